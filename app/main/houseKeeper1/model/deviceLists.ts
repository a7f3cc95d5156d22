// The steward's four device lists as data and pure functions: which devices each list offers and as
// which rows, the channel data it leaves for the pickers, what a tap stores and where it leads.
// Built on the shared device chooser's record readers.
import { isObject, textOr } from '../../source';
import { devicePicturePath } from '../../editing/pictures/devicePictures';
import { deviceDisplayName, modeOf, type DeviceInfo } from '../../source';
import { FILTER_KEYS, filterRoom, type FilterKeys } from '../../source/listFilter';
import {
  ALARM_ENDPOINT_TYPES,
  AW_TYPE,
  CHANNEL_LIST_TYPES,
  NO_ROOM_TYPES,
  TRANSLATOR_TYPE,
  alarmEndpointNumbers,
  awMode,
  channelNames,
  devIDOf,
  endpointNumbers,
  firstEndpointNumber,
  isSharedDevice,
  lockMarkDevices,
  lockMarks,
} from '../../editing/choosers/deviceChooser';
import {
  CATALOGUE,
  INFRARED_TYPES,
  deviceEntry,
  entryPage,
  typeIcon,
  type CatalogueEntry,
  type Purpose,
} from './catalogue';
import { CONDITION_TABLE } from './conditionModel';
import type { StewardPage, TaskType } from './housekeeper';
import { isLockMarkKey, type LockMarkKey } from '../../editing/keys/sharedKeys';
import { isTypeIn, typeEntry, type TypeTable } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';

export type ListKind = 'trigger' | 'condition' | 'sceneTask' | 'timeTask';
export const LIST_KINDS: readonly ListKind[] = ['trigger', 'condition', 'sceneTask', 'timeTask'];

interface ListConfig {
  page: StewardPage;
  taskType: TaskType;
  /** The catalogue column that names a device's page; the condition list has its own table. */
  purpose?: Purpose;
  /** Devices shared to this user take no action here. */
  sharedListed: boolean;
  /** Multifunction detectors: one row per alarm endpoint, else one row. */
  alarmRows: boolean;
  /** Where the filter is remembered; no filter bar without. */
  filterKeys?: FilterKeys;
  /** The room menu has an entry for devices in no room, and such a device's room is "0". */
  noRoomEntry: boolean;
  /** A room name given as "" shows as "[]" instead of the no-room text. */
  emptyRoomShown: boolean;
  /** A tap stores the room name. */
  storesRoomName: boolean;
  /** Which channel data the list leaves for the pickers. */
  channelData: 'action' | 'trigger' | 'none';
  /** Infrared transmitters: the host's key screen, then this commit page. */
  infraredCommit?: string;
  batch: boolean;
  emptyKey: string;
  /** The title's text before the table fills it. */
  title: string;
  /** The page the back control puts in this one's place; the condition list goes back one page. */
  back?: string;
}

export const LISTS: Readonly<Record<ListKind, ListConfig>> = {
  trigger: {
    page: 'triggerDeviceList',
    taskType: 'triggerTask',
    purpose: 'trigger',
    sharedListed: true,
    alarmRows: true,
    filterKeys: FILTER_KEYS.trigger,
    noRoomEntry: false,
    emptyRoomShown: true,
    storesRoomName: false,
    channelData: 'trigger',
    batch: false,
    emptyKey: 'chooseSensor_no_list',
    title: '选择传感器',
    back: 'circumstances.html',
  },
  condition: {
    page: 'action_condition_deviceList',
    taskType: 'conditionTask',
    sharedListed: true,
    alarmRows: false,
    noRoomEntry: false,
    emptyRoomShown: false,
    storesRoomName: true,
    channelData: 'none',
    batch: false,
    emptyKey: 'not_device',
    title: '选择设备',
  },
  sceneTask: {
    page: 'action_sceneTask_deviceList',
    taskType: 'sceneTask',
    purpose: 'sceneTask',
    sharedListed: false,
    alarmRows: false,
    filterKeys: FILTER_KEYS.list,
    noRoomEntry: true,
    emptyRoomShown: false,
    storesRoomName: true,
    channelData: 'action',
    infraredCommit: 'setDelay_sceneTask.html',
    batch: true,
    emptyKey: 'not_device',
    title: '选择设备',
    back: 'circumstances.html',
  },
  timeTask: {
    page: 'action_timeTask_deviceList',
    taskType: 'timeTask',
    purpose: 'timeTask',
    sharedListed: false,
    alarmRows: true,
    filterKeys: FILTER_KEYS.list,
    noRoomEntry: true,
    emptyRoomShown: false,
    storesRoomName: true,
    channelData: 'action',
    infraredCommit: 'setDelay_timeTask.html',
    batch: true,
    emptyKey: 'not_device',
    title: '选择设备',
    back: 'timeTask1.html',
  },
};

