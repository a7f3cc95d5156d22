// The trigger pickers of devices with discrete states (contacts, alarms, buttons, motion detectors,
// locks, dimmers, input translators, multi-gang keys): the states each type offers, the records they
// become, the alarm-message step, and the store rule that puts a record into the rule's lists.
// Pure: the pages read the hand-over keys, call these and write back what they return.
import type { EntryIndex } from './housekeeper';
import {
  conditionKind,
  deviceCondition,
  deviceExp,
  deviceTrigger,
  parseConditionExp,
  parseDeviceExp,
  readDeviceObject,
  type ConditionRecord,
  type DeviceExp,
  type DeviceObject,
  type TriggerRecord,
} from './rules';
import { typeEntry, type TypeTable } from '../../source/typeLists';

// ---------------------------------------------------------------------------------------------
// The states

/** One entry of a state list: its language key and the state it writes. */
export interface StateChoice {
  key: string;
  /** The state value after "=". */
  value: string;
  /** "#": the motion detector's state while disarmed. */
  mark: '' | '#';
  /** As a trigger, the state asks whether the user also gets the alarm message. */
  alarm: boolean;
}

const state = (key: string, code: string, alarm = false): StateChoice => ({
  key,
  value: code.replace('#', ''),
  mark: code.endsWith('#') ? '#' : '',
  alarm,
});

const CLEARED = 'circumstances_txt04';
const alarmPair = (key: string) => [state(key, '1', true), state(CLEARED, '0')] as const;
const MOTION = [
  state('circumstances_txt06', '0'),
  state('circumstances_txt07', '1', true),
  state('circumstances_txt08', '0#'),
  state('circumstances_txt09', '1#'),
] as const;
const MOTION_CONDITION = [state('device_34_03', '0'), state('houseKeeper_Someone_passed', '1')] as const;
const ringing = (alarm: boolean) =>
  [state('setSceneState_txt01', '1', alarm), state('lock_ringDoorbell', '2')] as const;
const opened = (alarm: boolean) => [state('setSceneState_txt01', '1', alarm)] as const;
const DIMMER = [state('setSceneState_txt01', '1'), state('setSceneState_txt02', '0')] as const;
const TRANSLATOR = [state('device_A1_abnormal', '1', true), state('device_34_03', '0')] as const;

/** The states of `setSecurityDevice` by type code, top to bottom, as triggers. */
export const SECURITY_STATES: TypeTable<readonly StateChoice[]> = {
  '06': alarmPair('warn_01'),
  '43': alarmPair('warn'),
  '09': alarmPair('circumstances_txt11'),
  '04': alarmPair('houseKeeper1_04_pressed'),
  A5: [state('houseKeeper1_04_pressed', '1', true)],
  '02': MOTION,
  Ad: MOTION,
  C0: MOTION,
  a1: [state('device_34_01', '2', true), state('device_34_02', '3', true), state('device_34_03', '0')],
  Bc: ringing(true),
  Bd: ringing(false),
  Bf: ringing(true),
  Bg: ringing(true),
  Bn: ringing(true),
  Bq: ringing(true),
  OP: opened(true),
  OW: opened(true),
  '70': opened(true),
  '69': opened(false),
  '12': DIMMER,
  Av: DIMMER,
  A1: TRANSLATOR,
  B9: TRANSLATOR,
};

/** The door/window contact of `setSceneState`: opened, closed. */
export const SCENE_STATES: readonly StateChoice[] = [
  state('setSceneState_txt01', '1', true),
  state('setSceneState_txt02', '0'),
];

/**
 * The states a type offers on `setSecurityDevice`; empty for a type the page does not serve. As a
 * condition the infrared detector "02" only tells normal from someone passing.
 */
export function securityStates(type: unknown, asCondition: boolean): readonly StateChoice[] {
  const states = typeEntry(SECURITY_STATES, type);
  if (states === undefined) return [];
  return asCondition && type === '02' ? MOTION_CONDITION : states;
}

/** Whether a chosen state goes on to the alarm question first: triggers only. */
export function asksAlarm(choice: StateChoice, asCondition: boolean): boolean {
  return !asCondition && choice.alarm;
}

/** The expression of a state ("=1", "=0#"). */
export function stateExp(choice: Pick<StateChoice, 'value' | 'mark'>): string | undefined {
  return deviceExp({ kind: 'state', value: choice.value, mark: choice.mark });
}

/**
 * The expression the alarm question stores: the waiting state, with "$" when the alarm message is
 * switched off. Only a plain state takes the mark; a disarmed state ("#") never gets "$" as well.
 */
