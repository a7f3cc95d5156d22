// The thermostats: the HVAC thermostat 82 (its status and settings texts, commands, refusal codes and
// scale table) and its action codes; the temperature controllers Af and Br; the floor-heating
// thermostat Bs. The floor-heating controllers Ap, Bm and Bx have their own module (floorHeating.ts).
// Controllers take and report Celsius: a Fahrenheit value is a choice of the screen, converted before
// it is sent or stored.
import { isObject, objectsOf, toInt } from '../source/read';
import { halfSteps, hex, isHexOf, signed16, wholeSteps } from './thermostatCluster';

export { THERMOSTAT_CLUSTER, signed16, thermostatCommand } from './thermostatCluster';

export const THERMOSTAT_COMMAND = {
  /** The HVAC thermostat 82 reports its status attribute. */
  hvacStatusQuery: 0x8010,
} as const;

export const THERMOSTAT_ATTRIBUTE = {
  /** The 82's status; the Ap's settings, whose characters 15-16 are its scale flag. */
  statusOrSettings: 0x8001,
  /** The Ap's scale flag, characters 1-2. */
  apScale: 0x8006,
} as const;

// --- the scale table ---------------------------------------------------------------------------------

/** Celsius 10 to 32 in half degrees, beside the Fahrenheit runs of whole degrees (55, 64, 73, 82 twice). */
const CELSIUS: readonly number[] = halfSteps(10, 32);
const FAHRENHEIT: readonly number[] = [
  ...wholeSteps(50, 55),
  ...wholeSteps(55, 64),
  ...wholeSteps(64, 73),
  ...wholeSteps(73, 82),
  ...wholeSteps(82, 90),
];

/**
 * A temperature in the other scale, by its place in the two lists: a Fahrenheit value gives the
 * Celsius value at its first place, a Celsius value the Fahrenheit one; any other value comes back.
 */
export function exChange(value: number): number {
  const f = FAHRENHEIT.indexOf(value);
  if (f >= 0) return CELSIUS[f];
  const c = CELSIUS.indexOf(value);
  return c >= 0 ? FAHRENHEIT[c] : value;
}

// --- the HVAC thermostat 82 --------------------------------------------------------------------------

export type HvacUnit = 'C' | 'F';
export type HvacMode = '01' | '02' | '03';

export const HVAC_COMMAND = {
  off: 0,
  on: 1,
  statusQuery: THERMOSTAT_COMMAND.hvacStatusQuery,
  /** Asked as the more menu opens. */
  modeQuery: 0x8011,
  /** A mode change or set-points (`hvacModeChange`, `hvacSetPoints…`). */
  mode: 0x8012,
  fan: 0x8013,
  scale: 0x8014,
  system: 0x8015,
  differential: 0x8017,
} as const;

export const HVAC_ATTRIBUTE = {
  status: THERMOSTAT_ATTRIBUTE.statusOrSettings,
  settings: 0x8002,
  /** The code of the setting the thermostat could not carry out. */
  refused: 0x8005,
} as const;

/** What each code of the refusal attribute names. */
export const HVAC_REFUSAL = {
  statusQuery: 129,
  power: 130,
  mode: 131,
  fan: 132,
  scale: 133,
  system: 134,
  time: 135,
  temperatures: 136,
  keySound: 137,
  emergencyHeat: 138,
  program1: 139,
  program2: 140,
  vibration: 141,
} as const;

/** The refusal code of the operation a command asks for; undefined for a query. */
export function hvacRefusalCode(commandId: number): number | undefined {
  switch (commandId) {
    case HVAC_COMMAND.on:
    case HVAC_COMMAND.off:
      return HVAC_REFUSAL.power;
    case HVAC_COMMAND.mode:
      return HVAC_REFUSAL.mode;
    case HVAC_COMMAND.fan:
      return HVAC_REFUSAL.fan;
    case HVAC_COMMAND.scale:
      return HVAC_REFUSAL.scale;
    case HVAC_COMMAND.system:
      return HVAC_REFUSAL.system;
    case HVAC_COMMAND.differential:
      // The stage differentials are among the temperature settings.
      return HVAC_REFUSAL.temperatures;
    default:
      return undefined;
  }
}

