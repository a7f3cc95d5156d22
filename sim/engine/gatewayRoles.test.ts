/*
 * Drives a simulated gateway through `controlDevice` and the page's other handlers, then checks
 * the pushed "515" answers and the roles left behind. A command changes the roles at once, but its
 * answer waits on a manual clock, so nothing is seen until the clock is advanced. `setup` builds a
 * fresh engine around the shared scenario data and returns helpers that send, collect and read
 * back. The engine keeps its own deep copy of the roles, so a bind in one test can't reach the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type EngineEvent } from './engine';
import { ManualClock } from './clock';
import type { GatewayRoles } from './scenario';
import { MASK } from './mask';

const HOST = 'GW1';
const APP = 'app-1';
/** The MD5 digest of "right-pass". */
const RIGHT = '3dde56d23a56a3e6057ee34e44973fb7';

/**
 * Each entry leads to a different outcome: S1 is already bound to this host, S2 is free, S3
 * belongs to another host, S4 acts as a host and S5 is off the local network. The shared password
 * keeps the digest from deciding between them. Another entry with `lan: true` would also show up
 * in the expected search list.
 */
const ROLES: GatewayRoles = {
  masterID: '',
  canBeSub: true,
  gateways: [
    {
      gwID: 'S1',
      name: 'Upstairs',
      type: 'GW06',
      masterID: HOST,
      password: 'right-pass',
      lan: true,
      devices: [
        { devID: 'D1', gwID: 'S1', type: '61', name: 'Stair light', isOnline: true, roomName: 'Hall' },
      ],
    },
    { gwID: 'S2', name: '', type: 'GW09', masterID: '', password: 'right-pass', lan: true },
    { gwID: 'S3', name: 'Neighbour', type: 'GW01', masterID: 'OTHER', password: 'right-pass', lan: true },
    { gwID: 'S4', name: 'Office', type: 'GW06', masterID: '', password: 'right-pass', lan: true, host: true },
    { gwID: 'S5', name: 'Far', type: 'GW06', masterID: '', password: 'right-pass', lan: false },
  ],
};

interface Setup {
  hostFlag?: string;
  type?: string;
  roles?: Partial<GatewayRoles>;
}

/**
 * Overrides replace whole top-level keys of the roles. `{ gateways: [] }` therefore removes all
 * five gateways but keeps `masterID` and `canBeSub` from the shared data.
 */
function setup({ hostFlag = '1', type = 'GW06', roles }: Setup = {}) {
  const clock = new ManualClock();
  const engine = new Engine({
    clock,
    scenario: {
      gateway: { gwID: HOST, name: 'gw', type, hostFlag },
      gatewayRoles: { ...ROLES, ...roles },
    },
  });
  const events: EngineEvent[] = [];
  engine.on((e) => events.push(e));
  /** Hand one command to the host and give the pushes that follow within a second. */
  const deliver = (message: Record<string, unknown>) => {
    engine.call('controlDevice', message);
    // The answer is scheduled 300 ms ahead by default, so advancing 1000 ms releases it. A longer
    // delay knob leaves it pending and the result empty.
    clock.advance(1000);
    const pushes = events
      .filter((e) => e.type === 'push')
      .map((e) => (e as { data: Record<string, unknown> }).data);
    // Emptying the list here keeps the next command's result free of this one's pushes, and also
    // drops the `change` events a successful command emits.
    events.length = 0;
    return pushes;
  };
  // `extra` is spread last, so it can replace the default fields as well as add to them; one test
  // uses this to address another gateway.
  const send = (mode: number, extra: Record<string, unknown> = {}) =>
    deliver({ cmd: '515', gwID: HOST, appID: APP, mode, ...extra });
  const answer = (handler: string, data?: unknown) => {
    const delivery = engine.call(handler, data);
    return delivery.kind === 'answer' ? delivery.value : undefined;
  };
  // The handler answers with JSON text, hence the parse before the flag can be read.
  const hostFlagNow = () => JSON.parse(String(answer('getCurrentGWInfo'))).hostFlag;
  // Looks the state up on every call instead of holding on to it, so it also reads correctly after
  // a reset.
  const masterOf = (id: string) => engine.gatewayRoles.gateways.find((g) => g.gwID === id)?.masterID;
  return { engine, deliver, send, answer, hostFlagNow, masterOf };
}

