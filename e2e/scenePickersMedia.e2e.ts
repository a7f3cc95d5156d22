// The roads of the light, camera, sound-and-light and music pickers through the shell: a new scene,
// its device chosen in the chooser, a state picked, committed with a delay, the decoded row, the save,
// the scene opened again from the shell's scenes and the action re-edited in place.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { turnWheel } from './wheel';
import { useShell } from './shell';
import { dragKnob, tapRow } from './pickerRoads';

const NAMING = 'main/editScene/html/customScene.html';

const shell = useShell({ lang: 'en', platform: 'android' });

/**
 * The fields here are plain strings: a missing cell is read as '' and the value is trimmed, so
 * expected values need neither null nor trailing spaces.
 */
interface Row {
  name: string;
  channel: string;
  value: string;
  delay: string;
}

const rows = (f: Frame): Promise<Row[]> =>
  f.$$eval('.task-row', (els) =>
    els.map((e) => ({
      name: e.querySelector('.task-name')?.textContent ?? '',
      channel: e.querySelector('.task-channel')?.textContent ?? '',
      value: e.querySelector('.task-value')?.textContent?.trim() ?? '',
      delay: e.querySelector('.task-delay')?.textContent ?? '',
    })),
  );

/** A new scene, named on the naming page as the host opens it; the editor comes next. */
async function newScene(name: string): Promise<Frame> {
  // Each test makes its own scene, so its rows and saved actions start from nothing. The addScene
  // query makes the naming page start a new one.
  await shell.sim((sim, path) => sim.open(path as string, { query: { addScene: 'true' } }), NAMING);
  const f = await shell.frame();
  await f.waitForSelector('.icon-tile');
  await f.fill('#sceneNameInput', name);
  await f.click('.icon-tile[data-id="05"]');
  await f.click('#confirm');
  // The pattern ends at .html, so it matches the editor without a query, as opened after naming,
  // and not the address that a commit returns to.
  await f.waitForURL(/editScene\.html$/);
  await f.waitForSelector('.scene-name');
  return f;
}

/** From the editor: the add button, the device's row in the chooser, its picker opening. */
async function chooseDevice(f: Frame, devID: string, picker: RegExp): Promise<void> {
  // The frame object stays valid while the phone goes from page to page, so the helpers take it
  // and return nothing. Waiting for each address keeps a later click from landing on the page
  // being left.
  await f.click('#addTask');
  await f.waitForURL(/sceneList\.html$/);
  await f.click(`.device-row[data-dev="${devID}"]`);
  await f.waitForURL(picker);
}

/** The commit page: a delay of minutes and seconds (none without), then back in the editor. */
async function commit(f: Frame, delay?: [number, number]): Promise<void> {
  await f.waitForURL(/addDelay\.html/);
  await f.waitForSelector('#delay-row');
  // Without a delay the picker stays closed and the action is saved with '0'. This also holds for
  // a re-edit: an earlier delay is not carried over.
  if (delay) {
    await f.click('#delay-row');
    // The picker is already in the page but hidden; the wheels can be dragged once that property
    // is gone.
    await f.waitForFunction(() => !document.querySelector<HTMLElement>('.picker')!.hidden);
    // Short drags: a long one may fling the wheel past its row on a busy machine.
    await turnWheel(shell.page, f, { column: 0, to: delay[0], most: 3 });
    // Minutes are column 0 and seconds column 1, so [1, 5] reads '1min5s later' and is saved as
    // '65'. The click on #complete takes the wheels as they stand.
    await turnWheel(shell.page, f, { column: 1, to: delay[1], most: 3 });
  }
  await f.click('#complete');
  await f.waitForURL(/editScene\.html\?addTask=true/);
  await f.waitForSelector('.task-row');
}

/** Save and leave; the program the gateway keeps. */
async function save(f: Frame): Promise<{ sceneID: string; actions: Record<string, unknown>[] }> {
  // Counted before the click, so that a quick hand-back still raises the number the wait compares
  // with.
  const backs = await shell.sim((sim) => sim.calls('back').length);
  await f.click('#saveScene');
  await shell.page.waitForFunction((n) => window.sim.calls('back').length > n, backs);
  // The newest save message is taken, since a test may save twice. It is read after the hand-back,
  // when the editor has finished with the scene. Its actions are what the editor sent, and its
  // programID is what reopen() needs to find the new scene.
  const sent = (await shell.sim((sim) => sim.calls('houserkeep_507'))).at(-1)!.data as Record<
    string,
    unknown
  >;
  return { sceneID: String(sent.programID), actions: sent.actionArray as Record<string, unknown>[] };
}

