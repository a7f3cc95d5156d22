/*
 * Exercises three keypad locks and the host's store of quick-unlock passwords in a simulated home
 * on a manual clock. The lock tests send commands, let time pass where a delayed report is due,
 * and compare the pushes, shortened to pairs, in the order they came. A lock's memory carries over
 * from one send to the next, so the order of the sends decides the results. The store and log
 * tests talk to the engine and its host handlers directly.
 */
import { md5Hex as md5Text } from '../../../app/main/source/md5';
import { describe, expect, it } from 'vitest';
import type { Engine, EngineEvent } from '../engine';
import { hostHandlerImpl } from '../hostHandlers';
import { OW_TOKEN } from './keypadLocks';
import { lockHome } from './lockHome.testutil';

const DEVS = { '69': '69A1B2C3D4E5F601', '70': '70A1B2C3D4E5F601', OW: 'OWA1B2C3D4E5F601' } as const;
type Lock = keyof typeof DEVS;

function setup(type: Lock) {
  const { clock, engine, pushes, command, clear } = lockHome();
  const devID = DEVS[type];
  /** Each report as [attributeId, value], or ["501", retCode], or ["520", data]. */
  const reports = () =>
    pushes().map((p) => {
      if (p.cmd === '501') return ['501', p.retCode];
      if (p.cmd === '520') return ['520', p.data];
      const a = (
        p.endpoints as { clusters: { attributes: { attributeId: number; attributeValue: string }[] }[] }[]
      )[0].clusters[0].attributes;
      // Looking at the first attribute alone is enough, because these locks put a single attribute
      // in a report.
      return [a[0].attributeId, a[0].attributeValue];
    });
  const send = (commandId: number, parameter?: string[], extra: Record<string, unknown> = {}) =>
    command(devID, commandId, parameter, extra);
  const users = (operType: number, data: Record<string, unknown> = {}) => {
    engine.gatewayCommand({ cmd: '520', gwID: engine.gwID, devID, appID: 'APP', operType, data });
    // The answer to a "520" is queued on the clock, so it is pushed only once time moves.
    clock.advance(400);
  };
  return { clock, engine, devID, reports, send, users, clear };
}

const md5 = (text: string) => md5Text(text);

describe('the glass lock', () => {
  it('asks for a first phone password, then opens with its digest only and locks again by itself', () => {
    const { send, reports, clock } = setup('69');
    send(0x8001);
    send(0x8002, [md5('246810')]);
    send(0x8001);
    send(0x8004, [md5('246810')]);
    // The typed text does not equal the stored digest, so it is refused with a "501" instead of a
    // lock attribute. The miss does not cancel the automatic locking already queued by the opening
    // before it.
    send(0x8004, ['246810']);
    clock.advance(5000);
    expect(reports()).toEqual([
      [0x8004, '0'],
      [0x8005, '0'],
      [0x8004, '1'],
      [0x8002, '1'],
      ['501', 6],
      [0x8003, '4'],
    ]);
  });

  it('changes the password only against the current one', () => {
    const { send, reports } = setup('69');
    send(0x8002, [md5('111222')]);
    // A wrong current digest answers '1' and leaves the stored one in place; unlike a failed
    // unlock, it does not count towards the lock-down.
    send(0x8003, [md5('999999'), md5('333444')]);
    // Digests are compared and stored in lower case, so the upper-case form still matches.
    send(0x8003, [md5('111222').toUpperCase(), md5('333444')]);
    send(0x8004, [md5('333444')]);
    expect(reports()).toEqual([
      [0x8005, '0'],
      [0x8005, '1'],
      [0x8005, '0'],
      [0x8002, '1'],
    ]);
  });

  it('locks down after five wrong passwords and refuses the right one until the lock-down ends', () => {
    const { send, reports, clock, clear } = setup('69');
    send(0x8002, [md5('246810')]);
    // The fifth miss sets the counter back to 0 and starts the lock-down of 180000 ms.
    for (let i = 0; i < 5; i++) send(0x8004, [md5('000001')]);
    // The alarm is queued 600 ms after the fifth miss, so this second brings it out, behind that
    // attempt's own refusal.
    clock.advance(1000);
    expect(reports().slice(-2)).toEqual([
      ['501', 6],
      [0x8001, '4'],
    ]);
    clear();
    // During the lock-down even the right digest gets code 6, and the attempt is not counted as
    // another miss.
    send(0x8004, [md5('246810')]);
    expect(reports()).toEqual([['501', 6]]);
    clock.advance(3 * 60_000);
    clear();
    send(0x8004, [md5('246810')]);
    expect(reports()).toEqual([[0x8002, '1']]);
  });
});

