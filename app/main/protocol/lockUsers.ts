// The lock-user command "520": the users a lock holds (administrators, ordinary, temporary and
// one-time users; the card and fingerprint keypad lock's fingerprint and card users), listed and
// changed by operType, with the lock's answer as a push of the same code. Every request the app
// sends is built here and every answer read here, from `unknown`; the time texts of temporary users
// and their validity too. Requests carry passwords by protocol: nothing here logs or keeps them.
import type { LockUserCommand } from '../source/gatewayMessages';
import { done, malformed, other, refused, type Reading } from '../source/ask';
import { isObject, objectsOf, textOf } from '../source/read';

export const LOCK_USER_CMD = '520';

/** The operations, by operType. */
export const USER_OPER = { list: 1, add: 2, remove: 3, modify: 4, clearAll: 5, duress: 6 } as const;
export type UserOper = (typeof USER_OPER)[keyof typeof USER_OPER];

/** The kinds of user (ut). "3" is the one-time user, on the card lock "70" its fingerprint user. */
export const USER_KIND = { admin: '0', ordinary: '1', temporary: '2', oneTime: '3', card: '4' } as const;
export type UserKind = (typeof USER_KIND)[keyof typeof USER_KIND];

export function isUserKind(value: unknown): value is UserKind {
  return typeof value === 'string' && /^[0-4]$/.test(value);
}

/** The Bc family, whose user pages are the camera lock's (the Bn lock runs the camera lock's pages). */
export const BC_FAMILY = ['Bc', 'Bn', 'Bd', 'Bf', 'Bg', 'Bq'] as const;
export type BcFamilyType = (typeof BC_FAMILY)[number];

export function isBcFamily(type: unknown): type is BcFamilyType {
  return typeof type === 'string' && (BC_FAMILY as readonly string[]).includes(type);
}

/** Every password the app creates or changes: exactly six decimal digits. */
export const USER_PASSWORD_DIGITS = 6;
export const USER_NAME_MAX = 20;

export function isUserPassword(value: unknown): value is string {
  return typeof value === 'string' && /^\d{6}$/.test(value);
}

/** List request flag: "2" when a page opens, "1" when the user refreshes. */
export type ListFlag = '1' | '2';

/** Where a request goes and who sends it; the appID is left out where `appID` is undefined. */
export interface UserAddress {
  gwID: string;
  devID: string;
  appID?: string;
}

/** A user of the lock as a list answer gives it. */
export interface LockUser {
  uid: string;
  ut: string;
  /** "" when the user has none. */
  name: string;
  pwd: string;
  /** A temporary user's validity, as the lock gave it ("" for none). */
  st: string;
  et: string;
  /** The bound scene's id; "" for none. */
  sceneId: string;
  /** "1" for the anti-duress user. */
  me: string;
  /** The card lock's per-user token, where the lock gives one. */
  tk?: string;
}

/** The one builder of a "520": every value of data is text. */
export function lockUserCommand(
  to: UserAddress,
  operType: UserOper,
  data: Readonly<Record<string, string>>,
): LockUserCommand {
  return {
    cmd: LOCK_USER_CMD,
    gwID: to.gwID,
    devID: to.devID,
    ...(to.appID !== undefined ? { appID: to.appID } : {}),
    operType,
    data: { ...data },
  };
}

export interface ListOptions {
  tk: string;
  f: ListFlag;
  /** Only the users of one kind (the anti-duress contacts ask for the administrators). */
  ut?: UserKind;
}

export function listUsers(to: UserAddress, o: ListOptions): LockUserCommand {
  return lockUserCommand(to, USER_OPER.list, {
    tk: o.tk,
    f: o.f,
    ...(o.ut !== undefined ? { ut: o.ut } : {}),
  });
}

export interface NewUser {
  ut: UserKind;
  pwd: string;
  name: string;
  /** Temporary users only: start and end in wire form. */
  st?: string;
  et?: string;
}