/** The scene opened again as the user does: its open button in the shell's scenes. */
async function reopen(sceneID: string, count: number): Promise<Frame> {
  await shell.page.click(`#scenes .item.scene[data-scene="${sceneID}"] .open`);
  const f = await shell.frame();
  // Waits for the exact number of rows, so a list that is still being filled is not read too
  // early. The count has to be that of the scene as last saved.
  await f.waitForFunction((n) => document.querySelectorAll('.task-row').length === n, count);
  return f;
}

/** Re-edit the action of row n (from 0): its picker opens. */
async function reEdit(f: Frame, n: number, picker: RegExp): Promise<void> {
  // The tap is on the row's text, and n counts from 0. The commit that follows replaces this
  // action and leaves its place in the list as it was.
  await f.click(`.task-row[data-index="${n}"] .task-text`);
  await f.waitForURL(picker);
}

describe('the light pickers', () => {
  test('D7 colour with a delay, type 90 warm white, type 91 off; saved, reopened, D7 re-edited to a mode', async () => {
    const f = await newScene('Evening lights');
    await chooseDevice(f, 'D7A1B2C3D4E5F601', /setColorfulLight\.html$/);
    await tapRow(f, 'RGB');
    await f.waitForURL(/setColor\.html$/);
    // Four digits are too few for a colour, so the confirm has to be refused with an alert and the
    // page stays open. The alert must be closed before the field is used again.
    await f.fill('#colour-hex', 'ff80');
    await f.click('#confirm');
    await f.waitForSelector('#alertPopup');
    expect(await f.textContent('#alertPopup')).toContain('six-digit');
    await f.click('#AlertOk');
    // The caret is put at the end so that typing adds to 'ff80' instead of going in before it.
    // fill() would replace the text.
    await f.press('#colour-hex', 'End');
    await f.type('#colour-hex', '00zz');
    // The two zeros complete the colour, the z letters are dropped as not hexadecimal, and the
    // field shows capitals.
    expect(await f.inputValue('#colour-hex')).toBe('FF8000');
    await dragKnob(shell.page, f, 'brightness-slider', 30);
    // The exact brightness depends on where the drag stops, so the shown text is kept and expected
    // again in the row, both now and after reopening.
    const shown = await f.textContent('#brightness-slider .ps-value');
    await f.click('#confirm');
    await commit(f, [1, 5]);
    expect((await rows(f))[0]).toMatchObject({
      channel: 'RGBFF8000',
      value: `Light${shown}`,
      delay: '1min5s later',
    });

    await chooseDevice(f, '90A1B2C3D4E5F601', /setColorfulLight_90\.html$/);
    await tapRow(f, 'Warm white');
    await f.waitForURL(/set_light_90\.html$/);
    // Confirmed without touching the slider, so 'Light50%' and the code 'D128' come from the value
    // the page opens with.
    await f.click('#confirm');
    await commit(f);
    await chooseDevice(f, '91A1B2C3D4E5F601', /device_91_1\.html$/);
    await tapRow(f, 'Switch off');
    await commit(f);
    expect((await rows(f)).map((r) => r.value)).toEqual([
      `Light${shown}`,
      'Warm white Light50%',
      'Switch off',
    ]);

    const { sceneID, actions } = await save(f);
    // The colour action is two codes joined by a comma. The first contains FF8000; the second
    // leaves two hex digits open, as they vary with the brightness the drag reached. The delay of
    // one minute and five seconds is saved as '65'.
    expect(actions.map((a) => [a.object, a.epData, a.delay])).toEqual([
      ['D7A1B2C3D4E5F601>1>D7', expect.stringMatching(/^AA55090510FF800000,AA550621[0-9a-f]{2}00$/), '65'],
      ['90A1B2C3D4E5F601>1>90', 'D128', '0'],
      ['91A1B2C3D4E5F601>1>91', '2000', '0'],
    ]);
    // deviceState must not be sent along with a saved action, so the test looks for the key itself
    // and not for its value.
    expect(actions.every((a) => !('deviceState' in a))).toBe(true);

    const g = await reopen(sceneID, 3);
    // These rows are rebuilt from the saved actions, so they show that colour, brightness and mode
    // survive the way into the codes and back.
    expect((await rows(g)).map((r) => [r.channel, r.value])).toEqual([
      ['RGBFF8000', `Light${shown}`],
      ['', 'Warm white Light50%'],
      ['', 'Switch off'],
    ]);
    await reEdit(g, 0, /setColorfulLight\.html$/);
    await tapRow(g, 'Mode');
    await g.waitForURL(/setLightMode\.html$/);
    await tapRow(g, 'Moonlight');
    await commit(g);
    expect((await rows(g)).map((r) => r.value)).toEqual(['Moonlight', 'Warm white Light50%', 'Switch off']);
    const again = await save(g);
    // The mode's single code replaces both the colour and the brightness code, while the other two
    // actions are sent again unchanged.
    expect(again.actions.map((a) => a.epData)).toEqual(['AA55050603', 'D128', '2000']);
  });
});

