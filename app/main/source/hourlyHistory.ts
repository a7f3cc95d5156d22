// The last 24 hours of a device's readings, as the history pages of the monitors and detectors show
// them: the request for the day before the opening moment, the 24 hour positions with their clock
// labels, and the series a slot-keyed answer gives. Position 24 (the right edge) is the newest hour,
// labelled with the opening moment itself. Imported by path by the pages that use it.
import { isObject } from './read';

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
export const POSITIONS = 24;

/** Whether slot 1 of an answer is the newest hour or the oldest. */
export type SlotOrder = 'newestFirst' | 'oldestFirst';

export interface HourlyRequest {
  startTime: string;
  endTime: string;
}

/** The window from 24 hours before `opened` to `opened`, in milliseconds as text. */
export function hourlyRequest(opened: number): HourlyRequest {
  return { startTime: String(opened - DAY_MS), endTime: String(opened) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The labels of positions 1 to 24: the local clock time of `opened` minus 24 - p hours, "HH:MM". */
export function hourLabels(opened: number): string[] {
  return Array.from({ length: POSITIONS }, (_, i) => {
    const at = new Date(opened - (POSITIONS - 1 - i) * HOUR_MS);
    return `${two(at.getHours())}:${two(at.getMinutes())}`;
  });
}

/** The position (1 to 24) of slot k. */
export function positionOf(slot: number, order: SlotOrder): number {
  return order === 'newestFirst' ? POSITIONS + 1 - slot : slot;
}

/** Slot k of an answer's data: a member "k" of an object, or index k of a list (0 unread). */
export function slotEntry(data: unknown, slot: number): unknown {
  if (Array.isArray(data)) return data[slot];
  if (isObject(data))
    return Object.prototype.hasOwnProperty.call(data, String(slot)) ? data[String(slot)] : undefined;
  return undefined;
}

/** A value of a slot: a finite number, or numeric text; anything else is a missing hour. */
export function slotNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/**
 * One series per field, 24 values in position order, null for a missing hour. `field` names the
 * member of a slot's record; null takes the slot's value itself.
 */
export function hourlySeries(
  data: unknown,
  order: SlotOrder,
  fields: readonly (string | null)[],
): (number | null)[][] {
  const series = fields.map(() => Array<number | null>(POSITIONS).fill(null));
  for (let slot = 1; slot <= POSITIONS; slot++) {
    const entry = slotEntry(data, slot);
    if (entry === undefined || entry === null) continue;
    const at = positionOf(slot, order) - 1;
    fields.forEach((field, i) => {
      series[i][at] = slotNumber(field === null ? entry : isObject(entry) ? entry[field] : undefined);
    });
  }
  return series;
}

/** Positions whose label shows on the axis: every `every`th from position 1. */
export const labelShown = (index: number, every: number): boolean => index % every === 0;
