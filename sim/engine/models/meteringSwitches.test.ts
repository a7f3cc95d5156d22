/*
 * Drives the Aj and Ai switch models through a real engine on a hand-advanced clock and checks the
 * pushes that come out. Commands go in through the gateway entry, host actions or an overload
 * trip; nothing is awaited, so a test advances the clock past the device delay before it reads
 * pushes. Those pushes are mostly judged by folding them through the app's own report reader, so
 * encoder and page code are tested against each other. Most cases run for both types, and setup
 * gives each its own engine and clock.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '../../../app/main/source/device';
import { delaySecFor } from '../../../app/main/source/countdown';
import { decodeExtData } from '../../../app/main/source/extData';
import {
  EMPTY_VIEW,
  applyMeteringReport,
  type MeteringStyle,
} from '../../../app/main/families/meteringSwitch/metering';
import { reportAttributes } from '../../../app/main/source/fields';
import { AJ_STYLE } from '../../../app/main/device/KT23Aj/model';
import { AI_STYLE } from '../../../app/main/device/switch_Ai/reports';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { modelFor } from '../models';
import { scenarios } from '../../scenarios';
import { ATTRIBUTE, decodeReading, encodeReading, tripOverload } from './meteringSwitches';
import '../allModels';

const AJ = 'AjA1B2C3D4E5F601';
const AI = 'AiA1B2C3D4E5F601';
/**
 * Keyed by device ID, not type, so that seen can pick the reader's style from the ID given to
 * setup.
 */
const STYLE: Record<string, MeteringStyle> = { [AJ]: AJ_STYLE, [AI]: AI_STYLE };

function setup(devID: string, knobs: { delay?: number; silent?: boolean } = {}) {
  const clock = new ManualClock();
  // The model keeps countdowns in one module-wide map keyed by device ID, and these tests reuse
  // the same two IDs. A leftover entry is dropped by the model's reset, not by creating a new
  // clock.
  const engine = new Engine({ clock, scenario: scenarios.default });
  // The 100 ms here is what the clock.advance(100) steps below match; knobs is spread last, so a
  // test can override it.
  engine.knobs(devID, { delay: 100, ...knobs });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  // Filters the event list afresh on each call, so a result taken before an advance does not grow
  // with later pushes.
  const pushes = () =>
    events.filter((e) => e.type === 'push').map((e) => (e as { data: DeviceInfo & { cmd: string } }).data);
  // A parameter travels as a one-element array because the model reads parameter[0]; without one
  // the key is left out altogether.
  const send = (commandId: number, parameter?: string) =>
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID,
      endpointNumber: 1,
      clusterId: 6,
      commandType: 1,
      commandId,
      ...(parameter === undefined ? {} : { parameter: [parameter] }),
    });
  /** What the device page draws from every push so far. */
  const seen = () =>
    pushes().reduce((view, p) => applyMeteringReport(STYLE[devID], view, p).view, EMPTY_VIEW);
  const ids = (p: unknown) => reportAttributes(p).map((a) => a.id);
  const delay = (p: DeviceInfo) => delaySecFor(decodeExtData(p.extData), 1);
  return { clock, engine, pushes, send, seen, ids, delay };
}

describe('the home', () => {
  it.each([
    [AJ, 'main/device/KT23Aj/device_Aj.html'],
    [AI, 'main/device/switch_Ai/device_Ai.html'],
  ])('%s opens %s', (devID, page) => {
    const { engine } = setup(devID);
    expect(modelFor(engine.device(devID)!.type).page).toBe(page);
  });

  // With no endpoints given, init has to add endpoint 1 and then the missing clusters. It also
  // stores a report threshold in the protection cluster, which the expected list does not contain.
  it('fills a bare record with every cluster the page reads', () => {
    const engine = new Engine({
      clock: new ManualClock(),
      scenario: { devices: [{ devID: 'AjBARE0000000001', type: 'Aj', endpoints: [] } as never] },
    });
    const ids = reportAttributes(engine.device('AjBARE0000000001')).map((a) => a.id);
    expect(ids).toEqual([ATTRIBUTE.state, ATTRIBUTE.metering, ATTRIBUTE.alarm, ATTRIBUTE.maxPower]);
  });
});

