/*
 * Drives the simulated dry-contact translators through the engine: a command or a trip goes in,
 * the clock is advanced, and the collected pushes are compared. The models change their stored
 * state as they handle a command, but answer only after the device's delay, so each check has to
 * come after an advance. Button lists, timed contacts and alarm messages all live in the engine's
 * memory for the device, which is why every test starts from a home of its own.
 */
import { describe, expect, it } from 'vitest';
import type { Engine } from '../engine';
import { defaultHome } from './home.testutil';

const A1 = 'A1STEWARD0000001';
const B9 = 'B9STEWARD0000001';
const A2 = 'A2A1B2C3D4E5F601';
const BO = 'BoA1B2C3D4E5F601';

/**
 * Date.UTC counts months from 0, so this is 1 June 2024, 08:00 UTC. The alarm test writes the same
 * instant again for its time range, so the two must change together.
 */
const setup = () => defaultHome(Date.UTC(2024, 5, 1, 8));

/**
 * The action text goes in as the first parameter, the one the handler reads. A2 and Bo take three
 * digits per way, a code and two digits of seconds: '310000' is code 3 for 10 s on way 1 and code
 * 0 on way 2. B9 takes a single group, such as '325'.
 */
const run = (engine: Engine, devID: string, endpointNumber: number, epData: string) =>
  engine.gatewayCommand({
    cmd: '501',
    gwID: engine.gwID,
    devID,
    endpointNumber,
    clusterId: 513,
    commandType: 1,
    commandId: 259,
    parameter: [epData],
  });

/** The values a "500" reports, by endpoint and attribute. */
const reported = (push: Record<string, unknown>) =>
  (
    push.endpoints as {
      endpointNumber: number;
      clusters: { attributes: { attributeId: number; attributeValue: string }[] }[];
    }[]
  ).map((ep) => [
    ep.endpointNumber,
    ep.clusters[0].attributes.map((a) => `${a.attributeId}=${a.attributeValue}`),
  ]);

describe("the output translators' button lists", () => {
  const list = (engine: Engine, devID: string) =>
    engine.gatewayCommand({ cmd: '518', gwID: engine.gwID, devID, operType: 4 });

  it('answers a list request with the buttons the gateway keeps', () => {
    const { clock, engine, pushes } = setup();
    list(engine, A2);
    clock.advance(1000);
    expect(pushes()).toEqual([
      {
        cmd: '518',
        gwID: engine.gwID,
        devID: A2,
        operType: 4,
        data: [
          { index: '1', name: 'Gate open', epData: '310000' },
          { index: '2', name: '<b>Garage</b> & light', epData: '200415' },
        ],
      },
    ]);
    // An empty array still counts as a stored list, so the default buttons are not put back. They
    // are filled in only while the memory holds no array.
    engine.memory(BO, { buttons: [] });
    list(engine, BO);
    clock.advance(1000);
    expect(pushes().at(-1)).toMatchObject({ devID: BO, data: [] });
  });

  it('adds with a new index, changes and deletes by index, and answers each', () => {
    const { clock, engine, pushes, clear } = setup();
    const send = (operType: number, data: unknown[]) =>
      engine.gatewayCommand({ cmd: '518', gwID: engine.gwID, devID: A2, operType, data } as never);
    // The three commands go out before the clock moves. Each edits the list left by the one
    // before, and the answers follow in the same order. The new index is the highest in use plus
    // one: 1 and 2 are taken, so 3.
    send(1, [{ name: 'Both', epData: '100100' }]);
    send(3, [{ index: '1', name: 'Gate', epData: '405200' }]);
    send(2, [{ index: '2', name: '<b>Garage</b> & light', epData: '200415' }]);
    clock.advance(1000);
    expect(pushes().map((p) => [p.operType, p.data])).toEqual([
      [1, [{ index: '3', name: 'Both', epData: '100100' }]],
      [3, [{ index: '1', name: 'Gate', epData: '405200' }]],
      [2, [{ index: '2', name: '<b>Garage</b> & light', epData: '200415' }]],
    ]);
    clear();
    list(engine, A2);
    clock.advance(1000);
    // The gap at 2 stays. Buttons are not renumbered, because change and delete find them by
    // index.
    expect(pushes()[0].data).toEqual([
      { index: '1', name: 'Gate', epData: '405200' },
      { index: '3', name: 'Both', epData: '100100' },
    ]);
  });

  it.each([
    ['an action of the other form', A2, 1, [{ name: 'x', epData: '325' }]],
    ['a B9 button with no action', B9, 1, [{ name: 'x', epData: '200' }]],
    ['an empty name', A2, 1, [{ name: '', epData: '100100' }]],
    ['a change of an index it does not have', A2, 3, [{ index: '9', name: 'x', epData: '100100' }]],
    ['a delete of an index it does not have', A2, 2, [{ index: '9' }]],
  ])('leaves %s unanswered and its list as it was', (_, devID, operType, data) => {
    const { clock, engine, pushes } = setup();
    engine.gatewayCommand({ cmd: '518', gwID: engine.gwID, devID, operType, data } as never);
    clock.advance(1000);
    // A refused edit shows only as silence, whereas a refused run command gets a "501".
    expect(pushes()).toEqual([]);
    list(engine, devID);
    clock.advance(1000);
    // A2 and B9 both start with two buttons, so one expected length serves every row.
    expect((pushes()[0].data as unknown[]).length).toBe(2);
  });
});

