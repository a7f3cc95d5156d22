// What the Dravik lock's main view shows for each report: six digits open it, only the locked and the
// deadlocked states have a notice, verify results 1, 4 and 10 (also as error reports), a user-unlock
// report answers the unlock, and a quick unlock checks with useTouchID.
import type { KeypadLockOptions } from '../../families/doorLock/keypadLockPage';

export const DRAVIK_LOCK: KeypadLockOptions = {
  type: 'OW',
  fewestDigits: 6,
  quickCheck: 'useTouchID',
  lockStates: {
    locked: ['DoorLookInputPWD', 'closed'],
    deadlocked: ['DoorLookLocked', 'closed'],
  },
  verifyResults: {
    accepted: ['DoorLookOpen', 'open'],
    wrongPassword: ['DoorLookPWDERROR', 'closed'],
    automaticLock: ['DoorLookInputPWD', 'closed'],
  },
  errorAsVerify: true,
  userUnlockAnswers: true,
  checkAtEveryPush: true,
  timeoutKey: 'DoorLookInputPWD',
  failureTitleKey: 'DoorLookPWDERRORTip1',
};
