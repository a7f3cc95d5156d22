// Batch add: which devices a batch may take, the room and category filter with its selection, the
// state blocks of the chosen categories, and the actions a batch builds with its shared delay.
import { isObject, textOf } from '../../source';
import { deviceDisplayName, modeOf } from '../../source';
import type { DeviceEntry } from '../choosers/deviceEntries';
import { isSharedDevice } from '../choosers/deviceChooser';
import type { BatchDevice, BatchState } from '../keys/batchKeys';
import { joinDeviceObject, type ActionRecord } from '../records/actions';
import type { DeviceType } from '../../source/deviceTypes';

/** Text of a language key; "" when the table has none. */
export type Texts = (key: string) => string;

/** The categories a batch sets, in the order the state page shows their blocks. */
const BATCH_CATEGORIES = ['3', '7', '4'] as const;
export type BatchCategory = (typeof BATCH_CATEGORIES)[number];

/** The state words of each category, and the word in front of "_" in a stored state. */
const CATEGORY_WORDS = {
  '3': { prefix: 'onoff', words: ['open', 'close', 'change'] },
  '7': { prefix: 'curtain', words: ['open', 'close', 'stop'] },
  '4': { prefix: 'socket', words: ['open', 'close'] },
} as const satisfies Record<BatchCategory, { prefix: string; words: readonly StateWord[] }>;

export type StateWord = 'open' | 'close' | 'change' | 'stop';

// --- the codes of each batch-capable type

interface TypeCodes {
  /** The category the type is expected to carry. */
  category: BatchCategory;
  code(word: StateWord): string | undefined;
  text(word: StateWord, texts: Texts): string;
}

/** "1:" + text, then " 2:" + text, … one per gang, the same text for each. */
function perGang(gangs: number, word: string): string {
  return Array.from({ length: gangs }, (_, i) => `${i + 1}:${word}`).join(' ');
}

const SWITCH_DIGIT: Partial<Record<StateWord, string>> = { open: '1', close: '0', change: '3' };
const SWITCH_TEXT: Partial<Record<StateWord, string>> = {
  open: 'switch_on',
  close: 'switch_off',
  change: 'Switch_Setstate_handover',
};

function switchCodes(gangs: number, prefix: string): TypeCodes {
  return {
    category: '3',
    code: (word) => (SWITCH_DIGIT[word] ? prefix + SWITCH_DIGIT[word].repeat(gangs) : undefined),
    text: (word, texts) => perGang(gangs, texts(SWITCH_TEXT[word] ?? '')),
  };
}

function socketCodes(open: string, close: string): TypeCodes {
  const codes: Partial<Record<StateWord, string>> = { open, close };
  return {
    category: '4',
    code: (word) => codes[word],
    text: (word, texts) => texts(word === 'open' ? 'switch_on' : 'switch_off'),
  };
}

const CURTAIN_TEXT: Partial<Record<StateWord, string>> = {
  open: 'openSingle',
  close: 'closeSingle',
  stop: 'stopSingle',
};

function curtainCodes(codes: Partial<Record<StateWord, string>>, tracks: 1 | 2): TypeCodes {
  return {
    category: '7',
    code: (word) => codes[word],
    text: (word, texts) => {
      const shown = texts(CURTAIN_TEXT[word] ?? '');
      return tracks === 1 ? shown : perGang(2, shown);
    },
  };
}

const SINGLE_TRACK = { open: '2', close: '3', stop: '1' };

/** The 20 batch-capable types. Every gang of a switch takes the same state, behind endpoint 1. */
export const BATCH_TYPES: ReadonlyMap<string, TypeCodes> = new Map<DeviceType, TypeCodes>([
  ['61', switchCodes(1, '')],
  ['Am', switchCodes(1, '4')],
  ['Bu', switchCodes(1, '4')],
  ['Aj', switchCodes(1, '1')],
  ['Ai', switchCodes(1, '1')],
  ['62', switchCodes(2, '')],
  ['An', switchCodes(2, '4')],
  ['Bv', switchCodes(2, '4')],
  ['At', switchCodes(2, '1')],
  ['63', switchCodes(3, '')],
  ['Ao', switchCodes(3, '4')],
  ['Bw', switchCodes(3, '4')],
  ['50', socketCodes('1', '0')],
  ['16', socketCodes('1', '0')],
  ['Bt', socketCodes('1', '0')],
  ['77', socketCodes('11', '10')],
  ['65', curtainCodes(SINGLE_TRACK, 1)],
  ['Ar', curtainCodes(SINGLE_TRACK, 1)],
  ['80', curtainCodes({ open: '0100', close: '0000', stop: '0255' }, 1)],
  ['81', curtainCodes({ open: '01000100', close: '00000000', stop: '02550255' }, 2)],
]);

