// The 24-hour history of the air-quality monitors, with the chart library left out: what the page
// hands the chart is what it draws.
const machineZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';

import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { LineChartSpec } from '../../source/lineChart';
import { HISTORY_TIMEOUT_MS } from '../../source/hourlyPage';
import { profile as co2Profile } from '../../device/CO2_A0/profile';
import { profile as dustProfile } from '../../device/Dust_44/profile';
import { startAirQualityHistory } from './airQualityHistory';
import { AIR_QUALITY_HISTORIES } from './airQualityHistories';

const drawn: LineChartSpec[] = [];
let cleared = 0;
vi.mock('../../source/lineChart', async (original) => ({
  ...(await original<typeof import('../../source/lineChart')>()),
  lineChart: () => ({
    canvas: document.createElement('canvas'),
    draw: (spec: LineChartSpec) => drawn.push(spec),
    clear: () => cleared++,
    destroy: () => {},
  }),
}));

afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const harness = devicePageHarness();
// 10:05 on 6 May 2026 in Berlin.
const OPENED = new Date(2026, 4, 6, 10, 5).getTime();
const A0 = AIR_QUALITY_HISTORIES.A0;
const DUST = AIR_QUALITY_HISTORIES['44'];

beforeEach(() => {
  drawn.length = 0;
  cleared = 0;
});

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const state = () => $('.history').dataset.state;
const requests = () => harness.host.calls.filter((c) => c.name === 'getStatistic').map((c) => c.args[0]);

async function open(spec = A0, profile = co2Profile) {
  vi.setSystemTime(OPENED);
  await harness.open({ profile, start: (root) => startAirQualityHistory({ ...spec, root }) });
}

describe('the history page', () => {
  it('asks once, when the host is ready, for the 24 hours before it opened', async () => {
    await open();
    expect(requests()).toEqual([{ startTime: String(OPENED - 86_400_000), endTime: String(OPENED) }]);
    expect(state()).toBe('waiting');
  });

  it("adds the dust monitor's data type", async () => {
    await open(DUST, dustProfile);
    expect(requests()).toEqual([
      { startTime: String(OPENED - 86_400_000), endTime: String(OPENED), dataType: 1 },
    ]);
  });

  it('draws the newest hour of slot 1 at the right edge, on a fixed range, with the texts around it', async () => {
    await open();
    harness.host.answer('getStatistic', { resultCode: 0, data: { 1: 650, 2: '700', 24: 500 } });
    expect(state()).toBe('drawn');
    const [spec] = drawn;
    expect(spec.series[0].values[23]).toBe(650);
    expect(spec.series[0].values[22]).toBe(700);
    expect(spec.series[0].values[0]).toBe(500);
    expect(spec.series[0].values.filter((v) => v === null)).toHaveLength(21);
    expect(spec.left).toMatchObject({ min: 0, max: 1800, unit: 'ppm' });
    expect([spec.labels[0], spec.labels[6], spec.labels[12], spec.labels[18], spec.labels[23]]).toEqual([
      '11:05',
      '17:05',
      '23:05',
      '05:05',
      '10:05',
    ]);
    expect(spec.xTitle).toBe('hour');
    expect(spec.legend).toBe(false);
    expect($('.history-title').textContent).toBe('Last 24-hour data record');
    expect([...document.querySelectorAll('.grade-legend li')].map((li) => li.textContent)).toEqual([
      'Level：',
      'Good：≤800',
      'Medium：800~1500',
      'Poor: ＞1500',
    ]);
  });

  it('draws the oldest hour of the dust monitor at the left edge, every value with two decimals', async () => {
    await open(DUST, dustProfile);
    harness.host.answer('getStatistic', { resultCode: '0', data: { 1: 35 } });
    const [spec] = drawn;
    expect(spec.series[0].values[0]).toBe(35);
    expect(spec.format?.(7.5)).toBe('7.50');
    expect(spec.labelEvery).toBe(4);
  });

  it('names the device in the header from its record, and the type while it has none', async () => {
    await open();
    expect($('.deviceName').textContent).toBe('CO2 Detector');
    harness.host.answer('getDeviceInfo', { gwID: 'GW1', devID: 'D1', type: 'A0', name: '#$default$#03' });
    expect($('.deviceName').textContent).toBe('CO2 Detector03');
  });

  it.each([
    [
      'a failed answer with data',
      { resultCode: 20103, resultDesc: 'token error', data: { 1: 5 } },
      'token error',
    ],
    ['a failed answer without a text', { resultCode: '20110' }, ''],
    ['an answer without a result code', { data: { 1: 5 } }, ''],
    ['an answer that is no record', 'oops', ''],
  ])('shows %s as a failure and draws none of it', async (_name, answer, cloudText) => {
    await open();
    harness.host.answer('getStatistic', answer);
    expect(state()).toBe('failed');
    expect(drawn).toEqual([]);
    expect($('.history-failure').hidden).toBe(false);
    expect($('.history-failure span').textContent).toBe(
      'Could not load the data record. Please try again later.',
    );
    expect($('.history-failure .cloud-text')?.textContent ?? '').toBe(cloudText);
  });

  it('shows the cloud text as text', async () => {
    await open();
    harness.host.answer('getStatistic', { resultCode: 1, resultDesc: '<img src=x onerror=alert(1)>' });
    expect($('.history-failure img')).toBeNull();
    expect($('.cloud-text').textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('says it failed when no answer comes, and draws a success that comes after', async () => {
    await open();
    vi.advanceTimersByTime(HISTORY_TIMEOUT_MS);
    expect(state()).toBe('failed');
    harness.host.answer('getStatistic', { resultCode: 20103, data: { 1: 5 } });
    expect(state()).toBe('failed');
    harness.host.answer('getStatistic', { resultCode: 0, data: { 1: 650 } });
    expect(state()).toBe('drawn');
    expect(drawn[0].series[0].values[23]).toBe(650);
  });

  it('draws an empty day as axes without a line', async () => {
    await open();
    harness.host.answer('getStatistic', { resultCode: 0, data: {} });
    expect(state()).toBe('drawn');
    expect(drawn[0].series[0].values.every((v) => v === null)).toBe(true);
  });
});
