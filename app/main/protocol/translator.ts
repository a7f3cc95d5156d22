// The dry-contact translators: the input translators (A1's ways, B9's way 1) report their contact and
// raise alarms while armed; the output translators (A2's and Bo's two ways, B9's way 2) break or close
// a contact, at once or for some seconds. They share one vocabulary on cluster 0x0201, the id the
// thermostats use for theirs: the ids below mean what they mean here, on a translator's record only.
// The gateway keeps each output translator's buttons, a name and an action each ("518").
import { isObject, objectsOf, textOf, toInt } from '../source/read';
import type { ButtonListRequest, ClusterCommand, DeviceInfoChange } from '../source/gatewayMessages';
import { armCommand, armStateOf, type ArmState } from './securitySensor';

export { armStateOf, type ArmState };

export const TRANSLATOR_CLUSTER = 0x0201;

export const TRANSLATOR_ATTRIBUTE = {
  /** The input of an input way ("0", "1"), or the configured state of a way on the setting screens. */
  input: 0x8101,
  /** An input way's alarm: "1" alarm, "0" normal. */
  alarm: 0x8102,
  /** An output way's contact; a way carries this id or the other. */
  output: 0x8103,
  outputAlt: 0x8105,
} as const;

export const TRANSLATOR_COMMAND = {
  /** An input way's normal state, or an output way's initial action: parameter "0" break, "1" close. */
  setState: 0x0101,
  query: 0x0102,
  /** Run an output action: parameter the epData. */
  run: 0x0103,
  queryOutputs: 0x0105,
} as const;

// --- output actions ---------------------------------------------------------------------------------

/** One way's action: break, close, no action (A2 and Bo only), break then close, close then break. */
export type ActionCode = '0' | '1' | '2' | '3' | '4';
export const ACTION = {
  break: '0',
  close: '1',
  none: '2',
  breakThenClose: '3',
  closeThenBreak: '4',
} as const;

/** The user's choices on an action wheel, in the wheel's order. */
export const ACTION_WHEEL: readonly ActionCode[] = ['1', '0', '3', '4'];

/** The seconds a new timed action starts with, and the most a timed action takes. */
export const DEFAULT_SECONDS = 10;
export const MAX_SECONDS = 99;

export interface WayAction {
  code: ActionCode;
  /** 0 to 99; only the timed actions keep theirs. */
  seconds: number;
}

export const isTimed = (code: ActionCode): boolean => code === '3' || code === '4';

const isActionCode = (c: string): c is ActionCode => /^[0-4]$/.test(c);

/** A way's part of an epData: its code and two digits of seconds, "00" unless the action is timed. */
export function wayPart({ code, seconds }: WayAction): string {
  const s = isTimed(code) ? Math.max(0, Math.min(MAX_SECONDS, Math.trunc(seconds) || 0)) : 0;
  return code + String(s).padStart(2, '0');
}

/** B9's one way: no action picked stores "close". */
export function b9EpData(action: WayAction): string {
  return wayPart(action.code === '2' ? { code: '1', seconds: 0 } : action);
}

/** A2 and Bo: way 1, then way 2. */
export function outputEpData(way1: WayAction, way2: WayAction): string {
  return wayPart(way1) + wayPart(way2);
}

function readPart(part: string, allowNone: boolean): WayAction | undefined {
  const code = part[0];
  if (!/^\d\d$/.test(part.slice(1)) || !isActionCode(code) || (code === '2' && !allowNone)) return undefined;
  const seconds = Number(part.slice(1));
  // An untimed action carries "00" and nothing else.
  if (!isTimed(code) && seconds !== 0) return undefined;
  return { code, seconds };
}

/** B9's three characters; undefined for anything else. */
export function readB9EpData(text: unknown): WayAction | undefined {
  return typeof text === 'string' && text.length === 3 ? readPart(text, false) : undefined;
}

