// The SMS alert app's roads through the shell: the administrator check with a wrong and the right
// password (and what may not answer it), an alert number added and kept by the cloud, the self-test
// schedule set on the wheel and stored by the lock, and the app reached from a lock's more menu.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { turnWheel, wheelValue } from './wheel';

const BD = 'BdA1B2C3D4E5F601';
const PATH = 'main/SMSNotification/smsDist/sms.html';
const ADMIN = '123456';

const shell = useShell({ lang: 'en' });

async function open(devID = BD): Promise<Frame> {
  await shell.sim((sim, a) => sim.open(...(a as [string, { devID: string }])), [PATH, { devID }]);
  const f = await shell.frame();
  await f.waitForSelector('#row-duress .van-cell__title');
  // The rows take taps once the lock's record and the appID are in.
  await f.waitForSelector('.sms-rows:not(.waiting)');
  return f;
}

async function check(f: Frame, password: string): Promise<void> {
  await f.tap('#row-duress');
  await f.fill('.sms-password input', password);
  await f.tap('.van-dialog__confirm');
}

const toast = (f: Frame, text: string) => f.waitForSelector(`.van-toast__text:has-text("${text}")`);
const logText = () => shell.sim((sim) => JSON.stringify(sim.log()));
const sent = () =>
  shell.sim((sim) => sim.calls('controlDevice').map((c) => c.data as Record<string, unknown>));

describe('the administrator check', () => {
  test('refuses a wrong password, and the right one opens the duress screen; the log shows neither password nor token', async () => {
    const f = await open();
    await check(f, '654321');
    await toast(f, 'Wrong password, please try again');
    expect(await f.$('#duress-choice')).toBeNull();
    await check(f, ADMIN);
    await f.waitForSelector('#duress-choice');
    expect(await f.textContent('.header .deviceName')).toBe('Duress Unlock Alert');
    // Once the lock's administrators and the numbers are in.
    await f.waitForSelector('.sms-waiting', { state: 'detached' });
    await f.tap('#duress-choice');
    expect(await f.$$eval('.sms-entry', (els) => els.map((e) => e.textContent?.trim()))).toEqual([
      'Not set',
      'Administrator 1',
      'Administrator 2',
    ]);
    const log = await logText();
    expect(log).not.toContain('654321');
    expect(log).not.toContain(ADMIN);
    expect(log).not.toContain('tkA1B2C3D4');
    // Back on the main screen, the check is asked for again.
    await f.tap('#back');
    await f.tap('#row-duress');
    await f.waitForSelector('.sms-password input');
  });

  test("takes no other gateway's answer nor the second phone's, and the right answer ends the wait", async () => {
    const f = await open();
    await shell.sim((sim, d) => sim.knobs(d as string, { delay: 1500 }), BD);
    // The user's second phone checks a wrong password first: the lock answers that phone first.
    await shell.sim(
      (sim, d) =>
        sim.otherPhone({
          cmd: '501',
          devID: d as string,
          endpointNumber: 1,
          clusterId: 257,
          commandType: 1,
          commandId: 0x800b,
          parameter: ['000000'],
        }),
      BD,
    );
    await check(f, ADMIN);
    await f.waitForSelector('.sms-waiting');
    // Another gateway's lock of the same id accepts with a token of its own.
    await shell.sim((sim, m) => sim.push(m as Record<string, unknown>), {
      cmd: '500',
      gwID: 'DC0000000099',
      devID: BD,
      mode: 0,
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [{ clusterId: 257, attributes: [{ attributeId: 0x8007, attributeValue: '01forged' }] }],
        },
      ],
    });
    await f.waitForSelector('#duress-choice', { timeout: 10_000 });
    expect(await f.$('.van-toast__text:has-text("Wrong password")')).toBeNull();
    // The list is asked with the token of this lock's answer to this phone.
    const lists = (await sent()).filter((c) => c.cmd === '520');
    expect(lists).toMatchObject([
      { operType: 1, appID: 'sim-app-0001', data: { tk: 'tkA1B2C3D4', ut: '0', f: '2' } },
    ]);
  });
});

