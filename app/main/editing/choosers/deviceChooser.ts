// The device chooser's logic: which devices it offers and as which rows, the per-device keys it
// prepares for the pickers, the room/category filter, and what a tap hands over.
import { isNonEmptyText, isObject, objectsOf, textOr } from '../../source';
import {
  CLUSTER,
  modeOf,
  toInt,
  type DeviceInfo,
  type EndpointInfo,
  type InfraredRequest,
} from '../../source';
import { filterCategory } from '../../source/listFilter';
import { ROOMLESS_TYPES } from '../records/actionRows';
import { catalogueDisplayName, deviceIcon, isInfraredType, type DeviceEntry } from './deviceEntries';
import { AW_MODE_KEY, LOCK_MARK_KEYS, type DeviceTextKey } from '../keys/sharedKeys';

import { isTypeIn } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';

/** What a tap hands over about the chosen device. */
type TapKey = 'deviceName' | 'deviceID' | 'deviceIcon' | 'num' | 'type' | 'editUrl' | 'roomName';

/** The texts a row is drawn with. */
export interface ChooserTexts {
  /** No room: "未分区". */
  group: string;
  onLine: string;
  offLine: string;
  /** Default channel name, followed by the endpoint number. */
  deviceSwitch: string;
}

export interface ChooserRow {
  devID: string;
  type: string;
  /** Endpoint number, as text. */
  num: string;
  /** Picture address. */
  icon: string;
  /** The picture as stored and kept in actions: "url(" + address + ")". */
  deviceIcon: string;
  name: string;
  online: boolean;
  /** "[room]", or a single blank for the types drawn without a room. */
  roomLabel: string;
  /** What the tap stores as roomName: the room label without brackets, "" for the types without room. */
  roomName: string;
  /** Filter values: the device's category, its roomID ("0" without a room). */
  cat: string;
  roomID: string;
  stateUrl: string;
}

/** One row on endpoint 1 and no room: cameras and the cloud-side appliances. */
export const NO_ROOM_TYPES = ROOMLESS_TYPES;
/** Multifunction detectors: one row per alarm endpoint. */
export const ALARM_ENDPOINT_TYPES: readonly DeviceType[] = ['Ad', 'C0'];
export const CHANNEL_LIST_TYPES: readonly DeviceType[] = [
  'At',
  '62',
  '63',
  'A1',
  'Aj',
  '61',
  'Ao',
  'An',
  'Am',
  'Bu',
  'Bv',
  'Bw',
];
export const TRANSLATOR_TYPE = 'B9';
/** Metal and multiple-series switches: their keys may work as switches or as binding/scene keys. */
export const LOCK_MARK_TYPES: readonly DeviceType[] = ['Am', 'An', 'Ao', 'Bu', 'Bv', 'Bw'];
export const AW_TYPE = 'Aw';

const isRecord = (value: unknown): value is DeviceInfo => isObject(value);

/** A device shared to this user: it takes no scene action here. */
export function isSharedDevice(record: { relationFlag?: unknown; isShared?: unknown }): boolean {
  const flag = textOr(record.relationFlag);
  return flag === '2' || flag === '3' || record.isShared === true || record.isShared === 'true';
}

/** The record's endpoints that are records, in record order. */
export function endpoints(record: DeviceInfo): EndpointInfo[] {
  return Array.isArray(record.endpoints)
    ? record.endpoints.filter((e): e is EndpointInfo => isRecord(e))
    : [];
}

/** An endpoint's number, or its position from 1 when the record gives no whole number. */
export function endpointNumber(ep: EndpointInfo, position: number): number {
  const n = toInt(ep.endpointNumber);
  return Number.isInteger(n) && n >= 0 ? n : position + 1;
}

/**
 * The number of a record's first endpoint. A record without endpoints still needs one for its action:
 * the first endpoint of every real device is 1.
 */
export function firstEndpointNumber(record: DeviceInfo): number {
  const first = endpoints(record)[0];
  return first ? endpointNumber(first, 0) : 1;
}

/** The numbers of the endpoints whose first cluster is the alarm cluster, in record order. */
export function alarmEndpointNumbers(record: DeviceInfo): number[] {
  const out: number[] = [];
  endpoints(record).forEach((ep, i) => {
    const first = Array.isArray(ep.clusters) ? ep.clusters[0] : undefined;
    if (isRecord(first) && toInt(first.clusterId) === CLUSTER.alarmCluster) out.push(endpointNumber(ep, i));
  });
  return out;
}

