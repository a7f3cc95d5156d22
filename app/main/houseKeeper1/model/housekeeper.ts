// The hand-over area of the steward pages: every key with its form, who writes, reads and removes
// it, typed helpers over the area, and the points where keys are cleared. Each steward page is a
// page of its own; this area is all they share.
import { readNumberList, readTextList } from '../../editing/keys/handOverArea';
import { BATCH_KEYS, batchKeys } from '../../editing/keys/batchKeys';
import {
  AW_MODE_KEY,
  LOCK_MARK_KEYS,
  SHARED_KEYS,
  type LockMarkKey,
  type SharedKey,
} from '../../editing/keys/sharedKeys';
import {
  joinWeekdays,
  parseWeekdays,
  readConditionList,
  readStewardActionList,
  readTriggerList,
  type ConditionRecord,
  type Joiner,
  type RuleStatus,
  type StewardAction,
  type TriggerRecord,
  type Weekday,
} from './rules';
import { stewardArea as area } from './handOver';

export { HM_HOUSEKEEPER, clearHousekeeper } from './handOver';

/** Pages that touch the area, and the groups the key table names as one. */
export type StewardPage =
  | 'stewardIndex'
  | 'timeTask1'
  | 'circumstances'
  | 'action_condition_choose'
  | 'effectiveDate'
  | 'chooseScene'
  | 'chooseScene1'
  | 'setDelay_timeTask'
  | 'setDelay_sceneTask'
  | 'batchAdd_deviceList'
  | 'batchAdd_setStatus'
  | 'batchAdd_addDelay'
  | 'swipeDelete'
  | 'setSecurityDevice'
  | 'setSceneState'
  | 'triggerIsAlarm'
  | 'action_triggerTask_setSwitch'
  | 'addHumiture1'
  | 'addHumiture2'
  | 'carbonDioxide_trigger'
  | 'carbonDioxide_trigger_19'
  | 'device_D4_trigger'
  | 'seekbar'
  | 'setHumitureDevice'
  | 'setLightIntensity'
  | 'setcarbonDioxideDevice'
  | 'setDeviceState'
  | 'setSocketState'
  | 'setDoorState'
  | 'action_timeTask_setSwitch_lock'
  | 'action_sceneTask_setSwitch_lock'
  | 'action_timeTask_deviceList'
  | 'action_sceneTask_deviceList'
  | 'triggerDeviceList'
  | 'action_condition_deviceList'
  | 'switch_At_timeTask'
  | 'switch_At_sceneTask'
  | 'chooseChildSwitch'
  | 'device_OF'
  | 'device_OF_2'
  | 'device_Oj_1'
  | 'device_Oj_2'
  | 'setCameraAction'
  | 'setCameraState';

type PageGroup =
  | 'editors'
  | 'triggerPickers'
  | 'thresholdPages'
  | 'thresholdChoosers'
  | 'commitPages'
  | 'statePickers'
  | 'deviceLists'
  | 'actionDeviceLists'
  | 'channelChoosers'
  | 'lockPickers'
  | 'cameraPickers';

const PAGE_GROUPS: Readonly<Record<PageGroup, readonly StewardPage[]>> = {
  editors: ['timeTask1', 'circumstances'],
  triggerPickers: [
    'setSecurityDevice', 'setSceneState', 'triggerIsAlarm', 'action_triggerTask_setSwitch', 'addHumiture1', 'addHumiture2',
    'carbonDioxide_trigger', 'carbonDioxide_trigger_19', 'device_D4_trigger', 'seekbar',
  ],
  thresholdPages: ['addHumiture1', 'addHumiture2', 'carbonDioxide_trigger', 'carbonDioxide_trigger_19', 'device_D4_trigger', 'seekbar'],
  thresholdChoosers: ['setHumitureDevice', 'setLightIntensity', 'setcarbonDioxideDevice'],
  commitPages: ['setDelay_timeTask', 'setDelay_sceneTask'],
  // The generic state pickers; the other action pickers are named where they are built.
  statePickers: ['setDeviceState', 'setSocketState', 'setDoorState'],
  deviceLists: ['action_timeTask_deviceList', 'action_sceneTask_deviceList', 'triggerDeviceList', 'action_condition_deviceList'],
  actionDeviceLists: ['action_timeTask_deviceList', 'action_sceneTask_deviceList'],
  channelChoosers: ['switch_At_timeTask', 'switch_At_sceneTask', 'chooseChildSwitch'],
  lockPickers: ['action_timeTask_setSwitch_lock', 'action_sceneTask_setSwitch_lock'],
  cameraPickers: ['setCameraAction', 'setCameraState'],
};