function isBatchType(type: unknown): type is string {
  return typeof type === 'string' && BATCH_TYPES.has(type);
}

function isBatchCategory(value: unknown): value is BatchCategory {
  return (BATCH_CATEGORIES as readonly unknown[]).includes(value);
}

/**
 * The category whose state block a device of this type and host category takes, or undefined when
 * the category has no state block, or one of its states has no code for the type (a curtain listed
 * as a switch could not be toggled): such a device is not offered.
 */
export function stateCategory(type: unknown, cat: unknown): BatchCategory | undefined {
  const codes = typeof type === 'string' ? BATCH_TYPES.get(type) : undefined;
  const category = textOf(cat);
  if (!codes || !isBatchCategory(category)) return undefined;
  return CATEGORY_WORDS[category].words.every((w) => codes.code(w) !== undefined) ? category : undefined;
}

/** The code and the state text of one device type in one state; undefined when it has none. */
export function batchCode(
  type: string,
  word: StateWord,
  texts: Texts,
): { epData: string; deviceState: string } | undefined {
  const codes = BATCH_TYPES.get(type);
  const epData = codes?.code(word);
  if (!codes || epData === undefined) return undefined;
  return { epData, deviceState: codes.text(word, texts) };
}

// --- the device list

export const ALL_GROUPS = 'all';
export const NO_ROOM = '-1';
export const ALL_CATEGORIES = '0';

function nonEmpty(value: unknown): string | undefined {
  const t = textOf(value);
  return t === undefined || t === '' ? undefined : t;
}

/** The device left the network (mode 3). */
export function hasLeft(record: { mode?: unknown }): boolean {
  return modeOf(record) === 3;
}

/**
 * One element of the host's device list as a batch device, or undefined when a batch must not offer
 * it: a type outside the 20, no catalogue entry, shared, left the network, or a category without a
 * state for the type.
 */
export function toBatchDevice(
  value: unknown,
  entryFor: (type: string) => DeviceEntry | undefined,
): BatchDevice | undefined {
  if (!isObject(value)) return undefined;
  const record = value;
  const devID = nonEmpty(record.devID);
  const type = record.type;
  if (devID === undefined || !isBatchType(type)) return undefined;
  const entry = entryFor(type);
  if (!entry || isSharedDevice(record) || hasLeft(record)) return undefined;
  const category = stateCategory(type, record.cat);
  if (!category) return undefined;
  const roomName = nonEmpty(record.roomName);
  return {
    devID,
    isOnline: typeof record.isOnline === 'boolean' ? record.isOnline : modeOf(record) !== 2,
    name: deviceDisplayName(record.name, entry.name) || entry.name,
    // A device in no room (no room id, or an empty one) shows under the no-room entry.
    roomID: nonEmpty(record.roomID) ?? NO_ROOM,
    ...(roomName !== undefined ? { roomName } : {}),
    category,
    type,
    icon: entry.icon,
    isSelected: false,
  };
}

/** The offered devices in the host's order; a devID listed twice keeps its first place, its last record. */
export function batchDeviceList(
  list: unknown,
  entryFor: (type: string) => DeviceEntry | undefined,
): BatchDevice[] {
  const byId = new Map<string, BatchDevice>();
  if (!Array.isArray(list)) return [];
  for (const value of list) {
    const device = toBatchDevice(value, entryFor);
    if (device) byId.set(device.devID, device);
  }
  return [...byId.values()];
}

export interface BatchFilter {
  /** "all", a room id, or "-1" for no room. */
  group: string;
  /** "0" for all, or a category number. */
  category: string;
}

export function passesFilter(device: BatchDevice, { group, category }: BatchFilter): boolean {
  return (
    (group === ALL_GROUPS || device.roomID === group) &&
    (category === ALL_CATEGORIES || device.category === category)
  );
}

interface Selection {
  /** Some device of the whole list is chosen, shown or not. */
  isSelectedOne: boolean;
  /** Every device the filter shows is chosen; a filter that shows none counts as all chosen. */
  isSelectedAll: boolean;
}

export function selection(devices: readonly BatchDevice[], filter: BatchFilter): Selection {
  return {
    isSelectedOne: devices.some((d) => d.isSelected),
    isSelectedAll: devices.filter((d) => passesFilter(d, filter)).every((d) => d.isSelected),
  };
}

/** The select-all control's key. */
export function selectAllKey(state: Selection): 'unselect_all' | 'editScene_OZ_TIPS2' {
  return state.isSelectedAll ? 'unselect_all' : 'editScene_OZ_TIPS2';
}

