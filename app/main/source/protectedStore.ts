// The quick-unlock password of a lock: kept by the host in its protected store, per lock and phone.
// The page learns only whether one is kept; the value itself comes back only in the answer of a
// passed biometric check, and only to be sent to the lock.
import { gatewayCmd } from './gatewayCmd';
import type { CheckAnswer, SecretRelease } from './hostApi';
import { isObject, textOf } from './read';
import { sysfun } from './sysfun';

const QUICK_UNLOCK_AREA = 'HmDoorLockVOC';
const PASSWORD = 'TouchIDPassword';
const DECLINED = 'TouchIDSWITCH';

export type BiometricCheck = 'verifyTouchID' | 'useTouchID';

/** Only "YES" passes, as text or as the result of a release answer. */
export function checkPassed(answer: unknown): boolean {
  return answer === 'YES' || (isObject(answer) && answer.result === 'YES');
}

/** The value a passed check released; "" when it released none or did not pass. */
function releasedSecret(answer: unknown): string {
  if (!checkPassed(answer) || !isObject(answer)) return '';
  return textOf((answer as Partial<CheckAnswer>).secret) ?? '';
}

export interface QuickUnlockStore {
  /** Whether a password is kept for the lock: yes or no, never the value. */
  kept(): boolean;
  keep(password: string): void;
  forget(): void;
  /** The user declined the offer for this lock ("0" kept under the decline key). */
  declined(): boolean;
  decline(): void;
  /** Run the check; `done` gets whether it passed and the kept password it released ("" for none). */
  release(check: BiometricCheck, done: (passed: boolean, password: string) => void): void;
}

export function quickUnlockStore(devID: string): QuickUnlockStore {
  const passwordKey = PASSWORD + devID;
  const declineKey = DECLINED + devID;
  const area = () => sysfun.init(QUICK_UNLOCK_AREA);
  return {
    kept() {
      area();
      return sysfun.getItem(passwordKey) !== null;
    },
    keep(password) {
      area();
      sysfun.setItem(passwordKey, password);
    },
    forget() {
      area();
      sysfun.removeItem(passwordKey);
    },
    declined() {
      area();
      return sysfun.getItem(declineKey) === '0';
    },
    decline() {
      area();
      sysfun.setItem(declineKey, 0);
    },
    release(check, done) {
      const request: SecretRelease = { room: QUICK_UNLOCK_AREA, id: passwordKey };
      gatewayCmd[check](request, (answer) => done(checkPassed(answer), releasedSecret(answer)));
    },
  };
}