/** One channel name per endpoint, in record order: its endpointName, else the fallback for its number. */
export function channelNames(record: DeviceInfo, fallback: (endpoint: number) => string): string[] {
  return endpoints(record).map((ep, i) =>
    isNonEmptyText(ep.endpointName) ? ep.endpointName : fallback(endpointNumber(ep, i)),
  );
}

/** The endpoint numbers of a record, in the order of its channel names. */
export function endpointNumbers(record: DeviceInfo): number[] {
  return endpoints(record).map(endpointNumber);
}

function findEndpoint(record: DeviceInfo, n: number): EndpointInfo | undefined {
  return endpoints(record).find((ep) => toInt(ep.endpointNumber) === n);
}

/** The devID of a record the chooser can use: a non-empty text. */
export function devIDOf(record: DeviceInfo): string | undefined {
  return isNonEmptyText(record.devID) ? record.devID : undefined;
}

/**
 * The rows of the device list, in the host's order. A record is skipped when its type has no catalogue
 * entry, when it is shared to this user and when it has left the network (mode 3); offline devices are
 * listed with the offline text.
 */
export function chooserRows(
  list: unknown,
  lookup: (type: unknown) => DeviceEntry | undefined,
  texts: ChooserTexts,
): ChooserRow[] {
  if (!Array.isArray(list)) return [];
  const rows: ChooserRow[] = [];
  for (const record of list) {
    if (!isRecord(record)) continue;
    const entry = lookup(record.type);
    const devID = devIDOf(record);
    if (!entry || !devID || isSharedDevice(record) || modeOf(record) === 3) continue;
    const type = record.type;
    const roomName = textOr(record.roomName);
    const room = roomName === '' ? texts.group : roomName;
    const noRoom = isTypeIn(NO_ROOM_TYPES, type);
    const base = {
      devID,
      type,
      icon: entry.icon,
      deviceIcon: deviceIcon(entry),
      name: catalogueDisplayName(record.name, entry),
      online: modeOf(record) !== 2,
      roomLabel: noRoom ? ' ' : `[${room}]`,
      roomName: noRoom ? '' : room,
      cat: textOr(record.cat),
      roomID: textOr(record.roomID) || '0',
      stateUrl: entry.stateUrl,
    };
    if (isTypeIn(ALARM_ENDPOINT_TYPES, type)) {
      for (const n of alarmEndpointNumbers(record)) rows.push({ ...base, num: String(n) });
    } else if (noRoom) rows.push({ ...base, num: '1' });
    else rows.push({ ...base, num: String(firstEndpointNumber(record)) });
  }
  return rows;
}

/** The state text of a row. */
export function rowState(row: ChooserRow, texts: ChooserTexts): string {
  return row.online ? texts.onLine : texts.offLine;
}

/** One per-device key the chooser prepares for a picker. */
export type DeviceKey =
  | { prefix: 'epNameList' | 'endpointNameList'; devID: string; list: string[] }
  | { prefix: 'translatorNumberList'; devID: string; list: number[] }
  | { prefix: DeviceTextKey; devID: string; text: string };

/**
 * The channel lists and the Aw mode of every record whose type has a catalogue entry, shared and
 * departed devices included (the editor may still hold actions of theirs).
 */
export function deviceKeys(
  list: unknown,
  lookup: (type: unknown) => unknown,
  texts: Pick<ChooserTexts, 'deviceSwitch'>,
): DeviceKey[] {
  if (!Array.isArray(list)) return [];
  const out: DeviceKey[] = [];
  for (const record of list) {
    if (!isRecord(record) || !lookup(record.type)) continue;
    const devID = devIDOf(record);
    if (!devID) continue;
    const type = record.type;
    if (isTypeIn(CHANNEL_LIST_TYPES, type) || type === TRANSLATOR_TYPE) {
      const numbers = endpointNumbers(record);
      const names = channelNames(record, (n) => `${texts.deviceSwitch}${n}`);
      if (type === TRANSLATOR_TYPE) {
        out.push({ prefix: 'endpointNameList', devID, list: names });
        out.push({ prefix: 'translatorNumberList', devID, list: numbers });
      } else out.push({ prefix: 'epNameList', devID, list: names });
    }
    if (type === AW_TYPE) {
      const mode = awMode(record);
      if (mode !== undefined) out.push({ prefix: AW_MODE_KEY, devID, text: mode });
    }
  }
  return out;
}

