/*
 * Pins down how a device's last 24 hours are requested, placed on 24 chart positions, labelled and
 * read from the cloud's answer. One fixed opening moment feeds the request, label and slot-moment
 * checks, and the pinned zone keeps the local clock labels the same on every machine. The slot
 * layouts come from the protocol tables, so reversing the order of a listed type there fails here.
 */
import { describe, expect, it } from 'vitest';
import { pinTimeZone } from '../../../test/timeZone';
import {
  hourLabels,
  hourlyRequest,
  hourlySeries,
  labelShown,
  positionOf,
  readHourlyAnswer,
  slotEntry,
  slotMoment,
  slotNumber,
} from './hourlyHistory';
import { AIR_QUALITY, CLIMATE_MONITOR_SLOTS } from '../protocol/airQuality';
import { HUMITURE_SLOTS } from '../protocol/humiture';
import { LIGHT_SLOTS } from '../protocol/lightSensor';
import { MULTIFUNCTION_SLOTS } from '../protocol/securitySensor';

// Labels are local clock times: the file pins a zone.
pinTimeZone('Asia/Tokyo');

// 10:05:30 on 6 May 2026 in Tokyo.
const OPENED = Date.UTC(2026, 4, 6, 1, 5, 30);

describe('the request', () => {
  it('covers the 24 hours before the opening moment, as texts of digits', () => {
    expect(hourlyRequest(OPENED, AIR_QUALITY.A0.slots)).toEqual({
      startTime: String(OPENED - 86_400_000),
      endTime: String(OPENED),
    });
  });

  it("carries the dust monitor's data type as a number, and none for a page that names no slots", () => {
    expect(hourlyRequest(OPENED, AIR_QUALITY['44'].slots).dataType).toBe(1);
    expect(hourlyRequest(1_700_000_000_000)).toEqual({
      startTime: '1699913600000',
      endTime: '1700000000000',
    });
  });
});

describe('the labels', () => {
  it('label position 24 with the opening time and position 1 with the same minute 23 hours before', () => {
    const labels = hourLabels(OPENED);
    expect(labels).toHaveLength(24);
    // Index i lies 23 - i hours before the opening, so index 18 is 10:05 less 5 hours, 05:05. The
    // 30 seconds are dropped, not rounded.
    expect([labels[0], labels[6], labels[12], labels[18], labels[23]]).toEqual([
      '11:05',
      '17:05',
      '23:05',
      '05:05',
      '10:05',
    ]);
    expect([4, 8, 16, 20].map((i) => labels[i])).toEqual(['15:05', '19:05', '03:05', '07:05']);
    // The index counts from 0, so a step of 6 picks 0, 6, 12 and 18; the newest label, index 23,
    // stays hidden.
    expect(labels.filter((_, i) => labelShown(i, 6))).toEqual(['11:05', '17:05', '23:05', '05:05']);
  });
});

describe('the slot order of each type', () => {
  // Fills slot 1 alone, giving a record layout 7 in each field, and finds where it lands in the
  // first series. An empty series would give -1 + 1 = 0, which matches no expected position.
  const onlySlot1 = (slots: Parameters<typeof hourlySeries>[1]) => {
    const entry = slots.fields ? Object.fromEntries(slots.fields.map((f) => [f, 7])) : 7;
    return hourlySeries({ 1: entry }, slots)[0].findIndex((v) => v !== null) + 1;
  };

  it.each([
    ['A0', AIR_QUALITY.A0.slots, 24],
    ['42', AIR_QUALITY['42'].slots, 24],
    ['44', AIR_QUALITY['44'].slots, 1],
    ['D4', AIR_QUALITY.D4.slots, 24],
    ['D5', AIR_QUALITY.D5.slots, 24],
    ['D6', AIR_QUALITY.D6.slots, 24],
    ['17', HUMITURE_SLOTS, 24],
    ['Og', CLIMATE_MONITOR_SLOTS, 24],
    ['19', LIGHT_SLOTS, 24],
    ['Ad', MULTIFUNCTION_SLOTS, 1],
  ] as const)('%s: an answer of slot 1 alone stands at position %i', (_type, slots, position) => {
    expect(onlySlot1(slots)).toBe(position);
  });

  // newestFirst mirrors the slot: 25 - 1 = 24, the opening moment itself, while slot 24 falls on
  // position 1, 23 hours earlier.
  it.each([
    ['newestFirst', 1, 24, OPENED],
    ['newestFirst', 24, 1, OPENED - 23 * 3_600_000],
    ['oldestFirst', 1, 1, OPENED - 23 * 3_600_000],
    ['oldestFirst', 24, 24, OPENED],
  ] as const)('%s: slot %i is position %i', (order, k, p, moment) => {
    expect(positionOf(k, order)).toBe(p);
    expect(slotMoment(OPENED, k, order)).toBe(moment);
  });
});

