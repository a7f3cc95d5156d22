/*
 * Drives the simulated network locks through the engine's gateway commands and compares what they
 * push, attribute by attribute and in order. Door-lock commands go through one helper and the
 * "520" user commands through another; both advance the manual clock after sending, since answers
 * come only after the lock's delay. Settings written to a lock's memory before a command select
 * the refusal or status under test. The last group calls the host handlers directly, because those
 * answers are returned and not pushed. Every case starts from a fresh home, so passwords, users
 * and lock-downs do not leak between them.
 */
import { describe, expect, it } from 'vitest';
import type { Engine } from '../engine';
import { hostHandlerImpl } from '../hostHandlers';
import { AUTO_LOCK_MS, LOCKDOWN_MS, NETWORK_PASSWORD, WRONG_BEFORE_LOCKDOWN } from './locks';
import { lockHome } from './lockHome.testutil';
import { ACCOUNT_TOKEN } from './lockUsers';

/**
 * The first two characters of each id match the lock's type, and the next eight go into its
 * default administrator token.
 */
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

/**
 * The returned reports() reads everything pushed since the home was made or clear() was last
 * called, so a test that wants just the latest step has to clear first.
 */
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
  // The empty object only fills the place of the extra message fields, so that a full second can
  // pass in place of the helper's default 400 ms.
  const send = (commandId: number, parameter?: string[]) => command(devID, commandId, parameter, {}, 1000);
  return { clock, engine, devID, reports, send, clear };
}

describe('a network lock', () => {
  it('opens with its password in one report each on Bd, and bolts itself again a while later', () => {
    const { send, reports, clock } = setup('Bd');
    send(0x8004, [NETWORK_PASSWORD]);
    // Two pushes with one attribute each: the outer array holds reports, the inner ones
    // attributes. Bf and Bg put the same pair into a single report.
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
    // The wait starts after the second that send() already let pass, so the relocking is due by
    // now at the latest. The door's record comes before the bolt's, and the comparison depends on
    // that order.
    clock.advance(AUTO_LOCK_MS);
    expect(reports().at(-1)).toEqual([
      [0x8008, '14'],
      [0x8003, '4'],
    ]);
  });

  it('refuses wrong passwords and locks itself down after too many, then refuses the right one too', () => {
    const { send, reports, clear, clock } = setup('Bg');
    // Starts at 1 and so sends one wrong password fewer than the limit; the next one, after
    // clear(), is the one that triggers the lock-down.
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
    // During the lock-down even the right password yields only the lock-down attribute, with no
    // 0x8003 result beside it.
    expect(reports()).toEqual([[[0x8001, '4']]]);
    clear();
    clock.advance(LOCKDOWN_MS);
    // The lock announces the end of the lock-down by itself, as a lock state in attribute 0,
    // without any command being sent.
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

  // Every row sends the right password, so the refusal can come only from the memory set
  // beforehand. Each cause reports through a different attribute: the unlock result, the lock
  // state or the error.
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

  // Rows are best read against the first, 10000000300. Remote unlocking forbidden with battery 01
  // turns the closing 300 into 101; the double-locked Bg with its bolt retracted has 1 as third
  // and seventh digit. Bf appends four digits to the first row's eleven: 0101 by default, 0102
  // when the door is not fully closed.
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
    // Read from the device record before any command is sent, so these attributes must be there
    // from the start and in this order.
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
    // The first four digits show up in the next settings report: 6015 replaces 4010, turning
    // 0440100101 into 0460150101. The trailing 0846 leaves no trace there. The 13 in 0x8008 is the
    // acceptance.
    send(0x8014, ['60150846']);
    send(0x8015);
    expect(reports()).toEqual([[[0x8008, '13']], [[0x8007, '0460150101']]]);
  });

  // The same two texts are tried on both types with opposite outcomes: 01 accepts and 02 refuses,
  // so the form of the setting depends on the lock type.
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

  // Against the accepted 60150846, the first text differs in its leading pair, the second has 20
  // as its second pair, the third lacks the last four digits and the fourth is empty. In this
  // group 0x8008 carries the outcome of a setting, while on Bf it carries door events.
  it.each(['02100846', '40200846', '4010', ''])('refuses the detector setting %o', (parameter) => {
    const { send, reports } = setup('Bc');
    send(0x8014, [parameter]);
    expect(reports()).toEqual([[[0x8008, '14']]]);
  });
});

