// What the two rule editors share, without DOM: which answers end a read or a save, how an action
// row is drawn and what its tap hands over, which pages an entry may open, and how a create whose
// answer never came is recognised on the gateway before it is sent again.
import { isObject, listOf, parseJson, textOf } from '../../source';
import { deviceDisplayName, toInt, type DeviceInfo } from '../../source';
import { scenePictureUrl } from '../../editing/pictures/scenePictures';
import { CAMERA_TYPES, actionRoom, delayText } from '../../editing/records/actionRows';
import { CHANNEL_LIST_TYPES, LOCK_MARK_TYPES, TRANSLATOR_TYPE } from '../../editing/choosers/deviceChooser';
import { storedPicture } from '../../editing/pictures/devicePictures';
import { sceneIconId, type SceneIconId } from '../../editing/records/sceneIcons';
import { splitDeviceObject } from '../../editing/records/actions';
import { CATALOGUE, NO_PAGE, deviceEntry, isInfraredType, pageExists } from './catalogue';
import { CONDITION_TABLE } from './conditionModel';
import { LOCK_MARK_KEYS, type LockMarkKey } from './housekeeper';
import { readRuleAnswer, type Sender, type StewardAction, type StoredRule } from './rules';
import { readAnswer, type PendingRequest } from '../../editing/records/answers';
import { isMultiUnitType, shownDescription } from '../../editing/records/unitNames';
import { isTypeIn } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';

/** A text by its language key. */
export type Texts = (key: string) => string;

/** The wait of one read or save. */
export const EDITOR_TIMEOUT_MS = 15000;
export { FAILED_KEY, NOTE_MS, TIMEOUT_KEY } from './notes';
export const NOT_AVAILABLE_KEY = 'stewardEditor_notAvailable';

// ---------------------------------------------------------------------------------------------
// Answers

type SaveOutcome =
  /** The gateway keeps the rule: the programID it answered. */
  | { kind: 'done'; programID: string }
  /** The answer to this save reports that nothing was kept. */
  | { kind: 'failed' }
  /** Not an answer to this save: a create may or may not have been kept; the page waits on. */
  | { kind: 'unknown' };

/** What the answer reader knows of a sent "C" or "U". */
function savePending(
  sent: { operType: 'C' | 'U'; programID: string; message: unknown },
  ids: Sender,
): PendingRequest {
  const base = {
    cmd: '507',
    gwID: ids.gwID,
    appID: ids.appID,
    idField: 'programID',
    operType: sent.operType,
  } as const;
  if (sent.operType === 'U') return { ...base, id: sent.programID };
  // A create's answer brings the new programID; it is this create's when it holds the rule sent.
  const signature = signatureOf(sent.message);
  return {
    ...base,
    about: (answer) => {
      const held = signatureOf(answer);
      return !!signature && !!held && sameRule(signature, held);
    },
  };
}

/**
 * The answer to a sent "C" or "U": done only when it is this save's own answer and reads as success;
 * a create is answered with the rule it sent under its new programID, an update with its own id.
 */
export function saveOutcome(
  reply: unknown,
  sent: { operType: 'C' | 'U'; programID: string; message: unknown },
  ids: Sender,
): SaveOutcome {
  const reading = readAnswer(reply, savePending(sent, ids));
  if (reading.kind === 'confirmed') return { kind: 'done', programID: reading.id };
  return reading.kind === 'refused' ? { kind: 'failed' } : { kind: 'unknown' };
}

/**
 * The answer to a read: the rule asked for, "failed" when its answer reports a failure (a rule the
 * gateway no longer has), or undefined for anything that is not this read's answer.
 */
export function readRuleReply(
  reply: unknown,
  programID: string,
  ids: Sender,
): StoredRule | 'failed' | undefined {
  const reading = readAnswer(reply, {
    cmd: '507',
    gwID: ids.gwID,
    appID: ids.appID,
    idField: 'programID',
    id: programID,
    operType: 'R',
  });
  if (reading.kind === 'foreign') return undefined;
  return reading.kind === 'refused' ? 'failed' : readRuleAnswer(reading.answer, programID);
}

// ---------------------------------------------------------------------------------------------
// Lists

// ---------------------------------------------------------------------------------------------
// Delays

