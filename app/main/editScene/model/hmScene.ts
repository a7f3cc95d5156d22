// The storage area through which the editor's pages hand values to each other: every key with who
// writes and reads it, typed helpers over sysfun, and the points where keys are cleared.
import { handOverArea, readNumberList, readTextList } from '../../editing/keys/handOverArea';
import { BATCH_KEYS, batchKeys } from '../../editing/keys/batchKeys';
import { SHARED_KEYS, type SharedKey } from '../../editing/keys/sharedKeys';
import type { DeviceKey } from '../../editing/choosers/deviceChooser';
import { readInfraredChoice } from '../../editing/choosers/infraredChoice';
import { readActionList, type ActionRecord } from '../../editing/records/actions';
import type { PickerEditor } from '../../editing/pickers/frame/pickerFrame';

export const HM_SCENE = 'HmScene';

/** The pages that use the area; "pickers" are the action pickers the catalogue names. */
type ScenePage =
  | 'customScene'
  | 'editScene'
  | 'sceneList'
  | 'addDelay'
  | 'batchAdd_deviceList'
  | 'batchAdd_setStatus'
  | 'batchAdd_addDelay'
  | 'recommendScene'
  | 'pickers';

interface HmSceneKeyDef {
  key: string;
  /** Text, or a JSON value stored as its JSON text. */
  form: 'text' | 'json';
  /** One key per device: the name followed directly by the devID. */
  perDevice: boolean;
  /** What the key holds. */
  holds: string;
  writers: readonly ScenePage[];
  readers: readonly ScenePage[];
}

const def = <K extends string, F extends 'text' | 'json'>(
  key: K,
  form: F,
  holds: string,
  writers: readonly ScenePage[],
  readers: readonly ScenePage[],
) => ({ key, form, perDevice: false as const, holds, writers, readers });

/** A per-device key: the name followed by the devID. */
const perDevice = <K extends string, F extends 'text' | 'json'>(
  key: K,
  form: F,
  holds: string,
  writers: readonly ScenePage[],
  readers: readonly ScenePage[],
) => ({ ...def(key, form, holds, writers, readers), perDevice: true as const });

/** A key both editors hold: its form and meaning are the shared table's, its pages this editor's. */
const shared = <K extends SharedKey>(
  key: K,
  writers: readonly ScenePage[],
  readers: readonly ScenePage[],
) => ({
  key,
  ...SHARED_KEYS[key],
  writers,
  readers,
});

