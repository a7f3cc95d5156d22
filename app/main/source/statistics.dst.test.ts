// Clock changes, in a zone that has them. Set before any date is made; the statistics module makes
// none when it loads.
const machineZone = process.env.TZ;
// Imports are evaluated before this assignment although they stand below it, so a date made while
// a module loads would still use the machine's zone.
process.env.TZ = 'Europe/Berlin';

import { afterAll, describe, expect, it } from 'vitest';
import { pageEndTime, statWindow, type PeriodIndex } from './statistics';

// 2026 in Berlin: clocks go from 02:00 to 03:00 on 29 March and from 03:00 back to 02:00 on 25 October.
const zoneTookEffect =
  new Date(2026, 2, 29, 3).getTimezoneOffset() !== new Date(2026, 0, 15).getTimezoneOffset();
// In force, the two offsets are -120 and -60 minutes. In a zone without summer time they are
// equal, and the suite is skipped rather than failed.
if (!zoneTookEffect)
  console.warn('statistics.dst.test: the platform ignores TZ; the daylight-saving cases are skipped');

afterAll(() => {
  // Assigning undefined to an environment variable stores the text 'undefined', so a variable that
  // was not set has to be deleted.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const keys = (period: PeriodIndex, end: number) => statWindow(period, end).slots.map((s) => s.key);
const HOUR = 3_600_000;

describe.skipIf(!zoneTookEffect)('statistics across daylight-saving changes (Europe/Berlin)', () => {
  // The check above only asks whether two offsets differ, which holds in other zones with summer
  // time too; these exact values pin one hour ahead of UTC in winter and two in summer.
  it('the zone is in force', () => {
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(-120);
  });

  it('hours over the spring change: from this hour yesterday, the skipped hour absent, no key twice', () => {
    const end = at(2026, 3, 29, 14);
    const w = statWindow(0, end);
    expect(w.startTime).toBe(at(2026, 3, 28, 14));
    // 14:00 on the 28th is 13:00 UTC and 14:00 on the 29th is 12:00 UTC, so the same wall-clock
    // hour is only 23 real hours back.
    expect(end - w.startTime).toBe(23 * HOUR);
    const k = w.slots.map((s) => s.key);
    // Ten hours are left on the 28th, 14 to 23, and fourteen exist up to 14:00 on the 29th,
    // because 02 is missing.
    expect(k).toHaveLength(24);
    expect(new Set(k).size).toBe(24);
    expect(k).toContain('2026-03-29 01');
    expect(k).not.toContain('2026-03-29 02');
    expect(k).toContain('2026-03-29 03');
    expect(k[0]).toBe('2026-03-28 14');
    expect(k.at(-1)).toBe('2026-03-29 14');
  });

  it('hours over the autumn change: the repeated hour is one slot', () => {
    const end = at(2026, 10, 25, 14);
    const w = statWindow(0, end);
    expect(end - w.startTime).toBe(25 * HOUR);
    const k = w.slots.map((s) => s.key);
    // Stepping 25 real hours with both ends included meets 26 hours, two of them keyed 02; merging
    // those leaves 25 slots.
    expect(k).toHaveLength(25);
    expect(new Set(k).size).toBe(25);
    expect(k.filter((key) => key === '2026-10-25 02')).toHaveLength(1);
    expect(k[0]).toBe('2026-10-24 14');
    expect(k.at(-1)).toBe('2026-10-25 14');
  });

  it('the end time in the repeated hour is the start of that hour, not of its first run', () => {
    // 02:30 on the second run of 02:00 is 01:30 UTC.
    const now = Date.UTC(2026, 9, 25, 1, 30, 0, 5);
    // Setting the local minutes to zero would resolve 02:00 to its first run, 00:00 UTC, one hour
    // too early. The 5 milliseconds stay.
    expect(pageEndTime(now)).toBe(Date.UTC(2026, 9, 25, 1, 0, 0, 5));
    expect(keys(0, pageEndTime(now)).at(-1)).toBe('2026-10-25 02');
  });

  it.each([
    // opened at midnight after the change: a fixed 24-hour step back lands on 23:00 the day before
    ['spring, at midnight', at(2026, 3, 30, 0), '2026-02-28', '2026-03-29'],
    ['spring, at the skipped hour', at(2026, 3, 30, 2), '2026-02-28', '2026-03-29'],
    ['autumn, at midnight', at(2026, 10, 26, 0), '2026-09-26', '2026-10-25'],
    ['autumn, late evening', at(2026, 10, 26, 23), '2026-09-26', '2026-10-25'],
  ])('days over the %s: 31 dates, each once, the change day among them', (_case, end, first, changeDay) => {
    const w = statWindow(1, end);
    // The start keeps the wall-clock hour, so the window is 719 real hours in spring and 721 in
    // autumn instead of 30 times 24.
    expect(new Date(w.startTime).getHours()).toBe(new Date(end).getHours());
    const k = w.slots.map((s) => s.key);
    expect(k).toHaveLength(31);
    expect(new Set(k).size).toBe(31);
    expect(k[0]).toBe(first);
    expect(k).toContain(changeDay);
  });

  it.each([
    [
      'after spring',
      at(2026, 4, 1, 0),
      '2026-01-12 2026-01-18',
      '2026-03-23 2026-03-29',
      '2026-03-30 2026-04-01',
    ],
    [
      'after autumn',
      at(2026, 10, 28, 0),
      '2026-08-10 2026-08-16',
      '2026-10-19 2026-10-25',
      '2026-10-26 2026-10-28',
    ],
  ])(
    'weeks %s: 12 Monday-to-Sunday slots, the change week among them',
    (_case, end, first, changeWeek, last) => {
      const k = keys(2, end);
      expect(k).toHaveLength(12);
      expect(k[0]).toBe(first);
      // The clocks change on a Sunday, the last day of this week, which makes it 167 or 169 hours
      // long. From Monday 19 October at 00:00, a step of 168 hours would land on Sunday 25 October
      // at 23:00.
      expect(k.at(-2)).toBe(changeWeek);
      expect(k.at(-1)).toBe(last);
    },
  );

  it('months over both changes: every month once, from the same local hour a year back', () => {
    const end = at(2026, 11, 1, 0);
    const w = statWindow(3, end);
    // Both ends lie in winter time, so the two changes cancel out. A start one hour early would
    // fall in October 2025 and add a slot.
    expect(w.startTime).toBe(at(2025, 11, 1, 0));
    expect(w.slots.map((s) => s.key)).toEqual([
      '2025-11',
      '2025-12',
      '2026-01',
      '2026-02',
      '2026-03',
      '2026-04',
      '2026-05',
      '2026-06',
      '2026-07',
      '2026-08',
      '2026-09',
      '2026-10',
      '2026-11',
    ]);
  });
});
