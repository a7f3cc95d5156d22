/*
 * Drives a simulated home through `Engine` and checks what comes back by each route: answers
 * returned at once by `call`, `sysfun` and `prompt`, messages pushed later, the device records,
 * and the log. `setup` puts the engine on a hand-driven clock, so a device's delayed report
 * appears when a case advances the time, not by waiting. Each case that needs a home builds its
 * own engine, so the cases don't depend on their order. The last group skips `setup` and feeds the
 * engine records of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from './engine';
import { ManualClock } from './clock';
import { fillPlaceholders, isApiPath } from './cloud';
import { MASK, maskSecrets } from './mask';
import { modelFor } from './models';
import './allModels';
import { DEVICE_TYPE_CODES } from '../../app/main/source/deviceTypes';

/**
 * Shared by the cases without being changed, because `Engine` copies the scenario as it loads. The
 * values matter to the cases: the relay of D1 starts at '0', the name "Lamp" is already taken when
 * D2 asks for it, and both devices sit behind GW1, the one gateway whose commands are accepted.
 */
const scenario = {
  name: 'test',
  devices: [
    {
      devID: 'D1',
      gwID: 'GW1',
      type: 'generic',
      name: 'Lamp',
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }],
        },
      ],
    },
    { devID: 'D2', gwID: 'GW1', type: 'generic', name: 'Fan', endpoints: [] },
  ],
  gateway: { gwID: 'GW1', name: 'gw', type: 'GW06', hostFlag: '1' },
  account: { uId: 'u 1', token: 'secret-token', bound: true },
};

/**
 * The listener is added after the constructor has loaded the home, so `events` holds what happens
 * from then on, log entries and changes included. `pushes` is a function because it must filter
 * the list afresh at each call; an array computed here would stay empty.
 */
function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ scenario, clock });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () => events.filter((e) => e.type === 'push').map((e) => (e as { data: unknown }).data);
  return { clock, engine, pushes };
}