type Who = StewardPage | PageGroup;

interface HousekeeperKeyDef {
  key: string;
  /** Text, a whole number stored as its decimal text, or a JSON value stored as its JSON text. */
  form: 'text' | 'number' | 'json';
  /** One key per device: the name followed directly by the devID. */
  perDevice: boolean;
  holds: string;
  writers: readonly Who[];
  readers: readonly Who[];
  /**
   * Who removes the key after use; every key also goes when the steward home clears the area.
   * `setDeviceState` and `setSocketState` remove theirs only when they store a trigger (top 1).
   */
  removedBy: readonly Who[];
}

const def = <K extends string, F extends HousekeeperKeyDef['form']>(
  key: K,
  form: F,
  holds: string,
  writers: readonly Who[],
  readers: readonly Who[],
  removedBy: readonly Who[] = [],
) => ({ key, form, perDevice: false as const, holds, writers, readers, removedBy });

/** A key both editors hold: its form and meaning are the shared table's, its pages this editor's. */
const shared = <K extends SharedKey>(
  key: K,
  writers: readonly Who[],
  readers: readonly Who[],
  removedBy: readonly Who[] = [],
) => ({ key, ...SHARED_KEYS[key], writers, readers, removedBy });

export const HOUSEKEEPER_KEYS = [
  // The rule being edited
  def('programID', 'text', 'programID of the rule opened for editing; absent for a new rule', ['editors'], ['editors']),
  def('programName', 'text', 'rule name, 1 to 20 characters', ['editors'], ['editors']),
  def('status', 'text', '"1" on, "0" off', ['stewardIndex', 'editors'], ['editors']),
  def('version', 'text', 'copied into newVer of the scene task; written by the host only', [], ['circumstances']),
  def('actionArray', 'json', 'the actions in their shown order', ['editors', 'commitPages', 'batchAdd_addDelay', 'swipeDelete'], ['editors', 'commitPages', 'batchAdd_addDelay', 'swipeDelete']),
  def('editFlag', 'text', '"yes" once the rule counts as edited', ['editors', 'swipeDelete'], ['editors']),
  def('pendingCreate', 'json', 'what identifies a create whose answer did not say it was kept (name, triggers, actions, conditions), until an answer or a look at the rule list settles it', ['editors'], ['editors'], ['editors']),
  // Scene-task triggers and conditions
  def('ldArr', 'json', 'the scene task\'s triggers', ['triggerPickers', 'statePickers', 'circumstances', 'swipeDelete'], ['triggerPickers', 'statePickers', 'circumstances', 'swipeDelete']),
  def('conditionArray', 'json', 'the effective conditions, without joiners', ['triggerPickers', 'chooseScene1', 'effectiveDate', 'circumstances', 'swipeDelete'], ['triggerPickers', 'chooseScene1', 'effectiveDate', 'circumstances', 'swipeDelete']),
  def('relative', 'text', '"and", "or", or empty: the relation between the conditions', ['circumstances', 'swipeDelete'], ['circumstances', 'swipeDelete']),
  def('relativeClick', 'text', '"create" or "toggle": why the relation dialog opened', ['circumstances', 'swipeDelete'], ['circumstances']),
  def('timeCount', 'number', 'number of time-window conditions', ['effectiveDate', 'circumstances', 'swipeDelete'], ['circumstances', 'effectiveDate', 'swipeDelete']),
  def('sceneCount', 'number', 'number of scene conditions', ['chooseScene1', 'circumstances', 'swipeDelete'], ['circumstances', 'chooseScene1', 'swipeDelete']),
  // Time task
  def('hour', 'text', 'hour of the time trigger, 1 or 2 digits', ['timeTask1'], ['timeTask1']),
  def('min', 'text', 'minute of the time trigger, 2 digits', ['timeTask1'], ['timeTask1']),
  def('weekStr', 'text', 'the ticked weekdays, names joined by ","', ['timeTask1'], ['timeTask1']),
  // Which list and which entry a picker works on
  def('taskType', 'text', '"timeTask", "sceneTask", "triggerTask" or "conditionTask"', ['deviceLists', 'editors', 'action_condition_choose'], ['triggerPickers', 'chooseScene1', 'statePickers', 'batchAdd_addDelay']),
  def('top', 'number', '1 while a trigger is added, 2 while an action is added or edited', ['circumstances'], ['statePickers']),
  def('flag', 'text', '"2" a device action, "0" a scene action', ['editors', 'batchAdd_deviceList'], ['commitPages'], ['triggerPickers', 'chooseScene1', 'setDeviceState', 'setSocketState']),
  def('index', 'text', 'position from 0 of the entry edited again, or "add", "addTime", "noEdit"', ['editors', 'action_condition_choose'], ['commitPages', 'triggerPickers', 'effectiveDate']),
  // The chosen device
  shared('deviceID', ['deviceLists', 'editors'], ['triggerPickers', 'statePickers', 'commitPages']),
  shared('deviceName', ['deviceLists', 'editors'], ['triggerPickers', 'commitPages'], ['triggerPickers', 'commitPages', 'setDeviceState', 'setSocketState']),
  shared('deviceIcon', ['deviceLists', 'editors'], ['triggerPickers', 'commitPages'], ['triggerPickers', 'commitPages', 'setDeviceState', 'setSocketState']),
  shared('num', ['deviceLists', 'editors', 'channelChoosers', 'thresholdChoosers'], ['triggerPickers', 'statePickers', 'commitPages']),
  shared('type', ['deviceLists', 'editors', 'statePickers'], ['triggerPickers', 'statePickers', 'commitPages', 'effectiveDate']),
  shared('roomName', ['deviceLists', 'editors'], ['commitPages'], ['setDelay_sceneTask']),
  shared('editUrl', ['deviceLists'], ['commitPages', 'triggerPickers']),
  // The chosen state, scene or threshold
  shared('epData', ['statePickers', 'actionDeviceLists'], ['commitPages', 'statePickers'], ['setDelay_sceneTask']),
  shared('deviceState', ['statePickers', 'triggerPickers', 'actionDeviceLists'], ['commitPages', 'thresholdPages', 'triggerIsAlarm'], ['thresholdPages', 'commitPages', 'setSocketState']),
  shared('switchName', ['channelChoosers', 'statePickers'], ['commitPages'], ['commitPages']),
  // One action's own texts: left behind they would describe the next action too.
  shared('description', ['statePickers', 'cameraPickers'], ['commitPages'], ['commitPages']),
  shared('actionType', ['cameraPickers'], ['commitPages'], ['commitPages']),
  shared('deviceDelay', ['commitPages'], ['commitPages'], ['commitPages']),
  def('exp', 'text', 'the trigger state ("=" value) waiting for the alarm question', ['setSecurityDevice', 'setSceneState'], ['triggerIsAlarm']),
  def('morethan', 'text', '">" or "<": the chosen threshold direction', ['thresholdChoosers'], ['thresholdPages']),
  def('sceneSwitchName', 'text', 'channel name of a four-way translator or multi-gang switch trigger', ['action_triggerTask_setSwitch', 'switch_At_sceneTask'], ['setSecurityDevice', 'triggerIsAlarm', 'action_triggerTask_setSwitch'], ['action_triggerTask_setSwitch', 'setSecurityDevice', 'triggerIsAlarm']),
  def('SceneID', 'text', 'sceneID of the chosen scene action', ['chooseScene', 'chooseScene1'], ['commitPages']),
  def('SceneName', 'text', 'its name', ['chooseScene', 'chooseScene1'], ['commitPages'], ['commitPages']),
  def('icon', 'text', 'its two-digit icon number', ['chooseScene', 'chooseScene1'], ['commitPages']),
  def('startTime', 'text', '"HH:MM": start of the window being confirmed', ['effectiveDate'], ['effectiveDate']),
  def('endTime', 'text', '"HH:MM": end of the window being confirmed', ['effectiveDate'], ['effectiveDate']),
  def('weekStr1', 'text', 'its weekday names joined by ","', ['effectiveDate'], ['effectiveDate']),
  // Per-device channel data
  shared('epNameList', ['deviceLists', 'editors'], ['channelChoosers', 'lockPickers', 'action_triggerTask_setSwitch', 'setSecurityDevice', 'commitPages'], ['commitPages', 'action_triggerTask_setSwitch', 'setSecurityDevice']),
  def('numList', 'json', 'endpoint numbers of a two-way translator (B9), in the order of epNameList', ['deviceLists', 'editors'], ['switch_At_timeTask', 'switch_At_sceneTask']),
  shared('lockThree', ['deviceLists', 'editors'], ['lockPickers']),
  shared('locktwo', ['deviceLists', 'editors'], ['lockPickers']),
  shared('lockone', ['deviceLists', 'editors'], ['lockPickers']),
  shared('AwMode', ['deviceLists', 'editors'], ['statePickers']),
  // Device-list filters
  shared('zoneName', ['actionDeviceLists'], ['actionDeviceLists']),
  shared('roomID', ['actionDeviceLists'], ['actionDeviceLists']),
  shared('categoryName', ['actionDeviceLists'], ['actionDeviceLists']),
  shared('categoryID', ['actionDeviceLists'], ['actionDeviceLists']),
  def('triggerZoneName', 'text', 'trigger list room filter: shown name', ['triggerDeviceList'], ['triggerDeviceList']),
  def('triggerRoomID', 'text', 'trigger list room filter: roomID', ['triggerDeviceList'], ['triggerDeviceList']),
  def('triggerCategoryName', 'text', 'trigger list category filter: shown name', ['triggerDeviceList'], ['triggerDeviceList']),
  def('triggerCategoryID', 'text', 'trigger list category filter: category type', ['triggerDeviceList'], ['triggerDeviceList']),
  // Batch add
  shared('batchAdd_slDevList', ['batchAdd_deviceList'], ['batchAdd_setStatus', 'batchAdd_addDelay'], ['batchAdd_addDelay']),
  shared('batchAdd_slStatus', ['batchAdd_setStatus'], ['batchAdd_addDelay'], ['batchAdd_addDelay']),
  // Page-internal keys
  shared('funType', ['device_OF'], ['device_OF_2']),
  shared('oj_type', ['device_Oj_1'], ['device_Oj_2']),
  shared('smCameraPosition', ['setCameraAction'], ['setCameraState']),
] as const satisfies readonly HousekeeperKeyDef[];

