import { beforeAll, describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { askingModule } from '../../source/pageAsker';
import { NOTICE_MS } from '../../source/skeleton';
import { member as ad, profile as adProfile } from '../../device/safety_Ad/profile';
import { member as c0, profile as c0Profile } from '../../device/safety_C0/profile';
import { startMultifunctionPage } from './multifunctionPage';
import { startHistoryPage } from './historyPage';
import type { LineChartSpec } from '../../source/lineChart';
import { framesOnFakeClock, painted } from './frames.testutil';
import { ringsCode } from './reportRings';

// The history's charts without the chart library: what the page hands a chart is what it draws.
const drawn: LineChartSpec[] = [];
vi.mock('../../source/lineChart', async (original) => ({
  ...(await original<typeof import('../../source/lineChart')>()),
  lineChart: () => ({
    canvas: document.createElement('canvas'),
    draw: (spec: LineChartSpec) => drawn.push(spec),
    clear: () => {},
    destroy: () => {},
  }),
}));

const GW = 'GW1';
const DEV = 'AdD1';

const ep = (
  endpointNumber: number,
  clusterId: number,
  attributeId: number,
  value: unknown,
  endpointStatus?: string,
) => ({
  endpointNumber,
  ...(endpointStatus === undefined ? {} : { endpointStatus }),
  clusters: [{ clusterId, attributes: [{ attributeId, attributeValue: value }] }],
});
const alarm = (status: string, value: unknown, attributeId = 2) => ep(1, 1280, attributeId, value, status);
const record = (endpoints: unknown[], patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: 'Ad',
  name: 'Hall',
  mode: 1,
  endpoints,
  ...patch,
});

// Taps ask at once, as on a page that has drawn and fetched its asking while idle.
beforeAll(() => Promise.all([askingModule.load(), ringsCode.load()]));

const h = devicePageHarness();
framesOnFakeClock();
const push = (m: unknown) => h.host.push('newDataRefresh', m);
const $ = (s: string) => document.querySelector<HTMLElement>(s);
const txt = (s: string) => $(s)!.textContent!.trim();
const readings = () => [txt('#temperature'), txt('#humidity'), txt('#light_intensity')];
const look = () => $('.sensor-page')!.dataset.look;
const opened: string[] = [];
const open = (first: unknown, which = ad, profile = adProfile) =>
  h.open({
    profile,
    start: (root) => startMultifunctionPage(which, root, (page) => opened.push(page)),
    first,
  });

