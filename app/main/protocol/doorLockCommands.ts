// The door-lock cluster's envelope as the lock main views send it: the command and attribute ids,
// the command builder, the leading-digits reading of a value, and the status text of the network
// keypad and camera locks. The rest of the cluster (meanings per lock type, refusals, schedules,
// parameters) is in doorLock.ts, which re-exports this.
import type { ClusterCommand } from '../source/gatewayMessages';
import { isObject, listOf, toInt } from '../source/read';

export const DOOR_LOCK_CLUSTER = 257;

export const LOCK_COMMAND = {
  queryPhonePassword: 0x8001,
  setPhonePassword: 0x8002,
  changePhonePassword: 0x8003,
  unlock: 0x8004,
  lock: 0x8005,
  queryStatus: 0x800a,
  checkAdministrator: 0x800b,
  addPassword: 0x8010,
  addOneTimePassword: 0x8011,
  deleteOneTimePasswords: 0x8012,
  cameraEvents: 0x8013,
  motionDetector: 0x8014,
  queryDetection: 0x8015,
  startCamera: 0x801b,
  setSelfTest: 0x8031,
  querySelfTest: 0x8032,
} as const;
export type LockCommandName = keyof typeof LOCK_COMMAND;
export type LockCommandId = (typeof LOCK_COMMAND)[LockCommandName];

export const LOCK_ATTRIBUTE = {
  lockState: 0x0000,
  alarm: 0x8001,
  userUnlock: 0x8002,
  verify: 0x8003,
  phonePasswordSet: 0x8004,
  /** The glass lock's set and change result; the status text of the network keypad and camera locks. */
  resultOrStatus: 0x8005,
  error: 0x8006,
  report: 0x8007,
  doorOrSetting: 0x8008,
  selfTest: 0x8009,
} as const;
export type LockAttributeName = keyof typeof LOCK_ATTRIBUTE;

/** Where a command goes: the lock's ids and the first endpoint of its record. */
export interface LockAddress {
  gwID: string;
  devID: string;
  endpointNumber: number;
}

export interface LockCommandExtras {
  /** Only the SMS-alert settings and the lock action picker send it. */
  appID?: string;
  /** Only the Dravik lock's password commands carry it; null where the host keeps none. */
  token?: string | null;
}

/** One door-lock command: a cluster command of cluster 257, its parameter left out where it takes none. */
export function doorLockCommand(
  to: LockAddress,
  commandId: LockCommandId,
  parameter?: readonly string[],
  extras: LockCommandExtras = {},
): ClusterCommand {
  return {
    cmd: '501',
    gwID: to.gwID,
    devID: to.devID,
    ...(extras.appID !== undefined ? { appID: extras.appID } : {}),
    endpointNumber: to.endpointNumber,
    clusterId: DOOR_LOCK_CLUSTER,
    commandType: 1,
    commandId,
    ...(parameter !== undefined ? { parameter: [...parameter] } : {}),
    ...(extras.token !== undefined ? { token: extras.token as string } : {}),
  };
}

/** The leading decimal digits of a value as a number ("02" is 2, "14abc" is 14); NaN without any. */
export function leadingInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const digits = /^\s*(\d+)/.exec(value);
  return digits ? Number(digits[1]) : NaN;
}

/** A report of the lock as its pages read it: the first attribute of the first cluster of the first
 *  endpoint, its id as a whole number and its value as text and as leading digits. */
export interface FirstAttribute {
  id: number;
  /** The leading digits of the value; NaN where it has none. */
  value: number;
  /** The value as the lock sent it. */
  text: string;
}

export function firstAttribute(message: unknown): FirstAttribute | undefined {
  const endpoint = listOf(isObject(message) ? message.endpoints : undefined)[0];
  const cluster = listOf(isObject(endpoint) ? endpoint.clusters : undefined)[0];
  const attribute = listOf(isObject(cluster) ? cluster.attributes : undefined)[0];
  if (!isObject(attribute)) return undefined;
  const id = toInt(attribute.attributeId);
  if (Number.isNaN(id)) return undefined;
  const text = typeof attribute.attributeValue === 'string' ? attribute.attributeValue : '';
  return { id, value: leadingInt(text), text };
}

/** The endpoint every command of a lock goes to: the record's first endpoint (1 where it has none). */
export function firstEndpointNumber(record: unknown): number {
  const endpoint = listOf(isObject(record) ? record.endpoints : undefined)[0];
  const n = isObject(endpoint) ? toInt(endpoint.endpointNumber) : NaN;
  return Number.isNaN(n) ? 1 : n;
}

// --- texts the lock sends ---------------------------------------------------------------------------

/** The current status text (attribute 0x8005 of the network keypad and camera locks), field by field. */
export interface LockStatus {
  boltRetracted: boolean;
  lockedDown: boolean;
  doubleLocked: boolean;
  /** "00" empty, "01" low, "02" high, "03" full, as the lock sends it. */
  battery: string;
  remoteForbidden: boolean;
  /** Positions 12-13: false when the lock reports no door state ("00"). */
  doorReported: boolean;
  door: 'open' | 'closed' | 'notFullyClosed' | undefined;
}

/** Undefined for a text that is not a current status (its first character is not "1"). */
export function lockStatusOf(text: unknown): LockStatus | undefined {
  if (typeof text !== 'string' || !text.startsWith('1')) return undefined;
  const at = (from: number) => text.slice(from - 1, from + 1);
  return {
    boltRetracted: at(2) === '01',
    lockedDown: at(4) === '01',
    doubleLocked: at(6) === '01',
    battery: at(8),
    remoteForbidden: at(10) === '01',
    doorReported: at(12) !== '00',
    door: ({ '00': 'open', '01': 'closed', '02': 'notFullyClosed' } as const)[at(14)],
  };
}
