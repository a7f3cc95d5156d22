// The passwords created from the phone for the Dravik lock: the three kinds with their commands and
// validity, what the lock's answer means to a creation screen, and the hand-over to the success page.
import { addMinutes, formatDate, type ClusterCommand } from '../../source';
import {
  ALWAYS_VALID,
  LOCK_ATTRIBUTE,
  LOCK_COMMAND,
  doorLockCommand,
  isCreatablePassword,
  lockErrorOf,
  lockReportOf,
  lockStateOf,
  type LockAddress,
  type LockState,
} from '../../protocol/doorLock';

export type PasswordKind = 'ordinary' | 'temporary' | 'oneTime';

interface KindRow {
  /** The hand-over's "state". */
  state: '0' | '1' | '2';
  /** Header and title of the creation screen. */
  titleKey: string;
  noteKey: string;
  /** How long the screen waits for the lock. */
  timeoutMs: number;
  /** Minutes from the start to the shown end; none for the ordinary kind. */
  endAfterMinutes?: number;
  successTitleKey: string;
  /** The kind label before the password on the success page and in the shared text. */
  labelKey: string;
}

export const KINDS: Readonly<Record<PasswordKind, KindRow>> = {
  ordinary: {
    state: '0',
    titleKey: 'DoorLookOrdinaryPassword',
    noteKey: 'DoorLookOrdinaryPasswordtip',
    timeoutMs: 60000,
    successTitleKey: 'DoorLookOrdinaryPasswordSuss',
    labelKey: 'DoorLookOrdinaryPassword1',
  },
  temporary: {
    state: '2',
    titleKey: 'DoorLookTemporaryPassword',
    noteKey: 'DoorLookTemporaryPasswordtip',
    timeoutMs: 20000,
    endAfterMinutes: 1,
    successTitleKey: 'DoorLookTemporaryPasswordSuss',
    labelKey: 'DoorLookTemporaryPassword1',
  },
  oneTime: {
    state: '1',
    titleKey: 'DoorLookOne_timePassword',
    noteKey: 'DoorLookOne_timePasswordtip',
    timeoutMs: 20000,
    endAfterMinutes: 180,
    successTitleKey: 'DoorLookOne_timePasswordSuss',
    labelKey: 'DoorLookOne_timePassword1',
  },
};

/** The kind of a hand-over's "state"; undefined for any other value. */
export function kindOfState(state: unknown): PasswordKind | undefined {
  return (Object.keys(KINDS) as PasswordKind[]).find((k) => KINDS[k].state === state);
}

export const PASSWORD_MAX = 9;
const SHOWN_FORM = 'yyyy/MM/dd hh:mm';

/** A shown moment in the wire form: the space, both slashes (also full-width ones) and the colon removed. */
export function timerModel(shown: string): string {
  return shown.replace(/[ /／:]/g, '');
}

export function shownMoment(date: Date): string {
  return formatDate(date, SHOWN_FORM);
}

/** The end a start brings on a kind's screen. */
export function endFor(kind: PasswordKind, start: Date): Date | undefined {
  const minutes = KINDS[kind].endAfterMinutes;
  return minutes === undefined ? undefined : addMinutes(start, minutes);
}

export function validPassword(value: string): boolean {
  return isCreatablePassword(value);
}

/** The command of a kind: ordinary and temporary by 0x8010 (ordinary valid always), one-time by 0x8011 with no end. */
export function creationCommand(
  to: LockAddress,
  kind: PasswordKind,
  password: string,
  token: string | null,
  start?: string,
  end?: string,
): ClusterCommand {
  if (kind === 'ordinary')
    return doorLockCommand(to, LOCK_COMMAND.addPassword, [password, ALWAYS_VALID, ALWAYS_VALID], { token });
  if (kind === 'temporary')
    return doorLockCommand(
      to,
      LOCK_COMMAND.addPassword,
      [password, timerModel(start ?? ''), timerModel(end ?? '')],
      {
        token,
      },
    );
  return doorLockCommand(to, LOCK_COMMAND.addOneTimePassword, [password, timerModel(start ?? '')], { token });
}

export function deleteOneTimeCommand(to: LockAddress, token: string | null): ClusterCommand {
  return doorLockCommand(to, LOCK_COMMAND.deleteOneTimePasswords, undefined, { token });
}

/** What a creation screen makes of one report of the lock; undefined where it says nothing to it. */
export type CreationResult = 'full' | 'exists' | 'failed' | 'created' | 'deleted';

/** The "full" states with which the lock answers each kind's command: 0x8010 with 10 or 12, 0x8011 with 11. */
const FULL_FOR: Readonly<Record<PasswordKind, readonly LockState[]>> = {
  ordinary: ['ordinaryFull', 'temporaryFull'],
  temporary: ['ordinaryFull', 'temporaryFull'],
  oneTime: ['oneTimeFull'],
};
const ANY_FULL: readonly LockState[] = ['ordinaryFull', 'oneTimeFull', 'temporaryFull'];

/** With a kind, only a "full" state that answers that kind's command counts. */
export function creationResultOf(
  attributeId: number,
  value: string,
  kind?: PasswordKind,
): CreationResult | undefined {
  if (attributeId === LOCK_ATTRIBUTE.lockState) {
    const state = lockStateOf('OWpasswords', value);
    return state && (kind ? FULL_FOR[kind] : ANY_FULL).includes(state) ? 'full' : undefined;
  }
  if (attributeId === LOCK_ATTRIBUTE.error) {
    const error = lockErrorOf(value);
    if (error === 'passwordExists') return 'exists';
    return error === 'passwordNotAllowed' || error === 'clockInvalid' || error === 'operationFailed'
      ? 'failed'
      : undefined;
  }
  if (attributeId === LOCK_ATTRIBUTE.report) {
    // The lock's result report is judged by its value as a number: "02" and "2" alike.
    const report = lockReportOf(value.padStart(2, '0'));
    return report === 'userAdded' ? 'created' : report === 'oneTimeUsersDeleted' ? 'deleted' : undefined;
  }
  return undefined;
}

/** The toast of a result, by key. */
export const RESULT_TEXT: Readonly<Record<Exclude<CreationResult, 'created'>, string>> = {
  full: 'DoorLookMoreValidatePassword3',
  exists: 'DoorLookMoreValidatePassword2',
  failed: 'DoorLookMoreValidatePassword4',
  deleted: 'DoorLookDeleteSuccessed',
};

/** The text handed to the share sheet: the kind label and the password, nothing between. */
export function shareText(label: string, password: string): string {
  return `${label}${password}`;
}
