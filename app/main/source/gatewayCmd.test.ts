/*
 * Checks what gatewayCmd, gatewayCmdRush and zemloxcloud pass to the host bridge and what comes
 * back to the page. Each test starts with a new fake bridge on window and a silenced
 * console.debug; the recorded calls, the registered handlers and the debug texts are the evidence.
 * Tests that depend on gatewayShape set the profile before they call, because the methods read the
 * shape at call time. Answers and pushes are played through the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_READY_EVENT } from './bridge';
import type { ClusterCommand } from './gatewayMessages';
import { installBridge, removeBridge, type FakeBridge } from './fakeBridge.testutil';
import { gatewayCmd, gatewayCmdRush, zemloxcloud } from './gatewayCmd';
import { setFolderProfile, type FolderProfile } from './profile';
import { MALFORMED } from './read';

type Shape = FolderProfile['gatewayShape'];

let host: FakeBridge;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The profile outlives a test, so a shape set by one must not carry over into the next.
  setFolderProfile({});
  host = installBridge();
  // A refused call writes its failure text to console.debug; the spy records it and keeps it out
  // of the test output.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  removeBridge();
});

const command: ClusterCommand = { cmd: '501', gwID: 'GW1', devID: 'D1', commandType: 1, commandId: 1 };
const RECORD = { gwID: 'GW1', devID: 'D1', type: '50' };
const SCENE = { sceneID: 'S1', sceneName: 'Home', sceneIcon: '01' };
/**
 * Shared by the rows of the answer table, whose closures are built before any test runs; the test
 * empties it before each row.
 */
const taken: unknown[] = [];
const take = (answer: unknown) => void taken.push(answer);
const NOT_A_FUNCTION = 'not a function';

// The shape belongs to each row because some guards depend on it: controlDevice needs a callback
// in the sceneRule and steward shapes, getDeviceInfo only in sceneRule. A parameter of type never
// fits the callback type of every method, so one row type serves them all.
describe('guarded methods', () => {
  // [method, shape, call with the given callback or handler]
  const guarded: [string, Shape, (cb: never) => void][] = [
    ['newDataRefresh', 'device', (cb) => gatewayCmd.newDataRefresh(cb)],
    ['getAlarmList', 'device', (cb) => gatewayCmd.getAlarmList({} as never, cb)],
    ['gatewayAddDevice', 'device', (cb) => gatewayCmd.gatewayAddDevice('240', cb)],
    ['gatewayAddDeviceByType', 'device', (cb) => gatewayCmd.gatewayAddDeviceByType('DD', cb)],
    ['getGatewayID', 'device', (cb) => gatewayCmd.getGatewayID(cb)],
    [
      'scene_503',
      'sceneRule',
      (cb) => gatewayCmd.scene_503({ cmd: '503', gwID: 'GW1', mode: 1, sceneID: '' }, cb),
    ],
    ['scene_504', 'sceneRule', (cb) => gatewayCmd.scene_504({}, cb)],
    [
      'houserkeep_507',
      'sceneRule',
      (cb) => gatewayCmd.houserkeep_507({ cmd: '507', gwID: 'GW1', operType: 'R', programID: 'P1' }, cb),
    ],
    [
      'houserkeep_508',
      'steward',
      (cb) => gatewayCmd.houserkeep_508({ cmd: '508', gwID: 'GW1', appID: 'A1', i: 1 }, cb),
    ],
    ['DataRefresh_508', 'steward', (cb) => gatewayCmd.DataRefresh_508(cb)],
    ['androidBack', 'steward', (cb) => gatewayCmd.androidBack(cb)],
    ['myDialog', 'sceneRule', (cb) => gatewayCmd.myDialog({}, cb)],
    ['zemloxcloud.myDialog', 'device', (cb) => zemloxcloud.myDialog({}, cb)],
    ['controlDevice', 'sceneRule', (cb) => gatewayCmd.controlDevice(command, cb)],
    ['controlDevice', 'steward', (cb) => gatewayCmd.controlDevice(command, cb)],
    ['getDeviceInfo', 'sceneRule', (cb) => gatewayCmd.getDeviceInfo('D2', cb)],
    ['gatewayCmdRush.newDataRefresh', 'sceneRule', (cb) => gatewayCmdRush.newDataRefresh(cb)],
    ['gatewayCmdRush.infraredCallBack', 'sceneRule', (cb) => gatewayCmdRush.infraredCallBack(cb)],
    ['gatewayCmdRush.houserkeep_507_rush', 'sceneRule', (cb) => gatewayCmdRush.houserkeep_507_rush(null, cb)],
    ['gatewayCmdRush.scene_503_rush', 'sceneRule', (cb) => gatewayCmdRush.scene_503_rush(null, cb)],
    ['gatewayCmdRush.scene_504_rush', 'sceneRule', (cb) => gatewayCmdRush.scene_504_rush(null, cb)],
  ];

  it.each(guarded)('%s (%s shape) without a function: "fail" and nothing sent', (_name, shape, run) => {
    setFolderProfile({ gatewayShape: shape });
    run(NOT_A_FUNCTION as never);
    run(undefined as never);
    // One text for each of the two calls: a value of the wrong type and a missing one are refused
    // alike.
    expect(debug.mock.calls).toEqual([['fail'], ['fail']]);
    expect(host.calls).toEqual([]);
    // Listener methods register a handler where the others call the host, so both records have to
    // stay empty.
    expect(host.handlers.size).toBe(0);
  });

  it.each(guarded)('%s (%s shape) with a function goes through', (_name, shape, run) => {
    setFolderProfile({ gatewayShape: shape });
    run((() => {}) as never);
    // A row either calls the host or registers a handler, so the sum covers both kinds: 1 + 0 for
    // controlDevice, 0 + 1 for newDataRefresh.
    expect(host.calls.length + host.handlers.size).toBe(1);
    expect(debug).not.toHaveBeenCalled();
  });

  // Kept out of the table above because this registration passes its own failText, so the plain
  // "fail" does not apply.
  it('houserkeep_508_rush writes its own failure text', () => {
    gatewayCmdRush.houserkeep_508_rush(null, NOT_A_FUNCTION as never);
    expect(debug).toHaveBeenCalledWith('houserkeep_508_rush_fail');
    expect(host.handlers.size).toBe(0);
    const handler = () => {};
    gatewayCmdRush.houserkeep_508_rush(null, handler);
    // The first parameter is ignored, and the bridge holds the page's handler itself, not a
    // wrapper around it.
    expect(host.handlers.get('houserkeep_508_rush')).toBe(handler);
  });

  // With a string first and no second parameter, optionalArg makes a guarded request without a
  // callback, so "240" is neither taken for the callback nor sent.
  it('the join operations with only an argument and no callback send nothing', () => {
    gatewayCmd.gatewayAddDevice('240');
    gatewayCmd.gatewayAddDeviceByType('DD');
    expect(debug.mock.calls).toEqual([['fail'], ['fail']]);
    expect(host.calls).toEqual([]);
  });

  // The same methods can be guarded in another shape: controlDevice appears in the table above for
  // sceneRule and steward, and here for device. getSceneList has no guard in any shape, so even a
  // string in the callback's place does not stop the call.
  it.each([
    ['controlDevice', 'device', () => gatewayCmd.controlDevice(command)],
    ['getDeviceInfo', 'steward', () => gatewayCmd.getDeviceInfo(null)],
    ['getSceneList', 'device', () => gatewayCmd.getSceneList(NOT_A_FUNCTION as never)],
  ] as [string, Shape, () => void][])(
    '%s (%s shape) is unguarded: the host is called anyway',
    (name, shape, run) => {
      setFolderProfile({ gatewayShape: shape });
      run();
      expect(host.calls.map((c) => c.name)).toEqual([name]);
      expect(debug).not.toHaveBeenCalled();
    },
  );
});