describe('the camera pickers', () => {
  test('a preset of CMICA4 and open video of CMICA3; reopened, the preset re-edited to security protection', async () => {
    const f = await newScene('Camera watch');
    await chooseDevice(f, 'CMICA4A1B2C3D4E5', /setCameraAction\.html$/);
    // The rows are awaited before the tap, as the address can match before the camera's actions
    // are listed.
    await f.waitForSelector('.tick-row:has-text("Preset position")');
    await tapRow(f, 'Preset position');
    await f.waitForURL(/setCameraState\.html$/);
    // The host's preset without a code is not offered; names stay text.
    expect(await f.$$eval('.tick-row', (els) => els.map((e) => e.textContent?.trim()))).toEqual([
      'Front door',
      '<b>Garden</b> gate',
      'Driveway',
    ]);
    // Part of the name is enough to find the row, which avoids writing the markup into the search.
    await tapRow(f, 'Garden');
    await commit(f, [0, 3]);
    await chooseDevice(f, 'CMICA3A1B2C3D4E5', /setCameraAction\.html$/);
    // Turning on video needs no further page: the tap leads straight to the commit page, whereas
    // the preset had a list of its own.
    await tapRow(f, 'Turn on video');
    await commit(f);
    expect((await rows(f)).map((r) => [r.value, r.delay])).toEqual([
      ['<b>Garden</b> gate', '3s later'],
      ['Turn on video', 'Immediately'],
    ]);
    // The preset's tags must show as letters in the row too, so no b element may exist there.
    expect(await f.$('.task-row b')).toBeNull();
    const { sceneID, actions } = await save(f);
    // The description carries the text for both actions, and the preset's name is saved in it
    // unchanged.
    expect(actions.map((a) => [a.type, a.epData, a.description])).toEqual([
      ['3', '0104071', '<b>Garden</b> gate'],
      ['3', '0104051', 'Turn on video'],
    ]);

    const g = await reopen(sceneID, 2);
    expect((await rows(g)).map((r) => r.value)).toEqual(['<b>Garden</b> gate', 'Turn on video']);
    await reEdit(g, 0, /setCameraAction\.html$/);
    await tapRow(g, 'Safety protection');
    await g.waitForURL(/setSafetyState\.html$/);
    await tapRow(g, 'Safety protection on');
    // No delay is chosen this time, and the three seconds of the replaced action must not come
    // back: the saved delay is expected to be '0'.
    await commit(g);
    expect((await rows(g)).map((r) => r.value)).toEqual(['Safety protection on', 'Turn on video']);
    const again = await save(g);
    // The re-edited action is a new action in its place: no preset name stays with it.
    expect(again.actions[0]).toMatchObject({ type: '1', object: 'CMICA4A1B2C3D4E5>1>CMICA4', delay: '0' });
    // Accepts a description that is missing as well as one that is empty; what must not be there
    // is the name of the old preset.
    expect(again.actions[0].description ?? '').toBe('');
    // This kind of action, type '1', keeps JSON text in epData where the preset had a short digit
    // code, so it is parsed before the comparison.
    expect(JSON.parse(String(again.actions[0].epData))).toMatchObject({ action: 'startSafety' });
    expect(again.actions[1]).toMatchObject({ type: '3', epData: '0104051', description: 'Turn on video' });
  });
});

