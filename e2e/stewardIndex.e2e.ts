/*
 * Drives the list of rules in a browser frame: paging, switching, deleting, the empty state, pages
 * meant for another app, and the ways into the editors. The sim answers 508 requests with pages of
 * rules and 507 requests with the outcome of a change; both kinds of call are read back to see
 * what the page asked for. Drags need the list to be drawn, its scroller loaded and its answers
 * in, so the tests go through firstPage and drag, which wait for that.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { atRest } from './wheel';

const HOME = 'main/houseKeeper1/html/stewardIndex.html';
const GW = 'DC0000000001';

const shell = useShell({ lang: 'en' });

async function open(): Promise<Frame> {
  await shell.sim((sim, path) => sim.open(path as string), HOME);
  return shell.frame();
}

/**
 * Ids come in the order drawn, so comparing the array checks the sorting as well as the content.
 */
const rowIds = (f: Frame) => f.$$eval('.rule-row', (els) => els.map((e) => (e as HTMLElement).dataset.id));
/**
 * Waits for the exact number. The count is handed over as k because the callback runs in the page
 * and cannot see n.
 */
const rowCount = (f: Frame, n: number) =>
  f.waitForFunction((k) => document.querySelectorAll('.rule-row').length === k, n);
/**
 * Gives the page numbers requested, in order: [1, 2] means page 1 and then page 2, and [1, 1] that
 * page 1 was loaded twice.
 */
const asked = () => shell.sim((sim) => sim.calls('houserkeep_508').map((c) => (c.data as { i: number }).i));
const sent507 = () => shell.sim((sim) => sim.calls('houserkeep_507').map((c) => c.data));
/**
 * Looks at the element's own display value; an element inside a hidden parent still counts as
 * shown.
 */
const shown = (f: Frame, selector: string) =>
  f.$eval(selector, (e) => getComputedStyle(e).display !== 'none');

/** Drag with the mouse inside the phone frame, from a point of an element by (dx, dy). */
async function drag(f: Frame, selector: string, dx: number, dy: number, at = 0.5): Promise<void> {
  // A list that still takes an answer draws its rows afresh under the finger.
  await shell.settled();
  // Measured after the list has settled, since a redraw could move the element away from the point
  // worked out here.
  const box = (await (await f.$(selector))!.boundingBox())!;
  // A drag to the left starts near the right edge to have room, and then "at" is not used. For a
  // box at x 20 and 300 wide, a dx of -120 runs from 290 to 170.
  const x = box.x + box.width * (dx < 0 ? 0.9 : at);
  const y = box.y + box.height * (dy < 0 ? 0.8 : 0.5);
  await shell.page.mouse.move(x, y);
  await shell.page.mouse.down();
  await shell.page.mouse.move(x + dx / 2, y + dy / 2, { steps: 6 });
  await shell.page.mouse.move(x + dx, y + dy, { steps: 6 });
  await shell.page.mouse.up();
  // The list flings on and springs back; what it asks then comes once it stands still.
  await atRest(f, '.scrollList-content');
  await shell.settled();
}

/** Ten rows (page 1) drawn and the list at rest. */
async function firstPage(f: Frame): Promise<void> {
  // Both waits are needed: rows can be drawn before the scroller is ready to take a drag.
  await rowCount(f, 10);
  // The scroller loads on first use: a drag before it has come moves nothing.
  await f.waitForSelector('.scrollList--ready', { state: 'attached' });
}

