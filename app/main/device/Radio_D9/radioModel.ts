// What the radio screen works out for itself: the sleep timer's options, its end and what is left of
// it, the minutes typed for a timer of one's own, and when a report shows that a command took.
import type { RadioReport } from '../../protocol/radio';

export interface TimerOption {
  key: string;
  /** The seconds sent; undefined for the option whose minutes the user types. */
  seconds?: number;
}

export const TIMER_OPTIONS: readonly TimerOption[] = [
  { key: 'Radio_Countdown_no', seconds: 0 },
  { key: 'Radio_30_min', seconds: 1800 },
  { key: 'Radio_60_min', seconds: 3600 },
  { key: 'Radio_120_min', seconds: 7200 },
  { key: 'Radio_customize' },
];
export const CUSTOM_OPTION = TIMER_OPTIONS.length - 1;

/** The local clock time at which a timer of `seconds` from `now` ends: 9:05, 21:30. */
export function sleepEnd(now: Date, seconds: number): string {
  const end = new Date(now.getTime() + seconds * 1000);
  return `${end.getHours()}:${String(end.getMinutes()).padStart(2, '0')}`;
}

/** The whole minutes left of a timer that ends at `deadline`. */
export function minutesLeft(deadline: number, now: number): number {
  return Math.max(0, Math.floor((deadline - now) / 60000));
}

/** The seconds of a typed number of minutes: a whole number above 0; undefined for anything else. */
export function customSeconds(typed: string): number | undefined {
  const text = typed.trim();
  if (!/^\d+$/.test(text)) return undefined;
  const seconds = Number(text) * 60;
  return seconds > 0 && Number.isSafeInteger(seconds) ? seconds : undefined;
}

/** Whether the timer a push reports is the one asked for: off for 0, else running, not longer. */
export function timerTook(asked: number, reported: number): boolean {
  return asked === 0 ? reported === 0 : reported > 0 && reported <= asked;
}

export const reportsPlaying = (reports: readonly RadioReport[], playing: boolean): boolean =>
  reports.some((r) => r.kind === 'playState' && r.playing === playing);

export const reportsVolume = (reports: readonly RadioReport[], volume: number): boolean =>
  reports.some((r) => r.kind === 'volume' && r.volume === volume);