describe("the locks' users", () => {
  function users(type: Lock) {
    const { clock, engine, pushes } = lockHome();
    const devID = DEVS[type];
    // Every request carries the account token unless a test passes another one. The appID key is
    // left out entirely when undefined, which is what the lock looks at when it decides whether to
    // echo it.
    const send = (operType: number, data: Record<string, string>, appID?: string, tk = ACCOUNT_TOKEN) => {
      engine.gatewayCommand({
        cmd: '520',
        gwID: engine.gwID,
        devID,
        ...(appID !== undefined ? { appID } : {}),
        operType,
        data: { tk, ...data },
      });
      clock.advance(1000);
    };
    const answers = () => pushes().filter((p) => p.cmd === '520');
    const codes = () => answers().map((p) => (p.data as { code: string }).code);
    return { engine, devID, send, answers, codes };
  }

  it('adds a Pallow user whose password is new to the lock and refuses one it holds or one unfit', () => {
    const { send, codes } = users('OP');
    send(2, { ut: '1', pwd: '246801', name: 'Bo' });
    send(2, { ut: '1', pwd: '246801', name: 'Cy' });
    // This password belongs to no user added here; it is the lock's own unlock password, which
    // add() also refuses with 4.
    send(2, { ut: '3', pwd: NETWORK_PASSWORD, name: 'Dee' });
    send(2, { ut: '1', pwd: '12ab', name: 'Eve' });
    // Kind 0, an administrator, cannot be added by the app, so the answer is 6 although the
    // password itself is fit.
    send(2, { ut: '0', pwd: '135246', name: 'Fay' });
    expect(codes()).toEqual(['0', '4', '4', '6', '6']);
  });

  it.each<[Lock, number]>([
    ['Bc', 5],
    ['OP', 20],
  ])('a %s lock takes its temporary users up to %s and then answers "5"', (type, limit) => {
    const { engine, devID, send, codes } = users(type);
    const kinds = type === 'Bc' ? ['2'] : ['1', '2'];
    // Counts the users the lock starts with, expired ones included. Both types start with two that
    // count, so Bc accepts three more and OP eighteen before the refusal. On OP, ordinary and
    // temporary users share the limit.
    const held = (engine.memory(devID).users as { ut: string }[]).filter((u) => kinds.includes(u.ut)).length;
    // Runs up to and including the limit, which makes exactly one request too many. Each password
    // is different, as a repeated one would be answered with 4 before the limit is looked at.
    for (let i = held; i <= limit; i++)
      send(2, {
        ut: '2',
        pwd: String(300000 + i),
        name: `T${i}`,
        st: '20240101080000',
        et: '20990101080000',
      });
    expect(codes()).toEqual([...new Array<string>(limit - held).fill('0'), '5']);
  });

  it('answers to the appID of the request, and to none where the request had none', () => {
    const { send, answers } = users('Bc');
    send(1, { f: '2' });
    send(3, { uid: '21', ut: '2' }, 'APP2');
    expect(answers().map((a) => [a.gwID, a.devID, a.appID, a.operType])).toEqual([
      ['DC0000000001', DEVS.Bc, undefined, 1],
      ['DC0000000001', DEVS.Bc, 'APP2', 3],
    ]);
  });

  it('refuses a request without its token, deletes only what the family may, and keeps the scene of a rename', () => {
    const { send, answers } = users('Bc');
    send(3, { uid: '11', ut: '1' });
    send(3, { uid: '21', ut: '2' });
    // The password must be sent unchanged: a Bc lock answers 7 to a rename that carries a
    // different one.
    send(4, { uid: '1', ut: '0', pwd: '802468', name: 'Mum', sceneId: 'S9101' });
    // Without a sceneId in the request the stored scene is left alone, so the answer still shows
    // S9101.
    send(4, { uid: '1', ut: '0', pwd: '802468', name: 'Dad' });
    send(1, { f: '2' }, undefined, 'other');
    expect(answers().map((a) => a.data)).toEqual([
      { code: '11', uid: '11' },
      { code: '0', uid: '21' },
      { code: '0', uid: '1', ut: '0', name: 'Mum', pwd: '802468', sceneId: 'S9101' },
      { code: '0', uid: '1', ut: '0', name: 'Dad', pwd: '802468', sceneId: 'S9101' },
      { code: '1' },
    ]);
  });
});

describe('the clouds of the locks', () => {
  const answer = (
    engine: Engine,
    handler: 'cmd521' | 'queryUserPushInfo' | 'saveUserPushInfo',
    arg: unknown,
  ) => {
    // The handler is chosen by name, so its argument has no single type here. A result of another
    // kind is returned whole and then fails the comparison.
    const d = hostHandlerImpl[handler](engine, arg as never);
    return d.kind === 'answer' ? d.value : d;
  };

  // The engine is built the same way for each row, so the key alone decides the answer. A key
  // without a camera gets an empty v and no error, and m goes in as a number but comes back as
  // text.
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
    // The flag has to be a number when saved, although the query returns it as text; the string
    // form is refused as malformed.
    expect(answer(engine, 'saveUserPushInfo', { ...save, pushFlag: '0' })).toMatchObject({ resultCode: -1 });
    expect(answer(engine, 'saveUserPushInfo', { ...save, deviceId: 'NONE' })).toMatchObject({
      resultCode: 20110,
    });
    // A reset drops the saved switches, so the query is back to the empty list it gave at the
    // start.
    engine.reset();
    expect(answer(engine, 'queryUserPushInfo', query)).toEqual({ resultCode: 0, data: { userPushInfo: [] } });
  });
});
