import { describe, expect, it } from 'vitest';
import type { Engine } from '../engine';
import { hostHandlerImpl } from '../hostHandlers';
import { AUTO_LOCK_MS, LOCKDOWN_MS, NETWORK_PASSWORD, WRONG_BEFORE_LOCKDOWN } from './locks';
import { lockHome } from './lockHome.testutil';

const DEVS = {
  Bd: 'BdA1B2C3D4E5F601',
  Bf: 'BfA1B2C3D4E5F601',
  Bg: 'BgA1B2C3D4E5F601',
  OP: 'OPA1B2C3D4E5F601',
  Bc: 'BcA1B2C3D4E5F601',
  Bn: 'BnA1B2C3D4E5F601',
} as const;
type Lock = keyof typeof DEVS;

type Attr = { attributeId: number; attributeValue: string };

function setup(type: Lock) {
  const { clock, engine, pushes, command, clear } = lockHome();
  const devID = DEVS[type];
  /** Each "500" as its attributes [id, value], in order; a "520" as ["520", data]. */
  const reports = () =>
    pushes().map((p) =>
      p.cmd === '520'
        ? ['520', p.data]
        : (p.endpoints as { clusters: { attributes: Attr[] }[] }[])[0]!.clusters[0]!.attributes.map((a) => [
            a.attributeId,
            a.attributeValue,
          ]),
    );
  const send = (commandId: number, parameter?: string[]) => command(devID, commandId, parameter, {}, 1000);
  return { clock, engine, devID, reports, send, clear };
}

describe('a network lock', () => {
  it('opens with its password in one report each on Bd, and bolts itself again a while later', () => {
    const { send, reports, clock } = setup('Bd');
    send(0x8004, [NETWORK_PASSWORD]);
    expect(reports()).toEqual([[[0x8003, '1']], [[0x8002, '1']]]);
    clock.advance(AUTO_LOCK_MS);
    expect(reports().at(-1)).toEqual([[0x8003, '4']]);
  });

  it('reports an opening of the Bf lock in one record with its door, and the door closed again', () => {
    const { send, reports, clock } = setup('Bf');
    send(0x8004, [NETWORK_PASSWORD]);
    expect(reports()).toEqual([
      [
        [0x8003, '1'],
        [0x8002, '1'],
        [0x8008, '10'],
      ],
    ]);
    clock.advance(AUTO_LOCK_MS);
    expect(reports().at(-1)).toEqual([
      [0x8008, '14'],
      [0x8003, '4'],
    ]);
  });

  it('refuses wrong passwords and locks itself down after too many, then refuses the right one too', () => {
    const { send, reports, clear, clock } = setup('Bg');
    for (let i = 1; i < WRONG_BEFORE_LOCKDOWN; i++) send(0x8004, ['000000']);
    expect(reports().every((r) => JSON.stringify(r) === JSON.stringify([[0x8003, '2']]))).toBe(true);
    clear();
    send(0x8004, ['000000']);
    expect(reports()).toEqual([
      [
        [0x8003, '2'],
        [0x8001, '4'],
      ],
    ]);
    clear();
    send(0x8004, [NETWORK_PASSWORD]);
    expect(reports()).toEqual([[[0x8001, '4']]]);
    clear();
    clock.advance(LOCKDOWN_MS);
    expect(reports()).toEqual([[[0, '7']]]);
    clear();
    send(0x8004, [NETWORK_PASSWORD]);
    expect(reports()[0]).toEqual([
      [0x8003, '1'],
      [0x8002, '1'],
    ]);
  });

  it('reports a refusal and a lock-down one attribute at a time on Bd', () => {
    const { send, reports, clear } = setup('Bd');
    for (let i = 1; i < WRONG_BEFORE_LOCKDOWN; i++) send(0x8004, ['000000']);
    clear();
    send(0x8004, ['000000']);
    expect(reports()).toEqual([[[0x8003, '2']], [[0x8001, '4']]]);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['remote unlocking switched off', { remoteForbidden: true }, [[0x8003, '6']]],
    ['double-locked', { doubleLocked: true }, [[0, '4']]],
    ['failing every unlock', { unlockError: '10' }, [[0x8006, '10']]],
  ])('refuses an unlock while %s', (_label, memory, report) => {
    const { engine, devID, send, reports } = setup('Bd');
    engine.memory(devID, memory);
    send(0x8004, [NETWORK_PASSWORD]);
    expect(reports()).toEqual([report]);
  });

  it.each<[Lock, Record<string, unknown>, string]>([
    ['Bd', {}, '10000000300'],
    ['Bd', { remoteForbidden: true, battery: '01' }, '10000000101'],
    ['Bg', { doubleLocked: true, boltRetracted: true }, '10100010300'],
    // Bf adds its door: reported, then closed, open or ajar.
    ['Bf', {}, '100000003000101'],
    ['Bf', { door: 'notFullyClosed' }, '100000003000102'],
  ])('answers the status query of %s with %o: %s', (type, memory, text) => {
    const { engine, devID, send, reports } = setup(type);
    engine.memory(devID, memory);
    send(0x800a, ['']);
    expect(reports()).toEqual([[[0x8005, text]]]);
  });

  it('carries its status beside the lock state in the home record of a slide-to-unlock lock', () => {
    const { engine } = setup('Bf');
    const attributes = engine.device(DEVS.Bf)!.endpoints![0]!.clusters![0]!.attributes!;
    expect(attributes.map((a) => a.attributeId)).toEqual([0, 0x8005, 0x8008]);
  });
});

