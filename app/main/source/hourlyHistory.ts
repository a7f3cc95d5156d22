// The last 24 hours of a device's readings, as the history pages of the monitors and detectors show
// them: the request for the day before the opening moment, how an answer's hour slots map to the
// chart's 24 positions with their clock labels, the series a slot-keyed answer gives, and what the
// answer says. Position 24 (the right edge) is the newest hour, labelled with the opening moment
// itself. Pure: no DOM, no bridge, so the simulator builds its answers with it too. Imported by path
// by the pages that use it.
import { isCloudSuccess } from './cloud';
import type { StatisticRequest } from './hostApi';
import { decimalOf, isObject, parseJson, textOf } from './read';

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
export const POSITIONS = 24;

/**
 * Which hour a slot number stands for. newestFirst: slot 1 is the newest hour (the opening moment),
 * slot 24 the oldest; oldestFirst: slot 1 the oldest, slot 24 the newest.
 */
export type SlotOrder = 'newestFirst' | 'oldestFirst';

/** What a type's hour slots hold: the value itself, or a record of named values. */
export interface HourlySlots {
  order: SlotOrder;
  /** The fields of a slot's record, one series each; absent: the slot holds the one value itself. */
  fields?: readonly string[];
  /** A third field the request carries (the dust monitor's). */
  dataType?: number;
}

/** The request of a page opened at `opened`: the 24 hours before it, in milliseconds as text. */
export function hourlyRequest(opened: number, slots?: HourlySlots): StatisticRequest {
  return {
    startTime: String(opened - DAY_MS),
    endTime: String(opened),
    ...(slots?.dataType === undefined ? {} : { dataType: slots.dataType }),
  };
}

/** The chart position (1 on the left, 24 the newest on the right) of slot `k`. */
export function positionOf(k: number, order: SlotOrder): number {
  return order === 'newestFirst' ? POSITIONS + 1 - k : k;
}

/** The moment slot `k` stands for in a window that ends at `end`. */
export function slotMoment(end: number, k: number, order: SlotOrder): number {
  return end - (POSITIONS - positionOf(k, order)) * HOUR_MS;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The 24 labels in position order: the local clock time HH:MM of each position's moment. */
export function hourLabels(opened: number): string[] {
  return Array.from({ length: POSITIONS }, (_, i) => {
    const at = new Date(opened - (POSITIONS - 1 - i) * HOUR_MS);
    return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
  });
}

/** Positions whose label shows on the axis: every `every`th from position 1. */
export const labelShown = (index: number, every: number): boolean => index % every === 0;

/** A finite number, or a text that is one decimal number; anything else is a missing hour. */
export function slotNumber(value: unknown): number | null {
  return decimalOf(value) ?? null;
}

/** What `data` holds under slot `k`: an object's member "k", or a list's index k (0 unread). */
export function slotEntry(data: unknown, k: number): unknown {
  if (Array.isArray(data)) return data[k];
  if (isObject(data) && Object.prototype.hasOwnProperty.call(data, String(k))) return data[String(k)];
  return undefined;
}

/** One list of 24 values (null for a missing hour) per series, in position order. */
export function hourlySeries(data: unknown, slots: HourlySlots): (number | null)[][] {
  const fields = slots.fields ?? [undefined];
  const series = fields.map(() => Array<number | null>(POSITIONS).fill(null));
  for (let k = 1; k <= POSITIONS; k++) {
    const entry = slotEntry(data, k);
    if (entry === undefined || entry === null) continue;
    const p = positionOf(k, slots.order) - 1;
    fields.forEach((field, i) => {
      series[i][p] = slotNumber(field === undefined ? entry : isObject(entry) ? entry[field] : undefined);
    });
  }
  return series;
}

/** What a statistics answer says: the slots of a success, or a failure with the cloud's text. */
export type HourlyAnswer =
  { kind: 'data'; data: unknown } | { kind: 'failed'; code: string; description?: string };

/** Read an answer as it came (an object or its JSON text). Only a result code of 0 is a success;
 *  an answer without one, or that is no object, is a failure. */
export function readHourlyAnswer(answer: unknown): HourlyAnswer {
  const value = typeof answer === 'string' ? parseJson(answer) : answer;
  if (isCloudSuccess(value)) return { kind: 'data', data: value.data };
  const code = isObject(value) ? (textOf(value.resultCode) ?? '') : '';
  const description = isObject(value) ? textOf(value.resultDesc)?.trim() : undefined;
  return { kind: 'failed', code, ...(description ? { description } : {}) };
}
