// The scene keys through the shell: a key of the three-key switch bound, rebound and unbound from
// its chooser, another phone's binding drawn as it happens; the doorbell module's bell and mode; a
// sector of the scene controller's ring bound through its waiting chooser, and its time-out.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const GW = 'DC0000000001';
const APP = 'sim-app-0001';
const SWITCH_33 = '33A1B2C3D4E5F601';
const CONTROLLER = 'BlA1B2C3D4E5F601';
const MODULE = 'AwSTEWARD0000001';

const shell = useShell({ lang: 'en' });

/**
 * Hands back the frame without waiting for its content; each test waits for a key, a label or a
 * view before it relies on the page.
 */
async function openDevice(devID: string): Promise<Frame> {
  await shell.sim((sim, id) => sim.openDevice(id as string), devID);
  return shell.frame();
}

/**
 * Reads the label once, as it is now. Where a text is still expected to change, labelIs waits for
 * it instead.
 */
const label = (f: Frame, key: string) => f.textContent(`#label_${key}`);
/**
 * The key and the text travel as an argument because the function runs inside the page, where the
 * test's variables do not exist.
 */
const labelIs = (f: Frame, key: string, text: string) =>
  f.waitForFunction(([k, t]) => document.getElementById(`label_${k}`)?.textContent === t, [
    key,
    text,
  ] as const);
/**
 * Keeps the order of sending, so a test can compare the whole sequence. An empty array means that
 * no such command went out.
 */
const commands = (cmd: string) =>
  shell.sim(
    (sim, c) =>
      sim
        .calls('controlDevice')
        .map((call) => call.data as { cmd: string })
        .filter((m) => m.cmd === c),
    cmd,
  );
/** A chooser row by its text. */
const row = (f: Frame, text: string) => f.locator('.sk-row', { hasText: text });