/** A stored delay in seconds: digits only, else none. */
function delaySeconds(delay: unknown): number | undefined {
  const value = textOf(delay)?.trim();
  if (value === undefined || value === '' || !/^\d{1,9}$/.test(value)) return undefined;
  return Number(value);
}

/** The time task's delay text: at once, whole minutes, seconds, or both. */
export function timeTaskDelay(delay: unknown, t: Texts): string {
  return delayText(delaySeconds(delay), t, 'circumstances_txt27');
}

/** The scene task's delay text: always minutes and seconds. */
export function sceneTaskDelay(delay: unknown, t: Texts): string {
  const n = delaySeconds(delay) ?? 0;
  return `${Math.floor(n / 60)}${t('circumstances_txt27')}${n % 60}${t('circumstances_txt28')}`;
}

// ---------------------------------------------------------------------------------------------
// Pictures

/** A stored scene icon number as a picture id: above 24 the last picture, anything unreadable the first. */
export function sceneIcon(icon: unknown): SceneIconId {
  const id = sceneIconId(icon);
  if (id) return id;
  const n = toInt(icon);
  return Number.isInteger(n) && n > 24 ? '24' : '01';
}

export function scenePicture(icon: unknown): string {
  return scenePictureUrl(sceneIcon(icon));
}

/** The address a row loads for a device: the picture its record names, else its type's (a neutral one for a type the steward lacks). */
export function devicePicture(stored: unknown, type: string): string {
  return storedPicture(stored, deviceEntry(type) ? type : undefined);
}

// ---------------------------------------------------------------------------------------------
// Pages an entry may open

/**
 * Every page a stored entry may name: the catalogue's set-up pages and the condition table's. A stored
 * editUrl is outside data (it came back from the gateway), so nothing else is ever opened.
 */
const KNOWN_PAGES: ReadonlySet<string> = new Set([
  ...CATALOGUE.flatMap((d) => [d.stateUrl, d.triggerUrl, d.sceneUrl]).filter(
    (u): u is string => !!u && u !== NO_PAGE,
  ),
  ...CONDITION_TABLE.map((d) => d.conditionUrl),
]);

type EditTarget = 'open' | 'notAvailable' | 'refused';

/** Whether an entry's page opens: one we know and have built; one we know but have not; any other. */
export function editTarget(editUrl: unknown, exists: (url: string) => boolean = pageExists): EditTarget {
  if (typeof editUrl !== 'string' || !KNOWN_PAGES.has(editUrl)) return 'refused';
  return exists(editUrl) ? 'open' : 'notAvailable';
}

// ---------------------------------------------------------------------------------------------
// Action rows

const ONE_LINE_TYPES: readonly DeviceType[] = [
  'DD',
  '90',
  'OZ',
  'Ol',
  '62',
  '63',
  'At',
  'Ao',
  'An',
  'Bv',
  'Bw',
  'By',
];

export type TaskKind = 'timeTask' | 'sceneTask';

export interface ActionRow {
  kind: 'scene' | 'device';
  /** The scene or device is gone: the row offers only its delete button. */
  deleted: boolean;
  name: string;
  /** The address of the row's picture. */
  picture: string;
  /** What a re-edit hands on as deviceIcon: the stored value, or the type's picture reference. */
  deviceIcon: string;
  /** "[room]", or undefined for the kinds drawn without a room. */
  roomLabel: string | undefined;
  /** The room as a re-edit stores it; "" for the kinds without a room. */
  roomValue: string;
  channel: string;
  state: string;
  oneLine: boolean;
  delay: string;
  devID: string;
  endpoint: string;
  type: string;
  editUrl: string;
}

/**
 * The state a row shows: a description stands in for it; a multi-unit action shows each unit's
 * state (its decoded state names each unit whole) and its unit names only without one.
 */
function rowState(type: string, description: string, deviceState: string): string {
  if (isMultiUnitType(type) && deviceState !== '') return deviceState;
  return description !== '' ? shownDescription(type, description) : deviceState;
}

