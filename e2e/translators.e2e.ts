/*
 * Drives three device pages in a browser against the simulator and checks both sides of an action:
 * what the page shows and which call it made. Each test opens its device through openDevice, works
 * the returned frame as a user would, waits for the shell to settle, then compares page text and
 * attributes with the recorded call data. Several checks read the latest call or the number of
 * calls so far, so the order of steps within a test matters.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const A2 = 'A2A1B2C3D4E5F601';
const GW = 'DC0000000001';

const shell = useShell();

/**
 * The language is set before the page opens, so the page is drawn in it from the start; the texts
 * checked below, such as 'Close' and 'Normal', are the English ones.
 */
async function openDevice(devID: string, lang = 'en'): Promise<Frame> {
  await shell.sim((sim, a) => sim.settings({ lang: a as string }), lang);
  await shell.sim((sim, id) => sim.openDevice(id as string), devID);
  await shell.settled();
  return shell.frame();
}

/**
 * textContent keeps the tags of a name that is shown as text: '<b>Garage</b> & light' comes back
 * whole, while the same name put in as markup would come back as 'Garage & light'.
 */
const names = (f: Frame) => f.$$eval('.output-button', (els) => els.map((e) => e.textContent!.trim()));
const contacts = (f: Frame) =>
  f.$$eval('.way-tile', (els) => els.map((e) => (e as HTMLElement).dataset.contact));

describe('the two-way output translator', () => {
  test('adds an output button and presses it', async () => {
    const f = await openDevice(A2);
    expect(await names(f)).toEqual(['Gate open', '<b>Garage</b> & light']);
    // Both ways break first, so the new button's close shows.
    await f.click('.output-button[data-index="1"]');
    await shell.settled();
    expect(await contacts(f)).toEqual(['open', 'open']);

    await f.click('#add-button');
    await f.waitForURL(/addRemote\.html/);
    await shell.settled();
    await f.fill('#button-name', 'Porch & <i>hall</i>');
    await f.click('.way-group[data-way="1"] .setting-row');
    await f.click('.way-group[data-way="2"] .setting-row');
    expect(await f.textContent('#action-row-2 .row-value')).toBe('Close');
    await f.click('#save');
    await f.waitForURL(/roadTranslator\.html/);
    await shell.settled();
    await f.waitForSelector('.output-button >> text=Porch & <i>hall</i>');
    expect(await names(f)).toEqual(['Gate open', '<b>Garage</b> & light', 'Porch & <i>hall</i>']);
    // Button presses go through controlDevice as well, so the list is narrowed to operType 1.
    // Comparing the whole narrowed list also proves that one save sends exactly one add.
    const adds = await shell.sim((sim) =>
      sim.calls('controlDevice').filter((c) => (c.data as { operType?: number }).operType === 1),
    );
    expect(adds.map((c) => c.data)).toEqual([
      {
        cmd: '518',
        gwID: GW,
        devID: A2,
        operType: 1,
        data: [{ name: 'Porch & <i>hall</i>', epData: '100100' }],
      },
    ]);

    await f.click('.output-button >> text=Porch & <i>hall</i>');
    await f.waitForSelector('#toastDialog >> text=Command sent');
    await shell.settled();
    // The parameter must be the same '100100' that the add sent as epData, which ties the button
    // on the screen to the record just saved.
    const last = await shell.sim((sim) => sim.calls('controlDevice').at(-1)?.data);
    expect(last).toEqual({
      cmd: '501',
      gwID: GW,
      devID: A2,
      endpointNumber: 1,
      clusterId: 513,
      commandType: 1,
      commandId: 259,
      parameter: ['100100'],
    });
    expect(await contacts(f)).toEqual(['closed', 'closed']);
  });
});