export const HM_SCENE_KEYS = [
  def(
    'sceneID',
    'text',
    "the scene's identifier",
    ['customScene', 'editScene', 'recommendScene'],
    ['customScene', 'editScene', 'recommendScene'],
  ),
  def(
    'sceneName',
    'text',
    "the scene's name",
    ['customScene', 'editScene', 'recommendScene'],
    ['customScene', 'editScene', 'recommendScene'],
  ),
  def('imgSrc', 'text', 'icon id "01" to "24"', ['customScene', 'editScene'], ['customScene', 'editScene']),
  def('sceneIcon', 'text', "the recommended scene's id", ['recommendScene'], ['recommendScene']),
  def(
    'flag',
    'text',
    '"0" new scene, "1" rename',
    ['customScene', 'sceneList', 'batchAdd_deviceList', 'batchAdd_setStatus'],
    ['customScene', 'editScene'],
  ),
  def(
    'isRename',
    'text',
    '"true" while the header renames; removed when the naming page leaves and when the editor opens',
    ['editScene'],
    ['customScene'],
  ),
  def('isChange', 'text', '"true" when the scene already has a program', ['editScene'], ['editScene']),
  def(
    'programID',
    'text',
    "the program's identifier; without isChange, a program no read has brought yet, which no save may replace",
    ['editScene'],
    ['editScene'],
  ),
  def('isClick', 'text', '"true" after an add or a delete', ['editScene'], ['editScene']),
  def(
    'actionArray',
    'json',
    'the action list',
    ['editScene', 'addDelay', 'batchAdd_addDelay', 'recommendScene'],
    ['editScene', 'addDelay', 'batchAdd_addDelay', 'recommendScene'],
  ),
  def(
    'sourcePage',
    'text',
    '"editScene" or "recommend"',
    ['editScene', 'recommendScene'],
    ['sceneList', 'addDelay', 'batchAdd_addDelay'],
  ),
  def(
    'index',
    'text',
    'position of the action being re-edited, or "noEdit"',
    ['editScene', 'recommendScene'],
    ['addDelay'],
  ),
  shared('deviceID', ['editScene', 'recommendScene', 'sceneList'], ['pickers', 'addDelay']),
  shared('deviceName', ['editScene', 'recommendScene', 'sceneList'], ['addDelay']),
  shared('num', ['editScene', 'recommendScene', 'sceneList', 'pickers'], ['pickers', 'addDelay']),
  shared('type', ['editScene', 'recommendScene', 'sceneList', 'pickers'], ['pickers', 'addDelay']),
  shared('deviceIcon', ['editScene', 'recommendScene', 'sceneList'], ['addDelay']),
  shared('roomName', ['editScene', 'recommendScene', 'sceneList'], ['addDelay']),
  shared('editUrl', ['sceneList'], ['addDelay']),
  shared('deviceState', ['pickers', 'sceneList', 'addDelay'], ['addDelay']),
  shared('epData', ['pickers', 'sceneList', 'addDelay'], ['addDelay']),
  shared('switchName', ['pickers', 'addDelay'], ['addDelay']),
  shared('description', ['pickers'], ['addDelay', 'pickers']),
  shared('actionType', ['pickers'], ['addDelay']),
  shared('deviceDelay', ['addDelay'], ['addDelay']),
  shared('epNameList', ['editScene', 'recommendScene', 'sceneList'], ['pickers']),
  perDevice(
    'endpointNameList',
    'json',
    'B9 channel names',
    ['editScene', 'recommendScene', 'sceneList'],
    ['pickers'],
  ),
  perDevice(
    'translatorNumberList',
    'json',
    'B9 endpoint numbers',
    ['editScene', 'recommendScene', 'sceneList'],
    ['pickers'],
  ),
  shared('lockThree', ['editScene', 'recommendScene', 'sceneList'], ['pickers']),
  shared('locktwo', ['editScene', 'recommendScene', 'sceneList'], ['pickers']),
  shared('lockone', ['editScene', 'recommendScene', 'sceneList'], ['pickers']),
  shared('AwMode', ['editScene', 'recommendScene', 'sceneList'], ['pickers']),
  shared('roomID', ['sceneList'], ['sceneList']),
  shared('categoryID', ['sceneList'], ['sceneList']),
  shared('zoneName', ['sceneList'], ['sceneList']),
  shared('categoryName', ['sceneList'], ['sceneList']),
  shared('batchAdd_slDevList', ['batchAdd_deviceList'], ['batchAdd_setStatus', 'batchAdd_addDelay']),
  shared('batchAdd_slStatus', ['batchAdd_setStatus'], ['batchAdd_addDelay']),
  // Keys the pickers keep for themselves.
  shared('smCameraPosition', ['pickers'], ['pickers']),
  shared('funType', ['pickers'], ['pickers']),
  shared('oj_type', ['pickers'], ['pickers']),
] as const satisfies readonly HmSceneKeyDef[];

type Def = (typeof HM_SCENE_KEYS)[number];
export type HmSceneKey = Def['key'];
type HmSceneTextKey = Extract<Def, { form: 'text'; perDevice: false }>['key'];
type HmSceneDeviceTextKey = Extract<Def, { form: 'text'; perDevice: true }>['key'];
type HmSceneDeviceListKey = Extract<Def, { form: 'json'; perDevice: true }>['key'];

/** The values some text keys take; every other text key holds any text. */
interface TextValues {
  flag: '0' | '1';
  isRename: 'true';
  isChange: 'true';
  isClick: 'true';
  sourcePage: SourcePage;
  actionType: '1' | '3';
  index: `${number}` | typeof NO_EDIT;
}
type HmSceneTextValue<K extends HmSceneTextKey> = K extends keyof TextValues ? TextValues[K] : string;

type SourcePage = 'editScene' | 'recommend';
export const NO_EDIT = 'noEdit';

/** The editor the flow started from, with the query that makes it draw the list from storage. */
export function editorUrl(source: SourcePage): string {
  return `${source === 'recommend' ? 'recommendScene' : 'editScene'}.html?addTask=true`;
}

const area = handOverArea(HM_SCENE);

export function getText(key: HmSceneTextKey): string | null {
  return area.getText(key);
}

export function setText<K extends HmSceneTextKey>(key: K, value: HmSceneTextValue<K>): void {
  area.setText(key, value);
}

export function removeKey(key: HmSceneKey): void {
  area.remove(key);
}

/** Whether a flag key holds "true". */
export function isTrue(key: 'isRename' | 'isChange' | 'isClick'): boolean {
  return getText(key) === 'true';
}

/** The editor that started the flow; anything but "recommend" means the scene editor. */
export function sourcePage(): SourcePage {
  return getText('sourcePage') === 'recommend' ? 'recommend' : 'editScene';
}