export const BATCH_PAGE = 'batchAdd_deviceList.html';

/**
 * The condition list's types and pages: those of the condition table but the multifunction
 * detectors, each with the trigger page the catalogue gives it.
 */
export const CONDITION_LIST_PAGES: TypeTable<string> = Object.fromEntries(
  CONDITION_TABLE.filter((d) => !isTypeIn(ALARM_ENDPOINT_TYPES, d.type)).flatMap((d) => {
    const page = CATALOGUE.find((c) => c.type === d.type)?.triggerUrl;
    return page ? [[d.type, page]] : [];
  }),
);

/** The texts rows and channel names are made of. */
export interface ListTexts {
  /** No room: "未分区". */
  group: string;
  onLine: string;
  offLine: string;
  /** Action lists: a channel without name is this followed by its number. */
  deviceSwitch: string;
  /** Trigger list: a channel without name is its number followed by this. */
  way: string;
  /** The condition list's default name of a type. */
  conditionName(type: string): string;
}

type StateWord = 'online' | 'offline' | 'none';

export interface ListRow {
  devID: string;
  type: string;
  /** Endpoint number, as text. */
  num: string;
  /** The filter's values: the device's category and room. */
  cat: string;
  roomID: string;
  name: string;
  /** Picture address. */
  icon: string;
  /** The picture as stored: "url(" + address + ")". */
  deviceIcon: string;
  /** "[room]", or a single blank for the Wi-Fi kinds. */
  roomLabel: string;
  /** The room label without its brackets; "" for the Wi-Fi kinds. */
  roomName: string;
  state: StateWord;
  /** The page the tap opens, as the catalogue gives it. */
  target: string;
}

interface Listing {
  rows: ListRow[];
  /** Some record's type has a page on this list, so the list names its task type. */
  writesTaskType: boolean;
}

type Lookup = (type: unknown) => CatalogueEntry | undefined;

const isRecord = (value: unknown): value is DeviceInfo => isObject(value);

function stateWord(mode: unknown): StateWord {
  const m = modeOf({ mode });
  return m === 0 || m === 1 || m === 4 ? 'online' : m === 2 ? 'offline' : 'none';
}

export function stateText(row: ListRow, texts: Pick<ListTexts, 'onLine' | 'offLine'>): string {
  return row.state === 'online' ? texts.onLine : row.state === 'offline' ? texts.offLine : '';
}

/** The row's picture, target and default name for a record on a list; undefined when it gets no row. */
function placeOf(
  kind: ListKind,
  record: DeviceInfo,
  lookup: Lookup,
  texts: ListTexts,
): { target: string; icon: string; defaultName: string } | undefined {
  const type = record.type;
  if (kind === 'condition') {
    const target = typeEntry(CONDITION_LIST_PAGES, type);
    return target
      ? {
          target,
          icon: typeIcon(type) ?? devicePicturePath(undefined),
          defaultName: texts.conditionName(type),
        }
      : undefined;
  }
  const entry = lookup(type);
  const target = entry && entryPage(entry, LISTS[kind].purpose!);
  return entry && target ? { target, icon: entry.icon, defaultName: entry.name } : undefined;
}