describe('the "515" answers', () => {
  it('echo the appID and gwID of the command, with its mode and a code', () => {
    const { send } = setup();
    expect(send(1)).toEqual([{ cmd: '515', gwID: HOST, appID: APP, mode: 1, code: 0 }]);
  });

  // Mode 3 filters on the master ID and so gives S1 alone. Mode 4 filters on `lan` and ignores the
  // master, so it gives S1 to S4, in scenario order, and leaves out S5.
  it('list the sub-gateways bound to this host (mode 3) and those its network search finds (mode 4)', () => {
    const { send } = setup();
    expect(send(3)).toEqual([
      {
        cmd: '515',
        gwID: HOST,
        appID: APP,
        mode: 3,
        code: 0,
        data: [{ gwName: 'Upstairs', subid: 'S1', masterid: HOST, gwType: 'GW06' }],
      },
    ]);
    const found = send(4)[0].data as Record<string, string>[];
    expect(found.map((g) => [g.subid, g.masterid, g.gwName])).toEqual([
      ['S1', HOST, 'Upstairs'],
      ['S2', '', ''],
      ['S3', 'OTHER', 'Neighbour'],
      ['S4', '', 'Office'],
    ]);
  });

  // The checks run in a fixed order: found on the network, digest, acting as host, managed
  // elsewhere. S3 reaches code 7 only because its digest matches; a wrong one would stop at code
  // 2. The digest is compared as exact text, so capitals fail.
  it.each<[string, string, string, number, string]>([
    ['the right password', 'S2', RIGHT, 0, HOST],
    ['the digest in capitals', 'S2', RIGHT.toUpperCase(), 2, ''],
    ['the password itself in place of its digest', 'S2', 'right-pass', 2, ''],
    ['a gateway that acts as a host', 'S4', RIGHT, 4, ''],
    ['a gateway another host manages', 'S3', RIGHT, 7, 'OTHER'],
    ['an ID the search does not find', 'S5', RIGHT, 1, ''],
    ['an ID of no gateway', 'nope', RIGHT, 1, ''],
  ])('bind (mode 5) with %s: code %i', (_label, subGwid, subGwpwd, code, masterID) => {
    const { send, masterOf } = setup();
    expect(send(5, { subGwid, subGwpwd })[0]).toMatchObject({ mode: 5, code });
    // An unknown ID has no entry, so its master would read as undefined rather than as empty text.
    if (subGwid !== 'nope') expect(masterOf(subGwid)).toBe(masterID);
  });

  it('unbind (mode 6) frees a sub-gateway of this host, and no other', () => {
    const { send, masterOf } = setup();
    // Unbinding looks for an entry that matches both the ID and this host as master, so S3 counts
    // as not found.
    expect(send(6, { subGwid: 'S3' })[0]).toMatchObject({ mode: 6, code: 1 });
    expect(masterOf('S3')).toBe('OTHER');
    expect(send(6, { subGwid: 'S1' })[0]).toMatchObject({ mode: 6, code: 0 });
    expect(masterOf('S1')).toBe('');
    expect(send(3)[0].data).toEqual([]);
  });

  // Each refusal leaves the flag as it was, because the flag is written only after the checks
  // pass. The fourth row gets code 5 from S1, which the default roles bind to this host.
  it.each<[string, Setup, number, number, string]>([
    ['to host from a sub-gateway', { hostFlag: '0' }, 1, 0, '1'],
    ['to host, a type that cannot be one', { hostFlag: '0', type: 'GW08' }, 1, 3, '0'],
    ['to host, managed by another host', { hostFlag: '0', roles: { masterID: 'OTHER' } }, 1, 6, '0'],
    ['to sub-gateway with a bound sub-gateway', {}, 2, 5, '1'],
    ['to sub-gateway without one', { roles: { gateways: [] } }, 2, 0, '0'],
    ['to sub-gateway, a gateway that cannot be one', { roles: { canBeSub: false, gateways: [] } }, 2, 4, '1'],
  ])('a role switch %s: code %i, then hostFlag %s', (_label, options, mode, code, hostFlag) => {
    const { send, hostFlagNow } = setup(options);
    expect(send(mode)[0]).toMatchObject({ mode, code });
    expect(hostFlagNow()).toBe(hostFlag);
  });

  // S2 with the right digest would bind on a host, so code 1 here comes from the role alone. The
  // two list modes still carry an empty list beside the code.
  it('a sub-gateway lists and binds nothing', () => {
    const { send } = setup({ hostFlag: '0' });
    expect(send(3)[0]).toMatchObject({ code: 1, data: [] });
    expect(send(4)[0]).toMatchObject({ code: 1, data: [] });
    expect(send(5, { subGwid: 'S2', subGwpwd: RIGHT })[0]).toMatchObject({ code: 1 });
  });
});