/** A2's and Bo's six characters, way 1 first; undefined for anything else. */
export function readOutputEpData(text: unknown): [WayAction, WayAction] | undefined {
  if (typeof text !== 'string' || text.length !== 6) return undefined;
  const one = readPart(text.slice(0, 3), true);
  const two = readPart(text.slice(3), true);
  return one && two ? [one, two] : undefined;
}

/** The types whose buttons the gateway keeps, with the epData form of each. */
export const BUTTON_TYPES = ['A2', 'Bo', 'B9'] as const;
export type ButtonType = (typeof BUTTON_TYPES)[number];

export function isEpDataOf(type: ButtonType, epData: unknown): boolean {
  return type === 'B9' ? readB9EpData(epData) !== undefined : readOutputEpData(epData) !== undefined;
}

// --- readings ---------------------------------------------------------------------------------------

/** An output way's contact: "0" and "3" open (broken), "1" and "4" closed; anything else none. */
export function contactOf(value: unknown): 'open' | 'closed' | undefined {
  const v = textOf(value);
  if (v === '0' || v === '3') return 'open';
  if (v === '1' || v === '4') return 'closed';
  return undefined;
}

/**
 * An input on an input-state screen: "0" the closed circuit, "1" the open one; `lenient` (A1) takes
 * any other value present as open, otherwise it is none.
 */
export function inputOf(value: unknown, lenient = false): 'closed' | 'open' | undefined {
  const v = textOf(value);
  if (v === undefined) return undefined;
  if (v === '0') return 'closed';
  return v === '1' || lenient ? 'open' : undefined;
}

/**
 * A way's configured state on a setting screen: "0" break, "1" close; `lenient` (A1) takes any other
 * value present as close, otherwise it is none.
 */
export function settingOf(value: unknown, lenient = false): 'break' | 'close' | undefined {
  const v = textOf(value);
  if (v === undefined) return undefined;
  if (v === '0') return 'break';
  return v === '1' || lenient ? 'close' : undefined;
}

/** An input way's alarm: "1" alarm, "0" normal, anything else none. */
export function alarmOf(value: unknown): 'alarm' | 'normal' | undefined {
  const v = textOf(value);
  return v === '1' ? 'alarm' : v === '0' ? 'normal' : undefined;
}

export interface WayReading {
  endpointNumber: number;
  /** The user's name; "" when the record carries none. */
  endpointName: string;
  /** "0", "1", or undefined where the record carries no arm state of either value. */
  arm: ArmState | undefined;
  /** The first cluster's translator attributes as they came, the first of each id. */
  input?: string;
  alarm?: string;
  output?: string;
}

/**
 * The ways of a record or push, in its order: each endpoint with a whole number, its name, arm state
 * and the attributes of its first cluster (a way's output under either id).
 */
export function waysOf(record: unknown): WayReading[] {
  if (!isObject(record)) return [];
  return objectsOf(record.endpoints).flatMap((ep): WayReading[] => {
    const endpointNumber = toInt(ep.endpointNumber);
    if (Number.isNaN(endpointNumber)) return [];
    const way: WayReading = {
      endpointNumber,
      endpointName: textOf(ep.endpointName) ?? '',
      arm: typeof ep.endpointStatus === 'string' ? armStateOf(ep.endpointStatus) : undefined,
    };
    const [first] = objectsOf(ep.clusters);
    for (const a of objectsOf(first?.attributes)) {
      const id = toInt(a.attributeId);
      const value = textOf(a.attributeValue);
      if (value === undefined) continue;
      if (id === TRANSLATOR_ATTRIBUTE.input) way.input ??= value;
      else if (id === TRANSLATOR_ATTRIBUTE.alarm) way.alarm ??= value;
      else if (id === TRANSLATOR_ATTRIBUTE.output || id === TRANSLATOR_ATTRIBUTE.outputAlt)
        // Both ids in one cluster: the later one is the latest word, as a screen draws them in order.
        way.output = value;
    }
    return [way];
  });
}

