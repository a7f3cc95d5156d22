// The glass lock's commands that carry its phone-unlock password: only as the MD5 digest of the six
// digits. The digest's code serves only these, so the main view loads this when it first sends one.
import type { ClusterCommand } from '../../source';
import { md5Hex } from '../../source/md5';
import { LOCK_COMMAND, doorLockCommand, type LockAddress } from '../../protocol/doorLockCommands';

/** The digest the lock receives in place of a password: MD5 of the six digit characters, unsalted. */
function passwordDigest(password: string): string {
  return md5Hex(password);
}

export const setCommand = (to: LockAddress, password: string): ClusterCommand =>
  doorLockCommand(to, LOCK_COMMAND.setPhonePassword, [passwordDigest(password)]);

export const changeCommand = (to: LockAddress, current: string, next: string): ClusterCommand =>
  doorLockCommand(to, LOCK_COMMAND.changePhonePassword, [passwordDigest(current), passwordDigest(next)]);

export const unlockCommand = (to: LockAddress, password: string): ClusterCommand =>
  doorLockCommand(to, LOCK_COMMAND.unlock, [passwordDigest(password)]);
