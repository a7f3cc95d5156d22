// The network and camera locks' roads through the shell: the Bd lock refusing a wrong password and
// opening with the right one, the Bf lock's door as it reports it, the push notices switched off and
// on again with a cloud that refuses once, and the camera lock's leave-home button bound to a scene.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const BD = 'BdA1B2C3D4E5F601';
const BF = 'BfA1B2C3D4E5F601';
const BC = 'BcA1B2C3D4E5F601';
const PASSWORD = '135790';
const POSITION: Record<string, number> = { '0': 10 };
for (let d = 1; d <= 9; d++) POSITION[String(d)] = d - 1;

const shell = useShell({ lang: 'en' });

async function open(path: string, devID: string, ready: string): Promise<Frame> {
  await shell.sim((sim, a) => sim.open(...(a as [string, { devID: string }])), [path, { devID }]);
  const f = await shell.frame();
  await f.waitForSelector(ready);
  return f;
}

async function type(f: Frame, digits: string): Promise<void> {
  for (const d of digits) await f.tap(`[data-position="${POSITION[d]}"]`);
}

async function hint(f: Frame, key: string): Promise<string | null> {
  await f.waitForSelector(`#hint_txt[data-notice="${key}"]`);
  return f.textContent('#hint_txt');
}

const logText = () => shell.sim((sim) => JSON.stringify(sim.log()));

describe('the push notices of a network lock', () => {
  test('are reached from the more menu, switched off, refused once by the cloud, and read back as saved', async () => {
    const main = await open('main/device/doorLock_Bd/bdLockHandle.html', BD, '.deviceName:has-text("01")');
    await main.tap('.header .more');
    await shell.page.click('#more-screen [data-action="jump:DevBc_AlarmSetting"]');
    let f = await shell.frame();
    await f.waitForSelector('#switch_0103092[data-state="on"]');
    expect(await f.textContent('.pageTitle')).toBe('Push Setting');
    await f.tap('#switch_0103092');
    await f.waitForSelector('#switch_0103092[data-state="off"]');
    expect(await f.textContent('#toastText')).toBe('Modification succeeds');
    await shell.sim((sim) => sim.hostKnobs('saveUserPushInfo', { refuse: { resultCode: 20110 } }));
    await f.tap('#switch_0103072');
    await f.waitForSelector('#toastText:has-text("Device does not exist")');
    expect(await f.getAttribute('#switch_0103072', 'data-state')).toBe('on');
    // Opened again, the page reads what the cloud kept.
    await shell.sim((sim) => sim.hostKnobs('saveUserPushInfo'));
    f = await open('main/device/doorLock_Bd/alarmSet.html', BD, '#switch_0103092[data-state="off"]');
    expect(await f.getAttribute('#switch_0103072', 'data-state')).toBe('on');
    await f.tap('#switch_0103092');
    await f.waitForSelector('#switch_0103092[data-state="on"]');
  });

  test('shows the switches unknown when the cloud cannot read them', async () => {
    await shell.sim((sim) => sim.hostKnobs('queryUserPushInfo', { answer: { resultCode: 20103 } }));
    const f = await open('main/device/doorLock_Bf/alarmSet.html', BF, '#toastText:has-text("token error")');
    expect(await f.$$eval('.push-switch', (els) => els.map((e) => (e as HTMLElement).dataset.state))).toEqual(
      new Array(6).fill('unknown'),
    );
  });
});

