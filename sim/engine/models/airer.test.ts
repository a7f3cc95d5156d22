/*
 * Drives the airer model with numeric gateway commands, moves the clock by hand and compares the
 * attribute reports it pushes, in order. Each test builds its own home, sends commands through one
 * helper and reads the pushes back as id and value pairs, so an ignored command adds nothing to
 * the list.
 */
import { describe, expect, it } from 'vitest';
import { airerReports } from '../../../app/main/protocol/motors';
import { MINUTE_MS, TRAVEL_MS } from './airer';
import { defaultHome } from './home.testutil';

const AIRER = 'OFA1B2C3D4E5F601';

function setup() {
  const { clock, engine, pushes: all } = defaultHome();
  /** The attributes of each report of the airer, as [id, value] pairs. */
  const reports = () =>
    all()
      .filter((m) => m.cmd === '500' && m.devID === AIRER)
      .map((m) => airerReports(m).map(({ id, value }) => [id, value]));
  const send = (commandId: number, parameter?: string) => {
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID: AIRER,
      endpointNumber: 1,
      clusterId: 258,
      commandType: 1,
      commandId,
      ...(parameter === undefined ? {} : { parameter: [parameter] }),
    });
    // The model reports through timers and judges a command by the state reported so far, so
    // heat-dry finds air-dry running only after this pause.
    clock.advance(1000);
  };
  return { clock, reports, send };
}

describe('the clothes airer', () => {
  it('lifts the rack to the top, after which disinfection starts and counts down', () => {
    const { clock, reports, send } = setup();
    send(0x8016, '105');
    expect(reports()).toEqual([]);
    send(0x8010, '1');
    clock.advance(TRAVEL_MS);
    expect(reports()).toEqual([
      [
        [0x8001, 1],
        [0x8005, 0],
      ],
      [
        [0x8001, 0],
        [0x8005, 1],
      ],
    ]);
    // The same command passes now that position is 1, the top: 105 is the start digit 1, then 05
    // minutes.
    send(0x8016, '105');
    clock.advance(MINUTE_MS);
    expect(reports().slice(2)).toEqual([
      [
        [0x800a, 1],
        [0x800b, 5],
      ],
      [
        [0x800a, 1],
        [0x800b, 4],
      ],
    ]);
  });

  it('one drying at a time: heat-dry ends air-dry; a stop ends it', () => {
    const { reports, send } = setup();
    send(0x8014, '1030');
    // Air-dry is still on, so its stop is queued ahead of the heat-dry start and resets its
    // minutes to 30.
    send(0x8015, '1120');
    send(0x8015, '0030');
    expect(reports()).toEqual([
      [
        [0x8006, 1],
        [0x8007, 30],
      ],
      [
        [0x8006, 0],
        [0x8007, 30],
      ],
      [
        [0x8008, 1],
        [0x8009, 120],
      ],
      [
        [0x8008, 0],
        [0x8009, 30],
      ],
    ]);
  });

  // Air-dry needs three digits after the 1, so 130 is too short, while 180 minutes exceeds its
  // maximum.
  it.each([
    [0x8014, '1180'],
    [0x8014, '130'],
    [0x8016, '131'],
    [0x8013, '2'],
    [0x8010, '3'],
  ])('command %i with %s changes nothing', (id, p) => {
    const { reports, send } = setup();
    send(id, p);
    expect(reports()).toEqual([]);
  });
});
