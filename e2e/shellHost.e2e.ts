// The shell as a newcomer meets it and as pages and homes can push it: the phone in view, the language,
// the screen and the first-run hint, scenes and rules, back with the shell's own page history, homes it
// cannot fully read, refused paths, and a log that keeps secrets out.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openShell, useShell } from './shell';
import { DEVICE_TYPES, type DeviceType } from '../app/main/source/deviceTypes';

/**
 * The texts compared below are English, so each test's fresh home is set to `en`. This call has to
 * stay above the hooks below: its own `beforeEach` then runs first, and `shell.page` is open and
 * current when they use it.
 */
const shell = useShell({ lang: 'en' });
const STEWARD = 'main/houseKeeper1/html';
const SOCKET = { path: 'main/device/socket/html/wallSocket.html', devID: '50A1B2C3D4E5F601' };

let errors: string[] = [];
const onError = (e: Error) => errors.push(String(e));
// Listens anew for each test, because `shell.page` is a different page once a crashed shell has
// been replaced.
beforeEach(() => {
  errors = [];
  shell.page.on('pageerror', onError);
});
afterEach(() => {
  // Removes the same function that was added. Without this the shared page would gather one more
  // listener with each test and record an error several times.
  shell.page.off('pageerror', onError);
});

/**
 * Drops the origin and the query, so a page opened with `?edit=true` compares by its path alone.
 */
const framePath = async () => new URL((await shell.frame()).url()).pathname;
/** The shell is still the top page, with its control API. */
async function expectShell(): Promise<void> {
  // A back step or a link that escaped the phone frame would navigate the top window, and its path
  // would no longer be `/`.
  expect(new URL(shell.page.url()).pathname).toBe('/');
  expect(await shell.page.evaluate(() => typeof window.sim)).toBe('object');
}

async function open(path: string, options: Record<string, unknown> = {}): Promise<Frame> {
  // `sim` passes a single argument into the browser, so path and options travel as one array and
  // are spread again there.
  await shell.sim((sim, a) => sim.open(...(a as [string, object])), [path, options]);
  return shell.frame();
}

describe('the phone frame', () => {
  test('stays in view when a device low in the home list is opened', async () => {
    const listed = await shell.page.$$eval('#home .device', (rows) =>
      rows.map((r) => (r as HTMLElement).dataset.dev!),
    );
    const types = Object.fromEntries((await shell.sim((sim) => sim.devices())).map((d) => [d.devID, d.type]));
    // Picks the last listed device whose type has a page. One without a page would leave
    // `#phone-empty` in place, and the wait below would not end.
    const low = listed.filter((devID) => DEVICE_TYPES[types[devID] as DeviceType]?.page).at(-1)!;
    const row = shell.page.locator(`#home .device[data-dev="${low}"]`);
    // Scrolling to a low row is what could carry the phone out of view, so it is done before the
    // click.
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await shell.page.waitForFunction(() => !document.querySelector('#phone-empty'));
    const box = await shell.page.locator('.phone').boundingBox();
    const height = await shell.page.evaluate(() => innerHeight);
    // The whole phone has to fit: its top edge not above the window and its bottom edge not below
    // it.
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(height);
  });
});