/** Select-all: the shown devices all chosen, or all cleared when they all were; the others keep theirs. */
export function toggleShown(devices: readonly BatchDevice[], filter: BatchFilter): BatchDevice[] {
  const to = !selection(devices, filter).isSelectedAll;
  return devices.map((d) => (passesFilter(d, filter) ? { ...d, isSelected: to } : d));
}

export function toggleDevice(devices: readonly BatchDevice[], devID: string): BatchDevice[] {
  return devices.map((d) => (d.devID === devID ? { ...d, isSelected: !d.isSelected } : d));
}

/** What the confirm hands over: the chosen devices of the whole list, in list order. */
export function chosenDevices(devices: readonly BatchDevice[]): BatchDevice[] {
  return devices.filter((d) => d.isSelected);
}

// --- the state page

interface StateButton {
  /** Language key of the button. */
  key: string;
  state: BatchState;
}

export interface StateBlock {
  category: BatchCategory;
  titleKey: string;
  buttons: readonly StateButton[];
}

const STATE_BLOCKS: readonly StateBlock[] = [
  {
    category: '3',
    titleKey: 'Add_batches_switch',
    buttons: [
      { key: 'openSingle', state: 'onoff_open' },
      { key: 'closeSingle', state: 'onoff_close' },
      { key: 'Switch_Setstate_handover', state: 'onoff_change' },
    ],
  },
  {
    category: '7',
    titleKey: 'Add_batches_curtain',
    buttons: [
      { key: 'openSingle', state: 'curtain_open' },
      { key: 'closeSingle', state: 'curtain_close' },
      { key: 'stopSingle', state: 'curtain_stop' },
    ],
  },
  {
    category: '4',
    titleKey: 'Add_batches_socket',
    buttons: [
      { key: 'openSingle', state: 'socket_open' },
      { key: 'closeSingle', state: 'socket_close' },
    ],
  },
];

/** One block per category among the chosen devices, in the order switch, curtain, socket. */
export function stateBlocks(devices: readonly BatchDevice[]): StateBlock[] {
  return STATE_BLOCKS.filter((b) => devices.some((d) => d.category === b.category));
}

/** The chosen states in page order, or undefined while a block has none of its own buttons' states. */
export function collectStates(
  blocks: readonly StateBlock[],
  chosen: Partial<Record<BatchCategory, BatchState>>,
): BatchState[] | undefined {
  const states: BatchState[] = [];
  for (const block of blocks) {
    const state = chosen[block.category];
    if (state === undefined || !block.buttons.some((b) => b.state === state)) return undefined;
    states.push(state);
  }
  return states;
}

// --- the commit

type StatusDic = Partial<Record<BatchCategory, StateWord>>;

/** Category → state word, from the stored states ("onoff_open" gives "3" → "open"). */
export function getStatusDic(states: readonly string[]): StatusDic {
  const dic: StatusDic = {};
  for (const state of states) {
    const at = state.indexOf('_');
    if (at < 0) continue;
    const prefix = state.slice(0, at);
    const word = state.slice(at + 1);
    const category = BATCH_CATEGORIES.find((c) => CATEGORY_WORDS[c].prefix === prefix);
    if (category && (CATEGORY_WORDS[category].words as readonly string[]).includes(word))
      dic[category] = word as StateWord;
  }
  return dic;
}

/**
 * One device's action: endpoint 1 for every type, the shared delay, no channel name. Undefined when
 * the device's category has no state here, or its type no code for that state.
 */
export function setAction(
  device: BatchDevice,
  word: StateWord | undefined,
  delay: string,
  texts: Texts,
  entryFor: (type: string) => DeviceEntry | undefined,
): ActionRecord | undefined {
  if (word === undefined) return undefined;
  const code = batchCode(device.type, word, texts);
  const object = joinDeviceObject(device.devID, '1', device.type);
  const entry = entryFor(device.type);
  if (!code || object === undefined || !entry) return undefined;
  return {
    type: '2',
    object,
    epData: code.epData,
    delay,
    name: device.name,
    epName: '',
    deviceState: code.deviceState,
    deviceIcon: `url(${device.icon})`,
    roomName: device.roomName ?? '',
    editUrl: entry.stateUrl,
  };
}

/** The actions of one commit, in the order of the chosen devices. */
export function batchActions(
  devices: readonly BatchDevice[],
  states: readonly string[],
  delay: string,
  texts: Texts,
  entryFor: (type: string) => DeviceEntry | undefined,
): ActionRecord[] {
  const dic = getStatusDic(states);
  const out: ActionRecord[] = [];
  for (const device of devices) {
    const category = isBatchCategory(device.category) ? device.category : undefined;
    const action = setAction(device, category && dic[category], delay, texts, entryFor);
    if (action) out.push(action);
  }
  return out;
}
