// The air conditioners and fan-coil units: the capabilities the indoor units report and the query
// for them, the readiness of the multi-unit controllers' units, the pages' commands and readers (the
// fan-coil units Ol and Af, the translator OZ's and the VRV controller Oi's indoor units), and the
// action codes: the setting frame of Oi, By and Bp, and the unit state list of the multi-unit
// controllers OZ, Ol and a0. Set-points are whole (Ol: half) degrees Celsius. Every request goes on the
// thermostat cluster. The split air conditioner Ok has a module of its own (`splitAircon.ts`).
import type { ClusterCommand } from '../source/gatewayMessages';
import { isObject, objectsOf, textOr, toInt } from '../source/read';
import {
  THERMOSTAT_CLUSTER,
  endpointAttributes,
  thermostatCommand,
  type UnitAttribute,
} from './thermostatCluster';

// --- capabilities ------------------------------------------------------------------------------------

export const CAPABILITY = {
  modes: 0x8401,
  heatMin: 0x8402,
  heatMax: 0x8403,
  coolMax: 0x8404,
  coolMin: 0x8405,
  fanAndVanes: 0x8408,
} as const;

/** The capability query of an indoor unit: thermostat cluster, command 0x0304 with "0101". */
export const CAPABILITY_QUERY = {
  clusterId: THERMOSTAT_CLUSTER,
  commandId: 0x0304,
  parameter: ['0101'],
} as const;

/** The modes a picker offers, of the twelve a unit may name: cool, heat, fan, dehumidify. */
export const OFFERED_MODES = ['01', '02', '03', '05'] as const;
export type AcMode = (typeof OFFERED_MODES)[number];

/** The modes of 0x8401, two digits each: the places of its "1" characters (twelve of them for Oi). */
export function supportedModes(value: unknown, exactLength?: number): string[] | undefined {
  if (typeof value !== 'string' || !/^[01]+$/.test(value)) return undefined;
  if (exactLength !== undefined && value.length !== exactLength) return undefined;
  return [...value].flatMap((c, i) => (c === '1' ? [String(i + 1).padStart(2, '0')] : []));
}

/** The offered modes among the supported ones, in their order. */
export const offeredModes = (supported: readonly string[]): AcMode[] =>
  supported.filter((m): m is AcMode => (OFFERED_MODES as readonly string[]).includes(m));

/** A limit of 0x8402 to 0x8405: the whole part of its decimal text. */
export function limitOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^\s*(-?\d+)/.exec(value);
  return m ? Number(m[1]) : undefined;
}

const base2 = (bits: string): number => parseInt(bits, 2) || 0;

export interface FanAndVanes {
  /** "0" automatic, then "1" to "n". */
  fans: string[];
  /** "0" automatic, "1" to "m" positions, "7" swing. */
  directions: string[];
  /** "00" up-down, "01" left-right; undefined when no axis is adjustable. */
  axis?: '00' | '01';
}

/** What 0x8408 offers the Oi: fan speeds, and the vane positions of one axis (up-down first). */
export function fanAndVanes(value: unknown): FanAndVanes | undefined {
  if (typeof value !== 'string' || !/^[01]{16}$/.test(value)) return undefined;
  const at = (n: number) => value.charAt(n - 1) === '1';
  const count = (from: number) => base2(value.slice(from - 1, from + 2));
  // Seven vane positions would run into the swing target.
  const positions = (from: number) => Math.min(6, count(from));
  const steps = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
  const fans = at(3) ? [...(at(2) ? ['0'] : []), ...steps(count(4))] : [];
  const directions = at(1) ? ['0'] : [];
  let axis: FanAndVanes['axis'];
  if (at(9)) {
    axis = '00';
    directions.push(...steps(positions(10)), '7');
  } else if (at(13)) {
    axis = '01';
    directions.push(...steps(positions(14)), '7');
  }
  return { fans, directions, ...(axis ? { axis } : {}) };
}

