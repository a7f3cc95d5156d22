import { describe, expect, it } from 'vitest';
import { Engine } from './engine';
import {
  pageEndTime,
  statWindow,
  statisticRequest,
  type PeriodIndex,
} from '../../app/main/source/statistics';

const device = (devID: string, type: string) => ({ devID, gwID: 'GW1', type, name: devID, endpoints: [] });
const scenario = {
  name: 'statistics',
  gateway: { gwID: 'GW1', name: 'gw', type: 'GW06', hostFlag: '1' },
  devices: [device('AJ1', 'Aj'), device('AJ2', 'Aj'), device('BA1', 'Ba'), device('LAMP', 'generic')],
};

function engineFor(devID?: string, loginType: '100' | '101' = '100') {
  const engine = new Engine({ scenario });
  engine.settings.loginType = loginType;
  engine.openPage({ path: 'main/device/KT23Aj/device_Aj_history.html', devID });
  return engine;
}

const END = pageEndTime(new Date(2026, 4, 6, 14, 37).getTime());
const PERIODS: PeriodIndex[] = [0, 1, 2, 3];

function ask(engine: Engine, request: unknown) {
  const d = engine.call('getStatistic', request);
  if (d.kind !== 'answer') throw new Error(`no answer: ${d.kind}`);
  return d.value as { resultCode: number; data?: Record<string, unknown> };
}

describe('the simulated statistics cloud', () => {
  it.each(PERIODS)('period %i: keys of the page’s slots only, as numbers and as numeric text', (period) => {
    const w = statWindow(period, END);
    const answer = ask(engineFor('AJ1'), statisticRequest(w));
    expect(answer.resultCode).toBe(0);
    const slotKeys = w.slots.map((s) => s.key);
    const keys = Object.keys(answer.data!);
    expect(keys.every((k) => slotKeys.includes(k))).toBe(true);
    // Most slots carry a value; a few are missing, as from a real cloud.
    expect(keys.length).toBeGreaterThan(slotKeys.length / 2);
    for (const v of Object.values(answer.data!)) {
      expect(typeof v === 'number' || (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v))).toBe(true);
    }
  });

  it('mixes numbers and numeric text, and now and then leaves a slot out', () => {
    const values = PERIODS.flatMap((p) =>
      Object.values(ask(engineFor('AJ1'), statisticRequest(statWindow(p, END))).data!),
    );
    expect(values.some((v) => typeof v === 'number')).toBe(true);
    expect(values.some((v) => typeof v === 'string')).toBe(true);
    const slots = PERIODS.reduce<number>((n, p) => n + statWindow(p, END).slots.length, 0);
    expect(values.length).toBeLessThan(slots);
  });

  it('answers the same request alike every time, in any engine, and per device', () => {
    const request = statisticRequest(statWindow(1, END));
    const a = ask(engineFor('AJ1'), request);
    const engine = engineFor('AJ1');
    ask(engine, statisticRequest(statWindow(0, END)));
    expect(ask(engine, request)).toEqual(a);
    expect(ask(engineFor('AJ2'), request)).not.toEqual(a);
  });

  it('takes the times as text and the period as a number', () => {
    const w = statWindow(3, END);
    const asText = { startTime: String(w.startTime), endTime: String(w.endTime), dataType: 4 };
    expect(ask(engineFor('BA1'), asText)).toEqual(ask(engineFor('BA1'), statisticRequest(w)));
  });

  it.each([
    ['a local gateway login', engineFor('AJ1', '101'), { resultCode: 20103 }],
    ['a page without a device', engineFor(undefined), { resultCode: 20110 }],
    ['a page for a device it does not have', engineFor('NOPE'), { resultCode: 20110 }],
    ['a device that meters nothing', engineFor('LAMP'), { resultCode: 0, data: {} }],
  ])('%s', (_case, engine, expected) => {
    expect(ask(engine, statisticRequest(statWindow(0, END)))).toMatchObject(expected);
  });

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
    const w = statWindow(0, END);
    expect(ask(engineFor('AJ1'), { startTime: w.startTime, endTime: END, dataType: '9' })).toEqual({
      resultCode: 0,
      data: {},
    });
  });
});
