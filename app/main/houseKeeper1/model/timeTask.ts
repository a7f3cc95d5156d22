// The time-task editor's rules, without DOM: what the time row shows, what the time view starts on
// and stores, and what a save sends or refuses.
import {
  WEEKDAYS,
  digitWeekday,
  joinWeekdays,
  parseWeekdays,
  timeTaskCreate,
  timeTaskUpdate,
  weekdayDigit,
  type Sender,
  type StewardAction,
  type TimeSchedule,
  type TimeTaskCreate,
  type TimeTaskUpdate,
  type Weekday,
} from './rules';

const DEFAULT_HOUR = 9;
const DEFAULT_MINUTE = 0;
/** The weekdays of a new rule, in the order its time row shows them. */
const DEFAULT_WEEK: readonly Weekday[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Weekday names and the time trigger's digits, both ways ("Sun" 1 … "Sat" 7). */
const weekNum = {
  digit: weekdayDigit,
  name: digitWeekday,
};

/** The time keys as the hand-over area holds them (null when absent). */
export interface StoredTime {
  hour: string | null;
  min: string | null;
  weekStr: string | null;
}

function clock(hour: string | null, min: string | null): { hour: number; minute: number } | undefined {
  if (hour === null || min === null || !/^\d{1,2}$/.test(hour) || !/^\d{1,2}$/.test(min)) return undefined;
  const h = Number(hour);
  const m = Number(min);
  return h <= 23 && m <= 59 ? { hour: h, minute: m } : undefined;
}

function days(weekStr: string | null): Weekday[] | undefined {
  const d = parseWeekdays(weekStr);
  return d && d.length > 0 ? d : undefined;
}

/** The time and days in force: the stored ones where they read, else those of a new rule. */
function scheduleFor(stored: StoredTime): TimeSchedule {
  const time = clock(stored.hour, stored.min) ?? { hour: DEFAULT_HOUR, minute: DEFAULT_MINUTE };
  return { ...time, days: days(stored.weekStr) ?? [...DEFAULT_WEEK] };
}

/** What the time row shows: "HH:MM" and the day names. */
export function timeRow(stored: StoredTime): { time: string; week: string } {
  const s = scheduleFor(stored);
  return { time: `${pad2(s.hour)}:${pad2(s.minute)}`, week: joinWeekdays(s.days) };
}

/** Where the wheel starts: the time in force, so a re-edit opens on the rule's own time. */
export function wheelStart(stored: StoredTime): [hour: number, minute: number] {
  const s = scheduleFor(stored);
  return [s.hour, s.minute];
}

/** The seven toggles (Sun first) as the time view opens them: the days in force. */
export function togglesFor(stored: StoredTime): boolean[] {
  const on = new Set(scheduleFor(stored).days);
  return WEEKDAYS.map((day) => on.has(day));
}

/**
 * The keys a confirmed wheel stores, from its value text (hour and minute separated by a blank): the
 * hour as it comes, the minute with a leading zero. Undefined for a text that is no time of day.
 */
export function wheelKeys(valueText: string): { hour: string; min: string } | undefined {
  const m = /^(\d{1,2}) (\d{1,2})$/.exec(valueText);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined;
  return { hour: m[1], min: m[2].padStart(2, '0') };
}

/** The stored weekday text of the toggles (Sun first); undefined when none is on. */
export function weekFromToggles(on: readonly boolean[]): string | undefined {
  const chosen = WEEKDAYS.filter((_, i) => on[i] === true);
  return chosen.length > 0 ? joinWeekdays(chosen) : undefined;
}

/** The trigger's weekday digits in the order of the weekday text ("Mon,…,Sun" gives 2,3,4,5,6,7,1). */
export function weekDigits(weekStr: string | null): string {
  return (days(weekStr) ?? [...DEFAULT_WEEK]).map(weekNum.digit).join(',');
}

export interface TimeTaskSaveInput {
  /** The stored programID: an update when it is not empty. */
  programID: string | null;
  status: string | null;
  /** The name shown. */
  name: string;
  time: StoredTime;
  actions: readonly StewardAction[];
}

type TimeTaskPlan =
  /** A system alert; nothing is sent. */
  | { kind: 'alert'; key: 'circumstances_txt30_1' | 'circumstances_txt30' }
  /** A name the gateway does not take. */
  | { kind: 'toast'; key: 'circumstances_toast' }
  | { kind: 'send'; operType: 'C'; message: TimeTaskCreate; programID: '' }
  | { kind: 'send'; operType: 'U'; message: TimeTaskUpdate; programID: string };

export function planTimeTaskSave(input: TimeTaskSaveInput, sender: Sender): TimeTaskPlan {
  const programID = input.programID ?? '';
  const update = programID !== '';
  if (input.actions.length === 0) return { kind: 'alert', key: update ? 'circumstances_txt30' : 'circumstances_txt30_1' };
  const fields = { programName: input.name, schedule: scheduleFor(input.time), actions: input.actions };
  if (!update) {
    const message = timeTaskCreate(sender, fields);
    return message ? { kind: 'send', operType: 'C', message, programID: '' } : { kind: 'toast', key: 'circumstances_toast' };
  }
  const message = timeTaskUpdate(sender, programID, input.status === '0' ? '0' : '1', fields);
  return message ? { kind: 'send', operType: 'U', message, programID } : { kind: 'toast', key: 'circumstances_toast' };
}
