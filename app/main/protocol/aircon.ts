// The air conditioners: the capabilities the controllers Oi, By and Bp report and the query for them,
// the readiness of the multi-unit controllers' units, and the action codes: the setting frame of Oi, By
// and Bp, the split air conditioner's command list (Ok), and the unit state list of the multi-unit
// controllers OZ, Ol and a0. Set-points are whole (Ol: half) degrees Celsius. Every request goes on the
// thermostat cluster.
import { THERMOSTAT_CLUSTER } from './thermostat';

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
  const steps = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
  const fans = at(3) ? [...(at(2) ? ['0'] : []), ...steps(count(4))] : [];
  const directions = at(1) ? ['0'] : [];
  let axis: FanAndVanes['axis'];
  if (at(9)) {
    axis = '00';
    directions.push(...steps(count(10)), '7');
  } else if (at(13)) {
    axis = '01';
    directions.push(...steps(count(14)), '7');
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

// --- the split air conditioner Ok --------------------------------------------------------------------

export interface OkChoice {
  on: boolean;
  mode: string;
  setPoint?: string;
  fan?: string;
  swing: string;
}

/** "01040" off; on: power, mode, the set-point and fan when held, then the swing sub-command. */
export function okCode(c: OkChoice): string {
  if (!c.on) return '01040';
  const parts = ['01041', `0103${c.mode}`];
  if (c.setPoint !== undefined) parts.push(`0105${c.setPoint}`);
  if (c.fan !== undefined) parts.push(`0101${c.fan}`);
  parts.push(c.swing === '1' ? '01091' : c.swing === '2' ? '010A1' : '010A0');
  return parts.join(',');
}

/** The fan speeds the Ok offers in a mode; none in dehumidify. */
export function okFans(mode: string): string[] {
  if (mode === '3') return [];
  if (mode === '0') return ['1', '2', '3', '4'];
  if (mode === '4') return ['0', '2', '3', '4'];
  return ['0', '1', '2', '3', '4'];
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