/** The HVAC thermostat's status attribute 0x8001: fields of two characters as they stand, numbers read. */
export interface HvacStatus {
  /** The scale as the picker reads it: "01" Fahrenheit, anything else Celsius. */
  unit: HvacUnit;
  /** Heating kind (equipment and fuel), two characters: "01"–"04", "00" not set. */
  equipment: string;
  /** HVAC type, its place in the heating kind's list, two characters; "00" not set. */
  system: string;
  /** "00" off, "01" on. */
  power: string;
  /** "01" automatic fan, "02" always on. */
  fan: string;
  /** "00" Celsius, any other Fahrenheit (the pages' rule). */
  scale: string;
  /** "01" heat, "02" cool, "03" auto. */
  mode: string;
  /** Set-points in hundredths of °C. */
  heat: number;
  cool: number;
  autoHeat: number;
  autoCool: number;
  /** Room temperature in tenths of °C, signed. */
  room: number;
  lock: string;
}

/** The fields of status attribute 0x8001: 36 hexadecimal characters, else undefined. */
export function hvacStatus(value: unknown): HvacStatus | undefined {
  if (!isHexOf(value, 36)) return undefined;
  const two = (at: number) => value.slice(at, at + 2);
  const hex = (at: number) => parseInt(value.slice(at, at + 4), 16);
  return {
    unit: two(4) === '01' ? 'F' : 'C',
    equipment: two(6),
    system: two(8),
    power: two(0),
    fan: two(2),
    scale: two(4),
    mode: two(10),
    heat: hex(12),
    cool: hex(16),
    room: signed16(value.slice(20, 24)),
    autoHeat: hex(26),
    autoCool: hex(30),
    lock: two(34),
  };
}

/** The HVAC thermostat's settings attribute 0x8002: two-character fields as they stand. */
export interface HvacSettings {
  correction: string;
  /** Positions in the stage tables, as two decimal digits ("01"…). */
  firstStage: string;
  secondStage: string;
  thirdStage: string;
  keySound: string;
  emergencyHeat: string;
  vibration: string;
}

/** The fields of settings attribute 0x8002: 26 hexadecimal characters, else undefined. */
export function hvacSettings(value: unknown): HvacSettings | undefined {
  if (!isHexOf(value, 26)) return undefined;
  const two = (at: number) => value.slice(at, at + 2);
  return {
    correction: two(0),
    firstStage: two(2),
    secondStage: two(4),
    thirdStage: two(6),
    keySound: two(8),
    emergencyHeat: two(10),
    vibration: two(24),
  };
}

/** The status text of the fields (the thermostat's side; humidity written as "00"). */
export function hvacStatusText(s: Omit<HvacStatus, 'unit'>): string {
  return [
    s.power,
    s.fan,
    s.scale,
    s.equipment,
    s.system,
    s.mode,
    hex(s.heat, 4),
    hex(s.cool, 4),
    hex(s.room, 4),
    '00',
    hex(s.autoHeat, 4),
    hex(s.autoCool, 4),
    s.lock,
  ].join('');
}

/** The settings text of the fields (the thermostat's side; its clock written as zeros). */
export function hvacSettingsText(s: HvacSettings): string {
  return [
    s.correction,
    s.firstStage,
    s.secondStage,
    s.thirdStage,
    s.keySound,
    s.emergencyHeat,
    '0'.repeat(12),
    s.vibration,
  ].join('');
}

/** The heating kinds: conventional or heat pump, single or dual fuel. */
export type HvacSystemType = 'conventional' | 'heatPump';
export type HvacFuel = 'single' | 'dual';

/** The heating-kind digit of a system type and fuel. */
export function hvacKindDigit(system: HvacSystemType, fuel: HvacFuel): string {
  return String((system === 'heatPump' ? 3 : 1) + (fuel === 'dual' ? 1 : 0));
}

/** The system type and fuel of a reported heating kind ("01"–"04"); undefined for "00" or another value. */
export function hvacKindOf(kind: string): { system: HvacSystemType; fuel: HvacFuel } | undefined {
  const n = /^0[1-4]$/.test(kind) ? Number(kind) : 0;
  if (!n) return undefined;
  return { system: n >= 3 ? 'heatPump' : 'conventional', fuel: n % 2 === 0 ? 'dual' : 'single' };
}