/** The position of the action being re-edited; any value that is not a whole number appends. */
export function editIndex(): number | undefined {
  const value = getText('index');
  return value !== null && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** Mark the action being re-edited, or NO_EDIT for a new one (which the commit page appends). */
export function setEditIndex(index: number | typeof NO_EDIT): void {
  setText('index', index === NO_EDIT ? NO_EDIT : `${Math.max(0, Math.trunc(index))}`);
}

// --- per-device keys

export function getDeviceText(prefix: HmSceneDeviceTextKey, devID: string): string | null {
  return area.getText(prefix + devID);
}

export function setDeviceText(prefix: HmSceneDeviceTextKey, devID: string, value: string): void {
  area.setText(prefix + devID, value);
}

interface DeviceListValues {
  epNameList: string[];
  endpointNameList: string[];
  translatorNumberList: number[];
}

/** A device's channel list; undefined when absent or not a list of the key's kind. */
export function getDeviceList<K extends HmSceneDeviceListKey>(
  prefix: K,
  devID: string,
): DeviceListValues[K] | undefined {
  const value = area.getJson(prefix + devID);
  const list = prefix === 'translatorNumberList' ? readNumberList(value) : readTextList(value);
  return list as DeviceListValues[K] | undefined;
}

export function setDeviceList<K extends HmSceneDeviceListKey>(
  prefix: K,
  devID: string,
  list: DeviceListValues[K],
): void {
  area.setJson(prefix + devID, list);
}

/** Store one device key as the chooser and the editors read it off the device records. */
export function storeDeviceKey(key: DeviceKey): void {
  if ('text' in key) setDeviceText(key.prefix, key.devID, key.text);
  else if (key.prefix === 'translatorNumberList') setDeviceList(key.prefix, key.devID, key.list);
  else setDeviceList(key.prefix, key.devID, key.list);
}

// --- the action list

/** The stored actions; an absent key and "[]" are both an empty scene, unreadable text too. */
/** Store the key chosen on the host's infrared screen for the commit page; false for an answer without one. */
export function storeInfraredChoice(answer: unknown): boolean {
  const choice = readInfraredChoice(answer);
  if (!choice) return false;
  setText('deviceState', choice.deviceState);
  setText('epData', choice.epData);
  return true;
}

export function getActions(): ActionRecord[] {
  return readActionList(area.getText('actionArray'));
}

export function setActions(actions: readonly ActionRecord[]): void {
  area.setJson('actionArray', actions);
}

/** Whether a list is stored at all: "[]" is a list, an absent key is none. */
export function actionsStored(): boolean {
  return area.getText('actionArray') !== null;
}

/** Whether a save has actions to send. */
export function hasActions(): boolean {
  return getActions().length > 0;
}

// --- batch hand-over

const batch = batchKeys(area);
export const getBatchDevices = batch.getDevices;
export const setBatchDevices = batch.setDevices;
export const getBatchStates = batch.getStates;
export const setBatchStates = batch.setStates;
export const clearBatchKeys = batch.clear;
// The batch keys are keys of this area too.
void (BATCH_KEYS satisfies readonly HmSceneKey[]);

// --- clearing points

// The whole area is emptied by editScene when opened with edit "true", on back without unsaved
// changes, after the answer to a "C" or "U" that belongs to its scene and after the answer to a "D";
// by customScene on start unless isRename is "true", and again when opened with addScene "true"; by
// recommendScene when opened with edit "true", when the user leaves it, and after its save.

/**
 * The keys of one action. They all go once the action is committed: besides what the commit page
 * always removed, `description`, `actionType` and `index` belong to that action too and must not be
 * read again by the next one (a camera action after a preset action would take the preset's name).
 */
export const ACTION_KEYS = [
  'deviceName',
  'deviceID',
  'num',
  'deviceState',
  'deviceDelay',
  'switchName',
  'epData',
  'description',
  'actionType',
  'index',
] as const satisfies readonly HmSceneTextKey[];

/** What a picker leaves for the commit page; none of it is read when a picker opens. */
const PICKER_RESULT_KEYS = [
  'deviceState',
  'epData',
  'switchName',
  'description',
  'actionType',
] as const satisfies readonly HmSceneTextKey[];

/** Empty the whole area. */
export function clearHmScene(): void {
  area.clear();
}

/** After an action is committed: remove every key of that action. */
export function clearActionKeys(): void {
  for (const key of ACTION_KEYS) removeKey(key);
}

/** Before a new pick starts: drop results an abandoned pick may have left. */
export function clearPickerResults(): void {
  for (const key of PICKER_RESULT_KEYS) removeKey(key);
}

// --- the pickers

/** What the pickers of this editor hand over through: its area, its commit page and its device list. */
export const SCENE_PICKERS: PickerEditor = {
  area,
  variant: 'scene',
  commitPage: () => 'addDelay.html',
  chooserPage: 'sceneList.html',
};