export function alarmExp(waiting: unknown, alarmOn: boolean): string | undefined {
  const e = parseDeviceExp(waiting);
  if (!e || e.kind !== 'state') return undefined;
  if (e.mark === '#' || alarmOn) return deviceExp({ ...e, mark: e.mark === '$' ? '' : e.mark });
  return deviceExp({ ...e, mark: '$' });
}

// ---------------------------------------------------------------------------------------------
// The chosen device, as the hand-over keys give it

export interface PickedDevice {
  deviceID: string | null;
  num: string | null;
  type: string | null;
  deviceName: string | null;
  deviceIcon: string | null;
  editUrl: string | null;
}

/** The device reference of the pick at an endpoint (the pick's own `num` unless given). */
export function pickedObject(
  pick: PickedDevice,
  endpoint: string | number | null = pick.num,
): DeviceObject | undefined {
  if (pick.deviceID === null || pick.type === null || endpoint === null) return undefined;
  return readDeviceObject(`${pick.deviceID}>${endpoint}>${pick.type}`);
}

const present = (value: string | null | undefined) =>
  value === null || value === undefined ? undefined : value;

/** The display fields every written record takes from the pick. */
function display(pick: PickedDevice, deviceState: string) {
  return {
    name: present(pick.deviceName),
    deviceIcon: present(pick.deviceIcon),
    deviceState,
    editUrl: present(pick.editUrl),
  };
}

/** A state trigger; the translator "A1" also names its channel. */
export function stateTrigger(
  pick: PickedDevice,
  exp: string,
  deviceState: string,
  epName?: string | null,
  endpoint: string | number | null = pick.num,
): TriggerRecord | undefined {
  const device = pickedObject(pick, endpoint);
  const e = parseDeviceExp(exp);
  if (!device || !e || e.kind !== 'state') return undefined;
  const shown = display(pick, deviceState);
  return deviceTrigger(device, e, { ...shown, epName: present(epName) });
}

/** A state condition: "2." reference " = " value; never with the no-alarm mark. */
export function stateCondition(
  pick: PickedDevice,
  choice: Pick<StateChoice, 'value' | 'mark'>,
  deviceState: string,
): ConditionRecord | undefined {
  const device = pickedObject(pick);
  return (
    device &&
    deviceCondition(
      device,
      { kind: 'state', value: choice.value, mark: choice.mark },
      display(pick, deviceState),
    )
  );
}

/** The channel name a trigger of this type carries: only the four-way translator "A1" names one. */
export function translatorChannel(type: unknown, sceneSwitchName: string | null): string | undefined {
  return type === 'A1' ? present(sceneSwitchName) : undefined;
}

// ---------------------------------------------------------------------------------------------
// The store rule

/** The entry at a position, when the index names one. */
function positionOf(list: readonly unknown[], index: EntryIndex | undefined): number | undefined {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length
    ? index
    : undefined;
}

/**
 * Put a trigger into the list: the device trigger at `index` is overwritten field by field (its
 * editUrl, type and any other field stay), anything else appends. A scene or time trigger at that
 * position is never overwritten: it would keep its type and stop reading as what it is.
 */
export function storeTrigger(
  list: readonly TriggerRecord[],
  index: EntryIndex | undefined,
  record: TriggerRecord,
): TriggerRecord[] {
  const out = [...list];
  const at = positionOf(out, index);
  if (at === undefined || out[at].type !== '2') {
    out.push(record);
    return out;
  }
  const next: TriggerRecord = { ...out[at], exp: record.exp, object: record.object };
  if (record.name !== undefined) next.name = record.name;
  if (record.deviceState !== undefined) next.deviceState = record.deviceState;
  if (record.deviceIcon !== undefined) next.deviceIcon = record.deviceIcon;
  if (record.epName !== undefined) next.epName = record.epName;
  out[at] = next;
  return out;
}

/**
 * Put a device condition into the list: the entry at `index` is overwritten (exp, name, deviceState,
 * deviceIcon; its editUrl stays) unless it is a scene or time-window condition, which the editor
 * counts: overwriting one would leave its count wrong, so that appends instead.
 */
export function storeCondition(
  list: readonly ConditionRecord[],
  index: EntryIndex | undefined,
  record: ConditionRecord,
): ConditionRecord[] {
  const out = [...list];
  const at = positionOf(out, index);
  const kind = at === undefined ? undefined : conditionKind(out[at].exp);
  if (at === undefined || kind === '0' || kind === '1') {
    out.push(record);
    return out;
  }
  const next: ConditionRecord = { ...out[at], exp: record.exp };
  if (record.name !== undefined) next.name = record.name;
  if (record.deviceState !== undefined) next.deviceState = record.deviceState;
  if (record.deviceIcon !== undefined) next.deviceIcon = record.deviceIcon;
  out[at] = next;
  return out;
}

