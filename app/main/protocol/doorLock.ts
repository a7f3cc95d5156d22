// The door-lock cluster (257) as every lock screen of the app speaks it: the command envelope, the
// command ids with what they carry and what answers them, the attributes with their meanings per
// lock type, the refusal codes, and the texts some attributes carry (status, self-test schedule,
// detection settings).
import type { ClusterCommand } from '../source/gatewayMessages';
import { RET_CODE } from '../source/gatewayMessages';
import { isTypeIn, type DeviceType } from '../source/deviceTypes';

export const DOOR_LOCK_CLUSTER = 257;

/** The lock types that speak the cluster. */
export const DOOR_LOCK_TYPES = [
  '70',
  '69',
  'OW',
  'Bd',
  'Bf',
  'Bg',
  'Bq',
  'OP',
  'Bc',
  'Bn',
] as const satisfies readonly DeviceType[];
export type DoorLockType = (typeof DOOR_LOCK_TYPES)[number];

/** The network keypad locks: six-digit pads, status texts, lock-down notices. */
export const NETWORK_KEYPAD_LOCKS = ['Bd', 'Bf', 'Bg', 'Bq', 'OP'] as const satisfies readonly DoorLockType[];

export function isDoorLockType(type: unknown): type is DoorLockType {
  return isTypeIn(DOOR_LOCK_TYPES, type);
}

export const LOCK_COMMAND = {
  queryPhonePassword: 0x8001,
  setPhonePassword: 0x8002,
  changePhonePassword: 0x8003,
  unlock: 0x8004,
  lock: 0x8005,
  queryStatus: 0x800a,
  checkAdministrator: 0x800b,
  addPassword: 0x8010,
  addOneTimePassword: 0x8011,
  deleteOneTimePasswords: 0x8012,
  cameraEvents: 0x8013,
  motionDetector: 0x8014,
  queryDetection: 0x8015,
  startCamera: 0x801b,
  setSelfTest: 0x8031,
  querySelfTest: 0x8032,
} as const;
export type LockCommandName = keyof typeof LOCK_COMMAND;
export type LockCommandId = (typeof LOCK_COMMAND)[LockCommandName];

export const LOCK_ATTRIBUTE = {
  lockState: 0x0000,
  alarm: 0x8001,
  userUnlock: 0x8002,
  verify: 0x8003,
  phonePasswordSet: 0x8004,
  /** The glass lock's set and change result; the status text of the network keypad and camera locks. */
  resultOrStatus: 0x8005,
  error: 0x8006,
  report: 0x8007,
  doorOrSetting: 0x8008,
  selfTest: 0x8009,
} as const;
export type LockAttributeName = keyof typeof LOCK_ATTRIBUTE;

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

/** Where a command goes: the lock's ids and the first endpoint of its record. */
export interface LockAddress {
  gwID: string;
  devID: string;
  endpointNumber: number;
}

export interface LockCommandExtras {
  /** Only the SMS-alert settings and the lock action picker send it. */
  appID?: string;
  /** Only the Dravik lock's password commands carry it; null where the host keeps none. */
  token?: string | null;
}

/** One door-lock command: a cluster command of cluster 257, its parameter left out where it takes none. */
export function doorLockCommand(
  to: LockAddress,
  commandId: LockCommandId,
  parameter?: readonly string[],
  extras: LockCommandExtras = {},
): ClusterCommand {
  return {
    cmd: '501',
    gwID: to.gwID,
    devID: to.devID,
    ...(extras.appID !== undefined ? { appID: extras.appID } : {}),
    endpointNumber: to.endpointNumber,
    clusterId: DOOR_LOCK_CLUSTER,
    commandType: 1,
    commandId,
    ...(parameter !== undefined ? { parameter: [...parameter] } : {}),
    ...(extras.token !== undefined ? { token: extras.token as string } : {}),
  };
}

/** The leading decimal digits of a value as a number ("02" is 2, "14abc" is 14); NaN without any. */
export function leadingInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const digits = /^\s*(\d+)/.exec(value);
  return digits ? Number(digits[1]) : NaN;
}

// --- attribute meanings -----------------------------------------------------------------------------

export type LockState =
  | 'locked'
  | 'safetyOn'
  | 'safetyOff'
  | 'deadlocked'
  | 'deadlockReleased'
  | 'lockdownReleased'
  | 'ordinaryFull'
  | 'oneTimeFull'
  | 'temporaryFull'
  | 'clockSynchronized';

/** Who reads a lock state: the main view of a type, or the Dravik lock's password screens. */
export type LockStateReader = DoorLockType | 'OWpasswords';

