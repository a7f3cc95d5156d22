/*
 * Drives the device chooser inside the simulated shell and judges it by what ends up in the
 * HmScene storage area. Each test first goes through openChooser, which seeds that area with one
 * finished action and then loads the page. From there one test follows a single infrared device
 * across the key screen, the delay page and the return to the editor, while the other compares the
 * offered rows with the simulator's own device list.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { turnWheel } from './wheel';
import { useShell } from './shell';

const CHOOSER = 'main/editScene/html/sceneList.html';
const INFRARED = '22A1B2C3D4E5F601';
/**
 * Already in the list when the chooser opens. The first test expects it back unchanged and in
 * first place, which proves that a new action is appended and does not replace the list.
 */
const EARLIER = { type: '2', object: '50A1B2C3D4E5F601>1>50', epData: '1', delay: '0', name: 'Socket', editUrl: 'setDoorState.html' };

const shell = useShell();

/** Open the chooser as the editor does: the flow's keys are in HmScene first. */
async function openChooser(keys: Record<string, string> = {}): Promise<Frame> {
  await shell.sim((sim) => sim.settings({ lang: 'en', platform: 'android' }));
  await shell.sim(
    (sim, a) => sim.setStorage('HmScene', a as Record<string, string>),
    { sourcePage: 'editScene', index: 'noEdit', actionArray: JSON.stringify([EARLIER]), ...keys },
  );
  await shell.sim((sim, p) => sim.open(p as string), CHOOSER);
  const f = await shell.frame();
  await f.waitForSelector('.device-row');
  return f;
}


describe('the scene device chooser', () => {
  test('an infrared transmitter: key screen, choice, delay, confirm; the action lands in the stored list', async () => {
    const f = await openChooser();
    await f.click(`.device-row[data-dev="${INFRARED}"]`);
    const call = await shell.sim((sim) => sim.calls('infraredSceneOrHouseKepper').at(-1)?.data);
    expect(call).toMatchObject({ deviceId: INFRARED, type: '22', num: '1', roomName: 'Living room' });

    // The host's key screen: a key named with markup is drawn as text.
    await shell.page.waitForSelector('#infrared-screen');
    // The text is matched literally, so a name parsed as markup would read "Power" and not be
    // found. The count alone would also be 0 with no key at all; the click below proves that the
    // key exists.
    const power = shell.page.locator('.infrared-key', { hasText: '<b>Power</b>' });
    expect(await power.locator('b').count()).toBe(0);
    await power.click();
    await f.waitForURL(/addDelay\.html/);
    await f.waitForSelector('#delay-row');
    expect(await shell.sim((sim) => sim.storage('HmScene'))).toMatchObject({ deviceState: '<b>Power</b>', epData: '01A0' });

    await f.click('#delay-row');
    await f.waitForFunction(() => !document.querySelector<HTMLElement>('.picker')!.hidden);
    expect(await f.getAttribute('#delay-switch', 'aria-checked')).toBe('true');
    // The two wheels make one number of seconds: 2 in column 0 and 3 in column 1 must be stored as
    // the string '123', from 2 * 60 + 3.
    await turnWheel(shell.page, f, { column: 0, to: 2 });
    await turnWheel(shell.page, f, { column: 1, to: 3 });
    await f.click('#complete');
    await f.waitForURL(/editScene\.html\?addTask=true/);

    const stored = await shell.sim((sim) => sim.storage('HmScene'));
    const actions = JSON.parse(String(stored.actionArray));
    expect(actions).toEqual([
      EARLIER,
      {
        type: '2',
        object: `${INFRARED}>1>22`,
        epData: '01A0',
        delay: String(2 * 60 + 3),
        name: 'Infrared Transmitter (Full Angle)01',
        epName: null,
        description: '<b>Power</b>',
        roomName: 'Living room',
        deviceIcon: expect.stringMatching(/^url\(.+\)$/),
        editUrl: 'javascript:;',
        deviceState: '<b>Power</b>',
      },
    ]);
    // These keys only carry the choice from page to page. One left behind would leak into the next
    // action.
    for (const key of ['deviceState', 'epData', 'deviceID', 'index', 'deviceDelay']) expect(stored, key).not.toHaveProperty(key);
    expect(stored).toMatchObject({ roomID: '', categoryID: '0', sourcePage: 'editScene' });
  });

  test('shared devices and devices that left the network are not offered; names stay text', async () => {
    const f = await openChooser();
    const offered = await f.$$eval('.device-row', (rows) => rows.map((r) => (r as HTMLElement).dataset.dev));
    const hidden = await shell.sim((sim) =>
      sim
        .devices()
        .filter((d) => d.relationFlag === '2' || d.relationFlag === '3' || d.isShared === true || Number(d.mode) === 3)
        .map((d) => d.devID),
    );
    // Keeps the loop below from passing on an empty list: both kinds of hidden device must really
    // exist in the simulated home.
    expect(hidden).toEqual(expect.arrayContaining(['50SHARED0000F601', '03LEFT00000AF601']));
    for (const devID of hidden) expect(offered).not.toContain(devID);
    expect(offered).toEqual(expect.arrayContaining([INFRARED, 'OPA1B2C3D4E5F601', '43A1B2C3D4E5F601']));
    expect(await f.textContent('.device-row[data-dev="OPA1B2C3D4E5F601"] .device-name')).toBe('Front <b>door</b>');
    expect(await f.textContent('.device-row[data-dev="43A1B2C3D4E5F601"] .device-state')).toBe('Offline');
    // the metal switch's key modes are ready for its picker
    const marks = () =>
      shell.sim((sim) => {
        const s = sim.storage('HmScene');
        return [s.lockThreeAoA1B2C3D4E5F601, s.locktwoAoA1B2C3D4E5F601, s.lockoneAoA1B2C3D4E5F601];
      });
    // Polled, because the marks need not be stored yet when the first row appears.
    await expect.poll(marks).toEqual(['1正', '2非', '3正']);
  });
});
