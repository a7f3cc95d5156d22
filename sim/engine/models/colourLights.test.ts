/*
 * Sends commands to the 90 and D7 light models through a simulated gateway and compares the
 * attributes they report with exact values. Each test builds its own home, issues 501 commands,
 * moves the clock by hand so the delayed answers run, and reads the 500 pushes back. The home's
 * starting state matters, because an expected row also carries the values its command left alone.
 */
import { describe, expect, it } from 'vitest';
import { modelFor } from '../models';
import { defaultHome } from './home.testutil';

const L90 = '90A1B2C3D4E5F601';
const D7 = 'D7A1B2C3D4E5F601';

function setup() {
  const { clock, engine, pushes: all } = defaultHome();
  /** The attributes of each report, as [id, value] pairs. */
  const reports = () =>
    all()
      .filter((m) => m.cmd === '500')
      .map((m) =>
        (
          m.endpoints as { clusters: { attributes: { attributeId: number; attributeValue: string }[] }[] }[]
        )[0].clusters[0].attributes.map((a) => [a.attributeId, a.attributeValue]),
      );
  const send = (devID: string, clusterId: number, commandId: number, parameter?: string) => {
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID,
      endpointNumber: 1,
      clusterId,
      commandType: 1,
      commandId,
      ...(parameter === undefined ? {} : { parameter: [parameter] }),
    });
    // The models answer through a delayed callback, so without this advance no report would exist
    // yet.
    clock.advance(1000);
  };
  return { clock, engine, reports, send };
}

describe('the type 90 light', () => {
  it('reports a colour set, and answers the query that follows without a colour attribute', () => {
    const { engine, reports, send } = setup();
    // Three digits per channel: 255, 128, 000 become FF8000. The last group must be there for the
    // length of 12 but sets nothing, so brightness stays 128, hex 80.
    send(L90, 8, 1, '255128000255');
    expect(reports()).toEqual([
      [
        [1, 'FF8000'],
        [2, '80'],
      ],
    ]);
    send(L90, 8, 4);
    expect(reports()[1]).toEqual([
      [3, '3E8'],
      [4, 'FF80008001'],
    ]);
    expect(modelFor('90').summary?.(engine.device(L90)!)).toBe('#FF8000 · 128/255');
  });

  // Each row starts from colour FF8000, level 128 and interval 1000 (3E8). In the last row 255
  // selects warm white, then level 016 returns the light to colour mode with level 10 in hex.
  it.each<[string, [number, string | undefined][], [number, string][]]>([
    [
      'colourful',
      [[5, '1']],
      [
        [3, '3E8'],
        [2, '80'],
        [5, '01'],
      ],
    ],
    [
      'warm white',
      [[6, '127']],
      [
        [3, '3E8'],
        [6, '7F'],
      ],
    ],
    [
      'an interval',
      [[3, '01500']],
      [
        [3, '5DC'],
        [4, 'FF80008001'],
      ],
    ],
    [
      'a colour brightness after warm white',
      [
        [6, '255'],
        [2, '016'],
      ],
      [
        [3, '3E8'],
        [4, 'FF80001001'],
      ],
    ],
  ])('%s is reported as the state it leaves', (_, commands, last) => {
    const { reports, send } = setup();
    for (const [id, p] of commands) send(L90, 8, id, p);
    expect(reports().at(-1)).toEqual(last);
  });

  // Refused in turn: 11 digits instead of 12, a red of 256, a level above 255, an interval above
  // 59900, and a cycle parameter other than 1.
  it.each([
    [1, '25512800025'],
    [1, '256000000255'],
    [2, '256'],
    [3, '60000'],
    [5, '0'],
  ])('command %i with %j changes nothing', (id, p) => {
    const { reports, send } = setup();
    send(L90, 8, id, p);
    expect(reports()).toEqual([]);
  });
});

describe('the D7 light', () => {
  it.each<[number, string, [number, string][]]>([
    [
      0x8001,
      'FF0000',
      [
        [1, '1'],
        [2, 'FF0000'],
        [3, '32'],
      ],
    ],
    [
      0x8002,
      '3',
      [
        [1, '3'],
        [2, 'FF8000'],
        [3, '32'],
      ],
    ],
    [
      0x8003,
      '39',
      [
        [1, '1'],
        [2, 'FF8000'],
        [3, '39'],
      ],
    ],
  ])('command %i with %s reports mode, colour and brightness', (id, p, attributes) => {
    const { reports, send } = setup();
    send(D7, 258, id, p);
    expect(reports()).toEqual([attributes]);
  });

  // Colours must be upper-case hex, modes run from 0 to 5, and brightness is hex: 65 is 101, one
  // above the limit of 100.
  it.each([
    [0x8001, 'ff0000'],
    [0x8002, '6'],
    [0x8003, '65'],
  ])('command %i with %s changes nothing', (id, p) => {
    const { reports, send } = setup();
    send(D7, 258, id, p);
    expect(reports()).toEqual([]);
  });

  it('a command that comes before the last one has been reported keeps what that one set', () => {
    const { clock, engine, reports } = setup();
    // Sent without the helper, which would advance the clock between the two. The second command
    // must start from the held FF0000, while the first report still shows its own brightness, 32.
    for (const [commandId, parameter] of [
      [0x8001, 'FF0000'],
      [0x8003, '39'],
    ] as const)
      engine.gatewayCommand({
        cmd: '501',
        gwID: engine.gwID,
        devID: D7,
        endpointNumber: 1,
        clusterId: 258,
        commandType: 1,
        commandId,
        parameter: [parameter],
      });
    clock.advance(1000);
    expect(reports()).toEqual([
      [
        [1, '1'],
        [2, 'FF0000'],
        [3, '32'],
      ],
      [
        [1, '1'],
        [2, 'FF0000'],
        [3, '39'],
      ],
    ]);
  });
});
