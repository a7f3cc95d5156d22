// Outside names and readings on a right-to-left page, as a user sees them: each in its own direction,
// its characters in the order it was written, whatever the page's direction.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const shell = useShell({ lang: 'he' });
const SOCKET = '50A1B2C3D4E5F601';

/** Where each character of the element's text stands, from its left edge, in the order written. */
function characterLefts(f: Frame, selector: string): Promise<number[]> {
  return f.$eval(selector, (el) => {
    const lefts: number[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < (node.nodeValue ?? '').length; i++) {
        if (/\s/.test(node.nodeValue![i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        lefts.push(range.getBoundingClientRect().left);
      }
    }
    return lefts;
  });
}

/** The text reads left to right on the screen: every character stands right of the one before. */
async function readsLeftToRight(f: Frame, selector: string): Promise<void> {
  const lefts = await characterLefts(f, selector);
  expect(lefts.length).toBeGreaterThan(1);
  expect(lefts.slice(1).every((left, i) => left > lefts[i])).toBe(true);
}

describe('outside names on a Hebrew page', () => {
  test('the device header shows "Desk lamp." with its period at its end', async () => {
    await shell.sim((sim, devID) => sim.rename(devID as string, 'Desk lamp.'), SOCKET);
    await shell.sim((sim, devID) => sim.openDevice(devID as string), SOCKET);
    const f = await shell.frame();
    await f.waitForFunction(
      () => document.querySelector('.header .deviceName')?.textContent === 'Desk lamp.',
    );
    expect(await f.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await readsLeftToRight(f, '.header .deviceName');
  });

  test("the steward's list shows a rule named with markup as it was written", async () => {
    await shell.sim((sim) => sim.open('main/houseKeeper1/html/stewardIndex.html'));
    const f = await shell.frame();
    const rule = '.rule-row[data-id="HK02"] .rule-name';
    await f.waitForFunction((s) => document.querySelector(s)?.textContent === '<b>Night</b> lights', rule);
    expect(await f.$('.rule-name b')).toBeNull();
    await readsLeftToRight(f, rule);
  });

  test('a climate picker keeps "26℃" in its order', async () => {
    await shell.sim((sim) => {
      sim.setStorage('HmScene', {
        sourcePage: 'editScene',
        index: 'noEdit',
        deviceID: 'OkA1B2C3D4E5F601',
        type: 'Ok',
        num: '1',
        deviceName: 'Split air conditioner',
        deviceIcon: 'url(../../source/deviceIcon/device_icon_Ok.svg)',
        roomName: 'Bedroom',
      });
      return sim.open('main/editScene/html/set_device_Ok.html');
    });
    const f = await shell.frame();
    await f.click('#row-power .setting-switch');
    await f.waitForFunction(
      () => document.querySelector('#row-setPoint .setting-value')?.textContent === '26℃',
    );
    await readsLeftToRight(f, '#row-setPoint .setting-value');
  });
});