type Def = (typeof HOUSEKEEPER_KEYS)[number];
export type HousekeeperKey = Def['key'];
export type HousekeeperTextKey = Extract<Def, { form: 'text'; perDevice: false }>['key'];
type HousekeeperCountKey = 'timeCount' | 'sceneCount';
export type TaskType = 'timeTask' | 'sceneTask' | 'triggerTask' | 'conditionTask';
const TASK_TYPES: readonly TaskType[] = ['timeTask', 'sceneTask', 'triggerTask', 'conditionTask'];
export type EntryIndex = number | 'add' | 'addTime' | 'noEdit';

/** The values some text keys take; every other text key holds any text. */
interface TextValues {
  status: RuleStatus;
  editFlag: 'yes';
  relative: Joiner | '';
  relativeClick: 'create' | 'toggle';
  taskType: TaskType;
  flag: '0' | '2';
  actionType: '1' | '3';
  morethan: '>' | '<';
}
type HousekeeperTextValue<K extends HousekeeperTextKey> = K extends keyof TextValues ? TextValues[K] : string;

/** A text key; an absent key and one holding "" both read as null. */
export function getText(key: HousekeeperTextKey): string | null {
    return area.getText(key);
}

export function setText<K extends HousekeeperTextKey>(key: K, value: HousekeeperTextValue<K>): void {
  area.setText(key, value);
}