describe('the four-way input translator', () => {
  const A1 = 'A1STEWARD0000001';
  const arms = (f: Frame) => f.$$eval('.way-row', (els) => els.map((e) => (e as HTMLElement).dataset.arm));

  test('arms a way and trips it: the way shows the alarm until it is disarmed', async () => {
    const f = await openDevice(A1);
    expect(await arms(f)).toEqual(['armed', 'disarmed', 'disarmed', 'disarmed']);
    await f.click('.way-row[data-way="2"] .arm-on-key');
    await f.waitForSelector('.way-row[data-way="2"][data-arm="armed"]');
    await shell.settled();
    expect(await arms(f)).toEqual(['armed', 'armed', 'disarmed', 'disarmed']);
    const sent = await shell.sim((sim) => sim.calls('controlDevice').at(-1)?.data);
    expect(sent).toEqual({
      cmd: '502',
      gwID: GW,
      mode: 0,
      devID: A1,
      endpointNumber: 2,
      endpointStatus: '1',
    });
    // The pressed key sends nothing.
    await f.click('.way-row[data-way="2"] .arm-on-key');
    await shell.settled();
    // The total of two is the arm command and one call made before it, so the second click on the
    // same key added none.
    expect(await shell.sim((sim) => sim.calls('controlDevice').length)).toBe(2);

    // A Playwright Frame outlives a navigation, so f addresses the detail page of way 2 once the
    // URL has changed.
    await f.click('.way-row[data-way="2"] .way-label');
    await f.waitForURL(/translatorDetail\.html\?endpointNumber=2/);
    await shell.settled();
    expect(await f.textContent('.deviceName')).toBe('2Way');
    expect(await f.getAttribute('.input-page', 'data-look')).toBe('armed');
    expect((await f.textContent('.state-line'))?.trim()).toBe('Normal');
    await shell.sim((sim, id) => sim.trip(id as string, 'way 2'), A1);
    await f.waitForSelector('.input-page[data-look="alarm"]');
    expect((await f.textContent('.state-line'))?.trim()).toBe('Alarm');
    expect(await f.getAttribute('.way-picture', 'data-input')).toBe('open');
    // Polls instead of reading once, so the ring may be hidden at some moments as long as it is
    // seen visible at one.
    await f.waitForFunction(
      () => getComputedStyle(document.querySelector('.ring_0')!).visibility !== 'hidden',
    );

    await f.click('#arm-key');
    await f.waitForSelector('.input-page[data-look="disarmed"]');
    // The match minds case: 'Disarm' would not contain 'Arm', so the key has to offer arming
    // again.
    expect(await f.textContent('#arm-key')).toContain('Arm');
    expect(await f.$eval('.rings', (e) => getComputedStyle(e).display)).toBe('none');
  });
});

describe('the cloud refrigerator', () => {
  const HS05 = 'HS05A1B2C3D4E5F6';

  test('sets a compartment: the slider sends on release and the state read back shows it', async () => {
    const f = await openDevice(HS05);
    const room = '.fridge-room[data-zone="3"]';
    // Waits for the first reading, so the -15℃ checked later is a real change from -18℃.
    await f.waitForFunction(
      (sel) => document.querySelector(`${sel} .room-value`)!.textContent === '-18℃',
      room,
    );
    const slider = await f.$(`${room} input`);
    const box = (await slider!.boundingBox())!;
    // The freezer's slider from -25 to -15: its right end is the warmest.
    await shell.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The press lands in the middle, which is -20 on a range from -25 to -15. The drag then ends
    // one pixel inside the right edge, still on the slider, which gives -15.
    await shell.page.mouse.down();
    await shell.page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 8 });
    await shell.page.mouse.up();
    // Compares the attribute's exact text: 'display:none' matches, but 'display: none;', as a
    // browser writes a style set by property, would not. While there is no toast the value is
    // undefined and the wait goes on.
    await f.waitForFunction(
      () => document.querySelector('.waiting-toast')?.getAttribute('style') === 'display:none',
    );
    await shell.settled();
    expect(await f.textContent(`${room} .room-value`)).toBe('-15℃');
    const posts = await shell.sim((sim) => sim.calls('CloudHttpPostBase').map((c) => c.data));
    // The page hands over the URL with {uId} and {token} still unfilled. The zone travels as a
    // string, the value as a number.
    expect(posts.at(-1)).toEqual({
      url: '/iot/v2/users/{uId}/ctrl_device?token={token}',
      param: {
        deviceId: 'fridge-hs05a1b2c3d4e5f6',
        endpoint: [{ endpointNum: 1, action: { Temperature: { zone: '3', value: -15 } } }],
        extraData: {},
      },
    });
    // Two reads in the whole test mean that the page neither polls nor reads along with the steps
    // of the drag.
    const reads = await shell.sim((sim) => sim.calls('CloudHttpGetBase').length);
    expect(reads).toBe(2);
  });
});
