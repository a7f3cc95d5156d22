/*
 * Runs the scene editor through the simulated shell and checks three things against each other:
 * the rows drawn, the action list kept in the HmScene area, and the commands sent to the gateway.
 * Most tests begin with savedScene, which creates a scene through the pages and saves a program of
 * two actions, and then reopen it with openEditor. That second opening reads the program back, so
 * the edits start from what the gateway stored. Swipes, drags, saves and the back key follow, and
 * a call to the host's 'back' is the sign that the editor has left.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { atRest } from './wheel';

const NAMING = 'main/editScene/html/customScene.html';
const EDITOR = 'main/editScene/html/editScene.html';
const GW = 'DC0000000001';
const SOCKET = '50A1B2C3D4E5F601';
const SOCKET_16 = '16A1B2C3D4E5F601';

const shell = useShell({ lang: 'en' });

/** Two actions as the commit page stores them; the first device's name carries markup. */
function committed(): Record<string, unknown>[] {
  // The two entries differ where the tests look: delay '0' is drawn as "Immediately" and '90' as
  // "1min30s later". Both carry deviceState, which savedScene expects to be gone from the command
  // that is sent.
  return [
    {
      type: '2',
      object: `${SOCKET}>1>50`,
      epData: '1',
      delay: '0',
      name: '<b>Lamp</b>',
      epName: null,
      switchName: '',
      description: '',
      roomName: 'Living room',
      deviceIcon: 'url(/main/editing/pictures/devices/socket.svg)',
      editUrl: 'setDoorState.html',
      deviceState: 'Open',
    },
    {
      type: '2',
      object: `${SOCKET_16}>1>16`,
      epData: '0',
      delay: '90',
      name: 'Bedside socket',
      epName: null,
      switchName: '',
      description: '',
      roomName: 'Bedroom',
      deviceIcon: 'url(/main/editing/pictures/devices/socket.svg)',
      editUrl: 'setDoorState.html',
      deviceState: 'Off',
    },
  ];
}

/**
 * Reads textContent, so a name parsed as markup would come back as "Lamp" without its tags. With
 * no rows the result is an empty array, not an error.
 */
const rowNames = (f: Frame) => f.$$eval('.task-row .task-name', (els) => els.map((e) => e.textContent));
/**
 * Looks at the element's own display value only; a hidden parent goes unnoticed. A selector that
 * matches nothing gives false, so expecting false does not prove that the element exists.
 */
const shown = (f: Frame, selector: string) =>
  f.$eval(selector, (e) => getComputedStyle(e).display !== 'none').catch(() => false);
/**
 * Gives undefined when the area holds no list. Callers use ?. on the result, so a lost list fails
 * the comparison with a readable message instead of throwing.
 */
const storedActions = async () => {
  const area = await shell.sim((sim) => sim.storage('HmScene'));
  return typeof area.actionArray === 'string'
    ? (JSON.parse(area.actionArray) as { object: string }[])
    : undefined;
};

