// The security devices through the shell, as a user would: a door sensor armed from its page and
// tripped from the shell, with its alarm and the time of its last alarm; the siren sounded and
// stopped; the manipulator opened on the engine's clock, and a command nobody answers.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { passTime } from './clock';
import { attr, text, waitAttr } from './frameReads';
import { openShell, type Shell } from './shell';

const GW = 'DC0000000001';
const DOOR = '03DOOR0000000001';
const SIREN = '01A1B2C3D4E5F601';
const MANIPULATOR = '25A1B2C3D4E5F601';

let shell: Shell;
// One browser serves every test here, so state is shared between them and the reset in
// `beforeEach` is what keeps them apart.
beforeAll(async () => {
  // The last-alarm line is in the phone's time zone.
  shell = await openShell({ timezoneId: 'Asia/Shanghai' });
});
afterAll(async () => {
  // `shell` is still undefined when `openShell` failed, and the `?.` keeps this hook from adding a
  // second error to that one.
  await shell?.close();
});
// The exact call lists below rely on this fresh start: the siren test expects just `[1, 0]`, with
// nothing remaining from the door sensor's command.
beforeEach(async () => {
  await shell.sim((sim) => sim.reset());
});

/** Open a device's page by its entry in the shell's home. */
async function openFromHome(devID: string, lang = 'en'): Promise<Frame> {
  // The language is set before the click so that the page starts in it. It travels as an argument
  // because `sim` sends the function to the browser as source text, where variables of this module
  // do not exist.
  await shell.sim((sim, l) => sim.settings({ lang: l as string }), lang);
  await shell.page.click(`.device[data-dev="${devID}"]`);
  return shell.frame();
}

/**
 * Keeps just the payload of each recorded call, in the order they were made, so that tests can
 * compare it with plain objects.
 */
const controlCalls = () => shell.sim((sim) => sim.calls('controlDevice').map((c) => c.data));

describe('the door sensor', () => {
  test('is armed from its page, trips, and shows its alarm and the time of it', async () => {
    const f = await openFromHome(DOOR);
    await waitAttr(f, '.sensor-page', 'data-look', 'disarmed disarmed');
    expect(await text(f, '.deviceName')).toBe('Front door');
    // The home's last alarm, asked for once the record came.
    await f.waitForFunction(
      () => document.querySelector<HTMLElement>('.tips')!.style.visibility !== 'hidden',
    );
    expect(await text(f, '.tips')).toBe('2024.06.01 16:05 Door/window is opened');

    await f.click('#contrlbtn');
    // The click returns before the page's message has reached the shell, so the test waits for the
    // recorded call before it reads the list.
    await shell.page.waitForFunction(() => window.sim.calls('controlDevice').length > 0);
    // Comparing the whole array also proves that one press sent one command.
    expect(await controlCalls()).toEqual([
      { cmd: '502', gwID: GW, mode: 0, devID: DOOR, endpointNumber: 1, endpointStatus: '1' },
    ]);
    await waitAttr(f, '.sensor-page', 'data-look', 'armed normal');
    expect([await text(f, '.status-word'), await text(f, '#contrlbtn')]).toEqual(['Arming', 'Disarm']);

    await shell.page.click('button.trip[data-trip="alarm"]');
    await waitAttr(f, '.sensor-page', 'data-look', 'armed alarm');
    expect(await text(f, '.state-line')).toBe('Door/window is opened');
    const line = await text(f, '.tips');
    // An alarm raised just now shows hours and minutes alone, while the stored one above came with
    // its full date.
    expect(line).toMatch(/^\d\d:\d\d Door\/window is opened$/);
    await f.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('.ring')].some((r) => r.style.visibility !== 'hidden'),
    );

    // Opened again, the page asks the cloud, which now knows this alarm.
    await shell.sim((sim, d) => sim.openDevice(d as string), DOOR);
    // The frame is taken again because the device has been opened anew and the page has to build
    // its state from nothing.
    const again = await shell.frame();
    await waitAttr(again, '.sensor-page', 'data-look', 'armed alarm');
    // Compares with the line read before the reopening, so the alarm's minute has to come back
    // from the cloud unchanged, for example the same `16:05`.
    await again.waitForFunction((l) => document.querySelector('.tips')?.textContent?.trim() === l, line);
  });

  test('masks while offline and takes nothing from another gateway', async () => {
    const f = await openFromHome(DOOR, 'es');
    await waitAttr(f, '.sensor-page', 'data-look', 'disarmed disarmed');
    // Mode 2 takes the device offline and mode 1, further down, brings it back. The mask has to
    // follow both changes.
    await shell.sim((sim, d) => sim.setMode(d as string, 2), DOOR);
    await f.waitForFunction(
      () => getComputedStyle(document.querySelector('.mask_layer')!).display !== 'none',
    );
    expect(await text(f, '.mask_text')).toBe('Dispositivo sin conexión');
    await shell.sim((sim, d) => sim.setMode(d as string, 1), DOOR);
    await f.waitForFunction(
      () => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none',
    );
    // Both messages carry this sensor's own id and differ in the gateway. If the page matched on
    // `devID` alone, the first would arm it and rename it to `x`, and the second would put the
    // offline mask back.
    await shell.sim((sim, d) => {
      sim.push({ cmd: '502', gwID: 'ANOTHER-GW', devID: d, endpointStatus: '1', name: 'x' });
      sim.push({ cmd: '500', gwID: 'ANOTHER-GW', devID: d, mode: 2 });
    }, DOOR);
    // Messages that are ignored leave nothing to wait for, so a fixed pause gives a wrong reaction
    // time to show before the page is read.
    await f.waitForTimeout(300);
    expect(await attr(f, '.sensor-page', 'data-look')).toBe('disarmed disarmed');
    expect(await text(f, '.deviceName')).toBe('Front door');
  });
});