/** Add a user; st and et go with a temporary user only. */
export function addUser(to: UserAddress, tk: string, user: NewUser): LockUserCommand {
  const base = { tk, ut: user.ut, pwd: user.pwd };
  if (user.ut !== USER_KIND.temporary)
    return lockUserCommand(to, USER_OPER.add, { ...base, name: user.name });
  return lockUserCommand(to, USER_OPER.add, {
    ...base,
    st: user.st ?? '',
    et: user.et ?? '',
    name: user.name,
  });
}

export function removeUser(to: UserAddress, tk: string, uid: string, ut: string): LockUserCommand {
  return lockUserCommand(to, USER_OPER.remove, { tk, uid, ut });
}

export interface UserChange {
  name?: string;
  pwd?: string;
  sceneId?: string;
}

/**
 * Change a user: the whole record of its kind goes out, each field not changed as the lock gave it
 * (administrators and ordinary users with their scene, temporary users with their period exactly as
 * listed, one-time users with neither).
 */
export function modifyUser(to: UserAddress, tk: string, user: LockUser, change: UserChange): LockUserCommand {
  const base = {
    tk,
    uid: user.uid,
    ut: user.ut,
    pwd: change.pwd ?? user.pwd,
    name: change.name ?? user.name,
  };
  if (user.ut === USER_KIND.admin || user.ut === USER_KIND.ordinary)
    return lockUserCommand(to, USER_OPER.modify, { ...base, sceneId: change.sceneId ?? user.sceneId });
  if (user.ut === USER_KIND.temporary)
    return lockUserCommand(to, USER_OPER.modify, { ...base, st: user.st, et: user.et });
  return lockUserCommand(to, USER_OPER.modify, base);
}

/** Mark a user as the anti-duress user ("1") or end the mark ("0"). */
export function duressMark(to: UserAddress, tk: string, uid: string, me: '0' | '1'): LockUserCommand {
  return lockUserCommand(to, USER_OPER.duress, { tk, uid, me });
}

// --- answers -----------------------------------------------------------------------------------------

const idText = (value: unknown): string | undefined => {
  const text = textOf(value);
  return text === undefined || text === '' ? undefined : text;
};

/** A user of a list answer; undefined for an entry without a uid. */
export function lockUserOf(value: unknown): LockUser | undefined {
  if (!isObject(value)) return undefined;
  const uid = idText(value.uid);
  if (uid === undefined) return undefined;
  const tk = textOf(value.tk);
  return {
    uid,
    ut: textOf(value.ut) ?? '',
    name: textOf(value.name) ?? '',
    pwd: textOf(value.pwd) ?? '',
    st: textOf(value.st) ?? '',
    et: textOf(value.et) ?? '',
    sceneId: textOf(value.sceneId) ?? '',
    me: textOf(value.me) ?? '',
    ...(tk !== undefined ? { tk } : {}),
  };
}

/** The users of a list answer's data in the lock's order, each uid once; null where it has no list. */
export function lockUsersOf(data: unknown): LockUser[] | null {
  if (!isObject(data) || !Array.isArray(data.list)) return null;
  const users: LockUser[] = [];
  for (const entry of objectsOf(data.list)) {
    const user = lockUserOf(entry);
    if (user && !users.some((u) => u.uid === user.uid)) users.push(user);
  }
  return users;
}

/** An answer's code: 0 for success (0 or "0"), the lock's error number otherwise, NaN for none. */
export function answerCode(data: unknown): number {
  const code = isObject(data) ? data.code : undefined;
  if (code === 0 || code === '0') return 0;
  const text = textOf(code);
  const digits = text === undefined ? null : /^\s*(\d+)\s*$/.exec(text);
  return digits ? Number(digits[1]) : NaN;
}

/** A "520" answer as a page reads it. */
export interface UserAnswer {
  devID: string;
  gwID?: string;
  appID?: string;
  operType: number;
  /** 0 success; the lock's error number; NaN where the answer names none. */
  code: number;
  data: Record<string, unknown>;
}

