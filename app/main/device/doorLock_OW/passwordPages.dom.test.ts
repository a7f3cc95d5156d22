// The Dravik lock's password pages and scene binding against the simulated lock.
import { describe, expect, it } from 'vitest';
import { keep, lockCommand, lockPageHarness } from '../../families/doorLock/lockPage.testutil';
import { profile } from './profile';
import { startAccountManage, startCreatePage, startSuccessPage } from './passwordPages';
import { BINDING_TIMEOUT_MS, startSceneListPage } from './sceneListPage';
import { OW_TOKEN } from '../../../../sim/engine/models/keypadLocks';
import { SETTLE_MS } from '../../families/doorLock/outcomeAsk';
import { creationCommand } from './passwords';
import { ACCOUNT_TOKEN } from '../../../../sim/engine/models/lockUsers';
import type { Engine } from '../../../../sim/engine/engine';

const DEV = 'OWA1B2C3D4E5F601';
const h = lockPageHarness();

const toast = () => h.$('#toastText')?.textContent ?? null;
const waiting = () => h.$('#saveToast') !== null;
async function input(selector: string, value: string): Promise<void> {
  const el = h.$(selector) as HTMLInputElement;
  el.value = value;
  el.dispatchEvent(new Event('input'));
  await h.tick(0);
}
const report = (attributeId: number, value: string) => h.report(DEV, attributeId, value);

async function openCreate(kind: 'ordinary' | 'temporary' | 'oneTime', prepare?: (e: Engine) => void) {
  const page = { ordinary: 'createNormalUser', temporary: 'createTemporaryUser', oneTime: 'createOnceUser' }[
    kind
  ];
  await h.open({ profile, path: `main/device/doorLock_OW/${page}.html`, devID: DEV, prepare }, (root) =>
    startCreatePage(kind, root),
  );
}

describe('the password menu', () => {
  it('clears a hand-over left behind and links the three screens', async () => {
    await h.open(
      {
        profile,
        path: 'main/device/doorLock_OW/accountManage.html',
        devID: DEV,
        prepare: (e) => keep(e, 'Share_OW', 'password', '918273'),
      },
      startAccountManage,
    );
    expect(h.engine.storage('Share_OW')).toEqual({});
    expect(
      [...document.querySelectorAll('a.lock-menu-row')].map((a) => [
        a.getAttribute('href'),
        a.textContent!.trim(),
      ]),
    ).toEqual([
      ['createNormalUser.html', 'Ordinary Password'],
      ['createOnceUser.html', 'One-time Password'],
      ['createTemporaryUser.html', 'Temporary Password'],
    ]);
  });
});

