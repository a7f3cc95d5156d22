/*
 * Drives the two-gang switch model through a whole engine: commands go in through gatewayCommand,
 * a hand-moved clock lets timers run, and the pushes and the stored record are compared with what
 * is expected. Relay changes land in the record when the command is handled, while reports wait
 * for a short delay, so a test advances the clock before it looks at pushes. Countdowns live in a
 * module-level map keyed by gateway, device and channel, which outlasts a single engine. Expected
 * counts follow from the clock's position, so the order and size of the advances matter.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { modelFor } from '../models';
import { scenarios } from '../../scenarios';
import { decodeExtData } from '../../../app/main/source/extData';
import type { DeviceInfo } from '../../../app/main/source/device';
import '../allModels';

/**
 * The switch in the default scenario. Channel 1 starts off and channel 2 on, so an expected ['0',
 * '1'] below means that the relays have not moved.
 */
const DEV = 'AtA1B2C3D4E5F601';

function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  // Filters the event list anew at each call, so a later call also sees what was pushed in
  // between.
  const pushes = () =>
    events
      .filter((e) => e.type === 'push')
      .map((e) => (e as { data: DeviceInfo & { retCode?: number } }).data);
  // The fields are spread last, so a test can override any default as well as add endpoint,
  // command and parameter.
  const send = (fields: Record<string, unknown>) =>
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID: DEV,
      clusterId: 6,
      commandType: 1,
      ...fields,
    });
  // Takes the first attribute of the first cluster, so the relay state has to stand ahead of the
  // power-return setting in the record.
  const relays = () =>
    engine.device(DEV)?.endpoints?.map((ep) => ep.clusters?.[0].attributes[0].attributeValue);
  // Without an argument this reads the stored record; given a push, it reads what was reported.
  const delays = (record: { extData?: string } | undefined = engine.device(DEV)) =>
    decodeExtData(record?.extData)?.map((e) => [e.endpointNumber, e.delaySec]);
  return { clock, engine, pushes, send, relays, delays };
}

