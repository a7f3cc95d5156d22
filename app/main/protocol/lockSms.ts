// What the SMS alert settings say to a network lock: the administrator check and its report (the
// token of the duress settings), the lock-user list and the duress mark ("520"), and the self-test
// schedule. Every command is built here with its precise form; every answer is read here from
// `unknown`, as the asking primitive hands it over.
import { SMS_LOCK_TYPES } from '../source/alarmCodes';
import { done, malformed, other, refused, type Reading } from '../source/ask';
import { DOOR_LOCK_CLUSTER, LOCK_ATTRIBUTE, LOCK_COMMAND, selfTestText } from './doorLock';
import { isObject, objectsOf, textOf, toInt } from '../source/read';
import type { LockUserCommand } from '../source/gatewayMessages';
import { USER_KIND, answerCode, duressMark, listUsers, lockUsersOf } from './lockUsers';
import { isTypeIn } from '../source/typeLists';
import type { DeviceType } from '../source/deviceTypes';

export type SmsLockType = (typeof SMS_LOCK_TYPES)[number];

export function isSmsLockType(type: unknown): type is SmsLockType {
  return typeof type === 'string' && (SMS_LOCK_TYPES as readonly string[]).includes(type);
}

/** Who sends and to which lock: every command of the app carries all three. */
export interface LockIds {
  gwID: string;
  devID: string;
  appID: string;
}

/** A door-lock command of the app: always to the lock's first endpoint. */
type LockClusterCommand<Id extends number> = {
  cmd: '501';
  appID: string;
  gwID: string;
  devID: string;
  endpointNumber: 1;
  clusterId: typeof DOOR_LOCK_CLUSTER;
  commandType: 1;
  commandId: Id;
};

export type AdminCheckCommand = LockClusterCommand<typeof LOCK_COMMAND.checkAdministrator> & {
  parameter: [password: string];
};
export type SelfTestQuery = LockClusterCommand<typeof LOCK_COMMAND.querySelfTest>;
export type SelfTestWrite = LockClusterCommand<typeof LOCK_COMMAND.setSelfTest> & {
  parameter: [schedule: string];
};

/** The lock-user commands of these settings ("520", built by lockUsers.ts): the administrators'
 *  list and the duress mark. */
export type LockUserListQuery = LockUserCommand;
export type DuressSetting = LockUserCommand;

export type SmsLockCommand =
  AdminCheckCommand | SelfTestQuery | SelfTestWrite | LockUserListQuery | DuressSetting;

function clusterCommand<Id extends number>(to: LockIds, commandId: Id): LockClusterCommand<Id> {
  return {
    cmd: '501',
    appID: to.appID,
    gwID: to.gwID,
    devID: to.devID,
    endpointNumber: 1,
    clusterId: DOOR_LOCK_CLUSTER,
    commandType: 1,
    commandId,
  };
}

/** The administrator check with the password as typed. */
export function adminCheck(to: LockIds, password: string): AdminCheckCommand {
  return { ...clusterCommand(to, LOCK_COMMAND.checkAdministrator), parameter: [password] };
}

export function selfTestQuery(to: LockIds): SelfTestQuery {
  return clusterCommand(to, LOCK_COMMAND.querySelfTest);
}

/** Write a schedule; the empty text clears it. */
export function selfTestWrite(to: LockIds, schedule: string): SelfTestWrite {
  return { ...clusterCommand(to, LOCK_COMMAND.setSelfTest), parameter: [schedule] };
}

/** The lock's administrators, as a first load. */
export function lockUserListQuery(to: LockIds, token: string): LockUserListQuery {
  return listUsers(to, { tk: token, ut: USER_KIND.admin, f: '2' });
}

/** Mark a user as the duress user ("1") or end the mark ("0"). */
export function duressSetting(to: LockIds, token: string, uid: string, me: '0' | '1'): DuressSetting {
  return duressMark(to, token, uid, me);
}

// --- answers -------------------------------------------------------------------------------------

/** The first attribute of the first cluster of the first endpoint, where that cluster is the lock's. */
export function firstLockAttribute(push: unknown): { id: number; value: string } | undefined {
  if (!isObject(push)) return undefined;
  const [endpoint] = objectsOf(push.endpoints);
  const [cluster] = objectsOf(endpoint?.clusters);
  if (!cluster || toInt(cluster.clusterId) !== DOOR_LOCK_CLUSTER) return undefined;
  const [attribute] = objectsOf(cluster.attributes);
  const id = toInt(attribute?.attributeId);
  const value = textOf(attribute?.attributeValue);
  return Number.isNaN(id) || value === undefined ? undefined : { id, value };
}

/** A failed command of the lock ("501" with a retCode other than 0): its code; undefined otherwise. */
export function commandFailure(push: unknown): string | undefined {
  if (!isObject(push) || push.cmd !== '501') return undefined;
  const code = toInt(push.retCode);
  return Number.isNaN(code) || code === 0 ? undefined : String(code);
}

/** Why a check that got an answer did not give a token. */
export type CheckRefusal = 'wrongPassword' | `failed:${string}`;

/** The prefix of the administrator report (0x8007) that accepts a password; the token follows it. */
const ACCEPTED = '01';

/**
 * The lock's answer to an administrator check: its error report (0x8006) refuses the password, its
 * report "01" followed by the token accepts it. "01" without a token gives nothing to work with and
 * reads as malformed; a failed command refuses with its code. Other reports answer something else.
 */