describe('a shell that explains itself', () => {
  // Each row holds the browser's locale, the shell's language code, the label shown, and the
  // `lang` attribute of the opened page. The last two codes can differ, as `cnt` and `zh-Hant` do,
  // and `fr-FR` shows the fallback to English.
  test.each([
    ['ja-JP', 'ja', '日本語 (ja)', 'ja'],
    ['zh-TW', 'cnt', '繁體中文 (cnt)', 'zh-Hant'],
    ['fr-FR', 'en', 'English (en)', 'en'],
  ])(
    'in a browser in %s starts the pages in %s, says so, and a fresh home keeps it',
    async (locale, code, label, tag) => {
      // The locale is fixed when the browser context is made, so each case needs a shell of its
      // own, closed in `finally` even when a check fails.
      const own = await openShell({ locale });
      try {
        expect(await own.sim((sim) => sim.settings().lang)).toBe(code);
        expect(await own.page.textContent('#phone-language')).toBe(label);
        expect(await own.page.$eval('#language', (s) => (s as HTMLSelectElement).value)).toBe(code);
        // Choosing another language first makes the check below mean something: after the reset
        // the language has to be the browser's again, not `he`.
        await own.sim((sim) => {
          sim.settings({ lang: 'he' });
          sim.reset();
        });
        expect(await own.sim((sim) => sim.settings().lang)).toBe(code);
        await own.sim((sim, devID) => sim.openDevice(devID as string), SOCKET.devID);
        const f = await own.frame();
        await f.waitForFunction((t) => document.documentElement.lang === t, tag);
      } finally {
        await own.close();
      }
    },
  );

  test('offers the phone sizes beside the notch; the notched one is an iPhone with the notch', async () => {
    try {
      const f = await open(SOCKET.path, { devID: SOCKET.devID });
      await f.waitForFunction(() => performance.getEntriesByName('first-state').length > 0);
      // Takes the frame afresh on each reading, so it measures the page now in the phone even when
      // a change of size has replaced it.
      const screen = async () => (await shell.frame()).evaluate(() => [innerWidth, innerHeight]);
      expect(await screen()).toEqual([375, 667]);
      await shell.page.selectOption('#phone-size', { index: 1 });
      await (await shell.frame()).waitForFunction(() => innerWidth === 320);
      expect(await screen()).toEqual([320, 568]);
      expect(await shell.page.textContent('#phone-status')).toContain('320×568');
      await shell.page.selectOption('#phone-size', { index: 2 });
      // Choosing the third size changes the settings too, not just the dimensions: the notch goes
      // on and the platform becomes iOS.
      expect(await shell.sim((sim) => sim.settings())).toMatchObject({ notch: true, platform: 'ios' });
      expect(await shell.page.isChecked('#notch')).toBe(true);
      // The page starts again on the notched phone, with the taller header of the notch.
      const notched = await shell.frame();
      // Waits for the new height and the first state together, since either one alone could be met
      // before the restarted page is ready.
      await notched.waitForFunction(
        () => innerHeight === 812 && performance.getEntriesByName('first-state').length > 0,
      );
      expect(await shell.page.textContent('#phone-status')).toContain('375×812, notch');
      expect(await shell.sim((sim) => sim.phoneSize())).toEqual({ width: 375, height: 812 });
      // The error is caught inside the browser and returned as text. Were the size accepted, the
      // comparison would show `taken` instead of the message.
      expect(
        await shell.sim((sim) => {
          try {
            sim.phoneSize({ width: -1, height: 5 });
            return 'taken';
          } catch (e) {
            return (e as Error).message;
          }
        }),
      ).toBe('not a screen size: {"width":-1,"height":5}');
    } finally {
      // The shell is shared with the tests below, so the usual size is put back even when a check
      // above has failed.
      await shell.sim((sim) => sim.phoneSize({ width: 375, height: 667 }));
    }
  });

  test('shows a first-run hint of what the panels do until it is read, and again on asking', async () => {
    // A new browser context has no stored trace of an earlier visit, so the hint is up without
    // being asked for.
    const own = await openShell({ locale: 'en-US' });
    try {
      const hint = await own.page.textContent('#first-run-hint');
      for (const part of [
        'Home',
        'Scenes and rules',
        'Pages',
        'Settings',
        'Messages',
        'English (en)',
        'window.sim',
      ])
        expect(hint).toContain(part);
      await own.page.click('#hint-close');
      await own.page.waitForSelector('#first-run-hint', { state: 'detached' });
      // A reload keeps the context and its storage, so the hint staying away shows that the
      // closing was remembered and not just drawn.
      await own.page.reload();
      await own.page.waitForFunction(() => typeof window.sim === 'object');
      expect(await own.page.$('#first-run-hint')).toBeNull();
      await own.page.click('#hint-open');
      await own.page.waitForSelector('#first-run-hint');
    } finally {
      await own.close();
    }
  });

  test('lists no runtime-only page among the devices, and says where the host shows its own screen', async () => {
    const listed = await shell.page.$$eval('#home .device', (rows) => rows.map((r) => r.textContent ?? ''));
    expect(listed.some((row) => row.includes('Test device'))).toBe(false);
    const devices = await shell.sim((sim) => sim.devices().map((d) => ({ devID: d.devID, type: d.type })));
    // The cast hides that a type may be absent from the table, in which case this gives undefined.
    // That is why both searches below test the row first.
    const row = (type: string) => DEVICE_TYPES[type as DeviceType];
    const camera = devices.find((d) => row(d.type)?.screen === 'host')!;
    // A type the table knows, but with neither a page nor a host screen. It gets a different
    // message from the camera's.
    const waiting = devices.find((d) => row(d.type) && !row(d.type).page && !row(d.type).screen)!;
    await shell.page.click(`#home .device[data-dev="${camera.devID}"]`);
    await shell.page.waitForSelector('#phone-empty');
    expect(await shell.page.textContent('#phone-empty')).toBe(
      `The host app shows its own screen for this device (type ${camera.type}); no page of this package serves it.`,
    );
    await shell.page.click(`#home .device[data-dev="${waiting.devID}"]`);
    // Waits for the text, not the element: `#phone-empty` is already there from the camera, and a
    // wait on the selector would return at once with the old message.
    await shell.page.waitForFunction(
      (t) =>
        document.querySelector('#phone-empty')?.textContent ===
        `No page is built for this device (type ${t}).`,
      waiting.type,
    );
  });
});

