/*
 * Drives the add-device pages in the simulated phone from the category tiles to the end of each
 * way through: the generic wizard, hosts found on the network, binding a gateway, and a join that
 * does not come. Each test clicks from page to page inside the phone frame, waiting for the
 * address and, where it needs them, for the elements it reads next. What the pages show is then
 * checked against the simulator's side: its call log, its storage area and its devices. The steps
 * of a test build on each other and cannot be reordered.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const ENTRY = 'main/addDevice/html/addDeviceNew.html';
const GW = 'DC0000000001';

const shell = useShell({ lang: 'en', loginType: '100', platform: 'android', edition: 'Zemlox_app' });

/**
 * Returns the frame only once a category tile is drawn, so a test can click at once.
 */
async function openEntry(): Promise<Frame> {
  await shell.sim((sim, p) => sim.open(p as string), ENTRY);
  const f = await shell.frame();
  await f.waitForSelector('.tile[data-category="switch"]');
  return f;
}

/** Wait until the phone frame shows that page. */
const onPage = (f: Frame, page: string) => f.waitForURL(new RegExp(`/${page}\\.html`));
/**
 * The storage area in which the wizard keeps the device being added from one page to the next,
 * such as its `deviceType` and, after a join, `decInfo`.
 */
const area = () => shell.sim((sim) => sim.storage('HmaddDevice'));

