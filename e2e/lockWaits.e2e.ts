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

// A wrong password typed here while the other phone opens the door: the lock reports the other
// phone's opening first, and this page shows its own refusal, not the opening.
const UNLOCKS = [
  {
    lock: 'Bd',
    path: 'main/device/doorLock_Bd/bdLockHandle.html',
    devID: 'BdA1B2C3D4E5F601',
    key: (d: string) => `[data-position="${d === '0' ? 10 : Number(d) - 1}"]`,
    notice: '#hint_txt',
    refused: 'lang_txt_18',
  },
  {
    lock: 'Bf',
    path: 'main/device/doorLock_Bf/bfLockHandle.html',
    devID: 'BfA1B2C3D4E5F601',
    key: (d: string) => `[data-position="${d === '0' ? 10 : Number(d) - 1}"]`,
    notice: '#hint_txt',
    refused: 'lang_txt_18',
    slide: true,
  },
  {
    lock: 'Bc',
    path: 'main/device/doorLock_Bc/LockMainView.html',
    devID: CAMERA_LOCK,
    key: (d: string) => `[data-key="${d}"]`,
    notice: '#hint_txt',
    refused: 'alarmSet_js_09',
  },
] as const;

describe.each(UNLOCKS)('the $lock lock while the other phone opens it', (l) => {
  test("shows this phone's wrong password, and then takes the next digits", async () => {
    await shell.sim((sim) => sim.settings({ notch: false }));
    await shell.sim((sim, d) => sim.knobs(d as string, { delay: 1500 }), l.devID);
    await shell.sim(
      (sim, a) => sim.open(...(a as [string, { devID: string }])),
      [l.path, { devID: l.devID }],
    );
    const f = await shell.frame();
    // The pad takes a password once the lock's record has come: its name in the header says so.
    await f.waitForSelector('.deviceName:has-text("01")');
    if ('slide' in l) {
      const area = await f.waitForSelector('.slideUpOpenDoor');
      const box = (await area.boundingBox())!;
      await f.dispatchEvent('.slideUpOpenDoor', 'pointerdown', { clientX: box.x + 5, clientY: box.y + 5 });
      await f.dispatchEvent('.slideUpOpenDoor', 'pointerup', { clientX: box.x + 5, clientY: box.y + 5 });
    }
    for (const d of '11111') await f.tap(l.key(d));
    await shell.sim(
      (sim, devID) =>
        sim.otherPhone({
          cmd: '501',
          devID: devID as string,
          endpointNumber: 1,
          clusterId: 257,
          commandType: 1,
          commandId: 0x8004,
          parameter: ['135790'],
        }),
      l.devID,
    );
    await f.tap(l.key('1'));
    await f.waitForSelector(`${l.notice}[data-notice="${l.refused}"]`, { timeout: 10_000 });
    // The other phone's opening was reported first, while this page waited.
    const reports = await shell.sim(
      (sim, devID) =>
        sim
          .log()
          .filter((e) => e.kind === 'push')
          .map((e) => e.data as { cmd?: string; devID?: string } | null)
          .filter((m) => m?.cmd === '500' && m.devID === devID)
          .map((m) => JSON.stringify(m)),
      l.devID,
    );
    const opened = reports.findIndex((r) => r.includes('"attributeValue":"1"'));
    expect(opened).toBeGreaterThanOrEqual(0);
    expect(opened).toBeLessThan(reports.findIndex((r) => r.includes('"attributeValue":"2"')));
    await shell.page.screenshot({ path: `/tmp/locks-${l.lock}-refused.png` });
    for (const d of '222222') await f.tap(l.key(d));
    const sent = await shell.sim((sim) =>
      sim.calls('controlDevice').map((c) => (c.data as { parameter?: unknown }).parameter),
    );
    expect(sent.filter((p) => Array.isArray(p) && p[0] === '222222')).toHaveLength(1);
  });
});
