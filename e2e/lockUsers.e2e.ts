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
  // The more menu opens once the lock's record has come: its name in the header says so (the pad
  // and its hint are there before, while the host answers).
  const main = await at(/LockMainView\.html/, '.deviceName:has-text("01")');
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

const OP = 'OPA1B2C3D4E5F601';

/** The Pallow lock's user list as a user reaches it from the lock's main view. */
async function opUsers(): Promise<Frame> {
  await shell.page.click(`[data-dev="${OP}"]`);
  // Once its record has come (see bcUsers).
  const main = await at(/keldrinLockHandle\.html/, '.deviceName:has-text("Front <b>door</b>")');
  await main.tap('.header .more');
  await shell.page.click('#more-screen [data-action="custom:OP_Account_Manage"]');
  return at(/keldrinLock_op\/accountManage\.html/, '#adminBlock .account-row');
}

const opNames = (f: Frame, block: string) =>
  f.$$eval(`${block} .account-name`, (els) => els.map((e) => e.textContent));

describe("the Pallow lock's users", () => {
  test('take a one-time password drawn among unused ones, shared, and then refuse a second', async () => {
    let f = await opUsers();
    expect(await f.textContent('.pageTitle')).toBe('Account Management');
    expect(await f.$$eval('.account-count', (els) => els.map((e) => e.textContent))).toEqual(['1/5', '2/20']);
    expect(await f.textContent('#onceBlock .account-empty')).toBe('No one-time password， please add');
    await f.click('.header .more');
    await f.click('#create_oneTime');
    f = await at(/createOnceUser\.html/, '#generate:not([disabled])');
    await f.click('.header .more');
    await f.waitForSelector('#toastText:has-text("Blank user name and password are not allowed")');
    await f.fill('#userName', '  Plumber ');
    await f.click('#generate');
    await f.waitForSelector('#generate[disabled]');
    const drawn = (await f.textContent('#password'))!;
    expect(drawn).toMatch(/^\d{6}$/);
    const held = (await shell.sim((sim, d) => sim.memory(d as string), OP)) as { users: { pwd: string }[] };
    expect(held.users.map((u) => u.pwd)).not.toContain(drawn);
    await f.click('.header .more');
    f = await at(/createdSuccess\.html/, '#password');
    expect(await f.textContent('.pageTitle')).toBe('Create one-time password');
    expect(await f.textContent('#password')).toBe(drawn);
    await f.click('#share');
    await shell.page.waitForSelector('#native-screen');
    expect(await shell.sim((sim) => sim.native())).toEqual({
      screen: 'share sheet',
      data: `Dear，the door lock password is${drawn},Please do not disclose to others.`,
    });
    await shell.page.click('#native-close');
    await f.click('#done');
    f = await at(/accountManage\.html/, '#onceBlock .account-row');
    expect(await opNames(f, '#onceBlock')).toEqual(['Plumber']);
    expect(await writtenDown()).not.toContain(drawn);
    await f.click('.header .more');
    await f.click('#create_oneTime');
    await f.waitForSelector('#toastText:has-text("Only 1 piece of one-time password")');
    expect(f.url()).toMatch(/accountManage\.html$/);
  });

  test('keep an ordinary user renamed with its scene, and the scene bound afterwards', async () => {
    let f = await opUsers();
    await f.click('.account-row--ordinary');
    f = await at(/normalUser\.html/, '.header .more[role=button]:not([aria-disabled])');
    expect(await f.$eval('#userName', (e) => (e as HTMLInputElement).disabled)).toBe(true);
    await f.click('.header .more');
    await f.fill('#userName', 'Ann <i>B</i>');
    await f.click('.header .more');
    f = await at(/accountManage\.html/, '.account-row--ordinary');
    expect(await opNames(f, '.account-row--ordinary')).toEqual(['Ann <i>B</i>']);
    expect(await f.$('i')).toBeNull();
    await f.click('.account-row--ordinary');
    f = await at(/normalUser\.html/, '.account-scene:has-text("Unbound")');
    await f.click('#sceneRow');
    f = await at(/sceneList\.html/, '.scene-row:nth-child(2)');
    const scene = (await f.getAttribute('.scene-row:nth-child(2)', 'data-scene'))!;
    await f.click(`.scene-row[data-scene="${scene}"]`);
    await f.waitForSelector('.header .more[role=button]:not([aria-disabled])');
    await f.click('.header .more');
    f = await at(/normalUser\.html/, `.account-scene[data-scene="${scene}"]`);
    expect(await f.inputValue('#userName')).toBe('Ann <i>B</i>');
    const kept = await shell.sim((sim, d) => sim.memory(d as string), OP);
    expect(kept).toMatchObject({
      users: expect.arrayContaining([
        expect.objectContaining({ uid: '11', name: 'Ann <i>B</i>', sceneId: scene }),
      ]),
    });
  });

  test('lose a temporary user deleted in edit mode, and keep it while the lock refuses', async () => {
    const f = await opUsers();
    const uid = (await f.getAttribute('.account-row--temporary', 'id'))!;
    await f.click('#edit_temporary');
    await shell.sim((sim, d) => sim.memory(d as string, { userCode: '1' }), OP);
    await f.click(`[id="${uid}"] .account-mark`);
    await f.click('#deleteOK');
    await f.waitForSelector('#toastText:has-text("Another admin user is editting this page now")');
    expect(await f.$(`[id="${uid}"]`)).not.toBeNull();
    await shell.sim((sim, d) => sim.memory(d as string, { userCode: null }), OP);
    await f.click(`[id="${uid}"] .account-mark`);
    await f.click('#deleteOK');
    await f.waitForSelector(`[id="${uid}"]`, { state: 'detached' });
    expect(await f.$$eval('.account-count', (els) => els.map((e) => e.textContent))).toEqual(['1/5', '1/20']);
    expect(await f.textContent('#userBlock .account-empty')).toBe('No temporary user yet， please add');
  });
});