describe('device commands', () => {
  it('switches the relay and reports the new state after the device delay', () => {
    const { clock, engine, pushes } = setup();
    engine.openPage({ path: 'p.html', devID: 'D1' });
    const ack = engine.call('controlDevice', {
      cmd: '501',
      gwID: 'GW1',
      devID: 'D1',
      endpointNumber: 1,
      clusterId: 6,
      commandType: 1,
      commandId: 1,
    });
    expect(ack.kind).toBe('answer');
    // The answer merely acknowledges the command. The report waits for the clock: a model's step
    // runs after 300 ms where neither the model nor the device's knobs give another delay.
    expect(pushes()).toEqual([]);
    clock.advance(300);
    expect(pushes()).toMatchObject([
      { cmd: '500', devID: 'D1', endpoints: [{ clusters: [{ attributes: [{ attributeValue: '1' }] }] }] },
    ]);
    expect(engine.device('D1')?.endpoints?.[0].clusters?.[0].attributes[0].attributeValue).toBe('1');
  });

  // Each row gives a label, the device's knobs, extra fields of the command, and the pushes
  // expected. A silent device pushes nothing because the model context's `later` returns without
  // scheduling. `failRetCode` makes `gatewayCommand` refuse before the model sees the command, and
  // the refusal carries the command's `appID` so that the phone that sent it can recognise it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown[]]>([
    ['a silent device', { silent: true }, {}, []],
    ['a failing device', { failRetCode: 2 }, {}, [{ cmd: '501', devID: 'D1', retCode: 2 }]],
    [
      "a failing device, to another phone's command",
      { failRetCode: 2 },
      { appID: 'OTHER' },
      [{ cmd: '501', devID: 'D1', appID: 'OTHER', retCode: 2 }],
    ],
  ])('%s', (_label, knobs, sender, expected) => {
    const { clock, engine, pushes } = setup();
    engine.knobs('D1', knobs);
    engine.gatewayCommand({
      ...sender,
      cmd: '501',
      gwID: 'GW1',
      devID: 'D1',
      endpointNumber: 1,
      clusterId: 6,
      commandType: 1,
      commandId: 1,
    });
    // Long enough for the refusal, which goes out after 200 ms when no delay knob is set, and for
    // a default report at 300 ms, so the empty list of the silent device means that nothing was
    // scheduled in that span.
    clock.advance(1000);
    expect(pushes()).toMatchObject(expected);
  });

  it('counts the steps still to come, by when they fall due, and none after a reset', () => {
    const { clock, engine } = setup();
    engine.later(() => {}, 300);
    engine.later(() => {}, 5000);
    // The limit is inclusive: a step due at 300 is not counted within 299 but is counted within
    // 300.
    expect([engine.stepsDueWithin(299), engine.stepsDueWithin(300), engine.stepsDueWithin(5000)]).toEqual([
      0, 1, 2,
    ]);
    // Running a step removes it from the count. The second step was due at 5000 and the clock now
    // stands 300 further on, so it is 4700 away: outside the next 300, and exactly on the limit of
    // 4700.
    clock.advance(300);
    expect([engine.stepsDueWithin(300), engine.stepsDueWithin(4700)]).toEqual([0, 1]);
    clock.advance(4700);
    expect(engine.stepsDueWithin(10_000)).toBe(0);
    engine.later(() => {}, 300);
    engine.reset();
    expect(engine.stepsDueWithin(10_000)).toBe(0);
  });

  it('a reset drops the steps the old home scheduled', () => {
    const { clock, engine, pushes } = setup();
    engine.gatewayCommand({
      cmd: '501',
      gwID: 'GW1',
      devID: 'D1',
      endpointNumber: 1,
      clusterId: 6,
      commandType: 1,
      commandId: 1,
    });
    // The command's report is still waiting here. `reset` cancels the timers before it loads the
    // home again; otherwise the old report would reach the new home, whose relay is back at '0'.
    engine.reset();
    clock.advance(1000);
    expect(pushes()).toEqual([]);
    // Shows that the timer itself was cancelled, not just that its push was held back.
    expect(clock.pending()).toBe(0);
    expect(engine.device('D1')?.endpoints?.[0].clusters?.[0].attributes[0].attributeValue).toBe('0');
  });

  // The gateway check comes before the device lookup, so the second command is dropped although D1
  // exists, and leaves only a note in the log. For an unknown device it is cmd "501" that gets the
  // refusal, after 200 ms.
  it('answers a command for a device it does not have with retCode 3, and drops one for another gateway', () => {
    const { clock, engine, pushes } = setup();
    engine.gatewayCommand({ cmd: '501', gwID: 'GW1', devID: 'nope', commandType: 1, commandId: 1 });
    engine.gatewayCommand({ cmd: '501', gwID: 'OTHER', devID: 'D1', commandType: 1, commandId: 1 });
    clock.advance(1000);
    expect(pushes()).toMatchObject([{ cmd: '501', devID: 'nope', retCode: 3 }]);
  });

  it('renames a key with a "502" push carrying endpointNumber and endpointName', () => {
    const { clock, engine, pushes } = setup();
    engine.gatewayCommand({
      cmd: '502',
      gwID: 'GW1',
      devID: 'D1',
      mode: 2,
      appID: 'a',
      endpointNumber: 1,
      endpointName: '<b>x</b>',
    });
    clock.advance(300);
    // `toEqual` is strict here where other cases use `toMatchObject`: the command's `mode` and
    // `appID` must not come back in the push. The name travels and is stored exactly as typed,
    // markup characters included, so whoever displays it has to treat it as text.
    expect(pushes()).toEqual([
      { cmd: '502', gwID: 'GW1', devID: 'D1', endpointNumber: 1, endpointName: '<b>x</b>' },
    ]);
    expect(engine.device('D1')?.endpoints?.[0].endpointName).toBe('<b>x</b>');
  });

  it('an offline device answers commands with retCode 3 and its mode change is pushed', () => {
    const { clock, engine, pushes } = setup();
    // `setMode` pushes at once, without the clock, which is why the refusal below is the second
    // push. Mode 2 is offline, and with no `failRetCode` set the refusal falls back to 3.
    engine.setMode('D1', 2);
    expect(pushes()).toMatchObject([{ cmd: '500', devID: 'D1', mode: 2 }]);
    engine.gatewayCommand({
      cmd: '501',
      gwID: 'GW1',
      devID: 'D1',
      endpointNumber: 1,
      clusterId: 6,
      commandType: 1,
      commandId: 1,
    });
    clock.advance(1000);
    expect(pushes()[1]).toMatchObject({ cmd: '501', retCode: 3 });
  });
});

