// The self-test screen's rules beside the codec: switching a day, and what a save may write.
import { writeSchedule, type ScheduleForm, type SelfTestCheck } from '../../protocol/lockSms';

/** A day switched on joins the end of the chosen days; switched off it leaves them. */
export function toggleDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

export function toggleCheck(checks: readonly SelfTestCheck[], check: SelfTestCheck): SelfTestCheck[] {
  return checks.includes(check) ? checks.filter((c) => c !== check) : [...checks, check];
}

/** What a save does with the schedule. */
export type SchedulePlan =
  /** Write this text. */
  | { kind: 'write'; text: string }
  /** Writing would switch the self-test off: only once the user has said so. */
  | { kind: 'confirmOff'; why: 'noCheck' | 'noDay' | 'cleared' }
  /** The lock's schedule is not known, and an empty one would be written over it. */
  | { kind: 'refuse' };

/**
 * A save writes the form's text. An empty text switches the self-test off: that needs the user's word
 * when days or checks are still chosen, or when the lock had a schedule; and it is never written over
 * a schedule that could not be read (`lockHad` undefined).
 */
export function schedulePlan(form: ScheduleForm, lockHad: string | undefined): SchedulePlan {
  const text = writeSchedule(form);
  if (text !== '') return { kind: 'write', text };
  if (lockHad === undefined) return { kind: 'refuse' };
  if (form.weekdays.length > 0) return { kind: 'confirmOff', why: 'noCheck' };
  if (form.checks.length > 0) return { kind: 'confirmOff', why: 'noDay' };
  return lockHad === '' ? { kind: 'write', text } : { kind: 'confirmOff', why: 'cleared' };
}