/**
 * The rows of a list, in the host's order. A record gets none when its type has no page on the list,
 * when it has no devID, when it has left the network (mode 3) and, on the action lists, when it is
 * shared to this user.
 */
export function listRows(
  kind: ListKind,
  list: unknown,
  texts: ListTexts,
  lookup: Lookup = deviceEntry,
): Listing {
  const config = LISTS[kind];
  const rows: ListRow[] = [];
  let writesTaskType = false;
  if (!Array.isArray(list)) return { rows, writesTaskType };
  for (const record of list) {
    if (!isRecord(record)) continue;
    const place = placeOf(kind, record, lookup, texts);
    if (!place) continue;
    writesTaskType = true;
    const devID = devIDOf(record);
    if (!devID || (!config.sharedListed && isSharedDevice(record)) || modeOf(record) === 3) continue;
    const type = record.type;
    const wifi = isTypeIn(NO_ROOM_TYPES, type);
    const given = record.roomName;
    const room =
      textOr(given) !== '' || (config.emptyRoomShown && given === '') ? textOr(given) : texts.group;
    const base = {
      devID,
      type,
      cat: textOr(record.cat),
      roomID: textOr(record.roomID) || (config.noRoomEntry ? '0' : ''),
      name: deviceDisplayName(record.name, place.defaultName),
      icon: place.icon,
      deviceIcon: `url(${place.icon})`,
      roomLabel: wifi ? ' ' : `[${room}]`,
      roomName: wifi ? '' : room,
      state: stateWord(record.mode),
      target: place.target,
    };
    if (wifi) rows.push({ ...base, num: '1' });
    else if (config.alarmRows && isTypeIn(ALARM_ENDPOINT_TYPES, type))
      for (const n of alarmEndpointNumbers(record)) rows.push({ ...base, num: String(n) });
    else rows.push({ ...base, num: String(firstEndpointNumber(record)) });
  }
  return { rows, writesTaskType };
}

/** The rows that pass the filter: a room ("" all areas) and a category ("0" or "" all). */
export function visibleRows(
  kind: ListKind,
  rows: readonly ListRow[],
  room: string,
  category: string,
): ListRow[] {
  return filterRoom(rows, room, category, { noRoom: LISTS[kind].noRoomEntry ? '0' : '' });
}

interface MenuItem {
  value: string;
  text: string;
}

/** The room menu: all areas, on the action lists the devices in no room, then the rooms in the host's order. */
export function roomMenu(
  kind: ListKind,
  rooms: unknown,
  texts: { allAreas: string; group: string },
): MenuItem[] {
  const items: MenuItem[] = [{ value: '', text: texts.allAreas }];
  if (LISTS[kind].noRoomEntry) items.push({ value: '0', text: texts.group });
  if (!Array.isArray(rooms)) return items;
  for (const room of rooms) {
    if (!isRecord(room)) continue;
    const r = room as { roomID?: unknown; name?: unknown };
    const id = textOr(r.roomID);
    if (id !== '') items.push({ value: id, text: textOr(r.name) });
  }
  return items;
}

/** One piece of channel data for a picker, keyed by the device it belongs to. */
type ChannelKey =
  { kind: 'names'; devID: string; names: string[] } | { kind: 'awMode'; devID: string; mode: '0' | '1' };

/** Trigger list: the key triggers read the channel names of these types. */
const TRIGGER_CHANNEL_TYPES: readonly DeviceType[] = ['A1', 'Bv', 'Bw'];
/** Action lists: every multi-channel type, the two-way translator included. */
const ACTION_CHANNEL_TYPES: readonly DeviceType[] = [...CHANNEL_LIST_TYPES, TRANSLATOR_TYPE];

/**
 * The channel names and Aw modes a list leaves, for every record whose type the catalogue knows,
 * listed or not (shared, departed, no page on this list): an editor may still hold its entries.
 */
