// Steward rules as the gateway keeps them: triggers and effective conditions with their expressions,
// the device reference, the time-window code, and the "507" and "508" messages.
// Every reader is pure and total: outside input it cannot read exactly gives undefined, never an
// exception, so a page can hand it whatever the host or the hand-over area produced.
import { isObject, textOf } from '../../source';
import type { ProgramMessage } from '../../source';
import { isSceneName, type ProgramSwitch, type Sender } from '../../editing/records/programs';
import {
  joinDeviceObject,
  readAction,
  splitDeviceObject,
  storedList,
  type ActionRecord,
  type DeviceObject,
} from '../../editing/records/actions';

import {
  formatClock,
  isClock,
  joinWeekdays,
  maskWeekdays,
  minutesOf,
  pad2,
  parseClock,
  cron,
  parseCron,
  weekdayMask,
  type ClockTime,
  type TimeSchedule,
  type Weekday,
} from './schedule';
import type { RuleStatus, TaskKind } from './listMessages';

export type { DeviceObject, Sender, ProgramSwitch };
export * from './schedule';
export * from './listMessages';

// ---------------------------------------------------------------------------------------------
// Device reference: devID>endpoint>type

/**
 * Characters that the steward's expressions give a meaning ("2.dev>1>17 > 30", "=1$"). A reference
 * holding one would change what a reader splits out, so it is refused on writing and on reading.
 */
const EXPRESSION_MARKS = /[<>=\s]/;

/** The reference of one device channel; undefined for an id or type that could change a parse. */
export function deviceObject(devID: string, endpoint: string | number, type: string): string | undefined {
  if (EXPRESSION_MARKS.test(devID) || EXPRESSION_MARKS.test(type)) return undefined;
  return joinDeviceObject(devID, endpoint, type);
}

/** Split a reference: three parts, none empty, a whole endpoint, no expression marks. */
export function readDeviceObject(object: unknown): DeviceObject | undefined {
  const d = splitDeviceObject(object);
  if (!d || EXPRESSION_MARKS.test(d.devID) || EXPRESSION_MARKS.test(d.type)) return undefined;
  return d;
}

// ---------------------------------------------------------------------------------------------
// Device expressions: "=" state with an optional "#" (disarmed) or "$" (no alarm message), or a
// threshold ">" / "<" with a whole number

/** Thresholds are whole numbers whose size stays below this. */
const THRESHOLD_LIMIT = 1_000_000;

type StateMark = '' | '#' | '$';
export type DeviceExp =
  { kind: 'state'; value: string; mark: StateMark } | { kind: 'threshold'; op: '>' | '<'; value: number };

const STATE_VALUE = /^[0-9A-Za-z]{1,32}$/;
const WHOLE = /^-?(?:0|[1-9]\d*)$/;

function isThreshold(value: number): boolean {
  return Number.isSafeInteger(value) && Math.abs(value) < THRESHOLD_LIMIT && !Object.is(value, -0);
}

function isDeviceExp(e: DeviceExp): boolean {
  if (e.kind === 'threshold') return (e.op === '>' || e.op === '<') && isThreshold(e.value);
  if (!STATE_VALUE.test(e.value)) return false;
  // Only the motion sensor's "0" and "1" have a disarmed variant; "#" and "$" never stand together.
  if (e.mark === '#') return e.value === '0' || e.value === '1';
  return e.mark === '' || e.mark === '$';
}

export function deviceExp(e: DeviceExp): string | undefined {
  if (!isDeviceExp(e)) return undefined;
  return e.kind === 'threshold' ? `${e.op}${e.value}` : `=${e.value}${e.mark}`;
}

export function parseDeviceExp(exp: unknown): DeviceExp | undefined {
  if (typeof exp !== 'string') return undefined;
  let e: DeviceExp;
  if (exp.startsWith('=')) {
    const mark = exp.endsWith('#') ? '#' : exp.endsWith('$') ? '$' : '';
    e = { kind: 'state', value: exp.slice(1, exp.length - mark.length), mark };
  } else if (exp.startsWith('>') || exp.startsWith('<')) {
    const digits = exp.slice(1);
    if (!WHOLE.test(digits)) return undefined;
    e = { kind: 'threshold', op: exp[0] as '>' | '<', value: Number(digits) };
  } else return undefined;
  return isDeviceExp(e) ? e : undefined;
}

