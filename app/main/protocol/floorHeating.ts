// The floor-heating controllers Ap, Bm and Bx: the action codes of their pickers, and the Ap's and
// Bm's own protocol (their status layouts, attributes, commands and lists). They take and report
// Celsius: a Fahrenheit value is a choice of the Ap's screen, converted before it is sent or stored.
import { isObject, objectsOf, toInt } from '../source/read';
import { halfSteps, hex, isHexOf, signed16, thermostatCommand, wholeSteps } from './thermostatCluster';
import type { ClusterCommand } from '../source/gatewayMessages';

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
    attributeId === FLOOR_ATTRIBUTE.status
      ? value.slice(14, 16)
      : attributeId === FLOOR_ATTRIBUTE.scale
        ? value.slice(0, 2)
        : '';
  if (!/^[0-9a-fA-F]{2}$/.test(field)) return undefined;
  return parseInt(field, 16);
}

// --- the floor-heating controllers' own protocol: Ap and Bm ------------------------------------------

/** The two controllers with pages of their own. */
export type FloorController = 'Ap' | 'Bm';

/** Both take every command on endpoint 1. */
export const FLOOR_ENDPOINT = 1;

export const FLOOR_COMMAND = {
  off: 0,
  on: 1,
  /** "1" the basic status, "2" the settings record; Bm also takes an empty list. */
  query: 0x8010,
  floorProtection: 0x8011,
  frostProtection: 0x8012,
  setPoint: 0x8013,
  system: 0x8015,
  countdown: 0x8016,
  /** Ap only. */
  economy: 0x8017,
  /** Ap only. */
  scale: 0x801d,
} as const;

export const FLOOR_QUERY = { status: '1', settings: '2' } as const;

export const FLOOR_ATTRIBUTE = {
  status: 0x8001,
  /** Ap: the settings record; Bm: the state of both sensors. */
  settings: 0x8002,
  /** Bm: the scale, which its pages do not follow. */
  bmScale: 0x8003,
  floorEcho: 0x8004,
  frostEcho: 0x8005,
  scale: 0x8006,
  setPoint: 0x8007,
  clock: 0x8008,
  system: 0x800b,
  countdown: 0x800e,
  economy: 0x800f,
  sensorFault: 0x8030,
} as const;

/** The codes of attribute 0x8030. */
export const SENSOR_FAULT = { room: 0xa0, floor: 0xb0 } as const;

/** A reading that decodes to exactly this marks its sensor faulty. */
export const FAULTY_READING = 100;

/** The countdown states: none, a timed power-on, a timed power-off. */
export type CountdownState = '00' | '01' | '02';

export interface FloorStatus {
  /** "00" off, any other value on. */
  power: string;
  floorProtection: boolean;
  /** °C. */
  floorLimit: number;
  frostProtection: boolean;
  frostTemp: number;
  /** Ap: the scale flag; Bm: always false (its pages show Celsius). */
  fahrenheit: boolean;
  /** Bm only: its system field (1 electric, other water). */
  electric?: boolean;
  setPoint: number;
  /** Room (internal sensor) and floor (external sensor), °C. */
  room: number;
  floor: number;
  /** The countdown state as text. */
  countdown: string;
  /** Time left: Ap hours, minutes and seconds; Bm a count of half-hours. */
  hours: number;
  minutes: number;
  seconds: number;
  halfHours?: number;
  economy: boolean;
  economyTemp: number;
  /** Kept in the layouts, shown by no page. */
  humidity?: number;
  hysteresis?: number;
}

const LAYOUT = {
  Ap: {
    length: [44],
    power: 0,
    floorSwitch: 2,
    floorLimit: [4, 4],
    frostSwitch: 8,
    frostTemp: [10, 4],
    scale: 14,
    setPoint: 16,
    room: 20,
    countdown: 26,
    economy: 34,
    economyTemp: 36,
    floor: 40,
    factor: 100,
  },
  Bm: {
    length: [38, 42],
    power: 0,
    floorSwitch: 2,
    floorLimit: [4, 2],
    frostSwitch: 6,
    frostTemp: [8, 2],
    system: 10,
    setPoint: 12,
    room: 16,
    countdown: 22,
    economy: 28,
    economyTemp: 30,
    floor: 34,
    factor: 10,
  },
} as const;