describe('the multifunction detector page', () => {
  it('draws every function by its cluster, in any order', async () => {
    await open(
      record([ep(4, 2048, 32773, '1200'), ep(2, 1026, 0, '23.5'), alarm('1', '1'), ep(3, 1029, 0, '60')]),
    );
    expect([look(), readings()]).toEqual(['armed alarm', ['23.5℃', '60%', '1200LX(strong lighting)']]);
    expect(txt('.state-line')).toBe('someone passed');
  });

  it.each([
    ['499', 'low lighting'],
    ['500', 'proper lighting'],
    ['1000', 'proper lighting'],
    ['1001', 'strong lighting'],
  ])('%s lux reads %s', async (lux, band) => {
    await open(record([ep(4, 2048, 32773, lux)]));
    expect(txt('#light_intensity')).toBe(`${lux}LX(${band})`);
  });

  it('shows "--" until a reading comes, and a push changes only the readings it carries', async () => {
    await open(record([alarm('1', '0'), ep(2, 1026, 0, '21')]));
    expect(readings()).toEqual(['21℃', '--', '--']);
    push({
      cmd: '500',
      gwID: GW,
      devID: DEV,
      mode: 1,
      endpoints: [ep(3, 1029, 0, '48'), ep(2, 1026, 5, '99')],
    });
    expect(readings()).toEqual(['21℃', '48%', '--']);
  });

  it('arms by the alarm endpoint, bound once; an alarm needs attribute 2; the tip line stays', async () => {
    await open(record([ep(2, 1026, 0, '21')], { mode: 2 }));
    await painted();
    $('#contrlbtn')!.click();
    expect(h.sent()).toEqual([]);
    push({ cmd: '500', ...record([ep(3, 1029, 0, '50'), { ...alarm('0', '0'), endpointNumber: 5 }]) });
    $('#contrlbtn')!.click();
    expect(h.sent()).toEqual([
      { cmd: '502', gwID: GW, mode: 0, devID: DEV, endpointNumber: 5, endpointStatus: '1' },
    ]);
    push({ cmd: '502', gwID: GW, devID: DEV, endpointStatus: '1' });
    push({ cmd: '500', ...record([alarm('1', '1', 0)]) });
    expect([look(), txt('.status-word'), txt('#contrlbtn')]).toEqual([
      'armed normal',
      'fortifying',
      'disarming',
    ]);
    push({ cmd: '500', ...record([alarm('1', '1')], { time: String(Date.now()) }) });
    const tip = txt('.tips');
    expect(tip).toMatch(/ someone passed$/);
    push({ cmd: '500', ...record([alarm('0', '0')]) });
    expect([look(), txt('.tips')]).toEqual(['disarmed disarmed', tip]);
  });

  it('asks for the last alarm of its own type, without a code', async () => {
    await open(record([alarm('0', '0')]), c0, c0Profile);
    await painted();
    expect(h.host.calls.filter((c) => c.name === 'getLastAlarmTime').map((c) => c.args[0])).toEqual([
      { deviceId: DEV, deviceType: 'C0' },
    ]);
    expect($('.deviceName')!.textContent).toBe('Hall');
  });

  it('opens the history for a cloud account; a local login gets the notice for three seconds', async () => {
    await open(record([alarm('0', '0')]));
    $('#statistics_btn')!.click();
    await vi.dynamicImportSettled();
    h.host.answer('getLoginType', '100');
    expect(opened.at(-1)).toBe('history.html');
    opened.length = 0;
    $('#statistics_btn')!.click();
    await vi.dynamicImportSettled();
    h.host.answer('getLoginType', '101');
    expect([opened, $('.gw_toast')!.style.display, $('.gw_toast')!.textContent]).toEqual([
      [],
      '',
      'Login by Zemlox account to check',
    ]);
    vi.advanceTimersByTime(NOTICE_MS);
    expect($('.gw_toast')!.style.display).toBe('none');
  });
});

describe('its history', () => {
  it('asks once for the day before it opened and leads back to the detector page', async () => {
    const openedAt = 1_700_000_000_000;
    await h.open({ profile: adProfile, start: (root) => startHistoryPage(ad, root, openedAt) });
    const asked = h.host.calls.filter((c) => c.name === 'getStatistic');
    expect(asked.map((c) => c.args[0])).toEqual([{ startTime: '1699913600000', endTime: '1700000000000' }]);
    expect($('.deviceName')!.textContent).toBe('latest 24 hours data record');
  });

  it('draws the light above and temperature and humidity on two axes below, the oldest hour first', async () => {
    await h.open({ profile: adProfile, start: (root) => startHistoryPage(ad, root, 1_700_000_000_000) });
    drawn.length = 0;
    h.host.answer('getStatistic', { resultCode: 0, data: { 1: { Lx: 420, tem: '22.5', hum: 48 } } });
    await vi.advanceTimersByTimeAsync(0);
    expect($('.history')!.dataset.state).toBe('drawn');
    const [light, climate] = drawn;
    expect(light.series.map((s) => [s.name, s.values[0]])).toEqual([['light intensity', 420]]);
    expect(climate.series.map((s) => [s.name, s.values[0], s.right ?? false])).toEqual([
      ['temperature', 22.5, true],
      ['humidity', 48, false],
    ]);
    expect([climate.left.min, climate.left.max, climate.right?.min, climate.right?.max]).toEqual([
      0, 100, -20, 60,
    ]);
    expect(light.xTitle).toBe('hour');
  });

  it.each<[string, unknown]>([
    ['an answer that is no result', 'oops'],
    ['a result without its code', { data: { 1: { Lx: 420 } } }],
    ['a failed result', { resultCode: 20110, data: { 1: { Lx: 420 } } }],
  ])('shows %s as a failure, not as data', async (_name, answer) => {
    await h.open({ profile: adProfile, start: (root) => startHistoryPage(ad, root, 1_700_000_000_000) });
    drawn.length = 0;
    h.host.answer('getStatistic', answer);
    await vi.advanceTimersByTimeAsync(0);
    expect($('.history')!.dataset.state).toBe('failed');
    expect($('.history-failure')!.hidden).toBe(false);
    expect($('.history-failure span')!.textContent).toBe(
      'Could not load the data record. Please try again later.',
    );
    expect(drawn).toEqual([]);
  });
});
