/*
 * Runs the simulated engine through device joining, music host search and gateway binding, and
 * checks what a page would get back. A test calls a host handler by name, moves a manual clock
 * forward, then reads the push events gathered so far and the devices the home now holds. Joining
 * answers through later pushes, so those tests must advance the clock before they look; binding
 * answers in the call's own return value and needs no clock.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from './engine';
import { ManualClock } from './clock';
import type { JoinKnobs } from './joining';

const GW = 'GW1';
/**
 * DDHOME stands both among the home's devices and on the network, so a search meets one host
 * already added and one new. The network entries say type BM, while the device at home is DD.
 */
const scenario = {
  name: 'join',
  gateway: { gwID: GW, name: 'gw', type: 'GW06', hostFlag: '1' },
  devices: [{ devID: 'DDHOME', gwID: GW, type: 'DD', name: 'Music', endpoints: [] }],
  lan: {
    gateways: [{ gwID: 'GWNEW', password: 'right' }],
    musicHosts: [
      { devID: 'DDHOME', type: 'BM', roomName: 'Hall', roomNum: '1' },
      { devID: 'DDNEW', type: 'BM', roomName: 'Study', roomNum: '2' },
    ],
  },
};

/**
 * The storage argument becomes the HmaddDevice area, where the join finds the expected type. The
 * returned pushes is a function that filters the events anew, so call it again after advancing the
 * clock.
 */
function setup(storage: Record<string, string> = {}, knobs: JoinKnobs = {}) {
  const clock = new ManualClock();
  const engine = new Engine({ scenario: { ...scenario, storage: { HmaddDevice: storage } }, clock });
  engine.joinKnobs = knobs;
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  const pushes = () => events.filter((e) => e.type === 'push').map((e) => e.data as Record<string, unknown>);
  return { clock, engine, pushes };
}

describe('the join window', () => {
  it('opens with "511" and then the expected device joins the home and announces itself once', () => {
    const { clock, engine, pushes } = setup({ deviceType: '62' });
    // The handler takes no argument, so '60' has no effect: the device that joins is '62', as the
    // storage says.
    engine.call('gatewayAddDevice', '60');
    clock.advance(300);
    expect(pushes()).toEqual([{ cmd: '511', gwID: GW, appID: 'sim-app-0001' }]);
    clock.advance(2500);
    const [, joined] = pushes();
    expect(joined).toMatchObject({ cmd: '500', gwID: GW, type: '62', mode: 4, name: '#$default$#01' });
    // The announcement carries mode 4, but the record kept in the home has mode 1.
    expect(engine.device(String(joined.devID))).toMatchObject({ type: '62', mode: 1 });
  });

  // Columns after the name: the storage, the knobs, the fields expected in the "500" push
  // (undefined means no such push), and whether the home gains a device. The otherType, otherMode
  // and otherGateway rows are announced yet not added, so a push alone does not prove a join.
  it.each<[string, Record<string, string>, JoinKnobs, Record<string, unknown> | undefined, boolean]>([
    ['a wizard of its own type', { type: '09' }, {}, { type: '09', mode: 4, gwID: GW }, true],
    ['the generic wizard without a type', { type: '01' }, {}, undefined, false],
    ['nothing', { deviceType: '62' }, { joins: 'none' }, undefined, false],
    ['another type', { deviceType: '03' }, { joins: 'otherType' }, { type: '02', mode: 4 }, false],
    ['another mode', { deviceType: '62' }, { joins: 'otherMode' }, { type: '62', mode: 0 }, false],
    [
      'another gateway',
      { deviceType: '62' },
      { joins: 'otherGateway' },
      { type: '62', gwID: 'DC00000000FF' },
      false,
    ],
    ['a type the knob names', { deviceType: '62' }, { type: 'Bo' }, { type: 'Bo', mode: 4 }, true],
  ])('scripted: %s', (_name, storage, knobs, announced, added) => {
    const { clock, engine, pushes } = setup(storage, knobs);
    const before = engine.devices().length;
    engine.call('gatewayAddDevice', undefined);
    clock.advance(5000);
    const device = pushes().find((p) => p.cmd === '500');
    if (announced) expect(device).toMatchObject(announced);
    else expect(device).toBeUndefined();
    expect(engine.devices().length - before).toBe(added ? 1 : 0);
  });

  it("a device joins with its type's fresh state, not the live state of one already home", () => {
    const clock = new ManualClock();
    const onOff = (value: string) => [
      {
        endpointNumber: 1,
        endpointName: 'Desk',
        clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
      },
    ];
    const engine = new Engine({
      scenario: {
        ...scenario,
        devices: [{ devID: 'LAMP', gwID: GW, type: '62', name: 'Lamp', endpoints: onOff('0') }],
        storage: { HmaddDevice: { deviceType: '62' } },
      },
      clock,
    });
    const pushes: Record<string, unknown>[] = [];
    engine.on((e) => e.type === 'push' && pushes.push(e.data as Record<string, unknown>));
    // The lamp at home is switched on before the new one joins.
    engine.updateDevice('LAMP', (d) => ({ ...d, endpoints: onOff('1') }));
    // By now the lamp holds '1' and an endpoint named Desk. A join that copied its live record
    // would differ from the fresh state in both the value and the name.
    engine.call('gatewayAddDevice', '60');
    clock.advance(5000);
    const joined = pushes.find((p) => p.cmd === '500')!;
    const fresh = [
      {
        endpointNumber: 1,
        clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }],
      },
    ];
    expect(joined.endpoints).toEqual(fresh);
    expect(engine.device(String(joined.devID))!.endpoints).toEqual(fresh);
    // Switching the new device leaves the lamp as it was.
    engine.updateDevice(String(joined.devID), (d) => ({ ...d, endpoints: onOff('0') }));
    expect(engine.device('LAMP')!.endpoints![0].clusters![0].attributes![0].attributeValue).toBe('1');
  });

  it('the second output translator reports its alarm cluster first', () => {
    const { clock, engine, pushes } = setup({ type: 'Bo' });
    engine.call('gatewayAddDevice', undefined);
    clock.advance(5000);
    const bo = pushes().find((p) => p.cmd === '500') as {
      endpoints: { clusters: { clusterId: number }[] }[];
    };
    // The position matters here, not just the presence: cluster 1280 must be at index 0.
    expect(bo.endpoints[0].clusters[0].clusterId).toBe(1280);
  });

  it('a silent gateway opens no window', () => {
    const { clock, engine, pushes } = setup({ deviceType: '62' }, { windowSilent: true });
    engine.call('gatewayAddDevice', '60');
    // Twice the longest wait of the other tests, so an empty list rules out a late "511" as well
    // as a late join.
    clock.advance(10_000);
    expect(pushes()).toEqual([]);
  });
});