describe('the output ways', () => {
  it('runs each way of a two-way action, a timed one ending after its seconds', () => {
    const { clock, engine, pushes, clear } = setup();
    run(engine, A2, 1, '310000');
    clock.advance(1000);
    // Each way runs and reports for itself, so one command gives two pushes of one endpoint each.
    // The contact (33027) reads 3 while the timed action runs.
    expect(pushes().map(reported)).toEqual([[[1, ['33025=0', '33027=3']]], [[2, ['33025=0', '33027=0']]]]);
    clear();
    // One second has already passed, so nine more reach the 10 s of way 1. Code 3 then settles to
    // 1, and the closing report covers both ways.
    clock.advance(9000);
    expect(pushes().map(reported).at(-1)).toEqual([
      [1, ['33025=0', '33027=1']],
      [2, ['33025=0', '33027=0']],
    ]);
  });

  it("reports Bo's contact under its own id, and a newer action cancels an older one's end", () => {
    const { clock, engine, pushes, clear } = setup();
    run(engine, BO, 1, '405200');
    clock.advance(2000);
    // The first action would settle way 1 to 0 at 5 s. This one, at 2 s, raises the way's run
    // count from 1 to 2, so the older end finds a different number and returns without setting or
    // reporting.
    run(engine, BO, 1, '100200');
    clock.advance(1000);
    // Drops the reports of both actions, so a push in the next ten seconds could only come from
    // the older end.
    clear();
    clock.advance(10_000);
    expect(pushes()).toEqual([]);
    expect(engine.device(BO)!.endpoints![0].clusters![0].attributes).toContainEqual({
      attributeId: 33029,
      attributeValue: '1',
    });
  });

  it.each([
    ['B9 on its output endpoint', B9, 2, '405', true],
    ['B9 on its input', B9, 1, '405', false],
    ['A2 with the B9 form', A2, 1, '405', false],
  ])('runs %s: %s', (_, devID, endpoint, epData, taken) => {
    const { clock, engine, pushes } = setup();
    run(engine, devID, endpoint, epData);
    clock.advance(1000);
    expect(pushes()[0]).toMatchObject(taken ? { cmd: '500' } : { cmd: '501', retCode: 2 });
  });

  it('sets an initial action and answers a query of way 1 with both ways', () => {
    const { clock, engine, pushes } = setup();
    const cluster = { cmd: '501', gwID: engine.gwID, devID: A2, clusterId: 513, commandType: 1 } as const;
    // Writes 33025 alone, which on an output way holds the initial action. The contact in 33027
    // therefore still reads 1.
    engine.gatewayCommand({ ...cluster, endpointNumber: 2, commandId: 257, parameter: ['1'] });
    engine.gatewayCommand({ ...cluster, endpointNumber: 1, commandId: 258 });
    clock.advance(1000);
    expect(pushes().map(reported)).toEqual([
      [[2, ['33025=1', '33027=1']]],
      [
        [1, ['33025=0', '33027=1']],
        [2, ['33025=1', '33027=1']],
      ],
    ]);
  });
});

describe('the input ways', () => {
  it("alarms on an armed way's trip and the cloud lists it; a disarmed way only opens", () => {
    const { clock, engine, pushes } = setup();
    // Way 1 is armed in this home and way 2 is not. Both open (33025 becomes 1), but only the
    // armed one sets 33026 and stores a message.
    engine.trip(A1, 'way 1');
    engine.trip(A1, 'way 2');
    clock.advance(1000);
    expect(pushes().map((p) => reported(p).slice(0, 2))).toEqual([
      [
        [1, ['33025=1', '33026=1']],
        [2, ['33025=0', '33026=0']],
      ],
      [
        [1, ['33025=1', '33026=1']],
        [2, ['33025=1', '33026=0']],
      ],
    ]);
    // The trips came before the clock moved, so the new alarm's time equals endTime and the range
    // has to include its end.
    const now = Date.UTC(2024, 5, 1, 8);
    const delivery = engine.call('getAlarmList', {
      deviceId: A1,
      deviceType: 'A1',
      messageCode: '0102101',
      dataType: '1',
      startTime: String(now - 7 * 24 * 3600 * 1000),
      endTime: String(now),
    });
    expect(delivery).toMatchObject({ kind: 'answer' });
    const list = (delivery as { value: { message: string }[] }).value;
    // The new alarm first; the one older than the week is left out.
    expect(list.map((a) => a.message)).toEqual([
      'Front door: input alarm',
      'Front door: input alarm',
      '<b>Garage</b> & gate: input alarm',
      'Front door: input alarm',
    ]);
  });

  it.each([
    ['a local login', { loginType: '101' }, { deviceType: 'A1' }],
    ['another type', {}, { deviceType: 'B9' }],
  ])('lists no alarm under %s', (_, settings, request) => {
    const { engine } = setup();
    Object.assign(engine.settings, settings);
    // The range runs from 0 to 2030, so the dates cannot be what leaves the list empty.
    const delivery = engine.call('getAlarmList', {
      deviceId: A1,
      messageCode: '0102101',
      dataType: '1',
      startTime: '0',
      endTime: String(Date.UTC(2030, 0)),
      ...request,
    });
    expect(delivery).toEqual({ kind: 'answer', value: '' });
  });
});
