// The lock pages' wait layer lies below the header: while a lock keeps a page waiting, back and more
// are what a finger on them reaches, on a plain and on a notched phone.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { reachable, useShell } from './shell';

const GLASS = '69A1B2C3D4E5F601';
const CAMERA_LOCK = 'BcA1B2C3D4E5F601';

const shell = useShell({ lang: 'en' });

async function openSilent(path: string, devID: string, notch: boolean): Promise<Frame> {
  await shell.sim((sim, a) => sim.settings({ notch: a as boolean, platform: 'ios' }), notch);
  await shell.sim((sim, d) => sim.knobs(d as string, { silent: true }), devID);
  await shell.sim((sim, a) => sim.open(...(a as [string, { devID: string }])), [path, { devID }]);
  const f = await shell.frame();
  await f.waitForSelector('#saveToast', { state: 'visible' });
  return f;
}

describe.each([false, true])('with the notch %s, while the lock keeps the page waiting', (notch) => {
  test('the glass lock start-up: back and more take the tap', async () => {
    const f = await openSilent('main/device/doorLock_69/LockMainView.html', GLASS, notch);
    await f.waitForSelector('.deviceName:has-text("01")');
    expect([await reachable(f, '#back'), await reachable(f, '.header .more')]).toEqual([true, true]);
    await f.tap('.header .more');
    await shell.page.waitForSelector('#more-screen');
  });

  test('the motion-detection query: back leaves the page', async () => {
    const f = await openSilent('main/device/doorLock_Bc/alarmSettingDetect.html', CAMERA_LOCK, notch);
    expect(await reachable(f, '.header-back')).toBe(true);
    await f.tap('.header-back');
    await shell.page.waitForFunction(() =>
      document
        .querySelector<HTMLIFrameElement>('#page')
        ?.contentWindow?.location.pathname.endsWith('/alarmSetting.html'),
    );
  });
});