export function removeKey(key: HousekeeperKey): void {
  area.remove(key);
}

function oneOf<T extends string>(value: string | null, allowed: readonly T[]): T | undefined {
  return value !== null && (allowed as readonly string[]).includes(value) ? (value as T) : undefined;
}

export function getStatus(): RuleStatus | undefined {
  return oneOf(getText('status'), ['0', '1'] as const);
}

/** The relation; an empty text counts as none. */
export function getRelation(): Joiner | undefined {
  return oneOf(getText('relative'), ['and', 'or'] as const);
}

export function getTaskType(): TaskType | undefined {
  return oneOf(getText('taskType'), TASK_TYPES);
}

export function getFlag(): '0' | '2' | undefined {
  return oneOf(getText('flag'), ['0', '2'] as const);
}

export function getMorethan(): '>' | '<' | undefined {
  return oneOf(getText('morethan'), ['>', '<'] as const);
}

/** Whether the rule counts as edited, so back asks before giving it up. */
export function isEdited(): boolean {
  return getText('editFlag') === 'yes';
}

export function markEdited(): void {
  setText('editFlag', 'yes');
}

/** Which entry the next picker works on: a position from 0, or one of the add marks. */
export function getIndex(): EntryIndex | undefined {
  const value = getText('index');
  if (value === null) return undefined;
  if (/^\d{1,6}$/.test(value)) return Number(value);
  return oneOf(value, ['add', 'addTime', 'noEdit'] as const);
}

