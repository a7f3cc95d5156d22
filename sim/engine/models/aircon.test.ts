/*
 * Drives the air-conditioning models through a whole simulated engine: gateway commands go in, and
 * the checks read the pushes that come out or the values left in the device records. Importing
 * allModels registers the models the engine looks up. Time moves only when a test advances its
 * ManualClock. Models change a record while handling a command but queue the report, so a test
 * sends, advances 300 ms, then looks. Each setup call builds its own clock, engine and event list.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { scenarios } from '../../scenarios';
import { decodeExtData } from '../../../app/main/source/extData';
import type { DeviceInfo } from '../../../app/main/source/device';
import '../allModels';

/**
 * These ids must belong to devices of the default scenario, the only home that setup loads.
 */
const OL = 'OlA1B2C3D4E5F601';
const AF = 'AfA1B2C3D4E5F601';
const OZ = 'OZA1B2C3D4E5F601';
const OI = 'OiA1B2C3D4E5F601';
const OK = 'OkA1B2C3D4E5F601';

/**
 * One shape covers several messages: retCode comes with a refusal, endpointName with an echoed
 * rename.
 */
type Push = DeviceInfo & { cmd: string; retCode?: number; endpointName?: string };

function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = (): Push[] =>
    events.filter((e) => e.type === 'push').map((e) => (e as unknown as { data: Push }).data);
  // The fields are spread last, so a test can override any default here, including the cluster the
  // model routes match on.
  const send = (devID: string, fields: Record<string, unknown>) =>
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID,
      clusterId: 513,
      commandType: 1,
      ...fields,
    });
  // Emptying the array in place matters, because the engine listener and pushes both hold this
  // same array.
  const clear = () => events.splice(0);
  /** Each reported endpoint with its attributes as [id, value]. */
  const reported = (push: Push | undefined) =>
    (push?.endpoints ?? []).map((ep) => [
      ep.endpointNumber,
      (ep.clusters?.[0]?.attributes ?? []).map((a) => [a.attributeId, a.attributeValue]),
    ]);
  // Reads the stored record rather than a push, so it also shows changes whose report is still
  // queued.
  const value = (devID: string, unit: number, id: number) =>
    engine
      .device(devID)
      ?.endpoints?.find((ep) => ep.endpointNumber === unit)
      ?.clusters?.[0]?.attributes.find((a) => a.attributeId === id)?.attributeValue;
  return { clock, engine, pushes, send, clear, reported, value };
}