// ---------------------------------------------------------------------------------------------
// Triggers

type TriggerType = '0' | '1' | '2';
const TIME_OBJECT = 'CURTIME';
const SCENE_STARTED = 'on';

/** One trigger of a rule, with the display fields the pickers and decoders add. */
export interface TriggerRecord {
  /** "0" scene, "1" time, "2" device. */
  type: TriggerType;
  /** sceneID, "CURTIME" or a device reference. */
  object: string;
  exp: string;
  name?: string;
  /** Scene triggers: two-digit scene icon number. */
  icon?: string;
  /** Scene triggers: started or stopped, as shown. */
  sceneState?: string;
  deviceState?: string;
  /** Kept in the hand-over area only; never sent. */
  deviceIcon?: string;
  editUrl?: string;
  epName?: string;
  roomName?: string;
}

type TimeTriggerRecord = TriggerRecord & { type: '1'; object: typeof TIME_OBJECT };

type ParsedTrigger =
  | { kind: 'scene'; sceneID: string; started: boolean }
  | { kind: 'time'; schedule: TimeSchedule }
  | { kind: 'device'; device: DeviceObject; exp: DeviceExp };

const SCENE_ID = /^[^\s()]+$/;

/** What a trigger means; undefined when its object or expression does not fit its type. */
export function parseTrigger(trigger: {
  type: unknown;
  object: unknown;
  exp: unknown;
}): ParsedTrigger | undefined {
  const { type, object, exp } = trigger;
  if (type === '0') {
    // A scene trigger that is not "on" reads as the scene being stopped.
    if (typeof object !== 'string' || !SCENE_ID.test(object) || typeof exp !== 'string' || exp === '')
      return undefined;
    return { kind: 'scene', sceneID: object, started: exp === SCENE_STARTED };
  }
  if (type === '1') {
    const schedule = object === TIME_OBJECT ? parseCron(exp) : undefined;
    return schedule && { kind: 'time', schedule };
  }
  if (type === '2') {
    const device = readDeviceObject(object);
    const e = device && parseDeviceExp(exp);
    return device && e && { kind: 'device', device, exp: e };
  }
  return undefined;
}

export function timeTrigger(schedule: TimeSchedule): TimeTriggerRecord | undefined {
  const exp = cron(schedule);
  return exp === undefined ? undefined : { type: '1', object: TIME_OBJECT, exp };
}

type TriggerDisplay = Pick<
  TriggerRecord,
  'name' | 'deviceState' | 'deviceIcon' | 'editUrl' | 'epName' | 'roomName'
>;

/** A device trigger in the field order the pickers write; undefined for a reference or expression that can't be written. */
export function deviceTrigger(
  device: DeviceObject,
  e: DeviceExp,
  display: TriggerDisplay = {},
): TriggerRecord | undefined {
  const object = deviceObject(device.devID, device.endpoint, device.type);
  const exp = deviceExp(e);
  if (object === undefined || exp === undefined) return undefined;
  const t: TriggerRecord = { type: '2', object, exp };
  for (const key of ['name', 'deviceIcon', 'deviceState', 'roomName', 'editUrl', 'epName'] as const)
    if (display[key] !== undefined) t[key] = display[key];
  return t;
}

const TRIGGER_TEXT_FIELDS = [
  'name',
  'icon',
  'sceneState',
  'deviceState',
  'deviceIcon',
  'editUrl',
  'epName',
  'roomName',
] as const;

/** The fields every stored or read trigger carries as text; display fields that are not text are dropped. */
function triggerShape(value: unknown): TriggerRecord | undefined {
  if (!isObject(value)) return undefined;
  const type = textOf(value.type);
  const object = textOf(value.object);
  const exp = textOf(value.exp);
  if ((type !== '0' && type !== '1' && type !== '2') || object === undefined || exp === undefined)
    return undefined;
  // Fields this module does not know travel on unchanged.
  const out: Record<string, unknown> = { ...value, type, object, exp };
  for (const key of TRIGGER_TEXT_FIELDS) {
    const text = textOf(out[key]);
    if (text === undefined) delete out[key];
    else out[key] = text;
  }
  return out as unknown as TriggerRecord;
}

