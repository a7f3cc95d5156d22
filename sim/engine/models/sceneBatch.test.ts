/*
 * Runs the default home in a real engine under a manual clock and checks the devices that the
 * scene editor's batch add relies on. It looks at the home and its models directly, then at the
 * host's device list, and finally sends curtain commands through the gateway, moves the clock and
 * reads the position from the model's summary. The clock must move before a push can be expected.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { modelFor } from '../models';
import { hostHandlerImpl } from '../hostHandlers';
import { scenarios } from '../../scenarios';
import '../allModels';

const BATCH_TYPES = ['61', '62', '63', 'Am', 'An', 'Ao', 'Aj', 'At', 'Ai', 'Bu', 'Bv', 'Bw', '50', '16', '77', 'Bt', '65', 'Ar', '80', '81'];

function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  // Filters the recorded events anew at each call, so it also returns pushes that arrived after
  // `setup`.
  const pushes = () => events.filter((e) => e.type === 'push').map((e) => (e as { data: Record<string, unknown> }).data);
  return { clock, engine, pushes };
}

describe('the batch devices of the default home', () => {
  it('hold every batch-capable type, each with a model that names it', () => {
    const home = scenarios.default.devices ?? [];
    for (const type of BATCH_TYPES) {
      // The type is passed as the message, so a failure inside the loop says which one is missing.
      expect(home.some((d) => d.type === type), type).toBe(true);
      expect(modelFor(type).defaultName, type).toBeTruthy();
    }
  });

  it('list a shared device and one that left the network, with the fields the host adds', () => {
    const { engine } = setup();
    const answer = hostHandlerImpl.getDeviceList(engine, undefined);
    // A delivery that is no answer becomes an empty list, and the lookups below then fail on
    // undefined.
    const list = answer.kind === 'answer' ? answer.value : [];
    const shared = list.find((d) => d.devID === 'BtSHARED00000001');
    const left = list.find((d) => d.devID === 'AmLEFT0000000001');
    expect(shared).toMatchObject({ relationFlag: '2', isShared: true, cat: '4' });
    expect(left).toMatchObject({ mode: 3, cat: '3' });
    expect(list.find((d) => d.devID === 'BvBATCH000000001')).toMatchObject({ isOnline: false });
  });
});

describe('the curtain model', () => {
  it.each<[number, string]>([
    [0, '100'],
    [1, '0'],
    [2, '0'],
  ])('commandId %i leaves the curtain at %s and reports it', (commandId, position) => {
    const { clock, engine, pushes } = setup();
    engine.gatewayCommand({ cmd: '501', gwID: engine.gwID, devID: '65BATCH000000001', endpointNumber: 1, clusterId: 258, commandType: 1, commandId });
    clock.advance(1000);
    // Exactly one push is expected for the whole second, so a report of an intermediate position
    // would fail too.
    expect(pushes()).toHaveLength(1);
    expect(modelFor('65').summary?.(engine.device('65BATCH000000001')!)).toBe(`${position}%`);
  });

  it('a command without endpoint moves both tracks of the double motor; other clusters are not its', () => {
    const { clock, engine } = setup();
    const send = (fields: Record<string, unknown>) =>
      engine.gatewayCommand({ cmd: '501', gwID: engine.gwID, devID: '81BATCH000000001', commandType: 1, ...fields });
    send({ clusterId: 258, commandId: 0 });
    clock.advance(1000);
    expect(modelFor('81').summary?.(engine.device('81BATCH000000001')!)).toBe('100% / 100%');
    // Asks the model itself, because the return value is the point: false means the command was
    // not taken.
    expect(modelFor('81').command?.(engine.modelContext(), engine.device('81BATCH000000001')!, { cmd: '501', clusterId: 6, commandId: 1 })).toBe(false);
  });
});
