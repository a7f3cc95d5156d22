// The date format of the pages: a pattern of letter runs, each replaced by one field of the moment.

/**
 * A moment as text by `pattern`: a run of "y" takes that many trailing digits of the year; "M", "d",
 * "h" (0 to 23), "m" and "s" give month, day, hour, minute and second, unpadded for one letter and
 * zero-padded to two digits for two; "q" gives the quarter and "S" the milliseconds.
 */
export function formatDate(date: Date, pattern: string): string {
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  let out = pattern.replace(/y+/, (run) =>
    String(date.getFullYear()).slice(-run.length).padStart(run.length, '0'),
  );
  for (const [run, value] of fields) {
    out = out.replace(run, (letters) =>
      letters.length === 1 ? String(value) : String(value).padStart(2, '0'),
    );
  }
  return out;
}

/** A new moment `minutes` later; carries run into hour, day, month and year. */
export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

/** The same moment without seconds and milliseconds, as the pickers and the lock count it. */
export function toMinute(date: Date): Date {
  const d = new Date(date.getTime());
  d.setSeconds(0, 0);
  return d;
}