describe('a save of a Pallow lock user', () => {
  test("waits past another phone's answer and an answer to another request, and ends with its own", async () => {
    // The lock keeps quiet: the answers below are all the page gets.
    await shell.sim((sim, d) => sim.knobs(d as string, { silent: true }), OP);
    await shell.sim(
      (sim, d) => sim.open('main/device/keldrinLock_op/createNormalUser.html', { devID: d as string }),
      OP,
    );
    const f = await at(/createNormalUser\.html/, '.header .more[role=button]:not([aria-disabled])');
    await f.fill('#userName', 'Nurse');
    await f.fill('#password', '9753102');
    expect(await f.inputValue('#password')).toBe('975310');
    await f.click('.header .more');
    await f.waitForSelector('#saveToast');
    // A second tap while the first save waits sends nothing.
    await f.dispatchEvent('.header .more', 'click');
    const answer = (appID: string, operType: number) =>
      shell.sim(
        (sim, a) => {
          const [devID, app, oper] = a as [string, string, number];
          sim.push({
            cmd: '520',
            gwID: sim.device(devID)!.gwID,
            devID,
            appID: app,
            operType: oper,
            data: { code: '0' },
          });
        },
        [OP, appID, operType],
      );
    await answer('another-phone', 2);
    await answer('sim-app-0001', 4);
    // Both have reached the page and it has drawn what it made of them.
    await shell.page.waitForFunction(() => window.sim.pendingDeliveries() === 0, undefined, {
      polling: 'raf',
    });
    await f.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await f.$('#saveToast')).not.toBeNull();
    expect(await f.$eval('body', (b) => b.querySelector('#toastText')?.textContent ?? null)).toBeNull();
    const adds = await shell.sim((sim) =>
      sim.calls('controlDevice').filter((c) => (c.data as { operType?: number }).operType === 2),
    );
    expect(adds).toHaveLength(1);
    await answer('sim-app-0001', 2);
    await f.waitForSelector('#toastText:has-text("Save successfully")');
    const done = await at(/createdSuccess\.html/, '#password');
    expect(await done.textContent('#password')).toBe('975310');
  });
});