/** Lock state (attribute 0x0000) as a reader takes it; 4 and 5 swap between lock types. */
export function lockStateOf(reader: LockStateReader, value: unknown): LockState | undefined {
  const n = leadingInt(value);
  if (reader === 'OWpasswords') {
    return ({ 10: 'ordinaryFull', 11: 'oneTimeFull', 12: 'temporaryFull', 14: 'clockSynchronized' } as const)[
      n
    ];
  }
  const swapped = reader === '70' || reader === 'OW';
  const network = (NETWORK_KEYPAD_LOCKS as readonly string[]).includes(reader);
  switch (n) {
    case 1:
      return 'locked';
    case 2:
      return 'safetyOn';
    case 3:
      return 'safetyOff';
    case 4:
      return swapped ? 'deadlockReleased' : 'deadlocked';
    case 5:
      return swapped ? 'deadlocked' : 'deadlockReleased';
    case 7:
      return network ? 'lockdownReleased' : undefined;
    default:
      return undefined;
  }
}

export type LockAlarm = 'intrusion' | 'alarmCleared' | 'tamper' | 'wrongPasswords' | 'lowVoltage';
const ALARMS: readonly LockAlarm[] = ['intrusion', 'alarmCleared', 'tamper', 'wrongPasswords', 'lowVoltage'];

/** Alarm (attribute 0x8001), 1 to 5. */
export function lockAlarmOf(value: unknown): LockAlarm | undefined {
  return ALARMS[leadingInt(value) - 1];
}

export type VerifyResult =
  | 'accepted'
  | 'wrongPassword'
  | 'forcedLock'
  | 'automaticLock'
  | 'registered'
  | 'remoteAllowed'
  | 'remoteForbidden';

const VERIFY_TABLES: Readonly<
  Record<'card' | 'glass' | 'network' | 'OW', Readonly<Record<number, VerifyResult>>>
> = {
  card: { 1: 'accepted', 2: 'wrongPassword', 3: 'forcedLock', 4: 'automaticLock', 5: 'registered' },
  glass: { 3: 'forcedLock', 4: 'automaticLock' },
  network: {
    1: 'accepted',
    2: 'wrongPassword',
    3: 'forcedLock',
    4: 'automaticLock',
    5: 'remoteAllowed',
    6: 'remoteForbidden',
  },
  OW: { 1: 'accepted', 4: 'automaticLock', 10: 'wrongPassword' },
};

function verifyTable(type: DoorLockType) {
  if (type === '70' || type === 'Bc') return VERIFY_TABLES.card;
  if (type === '69') return VERIFY_TABLES.glass;
  if (type === 'OW') return VERIFY_TABLES.OW;
  return VERIFY_TABLES.network;
}

/** Password check and locking events (attribute 0x8003) of a lock type; the Dravik lock reads 0x8006 alike. */
export function verifyResultOf(type: DoorLockType, value: unknown): VerifyResult | undefined {
  return verifyTable(type)[leadingInt(value)];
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

/** The glass lock's phone-unlock set or change result (attribute 0x8005): 0 done, 1 old password wrong. */
export function phonePasswordResultOf(value: unknown): 'done' | 'oldPasswordWrong' | undefined {
  const n = leadingInt(value);
  return n === 0 ? 'done' : n === 1 ? 'oldPasswordWrong' : undefined;
}

/** A refused command ("501" retCode) that lock screens know. */
export function lockRefusalOf(
  retCode: unknown,
): 'malformed' | 'missingOrOffline' | 'wrongPassword' | undefined {
  switch (leadingInt(retCode)) {
    case RET_CODE.malformed:
      return 'malformed';
    case RET_CODE.missingOrOffline:
      return 'missingOrOffline';
    case RET_CODE.wrongPassword:
      return 'wrongPassword';
    default:
      return undefined;
  }
}

// --- texts the lock sends ---------------------------------------------------------------------------

/** The current status text (attribute 0x8005 of the network keypad and camera locks), field by field. */
export interface LockStatus {
  boltRetracted: boolean;
  lockedDown: boolean;
  doubleLocked: boolean;
  /** "00" empty, "01" low, "02" high, "03" full, as the lock sends it. */
  battery: string;
  remoteForbidden: boolean;
  /** Positions 12-13: false when the lock reports no door state ("00"). */
  doorReported: boolean;
  door: 'open' | 'closed' | 'notFullyClosed' | undefined;
}

/** Undefined for a text that is not a current status (its first character is not "1"). */
export function lockStatusOf(text: unknown): LockStatus | undefined {
  if (typeof text !== 'string' || !text.startsWith('1')) return undefined;
  const at = (from: number) => text.slice(from - 1, from + 1);
  return {
    boltRetracted: at(2) === '01',
    lockedDown: at(4) === '01',
    doubleLocked: at(6) === '01',
    battery: at(8),
    remoteForbidden: at(10) === '01',
    doorReported: at(12) !== '00',
    door: ({ '00': 'open', '01': 'closed', '02': 'notFullyClosed' } as const)[at(14)],
  };
}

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