/** A trigger whose object and expression read correctly for its type. */
export function readTrigger(value: unknown): TriggerRecord | undefined {
  const t = triggerShape(value);
  return t && parseTrigger(t) ? t : undefined;
}

/**
 * A stored trigger list. Entries keep their positions (pickers replace by position), so only
 * entries that are not trigger records at all are left out.
 */
export function readTriggerList(value: unknown): TriggerRecord[] {
  return storedList(value)
    .map(triggerShape)
    .filter((t): t is TriggerRecord => t !== undefined);
}

// ---------------------------------------------------------------------------------------------
// Time window: start HHMM, duration in minutes as four digits, weekday mask as two upper-case hex digits

const MINUTES_PER_DAY = 1440;

interface TimeWindow {
  start: ClockTime;
  /** 0 to 1439 minutes. */
  duration: number;
  mask: number;
  /** The days of the mask, Mon to Sun. */
  days: Weekday[];
  startTime: string;
  /** The wall-clock end; a window that ends at midnight ends at 00:00 (of the next day). */
  endTime: string;
  /** The window runs past midnight into the next day (it ends at 00:00 or later there). */
  overnight: boolean;
  weekStr: string;
}

/** Duration of a window from start to end; an end before the start lies on the next day. */
function windowDuration(start: ClockTime, end: ClockTime): number {
  const d = minutesOf(end) - minutesOf(start);
  return d < 0 ? d + MINUTES_PER_DAY : d;
}

/** The time-window code of a start, an end ("HH:MM") and weekday names; undefined for a time out of range. */
export function addTime(start: string, end: string, days: readonly string[]): string | undefined {
  const s = parseClock(start);
  const e = parseClock(end);
  if (!s || !e) return undefined;
  const mask = weekdayMask(days);
  return `${pad2(s.hour)}${pad2(s.minute)}${String(windowDuration(s, e)).padStart(4, '0')}${mask
    .toString(16)
    .toUpperCase()
    .padStart(2, '0')}`;
}

export function parseTimeWindow(code: unknown): TimeWindow | undefined {
  if (typeof code !== 'string') return undefined;
  const m = /^(\d{2})(\d{2})(\d{4})([0-9A-Fa-f]{2})$/.exec(code);
  if (!m) return undefined;
  const start = { hour: Number(m[1]), minute: Number(m[2]) };
  const duration = Number(m[3]);
  const days = maskWeekdays(parseInt(m[4], 16));
  if (!isClock(start) || duration >= MINUTES_PER_DAY || !days) return undefined;
  const endMinutes = minutesOf(start) + duration;
  // An end at or past midnight reads as the next day's clock time (00:00, 00:30, ...), never 24:xx:
  // the time-window page takes it as a time of day and re-encodes the same code from it.
  const wrapped = endMinutes % MINUTES_PER_DAY;
  return {
    start,
    duration,
    mask: parseInt(m[4], 16),
    days,
    startTime: formatClock(start),
    endTime: formatClock({ hour: Math.floor(wrapped / 60), minute: wrapped % 60 }),
    overnight: endMinutes >= MINUTES_PER_DAY,
    weekStr: joinWeekdays(days),
  };
}

/** Start, end and weekday names of a time-window code. */
export function effectTime(
  code: unknown,
): { startTime: string; endTime: string; weekStr: string } | undefined {
  const w = parseTimeWindow(code);
  return w && { startTime: w.startTime, endTime: w.endTime, weekStr: w.weekStr };
}

/** The time-window page's next-day mark: the end is at or before the start. */
export function nextDayMark(start: ClockTime, end: ClockTime): boolean {
  return minutesOf(end) <= minutesOf(start);
}

// ---------------------------------------------------------------------------------------------
// Effective conditions and their joiners

export type ConditionKind = '0' | '1' | '2';
export type Joiner = 'and' | 'or';
interface ConditionJoiner {
  exp: Joiner;
}

