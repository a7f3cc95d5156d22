/*
 * Drives the gateway's scene bindings through the engine with the default home, and checks both
 * what is pushed and what the table holds afterwards. Commands go in through `send`, or through
 * `engine.otherPhone` for the second phone. Answers leave with a delay, so `pushes` advances the
 * clock before it reads them.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from './engine';
import { ManualClock } from './clock';
import { scenarios } from '../scenarios';
import './allModels';

const GW = 'DC0000000001';
/**
 * In the default home key 1 of this device is bound to S9101. The tests also bind keys 2 and 3;
 * key 4 does not exist.
 */
const DEV = '33A1B2C3D4E5F601';

function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  // Each call moves the clock by 1000 ms and returns everything pushed since `setup`, not just
  // what is new.
  const pushes = () => {
    clock.advance(1000);
    return events.filter((e) => e.type === 'push').map((e) => (e as { data: unknown }).data);
  };
  // The cast to `never` lets a test send fields that the message type would refuse, such as `data`
  // that is no list.
  const send = (fields: Record<string, unknown>) =>
    engine.gatewayCommand({ gwID: GW, devID: DEV, ...fields } as never);
  return { clock, engine, pushes, send };
}

describe("the gateway's scene bindings", () => {
  it('lists the bindings of the default home', () => {
    const { engine, pushes, send } = setup();
    send({ cmd: '514', appID: 'sim-app-0001' });
    expect(pushes()).toEqual([
      {
        cmd: '514',
        gwID: GW,
        devID: DEV,
        appID: 'sim-app-0001',
        data: [{ endpointNumber: '1', sceneID: 'S9101' }],
      },
    ]);
    // The table is loaded without a look at the home's scenes, so S9999 is kept as the scenario
    // gives it.
    expect(engine.bindings.of('BlA1B2C3D4E5F601')).toEqual({ '1': 'S9101', '3': 'S9999' });
  });

  it('binds a key, bound or not, and unbinds it; each applied command is echoed as sent, with its appID', () => {
    const { engine, pushes, send } = setup();
    send({ cmd: '513', appID: 'A', mode: 1, data: [{ endpointNumber: '1', sceneID: 'S9103' }] });
    // The key is stored as the text "3", while the echo keeps the number 3 as it was sent.
    send({ cmd: '513', appID: 'A', mode: 1, data: [{ endpointNumber: 3, sceneID: 'S9102' }] });
    // Sent without an appID, so its echo has none either. Of the two bindings only key 3 remains.
    send({ cmd: '513', mode: 3, data: [{ endpointNumber: '1' }] });
    expect(pushes()).toEqual([
      {
        cmd: '513',
        gwID: GW,
        devID: DEV,
        appID: 'A',
        mode: 1,
        data: [{ endpointNumber: '1', sceneID: 'S9103' }],
      },
      {
        cmd: '513',
        gwID: GW,
        devID: DEV,
        appID: 'A',
        mode: 1,
        data: [{ endpointNumber: 3, sceneID: 'S9102' }],
      },
      { cmd: '513', gwID: GW, devID: DEV, mode: 3, data: [{ endpointNumber: '1' }] },
    ]);
    expect(engine.bindings.of(DEV)).toEqual({ '3': 'S9102' });
  });

  // The rows stop at different checks. Mode 2 has a valid key and fails only at the choice of
  // mode; an empty list yields no key; an object is refused before an item is read.
  it.each<[string, Record<string, unknown>]>([
    ['a scene the gateway does not have', { mode: 1, data: [{ endpointNumber: '2', sceneID: 'S0000' }] }],
    ['a key the device does not have', { mode: 1, data: [{ endpointNumber: '4', sceneID: 'S9101' }] }],
    ['another mode', { mode: 2, data: [{ endpointNumber: '2', sceneID: 'S9101' }] }],
    ['no item', { mode: 3, data: [] }],
    ['data that is no list', { mode: 3, data: { endpointNumber: '1' } }],
  ])('%s: not applied, no echo', (_label, fields) => {
    const { engine, pushes, send } = setup();
    send({ cmd: '513', appID: 'A', ...fields });
    expect(pushes()).toEqual([]);
    expect(engine.bindings.of(DEV)).toEqual({ '1': 'S9101' });
  });

  it('a device without bound keys gets an empty list, or no data at all when the knob says so', () => {
    const { engine, pushes, send } = setup();
    send({ cmd: '513', mode: 3, data: [{ endpointNumber: '1' }] });
    send({ cmd: '514' });
    // The first "514" is still waiting to go out here, yet it keeps its empty list: the answer is
    // built when the command comes in, and a later knob does not alter it.
    engine.bindingKnobs({ noneAs: 'absent' });
    send({ cmd: '514' });
    // `slice(1)` drops the echo of the unbinding.
    expect(pushes().slice(1)).toEqual([
      { cmd: '514', gwID: GW, devID: DEV, data: [] },
      { cmd: '514', gwID: GW, devID: DEV },
    ]);
  });

  it("the other phone's command echoes with its own appID; a silent device echoes nothing", () => {
    const { engine, pushes, send } = setup();
    engine.otherPhone({ cmd: '513', devID: DEV, mode: 1, data: [{ endpointNumber: '2', sceneID: 'S9101' }] });
    expect(pushes()).toEqual([
      {
        cmd: '513',
        gwID: GW,
        devID: DEV,
        appID: 'sim-app-0002',
        mode: 1,
        data: [{ endpointNumber: '2', sceneID: 'S9101' }],
      },
    ]);
    engine.knobs(DEV, { silent: true });
    send({ cmd: '514' });
    // The one push is the earlier echo, still in the list; the "514" to the silent device added
    // nothing.
    expect(pushes()).toHaveLength(1);
  });

  it('a reset brings the bindings of the home back', () => {
    const { engine, send } = setup();
    send({ cmd: '513', mode: 3, data: [{ endpointNumber: '1' }] });
    engine.reset();
    expect(engine.bindings.of(DEV)).toEqual({ '1': 'S9101' });
  });
});