/** How many HVAC types a system type offers: six conventional, four heat-pump ones. */
export const HVAC_TYPE_COUNT: Readonly<Record<HvacSystemType, number>> = { conventional: 6, heatPump: 4 };

/** An HVAC type (its position from 1) the system type offers. */
export const hvacTypeAllowed = (system: HvacSystemType, position: number): boolean =>
  Number.isInteger(position) && position >= 1 && position <= HVAC_TYPE_COUNT[system];

/** 0x8015: the heating-kind digit, then the HVAC type's position (1–6 conventional, 1–4 heat pump). */
export function hvacSystemParam(
  system: HvacSystemType,
  fuel: HvacFuel,
  position: number,
): string | undefined {
  if (!hvacTypeAllowed(system, position)) return undefined;
  return `${hvacKindDigit(system, fuel)}${position}`;
}

/** 0x8012, a mode change: the mode's digit and ten zeros (eleven characters, as the thermostat takes it). */
export const hvacModeChange = (mode: HvacMode): string => `${mode.charAt(1)}${'0'.repeat(10)}`;

/** The mode a tap on the mode button asks for: heat to cool, cool to auto, anything else to heat. */
export const nextHvacMode = (mode: string | undefined): HvacMode =>
  mode === '01' ? '02' : mode === '02' ? '03' : '01';

/** A set-point as the digits of its Celsius hundredths; a Fahrenheit value is converted first. */
const setPointDigits = (value: number, fahrenheit: boolean): string =>
  String(Math.round((fahrenheit ? exChange(value) : value) * 100));

/**
 * 0x8012, set-points for the mode: heat "11" + set-point + "0000", cool "21" + "0000" + set-point,
 * auto "31" + heating + cooling; values in the shown scale. Undefined for another mode.
 */
export function hvacSetPointParam(
  mode: string | undefined,
  values: { heat?: number; cool?: number },
  fahrenheit: boolean,
): string | undefined {
  const d = (v: number | undefined) => (v === undefined ? undefined : setPointDigits(v, fahrenheit));
  const heat = d(values.heat);
  const cool = d(values.cool);
  if (mode === '01' && heat) return `11${heat}0000`;
  if (mode === '02' && cool) return `210000${cool}`;
  if (mode === '03' && heat && cool) return `31${heat}${cool}`;
  return undefined;
}

/** 0x8013: "1" automatic fan, "2" always on; the other one than the reported fan. */
export const hvacFanParam = (fan: string | undefined): '1' | '2' => (fan === '01' ? '2' : '1');

/** 0x8014: "0" Celsius, "1" Fahrenheit. */
export const hvacScaleParam = (fahrenheit: boolean): '0' | '1' => (fahrenheit ? '1' : '0');

/** The stage differentials, by stage: the value of each position from 1, in each scale. */
export const HVAC_DIFFERENTIALS = {
  first: { C: [0.2, 0.5, 0.8, 1, 1.2, 1.5, 1.8, 2], F: [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4] },
  second: { C: [1, 1.5, 2, 2.5, 3], F: [2, 3, 4, 5, 6] },
  third: { C: [2.5, 3, 3.5, 4, 4.5, 5], F: [5, 6, 7, 8, 9, 10] },
} as const satisfies Record<string, Record<HvacUnit, readonly number[]>>;
export type HvacStage = keyof typeof HVAC_DIFFERENTIALS;
export const HVAC_STAGES: readonly HvacStage[] = ['first', 'second', 'third'];
const STAGE_DIGIT: Readonly<Record<HvacStage, string>> = { first: '2', second: '3', third: '4' };

/** 0x8017: the stage's digit ("2", "3", "4") and the position in its table; undefined off the table. */
export function hvacDifferentialParam(stage: HvacStage, position: number): string | undefined {
  const count = HVAC_DIFFERENTIALS[stage].C.length;
  if (!Number.isInteger(position) || position < 1 || position > count) return undefined;
  return `${STAGE_DIGIT[stage]}${position}`;
}

/** The position a settings field names, read as a decimal number; undefined off the stage's table. */
export function hvacStagePosition(stage: HvacStage, field: string | undefined): number | undefined {
  if (field === undefined || !/^\d+$/.test(field)) return undefined;
  const n = Number(field);
  return n >= 1 && n <= HVAC_DIFFERENTIALS[stage].C.length ? n : undefined;
}

