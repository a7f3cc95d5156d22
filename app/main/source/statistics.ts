// Energy statistics of the metering devices: the four periods, their windows and slots, the request
// for the host and the values of its answer. Pure: no DOM, no bridge, so the simulator uses it too.
//
// Every window and every step is counted on the local calendar (Date's local-time constructor), never
// in fixed runs of milliseconds: across a daylight-saving change a day is 23 or 25 hours long, and a
// month 28 to 31 days, so fixed steps would skip or repeat a slot key.
import type { StatisticRequest } from './hostApi';
import { isObject } from './read';

export type PeriodIndex = 0 | 1 | 2 | 3;
type DataType = '1' | '2' | '3' | '4';

interface Period {
  index: PeriodIndex;
  name: 'hour' | 'day' | 'week' | 'month';
  dataType: DataType;
}

/** In tab order. */
export const PERIODS: readonly Period[] = [
  { index: 0, name: 'hour', dataType: '1' },
  { index: 1, name: 'day', dataType: '2' },
  { index: 2, name: 'week', dataType: '3' },
  { index: 3, name: 'month', dataType: '4' },
];

function isPeriodIndex(value: unknown): value is PeriodIndex {
  return value === 0 || value === 1 || value === 2 || value === 3;
}

/** The period of a request's dataType ("1" to "4", or the number); undefined for anything else. */
export function periodOfDataType(dataType: unknown): PeriodIndex | undefined {
  const n =
    typeof dataType === 'number'
      ? dataType
      : typeof dataType === 'string' && dataType.trim()
        ? Number(dataType)
        : NaN;
  const index = n - 1;
  return isPeriodIndex(index) ? index : undefined;
}

interface Slot {
  /** The key of the slot's value in the answer's data. */
  key: string;
  /** The text under the bar. */
  label: string;
}

export interface StatWindow {
  period: PeriodIndex;
  startTime: number;
  endTime: number;
  slots: Slot[];
}

/** No window of the four periods comes near this; it bounds a host's hostile range. */
export const MAX_SLOTS = 400;

const pad2 = (n: number) => String(n).padStart(2, '0');
const year = (d: Date) => String(d.getFullYear()).padStart(4, '0');
const dateKey = (d: Date) => `${year(d)}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const dayLabel = (d: Date) => `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;

/** A local date at noon: the date fields of any day, clear of the hours a clock change skips. */
const noonOf = (d: Date, plusDays = 0) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + plusDays, 12);

/**
 * The page's end time: now, less the minutes and seconds of the local clock (the milliseconds
 * stay). Subtracted rather than set, so that in the hour a clock change repeats it is the start of
 * the hour we are in, not of its first run.
 */
export function pageEndTime(now: number = Date.now()): number {
  const d = new Date(now);
  return now - d.getMinutes() * 60_000 - d.getSeconds() * 1000;
}

/** Monday is 0, Sunday 6. */
function daysSinceMonday(d: Date): number {
  return (d.getDay() + 6) % 7;
}

/**
 * The start of the period's window, counted back from the page end time on the local calendar: the
 * same hour one day, 30 days, or 365 days earlier, or the Monday of the current week less 11 weeks.
 */
export function windowStart(period: PeriodIndex, endTime: number): number {
  const e = new Date(endTime);
  const back = [1, 30, daysSinceMonday(e) + 77, 365][period];
  return new Date(
    e.getFullYear(),
    e.getMonth(),
    e.getDate() - back,
    e.getHours(),
    0,
    0,
    e.getMilliseconds(),
  ).getTime();
}

function hourSlots(startTime: number, endTime: number): Slot[] {
  const s = new Date(startTime);
  const slots: Slot[] = [];
  for (let i = 0; slots.length < MAX_SLOTS; i++) {
    const t = new Date(
      s.getFullYear(),
      s.getMonth(),
      s.getDate(),
      s.getHours() + i,
      0,
      0,
      s.getMilliseconds(),
    );
    if (t.getTime() > endTime) break;
    const key = `${dateKey(t)} ${pad2(t.getHours())}`;
    // An hour the clock skips resolves to the hour after it; that hour comes once.
    if (slots.length && slots[slots.length - 1].key === key) continue;
    slots.push({ key, label: `${pad2(t.getHours())}:00` });
  }
  return slots;
}

