/*
 * Checks the one-, two- and three-way wall switch pages in a browser against the simulator: how
 * keys are drawn, switched, renamed, masked while offline and released when no answer comes. Each
 * test calls open, which prepares the simulated device before loading the page, then compares
 * snapshots from keys with the commands recorded by controlDevice. A click only starts a change,
 * so tests wait with stateIs or a similar condition before they read the new state.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { installClock, passTime } from './clock';
import { useShell } from './shell';

const GW = 'DC0000000001';
const ONE = '61A1B2C3D4E5F601';
const TWO = '62A1B2C3D4E5F602';
const THREE = '63A1B2C3D4E5F603';
/**
 * Type '63' gives main/device/switch_63/html/wallSocket.html.
 */
const page = (type: string) => `main/device/switch_${type}/html/wallSocket.html`;

const shell = useShell();

/**
 * The setup runs before the page opens, so a delay or a silent device already applies to the first
 * command the page sends. The frame is handed back only after the wait on key 1, since a tap made
 * earlier could be lost.
 */
async function open(type: string, devID: string, setup?: (sim: Window['sim']) => void): Promise<Frame> {
  await shell.sim((sim) => sim.settings({ lang: 'en' }));
  if (setup) await shell.sim(setup);
  await shell.sim((sim, a) => sim.open(...(a as [string, { devID: string }])), [page(type), { devID }]);
  const f = await shell.frame();
  // The record is drawn: key 1 takes taps once its state text is there.
  await f.waitForFunction(() => document.querySelector('#key_1 .switch-state')?.textContent?.trim() !== '');
  return f;
}

interface KeyLook {
  state: string | undefined;
  /**
   * Follows the state at rest, but reads 'loading' while the key waits for its answer.
   */
  look: string | undefined;
  waiting: boolean;
  text: string;
  /**
   * Null where the key has no label element, as on the one-way page.
   */
  label: string | null;
}

/**
 * Takes all keys in one pass inside the page, in document order, so index 2 is key 3 and the
 * fields of one snapshot belong to the same moment.
 */
async function keys(f: Frame): Promise<KeyLook[]> {
  return f.$$eval('.switch-key', (all) =>
    all.map((key) => ({
      state: (key as HTMLElement).dataset.state,
      look: key.querySelector<HTMLElement>('.switch-icon')?.dataset.look,
      waiting: getComputedStyle(key.querySelector('.switch-ring')!).display !== 'none',
      text: key.querySelector('.switch-state')!.textContent!.trim(),
      label: key.querySelector('.switch-label')?.textContent ?? null,
    })),
  );
}

/**
 * Holds every command since the start of the test, in order, including what the page sends by
 * itself on opening.
 */
const controlDevice = () => shell.sim((sim) => sim.calls('controlDevice').map((c) => c.data));
const masked = (f: Frame) => f.$eval('.mask_layer', (e) => getComputedStyle(e).display !== 'none');
/**
 * Waits for the key and its icon together: the icon shows 'loading' during a change, so a match on
 * both means that the change is over.
 */
const stateIs = (f: Frame, key: number, state: string) =>
  f.waitForFunction(
    ([k, s]) => {
      const el = document.getElementById(`key_${k}`);
      return el?.dataset.state === s && el.querySelector<HTMLElement>('.switch-icon')?.dataset.look === s;
    },
    [key, state] as const,
  );

