// The storage areas of the lock user pages. The host keeps the lock's token in the token area
// (`Token_Bc`, `Token_OP`) before it opens them; the pages hand the chosen user to one another under
// `liData` there without its password or token (a page that needs the password asks the lock for its
// users again and keeps it in memory), and a created password to the share page in the share area,
// which that page empties as it reads it. Leaving the user pages takes every hand-over key away.
import { isObject, parseJson, sysfun, textOf } from '../../source';
import { isUserKind, type LockUser, type UserKind } from '../../protocol/lockUsers';

export type AccountForm = 'bc' | 'op';

const AREAS = {
  bc: { token: 'Token_Bc', share: 'Share_Bc' },
  op: { token: 'Token_OP', share: 'Share_op' },
} as const;

/** Hand-over keys the pages of earlier releases kept beside the token: taken away on every write and on leaving. */
const HAND_OVER_KEYS = ['liData', 'pwdArr', 'uid', 'ut', 'pwd', 'st', 'et', 'name'] as const;

/** The lock's token; "" where the host keeps none. */
export function accountToken(form: AccountForm): string {
  const area = AREAS[form].token;
  sysfun.init(area);
  return sysfun.getItem(area) ?? '';
}

/** The user handed from page to page: what the list shows of it, never its password. */
export interface ChosenUser {
  uid: string;
  ut: UserKind;
  /** With the kind's default name filled in where the lock holds none. */
  name: string;
  sceneId: string;
  st: string;
  et: string;
}

export function chosenOf(user: LockUser, name: string): ChosenUser | undefined {
  if (!isUserKind(user.ut)) return undefined;
  return { uid: user.uid, ut: user.ut, name, sceneId: user.sceneId, st: user.st, et: user.et };
}

function removeHandOver(): void {
  for (const key of HAND_OVER_KEYS) sysfun.removeItem(key);
}

/** Keep the chosen user for the next page. */
export function keepChosen(form: AccountForm, user: ChosenUser): void {
  sysfun.init(AREAS[form].token);
  removeHandOver();
  const { uid, ut, name, sceneId, st, et } = user;
  sysfun.setItem('liData', JSON.stringify({ uid, ut, name, sceneId, st, et }));
}

/** The chosen user the page before kept; undefined where none is kept or it is not one. */
export function takeChosen(form: AccountForm): ChosenUser | undefined {
  sysfun.init(AREAS[form].token);
  const kept = parseJson(sysfun.getItem('liData'));
  if (!isObject(kept)) return undefined;
  const uid = textOf(kept.uid);
  const ut = textOf(kept.ut);
  if (uid === undefined || !/^\d{1,10}$/.test(uid) || !isUserKind(ut)) return undefined;
  const field = (value: unknown) => textOf(value) ?? '';
  return {
    uid,
    ut,
    name: field(kept.name),
    sceneId: field(kept.sceneId),
    st: field(kept.st),
    et: field(kept.et),
  };
}

/** The user pages are left for the host: no hand-over stays behind (the token is the host's). */
export function leaveAccounts(form: AccountForm): void {
  sysfun.init(AREAS[form].token);
  removeHandOver();
  sysfun.init(AREAS[form].share);
  sysfun.clear();
}

/** A created or changed password on its way to the share page. */
export interface HandOver {
  /** The OP lock's kind: "0" ordinary, "1" one-time, "2" temporary; the Bc lock hands only temporary users. */
  state: string;
  password: string;
  /** Screen form "yyyy/MM/dd hh:mm"; temporary users only. */
  startTime?: string;
  endTime?: string;
}

/** Hand a password to the share page: the area is emptied first, so nothing of an earlier one stays. */
export function handOver(form: AccountForm, given: HandOver): void {
  sysfun.init(AREAS[form].share);
  sysfun.clear();
  if (form === 'op') sysfun.setItem('state', given.state);
  sysfun.setItem('password', given.password);
  if (given.startTime !== undefined) sysfun.setItem('startTime', given.startTime);
  if (given.endTime !== undefined) sysfun.setItem('endTime', given.endTime);
}

/** The share page's read: the area is emptied at once; null where nothing was handed over. */
export function takeHandOver(form: AccountForm): HandOver | null {
  sysfun.init(AREAS[form].share);
  const password = sysfun.getItem('password');
  const state = form === 'op' ? (sysfun.getItem('state') ?? '') : '2';
  const startTime = sysfun.getItem('startTime') ?? undefined;
  const endTime = sysfun.getItem('endTime') ?? undefined;
  sysfun.clear();
  if (!password) return null;
  return {
    state,
    password,
    ...(startTime !== undefined ? { startTime } : {}),
    ...(endTime !== undefined ? { endTime } : {}),
  };
}