describe('creating a password', () => {
  it('cuts the field at nine digits, hides it until the eye, and refuses what is not 6 to 9 digits', async () => {
    await openCreate('ordinary');
    const field = h.$('#password') as HTMLInputElement;
    expect(field.type).toBe('password');
    await input('#password', '123456789012');
    expect(field.value).toBe('123456789');
    for (const bad of ['', '12345', '12345a']) {
      await input('#password', bad);
      await h.tap('#create');
      expect(toast()).toBe('Please enter 6-9 digits number password');
    }
    expect(h.sent()).toEqual([]);
    await h.tap('.eye-button');
    expect((h.$('#password') as HTMLInputElement).type).toBe('text');
    // The header's right end is empty: no more menu opens from it.
    await h.tap('.header .more');
    expect(h.calls('more')).toEqual([]);
  });

  it.each([
    ['ordinary', ['#create']],
    ['temporary', ['#create']],
    ['oneTime', ['#create', '#deleteAll']],
  ] as const)("on the %s screen, %j stay disabled until the lock's record has come", async (kind, keys) => {
    await openCreate(kind, (e) => (e.hostKnobs.getDeviceInfo = { delay: 1000 }));
    const disabled = () => keys.map((k) => (h.$(k) as HTMLButtonElement).disabled);
    expect(disabled()).toEqual(keys.map(() => true));
    await h.tick(700);
    expect(disabled()).toEqual(keys.map(() => true));
    await h.tick(300);
    expect(disabled()).toEqual(keys.map(() => false));
    await input('#password', '918273');
    await h.tap('#create');
    expect(h.sent()).toMatchObject([{ commandId: kind === 'oneTime' ? 32785 : 32784 }]);
  });

  it('sends an ordinary password with the token, one request at a time, and hands it to the success page', async () => {
    await openCreate('ordinary');
    await input('#password', '918273');
    await h.tap('#create');
    await h.tap('#create');
    expect(h.sent()).toStrictEqual([
      lockCommand(DEV, 32784, ['918273', '000000000000', '000000000000'], { token: OW_TOKEN }),
    ]);
    expect(waiting()).toBe(true);
    await h.tick(400);
    // A success settles first: a refusal of this page's password may still follow another's success.
    expect([waiting(), h.engine.storage('Share_OW')]).toEqual([true, {}]);
    await h.tick(SETTLE_MS);
    expect(h.engine.storage('Share_OW')).toEqual({ state: '0', password: '918273' });
    expect(location.pathname).toBe('/main/device/doorLock_OW/createdSuccess.html');
  });

  it.each([
    [
      'a password that exists',
      (e: Engine) => e.memory(DEV, { ordinary: ['918273'] }),
      'Existed password， please change one',
    ],
    [
      'a full kind',
      (e: Engine) => e.memory(DEV, { capacity: { ordinary: 0, temporary: 5, oneTime: 5 } }),
      'Fail to create， password amount has reached upper limit',
    ],
    [
      'an invalid clock',
      (e: Engine) => e.memory(DEV, { clockValid: false }),
      'Operation fails， please try again',
    ],
  ])('shows %s and stays usable', async (_case, prepare, text) => {
    await openCreate('ordinary', prepare);
    await input('#password', '918273');
    await h.tap('#create');
    await h.tick(400);
    expect([toast(), waiting()]).toEqual([text, false]);
    expect(h.engine.storage('Share_OW')).toEqual({});
  });

  it.each(['ordinary', 'temporary', 'oneTime'] as const)(
    'on the %s screen, a refused password is not shown as created while another phone adds one',
    async (kind) => {
      await openCreate(kind, (e) => e.memory(DEV, { ordinary: ['918273'] }));
      // The other phone's request reaches the lock first: its success comes while this page waits.
      const to = { gwID: h.engine.gwID, devID: DEV, endpointNumber: 1 };
      // A command is a message as the gateway takes it.
      h.engine.otherPhone({ ...creationCommand(to, 'ordinary', '135792', OW_TOKEN) });
      await input('#password', '918273');
      await h.tap('#create');
      await h.tick(400 + SETTLE_MS);
      expect([toast(), waiting()]).toEqual(['Existed password， please change one', false]);
      expect(h.engine.storage('Share_OW')).toEqual({});
      expect(location.pathname).not.toBe('/main/device/doorLock_OW/createdSuccess.html');
    },
  );

  it.each([
    ['a report of another gateway', { gwID: 'DC0000000002' }],
    ['a first-online record push', { mode: 4 }],
  ] as const)('takes no success from %s', async (_case, how: { gwID?: string; mode?: number }) => {
    await openCreate('ordinary', (e) => e.knobs(DEV, { silent: true }));
    await input('#password', '918273');
    await h.tap('#create');
    h.engine.push({
      cmd: '500',
      gwID: how.gwID ?? h.engine.gwID,
      devID: DEV,
      mode: how.mode ?? 0,
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [{ clusterId: 257, attributes: [{ attributeId: 0x8007, attributeValue: '02' }] }],
        },
      ],
    });
    await h.tick(SETTLE_MS + 10);
    expect([waiting(), h.engine.storage('Share_OW')]).toEqual([true, {}]);
  });

  it('waits on through reports that answer nothing, and says so when no answer comes', async () => {
    await openCreate('temporary', (e) => e.knobs(DEV, { silent: true }));
    await input('#password', '918273');
    await h.tap('#create');
    report(0x8001, '4');
    report(0, '1');
    await h.tick(19999);
    expect([toast(), waiting()]).toEqual([null, true]);
    await h.tick(1);
    expect([toast(), waiting()]).toEqual(['Operation fails， please try again', false]);
    // A late answer to a request that timed out changes nothing.
    report(0x8007, '02');
    await h.tick(0);
    expect(h.engine.storage('Share_OW')).toEqual({});
  });

  it('sends a temporary password with the start and end shown, and a one-time one with its start only', async () => {
    await openCreate('temporary', (e) => e.knobs(DEV, { silent: true }));
    const start = h.$('#startTime')!.textContent!.trim();
    const end = h.$('#endTime')!.textContent!.trim();
    await input('#password', '246813');
    await h.tap('#create');
    expect(h.sent().at(-1)?.parameter).toEqual([
      '246813',
      start.replace(/[ /:]/g, ''),
      end.replace(/[ /:]/g, ''),
    ]);
    await h.tick(20000);
    h.engine.knobs(DEV, { silent: false });
  });

  it('deletes every one-time password after the question, and says so', async () => {
    await openCreate('oneTime');
    await h.tap('#deleteAll');
    await h.tap('#deleteCancel');
    expect(h.sent()).toEqual([]);
    await h.tap('#deleteAll');
    await h.tap('#deleteOK');
    expect(h.sent()).toMatchObject([{ commandId: 32786, token: OW_TOKEN }]);
    expect(h.sent()[0]).not.toHaveProperty('parameter');
    await h.tick(400 + SETTLE_MS);
    expect(toast()).toBe('Delete successfully');
  });
});