describe('the siren', () => {
  test('sounds the general alarm and stops, each drawn from its report', async () => {
    const f = await openFromHome(SIREN);
    await waitAttr(f, '.siren-page', 'data-state', 'idle');
    await f.waitForFunction(() => !document.querySelector<HTMLButtonElement>('#commonAl')!.disabled);
    await f.click('#commonAl');
    await waitAttr(f, '.siren-page', 'data-state', 'general');
    expect(await text(f, '#IfAlarm')).toBe('Alarming');
    await f.click('#stop');
    await waitAttr(f, '.siren-page', 'data-state', 'idle');
    // The order matters: 1 sounded the alarm and 0 stopped it, each sent once.
    expect((await controlCalls()).map((c) => (c as { commandId: number }).commandId)).toEqual([1, 0]);
  });
});

describe('the manipulator', () => {
  test('opens on the engine clock; a command nobody answers says so after 15 seconds', async () => {
    // The clock has to be installed before the page opens, or the page's timers would run on real
    // time and the jumps below would not move them.
    const clock = await shell.clock();
    const f = await openFromHome(MANIPULATOR);
    await waitAttr(f, '.main_con', 'data-look', 'closed');
    expect(await text(f, '.state')).toBe('Off');
    await f.click('.handle_btn');
    await shell.page.waitForFunction(() => window.sim.calls('controlDevice').length > 0);
    expect(await controlCalls()).toEqual([
      {
        cmd: '501',
        gwID: GW,
        devID: MANIPULATOR,
        endpointNumber: 1,
        clusterId: 258,
        commandType: 1,
        commandId: 0,
      },
    ]);
    // Jumps over the time the device takes to open, so the report that turns the look to `open`
    // comes without a real wait.
    await clock.fastForward(4000);
    await waitAttr(f, '.main_con', 'data-look', 'open');
    expect(await text(f, '.state')).toBe('On');

    // From here the device takes commands without answering. The knob is set after the first
    // command, which needed its answer to reach `open`.
    await shell.sim((sim, d) => sim.knobs(d as string, { silent: true }), MANIPULATOR);
    await f.click('.handle_btn');
    // The first command is still in the list, so the second one has arrived when the count passes
    // 1.
    await shell.page.waitForFunction(() => window.sim.calls('controlDevice').length > 1);
    await passTime(shell, 15_000);
    await f.waitForFunction(
      () =>
        document.getElementById('toastDialog')?.textContent ===
        'No answer from the device. Please try again.',
    );
    // The unanswered command must not change the drawing: the page keeps the last state the device
    // reported.
    expect(await attr(f, '.main_con', 'data-look')).toBe('open');
  });
});