describe('the two-gang switch model', () => {
  it('is in the default home with its page and extData for both endpoints', () => {
    const { engine, delays } = setup();
    const device = engine.device(DEV)!;
    expect(modelFor(device.type).page).toBe('main/device/switch_At/device_At.html');
    expect(delays()).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });

  // From the starting state off/on, switching channel 1 on gives 1/1, switching channel 2 off
  // gives 0/0, and endpoint 0 switches both.
  it.each([
    [1, 1, ['1', '1']],
    [2, 0, ['0', '0']],
    [0, 1, ['1', '1']],
  ])(
    'endpoint %i, commandId %i: switches and reports those channels with extData',
    (endpointNumber, commandId, after) => {
      const { clock, pushes, send, relays, delays } = setup();
      send({ endpointNumber, commandId });
      clock.advance(300);
      expect(relays()).toEqual(after);
      const [push] = pushes();
      expect(push.endpoints!.map((ep) => ep.endpointNumber)).toEqual(
        endpointNumber === 0 ? [1, 2] : [endpointNumber],
      );
      // extData covers both channels even when the push lists a single endpoint.
      expect(delays(push)).toEqual([
        [1, 0],
        [2, 0],
      ]);
    },
  );

  // The countdown ends at 3000 ms. The report within the first 300 ms rounds the remainder up to
  // 3, the tick at 1000 ms stores 2, and 300 + 1000 + 1700 lands exactly on the end.
  it('0x8017 reports the count at once, counts on the clock, and switches on at zero', () => {
    const { clock, pushes, send, relays, delays } = setup();
    send({ endpointNumber: 1, commandId: 0x8017, parameter: ['3'] });
    clock.advance(300);
    expect(delays(pushes()[0])).toEqual([
      [1, 3],
      [2, 0],
    ]);
    clock.advance(1000);
    expect(delays()).toEqual([
      [1, 2],
      [2, 0],
    ]);
    expect(relays()).toEqual(['0', '1']);
    clock.advance(1700);
    expect(relays()).toEqual(['1', '1']);
    const last = pushes().at(-1)!;
    expect(last.endpoints!.map((ep) => ep.endpointNumber)).toEqual([1]);
    expect(delays(last)).toEqual([
      [1, 0],
      [2, 0],
    ]);
    // The ticks in between update the record without pushing, which leaves one report at the start
    // and one at zero.
    expect(pushes()).toHaveLength(2);
    // The tick that reaches zero queues no successor.
    expect(clock.pending()).toBe(0);
  });

  it('0x8016 switches off at zero; a query mid-way reports the seconds left', () => {
    const { clock, pushes, send, relays, delays } = setup();
    send({ endpointNumber: 2, commandId: 0x8016, parameter: ['60'] });
    clock.advance(20_000);
    send({ endpointNumber: 0, commandId: 2 });
    clock.advance(300);
    // The count is worked out when the report fires, a fraction of a second after the 20 s mark,
    // and just under 40 s rounds up to 40.
    expect(delays(pushes().at(-1))).toEqual([
      [1, 0],
      [2, 40],
    ]);
    clock.advance(40_000);
    expect(relays()).toEqual(['0', '0']);
  });

  it('0x8019 cancels: the relay stays, the report says 0; a new countdown runs again', () => {
    const { clock, pushes, send, relays, delays } = setup();
    send({ endpointNumber: 1, commandId: 0x8017, parameter: ['10'] });
    clock.advance(2000);
    send({ endpointNumber: 1, commandId: 0x8019 });
    clock.advance(300);
    expect(delays(pushes().at(-1))).toEqual([
      [1, 0],
      [2, 0],
    ]);
    // Runs well past the original 10 s end: the tick still queued finds no countdown and leaves
    // the relay alone.
    clock.advance(20_000);
    expect(relays()).toEqual(['0', '1']);
    send({ endpointNumber: 1, commandId: 0x8017, parameter: ['5'] });
    clock.advance(6000);
    expect(relays()).toEqual(['1', '1']);
  });

  it('a replaced countdown runs out at its own time only', () => {
    const { clock, send, relays } = setup();
    send({ endpointNumber: 1, commandId: 0x8017, parameter: ['5'] });
    clock.advance(2000);
    send({ endpointNumber: 1, commandId: 0x8017, parameter: ['60'] });
    // At 12 s the first countdown's end at 5 s is long past, but its tick carries an old token.
    // The second runs from 2 s to 62 s, which the next advance reaches exactly.
    clock.advance(10_000);
    expect(relays()).toEqual(['0', '1']);
    clock.advance(50_000);
    expect(relays()).toEqual(['1', '1']);
  });

  it('a reset home forgets its countdowns', () => {
    const { clock, engine, send, relays } = setup();
    send({ endpointNumber: 1, commandId: 0x8017, parameter: ['5'] });
    clock.advance(1000);
    engine.reset();
    // The end at 5 s passes after the reset, and channel 1 must stay off.
    clock.advance(10_000);
    expect(relays()).toEqual(['0', '1']);
  });

  // The longest delay is 86340 s. The '1e3' row matters because a lenient parser would read 1000
  // or 1, both within range.
  it.each([
    ['no parameter', { endpointNumber: 1, commandId: 0x8017 }],
    ['0 seconds', { endpointNumber: 1, commandId: 0x8017, parameter: ['0'] }],
    ['beyond 23:59', { endpointNumber: 1, commandId: 0x8016, parameter: ['86400'] }],
    ['not digits', { endpointNumber: 1, commandId: 0x8016, parameter: ['1e3'] }],
    ['every endpoint', { endpointNumber: 0, commandId: 0x8017, parameter: ['5'] }],
    ['an endpoint the switch lacks', { endpointNumber: 3, commandId: 1 }],
  ])('%s: refused with retCode 2, nothing changes', (_label, fields) => {
    const { clock, pushes, send, relays } = setup();
    send(fields);
    // Long enough for the 5 s countdown on endpoint 0 to show in the relays, had it been started.
    clock.advance(60_000);
    expect(pushes()).toEqual([{ cmd: '501', gwID: 'DC0000000001', devID: DEV, retCode: 2 }]);
    expect(relays()).toEqual(['0', '1']);
  });

  it('bind mode reports the channel; the rename is the generic "502"', () => {
    const { clock, engine, pushes, send } = setup();
    send({ endpointNumber: 2, commandId: 0x8014 });
    engine.gatewayCommand({
      cmd: '502',
      appID: 'A',
      gwID: engine.gwID,
      mode: 2,
      devID: DEV,
      endpointNumber: 1,
      endpointName: '<b>Desk</b>',
    });
    clock.advance(300);
    expect(pushes()).toMatchObject([
      { cmd: '500', endpoints: [{ endpointNumber: 2 }] },
      { cmd: '502', devID: DEV, endpointNumber: 1, endpointName: '<b>Desk</b>' },
    ]);
    // The name is stored as sent, markup included.
    expect(engine.device(DEV)?.endpoints?.[0].endpointName).toBe('<b>Desk</b>');
  });

  it('the home shows names, states, a running countdown and the power-return setting', () => {
    const { clock, engine, send } = setup();
    const summary = () => modelFor('At').summary!(engine.device(DEV)!);
    expect(summary()).toBe('Switch1 off / Reading lamp on · restores after a power cut');
    send({ endpointNumber: 2, commandId: 0x8016, parameter: ['90'] });
    clock.advance(1000);
    expect(summary()).toBe('Switch1 off / Reading lamp on (off in 89 s) · restores after a power cut');
    engine.openPage({ path: 'main/device/switch_At/device_At.html', devID: DEV });
    engine.native('custom:At_Recover_State');
    // The setting changes in the record at once, so no clock advance is needed here; the running
    // countdown is untouched.
    expect(summary()).toBe('Switch1 off / Reading lamp on (off in 89 s)');
  });

  it('the more entry turns the power-return setting over for every channel, and the device reports it', () => {
    const { clock, engine, pushes, relays } = setup();
    const setting = () =>
      engine
        .device(DEV)
        ?.endpoints?.map(
          (ep) => ep.clusters?.[0].attributes.find((a) => a.attributeId === 0x8006)?.attributeValue,
        );
    engine.openPage({ path: 'main/device/switch_At/device_At.html', devID: DEV });
    expect(setting()).toEqual(['1', '0']);
    engine.native('custom:At_Recover_State');
    // The new value is the opposite of channel 1's and goes to both channels, so a mixed 1/0
    // becomes 0/0.
    expect(setting()).toEqual(['0', '0']);
    clock.advance(300);
    // toMatchObject compares array lengths, so a report that also carried the relay attribute
    // would fail.
    const only = (value: string) => [
      { clusterId: 6, attributes: [{ attributeId: 0x8006, attributeValue: value }] },
    ];
    expect(pushes()).toMatchObject([
      {
        cmd: '500',
        gwID: 'DC0000000001',
        devID: DEV,
        mode: 1,
        endpoints: [
          { endpointNumber: 1, clusters: only('0') },
          { endpointNumber: 2, endpointName: 'Reading lamp', clusters: only('0') },
        ],
      },
    ]);
    engine.native('custom:At_Recover_State');
    expect(setting()).toEqual(['1', '1']);
    // Other entries and an offline switch leave the setting alone; the relays never move.
    engine.native('custom:At_Bind_Mode');
    engine.setMode(DEV, 2);
    engine.native('custom:At_Recover_State');
    expect(setting()).toEqual(['1', '1']);
    expect(relays()).toEqual(['0', '1']);
  });
});
