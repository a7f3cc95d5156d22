/*
 * Runs the metering sockets and the double outlet of the default home in an engine and reads their
 * pushes with the device pages' own report readers. An expected value is therefore what a page
 * would make of the report, not raw attribute data. Commands go in through send, or through the
 * host's menu for clearing the total, and the manual clock has to advance before the answers
 * appear in pushes. The outlet cases share the module-level load table LOAD_BA, so a case that
 * changes it must put it back.
 */
import { describe, expect, it } from 'vitest';
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { applyOutletReport, EMPTY_OUTLET } from '../../../app/main/device/Device2013_Ba/model';
import { applyReport, EMPTY_VIEW } from '../../../app/main/families/mobileSocket/model';
import * as socket16 from '../../../app/main/device/Socket_16/profile';
import * as socket77 from '../../../app/main/device/socket_77/profile';
import { Engine, type EngineEvent } from '../engine';
import { ManualClock } from '../clock';
import { modelFor } from '../models';
import { scenarios } from '../../scenarios';
import { LOAD_BA, meteringHex } from './meteringSockets';
import '../allModels';

const S16 = '16A1B2C3D4E5F601';
const S77 = '77A1B2C3D4E5F601';
const BA = 'BaA1B2C3D4E5F601';

function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ clock, scenario: scenarios.default });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () =>
    events.filter((e) => e.type === 'push').map((e) => (e as { data: DeviceInfo & { cmd: string } }).data);
  // The fields are spread last, so a case supplies the command and, where it wants one, the
  // endpoint; leaving the endpoint out asks for the whole outlet.
  const send = (devID: string, fields: Record<string, unknown>) =>
    engine.gatewayCommand({ cmd: '501', gwID: engine.gwID, devID, clusterId: 6, commandType: 1, ...fields });
  return { clock, engine, pushes, send };
}

describe('the home', () => {
  it.each([
    [S16, 'main/device/Socket_16/device_16.html'],
    [S77, 'main/device/socket_77/device_77.html'],
    [BA, 'main/device/Device2013_Ba/device_Ba.html'],
  ])('%s opens %s', (devID, page) => {
    const { engine } = setup();
    expect(modelFor(engine.device(devID)!.type).page).toBe(page);
  });
});

describe('the metering record', () => {
  // Power takes four hex digits and energy six: 60 is 003C and 1234 is 0004D2. Values too large
  // for their field are capped, not wrapped: 70000 exceeds 65535 and gives FFFF, 2 ** 25 exceeds
  // 16777215 and gives FFFFFF.
  it.each([
    [60, 1234, '003C0004D2'],
    [0, 0, '0000000000'],
    [70000, 2 ** 25, 'FFFFFFFFFF'],
  ])('%i W and %i Wh: %s', (power, energy, hex) => {
    expect(meteringHex(power, energy)).toBe(hex);
  });
});

describe('the mobile sockets', () => {
  it('16 switches its relay and reports it', () => {
    const { clock, pushes, send } = setup();
    send(S16, { endpointNumber: 1, commandId: 1 });
    clock.advance(300);
    expect(applyReport(socket16.socketType, EMPTY_VIEW, pushes()[0]).view.state).toBe('on');
  });

  it('77 reports power that follows the relay, the energy kept, as the page reads it', () => {
    const { clock, pushes, send } = setup();
    send(S77, { endpointNumber: 1, commandId: 0 });
    clock.advance(300);
    const off = applyReport(socket77.socketType, EMPTY_VIEW, pushes()[0]).view;
    expect(off).toEqual({
      state: 'off',
      power: { value: '--', unit: 'W' },
      energy: { value: '1.2', unit: 'kW.h' },
    });
    send(S77, { endpointNumber: 1, commandId: 1 });
    clock.advance(300);
    // The second report is applied to the view left by the first, as on a page that stays open, so
    // the power has to replace the "--" shown while off.
    expect(applyReport(socket77.socketType, off, pushes()[1]).view.power).toEqual({ value: '60', unit: 'W' });
  });

  it('77 answers the query with its state', () => {
    const { clock, pushes, send } = setup();
    send(S77, { endpointNumber: 1, commandId: 2 });
    // The answer is delayed: nothing may be pushed in the same step as the query.
    expect(pushes()).toEqual([]);
    clock.advance(300);
    expect(applyReport(socket77.socketType, EMPTY_VIEW, pushes()[0]).view.state).toBe('on');
  });
});