describe('the fan-coil units', () => {
  // The model's init fills in a missing endpoint type and encodes one countdown entry per unit,
  // zero where no delay is pending.
  it('start with every unit of type 0x0301 and a countdown list without delays', () => {
    const { engine } = setup();
    for (const devID of [OL, AF]) {
      const device = engine.device(devID)!;
      expect(device.endpoints!.every((ep) => ep.endpointType === 0x0301)).toBe(true);
      expect(decodeExtData(device.extData)?.every((e) => e.delaySec === 0)).toBe(true);
    }
    expect(engine.device(OL)!.endpoints).toHaveLength(3);
  });

  // Columns are unit, command, parameter and expected report. Unit 0 addresses all three units,
  // which answer in a single push. Set-points are in tenths of a degree, so 215 is 21.5 ℃. The
  // frost guard "1" and room "263" differ from the model's defaults ("0" and "215"), so they also
  // show that init keeps values the scenario supplies.
  it.each([
    [2, 0x8001, '1', [[2, [[1, '1']]]]],
    [0, 0x8001, '0', [1, 2, 3].map((n) => [n, [[1, '0']]])],
    [1, 0x8003, '215', [[1, [[3, '215']]]]],
    [
      1,
      0x8007,
      undefined,
      [
        [
          1,
          [
            [1, '1'],
            [2, '2'],
            [3, '240'],
            [4, '1'],
          ],
        ],
      ],
    ],
    [2, 0x8009, undefined, [[2, [[6, '1']]]]],
    [3, 0x800d, undefined, [[3, [[7, '263']]]]],
  ])(
    'unit %i, command %i with %j: the units concerned report what changed or was asked',
    (unit, commandId, p, report) => {
      const { clock, pushes, send, reported } = setup();
      send(OL, { endpointNumber: unit, commandId, ...(p === undefined ? {} : { parameter: [p] }) });
      clock.advance(300);
      expect(pushes()).toHaveLength(1);
      expect(reported(pushes()[0])).toEqual(report);
    },
  );

  // Each value breaks one rule: 330 is a multiple of 5 but above the range, 221 is in range but
  // not a half-degree step, and a 30-second delay is under the 60-second minimum.
  it.each([
    [0x8002, '6'],
    [0x8003, '330'],
    [0x8003, '221'],
    [0x8004, '4'],
    [0x800b, '30'],
  ])('refuses command %i with %j', (commandId, p) => {
    const { clock, pushes, send } = setup();
    send(OL, { endpointNumber: 1, commandId, parameter: [p] });
    clock.advance(300);
    expect(pushes().map((m) => [m.cmd, m.retCode])).toEqual([['501', 2]]);
  });

  it('counts a delayed on down in extData and switches the unit on at zero', () => {
    const { clock, pushes, send, value, clear } = setup();
    send(OL, { endpointNumber: 2, commandId: 0x800b, parameter: ['120'] });
    clock.advance(300);
    // The remaining time is rounded up: at most 300 ms after the start, 119.7 s or more is left,
    // which still reports as 120.
    expect(decodeExtData(pushes()[0].extData)).toEqual([
      { delaySec: 0, endpointnumber: 1 },
      { delaySec: 120, endpointnumber: 2 },
      { delaySec: 0, endpointnumber: 3 },
    ]);
    clear();
    // The clock now stands at 120.3 s. The delay ends at 120 s, and the remaining 300 ms lets the
    // report queued at that moment go out.
    clock.advance(120_000);
    expect(value(OL, 2, 1)).toBe('1');
    expect(decodeExtData(pushes().at(-1)!.extData)?.[1]).toEqual({ delaySec: 0, endpointnumber: 2 });
  });

  // Cancelling only deletes the pending entry. The queued callback still runs at 60 s, finds no
  // entry with its token and leaves the unit on.
  it('forgets a cancelled delay', () => {
    const { clock, pushes, send, value } = setup();
    send(AF, { endpointNumber: 1, commandId: 0x800a, parameter: ['60'] });
    clock.advance(300);
    send(AF, { endpointNumber: 1, commandId: 0x800c });
    clock.advance(120_000);
    expect(value(AF, 1, 1)).toBe('1');
    expect(decodeExtData(pushes().at(-1)!.extData)).toEqual([{ delaySec: 0, endpointnumber: 1 }]);
  });

  it('answers "510" with the whole record and echoes a unit rename', () => {
    const { clock, engine, pushes } = setup();
    engine.gatewayCommand({ cmd: '510', gwID: engine.gwID, devID: OL, appID: 'A' });
    engine.gatewayCommand({
      cmd: '502',
      gwID: engine.gwID,
      devID: OL,
      appID: 'A',
      mode: 2,
      endpointNumber: 3,
      endpointName: 'Den',
    });
    clock.advance(300);
    // The echoed rename carries no endpoints, so the fallback picks its name instead.
    expect(pushes().map((m) => [m.cmd, m.endpoints?.length ?? m.endpointName])).toEqual([
      ['500', 3],
      ['502', 'Den'],
    ]);
  });
});