/** One effective condition as the hand-over area keeps it (no joiners, no type field). */
export interface ConditionRecord {
  exp: string;
  name?: string;
  icon?: string;
  deviceState?: string;
  deviceIcon?: string;
  editUrl?: string;
  startTime?: string;
  endTime?: string;
  weekStr?: string;
}

/** A device condition compares without marks: "=" a state, or ">" / "<" a threshold. */
type ConditionTest =
  { kind: 'state'; value: string; mark: '' | '#' } | { kind: 'threshold'; op: '>' | '<'; value: number };

type ParsedCondition =
  | { kind: 'scene'; sceneID: string }
  | { kind: 'time'; window: TimeWindow }
  | { kind: 'device'; device: DeviceObject; test: ConditionTest };

const KIND_OF: Readonly<Record<ParsedCondition['kind'], ConditionKind>> = {
  scene: '0',
  time: '1',
  device: '2',
};

export function sceneConditionExp(sceneID: string): string | undefined {
  return SCENE_ID.test(sceneID) ? `0.CURSCENE in (${sceneID})` : undefined;
}

export function deviceConditionExp(device: DeviceObject, test: ConditionTest): string | undefined {
  const object = deviceObject(device.devID, device.endpoint, device.type);
  // A condition never carries the no-alarm mark "$"; the disarmed mark "#" of motion sensors it may.
  if (object === undefined || (test.kind === 'state' && (test.mark as string) === '$') || !deviceExp(test))
    return undefined;
  return `2.${object} ${test.kind === 'state' ? '=' : test.op} ${test.value}${test.kind === 'state' ? test.mark : ''}`;
}

export function parseConditionExp(exp: unknown): ParsedCondition | undefined {
  if (typeof exp !== 'string') return undefined;
  let m = /^0\.CURSCENE in \(([^\s()]+)\)$/.exec(exp);
  if (m) return { kind: 'scene', sceneID: m[1] };
  m = /^1\.CURTIME in (\S+)$/.exec(exp);
  if (m) {
    const window = parseTimeWindow(m[1]);
    return window && { kind: 'time', window };
  }
  m = /^2\.(\S+) ([=<>]) (\S+)$/.exec(exp);
  if (!m) return undefined;
  const device = readDeviceObject(m[1]);
  const e = parseDeviceExp(m[2] === '=' ? `=${m[3]}` : `${m[2]}${m[3]}`);
  if (!device || !e || (e.kind === 'state' && e.mark === '$')) return undefined;
  return { kind: 'device', device, test: e as ConditionTest };
}

/** "0" scene, "1" time window, "2" device; undefined for an expression that does not read. */
export function conditionKind(exp: unknown): ConditionKind | undefined {
  const c = parseConditionExp(exp);
  return c && KIND_OF[c.kind];
}

/** The scene condition that `chooseScene1` writes. */
export function sceneCondition(scene: {
  sceneID: string;
  name: string;
  icon: string;
}): ConditionRecord | undefined {
  const exp = sceneConditionExp(scene.sceneID);
  return exp === undefined ? undefined : { exp, name: scene.name, icon: scene.icon };
}

/** The time-window condition that `effectiveDate` writes; weekStr keeps the days in the order given. */
export function timeCondition(
  start: string,
  end: string,
  days: readonly Weekday[],
): ConditionRecord | undefined {
  const code = addTime(start, end, days);
  if (code === undefined || days.length === 0) return undefined;
  return { exp: `1.CURTIME in ${code}`, startTime: start, endTime: end, weekStr: joinWeekdays(days) };
}

type DeviceConditionDisplay = Pick<ConditionRecord, 'name' | 'deviceIcon' | 'deviceState' | 'editUrl'>;

export function deviceCondition(
  device: DeviceObject,
  test: ConditionTest,
  display: DeviceConditionDisplay = {},
): ConditionRecord | undefined {
  const exp = deviceConditionExp(device, test);
  if (exp === undefined) return undefined;
  const c: ConditionRecord = { exp };
  for (const key of ['name', 'deviceIcon', 'deviceState', 'editUrl'] as const)
    if (display[key] !== undefined) c[key] = display[key];
  return c;
}

const CONDITION_TEXT_FIELDS = [
  'name',
  'icon',
  'deviceState',
  'deviceIcon',
  'editUrl',
  'startTime',
  'endTime',
  'weekStr',
] as const;