describe('the sound-and-light pickers', () => {
  test('a lantern mode and colour with a delay; reopened and re-edited to a sound at a volume', async () => {
    const f = await newScene('Doorbell');
    await chooseDevice(f, 'D8A1B2C3D4E5F601', /D8VoiceOrLight\.html$/);
    await tapRow(f, 'Light ring');
    await f.waitForURL(/D8Light\.html$/);
    // The page has two lists, modes and colours, and the last argument names the one to tap in.
    // Both choices are taken together by the confirm button.
    await tapRow(f, 'Flash', '.d8-modes');
    await tapRow(f, 'Lake blue', '.d8-colours');
    await f.click('#confirm');
    await commit(f, [1, 5]);
    // The row joins mode and colour into one text. It reads 'Fast flash' although the row was
    // tapped by the word 'Flash'.
    expect((await rows(f))[0]).toMatchObject({ value: 'Fast flash Lake blue', delay: '1min5s later' });
    const { sceneID, actions } = await save(f);
    expect(actions.map((a) => a.epData)).toEqual(['10603']);

    const g = await reopen(sceneID, 1);
    expect((await rows(g))[0].value).toBe('Fast flash Lake blue');
    await reEdit(g, 0, /D8VoiceOrLight\.html$/);
    await tapRow(g, 'Sound library');
    await g.waitForURL(/D8Song\.html$/);
    expect(await g.$$eval('.tick-row', (els) => els.length)).toBe(6);
    await tapRow(g, 'Cuckoo');
    await dragKnob(shell.page, g, 'volume-slider', 100);
    await g.click('#confirm');
    await commit(g);
    // The row shows the sound's name without its volume, so the volume can't be checked here.
    expect((await rows(g))[0].value).toBe('Cuckoo');
    const again = await save(g);
    // The sound's code replaces the one for mode and colour completely; nothing of '10603'
    // remains.
    expect(again.actions.map((a) => a.epData)).toEqual(['30699']);
  });
});

