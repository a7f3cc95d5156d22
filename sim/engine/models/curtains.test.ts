/*
 * Checks how simulated curtains travel over time, using a manual clock and the default scenario.
 * Commands go in through the gateway, the clock is advanced by whole steps plus 300 ms for the
 * initial delay, and the 500 pushes are compared in order. Motors are judged by the positions they
 * report, controllers and switches by their motion codes.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { modelFor } from '../models';
import { scenarios } from '../../scenarios';
import { STEP_MS } from './curtains';
import '../allModels';

function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const reports = () =>
    events
      .filter((e) => e.type === 'push')
      .map((e) => (e as { data: Record<string, unknown> }).data)
      .filter((m) => m.cmd === '500')
      .map((m) => {
        const ep = (
          m.endpoints as {
            endpointNumber: number;
            clusters: { attributes: { attributeId: number; attributeValue: string }[] }[];
          }[]
        )[0];
        const a = ep.clusters[0].attributes[0];
        // Tests pick from this tuple by index: 0 mode, 1 endpoint, 2 attribute id, 3 value.
        return [m.mode, ep.endpointNumber, a.attributeId, a.attributeValue];
      });
  const send = (devID: string, fields: Record<string, unknown>) =>
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID,
      clusterId: 258,
      commandType: 1,
      ...fields,
    });
  return { clock, engine, reports, send };
}

describe('the curtain models', () => {
  it('a motor travels to the position it was sent to, reporting every step, and stops where it stands', () => {
    const { clock, engine, reports, send } = setup();
    send('80BATCH000000001', { endpointNumber: 1, commandId: 8, parameter: ['57'] });
    // From 0 to 57 takes five steps of 10 and a last one of 7, hence six reports.
    clock.advance(300 + 6 * STEP_MS);
    expect(reports().map((r) => r[3])).toEqual(['10', '20', '30', '40', '50', '57']);
    expect(reports().every((r) => r[0] === 0 && r[2] === 8)).toBe(true);
    expect(modelFor('80').summary?.(engine.device('80BATCH000000001')!)).toBe('57%');

    send('80BATCH000000001', { endpointNumber: 1, commandId: 1 });
    clock.advance(300 + 2 * STEP_MS);
    send('80BATCH000000001', { endpointNumber: 1, commandId: 2 });
    clock.advance(10 * STEP_MS);
    // The first six reports belong to the trip to 57. Closing gives 47 and 37, then the stop
    // reports 37 again; the step still pending does nothing because its token is outdated.
    expect(
      reports()
        .slice(6)
        .map((r) => r[3]),
    ).toEqual(['47', '37', '37']);
  });

  it('moves one track of the double motor, and refuses a position it cannot take', () => {
    const { clock, engine, reports, send } = setup();
    // 101 is refused before any travel starts, so the reports below come from the open command
    // alone, from 30 up to 100.
    send('81BATCH000000001', { endpointNumber: 2, commandId: 8, parameter: ['101'] });
    send('81BATCH000000001', { endpointNumber: 2, commandId: 0 });
    clock.advance(300 + 8 * STEP_MS);
    expect(reports().map((r) => [r[1], r[3]])).toEqual([
      [2, '40'],
      [2, '50'],
      [2, '60'],
      [2, '70'],
      [2, '80'],
      [2, '90'],
      [2, '100'],
    ]);
    expect(modelFor('81').summary?.(engine.device('81BATCH000000001')!)).toBe('0% / 100%');
  });

  // A track already at its target reports only that it stopped, which is why closing a closed
  // controller gives a single 255.
  it.each<[string, string, number, string[]]>([
    ['a controller opens', '65BATCH000000001', 0, ['100', '255']],
    ['a controller closes from where it stands: it is closed', '65BATCH000000001', 1, ['255']],
    ['the Au switch opens with its own id', 'AuA1B2C3D4E5F601', 1, ['2', '1']],
    ['the Au switch answers its query', 'AuA1B2C3D4E5F601', 5, ['1']],
    ['the two-gang switch opens', 'BhA1B2C3D4E5F601', 0, ['2', '2', '1', '1']],
  ])('%s, reporting its motion as it starts and as it stops', (_name, devID, commandId, values) => {
    const { clock, reports, send } = setup();
    // Without an endpoint number the command moves both gangs, so every code appears twice.
    send(devID, { ...(devID.startsWith('Bh') ? {} : { endpointNumber: 1 }), commandId });
    // Ten steps cover 0 to 100; the eleventh finds the target reached and reports the stop.
    clock.advance(300 + 11 * STEP_MS);
    expect(reports().map((r) => r[3])).toEqual(values);
  });

  it('stops a controller in mid travel', () => {
    const { clock, reports, send } = setup();
    send('ArBATCH000000001', { endpointNumber: 1, commandId: 0 });
    clock.advance(300 + 3 * STEP_MS);
    send('ArBATCH000000001', { endpointNumber: 1, commandId: 2 });
    // Long enough for the abandoned trip to have finished: a second 255 would show that the stop
    // had not cancelled it.
    clock.advance(20 * STEP_MS);
    expect(reports().map((r) => [r[2], r[3]])).toEqual([
      [0, '100'],
      [0, '255'],
    ]);
  });
});