export function setIndex(index: EntryIndex): void {
  area.setText('index', typeof index === 'number' ? String(Math.max(0, Math.trunc(index))) : index);
}

/** Replace the entry at a position of the list, or append when the index names no entry. Pure. */
export function placeEntry<T>(list: readonly T[], index: EntryIndex | undefined, entry: T): T[] {
  const out = [...list];
  if (typeof index === 'number' && index < out.length) out[index] = entry;
  else out.push(entry);
  return out;
}

/** `top`: 1 while a trigger is added, 2 while an action is. */
export function getTop(): 1 | 2 | undefined {
  const value = area.getText('top');
  return value === '1' ? 1 : value === '2' ? 2 : undefined;
}

export function setTop(top: 1 | 2): void {
  area.setText('top', String(top));
}

/** A condition count; unset or unreadable counts as 0. */
export function getCount(key: HousekeeperCountKey): number {
  const value = area.getText(key);
  return value !== null && /^\d{1,6}$/.test(value) ? Number(value) : 0;
}

export function setCount(key: HousekeeperCountKey, count: number): void {
  area.setText(key, String(Math.max(0, Math.trunc(count))));
}

/** Add to a count (a delete passes -1); it never goes below 0. */
export function addCount(key: HousekeeperCountKey, delta: number): number {
  const next = Math.max(0, getCount(key) + delta);
  setCount(key, next);
  return next;
}

// --- the time task's time

interface TaskTime {
  hour: number;
  minute: number;
  days: Weekday[];
}

/** The stored time and weekdays; undefined unless all three keys are there and read. */
export function getTaskTime(): TaskTime | undefined {
  const hour = getText('hour');
  const min = getText('min');
  const days = parseWeekdays(getText('weekStr'));
  if (hour === null || min === null || !days || days.length === 0) return undefined;
  if (!/^\d{1,2}$/.test(hour) || !/^\d{2}$/.test(min) || Number(hour) > 23 || Number(min) > 59) return undefined;
  return { hour: Number(hour), minute: Number(min), days };
}

export function setTaskTime(time: TaskTime): void {
  setText('hour', String(time.hour).padStart(2, '0'));
  setText('min', String(time.minute).padStart(2, '0'));
  setText('weekStr', joinWeekdays(time.days));
}

// --- the rule's lists

function getJson(key: 'actionArray' | 'ldArr' | 'conditionArray' | 'numList' | 'pendingCreate'): unknown {
  return area.getJson(key);
}

function setJson(key: HousekeeperKey, value: unknown): void {
  area.setJson(key, value);
}

/** The stored triggers; a missing or unreadable list is an empty one. */
export function getTriggers(): TriggerRecord[] {
  return readTriggerList(getJson('ldArr'));
}

export function setTriggers(triggers: readonly TriggerRecord[]): void {
  setJson('ldArr', triggers);
}

