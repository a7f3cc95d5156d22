/*
 * Walks through two of the steward's chooser pages, the scene list and the effective time window,
 * and checks what they leave in the `HmHousekeeper` storage. `openWith` writes the keys a
 * preceding page would have left and then loads the chooser. The tests act as a user would, with
 * taps and wheel drags, and read the result through `stored` once the page has moved on. The
 * window test finally opens its page again on the stored entry, so writing and reading are checked
 * against each other.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { turnWheel } from './wheel';
import { useShell } from './shell';

const CHOOSER = 'main/houseKeeper1/html/chooseScene.html';
const WINDOW_PAGE = 'main/houseKeeper1/html/effectiveDate.html';

const shell = useShell({ lang: 'en', platform: 'android' });

/**
 * The keys go in before the page opens, because it reads them while starting. `ready` names an
 * element that marks the page as drawn.
 */
async function openWith(path: string, keys: Record<string, string>, ready: string): Promise<Frame> {
  await shell.sim((sim, a) => sim.setStorage('HmHousekeeper', a as Record<string, string>), keys);
  await shell.sim((sim, p) => sim.open(p as string), path);
  const f = await shell.frame();
  await f.waitForSelector(ready);
  return f;
}

const stored = () => shell.sim((sim) => sim.storage('HmHousekeeper'));

/** The columns of a time row's wheel panel. */
const PANEL_WHEELS = (row: string) => `[data-row="${row}"] > .picker--panel .picker-wheel`;

/** Tap a time row and wait until its panel has slid up and stands still. */
async function openPanel(f: Frame, row: string): Promise<void> {
  await f.click(`#${row}-row`);
  await f.waitForSelector(`[data-row="${row}"] > .picker--panel.picker--open`);
  // The open class is there while the panel is still sliding. A drag begun then would use
  // positions that are already out of date, so this waits until no transform is left.
  await f.waitForFunction((r) => {
    const panel = document.querySelector(`[data-row="${r}"] > .picker--panel .picker-panel`)!;
    return getComputedStyle(panel).transform === 'none';
  }, row);
}

async function closePanel(f: Frame, row: string): Promise<void> {
  // A click lands in the centre by default, where the panel may cover the mask; the corner at 10,
  // 10 hits the mask itself.
  await f.click(`[data-row="${row}"] > .picker--panel .picker-mask`, { position: { x: 10, y: 10 } });
  await f.waitForSelector(`[data-row="${row}"] > .picker--panel`, { state: 'hidden' });
}

describe('the steward choosers', () => {
  test('pick a scene on chooseScene: its keys are stored, its name drawn as text', async () => {
    const f = await openWith(CHOOSER, { taskType: 'timeTask', flag: '0' }, '.scene-row');
    const rows = await f.$$eval('.scene-row', (els) => els.map((e) => (e as HTMLElement).dataset.scene));
    // Pins the order of the rows as well as their number.
    expect(rows).toEqual(['S9101', 'S9102', 'S9103']);
    const movie = f.locator('.scene-row[data-scene="S9102"] .scene-name');
    expect(await movie.textContent()).toBe('<b>Movie</b> time');
    // The name contains tags on purpose: they must show as characters and create no element.
    expect(await movie.locator('b').count()).toBe(0);

    await f.click('#finish');
    // Nothing ticked: the hint, and nothing stored.
    expect(await f.locator('#toastDialog').textContent()).toBe('Please choose a scene');
    expect(await stored()).not.toHaveProperty('SceneID');
    await f.click('.scene-row[data-scene="S9102"]');
    await f.click('#finish');
    // The `$` allows no query string, so the choice travels through storage alone. The task type
    // stored at the start matches the page reached.
    await f.waitForURL(/setDelay_timeTask\.html$/);
    // `taskType` and `flag` were there before the page opened and must survive the save next to
    // the new scene keys.
    expect(await stored()).toMatchObject({
      SceneID: 'S9102',
      SceneName: '<b>Movie</b> time',
      icon: '30',
      taskType: 'timeTask',
      flag: '0',
    });
  });

  test('a window from 22:00 to 06:00: the next-day mark, the stored code; reopened, the stored times', async () => {
    // iOS wheels show four rows: room for drags of three.
    await shell.sim((sim) => sim.settings({ platform: 'ios' }));
    let f = await openWith(WINDOW_PAGE, { index: 'addTime', type: '03' }, '#start-row');
    expect(await f.textContent('#start-time')).toBe('09:00');
    expect(await f.isVisible('#next-day')).toBe(false);

    await openPanel(f, 'start');
    // `trim` is needed because the value of a custom property can keep the space after its colon.
    expect(
      await f.$eval('[data-row="start"] > .picker--panel .picker-columns', (e) =>
        getComputedStyle(e).getPropertyValue('--picker-rows').trim(),
      ),
    ).toBe('4');
    await turnWheel(shell.page, f, { wheels: PANEL_WHEELS('start'), to: 22, from: 'middle' });
    expect(await f.textContent('#start-time')).toBe('22:00');
    await closePanel(f, 'start');

    await openPanel(f, 'end');
    await turnWheel(shell.page, f, { wheels: PANEL_WHEELS('end'), to: 6, from: 'middle' });
    await closePanel(f, 'end');
    expect(await f.textContent('#end-time')).toBe('06:00');
    // 06:00 is earlier than the 22:00 start, so the window ends on the following day; with the
    // initial times the mark was hidden.
    expect(await f.isVisible('#next-day')).toBe(true);
    expect(await f.textContent('#next-day')).toBe(' ( +1Day )');

    await f.click('.weekday[data-day="Mon"]');
    await f.click('.weekday[data-day="Fri"]');
    await f.click('#confirm');
    await f.waitForURL(/circumstances\.html$/);
    const after = await stored();
    // The array is stored as a JSON string. Its entry holds the plain times and weekdays beside
    // the coded expression.
    expect(JSON.parse(String(after.conditionArray))).toEqual([
      { exp: '1.CURTIME in 2200048011', startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Fri' },
    ]);
    expect(after).toMatchObject({ timeCount: '1', weekStr1: 'Mon,Fri' });

    // The editor's tap on the time-window row: type "1" and the row's position.
    f = await openWith(WINDOW_PAGE, { index: '0', type: '1' }, '#start-row');
    // Index 0 is the single entry saved above. A new window starts at 09:00, so 22:00 can only
    // come from that entry.
    expect([await f.textContent('#start-time'), await f.textContent('#end-time')]).toEqual([
      '22:00',
      '06:00',
    ]);
    expect(await f.isVisible('#next-day')).toBe(true);
    // The pressed state is read from the `aria-pressed` attribute, in document order, which puts
    // Mon before Fri.
    const pressed = await f.$$eval('.weekday[aria-pressed="true"]', (els) =>
      els.map((e) => (e as HTMLElement).dataset.day),
    );
    expect(pressed).toEqual(['Mon', 'Fri']);
  });
});