describe('a camera lock', () => {
  it('reports its detection settings and takes a detector setting it can hold', () => {
    const { send, reports, clear } = setup('Bc');
    send(0x8015);
    expect(reports()).toEqual([[[0x8007, '0440100101']]]);
    clear();
    send(0x8014, ['60150846']);
    send(0x8015);
    expect(reports()).toEqual([[[0x8008, '13']], [[0x8007, '0460150101']]]);
  });

  it.each<[Lock, string, string]>([
    ['Bc', '0201', '01'],
    ['Bc', '21', '02'],
    ['Bn', '21', '01'],
    ['Bn', '0201', '02'],
  ])('on %s takes the camera setting %s: %s', (type, parameter, outcome) => {
    const { send, reports } = setup(type);
    send(0x8013, [parameter]);
    expect(reports()).toEqual([[[0x8008, outcome]]]);
  });

  it.each(['02100846', '40200846', '4010', ''])('refuses the detector setting %o', (parameter) => {
    const { send, reports } = setup('Bc');
    send(0x8014, [parameter]);
    expect(reports()).toEqual([[[0x8008, '14']]]);
  });
});

describe("the Pallow lock's user commands", () => {
  it('adds a user whose password is new to the lock and refuses one it holds', () => {
    const { engine, devID, reports, clock } = setup('OP');
    const add = (pwd: string) => {
      engine.gatewayCommand({
        cmd: '520',
        gwID: engine.gwID,
        devID,
        appID: 'APP',
        operType: 2,
        data: { pwd },
      });
      clock.advance(1000);
    };
    add('246801');
    add('246801');
    add(NETWORK_PASSWORD);
    add('12ab');
    expect(reports()).toEqual([
      ['520', { code: '0' }],
      ['520', { code: '4' }],
      ['520', { code: '4' }],
      ['520', { code: '6' }],
    ]);
  });
});

describe('the clouds of the locks', () => {
  const answer = (
    engine: Engine,
    handler: 'cmd521' | 'queryUserPushInfo' | 'saveUserPushInfo',
    arg: unknown,
  ) => {
    const d = hostHandlerImpl[handler](engine, arg as never);
    return d.kind === 'answer' ? d.value : d;
  };

  it.each<[string, unknown]>([
    [
      'BcA1B2C3D4E5F601Bc',
      { m: '3', k: 'BcA1B2C3D4E5F601Bc', v: { cameraId: 'CAM-BcA1B2C3', wifiName: 'Home WiFi' } },
    ],
    ['BnA1B2C3D4E5F601Bc', { m: '3', k: 'BnA1B2C3D4E5F601Bc', v: '' }],
    ['nothing', { m: '3', k: 'nothing', v: '' }],
  ])('names the camera of %s', (key, expected) => {
    expect(answer(setup('Bc').engine, 'cmd521', { key, m: 3 })).toEqual(expected);
  });

  it("keeps a lock's push switches for the account, and refuses a malformed save or an unknown lock", () => {
    const { engine } = setup('Bd');
    const query = { deviceId: DEVS.Bd, gradeType: 3, messageCode: '' };
    expect(answer(engine, 'queryUserPushInfo', query)).toEqual({ resultCode: 0, data: { userPushInfo: [] } });
    const save = { deviceId: DEVS.Bd, messageCode: '0103072', pushFlag: 0, pushType: 2 };
    expect(answer(engine, 'saveUserPushInfo', save)).toEqual({ resultCode: 0 });
    expect(answer(engine, 'queryUserPushInfo', query)).toEqual({
      resultCode: 0,
      data: { userPushInfo: [{ msgCode: '0103072', pushFlag: '0' }] },
    });
    expect(answer(engine, 'saveUserPushInfo', { ...save, pushFlag: '0' })).toMatchObject({ resultCode: -1 });
    expect(answer(engine, 'saveUserPushInfo', { ...save, deviceId: 'NONE' })).toMatchObject({
      resultCode: 20110,
    });
    engine.reset();
    expect(answer(engine, 'queryUserPushInfo', query)).toEqual({ resultCode: 0, data: { userPushInfo: [] } });
  });
});