describe('scenes and rules', () => {
  test('a scene opens in the editor with its program read, and a delete takes it off the gateway', async () => {
    await shell.page.click('#scenes .scene[data-scene="S9101"] .open');
    const f = await shell.frame();
    // The rows appear once the program has been read, so the counts below have to come after this.
    await f.waitForSelector('.task-row');
    expect(await f.textContent('.scene-name')).toBe('Good morning');
    expect(await f.$$eval('.task-row', (rows) => rows.length)).toBe(4);
    // Each action reads as a state, and the air conditioner has the name the home lists it by.
    expect(
      await f.$$eval(
        '.task-value',
        (v) => v.filter((e) => !e.textContent || e.textContent === 'Unknown').length,
      ),
    ).toBe(0);
    expect(await f.textContent('.task-row:last-child .task-name')).toBe('Bedroom air conditioner');
    expect(await shell.page.textContent('#home .device[data-dev="BpA1B2C3D4E5F601"]')).toContain(
      'Bedroom air conditioner',
    );
    await shell.page.click('#scenes .scene[data-scene="S9102"] .delete');
    const left = await shell.sim((sim) => [sim.scenes().map((s) => s.sceneID), sim.programs().length]);
    // Deleting S9102 leaves its neighbours in their order.
    expect(left[0]).toEqual(['S9101', 'S9103']);
    await shell.page.waitForFunction(() => !document.querySelector('#scenes [data-scene="S9102"]'));
    // The scene's name is drawn as text.
    expect(await shell.page.$('#scenes b')).toBeNull();
  });

  test('a recommended scene opens with its tasks from the home', async () => {
    await shell.page.click('#scenes .recommended[data-id="01"]');
    const f = await shell.frame();
    await f.waitForSelector('.task-row');
    expect(await f.textContent('#scene-name')).toBe('Leave home');
  });

  test('a rule opens in its editor, and a deleted rule is gone from the steward home', async () => {
    await shell.page.click('#scenes .rule[data-rule="HK01"] .open');
    let f = await shell.frame();
    await f.waitForFunction(() => document.querySelector('#ruleName')?.textContent === 'Morning lights');
    // The kind of rule decides the editor: HK01 opens in `timeTask1.html`, HK03 below in
    // `circumstances.html`.
    expect(await framePath()).toBe(`/${STEWARD}/timeTask1.html`);
    await shell.page.click('#scenes .rule[data-rule="HK03"] .open');
    f = await shell.frame();
    await f.waitForFunction(() => document.querySelector('#ruleName')?.textContent === 'Door at night');
    expect(await framePath()).toBe(`/${STEWARD}/circumstances.html`);
    await shell.page.click('#scenes .rule[data-rule="HK02"] .delete');
    f = await open(`${STEWARD}/stewardIndex.html`);
    // Waits for a rule that stays. Without it, the missing HK02 row could just mean that the list
    // was not drawn yet.
    await f.waitForSelector('.rule-row[data-id="HK01"]');
    expect(await f.$('.rule-row[data-id="HK02"]')).toBeNull();
  });
});