/** The way's shown name: its own, else its number directly followed by the folder's way word. */
export function wayLabel(endpointName: string, endpointNumber: number, wayWord: string): string {
  return endpointName !== '' ? endpointName : `${endpointNumber}${wayWord}`;
}

// --- commands ---------------------------------------------------------------------------------------

export interface TranslatorIds {
  gwID: string;
  devID: string;
  /** Only the A1 and B9 pages put it into their "501"s. */
  appID?: string;
}

function clusterCommand(
  ids: TranslatorIds,
  endpointNumber: number,
  commandId: number,
  parameter?: string,
): ClusterCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    ...(ids.appID !== undefined ? { appID: ids.appID } : {}),
    endpointNumber,
    clusterId: TRANSLATOR_CLUSTER,
    commandType: 1,
    commandId,
    ...(parameter !== undefined ? { parameter: [parameter] } : {}),
  };
}

/** Query the state: endpoint 0 for every way. */
export const queryCommand = (ids: TranslatorIds, endpointNumber: number): ClusterCommand =>
  clusterCommand(ids, endpointNumber, TRANSLATOR_COMMAND.query);

/** Set a way's normal state (A1) or initial action (A2, Bo). */
export const setStateCommand = (ids: TranslatorIds, endpointNumber: number, state: 'break' | 'close') =>
  clusterCommand(ids, endpointNumber, TRANSLATOR_COMMAND.setState, state === 'close' ? '1' : '0');

/** Run a button's action: endpoint 1 on A2 and Bo, 2 on B9. */
export const runCommand = (ids: TranslatorIds, endpointNumber: number, epData: string) =>
  clusterCommand(ids, endpointNumber, TRANSLATOR_COMMAND.run, epData);

export const queryOutputsCommand = (ids: TranslatorIds, endpointNumber: number) =>
  clusterCommand(ids, endpointNumber, TRANSLATOR_COMMAND.queryOutputs);

/** The endpoint of the output commands of each type that keeps buttons. */
export const OUTPUT_ENDPOINT: Readonly<Record<ButtonType, number>> = { A2: 1, Bo: 1, B9: 2 };

/** Arm or disarm an input way: the sensors' "502" of mode 0, without appID. */
export const armWayCommand = (ids: TranslatorIds, endpointNumber: number, arm: ArmState) =>
  armCommand(ids, endpointNumber, arm);

/** The longest way name a page sends. */
export const MAX_WAY_NAME = 20;

/** Rename a way ("502" of mode 2, without appID). */
export function renameWayCommand(
  ids: TranslatorIds,
  endpointNumber: number,
  endpointName: string,
): Extract<DeviceInfoChange, { endpointName: string }> {
  return { cmd: '502', gwID: ids.gwID, mode: 2, devID: ids.devID, endpointNumber, endpointName };
}

/** What a "502" of the device says of one of its ways: its new arm state or its new name. */
export type WayEcho = { endpointNumber: number; arm: ArmState } | { endpointNumber: number; name: string };

export function wayEchoOf(push: unknown): WayEcho | undefined {
  if (!isObject(push) || push.cmd !== '502') return undefined;
  const endpointNumber = toInt(push.endpointNumber);
  if (Number.isNaN(endpointNumber)) return undefined;
  const mode = toInt(push.mode);
  // The gateway's echo may leave its mode out: its arm state or its name says which it is.
  if (mode === 0 || (push.mode === undefined && push.endpointName === undefined)) {
    const arm = armStateOf(push.endpointStatus);
    return arm && typeof push.endpointStatus === 'string' ? { endpointNumber, arm } : undefined;
  }
  if ((mode === 2 || push.mode === undefined) && typeof push.endpointName === 'string')
    return { endpointNumber, name: push.endpointName };
  return undefined;
}

// --- the buttons ("518") ----------------------------------------------------------------------------

export const BUTTON_OPER = { add: 1, delete: 2, change: 3, list: 4 } as const;
/** The "518" operType of the button list, asked and answered. */
export const BUTTON_LIST = BUTTON_OPER.list;

