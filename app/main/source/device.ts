// The device record: its endpoints, clusters and attributes, the generic cluster ids, and the merge of
// a partial push into a page's own copy. The messages that carry it are in gatewayMessages.ts.
import { intOf, isObject, listOf, objectsOf, textOf, toInt } from './read';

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

/** Every attribute of one cluster in a record or push, of every endpoint, in their order: numeric ids
 *  and text values, leaving out those of neither form. */
export function clusterAttributes(record: unknown, clusterId: number): { id: number; value: string }[] {
  if (!isObject(record)) return [];
  const out: { id: number; value: string }[] = [];
  for (const endpoint of objectsOf(record.endpoints))
    for (const cluster of objectsOf(endpoint.clusters)) {
      if (intOf(cluster.clusterId) !== clusterId) continue;
      for (const attribute of objectsOf(cluster.attributes)) {
        const id = intOf(attribute.attributeId);
        const value = textOf(attribute.attributeValue);
        if (id !== undefined && value !== undefined) out.push({ id, value });
      }
    }
  return out;
}
