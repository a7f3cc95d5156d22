// The time-window page's logic: which window it opens on, what the next-day mark says, and what a
// confirm stores. Pure: the page reads the hand-over keys, passes them in and writes what comes out.
import {
  WEEKDAYS,
  formatClock,
  nextDayMark,
  parseClock,
  parseConditionExp,
  parseWeekdays,
  timeCondition,
  type ClockTime,
  type ConditionRecord,
  type Weekday,
} from './rules';
import type { EntryIndex } from './housekeeper';

/** What a new window shows. */
const DEFAULT_START = '09:00';
const DEFAULT_END = '22:00';
/** The mark after the end time when the window runs into the next day. */
export const NEXT_DAY_MARK = ' ( +1Day )';
/** Column labels and separator of the time wheels read the same in every language. */
export const WHEEL_LABEL_KEYS = { hours: 'wheel_hours', minutes: 'wheel_minutes' } as const;
export const WHEEL_SEPARATOR = '：';
/** `type` while a time-window row of the editor is edited again. */
const TIME_CONDITION_TYPE = '1';

export interface WindowChoice {
  start: string;
  end: string;
  /** Ticked days; the page keeps them in screen order (Sun first). */
  days: Weekday[];
}

/** The stored keys the page reads. `conditions` is undefined when no list is stored at all. */
export interface StoredWindowKeys {
  conditions: readonly ConditionRecord[] | undefined;
  type: string | null;
  index: EntryIndex | undefined;
  timeCount: number;
}

/** Days in the order of the toggles on the screen. */
export function screenOrder(days: Iterable<Weekday>): Weekday[] {
  const set = new Set(days);
  return WEEKDAYS.filter((d) => set.has(d));
}

/** "HH:MM" of a wheel's hour and minute. */
export function clockText(hour: number, minute: number): string {
  return formatClock({ hour, minute });
}

/** Whether the mark shows: the end is at or before the start. Unreadable times show no mark. */
export function showsNextDay(start: string, end: string): boolean {
  const s = parseClock(start);
  const e = parseClock(end);
  return !!s && !!e && nextDayMark(s, e);
}

/** The position of the time window being edited again: `type` "1" and an index naming a time window. */
export function editedPosition(
  keys: Pick<StoredWindowKeys, 'conditions' | 'type' | 'index'>,
): number | undefined {
  const { conditions, type, index } = keys;
  if (!conditions || type !== TIME_CONDITION_TYPE || typeof index !== 'number' || index >= conditions.length)
    return undefined;
  return parseConditionExp(conditions[index].exp)?.kind === 'time' ? index : undefined;
}

/**
 * The stored window of a condition: its code first (the truth that goes to the gateway), else its
 * display fields. A window that ends at midnight reads as 00:00 of the next day.
 */
export function storedWindow(condition: ConditionRecord): WindowChoice | undefined {
  const parsed = parseConditionExp(condition.exp);
  if (parsed?.kind === 'time') {
    const w = parsed.window;
    return { start: w.startTime, end: w.endTime, days: screenOrder(w.days) };
  }
  const days = parseWeekdays(condition.weekStr);
  if (parseClock(condition.startTime) && parseClock(condition.endTime) && days)
    return { start: condition.startTime!, end: condition.endTime!, days: screenOrder(days) };
  return undefined;
}

/** What the page opens on: the window being edited again, else the defaults of a new one. */
export function openingWindow(keys: Pick<StoredWindowKeys, 'conditions' | 'type' | 'index'>): WindowChoice {
  const at = editedPosition(keys);
  const stored = at === undefined ? undefined : storedWindow(keys.conditions![at]);
  return stored ?? { start: DEFAULT_START, end: DEFAULT_END, days: [] };
}

/** The hour and minute a wheel opens on for a row's time. */
export function wheelTime(text: string): ClockTime {
  return parseClock(text) ?? { hour: 0, minute: 0 };
}

type ConfirmResult =
  | { ok: false; reason: 'noDay' | 'badTime'; startTime: string; endTime: string }
  | {
      ok: true;
      startTime: string;
      endTime: string;
      weekStr1: string;
      conditions: ConditionRecord[];
      timeCount: number;
    };

/**
 * What a confirm stores. An entry is replaced only when the page was opened on a time window at
 * that position; replacing anything else would leave the counts wrong, so that appends instead.
 */
export function confirmWindow(choice: WindowChoice, keys: StoredWindowKeys): ConfirmResult {
  const startTime = choice.start;
  const endTime = choice.end;
  const days = screenOrder(choice.days);
  if (days.length === 0) return { ok: false, reason: 'noDay', startTime, endTime };
  const condition = timeCondition(startTime, endTime, days);
  if (!condition) return { ok: false, reason: 'badTime', startTime, endTime };
  const weekStr1 = condition.weekStr!;
  if (!keys.conditions)
    return { ok: true, startTime, endTime, weekStr1, conditions: [condition], timeCount: 1 };
  const list = [...keys.conditions];
  const at = editedPosition(keys);
  if (at !== undefined) {
    list[at] = { ...list[at], ...condition };
    return { ok: true, startTime, endTime, weekStr1, conditions: list, timeCount: keys.timeCount };
  }
  list.push(condition);
  return { ok: true, startTime, endTime, weekStr1, conditions: list, timeCount: keys.timeCount + 1 };
}
