import { describe, expect, it } from 'vitest';
import type { LockUser } from '../../protocol/lockUsers';
import { createRefusal, opList, pullMayAsk } from './userList';
import { drawnCheck, typedCheck } from './saveFlow';

const user = (uid: string, ut: string, name = ''): LockUser =>
  ({ uid, ut, name, pwd: '', sceneId: '', st: '', et: '', me: '0' }) as LockUser;
const labels = {
  admin: 'Admin Account',
  ordinary: 'Ordinary User',
  temporary: 'Temporary User',
  oneTime: 'One-time Password',
};
const NOW = new Date(2026, 0, 15, 10, 30);
const many = (n: number, ut: string) => Array.from({ length: n }, (_, i) => user(String(100 + i), ut));

describe("the Pallow lock's user list", () => {
  it('names an unnamed user by its kind and uid, without a blank', () => {
    const list = opList([user('7', '1'), user('31', '3'), user('5', '4')], labels, NOW);
    expect([list.ordinary[0]!.name, list.oneTime[0]!.name]).toEqual([
      'Ordinary User7',
      'One-time Password31',
    ]);
    expect(list.admin.length + list.temporary.length).toBe(0);
  });

  it.each<[string, LockUser[], 'ordinary' | 'temporary' | 'oneTime', string | undefined]>([
    [
      '20 ordinary and temporary users refuse an ordinary one',
      [...many(12, '1'), ...many(8, '2')],
      'ordinary',
      'device_optxt_01',
    ],
    ['20 refuse a temporary one', many(20, '2'), 'temporary', 'device_optxt_01'],
    ['19 take one more', many(19, '1'), 'temporary', undefined],
    ['20 leave the one-time password open', many(20, '1'), 'oneTime', undefined],
    ['a one-time user refuses another', [user('31', '3')], 'oneTime', 'device_optxt_02'],
    ['administrators do not count', many(5, '0'), 'ordinary', undefined],
  ])('%s', (_what, users, kind, refusal) => {
    expect(createRefusal(opList(users, labels, NOW), kind)).toBe(refusal);
  });

  it.each<[number | undefined, number, boolean]>([
    [undefined, 1000, true],
    [0, 301500, false],
    [0, 301501, true],
  ])('a pull after one at %s, at %i, asks: %s', (last, now, asks) => {
    expect(pullMayAsk(last, now)).toBe(asks);
  });
});

describe('the checks before a save', () => {
  it.each([
    ['', '', 'normal_txt_01'],
    ['', '123456', 'normal_txt_02'],
    ['Ann', '', 'normal_txt_03'],
    ['Ann', '12345', 'normal_txt_03'],
    ['Ann', '12345a', 'normal_txt_03'],
    ['Ann', '012345', undefined],
  ])('of a typed password: %j and %j give %s', (name, password, key) => {
    expect(typedCheck(name, password)).toBe(key);
  });

  it.each([
    ['', '', 'normal_txt_01'],
    ['', '012345', 'normal_txt_02'],
    ['Ann', '', 'once_txt_01'],
    ['Ann', '012345', undefined],
  ])('of a drawn password: %j and %j give %s', (name, drawn, key) => {
    expect(drawnCheck(name, drawn)).toBe(key);
  });
});
