// The one-time password script of the lock-user pages: a six-digit password that no user of the
// lock holds, drawn from the platform's secure random source without bias; the text of an error
// code of the lock's answer to a user command ("520"); and the reading of that answer, which counts
// only for the lock, the app and the operation the page is waiting for. The passwords in use are
// the page's own list in memory: no list of passwords is kept in storage, and where the page has
// none the lock's "existed password" answer decides, and a new password is drawn.
import { isObject, sysfun, textOf } from '../../source';
import { leadingInt } from '../../protocol/doorLock';

const ONCE_DIGITS = 6;

/** One decimal digit from bytes of the secure random source: bytes of 250 and above are drawn again. */
export function secureDigit(bytes: (count: number) => Uint8Array = secureBytes): number {
  for (;;) {
    for (const b of bytes(8)) if (b < 250) return b % 10;
  }
}

function secureBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

/** Six digits, each uniform; leading zeros are part of the password. */
export function mathRand(digit: () => number = () => secureDigit()): string {
  let password = '';
  for (let i = 0; i < ONCE_DIGITS; i++) password += String(digit());
  return password;
}

/** A password that none of `inUse` is; null or a list with other values counts as what it holds. */
export function drawPassword(inUse: unknown, draw: () => string = () => mathRand()): string {
  const taken = new Set(Array.isArray(inUse) ? inUse.filter((p): p is string => typeof p === 'string') : []);
  for (;;) {
    const password = draw();
    if (!taken.has(password)) return password;
  }
}

/** The text global of an error code of a "520" answer; undefined outside 1 to 11. */
export function onceUserErrorKey(code: unknown): string | undefined {
  const n = typeof code === 'number' ? code : leadingInt(code);
  if (!Number.isInteger(n) || n < 1 || n > 11) return undefined;
  return n <= 5 ? `account_txt_${15 + n}` : `account_txt_${19 + n}`;
}

interface AwaitedAnswer {
  devID: string;
  appID: string;
  /** 2 add, 4 modify. */
  operType: number;
}

/** The lock's answer to the awaited user command: its code, 0 for success; undefined for any other message. */
export function lockUserAnswer(message: unknown, awaited: AwaitedAnswer): number | undefined {
  if (!isObject(message) || message.cmd !== '520') return undefined;
  if (message.devID !== awaited.devID || message.appID !== awaited.appID) return undefined;
  if (leadingInt(textOf(message.operType) ?? message.operType) !== awaited.operType) return undefined;
  const data = isObject(message.data) ? message.data : {};
  const code = data.code === 0 || data.code === '0' ? 0 : leadingInt(textOf(data.code) ?? data.code);
  return Number.isNaN(code) ? -1 : code;
}

/** Where a success leads: the account list, or (the OP lock's new user) the share page. */
type OnceUserSuccess = 'bd' | 'op';
export const SUCCESS_MOVE_MS = 1000;
const SHARE_AREA = 'Share_op';

/**
 * The page that follows a success. The OP lock hands the created password to its share page in the
 * hand-over area, which that page empties as it reads it (`takeCreatedPassword`); a modified user
 * goes back to the list.
 */
export function afterSuccess(form: OnceUserSuccess, operType: number, password: string): string {
  if (form === 'op' && operType === 2) {
    sysfun.init(SHARE_AREA);
    sysfun.clear();
    sysfun.setItem('state', '0');
    sysfun.setItem('password', password);
    return 'createdSuccess.html';
  }
  return 'accountManage.html';
}

interface CreatedPassword {
  state: string;
  password: string;
}

/**
 * The share page's read of the created password: the hand-over area is emptied at once, so the
 * password is left in storage on no path; null when nothing was handed over.
 */
export function takeCreatedPassword(): CreatedPassword | null {
  sysfun.init(SHARE_AREA);
  const password = sysfun.getItem('password');
  const state = sysfun.getItem('state');
  sysfun.clear();
  return password ? { state: state ?? '', password } : null;
}

interface RushOptions {
  form: OnceUserSuccess;
  /** The page's current password, handed on after a success. */
  password(): string;
  /** The lock refused: its code (the page shows the text of `onceUserErrorKey`). */
  refused(code: number): void;
  /** The lock saved: the page shows its saved toast. */
  saved(): void;
  navigate?(page: string): void;
}

/**
 * Wait for the lock's answer to the awaited command on the page's push handler: a refusal is handed
 * over (an existed password, too, so the page can draw another), a success moves on after a second.
 */
export function rushCmd(
  listen: (handler: (message: unknown) => void) => void,
  awaited: AwaitedAnswer,
  o: RushOptions,
): void {
  const navigate = o.navigate ?? ((page: string) => location.replace(new URL(page, location.href).href));
  listen((message) => {
    const code = lockUserAnswer(message, awaited);
    if (code === undefined) return;
    if (code !== 0) return o.refused(code);
    o.saved();
    const password = o.password();
    setTimeout(() => navigate(afterSuccess(o.form, awaited.operType, password)), SUCCESS_MOVE_MS);
  });
}