/** The VRV controllers' fan speeds of 0x8408: "00" when automatic is offered, then the steps. */
export function vrvFanSpeeds(value: unknown): string[] | undefined {
  if (typeof value !== 'string' || !/^[01]{6,}$/.test(value)) return undefined;
  const steps = value.charAt(2) === '1' ? base2(value.slice(3, 6)) : 0;
  return [
    ...(value.charAt(1) === '1' ? ['00'] : []),
    ...Array.from({ length: steps }, (_, i) => String(i + 1).padStart(2, '0')),
  ];
}

// --- the setting frame --------------------------------------------------------------------------------

export interface AcFrameChoice {
  on: boolean;
  mode?: string;
  /** Whole degrees Celsius. */
  setPoint?: number;
  /** Axis and position, four characters. */
  direction?: string;
  /** Two characters. */
  fan?: string;
}

const FRAME_HEAD = 'AAAA000E010009';
const hexByte = (n: number): string =>
  Math.max(0, Math.min(255, Math.round(n)))
    .toString(16)
    .padStart(2, '0');

/**
 * The 16-byte frame: the fixed head, on/off, mode, set-point, humidity, direction, fan and two more
 * settings; an unset byte is the filler ("FF" for the Oi, "ff" for the VRV controllers).
 */
export function acSettingFrame(c: AcFrameChoice, filler: 'FF' | 'ff'): string {
  const unset = (n: number) => filler.repeat(n);
  if (!c.on) return `${FRAME_HEAD}00${unset(8)}`;
  return (
    `${FRAME_HEAD}01${c.mode ?? unset(1)}` +
    `${c.setPoint === undefined ? unset(1) : hexByte(c.setPoint)}${unset(1)}` +
    `${c.direction ?? unset(2)}${c.fan ?? unset(1)}${unset(2)}`
  );
}

export interface Limits {
  coolMin: number;
  coolMax: number;
  heatMin: number;
  heatMax: number;
}

/** A mode's set-point range, undefined for modes that take none or limits not known. */
export function setPointRange(
  mode: string | undefined,
  limits: Partial<Limits>,
): [number, number] | undefined {
  const [from, to] =
    mode === '01' ? [limits.coolMin, limits.coolMax] : mode === '02' ? [limits.heatMin, limits.heatMax] : [];
  if (!from || !to || from > to) return undefined;
  return [from, to];
}

/** A set-point brought inside its mode's range; the value itself where the mode has none. */
export function withinRange(value: number, range: [number, number] | undefined): number {
  return range ? Math.min(range[1], Math.max(range[0], value)) : value;
}

// --- the multi-unit controllers ----------------------------------------------------------------------

/** The status query of the translators OZ and a0: their units report whether they are ready. */
export const UNIT_STATUS_QUERY = 0x0301;

/** What each unit reports: ready ("0" or empty for not yet), and the a0's host unit flag ("2"). */
export const UNIT_ATTRIBUTE = { ready: 0x8301, hostFlag: 0x8407 } as const;

export type MultiUnitType = 'OZ' | 'Ol' | 'a0';

export interface UnitSetting {
  on: boolean;
  mode: string;
  /** Degrees Celsius; Ol takes halves. */
  setPoint: number;
  wind: string;
  /** OZ only: "0001" to "0005". */
  direction?: string;
}

const OFF_FILLER: Readonly<Record<MultiUnitType, number>> = { OZ: 16, Ol: 9, a0: 5 };

/** One unit's entry: its number in two digits, the power digit, and the type's fields or its filler. */
export function unitEntry(type: MultiUnitType, unit: number, s: UnitSetting): string {
  const head = `${String(unit).padStart(2, '0')}${s.on ? '1' : '0'}`;
  if (!s.on) return head + 'F'.repeat(OFF_FILLER[type]);
  if (type === 'OZ')
    return `${head}${s.mode}0${Math.round(s.setPoint)}FFF${s.direction ?? '0001'}${s.wind}FFFF`;
  if (type === 'Ol') return `${head}${s.mode}${Math.round(s.setPoint * 10)}${s.wind}FFFF`;
  return `${head}${s.mode}${Math.round(s.setPoint)}${s.wind}`;
}

