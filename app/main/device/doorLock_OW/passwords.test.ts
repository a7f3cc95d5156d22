// Pinned to one zone: the validity times are local times.
const machineZone = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';

import { afterAll, describe, expect, it } from 'vitest';
import {
  creationCommand,
  creationResultOf,
  endFor,
  kindOfState,
  shareText,
  shownMoment,
  timerModel,
} from './passwords';
import { bindingLaunch, bindingReply } from './sceneBinding';

afterAll(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

const TO = { gwID: 'GW', devID: 'OW1', endpointNumber: 1 };

describe('validity times', () => {
  it.each([
    ['2026/12/31 23:59', '202612312359'],
    ['2026／01／02 03:04', '202601020304'],
    ['2026/01/02 03:04', '202601020304'],
  ])('%s goes on the wire as %s', (shown, wire) => {
    expect(timerModel(shown)).toBe(wire);
  });

  it.each([
    ['temporary', new Date(2026, 11, 31, 23, 59), '2027/01/01 00:00'],
    ['oneTime', new Date(2026, 4, 10, 22, 30), '2026/05/11 01:30'],
    ['oneTime', new Date(2026, 1, 28, 23, 0), '2026/03/01 02:00'],
  ] as const)('a %s password starting %s ends %s', (kind, start, end) => {
    expect(shownMoment(endFor(kind, start)!)).toBe(end);
  });

  it('gives an ordinary password no end', () => {
    expect(endFor('ordinary', new Date())).toBeUndefined();
  });
});

describe('the creation commands', () => {
  it.each([
    ['ordinary', 32784, ['918273', '000000000000', '000000000000']],
    ['temporary', 32784, ['918273', '202605101200', '202605101201']],
    ['oneTime', 32785, ['918273', '202605101200']],
  ] as const)('%s: commandId %i, parameter %o, with the token', (kind, commandId, parameter) => {
    expect(creationCommand(TO, kind, '918273', 'tok', '2026/05/10 12:00', '2026/05/10 12:01')).toStrictEqual({
      cmd: '501',
      gwID: 'GW',
      devID: 'OW1',
      endpointNumber: 1,
      clusterId: 257,
      commandType: 1,
      commandId,
      parameter,
      token: 'tok',
    });
  });

  it('sends a null token where the host keeps none', () => {
    expect(creationCommand(TO, 'ordinary', '918273', null).token).toBeNull();
  });
});

describe("what the lock's reports mean to a creation screen", () => {
  it.each([
    [0, '10', 'full'],
    [0, '11', 'full'],
    [0, '12', 'full'],
    [0, '14', undefined],
    [0, '4', undefined],
    [0x8006, '7', 'exists'],
    [0x8006, '8', 'failed'],
    [0x8006, '9', 'failed'],
    [0x8006, '10', 'failed'],
    [0x8006, '1', undefined],
    [0x8007, '02', 'created'],
    [0x8007, '2', 'created'],
    [0x8007, '03', 'deleted'],
    [0x8007, '01abc', undefined],
    [0x8001, '4', undefined],
  ] as const)('attribute %i = %s: %s', (id, value, result) => {
    expect(creationResultOf(id, value)).toBe(result);
  });

  it.each([
    ['ordinary', '10', 'full'],
    ['ordinary', '12', 'full'],
    ['ordinary', '11', undefined],
    ['temporary', '12', 'full'],
    ['temporary', '11', undefined],
    ['oneTime', '11', 'full'],
    ['oneTime', '10', undefined],
    ['oneTime', '12', undefined],
  ] as const)('on the %s screen, lock state %s: %s', (kind, value, result) => {
    expect(creationResultOf(0, value, kind)).toBe(result);
  });

  it('hands over by state and shares the label directly followed by the password', () => {
    expect([
      kindOfState('0'),
      kindOfState('1'),
      kindOfState('2'),
      kindOfState('3'),
      kindOfState(null),
    ]).toEqual(['ordinary', 'oneTime', 'temporary', undefined, undefined]);
    expect(shareText('Temporary Password:', '135790')).toBe('Temporary Password:135790');
  });
});

describe('the scene binding launch', () => {
  const raw = { sceneID: 'S9101', ut: '1', name: 'Anna%20B', uid: '12' };
  it.each([
    [{}, { sceneID: 'S9101', ut: '1', name: 'Anna B', uid: '12' }],
    [{ sceneID: '' }, { sceneID: '', ut: '1', name: 'Anna B', uid: '12' }],
    [{ name: '%E5%BC%A0%E4%B8%89' }, { sceneID: 'S9101', ut: '1', name: '张三', uid: '12' }],
    [{ uid: '12%22' }, undefined],
    [{ uid: '' }, undefined],
    [{ ut: '5' }, undefined],
    [{ name: '%E0%A4%A' }, undefined],
    [{ name: 'a%0Ab' }, undefined],
    [{ name: 'x'.repeat(65) }, undefined],
    [{ sceneID: 'S1%3Cb%3E' }, undefined],
  ])('%o gives %o', (patch, launch) => {
    expect(bindingLaunch({ ...raw, ...patch })).toStrictEqual(launch);
  });

  it("takes only this app's reply for this user", () => {
    const to = { gwID: 'GW', devID: 'OW1', appID: 'APP' };
    const reply = (
      patch: Record<string, unknown>,
      data: Record<string, unknown> = { code: '0', uid: '12' },
    ) => bindingReply({ cmd: '520', devID: 'OW1', appID: 'APP', operType: 4, data, ...patch }, to, '12');
    expect(reply({})).toEqual({ ok: true, user: { code: '0', uid: '12' } });
    expect(reply({}, { code: '3', uid: '12' })?.ok).toBe(false);
    expect(reply({ appID: 'other' })).toBeUndefined();
    expect(reply({ devID: 'OW2' })).toBeUndefined();
    expect(reply({ operType: 3 })).toBeUndefined();
    expect(reply({}, { code: '0', uid: '13' })).toBeUndefined();
  });
});
