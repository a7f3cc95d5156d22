// The administrator check every network lock answers, for the scene editor's pickers and the SMS
// alert settings: the password typed is compared with the lock's administrator password; the lock
// reports "01" with its token when it is right, its error code when not (lockSms.ts). The network
// locks' models (locks.ts, and OW in keypadLocks.ts) take it before their own door-lock commands.
import { DOOR_LOCK_CLUSTER, LOCK_COMMAND } from '../../../app/main/protocol/doorLock';
import type { CommandRoute } from '../models';
import { adminCheckAnswer } from './lockSms';

export { ADMIN_PASSWORD } from './lockSms';

export const ADMINISTRATOR_CHECK: CommandRoute = {
  cmd: '501',
  cluster: DOOR_LOCK_CLUSTER,
  command: LOCK_COMMAND.checkAdministrator,
  handle: adminCheckAnswer,
};
