/*
 * Drives a simulator engine through its music devices and camera presets and checks what comes
 * back. Gateway commands go in through `controlDevice`, and their results arrive later as pushes,
 * so those tests move a manual clock before they read them. Cloud requests and preset queries are
 * answered directly by the call. The tests that look at both sides show that a command, its
 * report, the device record and the cloud's answers agree on one state. Importing the models
 * module for its side effects has to happen for the devices to have behaviour.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { scenarios } from '../../scenarios';
import '../allModels';

/**
 * The three ids must exist in the default scenario. The cloud requests pair D9 with platform 0 and
 * XW01 with platform 2; DD belongs to no cloud platform and is refused there.
 */
const DD = 'DDA1B2C3D4E5F601';
const D9 = 'D9A1B2C3D4E5F601';
const XW01 = 'XW01A1B2C3D4E5F6';

/**
 * A new clock and engine for each call keep changed memories, knobs and lists from leaking into
 * the next test.
 */
function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  // Subscribed before any command is sent, so the collected events are complete and in order.
  engine.on((e) => events.push(e));
  // A function rather than a list: it filters the events gathered so far, so call it after the
  // clock has moved.
  const pushes = () =>
    events.filter((e) => e.type === 'push').map((e) => (e as { data: Record<string, unknown> }).data);
  // Gives undefined when the engine did not answer directly. Callers use `!`, so such a delivery
  // makes the test throw at the first property it reads.
  const answer = (handler: string, data: unknown) => {
    const delivery = engine.call(handler, data);
    return delivery.kind === 'answer' ? (delivery.value as Record<string, unknown>) : undefined;
  };
  return { clock, engine, pushes, answer };
}

/**
 * The page is typed `unknown` and sent as the sole parameter. The songs do not come back from this
 * call but in a later "517" push.
 */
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
    // All four requests are outstanding when the time moves, so the comparison below also checks
    // that the pages arrive in the order they were asked for.
    clock.advance(1000);
    const pages = pushes().filter((p) => p.cmd === '517');
    // 24 songs at ten a page make three pages: 10, 10 and 4. Page 4 is still answered, with its
    // own number, the true total of 3 and no songs.
    expect(pages.map((p) => [p.devID, p.page, p.totalPage, (p.data as unknown[]).length])).toEqual([
      [DD, 1, 3, 10],
      [DD, 2, 3, 10],
      [DD, 3, 3, 4],
      // A page past the end holds nothing.
      [DD, 4, 3, 0],
    ]);
    const ids = (pages[0].data as { id: string }[]).map((s) => s.id);
    expect(ids).toEqual(['101', '102', '103', '104', '105', '106', '107', '108', '109', '110']);
    // The one id that is not a number sits on the second page, so code that turns song ids into
    // numbers would lose it.
    expect((pages[1].data as { id: string }[]).map((s) => s.id)).toContain('A14');
  });

  it('a silent host sends no page; a memory replaces the library and the page size', () => {
    const { clock, engine, pushes } = setup();
    engine.knobs(DD, { silent: true });
    songPage(engine, '1');
    clock.advance(5000);
    // The wait is five times the usual one, so a merely late answer would show up here.
    expect(pushes().filter((p) => p.cmd === '517')).toEqual([]);
    engine.knobs(DD, { silent: false });
    engine.memory(DD, { songs: [{ id: '7', name: 'Only', artist: 'One' }], pageSize: 1 });
    songPage(engine, '1');
    clock.advance(1000);
    // Exactly one page is expected in all, so the request made while the host was silent is
    // dropped, not held back until it speaks again.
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
    // Zones 1 to 4 keep their volumes in attributes 3 to 6, that is, zone number plus 2. The
    // filter keeps the record's order, which the comparison therefore checks too.
    const zones = attributes.filter((a) => [3, 4, 5, 6, 15].includes(Number(a.attributeId)));
    expect(zones.map((a) => [a.attributeId, a.attributeValue])).toEqual([
      [3, '7'],
      [4, '10'],
      [5, '0'],
      [6, '15'],
      [15, '0209'],
    ]);
  });
});