describe('back', () => {
  test.each([
    ['a page opened first goes back to nothing', false],
    ["a new session's back does not land on the page of an earlier one", true],
  ])('%s: the shell stays and so does the page', async (_case, earlier) => {
    // The frame shares the tab's history, so the socket page opened here leaves an earlier entry
    // that a plain history step back could land on.
    if (earlier) {
      const socket = await open(SOCKET.path, { devID: SOCKET.devID });
      await socket.waitForFunction(() => performance.getEntriesByName('first-state').length > 0);
    }
    const f = await open(`${STEWARD}/chooseScene.html`);
    await f.waitForSelector('.scene-row');
    await f.click('#back');
    await shell.page.waitForFunction(() =>
      window.sim.log().some((e) => e.name === 'back' && e.kind === 'note'),
    );
    await expectShell();
    // With no page of this session beneath it, the page that asked to go back stays in the phone.
    expect(await framePath()).toBe(`/${STEWARD}/chooseScene.html`);
  });

  test('a page that opened another gets it back with its own launch and device', async () => {
    // These values reach the page through the host and are not part of its address, so returning
    // to the URL alone would not restore them.
    const launch = { sceneName: 'Good morning', sceneIcon: '03', sceneID: 'S9101', programID: 'S9101' };
    let f = await open('main/editScene/html/editScene.html', { query: 'edit=true', launch });
    await f.waitForSelector('.task-row');
    // The page goes one page further, as a link would take it.
    await f.evaluate(() => location.assign('/main/houseKeeper1/html/chooseScene.html'));
    // The frame is taken again after the page moved itself on, and the wait on the URL makes sure
    // the new document is the one being read.
    f = await shell.frame();
    await f.waitForURL(/chooseScene\.html$/);
    await f.waitForSelector('.scene-row');
    await f.click('#back');
    // The query has to return with the path. The task rows and the scene name after it show that
    // the launch values came back as well.
    await f.waitForURL(/editScene\.html\?edit=true$/);
    await f.waitForSelector('.task-row');
    expect(await f.textContent('.scene-name')).toBe('Good morning');
    await expectShell();

    const socket = await open(SOCKET.path, { devID: SOCKET.devID });
    await socket.waitForFunction(() => performance.getEntriesByName('first-state').length > 0);
    await socket.evaluate(() => location.assign('/main/houseKeeper1/html/chooseScene.html'));
    f = await shell.frame();
    await f.waitForURL(/chooseScene\.html$/);
    await f.waitForSelector('.scene-row');
    // The second round goes back with the phone's own back key instead of the button in the page,
    // and has to end the same way.
    await shell.sim((sim) => sim.push({}, 'androidBack'));
    await f.waitForURL(/wallSocket\.html$/);
    // The socket's page draws only once the host gave it the record of its device.
    await f.waitForFunction(() => performance.getEntriesByName('first-state').length > 0);
    await expectShell();
  });
});

describe('a home the shell cannot fully read', () => {
  test('is drawn as text, with what it cannot read left out; its pages open', async () => {
    // The casts let malformed values past the type check. The objects with `_$litType$` have the
    // look of a lit template result, which a template would take for markup to render and not for
    // plain data, so the shell has to sort them out before drawing.
    await shell.sim((sim) =>
      sim.reset({
        gateway: {
          gwID: 'DC0000000001',
          name: { _$litType$: 1, strings: ['<b>gw</b>'], values: [] },
          type: 'GW06',
          hostFlag: '1',
        },
        devices: [
          {
            devID: '50BAD00000000001',
            type: '50',
            name: 'Odd <b>socket</b>',
            endpoints: 'x',
            roomName: { _$litType$: 1, strings: ['<b>x</b>'], values: [] },
          },
          {
            devID: '50BAD00000000002',
            type: '50',
            name: { x: 1 },
            roomName: 'Hall',
            endpoints: [null, { clusters: 'y' }],
          },
          'not a device',
        ] as never,
      } as never),
    );
    // Three entries go in and two rows come out: the bare string is dropped, while the two odd
    // devices stay.
    await shell.page.waitForFunction(() => document.querySelectorAll('#home .device').length === 2);
    // A room name that is an object counts as none, so the first device is listed under `No room`,
    // and the readable `Hall` is kept.
    expect(await shell.page.$$eval('#home .room', (rooms) => rooms.map((r) => r.textContent))).toEqual([
      'No room',
      'Hall',
    ]);
    // Neither the device name with tags in it nor the template-like objects may have become
    // elements.
    expect(await shell.page.$('#home b')).toBeNull();
    await shell.sim((sim) => sim.settings({ lang: 'zh-cn' }));
    await shell.page.click('#home .device[data-dev="50BAD00000000001"]');
    const f = await shell.frame();
    // The device page has to show the tags as characters too, which `textContent` can match just
    // when they were not parsed.
    await f.waitForFunction(() => document.querySelector('.deviceName')?.textContent === 'Odd <b>socket</b>');
    await shell.sim((sim) => sim.reset());
    // Read last, so it also covers errors raised while the ordinary home was being put back.
    expect(errors).toEqual([]);
  });
});