/** The attributes of the first cluster of each endpoint of a record or push, in order. */
export function hvacAttributes(record: unknown): { id: number; value: unknown }[] {
  if (!isObject(record)) return [];
  const out: { id: number; value: unknown }[] = [];
  for (const ep of objectsOf(record.endpoints)) {
    const first = objectsOf(ep.clusters)[0];
    for (const a of objectsOf(first?.attributes))
      out.push({ id: toInt(a.attributeId), value: a.attributeValue });
  }
  return out;
}

/** A shown temperature brought to the scale's grid: half degrees in Celsius, whole ones otherwise
 *  (the rest of the whole part decides; the sign stays). */
export function hvacGrid(value: number, fahrenheit: boolean): number {
  const sign = value < 0 ? -1 : 1;
  const abs = Math.abs(value);
  const whole = Math.trunc(abs);
  const rest = abs - whole + 1e-9;
  const shown = fahrenheit ? whole + (rest >= 0.5 ? 1 : 0) : whole + (rest >= 0.5 ? 0.5 : 0);
  return sign * shown + 0;
}

/** The room temperature as shown: tenths of °C, by formula in Fahrenheit, on the scale's grid. */
export const hvacRoomShown = (tenths: number, fahrenheit: boolean): number =>
  hvacGrid(fahrenheit ? (tenths / 10) * 1.8 + 32 : tenths / 10, fahrenheit);

/** A reported set-point (hundredths of °C) as shown: itself in Celsius, by the scale table and to the
 *  whole degree in Fahrenheit. */
export const hvacSetPointShown = (hundredths: number, fahrenheit: boolean): number =>
  fahrenheit ? hvacGrid(exChange(hundredths / 100), true) : hundredths / 100;

/** How far apart auto mode keeps its two set-points, in the shown scale. */
export const hvacAutoGap = (fahrenheit: boolean): number => (fahrenheit ? 6 : 3);

/** The full set-point range of a scale. */
export const hvacRange = (fahrenheit: boolean): { min: number; max: number } =>
  fahrenheit ? { min: 50, max: 90 } : { min: 10, max: 32 };

/**
 * The wheel's bounds: the full range in heat and cool mode; in auto mode the side being edited stays
 * the gap away from the other set-point.
 */
export function hvacWheelBounds(
  mode: string | undefined,
  side: 'heat' | 'cool',
  pair: { heat?: number; cool?: number },
  fahrenheit: boolean,
): { min: number; max: number } {
  const full = hvacRange(fahrenheit);
  if (mode !== '03') return full;
  const gap = hvacAutoGap(fahrenheit);
  if (side === 'heat') return { min: full.min, max: (pair.cool ?? full.max) - gap };
  return { min: (pair.heat ?? full.min) + gap, max: full.max };
}

/** The wheel's entries: from the lower bound up in whole steps while not above the upper one. */
export function hvacWheelEntries({ min, max }: { min: number; max: number }): number[] {
  const out: number[] = [];
  for (let v = min; v <= max + 1e-9; v++) out.push(Math.round(v * 10) / 10);
  return out;
}

/** The modes the thermostat offers: a conventional heat-only or cool-only one its one mode, else all three. */
export function hvacModes(status: Pick<HvacStatus, 'equipment' | 'system'>): HvacMode[] {
  const conventional = status.equipment === '01' || status.equipment === '02';
  if (conventional && status.system === '01') return ['01'];
  if (conventional && status.system === '02') return ['02'];
  return ['01', '02', '03'];
}

/** The picker's set-point wheel of a scale: whole degrees 50 to 90 °F, or half degrees 10 to 32 °C. */
export function hvacSetPoints(unit: HvacUnit): number[] {
  return unit === 'F' ? wholeSteps(50, 90) : halfSteps(10, 32);
}

/** A set-point as four digits of Celsius hundredths; a Fahrenheit value is converted first. */
export function hvacDigits(value: number, unit: HvacUnit): string {
  const celsius = unit === 'F' ? exChange(value) : value;
  return String(Math.round(celsius * 100)).padStart(4, '0');
}

