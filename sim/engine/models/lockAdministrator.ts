// The administrator check every network lock answers for the scene editor's pickers: the password
// typed is compared with the lock's administrator password, and the lock reports "01" (accepted) or
// "00" (refused) in its report attribute. The network locks' models (locks.ts, and OW in
// keypadLocks.ts) take it before their own door-lock commands.
import { DOOR_LOCK_CLUSTER, LOCK_ATTRIBUTE, LOCK_COMMAND } from '../../../app/main/source/doorLock';
import { listOf, textOr } from '../../../app/main/source/read';
import { reportEndpoint, type CommandRoute } from '../models';

/** The administrator password of a lock that was given none (`sim.memory(devID, {adminPassword})`). */
export const ADMIN_PASSWORD = '123456';

export const ADMINISTRATOR_CHECK: CommandRoute = {
  cmd: '501',
  cluster: DOOR_LOCK_CLUSTER,
  command: LOCK_COMMAND.checkAdministrator,
  handle(ctx, device, message) {
    const memory = ctx.memory(device.devID);
    const admin = typeof memory.adminPassword === 'string' ? memory.adminPassword : ADMIN_PASSWORD;
    const value = textOr(listOf(message.parameter)[0]) === admin ? '01' : '00';
    const report = reportEndpoint(1, DOOR_LOCK_CLUSTER, [[LOCK_ATTRIBUTE.report, value]]);
    ctx.later(device.devID, () => ctx.report(device.devID, [report], { envelope: 'named', mode: 0 }));
  },
};