describe('host handlers', () => {
  it('answers the page device, a named device, and refuses unknown names', () => {
    const { engine } = setup();
    engine.openPage({ path: 'p.html', devID: 'D1' });
    expect(engine.call('getDeviceInfo', undefined)).toMatchObject({
      kind: 'answer',
      value: { devID: 'D1', name: 'Lamp' },
    });
    expect(engine.call('getDeviceInfo', 'D2')).toMatchObject({ kind: 'answer', value: { devID: 'D2' } });
    expect(engine.call('evalScript', 'x').kind).toBe('refused');
    // A call is recorded before its name is looked up, so the refused one is listed too.
    // `openPage` empties this list, so it covers the current page alone.
    expect(engine.calls().map((c) => c.handler)).toEqual(['getDeviceInfo', 'getDeviceInfo', 'evalScript']);
  });

  it('setDeviceInfo answers JSON text: retCode 1 when another device has the name', () => {
    const { engine } = setup();
    const taken = engine.call('setDeviceInfo', {
      cmd: '502',
      gwID: 'GW1',
      devID: 'D2',
      mode: 2,
      name: 'Lamp',
    });
    // The answer is text, not an object, so it is compared as a string. D2 asked for the name that
    // D1 holds.
    expect(taken).toEqual({ kind: 'answer', value: '{"retCode":1}' });
    const done = engine.call('setDeviceInfo', {
      cmd: '502',
      gwID: 'GW1',
      devID: 'D2',
      mode: 2,
      name: 'Ceiling fan',
    });
    expect(JSON.parse((done as { value: string }).value).retCode).toBe(0);
    expect(engine.device('D2')?.name).toBe('Ceiling fan');
  });

  it('host knobs silence a handler or fix its answer, a foreign or malformed one too', () => {
    const { engine } = setup();
    engine.hostKnobs.getLoginType = { silent: true };
    expect(engine.call('getLoginType', undefined).kind).toBe('none');
    // Each assignment replaces the whole knob, so `silent` does not linger. `null` counts as a
    // fixed answer because `call` looks for the key `answer`, not for a truthy value.
    for (const fixed of ['101', { resultCode: 'x' }, [null], null]) {
      engine.hostKnobs.getLoginType = { answer: fixed };
      expect(engine.call('getLoginType', undefined)).toEqual({ kind: 'answer', value: fixed });
    }
  });

  // The last column reads the part of the home that the request would change, so one body can tell
  // for all rows whether the request was carried out.
  it.each<[string, string, Record<string, unknown>, (e: Engine) => unknown]>([
    ['scene_503', 'a create', { cmd: '503', gwID: 'GW1', mode: 1, name: 'Dusk' }, (e) => e.scenes],
    [
      'houserkeep_507',
      'a program create',
      { cmd: '507', gwID: 'GW1', operType: 'C', programType: '2', programName: 'Dusk' },
      (e) => e.programs,
    ],
    [
      'setDeviceInfo',
      'a rename',
      { cmd: '502', gwID: 'GW1', devID: 'D1', name: 'Porch' },
      (e) => e.devices().map((d) => d.name),
    ],
  ])(
    'a refusing knob answers %s without carrying out %s; a fixed answer still carries it out',
    (handler, _what, request, home) => {
      const refusal = { cmd: request.cmd, gwID: 'GW1', retCode: 2 };
      const { engine } = setup();
      // Kept as text because `scenes` and `programs` hand out the engine's own arrays, not copies;
      // a kept reference could change along with the home.
      const before = JSON.stringify(home(engine));
      // `refuse` is tried first because it leaves the home untouched, so `before` still holds for
      // the second call. With `answer` the handler runs and its reply is then swapped for the
      // fixed one: the page reads a failure although the home has changed.
      engine.hostKnobs[handler] = { refuse: refusal };
      expect(engine.call(handler, request)).toEqual({ kind: 'answer', value: refusal });
      expect(JSON.stringify(home(engine))).toBe(before);
      engine.hostKnobs[handler] = { answer: refusal };
      expect(engine.call(handler, request)).toEqual({ kind: 'answer', value: refusal });
      expect(JSON.stringify(home(engine))).not.toBe(before);
    },
  );

  // Arguments of the wrong shape must still get a proper reply. A handler that threw would be
  // caught by `call` and give kind "none", which fails both branches below. `undefined` in the
  // last column stands for a refusal.
  it.each([
    ['cmd521', 'D1Bc', { m: '3', k: '', v: '' }],
    ['cmd521', { key: { devID: 'D1' }, m: 3 }, { m: '3', k: '', v: '' }],
    ['isSceneExist', null, 'NO'],
    ['getLastAlarmTime', [{ deviceId: 'D1' }], ''],
    ['managerGWName', { type: 'GW06' }, '网关'],
    ['bindingDevice', { deviceId: ['GW1'] }, { resultCode: 20110 }],
    ['controlDevice', 'not a command', undefined],
  ])('%s with the argument %j answers %j', (handler, argument, answered) => {
    const { engine } = setup();
    const delivery = engine.call(handler, argument);
    if (answered === undefined) expect(delivery.kind).toBe('refused');
    else expect(delivery).toEqual({ kind: 'answer', value: answered });
  });

  it('takes a command whose ids are no text, and forwards nothing of it', () => {
    const { clock, engine, pushes } = setup();
    for (const ids of [
      { gwID: null, devID: 'D1' },
      { gwID: 'GW1', devID: 7 },
    ]) {
      // Had the command with the numeric `devID` been forwarded, the gateway would have found no
      // such device and pushed a "501" with retCode 3, so the empty push list shows that it
      // stopped at the handler.
      const command = { cmd: '501', ...ids, endpointNumber: 1, clusterId: 6, commandType: 1, commandId: 1 };
      expect(engine.call('controlDevice', command)).toEqual({ kind: 'answer', value: '' });
    }
    clock.advance(5000);
    expect(pushes()).toEqual([]);
    expect(engine.device('D1')?.endpoints?.[0].clusters?.[0].attributes[0].attributeValue).toBe('0');
  });
});

