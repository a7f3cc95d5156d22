/*
 * Checks how the moment a page is opened becomes a request and a chart. The moment is cut to the
 * hour, and statWindow turns it and a period index (0 hours, 1 days, 2 weeks, 3 months) into a
 * start time and a list of slots. The request takes its times and data type from that window, and
 * barData looks up the answer's values by slot key. Further cases cover malformed or very long
 * ranges, odd values in an answer, and the tokens that tell the latest request from earlier ones.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_SLOTS,
  RequestGate,
  barData,
  hasEntries,
  pageEndTime,
  periodOfDataType,
  periodSlots,
  slotValue,
  statWindow,
  statisticRequest,
  windowStart,
  type PeriodIndex,
} from './statistics';

// Local calendar times, so the cases hold in the machine's zone whatever it is.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();
const keys = (period: PeriodIndex, end: number, word = '') =>
  statWindow(period, end, word).slots.map((s) => s.key);
const labels = (period: PeriodIndex, end: number, word = '') =>
  statWindow(period, end, word).slots.map((s) => s.label);

describe('page end time', () => {
  // The time is cut down, not rounded to the nearest hour: 23:59:59.999 on 31 December stays in
  // hour 23 of the old year.
  it.each([
    [at(2026, 5, 6, 14, 37, 12, 345), at(2026, 5, 6, 14, 0, 0, 345)],
    [at(2026, 5, 6, 0, 0, 0, 0), at(2026, 5, 6, 0, 0, 0, 0)],
    [at(2026, 12, 31, 23, 59, 59, 999), at(2026, 12, 31, 23, 0, 0, 999)],
  ])('%i → %i: minutes and seconds go, milliseconds stay', (now, end) => {
    expect(pageEndTime(now)).toBe(end);
  });
});

describe('the four windows', () => {
  const end = at(2026, 5, 6, 14, 0, 0, 345); // a Wednesday

  // The steps back are one day, 30 days, the Monday 77 days before this week's Monday, and 365
  // days. The hour and the 345 milliseconds carry over to each start, and dataType is the period
  // plus one, as text.
  it.each([
    [0, '1', at(2026, 5, 5, 14, 0, 0, 345)],
    [1, '2', at(2026, 4, 6, 14, 0, 0, 345)],
    // This week's Monday is May 4; eleven weeks before it.
    [2, '3', at(2026, 2, 16, 14, 0, 0, 345)],
    [3, '4', at(2025, 5, 6, 14, 0, 0, 345)],
  ] as const)('period %i asks dataType %s from %i to the page end time', (period, dataType, startTime) => {
    const w = statWindow(period, end);
    // An extra field would fail this comparison, so the slots stay out of the request.
    expect(statisticRequest(w)).toEqual({ startTime, endTime: end, dataType });
  });

  it('hours: 25 slots from this hour yesterday to this hour today, labelled HH:00', () => {
    const k = keys(0, at(2026, 5, 6, 14));
    expect(k).toHaveLength(25);
    expect(k[0]).toBe('2026-05-05 14');
    // Ten hours after 14:00 is midnight, where the date part of the key moves on.
    expect(k[10]).toBe('2026-05-06 00');
    expect(k.at(-1)).toBe('2026-05-06 14');
    const l = labels(0, at(2026, 5, 6, 14));
    expect(l.slice(0, 3)).toEqual(['14:00', '15:00', '16:00']);
    expect(l.slice(9, 11)).toEqual(['23:00', '00:00']);
    // The first and last labels are both 14:00, so a label does not identify an hour slot; the key
    // does.
    expect(l.at(-1)).toBe('14:00');
  });

  // Thirty days back plus the end day gives 31 dates. The two 1 March cases differ by the leap
  // day: 30 January in 2026, 31 January in 2028.
  it.each([
    // end, first key, first label, last key
    [at(2026, 5, 6, 14), '2026-04-06', '04/06', '2026-05-06'],
    [at(2026, 1, 15, 0), '2025-12-16', '12/16', '2026-01-15'],
    [at(2026, 3, 1, 23), '2026-01-30', '01/30', '2026-03-01'],
    [at(2028, 3, 1, 9), '2028-01-31', '01/31', '2028-03-01'],
  ])('days ending %i: 31 consecutive dates from %s (%s) to %s', (end, first, firstLabel, last) => {
    const w = statWindow(1, end);
    expect(w.slots).toHaveLength(31);
    expect(w.slots[0]).toEqual({ key: first, label: firstLabel });
    expect(w.slots.at(-1)!.key).toBe(last);
    for (let i = 1; i < 31; i++) {
      // Noon leaves room for a clock change: 24 hours later is between 11:00 and 13:00 of the next
      // day, so the date is still right. The time part also makes the text parse as local time,
      // where a bare date would be read as UTC.
      const prev = new Date(w.slots[i - 1].key + 'T12:00');
      expect(new Date(w.slots[i].key + 'T12:00').getDate()).toBe(
        new Date(prev.getTime() + 86_400_000).getDate(),
      );
    }
  });

  // Sunday is the edge case, since getDay gives 0 for it: 10 May must close the week begun on 4
  // May, not open a new one. On a Monday the last slot covers a single day.
  it.each([
    // opened on, first key, last key, last label
    ['a Wednesday', at(2026, 5, 6, 14), '2026-02-16 2026-02-22', '2026-05-04 2026-05-06', '05/04-05/06'],
    ['a Sunday', at(2026, 5, 10, 9), '2026-02-16 2026-02-22', '2026-05-04 2026-05-10', '05/04-05/10'],
    ['a Monday', at(2026, 5, 4, 9), '2026-02-16 2026-02-22', '2026-05-04 2026-05-04', '05/04-05/04'],
    [
      'a Monday across the year',
      at(2026, 1, 5, 0),
      '2025-10-20 2025-10-26',
      '2026-01-05 2026-01-05',
      '01/05-01/05',
    ],
  ])(
    'weeks opened on %s: 12 Monday-to-Sunday slots, the last ending today',
    (_day, end, first, last, lastLabel) => {
      const w = statWindow(2, end);
      expect(w.slots).toHaveLength(12);
      expect(w.slots[0].key).toBe(first);
      expect(w.slots.at(-1)).toEqual({ key: last, label: lastLabel });
      // The last slot is left out because it ends on the opening day, which need not be a Sunday.
      for (const { key } of w.slots.slice(0, -1)) {
        const [from, to] = key.split(' ').map((d) => new Date(`${d}T12:00`));
        expect(from.getDay()).toBe(1);
        expect(to.getDay()).toBe(0);
      }
    },
  );

  // A window of 365 days usually touches 13 months, as the month it ends in also appears a year
  // earlier, each time in part.
  it.each([
    // end, expected month keys: every calendar month of the window once
    [at(2026, 3, 15, 14), '2025-03', '2026-03', 13],
    // A window that starts on the 31st: stepping 31 days would skip February, 30 days repeat a month.
    [at(2026, 1, 31, 10), '2025-01', '2026-01', 13],
    [at(2026, 3, 31, 10), '2025-03', '2026-03', 13],
    [at(2026, 8, 31, 10), '2025-08', '2026-08', 13],
    [at(2026, 7, 1, 0), '2025-07', '2026-07', 13],
    // 365 days back from a leap day is the 1st of March.
    [at(2028, 2, 29, 12), '2027-03', '2028-02', 12],
  ])('months ending %i: from %s to %s, each month once', (end, first, last, count) => {
    const k = keys(3, end);
    expect(k).toHaveLength(count);
    expect(k[0]).toBe(first);
    expect(k.at(-1)).toBe(last);
    for (let i = 1; i < k.length; i++) {
      const [y0, m0] = k[i - 1].split('-').map(Number);
      const [y1, m1] = k[i].split('-').map(Number);
      // Year times 12 plus month numbers the months without a gap: 2025-12 gives 24312 and 2026-01
      // gives 24313.
      expect(y1 * 12 + m1).toBe(y0 * 12 + m0 + 1);
    }
  });

  it.each([
    ['Month', '03Month'],
    ['月', '03月'],
    ['', '03'],
  ])('month label with the word %j reads %j', (word, label) => {
    // The word is joined to the two-digit month without a space.
    expect(labels(3, at(2026, 3, 15), word).at(-1)).toBe(label);
  });

  it('a four-digit year and two-digit fields, also early in the calendar', () => {
    expect(keys(0, at(2026, 1, 1, 5)).slice(0, 2)).toEqual(['2025-12-31 05', '2025-12-31 06']);
  });
});

describe('slots of any window', () => {
  // NaN needs its own case because every ordering comparison with it is false, so a test for start
  // after end would let it through.
  it.each([
    ['reversed', at(2026, 5, 6), at(2026, 5, 5)],
    ['not a number', NaN, at(2026, 5, 5)],
    ['endless', -Infinity, at(2026, 5, 5)],
  ])('a %s window has none', (_what, start, end) => {
    for (const period of [0, 1, 2, 3] as const) expect(periodSlots(period, start, end)).toEqual([]);
  });

  it('a hostile range is bounded', () => {
    for (const period of [0, 1, 2, 3] as const) {
      // From 1970 to May 2026 there are about 494,000 hours, so the hour period depends on this
      // limit. Which slots are kept is not fixed here.
      expect(periodSlots(period, 0, at(2026, 5, 6)).length).toBeLessThanOrEqual(MAX_SLOTS);
    }
  });

  it('windowStart and periodSlots agree with statWindow', () => {
    const end = at(2026, 5, 6, 14);
    for (const period of [0, 1, 2, 3] as const) {
      expect(periodSlots(period, windowStart(period, end), end)).toEqual(statWindow(period, end).slots);
    }
  });
});

describe('values of the answer', () => {
  // Finite numbers and decimal text count; anything else reads as 0. Plain Number() would not do:
  // it turns '0x10' into 16, true into 1 and [4] into 4, and '1e400' overflows to Infinity.
  it.each([
    [{ k: 5 }, 5],
    [{ k: '5' }, 5],
    [{ k: '12.5' }, 12.5],
    [{ k: ' 7 ' }, 7],
    [{ k: '-3' }, -3],
    [{ k: 0 }, 0],
    [{ k: '0' }, 0],
    [{ k: '' }, 0],
    [{}, 0],
    [{ k: null }, 0],
    [{ k: 'abc' }, 0],
    [{ k: '0x10' }, 0],
    [{ k: '1,5' }, 0],
    [{ k: NaN }, 0],
    [{ k: Infinity }, 0],
    [{ k: '1e400' }, 0],
    [{ k: '-1e400' }, 0],
    [{ k: '2.5e3' }, 2500],
    [{ k: true }, 0],
    [{ k: [4] }, 0],
    [null, 0],
    [[5], 0],
    ['k', 0],
  ])('%j gives %d', (data, value) => {
    expect(slotValue(data, 'k')).toBe(value);
  });

  it('reads only the answer’s own keys', () => {
    expect(slotValue({}, 'constructor')).toBe(0);
  });

  // What counts is that a key is present, not its value: an answer holding a single 0 still has
  // entries.
  it.each([
    [{}, false],
    [[], false],
    [null, false],
    [undefined, false],
    ['', false],
    [{ '2026-05-06': 0 }, true],
  ])('%j has entries: %s', (data, expected) => {
    expect(hasEntries(data)).toBe(expected);
  });

  it('lays out every slot in order, missing ones as 0, foreign keys not drawn', () => {
    const w = statWindow(3, at(2026, 3, 15), 'Month');
    // Of the 13 slots from 2025-03 to 2026-03, only the first and last have a value. The lookup
    // uses the bare key, so the word 'Month' affects labels alone, and the text '10' becomes a
    // number.
    const { labels: l, values } = barData(w, { '2025-03': '10', '2026-03': 7.5, '2024-01': 99, junk: 1 });
    expect(l).toHaveLength(13);
    expect(values[0]).toBe(10);
    expect(values.at(-1)).toBe(7.5);
    expect(values.slice(1, -1).every((v) => v === 0)).toBe(true);
    expect(values).not.toContain(99);
  });
});

describe('request order', () => {
  it('only the latest token is current', () => {
    const gate = new RequestGate();
    const a = gate.next();
    expect(gate.isCurrent(a)).toBe(true);
    // Taking a new token makes the earlier one stale, so an answer that arrives late can be
    // recognised by the token its request was given.
    const b = gate.next();
    expect(gate.isCurrent(a)).toBe(false);
    expect(gate.isCurrent(b)).toBe(true);
  });

  // This reverses the request's numbering: '1' to '4' become 0 to 3. Period 0 is valid but falsy,
  // so callers must compare with undefined. The value true is refused although Number(true) is 1.
  it.each([
    ['1', 0],
    ['4', 3],
    [2, 1],
    [' 3 ', 2],
    ['0', undefined],
    ['5', undefined],
    ['', undefined],
    [undefined, undefined],
    [true, undefined],
    ['1.5', undefined],
  ])('dataType %j is period %j', (dataType, period) => {
    expect(periodOfDataType(dataType)).toBe(period);
  });
});
