// The lock users' roads through the shell: the camera lock's list reached from its more menu, a
// temporary user added and its password handed to the share sheet, an ordinary user renamed and
// bound to a scene, a temporary user deleted; no password is ever written down on the way.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const BC = 'BcA1B2C3D4E5F601';
const NEW_PASSWORD = '579135';

const shell = useShell({ lang: 'en' });

/** The page in the phone frame once its address matches and `ready` shows. */
async function at(path: RegExp, ready: string): Promise<Frame> {
  for (;;) {
    const f = await shell.frame();
    if (path.test(f.url())) {
      await f.waitForSelector(ready);
      return f;
    }
    await shell.page.waitForTimeout(50);
  }
}

/** The camera lock's user list as a user reaches it: its home tile, its main view, its more menu. */
async function bcUsers(): Promise<Frame> {
  await shell.page.click(`[data-dev="${BC}"]`);
  const main = await at(/LockMainView\.html/, '#hint_txt');
  await main.tap('.header .more');
  await shell.page.click('#more-screen [data-action="custom:DevBc_userManager"]');
  return at(/accountManage\.html/, '.account-list li');
}

const names = (f: Frame, section: number) =>
  f.$$eval(`.account-section:nth-of-type(${section}) .account-name`, (els) => els.map((e) => e.textContent));

/** Every place a password could stay: the shell's log, both storages, the page's address. */
async function writtenDown(): Promise<string> {
  const log = await shell.sim((sim) => JSON.stringify(sim.log()));
  const f = await shell.frame();
  const stored = await f.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  const kept = await shell.sim((sim) =>
    JSON.stringify(['Token_Bc', 'Share_Bc', 'Token_OP', 'Share_op'].map((a) => sim.storage(a))),
  );
  return log + stored + kept + f.url();
}

describe("the camera lock's users", () => {
  test('are listed by kind with their counters and the temporary users valid or expired', async () => {
    const f = await bcUsers();
    expect(await f.textContent('.pageTitle')).toBe('User Management');
    expect(await names(f, 1)).toEqual(['Admin Account1', 'Admin Account2']);
    expect(await names(f, 2)).toEqual(['Ordinary User11']);
    expect(await names(f, 3)).toContain('Guest');
    expect(await f.$$eval('.account-count', (els) => els.map((e) => e.textContent))).toEqual([
      '2/5',
      '1/50',
      expect.stringMatching(/^\d\/5$/),
    ]);
  });

  test('take a new temporary user whose password goes to the share sheet and nowhere else', async () => {
    let f = await bcUsers();
    const before = (await names(f, 3)).length;
    await f.waitForSelector('.header .more[role=button]:not([aria-disabled])');
    await f.tap('.header .more');
    f = await at(/createTemporaryUser\.html/, '#userName');
    await f.fill('#userName', 'Cleaner');
    await f.fill('#password', NEW_PASSWORD);
    await f.waitForSelector('.header .more[role=button]:not([aria-disabled])');
    await f.tap('.header .more');
    f = await at(/createdSuccess\.html/, '#password');
    expect(await f.textContent('#password')).toBe(NEW_PASSWORD);
    await f.tap('#share');
    await shell.page.waitForSelector('#native-screen');
    const moment = String.raw`\d{4}/\d\d/\d\d \d\d:\d\d`;
    expect(await shell.sim((sim) => sim.native())).toEqual({
      screen: 'share sheet',
      data: expect.stringMatching(
        new RegExp(
          `^Dear，the door lock password is${NEW_PASSWORD},The validity period is ${moment}to${moment},Please do not disclose to others\\.$`,
        ),
      ),
    });
    await shell.page.click('#native-close');
    await f.tap('#done');
    f = await at(/accountManage\.html/, '.account-list li');
    await f.waitForFunction(
      (n) => document.querySelectorAll('.account-section:nth-of-type(3) .account-name').length === n,
      before + 1,
    );
    expect(await names(f, 3)).toContain('Cleaner');
    // The share text is the host's; the page wrote the password nowhere it stays.
    expect(await writtenDown()).not.toContain(NEW_PASSWORD);
  });

  test('keep a rename and a bound scene, and show them when the user is opened again', async () => {
    let f = await bcUsers();
    await f.tap('.account-section:nth-of-type(2) .account-row');
    f = await at(/changeUser\.html/, '.account-scene');
    await f.waitForSelector('.account-scene:has-text("Unbound")');
    await f.tap('#userName:not([disabled])');
    await f.fill('#renameInput', 'Nanny <b>x</b>');
    await f.tap('#renameOK');
    await f.waitForFunction(
      () => (document.querySelector('#userName') as HTMLInputElement).value === 'Nanny <b>x</b>',
    );
    await f.tap('#sceneRow');
    f = await at(/sceneList\.html/, '.scene-row:nth-child(2)');
    const scene = (await f.getAttribute('.scene-row:nth-child(2)', 'data-scene'))!;
    const sceneName = (await f.textContent(`.scene-row[data-scene="${scene}"] .scene-name`))!;
    await f.tap(`.scene-row[data-scene="${scene}"]`);
    await f.waitForSelector('.header .more[role=button]:not([aria-disabled])');
    await f.tap('.header .more');
    f = await at(/changeUser\.html/, `.account-scene[data-scene="${scene}"]`);
    expect((await f.textContent('.account-scene'))!.trim()).toBe(sceneName.trim());
    const kept = await shell.sim((sim, d) => sim.memory(d as string), BC);
    expect(kept).toMatchObject({
      users: expect.arrayContaining([
        expect.objectContaining({ uid: '11', name: 'Nanny <b>x</b>', sceneId: scene }),
      ]),
    });
    expect(await f.$('b')).toBeNull();
  });

  test('lose a temporary user slid open and deleted, and keep it when the lock refuses', async () => {
    const f = await bcUsers();
    const row = '.account-row--temporary';
    const uid = (await f.getAttribute(row, 'id'))!;
    const slide = async () => {
      const box = (await f.$(`[id="${uid}"]`))!;
      const b = (await box.boundingBox())!;
      await f.dispatchEvent(`[id="${uid}"]`, 'pointerdown', {
        clientX: b.x + b.width - 10,
        clientY: b.y + 5,
        pointerId: 1,
      });
      await f.dispatchEvent(`[id="${uid}"]`, 'pointerup', {
        clientX: b.x + 10,
        clientY: b.y + 5,
        pointerId: 1,
      });
      await f.waitForSelector(`[id="${uid}"].is-open`);
    };
    await shell.sim((sim, d) => sim.memory(d as string, { userCode: '11' }), BC);
    await slide();
    await f.tap(`[id="${uid}"] .user-delete`);
    await f.tap('#deleteOK');
    await f.waitForSelector('#toastText:has-text("Deleting user fails")');
    expect(await f.$(`[id="${uid}"]`)).not.toBeNull();
    await shell.sim((sim, d) => sim.memory(d as string, { userCode: null }), BC);
    await f.tap(`[id="${uid}"] .user-delete`);
    await f.tap('#deleteOK');
    await f.waitForSelector(`[id="${uid}"]`, { state: 'detached' });
    const kept = (await shell.sim((sim, d) => sim.memory(d as string), BC)) as { users: { uid: string }[] };
    expect(kept.users.map((u) => u.uid)).not.toContain(uid);
  });
});
