/*
 * Feeds controller records through the protocol decoder into the page state, then checks what a
 * floor-heating page knows and shows. Hex attribute values are wrapped in a record, floorReadings
 * turns it into readings, and applyReadings folds those into one state, so the order of records
 * matters. The echo cases start from a full status, because an echo changes just part of what is
 * already known. The helpers for the countdown, the banner and the stored preset are called
 * directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { floorReadings } from '../../protocol/floorHeating';
import { applyReadings, countdownRuns, emptyState, tickDown } from './state';
import { presetOf, shownTime } from './countdownPage';

const record = (...attributes: [number, string][]) => ({
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [
        {
          clusterId: 513,
          attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
        },
      ],
    },
  ],
});

/** An Ap status: power, room and floor readings (hex tenths), countdown state, hours, minutes. */
const apStatus = (power: string, room = '00E1', floor = '00F0', countdown = '000000') =>
  `${power}0117700101F4000A28${room}2D${countdown}0000070800`.slice(0, 40) + floor;

/**
 * Folds the records from left to right over an empty state, so a later record overrides what an
 * earlier one set, as successive reports would.
 */
const stateOf = (type: 'Ap' | 'Bm', ...records: ReturnType<typeof record>[]) =>
  records.reduce((s, r) => applyReadings(type, s, floorReadings(type, r)), emptyState());

describe('what a floor-heating page knows', () => {
  it('takes a faulty sensor from a reading of 100.0 °C only', () => {
    // The room's 03E8 is 1000 tenths, exactly 100.0, and marks a fault; the floor's 03E7 is 999
    // tenths and stays a plain 99.9.
    expect(stateOf('Ap', record([0x8001, apStatus('01', '03E8', '03E7')]))).toMatchObject({
      roomFault: true,
      floorFault: false,
      floor: 99.9,
    });
  });

  it('keeps the mark of 0x8030 until the next status judges the reading again', () => {
    // The status carries a normal room reading of 22.5, so the fault can come from the 0x8030
    // record alone.
    const marked = stateOf('Ap', record([0x8001, apStatus('01')]), record([0x8030, 'A0']));
    expect(marked.roomFault).toBe(true);
    expect(
      stateOf(
        'Ap',
        record([0x8001, apStatus('01')]),
        record([0x8030, 'A0']),
        record([0x8001, apStatus('01')]),
      ).roomFault,
    ).toBe(false);
  });

  it('takes both Bm sensor flags from 0x8002', () => {
    expect(stateOf('Bm', record([0x8002, '0101']))).toMatchObject({ roomFault: true, floorFault: true });
    expect(stateOf('Bm', record([0x8002, '0101']), record([0x8002, '0000']))).toMatchObject({
      roomFault: false,
      floorFault: false,
    });
  });

  // In 0BB8, 3000 hundredths give 30 °C. The part an echo does not name must keep the status's
  // value, here on and 5 °C.
  it.each([
    ['the switch alone', '00000BB8', { on: false, temp: 5 }],
    ['the temperature alone', '01000BB8', { on: true, temp: 30 }],
    ['both', '02000BB8', { on: false, temp: 30 }],
  ])('a frost echo that names %s applies it', (_, echo, frost) =>
    expect(stateOf('Ap', record([0x8001, apStatus('01')]), record([0x8005, echo])).frost).toEqual(frost),
  );

  it('a floor echo applies to the floor limit', () => {
    // The leading 01 names the temperature alone: 1194 is 4500 hundredths, so the limit becomes
    // 45, while the switch stays on despite the 00 after it.
    expect(stateOf('Ap', record([0x8001, apStatus('01')]), record([0x8004, '01001194'])).floorLimit).toEqual({
      on: true,
      limit: 45,
    });
  });

  // With power unknown, isOn gives undefined, which matches neither the on nor the off branch, so
  // no countdown runs.
  it.each([
    ['00', '01', true],
    ['01', '02', true],
    ['01', '01', false],
    ['00', '02', false],
    ['01', '00', false],
    [undefined, '02', false],
  ])('power %s with countdown %s runs: %s', (power, state, runs) =>
    expect(countdownRuns({ power, countdown: { state, hours: 1, minutes: 0, seconds: 0 } })).toBe(runs),
  );

  it('counts the banner down by the minute and ends after 0:00', () => {
    const seen: string[] = [];
    let left: { hours: number; minutes: number } | undefined = { hours: 1, minutes: 1 };
    for (let i = 0; i < 3 && left; i++) {
      left = tickDown(left);
      if (left) seen.push(`${left.hours}:${left.minutes}`);
    }
    // From 1:01 the ticks borrow an hour after 1:00, giving 0:59. The value 0:00 is still returned
    // once; the tick after it gives undefined.
    expect(seen).toEqual(['1:0', '0:59', '0:58']);
    expect(tickDown({ hours: 0, minutes: 1 })).toEqual({ hours: 0, minutes: 0 });
    expect(tickDown({ hours: 0, minutes: 0 })).toBeUndefined();
  });
});

describe('the countdown page', () => {
  // Whole numbers from 1 to 48 are kept; a missing, fractional, non-numeric or out-of-range value
  // falls back to 1.
  it.each([
    [null, 1],
    ['', 1],
    ['48', 48],
    ['20', 20],
    ['0', 1],
    ['49', 1],
    ['2.5', 1],
    ['abc', 1],
  ])('a stored preset of %j gives %s', (stored, index) => expect(presetOf(stored)).toBe(index));

  // Countdown bytes are state, hours and minutes in hex, so 010130 reads as 1 hour 48 minutes.
  // Where no countdown time applies, preset 1 shows as 00:30. With no time left, a timed power-on
  // still shows 00:00, but a timed power-off shows the preset.
  it.each([
    ['off with a timed power-on', '00', '010130', '01:48'],
    ['off with a timed power-on of no time left', '00', '010000', '00:00'],
    ['on with a timed power-off', '01', '020130', '01:48'],
    ['on with a timed power-off of no time left', '01', '020000', '00:30'],
    ['on with a timed power-on', '01', '010130', '00:30'],
    ['off without a countdown', '00', '000000', '00:30'],
  ])('%s shows %s', (_, power, countdown, time) =>
    expect(shownTime(stateOf('Ap', record([0x8001, apStatus(power, '00E1', '00F0', countdown)])), 1)).toBe(
      time,
    ),
  );

  it('shows the Bm half-hours as hours and minutes', () => {
    // Off, with a timed power-on of three half-hours left.
    const bm = '00013C010501010400E10201000300' + '00B400F0';
    // Three half-hours make 90 minutes, so 01:30 is told apart from the 00:30 that preset 1 would
    // show.
    expect(shownTime(stateOf('Bm', record([0x8001, bm])), 1)).toBe('01:30');
  });
});
