import { describe, expect, it } from 'vitest';
import type { LockUser } from '../../protocol/lockUsers';
import { counterText, userList, withoutUser } from './userList';

const user = (uid: string, ut: string, name = '', et = ''): LockUser =>
  ({ uid, ut, name, pwd: '', sceneId: '', st: '', et, me: '0' }) as LockUser;
const labels = { admin: 'Admin Account', ordinary: 'Ordinary User', temporary: 'Temporary User' };
const NOW = new Date(2026, 0, 15, 10, 30, 20);

describe('the Bc family user list', () => {
  it('sorts users by kind in the lock order, names the unnamed by kind and uid, and skips other kinds', () => {
    const list = userList(
      [
        user('2', '0'),
        user('11', '1', 'Ann'),
        user('1', '0', 'Boss'),
        user('40', '4'),
        user('21', '2', '', '20991231235900'),
      ],
      labels,
      NOW,
    );
    expect(list.admin.map((r) => r.name)).toEqual(['Admin Account2', 'Boss']);
    expect(list.ordinary.map((r) => r.name)).toEqual(['Ann']);
    expect(list.temporary.map((r) => [r.name, r.valid])).toEqual([['Temporary User21', true]]);
  });

  it.each([
    ['ends a minute later', '202601151031', true],
    ['ends this minute', '202601151030', false],
    ['ended yesterday', '202601140000', false],
    ['has no end', '', false],
  ])('shows a temporary user that %s as valid: %s', (_what, et, valid) => {
    expect(userList([user('21', '2', 'G', `${et}00`)], labels, NOW).temporary[0]!.valid).toBe(valid);
  });

  it('draws nothing for an answer without a list', () => {
    expect(userList(null, labels, NOW)).toEqual({ admin: [], ordinary: [], temporary: [] });
  });

  it('takes a deleted user out and leaves the rest as drawn', () => {
    const list = userList([user('21', '2', 'A'), user('22', '2', 'B')], labels, NOW);
    expect(withoutUser(list, '21').temporary.map((r) => r.user.uid)).toEqual(['22']);
  });

  it.each<[number, number, boolean, string]>([
    [7, 5, true, '5/5'],
    [7, 5, false, '7/5'],
    [3, 5, true, '3/5'],
  ])('counts %i of %i (capped: %s) as %s', (count, limit, capped, shown) => {
    expect(counterText(count, limit, capped)).toBe(shown);
  });
});
