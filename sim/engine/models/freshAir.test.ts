/*
 * Runs the two fresh-air units in a simulated home on a manual clock: a test sends gateway
 * commands, then compares the pushed "500" reports, decoded to id and value pairs, with the exact
 * list expected. A command the unit ignores shows up only as a missing entry.
 */
import { describe, expect, it } from 'vitest';
import { freshAirReports } from '../../../app/main/protocol/freshAir';
import { defaultHome } from './home.testutil';

function setup(devID: string) {
  const { clock, engine, pushes: all } = defaultHome();
  const reports = () =>
    all()
      .filter((m) => m.cmd === '500' && m.devID === devID)
      .map((m) => freshAirReports(m).map(({ id, value }) => [id, value]));
  const send = (commandId: number, parameter: string[]) => {
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID,
      endpointNumber: 1,
      commandType: 1,
      clusterId: 515,
      commandId,
      parameter,
    });
    // Reports are queued on the clock rather than pushed at once, so time must move before they
    // can be read.
    clock.advance(1000);
  };
  return { reports, send };
}

describe('the fresh-air units', () => {
  it('the ventilation controller takes a speed in ventilation only, and no AUTO behind a controller', () => {
    const { reports, send } = setup('OjA1B2C3D4E5F601');
    send(0x0104, ['03']);
    send(0x0104, ['00']);
    send(0x0103, ['03']);
    // Mode 03 takes no speed, so this one is dropped.
    send(0x0104, ['01']);
    expect(reports()).toEqual([[[0x8103, '03']], [[0x8102, '03']]]);
  });

  it('the heat exchanger takes low and high, and answers the queries', () => {
    const { reports, send } = setup('OnA1B2C3D4E5F601');
    send(0x0104, ['02']);
    send(0x0104, ['03']);
    send(0x0107, []);
    send(0x0105, ['00']);
    expect(reports()).toEqual([
      [[0x8103, '02']],
      [[0x810b, '0100']],
      [
        [0x8101, '1'],
        [0x8103, '02'],
        [0x810b, '0100'],
        [0x810c, '01'],
      ],
    ]);
  });
});