describe('the indoor units', () => {
  // The handler picks the unit from endpointNumber and does not read the parameter for this query.
  it('the translator answers its capability query for the unit named in two digits', () => {
    const { clock, pushes, send, reported } = setup();
    send(OZ, { endpointNumber: 3, commandId: 0x0304, parameter: ['03'] });
    clock.advance(300);
    const [[unit, attributes]] = reported(pushes()[0]) as [number, [number, string][]][];
    expect(unit).toBe(3);
    // A partial match, since the report also carries the special attribute and the other
    // capabilities.
    expect(Object.fromEntries(attributes)).toMatchObject({
      0x8401: '111010000000',
      0x8405: '18',
      0x8408: '111300131',
    });
  });

  // Order matters: once "02" selects heating, 29 and 31 are judged against the heating limits.
  // "0102" fails because stripping the leading "0" leaves three digits, while "04" is well formed
  // but not among the offered modes.
  it('takes the mode and set-point in the translator form and refuses other forms', () => {
    const { clock, pushes, send, value } = setup();
    send(OZ, { endpointNumber: 1, commandId: 0x0102, parameter: ['02'] });
    send(OZ, { endpointNumber: 1, commandId: 0x0103, parameter: ['29'] });
    send(OZ, { endpointNumber: 1, commandId: 0x0102, parameter: ['0102'] });
    send(OZ, { endpointNumber: 1, commandId: 0x0102, parameter: ['04'] });
    send(OZ, { endpointNumber: 1, commandId: 0x0103, parameter: ['31'] });
    clock.advance(300);
    expect([value(OZ, 1, 0x8102), value(OZ, 1, 0x8103)]).toEqual(['02', '29']);
    // Accepted commands answer with a report that has no retCode, hence the two undefined entries.
    expect(pushes().map((m) => m.retCode)).toEqual([undefined, undefined, 2, 2, 2]);
  });

  // After the "01" head, "1a" is hexadecimal for 26, and the record keeps it in decimal. In
  // "020003" the plane is "00" and the target is the last digit, stored as "0003".
  it('the VRV controller takes its own forms: hexadecimal set-point, two-digit plane', () => {
    const { clock, send, value } = setup();
    send(OI, { endpointNumber: 1, commandId: 0x0103, parameter: ['011a'] });
    send(OI, { endpointNumber: 1, commandId: 0x0105, parameter: ['020003'] });
    send(OI, { endpointNumber: 1, commandId: 0x0106, parameter: ['0102'] });
    clock.advance(300);
    expect([value(OI, 1, 0x8103), value(OI, 1, 0x8105), value(OI, 1, 0x8106)]).toEqual(['26', '0003', '02']);
  });

  it('reports another maker and a translator not ready where the knobs say so', () => {
    const { clock, engine, pushes, send, reported } = setup();
    // Both settings alter only the outgoing report: the maker code replaces the first two
    // characters of the stored value, and the record itself stays as it was.
    engine.knobs(OZ, { maker: '09' });
    engine.memory(OZ, { notReady: true });
    send(OZ, { endpointNumber: 2, commandId: 0x0200 });
    clock.advance(300);
    const [[, attributes]] = reported(pushes()[0]) as [number, [number, string][]][];
    expect(Object.fromEntries(attributes)).toMatchObject({ 0x8301: '0', 0x8303: '09AC' });
  });
});

describe('the split air conditioner', () => {
  // The first four characters of each item are the function code and the rest its value, so
  // "010B0" writes "0" to 0x8203. Attributes are reported in the order written, with the done mark
  // 0x8204 last.
  it('applies every item of a write string and reports them with the done mark', () => {
    const { clock, pushes, send, reported, value } = setup();
    send(OK, { endpointNumber: 1, commandId: 514, parameter: ['01033,01012,01020,010B0'] });
    clock.advance(300);
    expect(reported(pushes()[0])).toEqual([
      [
        1,
        [
          [0x8103, '3'],
          [0x8101, '2'],
          [0x8102, '0'],
          [0x8203, '0'],
          [0x8204, '1'],
        ],
      ],
    ]);
    expect(value(OK, 1, 0x8103)).toBe('3');
  });

  // All items are checked before anything is stored, so the unknown code in "01041,0199" also
  // rejects the valid item before it. "0105" has a code but no value.
  it.each(['01035', '0105', '010531', '01041,0199', ''])('refuses the write %j as a whole', (write) => {
    const { clock, pushes, send, value } = setup();
    send(OK, { endpointNumber: 1, commandId: 514, parameter: [write] });
    clock.advance(300);
    expect(pushes().map((m) => m.retCode)).toEqual([2]);
    expect(value(OK, 1, 0x8104)).toBe('1');
  });

  // "101" is timer code 1, half an hour. At its end the model inverts the power, here from on to
  // off, and puts the timer back to "100", meaning none.
  it('runs a timer and switches off when it ends', () => {
    const { clock, send, value } = setup();
    send(OK, { endpointNumber: 1, commandId: 263, parameter: ['101'] });
    clock.advance(300);
    expect(value(OK, 1, 0x8109)).toBe('101');
    clock.advance(30 * 60_000);
    expect([value(OK, 1, 0x8104), value(OK, 1, 0x8109)]).toEqual(['0', '100']);
  });

  // Each swing command writes both attributes, setting its own and zeroing the other, so the two
  // directions are never on together.
  it('swings up-down, then left-right, then not', () => {
    const { clock, send, value } = setup();
    const swing = () => [value(OK, 1, 0x8201), value(OK, 1, 0x8202)];
    send(OK, { endpointNumber: 1, commandId: 265, parameter: ['1'] });
    clock.advance(300);
    expect(swing()).toEqual(['1', '0']);
    send(OK, { endpointNumber: 1, commandId: 266, parameter: ['1'] });
    clock.advance(300);
    expect(swing()).toEqual(['0', '1']);
    send(OK, { endpointNumber: 1, commandId: 266, parameter: ['0'] });
    clock.advance(300);
    expect(swing()).toEqual(['0', '0']);
  });
});
