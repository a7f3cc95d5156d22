import { isObject, listOf, textOf } from '../../source';
/**
 * The display rows of a loaded rule: what a stored trigger, condition or action becomes when an
 * editor opens a saved rule, and the three loads that build them and keep them in the storage area.
 * Pure: no DOM, no storage access; a load takes the stored lists as text and says what to store.
 *
 * Public API
 * - Rows: `TriggerRecord` and `ConditionRecord` of rules.ts, `ActionRow` (a `StewardAction` that may
 *   carry the scene-task's empty `SceneName`). Every field is text. Pages and pictures (editUrl,
 *   deviceIcon) are computed afresh; an action's stored texts (deviceState, description, switchName,
 *   epName) are kept where no rule sets them, so re-saving a rule never wipes them.
 * - `DecodeOptions` {text, entry}: the language texts and the catalogue lookup the decoders use,
 *   by default the loaded table and `deviceEntry`; texts are taken as plain text (`plainTexts`).
 * - `listedDevice`, `unlistedDevice`: the name and picture of a row whose type the catalogue knows,
 *   and the "unknown device" row of one it does not.
 * - `decodeActionFrame(stored, copy, options?, branches?)`: one stored action as the copy's row, its
 *   state by the shared rule of its type (`actionRule` of the editing layer, the default `branches`);
 *   name, picture and page from the catalogue, and the names of `STEWARD_NAMES` where the steward
 *   names a row otherwise. `ACTION_COPIES` holds what the scene-task and time-task copies do differently.
 * - `loadStart(programID, storedActions)`: whether an editor reads the rule or redraws its storage.
 * - `setOrAppend(stored, rows, read)`: a list key's new value: the rows, after the stored entries
 *   when the key is there.
 * - `loadSceneTask`, `loadTimeTask`: one answer to the program read, decoded
 *   and merged with the stored lists; undefined for an answer about another program. Their
 *   `...Writes` give the storage writes in order, every value as the text the host stores.
 *
 * Nothing here throws on outside input: any stored value gives a row (possibly an empty one).
 */
import { deviceDisplayName, text } from '../../source';
import { actionRule } from '../../editing/decode/actionRules';
import {
  plain,
  plainTexts,
  type ActionKind,
  type Rule,
  type RuleOutput,
  type TextLookup,
} from '../../editing/decode/decodeParts';
import { decodeEach, setOrAppend } from '../../editing/decode/loads';
import {
  catalogueDisplayName,
  deviceEntry,
  deviceIcon,
  entryPage,
  unknownDevice,
  type CatalogueEntry,
} from './catalogue';
import type { HousekeeperKey } from './housekeeper';
import {
  isAnswerFor,
  joinWeekdays,
  parseCron,
  readConditionList,
  readStewardActionList,
  readTriggerList,
  type ConditionRecord,
  type Joiner,
  type RuleStatus,
  type StewardAction,
  type TriggerRecord,
} from './rules';
import { typeEntry, type TypeTable } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';

export type { TextLookup } from '../../editing/decode/decodeParts';

/** The text of a stored row whose device type the steward does not know. */
export const UNKNOWN_DEVICE_KEY = 'houseKeeper1_unknown_device';

// ---------------------------------------------------------------------------------------------
// Stored fields and texts

/** A field of a stored element as text, "" when it is missing or not text. */
export function fieldOf(stored: unknown, key: string): string {
  return isObject(stored) ? (textOf(stored[key]) ?? '') : '';
}

/** Own keys only, so "__proto__" or "constructor" never finds a text. */
export function own<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export { plain, plainTexts };

export interface DecodeOptions {
  /** Key → text; by default the loaded language table. */
  text?: TextLookup;
  /** Type code → catalogue entry; by default the steward catalogue. */
  entry?: (type: string) => CatalogueEntry | undefined;
}

export interface Resolved {
  t: TextLookup;
  entry: (type: string) => CatalogueEntry | undefined;
}

export function resolve(options: DecodeOptions): Resolved {
  return { t: plainTexts(options.text ?? text), entry: options.entry ?? deviceEntry };
}

/** The parts of a stored device reference, "" where a part is missing: devID, endpoint, type code. */
export function referenceParts(object: string): { devID: string; endpoint: string; type: string } {
  const [devID = '', endpoint = '', type = ''] = object.split('>');
  return { devID, endpoint, type };
}

// ---------------------------------------------------------------------------------------------
// Name and picture of a device row

interface DeviceFields {
  name: string;
  deviceIcon: string;
}

/** A device the catalogue knows: the stored name by the default-name rule, the type's picture. */
export function listedDevice(entry: CatalogueEntry, storedName: unknown): DeviceFields {
  return {
    name: catalogueDisplayName(storedName, { ...entry, name: plain(entry.name) }),
    deviceIcon: deviceIcon(entry),
  };
}