export function adminCheckReading(push: Record<string, unknown>): Reading<string> {
  const failure = commandFailure(push);
  if (failure !== undefined) return refused(`failed:${failure}` satisfies CheckRefusal);
  if (push.cmd !== '500') return other;
  const attribute = firstLockAttribute(push);
  if (attribute?.id === LOCK_ATTRIBUTE.error) return refused('wrongPassword' satisfies CheckRefusal);
  if (attribute?.id !== LOCK_ATTRIBUTE.report || !attribute.value.startsWith(ACCEPTED)) return other;
  const token = attribute.value.slice(ACCEPTED.length);
  return token === '' ? malformed : done(token);
}

/** Whether a door-lock attribute is the accepting administrator report, whose value holds the token. */
export function carriesAdminToken(clusterId: unknown, attribute: unknown): boolean {
  if (toInt(clusterId) !== DOOR_LOCK_CLUSTER || !isObject(attribute)) return false;
  const value = textOf(attribute.attributeValue);
  return toInt(attribute.attributeId) === LOCK_ATTRIBUTE.report && !!value?.startsWith(ACCEPTED);
}

/** One administrator of the lock as the duress choice needs it. */
export interface LockUserEntry {
  uid: string;
  /** This user is the duress user. */
  duress: boolean;
}

/**
 * The lock's answer to the list query: the users with a uid, each once, in the lock's order. A code
 * other than 0 refuses with it; an answer without a list reads as malformed.
 */
export function lockUsersReading(push: Record<string, unknown>): Reading<LockUserEntry[]> {
  const data = isObject(push.data) ? push.data : undefined;
  if (!data) return malformed;
  const code = answerCode(data);
  if (code !== 0) return refused(textOf(data.code) ?? '?');
  const users = lockUsersOf(data);
  if (!users) return malformed;
  return done(users.filter((u) => u.uid !== NOT_SET_UID).map((u) => ({ uid: u.uid, duress: u.me === '1' })));
}

/** The uid of the "not set" choice: never a user of the lock, never sent. */
export const NOT_SET_UID = '999999';

/** The lock's schedule (0x8009) as it reported it; a failed command refuses with its code. */
export function selfTestReading(push: Record<string, unknown>): Reading<string> {
  const failure = commandFailure(push);
  if (failure !== undefined) return refused(failure);
  const attribute = push.cmd === '500' ? firstLockAttribute(push) : undefined;
  return attribute?.id === LOCK_ATTRIBUTE.selfTest ? done(attribute.value) : other;
}

// --- the self-test schedule ------------------------------------------------------------------------

/** What a self-test looks for: "1" the safety catch not engaged, "2" the lock not double-locked. */
export type SelfTestCheck = '1' | '2';

/** The locks that cannot tell whether their safety catch is engaged. */
const DOUBLE_LOCK_ONLY: readonly DeviceType[] = ['Bg', 'Bq', 'Bn'];

/** The checks a lock type offers, in the screen's order. */
export function selfTestChecks(lockType: string): SelfTestCheck[] {
  return isTypeIn(DOUBLE_LOCK_ONLY, lockType) ? ['2'] : ['1', '2'];
}

/** The schedule as the screen edits it. */
export interface ScheduleForm {
  hour: number;
  minute: number;
  /** 1 Sunday to 7 Saturday, in the order the lock gave them or the user switched them on. */
  weekdays: number[];
  checks: SelfTestCheck[];
}

export const EMPTY_SCHEDULE: ScheduleForm = { hour: 0, minute: 0, weekdays: [], checks: [] };

const CHECKS_OF_CODE: Readonly<Record<string, SelfTestCheck[]>> = { '1': ['1'], '2': ['2'], '3': ['1', '2'] };

/**
 * The form of a schedule text of the lock: the empty text is no schedule. Minute and hour are fields
 * 1 and 2, the weekdays field 5 (day numbers 1 to 7, each once; anything else there is left out), and
 * the checks field 6 ("1", "2", "3" both, anything else none; without a field 6, both). A lock type
 * offers only its own checks. A text with fewer than five fields, or without a time of day in its first
 * two, is no schedule this screen can show: undefined.
 */
export function readSchedule(text: string, lockType: string): ScheduleForm | undefined {
  if (text === '') return { ...EMPTY_SCHEDULE, weekdays: [], checks: [] };
  const fields = text.split(' ');
  if (fields.length < 5) return undefined;
  const [minuteField, hourField, , , dayField] = fields;
  if (!/^\d{1,2}$/.test(minuteField) || !/^\d{1,2}$/.test(hourField)) return undefined;
  const minute = Number(minuteField);
  const hour = Number(hourField);
  if (minute > 59 || hour > 23) return undefined;
  const weekdays: number[] = [];
  for (const part of dayField.split(',')) {
    const day = Number(/^\d+/.exec(part)?.[0] ?? NaN);
    if (day >= 1 && day <= 7 && !weekdays.includes(day)) weekdays.push(day);
  }
  const stored = fields.length === 6 ? (CHECKS_OF_CODE[fields[5]] ?? []) : ['1', '2'];
  const offered = selfTestChecks(lockType);
  return {
    hour,
    minute,
    weekdays,
    checks: stored.filter((c): c is SelfTestCheck => offered.includes(c as SelfTestCheck)),
  };
}

/** The text the lock stores for a form: the empty text (no self-test) without a weekday or a check. */
export function writeSchedule(form: ScheduleForm): string {
  const both = form.checks.includes('1') && form.checks.includes('2');
  const check = both ? '3' : (form.checks[0] ?? '');
  return selfTestText({ minute: form.minute, hour: form.hour, weekdays: [...form.weekdays], check });
}

/** The lock's answer to a duress mark: done with code 0; another code refuses with it. */
export function duressReading(push: Record<string, unknown>): Reading<true> {
  const data = isObject(push.data) ? push.data : undefined;
  if (!data) return malformed;
  return answerCode(data) === 0 ? done(true) : refused(textOf(data.code) ?? '?');
}