function conditionShape(value: unknown): ConditionRecord | undefined {
  if (!isObject(value)) return undefined;
  const exp = textOf(value.exp);
  if (exp === undefined) return undefined;
  const out: Record<string, unknown> = { ...value, exp };
  delete out.type;
  for (const key of CONDITION_TEXT_FIELDS) {
    const text = textOf(out[key]);
    if (text === undefined) delete out[key];
    else out[key] = text;
  }
  return out as unknown as ConditionRecord;
}

/** A condition whose expression reads; joiners are not conditions. */
export function readCondition(value: unknown): ConditionRecord | undefined {
  const c = conditionShape(value);
  return c && parseConditionExp(c.exp) ? c : undefined;
}

/** A stored condition list (no joiners); only entries that are not records at all are left out. */
export function readConditionList(value: unknown): ConditionRecord[] {
  return storedList(value)
    .map(conditionShape)
    .filter((c): c is ConditionRecord => c !== undefined && readJoiner(c) === undefined);
}

/**
 * A joiner is an entry whose exp is "and" or "or" itself. (Looking for the words anywhere in exp
 * would take a device condition on, say, a devID holding "or" for a joiner and lose it.)
 */
export function readJoiner(value: unknown): Joiner | undefined {
  if (!isObject(value) || typeof value.exp !== 'string') return undefined;
  const exp = value.exp.trim();
  return exp === 'and' || exp === 'or' ? exp : undefined;
}

type SentConditionEntry = ConditionJoiner | SentCondition;

/** The sent list: N−1 joiners of the relation first ("or" unless it is "and"), then the conditions without display fields. */
export function getConditionArray(
  conditions: readonly ConditionRecord[],
  relation: Joiner | '' | null | undefined,
): SentConditionEntry[] {
  const joiner: Joiner = relation === 'and' ? 'and' : 'or';
  const joiners = conditions.slice(1).map((): ConditionJoiner => ({ exp: joiner }));
  return [...joiners, ...conditions.map(sentCondition)];
}

/**
 * A read rule's conditionArray: the relation its joiners set (the last one counts) and the
 * conditions in order. Entries that are neither are counted in `unread`.
 */
export function splitConditionArray(value: unknown): {
  relation: Joiner | undefined;
  conditions: ConditionRecord[];
  unread: number;
} {
  let relation: Joiner | undefined;
  const conditions: ConditionRecord[] = [];
  let unread = 0;
  for (const entry of storedList(value)) {
    const joiner = readJoiner(entry);
    if (joiner) {
      relation = joiner;
      continue;
    }
    const c = readCondition(entry);
    if (c) conditions.push(c);
    else unread++;
  }
  return { relation, conditions, unread };
}

/** How many time-window and scene conditions a list holds (device conditions are not counted). */
export function countConditions(conditions: readonly ConditionRecord[]): {
  timeCount: number;
  sceneCount: number;
} {
  let timeCount = 0;
  let sceneCount = 0;
  for (const c of conditions) {
    const kind = conditionKind(c.exp);
    if (kind === '1') timeCount++;
    if (kind === '0') sceneCount++;
  }
  return { timeCount, sceneCount };
}

/** Under "and" a rule may hold at most one time window and at most one scene condition. */
export function relationAllowed(
  relation: Joiner | '' | null | undefined,
  counts: { timeCount: number; sceneCount: number },
): boolean {
  return relation !== 'and' || (counts.timeCount <= 1 && counts.sceneCount <= 1);
}

// ---------------------------------------------------------------------------------------------
// Actions: the shared action record, plus the two fields only steward rules carry

export interface StewardAction extends ActionRecord {
  /** Scene actions: the two-digit scene icon number. */
  icon?: string;
  /** Scene tasks: "1" when a new trigger restarts a running delay. */
  cancelDelay?: string;
}

/** A stored or read action (the shared reader; the steward's own fields travel on). */
export function readStewardAction(value: unknown): StewardAction | undefined {
  const a = readAction(value) as StewardAction | undefined;
  if (!a) return undefined;
  for (const key of ['icon', 'cancelDelay'] as const) {
    const text = textOf(a[key]);
    if (text === undefined) delete a[key];
    else a[key] = text;
  }
  return a;
}

