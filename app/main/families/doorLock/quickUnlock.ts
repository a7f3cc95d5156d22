// The biometric quick unlock of a keypad lock: after an accepted typed unlock the page offers to keep
// that password for this lock on this phone; once kept, a button sends it after a passed biometric
// check. The password stays in the host's protected store: the page learns only whether one is kept
// and gets it back only in the answer of a passed check.
import { gatewayCmd } from '../../source';
import {
  checkPassed,
  quickUnlockStore,
  type BiometricCheck,
  type QuickUnlockStore,
} from '../../source/protectedStore';

interface QuickUnlock {
  readonly buttonShown: boolean;
  readonly offerShown: boolean;
  readonly failureShown: boolean;
  /** Show the button when the phone offers the check and a password is kept for the lock. */
  updateState(): void;
  /** A typed unlock was accepted: offer to keep the password that was sent, unless declined or kept. */
  accepted(sentPassword: string): void;
  /** "Do not remind again". */
  decline(): void;
  /** "Go Set ": keep the offered password after a passed check. */
  keep(): void;
  /** The quick-unlock button: `send` gets the kept password after a passed check. */
  use(check: BiometricCheck, send: (password: string) => void): void;
  /** The lock refused the kept password: hide the button and say so. */
  refused(): void;
  /** "Confirm" of the failure popup: forget the kept password. */
  confirmFailure(): void;
}

export function quickUnlock(devID: string, redraw: () => void): QuickUnlock {
  const store: QuickUnlockStore = quickUnlockStore(devID);
  let buttonShown = false;
  let offered: string | undefined;
  let failureShown = false;
  const supported = (then: () => void) => gatewayCmd.supportTouchID((answer) => answer === 'YES' && then());

  return {
    get buttonShown() {
      return buttonShown;
    },
    get offerShown() {
      return offered !== undefined;
    },
    get failureShown() {
      return failureShown;
    },
    updateState() {
      gatewayCmd.supportTouchID((answer) => {
        // A refused password stays hidden until the user has read why.
        buttonShown = answer === 'YES' && !failureShown && store.kept();
        redraw();
      });
    },
    accepted(sentPassword) {
      supported(() => {
        if (store.kept() || store.declined() || sentPassword === '') return;
        offered = sentPassword;
        redraw();
      });
    },
    decline() {
      offered = undefined;
      store.decline();
      redraw();
    },
    keep() {
      const password = offered;
      offered = undefined;
      redraw();
      if (password === undefined) return;
      // The check of the keeping step releases nothing: it only has to pass.
      gatewayCmd.verifyTouchID((answer) => {
        if (!checkPassed(answer)) return;
        store.keep(password);
        buttonShown = true;
        redraw();
      });
    },
    use(check, send) {
      store.release(check, (passed, password) => {
        if (!passed) return;
        if (password === '') {
          buttonShown = false;
          redraw();
          return;
        }
        send(password);
      });
    },
    refused() {
      buttonShown = false;
      failureShown = true;
      redraw();
    },
    confirmFailure() {
      failureShown = false;
      buttonShown = false;
      store.forget();
      redraw();
    },
  };
}
