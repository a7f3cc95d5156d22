// A device model and the subsystems reach the engine and window.sim only by what they register.
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from './engine';
import { ManualClock } from './clock';
import { registerModel, reportEndpoint, typeModel } from './models';
import { registerGatewayCommand, simControls } from './subsystems';

// A model of its own for type "50", registered here the way a model file does (no allModels).
const handled: string[] = [];
/**
 * Filled by the model's `reset` below. `setup` empties only `handled`, so a test that counts
 * resets has to empty this list itself.
 */
const resets: string[] = [];
// Registered once as the module loads and shared by the tests. The order of the routes matters:
// cluster 6 with command 1 is taken by the first route and never reaches the second, while command
// 2 fits only the second, which returns false and so leaves the command untaken.
registerModel(
  typeModel('50', {
    // A function, so each call builds a new object and a new `users` array; a change made to one
    // memory cannot show up in the next.
    memory: () => ({ password: '1234', users: ['admin'] }),
    reset: (device) => void resets.push(device.devID),
    commands: [
      { cmd: '501', cluster: 6, command: [0, 1], handle: () => void handled.push('switch') },
      // A route that looks and passes the command on.
      { cmd: '501', cluster: 6, handle: () => (handled.push('looked'), false) },
      {
        cmd: '501',
        cluster: 0x0702,
        // The envelope's mode 0 differs from the device's own mode 1, so the test of the push can
        // tell which of the two went out.
        handle(ctx, device) {
          handled.push('metering');
          ctx.report(device.devID, [reportEndpoint(1, 0x0702, [[0x8001, '00FF']])], {
            envelope: 'named',
            mode: 0,
          });
        },
      },
      { cmd: '520', handle: () => void handled.push('users') },
    ],
  }),
);

/**
 * The device has no endpoints of its own, so an endpoint seen in a push can only come from the
 * report.
 */
const scenario = {
  name: 'registration',
  gateway: { gwID: 'GW1', name: 'gw', type: 'GW06', hostFlag: '1' },
  devices: [{ devID: 'S1', gwID: 'GW1', type: '50', name: 'Socket', mode: 1, endpoints: [] }],
};

/**
 * Empties `handled` in place, because the routes hold on to that very array. The listener is added
 * after the engine is built, so `events` starts with what happens from then on.
 */
function setup() {
  handled.length = 0;
  const clock = new ManualClock(1000);
  const engine = new Engine({ scenario, clock });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () => events.filter((e) => e.type === 'push').map((e) => (e as { data: unknown }).data);
  const notes = () =>
    events.flatMap((e) => (e.type === 'log' && e.entry.kind === 'note' ? [e.entry.data] : []));
  // `fields` is spread last and wins over the defaults: `{ cmd: '520' }` replaces "501" but keeps
  // the gateway and device.
  const send = (fields: Record<string, unknown>) =>
    engine.gatewayCommand({ cmd: '501', gwID: 'GW1', devID: 'S1', commandType: 1, ...fields });
  return { clock, engine, pushes, notes, send };
}

describe("a model's command routes", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['by cluster and command id', { clusterId: 6, commandId: 1 }, ['switch']],
    ['a passed-on route, then none', { clusterId: 6, commandId: 2 }, ['looked']],
    ['by cluster alone', { clusterId: 0x0702, commandId: 9 }, ['metering']],
    ['a cluster no route names', { clusterId: 8, commandId: 1 }, []],
    ['by cmd alone', { cmd: '520', operType: 1 }, ['users']],
  ])('%s', (_what, fields, expected) => {
    // The clock is not advanced here: routes run during the call itself, and only pushes wait for
    // the clock.
    const { send } = setup();
    send(fields);
    expect(handled).toEqual(expected);
  });

  it('what no route takes gets the generic handling, or a note', () => {
    const { clock, pushes, notes, send } = setup();
    send({ cmd: '510' });
    // Passed on by the route that looked at it.
    send({ clusterId: 6, commandId: 2 });
    // Pushes go out with a delay, so without this step the list would still be empty.
    clock.advance(1000);
    // The array must match in length too: "510" brings the one push, and the passed-on "501"
    // brings a note but no push.
    expect(pushes()).toMatchObject([{ cmd: '500', devID: 'S1', name: 'Socket' }]);
    expect(notes()).toContainEqual({ unhandled: '501', type: '50' });
  });

  it('a report goes through the one builder, in the envelope the route names', () => {
    const { clock, pushes, send } = setup();
    send({ clusterId: 0x0702, commandId: 0 });
    clock.advance(1000);
    expect(pushes()).toEqual([
      {
        cmd: '500',
        gwID: 'GW1',
        devID: 'S1',
        type: '50',
        name: 'Socket',
        mode: 0,
        endpoints: [
          {
            endpointNumber: 1,
            clusters: [{ clusterId: 0x0702, attributes: [{ attributeId: 0x8001, attributeValue: '00FF' }] }],
          },
        ],
      },
    ]);
  });
});

describe("a model's memory and reset", () => {
  it('the memory starts as the model gives it, under what a test set, and again after a reset', () => {
    const { engine } = setup();
    // The given values lie over the model's: `password` becomes "9999" while `users` stays. After
    // the reset only the model's values are left.
    expect(engine.memory('S1', { password: '9999' })).toEqual({ password: '9999', users: ['admin'] });
    engine.reset();
    expect(engine.memory('S1')).toEqual({ password: '1234', users: ['admin'] });
  });

  it("the model forgets its devices' state at every load of the home", () => {
    // Has to come before `setup`, since building the engine already loads the home and calls
    // `reset` once; `engine.reset()` makes the second "S1".
    resets.length = 0;
    const { engine } = setup();
    engine.reset();
    expect(resets).toEqual(['S1', 'S1']);
  });
});

describe("the registered knob sets in window.sim's form", () => {
  it('a patch adds, null clears, each answer is a copy, and a reset empties the set', () => {
    const { engine } = setup();
    let changes = 0;
    const sim = simControls(engine, () => changes++);
    expect(sim.joinKnobs({ joins: 'none' })).toEqual({ joins: 'none' });
    const now = sim.joinKnobs({ joinDelay: 10 });
    expect(now).toEqual({ joins: 'none', joinDelay: 10 });
    // Changes only the answer; the next line shows that the engine's set still says "none".
    now.joins = 'otherType';
    expect(engine.knobSet('joinKnobs')).toEqual({ joins: 'none', joinDelay: 10 });
    expect(sim.joinKnobs(null)).toEqual({});
    // The set itself, not a copy, is what the engine reads: a test may set one field of it.
    engine.knobSet('ruleKnobs').readProgramID = 'P9';
    expect(sim.ruleKnobs({ silent: true })).toEqual({ readProgramID: 'P9', silent: true });
    engine.reset();
    expect(sim.ruleKnobs()).toEqual({});
    // Three calls of `joinKnobs` and two of `ruleKnobs`, the one without a patch included. The
    // direct write to the set and `engine.reset()` do not count.
    expect(changes).toBe(5);
  });

  it('a command has one handler', () => {
    // "515" is already taken by a module that the imports load, so the error comes at
    // registration, before any command is sent.
    expect(() => registerGatewayCommand('515', () => undefined)).toThrow(/registered twice/);
  });
});
