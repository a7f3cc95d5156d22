/*
 * Drives the wall socket page inside a simulated host and checks both what it draws and what it
 * sends. A test sets up the simulator, opens the page through `open`, and reads the returned frame
 * with the small helpers. Taps on the page end up as recorded `controlDevice` calls, while pushes
 * from the simulator come back as changes to the mask, name, switch state and spinner. Delays and
 * the fake clock must be set before the page opens, so that its first request and its timers
 * already run under them.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { installClock, passTime } from './clock';
import { useShell } from './shell';

const PAGE = 'main/device/socket/html/wallSocket.html';
const SOCKET = '50A1B2C3D4E5F601';

const shell = useShell();

/**
 * Language first, then `setup`, then the page: a knob set after `sim.open` could miss the page's
 * first request.
 */
async function open(lang = 'en', setup?: (sim: Window['sim']) => void): Promise<Frame> {
  await shell.sim((sim, a) => sim.settings({ lang: a as string }), lang);
  if (setup) await shell.sim(setup);
  await shell.sim((sim, a) => sim.open(...(a as [string, { devID: string }])), [PAGE, { devID: SOCKET }]);
  return shell.frame();
}

/**
 * Reads the computed display, since the mask stays in the document when it is hidden; `$eval`
 * rejects if the element is missing.
 */
const masked = (f: Frame) => f.$eval('.mask_layer', (e) => getComputedStyle(e).display !== 'none');
const name = (f: Frame) => f.textContent('.deviceName');
const state = (f: Frame) => f.$eval('#switch_handle', (e) => (e as HTMLElement).dataset.state);
const waiting = (f: Frame) => f.$eval('#waiting', (e) => getComputedStyle(e).display !== 'none');

describe('the wall socket', () => {
  test('opens masked and unmasks when the record arrives, with the default name and state', async () => {
    // The 800 ms delay keeps the record away long enough for the mask to be seen before it goes.
    const f = await open('en', (sim) => sim.hostKnobs('getDeviceInfo', { delay: 800 }));
    await f.waitForSelector('.mask_layer');
    expect(await masked(f)).toBe(true);
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none');
    expect(await name(f)).toBe('Wall Socket01');
    expect(await f.textContent('#socket_close')).toBe('Off');
  });

  test('a tap shows the spinner and sends the on command; the push redraws picture and text', async () => {
    // With the answer held for 600 ms, both the spinner check and the second tap fall while the
    // command is pending.
    const f = await open('en', (sim) => sim.knobs('50A1B2C3D4E5F601', { delay: 600 }));
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none');
    await f.click('#switch_handle');
    expect(await waiting(f)).toBe(true);
    // A second tap during the wait. `force` skips Playwright's check that the handle can receive
    // the click, and a click that still fails is ignored; what counts is the call list below.
    await f.click('#switch_handle', { force: true }).catch(() => {});
    const sent = await shell.sim((sim) => sim.calls('controlDevice'));
    // `toEqual` on the whole list also fixes its length: two taps, one command.
    expect(sent.map((c) => c.data)).toEqual([
      { cmd: '501', gwID: 'DC0000000001', devID: SOCKET, endpointNumber: 1, clusterId: 6, commandType: 1, commandId: 1 },
    ]);
    await f.waitForFunction(() => document.getElementById('switch_handle')!.dataset.state === 'on');
    expect(await waiting(f)).toBe(false);
    expect(await f.textContent('#socket_close')).toBe('On');
    await f.click('#switch_handle');
    await f.waitForFunction(() => document.getElementById('switch_handle')!.dataset.state === 'off');
    // The earlier on command is still in the list, so the off command is its last entry.
    const last = await shell.sim((sim) => sim.calls('controlDevice').at(-1));
    expect(last?.data).toMatchObject({ commandId: 0 });
  });

  test('offline masks, a rename shows through the default-name rule, foreign pushes change nothing', async () => {
    const f = await open('zh-cn');
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none');
    expect(await name(f)).toBe('墙面插座01');
    expect(await f.textContent('#socket_close')).toBe('关');
    await shell.sim((sim) => sim.setMode('50A1B2C3D4E5F601', 2));
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display !== 'none');
    expect(await f.textContent('.mask_text')).toBe('设备离线');
    await shell.sim((sim) => sim.setMode('50A1B2C3D4E5F601', 1));
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none');

    // The marker gives way to the localised default name and the rest is kept: `#$default$#07`
    // becomes 墙面插座07.
    await shell.sim((sim) => sim.rename('50A1B2C3D4E5F601', '#$default$#07'));
    await f.waitForFunction(() => document.querySelector('.deviceName')!.textContent === '墙面插座07');
    await shell.sim((sim) => sim.rename('50A1B2C3D4E5F601', '<b>客厅</b>'));
    await f.waitForFunction(() => document.querySelector('.deviceName')!.textContent === '<b>客厅</b>');
    // The tags appear as characters in the text; a `b` element here would mean the name had been
    // parsed as markup.
    expect(await f.$('.deviceName b')).toBeNull();

    // An "on" report, the opposite of the current state, so a push wrongly accepted would show.
    const on = [{ endpointNumber: 1, clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '1' }] }] }];
    await shell.sim(
      (sim, endpoints) => {
        // The first push has the right gateway but another device, the other two the right device
        // under another gateway. Between them they would mask the page, switch it on or rename it.
        sim.push({ cmd: '500', gwID: 'DC0000000001', devID: 'OTHER', mode: 2, name: 'x', endpoints });
        sim.push({ cmd: '500', gwID: 'ANOTHER-GW', devID: '50A1B2C3D4E5F601', mode: 2, name: 'x', endpoints });
        sim.push({ cmd: '502', gwID: 'ANOTHER-GW', devID: '50A1B2C3D4E5F601', name: 'y' });
      },
      on,
    );
    // The checks below expect no change, so they would prove nothing if they ran before the pushes
    // were handled.
    await shell.settled();
    expect(await masked(f)).toBe(false);
    expect(await state(f)).toBe('off');
    expect(await name(f)).toBe('<b>客厅</b>');
  });

  test('the more control hands the record to the host once the record is there', async () => {
    const f = await open('en');
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none');
    await f.click('.more');
    // The menu is looked for in the outer page, not in the device frame.
    await shell.page.waitForSelector('.more-item');
    const more = await shell.sim((sim) => sim.calls('more'));
    expect(more[0].data).toMatchObject({ deviceID: SOCKET, data: [{ group: 'log', item: [{ action: 'jump:Log', name: 'Log' }] }] });
  });

  test('without an answer the spinner goes after 15 seconds and the state stays', async () => {
    // Installed before the page opens, so the timeout started by the tap runs on the fake clock.
    await installClock(shell);
    const f = await open('en', (sim) => sim.knobs('50A1B2C3D4E5F601', { silent: true }));
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none');
    await f.click('#switch_handle');
    expect(await waiting(f)).toBe(true);
    // One second short of the limit: 14 000 ms here plus 1000 ms below makes 15 000.
    await passTime(shell, 14_000);
    expect(await waiting(f)).toBe(true);
    await passTime(shell, 1000);
    await f.waitForFunction(() => getComputedStyle(document.getElementById('waiting')!).display === 'none');
    expect(await state(f)).toBe('off');
  });
});
