// The weighing scale (type 45): where it reports the weight, the saved weight record and the answers
// of the host's weight store.
import { endpointOf, isObject, listOf, objectsOf, textOf } from '../source/read';
import { moment } from './readings';

/** The gauge's full track stands for this many kilograms. */
export const FULL_SCALE_KG = 180;

/** The scale reports on endpoint 1. */
export const WEIGHT_ENDPOINT = 1;

/** The weight text of a record or push: the first attribute of the first cluster of endpoint 1. */
export function weightText(record: unknown): string | undefined {
  const endpoint = endpointOf(record, WEIGHT_ENDPOINT);
  const cluster = endpoint ? listOf(endpoint.clusters)[0] : undefined;
  const attribute = isObject(cluster) ? listOf(cluster.attributes)[0] : undefined;
  return isObject(attribute) ? textOf(attribute.attributeValue) : undefined;
}

/** A weight in kilograms: a text of one decimal number, 0 or more; anything else is no weight. */
export function weightKg(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

/** One saved weight: as the scale reported it, and the phone's clock when the user saved it. */
export interface WeightRecord {
  weight: string;
  createTime: number;
}

/** The record to save; undefined for a text that is no weight, which is never saved. */
export function weightRecord(text: unknown, createTime: number): WeightRecord | undefined {
  if (weightKg(text) === undefined || !Number.isFinite(createTime)) return undefined;
  return { weight: (text as string).trim(), createTime };
}

export interface SavedWeight {
  /** The weight text as stored. */
  weight: string;
  kg: number | undefined;
  createTime: number | undefined;
}

/** The saved weights of the host's answer, newest first as it sends them; an answer without a list
 *  holds none. */
export function savedWeights(answer: unknown): SavedWeight[] {
  const data = isObject(answer) ? answer.data : undefined;
  return objectsOf(data).map((r) => {
    const weight = textOf(r.weight) ?? '';
    return { weight, kg: weightKg(weight), createTime: moment(r.createTime) };
  });
}

export type WeightChange = 'heavier' | 'lighter' | 'same';

/** How the newest weight compares with the one before it, and by how many kilograms. */
export function weightChange(newest: number, previous: number): { change: WeightChange; by: number } {
  // Tenths of a kilogram, so 67.5 against 68.0 is exactly 0.5.
  const tenths = Math.round(newest * 10) - Math.round(previous * 10);
  return { change: tenths > 0 ? 'heavier' : tenths < 0 ? 'lighter' : 'same', by: Math.abs(tenths) / 10 };
}