/**
 * A device whose type the catalogue lacks: the stored name (a default-named one shows the
 * unknown-device text in place of the type's name), a neutral picture, and the unknown-device text
 * as its state, so the row tells why it shows nothing else. It opens no page.
 */
export function unlistedDevice(
  type: string,
  storedName: unknown,
  t: TextLookup,
): DeviceFields & { deviceState: string } {
  const unknown = unknownDevice(type, textOf(storedName));
  const label = t(UNKNOWN_DEVICE_KEY);
  return {
    name: deviceDisplayName(unknown.name, label),
    deviceIcon: `url(${unknown.icon})`,
    deviceState: label,
  };
}

// ---------------------------------------------------------------------------------------------
// Actions: the frame of the two steward copies

type DeviceKind = ActionKind;

/** An action row; scene rows of the scene-task copy also carry an empty SceneName. */
interface ActionRow extends StewardAction {
  SceneName?: string;
}

export type StewardCopy = 'sceneTask' | 'timeTask';

interface ActionCopyDef {
  /** The catalogue page that re-edits a device action. */
  page: 'sceneTask' | 'timeTask';
  /** Scene tasks keep cancelDelay "1"; time tasks have none. */
  cancelDelay: boolean;
  /** The kinds whose row carries the stored icon. */
  iconKinds: readonly DeviceKind[];
  /** Scene rows also carry an empty SceneName and an empty deviceState. */
  sceneRowExtras: boolean;
}

/** Where the two steward copies differ; everything else is the same frame. */
export const ACTION_COPIES: Readonly<Record<StewardCopy, ActionCopyDef>> = {
  sceneTask: { page: 'sceneTask', cancelDelay: true, iconKinds: ['3', '4', '1'], sceneRowExtras: true },
  timeTask: { page: 'timeTask', cancelDelay: false, iconKinds: ['4', '1'], sceneRowExtras: false },
};

/** The rule of a kind and type code as a steward copy reads it; undefined where none handles it. */
type ActionBranches = (copy: StewardCopy, kind: DeviceKind, code: string) => Rule | undefined;

/** How a steward copy names a row where it does not take the catalogue's name. */
interface StewardName {
  key: string;
  /** The stored name counts by the default-name rule; otherwise the row shows the key's text alone. */
  stored: boolean;
}

const keyText = (key: string): StewardName => ({ key, stored: false });
const cameraNames = (codes: readonly DeviceType[], key: (code: string) => string): TypeTable<StewardName> =>
  Object.fromEntries(codes.map((code) => [code, keyText(key(code))]));

/** The rows a steward copy names otherwise than its catalogue, by kind and type code. */
export const STEWARD_NAMES: Readonly<Record<DeviceKind, TypeTable<StewardName>>> = {
  '2': {
    Af: { key: 'device_Af_name', stored: true },
    Br: { key: 'device_Br_name', stored: true },
  },
  '3': {
    ...cameraNames(['CMICA2', 'CMICA3', 'CMICA6'], (code) => `camera_houseKeeper_${code}`),
    CMICA4: keyText('device_name_CMICA4'),
  },
  '4': {
    XW01: keyText('device_name_XW01'),
    HS05: keyText('device_HS05_name'),
    IF02: keyText('device_IF01_name'),
  },
  '1': cameraNames(['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'], (code) => `device_name_${code}`),
};

/** The steward name of a row; the time task names its preset-camera rows by their stored name. */
function stewardName(copy: StewardCopy, kind: DeviceKind, code: string): StewardName | undefined {
  if (copy === 'timeTask' && kind === '3' && code === 'CMICA4')
    return { key: 'device_name_CMICA4', stored: true };
  return typeEntry(STEWARD_NAMES[kind], code);
}

/** The kind of a stored action type, read as text or number alike ("2" and 2); undefined: a scene action. */
function actionKind(type: unknown): DeviceKind | undefined {
  const value =
    typeof type === 'number' ? type : typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN;
  return value === 2 ? '2' : value === 3 ? '3' : value === 4 ? '4' : value === 1 ? '1' : undefined;
}

/**
 * One stored action as a row of a steward copy. A type code without a branch shows the catalogue's
 * name, picture and page with an empty state; a code the catalogue lacks gives the unknown-device row.
 */
