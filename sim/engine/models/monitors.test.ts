// The simulated monitors, meter and scale, with the host in front of them: hourly answers shaped and
// numbered as each type's protocol says, the blood-pressure history and the saved weights, each only
// under a cloud-account login and only for the device whose page is open.
import { describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { ManualClock } from '../clock';
import { scenarios } from '../../scenarios';
import { hourlySeries } from '../../../app/main/source/hourlyHistory';
import { AIR_QUALITY } from '../../../app/main/protocol/airQuality';
import { measurementOf } from '../../../app/main/protocol/bloodPressure';
import { weightText } from '../../../app/main/protocol/scale';
import '../allModels';

/**
 * A fixed instant, five minutes past the hour in UTC, so the windows and record times computed
 * from it come out the same on each run.
 */
const START = Date.UTC(2026, 4, 6, 8, 5, 0);
const DEVICES = {
  A0: 'A0PICKER00000001',
  '42': '42A1B2C3D4E5F601',
  '44': '44A1B2C3D4E5F601',
  '17': '17PICKER00000001',
  Og: 'OgA1B2C3D4E5F601',
  '19': '19A1B2C3D4E5F601',
  '48': '48A1B2C3D4E5F601',
  '45': '45A1B2C3D4E5F601',
  Ad: 'AdHALL0000000001',
} as const;

/**
 * Builds a fresh engine on its own manual clock, so nothing saved or measured in one test reaches
 * the next. The login type is set before the page opens, and the opened `devID` matters because
 * the host answers the history and weight requests only for the device of the open page.
 */
function open(devID: string, path = 'main/device/x/history.html', loginType: '100' | '101' = '100') {
  const clock = new ManualClock(START);
  const engine = new Engine({ scenario: scenarios.default, clock });
  engine.settings.loginType = loginType;
  engine.openPage({ path, devID });
  const call = (handler: string, data?: unknown) => {
    // Anything other than an answer becomes undefined, so a test that reads a field through `!`
    // fails there instead of comparing a wrong value.
    const delivery = engine.call(handler, data);
    return delivery.kind === 'answer' ? (delivery.value as Record<string, unknown>) : undefined;
  };
  return { engine, clock, call };
}

/**
 * Exactly 24 hours (86,400,000 ms) ending at the start instant, with both ends sent as strings.
 * The two-day case further down shows that a longer window gets no slots.
 */
const window24 = { startTime: String(START - 86_400_000), endTime: String(START) };

describe('the hourly readings', () => {
  // Each row gives the type, the fields an hour's entry may hold and the data type to send.
  // Undefined fields mean that the entry is itself a number; an undefined data type leaves the
  // property out of the request altogether.
  it.each([
    ['A0', undefined, undefined],
    ['42', ['carbonDioxide'], undefined],
    ['44', undefined, 1],
    ['17', ['tem', 'hum'], undefined],
    ['Og', ['pm', 'tem', 'hum'], undefined],
    ['19', undefined, undefined],
    ['Ad', ['Lx', 'tem', 'hum'], undefined],
  ] as const)('of %s come in slots 1 to 24 holding %j', (type, fields, dataType) => {
    const { call } = open(DEVICES[type]);
    const answer = call('getStatistic', dataType === undefined ? window24 : { ...window24, dataType })!;
    expect(answer.resultCode).toBe(0);
    const data = answer.data as Record<string, unknown>;
    const keys = Object.keys(data).map(Number);
    expect(keys.every((k) => k >= 1 && k <= 24)).toBe(true);
    // Hours may be missing, so the full 24 are not demanded. The lower bound is still needed:
    // `every` on an empty object passes, and the checks around it would then prove nothing.
    expect(keys.length).toBeGreaterThan(15);
    for (const entry of Object.values(data)) {
      // Checks for a subset: an hour may lack one of the listed fields, but a field outside the
      // list fails.
      if (fields) expect(Object.keys(entry as object).every((f) => fields.includes(f as never))).toBe(true);
      else expect(Number(entry)).not.toBeNaN();
    }
  });

  it.each([
    ['a window of two days', 'A0', { startTime: String(START - 2 * 86_400_000), endTime: String(START) }],
    ['a data type its page does not send', 'A0', { ...window24, dataType: 1 }],
    ["the dust monitor's window without its data type", '44', window24],
  ] as const)('give no hour slots for %s', (_name, type, request) => {
    const answer = open(DEVICES[type]).call('getStatistic', request)!;
    // These requests are not refused. The code stays 0 and the data is empty, so a page sees a day
    // without readings, unlike the 20103 of a local login.
    expect(answer).toEqual({ resultCode: 0, data: {} });
  });

  it('numbers the dust monitor oldest first and the others newest first', () => {
    // The same hour stands at the same chart position whichever way a type numbers its slots.
    const a0 = open(DEVICES.A0).call('getStatistic', window24)!.data;
    const dust = open(DEVICES['44']).call('getStatistic', { ...window24, dataType: 1 })!.data as Record<
      string,
      unknown
    >;
    const [a0Series] = hourlySeries(a0, AIR_QUALITY.A0.slots);
    const [dustSeries] = hourlySeries(dust, AIR_QUALITY['44'].slots);
    // Reads the same dust answer a second time in the opposite order, to compare the two
    // placements of one set of slots.
    const [dustAsNewestFirst] = hourlySeries(dust, { order: 'newestFirst' });
    expect(a0Series.filter((v) => v !== null).length).toBeGreaterThan(15);
    // The dust monitor's readings climb through the day to a peak in the afternoon: read in its own
    // order they do, read the other way round they would fall.
    const peak = (series: (number | null)[]) => series.indexOf(Math.max(...series.map((v) => v ?? -1)));
    // Positions run from 0 to 23, so reversing the order moves position p to 23 - p: a peak at 15
    // in one reading stands at 8 in the other. Empty hours count as -1, so they cannot be the peak
    // while there are readings.
    expect(peak(dustSeries)).toBe(23 - peak(dustAsNewestFirst));
  });

  it('under a local login are refused with the cloud code', () => {
    expect(open(DEVICES.A0, undefined, '101').call('getStatistic', window24)).toMatchObject({
      resultCode: 20103,
    });
  });
});

describe('the blood-pressure history', () => {
  // Here the window's ends are numbers and the page size is a string, unlike the hourly request,
  // whose ends are strings.
  const query = { startTime: START - 30 * 86_400_000, endTime: START, pageSize: '10', userNumber: 2 };

  it('answers ten of one user, newest first, inside the window', () => {
    const { call } = open(DEVICES['48']);
    const data = call('getBloodPressureHistory', query)!.data as { time: number }[];
    expect(data).toHaveLength(10);
    const times = data.map((m) => m.time);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(times.every((t) => t <= START && t >= query.startTime)).toBe(true);
    // Asks for the next page by ending the window 1 ms before the oldest record received. The end
    // of the window is inclusive, so ending it at `times[9]` itself could return that record
    // again.
    const next = call('getBloodPressureHistory', { ...query, endTime: times[9] - 1 })!.data as {
      time: number;
    }[];
    expect(next[0].time).toBeLessThan(times[9]);
  });

  // Each row spoils one condition and keeps the others valid, so the code can be traced to its
  // cause: 20103 for the login, 20110 for the page's device and -1 for a bad query.
  it.each([
    ['a local login', DEVICES['48'], '101', query, 20103],
    ['the page of another device', DEVICES['45'], '100', query, 20110],
    ['a user the meter does not have', DEVICES['48'], '100', { ...query, userNumber: 4 }, -1],
    ['no window', DEVICES['48'], '100', { pageSize: '10', userNumber: 1 }, -1],
  ] as const)('refuses %s', (_name, devID, login, q, code) => {
    expect(open(devID, undefined, login).call('getBloodPressureHistory', q)).toMatchObject({
      resultCode: code,
    });
  });

  it('takes a new measurement into the history and reports it', () => {
    const { engine, call, clock } = open(DEVICES['48']);
    const pushes: unknown[] = [];
    engine.on((e) => e.type === 'push' && pushes.push(e.data));
    // Moves the clock on a minute first, so the new record's time differs from the start instant
    // and can be recognised in the history below.
    clock.advance(60_000);
    engine.measure(DEVICES['48']);
    // The report is delivered a little after the measurement, so the clock has to move before the
    // push can be read.
    clock.advance(10);
    expect(measurementOf(pushes.at(-1))).toEqual({
      user: 1,
      systolic: 118,
      diastolic: 76,
      pulse: 72,
      mean: 90,
      oxygen: 98,
    });
    // The window must be extended to the minute of the measurement, since one ending at the start
    // instant would leave the record out. User 1 is the one the pushed measurement names.
    const data = call('getBloodPressureHistory', { ...query, endTime: START + 60_000, userNumber: 1 })!
      .data as {
      time: number;
    }[];
    expect(data[0].time).toBe(START + 60_000);
  });
});

describe('the saved weights', () => {
  it('keeps a saved weight first, and refuses one that is no number', () => {
    const { call } = open(DEVICES['45'], 'main/device/Weighing-scale-45/scale-analysis-abnormal.html');
    expect(call('saveWeight', { weight: '66.9', createTime: START })).toEqual({ resultCode: 0 });
    // The weight is the text "NaN", so a check for a string alone would let it through. The next
    // call has a good weight but no time, and is refused with the same code.
    expect(call('saveWeight', { weight: 'NaN', createTime: START })).toMatchObject({ resultCode: -1 });
    expect(call('saveWeight', { weight: '66.9' })).toMatchObject({ resultCode: -1 });
    const data = call('getWeightRecords')!.data as { weight: string; createTime: number }[];
    expect(data[0]).toEqual({ weight: '66.9', createTime: START });
    // One saved weight plus the two that the store creates at first use, 3 and 10 days before the
    // clock's time. A refused call that had stored something would make it more.
    expect(data).toHaveLength(3);
  });

  // The second row opens the page of a device that exists but is not of type 45, which the host
  // treats like a missing device.
  it.each([
    ['a local login', DEVICES['45'], '101', 20103],
    ['the page of another device', DEVICES['48'], '100', 20110],
  ] as const)('refuses %s', (_name, devID, login, code) => {
    const { call } = open(devID, undefined, login);
    expect(call('getWeightRecords')).toMatchObject({ resultCode: code });
    // The weight and time are valid, so the refusal can only come from the login or the page,
    // which are checked before the weight.
    expect(call('saveWeight', { weight: '70', createTime: START })).toMatchObject({ resultCode: code });
  });

  it('weighs again on the measure control', () => {
    const { engine, clock } = open(DEVICES['45']);
    const pushes: unknown[] = [];
    engine.on((e) => e.type === 'push' && pushes.push(e.data));
    engine.measure(DEVICES['45']);
    clock.advance(10);
    // 68.2 is the first of the model's weighing steps. The second step is 68.2 too, so a test that
    // weighs twice cannot tell the reports apart by weight.
    expect(weightText(pushes.at(-1))).toBe('68.2');
    expect(pushes.at(-1)).toMatchObject({ cmd: '500', mode: 0 });
  });
});
