// The steward's weekdays, times of day and time-trigger expression, and what a time-task row of the
// rule list shows. Apart from the rest of the rule model, so the rule list loads only these.
// Pure and total: outside input it cannot read gives undefined, never an exception.

export const pad2 = (n: number) => String(n).padStart(2, '0');

// ---------------------------------------------------------------------------------------------
// Weekdays: the time trigger writes digits "1" (Sunday) to "7" (Saturday); the time window a bit
// mask from Monday 0x01 to Sunday 0x40. Both store the English abbreviations; pages show the
// language table's names.

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export type Weekday = (typeof WEEKDAYS)[number];
type WeekdayDigit = '1' | '2' | '3' | '4' | '5' | '6' | '7';

const WEEKDAY_BITS: Readonly<Record<Weekday, number>> = {
  Mon: 0x01,
  Tue: 0x02,
  Wed: 0x04,
  Thu: 0x08,
  Fri: 0x10,
  Sat: 0x20,
  Sun: 0x40,
};
/** The order in which a decoded mask names its days. */
export const MASK_ORDER: readonly Weekday[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export function isWeekday(value: unknown): value is Weekday {
  return typeof value === 'string' && (WEEKDAYS as readonly string[]).includes(value);
}

export function weekdayDigit(day: Weekday): WeekdayDigit {
  return String(WEEKDAYS.indexOf(day) + 1) as WeekdayDigit;
}

export function digitWeekday(digit: unknown): Weekday | undefined {
  return typeof digit === 'string' && /^[1-7]$/.test(digit) ? WEEKDAYS[Number(digit) - 1] : undefined;
}

/** Days joined by "," in the order given. */
export function joinWeekdays(days: readonly Weekday[]): string {
  return days.join(',');
}

/** The language table's key of a day's shown name; the stored text keeps the English abbreviation. */
export const weekdayKey = (day: Weekday): string => `houseKeeper_week_${day}`;

/** A stored weekday text in the page's language ("Sun,Mon" is "א׳,ב׳" in Hebrew); an unreadable one as stored. */
export function shownWeekdays(stored: string, name: (key: string) => string): string {
  const days = parseWeekdays(stored);
  return days === undefined ? stored : days.map((day) => name(weekdayKey(day))).join(',');
}

/** A stored weekday text ("Sun,Mon"); "" is no day; an unknown or repeated name makes it unreadable. */
export function parseWeekdays(text: unknown): Weekday[] | undefined {
  if (typeof text !== 'string') return undefined;
  if (text === '') return [];
  const days = text.split(',');
  if (!days.every(isWeekday) || new Set(days).size !== days.length) return undefined;
  return days;
}

/** The mask of the named days; names that are not weekdays set nothing. */
export function weekdayMask(days: readonly string[]): number {
  let mask = 0;
  for (const day of days) if (isWeekday(day)) mask |= WEEKDAY_BITS[day];
  return mask;
}

/** The days of a mask in the order Mon to Sun; a mask with bit 0x80 or outside a byte is unreadable. */
export function maskWeekdays(mask: number): Weekday[] | undefined {
  if (!Number.isInteger(mask) || mask < 0 || mask > 0x7f) return undefined;
  return MASK_ORDER.filter((day) => (mask & WEEKDAY_BITS[day]) !== 0);
}

// ---------------------------------------------------------------------------------------------
// Times of day

export interface ClockTime {
  hour: number;
  minute: number;
}

export function isClock(t: ClockTime): boolean {
  return (
    Number.isInteger(t.hour) &&
    t.hour >= 0 &&
    t.hour <= 23 &&
    Number.isInteger(t.minute) &&
    t.minute >= 0 &&
    t.minute <= 59
  );
}

/** "HH:MM" with two digits each, 00:00 to 23:59. */
export function parseClock(text: unknown): ClockTime | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const t = { hour: Number(m[1]), minute: Number(m[2]) };
  return isClock(t) ? t : undefined;
}

export function formatClock(t: ClockTime): string {
  return `${pad2(t.hour)}:${pad2(t.minute)}`;
}

export const minutesOf = (t: ClockTime) => t.hour * 60 + t.minute;

// ---------------------------------------------------------------------------------------------
// Time trigger: "MM HH ? * d,d,..." with the weekday digits in the order chosen

export interface TimeSchedule {
  hour: number;
  minute: number;
  /** At least one day, none twice, in the order written. */
  days: Weekday[];
}

function isSchedule(s: TimeSchedule): boolean {
  return isClock(s) && s.days.length > 0 && s.days.every(isWeekday) && new Set(s.days).size === s.days.length;
}

/** The time trigger's expression; undefined for a time out of range or no (or a repeated) day. */
export function cron(schedule: TimeSchedule): string | undefined {
  if (!isSchedule(schedule)) return undefined;
  return `${pad2(schedule.minute)} ${pad2(schedule.hour)} ? * ${schedule.days.map(weekdayDigit).join(',')}`;
}

/** Minute and hour (one or two digits), "?", "*" and the weekday digits, separated by single blanks. */
export function parseCron(exp: unknown): TimeSchedule | undefined {
  if (typeof exp !== 'string') return undefined;
  const m = /^(\d{1,2}) (\d{1,2}) \? \* ([1-7](?:,[1-7])*)$/.exec(exp);
  if (!m) return undefined;
  const days = m[3].split(',').map((d) => digitWeekday(d) as Weekday);
  const schedule = { minute: Number(m[1]), hour: Number(m[2]), days };
  return isSchedule(schedule) ? schedule : undefined;
}

/**
 * What a time-task row of the rule list shows: "HH:MM" and the day names. A list that starts with
 * Saturday shows it last, so 7,1 reads Sun,Sat.
 */
export function timeRow(exp: unknown): { time: string; week: string } | undefined {
  const s = parseCron(exp);
  if (!s) return undefined;
  const days = s.days[0] === 'Sat' ? [...s.days.slice(1), 'Sat' as const] : s.days;
  return { time: formatClock(s), week: joinWeekdays(days) };
}
