// The thermostats and floor heating: the thermostat cluster with the HVAC thermostat's status query,
// and the action codes of the HVAC thermostat 82 with its status attribute and scale table, the
// temperature controllers Af and Br, the floor-heating thermostat Bs and the floor-heating controllers
// Ap, Bm and Bx. Every stored set-point is Celsius; a Fahrenheit choice is converted before it is stored.
import type { ClusterCommand } from '../source/gatewayMessages';

export const THERMOSTAT_CLUSTER = 0x0201;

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

/** A command of the thermostat cluster, to ask the device for what its record lacks. */
export function thermostatCommand(
  to: { gwID: string; devID: string; endpointNumber: number },
  commandId: number,
  parameter?: readonly string[],
): ClusterCommand {
  return {
    cmd: '501',
    gwID: to.gwID,
    devID: to.devID,
    endpointNumber: to.endpointNumber,
    clusterId: THERMOSTAT_CLUSTER,
    commandType: 1,
    commandId,
    ...(parameter ? { parameter: [...parameter] } : {}),
  };
}

// --- the scale table ---------------------------------------------------------------------------------

const halfSteps = (from: number, to: number): number[] =>
  Array.from({ length: (to - from) * 2 + 1 }, (_, i) => from + i / 2);
const wholeSteps = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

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

export interface HvacStatus {
  unit: HvacUnit;
  /** Equipment and fuel type, two characters. */
  equipment: string;
  /** HVAC system type, two characters. */
  system: string;
}

/** The fields of status attribute 0x8001: 36 hexadecimal characters, else undefined. */
export function hvacStatus(value: unknown): HvacStatus | undefined {
  if (typeof value !== 'string' || !/^[0-9a-fA-F]{36}$/.test(value)) return undefined;
  return {
    unit: value.slice(4, 6) === '01' ? 'F' : 'C',
    equipment: value.slice(6, 8),
    system: value.slice(8, 10),
  };
}

/** The modes the thermostat offers: a conventional heat-only or cool-only one its one mode, else all three. */
export function hvacModes(status: Pick<HvacStatus, 'equipment' | 'system'>): HvacMode[] {
  const conventional = status.equipment === '01' || status.equipment === '02';
  if (conventional && status.system === '01') return ['01'];
  if (conventional && status.system === '02') return ['02'];
  return ['01', '02', '03'];
}

/** The set-point wheel of a scale: whole degrees 50 to 90 °F, or half degrees 10 to 32 °C. */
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

// --- the floor-heating controllers Ap, Bm and Bx -----------------------------------------------------

export type FloorType = 'Ap' | 'Bm' | 'Bx';

/** A Celsius set-point as the Ap page shows it in Fahrenheit: to the nearest whole degree. */
export const toFahrenheit = (celsius: number): number => Math.round(celsius * 1.8 + 32);

/** A Fahrenheit choice of the Ap page in Celsius, taken to the half degree. */
export function toCelsiusHalf(fahrenheit: number): number {
  const c = (fahrenheit - 32) / 1.8;
  const whole = Math.floor(c);
  const rest = c - whole;
  if (rest >= 0.75 - 1e-9) return whole + 1;
  if (rest >= 0.25 - 1e-9) return whole + 0.5;
  return whole;
}

/** The wheel of a type, in the numbers it shows. */
export function floorWheel(type: FloorType, fahrenheit: boolean): number[] {
  if (type === 'Ap') return fahrenheit ? wholeSteps(50, 90) : halfSteps(10, 32);
  return type === 'Bm' ? halfSteps(5, 35) : halfSteps(10, 32);
}

/** Off, or on with a Celsius set-point: Ap "21,6" and hundredths; Bm and Bx "0101,04" and tenths in hex. */
export function floorHeatingCode(type: FloorType, on: boolean, celsius: number): string {
  if (type === 'Ap') return on ? `21,6${String(Math.round(celsius * 100)).padStart(4, '0')}` : '20';
  return on
    ? `0101,04${Math.round(celsius * 10)
        .toString(16)
        .padStart(4, '0')}`
    : '0100';
}

/** The Ap's scale flag from its attributes: 0x8001 characters 15-16 or 0x8006 characters 1-2, as hex. */
export function apScaleFlag(attributeId: number, value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const field =
    attributeId === THERMOSTAT_ATTRIBUTE.statusOrSettings
      ? value.slice(14, 16)
      : attributeId === THERMOSTAT_ATTRIBUTE.apScale
        ? value.slice(0, 2)
        : '';
  if (!/^[0-9a-fA-F]{2}$/.test(field)) return undefined;
  return parseInt(field, 16);
}
