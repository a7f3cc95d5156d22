import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { modelFor } from '../models';
import { scenarios } from '../../scenarios';
import '../allModels';

function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () =>
    events.filter((e) => e.type === 'push').map((e) => (e as { data: Record<string, unknown> }).data);
  return { clock, engine, pushes };
}

describe('the curtain model', () => {
  it.each<[number, string]>([
    [0, '100'],
    [1, '0'],
    [2, '0'],
  ])('commandId %i leaves the curtain at %s and reports it', (commandId, position) => {
    const { clock, engine, pushes } = setup();
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID: '65BATCH000000001',
      endpointNumber: 1,
      clusterId: 258,
      commandType: 1,
      commandId,
    });
    clock.advance(1000);
    expect(pushes()).toHaveLength(1);
    expect(modelFor('65').summary?.(engine.device('65BATCH000000001')!)).toBe(`${position}%`);
  });

  it('a command without endpoint moves both tracks of the double motor; other clusters are not its', () => {
    const { clock, engine } = setup();
    const send = (fields: Record<string, unknown>) =>
      engine.gatewayCommand({
        cmd: '501',
        gwID: engine.gwID,
        devID: '81BATCH000000001',
        commandType: 1,
        ...fields,
      });
    send({ clusterId: 258, commandId: 0 });
    clock.advance(1000);
    expect(modelFor('81').summary?.(engine.device('81BATCH000000001')!)).toBe('100% / 100%');
    expect(
      modelFor('81').command?.(engine.modelContext(), engine.device('81BATCH000000001')!, {
        cmd: '501',
        clusterId: 6,
        commandId: 1,
      }),
    ).toBe(false);
  });
});