/** The status attribute 0x8001 of an Ap (44 characters) or a Bm (38, or 42 with the calibration bytes). */
export function floorStatus(type: FloorController, value: unknown): FloorStatus | undefined {
  const l = LAYOUT[type];
  if (!isHexOf(value, ...l.length)) return undefined;
  const at = (from: number, width: number) => parseInt(value.slice(from, from + width), 16);
  const byte = (from: number) => at(from, 2);
  const tenths = (from: number) => signed16(value.slice(from, from + 4)) / 10;
  const limitScale = type === 'Ap' ? 100 : 1;
  const status: FloorStatus = {
    power: value.slice(l.power, l.power + 2),
    floorProtection: byte(l.floorSwitch) !== 0,
    floorLimit: at(l.floorLimit[0], l.floorLimit[1]) / limitScale,
    frostProtection: byte(l.frostSwitch) !== 0,
    frostTemp: at(l.frostTemp[0], l.frostTemp[1]) / limitScale,
    fahrenheit: type === 'Ap' && byte(LAYOUT.Ap.scale) !== 0,
    setPoint: at(l.setPoint, 4) / l.factor,
    room: tenths(l.room),
    floor: tenths(l.floor),
    countdown: value.slice(l.countdown, l.countdown + 2),
    hours: 0,
    minutes: 0,
    seconds: 0,
    economy: byte(l.economy) !== 0,
    economyTemp: at(l.economyTemp, 4) / l.factor,
  };
  if (type === 'Ap') {
    status.hours = byte(28);
    status.minutes = byte(30);
    status.seconds = byte(32);
    status.humidity = byte(24);
  } else {
    const n = byte(26);
    status.halfHours = n;
    status.hours = Math.floor(n / 2);
    status.minutes = n % 2 ? 30 : 0;
    status.electric = byte(LAYOUT.Bm.system) === 1;
    status.hysteresis = byte(20);
  }
  return status;
}

/** The status text of the fields (the controller's side; unshown fields as given, else zero). */
export function floorStatusText(type: FloorController, s: FloorStatus): string {
  const on = (b: boolean) => (b ? '01' : '00');
  if (type === 'Ap')
    return [
      s.power,
      on(s.floorProtection),
      hex(s.floorLimit * 100, 4),
      on(s.frostProtection),
      hex(s.frostTemp * 100, 4),
      on(s.fahrenheit),
      hex(s.setPoint * 100, 4),
      hex(s.room * 10, 4),
      hex(s.humidity ?? 0, 2),
      s.countdown,
      hex(s.hours, 2),
      hex(s.minutes, 2),
      hex(s.seconds, 2),
      on(s.economy),
      hex(s.economyTemp * 100, 4),
      hex(s.floor * 10, 4),
    ].join('');
  return [
    s.power,
    on(s.floorProtection),
    hex(s.floorLimit, 2),
    on(s.frostProtection),
    hex(s.frostTemp, 2),
    s.electric ? '01' : '00',
    hex(s.setPoint * 10, 4),
    hex(s.room * 10, 4),
    hex(s.hysteresis ?? 0, 2),
    s.countdown,
    '00',
    hex(s.halfHours ?? 0, 2),
    on(s.economy),
    hex(s.economyTemp * 10, 4),
    hex(s.floor * 10, 4),
  ].join('');
}

/** A protection as last set (0x8004 floor, 0x8005 frost): which part was set, the switch, the temperature. */
export interface ProtectionEcho {
  /** 0 the switch, 1 the temperature, any other value both. */
  part: number;
  on: boolean;
  /** °C. */
  temp: number;
}

export function protectionEcho(value: unknown): ProtectionEcho | undefined {
  if (!isHexOf(value, 8)) return undefined;
  return {
    part: parseInt(value.slice(0, 2), 16),
    on: parseInt(value.slice(2, 4), 16) !== 0,
    temp: parseInt(value.slice(4, 8), 16) / 100,
  };
}

export const protectionEchoText = (e: ProtectionEcho): string =>
  `${hex(e.part, 2)}${e.on ? '01' : '00'}${hex(e.temp * 100, 4)}`;

/** The Ap's settings record 0x8002 (26 characters): its system field, the last two characters. */
export interface FloorSettings {
  keySound: number;
  vibration: number;
  hysteresis: number;
  programming: number;
  electric: boolean;
}

export function floorSettings(value: unknown): FloorSettings | undefined {
  if (!isHexOf(value, 26)) return undefined;
  const byte = (at: number) => parseInt(value.slice(at, at + 2), 16);
  return {
    keySound: byte(0),
    vibration: byte(14),
    hysteresis: byte(16),
    programming: byte(18),
    electric: byte(24) === 1,
  };
}