describe('adding a device', () => {
  test('a two-gang switch through the generic wizard, then its name and room', async () => {
    const f = await openEntry();
    await f.click('.tile[data-category="switch"]');
    await onPage(f, 'addDevice_classify');
    await f.waitForSelector('.entry');
    expect(await f.textContent('.deviceName')).toBe('Switches');
    await f.locator('.entry', { hasText: '2 Gang Switch w/o N' }).click();
    await onPage(f, 'addDevice_Common_01');
    expect(await area()).toMatchObject({ deviceType: '62' });
    await f.waitForSelector('.step-line');
    expect(await f.$$eval('.step-line .line', (ls) => ls.map((l) => l.textContent))).toEqual([
      'Install the device and connect the mains',
      'Keep the device within range of the gateway',
    ]);

    await f.click('#start');
    // `force` skips Playwright's checks that the button can be clicked, so the second tap does not
    // wait for a button that the first one may have disabled or covered.
    await f.click('#start', { force: true });
    await onPage(f, 'addDevice_Common_02');
    // One request for two taps, asking for a 60 s window.
    const calls = await shell.sim((sim) =>
      sim
        .log()
        .filter((e) => e.kind === 'call' && e.name === 'gatewayAddDevice')
        .map((e) => e.data),
    );
    expect(calls).toEqual(['60']);
    await f.waitForSelector('.ring canvas');

    // The gateway announces the new switch; the naming page shows its default name and no room.
    await onPage(f, 'addDevice_succ');
    await f.waitForSelector('#deviceName');
    expect(await f.textContent('#deviceName')).toBe('2 Gang Switch w/o N');
    expect(await f.textContent('#roomName')).toBe('Unassigned');
    // `decInfo` is held as JSON text. Its `devID` is kept, since the saved record and the
    // simulator's device are both checked against it at the end.
    const joined = JSON.parse(String((await area()).decInfo));
    expect(joined).toMatchObject({ cmd: '500', type: '62', mode: 4, gwID: GW });

    await f.click('#nameRow');
    // One entry tries three things: outer blanks, markup and an emoji. The name comes back trimmed
    // and without the emoji, while the tags stay as visible characters and make no element.
    await f.fill('.popupInput', '  Hall <b>lights</b> 😀 ');
    await f.click('.alertBtn .btn2');
    expect(await f.textContent('#deviceName')).toBe('Hall <b>lights</b>');
    expect(await f.$('#deviceName b')).toBeNull();

    await f.click('#roomRow');
    await onPage(f, 'addDevice_group');
    await f.waitForSelector('.room');
    // The rooms are compared in order with their ticks: a new device starts with "Unassigned" as
    // the one ticked.
    expect(
      await f.$$eval('.room', (rs) => rs.map((r) => [r.textContent?.trim(), r.classList.contains('ticked')])),
    ).toEqual([
      ['Unassigned', true],
      ['Living room', false],
      ['Bedroom', false],
    ]);
    await f.locator('.room', { hasText: 'Bedroom' }).click();
    await onPage(f, 'addDevice_succ');
    await f.waitForFunction(() => document.querySelector('#roomName')?.textContent === 'Bedroom');
    // The name typed before the visit to the room page must survive it, as nothing has been sent
    // to the host yet.
    expect(await f.textContent('#deviceName')).toBe('Hall <b>lights</b>');

    await f.click('#done');
    // The outer page is watched here, not the frame: finishing closes the phone's screen, so the
    // frame can no longer be asked.
    await shell.page.waitForFunction(
      () => window.sim.native() === null && document.querySelector('.empty') !== null,
    );
    // Name and room go out together in a single call. Room '2' is the Bedroom picked above, as the
    // device record below confirms.
    expect(await shell.sim((sim) => sim.calls('setDeviceInfo').map((c) => c.data))).toEqual([
      { cmd: '502', gwID: GW, devID: joined.devID, mode: 2, roomID: '2', name: 'Hall <b>lights</b>' },
    ]);
    expect(await shell.sim((sim, id) => sim.device(id as string), joined.devID)).toMatchObject({
      type: '62',
      name: 'Hall <b>lights</b>',
      roomID: '2',
      roomName: 'Bedroom',
    });
  });

  test('two music hosts found on the network are added 100 ms apart and named as one', async () => {
    const f = await openEntry();
    await f.click('.tile[data-category="music"]');
    await f.locator('.entry', { hasText: 'Whole-home music' }).click();
    await onPage(f, 'addDevice_DD_01');
    await f.waitForSelector('#start');
    await f.click('#start');
    await onPage(f, 'addDevice_DD_02');
    await f.waitForSelector('.host');
    const rows = await f.$$eval('.host', (hs) =>
      hs.map((h) => [
        (h as HTMLElement).dataset.dev,
        h.querySelector('.host-room')?.textContent,
        h.querySelector('.added') !== null,
      ]),
    );
    // The third value tells whether the host is already added: the first one is, the other two can
    // still be picked.
    expect(rows).toEqual([
      ['DDA1B2C3D4E5F601', 'Hall', true],
      ['DDLAN00000000001', 'Living <b>room</b>', false],
      ['DDLAN00000000002', 'Study', false],
    ]);
    expect(await f.$('.host-room b')).toBeNull();
    // Nothing is ticked yet, so the way on is closed.
    expect(await f.getAttribute('#next', 'class')).toContain('disabled');

    await f.click('#selectAll');
    // Two ticks for three rows: selecting all passes over the host that is already added.
    expect(await f.$$eval('.host .tick.ticked', (ts) => ts.length)).toBe(2);
    await f.click('#next');
    await onPage(f, 'addDevice_succ');
    await f.waitForSelector('.result');
    // A music host has no name or room to set.
    expect(await f.$('#nameRow')).toBeNull();
    const adds = await shell.sim((sim) =>
      sim
        .log()
        .filter((e) => e.kind === 'call' && e.name === 'controlDevice')
        .map((e) => [e.data, e.at]),
    );
    // One request for each ticked host, in list order, and none for the host that was there
    // before.
    expect(adds.map(([d]) => d)).toEqual([
      { cmd: '517', gwID: GW, devID: 'DDLAN00000000001' },
      { cmd: '517', gwID: GW, devID: 'DDLAN00000000002' },
    ]);
    // The bound lies a little under the intended 100 ms, so small timer differences do not fail
    // the test.
    expect(Number(adds[1][1]) - Number(adds[0][1])).toBeGreaterThanOrEqual(90);
    const home = await shell.sim((sim) =>
      sim
        .devices()
        .filter((d) => d.type === 'DD')
        .map((d) => d.devID),
    );
    expect(home).toEqual(['DDA1B2C3D4E5F601', 'DDLAN00000000001', 'DDLAN00000000002']);
    await f.click('#done');
    expect(await shell.sim((sim) => sim.calls('setDeviceInfo'))).toEqual([]);
  });

  test('binding a gateway: a wrong password says so and keeps the fields; the right one closes the screen', async () => {
    const f = await openEntry();
    await f.click('.tile[data-category="gateway"]');
    // Playwright refuses to click a locator that matches several elements, and `hasText` matches
    // parts of a text, so the first match is named.
    await f.locator('.entry', { hasText: 'Smart Gateway' }).first().click();
    await onPage(f, 'addDevice_gateway_02_01');
    await f.click('#next');
    await onPage(f, 'addDevice_gateway_02_02');
    await f.waitForSelector('#gatewayId');
    // The button opens only once the fields are filled: it is checked here with both empty and
    // again below with both set.
    expect(await f.isDisabled('#bind')).toBe(true);
    await f.fill('#gatewayId', 'DC0000000002');
    await f.fill('#gatewayPassword', 'wrong');
    expect(await f.isDisabled('#bind')).toBe(false);
    await f.click('#bind');
    await f.waitForSelector('#toastDialog');
    expect(await f.textContent('#toastDialog')).toBe('Wrong device password');
    expect(await f.inputValue('#gatewayId')).toBe('DC0000000002');
    // The password is nowhere in the log, nor in the storage area.
    const log = JSON.stringify(await shell.sim((sim) => sim.log()));
    // The match is case-sensitive, so the toast's own "Wrong device password" would not trip it;
    // only the typed `wrong` would.
    expect(log).not.toContain('wrong');
    expect(JSON.stringify(await area())).not.toContain('wrong');

    await f.fill('#gatewayPassword', 'sim-gw-pass');
    await f.click('#bind');
    await shell.page.waitForFunction(() => document.querySelector('.empty') !== null);
    // One call for the refused attempt and one for the accepted: the failure neither blocks a
    // retry nor repeats by itself.
    expect(await shell.sim((sim) => sim.calls('bindingDevice').length)).toBe(2);
    expect(JSON.stringify(await shell.sim((sim) => sim.log()))).not.toContain('sim-gw-pass');
  });
  // The browser's clock stays installed for the file once a test has used it: this test goes last.
  test('a join that never comes: the count runs out, the failure page advises, retry returns to the first page', async () => {
    // The clock is taken over before the entry page opens, so the count on the later page runs on
    // it.
    const clock = await shell.clock();
    await shell.sim((sim) => sim.joinKnobs({ joins: 'none' }));
    const f = await openEntry();
    await f.click('.tile[data-category="security"]');
    await f.locator('.entry', { hasText: 'Contact Sensor' }).click();
    await onPage(f, 'addDevice_Common_01');
    await f.waitForSelector('#start');
    await f.click('#start');
    await onPage(f, 'addDevice_Common_02');
    await f.waitForSelector('.ring canvas');
    // The count ticks every second: every tick must run, not only the last one due.
    await clock.runFor(62_000);
    // The 62 s run above goes 2 s past the 60 s window, enough for the count to end and the
    // failure page to follow.
    await onPage(f, 'addDevice_fail');
    await f.waitForSelector('.advice');
    expect(await f.textContent('.deviceName')).toBe('Add Contact Sensor');
    const hints = await f.$$eval('.advice .line', (ls) => ls.map((l) => l.textContent));
    expect(hints).toHaveLength(6);
    // The advice numbered 4 stands at index 4, and the list ends with an empty line, which is part
    // of the six.
    expect(hints[4]).toMatch(/^4\. Check whether the device already belongs/);
    expect(hints[5]).toBe('');
    expect(await area()).toMatchObject({ deviceType: '03', type: '01', name: 'Contact Sensor' });

    await f.click('#retry');
    await onPage(f, 'addDevice_Common_01');
    await f.waitForSelector('#start');
    // The chosen type is still stored after the failure, so the retry starts for the same sensor
    // without picking it again.
    expect(await area()).toMatchObject({ deviceType: '03' });
  });
});
