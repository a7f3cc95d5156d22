// The Pallow lock's user pages on the lock of the simulated home: a list answer without a list, the
// create menu's limits, a one-time draw that waits for the lock's list, and a refused change that
// keeps the page in editing.
import { describe, expect, it } from 'vitest';
import { keep, lockPageHarness } from '../../families/doorLock/lockPage.testutil';
import { ACCOUNT_TOKEN } from '../../../../sim/engine/models/lockUsers';
import { profile } from './profile';
import { startOpAccountPage } from './accountManagePage';
import { startCreateUserPage } from './createUserPage';
import { startUserDetailPage } from './userDetailPage';
import { startPushPage } from '../../families/doorLock/pushPage';

const OP = 'OPA1B2C3D4E5F601';
const h = lockPageHarness();
type Prepare = Parameters<typeof h.open>[0]['prepare'];

const open = <T>(page: string, start: (root: HTMLElement) => T, prepare?: Prepare) =>
  h.open(
    {
      profile,
      path: `main/device/keldrinLock_op/${page}`,
      devID: OP,
      prepare: (e) => {
        keep(e, 'Token_OP', 'Token_OP', ACCOUNT_TOKEN);
        prepare?.(e);
      },
    },
    start,
  );
const lists = () =>
  h
    .sent()
    .filter((c) => c.cmd === '520' && c.operType === 1)
    .map((c) => (c.data as { f: string }).f);
const toast = () => h.$('#toastText')?.textContent ?? null;

describe("the Pallow lock's user list", () => {
  it('asks again once with flag "1" after an answer without a list, not in a loop', async () => {
    await open(
      'accountManage.html',
      (root) => startOpAccountPage(root),
      (e) => e.memory(OP, { usersCode: '0' }),
    );
    await h.tick(5000);
    expect(lists()).toEqual(['2', '1']);
  });

  it('refuses a second one-time password and a 21st ordinary or temporary user', async () => {
    const many = Array.from({ length: 20 }, (_, i) => ({
      uid: String(100 + i),
      ut: i % 2 ? '1' : '2',
      name: '',
      pwd: String(200000 + i),
      st: '20240101080000',
      et: '20991231235900',
      me: '0',
    }));
    await open(
      'accountManage.html',
      (root) => startOpAccountPage(root),
      (e) => e.memory(OP, { users: [...many, { uid: '31', ut: '3', name: '', pwd: '123987', me: '0' }] }),
    );
    await h.tick(1000);
    expect(h.$('#userBlock .account-count')?.textContent).toBe('20/20');
    for (const [entry, text] of [
      ['#create_ordinary', 'No vacancies for adding '],
      ['#create_temporary', 'No vacancies for adding '],
      [
        '#create_oneTime',
        'Only 1 piece of one-time password is valid for each time， please add another after the previous one is used',
      ],
    ] as const) {
      await h.tap('.header .more');
      await h.tap(entry);
      expect(toast()).toBe(text);
      expect(location.pathname).toMatch(/accountManage\.html$/);
    }
  });
});

describe('creating the one-time password', () => {
  it('draws only once the lock has listed its passwords, and a password in use is drawn again', async () => {
    await open(
      'createOnceUser.html',
      (root) => startCreateUserPage('3', root),
      (e) => e.knobs(OP, { delay: 2000 }),
    );
    expect((h.$('#generate') as HTMLButtonElement).disabled).toBe(true);
    await h.tick(2500);
    expect((h.$('#generate') as HTMLButtonElement).disabled).toBe(false);
    await h.tap('#generate');
    const first = h.$('#password')!.textContent!;
    expect(first).toMatch(/^\d{6}$/);
    expect(['802468', '112233', '445566']).not.toContain(first);
    h.engine.memory(OP, { userCode: '4' });
    (h.$('#userName') as HTMLInputElement).value = 'Cleaner';
    h.$('#userName')!.dispatchEvent(new Event('input'));
    await h.tap('.header .more');
    await h.tick(2500);
    expect(toast()).toBe('Existed password');
    const second = h.$('#password')!.textContent!;
    expect(second).toMatch(/^\d{6}$/);
    expect(second).not.toBe(first);
  });
});

describe('creating an ordinary user', () => {
  it('keeps what was typed and says so when the lock never answers', async () => {
    await open(
      'createNormalUser.html',
      (root) => startCreateUserPage('1', root),
      (e) => e.knobs(OP, { silent: true }),
    );
    const type = (selector: string, value: string) => {
      const input = h.$(selector) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    };
    type('#userName', 'Nurse');
    type('#password', '975310');
    await h.tap('.header .more');
    expect(h.$('#saveToast')).not.toBeNull();
    await h.tap('.header .more');
    await h.tick(59000);
    expect(h.$('#saveToast')).not.toBeNull();
    await h.tick(1500);
    expect(toast()).toBe('Saving time-out， please try again');
    expect(h.$('#saveToast')).toBeNull();
    expect([
      (h.$('#userName') as HTMLInputElement).value,
      (h.$('#password') as HTMLInputElement).value,
    ]).toEqual(['Nurse', '975310']);
    expect(h.sent().filter((c) => c.cmd === '520' && c.operType === 2)).toHaveLength(1);
    expect(location.pathname).toMatch(/createNormalUser\.html$/);
  });
});

describe("an ordinary user's details", () => {
  it('stay in editing with the typed name when the lock refuses the change', async () => {
    await open(
      'normalUser.html',
      (root) => startUserDetailPage('1', root),
      (e) => {
        keep(
          e,
          'Token_OP',
          'liData',
          JSON.stringify({ uid: '11', ut: '1', name: 'Ann', sceneId: '', st: '', et: '' }),
        );
        e.memory(OP, { userCode: '7' });
      },
    );
    await h.tick(1000);
    expect(h.$('.header .more')!.textContent!.trim()).toBe('Edit');
    await h.tap('.header .more');
    const input = h.$('#userName') as HTMLInputElement;
    input.value = 'Ann B';
    input.dispatchEvent(new Event('input'));
    await h.tap('.header .more');
    await h.tick(1000);
    expect(toast()).toBe('Changing the password fails');
    expect(h.$('.header .more')!.textContent!.trim()).toBe('Save');
    expect((h.$('#userName') as HTMLInputElement).value).toBe('Ann B');
    expect(location.pathname).toMatch(/normalUser\.html$/);
  });
});

describe("the Pallow lock's push settings", () => {
  it('show its four switches in order and save the lock alarm under its own code', async () => {
    await open('alarmSet.html', (root) => startPushPage({ screenOf: 'OP' }, root));
    await h.tick(1000);
    expect(h.$('.pageTitle')!.textContent).toBe('Alarm Setting');
    expect([...document.querySelectorAll<HTMLElement>('.push-row')].map((r) => r.dataset.code)).toEqual([
      '0103072',
      '0103092',
      '0103102',
      '0103022',
    ]);
    await h.tap('#switch_0103022');
    await h.tick(1000);
    expect(h.calls('saveUserPushInfo')).toMatchObject([
      { deviceId: OP, messageCode: '0103022', pushFlag: 0 },
    ]);
    expect(h.$('#switch_0103022')!.dataset.state).toBe('off');
    expect(toast()).toBe('Modification succeeds');
  });
});