describe('the three-key wireless switch', () => {
  test('a tap on a bound key before the scene list waits, marked, and opens the chooser on its scene', async () => {
    const clock = await shell.clock();
    // Holds back only the scene list. The key bindings come by another way and are drawn
    // meanwhile, which is the gap this test needs.
    await shell.sim((sim) => sim.hostKnobs('getSceneList', { delay: 5_000 }));
    const f = await openDevice(SWITCH_33);
    // The bindings come before the scene list: key 1 is bound, its scene not yet known.
    await f.waitForSelector('#key_1');
    await f.click('#key_1');
    await f.waitForSelector('#wait_1');
    expect(await f.getAttribute('#key_1', 'aria-busy')).toBe('true');
    // The tap is remembered but the page has not moved on: the chooser needs a scene to open on,
    // and that is not known yet.
    expect(f.url()).toMatch(/switch_33\.html$/);
    // Just past the 5,000 ms of the delayed answer, so the list arrives and the waiting tap is
    // carried out.
    await clock.fastForward(5_100);
    // The pattern refuses a minus sign after bindSceneID, because an unbound key opens the chooser
    // with -1. Key 1 must bring a real scene.
    await f.waitForURL(/KeyBindingScene\.html\?endPointNum=1&bindSceneID=[^-]/);
    await row(f, 'Good morning').waitFor();
    expect(await f.getAttribute('#noBind', 'data-ticked')).not.toBe('true');
  });

  test('binds a key to a scene, sees it on the tile, rebinds it and unbinds it', async () => {
    const f = await openDevice(SWITCH_33);
    await labelIs(f, '1', 'Good morning');
    expect(await f.textContent('.deviceName')).toBe('3 gang wireless switch01');
    expect([await label(f, '2'), await label(f, '3')]).toEqual(['Unbound', 'Unbound']);

    // Bind key 2.
    await f.click('#key_2');
    await f.waitForURL(/KeyBindingScene\.html\?endPointNum=2&bindSceneID=-1$/);
    await row(f, 'Away').waitFor();
    expect(await f.getAttribute('#noBind', 'data-ticked')).toBe('true');
    await row(f, 'Away').click();
    await f.click('#confirm');
    await f.waitForURL(/switch_33\.html$/);
    await labelIs(f, '2', 'Away');
    // A tile's own picture is the style sheet's: keys 1 and 2 show the bound one, key 3 the other.
    const [one, two, three] = await f.$$eval('.sk-tile-picture', (els) =>
      els.map((el) => getComputedStyle(el).backgroundImage),
    );
    // Checked before the comparison: two tiles without any picture would both say "none" and count
    // as equal.
    expect(two).toMatch(/^url\(/);
    expect(two).toBe(one);
    expect(three).toMatch(/^url\(/);
    expect(three).not.toBe(two);
    // The scene's picture comes beside the scene list.
    await f.waitForSelector('#key_2 .sk-scene-picture');

    // Rebind it: the chooser opens on its scene, the bind goes without an unbind first.
    await f.click('#key_2');
    // Waits for a row to be drawn first; the tick on "Away" can be read only once the list is
    // there.
    await row(f, 'Good morning').waitFor();
    expect(await row(f, 'Away').getAttribute('data-ticked')).toBe('true');
    await row(f, 'Good morning').click();
    await f.click('#confirm');
    await labelIs(f, '2', 'Good morning');

    // Unbind it.
    await f.click('#key_2');
    // The row for no scene is chosen like any other, and confirming it is what unbinds the key.
    await row(f, 'Notbound').click();
    await f.click('#confirm');
    await f.waitForURL(/switch_33\.html$/);
    await labelIs(f, '2', 'Unbound');

    // Three commands for three confirmations. Both binds use mode 1, and the change from S9103 to
    // S9101 goes out directly with no mode 3 in between. The unbind is the mode 3 message, which
    // names the key but carries neither a scene nor an appID.
    expect(await commands('513')).toEqual([
      {
        cmd: '513',
        gwID: GW,
        devID: SWITCH_33,
        appID: APP,
        mode: 1,
        data: [{ endpointNumber: '2', sceneID: 'S9103' }],
      },
      {
        cmd: '513',
        gwID: GW,
        devID: SWITCH_33,
        appID: APP,
        mode: 1,
        data: [{ endpointNumber: '2', sceneID: 'S9101' }],
      },
      { cmd: '513', gwID: GW, devID: SWITCH_33, mode: 3, data: [{ endpointNumber: '2' }] },
    ]);
    // The simulator's own record at the end: key 2 has left no entry, and key 1 was not touched by
    // any of this.
    expect(await shell.sim((sim, id) => sim.bindings(id as string), SWITCH_33)).toEqual({ '1': 'S9101' });
  });

  test("another phone's binding shows at once; a scene name with markup stays text; offline masks", async () => {
    const f = await openDevice(SWITCH_33);
    await labelIs(f, '1', 'Good morning');
    // The binding comes from outside the page, so the label has to change without a tap or a
    // reload here.
    await shell.sim(
      (sim, id) =>
        sim.otherPhone({
          cmd: '513',
          devID: id as string,
          mode: 1,
          data: [{ endpointNumber: '3', sceneID: 'S9102' }],
        }),
      SWITCH_33,
    );
    await labelIs(f, '3', '<b>Movie</b> time');
    // The label's text was matched with its tags; this adds that no element was made from them.
    expect(await f.$('#label_3 b')).toBeNull();
    expect((await commands('514')).length).toBe(2);

    await shell.sim((sim, id) => sim.setMode(id as string, 2), SWITCH_33);
    await f.waitForFunction(
      () => getComputedStyle(document.querySelector('.mask_layer')!).display !== 'none',
    );
    expect(await f.textContent('.mask_text')).toBe('Device Offline');
  });

  test('a home without scenes: the chooser shows its empty view and back sends nothing', async () => {
    await shell.sim((sim) => sim.hostKnobs('getSceneList', { answer: [] }));
    const f = await openDevice(SWITCH_33);
    await f.click('#key_3');
    await f.waitForSelector('.sk-empty', { state: 'visible' });
    // With nothing to choose there is nothing to confirm, so back is the way out.
    expect(await f.isVisible('#confirm')).toBe(false);
    expect(await f.innerText('.sk-empty-text')).toBe(
      'No scene yet\ncan go to the home - all the scenes added',
    );
    await f.click('#back');
    await f.waitForURL(/switch_33\.html$/);
    expect(await commands('513')).toEqual([]);
  });
});

describe('the switch module with doorbell mode', () => {
  test('rings and stops the bell in bell mode; the host mode screen brings the relay key, which switches', async () => {
    const f = await openDevice(MODULE);
    await f.waitForSelector('#bellView', { state: 'visible' });
    expect(await f.isVisible('#relayView')).toBe(false);
    await labelIs(f, '2', 'Good morning');

    await f.click('#bell_ring');
    await f.waitForSelector('#bell[data-ringing="true"]');
    await f.click('#bell_stop');
    await f.waitForSelector('#bell[data-ringing="false"]');
    // The short ring is not stopped by a tap: the bell must start and then fall silent by itself,
    // which the two waits below follow in order.
    await f.click('#bell_short');
    await f.waitForSelector('#bell[data-ringing="true"]');
    await f.waitForSelector('#bell[data-ringing="false"]');

    await f.click('.more');
    // Clicked through the shell's page and not through the frame, because the menu is drawn by the
    // host around the device page. The same holds for the button that closes the mode screen.
    await shell.page.click('.more-item[data-action="custom:aw_mode"]');
    await f.waitForSelector('#relayView', { state: 'visible' });
    expect(await f.isVisible('#bellView')).toBe(false);
    await shell.page.click('#native-close');

    // Read before the tap, so that the later "On" is known to be a change and not the starting
    // state.
    expect(await f.textContent('#relayLabel')).toBe('Off');
    await f.click('#relay');
    await f.waitForFunction(() => document.getElementById('relayLabel')?.textContent === 'On');
    // One command for each tap, in order: ring sends 9 with '1', stop sends 9 with '0', the short
    // ring sends 8 and the relay sends 4. Choosing the mode adds none to the list.
    expect(await commands('501')).toEqual([
      {
        cmd: '501',
        gwID: GW,
        devID: MODULE,
        endpointNumber: 1,
        clusterId: 6,
        commandType: 1,
        commandId: 9,
        parameter: ['1'],
      },
      {
        cmd: '501',
        gwID: GW,
        devID: MODULE,
        endpointNumber: 1,
        clusterId: 6,
        commandType: 1,
        commandId: 9,
        parameter: ['0'],
      },
      { cmd: '501', gwID: GW, devID: MODULE, endpointNumber: 1, clusterId: 6, commandType: 1, commandId: 8 },
      { cmd: '501', gwID: GW, devID: MODULE, endpointNumber: 1, clusterId: 6, commandType: 1, commandId: 4 },
    ]);
  });
});

describe('the wireless scene controller', () => {
  test('a sector bound to a deleted scene shows unbound; binding it waits for the echo, then the ring shows it', async () => {
    const f = await openDevice(CONTROLLER);
    await labelIs(f, '1', 'Good morning');
    expect(await label(f, '3')).toBe('Unbound');
    await f.click('#key_3');
    // The deleted scene is not passed on: sceneID arrives empty, and so the chooser opens with the
    // unbound row ticked.
    await f.waitForURL(/sceneList\.html\?sceneID=&num=3$/);
    await row(f, 'Away').waitFor();
    expect(await f.getAttribute('#noBind', 'data-ticked')).toBe('true');
    await row(f, 'Away').click();
    // Slows the device's echo by 800 ms, set just before confirming. The saving layer stays up
    // long enough to be seen, and the page may leave only when the echo has come.
    await shell.sim((sim, id) => sim.knobs(id as string, { delay: 800 }), CONTROLLER);
    await f.click('#confirm');
    await f.waitForSelector('.sk-saving', { state: 'visible' });
    expect(await f.textContent('.sk-saving p')).toBe('Binding');
    await f.waitForURL(/remoteControl\.html$/);
    await labelIs(f, '3', 'Away');
    expect(await commands('513')).toEqual([
      {
        cmd: '513',
        gwID: GW,
        devID: CONTROLLER,
        appID: APP,
        mode: 1,
        data: [{ endpointNumber: '3', sceneID: 'S9103' }],
      },
    ]);
  });

  // Last in the file: the clock it installs stays for the browser context.
  test('no echo: after a minute the layer goes, the notice shows and the choice stays', async () => {
    const clock = await shell.clock();
    const f = await openDevice(CONTROLLER);
    await labelIs(f, '1', 'Good morning');
    await f.click('#key_1');
    await row(f, 'Away').click();
    // Silenced after the label was read and the choice made, so only the binding itself goes
    // without an echo.
    await shell.sim((sim, id) => sim.knobs(id as string, { silent: true }), CONTROLLER);
    await f.click('#confirm');
    await f.waitForSelector('.sk-saving', { state: 'visible' });
    // Checked at 59 s and again at 60 s, which fixes the limit at one minute and not somewhere
    // near it.
    await clock.fastForward(59_000);
    expect(await f.isVisible('.sk-saving')).toBe(true);
    await clock.fastForward(1_000);
    await f.waitForSelector('.sk-saving', { state: 'hidden' });
    // The comma in this text is the full-width one; an ordinary comma here would make the
    // comparison fail.
    expect(await f.textContent('#toastDialog')).toBe('Request timeout，Please retry');
    // The tick and the address show that the chooser is still open on the same choice, so it can
    // be confirmed again without starting over.
    expect(await row(f, 'Away').getAttribute('data-ticked')).toBe('true');
    expect(f.url()).toMatch(/sceneList\.html/);
  });
});
