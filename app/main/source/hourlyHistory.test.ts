import { describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../../test/timeZone';
import { hourLabels, hourlyRequest, hourlySeries, labelShown, slotEntry, slotNumber } from './hourlyHistory';

// Labels are local clock times: the table pins a zone.
pinTimeZone('Asia/Shanghai');

const at = (y: number, m: number, d: number, h: number, mi: number) => new Date(y, m - 1, d, h, mi).getTime();

describe('the 24 hours', () => {
  it('ask for the day before the opening moment', () => {
    expect(hourlyRequest(1_700_000_000_000)).toEqual({
      startTime: '1699913600000',
      endTime: '1700000000000',
    });
  });

  it('label the newest position with the opening time and the first with 23 hours before', () => {
    const labels = hourLabels(at(2024, 5, 15, 10, 5));
    expect([labels[23], labels[0], labels.length]).toEqual(['10:05', '11:05', 24]);
    expect(labels.filter((_, i) => labelShown(i, 6))).toEqual(['11:05', '17:05', '23:05', '05:05']);
    expect(labels.filter((_, i) => labelShown(i, 4))).toEqual([
      '11:05',
      '15:05',
      '19:05',
      '23:05',
      '03:05',
      '07:05',
    ]);
  });

  it.each([
    ['newestFirst', 23],
    ['oldestFirst', 0],
  ] as const)('put slot 1 of a %s answer at position %d', (order, at) => {
    const [series] = hourlySeries({ '1': 35 }, order, [null]);
    expect(series[at]).toBe(35);
    expect(series.filter((v) => v !== null)).toHaveLength(1);
  });

  it('read the named fields of a slot, a missing field or hour as a gap in that series only', () => {
    const data = {
      '1': { tem: '23.5', hum: 60 },
      '2': { tem: 24 },
      '3': null,
      '25': { tem: 99 },
      '0': { tem: 99 },
    };
    const [tem, hum] = hourlySeries(data, 'oldestFirst', ['tem', 'hum']);
    expect(tem.slice(0, 4)).toEqual([23.5, 24, null, null]);
    expect(hum.slice(0, 3)).toEqual([60, null, null]);
    expect(tem.filter((v) => v !== null)).toHaveLength(2);
  });

  it('take a list of slots from index 1, and nothing from anything else', () => {
    expect(slotEntry([9, 1, 2], 1)).toBe(1);
    expect(slotEntry('abc', 1)).toBeUndefined();
    expect(hourlySeries(undefined, 'newestFirst', [null])[0].every((v) => v === null)).toBe(true);
  });

  it.each<[unknown, number | null]>([
    [7.5, 7.5],
    ['35', 35],
    ['', null],
    ['x', null],
    [Infinity, null],
    [{}, null],
  ])('a slot value %j', (value, expected) => {
    expect(slotNumber(value)).toBe(expected);
  });
});