export function readStewardActionList(value: unknown): StewardAction[] {
  return storedList(value)
    .map(readStewardAction)
    .filter((a): a is StewardAction => a !== undefined);
}

// ---------------------------------------------------------------------------------------------
// What is sent: display fields stay behind

type SentTrigger = Omit<TriggerRecord, 'deviceIcon'>;
type SentCondition = Omit<
  ConditionRecord,
  'deviceIcon' | 'deviceState' | 'startTime' | 'endTime' | 'weekStr'
>;
type SentAction = Omit<StewardAction, 'deviceIcon'>;

function sentTrigger(trigger: TriggerRecord): SentTrigger {
  const { deviceIcon: _shown, ...sent } = trigger;
  return sent;
}

function sentCondition(condition: ConditionRecord): SentCondition {
  const { deviceIcon: _i, deviceState: _s, startTime: _a, endTime: _b, weekStr: _w, ...sent } = condition;
  return sent;
}

function sentAction(action: StewardAction, keepSwitchName: boolean): SentAction {
  const { deviceIcon: _shown, ...sent } = action;
  if (!keepSwitchName) delete sent.switchName;
  return sent;
}

/**
 * Whether an action's switchName goes with the message. An update always keeps it, so re-saving a
 * stored rule never wipes what its actions carry; the time-task create leaves it out.
 */
const SWITCH_NAME_SENT: Readonly<Record<TaskKind, Readonly<Record<'C' | 'U', boolean>>>> = {
  timeTask: { C: false, U: true },
  sceneTask: { C: true, U: true },
};

// ---------------------------------------------------------------------------------------------
// cmd "507"

export const RULE_NAME_MAX = 20;

/** 1 to 20 UTF-16 units, as for scene names. */
export const isRuleName: (name: unknown) => name is string = isSceneName;

interface RuleCreateTemplate extends ProgramMessage {
  cmd: '507';
  gwID: string;
  appID: string;
  operType: 'C';
  programID: '';
  programName: string;
  programType: '2';
  status: '1';
  triggerArray: SentTrigger[];
  actionArray: SentAction[];
}

/** The create template the editors start from: a fresh object each call, programID empty. */
export function createTemplate(): RuleCreateTemplate {
  return {
    cmd: '507',
    gwID: '',
    appID: '',
    operType: 'C',
    programID: '',
    programName: '',
    programType: '2',
    status: '1',
    triggerArray: [],
    actionArray: [],
  };
}

export type TimeTaskCreate = RuleCreateTemplate;
export interface SceneTaskCreate extends RuleCreateTemplate {
  newVer: string;
  conditionArray?: SentConditionEntry[];
}
interface RuleRead extends ProgramMessage {
  cmd: '507';
  gwID: string;
  appID: string;
  operType: 'R';
  programID: string;
  newVer?: string;
}
export interface TimeTaskUpdate extends ProgramMessage {
  cmd: '507';
  gwID: string;
  appID: string;
  operType: 'U';
  programName: string;
  programType: '2';
  programID: string;
  status: RuleStatus;
  triggerArray: SentTrigger[];
  actionArray: SentAction[];
}
export interface SceneTaskUpdate extends ProgramMessage {
  cmd: '507';
  gwID: string;
  appID: string;
  programID: string;
  operType: 'U';
  newVer: string;
  programName: string;
  programType: '2';
  status: RuleStatus;
  conditionArray?: SentConditionEntry[];
  triggerArray: SentTrigger[];
  actionArray: SentAction[];
}
interface TimeTaskFields {
  programName: string;
  schedule: TimeSchedule;
  actions: readonly StewardAction[];
}
export interface SceneTaskFields {
  programName: string;
  /** Text of the hand-over key `version`; "" when the host set none. */
  newVer: string;
  triggers: readonly TriggerRecord[];
  conditions: readonly ConditionRecord[];
  relation: Joiner | '' | null | undefined;
  actions: readonly StewardAction[];
}

const sendActions = (actions: readonly StewardAction[], task: TaskKind, op: 'C' | 'U') =>
  actions.map((a) => sentAction(a, SWITCH_NAME_SENT[task][op]));

