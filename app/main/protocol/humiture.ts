// The temperature and humidity sensor (type 17): its two readings, the comfort matrix that judges
// them, and what its hour slots hold.
import type { HourlySlots } from '../source/hourlyHistory';
import { decimalOf, endpointOf, isObject, listOf, textOf } from '../source/read';

/** Endpoint 1 carries the temperature in degrees Celsius; the other (2) the relative humidity in percent. */
export const TEMPERATURE_ENDPOINT = 1;
export const HUMIDITY_ENDPOINT = 2;

export const HUMITURE_SLOTS: HourlySlots = { order: 'newestFirst', fields: ['tem', 'hum'] };

export interface HumitureReadings {
  temperature?: string;
  humidity?: string;
}

const firstValue = (endpoint: Record<string, unknown> | undefined): string | undefined => {
  const cluster = listOf(endpoint?.clusters)[0];
  const attribute = isObject(cluster) ? listOf(cluster.attributes)[0] : undefined;
  return isObject(attribute) ? textOf(attribute.attributeValue) : undefined;
};

/** The readings of a record: endpoint 1's temperature and endpoint 2's humidity, each the first
 *  attribute of its first cluster as received. A record that carries only one gives only that one. */
export function humitureReadings(record: unknown): HumitureReadings {
  const temperature = firstValue(endpointOf(record, TEMPERATURE_ENDPOINT));
  const humidity = firstValue(endpointOf(record, HUMIDITY_ENDPOINT));
  return {
    ...(temperature === undefined ? {} : { temperature }),
    ...(humidity === undefined ? {} : { humidity }),
  };
}

export type ComfortLook = 'warm' | 'cold' | 'comfortable';

export interface ComfortZone {
  /** 1 to 11, the number of its verdict text. */
  zone: number;
  /** The number of its advice text; 0 for none. */
  advice: number;
  look: ComfortLook;
}

type Range = readonly [low: number, lowIncluded: boolean, high: number, highIncluded: boolean];
const WET: Range = [80, true, 100, true];
const MIDDLE: Range = [30, true, 80, false];
const DRY: Range = [0, true, 30, false];
const ANY_LOW = -Infinity;
const ANY_HIGH = Infinity;

/** Humidity band, temperature range, advice, look: tried in order, they do not overlap. */
const ZONES: readonly (readonly [humidity: Range, temperature: Range, advice: number, look: ComfortLook])[] =
  [
    [WET, [ANY_LOW, false, 18, true], 1, 'cold'],
    [MIDDLE, [0, true, 18, true], 2, 'cold'],
    [MIDDLE, [ANY_LOW, false, 0, false], 3, 'cold'],
    [DRY, [ANY_LOW, false, 18, true], 4, 'cold'],
    [WET, [18, false, 27, true], 5, 'cold'],
    [MIDDLE, [18, false, 27, true], 0, 'comfortable'],
    [DRY, [18, false, 27, true], 6, 'warm'],
    [WET, [27, false, 60, true], 7, 'warm'],
    [MIDDLE, [27, false, 40, true], 8, 'warm'],
    [MIDDLE, [40, false, 60, true], 9, 'warm'],
    [DRY, [27, false, ANY_HIGH, false], 10, 'warm'],
  ];

const within = (v: number, [low, lowIn, high, highIn]: Range) =>
  (lowIn ? v >= low : v > low) && (highIn ? v <= high : v < high);

/** The comfort zone of a humidity and a temperature reading; undefined where no zone holds (or a
 *  reading is no number). */
export function comfortZone(
  humidity: string | undefined,
  temperature: string | undefined,
): ComfortZone | undefined {
  const h = decimalOf(humidity);
  const t = decimalOf(temperature);
  if (h === undefined || t === undefined) return undefined;
  const at = ZONES.findIndex(([hr, tr]) => within(h, hr) && within(t, tr));
  if (at < 0) return undefined;
  const [, , advice, look] = ZONES[at];
  return { zone: at + 1, advice, look };
}