describe('cloud paths', () => {
  // One row per rule: placeholders and a query are allowed, while a second leading slash, a
  // scheme, a ".." segment, a backslash, a missing leading slash and empty text are each refused.
  it.each([
    ['/ent/music/get/music/list', true],
    ['/iot/v2/users/{uId}/ctrl_device?token={token}', true],
    ['//evil.example/steal', false],
    ['https://evil.example/x', false],
    ['/a/../../etc', false],
    ['/a\\b', false],
    ['relative/path', false],
    ['', false],
  ])('%s is an API path: %s', (url, ok) => {
    expect(isApiPath(url)).toBe(ok);
  });

  it('refuses anything but an API path and never fills the token into one', () => {
    const { engine } = setup();
    const refused = engine.call('CloudHttpGetBase', { url: 'https://evil.example/?token={token}' });
    expect(refused).toMatchObject({ kind: 'answer', value: { resultCode: -1 } });
    // Both values are percent-encoded as they go in: the space becomes %20 and the "&" becomes
    // %26, which keeps a token from being split into two query parameters.
    expect(fillPlaceholders('/u/{uId}?token={token}', 'u 1', 't&k')).toBe('/u/u%201?token=t%26k');
  });
});

describe('the sync channel', () => {
  it('stores values per area and answers "" for nothing', () => {
    const { engine } = setup();
    const req = (sysFunc: string, id = '', data: unknown = '') =>
      JSON.stringify({ sysFunc, room: 'HmScene', id, data });
    expect(engine.sysfun(req('getItem:', 'sceneID'))).toBe('');
    engine.sysfun(req('setItem:', 'sceneID', 'S1'));
    // Stored as a boolean but read back as the text 'true', since the channel answers in text:
    // strings go out as they are, other values as JSON.
    engine.sysfun(req('setItem:', 'flag', true));
    expect(engine.sysfun(req('getItem:', 'sceneID'))).toBe('S1');
    expect(engine.sysfun(req('getItem:', 'flag'))).toBe('true');
    engine.sysfun(req('clear:'));
    expect(engine.storage('HmScene')).toEqual({});
    // Valid JSON that is no record, then text that is no JSON: both are noted in the log and
    // answered with empty text instead of throwing.
    expect(engine.sysfun('""')).toBe('');
    expect(engine.sysfun('not json')).toBe('');
    expect(engine.sysfun(JSON.stringify({ sysFunc: 'getLang:' }))).toBe('zh-cn');
  });

  it('answers the notch probe only for a notched iPhone', () => {
    const { engine } = setup();
    // The room "iphoneX" is answered from the settings and not from stored values, and the
    // settings are read at each request, so changing them below takes effect at once. Both the
    // platform and the notch must match.
    const probe = JSON.stringify({ sysFunc: 'getItem:', room: 'iphoneX', id: 'iphoneX', data: '' });
    expect(engine.prompt(probe)).toBe('');
    engine.settings.platform = 'ios';
    engine.settings.notch = true;
    expect(engine.prompt(probe)).toBe('iphoneX');
  });

  it('keeps credentials and tokens out of the log', () => {
    const { engine } = setup();
    engine.sysfun(JSON.stringify({ sysFunc: 'setItem:', room: 'Share_OW', id: 'password', data: '123456' }));
    engine.call('bindingDevice', { deviceType: '', deviceId: 'GW1', devicePasswd: 'hunter2' });
    // Turning the entries into text reads their lazy `name` and `data`, which is the moment the
    // masking happens.
    const text = JSON.stringify(engine.logs());
    expect(text).not.toContain('123456');
    expect(text).not.toContain('hunter2');
    expect(maskSecrets({ url: '/x?token=abc&y=1', nested: [{ token: 't' }] })).toEqual({
      url: `/x?token=${MASK}&y=1`,
      nested: [{ token: MASK }],
    });
  });

  it('logs a value as it was when logged, masked when read', () => {
    const { engine } = setup();
    const message = { cmd: '500', gwID: 'GW1', devID: 'D1', token: 'abc', name: 'Lamp' };
    engine.push(message);
    // The entry was turned into text when logged, so this later change must not show in it, even
    // though nothing has read the entry yet.
    message.name = 'Changed later';
    const entry = engine.logs().at(-1)!;
    // The spread reads the getters and gives a plain object to compare; it works because they are
    // own, enumerable properties.
    expect({ ...entry }).toEqual({
      seq: expect.any(Number),
      at: expect.any(Number),
      kind: 'push',
      name: 'newDataRefresh',
      data: { cmd: '500', gwID: 'GW1', devID: 'D1', token: MASK, name: 'Lamp' },
    });
  });
});