describe('the role knobs', () => {
  // Zero is among the codes because a forced code is recognised by not being undefined; a
  // truthiness test would ignore it. Even a forced 0 for mode 3 comes without `data`.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 255])(
    'a forced code %i is the whole answer, and changes nothing',
    (code) => {
      const { engine, send, masterOf } = setup();
      engine.gatewayRoleKnobs = { codes: { '5': code, '3': code } };
      expect(send(5, { subGwid: 'S2', subGwpwd: 'wrong' })).toEqual([
        { cmd: '515', gwID: HOST, appID: APP, mode: 5, code },
      ]);
      expect(masterOf('S2')).toBe('');
      expect(send(3)).toEqual([{ cmd: '515', gwID: HOST, appID: APP, mode: 3, code }]);
    },
  );

  // Each assignment replaces the whole knob object, so `silent` is gone by the second step. The
  // last delay, 5000 ms, outlasts the 1000 ms that `send` waits.
  it('silent: no answer; foreign: the answer goes to another app; delay: it comes later', () => {
    const { engine, send } = setup();
    engine.gatewayRoleKnobs = { silent: true };
    expect(send(1)).toEqual([]);
    engine.gatewayRoleKnobs = { foreignAppID: 'app-2' };
    expect(send(1)).toEqual([{ cmd: '515', gwID: HOST, appID: 'app-2', mode: 1, code: 0 }]);
    engine.gatewayRoleKnobs = { delay: 5000 };
    expect(send(1)).toEqual([]);
  });

  it('a reset brings the scenario roles and no knobs back', () => {
    // Dropping the first entry removes S1, the only one bound to this host. With it present, mode
    // 2 would be refused with code 5 and the flag would not change before the reset.
    const { engine, send, masterOf, hostFlagNow } = setup({ roles: { gateways: ROLES.gateways.slice(1) } });
    send(2);
    expect(hostFlagNow()).toBe('0');
    engine.gatewayRoleKnobs = { silent: true };
    engine.reset();
    expect(hostFlagNow()).toBe('1');
    expect(engine.gatewayRoleKnobs).toEqual({});
    expect(masterOf('S2')).toBe('');
  });
});

