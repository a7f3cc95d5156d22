// The door-lock cluster (257) as every lock screen of the app speaks it: the command envelope, the
// command ids with what they carry and what answers them, the attributes with their meanings per
// lock type, the refusal codes, and the texts some attributes carry (status, self-test schedule,
// detection settings).
import { isTypeIn } from '../source/typeLists';
import {
  DOOR_LOCK_CLUSTER,
  LOCK_COMMAND,
  leadingInt,
  type LockAttributeName,
  type LockCommandName,
} from './doorLockCommands';
import { DOOR_LOCK_TYPES, type DoorLockType } from './doorLockMeanings';

// The envelope and the ids, and the meanings the keypad main views read, live apart, so that a main
// view loads only what it reads.
export * from './doorLockCommands';
export * from './doorLockMeanings';

export function isDoorLockType(type: unknown): type is DoorLockType {
  return isTypeIn(DOOR_LOCK_TYPES, type);
}

/** What a command's parameter holds. */
export type LockParameter =
  | 'none'
  | 'digest'
  | 'twoDigests'
  | 'password'
  | 'empty'
  | 'passwordStartEnd'
  | 'passwordStart'
  | 'eventActions'
  | 'detector'
  | 'schedule';

export interface LockCommandRow {
  parameter: LockParameter;
  /** The attribute the lock answers with; undefined where no screen reads an answer. */
  answeredBy?: LockAttributeName;
  /** The parameter carries a password or a digest: it is never logged or shown. */
  secret: boolean;
  /** The command carries the lock's cloud token. */
  token: boolean;
}

export const LOCK_COMMANDS: Readonly<Record<LockCommandName, LockCommandRow>> = {
  queryPhonePassword: { parameter: 'none', answeredBy: 'phonePasswordSet', secret: false, token: false },
  setPhonePassword: { parameter: 'digest', answeredBy: 'resultOrStatus', secret: true, token: false },
  changePhonePassword: { parameter: 'twoDigests', answeredBy: 'resultOrStatus', secret: true, token: false },
  unlock: { parameter: 'password', answeredBy: 'verify', secret: true, token: false },
  lock: { parameter: 'none', answeredBy: 'lockState', secret: false, token: false },
  queryStatus: { parameter: 'empty', answeredBy: 'resultOrStatus', secret: false, token: false },
  checkAdministrator: { parameter: 'password', answeredBy: 'report', secret: true, token: false },
  addPassword: { parameter: 'passwordStartEnd', answeredBy: 'report', secret: true, token: true },
  addOneTimePassword: { parameter: 'passwordStart', answeredBy: 'report', secret: true, token: true },
  deleteOneTimePasswords: { parameter: 'none', answeredBy: 'report', secret: false, token: true },
  cameraEvents: { parameter: 'eventActions', answeredBy: 'doorOrSetting', secret: false, token: false },
  motionDetector: { parameter: 'detector', answeredBy: 'doorOrSetting', secret: false, token: false },
  queryDetection: { parameter: 'none', answeredBy: 'report', secret: false, token: false },
  startCamera: { parameter: 'none', secret: false, token: false },
  setSelfTest: { parameter: 'schedule', secret: false, token: false },
  querySelfTest: { parameter: 'none', answeredBy: 'selfTest', secret: false, token: false },
};

const SECRET_IDS = new Set<number>(
  (Object.keys(LOCK_COMMANDS) as LockCommandName[])
    .filter((k) => LOCK_COMMANDS[k].secret)
    .map((k) => LOCK_COMMAND[k]),
);

/** Whether a message is a door-lock command whose parameter is a password or a digest. */
export function carriesLockSecret(message: { clusterId?: unknown; commandId?: unknown }): boolean {
  return leadingInt(message.clusterId) === DOOR_LOCK_CLUSTER && SECRET_IDS.has(leadingInt(message.commandId));
}

// --- attribute meanings -----------------------------------------------------------------------------

export type LockAlarm = 'intrusion' | 'alarmCleared' | 'tamper' | 'wrongPasswords' | 'lowVoltage';
const ALARMS: readonly LockAlarm[] = ['intrusion', 'alarmCleared', 'tamper', 'wrongPasswords', 'lowVoltage'];

/** Alarm (attribute 0x8001), 1 to 5. */
export function lockAlarmOf(value: unknown): LockAlarm | undefined {
  return ALARMS[leadingInt(value) - 1];
}

export type LockError =
  | 'wirelessUnlockFailed'
  | 'wrongPassword'
  | 'timeSyncFailed'
  | 'administratorNotAuthenticated'
  | 'wrongAdministratorPassword'
  | 'dynamicPasswordFailed'
  | 'passwordExists'
  | 'passwordNotAllowed'
  | 'clockInvalid'
  | 'operationFailed';
const ERRORS: readonly LockError[] = [
  'wirelessUnlockFailed',
  'wrongPassword',
  'timeSyncFailed',
  'administratorNotAuthenticated',
  'wrongAdministratorPassword',
  'dynamicPasswordFailed',
  'passwordExists',
  'passwordNotAllowed',
  'clockInvalid',
  'operationFailed',
];

/** Error code (attribute 0x8006), 1 to 10. */
export function lockErrorOf(value: unknown): LockError | undefined {
  return ERRORS[leadingInt(value) - 1];
}

export type LockReport = 'administratorAccepted' | 'userAdded' | 'oneTimeUsersDeleted' | 'detectionSettings';