describe("the camera lock's leave-home button", () => {
  test('is bound to a scene, shown bound when the page opens again, and unbound', async () => {
    let f = await open('main/device/doorLock_Bc/LeaveHomeForChooseScene.html', BC, '.scene-row');
    expect(await f.textContent('.pageTitle')).toBe('Select Scene');
    const scene = (await f.getAttribute('.scene-row:nth-child(2)', 'data-scene'))!;
    await f.tap(`.scene-row[data-scene="${scene}"]`);
    await f.waitForSelector('.header .more:has-text("Bind")');
    await f.tap('.header .more');
    await f.waitForSelector('#toastText:has-text("Bind succeeds")');
    await f.waitForSelector('.header .more:has-text("Unbind")');
    f = await open(
      'main/device/doorLock_Bc/LeaveHomeForChooseScene.html',
      BC,
      '.header .more:has-text("Unbind")',
    );
    expect(await f.isVisible(`.scene-row[data-scene="${scene}"] .scene-choose`)).toBe(true);
    await f.tap('.header .more');
    await f.waitForSelector('#toastText:has-text("Unbinding succeeds")');
    expect(await f.$('.header .more:has-text("bind")')).toBeNull();
    // The page opened again sent the unbind: the button's key, no scene.
    const sent = await shell.sim((sim) => sim.calls('controlDevice').map((c) => c.data));
    expect(sent.filter((c) => (c as { cmd: string }).cmd === '513')).toMatchObject([
      { mode: 3, data: [{ endpointNumber: '1' }] },
    ]);
  });
});

// Last: they install the browser's clock, which stays for the rest of the file.
describe('the Bd lock', () => {
  test('refuses a wrong password, returns to the entry hint, and opens with the right one', async () => {
    const clock = await shell.clock();
    const f = await open('main/device/doorLock_Bd/bdLockHandle.html', BD, '.deviceName:has-text("01")');
    expect(await f.textContent('.deviceName')).toBe('Smart Touch Lock01');
    await type(f, '111111');
    expect(await hint(f, 'lang_txt_18')).toBe('Incorrect password， please try again');
    await clock.fastForward(3000);
    expect(await hint(f, 'lang_txt_01')).toBe('Please enter password');
    await type(f, PASSWORD);
    expect(await hint(f, 'lang_txt_17')).toBe('Door lock is unlocked');
    expect(await logText()).not.toContain(PASSWORD);
  });

  test('shows the offline mask when the lock goes offline, and takes it away when it is back', async () => {
    const f = await open('main/device/doorLock_Bd/bdLockHandle.html', BD, '.deviceName:has-text("01")');
    await shell.sim((sim, d) => sim.setMode(d as string, 2), BD);
    await f.waitForSelector('.mask_layer:visible');
    expect(await f.textContent('.mask_layer')).toContain('Device Offline');
    await shell.sim((sim, d) => sim.setMode(d as string, 1), BD);
    await f.waitForSelector('.mask_layer', { state: 'hidden' });
  });
});

describe('the Bf lock', () => {
  test('shows its door closed, open after an unlock, closed when it bolts itself, and ajar when it reports so', async () => {
    const clock = await shell.clock();
    let f = await open('main/device/doorLock_Bf/bfLockHandle.html', BF, '#text01:has-text("Door is closed")');
    expect(await f.getAttribute('.state-door', 'state-door')).toBe('close');
    await f.tap('.slideUpOpenDoor');
    await f.waitForSelector('.lockPassword:visible');
    await type(f, PASSWORD);
    await hint(f, 'lang_txt_17');
    await f.tap('#back');
    await f.waitForSelector('#text01:has-text("Door is open")');
    expect(await f.isVisible('.doorIsOpen .state-open')).toBe(true);
    await clock.fastForward(9000);
    await f.waitForSelector('#text01:has-text("Door is closed")');
    expect(await f.isVisible('.doorIsOpen .state-open')).toBe(false);
    // The door left ajar: the lock says so when asked for its status.
    await shell.sim((sim, d) => sim.memory(d as string, { door: 'notFullyClosed' }), BF);
    f = await open(
      'main/device/doorLock_Bf/bfLockHandle.html',
      BF,
      '#text01:has-text("Door is Not Fully Closed")',
    );
    expect(await f.getAttribute('.state-door', 'state-door')).toBe('notClose');
  });
});