describe('the three-way switch', () => {
  test('draws names as text, asks endpoint 1, and switches one channel leaving the others', async () => {
    // The 600 ms delay keeps the answer away long enough to see key 3 waiting and to click it a
    // second time.
    const f = await open('63', THREE, (sim) => sim.knobs('63A1B2C3D4E5F603', { delay: 600 }));
    expect(await f.textContent('.deviceName')).toBe('Three-way Switch03');
    expect(await keys(f)).toEqual([
      { state: 'off', look: 'off', waiting: false, text: 'Off', label: '<i>Hall</i>' },
      { state: 'on', look: 'on', waiting: false, text: 'On', label: 'Stairs' },
      { state: 'off', look: 'off', waiting: false, text: 'Off', label: 'Switch3' },
    ]);
    expect(await f.$('.switch-label i')).toBeNull();

    await f.click('#key_3 .switch-button');
    expect((await keys(f))[2]).toMatchObject({ waiting: true, look: 'loading' });
    // Without force, Playwright would wait until the button can be hit, that is until the cover
    // has gone, and would then press the key again.
    await f.click('#key_3 .switch-button', { force: true }); // the cover takes it
    // The first entry is the question asked on opening, the second the one switch command. A third
    // would mean that the covered click got through.
    expect(await controlDevice()).toEqual([
      { cmd: '501', gwID: GW, devID: THREE, endpointNumber: 1, clusterId: 6, commandType: 1, commandId: 2 },
      { cmd: '501', gwID: GW, devID: THREE, endpointNumber: 3, clusterId: 6, commandType: 1, commandId: 1 },
    ]);
    await stateIs(f, 3, 'on');
    expect(await keys(f)).toEqual([
      { state: 'off', look: 'off', waiting: false, text: 'Off', label: '<i>Hall</i>' },
      { state: 'on', look: 'on', waiting: false, text: 'On', label: 'Stairs' },
      { state: 'on', look: 'on', waiting: false, text: 'On', label: 'Switch3' },
    ]);

    await f.click('#key_2 .switch-button');
    await stateIs(f, 2, 'off');
    // Key 2 was on, so the command is 0; key 3 was off and got 1.
    expect((await controlDevice()).at(-1)).toMatchObject({ endpointNumber: 2, commandId: 0 });
    expect((await keys(f)).map((k) => k.state)).toEqual(['off', 'off', 'on']);
  });

  test('renames a key: markup in the new name stays text, the "502" carries the key and the ids', async () => {
    const f = await open('63', THREE);
    await f.click('#key_2 .switch-pencil');
    const input = await f.waitForSelector('.sect_content input');
    expect(await input.inputValue()).toBe('Stairs');
    // The spaces around the name are there to be trimmed: the command below carries '<b>Porch</b>'
    // without them.
    await input.fill('  <b>Porch</b>  ');
    await f.click('.sect_content .alertBtn a:nth-child(2)');
    // Read at once, without a wait: the dialog has to be gone by the time the click returns.
    expect(await f.$('.sect_content')).toBeNull();
    expect((await controlDevice()).at(-1)).toEqual({
      cmd: '502',
      appID: 'sim-app-0001',
      gwID: GW,
      mode: 2,
      devID: THREE,
      endpointNumber: 2,
      endpointName: '<b>Porch</b>',
    });
    await f.waitForFunction(() => document.querySelector('#key_2 .switch-label')?.textContent === '<b>Porch</b>');
    expect(await f.$('.switch-label b')).toBeNull();
    expect((await keys(f)).map((k) => k.label)).toEqual(['<i>Hall</i>', '<b>Porch</b>', 'Switch3']);
  });

  test('offline masks the keys; back online unmasks them', async () => {
    const f = await open('63', THREE);
    expect(await masked(f)).toBe(false);
    // Mode 2 takes the device offline and mode 1 brings it back. Neither may disturb the drawn
    // name or the key states.
    await shell.sim((sim) => sim.setMode('63A1B2C3D4E5F603', 2));
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display !== 'none');
    expect(await f.textContent('.mask_text')).toBe('Device Offline');
    expect(await f.textContent('.deviceName')).toBe('Three-way Switch03');
    await shell.sim((sim) => sim.setMode('63A1B2C3D4E5F603', 1));
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none');
    expect((await keys(f)).map((k) => k.state)).toEqual(['off', 'on', 'off']);
  });
});

describe('the one- and two-way switches', () => {
  test('the one-way page opens with one key and switches it', async () => {
    const f = await open('61', ONE);
    expect(await f.textContent('.deviceName')).toBe('One-way Switch01');
    expect(await keys(f)).toEqual([{ state: 'off', look: 'off', waiting: false, text: 'Off', label: null }]);
    await f.click('#key_1 .switch-button');
    await stateIs(f, 1, 'on');
    // The list holds the switch command alone: unlike the three-way page, this one sends no
    // question on opening.
    expect(await controlDevice()).toEqual([
      { cmd: '501', gwID: GW, devID: ONE, endpointNumber: 1, clusterId: 6, commandType: 1, commandId: 1 },
    ]);
  });

  test('the two-way page opens with two named keys and switches one', async () => {
    const f = await open('62', TWO);
    expect(await f.textContent('.deviceName')).toBe('Bedroom switch');
    expect((await keys(f)).map((k) => [k.state, k.label])).toEqual([
      ['on', 'Bedside'],
      ['off', 'Switch2'],
    ]);
    await f.click('#key_2 .switch-button');
    await stateIs(f, 2, 'on');
    expect((await controlDevice()).at(-1)).toEqual({
      cmd: '501',
      gwID: GW,
      devID: TWO,
      endpointNumber: 2,
      clusterId: 6,
      commandType: 1,
      commandId: 1,
    });
    expect((await keys(f)).map((k) => k.state)).toEqual(['on', 'on']);
  });
});

describe('the wall switch without an answer', () => {
  test('the key waits 15 seconds, then shows its old state', async () => {
    // The clock goes in before the page opens, so that the timers the page starts run on it.
    await installClock(shell);
    const f = await open('63', THREE, (sim) => sim.knobs('63A1B2C3D4E5F603', { silent: true }));
    await f.click('#key_1 .switch-button');
    expect((await keys(f))[0]).toMatchObject({ waiting: true, look: 'loading' });
    // The two steps close in on the limit: at 14 seconds the key must still wait, and at 14 + 1 =
    // 15 it must let go.
    await passTime(shell, 14_000);
    expect((await keys(f))[0].waiting).toBe(true);
    await passTime(shell, 1000);
    await f.waitForFunction(
      () => getComputedStyle(document.querySelector('#key_1 .switch-ring')!).display === 'none',
    );
    expect((await keys(f))[0]).toEqual({ state: 'off', look: 'off', waiting: false, text: 'Off', label: '<i>Hall</i>' });
  });
});