export function channelKeys(
  kind: ListKind,
  list: unknown,
  texts: ListTexts,
  lookup: Lookup = deviceEntry,
): ChannelKey[] {
  const mode = LISTS[kind].channelData;
  if (mode === 'none' || !Array.isArray(list)) return [];
  const out: ChannelKey[] = [];
  for (const record of list) {
    if (!isRecord(record) || !lookup(record.type)) continue;
    const devID = devIDOf(record);
    if (!devID) continue;
    const type = record.type;
    if (mode === 'trigger') {
      if (isTypeIn(TRIGGER_CHANNEL_TYPES, type))
        out.push({ kind: 'names', devID, names: channelNames(record, (n) => `${n}${texts.way}`) });
      continue;
    }
    if (isTypeIn(ACTION_CHANNEL_TYPES, type))
      out.push({ kind: 'names', devID, names: channelNames(record, (n) => `${texts.deviceSwitch}${n}`) });
    if (type === AW_TYPE) {
      const value = awMode(record);
      // The pickers tell only the doorbell mode apart.
      if (value !== undefined) out.push({ kind: 'awMode', devID, mode: value === '1' ? '1' : '0' });
    }
  }
  return out;
}

/**
 * The endpoint numbers of each two-way translator, by device. The pickers read one shared key, so
 * the list writes it for the translator tapped, never for whichever was listed last.
 */
export function translatorNumbers(
  kind: ListKind,
  list: unknown,
  lookup: Lookup = deviceEntry,
): Map<string, number[]> {
  const out = new Map<string, number[]>();
  if (LISTS[kind].channelData !== 'action' || !Array.isArray(list)) return out;
  for (const record of list) {
    if (!isRecord(record) || record.type !== TRANSLATOR_TYPE || !lookup(record.type)) continue;
    const devID = devIDOf(record);
    if (devID) out.set(devID, endpointNumbers(record));
  }
  return out;
}

/** The multi-gang switches whose key modes need the device's own record (action lists only). */
export function lockDevices(kind: ListKind, list: unknown, lookup: Lookup = deviceEntry): string[] {
  return LISTS[kind].channelData === 'action' ? lockMarkDevices(list, lookup) : [];
}

interface LockMark {
  key: LockMarkKey;
  devID: string;
  /** The key switches its own output (endpointType 2). */
  settable: boolean;
}

/** The key-mode marks from the device's own record; nothing from a record of another device. */
export function lockMarksOf(record: unknown, devID: string): LockMark[] {
  return lockMarks(record, devID).flatMap((k) =>
    'text' in k && isLockMarkKey(k.prefix)
      ? [{ key: k.prefix, devID: k.devID, settable: k.text.endsWith('正') }]
      : [],
  );
}

/** What a tap stores about the device, in the order it is stored. */
export function tapKeys(kind: ListKind, row: ListRow): [key: string, value: string][] {
  const keys: [string, string][] = [
    ['deviceName', row.name],
    ['deviceID', row.devID],
    ['num', row.num],
    ['type', row.type],
    ['deviceIcon', row.deviceIcon],
    ['editUrl', row.target],
  ];
  if (LISTS[kind].storesRoomName) keys.push(['roomName', row.roomName]);
  return keys;
}

/**
 * The choice a picker or the key screen leaves for the commit page. An action list's tap starts a new
 * choice, so one left by a picker the user backed out of can't describe this device's action.
 */
export const CHOICE_KEYS = ['epData', 'deviceState', 'switchName', 'description', 'actionType'] as const;

type TapTarget = { to: 'infrared' } | { to: 'page'; url: string } | { to: 'missing' };

/** Where a tap leads: the key screen for a transmitter on an action list, else the row's page if it exists. */
export function tapTarget(kind: ListKind, row: ListRow, exists: (page: string) => boolean): TapTarget {
  if (LISTS[kind].infraredCommit && isTypeIn(INFRARED_TYPES, row.type)) return { to: 'infrared' };
  return exists(row.target) ? { to: 'page', url: row.target } : { to: 'missing' };
}