describe('the cloud play lists', () => {
  // Without a page the key is left out altogether instead of being sent as undefined.
  const list = (deviceId: string, platformId: number, page?: number) => ({
    url: '/ent/music/get/music/list',
    param: { deviceId, platformId, ...(page !== undefined ? { page } : {}) },
  });

  // The columns after the id are platform, page asked, page answered, total pages, total entries
  // and entries on this page. 25 entries give pages of 10, 10 and 5; page 4 of 23 entries is past
  // the end and still succeeds, with an empty list.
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

  // The counts are exact for the page returned, so another entry there with the same title, a
  // comma in its address or a plain address breaks this test.
  it('the radio list holds two streams of one title, one address with a comma and one plain-http address', () => {
    const { answer } = setup();
    const entries = (
      answer('CloudHttpGetBase', list(D9, 0))!.data as { entContents: Record<string, string>[] }
    ).entContents;
    expect(entries.filter((e) => e.trackTitle === 'Classic hits')).toHaveLength(2);
    expect(entries.filter((e) => e.playUrl.includes(','))).toHaveLength(1);
    expect(entries.filter((e) => !e.playUrl.startsWith('https://'))).toHaveLength(1);
  });

  // `arrange` changes the engine before the request is made. The failure knob's number comes back
  // unchanged as the result code, while a wrong platform and a device without music share 20110.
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
  // The ids skip "04", so a preset's id cannot be worked out from its place in the list. An
  // unknown camera gets an empty list, the same as a camera without presets.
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

/**
 * Sends any command in the same envelope as `songPage`; the radio's tests pass D9 in place of the
 * default host.
 */
const hostCommand = (engine: Engine, commandId: number, parameter: string[] = [], devID = DD) =>
  engine.call('controlDevice', {
    cmd: '501',
    gwID: engine.gwID,
    devID,
    endpointNumber: 1,
    clusterId: 258,
    commandType: 1,
    commandId,
    parameter,
  });

/** The attributes of the device's "500" reports, in order. */
const reported = (pushes: Record<string, unknown>[], devID: string) =>
  pushes
    .filter((p) => p.cmd === '500' && p.devID === devID)
    .flatMap((p) =>
      (
        p.endpoints as { clusters: { attributes: { attributeId: number; attributeValue: string }[] }[] }[]
      ).flatMap((e) => e.clusters.flatMap((c) => c.attributes.map((a) => [a.attributeId, a.attributeValue]))),
    );

describe('the background-music host answers', () => {
  // No parameter on 0x8003 asks for the zones, and one sets a zone: the first digit is the zone,
  // the rest its volume. "17" is zone 1 at 7, reported in attribute 3; "409" is zone 4 at 09,
  // reported in attribute 6 as "9" without the zero. Choosing or skipping a song reports the song
  // first and then play state "0". Going back from the first song, 101, lands on the last, 124.
  it.each<[string, number, string[], [number, string][]]>([
    // The current song alone: no play state that would make a screen ask for the song again.
    ['the current song', 0x8007, [], [[7, '101,Morning light,<unknown>']]],
    ['the play state', 0x8008, [], [[2, '1']]],
    ['the source', 0x800e, [], [[16, '0']]],
    [
      'the zones',
      0x8003,
      [],
      [
        [3, '7'],
        [4, '10'],
        [5, '0'],
        [6, '15'],
        [15, '0209'],
      ],
    ],
    ['a zone set without a leading zero', 0x8003, ['17'], [[3, '7']]],
    ['a zone set as the scene code writes it', 0x8003, ['409'], [[6, '9']]],
    ['play', 0x8002, ['0'], [[2, '0']]],
    [
      'a song',
      0x8001,
      ['A14'],
      [
        [7, 'A14,Harbour lights 2,Artist 4'],
        [2, '0'],
      ],
    ],
    [
      'the next song',
      0x800d,
      [],
      [
        [7, '102,Blue river,Artist 2'],
        [2, '0'],
      ],
    ],
    [
      'the previous song wraps',
      0x800c,
      [],
      [
        [7, '124,Harbour lights 3,Artist 4'],
        [2, '0'],
      ],
    ],
    ['the next mode', 0x800a, ['1'], [[10, '1']]],
    // The effect is reported by the number it was chosen by.
    ['an effect', 0x800b, ['8'], [[11, '8']]],
  ])('%s', (_, commandId, parameter, attributes) => {
    const { clock, engine, pushes } = setup();
    hostCommand(engine, commandId, parameter);
    clock.advance(1000);
    // The attributes are flattened, so this fixes their order and values but not how many reports
    // carried them.
    expect(reported(pushes(), DD)).toEqual(attributes);
  });

  // The values lie just outside what the host takes: "5" is no zone with a volume, "116" is zone 1
  // at 16 where 15 is the top, and effects 0 and 9 surround the accepted 8 and its lower
  // neighbours.
  it.each([
    [0x8003, ['5']],
    [0x8003, ['116']],
    [0x800b, ['0']],
    [0x800b, ['9']],
    [0x8001, ['999']],
    [0x8002, ['2']],
  ])('refuses %i %j', (commandId, parameter) => {
    const { clock, engine, pushes } = setup();
    hostCommand(engine, commandId, parameter);
    clock.advance(1000);
    // Filtered by device alone, not by command, so a refusal must be the single push: an attribute
    // report beside it would fail the test.
    expect(pushes().filter((p) => p.devID === DD)).toEqual([
      { cmd: '501', gwID: engine.gwID, devID: DD, retCode: 1 },
    ]);
  });

  it('keeps what it reported in its record', () => {
    const { clock, engine } = setup();
    hostCommand(engine, 0x8003, ['215']);
    hostCommand(engine, 0x800a, ['1']);
    // The parameter is a step, not a target mode: "1" sent twice ends at "2". Both are sent before
    // the clock moves, so the second must build on the first even though no time has passed.
    hostCommand(engine, 0x800a, ['1']);
    clock.advance(1000);
    const attributes = engine
      .device(DD)!
      .endpoints![0].clusters!.find((c) => c.clusterId === 258)!.attributes;
    expect(attributes.find((a) => a.attributeId === 4)?.attributeValue).toBe('15');
    expect(attributes.find((a) => a.attributeId === 10)?.attributeValue).toBe('2');
  });
});

describe('the radio', () => {
  // The timer is kept in the record's `extData` as base64 over a JSON array, whose first entry
  // holds the seconds left.
  const delayOf = (engine: Engine) =>
    JSON.parse(atob(engine.device(D9)!.extData as string))[0].delaySec as number;

  it('reports play, pause and the volume it is sent', () => {
    const { clock, engine, pushes } = setup();
    hostCommand(engine, 0x8003, ['0'], D9);
    hostCommand(engine, 0x8004, ['37'], D9);
    clock.advance(1000);
    expect(reported(pushes(), D9)).toEqual([
      [3, '0'],
      [4, '37'],
    ]);
  });

  it('counts its sleep timer down in extData and pauses at its end', () => {
    const { clock, engine, pushes, answer } = setup();
    hostCommand(engine, 0x8003, ['0'], D9);
    hostCommand(engine, 0x8007, ['90'], D9);
    clock.advance(30_000);
    // A volume change in mid-countdown must not restart the timer: 90 seconds less the 30 that
    // passed leaves 60, read straight after the command.
    hostCommand(engine, 0x8004, ['10'], D9);
    expect(delayOf(engine)).toBe(60);
    // Takes the total to 91 seconds, one past the timer's end, which leaves room for the pause to
    // be reported.
    clock.advance(61_000);
    expect(delayOf(engine)).toBe(0);
    expect(reported(pushes(), D9).at(-1)).toEqual([3, '1']);
    const state = answer('CloudHttpGetBase', {
      url: '/ent/music/get/playMode',
      param: { deviceId: D9, platformId: 0 },
    })!;
    // The two sides number a pause differently: the device reports "1" in attribute 3, the cloud
    // gives status 2.
    expect((state.data as { entContent: { status: number } }).entContent.status).toBe(2);
  });

  it('a new timer, or 0, ends the one before', () => {
    const { clock, engine, pushes } = setup();
    hostCommand(engine, 0x8003, ['0'], D9);
    hostCommand(engine, 0x8007, ['10'], D9);
    hostCommand(engine, 0x8007, ['0'], D9);
    // Twice the cancelled timer's ten seconds, so a timer still running would have added a pause
    // report after the play report.
    clock.advance(20_000);
    expect(reported(pushes(), D9)).toEqual([[3, '0']]);
    expect(delayOf(engine)).toBe(0);
  });

  // "0" is a valid timer value that ends the countdown, but a negative or absent one is refused
  // and not read as 0. Volume 101 is refused as well.
  it.each([
    [0x8003, ['2']],
    [0x8004, ['101']],
    [0x8007, ['-1']],
    [0x8007, []],
  ])('refuses %i %j', (commandId, parameter) => {
    const { clock, engine, pushes } = setup();
    hostCommand(engine, commandId, parameter, D9);
    clock.advance(1000);
    expect(
      pushes()
        .filter((p) => p.devID === D9)
        .map((p) => [p.cmd, p.retCode]),
    ).toEqual([['501', 1]]);
  });
});

describe('the music cloud', () => {
  // Leaves `param` out when none is given, because the catalogue treats an absent `param` and an
  // empty one differently.
  const get = (url: string, param?: Record<string, unknown>) => ({ url, ...(param ? { param } : {}) });
  const state = (answer: ReturnType<typeof setup>['answer'], deviceId: string, platformId: number) =>
    answer('CloudHttpGetBase', get('/ent/music/get/playMode', { deviceId, platformId }))!;

  it('plays an entry, skips, and the radio reports that it plays', () => {
    const { clock, answer, pushes } = setup();
    expect(
      answer('CloudHttpPostBase', get('/ent/music/playMusic', { deviceId: D9, songId: '1003' }))!.resultCode,
    ).toBe(0);
    expect(
      answer('CloudHttpPostBase', get('/ent/music/nextOrLast', { deviceId: D9, nextOrLast: 'next' }))!
        .resultCode,
    ).toBe(0);
    const now = state(answer, D9, 0).data as {
      entContent: { songId: string; status: number };
      volume: number;
    };
    // Read before the clock moves: the cloud's state changes at once, from 1003 on to 1004, while
    // the radio's own report follows with the time.
    expect([now.entContent.songId, now.entContent.status, now.volume]).toEqual(['1004', 1, 40]);
    clock.advance(1000);
    expect(reported(pushes(), D9).at(-1)).toEqual([3, '0']);
  });

  // The limits depend on the device: the radio takes mode 3 but not 4 and no effect, the host
  // takes mode 4 and volumes up to 15. Pausing through the cloud works for the host alone.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['mode 3 on the radio', '/ent/music/set/playMode', { childDeviceId: D9, playMode: 3 }, 0],
    ['mode 4 on the radio', '/ent/music/set/playMode', { childDeviceId: D9, playMode: 4 }, -1],
    [
      'an effect on the radio',
      '/ent/music/set/playMode',
      { childDeviceId: D9, playMode: 1, soundEffects: 1 },
      -1,
    ],
    [
      'mode 4, effect 5, volume 15 on the host',
      '/ent/music/set/playMode',
      { childDeviceId: XW01, playMode: 4, soundEffects: 5, volume: 15 },
      0,
    ],
    [
      'volume 16 on the host',
      '/ent/music/set/playMode',
      { childDeviceId: XW01, playMode: 1, volume: 16 },
      -1,
    ],
    ['mode 0 on the host', '/ent/music/set/playMode', { childDeviceId: XW01, playMode: 0 }, -1],
    ['pause on the host', '/ent/music/set/play/status', { childDeviceId: XW01, playStatus: 1 }, 0],
    [
      'the radio paused through the cloud',
      '/ent/music/set/play/status',
      { childDeviceId: D9, playStatus: 1 },
      -1,
    ],
  ])('%s', (_, url, param, code) => {
    const { engine, answer } = setup();
    // `deviceId` names the gateway here; the device to change is in `childDeviceId`.
    expect(answer('CloudHttpPostBase', get(url, { deviceId: engine.gwID, ...param }))!.resultCode).toBe(code);
  });

  // The host is accepted under its own id as well as under the gateway's, but an id that is
  // neither gets 20110.
  it('a change names the gateway, or the device itself where it has none', () => {
    const { answer } = setup();
    const set = (deviceId: string) =>
      answer(
        'CloudHttpPostBase',
        get('/ent/music/set/playMode', { deviceId, childDeviceId: XW01, playMode: 2 }),
      )!.resultCode;
    expect(set(XW01)).toBe(0);
    expect(set('DC0000000999')).toBe(20110);
  });

  it('a GET path asked by POST is refused', () => {
    const { answer } = setup();
    expect(
      answer('CloudHttpPostBase', get('/ent/music/get/playMode', { deviceId: D9, platformId: 0 }))!
        .resultCode,
    ).toBe(405);
  });

  // Both a read and a change are tried, since they go through different handlers.
  it('an offline host answers 6000001 to every call', () => {
    const { engine, answer } = setup();
    engine.setMode(XW01, 2);
    expect(state(answer, XW01, 2).resultCode).toBe(6000001);
    expect(
      answer('CloudHttpPostBase', get('/ent/music/nextOrLast', { deviceId: XW01, nextOrLast: 'next' }))!
        .resultCode,
    ).toBe(6000001);
  });

  it('deletes an entry of the radio by its id, under "platform"', () => {
    const { answer } = setup();
    const remove = (param: Record<string, unknown>) =>
      answer('CloudHttpGetBase', get('/ent/music/delete/music', param))!.resultCode;
    // The delete call wants the key `platform`, unlike its neighbours, so `platformId` gets 20110
    // and removes nothing. Repeating a successful delete gives 1, as the entry is gone; the total
    // falls just once, from 25 to 24.
    expect(remove({ deviceId: D9, platformId: 0, id: '1002' })).toBe(20110);
    expect(remove({ deviceId: D9, platform: 0, id: '1002' })).toBe(0);
    expect(remove({ deviceId: D9, platform: 0, id: '1002' })).toBe(1);
    const list = answer(
      'CloudHttpGetBase',
      get('/ent/music/get/music/list', { deviceId: D9, platformId: 0 }),
    )!;
    expect((list.data as { totalCount: number }).totalCount).toBe(24);
  });

  it('the catalogue: categories without any param, tags, albums, tracks, search', () => {
    const { answer } = setup();
    // An empty `param` is refused, while the same request without one is answered.
    expect(answer('CloudHttpGetBase', get('/ent/music/categories/list', {}))!.resultCode).toBe(-1);
    const categories = answer('CloudHttpGetBase', get('/ent/music/categories/list'))!.data as {
      id: number;
    }[];
    expect(categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const tags = answer(
      'CloudHttpGetBase',
      get('/ent/music/tags/list', { categoryId: 3, type: 0, deviceId: D9, platformId: 0 }),
    )!.data as { tag_name: string }[];
    expect(tags).toHaveLength(5);
    const albums = (page: number) =>
      answer(
        'CloudHttpGetBase',
        get('/ent/music/albums/hot', { categoryId: '1', tagName: 'Jazz', deviceId: D9, platformId: 0, page }),
      )!.data as { currentPage: number; albums: { id: number }[] };
    // 14 albums in pages of ten: 10, then 4, then an empty page instead of an error.
    expect([albums(1).albums.length, albums(2).albums.length, albums(3).albums.length]).toEqual([10, 4, 0]);
    const album = albums(1).albums[0].id;
    const tracks = answer(
      'CloudHttpGetBase',
      get('/ent/music/albums/browse', { albumId: String(album), deviceId: D9, platformId: 0, page: 2 }),
    )!.data as { albumTitle: string; tracks: { id: number }[] };
    // The second page ends with a track whose id is 0, an id that adding to the radio list
    // refuses.
    expect([tracks.albumTitle, tracks.tracks.map((t) => t.id)]).toEqual(['Jazz album 1', [1010111, 0]]);
    const found = answer(
      'CloudHttpGetBase',
      get('/ent/music/search/tracks', { categoryId: null, platformId: 0, q: 'JAZZ part 3', page: 1 }),
    )!.data as { totalCount: number; tracks: { trackTitle: string }[] };
    // The search ignores case, and a null category does not stop it from finding tracks.
    expect([found.totalCount, found.tracks[0].trackTitle]).toEqual([3, 'Jazz part 3']);
  });

  it('adds tracks of exactly seven fields to the radio list, each as sent', () => {
    const { answer } = setup();
    const track = {
      id: 7,
      trackTitle: 'Added',
      url: 'u',
      duration: 3,
      nickname: 'n',
      avatarUrl: '',
      playUrl: 'https://x/7.mp3',
    };
    const add = (tracks: unknown[]) =>
      answer('CloudHttpPostBase', get('/ent/music/add/music/list', { deviceId: D9, platformId: 0, tracks }))!
        .resultCode;
    // An extra field, an id of 0 and an empty batch are each refused whole; the total of 27 below
    // confirms that they added nothing.
    expect(add([{ ...track, extra: 1 }])).toBe(-1);
    expect(add([{ ...track, id: 0 }])).toBe(-1);
    expect(add([])).toBe(-1);
    // The same track twice makes two entries. They get fresh song ids, 1026 and 1027, after the
    // existing 25, and not the track's own id 7.
    expect(add([track, track])).toBe(0);
    const list = answer(
      'CloudHttpGetBase',
      get('/ent/music/get/music/list', { deviceId: D9, platformId: 0, page: 3 }),
    )!.data as { totalCount: number; entContents: { songId: string; trackTitle: string }[] };
    expect(list.totalCount).toBe(27);
    expect(list.entContents.map((e) => [e.songId, e.trackTitle])).toEqual([
      ['1021', 'Morning news 3'],
      ['1022', 'Classic hits 3'],
      ['1023', 'Jazz at noon 3'],
      ['1024', 'Traffic report 3'],
      ['1025', 'Weather hour 3'],
      ['1026', 'Added'],
      ['1027', 'Added'],
    ]);
  });
});
