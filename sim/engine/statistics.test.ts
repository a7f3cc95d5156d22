// The keys and windows below are those of Berlin's calendar. Set before any date is made.
const machineZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';

import { afterAll, describe, expect, it } from 'vitest';
import { Engine } from './engine';

afterAll(() => {
  // Assigning undefined to an entry of process.env would store the text 'undefined', so a zone
  // that was not set before has to be deleted instead.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const device = (devID: string, type: string) => ({ devID, gwID: 'GW1', type, name: devID, endpoints: [] });
const scenario = {
  name: 'statistics',
  gateway: { gwID: 'GW1', name: 'gw', type: 'GW06', hostFlag: '1' },
  devices: [device('AJ1', 'Aj'), device('AJ2', 'Aj'), device('BA1', 'Ba'), device('LAMP', 'generic')],
};

/**
 * statisticAnswer takes the device from the open page, not from the request, so choosing a device
 * means opening a page with its devID. The path stays the same for every device, and without a
 * devID the page has none.
 */
function engineFor(devID?: string, loginType: '100' | '101' = '100') {
  const engine = new Engine({ scenario });
  engine.settings.loginType = loginType;
  engine.openPage({ path: 'main/device/KT23Aj/device_Aj_history.html', devID });
  return engine;
}

// A page opened on Wednesday 6 May 2026 at 14:37 asks for these four windows.
const END = Date.parse('2026-05-06T14:00:00+02:00');
/**
 * The offset in each text fixes the instant whatever the zone; February has +01:00 because summer
 * time has not begun. The longest window, 365 days, stays under the 400 days that statisticAnswer
 * accepts.
 */
const start = (iso: string) => Date.parse(iso);
const REQUESTS = [
  { startTime: start('2026-05-05T14:00:00+02:00'), endTime: END, dataType: '1' },
  { startTime: start('2026-04-06T14:00:00+02:00'), endTime: END, dataType: '2' },
  { startTime: start('2026-02-16T14:00:00+01:00'), endTime: END, dataType: '3' },
  { startTime: start('2025-05-06T14:00:00+02:00'), endTime: END, dataType: '4' },
] as const;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Both ends are included: run(14, 23) gives 10 keys and run(0, 14) gives 15, together the 25 hours
 * of the first window.
 */
const run = (from: number, to: number, key: (n: number) => string) =>
  Array.from({ length: to - from + 1 }, (_, i) => key(from + i));
/** The keys of each window's slots, as the statistics pages key them. */
const SLOT_KEYS: readonly string[][] = [
  [...run(14, 23, (h) => `2026-05-05 ${two(h)}`), ...run(0, 14, (h) => `2026-05-06 ${two(h)}`)],
  [...run(6, 30, (d) => `2026-04-${two(d)}`), ...run(1, 6, (d) => `2026-05-${two(d)}`)],
  [
    '2026-02-16 2026-02-22',
    '2026-02-23 2026-03-01',
    '2026-03-02 2026-03-08',
    '2026-03-09 2026-03-15',
    '2026-03-16 2026-03-22',
    '2026-03-23 2026-03-29',
    '2026-03-30 2026-04-05',
    '2026-04-06 2026-04-12',
    '2026-04-13 2026-04-19',
    '2026-04-20 2026-04-26',
    '2026-04-27 2026-05-03',
    '2026-05-04 2026-05-06',
  ],
  [...run(5, 12, (m) => `2025-${two(m)}`), ...run(1, 5, (m) => `2026-${two(m)}`)],
];
/**
 * Each number indexes both REQUESTS and SLOT_KEYS, so the two lists must keep the same order. The
 * dataType of a request is one higher than its period: period 0 asks with '1'.
 */
const PERIODS = [0, 1, 2, 3] as const;

function ask(engine: Engine, request: unknown) {
  const d = engine.call('getStatistic', request);
  if (d.kind !== 'answer') throw new Error(`no answer: ${d.kind}`);
  return d.value as { resultCode: number; data?: Record<string, unknown> };
}

describe('the simulated statistics cloud', () => {
  // Checks the handwritten keys themselves, since the tests below measure answers against them.
  it('the windows have 25, 31, 12 and 13 slots', () => {
    expect(SLOT_KEYS.map((k) => k.length)).toEqual([25, 31, 12, 13]);
  });

  it.each(PERIODS)('period %i: keys of the page’s slots only, as numbers and as numeric text', (period) => {
    const answer = ask(engineFor('AJ1'), REQUESTS[period]);
    expect(answer.resultCode).toBe(0);
    const keys = Object.keys(answer.data!);
    // Only foreign keys count as wrong here. Missing ones are allowed, because the slot loop of
    // statisticAnswer skips a slot whose hash is divisible by 13.
    expect(keys.filter((k) => !SLOT_KEYS[period].includes(k))).toEqual([]);
    // Most slots carry a value; a few are missing, as from a real cloud.
    expect(keys.length).toBeGreaterThan(SLOT_KEYS[period].length / 2);
    for (const v of Object.values(answer.data!)) {
      expect(typeof v === 'number' || (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v))).toBe(true);
    }
  });

  it('mixes numbers and numeric text, and now and then leaves a slot out', () => {
    // The values of all four windows are pooled, so no single window has to show both forms or a
    // gap.
    const values = PERIODS.flatMap((p) => Object.values(ask(engineFor('AJ1'), REQUESTS[p]).data!));
    expect(values.some((v) => typeof v === 'number')).toBe(true);
    expect(values.some((v) => typeof v === 'string')).toBe(true);
    expect(values.length).toBeLessThan(25 + 31 + 12 + 13);
  });

  it('answers the same request alike every time, in any engine, and per device', () => {
    const request = REQUESTS[1];
    const a = ask(engineFor('AJ1'), request);
    const engine = engineFor('AJ1');
    // A different request goes first, so anything the engine carried from one answer into the next
    // would show in the comparison below.
    ask(engine, REQUESTS[0]);
    expect(ask(engine, request)).toEqual(a);
    // AJ1 and AJ2 differ only in devID and name; the devID is part of the hashed text.
    expect(ask(engineFor('AJ2'), request)).not.toEqual(a);
  });

  it('takes the times as text and the period as a number', () => {
    const w = REQUESTS[3];
    const asText = { startTime: String(w.startTime), endTime: String(w.endTime), dataType: 4 };
    expect(ask(engineFor('BA1'), asText)).toEqual(ask(engineFor('BA1'), w));
  });

  // The engines in this table are built when the tests are collected, one for each row. The first
  // row has a metering device, so its refusal comes from the login type alone; the lamp is found
  // but is no metering type, which is a success and not an error.
  it.each([
    ['a local gateway login', engineFor('AJ1', '101'), { resultCode: 20103 }],
    ['a page without a device', engineFor(undefined), { resultCode: 20110 }],
    ['a page for a device it does not have', engineFor('NOPE'), { resultCode: 20110 }],
    ['a device that meters nothing', engineFor('LAMP'), { resultCode: 0, data: {} }],
  ])('%s', (_case, engine, expected) => {
    expect(ask(engine, REQUESTS[0])).toMatchObject(expected);
  });

  // The page has a valid device, so the request alone causes the refusal. The reversed window
  // misses by one millisecond, as end < start refuses it while equal times would pass; the window
  // from 0 begins in 1970, far beyond 400 days; 'soon' is not all digits and becomes NaN.
  it.each([
    ['no request', undefined],
    ['a list', [1, 2]],
    ['a reversed window', { startTime: END, endTime: END - 1, dataType: '1' }],
    ['a window of years', { startTime: 0, endTime: END, dataType: '2' }],
    ['times that are not numbers', { startTime: 'soon', endTime: END, dataType: '1' }],
  ])('refuses %s as a bad request', (_case, request) => {
    expect(ask(engineFor('AJ1'), request)).toMatchObject({ resultCode: -1 });
  });

  it('an unknown period gets no data', () => {
    // Window and device are valid, so only the dataType is at fault, and that counts as a success
    // without data, not as a bad request.
    expect(ask(engineFor('AJ1'), { ...REQUESTS[0], dataType: '9' })).toEqual({
      resultCode: 0,
      data: {},
    });
  });
});