/** The settings record of the fields, with the controller's clock (two-digit year first). */
export function floorSettingsText(s: FloorSettings, clock: readonly number[] = [0, 1, 1, 0, 0, 0]): string {
  return [
    hex(s.keySound, 2),
    ...clock.map((n) => hex(n, 2)),
    hex(s.vibration, 2),
    hex(s.hysteresis, 2),
    hex(s.programming, 2),
    '0000',
    s.electric ? '01' : '00',
  ].join('');
}

/** What one attribute of a floor-heating record says. */
export type FloorReading =
  | { kind: 'status'; status: FloorStatus }
  | { kind: 'settings'; settings: FloorSettings }
  | { kind: 'sensors'; roomFaulty: boolean; floorFaulty: boolean }
  | { kind: 'floorEcho' | 'frostEcho'; echo: ProtectionEcho }
  | { kind: 'scale'; fahrenheit: boolean }
  | { kind: 'setPoint'; celsius: number }
  | { kind: 'system'; electric: boolean }
  | { kind: 'countdown'; state: string; hours: number; minutes: number }
  | { kind: 'economy'; on: boolean; temp: number }
  | { kind: 'sensorFault'; sensor: 'room' | 'floor' };

const twoHex = (value: unknown, at = 0): number | undefined =>
  typeof value === 'string' && /^[0-9a-fA-F]{2}$/.test(value.slice(at, at + 2))
    ? parseInt(value.slice(at, at + 2), 16)
    : undefined;

/** One attribute as its controller means it; undefined for what its pages do not read or cannot read. */
export function floorReading(
  type: FloorController,
  attributeId: number,
  value: unknown,
): FloorReading | undefined {
  const A = FLOOR_ATTRIBUTE;
  if (attributeId === A.status) {
    const status = floorStatus(type, value);
    return status && { kind: 'status', status };
  }
  if (type === 'Bm') {
    if (attributeId !== A.settings) return undefined;
    const room = twoHex(value, 0);
    const floor = twoHex(value, 2);
    return room === undefined || floor === undefined
      ? undefined
      : { kind: 'sensors', roomFaulty: room === 1, floorFaulty: floor === 1 };
  }
  switch (attributeId) {
    case A.settings: {
      const settings = floorSettings(value);
      return settings && { kind: 'settings', settings };
    }
    case A.floorEcho:
    case A.frostEcho: {
      const echo = protectionEcho(value);
      return echo && { kind: attributeId === A.floorEcho ? 'floorEcho' : 'frostEcho', echo };
    }
    case A.scale: {
      const flag = twoHex(value);
      return flag === undefined ? undefined : { kind: 'scale', fahrenheit: flag !== 0 };
    }
    case A.setPoint:
      return typeof value === 'string' && /^[0-9a-fA-F]{4}/.test(value)
        ? { kind: 'setPoint', celsius: parseInt(value.slice(0, 4), 16) / 100 }
        : undefined;
    case A.system: {
      const flag = twoHex(value);
      return flag === undefined ? undefined : { kind: 'system', electric: flag === 1 };
    }
    case A.countdown: {
      const hours = twoHex(value, 2);
      const minutes = twoHex(value, 4);
      if (typeof value !== 'string' || hours === undefined || minutes === undefined) return undefined;
      return { kind: 'countdown', state: value.slice(0, 2), hours, minutes };
    }
    case A.economy: {
      const on = twoHex(value);
      if (on === undefined || typeof value !== 'string' || !/^[0-9a-fA-F]{4}$/.test(value.slice(2, 6)))
        return undefined;
      return { kind: 'economy', on: on !== 0, temp: parseInt(value.slice(2, 6), 16) / 100 };
    }
    case A.sensorFault: {
      const code = twoHex(value);
      if (code === SENSOR_FAULT.room) return { kind: 'sensorFault', sensor: 'room' };
      if (code === SENSOR_FAULT.floor) return { kind: 'sensorFault', sensor: 'floor' };
      return undefined;
    }
    default:
      return undefined;
  }
}

/** Every attribute of every cluster of every endpoint of a record or push, in order, as its readings. */
export function floorReadings(type: FloorController, record: unknown): FloorReading[] {
  if (!isObject(record)) return [];
  const out: FloorReading[] = [];
  for (const ep of objectsOf(record.endpoints))
    for (const cluster of objectsOf(ep.clusters))
      for (const a of objectsOf(cluster.attributes)) {
        const reading = floorReading(type, toInt(a.attributeId), a.attributeValue);
        if (reading) out.push(reading);
      }
  return out;
}

// The lists the pages offer.