/** The unit state list: one entry per unit, in order, joined by ",". */
export const unitStateList = (type: MultiUnitType, units: readonly number[], s: UnitSetting): string =>
  units.map((u) => unitEntry(type, u, s)).join(',');

// --- the attributes of a unit ---------------------------------------------------------------------

export { endpointAttributes, type UnitAttribute } from './thermostatCluster';

/** The attributes of the first cluster of an endpoint: the unit lists read their rows from it alone. */
function firstClusterAttributes(endpoint: unknown): UnitAttribute[] {
  if (!isObject(endpoint)) return [];
  const first = objectsOf(endpoint.clusters)[0];
  return first ? endpointAttributes({ clusters: [first] }) : [];
}

/** A unit's name as its list shows it: its endpoint name, or its number where it has none. */
export function unitName(endpoint: { endpointName?: unknown; endpointNumber?: unknown }): string {
  const own = textOr(endpoint.endpointName);
  return own !== '' ? own : textOr(endpoint.endpointNumber);
}

/** A value compared by its number: "1" and "01" are the same; anything else is no number. */
const numberOf = (value: string): number | undefined =>
  /^\s*\d+\s*$/.test(value) ? Number(value) : undefined;

/** "0" or an empty value: the translator is not ready yet. */
export const translatorNotReady = (value: string): boolean => value.trim() === '' || numberOf(value) === 0;

// --- the fan-coil units Ol and Af -------------------------------------------------------------------

/** The endpoint type of a fan-coil unit: only such endpoints carry a unit's state. */
export const FAN_COIL_ENDPOINT_TYPE = 0x0301;

export const FAN_COIL_ATTRIBUTE = {
  /** "0" stopped, "1" running, "2" low-temperature protection active. */
  running: 0x0001,
  /** "1" cool, "2" heat, "3" fan, "4" floor heating, "5" floor heating and heating. */
  mode: 0x0002,
  /** Tenths of a degree. */
  setPoint: 0x0003,
  /** "0" high, "1" medium, "2" low, "3" automatic. */
  fan: 0x0004,
  /** The low-temperature protection switch: "1" on. */
  frostGuard: 0x0006,
  /** Tenths of a degree. */
  room: 0x0007,
} as const;

export const FAN_COIL_COMMAND = {
  power: 0x8001,
  mode: 0x8002,
  setPoint: 0x8003,
  fan: 0x8004,
  frostGuard: 0x8006,
  stateQuery: 0x8007,
  frostQuery: 0x8009,
  offAfter: 0x800a,
  onAfter: 0x800b,
  cancelDelay: 0x800c,
  roomQuery: 0x800d,
} as const;

export const FAN_COIL_MODES = ['1', '2', '3', '4', '5'] as const;
/** The mode a unit reports when it runs in a mode of its own: the mode key then offers cool, heat and
 *  fan only. */
export const FAN_COIL_AUTO_MODE = 6;
export const FAN_COIL_FANS = ['0', '1', '2', '3'] as const;
/** The set-point wheel: 16 to 32 in half degrees. */
export const FAN_COIL_SET_POINTS: readonly number[] = Array.from({ length: 33 }, (_, i) => 16 + i / 2);
export const FAN_COIL_RANGE = [16, 32] as const;

/** Degrees from tenths of a degree as decimal text ("225" is 22.5); undefined for anything else. */
export function fromTenths(value: unknown): number | undefined {
  const n = typeof value === 'string' ? toInt(value) : NaN;
  return Number.isNaN(n) ? undefined : n / 10;
}

/** A set-point in tenths as decimal text: 22.5 is "225". */
export const toTenths = (degrees: number): string => String(Math.round(degrees * 10));