export function decodeActionFrame(
  stored: unknown,
  copy: StewardCopy,
  options: DecodeOptions = {},
  branches: ActionBranches = actionRule,
): ActionRow {
  const def = ACTION_COPIES[copy];
  const { t, entry } = resolve(options);
  const record = isObject(stored) ? stored : {};
  const object = fieldOf(record, 'object');
  const epData = fieldOf(record, 'epData');
  const delay = fieldOf(record, 'delay');
  const cancelDelay = def.cancelDelay && fieldOf(record, 'cancelDelay') === '1' ? { cancelDelay: '1' } : {};
  const kind = actionKind(record.type);

  if (kind === undefined) {
    const row: ActionRow = {
      type: '0',
      name: fieldOf(record, 'name'),
      delay,
      epData,
      object,
      icon: fieldOf(record, 'icon'),
      ...(def.sceneRowExtras ? { SceneName: '', deviceState: '' } : {}),
      ...cancelDelay,
    };
    return row;
  }

  const { endpoint, type: code } = referenceParts(object);
  const known = code === '' ? undefined : entry(code);
  const page = known && entryPage(known, def.page);
  const base: RuleOutput & { editUrl?: string } = known
    ? {
        ...listedDevice(known, record.name),
        deviceState: '',
        ...(page !== undefined ? { editUrl: page } : {}),
      }
    : unlistedDevice(code, record.name, t);
  const named = known ? stewardName(copy, kind, code) : undefined;
  if (named) base.name = named.stored ? deviceDisplayName(record.name, t(named.key)) : t(named.key);
  const rule = known ? branches(copy, kind, code) : undefined;
  const computed: RuleOutput = rule
    ? rule({
        epData,
        endpoint,
        description: fieldOf(record, 'description'),
        epName: textOf(record.epName),
        name: textOf(record.name),
        t,
      })
    : {};
  const out = { ...base, ...computed };
  const branchState = computed.deviceState;

  // What the commit page stored with the action stays where no rule computes it anew.
  const kept = (key: 'switchName' | 'description' | 'epName', computed: string | undefined) => {
    const value = computed ?? textOf(record[key]);
    return value !== undefined ? { [key]: value } : {};
  };
  const storedState = fieldOf(record, 'deviceState');
  const row: ActionRow = {
    type: kind,
    object,
    epData,
    delay,
    name: out.name ?? '',
    ...kept('epName', undefined),
    ...kept('switchName', out.switchName),
    ...kept('description', out.description),
    roomName: kind === '2' ? fieldOf(record, 'roomName') : '',
    deviceIcon: out.deviceIcon ?? '',
    ...(out.editUrl !== undefined ? { editUrl: out.editUrl } : {}),
    deviceState: branchState ?? (storedState !== '' ? storedState : (out.deviceState ?? '')),
    ...(def.iconKinds.includes(kind) && textOf(record.icon) !== undefined
      ? { icon: fieldOf(record, 'icon') }
      : {}),
    ...cancelDelay,
  };
  return row;
}

// ---------------------------------------------------------------------------------------------
// Conditions: what one decoded element adds to a load

export type ConditionDecoded =
  /** A joiner: the relation between the conditions; no row. */
  | { kind: 'joiner'; relative: Joiner }
  | { kind: 'scene' | 'time' | 'device'; row: ConditionRecord }
  /** Neither a joiner nor a condition kind: nothing changes. */
  | { kind: 'none' };

export interface StewardDecoders {
  condition: (stored: unknown) => ConditionDecoded;
  trigger: (stored: unknown) => TriggerRecord;
  /** By default the scene-task copy with the shared rules. */
  action?: (stored: unknown, index: number) => ActionRow;
}

// ---------------------------------------------------------------------------------------------
// Loads

/**
 * Whether an editor opened with this programID reads the rule. Only when it has one and no action
 * list is stored: a stored list, an empty one included, means an edit is under way, which the editor
 * redraws (reading again would append the rule's triggers and conditions to the stored ones a
 * second time).
 */
export function loadStart(programID: unknown, storedActions: string | null): 'read' | 'redraw' {
  const id = textOf(programID);
  return id !== undefined && id !== '' && storedActions === null ? 'read' : 'redraw';
}

/** The list keys of the steward area as stored before the load (null: absent). */
export interface StoredLists {
  conditionArray: string | null;
  ldArr: string | null;
  actionArray: string | null;
}

interface SceneTaskLoad {
  status: RuleStatus;
  programName: string;
  /** Set when the answer's conditions hold a joiner: the last one read. */
  relative?: Joiner;
  /** Set when the answer has a conditionArray. */
  counts?: { timeCount: number; sceneCount: number };
  conditionArray: ConditionRecord[];
  ldArr: TriggerRecord[];
  actionArray: ActionRow[];
}

function answerHead(reply: Record<string, unknown>): { status: RuleStatus; programName: string } {
  return { status: textOf(reply.status) === '0' ? '0' : '1', programName: textOf(reply.programName) ?? '' };
}