/** Swipe row n (from 1) to the left, then tap the delete button it shows. */
async function swipeDelete(f: Frame, n: number): Promise<void> {
  // A list that still takes an answer draws its rows afresh, and a row opened before would close.
  await shell.settled();
  // Counted before the swipe, because the last step waits for exactly one row fewer.
  const rows = await f.$$eval('.task-row', (els) => els.length);
  const box = (await (await f.$(`.task-row:nth-child(${n}) .task-text`))!.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger goes down 10 px inside the right edge and comes up 110 px inside it, a swipe of 100
  // px. The steps option sends moves in between, so the page sees a drag and not two jumps.
  await shell.page.mouse.move(box.x + box.width - 10, y);
  await shell.page.mouse.down();
  await shell.page.mouse.move(box.x + box.width - 60, y, { steps: 4 });
  await shell.page.mouse.move(box.x + box.width - 110, y, { steps: 4 });
  await shell.page.mouse.up();
  await f.waitForSelector(`.task-row:nth-child(${n}).task-open`);
  await atRest(f, `.task-row:nth-child(${n}) .task-slide`);
  await f.click(`.task-row:nth-child(${n}) .task-delete`);
  // Returns only once the row has left the document. This lets a caller delete row 1 twice in a
  // row and hit a different action each time.
  await f.waitForFunction((left) => document.querySelectorAll('.task-row').length === left, rows - 1);
}

/**
 * Waits for the scene's name only, not for its rows, since the answer to the list read may still
 * be on its way. A test that needs the rows waits for .task-row itself.
 */
async function openEditor(launch: Record<string, string>): Promise<Frame> {
  await shell.sim(
    (sim, a) => sim.open(...(a as [string, object])),
    [EDITOR, { query: { edit: 'true' }, launch }],
  );
  const f = await shell.frame();
  await f.waitForSelector('.scene-name');
  return f;
}

/** A scene with a program of the two actions, made through the pages; returns its identifier. */
async function savedScene(): Promise<string> {
  await shell.sim((sim, path) => sim.open(path as string, { query: { addScene: 'true' } }), NAMING);
  const f = await shell.frame();
  await f.waitForSelector('.icon-tile');
  await f.fill('#sceneNameInput', 'Movie night');
  await f.click('.icon-tile[data-id="09"]');
  // Picking an icon must not overwrite a name that was already typed.
  expect(await f.inputValue('#sceneNameInput')).toBe('Movie night');
  await f.click('#confirm');
  await f.waitForURL(/editScene\.html$/);
  await f.waitForSelector('.scene-name');
  expect(await f.textContent('.scene-name')).toBe('Movie night');
  expect(await f.getAttribute('.scene-icon', 'data-icon')).toBe('09');
  expect(await shown(f, '#noTask')).toBe(true);

  const created = await shell.sim((sim) => sim.calls('scene_503'));
  // Compares the whole list, so a second creation command would fail here too. The sceneID goes
  // out empty because the scene has no identifier yet.
  expect(created.map((c) => c.data)).toEqual([
    { cmd: '503', gwID: GW, mode: 1, sceneID: '', name: 'Movie night', icon: '09', status: '1' },
  ]);
  // The identifier can be read only now: the command left without one, and the page puts it in the
  // area before it moves on to the editor.
  const sceneID = (await shell.sim((sim) => sim.storage('HmScene'))).sceneID as string;
  expect(sceneID).toMatch(/^S\d+/);

  // Add a device: the chooser opens; the picker and commit pages leave the actions in the area.
  await f.click('#addTask');
  await f.waitForURL(/sceneList\.html$/);
  expect(await shell.sim((sim) => sim.storage('HmScene'))).toMatchObject({
    isClick: 'true',
    index: 'noEdit',
    sourcePage: 'editScene',
  });
  // Skips the walk through the picker: the finished list is written straight into the area, and
  // the editor is then opened with addTask=true, the same query the chooser's flow returns with.
  await shell.sim(
    (sim, actions) => sim.setStorage('HmScene', { actionArray: JSON.stringify(actions) }),
    committed(),
  );
  await shell.sim((sim, path) => sim.open(path as string, { query: { addTask: 'true' } }), EDITOR);
  // The editor was opened afresh, so its frame is asked for again and the older handle is no
  // longer used.
  const g = await shell.frame();
  await g.waitForSelector('.task-row');
  expect(await rowNames(g)).toEqual(['<b>Lamp</b>', 'Bedside socket']);
  expect(await g.$('.task-name b')).toBeNull();

  await g.click('#saveScene');
  await shell.page.waitForFunction(() => window.sim.calls('back').length > 0);
  const [save] = (await shell.sim((sim) => sim.calls('houserkeep_507'))).map(
    (c) => c.data as Record<string, unknown>,
  );
  // The scene has no program yet, so the first save is a 'C'. The scene triggers its own program:
  // the trigger's object is the same identifier as programID.
  expect(save).toMatchObject({
    operType: 'C',
    programID: sceneID,
    programName: 'Movie night',
    programType: '0',
    triggerArray: [{ type: '0', object: sceneID, exp: 'on' }],
    conditionArray: [],
  });
  const sent = save.actionArray as Record<string, unknown>[];
  expect(sent.map((a) => a.object)).toEqual([`${SOCKET}>1>50`, `${SOCKET_16}>1>16`]);
  // deviceState is only the text shown in the row and stays out of the command, whereas editUrl
  // has to travel with each action.
  expect(sent.every((a) => !('deviceState' in a) && a.editUrl === 'setDoorState.html')).toBe(true);
  // A successful save leaves nothing in the area, so the next scene cannot pick up this one's
  // name, identifier or actions.
  expect(await shell.sim((sim) => sim.storage('HmScene'))).toEqual({});
  return sceneID;
}

describe('the scene editor', () => {
  test("a long read list's first content fills the phone's screen; the rows below it come after", async () => {
    // The stored scene with twenty actions, its read answered late enough to watch its first content.
    await shell.sim((sim) => {
      const home = sim.scenario();
      const scene = home.programs.find((p) => p.programID === 'S9101')!;
      const actions = scene.actionArray as unknown[];
      // Repeats the scene's four actions in turn until there are twenty: row 4 gets action 0
      // again, row 5 gets action 1, and so on.
      scene.actionArray = Array.from({ length: 20 }, (_, i) => actions[i % actions.length]);
      sim.reset(home);
      sim.hostKnobs('houserkeep_507', { delay: 500 });
    });
    const launch = { sceneName: 'Good morning', sceneIcon: '03', sceneID: 'S9101', programID: 'S9101' };
    const f = await openEditor(launch);
    // The page announces its first content with a performance mark. Measuring inside that call
    // catches the rows at that very moment; a question sent from the test would arrive later, when
    // more rows may be there. The 500 ms delay on the read leaves time to put this wrapper in
    // place first.
    await f.evaluate(() => {
      // Bound to performance because the browser's own method throws when it is called without its
      // object.
      const mark = performance.mark.bind(performance);
      performance.mark = (name, options) => {
        if (name === 'first-content') {
          const rows = [...document.querySelectorAll('.task-row')];
          // With no rows the bottom edge counts as 0, which fails the check against the screen
          // height below.
          const bottom = rows.at(-1)?.getBoundingClientRect().bottom ?? 0;
          Object.assign(window, { firstContent: { rows: rows.length, bottom, screen: innerHeight } });
        }
        return mark(name, options);
      };
    });
    await f.waitForFunction(() => document.querySelectorAll('.task-row').length === 20);
    const first = (await f.evaluate(() => (window as { firstContent?: unknown }).firstContent)) as {
      rows: number;
      bottom: number;
      screen: number;
    };
    // The two checks work as a pair: not all twenty rows are drawn yet, but the last one drawn
    // already reaches the lower edge of the screen or goes past it.
    expect(first.rows).toBeLessThan(20);
    expect(first.bottom).toBeGreaterThanOrEqual(first.screen);
  });

  test('create a scene with a name and an icon, fill and save it, reopen, reorder, delete and save again', async () => {
    const sceneID = await savedScene();
    // The icon is given as '9' on purpose. The page must bring it to the two-digit form, and the
    // check below expects '09'.
    const launch = { sceneName: 'Movie night', sceneIcon: '9', sceneID, programID: sceneID };
    const f = await openEditor(launch);
    await f.waitForSelector('.task-row');
    expect(await f.getAttribute('.scene-icon', 'data-icon')).toBe('09');
    expect(await rowNames(f)).toEqual(['<b>Lamp</b>', 'Bedside socket']);
    // The rows are decoded from the stored codes, not taken from any stored text.
    expect(await f.$$eval('.task-row .task-value', (els) => els.map((e) => e.textContent))).toEqual([
      'Open',
      'Off',
    ]);
    expect(await f.$$eval('.task-row .task-delay', (els) => els.map((e) => e.textContent))).toEqual([
      'Immediately',
      '1min30s later',
    ]);
    // The simulator's call list starts anew with the opening: the 'C' that savedScene sent is no
    // longer in it, and only this one read is. The later waits for a 'back' call rely on this,
    // since savedScene already caused one.
    const read = (await shell.sim((sim) => sim.calls('houserkeep_507'))).map((c) => c.data);
    expect(read).toEqual([
      { cmd: '507', gwID: GW, appID: 'sim-app-0001', operType: 'R', programID: sceneID, programType: '0' },
    ]);
    expect(await shown(f, '#waitLayer')).toBe(false);

    // Drag the second row above the first by its handle.
    const handles = await f.$$('.task-handle');
    const from = (await handles[1].boundingBox())!;
    const to = (await handles[0].boundingBox())!;
    await shell.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await shell.page.mouse.down();
    // Ten small moves upwards, covering the distance between the two handles plus 20 px. With
    // handles 60 px apart that is 80 px in steps of 8, so the dragged row ends clearly above the
    // first one's handle.
    for (let i = 1; i <= 10; i++) {
      await shell.page.mouse.move(
        from.x + from.width / 2,
        from.y + from.height / 2 - ((from.y - to.y + 20) * i) / 10,
      );
    }
    await shell.page.mouse.up();
    await f.waitForFunction(
      () => document.querySelector('.task-row .task-name')?.textContent === 'Bedside socket',
    );
    // The new order must be in the stored list as well as on the screen, because the swipe below
    // deletes by position and its result is checked there.
    expect((await storedActions())?.map((a) => a.object)).toEqual([`${SOCKET_16}>1>16`, `${SOCKET}>1>50`]);

    // Swipe the first row to the left and delete it.
    await swipeDelete(f, 1);
    expect(await rowNames(f)).toEqual(['<b>Lamp</b>']);
    expect((await storedActions())?.map((a) => a.object)).toEqual([`${SOCKET}>1>50`]);

    await f.click('#saveScene');
    await shell.page.waitForFunction(() => window.sim.calls('back').length > 0);
    const change = (await shell.sim((sim) => sim.calls('houserkeep_507'))).at(-1)!.data as Record<
      string,
      unknown
    >;
    // The program exists now, so the same button sends a 'U'. The name is left out of it, as the
    // scene was not renamed.
    expect(change).toMatchObject({
      operType: 'U',
      programID: sceneID,
      triggerArray: [{ type: '0', object: sceneID, exp: 'on' }],
    });
    expect(change).not.toHaveProperty('programName');
    expect((change.actionArray as { object: string }[]).map((a) => a.object)).toEqual([`${SOCKET}>1>50`]);
    expect(await shell.sim((sim) => sim.storage('HmScene'))).toEqual({});
  });

  test("deleting every action and saving deletes the scene's program on the gateway", async () => {
    const sceneID = await savedScene();
    const f = await openEditor({ sceneName: 'Movie night', sceneIcon: '09', sceneID, programID: sceneID });
    await f.waitForSelector('.task-row');
    await swipeDelete(f, 1);
    // Row 1 again: the first call waited until its row was gone, so the second action has moved up
    // into its place.
    await swipeDelete(f, 1);
    expect(await rowNames(f)).toEqual([]);
    await f.click('#saveScene');
    await shell.page.waitForFunction(() => window.sim.calls('back').length > 0);
    const last = (await shell.sim((sim) => sim.calls('houserkeep_507'))).at(-1)!.data as Record<
      string,
      unknown
    >;
    // With no actions left the save becomes a 'D' that carries no list at all, not a 'U' with an
    // empty one.
    expect(last).toMatchObject({ operType: 'D', programID: sceneID });
    expect(last).not.toHaveProperty('actionArray');
    // Looks past the command to the simulator's answer, taken from its log, to see that the
    // deletion was answered for this very program.
    const answered = await shell.sim(
      (sim) =>
        sim
          .log()
          .filter((e) => e.kind === 'answer' && e.name === 'houserkeep_507')
          .at(-1)?.data,
    );
    expect(answered).toMatchObject({ cmd: '507', programID: sceneID });
  });

  test('a save that gets no answer shows the time-out toast and keeps the edit', async () => {
    const sceneID = await savedScene();
    // Taken before the editor opens, so that the timers the page sets later run on the clock the
    // test moves.
    const clock = await shell.clock();
    const f = await openEditor({ sceneName: 'Movie night', sceneIcon: '09', sceneID, programID: sceneID });
    await f.waitForSelector('.task-row');
    await swipeDelete(f, 2);
    // Silenced only now. Set any earlier, it would also swallow the answer to the read, and there
    // would be no rows to edit.
    await shell.sim((sim) => sim.hostKnobs('houserkeep_507', { silent: true }));
    await f.click('#saveScene');
    expect(await shown(f, '#waitLayer')).toBe(true);
    // The editor waits 15 s for the answer.
    await clock.fastForward(14_000);
    expect(await shown(f, '#waitLayer')).toBe(true);
    expect(await f.$('#toastDialog')).toBeNull();
    // The 14 s before and this last second make the full 15 s; checking on both sides pins the
    // limit from below and from above.
    await clock.fastForward(1_000);
    await f.waitForSelector('#toastDialog');
    expect(await f.textContent('#toastDialog')).toBe('Request timed out, please try again');
    expect(await shown(f, '#waitLayer')).toBe(false);
    expect(await rowNames(f)).toEqual(['<b>Lamp</b>']);
    const area = await shell.sim((sim) => sim.storage('HmScene'));
    // The area still says that there is a change and which program it belongs to. The second save
    // further down needs both to be intact.
    expect(area).toMatchObject({ isChange: 'true', programID: sceneID, sceneID, isClick: 'true' });
    expect((await storedActions())?.map((a) => a.object)).toEqual([`${SOCKET}>1>50`]);
    expect(await shell.sim((sim) => sim.calls('back'))).toEqual([]);
    // The toast goes after 3 s; the page can be saved again.
    await clock.fastForward(3_000);
    await f.waitForSelector('#toastDialog', { state: 'detached' });
    // Called without settings, this lifts the silence, so the next save is answered and the editor
    // can leave.
    await shell.sim((sim) => sim.hostKnobs('houserkeep_507'));
    await f.click('#saveScene');
    await shell.page.waitForFunction(() => window.sim.calls('back').length > 0);
    const sends = (await shell.sim((sim) => sim.calls('houserkeep_507'))).map(
      (c) => (c.data as { operType: string }).operType,
    );
    // The unanswered save counts as well: one read, the 'U' that got no answer, and the 'U' sent
    // after it.
    expect(sends).toEqual(['R', 'U', 'U']);
  });

  test('a scene stored by earlier releases shows every picture, and saves them under the paths that stay', async () => {
    // The default home's "Good morning" holds the picture forms earlier releases stored.
    const f = await openEditor({
      sceneName: 'Good morning',
      sceneIcon: '03',
      sceneID: 'S9101',
      programID: 'S9101',
    });
    await f.waitForSelector('.task-row');
    // Each row's picture is its background: the address it names, loaded as a picture.
    const pictures = await f.$$eval('.task-icon', (icons) =>
      Promise.all(
        icons.map((icon) => {
          // Takes the address out of the computed url("..."). A row without a picture gives an
          // empty address, which cannot be decoded and is reported as not drawn.
          const address = /^url\("(.*)"\)$/.exec(getComputedStyle(icon).backgroundImage)?.[1] ?? '';
          const picture = new Image();
          picture.src = address;
          // A failed picture is turned into a result instead of a rejection. Promise.all would
          // otherwise stop at the first bad one, and the comparison could not show which rows
          // failed.
          return picture.decode().then(
            () => ({ path: new URL(address).pathname, drawn: picture.naturalWidth > 0 }),
            () => ({ path: address, drawn: false }),
          );
        }),
      ),
    );
    expect(pictures).toEqual(
      ['50', 'a1_01', 'CMICA3', 'Bp'].map((stem) => ({
        path: `/main/source/deviceIcon/device_icon_${stem}.svg`,
        drawn: true,
      })),
    );
    // Deleting the first row gives the editor something to save. The three actions left must go
    // out with relative paths: seen from main/editScene/html, ../../source is the main/source
    // folder the pictures were drawn from.
    await swipeDelete(f, 1);
    await f.click('#saveScene');
    await shell.page.waitForFunction(() => window.sim.calls('back').length > 0);
    const change = (await shell.sim((sim) => sim.calls('houserkeep_507'))).at(-1)!.data as {
      actionArray: { deviceIcon: string }[];
    };
    expect(change.actionArray.map((a) => a.deviceIcon)).toEqual([
      'url(../../source/deviceIcon/device_icon_a1_01.svg)',
      'url(../../source/deviceIcon/device_icon_CMICA3.svg)',
      'url(../../source/deviceIcon/device_icon_Bp.svg)',
    ]);
  });

  test('a second "onReady" does not add the read actions again', async () => {
    const sceneID = await savedScene();
    const launch = { sceneName: 'Movie night', sceneIcon: '09', sceneID, programID: sceneID };
    const f = await openEditor(launch);
    await f.waitForSelector('.task-row');
    // Pushes the same launch values into the page while it is open, as if the host had announced
    // itself twice.
    await shell.sim((sim, l) => sim.push(l as Record<string, unknown>, 'onReady'), launch);
    await shell.settled();
    expect(await rowNames(f)).toEqual(['<b>Lamp</b>', 'Bedside socket']);
    expect((await storedActions())?.length).toBe(2);
    // Still the single read of the opening. A second one would bring the same two actions again
    // and could double the list.
    expect(await shell.sim((sim) => sim.calls('houserkeep_507').length)).toBe(1);
  });

  test("the shell's New scene after a rename opens an empty naming page, and its confirm creates a scene", async () => {
    const sceneID = await savedScene();
    const f = await openEditor({ sceneName: 'Movie night', sceneIcon: '09', sceneID, programID: sceneID });
    await f.click('#sceneHead');
    await f.waitForURL(/customScene\.html\?mode=modify$/);
    await f.waitForSelector('.icon-tile');
    expect(await f.inputValue('#sceneNameInput')).toBe('Movie night');

    await shell.page.click('button[data-page="main/editScene/html/customScene.html"]');
    const g = await shell.frame();
    // The renaming page and the new one share the same file name, so the path alone would already
    // match the page being left. Only the missing mode=modify tells them apart.
    await g.waitForURL(
      (url) => url.pathname.endsWith('/customScene.html') && !url.search.includes('mode=modify'),
    );
    await g.waitForSelector('.icon-tile');
    // The name of the scene that was being renamed must not carry over into the new one.
    expect(await g.inputValue('#sceneNameInput')).toBe('');
    await g.fill('#sceneNameInput', 'Reading');
    await g.click('.icon-tile[data-id="03"]');
    await g.click('#confirm');
    await g.waitForURL(/editScene\.html$/);
    const sent = (await shell.sim((sim) => sim.calls('scene_503'))).map(
      (c) => c.data as Record<string, unknown>,
    );
    // Mode 1 with an empty sceneID is what a creation sends, as in savedScene; the identifier of
    // "Movie night" here would mean that the old scene is changed.
    expect(sent.at(-1)).toMatchObject({ mode: 1, sceneID: '', name: 'Reading' });
  });

  test('the back key closes the leave dialog; back without changes leaves and empties the area', async () => {
    const sceneID = await savedScene();
    const f = await openEditor({ sceneName: 'Movie night', sceneIcon: '09', sceneID, programID: sceneID });
    await f.waitForSelector('.task-row');
    // The deletion is what makes #back ask first; without a change there would be no dialog to
    // close.
    await swipeDelete(f, 1);
    await f.click('#back');
    expect(await shown(f, '#leaveDialog')).toBe(true);
    await shell.sim((sim) => sim.push({}, 'androidBack'));
    await f.waitForFunction(
      () => getComputedStyle(document.getElementById('leaveDialog')!).display === 'none',
    );
    // The key was used up by the dialog: the host has not been asked to go back, and the editor is
    // still open.
    expect(await shell.sim((sim) => sim.calls('back'))).toEqual([]);

    // Opens the editor once more from the same launch values, which gives a page without edits for
    // the second half of the test.
    await shell.sim(
      (sim, a) => sim.open(...(a as [string, object])),
      [
        EDITOR,
        {
          query: { edit: 'true' },
          launch: { sceneName: 'Movie night', sceneIcon: '09', sceneID, programID: sceneID },
        },
      ],
    );
    const g = await shell.frame();
    await g.waitForSelector('.task-row');
    await shell.sim((sim) => sim.push({}, 'androidBack'));
    await shell.page.waitForFunction(() => window.sim.calls('back').length > 0);
    expect(await shell.sim((sim) => sim.storage('HmScene'))).toEqual({});
  });
});