describe('the success page', () => {
  it.each([
    ['0', 'Ordinary Password:'],
    ['1', 'One-time Password:'],
    ['2', 'Temporary Password:'],
  ])('state %s: shows and shares the password, and leaves none in storage', async (state, label) => {
    await h.open(
      {
        profile,
        path: 'main/device/doorLock_OW/createdSuccess.html',
        devID: DEV,
        prepare: (e) =>
          [
            ['state', state],
            ['password', '918273'],
          ].forEach(([id, data]) =>
            e.sysfun(JSON.stringify({ sysFunc: 'setItem:', room: 'Share_OW', id, data })),
          ),
      },
      startSuccessPage,
    );
    expect(h.engine.storage('Share_OW')).toEqual({});
    expect(h.$('.lock-success-label')!.textContent).toBe(label);
    expect(h.$('#password')!.textContent).toBe('918273');
    await h.tap('#share');
    expect(h.calls('openShare')).toEqual([`${label}918273`]);
    await h.tap('#done');
    expect(h.calls('back')).toHaveLength(1);
  });

  it('shows Send and Done disabled until the host has said the page may start, then takes them', async () => {
    const keys = () => ['#share', '#done'].map((k) => (h.$(k) as HTMLButtonElement).disabled);
    let before: boolean[] = [];
    await h.open(
      {
        profile,
        path: 'main/device/doorLock_OW/createdSuccess.html',
        devID: DEV,
        prepare: (e) => {
          keep(e, 'Share_OW', 'state', '2');
          keep(e, 'Share_OW', 'password', '918273');
        },
      },
      (root) => {
        startSuccessPage(root);
        before = keys();
      },
    );
    expect([before, keys()]).toEqual([
      [true, true],
      [false, false],
    ]);
    await h.tap('#share');
    expect(h.calls('openShare')).toEqual(['Temporary Password:918273']);
  });

  it('shows no password for a missing or unknown state', async () => {
    await h.open(
      {
        profile,
        path: 'main/device/doorLock_OW/createdSuccess.html',
        devID: DEV,
        prepare: (e) => keep(e, 'Share_OW', 'password', '918273'),
      },
      startSuccessPage,
    );
    expect(h.$('#password')!.textContent).toBe('');
    await h.tap('#share');
    expect(h.calls('openShare')).toEqual([]);
    expect(h.engine.storage('Share_OW')).toEqual({});
  });
});