/** How one stored action is drawn. */
export function actionRow(action: StewardAction, task: TaskKind, t: Texts): ActionRow {
  const delay = task === 'timeTask' ? timeTaskDelay(action.delay, t) : sceneTaskDelay(action.delay, t);
  const storedName = textOf(action.name) ?? '';
  if (action.type === '0') {
    return {
      kind: 'scene',
      deleted: storedName === '',
      name: storedName,
      picture: scenePicture(action.icon),
      deviceIcon: '',
      roomLabel: undefined,
      roomValue: '',
      channel: '',
      state: '',
      oneLine: false,
      delay,
      devID: '',
      endpoint: '',
      type: '',
      editUrl: '',
    };
  }
  const parts = splitDeviceObject(action.object);
  const devID = parts?.devID ?? '';
  const type = parts?.type ?? '';
  const entry = deviceEntry(type);
  const description = textOf(action.description) ?? '';
  const name =
    isTypeIn(CAMERA_TYPES, type) && storedName !== ''
      ? t(`device_name_${type}`)
      : deviceDisplayName(storedName, entry?.name ?? '');
  return {
    kind: 'device',
    deleted: storedName === '',
    name,
    picture: devicePicture(action.deviceIcon, type),
    // A re-edit hands on the picture in the form records keep, whatever form this one held.
    deviceIcon: `url(${devicePicture(action.deviceIcon, type)})`,
    ...actionRoom(type, action.roomName, t),
    channel: textOf(action.switchName) ?? '',
    state: rowState(type, description, textOf(action.deviceState) ?? ''),
    oneLine: isTypeIn(ONE_LINE_TYPES, type),
    delay,
    devID,
    endpoint: parts?.endpoint ?? '',
    type,
    editUrl: textOf(action.editUrl) ?? '',
  };
}

/** Where a tap on a device action leads. */
export function actionTarget(row: ActionRow, exists?: (url: string) => boolean): 'infrared' | EditTarget {
  if (isInfraredType(row.type)) return 'infrared';
  return editTarget(row.editUrl, exists);
}

// ---------------------------------------------------------------------------------------------
// Channel data a picker reads, from the device record the host returned for a tapped row

export type ChannelKey =
  | { kind: 'names'; devID: string; names: string[] }
  | { kind: 'numbers'; numbers: number[] }
  | { kind: 'lock'; key: LockMarkKey; devID: string; settable: boolean }
  | { kind: 'awMode'; devID: string; mode: '0' | '1' };

const CHANNEL_TYPES: readonly DeviceType[] = [...CHANNEL_LIST_TYPES, TRANSLATOR_TYPE];
const LOCK_TYPES = LOCK_MARK_TYPES;
const TRIGGER_CHANNEL_TYPES: readonly DeviceType[] = ['A1', 'Bv', 'Bw'];

interface Endpoint {
  number: number;
  name: string;
  type: number;
  clusters: unknown[];
}

/** The record's endpoints in endpoint order; entries without a whole endpoint number are left out. */
function endpointsOf(record: DeviceInfo): Endpoint[] {
  const list: unknown = record.endpoints;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isObject)
    .map((e) => ({
      number: toInt(e.endpointNumber),
      name: textOf(e.endpointName) ?? '',
      type: toInt(e.endpointType),
      clusters: listOf(e.clusters),
    }))
    .filter((e) => Number.isInteger(e.number) && e.number >= 0)
    .sort((a, b) => a.number - b.number);
}

function recordFor(record: unknown, devID: string): DeviceInfo | undefined {
  return isObject(record) && record.devID === devID ? (record as unknown as DeviceInfo) : undefined;
}

function awMode(endpoints: readonly Endpoint[]): '0' | '1' | undefined {
  const first = endpoints.find((e) => e.number === 1);
  for (const cluster of first?.clusters ?? []) {
    if (!isObject(cluster) || !Array.isArray(cluster.attributes)) continue;
    for (const a of cluster.attributes) {
      if (!isObject(a) || toInt(a.attributeId) !== 2) continue;
      const value = textOf(a.attributeValue);
      if (value === '0' || value === '1') return value;
    }
  }
  return undefined;
}

