// Metering: the metering switches Aj (embedded) and Ai (DIN rail), where endpoint 1 carries each
// attribute in a cluster of its own (relay, metering record, overload alarm, protection power and
// report threshold, and Ai's cleared energy total); the metering socket 77, whose metering record has
// the relay's endpoint; and the double outlet Ba, which carries all its attributes in the on/off
// cluster. A metering record is hexadecimal text: power and energy at the places of its layout.
import { hexField } from '../source/fields';
import type { TypeTable } from '../source/typeLists';

export const METERING_CLUSTER = 0x0702;
export const OVERLOAD_ALARM_CLUSTER = 0x0009;
export const PROTECTION_CLUSTER = 0x0b04;
/** Ai only: the cluster of the cleared energy total, which its record does not keep. */
export const ENERGY_CLEARED_CLUSTER = 0xfc00;

/** Attribute ids of endpoint 1; each arrives as the first attribute of a cluster of its own. */
export const METERING_ATTRIBUTE = {
  state: 0,
  metering: 0x8001,
  alarm: 0x8002,
  maxPower: 0x8003,
  reportThreshold: 0x8004,
  /** Ai only: the energy total was cleared. */
  energyCleared: 0x8005,
} as const;

/** Where power and energy sit in the metering record: 0-based offset and length in characters. */
export interface MeteringLayout {
  power: readonly [from: number, length: number];
  energy: readonly [from: number, length: number];
  /** The power field counts in 1/divisor W. */
  powerDivisor: number;
}

export interface MeteringReading {
  /** W; undefined when the field cannot be read. */
  power?: number;
  /** Wh. */
  energy?: number;
}

export function decodeMetering(value: unknown, layout: MeteringLayout): MeteringReading {
  const raw = hexField(value, ...layout.power);
  return {
    power: raw === undefined ? undefined : raw / layout.powerDivisor,
    energy: hexField(value, ...layout.energy),
  };
}

/** The overload alarm: "00" cleared, "01" power overload, "10" current overload; nothing else counts. */
export type Overload = 'cleared' | 'power' | 'current';

const OVERLOAD_CODES: Readonly<Record<string, Overload>> = {
  '00': 'cleared',
  '01': 'power',
  '10': 'current',
};

export function overloadOf(value: unknown): Overload | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(OVERLOAD_CODES, value)
    ? OVERLOAD_CODES[value]
    : undefined;
}

/** Where the switches' and the socket's records hold power and energy. */
export const METERING_LAYOUT = {
  /** Voltage, current, power in W, energy in Wh, restore flag (20 characters). */
  Aj: { power: [8, 4], energy: [12, 6], powerDivisor: 1 },
  /** Current, power in tenths of a W, energy in Wh, overload flags (18 characters). */
  Ai: { power: [4, 6], energy: [10, 6], powerDivisor: 10 },
  /** Power in W, energy in Wh (10 characters). */
  '77': { power: [0, 4], energy: [4, 6], powerDivisor: 1 },
} as const satisfies TypeTable<MeteringLayout>;

/** The double outlet's attributes, each in the first cluster of its socket's endpoint. */
export const BA_ATTRIBUTE = {
  state: 0,
  alarm: 0x8002,
  threshold: 0x8004,
  voltage: 0x8006,
  current: 0x8007,
  power: 0x8008,
  energy: 0x8009,
} as const;