describe('paths the host refuses', () => {
  // Each path is wrong in its own way: a host without a scheme, a leading slash, a full address, a
  // climb out of the package, and backslashes. The second names a page that exists, so it is the
  // spelling that gets it refused.
  test.each([
    '//host/x.html',
    '/main/about/about.html',
    'https://evil.invalid/x.html',
    '../../x.html',
    'main\\about\\about.html',
  ])('open(%j) is refused as it is, and the phone stays as it was', async (path) => {
    // A known page is opened first, so the check at the end can tell that the refused path did not
    // replace it.
    await open('main/about/about.html');
    // Both outcomes of the promise are turned into text in the browser, so an accepted path fails
    // the comparison as `opened`.
    const refused = await shell.sim(
      (sim, p) =>
        sim.open(p as string).then(
          () => 'opened',
          (e: Error) => e.message,
        ),
      path,
    );
    expect(refused).toBe(`not a package page: ${path}`);
    expect(await framePath()).toBe('/main/about/about.html');
  });

  test('a start address that climbs out is refused with a notice, without an error', async () => {
    // This navigates the shared shell itself, so `window.sim` is built again and has to be waited
    // for. The path is encoded to arrive as one query value.
    await shell.page.goto(`${new URL(shell.page.url()).origin}/?open=${encodeURIComponent('../../x.html')}`);
    await shell.page.waitForFunction(() => typeof window.sim === 'object');
    await shell.page.waitForSelector('#phone-empty');
    expect(await shell.page.textContent('#phone-empty')).toBe('Not a page of the package: ../../x.html');
    expect(errors).toEqual([]);
  });

  test.each([
    'javascript:window.top.hit=1',
    'https://evil.invalid/x.html',
    '//evil.invalid/x.html',
    '../../../x.html',
  ])('newPage refuses %j', async (url) => {
    const f = await open('main/about/about.html');
    // Asks from inside the frame through the bridge, the way a package page would.
    await f.evaluate((u) => window.HostBridge!.callHandler('newPage', { url: u }, () => {}), url);
    await shell.page.waitForFunction(() =>
      window.sim.log().some((e) => e.name === 'newPage' && e.kind === 'note'),
    );
    expect(await shell.sim((sim) => sim.native())).toBeNull();
    expect(await framePath()).toBe('/main/about/about.html');
    // Had the `javascript:` address run, it would have set `hit` on the top window. The `?? null`
    // turns the absent value into the null that is compared.
    expect(await shell.page.evaluate(() => (window as { hit?: unknown }).hit ?? null)).toBeNull();
  });

  test('newPage opens a page beside the asking one, above it', async () => {
    const f = await open('main/about/about.html');
    // The relative address is resolved against the asking page, so it means
    // `main/about/introduction.html`.
    await f.evaluate(() => window.HostBridge!.callHandler('newPage', { url: 'introduction.html' }, () => {}));
    const above = await shell.frame();
    await above.waitForURL(/introduction\.html$/);
    // Closing the web view above shows the page below again.
    await above.evaluate(() => window.HostBridge!.callHandler('back', () => {}));
    await above.waitForURL(/about\.html$/);
    await expectShell();
  });
});

describe('the log', () => {
  test('keeps the text handed to openShare out of sim.log() and out of the drawn panel', async () => {
    const f = await open('main/about/about.html');
    await f.evaluate(() => window.HostBridge!.callHandler('openShare', 'Lock password 538271', () => {}));
    await shell.page.waitForFunction(() => window.sim.log().some((e) => e.name === 'openShare'));
    // Redraws the panel first, so that the text read below includes the entry just logged.
    await shell.page.click('#log-redraw');
    // The whole log is turned into text, so the digits would be found in whichever field they were
    // kept.
    expect(JSON.stringify(await shell.sim((sim) => sim.log()))).not.toContain('538271');
    const panel = await shell.page.textContent('#log');
    // The call's name has to be in the panel. Otherwise the check after it would also pass on an
    // empty panel.
    expect(panel).toContain('openShare');
    expect(panel).not.toContain('538271');
  });
});
