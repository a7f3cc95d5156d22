// What the card and fingerprint lock's main view shows for each report: four digits open it, lock
// states 2 to 5 and verify results 1 to 5 each have a notice, and a quick unlock checks with
// verifyTouchID.
import type { KeypadLockOptions } from '../../../families/doorLock/keypadLockPage';

export const CARD_LOCK: KeypadLockOptions = {
  type: '70',
  fewestDigits: 4,
  quickCheck: 'verifyTouchID',
  lockStates: {
    locked: ['DoorLookInputPWD', 'closed'],
    safetyOn: ['DoorLookInsure', 'same'],
    safetyOff: ['DoorLookRemoveInsure', 'same'],
    deadlockReleased: ['DoorLookRemoveLock', 'same'],
    deadlocked: ['DoorLookLocked', 'closed'],
  },
  verifyResults: {
    accepted: ['DoorLookOpen', 'open'],
    wrongPassword: ['DoorLookPWDERROR', 'closed'],
    forcedLock: ['DoorLookForcedLock', 'closed'],
    automaticLock: ['DoorLookAutoLock', 'closed'],
    registered: ['DoorLookRegisterPWD', 'same'],
  },
  errorAsVerify: false,
  userUnlockAnswers: false,
  checkAtEveryPush: false,
  timeoutKey: 'DoorLookFailed',
};