/** A command to one fan-coil unit (or to every unit: endpoint 0) on the thermostat cluster. */
export function fanCoilCommand(
  to: { gwID: string; devID: string; endpointNumber: number },
  commandId: number,
  parameter?: string,
): ClusterCommand {
  return thermostatCommand(to, commandId, parameter === undefined ? undefined : [parameter]);
}

/** The start-up queries of a unit page, in order: state, protection, room temperature. */
export const FAN_COIL_START_QUERIES = [
  FAN_COIL_COMMAND.stateQuery,
  FAN_COIL_COMMAND.frostQuery,
  FAN_COIL_COMMAND.roomQuery,
] as const;

export interface FanCoilModeStep {
  /** The mode to send; undefined: nothing is sent. */
  send?: string;
  /** The modes the key steps through from now on. */
  cycle: readonly string[];
}

/**
 * The mode key: the next mode of the cycle after the reported one. A unit in its own mode (6) leaves
 * the key cool, heat and fan, and goes to heat or fan by the random draw (`random` in [0, 1)).
 */
export function fanCoilModeStep(
  mode: string,
  cycle: readonly string[],
  random: () => number,
): FanCoilModeStep {
  const n = toInt(mode);
  if (n === FAN_COIL_AUTO_MODE) return { send: random() < 0.5 ? '2' : '3', cycle: ['1', '2', '3'] };
  const at = cycle.indexOf(mode);
  if (!(n >= 0) || at < 0) return { cycle };
  return { send: cycle[(at + 1) % cycle.length], cycle };
}

/** The fan key: the next speed; in fan mode ("3") automatic is skipped. */
export function fanCoilFanStep(fan: string, mode: string): string | undefined {
  const at = (FAN_COIL_FANS as readonly string[]).indexOf(fan);
  if (!(toInt(fan) >= 0) || at < 0) return undefined;
  return FAN_COIL_FANS[(at + 1) % (mode === '3' ? 3 : 4)];
}

/** The seconds of a countdown chosen on the wheels; 0 for none. */
export const countdownSeconds = (hours: number, minutes: number): number => hours * 3600 + minutes * 60;

/**
 * A unit's pending delayed on or off in the record's countdown list (`extData` decoded): the seconds
 * of the last element for the unit (0: none), undefined where no element names the unit.
 */
export function fanCoilDelay(entries: readonly unknown[] | undefined, unit: number): number | undefined {
  let seconds: number | undefined;
  for (const entry of entries ?? []) {
    if (!isObject(entry) || toInt(entry.endpointnumber) !== unit) continue;
    const delay = Number(textOr(entry.delaySec, 'x'));
    seconds = Number.isFinite(delay) && delay > 0 ? Math.floor(delay) : 0;
  }
  return seconds;
}

/** A unit row of the fan-coil list: on only while it runs ("1"), with its mode and set-point. */
export interface FanCoilRow {
  on: boolean;
  mode?: string;
  /** Degrees. */
  setPoint?: number;
  /** The row reported its running state. */
  reported: boolean;
}

export function fanCoilRow(endpoint: unknown): FanCoilRow {
  const row: FanCoilRow = { on: false, reported: false };
  for (const [id, value] of firstClusterAttributes(endpoint)) {
    if (id === FAN_COIL_ATTRIBUTE.running) {
      row.on = value === '1';
      row.reported = true;
    } else if (id === FAN_COIL_ATTRIBUTE.mode) row.mode = value;
    else if (id === FAN_COIL_ATTRIBUTE.setPoint) row.setPoint = fromTenths(value);
  }
  return row;
}

// --- the indoor units of the translator OZ and the VRV controller Oi -------------------------------

export const AC_ATTRIBUTE = {
  running: 0x8101,
  mode: 0x8102,
  setPoint: 0x8103,
  room: 0x020a,
  /** "xxyy": the plane ("00" up-down, "01" left-right) and the target. */
  direction: 0x8105,
  fan: 0x8106,
  ready: UNIT_ATTRIBUTE.ready,
  /** The maker's two-digit code, then the model. */
  maker: 0x8303,
  fault: 0x8304,
  special: UNIT_ATTRIBUTE.hostFlag,
} as const;

