// The device record, the gateway message envelope and the generic messages every device page shares.
import { isObject, listOf, toInt } from './read';

export { toInt };

export type Mode = 0 | 1 | 2 | 3 | 4;
export const MODE = { change: 0, online: 1, offline: 2, left: 3, firstOnline: 4 } as const;

export interface AttributeInfo {
  attributeId: number | string;
  /** Always text, also for numbers. */
  attributeValue: string;
}

export interface ClusterInfo {
  clusterId: number | string;
  attributes: AttributeInfo[];
}

export interface EndpointInfo {
  endpointNumber: number | string;
  endpointType?: number | string;
  endpointName?: string;
  endpointStatus?: string;
  clusters?: ClusterInfo[];
}

export interface DeviceInfo {
  gwID: string;
  devID: string;
  appID?: string;
  type: string;
  name?: string;
  mode?: number | string;
  endpoints?: EndpointInfo[];
  extData?: string;
  isShared?: boolean;
  roomID?: string;
  roomName?: string;
  time?: string;
  /** Only in the elements of the device list. */
  cat?: string;
  isOnline?: boolean;
  relationFlag?: string;
}

export interface GatewayMessage {
  cmd: string;
  gwID?: string;
  devID?: string;
  appID?: string;
  [field: string]: unknown;
}

/** A gateway message: an object with a text `cmd`, and `gwID`, `devID`, `appID` as text where present. */
export function isGatewayMessage(value: unknown): value is GatewayMessage {
  return (
    isObject(value) &&
    typeof value.cmd === 'string' &&
    [value.gwID, value.devID, value.appID].every((id) => id === undefined || typeof id === 'string')
  );
}

export interface ClusterCommand extends GatewayMessage {
  cmd: '501';
  gwID: string;
  devID: string;
  endpointNumber?: number;
  clusterId?: number;
  commandType: 1;
  commandId: number;
  parameter?: unknown[];
  token?: string;
}

export type DeviceInfoChange =
  | { cmd: '502'; gwID: string; devID: string; mode: 0; endpointNumber: number; endpointStatus: '0' | '1' }
  | {
      cmd: '502';
      appID: string;
      gwID: string;
      mode: 2;
      devID: string;
      endpointNumber: number;
      endpointName: string;
    }
  | { cmd: '502'; gwID: string; devID: string; mode: 2; roomID?: string; name?: string };

export interface DeviceDetailQuery extends GatewayMessage {
  cmd: '510';
  gwID: string;
  devID: string;
  appID: string;
}

// --- the messages pages receive (newDataRefresh) -----------------------------------------------------

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
/** A gateway message code: three digits. */
export type GatewayCode = `${Digit}${Digit}${Digit}`;

/** "500": a device's state, the whole record or only the endpoints the gateway reported. */
export interface StatePush extends DeviceInfo, GatewayMessage {
  cmd: '500';
  gwID: string;
  devID: string;
}

/** "501": a cluster command failed. */
export interface ClusterCommandResult extends GatewayMessage {
  cmd: '501';
  retCode: number;
}

/** "502": a device's information changed: a rename, a channel's name or its armed state. */
export interface DeviceInfoPush extends GatewayMessage {
  cmd: '502';
  name?: string;
  mode?: number | string;
  roomID?: string;
  endpointNumber?: number | string;
  endpointName?: string;
  endpointStatus?: string;
}

/** "511": the join window is open. */
export interface JoinWindowPush extends GatewayMessage {
  cmd: '511';
}

export type KnownPush = StatePush | ClusterCommandResult | DeviceInfoPush | JoinWindowPush;

/** Any other code: its body is unknown, so a page narrows by `cmd` before it reads a field. */
export interface OtherPush extends GatewayMessage {
  cmd: Exclude<GatewayCode, KnownPush['cmd']>;
}

/** A message of the gateway as pages receive it, told apart by `cmd`. */
export type GatewayPush = KnownPush | OtherPush;

/** The push of one code. */
export type PushOf<C extends GatewayCode> = C extends KnownPush['cmd']
  ? Extract<KnownPush, { cmd: C }>
  : OtherPush & { cmd: C };

/**
 * Whether a pushed value is a gateway message with a three-digit `cmd`. Its fields are then typed by
 * its code, as the host contract states them; readers still check them.
 */