describe('the steward home', () => {
  test('lists the rules of page 1, and page 2 only when the list is pulled up at its end', async () => {
    const f = await open();
    await firstPage(f);
    // The rows fill the screen: the list waits for the user.
    await shell.settled();
    // Checked after everything has settled, so a second page loaded without a pull would show up
    // here.
    expect(await asked()).toEqual([1]);
    const names = await f.$$eval('.rule-name', (els) => els.map((e) => e.textContent));
    expect(names[1]).toBe('<b>Night</b> lights');
    expect(await f.$('.rule-name b')).toBeNull();
    expect(await f.textContent('.rule-row[data-id="HK04"] .rule-clock')).toBe('07:30');
    expect(await f.textContent('.rule-row[data-id="HK04"] .rule-week')).toBe('Sun,Sat');
    expect(await f.$('.rule-row[data-id="HK03"] .rule-time')).toBeNull();

    // The pull is far longer than needed, so the list surely reaches its end and asks for the next
    // page.
    await drag(f, '#ruleList', 0, -500);
    await rowCount(f, 13);
    expect(await asked()).toEqual([1, 2]);
    // The expected ids are HK01 to HK13: k = 0 gives "01" and k = 12 gives "13". Page 2 adds three
    // rows below the first ten.
    expect(await rowIds(f)).toEqual(
      Array.from({ length: 13 }, (_, k) => `HK${String(k + 1).padStart(2, '0')}`),
    );
    // Past the last page nothing more is asked.
    await drag(f, '#ruleList', 0, -500);
    expect(await asked()).toEqual([1, 2]);
  });

  test('switching a rule off sends "S" and the switch follows the answer', async () => {
    // The delay of 600 ms leaves time to look at the switch between the request and the answer.
    await shell.sim((sim) => sim.hostKnobs('houserkeep_507', { delay: 600 }));
    const f = await open();
    await firstPage(f);
    const toggle = '.rule-row[data-id="HK01"] .rule-switch';
    expect(await f.getAttribute(toggle, 'data-state')).toBe('on');
    await f.click(toggle);
    expect(await sent507()).toEqual([
      { cmd: '507', gwID: GW, operType: 'S', programID: 'HK01', status: '0' },
    ]);
    // The request is out but not yet answered, so the switch must still show the old state.
    expect(await f.getAttribute(toggle, 'data-state')).toBe('on');
    await f.waitForSelector(`${toggle}[data-state="off"]`);
    // An answer to a 507 message must not make the home close itself, as leaving the page would go
    // through the "back" handler.
    expect(await shell.sim((sim) => sim.calls())).not.toContainEqual(
      expect.objectContaining({ handler: 'back' }),
    );
    expect(await f.evaluate(() => location.pathname)).toMatch(/stewardIndex\.html$/);
  });

  test('a swipe uncovers delete; the row goes only once the gateway confirms', async () => {
    await shell.sim((sim) => sim.hostKnobs('houserkeep_507', { delay: 600 }));
    const f = await open();
    await firstPage(f);
    await drag(f, '.rule-row[data-id="HK03"] .rule-text', -120, 0);
    await f.waitForSelector('.rule-row[data-id="HK03"].task-open');
    await f.click('.rule-row[data-id="HK03"] .rule-delete');
    expect(await sent507()).toEqual([{ cmd: '507', gwID: GW, operType: 'D', programID: 'HK03' }]);
    // Still inside the 600 ms delay: the row may not vanish on the tap alone.
    expect(await rowIds(f)).toContain('HK03');
    await f.waitForFunction(() => !document.querySelector('.rule-row[data-id="HK03"]'));
    // Page 1 is asked again: HK11 moved up onto it.
    await f.waitForSelector('.rule-row[data-id="HK11"]');
    // Deleting moves the later rules up by one, so the page already loaded is out of date and has
    // to be asked for again.
    expect(await asked()).toEqual([1, 1]);
    expect(await f.evaluate(() => location.pathname)).toMatch(/stewardIndex\.html$/);
  });

  test('with the gateway silent the deleted row stays', async () => {
    await shell.sim((sim) => sim.hostKnobs('houserkeep_507', { silent: true }));
    const f = await open();
    await firstPage(f);
    await drag(f, '.rule-row[data-id="HK02"] .rule-text', -120, 0);
    await f.waitForSelector('.rule-row[data-id="HK02"].task-open');
    // Two taps in a row must give one request. The first is still without an answer when the
    // second comes, and the count at the end shows that the second was dropped.
    await f.click('.rule-row[data-id="HK02"] .rule-delete');
    await f.click('.rule-row[data-id="HK02"] .rule-delete');
    await shell.settled();
    expect(await rowIds(f)).toContain('HK02');
    expect(await sent507()).toHaveLength(1);
  });

  test('an empty home shows the empty text', async () => {
    // The language is set after the reset so that it holds for the new, empty home.
    await shell.sim((sim) => {
      sim.reset({ name: 'empty', programs: [] });
      sim.settings({ lang: 'en' });
    });
    const f = await open();
    await f.waitForFunction(() => getComputedStyle(document.getElementById('noTask')!).display !== 'none');
    expect(await f.textContent('#noTask')).toBe(
      'No steward tasks yet. Tap "+" at the top right to create one',
    );
    expect(await shown(f, '#ruleList')).toBe(false);
    // The empty page is an answer like another: it ends the loading and is not asked for again.
    expect(await asked()).toEqual([1]);
  });

  test('pages of another app instance are ignored, an empty one too', async () => {
    await shell.sim((sim) => sim.ruleKnobs({ foreignAppID: 'another-app' }));
    const f = await open();
    await firstPage(f);
    // Two pages come in unasked. The first would add the row X1 if it were taken; the second has
    // no rules at all and would bring up the empty text or wipe the list.
    await shell.sim((sim) => {
      sim.push(
        {
          appID: 'another-app',
          p: { i: 2, t: 2 },
          ruleArray: [
            {
              programID: 'X1',
              programName: 'Foreign',
              programType: '2',
              status: '1',
              triggerArray: [{ type: '1', object: 'CURTIME', exp: '00 08 ? * 2' }],
            },
          ],
        },
        'DataRefresh_508',
      );
      sim.push({ appID: 'another-app', p: { i: 1, t: 0 }, ruleArray: [] }, 'DataRefresh_508');
    });
    await shell.settled();
    expect(await rowIds(f)).toHaveLength(10);
    expect(await rowIds(f)).not.toContain('X1');
    expect(await shown(f, '#noTask')).toBe(false);
  });

  test('the create menu opens the time-task editor without parameters', async () => {
    const f = await open();
    await firstPage(f);
    await f.click('#stewardAdd');
    expect(await shown(f, '#createMenu')).toBe(true);
    await f.click('#createClose');
    expect(await shown(f, '#createMenu')).toBe(false);
    await f.click('#stewardAdd');
    await f.click('#createTime');
    // The pattern ends right after ".html", so a query string of any kind would fail it.
    await f.waitForURL(/timeTask1\.html$/);
  });

  test('a row opens its editor with the programID and hands over its switch', async () => {
    const f = await open();
    await firstPage(f);
    // The tap lands on the name, away from the switch, since the switch has an action of its own.
    await f.click('.rule-row[data-id="HK03"] .rule-name');
    await f.waitForURL(/circumstances\.html\?programID=HK03$/);
    // The editor may add its own keys; the switch's state is there for it.
    expect(await shell.sim((sim) => sim.storage('HmHousekeeper'))).toMatchObject({ status: '1' });
  });
});
