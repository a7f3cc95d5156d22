// The one-time password script of the lock-user pages: a six-digit password that no user of the
// lock holds, drawn from the platform's secure random source without bias, and the text of an error
// number of the Pallow lock's answer to a user command ("520"). The passwords in use are the page's
// own list in memory, from the lock's list: no list of passwords is kept in storage.
import { leadingInt } from '../../protocol/doorLockCommands';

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

/** The table key of an error number of the Pallow lock's "520" answer; undefined outside 1 to 11. */
export function onceUserErrorKey(code: unknown): string | undefined {
  const n = typeof code === 'number' ? code : leadingInt(code);
  if (!Number.isInteger(n) || n < 1 || n > 11) return undefined;
  return n <= 5 ? `device_op_txt_${15 + n}` : `device_op_txt_${19 + n}`;
}

/** The lock's "existed password" code: a drawn password is drawn again. */
export const PASSWORD_EXISTS = 4;