describe('the music pickers', () => {
  // A locator is looked up again at each use, so it stays right when the list grows by a page. n
  // counts from 0.
  const listRow = (f: Frame, n: number) => f.locator('#music-list .tick-row').nth(n);

  test('the radio: a track of the second page at a volume; reopened and re-edited to stop', async () => {
    const f = await newScene('Breakfast');
    await chooseDevice(f, 'D9A1B2C3D4E5F601', /device_D9\.html$/);
    await tapRow(f, 'Play');
    await f.waitForSelector('#music-list .tick-row');
    expect(await f.locator('#music-list .tick-row').count()).toBe(10);
    // The track with a comma in its address is refused.
    await listRow(f, 3).click();
    // The saved code is the address, a comma and then the volume. A comma inside the address would
    // make that split ambiguous, so such a track can't be chosen.
    expect(await f.textContent('#toastDialog')).toContain('cannot be used');
    // Pull the list up past its end for the next page.
    const list = (await (await f.$('#music-list'))!.boundingBox())!;
    const { mouse } = shell.page;
    // The drag starts 10 pixels above the list's lower edge and ends 10 below its upper edge. Both
    // points lie inside the list, and the steps give it a run of moves to follow.
    await mouse.move(list.x + list.width / 2, list.y + list.height - 10);
    await mouse.down();
    await mouse.move(list.x + list.width / 2, list.y + 10, { steps: 12 });
    await mouse.up();
    // The second page is added to the first, not put in its place: 10 rows become 20. Row 14 does
    // not exist before this.
    await f.waitForFunction(() => document.querySelectorAll('#music-list .tick-row').length === 20);
    // Index 14 is the fifteenth track, so the saved address below ends in 1015.mp3.
    await listRow(f, 14).click();
    await f.click('#confirm');
    // The volume is awaited by its slider, not by an address, before the second confirm is
    // pressed.
    await f.waitForSelector('#volume-slider');
    await dragKnob(shell.page, f, 'volume-slider', 75);
    const volume = (await f.textContent('#volume-slider .ps-value'))!;
    await f.click('#confirm');
    // Two minutes and no seconds read '2min later', without a '0s'.
    await commit(f, [2, 0]);
    expect((await rows(f))[0]).toMatchObject({ value: `Play ${volume}`, delay: '2min later' });
    const { sceneID, actions } = await save(f);
    // The volume is taken from the slider's text because the drag is not exact. With 75% shown,
    // the code would end in ',475'.
    expect(actions[0].epData).toBe(`1https://radio.sim.invalid/stream/1015.mp3,4${volume.replace('%', '')}`);

    const g = await reopen(sceneID, 1);
    expect((await rows(g))[0].value).toBe(`Play ${volume}`);
    await reEdit(g, 0, /device_D9\.html$/);
    await tapRow(g, 'Stop');
    await commit(g);
    expect((await rows(g))[0].value).toBe('Stop');
    expect((await save(g)).actions[0].epData).toBe('31');
  });

  test('the cloud music host: a song at a step; reopened and re-edited to stop', async () => {
    const f = await newScene('Party');
    await chooseDevice(f, 'XW01A1B2C3D4E5F6', /music_XW01\.html$/);
    await tapRow(f, 'Play');
    await f.waitForSelector('#music-list .tick-row');
    // The first entry is the current song and not a track of the list, so index 6 is the sixth
    // track, saved as resource '1006'.
    expect(await listRow(f, 0).textContent()).toContain('Play current song');
    await listRow(f, 6).click();
    await f.click('#confirm');
    await f.click('#host-volume .step-cell[data-step="12"]');
    // The first confirm took the song and this one takes the volume step; both go into one action.
    await f.click('#confirm');
    await commit(f);
    expect((await rows(f))[0].value).toBe('Play Volume 12');
    const { sceneID, actions } = await save(f);
    expect(actions[0].type).toBe('4');
    // The code is JSON with two entries, compared in order: first the song, then the volume. The
    // resource is text while the volume is a number.
    expect(JSON.parse(String(actions[0].epData)).endpoint).toEqual([
      { endpointNum: 1, action: { Play: { value: 'play', resource: '1006' } } },
      { endpointNum: 1, action: { Volume: { value: 12 } } },
    ]);

    const g = await reopen(sceneID, 1);
    await reEdit(g, 0, /music_XW01\.html$/);
    await tapRow(g, 'Stop playing');
    await commit(g);
    expect((await rows(g))[0].value).toBe('Stop playing');
    const again = await save(g);
    // Stopping leaves a single entry with resource '-1', so the volume entry of the earlier action
    // must be gone.
    expect(JSON.parse(String(again.actions[0].epData)).endpoint).toEqual([
      { endpointNum: 1, action: { Play: { value: 'stop', resource: '-1' } } },
    ]);
  });

  test('the background-music host: a song at the four zones; reopened and re-edited to the current song', async () => {
    const f = await newScene('Dinner');
    await chooseDevice(f, 'DDA1B2C3D4E5F601', /device_DD\.html$/);
    await tapRow(f, 'Play');
    await f.waitForSelector('#music-list .tick-row');
    // The header is checked before and after the confirm, because the song list and the zone
    // volumes are told apart by their heading.
    expect(await f.textContent('.header .deviceName')).toBe('Choose music');
    await listRow(f, 2).click();
    await f.click('#confirm');
    await f.waitForSelector('#zone-1');
    expect(await f.textContent('.header .deviceName')).toBe('Volume Adjustment');
    // Of the four zones just the second is changed; the others keep the step they open with.
    await f.click('#zone-2 .step-cell[data-step="3"]');
    await f.click('#confirm');
    await commit(f, [0, 8]);
    expect((await rows(f))[0]).toMatchObject({ delay: '8s later' });
    expect((await rows(f))[0].value).toContain('Play');
    const { sceneID, actions } = await save(f);
    // After the song come four fields, each with the zone's number and a two-digit step: '203' is
    // zone 2 at step 3, and '415' is zone 4 at step 15.
    expect(actions[0].epData).toBe('3102,107,203,300,415');

    const g = await reopen(sceneID, 1);
    await reEdit(g, 0, /device_DD\.html$/);
    await tapRow(g, 'Play');
    await g.waitForSelector('#music-list .tick-row');
    // No row is tapped, so this confirm takes the list's own choice, the current song. The second
    // confirm accepts the zone volumes as they open.
    await g.click('#confirm');
    await g.click('#confirm');
    await commit(g);
    const again = await save(g);
    // The current song is saved as '0'. Zone 2 is back at step 10, '210', and the delay is '0':
    // neither the step 3 nor the eight seconds of the earlier action are carried over.
    expect(again.actions[0]).toMatchObject({ epData: '0,107,210,300,415', delay: '0' });
  });
});