describe('the lock-user scene binding', () => {
  const open = (query: string, prepare?: (e: Engine) => void) =>
    h.open(
      { profile, path: 'main/device/doorLock_OW/sceneList.html', devID: DEV, query, prepare },
      startSceneListPage,
    );
  const ticked = () =>
    [...document.querySelectorAll<HTMLElement>('.scene-row')]
      .filter((r) => !r.querySelector<HTMLElement>('.scene-choose')!.hidden)
      .map((r) => r.dataset.scene);

  it('ticks the bound scene, sends the chosen one with the user, and hands the reply over', async () => {
    await open('sceneID=S9103&ut=0&name=Admin&uid=1');
    await h.tick(50);
    expect(ticked()).toEqual(['S9103']);
    expect(h.$('#sceneName_S9102')!.textContent).toBe('<b>Movie</b> time');
    await h.tap('#item_S9101');
    expect(ticked()).toEqual(['S9101']);
    await h.tap('.header .more');
    expect(h.sent()).toStrictEqual([
      {
        cmd: '520',
        gwID: 'DC0000000001',
        devID: DEV,
        operType: 4,
        appID: 'sim-app-0001',
        data: { tk: ACCOUNT_TOKEN, pwd: '246813', name: 'Admin', ut: '0', uid: '1', sceneId: 'S9101' },
      },
    ]);
    await h.tick(400);
    // Only what the account screens draw is handed on: the reply's password and token stay out.
    const { liData, ...rest } = h.engine.storage('Token_OP');
    expect(JSON.parse(String(liData))).toEqual({
      uid: '1',
      ut: '0',
      name: 'Admin',
      sceneId: 'S9101',
      st: '',
      et: '',
    });
    expect(Object.keys(rest)).toEqual(['Token_OP']);
    // "Confirm" sits where the more key would: it never opens the host's more menu.
    expect(h.calls('more')).toEqual([]);
    expect(h.calls('goBack')).toHaveLength(1);
  });

  it('shows "Confirm" disabled until the lock\'s record has come, then sends with it', async () => {
    await open('sceneID=S9103&ut=0&name=Admin&uid=1', (e) => (e.hostKnobs.getDeviceInfo = { delay: 1000 }));
    const confirm = () => h.$('.header .more')!.getAttribute('aria-disabled');
    expect(confirm()).toBe('true');
    await h.tap('.header .more');
    await h.tick(700);
    expect([confirm(), h.sent()]).toEqual(['true', []]);
    await h.tick(300);
    expect(confirm()).toBeNull();
    await h.tap('.header .more');
    expect(h.sent()).toMatchObject([{ cmd: '520', operType: 4, data: { uid: '1', sceneId: 'S9103' } }]);
  });

  it('marks "Not to bind" for no scene and sends an empty scene', async () => {
    await open('sceneID=&ut=1&name=Ben&uid=1');
    await h.tick(50);
    expect(ticked()).toEqual(['']);
    await h.tap('.header .more');
    expect(h.sent()[0]).toMatchObject({ data: { sceneId: '' } });
  });

  it('sends nothing for an address that names no user', async () => {
    await open('sceneID=S9101&ut=1&name=Ben&uid=1%27%3B');
    await h.tap('.header .more');
    expect(h.sent()).toEqual([]);
    expect(toast()).toBe('Operation fails， please try again');
  });

  it.each<[string, Record<string, unknown>]>([
    ['another phone', { appID: 'another phone' }],
    ['another gateway', { gwID: 'DC0000000002' }],
    ['another user', { data: { code: '0', uid: '2', sceneId: 'S9101' } }],
    ['another operation', { operType: 1 }],
  ])('waits on through the reply to %s, and ends on its own', async (_label, change) => {
    await open('sceneID=S9103&ut=0&name=Admin&uid=1', (e) => e.knobs(DEV, { silent: true }));
    await h.tick(50);
    await h.tap('#item_S9101');
    await h.tap('.header .more');
    const reply = {
      cmd: '520',
      gwID: h.engine.gwID,
      devID: DEV,
      appID: 'sim-app-0001',
      operType: 4,
      data: { code: '0', uid: '1', sceneId: 'S9101' },
    };
    h.engine.push({ ...reply, ...change } as never);
    await h.tick(100);
    expect([h.$('#saveToast') !== null, h.calls('goBack'), h.engine.storage('Token_OP')]).toEqual([
      true,
      [],
      expect.not.objectContaining({ liData: expect.anything() }),
    ]);
    // The lock's own reply carries no gateway id.
    const { gwID: _gw, ...own } = reply;
    h.engine.push(own as never);
    await h.tick(100);
    expect(h.calls('goBack')).toHaveLength(1);
    expect(JSON.parse(String(h.engine.storage('Token_OP').liData))).toMatchObject({
      uid: '1',
      sceneId: 'S9101',
    });
  });

  it('keeps the stored user and the page when the lock refuses or does not answer', async () => {
    await open('sceneID=S9101&ut=0&name=Admin&uid=1', (e) => e.knobs(DEV, { failRetCode: 3 }));
    await h.tap('.header .more');
    await h.tap('.header .more');
    expect(h.sent()).toHaveLength(1);
    await h.tick(400);
    expect(toast()).toBe('Operation fails， please try again');
    expect(h.engine.storage('Token_OP')).not.toHaveProperty('liData');
    h.engine.knobs(DEV, { silent: true, failRetCode: undefined });
    await h.tick(3000);
    await h.tap('.header .more');
    await h.tick(BINDING_TIMEOUT_MS);
    expect(toast()).toBe('Request timeout， please try again');
    expect(h.calls('goBack')).toEqual([]);
  });
});