/** Result report (attribute 0x8007), judged by its first two characters. */
export function lockReportOf(value: unknown): LockReport | undefined {
  if (typeof value !== 'string') return undefined;
  switch (value.slice(0, 2)) {
    case '01':
      return 'administratorAccepted';
    case '02':
      return 'userAdded';
    case '03':
      return 'oneTimeUsersDeleted';
    case '04':
    case '14':
      return 'detectionSettings';
    default:
      return undefined;
  }
}

// --- texts the lock sends ---------------------------------------------------------------------------

/**
 * The camera lock's temporary-user switch in its status text (positions 10-11, which the network
 * locks use for remote unlocking): "00" off, anything else on; undefined for a text that is no status.
 */
export function temporaryUsersSwitchOf(text: unknown): 'on' | 'off' | undefined {
  if (typeof text !== 'string' || !text.startsWith('1') || text.length < 11) return undefined;
  return text.slice(9, 11) === '00' ? 'off' : 'on';
}

/** A self-test schedule (attribute 0x8009, parameter of 0x8031). */
export interface SelfTestSchedule {
  minute: number;
  hour: number;
  /** 1 Sunday to 7 Saturday. */
  weekdays: number[];
  /** "1" safety catch not on, "2" not double-locked, "3" both; "" for none. */
  check: '' | '1' | '2' | '3';
}

/** The schedule of its text; null for the empty text (no schedule), undefined for a text that is none. */
export function selfTestOf(text: unknown): SelfTestSchedule | null | undefined {
  if (text === '') return null;
  if (typeof text !== 'string') return undefined;
  const fields = text.split(' ');
  if (fields.length < 5 || fields.length > 6) return undefined;
  const [minute, hour, q, star, days, check = ''] = fields;
  if (!/^\d{2}$/.test(minute) || !/^\d{2}$/.test(hour) || q !== '?' || star !== '*') return undefined;
  if (!/^[1-7](,[1-7])*$/.test(days) || !/^[123]?$/.test(check)) return undefined;
  const m = Number(minute);
  const h = Number(hour);
  if (m > 59 || h > 23) return undefined;
  return {
    minute: m,
    hour: h,
    weekdays: days.split(',').map(Number),
    check: check as SelfTestSchedule['check'],
  };
}

/** The text of a schedule: the empty text when no weekday or no check is chosen. */
export function selfTestText(schedule: SelfTestSchedule | null): string {
  if (!schedule || schedule.weekdays.length === 0 || schedule.check === '') return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return [
    two(schedule.minute),
    two(schedule.hour),
    '?',
    '*',
    schedule.weekdays.join(','),
    schedule.check,
  ].join(' ');
}

/**
 * The camera lock's detection settings (attribute 0x8007 "04…"/"14…", answer to 0x8015). The lock
 * reports each field in the base the detector command writes it: two decimal digits, so a
 * sensitivity of 40 sent is 40 again when the lock reports it.
 */
export interface DetectionSettings {
  /** 0: detection off; 40 high, 60 low. */
  sensitivity: number;
  staySeconds: number;
  /** 0 none, 1 photo, 2 video. */
  pirAction: number;
  /** 0 off, 1 camera on. */
  doorbellAction: number;
}

export function detectionSettingsOf(text: unknown): DetectionSettings | undefined {
  if (typeof text !== 'string' || lockReportOf(text) !== 'detectionSettings') return undefined;
  const fields = /^[01]4(\d{2})(\d{2})(\d{2})(\d{2})/.exec(text);
  if (!fields) return undefined;
  const [sensitivity, staySeconds, pirAction, doorbellAction] = fields.slice(1).map(Number);
  return { sensitivity, staySeconds, pirAction, doorbellAction };
}

/** The report text of detection settings, as the lock sends it (the simulator's lock, the tests). */
export function detectionSettingsText(s: DetectionSettings): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `04${two(s.sensitivity)}${two(s.staySeconds)}${two(s.pirAction)}${two(s.doorbellAction)}`;
}

// --- parameters -------------------------------------------------------------------------------------

/** Validity of an ordinary password, which holds at all times. */
export const ALWAYS_VALID = '000000000000';

/** A created password: 6 to 9 decimal digits. */
export function isCreatablePassword(value: unknown): value is string {
  return typeof value === 'string' && /^\d{6,9}$/.test(value);
}

/** The twelve digits (yyyyMMddhhmm, local time) of a moment. */
export function lockMoment(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    String(date.getFullYear()).padStart(4, '0') +
    two(date.getMonth() + 1) +
    two(date.getDate()) +
    two(date.getHours()) +
    two(date.getMinutes())
  );
}

/** Camera event actions (0x8013): the camera lock sends "0", PIR digit, "0", doorbell digit; Bn the two digits. */
export function eventActionsParameter(type: 'Bc' | 'Bn', pir: 0 | 1 | 2, doorbell: 0 | 1): string {
  return type === 'Bc' ? `0${pir}0${doorbell}` : `${pir}${doorbell}`;
}

/** A sensitivity and a stay time the detector takes: each fits two decimal digits. */
export function isDetectorValue(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 99;
}

/**
 * Motion detector (0x8014): sensitivity ("00" off, "40" high, "60" low) and stay seconds as two
 * decimal digits each, then "0846". Undefined for a value that does not fit.
 */
export function detectorParameter(sensitivity: number, staySeconds: number): string | undefined {
  if (!isDetectorValue(sensitivity) || !isDetectorValue(staySeconds)) return undefined;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(sensitivity)}${two(staySeconds)}0846`;
}