/** The scene-task editor's read: conditions, then triggers, then actions, merged with the stored lists. */
export function loadSceneTask(
  reply: unknown,
  programID: string,
  stored: StoredLists,
  decoders: StewardDecoders,
): SceneTaskLoad | undefined {
  if (!isAnswerFor(reply, programID)) return undefined;
  const answer = reply as Record<string, unknown>;
  const load: SceneTaskLoad = { ...answerHead(answer), conditionArray: [], ldArr: [], actionArray: [] };

  const conditions: ConditionRecord[] = [];
  if (Array.isArray(answer.conditionArray)) {
    const counts = { timeCount: 0, sceneCount: 0 };
    for (const element of answer.conditionArray) {
      let decoded: ConditionDecoded;
      try {
        decoded = decoders.condition(element);
      } catch {
        decoded = { kind: 'none' };
      }
      if (decoded.kind === 'joiner') load.relative = decoded.relative;
      else if (decoded.kind !== 'none') {
        if (decoded.kind === 'scene') counts.sceneCount++;
        if (decoded.kind === 'time') counts.timeCount++;
        conditions.push(decoded.row);
      }
    }
    load.counts = counts;
  }
  const emptyTrigger = (s: unknown): TriggerRecord => ({
    type: '2',
    object: fieldOf(s, 'object'),
    exp: fieldOf(s, 'exp'),
    name: '',
  });
  const triggers = decodeEach(listOf(answer.triggerArray), (s) => decoders.trigger(s), emptyTrigger);
  const sceneAction = (s: unknown) => decodeActionFrame(s, 'sceneTask');
  const actions = decodeEach(listOf(answer.actionArray), decoders.action ?? sceneAction, () =>
    decodeActionFrame({}, 'sceneTask'),
  );

  load.conditionArray = setOrAppend(stored.conditionArray, conditions, readConditionList);
  load.ldArr = setOrAppend(stored.ldArr, triggers, readTriggerList);
  load.actionArray = setOrAppend<ActionRow>(stored.actionArray, actions, readStewardActionList);
  return load;
}

/** The storage writes of a scene-task load, in the order the editor makes them. */
export function sceneTaskWrites(load: SceneTaskLoad): [HousekeeperKey, string][] {
  const writes: [HousekeeperKey, string][] = [
    ['status', load.status],
    ['programName', load.programName],
  ];
  if (load.relative !== undefined) writes.push(['relative', load.relative]);
  if (load.counts)
    writes.push(['timeCount', String(load.counts.timeCount)], ['sceneCount', String(load.counts.sceneCount)]);
  writes.push(
    ['conditionArray', JSON.stringify(load.conditionArray)],
    ['ldArr', JSON.stringify(load.ldArr)],
    ['actionArray', JSON.stringify(load.actionArray)],
  );
  return writes;
}

interface TimeTaskLoad {
  status: RuleStatus;
  programName: string;
  /** The first trigger's time, when its expression reads: hour and minute with two digits, the days in stored order. */
  time?: { hour: string; min: string; weekStr: string };
  actionArray: ActionRow[];
}

/** The time-task editor's read: its time from the first trigger, the actions merged with the stored list. */
export function loadTimeTask(
  reply: unknown,
  programID: string,
  storedActions: string | null,
  decodeAction: (stored: unknown, index: number) => ActionRow = (s) => decodeActionFrame(s, 'timeTask'),
): TimeTaskLoad | undefined {
  if (!isAnswerFor(reply, programID)) return undefined;
  const answer = reply as Record<string, unknown>;
  const load: TimeTaskLoad = { ...answerHead(answer), actionArray: [] };
  const first: unknown = listOf(answer.triggerArray)[0];
  const schedule = parseCron(isObject(first) ? first.exp : undefined);
  if (schedule) {
    const pad = (n: number) => String(n).padStart(2, '0');
    load.time = { hour: pad(schedule.hour), min: pad(schedule.minute), weekStr: joinWeekdays(schedule.days) };
  }
  const actions = decodeEach(listOf(answer.actionArray), decodeAction, () =>
    decodeActionFrame({}, 'timeTask'),
  );
  load.actionArray = setOrAppend<ActionRow>(storedActions, actions, readStewardActionList);
  return load;
}

export function timeTaskWrites(load: TimeTaskLoad): [HousekeeperKey, string][] {
  const writes: [HousekeeperKey, string][] = [
    ['status', load.status],
    ['programName', load.programName],
  ];
  if (load.time)
    writes.push(['hour', load.time.hour], ['min', load.time.min], ['weekStr', load.time.weekStr]);
  writes.push(['actionArray', JSON.stringify(load.actionArray)]);
  return writes;
}