/** Day and week slots: every `step` local dates from the start date through the end date. */
function dateSlots(startTime: number, endTime: number, step: 1 | 7): Slot[] {
  const start = noonOf(new Date(startTime));
  const endDate = dateKey(new Date(endTime));
  const slots: Slot[] = [];
  for (let i = 0; slots.length < MAX_SLOTS; i += step) {
    const first = noonOf(start, i);
    if (dateKey(first) > endDate) break;
    if (step === 1) {
      slots.push({ key: dateKey(first), label: dayLabel(first) });
      continue;
    }
    // The last week ends today.
    let last = noonOf(start, i + 6);
    if (dateKey(last) > endDate) last = noonOf(new Date(endTime));
    slots.push({ key: `${dateKey(first)} ${dateKey(last)}`, label: `${dayLabel(first)}-${dayLabel(last)}` });
  }
  return slots;
}

/** Month slots: every calendar month from the month of the start through the month of the end. */
function monthSlots(startTime: number, endTime: number, monthWord: string): Slot[] {
  const s = new Date(startTime);
  const e = new Date(endTime);
  const last = e.getFullYear() * 12 + e.getMonth();
  const slots: Slot[] = [];
  for (let m = s.getFullYear() * 12 + s.getMonth(); m <= last && slots.length < MAX_SLOTS; m++) {
    const first = new Date(Math.floor(m / 12), m % 12, 1, 12);
    const mm = pad2(first.getMonth() + 1);
    slots.push({ key: `${year(first)}-${mm}`, label: `${mm}${monthWord}` });
  }
  return slots;
}

/** The slots of the period over any window [startTime, endTime]; empty for a reversed one. */
export function periodSlots(period: PeriodIndex, startTime: number, endTime: number, monthWord = ''): Slot[] {
  if (!Number.isFinite(startTime) || !Number.isFinite(endTime) || startTime > endTime) return [];
  switch (period) {
    case 0:
      return hourSlots(startTime, endTime);
    case 1:
      return dateSlots(startTime, endTime, 1);
    case 2:
      return dateSlots(startTime, endTime, 7);
    case 3:
      return monthSlots(startTime, endTime, monthWord);
  }
}

/** The window a tab asks for: counted back from the page end time. */
export function statWindow(period: PeriodIndex, endTime: number, monthWord = ''): StatWindow {
  const startTime = windowStart(period, endTime);
  return { period, startTime, endTime, slots: periodSlots(period, startTime, endTime, monthWord) };
}

export function statisticRequest(w: StatWindow): StatisticRequest & { dataType: DataType } {
  return { startTime: w.startTime, endTime: w.endTime, dataType: PERIODS[w.period].dataType };
}

const NUMERIC = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/**
 * The value of one slot: a number or numeric text as received; a missing key, 0, an empty text, or
 * anything that is not a number counts as 0, so no bar is ever drawn from a stray value.
 */
export function slotValue(data: unknown, key: string): number {
  if (!isObject(data) || !Object.prototype.hasOwnProperty.call(data, key)) return 0;
  const v = data[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string' || !NUMERIC.test(v.trim())) return 0;
  // A text beyond the range of numbers ("1e400") is no number either: no endless bar.
  const n = Number(v.trim());
  return Number.isFinite(n) ? n : 0;
}

/** Whether the answer's data holds any entry at all. */
export function hasEntries(data: unknown): boolean {
  return isObject(data) && Object.keys(data).length > 0;
}

interface BarData {
  labels: string[];
  values: number[];
}

/** The bars of a window; entries of the data that match no slot are not drawn. */
export function barData(w: StatWindow, data: unknown): BarData {
  return { labels: w.slots.map((s) => s.label), values: w.slots.map((s) => slotValue(data, s.key)) };
}

/**
 * Requests are not serialised: every tap asks at once. Only the answer to the latest request is
 * drawn; an earlier one that arrives after it would draw another period under the chosen tab.
 */
export class RequestGate {
  private latest = 0;

  /** A token for a new request; every earlier token stops being current. */
  next(): number {
    return ++this.latest;
  }

  isCurrent(token: number): boolean {
    return token === this.latest;
  }
}
