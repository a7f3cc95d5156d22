// The delay of an action as the delay wheel sets it.

export const DELAY_MAX_MINUTES = 99;
export const DELAY_MAX_SECONDS = 59;

function wholeIn(value: unknown, max: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? Math.min(Math.max(n, 0), max) : 0;
}

/** The delay in seconds: 0 with the switch off, else minutes × 60 + seconds of the wheel (at most 99:59). */
export function delaySeconds(on: boolean, minutes: unknown, seconds: unknown): number {
  if (!on) return 0;
  return wholeIn(minutes, DELAY_MAX_MINUTES) * 60 + wholeIn(seconds, DELAY_MAX_SECONDS);
}
