// The key record of the multi-mode switches ("Am" one key, "An" two, "Ao" three): each key is an
// endpoint whose endpointType is its mode, and whose binding is its entry in the extended data (Base64
// of a UTF-8 JSON list, one entry per key). The three-key page keeps a model of its keys that every
// record and push is merged into; the one- and two-key pages keep what each record says of a key.
import {
  deviceDisplayName,
  endpointOf,
  isObject,
  listOf,
  objectsOf,
  textOf,
  toInt,
  type EndpointInfo,
} from '../../source';
import { keyText } from '../../protocol/sceneBinding';
import { KEY_MODE } from '../../protocol/metalSwitch';
import { decodeExtData } from '../../source/extData';
import type { DeviceType } from '../../source/deviceTypes';

/** The types a key can be bound to; the curtain controller only from a three-key switch. */
export const SWITCH_TYPES = ['Am', 'An', 'Ao'] as const satisfies readonly DeviceType[];
export const CURTAIN_TYPE = 'Ar';
export type BindType = (typeof SWITCH_TYPES)[number] | typeof CURTAIN_TYPE;

/** How many keys a switch of each type has. */
export const KEY_COUNT: Readonly<Record<(typeof SWITCH_TYPES)[number], number>> = { Am: 1, An: 2, Ao: 3 };

/** One key's entry of the extended data, its fields as text. */
export interface KeyEntry {
  endpointNumber: string;
  mode?: string;
  bindDevID?: string;
  bindDevtype?: string;
  bindDevEP?: string;
  /** The bound device's name as the gateway holds it, maybe in default form. */
  name?: string;
  epName?: string;
  sceneID?: string;
  sceneName?: string;
  sceneIcon?: string;
}

const ENTRY_FIELDS = [
  'mode',
  'bindDevID',
  'bindDevtype',
  'bindDevEP',
  'name',
  'epName',
  'sceneID',
  'sceneName',
  'sceneIcon',
] as const;

/**
 * The entries of a record's extended data by key; of two entries for one key the later counts.
 * Undefined when the record carries no usable extended data (none, empty, not Base64 of a list).
 */
export function keyEntries(extData: unknown): Map<string, KeyEntry> | undefined {
  const list = decodeExtData(extData);
  if (!list) return undefined;
  const entries = new Map<string, KeyEntry>();
  for (const item of objectsOf(list)) {
    const endpointNumber = keyText(item.endpointNumber);
    if (endpointNumber === undefined) continue;
    const entry: KeyEntry = { endpointNumber };
    for (const field of ENTRY_FIELDS) {
      const value = textOf(item[field]);
      if (value !== undefined) entry[field] = value;
    }
    entries.set(endpointNumber, entry);
  }
  return entries;
}

/** The entry of key n, or null. */
function getExtDataByEpNum(entries: ReadonlyMap<string, KeyEntry> | undefined, n: number): KeyEntry | null {
  return entries?.get(String(n)) ?? null;
}

/** The endpoints of a record or push that are objects, in record order. */
function endpointsOf(record: { endpoints?: unknown } | undefined): EndpointInfo[] {
  return objectsOf(listOf(record?.endpoints)) as unknown as EndpointInfo[];
}

/** The first attribute of an endpoint's first cluster; undefined without one whose value is text. */
function stateAttribute(ep: EndpointInfo): { attributeId: number; attributeValue: string } | undefined {
  const [first] = objectsOf(objectsOf(ep.clusters)[0]?.attributes);
  const value = first?.attributeValue;
  return typeof value === 'string'
    ? { attributeId: toInt(first.attributeId), attributeValue: value }
    : undefined;
}

/** True when the value is there and its leading whole number is 0 or more. */
export function isRightData(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isInteger(n) && n >= 0;
}

// --- the three-key model ---------------------------------------------------------------------------

export interface AoKey {
  endpointNumber: number;
  mode: number;
  /** 0 off, 1 on. */
  switchStatus: number;
  endpointName: string;
  bindDevID: string;
  bindDevtype: string;
  bindDevName: string;
  bindDevEP: string;
  sceneID: string;
  sceneName: string;
  sceneIcon: string;
}

interface AoEndPointInfo {
  devType: 'Ao';
  devID: string;
  endPoints: AoKey[];
}

export function initEndPoint(n: number): AoKey {
  return {
    endpointNumber: n,
    mode: KEY_MODE.switch,
    switchStatus: 0,
    endpointName: '',
    bindDevID: '',
    bindDevtype: '',
    bindDevName: '',
    bindDevEP: '',
    sceneID: '',
    sceneName: '',
    sceneIcon: '',
  };
}

