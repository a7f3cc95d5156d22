// How the devices' messages and the clouds' records carry numbers besides decimal readings (the
// runtime's decimalOf): measurements as texts that begin with an integer, moments as milliseconds in
// a number or a text.

/** The integer a text (or number) begins with; undefined where it begins with none. */
export function leadingInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*(-?\d+)/.exec(value);
  return match ? Number(match[1]) : undefined;
}

/** Milliseconds since the epoch, as a number or a text of digits; undefined for anything else. */
export function moment(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}
