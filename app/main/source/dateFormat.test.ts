// Dates are made from local fields, so the cases hold in any zone; the carries across a day, a
// month and a year are pinned in one zone with a clock change of its own.
const machineZone = process.env.TZ;
// Imports are evaluated before this assignment, but the dates below are made after it, in the
// module body and in the describe callbacks. Moved below them, it would leave the expected texts
// to the machine's own zone.
process.env.TZ = 'Europe/Berlin';

import { afterAll, describe, expect, it } from 'vitest';
import { addMinutes, formatDate } from './dateFormat';
import { chosenMoment, dateTimePicker } from './dateTimePicker';

afterAll(() => {
  // Values in process.env are text: assigning undefined would store the word "undefined" as the
  // zone, so a variable that was unset has to be deleted.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

/**
 * Month 2 is March, counted from 0, which gives "03" and quarter floor(2 / 3) + 1 = 1. The
 * one-digit fields show the padding, and "yyy" cuts 2026 to its last three digits.
 */
const at = new Date(2026, 2, 7, 9, 5, 3, 42);

describe('formatDate', () => {
  it.each([
    ['yyyy/MM/dd hh:mm', '2026/03/07 09:05'],
    ['yy-M-d h:m:s', '26-3-7 9:5:3'],
    ['yyy', '026'],
    ['y', '6'],
    ['q', '1'],
    ['S', '42'],
    ['hh:mm:ss', '09:05:03'],
    ['--:--', '--:--'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDate(at, pattern)).toBe(text);
  });

  it('shows hours from 00 to 23 and the last quarter', () => {
    expect(formatDate(new Date(2026, 11, 31, 23, 59), 'hh q')).toBe('23 4');
    expect(formatDate(new Date(2026, 11, 31, 0, 0), 'hh')).toBe('00');
  });
});

describe('addMinutes', () => {
  it.each([
    [new Date(2026, 11, 31, 23, 59), 1, '2027/01/01 00:00'],
    [new Date(2026, 1, 28, 22, 30), 180, '2026/03/01 01:30'],
    [new Date(2026, 5, 30, 23, 59), 1, '2026/07/01 00:00'],
    // the night the clocks go forward: three hours of time, four on the clock
    [new Date(2026, 2, 29, 0, 30), 180, '2026/03/29 04:30'],
  ])('%s plus %i minutes is %s', (from, minutes, text) => {
    expect(formatDate(addMinutes(from, minutes), 'yyyy/MM/dd hh:mm')).toBe(text);
  });
});

describe('the date and time picker', () => {
  const min = new Date(2026, 2, 7, 9, 5, 30);

  // The month here counts from 1. For April the 31st, day 0 of the following month gives 30, so
  // the day becomes 30; 2028 is a leap year and keeps the 29th.
  it.each([
    [[2026, 4, 31, 10, 0], '2026/04/30 10:00'],
    [[2028, 2, 30, 0, 0], '2028/02/29 00:00'],
    [[2026, 3, 7, 9, 4], '2026/03/07 09:05'],
    [[2026, 1, 1, 0, 0], '2026/03/07 09:05'],
    [[2027, 12, 31, 23, 59], '2027/12/31 23:59'],
  ])('confirms %o as %s', (values, text) => {
    expect(formatDate(chosenMoment(values, min), 'yyyy/MM/dd hh:mm')).toBe(text);
  });

  it('offers ten years from the earliest one, preset to the value, never before the earliest moment', () => {
    const chosen: Date[] = [];
    const options = dateTimePicker({
      min,
      value: new Date(2026, 0, 1),
      labels: ['Year', 'Mon', 'Day', 'Hour', 'min'],
      cancelText: 'Cancel',
      confirmText: 'Confirm',
      onConfirm: (d) => chosen.push(d),
    });
    expect(options.columns.map((c) => c.label)).toEqual(['Year', 'Mon', 'Day', 'Hour', 'min']);
    expect(options.columns[0].options.map((o) => o.text)).toEqual(
      Array.from({ length: 11 }, (_, i) => String(2026 + i)),
    );
    // The value of 1 January lies before the minimum, so the preset is the minimum cut to its
    // minute, with March as 3.
    expect(options.selected).toEqual([2026, 3, 7, 9, 5]);
    options.onConfirm!([2030, 6, 15, 18, 45], undefined as never);
    expect(formatDate(chosen[0], 'yyyy/MM/dd hh:mm')).toBe('2030/06/15 18:45');
  });
});