/** An action's device: channel names (B9 also its endpoint numbers), switch-mode marks, the Aw mode. */
export function actionChannelKeys(record: unknown, devID: string, deviceSwitch: string): ChannelKey[] {
  const device = recordFor(record, devID);
  if (!device) return [];
  const type = textOf(device.type) ?? '';
  const endpoints = endpointsOf(device);
  const keys: ChannelKey[] = [];
  if (isTypeIn(CHANNEL_TYPES, type)) {
    keys.push({
      kind: 'names',
      devID,
      names: endpoints.map((e) => (e.name !== '' ? e.name : `${deviceSwitch}${e.number}`)),
    });
    if (type === 'B9') keys.push({ kind: 'numbers', numbers: endpoints.map((e) => e.number) });
  }
  if (isTypeIn(LOCK_TYPES, type)) {
    LOCK_MARK_KEYS.forEach((key, i) => {
      const endpoint = endpoints.find((e) => e.number === i + 1);
      keys.push({ kind: 'lock', key, devID, settable: endpoint?.type === 2 });
    });
  }
  if (type === 'Aw') {
    const mode = awMode(endpoints);
    if (mode) keys.push({ kind: 'awMode', devID, mode });
  }
  return keys;
}

/** A trigger's device: the channel names of the four-way translator and the multi-gang keys. */
export function triggerChannelKeys(record: unknown, devID: string, way: string): ChannelKey[] {
  const device = recordFor(record, devID);
  const type = textOf(device?.type) ?? '';
  if (!device || !isTypeIn(TRIGGER_CHANNEL_TYPES, type)) return [];
  return [
    {
      kind: 'names',
      devID,
      names: endpointsOf(device).map((e) => (e.name !== '' ? e.name : `${e.number}${way}`)),
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// A create whose answer did not say it was kept

/** What identifies a sent rule on the gateway, whatever display fields either side kept. */
export interface RuleSignature {
  programName: string;
  triggers: string[];
  actions: string[];
  conditions: string[];
}

const fieldText = (value: unknown) => textOf(value) ?? '';
const signedDelay = (value: unknown) => {
  const d = fieldText(value).trim();
  return d === '' ? '0' : d;
};

/** The signature of a rule as sent or as the gateway lists or reads it. */
export function signatureOf(rule: unknown): RuleSignature | undefined {
  if (!isObject(rule)) return undefined;
  const list = (v: unknown) => (Array.isArray(v) ? v.filter(isObject) : []);
  return {
    programName: fieldText(rule.programName),
    triggers: list(rule.triggerArray).map((t) => [t.type, t.object, t.exp].map(fieldText).join('\u0001')),
    actions: list(rule.actionArray).map((a) =>
      [fieldText(a.type), fieldText(a.object), fieldText(a.epData), signedDelay(a.delay)].join('\u0001'),
    ),
    conditions: list(rule.conditionArray).map((c) => fieldText(c.exp).trim()),
  };
}

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** Whether a rule on the gateway is the one a create sent. */
export function sameRule(sent: RuleSignature, held: RuleSignature): boolean {
  return (
    sent.programName === held.programName &&
    same(sent.triggers, held.triggers) &&
    same(sent.actions, held.actions) &&
    same(sent.conditions, held.conditions)
  );
}

/** A stored signature, as stored or parsed; anything else is none. */
export function readSignature(stored: unknown): RuleSignature | undefined {
  const value = typeof stored === 'string' ? parseJson(stored) : stored;
  if (!isObject(value) || typeof value.programName !== 'string') return undefined;
  const texts = (v: unknown) =>
    Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : undefined;
  const triggers = texts(value.triggers);
  const actions = texts(value.actions);
  const conditions = texts(value.conditions);
  if (!triggers || !actions || !conditions) return undefined;
  return { programName: value.programName, triggers, actions, conditions };
}

/**
 * The listed rules that could be the create: same name and same triggers. Their actions decide;
 * a list entry that carries none is read before it counts.
 */
export function candidates(
  sent: RuleSignature,
  listed: readonly Record<string, unknown>[],
): { programID: string; complete: boolean }[] {
  const out: { programID: string; complete: boolean }[] = [];
  for (const rule of listed) {
    const programID = textOf(rule.programID) ?? '';
    const held = signatureOf(rule);
    if (!programID || !held || held.programName !== sent.programName || !same(held.triggers, sent.triggers))
      continue;
    if (Array.isArray(rule.actionArray)) {
      if (sameRule(sent, held)) out.push({ programID, complete: true });
    } else out.push({ programID, complete: false });
  }
  return out;
}