describe('the metering record', () => {
  // Aj splits into 00E6 (230 V), 002B (43 hundredths of an A), 0064 (100 W), 0004D2 (1234 Wh) and
  // 01. Ai has no voltage field: 01F4 (500 hundredths), 0004D2 (1234 tenths of a W), 0007D0 (2000
  // Wh) and 00.
  it.each([
    ['Aj', { voltage: 230, current: 0.43, power: 100, energy: 1234, flags: '01' }, '00E6002B00640004D201'],
    ['Ai', { voltage: 230, current: 5, power: 123.4, energy: 2000, flags: '00' }, '01F40004D20007D000'],
  ] as const)('%s: %j is %s and back', (type, reading, hex) => {
    expect(encodeReading(type, reading)).toBe(hex);
    expect(decodeReading(type, hex)).toMatchObject({
      power: reading.power,
      energy: reading.energy,
      flags: reading.flags,
    });
  });
});

// The expected values follow LOAD: Aj stores whole watts, Ai tenths, so 1234.5 W survives the
// record as 12345.
describe.each([
  ['Aj', AJ, { on: '100', unit: 'w' }],
  ['Ai', AI, { on: '1234.5', unit: 'W' }],
])('the %s switch', (_type, devID, power) => {
  it('answers the state query with the relay and the metering record only', () => {
    const { clock, pushes, send, ids, delay } = setup(devID);
    send(2);
    clock.advance(100);
    expect(pushes()).toHaveLength(1);
    expect(ids(pushes()[0])).toEqual([ATTRIBUTE.state, ATTRIBUTE.metering]);
    expect(delay(pushes()[0])).toBe(0);
  });

  it('switches on and off, the power following the load', () => {
    const { clock, send, seen } = setup(devID);
    send(1);
    clock.advance(100);
    expect(seen()).toMatchObject({ relay: 'on', power: { value: power.on, unit: power.unit } });
    send(0);
    clock.advance(100);
    expect(seen()).toMatchObject({ relay: 'off', power: { value: '--' } });
  });

  it('a countdown reports its seconds, counts on the engine clock and switches at zero', () => {
    const { clock, engine, pushes, send, seen, delay } = setup(devID);
    send(1);
    clock.advance(100);
    send(0x8016, '90');
    clock.advance(100);
    // The report leaves 0.1 s after the start, when 89.9 s remain; rounding up gives 90. The later
    // query reports at 30.2 s, where 59.8 becomes 60.
    expect(delay(pushes().at(-1)!)).toBe(90);
    clock.advance(30_000);
    send(2);
    clock.advance(100);
    expect(delay(pushes().at(-1)!)).toBe(60);
    expect(seen().relay).toBe('on');
    // Brings the total to 90.2 s, just past zero. The countdown is deleted before its final
    // report, hence the delay of 0 there.
    clock.advance(60_000);
    expect(seen().relay).toBe('off');
    expect(delay(pushes().at(-1)!)).toBe(0);
    expect(engine.device(devID)!.endpoints![0].clusters![0].attributes[0].attributeValue).toBe('0');
  });

  // The two cases take different branches: the cancel only deletes the countdown, while a delay of
  // "0" deletes it and then starts no new one.
  it.each([
    ['a cancel', 0x8019, undefined],
    ['a delay of "0"', 0x8017, '0'],
  ])('%s stops the countdown before it switches', (_label, commandId, parameter) => {
    const { clock, pushes, send, seen, delay } = setup(devID);
    send(0);
    clock.advance(100);
    send(0x8017, '60');
    clock.advance(100);
    send(commandId, parameter);
    clock.advance(100);
    expect(delay(pushes().at(-1)!)).toBe(0);
    // Runs well past the 60 s mark. The old timer is still scheduled, but it finds no countdown
    // with its token and leaves the relay off.
    clock.advance(120_000);
    expect(seen().relay).toBe('off');
  });

  it('a silent switch reports nothing', () => {
    const { clock, pushes, send } = setup(devID, { silent: true });
    send(1);
    send(2);
    clock.advance(60_000);
    expect(pushes()).toEqual([]);
  });

  it('a tripped overload cuts the relay and reports the alarm; switching on again clears it', () => {
    const { clock, engine, send, seen, pushes, ids } = setup(devID);
    send(1);
    clock.advance(100);
    tripOverload(engine.modelContext(), devID, '10');
    clock.advance(100);
    const trip = pushes().at(-1)!;
    expect(ids(trip)).toEqual([ATTRIBUTE.state, ATTRIBUTE.metering, ATTRIBUTE.alarm]);
    // Reads this push alone against an empty view, so the overload must come from the report
    // itself and not from earlier state.
    expect(applyMeteringReport(STYLE[devID], EMPTY_VIEW, trip).overload).toBe('current');
    expect(seen().relay).toBe('off');
    send(1);
    clock.advance(100);
    expect(applyMeteringReport(STYLE[devID], EMPTY_VIEW, pushes().at(-1)).overload).toBe('cleared');
  });

  it('the shell’s overload control trips a power overload; an offline switch cannot trip', () => {
    const { clock, engine, seen, pushes } = setup(devID);
    engine.overload(devID);
    clock.advance(100);
    expect(applyMeteringReport(STYLE[devID], EMPTY_VIEW, pushes().at(-1)).overload).toBe('power');
    expect(seen().relay).toBe('off');
    engine.setMode(devID, 2);
    // Counted after setMode, so a push caused by the mode change itself could not upset the
    // comparison.
    const before = pushes().length;
    engine.overload(devID);
    clock.advance(100);
    expect(pushes()).toHaveLength(before);
  });

  // The same action name serves both types, but the reports differ: Aj sends its metering record
  // with energy 0, Ai only a one-off cleared attribute that its record does not keep.
  it('clears its energy total when the host asks', () => {
    const { clock, engine, seen } = setup(devID);
    engine.openPage({ path: 'x.html', devID });
    engine.native('custom:Aj_Clear_Quantity');
    clock.advance(100);
    expect(seen().energyWh).toBe(0);
    expect(seen().energy.value).toMatch(/^0(\.0)?$/);
  });
});