/** Three keys in switch mode, off and unnamed. */
export function initAllEndPoint(): AoEndPointInfo {
  return { devType: 'Ao', devID: '', endPoints: [1, 2, 3].map(initEndPoint) };
}

export function getEndPointByEpNum(model: AoEndPointInfo, n: number): AoKey | null {
  return model.endPoints.find((key) => key.endpointNumber === n) ?? null;
}

/** "1" when any key is bound to the curtain controller, whatever its mode now, else "0". */
export function getIsBindAr(model: AoEndPointInfo): '1' | '0' {
  return model.endPoints.some((key) => key.bindDevtype === CURTAIN_TYPE) ? '1' : '0';
}

/** The keys in bind mode that are bound to nothing. */
export function getbindModeNum(model: AoEndPointInfo): number {
  return model.endPoints.filter((key) => key.mode === KEY_MODE.bind && key.bindDevID === '').length;
}

/**
 * Merge a record or push into the model. Endpoints without a usable type or with "F" in their first
 * attribute are skipped; a key's binding and scene fields change only where the extended data names
 * the key. Returns false when the record has no endpoints: the model is left as it was.
 */
export function refreshData(
  model: AoEndPointInfo,
  record: { endpoints?: unknown; extData?: unknown } | undefined,
): boolean {
  if (!record) return false;
  const entries = keyEntries(record.extData);
  const endpoints = endpointsOf(record);
  if (endpoints.length === 0) return false;
  for (const ep of endpoints) {
    const attribute = stateAttribute(ep);
    if (!isRightData(ep.endpointType) || attribute?.attributeValue === 'F') continue;
    const key = getEndPointByEpNum(model, toInt(ep.endpointNumber));
    if (!key) continue;
    key.mode = toInt(ep.endpointType);
    key.endpointName = typeof ep.endpointName === 'string' ? ep.endpointName : '';
    const entry = getExtDataByEpNum(entries, key.endpointNumber);
    if (key.mode === KEY_MODE.switch) {
      if (attribute && attribute.attributeId === 0 && attribute.attributeValue !== '') {
        const status = parseInt(attribute.attributeValue, 10);
        if (!Number.isNaN(status)) key.switchStatus = status;
      }
    } else if (key.mode === KEY_MODE.bind && entry) {
      key.bindDevID = entry.bindDevID ?? '';
      key.bindDevtype = entry.bindDevtype ?? '';
      key.bindDevEP = entry.bindDevEP ?? '';
      key.bindDevName = entry.name ?? '';
    } else if (key.mode === KEY_MODE.scene && entry) {
      key.sceneID = entry.sceneID ?? '';
      key.sceneName = entry.sceneName ?? '';
      key.sceneIcon = entry.sceneIcon ?? '';
    }
  }
  return true;
}

// --- names ---------------------------------------------------------------------------------------------

/** A name cut to `limit` UTF-16 units followed by "..."; a cut never splits a character in two. */
export function cutName(name: string, limit: number): string {
  return name.length <= limit ? name : `${firstUnits(name, limit)}...`;
}

/** The longest key name the switches take. */
export const RENAME_MAX = 15;

/** The first `limit` UTF-16 units of a name; a cut never splits a character in two. */
export function firstUnits(name: string, limit: number): string {
  if (name.length <= limit) return name;
  const kept = name.slice(0, limit);
  return /[\ud800-\udbff]$/.test(kept) ? kept.slice(0, -1) : kept;
}

/** A description line of the three-key page: "----" for no name, cut to 8 units in zh-cn, else 16. */
export function getDisplayName(name: string | undefined, code: string | null | undefined): string {
  if (!name) return '----';
  return cutName(name, code === 'zh-cn' ? 8 : 16);
}

type TypeNames = Readonly<Record<BindType, string>>;

/** The bound device's name; its type's default name alone where it has none or a default one. */
export function getBindDevName(key: AoKey, defaults: TypeNames): string {
  if (key.bindDevName === '' || key.bindDevName.includes('#$default$#'))
    return defaults[key.bindDevtype as BindType] ?? '';
  return key.bindDevName;
}

/** The key's own name; an unnamed key in switch mode is the switch word and its number. */
export function getEpName(key: AoKey, switchWord: string): string {
  if (key.endpointName !== '') return key.endpointName;
  return key.mode === KEY_MODE.switch ? `${switchWord}${key.endpointNumber}` : '';
}