export interface HvacChoice {
  on: boolean;
  mode?: HvacMode;
  /** Heating or cooling set-point, and the lower set-point of automatic mode, in the wheel's scale. */
  low?: number;
  /** The upper set-point of automatic mode. */
  high?: number;
  /** "00" fan on, "01" automatic fan. */
  fan?: '00' | '01';
  unit: HvacUnit;
}

/**
 * The 82's code: power, then the mode and its set-point element when a mode is chosen, then the fan.
 * A mode whose set-point is missing gives undefined: no element is written without its digits.
 */
export function hvacThermostatCode(c: HvacChoice): string | undefined {
  const parts = [c.on ? '21' : '20'];
  if (c.mode !== undefined) {
    const digit = c.mode.charAt(1);
    parts.push(`3${digit}000000000`);
    if (c.low === undefined || (c.mode === '03' && c.high === undefined)) return undefined;
    const low = hvacDigits(c.low, c.unit);
    if (c.mode === '01') parts.push(`310${low}0000`);
    else if (c.mode === '02') parts.push(`3200000${low}`);
    else parts.push(`330${low}${hvacDigits(c.high!, c.unit)}`);
  }
  if (c.fan !== undefined) parts.push(c.fan === '00' ? '40' : '41');
  return parts.join(',');
}

// --- the temperature controllers Af and Br -----------------------------------------------------------

export type ControllerMode = '1' | '2' | '3' | '4' | '5';
/** "1" low, "2" medium, "3" high, "4" automatic. */
export type ControllerFan = '1' | '2' | '3' | '4';

export interface ControllerChoice {
  on: boolean;
  mode: ControllerMode;
  /** The set-point text of the wheel ("26", "26.5"); only heating and cooling take one. */
  setPoint?: string;
  fan?: ControllerFan;
}

/** The modes a controller offers: Br has no energy-saving modes. */
export const controllerModes = (type: string): ControllerMode[] =>
  type === 'Br' ? ['1', '2', '3'] : ['1', '2', '3', '4', '5'];

/** The fan speeds a mode offers: none in the energy-saving modes, no automatic one in ventilation. */
export function controllerFans(mode: ControllerMode): ControllerFan[] {
  if (mode === '4' || mode === '5') return [];
  return mode === '3' ? ['1', '2', '3'] : ['1', '2', '3', '4'];
}

/** The set-point texts of heating and cooling: "10", "10.5" … "32". */
export const CONTROLLER_SET_POINTS: readonly string[] = halfSteps(10, 32).map(String);

/** The set-point field of a controller: Af a heating part and a cooling part, Br the mode digit and the text. */
function controllerField(type: string, mode: ControllerMode, setPoint: string): string {
  if (type === 'Br') return `${mode}${setPoint}`;
  const part = setPoint.length === 2 ? `${setPoint}00` : setPoint;
  return mode === '1' ? `${part}0026` : `0018${part}`;
}

/** "0" off; on: "1", the mode, the set-point field and the fan, each field empty where the mode has none. */
export function tempControllerCode(type: string, c: ControllerChoice): string {
  if (!c.on) return '0';
  const takesSetPoint = c.mode === '1' || c.mode === '2';
  const field = takesSetPoint && c.setPoint !== undefined ? controllerField(type, c.mode, c.setPoint) : '';
  const fan = c.fan !== undefined && controllerFans(c.mode).includes(c.fan) ? c.fan : '';
  return `1,${c.mode},${field},${fan}`;
}

// --- the floor-heating thermostat Bs -----------------------------------------------------------------

export type BsMode = '1' | '2' | '3' | '4';

/** Each control mode's preset range and the preset it starts with. */
export const BS_MODES: Readonly<Record<BsMode, { from: number; to: number; start: number }>> = {
  '1': { from: 5, to: 30, start: 18 },
  '2': { from: 5, to: 35, start: 18 },
  '3': { from: 5, to: 35, start: 18 },
  '4': { from: 20, to: 45, start: 30 },
};

export const bsPresets = (mode: BsMode): number[] => halfSteps(BS_MODES[mode].from, BS_MODES[mode].to);

/** "20" off; on: "21,3", the mode digit, ",4" and the preset in tenths of four digits. */
export function floorThermostatCode(on: boolean, mode: BsMode, preset: number): string {
  if (!on) return '20';
  return `21,3${mode},4${String(Math.round(preset * 10)).padStart(4, '0')}`;
}