describe('a home it cannot fully read', () => {
  const ON = {
    cmd: '501',
    gwID: 'GW1',
    devID: 'X',
    endpointNumber: 1,
    clusterId: 6,
    commandType: 1,
    commandId: 1,
  };

  it.each<[string, unknown]>([
    ['endpoints that are text', 'x'],
    ['endpoints that are a number', 5],
    ['endpoints that are a record', { a: 1 }],
    ['an endpoint that is null', [null]],
    ['clusters that are text', [{ endpointNumber: 1, clusters: 'x' }]],
    ['attributes that are text', [{ endpointNumber: 1, clusters: [{ clusterId: 6, attributes: 'y' }] }]],
  ])('every type of device with %s starts, reports, takes commands and is summed up', (_case, endpoints) => {
    // Runs over every type code because each model has its own code for starting, commands and
    // host actions, and any of them may trip over such endpoints. The `type` passed to `expect`
    // names the failing model.
    for (const type of DEVICE_TYPE_CODES) {
      const engine = new Engine({
        scenario: { ...scenario, devices: [{ devID: 'X', gwID: 'GW1', type, endpoints } as never] },
      });
      // `native` below acts on the device of the open page, so the page must be opened for X
      // first.
      engine.openPage({ path: 'p.html', devID: 'X' });
      expect(engine.call('getDeviceInfo', 'X').kind, type).toBe('answer');
      expect(engine.call('controlDevice', ON).kind, type).toBe('answer');
      engine.setMode('X', 2);
      engine.native('more');
      const d = engine.device('X')!;
      expect(() => engine.guarded('summary', () => modelFor(type).summary?.(d), ''), type).not.toThrow();
    }
  });

  // The odd `roomName` of Z does not cost it its place: `devID` and `type` decide. The area `A:
  // null` has to be dealt with before the store is built, since `Object.entries(null)` throws and
  // the engine would not start.
  it('leaves out devices that are no records or lack their devID or type, and reads the rest', () => {
    const engine = new Engine({
      scenario: {
        ...scenario,
        devices: [
          null,
          'x',
          { type: '50' },
          { devID: 'Y' },
          { devID: 'Z', type: '50', roomName: { _$litType$: 1 } },
        ] as never,
        scenes: [null, { sceneID: 'S1', name: 'Dusk' }] as never,
        programs: ['x', { programID: 'P1' }] as never,
        storage: { A: null, B: { k: 'v' } } as never,
      },
    });
    expect(engine.devices().map((d) => d.devID)).toEqual(['Z']);
    expect(engine.scenes).toEqual([{ sceneID: 'S1', name: 'Dusk' }]);
    expect(engine.programs).toEqual([{ programID: 'P1' }]);
    expect(engine.storage('B')).toEqual({ k: 'v' });
  });
});