describe('the card and fingerprint lock', () => {
  // This lock compares plain text, and its results share attribute 0x8003: '2' for a refusal, '1'
  // for an opening and '4' for locking by itself.
  it('opens with its password as typed, refuses others, and locks by itself after opening', () => {
    const { send, reports, clock } = setup('70');
    send(0x8004, ['9999']);
    send(0x8004, ['1234']);
    clock.advance(5000);
    expect(reports()).toEqual([
      [0x8003, '2'],
      [0x8003, '1'],
      [0x8003, '4'],
    ]);
  });

  it('lists, renames and deletes its users, answering the app that asked', () => {
    const { users, engine, devID, clock } = setup('70');
    // The test listens for itself because reports() keeps only the data of a "520", while the
    // appID and operType are checked here too.
    const events: EngineEvent[] = [];
    engine.on((e) => events.push(e));
    users(4, { uid: '1', ut: '3', name: 'Door <b>', tk: '' });
    users(3, { uid: '5', ut: '3' });
    // No user has uid 77, so the answer is code '1' and the list stays as it was.
    users(3, { uid: '77', ut: '3' });
    users(1);
    const replies = events
      .filter((e) => e.type === 'push')
      .map((e) => (e as { data: Record<string, unknown> }).data);
    expect(replies.map((r) => [r.appID, r.operType, (r.data as { code: string }).code])).toEqual([
      ['APP', 4, '0'],
      ['APP', 3, '0'],
      ['APP', 3, '1'],
      ['APP', 1, '0'],
    ]);
    expect(
      (replies[3].data as { list: { uid: string; name: string }[] }).list.map((u) => [u.uid, u.name]),
    ).toEqual([
      ['1', 'Door <b>'],
      ['2', 'Anna <i>card</i>'],
    ]);
    // The knob replaces the body of the answer, so the list request now yields just the code, as
    // the string '2'.
    engine.knobs(devID, { failRetCode: 2 });
    users(1);
    clock.advance(0);
    expect(events.at(-1)).toMatchObject({ data: { operType: 1, data: { code: '2' } } });
  });
});

describe('the Dravik lock', () => {
  // Builds the lock's twelve-digit local time, year to minute: 10 May 2026 at 12:00 becomes
  // 202605101200. The padding keeps the width fixed, so comparing two of these as text also orders
  // them in time.
  const at = (d: Date) =>
    `${d.getFullYear()}${[d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()].map((n) => String(n).padStart(2, '0')).join('')}`;

  it('creates passwords with the token, refuses duplicates, easy ones and a wrong token, and opens with them', () => {
    const { send, reports } = setup('OW');
    const token = { token: OW_TOKEN };
    send(0x8010, ['555123', '000000000000', '000000000000'], token);
    send(0x8010, ['555123', '000000000000', '000000000000'], token);
    send(0x8010, ['777777', '000000000000', '000000000000'], token);
    // The token is checked before the password, so a wrong or absent one gives '10' and nothing is
    // stored.
    send(0x8010, ['246800', '000000000000', '000000000000'], { token: 'other' });
    send(0x8010, ['246800', '000000000000', '000000000000']);
    send(0x8004, ['555123']);
    send(0x8004, ['555124']);
    expect(reports()).toEqual([
      [0x8007, '02'],
      [0x8006, '7'],
      [0x8006, '8'],
      [0x8006, '10'],
      [0x8006, '10'],
      [0x8002, '1'],
      [0x8003, '10'],
    ]);
  });

  it('keeps temporary passwords to their window and one-time passwords to one use in three hours', () => {
    const { send, reports, clock, clear } = setup('OW');
    const now = new Date(clock.now());
    const token = { token: OW_TOKEN };
    // Seconds are cut off, so a window starting now is already open. The end is exclusive: the
    // password fails from that minute on.
    send(0x8010, ['135790', at(now), at(new Date(clock.now() + 60 * 60_000))], token);
    send(0x8011, ['864200', at(now)], token);
    clear();
    send(0x8004, ['135790']);
    send(0x8004, ['864200']);
    // A used one-time password stays in the lock's list marked as used, and is therefore refused
    // like a wrong one.
    send(0x8004, ['864200']);
    clock.advance(60 * 60_000);
    send(0x8004, ['135790']);
    // Each opening also queues a '4' for the automatic locking; those are left out so that only
    // the answers to the unlock attempts remain.
    expect(reports().filter((r) => r[0] !== 0x8003 || r[1] !== '4')).toEqual([
      [0x8002, '1'],
      [0x8002, '1'],
      [0x8003, '10'],
      [0x8003, '10'],
    ]);
  });

  it('reports each kind full at its capacity, a bad clock, and deletes every one-time password', () => {
    const { send, reports, engine, devID } = setup('OW');
    const token = { token: OW_TOKEN };
    // A fixed date will do, since creating a password compares the end with the start and not with
    // the clock. The end must be at least a minute later to differ in this format.
    const now = new Date(2026, 4, 10, 12, 0);
    // With these limits the second ordinary, the first temporary and the second one-time password
    // find their kind full, reported on attribute 0 as '10', '12' and '11'.
    engine.memory(devID, { capacity: { ordinary: 1, temporary: 0, oneTime: 1 } });
    send(0x8010, ['102938', '000000000000', '000000000000'], token);
    send(0x8010, ['102939', '000000000000', '000000000000'], token);
    send(0x8010, ['102940', at(now), at(new Date(now.getTime() + 60_000))], token);
    send(0x8011, ['102941', at(now)], token);
    send(0x8011, ['102942', at(now)], token);
    send(0x8012, undefined, token);
    // The same digits were turned away when the list was full and so never stored; after the
    // deletion they are neither a duplicate nor over the limit.
    send(0x8011, ['102942', at(now)], token);
    // An invalid clock is reported as '9' before the password itself is looked at.
    engine.memory(devID, { clockValid: false });
    send(0x8011, ['102943', at(now)], token);
    expect(reports()).toEqual([
      [0x8007, '02'],
      [0, '10'],
      [0, '12'],
      [0x8007, '02'],
      [0, '11'],
      [0x8007, '03'],
      [0x8007, '02'],
      [0x8006, '9'],
    ]);
  });
});