export function isGatewayPush(value: unknown): value is GatewayPush {
  return isGatewayMessage(value) && /^\d{3}$/.test(value.cmd);
}

/** retCode values of a failed cluster command that pages know. */
export const RET_CODE = { malformed: 2, missingOrOffline: 3, wrongPassword: 6 } as const;

export const CLUSTER = {
  onOffCluster: 6,
  levelCluster: 8,
  temperatureCluster: 1026,
  humidityCluster: 1029,
  alarmCluster: 1280,
  pm25Cluster: 2049,
  batteryCluster: 2051,
  bloodPressureCluster: 32774,
} as const;

export function modeOf(record: { mode?: unknown } | null | undefined): number {
  return toInt(record?.mode);
}

/**
 * The shown name: empty without a name; a default-form name ("#$default$#001") becomes the
 * type's default name followed by the third "#"-field; any other name as it is.
 */
export function deviceDisplayName(name: unknown, defaultName: string): string {
  if (typeof name !== 'string' || name === '') return '';
  if (!name.includes('#$default$#')) return name;
  return defaultName + (name.split('#')[2] ?? '');
}

/** An endpoint that carries no valid data: type below 0 or no number, or "F" in its first attribute. */
export function hasNoValidData(endpoint: EndpointInfo): boolean {
  if (endpoint.endpointType !== undefined) {
    const type = toInt(endpoint.endpointType);
    if (Number.isNaN(type) || type < 0) return true;
  }
  return endpoint.clusters?.[0]?.attributes?.[0]?.attributeValue === 'F';
}

/** The value of a single-value device: first attribute of the first cluster of the first endpoint. */
export function firstValue(record: Pick<DeviceInfo, 'endpoints'> | null | undefined): string | undefined {
  const value = record?.endpoints?.[0]?.clusters?.[0]?.attributes?.[0]?.attributeValue;
  return typeof value === 'string' ? value : undefined;
}

export function findEndpoint(record: Pick<DeviceInfo, 'endpoints'> | null | undefined, number: number) {
  // Records come from the host: a list that is no list, or entries that are no objects, find nothing.
  return listOf(record?.endpoints).find(
    (ep): ep is EndpointInfo => isEndpointObject(ep) && toInt(ep.endpointNumber) === number,
  );
}

const isEndpointObject = (value: unknown): value is EndpointInfo => isObject(value);

/**
 * Merge a partial push into the page's own copy: endpoints of the push overwrite the page's endpoint
 * of the same number, endpoints without valid data are skipped, absent endpoints keep their values.
 * Returns a new record; the inputs are left alone.
 */
export function mergePush<T extends DeviceInfo>(own: T, push: Partial<DeviceInfo>): T {
  // Only endpoints with a number can ever be updated: a record that came with other entries (or with
  // no list) would otherwise hide every later push behind a stale first endpoint, or throw.
  const endpoints = listOf(own.endpoints)
    .filter(isEndpointObject)
    .filter((ep) => !Number.isNaN(toInt(ep.endpointNumber)))
    .map((ep) => ({ ...ep }));
  for (const incoming of listOf(push.endpoints)) {
    if (!isEndpointObject(incoming) || hasNoValidData(incoming)) continue;
    const number = toInt(incoming.endpointNumber);
    if (Number.isNaN(number)) continue;
    const at = endpoints.findIndex((ep) => toInt(ep.endpointNumber) === number);
    if (at >= 0) endpoints[at] = { ...endpoints[at], ...incoming };
    else endpoints.push({ ...incoming });
  }
  const merged: T = { ...own, endpoints };
  for (const field of ['name', 'mode', 'extData', 'roomID', 'roomName', 'time'] as const) {
    if (push[field] !== undefined) (merged as DeviceInfo)[field] = push[field] as never;
  }
  return merged;
}

export interface PushFilter {
  devID: string;
  gwID?: string;
  appID?: string;
}

/** Whether a pushed message is for this page: its cmd, and its device and gateway (and app where given). */
export function isPushFor<C extends GatewayCode>(
  message: unknown,
  cmd: C,
  filter: PushFilter,
): message is PushOf<C> {
  if (!isGatewayPush(message) || message.cmd !== cmd || message.devID !== filter.devID) return false;
  if (filter.gwID !== undefined && message.gwID !== filter.gwID) return false;
  if (filter.appID !== undefined && message.appID !== filter.appID) return false;
  return true;
}