/** The curtain role of a key bound to the controller: key 1 opens, 2 closes, 3 stops. */
export function getEpBindDevEpName(key: AoKey, roles: readonly [string, string, string]): string {
  return roles[key.endpointNumber - 1] ?? '';
}

// --- the one- and two-key pages --------------------------------------------------------------------------

/** What the one- and two-key pages know of a key: from the last record that listed it. */
export interface GangKey {
  mode?: number;
  endpointName?: string;
  /** The first attribute of the first cluster. */
  state?: { attributeId: number; attributeValue: string };
  entry?: KeyEntry;
}

/**
 * The keys after a record: the extended data replaces the entries of the keys it names, every listed
 * endpoint sets its key's mode, name and state; keys the record does not list keep what they had.
 */
export function takeGangRecord(
  keys: ReadonlyMap<number, GangKey>,
  record: { endpoints?: unknown; extData?: unknown },
  count: number,
): Map<number, GangKey> {
  const next = new Map([...keys].map(([n, key]) => [n, { ...key }]));
  const at = (n: number) => {
    let key = next.get(n);
    if (!key) next.set(n, (key = {}));
    return key;
  };
  for (const [number, entry] of keyEntries(record.extData) ?? []) {
    const n = toInt(number);
    if (n >= 1 && n <= count) at(n).entry = entry;
  }
  for (const ep of endpointsOf(record)) {
    const n = toInt(ep.endpointNumber);
    if (!(n >= 1 && n <= count)) continue;
    const key = at(n);
    const mode = toInt(ep.endpointType);
    if (!Number.isNaN(mode)) key.mode = mode;
    key.endpointName = typeof ep.endpointName === 'string' ? ep.endpointName : '';
    key.state = stateAttribute(ep);
  }
  return next;
}

export interface GangTexts {
  switchWord: string;
  unboundDevice: string;
  unboundScene: string;
  /** Default names of the switch types. */
  defaults: Readonly<Record<(typeof SWITCH_TYPES)[number], string>>;
}

const isSwitchType = (type: string | undefined): type is (typeof SWITCH_TYPES)[number] =>
  (SWITCH_TYPES as readonly (string | undefined)[]).includes(type);

/** Whether a key can be bound to a device of that type. */
export const isBindType = (type: string | undefined): type is BindType =>
  isSwitchType(type) || type === CURTAIN_TYPE;

/** Whether a key's scene is there: a sceneID that is neither empty nor "-1". */
export function hasSceneID(entry: KeyEntry | undefined): boolean {
  return !!entry?.sceneID && entry.sceneID !== '-1';
}

/** The shown name of key n on the one- and two-key pages. */
export function getSwitchName(key: GangKey | undefined, n: number, texts: GangTexts): string {
  const entry = key?.entry;
  switch (key?.mode) {
    case KEY_MODE.switch:
      return key.endpointName || `${texts.switchWord}${n}`;
    case KEY_MODE.bind:
      if (!entry?.name || !isSwitchType(entry.bindDevtype)) return texts.unboundDevice;
      return deviceDisplayName(entry.name, texts.defaults[entry.bindDevtype]);
    case KEY_MODE.scene:
      return hasSceneID(entry) && entry?.sceneName ? entry.sceneName : texts.unboundScene;
    default:
      return `${texts.switchWord}${n}`;
  }
}

/** What a key's picture shows on the one- and two-key pages. */
type GangLook = 'on' | 'off' | 'Am' | 'An' | 'Ao' | 'scene' | 'add';

export function gangLook(key: GangKey | undefined): GangLook {
  const entry = key?.entry;
  switch (key?.mode) {
    case KEY_MODE.switch:
      return key.state?.attributeId === 0 && key.state.attributeValue === '1' ? 'on' : 'off';
    case KEY_MODE.bind:
      return isSwitchType(entry?.bindDevtype) ? entry.bindDevtype : 'add';
    case KEY_MODE.scene:
      return hasSceneID(entry) && entry?.sceneIcon && entry.sceneIcon !== '-1' ? 'scene' : 'add';
    default:
      return 'off';
  }
}

// --- the device's new state --------------------------------------------------------------------------------

/** The mode a record or push gives key n; undefined where it does not list the key. */
export function reportedMode(record: unknown, n: number): number | undefined {
  const ep = endpointOf(record, n) as EndpointInfo | undefined;
  if (!ep || !isRightData(ep.endpointType)) return undefined;
  return toInt(ep.endpointType);
}

/** The entry of key n in a record's or push's extended data. */
export function reportedEntry(record: unknown, n: number): KeyEntry | undefined {
  return isObject(record) ? keyEntries(record.extData)?.get(String(n)) : undefined;
}