describe('the double outlet', () => {
  const read = (report: unknown) => applyOutletReport(EMPTY_OUTLET, report);

  // Socket 1 starts on with a load of 100 W and socket 2 adds 40 W, so the power reads 140, then
  // 40 once socket 1 is off, then 0. Reading from EMPTY_OUTLET leaves socket 1 undefined, which
  // shows that the push did not carry it.
  it('switching one socket reports that endpoint alone, with the outlet power of what is on', () => {
    const { clock, pushes, send } = setup();
    send(BA, { endpointNumber: 2, commandId: 1 });
    clock.advance(300);
    expect(pushes()[0].endpoints?.map((ep) => toInt(ep.endpointNumber))).toEqual([2]);
    expect(read(pushes()[0])).toMatchObject({
      state: { sockets: { 1: undefined, 2: 'on' }, power: '140' },
      reported: [2],
    });
    send(BA, { endpointNumber: 1, commandId: 0 });
    clock.advance(300);
    send(BA, { endpointNumber: 2, commandId: 0 });
    clock.advance(300);
    expect(
      pushes()
        .slice(1)
        .map((p) => read(p).state.power),
    ).toEqual(['40', '0']);
  });

  it('the query without an endpoint reports the whole outlet', () => {
    const { clock, pushes, send } = setup();
    send(BA, { commandId: 2 });
    clock.advance(300);
    expect(read(pushes()[0])).toMatchObject({
      state: { sockets: { 1: 'on', 2: 'off' }, energy: '1234' },
      reported: [1, 2],
    });
  });

  it('the host clearing the total from the more menu zeroes the energy and reports it', () => {
    const { clock, engine, pushes } = setup();
    // The clear command comes from the host's menu, so the outlet's page is opened first.
    engine.openPage({ path: 'main/device/Device2013_Ba/device_Ba.html', devID: BA });
    engine.native('custom:Ba_Clear_Quantity', { label: 'Clear energy total' });
    clock.advance(300);
    expect(read(pushes()[0]).state.energy).toBe('0');
    // A fresh state push is read too, to prove that the stored record was zeroed and not just the
    // one report.
    expect(read(engine.statePush(BA)).state.energy).toBe('0');
  });

  it('an overload cuts both sockets and raises the alarm; switching a socket on again clears it', () => {
    const { clock, engine, pushes, send } = setup();
    // A function, because the device has to be fetched anew after each change.
    const summary = () => modelFor('Ba').summary!(engine.device(BA)!);
    engine.overload(BA);
    clock.advance(300);
    expect(read(pushes()[0])).toMatchObject({
      state: { sockets: { 1: 'off', 2: 'off' }, power: '0', overload: true },
      reported: [1, 2],
    });
    expect(summary()).toBe('off / off · 0 W · 1.2 kWh · overload');
    // Socket 1 stays off after the trip, so only socket 2's 40 W returns while the alarm clears.
    send(BA, { endpointNumber: 2, commandId: 1 });
    clock.advance(300);
    expect(read(pushes()[1])).toMatchObject({
      state: { sockets: { 2: 'on' }, power: '40', overload: false },
      reported: [2],
    });
    expect(summary()).toBe('off / on · 40 W · 1.2 kWh');
  });

  it('switching on more than the rated power trips the outlet instead', () => {
    // The scenario is cloned because the relay is edited below, and the default one is shared with
    // the other cases.
    const scenario = structuredClone(scenarios.default);
    const outlet = scenario.devices!.find((d) => d.devID === BA)!;
    outlet.endpoints![0].clusters![0].attributes.find((a) => a.attributeId === 0)!.attributeValue = '0';
    const clock = new ManualClock();
    const engine = new Engine({ clock, scenario });
    const seen: unknown[] = [];
    engine.on((e) => e.type === 'push' && seen.push(e.data));
    // Raising socket 1's load to 3000 W makes an ordinary switch-on exceed the rated power, so the
    // trip comes from the command and not from engine.overload.
    LOAD_BA[1] = 3000;
    try {
      engine.gatewayCommand({
        cmd: '501',
        gwID: engine.gwID,
        devID: BA,
        endpointNumber: 1,
        clusterId: 6,
        commandType: 1,
        commandId: 1,
      });
      clock.advance(300);
    } finally {
      // Restored even when the command throws, since other cases count on 100 W for socket 1.
      LOAD_BA[1] = 100;
    }
    expect(read(seen.at(-1))).toMatchObject({ state: { sockets: { 1: 'off', 2: 'off' }, overload: true } });
  });

  it('an offline outlet, and a device without protection, do not trip', () => {
    const { clock, engine, pushes } = setup();
    engine.setMode(BA, 2);
    engine.overload(BA);
    engine.overload(S16);
    clock.advance(300);
    // The one push is the mode change itself; neither overload call adds another.
    expect(pushes().map((p) => p.mode)).toEqual([2]);
  });

  it('no clearing while the outlet is offline, nor for another host screen', () => {
    const { clock, engine, pushes } = setup();
    engine.openPage({ path: 'main/device/Device2013_Ba/device_Ba.html', devID: BA });
    // Sent while the outlet is still online, so only its being a different action can explain why
    // the total is kept.
    engine.native('jump:Log');
    engine.setMode(BA, 2);
    engine.native('custom:Ba_Clear_Quantity');
    clock.advance(300);
    expect(pushes().map((p) => p.mode)).toEqual([2]);
    // The total still reads 1234, so the clear was dropped and not merely left unreported.
    expect(read(engine.statePush(BA)).state.energy).toBe('1234');
  });
});
