// The glass lock's phone-unlock password and its reports: every password leaves the app only as the
// MD5 digest of its six digits (passwordCommands.ts), and each report of the lock has its notice.
import { MODE, toInt, type ClusterCommand } from '../../source';
import { done, other, refused, type Reading } from '../../source/ask';
import {
  LOCK_ATTRIBUTE,
  LOCK_COMMAND,
  doorLockCommand,
  type LockAddress,
} from '../../protocol/doorLockCommands';
import { lockStateOf, phonePasswordResultOf, verifyResultOf } from '../../protocol/doorLockMeanings';
import { firstAttribute } from '../../protocol/doorLockCommands';

export const PASSWORD_LENGTH = 6;

export function isPhonePassword(value: string): boolean {
  return /^\d{6}$/.test(value);
}

export const queryCommand = (to: LockAddress): ClusterCommand =>
  doorLockCommand(to, LOCK_COMMAND.queryPhonePassword);

export const lockCommand = (to: LockAddress): ClusterCommand => doorLockCommand(to, LOCK_COMMAND.lock);

/** The notice key of a lock state (attribute 0x0000) on the glass lock. */
export function lockStateNotice(value: number): string | undefined {
  switch (lockStateOf('69', value)) {
    case 'locked':
      return 'device_69_txt_08';
    case 'safetyOn':
      return 'alarmSet_js_04';
    case 'safetyOff':
      return 'alarmSet_js_05';
    case 'deadlocked':
      return 'alarmSet_js_07';
    case 'deadlockReleased':
      return 'alarmSet_js_06';
    default:
      return undefined;
  }
}

/** The notice key of a lock event (attribute 0x8003): forced and automatic locking only. */
export function lockEventNotice(value: number): string | undefined {
  const result = verifyResultOf('69', value);
  return result === 'forcedLock'
    ? 'alarmSet_js_10'
    : result === 'automaticLock'
      ? 'alarmSet_js_11'
      : undefined;
}

/** What a report of the lock says of a set or change in flight: only its result attribute answers,
 *  done, refused for a wrong current password, or refused with a code the page does not know. */
export function passwordResultOf(message: Record<string, unknown>): Reading<true> {
  const mode = toInt(message.mode);
  const attribute = mode === MODE.change || mode === MODE.online ? firstAttribute(message) : undefined;
  if (attribute?.id !== LOCK_ATTRIBUTE.resultOrStatus) return other;
  const outcome = phonePasswordResultOf(attribute.value);
  if (outcome === 'done') return done(true);
  return refused(outcome === 'oldPasswordWrong' ? 'oldPasswordWrong' : attribute.text);
}