export const AC_COMMAND = {
  power: 0x0101,
  mode: 0x0102,
  setPoint: 0x0103,
  direction: 0x0105,
  fan: 0x0106,
  stateQuery: 0x0200,
  translatorState: UNIT_STATUS_QUERY,
  capabilities: CAPABILITY_QUERY.commandId,
} as const;

/** The twelve modes, "01" to "12". */
export const AC_MODES: readonly string[] = Array.from({ length: 12 }, (_, i) =>
  String(i + 1).padStart(2, '0'),
);

/**
 * The number of a mode's text in the folders' tables: the texts are numbered in another order than the
 * codes, so preheat (04) takes text 5 and dehumidify (05) text 4. Undefined outside 1 to 12 (compared
 * by number).
 */
export function acModeText(mode: string): number | undefined {
  const n = numberOf(mode);
  if (n === undefined || n < 1 || n > 12) return undefined;
  return n === 4 ? 5 : n === 5 ? 4 : n;
}

/** Whether the unit is in cool ("01") or heat ("02"): only then the set-point wheel turns. */
export const takesSetPoint = (mode: string): boolean => mode === '01' || mode === '02';

/** The air direction of 0x8105: its plane ("00" or "01") and its target (characters 3 and 4). */
export function acDirection(value: string): { plane: string; target: string } {
  return { plane: value.slice(0, 2), target: value.slice(2, 4) };
}

export interface AcLists {
  /** Fan speeds: 0 automatic, 1 to 6 (7 on the VRV controller). */
  fans: number[];
  /** Targets: 0 automatic, 1 to 6 vane positions, 7 swing. */
  directions: number[];
  /** "0" up-down, "1" left-right; undefined where the report names none. */
  plane?: '0' | '1';
}

/**
 * What the translator's 0x8408 offers a unit, nine characters: automatic direction, automatic fan,
 * up-down with its positions, left-right with its positions, fan speed with its count, swing. Up-down
 * goes before left-right. Undefined for a value of another form.
 */
export function translatorLists(value: unknown): AcLists | undefined {
  if (typeof value !== 'string' || !/^\d{9}$/.test(value)) return undefined;
  const yes = (i: number) => value.charAt(i) === '1';
  // A position count above 6 would run into the swing target.
  const count = (i: number) => Math.min(6, Number(value.charAt(i)));
  const steps = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  const lists: AcLists = { fans: yes(1) ? [0] : [], directions: yes(0) ? [0] : [] };
  if (yes(2)) {
    lists.plane = '0';
    lists.directions.push(...steps(count(3)));
  } else if (yes(4)) {
    lists.plane = '1';
    lists.directions.push(...steps(count(5)));
  } else lists.directions = [];
  if (yes(6)) lists.fans.push(...steps(count(7)));
  else lists.fans = [];
  if (yes(8)) lists.directions.push(7);
  return lists;
}

/**
 * The step of the mode key of the unit pages: a random other supported mode (`random` in [0, 1)); with
 * one supported mode, that mode again. Undefined when the mode is no number or not supported.
 */
export function randomOtherMode(
  mode: string,
  supported: readonly number[],
  random: () => number,
): number | undefined {
  const at = supported.indexOf(numberOf(mode) ?? NaN);
  if (at < 0) return undefined;
  const n = supported.length;
  const r = n === 1 ? 1 : 1 + Math.min(n - 2, Math.floor(random() * (n - 1)));
  return supported[(at + r) % n];
}

/** The entry after `value` (by number) in a list, the first after the last; undefined where it is not in it. */
export function nextInList<T extends number | string>(list: readonly T[], value: string): T | undefined {
  const n = numberOf(value);
  const at = list.findIndex((entry) => Number(entry) === n);
  return n === undefined || at < 0 ? undefined : list[(at + 1) % list.length];
}

