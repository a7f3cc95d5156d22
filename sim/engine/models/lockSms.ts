// What the network locks and the cloud keep for the SMS alert settings: a lock's administrator check
// with the token it gives (its administrators with the duress mark are its users, lockUsers.ts), its
// self-test schedule, and the cloud's alert numbers per lock and message code. The lock models call in here.
import type { DeviceInfo } from '../../../app/main/source/device';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import {
  DOOR_LOCK_CLUSTER,
  LOCK_ATTRIBUTE,
  LOCK_COMMAND,
  selfTestOf,
} from '../../../app/main/protocol/doorLock';
import { isMessageCode } from '../../../app/main/source/alarmCodes';
import type { HostAnswer } from '../../../app/main/source/hostApi';
import { isObject, listOf, textOf, textOr, toInt } from '../../../app/main/source/read';
import { isSmsLockType } from '../../../app/main/protocol/lockSms';
import type { HostContext } from '../hostContext';
import type { ModelContext } from '../models';
import { lockReport } from './lockReport';
import { userDefaults, type LockUserMemory } from './lockUsers';

/** The administrator password of a lock that was given none (`sim.memory(devID, {adminPassword})`). */
export const ADMIN_PASSWORD = '123456';

/** What a lock keeps for these settings beside its users (lockUsers.ts); `sim.memory(devID, …)` changes it. */
export interface SmsLockMemory extends LockUserMemory {
  adminPassword: string;
  /** The self-test schedule text; "" for none. */
  selfTest: string;
}

export function smsDefaults(device: Pick<DeviceInfo, 'devID' | 'type'>): SmsLockMemory {
  return { ...userDefaults(device), adminPassword: ADMIN_PASSWORD, selfTest: '30 07 ? * 2,3,4,5,6 3' };
}

export function smsMemory(
  ctx: Pick<ModelContext, 'memory'>,
  device: Pick<DeviceInfo, 'devID' | 'type'>,
): SmsLockMemory {
  const kept = ctx.memory(device.devID);
  for (const [k, v] of Object.entries(smsDefaults(device))) if (!(k in kept)) kept[k] = v;
  return kept as unknown as SmsLockMemory;
}

/** A "500" of the lock with one door-lock attribute, addressed to the phone that asked. */
function reportTo(ctx: ModelContext, device: DeviceInfo, appID: unknown, id: number, value: string): void {
  ctx.later(device.devID, () => {
    const now = ctx.device(device.devID);
    if (!now || toInt(now.mode) === 2) return;
    ctx.push({
      cmd: '500',
      gwID: ctx.gwID,
      devID: device.devID,
      ...(typeof appID === 'string' ? { appID } : {}),
      type: device.type,
      name: now.name ?? device.name,
      mode: 0,
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [
            { clusterId: DOOR_LOCK_CLUSTER, attributes: [{ attributeId: id, attributeValue: value }] },
          ],
        },
      ],
    });
  });
}

/** The administrator check: its report "01" with the token for the administrator password, the
 *  error "wrong administrator password" for any other. */
export function adminCheckAnswer(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): void {
  const m = smsMemory(ctx, device);
  const typed = textOr(listOf(message.parameter)[0]);
  if (typed === m.adminPassword)
    reportTo(ctx, device, message.appID, LOCK_ATTRIBUTE.report, `01${m.adminToken}`);
  else reportTo(ctx, device, message.appID, LOCK_ATTRIBUTE.error, '5');
}

/** The self-test schedule: read (0x8032) and write (0x8031). True when the command was one of them. */
export function selfTestCommand(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean {
  const commandId = toInt(message.commandId);
  if (commandId !== LOCK_COMMAND.querySelfTest && commandId !== LOCK_COMMAND.setSelfTest) return false;
  const m = smsMemory(ctx, device);
  if (commandId === LOCK_COMMAND.querySelfTest) {
    lockReport(ctx, device, [[LOCK_ATTRIBUTE.selfTest, m.selfTest]]);
    return true;
  }
  const text = listOf(message.parameter)[0];
  // A text that is no schedule is refused as malformed control data, and the lock keeps its own.
  if (typeof text !== 'string' || selfTestOf(text) === undefined) {
    ctx.later(device.devID, () => ctx.push({ cmd: '501', gwID: ctx.gwID, devID: device.devID, retCode: 2 }));
    return true;
  }
  m.selfTest = text;
  return true;
}

// --- the cloud's alert numbers ----------------------------------------------------------------------

const numbersKey = (devID: string, code: string) => `sms:${devID}:${code}`;

/** The numbers the cloud starts with: one for the system-lock alert of every lock. */
const START_NUMBERS: Readonly<Record<string, readonly string[]>> = { '0103011': ['13800138000'] };

function smsLockOf(e: HostContext): DeviceInfo | undefined {
  const devID = e.page.devID;
  const device = devID ? e.device(devID) : undefined;
  return device && isSmsLockType(device.type) ? device : undefined;
}

function numbersOf(e: HostContext, devID: string, code: string): string[] {
  const kept = e.part('cloudState').get(numbersKey(devID, code));
  return Array.isArray(kept) ? [...(kept as string[])] : [...(START_NUMBERS[code] ?? [])];
}

const NO_DEVICE = { resultCode: 20110, resultDesc: 'Device does not exist' };
const MALFORMED = { resultCode: -1, resultDesc: 'malformed' };

/** getSmsPhone: the numbers of the open page's lock for one message code. */
export function smsNumbers(e: HostContext, arg: unknown): HostAnswer<'getSmsPhone'> {
  const lock = smsLockOf(e);
  if (!lock) return NO_DEVICE;
  const code = isObject(arg) ? textOf(arg.messageCode) : undefined;
  if (!code || !isMessageCode(code)) return MALFORMED;
  return { resultCode: 0, data: { audience: numbersOf(e, lock.devID, code) } };
}

/** A number the cloud sends an SMS to: digits, with a leading "+" at most. */
const PHONE = /^\+?\d{3,20}$/;

/** setSmsPhone: the numbers for each of the codes, which must all be alert codes. */
export function saveSmsNumbers(e: HostContext, arg: unknown): HostAnswer<'setSmsPhone'> {
  const lock = smsLockOf(e);
  if (!lock) return NO_DEVICE;
  if (!isObject(arg) || typeof arg.messageCode !== 'string' || typeof arg.phone !== 'string')
    return MALFORMED;
  const codes = arg.messageCode.split(',');
  const numbers = arg.phone === '' ? [] : arg.phone.split(',');
  if (!codes.every(isMessageCode) || !numbers.every((n) => PHONE.test(n))) return MALFORMED;
  for (const code of codes) e.part('cloudState').set(numbersKey(lock.devID, code), numbers);
  return { resultCode: 0 };
}
