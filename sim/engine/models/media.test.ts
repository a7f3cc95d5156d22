import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { scenarios } from '../../scenarios';
import '../allModels';

const DD = 'DDA1B2C3D4E5F601';
const D9 = 'D9A1B2C3D4E5F601';
const XW01 = 'XW01A1B2C3D4E5F6';

function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () =>
    events.filter((e) => e.type === 'push').map((e) => (e as { data: Record<string, unknown> }).data);
  const answer = (handler: string, data: unknown) => {
    const delivery = engine.call(handler, data);
    return delivery.kind === 'answer' ? (delivery.value as Record<string, unknown>) : undefined;
  };
  return { clock, engine, pushes, answer };
}

const songPage = (engine: Engine, page: unknown, devID = DD) =>
  engine.call('controlDevice', {
    cmd: '501',
    gwID: engine.gwID,
    devID,
    endpointNumber: 1,
    clusterId: 258,
    commandType: 1,
    commandId: 0x8009,
    parameter: [page],
  });

describe('the background-music host', () => {
  it('sends its library a page at a time, each song with a number id but one', () => {
    const { clock, engine, pushes } = setup();
    songPage(engine, '1');
    songPage(engine, '2');
    songPage(engine, '3');
    songPage(engine, '4');
    clock.advance(1000);
    const pages = pushes().filter((p) => p.cmd === '517');
    expect(pages.map((p) => [p.devID, p.page, p.totalPage, (p.data as unknown[]).length])).toEqual([
      [DD, 1, 3, 10],
      [DD, 2, 3, 10],
      [DD, 3, 3, 4],
      // A page past the end holds nothing.
      [DD, 4, 3, 0],
    ]);
    const ids = (pages[0].data as { id: string }[]).map((s) => s.id);
    expect(ids).toEqual(['101', '102', '103', '104', '105', '106', '107', '108', '109', '110']);
    expect((pages[1].data as { id: string }[]).map((s) => s.id)).toContain('A14');
  });

  it('a silent host sends no page; a memory replaces the library and the page size', () => {
    const { clock, engine, pushes } = setup();
    engine.knobs(DD, { silent: true });
    songPage(engine, '1');
    clock.advance(5000);
    expect(pushes().filter((p) => p.cmd === '517')).toEqual([]);
    engine.knobs(DD, { silent: false });
    engine.memory(DD, { songs: [{ id: '7', name: 'Only', artist: 'One' }], pageSize: 1 });
    songPage(engine, '1');
    clock.advance(1000);
    expect(pushes().filter((p) => p.cmd === '517')).toEqual([
      {
        cmd: '517',
        gwID: engine.gwID,
        devID: DD,
        page: 1,
        totalPage: 1,
        data: [{ id: '7', name: 'Only', artist: 'One' }],
      },
    ]);
  });

  it('keeps four zones and their volumes in its record', () => {
    const { engine } = setup();
    const attributes = engine
      .device(DD)!
      .endpoints![0].clusters!.find((c) => c.clusterId === 258)!.attributes;
    expect(attributes.map((a) => [a.attributeId, a.attributeValue])).toEqual([
      [3, '7'],
      [4, '10'],
      [5, '0'],
      [6, '15'],
      [15, '0209'],
    ]);
  });
});

describe('the cloud play lists', () => {
  const list = (deviceId: string, platformId: number, page?: number) => ({
    url: '/ent/music/get/music/list',
    param: { deviceId, platformId, ...(page !== undefined ? { page } : {}) },
  });

  it.each([
    [D9, 0, 1, 1, 3, 25, 10],
    [D9, 0, 3, 3, 3, 25, 5],
    [XW01, 2, 2, 2, 3, 23, 10],
    [XW01, 2, 4, 4, 3, 23, 0],
  ])('%s platform %i page %i', (deviceId, platformId, page, currentPage, totalPage, totalCount, entries) => {
    const { answer } = setup();
    const result = answer('CloudHttpGetBase', list(deviceId, platformId, page))!;
    expect(result.resultCode).toBe(0);
    const data = result.data as Record<string, unknown>;
    expect([
      data.currentPage,
      data.totalPage,
      data.totalCount,
      (data.entContents as unknown[]).length,
    ]).toEqual([currentPage, totalPage, totalCount, entries]);
  });

  it('the radio list holds two streams of one title, one address with a comma and one plain-http address', () => {
    const { answer } = setup();
    const entries = (
      answer('CloudHttpGetBase', list(D9, 0))!.data as { entContents: Record<string, string>[] }
    ).entContents;
    expect(entries.filter((e) => e.trackTitle === 'Classic hits')).toHaveLength(2);
    expect(entries.filter((e) => e.playUrl.includes(','))).toHaveLength(1);
    expect(entries.filter((e) => !e.playUrl.startsWith('https://'))).toHaveLength(1);
  });

  it.each<[string, (engine: Engine) => void, unknown, number]>([
    ['an offline host', (e) => e.setMode(XW01, 2), list(XW01, 2), 6000001],
    ['a failure knob', (e) => e.knobs(D9, { failRetCode: 500 }), list(D9, 0), 500],
    ["another platform's list", () => {}, list(D9, 2), 20110],
    ['a device that is no music device', () => {}, list(DD, 0), 20110],
  ])('%s', (_what, arrange, request, code) => {
    const { engine, answer } = setup();
    arrange(engine);
    expect(answer('CloudHttpGetBase', request)!.resultCode).toBe(code);
  });

  it('under a local gateway login the cloud is not reached', () => {
    const { engine, answer } = setup();
    engine.settings.loginType = '101';
    expect(answer('CloudHttpGetBase', list(D9, 0))!.resultCode).toBe(20103);
  });
});

describe('camera presets', () => {
  it.each([
    ['CMICA4A1B2C3D4E5', ['01', '02', '03', '05']],
    ['CMICA2A1B2C3D4E5', []],
    ['NOSUCHCAMERA', []],
  ])('%s', (devID, ids) => {
    const { answer } = setup();
    const position = (answer('getSTCameraPrz', devID)!.data as { position: { id: string }[] }).position;
    expect(position.map((p) => p.id)).toEqual(ids);
  });

  it('a memory replaces them', () => {
    const { engine, answer } = setup();
    engine.memory('CMICA4A1B2C3D4E5', { presets: [] });
    expect(answer('getSTCameraPrz', 'CMICA4A1B2C3D4E5')).toEqual({ data: { position: [] } });
  });
});