describe('music hosts', () => {
  it("the search lists the hosts of the network, the home's marked added; an add command joins one", () => {
    const { clock, engine, pushes } = setup();
    engine.call('gatewayAddDeviceByType', 'DD');
    clock.advance(3000);
    expect(pushes().map((p) => p.cmd)).toEqual(['511', '517']);
    expect(pushes()[1].data).toEqual([
      { devID: 'DDHOME', type: 'BM', roomName: 'Hall', roomNum: '1', status: '1' },
      { devID: 'DDNEW', type: 'BM', roomName: 'Study', roomNum: '2', status: '0' },
    ]);
    // Of these three commands only the first names both this gateway and a host on the network.
    // The other two must add no push, which the exact list after the first two pushes checks.
    engine.call('controlDevice', { cmd: '517', gwID: GW, devID: 'DDNEW' });
    engine.call('controlDevice', { cmd: '517', gwID: GW, devID: 'NOT-THERE' });
    engine.call('controlDevice', { cmd: '517', gwID: 'OTHER', devID: 'DDNEW' });
    clock.advance(1000);
    expect(pushes().slice(2)).toEqual([
      expect.objectContaining({ cmd: '500', devID: 'DDNEW', type: 'DD', mode: 4 }),
    ]);
    expect(engine.device('DDNEW')).toMatchObject({ type: 'DD', roomName: 'Study' });
  });
});

describe('binding a gateway', () => {
  // Every row gets its own engine, so the gateway bound in the first row is still unbound in the
  // others. A local login gets 20103 even with the right password.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['the right password', { deviceId: 'GWNEW', devicePasswd: 'right' }, '100', 0],
    ['a wrong password', { deviceId: 'GWNEW', devicePasswd: 'wrong' }, '100', 20112],
    ['an unknown gateway', { deviceId: 'GWXXX', devicePasswd: 'right' }, '100', 20110],
    ['a local login', { deviceId: 'GWNEW', devicePasswd: 'right' }, '101', 20103],
  ])('%s answers %i', (_name, request, loginType, code) => {
    const { engine } = setup();
    engine.settings.loginType = loginType as '100' | '101';
    const delivery = engine.call('bindingDevice', { deviceType: '', ...request });
    expect(delivery).toMatchObject({ kind: 'answer', value: { resultCode: code } });
  });

  it('a gateway bound once answers that it is bound already; the password never reaches the log', () => {
    const { engine } = setup();
    engine.call('bindingDevice', { deviceType: '', deviceId: 'GWNEW', devicePasswd: 'right' });
    // Same engine and same correct password as the call before, so 20114 instead of 0 shows that
    // the binding was remembered.
    expect(
      engine.call('bindingDevice', { deviceType: '', deviceId: 'GWNEW', devicePasswd: 'right' }),
    ).toMatchObject({
      value: { resultCode: 20114 },
    });
    // Searches the whole serialized log after both calls. Any logged text containing "right" would
    // fail this, even if it were not the password.
    expect(JSON.stringify(engine.logs())).not.toContain('right');
  });
});