export type AcForm = 'translator' | 'vrv';

/** The parameters of the unit commands, in the translator's (OZ) or the VRV controller's (Oi) form. */
export const AC_PARAMETER = {
  mode: (form: AcForm, mode: number): string => `${form === 'vrv' ? '010' : '0'}${mode}`,
  setPoint: (form: AcForm, degrees: number): string =>
    form === 'vrv' ? `01${Math.round(degrees).toString(16).padStart(2, '0')}` : String(Math.round(degrees)),
  fan: (form: AcForm, fan: number | string): string => `${form === 'vrv' ? '010' : '0'}${fan}`,
  /** The plane as the form writes it: one digit on the translator, two on the VRV controller. */
  direction: (plane: string, target: number | string): string => `02${plane}0${target}`,
  power: (on: boolean): string => (on ? '1' : '0'),
  /** The translator's capability query names the unit in two digits; the VRV controller's is fixed. */
  capabilities: (form: AcForm, unit: number): string =>
    form === 'vrv' ? CAPABILITY_QUERY.parameter[0] : String(unit).padStart(2, '0'),
};

/** A command to an indoor unit on the thermostat cluster. */
export function acCommand(
  to: { gwID: string; devID: string; endpointNumber: number },
  commandId: number,
  parameter?: string,
): ClusterCommand {
  return thermostatCommand(to, commandId, parameter === undefined ? undefined : [parameter]);
}

/** The four limits of a unit as reported; 0 or absent counts as not reported. */
export type AcLimits = Partial<Limits>;

export const LIMIT_ATTRIBUTES: Readonly<Record<number, keyof Limits>> = {
  [CAPABILITY.heatMin]: 'heatMin',
  [CAPABILITY.heatMax]: 'heatMax',
  [CAPABILITY.coolMax]: 'coolMax',
  [CAPABILITY.coolMin]: 'coolMin',
};

/**
 * Whether a set-point the user turned to goes out: the set-point has been reported, the value differs
 * from it, and it lies within the limits of the unit's mode (cool or heat), where both are reported.
 */
export function setPointSends(value: number, reported: string, mode: string, limits: AcLimits): boolean {
  const current = numberOf(reported);
  if (current === undefined || current === value || !takesSetPoint(mode)) return false;
  const [low, high] = mode === '01' ? [limits.coolMin, limits.coolMax] : [limits.heatMin, limits.heatMax];
  if (!low || !high) return true;
  return value >= low && value <= high;
}

/** Whether a maker code (0x8303's first two characters) names a maker the page does not know. */
export function unknownMaker(form: AcForm, value: string): boolean {
  const code = value.slice(0, 2);
  if (form === 'vrv') return code !== '01';
  const n = numberOf(code);
  return n !== undefined && n > 8;
}

/** A unit row of the translator's list: on only while it runs, with its mode, set-point and scale. */
export interface TranslatorRow {
  on: boolean;
  mode?: string;
  setPoint?: string;
  fahrenheit: boolean;
  /** What the row says of the translator's preparation, by its last word on it: a running state
   *  ends it ("hide"), a readiness of "0" brings it back ("show"). */
  preparing?: 'hide' | 'show';
}

export function translatorRow(endpoint: unknown): TranslatorRow {
  const row: TranslatorRow = { on: false, fahrenheit: false };
  for (const [id, value] of firstClusterAttributes(endpoint)) {
    if (id === AC_ATTRIBUTE.running) {
      row.on = numberOf(value) === 1;
      row.preparing = 'hide';
    } else if (id === AC_ATTRIBUTE.mode) row.mode = value;
    else if (id === AC_ATTRIBUTE.setPoint) row.setPoint = value;
    else if (id === AC_ATTRIBUTE.special) row.fahrenheit = value.charAt(1) === '1';
    else if (id === AC_ATTRIBUTE.ready && translatorNotReady(value)) row.preparing = 'show';
  }
  return row;
}