export interface OutputButton {
  /** The gateway's, as text. */
  index: string;
  name: string;
  epData: string;
}

/** The longest button name the editors take. */
export const MAX_BUTTON_NAME = 20;

/** A gateway index as a page may send it back: a short run of visible characters. */
export function isButtonIndex(index: unknown): index is string {
  return typeof index === 'string' && /^[\w-]{1,32}$/.test(index);
}

/** A button name an editor may store: not empty, at most 20 characters, no control characters. */
export function isButtonName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    [...name].length <= MAX_BUTTON_NAME &&
    // eslint-disable-next-line no-control-regex -- a name is one line of text
    !/[\u0000-\u001f\u007f]/.test(name)
  );
}

/** The list request: the translator's whole button list. */
export function buttonListRequest(gwID: string, devID: string): ButtonListRequest {
  return { cmd: '518', gwID, devID, operType: BUTTON_LIST };
}

/** A new button; the gateway gives it its index. */
export function addButtonRequest(
  gwID: string,
  devID: string,
  name: string,
  epData: string,
): ButtonListRequest {
  return { cmd: '518', gwID, devID, operType: BUTTON_OPER.add, data: [{ name, epData }] };
}

/** A changed button, by its index exactly as the list gave it. */
export function changeButtonRequest(gwID: string, devID: string, button: OutputButton): ButtonListRequest {
  const { index, name, epData } = button;
  return { cmd: '518', gwID, devID, operType: BUTTON_OPER.change, data: [{ index, name, epData }] };
}

/** Delete a button: the entry as the list gave it. */
export function deleteButtonRequest(gwID: string, devID: string, button: OutputButton): ButtonListRequest {
  const { index, name, epData } = button;
  return { cmd: '518', gwID, devID, operType: BUTTON_OPER.delete, data: [{ index, name, epData }] };
}

/** A "518" push of the device: its operType and its data; undefined for any other message. */
function buttonPush(push: unknown, devID: string): { operType: number; data: unknown } | undefined {
  if (!isObject(push) || push.cmd !== '518' || push.devID !== devID) return undefined;
  const operType = toInt(push.operType);
  return Number.isNaN(operType) ? undefined : { operType, data: push.data };
}

function buttonOf(entry: Record<string, unknown>): OutputButton | undefined {
  const index = textOf(entry.index);
  const name = textOf(entry.name);
  const epData = textOf(entry.epData);
  return index !== undefined &&
    index !== '' &&
    name !== undefined &&
    name !== '' &&
    epData !== undefined &&
    epData !== ''
    ? { index, name, epData }
    : undefined;
}

/**
 * The buttons of a list push for `devID`, in the gateway's order; undefined for any other push. A
 * push without a list is an empty one; an entry without an index, a name or an action is no button.
 */
export function buttonList(push: unknown, devID: string): OutputButton[] | undefined {
  const p = buttonPush(push, devID);
  if (p?.operType !== BUTTON_LIST) return undefined;
  return objectsOf(p.data).flatMap((entry) => buttonOf(entry) ?? []);
}

/** The index of the button a delete push of the device removed; undefined for any other push. */
export function removedIndex(push: unknown, devID: string): string | undefined {
  const p = buttonPush(push, devID);
  if (p?.operType !== BUTTON_OPER.delete) return undefined;
  const [first] = objectsOf(p.data);
  const index = textOf(first?.index);
  return index === '' ? undefined : index;
}

/** Whether the push says the device's add (1) or change (3) was done. */
export function isButtonSaved(push: unknown, devID: string): boolean {
  const p = buttonPush(push, devID);
  return p?.operType === BUTTON_OPER.add || p?.operType === BUTTON_OPER.change;
}

/** The list without the button of that index; the same list when it holds none. */
export function withoutButton(list: readonly OutputButton[], index: string): OutputButton[] {
  return list.filter((b) => b.index !== index);
}