describe('protection power', () => {
  it('a load above it trips the switch at once instead of switching on', () => {
    // The default scenario is shared with the other tests, so the limit is changed on a deep copy.
    const scenario = structuredClone(scenarios.default);
    const ai = scenario.devices!.find((d) => d.devID === AI)!;
    // 2820 is 0x0B04, the protection cluster. A limit of 1000 W lies below Ai's load of 1234.5 W,
    // so switching on goes to tripAlarm with code "01".
    ai.endpoints![0].clusters!.find((c) => c.clusterId === 2820)!.attributes[0].attributeValue = '1000';
    const clock = new ManualClock();
    const engine = new Engine({ clock, scenario });
    const pushes: unknown[] = [];
    engine.on((e) => e.type === 'push' && pushes.push(e.data));
    engine.gatewayCommand({
      cmd: '501',
      gwID: engine.gwID,
      devID: AI,
      endpointNumber: 1,
      clusterId: 6,
      commandType: 1,
      commandId: 1,
    });
    // No delay knob is set on this engine, so the clock moves further than the usual 100 ms.
    clock.advance(1000);
    const effects = applyMeteringReport(AI_STYLE, EMPTY_VIEW, pushes.at(-1));
    expect(effects).toMatchObject({ overload: 'power', reportedRelay: 'off' });
  });
});

describe('restore state', () => {
  it('the host setting flips the Aj record flag and reports the metering record', () => {
    const { clock, engine, pushes, ids } = setup(AJ);
    engine.openPage({ path: 'x.html', devID: AJ });
    // Finds the record by position, so it relies on the metering cluster being second in the
    // scenario's endpoint.
    const flag = () =>
      decodeReading('Aj', engine.device(AJ)!.endpoints![0].clusters![1].attributes[0].attributeValue).flags;
    expect(flag()).toBe('01');
    engine.native('custom:Aj_Recover_State');
    clock.advance(100);
    expect(flag()).toBe('00');
    expect(ids(pushes().at(-1))).toEqual([ATTRIBUTE.metering]);
  });
});