describe('the series', () => {
  it('read a slot per position, as a number or numeric text; others are missing hours', () => {
    const [values] = hourlySeries(
      { 0: 9, 1: '35', 2: 7.5, 3: null, 4: 'n/a', 5: {}, 25: 9 },
      { order: 'oldestFirst' },
    );
    expect(values.slice(0, 6)).toEqual([35, 7.5, null, null, null, null]);
    // Only slots 1 to 24 are read, so the 9s under 0 and 25 must not turn up as extra values.
    expect(values.filter((v) => v !== null)).toHaveLength(2);
  });

  it('take a list as an object of slot numbers, index 0 unread, and nothing from anything else', () => {
    const [values] = hourlySeries([99, 10, 20], { order: 'oldestFirst' });
    expect(values.slice(0, 3)).toEqual([10, 20, null]);
    expect(slotEntry('abc', 1)).toBeUndefined();
    expect(hourlySeries(undefined, { order: 'newestFirst' })[0].every((v) => v === null)).toBe(true);
  });

  // Hex and exponent texts count as missing hours, although Number() would turn them into 16 and
  // 1000.
  it.each<[unknown, number | null]>([
    [7.5, 7.5],
    ['35', 35],
    [' -2.5 ', -2.5],
    ['', null],
    ['x', null],
    ['0x10', null],
    ['1e3', null],
    [Infinity, null],
    [NaN, null],
    [{}, null],
  ])('a slot value %j reads %j', (value, expected) => {
    expect(slotNumber(value)).toBe(expected);
  });

  it('give a record without a field a gap in that series only', () => {
    // Slots 1 and 2 land on indexes 23 and 22, newest first; the destructuring relies on tem
    // preceding hum in the slot fields.
    const [tem, hum] = hourlySeries({ 1: { tem: 23.5 }, 2: { tem: '22', hum: 48 } }, HUMITURE_SLOTS);
    expect([tem[23], hum[23]]).toEqual([23.5, null]);
    expect([tem[22], hum[22]]).toEqual([22, 48]);
  });
});

describe('the answer', () => {
  // A success without data is still a success, whereas a missing code or unparsable text is a
  // failure with an empty code. Numeric codes become text, and a blank description is left out.
  it.each([
    [
      { resultCode: 0, data: { 1: 5 } },
      { kind: 'data', data: { 1: 5 } },
    ],
    [{ resultCode: '0' }, { kind: 'data', data: undefined }],
    ['{"resultCode":0,"data":[]}', { kind: 'data', data: [] }],
    [
      { resultCode: 20103, resultDesc: ' token error ', data: { 1: 5 } },
      { kind: 'failed', code: '20103', description: 'token error' },
    ],
    [
      { resultCode: 1, resultDesc: '' },
      { kind: 'failed', code: '1' },
    ],
    [{ data: { 1: 5 } }, { kind: 'failed', code: '' }],
    ['nothing', { kind: 'failed', code: '' }],
  ])('%j reads %j', (answer, read) => {
    expect(readHourlyAnswer(answer)).toEqual(read);
  });
});