// ---------------------------------------------------------------------------------------------
// Re-editing: what the stored entry holds, so the page opens on it

export interface StoredPick {
  endpoint: string;
  exp: DeviceExp;
}

function sameDevice(object: DeviceObject, devID: string | null, type: string | null): boolean {
  return devID !== null && type !== null && object.devID === devID && object.type === type;
}

/** The stored device trigger at `index`, when it is one of this device. */
export function storedTrigger(
  list: readonly TriggerRecord[],
  index: EntryIndex | undefined,
  devID: string | null,
  type: string | null,
): StoredPick | undefined {
  const at = positionOf(list, index);
  const entry = at === undefined ? undefined : list[at];
  if (!entry || entry.type !== '2') return undefined;
  const object = readDeviceObject(entry.object);
  const exp = parseDeviceExp(entry.exp);
  return object && exp && sameDevice(object, devID, type) ? { endpoint: object.endpoint, exp } : undefined;
}

/** The stored device condition at `index`, when it is one of this device. */
export function storedCondition(
  list: readonly ConditionRecord[],
  index: EntryIndex | undefined,
  devID: string | null,
  type: string | null,
): StoredPick | undefined {
  const at = positionOf(list, index);
  const c = at === undefined ? undefined : parseConditionExp(list[at].exp);
  if (!c || c.kind !== 'device' || !sameDevice(c.device, devID, type)) return undefined;
  return { endpoint: c.device.endpoint, exp: c.test };
}

/** The position of the stored state in a state list; a "$" trigger is its plain state. */
export function stateIndex(choices: readonly StateChoice[], stored: StoredPick | undefined): number {
  const e = stored?.exp;
  if (!e || e.kind !== 'state') return -1;
  const mark = e.mark === '$' ? '' : e.mark;
  return choices.findIndex((c) => c.value === e.value && c.mark === mark);
}

/** Whether a re-edited trigger had the alarm message switched off. */
export function storedAlarmOff(stored: StoredPick | undefined): boolean {
  return stored?.exp.kind === 'state' && stored.exp.mark === '$';
}

// ---------------------------------------------------------------------------------------------
// The multifunction detectors' kind chooser

type MultifunctionPage = 'setSecurityDevice' | 'setHumitureDevice' | 'setLightIntensity';

export const MULTIFUNCTION_KINDS: readonly { key: string; page: MultifunctionPage }[] = [
  { key: 'Device_state_01', page: 'setSecurityDevice' },
  { key: 'Device_state_02', page: 'setHumitureDevice' },
  { key: 'Device_state_03', page: 'setLightIntensity' },
];

/** Which kind a stored entry of the detector is: a state, a temperature or humidity, or the light. */
export function multifunctionKind(stored: StoredPick | undefined): number {
  if (!stored) return -1;
  if (stored.exp.kind === 'state') return 0;
  if (stored.endpoint === '2' || stored.endpoint === '3') return 1;
  return stored.endpoint === '4' ? 2 : -1;
}

// ---------------------------------------------------------------------------------------------
// The key trigger of the multiple-series switches

/** Keys per switch. */
export const KEY_COUNTS: TypeTable<number> = { Bu: 1, Bv: 2, Bw: 3 };
const KEY_PRESSED = '2';

interface KeyRow {
  /** The key number, from 1: the endpoint of the trigger. */
  endpoint: number;
  /** The key's name; the one-key switch shows none. */
  name?: string;
}

/**
 * The rows of `action_triggerTask_setSwitch`: one per key name in endpoint order for the two- and
 * three-key switches (none without a name list, and no more than the switch has keys), one unnamed
 * row for the one-key switch.
 */
export function keyRows(type: unknown, names: readonly string[] | undefined): KeyRow[] {
  if (type === 'Bu') return [{ endpoint: 1 }];
  if ((type !== 'Bv' && type !== 'Bw') || !names) return [];
  return names.slice(0, KEY_COUNTS[type]).map((name, i) => ({ endpoint: i + 1, name }));
}

/** The trigger of a pressed key: "=2" on that key, named for the two- and three-key switches. */
export function keyTrigger(pick: PickedDevice, row: KeyRow, pressedText: string): TriggerRecord | undefined {
  return stateTrigger(pick, `=${KEY_PRESSED}`, pressedText, row.name, row.endpoint);
}

/** The row of a stored key trigger of this switch. */
export function keyRowIndex(rows: readonly KeyRow[], stored: StoredPick | undefined): number {
  if (!stored || stored.exp.kind !== 'state' || stored.exp.value !== KEY_PRESSED) return -1;
  return rows.findIndex((r) => String(r.endpoint) === stored.endpoint);
}
