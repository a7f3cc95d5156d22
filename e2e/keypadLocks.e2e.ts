// The keypad locks' roads through the shell: the glass lock's first password and its unlocks, the
// Dravik lock's quick unlock from setting it up to using it, and a temporary password created and shared.
import { describe, expect, onTestFinished, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const GLASS = '69A1B2C3D4E5F601';
const DRAVIK = 'OWA1B2C3D4E5F601';

const shell = useShell({ lang: 'en' });

/** A lock's main view, once its record has come (the header shows the lock's name). */
async function open(path: string, devID: string): Promise<Frame> {
  await shell.sim((sim, a) => sim.open(...(a as [string, { devID: string }])), [path, { devID }]);
  const f = await shell.frame();
  await f.waitForSelector('.deviceName:has-text("01")');
  return f;
}

async function type(f: Frame, digits: string): Promise<void> {
  for (const d of digits) await f.tap(`[data-key="${d}"]`);
}

/** Note every notice the lock page shows, in the shell: a notice the lock ends by itself (it locks
 *  again 5 s after it opened) may be gone before a busy machine's next look at the page. */
const noteNotices = (f: Frame) =>
  f.evaluate(() => {
    const shellWindow = window.parent as Window & { noticesSeen?: [string, string][] };
    shellWindow.noticesSeen = [];
    if (!document.getElementById('lockStateNotice')) throw new Error('no notice line');
    new MutationObserver(() => {
      const line = document.getElementById('lockStateNotice');
      const key = line?.dataset.notice;
      if (key && shellWindow.noticesSeen?.at(-1)?.[0] !== key)
        shellWindow.noticesSeen?.push([key, line?.textContent ?? '']);
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
/** Until the notice of `key` has shown since `noteNotices`; then its text. */
const noticeSeen = async (key: string): Promise<string> => {
  const seen = await shell.page.waitForFunction(
    (k) => (window as Window & { noticesSeen?: [string, string][] }).noticesSeen?.find(([s]) => s === k)?.[1],
    key,
  );
  return (await seen.jsonValue()) as string;
};

/** Until the notice line shows the text of `key`; then that text. */
async function notice(f: Frame, key: string): Promise<string | null> {
  await f.waitForSelector(`#lockStateNotice[data-notice="${key}"]`);
  return f.textContent('#lockStateNotice');
}

/** Every logged value, as one text: no secret may be in it. */
const logText = () => shell.sim((sim) => JSON.stringify(sim.log()));

describe('the Dravik lock', () => {
  test('keeps an accepted password for quick unlock after a passed check, then opens with one touch', async () => {
    const f = await open('main/device/doorLock_OW/doorLockOWHandle.html', DRAVIK);
    expect(await f.isHidden('#touchIDSpace')).toBe(true);
    await type(f, '123456');
    await noteNotices(f);
    await f.tap('[data-key="unlock"]');
    expect(await noticeSeen('DoorLookOpen')).toBe('Door is unlocked');
    await f.waitForSelector('#giveUpEdit');
    await f.tap('#toSetting');
    await f.waitForSelector('#touchIDSpace', { state: 'visible' });
    expect(await shell.sim((sim) => sim.storage('HmDoorLockVOC'))).toEqual({
      [`TouchIDPassword${DRAVIK}`]: '•••',
    });
    // The lock reports it locked again, then one touch opens it.
    await shell.sim(
      (sim, d) =>
        sim.push({
          cmd: '500',
          gwID: 'DC0000000001',
          devID: d as string,
          mode: 0,
          endpoints: [
            {
              endpointNumber: 1,
              clusters: [{ clusterId: 257, attributes: [{ attributeId: 0, attributeValue: '1' }] }],
            },
          ],
        }),
      DRAVIK,
    );
    expect(await notice(f, 'DoorLookInputPWD')).toBe('Please enter password');
    await noteNotices(f);
    await f.tap('#touchIDSpace');
    await noticeSeen('DoorLookOpen');
    const unlocks = await shell.sim((sim) =>
      sim.calls('controlDevice').filter((c) => (c.data as { commandId?: number }).commandId === 32772),
    );
    expect(unlocks.map((c) => (c.data as { parameter: string[] }).parameter)).toEqual([
      ['123456'],
      ['123456'],
    ]);
    expect(await logText()).not.toContain('123456');
  });

  // After the test above: it installs the browser's clock, which stays for the rest of the file.
  test('creates a temporary password from the more menu and shares it', async () => {
    // A temporary password left at its screen's times lasts from the minute the screen opens to the
    // next one, and the road ends by using it: the browser's clock stands still in mid-minute (its
    // timers run on), so that the minute cannot end on the way however busy the machine is.
    const clock = await shell.clock();
    await clock.setFixedTime(Date.UTC(2027, 0, 15, 10, 15, 30));
    onTestFinished(() => clock.setSystemTime(Date.now()));
    const f = await open('main/device/doorLock_OW/doorLockOWHandle.html', DRAVIK);
    await f.tap('.header .more');
    await shell.page.click('#more-screen [data-action="custom:OW_Account_Manage"]');
    let page = await shell.frame();
    await page.waitForSelector('[data-kind="temporary"]');
    await page.tap('[data-kind="temporary"]');
    page = await shell.frame();
    await page.waitForSelector('#startTime');
    await page.fill('#password', '13579');
    await page.tap('#create');
    await page.waitForSelector('#toastText:has-text("Please enter 6-9 digits number password")');
    await page.fill('#password', '135790');
    await page.tap('#create');
    await page.waitForURL(/createdSuccess\.html$/);
    page = await shell.frame();
    await page.waitForSelector('#password:has-text("135790")');
    expect(await shell.sim((sim) => sim.storage('Share_OW'))).toEqual({});
    await page.tap('#share');
    await shell.page.waitForSelector('#native-screen');
    expect(await shell.sim((sim) => sim.native())).toEqual({
      screen: 'share sheet',
      data: 'Temporary Password:135790',
    });
    expect(await logText()).not.toContain('135790');
    // The lock now opens with it.
    await shell.sim(
      (sim, d) => sim.open('main/device/doorLock_OW/doorLockOWHandle.html', { devID: d as string }),
      DRAVIK,
    );
    const main = await shell.frame();
    await main.waitForSelector('.deviceName:has-text("01")');
    await type(main, '135790');
    await noteNotices(main);
    await main.tap('[data-key="unlock"]');
    await noticeSeen('DoorLookOpen');
  });
});

// Last: it installs the browser's clock (where the temporary password's road has not), which stays
// for the rest of the file.
describe('the glass lock', () => {
  test('sets the first phone password, refuses a wrong one, and opens with the right one', async () => {
    const clock = await shell.clock();
    const f = await open('main/device/doorLock_69/LockMainView.html', GLASS);
    await f.waitForSelector('#firstSetPWD');
    expect(await f.getAttribute('#setPWDInput', 'type')).toBe('password');
    await f.fill('#setPWDInput', '246810');
    await f.tap('#setPWDConfirm');
    await f.waitForSelector('#firstSetPWD', { state: 'detached' });
    await type(f, '135799');
    expect(await notice(f, 'alarmSet_js_09')).toBe('Incorrect password， please try again');
    expect(await f.$eval('.lockPWDInputBg', (el) => (el as HTMLElement).dataset.count)).toBe('0');
    await clock.fastForward(3000);
    expect(await notice(f, 'device_69_txt_06')).toBe('enter password');
    await type(f, '246810');
    expect(await notice(f, 'alarmSet_js_08')).toBe('Door is unlocked');
    const log = await logText();
    for (const secret of ['246810', '135799']) expect(log).not.toContain(secret);
  });
});