/** The set-point wheel: 10 to 32 °C in half degrees, and 50 to 90 °F (Ap). */
export const MAIN_TEMPS_C: readonly number[] = halfSteps(10, 32);
export const MAIN_TEMPS_F: readonly number[] = wholeSteps(50, 90);
/** The set-point a wheel starts on before the first status. */
export const DEFAULT_SET_POINT = 26;

/** The protection values each controller offers, in each scale it shows. */
export const PROTECTION_VALUES = {
  Ap: {
    frost: { C: halfSteps(5, 9), F: wholeSteps(41, 48) },
    floor: { C: halfSteps(40, 75), F: wholeSteps(104, 167) },
  },
  Bm: { frost: { C: wholeSteps(5, 9) }, floor: { C: wholeSteps(40, 75) } },
} as const;

/** The countdown lengths: index i is i half-hours, "HH:MM", from 00:00 to 24:00. */
export const COUNTDOWN_STEPS: readonly string[] = Array.from(
  { length: 49 },
  (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
);

/** A temperature of the page's scale from °C, and back (halves of °C). */
export const shownTemp = (celsius: number, fahrenheit: boolean): number =>
  fahrenheit ? toFahrenheit(celsius) : celsius;
export const deviceTemp = (shown: number, fahrenheit: boolean): number =>
  fahrenheit ? toCelsiusHalf(shown) : shown;

// The commands.

/** A command of a floor-heating controller: endpoint 1, with its parameter list (empty where none). */
export function floorCommand(
  to: { gwID: string; devID: string },
  commandId: number,
  parameter: readonly string[] = [],
): ClusterCommand {
  return thermostatCommand({ ...to, endpointNumber: FLOOR_ENDPOINT }, commandId, parameter);
}

const decimal4 = (celsius: number) => String(Math.round(celsius * 100)).padStart(4, '0');
const lowerHex = (n: number, width: number) => Math.round(n).toString(16).padStart(width, '0');

/** 0x8013: Ap the hundredths as decimal digits ("2600"), Bm the tenths as four lower-case hex digits ("0104"). */
export const setPointParam = (type: FloorController, celsius: number): string =>
  type === 'Ap' ? String(Math.round(celsius * 100)) : lowerHex(celsius * 10, 4);

export type ProtectionKind = 'frost' | 'floor';

/**
 * 0x8012 frost, 0x8011 floor: Ap the switch digit, the temperature's hundredths in four decimal digits and
 * the part set ("0" the switch, "1" the temperature); Bm "0", the switch digit and the whole degrees
 * (frost "0" and one digit, floor two lower-case hex digits), switch and value always together.
 */
export function protectionParam(
  type: FloorController,
  kind: ProtectionKind,
  on: boolean,
  celsius: number,
  part: 'switch' | 'temp',
): string {
  const s = on ? '1' : '0';
  if (type === 'Ap') return `${s}${decimal4(celsius)}${part === 'switch' ? '0' : '1'}`;
  return kind === 'frost' ? `0${s}0${Math.round(celsius)}` : `0${s}${lowerHex(celsius, 2)}`;
}

export const protectionCommandId = (kind: ProtectionKind): number =>
  kind === 'frost' ? FLOOR_COMMAND.frostProtection : FLOOR_COMMAND.floorProtection;

export type CountdownKind = 'powerOn' | 'powerOff';

/** 0x8016: a countdown of n half-hours (1–48), Ap "1"/"2" and two decimal digits, Bm "01"/"02" and two hex. */
export function countdownParam(
  type: FloorController,
  kind: CountdownKind,
  halfHours: number,
): string | undefined {
  if (!Number.isInteger(halfHours) || halfHours < 1 || halfHours > 48) return undefined;
  const digit = kind === 'powerOn' ? '1' : '2';
  return type === 'Ap'
    ? `${digit}${String(halfHours).padStart(2, '0')}`
    : `0${digit}${lowerHex(halfHours, 2)}`;
}

/** 0x8016: cancel the running countdown. */
export const countdownCancel = (type: FloorController): string => (type === 'Ap' ? '000' : '0000');

/** 0x8017 (Ap): the new state's digit and the economy temperature's hundredths. */
export const economyParam = (on: boolean, celsius: number): string =>
  `${on ? '1' : '0'}${Math.round(celsius * 100)}`;

/** 0x8015: Ap "1"/"0", Bm "01"/"00" for electric or water. */
export const systemParam = (type: FloorController, electric: boolean): string =>
  type === 'Ap' ? (electric ? '1' : '0') : electric ? '01' : '00';

/** 0x801D (Ap): "0" Celsius, "1" Fahrenheit. */
export const scaleParam = (fahrenheit: boolean): string => (fahrenheit ? '1' : '0');