describe('the protected store of quick-unlock passwords', () => {
  const request = (engine: Engine, sysFunc: string, id: string, data: unknown = '') =>
    engine.sysfun(JSON.stringify({ sysFunc, room: 'HmDoorLockVOC', id, data }));

  it('says only whether a password is kept, and releases it only to a passed check naming it', () => {
    const { engine } = setup('70');
    request(engine, 'setItem:', 'TouchIDPassword70A', '4321');
    request(engine, 'setItem:', 'TouchIDSWITCH70A', 0);
    // Reading a password item tells only that it exists, while the switch item gives back its
    // value, here as the text '0'.
    expect(request(engine, 'getItem:', 'TouchIDPassword70A')).toBe('1');
    expect(request(engine, 'getItem:', 'TouchIDPasswordOther')).toBe('');
    expect(request(engine, 'getItem:', 'TouchIDSWITCH70A')).toBe('0');
    expect(engine.storage('HmDoorLockVOC')).toEqual({ TouchIDSWITCH70A: 0, TouchIDPassword70A: '•••' });
    const check = (arg: unknown) => hostHandlerImpl.verifyTouchID(engine, arg as never);
    expect(check({ room: 'HmDoorLockVOC', id: 'TouchIDPassword70A' })).toEqual({
      kind: 'answer',
      value: { result: 'YES', secret: '4321' },
    });
    // A check that names no item answers with a bare 'YES' and releases no password.
    expect(check(null)).toEqual({ kind: 'answer', value: 'YES' });
    engine.settings.biometric = 'cancel';
    expect(check({ room: 'HmDoorLockVOC', id: 'TouchIDPassword70A' })).toEqual({
      kind: 'answer',
      value: { result: 'CANCEL' },
    });
    engine.settings.biometric = 'none';
    expect(hostHandlerImpl.supportTouchID(engine, null)).toEqual({ kind: 'answer', value: 'NO' });
    request(engine, 'removeItem:', 'TouchIDPassword70A');
    expect(request(engine, 'getItem:', 'TouchIDPassword70A')).toBe('');
  });

  it('never writes a lock password, digest, token or shared text into its log', () => {
    const { engine, devID } = setup('OW');
    // Command 32784 is 0x8010, which creates a password, so digits and token both pass through the
    // call.
    engine.call('controlDevice', {
      cmd: '501',
      gwID: engine.gwID,
      devID,
      endpointNumber: 1,
      clusterId: 257,
      commandType: 1,
      commandId: 32784,
      parameter: ['918273', '000000000000', '000000000000'],
      token: OW_TOKEN,
    });
    engine.call('controlDevice', {
      cmd: '520',
      gwID: engine.gwID,
      devID,
      operType: 4,
      data: { tk: OW_TOKEN, pwd: '246813', uid: '1' },
    });
    engine.call('openShare', 'Ordinary Password:918273');
    request(engine, 'setItem:', 'TouchIDPasswordOWA', '918273');
    // A passing check releases the stored password in its answer, so the log is tested against
    // that path as well.
    engine.settings.biometric = 'pass';
    engine.call('useTouchID', { room: 'HmDoorLockVOC', id: 'TouchIDPasswordOWA' });
    engine.call('controlDevice', {
      cmd: '501',
      gwID: engine.gwID,
      devID: DEVS['69'],
      clusterId: 257,
      commandType: 1,
      commandId: 32771,
      parameter: [md5('111111'), md5('222222')],
    });
    // The whole log is turned into one text, so a secret is found however deeply it is nested.
    const text = JSON.stringify(engine.logs());
    for (const secret of ['918273', '246813', OW_TOKEN, md5('111111'), md5('222222')])
      expect(text).not.toContain(secret);
  });
});