export function getConditions(): ConditionRecord[] {
  return readConditionList(getJson('conditionArray'));
}

export function setConditions(conditions: readonly ConditionRecord[]): void {
  setJson('conditionArray', conditions);
}

/** Whether a list is stored at all (a stored "[]" counts): the editors draw an empty text otherwise. */
export function hasList(key: 'actionArray' | 'ldArr' | 'conditionArray'): boolean {
  return Array.isArray(getJson(key));
}

export function getActions(): StewardAction[] {
  return readStewardActionList(getJson('actionArray'));
}

export function setActions(actions: readonly StewardAction[]): void {
  setJson('actionArray', actions);
}

/** The create that may already be on the gateway, as stored; the editors read it. */
export function getPendingCreate(): unknown {
  return getJson('pendingCreate');
}

export function setPendingCreate(value: object | undefined): void {
  if (value) setJson('pendingCreate', value);
  else removeKey('pendingCreate');
}

// --- per-device channel data

/** A device's channel names; undefined when absent or not a list of texts. */
export function getChannelNames(devID: string): string[] | undefined {
  return readTextList(area.getJson(`epNameList${devID}`));
}

export function setChannelNames(devID: string, names: readonly string[]): void {
  area.setJson(`epNameList${devID}`, names);
}

export function removeChannelNames(devID: string): void {
  area.remove(`epNameList${devID}`);
}

/** The endpoint numbers of a two-way translator; numbers written as text count too. */
export function getEndpointNumbers(): number[] | undefined {
  return readNumberList(getJson('numList'));
}

export function setEndpointNumbers(numbers: readonly number[]): void {
  setJson('numList', numbers);
}

export { LOCK_MARK_KEYS, type LockMarkKey };

/** Whether an endpoint of a multi-gang switch is a settable channel ("正") or not ("非"). */
export function getLockMark(key: LockMarkKey, devID: string): { endpoint: number; settable: boolean } | undefined {
  const m = /^([1-3])(正|非)$/.exec(area.getText(key + devID) ?? '');
  if (!m || Number(m[1]) !== LOCK_MARK_KEYS.indexOf(key) + 1) return undefined;
  return { endpoint: Number(m[1]), settable: m[2] === '正' };
}

export function setLockMark(key: LockMarkKey, devID: string, settable: boolean): void {
  area.setText(key + devID, `${LOCK_MARK_KEYS.indexOf(key) + 1}${settable ? '正' : '非'}`);
}

/** The mode of a type Aw module: "1" doorbell, "0" switch. */
export function getAwMode(devID: string): '0' | '1' | undefined {
  return oneOf(area.getText(`${AW_MODE_KEY}${devID}`), ['0', '1'] as const);
}

export function setAwMode(devID: string, mode: '0' | '1'): void {
  area.setText(`${AW_MODE_KEY}${devID}`, mode);
}

// --- batch hand-over

const batch = batchKeys(area);
export const getBatchDevices = batch.getDevices;
export const setBatchDevices = batch.setDevices;
export const getBatchStates = batch.getStates;
export const setBatchStates = batch.setStates;
// The batch keys are keys of this area too.
void (BATCH_KEYS satisfies readonly HousekeeperKey[]);

// --- clearing points (the one point where everything goes, the steward home as it opens, is
// clearHousekeeper of ./handOver)

function covers(who: readonly Who[], page: StewardPage): boolean {
  return who.some((w) => w === page || (w in PAGE_GROUPS && PAGE_GROUPS[w as PageGroup].includes(page)));
}

/** The keys a page removes once it has used them, in table order. */
export function keysRemovedBy(page: StewardPage): { key: HousekeeperKey; perDevice: boolean }[] {
  return HOUSEKEEPER_KEYS.filter((k) => covers(k.removedBy, page)).map((k) => ({ key: k.key, perDevice: k.perDevice }));
}

/**
 * Remove the keys a page owns after it has turned them into an entry. Per-device keys need the
 * device's id; without one they stay.
 */
export function removeAfter(page: StewardPage, devID?: string): void {
  for (const { key, perDevice } of keysRemovedBy(page)) {
    if (!perDevice) area.remove(key);
    else if (devID) area.remove(key + devID);
  }
}