/** A pushed "520"; undefined for any other message. */
export function userAnswerOf(message: unknown): UserAnswer | undefined {
  if (!isObject(message) || message.cmd !== LOCK_USER_CMD) return undefined;
  const devID = idText(message.devID);
  const operType = Number(textOf(message.operType) ?? NaN);
  if (devID === undefined || !Number.isInteger(operType)) return undefined;
  const data = isObject(message.data) ? message.data : {};
  return {
    devID,
    ...(typeof message.gwID === 'string' ? { gwID: message.gwID } : {}),
    ...(typeof message.appID === 'string' ? { appID: message.appID } : {}),
    operType,
    code: answerCode(data),
    data,
  };
}

/** What an answer of each operation gives the page that asked. */
export type UserResult =
  | { oper: 1; users: LockUser[] | null }
  | { oper: 2 }
  | { oper: 3; uid: string }
  | { oper: 4; user: LockUser | undefined }
  | { oper: 5 | 6 };

/**
 * The reading of the answer to one request, for the asking primitive: a code other than 0 refuses
 * with it, an answer without a code is malformed. A delete or change answer that names another user
 * than the one asked about is `other`: it answers someone else's request.
 */
export function userReading(
  operType: UserOper,
  uid?: string,
): (message: Record<string, unknown>) => Reading<UserResult> {
  return (message) => {
    const answer = userAnswerOf(message);
    if (!answer || answer.operType !== operType) return other;
    if (Number.isNaN(answer.code)) return malformed;
    if (answer.code !== 0) return refused(answer.code);
    const answered = idText(answer.data.uid);
    if (uid !== undefined && answered !== undefined && answered !== uid) return other;
    switch (operType) {
      case USER_OPER.list:
        return done({ oper: 1, users: lockUsersOf(answer.data) });
      case USER_OPER.add:
        return done({ oper: 2 });
      case USER_OPER.remove:
        return answered === undefined && uid === undefined
          ? malformed
          : done({ oper: 3, uid: answered ?? uid! });
      case USER_OPER.modify:
        return done({ oper: 4, user: lockUserOf(answer.data) });
      default:
        return done({ oper: operType });
    }
  };
}

// --- names ------------------------------------------------------------------------------------------

/** The name a user is shown and handed on with: its own, else its kind's label directly followed by its uid. */
export function userShownName(user: Pick<LockUser, 'name' | 'uid'>, kindLabel: string): string {
  return user.name !== '' ? user.name : `${kindLabel}${user.uid}`;
}

// --- time texts -------------------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0');

/** The moment of a wire time (its first twelve digits, local time); undefined for one that is none. */
export function wireMoment(wire: unknown): Date | undefined {
  const text = textOf(wire);
  const m = text === undefined ? null : /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute);
  return date.getDate() === day ? date : undefined;
}

/** "yyyy/MM/dd hh:mm" of a moment, every field zero-padded, hours 00 to 23. */
export function screenTimeOf(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The screen form of a wire time from its first twelve digits; "" for a text that is none. */
export function screenTime(wire: unknown): string {
  const text = textOf(wire);
  if (text === undefined || !/^\d{12}/.test(text)) return '';
  return `${text.slice(0, 4)}/${text.slice(4, 6)}/${text.slice(6, 8)} ${text.slice(8, 10)}:${text.slice(10, 12)}`;
}

/** The wire form of a screen time: the blank, both slashes ("/" or "／") and the colon go, "00" follows. */
export function wireTime(screen: string): string {
  return `${screen.replace(' ', '').replace(/[/／]/, '').replace(/[/／]/, '').replace(':', '')}00`;
}

/** A temporary user is valid while its end, read as local time, lies after the present minute. */
export function isStillValid(et: unknown, now: Date): boolean {
  const end = wireMoment(et);
  if (!end) return false;
  const minute = new Date(now.getTime());
  minute.setSeconds(0, 0);
  return end.getTime() > minute.getTime();
}