/** Attribute 2 of endpoint 1 of an Aw module: "1" doorbell mode, "0" switch mode (the last one found). */
export function awMode(record: DeviceInfo): string | undefined {
  let mode: string | undefined;
  const clusters = findEndpoint(record, 1)?.clusters;
  for (const cluster of objectsOf(clusters))
    for (const a of objectsOf(cluster.attributes))
      if (toInt(a.attributeId) === 2 && typeof a.attributeValue === 'string') mode = a.attributeValue;
  return mode;
}

/** The devIDs whose switch-mode marks need the device's own record, in list order. */
export function lockMarkDevices(list: unknown, lookup: (type: unknown) => unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is DeviceInfo => isRecord(r) && isTypeIn(LOCK_MARK_TYPES, r.type) && !!lookup(r.type))
    .map(devIDOf)
    .filter((d): d is string => d !== undefined);
}

/**
 * The switch-mode marks from a device's record: endpoint 1 under lockThree, 2 under locktwo, 3 under
 * lockone; the endpoint number followed by "正" for a key that works as a switch (endpointType 2), by
 * "非" for a binding or scene key. An endpoint the record lacks leaves its mark unset.
 */
export function lockMarks(record: unknown, devID: string): DeviceKey[] {
  if (!isRecord(record)) return [];
  // A record of another device must not set this one's marks.
  if (record.devID !== undefined && record.devID !== devID) return [];
  const out: DeviceKey[] = [];
  for (const [i, prefix] of LOCK_MARK_KEYS.entries()) {
    const n = i + 1;
    const ep = findEndpoint(record, n);
    if (ep) out.push({ prefix, devID, text: `${n}${toInt(ep.endpointType) === 2 ? '正' : '非'}` });
  }
  return out;
}

/** The rows that pass the filter: a room value ("" all, "0" none) and a category ("0" all). */
export function visibleRows(rows: readonly ChooserRow[], room: string, category: string): ChooserRow[] {
  return filterCategory(rows, room, category);
}

/** The rows a list draws first: up to and with its `count`-th shown row, the hidden ones between
 *  kept in place; the rest follow once the first screen is drawn. */
export function firstRows<R>(rows: readonly R[], shown: ReadonlySet<R>, count: number): readonly R[] {
  let seen = 0;
  for (let i = 0; i < rows.length; i++) {
    if (shown.has(rows[i]) && ++seen >= count) return rows.slice(0, i + 1);
  }
  return rows;
}

/** How many rows fill a screen `height` px high with rows of `rowPx` (those under a list's header and
 *  filter bar: fewer); `unknown` while either is not known (the page not scaled yet). */
export function screenRows(height: number, rowPx: number, unknown: number): number {
  return height > 0 && rowPx > 0 ? Math.ceil(height / rowPx) : unknown;
}

/** Where a tap on a row leads. */
type TapTarget = 'infrared' | 'picker' | 'missing';

export function tapTarget(row: ChooserRow, exists: (stateUrl: string) => boolean): TapTarget {
  if (isInfraredType(row.type)) return 'infrared';
  return exists(row.stateUrl) ? 'picker' : 'missing';
}

/** What a tap stores about the device, by key. */
export function tapKeys(row: ChooserRow): Record<TapKey, string> {
  return {
    deviceName: row.name,
    deviceID: row.devID,
    deviceIcon: row.deviceIcon,
    num: row.num,
    type: row.type,
    editUrl: row.stateUrl,
    roomName: row.roomName,
  };
}

/** The host's infrared key screen for the tapped transmitter. */
export function infraredRequest(
  row: Pick<ChooserRow, 'devID' | 'name' | 'deviceIcon' | 'num' | 'type' | 'roomName'>,
): InfraredRequest {
  return {
    deviceId: row.devID,
    deviceName: row.name,
    deviceIcon: row.deviceIcon,
    num: row.num,
    type: row.type,
    roomName: row.roomName,
  };
}

export { readInfraredChoice } from './infraredChoice';