describe('a home whose roles it cannot fully read', () => {
  it.each<[string, unknown]>([
    ['roles that are text', 'host'],
    ['gateways that are a record', { gateways: { gwID: 'S1' } }],
    ['gateways without an ID, or null', { gateways: [null, { name: 'x' }, { gwID: '' }, 7] }],
  ])('%s: no other gateway, and every role message is still answered', (_case, roles) => {
    const engine = new Engine({
      clock: new ManualClock(),
      scenario: {
        gateway: { gwID: HOST, name: 'gw', type: 'GW06', hostFlag: '1' },
        gatewayRoles: roles as never,
      },
    });
    expect(engine.gatewayRoles.gateways).toEqual([]);
    // The kind checked is that of the direct reply to `controlDevice`, not of the pushed "515", as
    // this clock is never advanced. The loop shows that every mode gets through with an empty
    // gateway list.
    for (const mode of [1, 2, 3, 4, 5, 6])
      expect(
        engine.call('controlDevice', { cmd: '515', gwID: HOST, appID: APP, mode, subGwid: 'S1' }).kind,
      ).toBe('answer');
  });

  it('reads the fields of a gateway it keeps, each of another type as empty', () => {
    const engine = new Engine({
      clock: new ManualClock(),
      scenario: {
        gateway: { gwID: HOST, name: 'gw', type: 'GW06', hostFlag: '1' },
        gatewayRoles: {
          gateways: [{ gwID: 'S1', name: 5, type: null, masterID: HOST, lan: 'yes', devices: 'none' }],
        } as never,
      },
    });
    // The number 5 is kept as the text "5", while null and the missing password become empty text.
    // "yes" is not taken as true, and devices that are not a list become an empty one.
    expect(engine.gatewayRoles.gateways).toEqual([
      { gwID: 'S1', name: '5', type: '', masterID: HOST, password: '', lan: false, devices: [] },
    ]);
    expect(engine.call('getSubGWDevices', 'S1')).toEqual({ kind: 'answer', value: [] });
  });
});

describe('the other role messages and handlers', () => {
  it('"512" and a "515" for another gateway are taken and answered by nothing', () => {
    // With no sub-gateway bound, mode 2 would succeed if this host acted on it, so an unchanged
    // flag shows that the message for the other gateway was not carried out.
    const { deliver, send, hostFlagNow } = setup({ roles: { gateways: [] } });
    expect(deliver({ cmd: '512', gwID: HOST, appID: APP, mode: 0 })).toEqual([]);
    expect(send(2, { gwID: 'OTHER' })).toEqual([]);
    expect(hostFlagNow()).toBe('1');
  });

  it('getSubGWDevices gives the devices of a bound sub-gateway only', () => {
    const { answer, send } = setup();
    expect(answer('getSubGWDevices', 'S1')).toEqual([
      { devID: 'D1', gwID: 'S1', type: '61', name: 'Stair light', isOnline: true, roomName: 'Hall' },
    ]);
    expect(answer('getSubGWDevices', 'S3')).toEqual([]);
    // The handler expects the bare ID as text; a record holding it gives an empty list, not an
    // error.
    expect(answer('getSubGWDevices', { subid: 'S1' })).toEqual([]);
    send(6, { subGwid: 'S1' });
    expect(answer('getSubGWDevices', 'S1')).toEqual([]);
  });

  // An unknown language falls back to English. A type that is not text is left out and the
  // trailing space trimmed, so 9 gives just "Gateway".
  it.each<[string, unknown, string]>([
    ['en', 'GW09', 'Gateway GW09'],
    ['he', 'GW06', 'שער GW06'],
    ['zh-cn', 'GW10', '网关 GW10'],
    ['xx', 'GW01', 'Gateway GW01'],
    ['en', 9, 'Gateway'],
  ])('managerGWName in %s names a type %j as %j', (lang, type, name) => {
    const { engine, answer } = setup();
    engine.settings.lang = lang;
    expect(answer('managerGWName', type)).toBe(name);
  });

  it('the log never shows the digest', () => {
    const { engine, send } = setup();
    send(5, { subGwid: 'S2', subGwpwd: RIGHT });
    const logged = JSON.stringify(engine.logs());
    expect(logged).not.toContain(RIGHT);
    // Finding the mask proves the command was logged with its password field; without this, an
    // empty log would pass too.
    expect(logged).toContain(`"subGwpwd":"${MASK}"`);
  });
});