/** Create a time task: one time trigger; undefined for a name outside 1–20 characters or a bad schedule. */
export function timeTaskCreate({ gwID, appID }: Sender, fields: TimeTaskFields): TimeTaskCreate | undefined {
  const trigger = timeTrigger(fields.schedule);
  if (!trigger || !isRuleName(fields.programName)) return undefined;
  return {
    ...createTemplate(),
    gwID,
    appID,
    programName: fields.programName,
    triggerArray: [trigger],
    actionArray: sendActions(fields.actions, 'timeTask', 'C'),
  };
}

export function timeTaskUpdate(
  { gwID, appID }: Sender,
  programID: string,
  status: RuleStatus,
  fields: TimeTaskFields,
): TimeTaskUpdate | undefined {
  const trigger = timeTrigger(fields.schedule);
  if (!trigger || !isRuleName(fields.programName) || programID === '') return undefined;
  return {
    cmd: '507',
    gwID,
    appID,
    operType: 'U',
    programName: fields.programName,
    programType: '2',
    programID,
    status,
    triggerArray: [trigger],
    actionArray: sendActions(fields.actions, 'timeTask', 'U'),
  };
}

function conditionField(fields: SceneTaskFields): { conditionArray?: SentConditionEntry[] } {
  return fields.conditions.length > 0
    ? { conditionArray: getConditionArray(fields.conditions, fields.relation) }
    : {};
}

/** Create a scene task; conditionArray is left out when there is no condition. */
export function sceneTaskCreate(
  { gwID, appID }: Sender,
  fields: SceneTaskFields,
): SceneTaskCreate | undefined {
  if (!isRuleName(fields.programName)) return undefined;
  const { conditionArray: _none, ...template } = createTemplate();
  const created: SceneTaskCreate = {
    ...template,
    gwID,
    appID,
    programName: fields.programName,
    triggerArray: fields.triggers.map(sentTrigger),
    actionArray: sendActions(fields.actions, 'sceneTask', 'C'),
    newVer: fields.newVer,
  };
  const { conditionArray } = conditionField(fields);
  if (conditionArray) created.conditionArray = conditionArray;
  return created;
}

export function sceneTaskUpdate(
  { gwID, appID }: Sender,
  programID: string,
  status: RuleStatus,
  fields: SceneTaskFields,
): SceneTaskUpdate | undefined {
  if (!isRuleName(fields.programName) || programID === '') return undefined;
  return {
    cmd: '507',
    gwID,
    appID,
    programID,
    operType: 'U',
    newVer: fields.newVer,
    programName: fields.programName,
    programType: '2',
    status,
    ...conditionField(fields),
    triggerArray: fields.triggers.map(sentTrigger),
    actionArray: sendActions(fields.actions, 'sceneTask', 'U'),
  };
}

/** Read one rule; the scene-task editor adds newVer. */
export function ruleRead({ gwID, appID }: Sender, programID: string, newVer?: string): RuleRead {
  const read: RuleRead = { cmd: '507', gwID, appID, operType: 'R', programID };
  if (newVer !== undefined) read.newVer = newVer;
  return read;
}

/** Whether a read's answer is the rule asked for (ids compared as values: 12 and "12" match). */
export function isAnswerFor(reply: unknown, programID: string): boolean {
  return isObject(reply) && programID !== '' && textOf(reply.programID) === programID;
}

export interface StoredRule {
  programID: string;
  programName: string;
  status: RuleStatus;
  triggerArray: unknown[];
  actionArray: unknown[];
  /** Empty when the rule has no conditions. */
  conditionArray: unknown[];
}

/** The answer to a read, when it is the asked rule; missing lists read as empty, an unknown status as on. */
export function readRuleAnswer(reply: unknown, programID: string): StoredRule | undefined {
  if (!isAnswerFor(reply, programID)) return undefined;
  const r = reply as Record<string, unknown>;
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  return {
    programID,
    programName: textOf(r.programName) ?? '',
    status: textOf(r.status) === '0' ? '0' : '1',
    triggerArray: list(r.triggerArray),
    actionArray: list(r.actionArray),
    conditionArray: list(r.conditionArray),
  };
}