describe('the alert numbers', () => {
  test('a number is added to the system-lock alert, saved, and read back when the screen opens again', async () => {
    let f = await open();
    await f.tap('#row-sys');
    await f.waitForSelector('.sms-number');
    expect(await f.textContent('.sms-count')).toBe('Send to these users   (1/3)');
    await f.tap('.sms-add');
    await f.fill('.sms-dialog .sms-input input', '12345');
    await f.tap('.sms-dialog .van-dialog__confirm >> visible=true');
    await toast(f, 'Wrong format');
    await f.fill('.sms-dialog .sms-input input', '13912345678');
    await f.tap('.sms-dialog .van-dialog__confirm >> visible=true');
    await f.waitForSelector('.sms-count:has-text("(2/3)")');
    await f.tap('.header .more');
    await f.waitForSelector('#row-sys');
    expect(await shell.sim((sim) => sim.calls('setSmsPhone').map((c) => c.data))).toEqual([
      { messageCode: '0103011', phone: '13800138000,13912345678' },
    ]);
    f = await open();
    await f.tap('#row-sys');
    await f.waitForSelector('.sms-count:has-text("(2/3)")');
    expect(await f.$$eval('.sms-number bdi', (els) => els.map((e) => e.textContent))).toEqual([
      '13800138000',
      '13912345678',
    ]);
  });
});

describe('the self-test schedule', () => {
  test("shows the lock's schedule, and a new time and day are written to the lock with the numbers", async () => {
    const f = await open();
    await f.tap('#row-selfTest');
    await f.waitForSelector('.sms-time-text:has-text("07:30")');
    await f.tap('#check-time');
    await f.waitForSelector('.sms-time-wheel .picker-wheel');
    await turnWheel(shell.page, f, { wheels: '.sms-time-wheel .picker-wheel', column: 0, to: 9 });
    expect(await wheelValue(f, 0, '.sms-time-wheel .picker-wheel')).toBe('09');
    await f.tap('.sms-time-wheel .picker-confirm');
    await f.waitForSelector('.sms-time-text:has-text("09:30")');
    await f.tap('.sms-day[data-day="7"]');
    await f.tap('.header .more');
    await f.waitForSelector('#row-selfTest');
    expect(await shell.sim((sim, d) => sim.memory(d as string).selfTest, BD)).toBe('30 09 ? * 2,3,4,5,6,7 3');
    expect(await shell.sim((sim) => sim.calls('setSmsPhone').map((c) => c.data))).toEqual([
      { messageCode: '0103101,0103111,0103121', phone: '' },
    ]);
  });
});

describe('the way in', () => {
  test("a network lock's more menu opens the app in Chinese for a cloud account", async () => {
    await shell.sim((sim) => sim.settings({ lang: 'zh-cn', loginType: '100' }));
    await shell.sim(
      (sim, d) => sim.open('main/device/doorLock_Bd/bdLockHandle.html', { devID: d as string }),
      BD,
    );
    const lock = await shell.frame();
    await lock.waitForSelector('.deviceName:has-text("01")');
    await lock.tap('.header .more');
    await shell.page.click('#more-screen [data-action="jump:Lock_Message"]');
    const f = await shell.frame();
    await f.waitForSelector('#row-duress .van-cell__title:has-text("防胁迫开锁通知")');
    expect(await f.textContent('.header .deviceName')).toBe('短信通知');
  });
});

// Last: it installs the browser's clock, which stays for the rest of the file.
describe('a lock that does not answer', () => {
  test('ends the check after a minute with its message', async () => {
    const clock = await shell.clock();
    const f = await open();
    await shell.sim((sim, d) => sim.knobs(d as string, { silent: true }), BD);
    await check(f, ADMIN);
    await f.waitForSelector('.sms-waiting');
    await clock.fastForward(60_000);
    await toast(f, 'The lock did not answer. Please try again later.');
    expect(await f.$('.sms-waiting')).toBeNull();
    expect(await f.$('#duress-choice')).toBeNull();
  });
});