// The rows fix where null, undefined and the callback stand. getCurrentGatewayID sends null before
// the callback in the device and scene shapes, but the callback alone in the steward shape. In the
// device shape getDeviceInfo uses only its first parameter, so (null, cb) reaches the host as null
// and undefined. getHistory goes out under the name getBloodPressureHistory.
describe('what the host receives', () => {
  // One function for all rows, so the test can find the callback's place by identity.
  const cb = () => {};
  // [case, shape, call, what the host receives: the handler name and the raw arguments]
  const forms: [string, Shape, () => void, unknown[]][] = [
    [
      'getCurrentGatewayID, device shape',
      'device',
      () => gatewayCmd.getCurrentGatewayID(cb),
      ['getCurrentGatewayID', null, cb],
    ],
    [
      'getCurrentGatewayID, scene shape',
      'sceneRule',
      () => gatewayCmd.getCurrentGatewayID(cb),
      ['getCurrentGatewayID', null, cb],
    ],
    [
      'getCurrentGatewayID, steward shape',
      'steward',
      () => gatewayCmd.getCurrentGatewayID(cb),
      ['getCurrentGatewayID', cb],
    ],
    ['getCurrentAppID', 'device', () => gatewayCmd.getCurrentAppID(cb), ['getCurrentAppID', cb]],
    ['getDeviceInfo(cb), device shape', 'device', () => gatewayCmd.getDeviceInfo(cb), ['getDeviceInfo', cb]],
    [
      'getDeviceInfo(null, cb), device shape',
      'device',
      () => gatewayCmd.getDeviceInfo(null, cb),
      ['getDeviceInfo', null, undefined],
    ],
    [
      'getDeviceInfo("D2", cb), scene shape',
      'sceneRule',
      () => gatewayCmd.getDeviceInfo('D2', cb),
      ['getDeviceInfo', 'D2', cb],
    ],
    [
      'getDeviceInfo(null, cb), scene shape',
      'sceneRule',
      () => gatewayCmd.getDeviceInfo(null, cb),
      ['getDeviceInfo', null, cb],
    ],
    ['gatewayAddDevice(cb)', 'device', () => gatewayCmd.gatewayAddDevice(cb), ['gatewayAddDevice', cb]],
    [
      'gatewayAddDevice("240", cb)',
      'device',
      () => gatewayCmd.gatewayAddDevice('240', cb),
      ['gatewayAddDevice', '240', cb],
    ],
    ['getGatewayID(cb)', 'device', () => gatewayCmd.getGatewayID(cb), ['getGatewayID', cb]],
    ['getGroupList', 'device', () => gatewayCmd.getGroupList(cb), ['getGroupList', null, cb]],
    [
      'getHistory',
      'device',
      () => gatewayCmd.getHistory({} as never, cb),
      ['getBloodPressureHistory', {}, cb],
    ],
    ['controlDevice', 'device', () => gatewayCmd.controlDevice(command, cb), ['controlDevice', command, cb]],
  ];

  it.each(forms)('%s', (_case, shape, run, received) => {
    setFolderProfile({ gatewayShape: shape });
    run();
    // In the callback's place the host gets a reply function that reads the answer for it.
    const expected = received.map((a) => (a === cb ? expect.any(Function) : a));
    // Name and arguments are compared as a list holding exactly one call, so a second call, an
    // extra argument or null in place of undefined fails the row.
    expect(host.calls.map((c) => [c.name, ...c.args])).toStrictEqual([expected]);
  });

  // Each handler reads its answer in its own way. getDeviceInfo wants an object and gives
  // MALFORMED for the same record as text; getCurrentAppID turns 5 into "5"; getSceneList drops
  // the broken entry and keeps the rest.
  it.each<[string, () => void, string, unknown, unknown]>([
    ['a record', () => gatewayCmd.getDeviceInfo(take), 'getDeviceInfo', RECORD, RECORD],
    [
      'a record as JSON text',
      () => gatewayCmd.getDeviceInfo(take),
      'getDeviceInfo',
      JSON.stringify(RECORD),
      MALFORMED,
    ],
    [
      'an object with a devID only',
      () => gatewayCmd.getDeviceInfo(take),
      'getDeviceInfo',
      { devID: 'D1' },
      MALFORMED,
    ],
    ['an appID as a number', () => gatewayCmd.getCurrentAppID(take), 'getCurrentAppID', 5, '5'],
    ['no appID', () => gatewayCmd.getCurrentAppID(take), 'getCurrentAppID', undefined, MALFORMED],
    ['scenes, one of them broken', () => gatewayCmd.getSceneList(take), 'getSceneList', [SCENE, {}], [SCENE]],
    ['an acknowledgement', () => gatewayCmd.controlDevice(command, take), 'controlDevice', 'ok', 'ok'],
  ])("hands the page the answer as the handler's row reads it: %s", (_case, run, name, answer, read) => {
    taken.length = 0;
    run();
    // The fake throws if no call of that name carried a reply function, so a row that sent nothing
    // fails here.
    host.answer(name, answer);
    expect(taken).toEqual([read]);
  });

  it('the gateway command reaches the host unchanged, as the same object', () => {
    gatewayCmd.controlDevice(command);
    // Identity is the point: toEqual would also accept a copy with the same fields.
    expect(host.calls[0].args[0]).toBe(command);
  });

  it('a call made before the bridge is ready goes out once, and its answer reaches the callback', () => {
    // Without a bridge the call has to wait. The new fake must be on window before the event is
    // dispatched, since the waiting call is expected there.
    removeBridge();
    const answers: unknown[] = [];
    gatewayCmd.getDeviceInfo((d) => answers.push(d));
    host = installBridge();
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    // The second event shows that a call already sent is not sent again.
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    expect(host.calls.map((c) => c.name)).toEqual(['getDeviceInfo']);
    host.answer('getDeviceInfo', RECORD);
    expect(answers).toEqual([RECORD]);
  });
});

describe('push registrations', () => {
  // Both objects register under the same handler name and the bridge keeps one handler per name,
  // so the push reaches only the later one.
  it('a second newDataRefresh, through either object, replaces the first', () => {
    const got: string[] = [];
    gatewayCmd.newDataRefresh(() => got.push('first'));
    gatewayCmdRush.newDataRefresh(() => got.push('second'));
    host.push('newDataRefresh', { cmd: '500', devID: 'D1' });
    expect(got).toEqual(['second']);
  });

  it('a registration of something that is no function keeps the earlier handler', () => {
    const got: string[] = [];
    gatewayCmd.newDataRefresh(() => got.push('first'));
    // The guard refuses the string before it gets to the bridge, so the first handler stays
    // registered.
    gatewayCmd.newDataRefresh('D1' as never);
    host.push('newDataRefresh', { cmd: '500', devID: 'D1' });
    expect(got).toEqual(['first']);
    expect(debug).toHaveBeenCalledWith('fail');
  });
});
