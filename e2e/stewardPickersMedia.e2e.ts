// A scene task whose actions come through the steward's device list and the light and music pickers:
// a background-music song at a zone volume and a colour light's warm white, committed, saved, read back
// from the steward's list as the same rows and re-edited in place.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { actionRows, dragKnob, tapRow } from './pickerRoads';

const PAGES = 'main/houseKeeper1/html';
const CONTACT = '03PICKER00000001';
const DD = 'DDA1B2C3D4E5F601';
const LIGHT_90 = '90A1B2C3D4E5F601';

const shell = useShell({ lang: 'en', platform: 'android' });

type Sent = Record<string, unknown>;

/** The id the gateway gave the rule this test made. */
const createdID = () =>
  shell.sim((sim, mark) => {
    const ids = sim
      .log()
      .filter((e) => e.seq > (mark as number) && e.kind === 'answer' && e.name === 'houserkeep_507')
      .map((e) => (e.data as { programID?: unknown }).programID)
      .filter((id): id is string => typeof id === 'string' && id.startsWith('P'));
    return ids[0];
  }, shell.logMark);

/** From the rule editor: the action menu's device entry, the device's row, its picker. */
async function chooseDevice(f: Frame, devID: string, picker: RegExp): Promise<void> {
  await f.click('#addAction');
  await f.click('#addDevice');
  await f.waitForURL(/action_sceneTask_deviceList\.html/);
  await f.click(`.device-row[data-dev="${devID}"]`);
  await f.waitForURL(picker);
}

/** The commit page without a delay, then the rule editor again. */
async function commit(f: Frame, rows: number): Promise<void> {
  await f.waitForURL(/setDelay_sceneTask\.html/);
  await f.waitForSelector('#delay-row');
  await f.click('#complete');
  await f.waitForURL(/circumstances\.html/);
  await f.waitForFunction((n) => document.querySelectorAll('#taskList .task-row').length === n, rows);
}

/** A finger drawn up the steward's list, as far as its end and past it. */
async function pullUp(f: Frame): Promise<void> {
  // The scroller loads on first use: a pull before it has come moves nothing.
  await f.waitForSelector('.scrollList--ready', { state: 'attached' });
  const box = (await (await f.$('#ruleList'))!.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.8;
  await shell.page.mouse.move(x, y);
  await shell.page.mouse.down();
  await shell.page.mouse.move(x, y - 250, { steps: 6 });
  await shell.page.mouse.move(x, y - 500, { steps: 6 });
  await shell.page.mouse.up();
}

describe("the steward's light and music pickers", () => {
  test('a scene task with a background-music song and warm white, saved, read back as the same rows and re-edited', async () => {
    await shell.sim((sim, p) => sim.open(p as string), `${PAGES}/stewardIndex.html`);
    let f = await shell.frame();
    await f.click('#stewardAdd');
    await f.click('#createScene');
    await f.waitForURL(/circumstances\.html/);
    await f.waitForFunction(() => document.getElementById('ruleName')?.textContent === 'Scene task');

    // The trigger: the contact opens.
    await f.click('#addTrigger');
    await f.waitForURL(/triggerDeviceList\.html/);
    await f.click(`.device-row[data-dev="${CONTACT}"]`);
    await f.waitForURL(/setSceneState\.html/);
    await f.click('.tick-row[data-row="0"]');
    await f.waitForURL(/triggerIsAlarm\.html/);
    await f.waitForSelector('#switchControl');
    await f.click('#confirm');
    await f.waitForURL(/circumstances\.html/);

    // The background-music host plays the third row of its library, zone 1 at step 5.
    await chooseDevice(f, DD, /device_DD_sceneTask\.html/);
    expect(await f.textContent('.header .deviceName')).toBe('Set device state');
    await tapRow(f, 'Play');
    await f.waitForSelector('#music-list .tick-row');
    const song = (await f.locator('#music-list .tick-row').nth(2).textContent())!.trim();
    await f.locator('#music-list .tick-row').nth(2).click();
    await f.click('#confirm');
    await f.waitForSelector('#zone-1');
    await f.click('#zone-1 .step-cell[data-step="5"]');
    await f.click('#confirm');
    await commit(f, 1);

    // The colour light 90 in warm white at the slider's place.
    await chooseDevice(f, LIGHT_90, /setColorfulLight_90\.html/);
    await tapRow(f, 'Warm white');
    await f.waitForURL(/set_light_90\.html/);
    expect(await f.textContent('.header .deviceName')).toBe('Set brightness');
    await dragKnob(shell.page, f, 'brightness-slider', 30);
    expect((await f.textContent('#brightness-slider .ps-value'))!.trim()).toBe('30%');
    await f.click('#confirm');
    await commit(f, 2);

    // The rows show the picks' own texts.
    expect(await actionRows(f)).toEqual([
      'Background Music Host01[Living room] Play Zone 1 volume: 5 Zone 2 volume: 10 Zone 3 volume: 0 Zone 4 volume: 15 0min 0s later',
      'LED Colour Light (90)01[Bedroom] Warm white Brightness30% 0min 0s later',
    ]);

    await f.click('#save');
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    const sent = (await shell.sim((sim) => sim.calls('houserkeep_507').map((c) => c.data as Sent))).at(-1)!;
    const actions = sent.actionArray as Sent[];
    expect(actions).toHaveLength(2);
    // The list's third row is the library's second song, 102; the home's host has four zones at 7, 10, 0 and 15.
    expect(song).toBe('Blue river');
    expect(actions[0]).toMatchObject({
      type: '2',
      object: `${DD}>1>DD`,
      epData: '3102,105,210,300,415',
      delay: '0',
      editUrl: 'device_DD_sceneTask.html',
    });
    expect(actions[1]).toMatchObject({
      type: '2',
      object: `${LIGHT_90}>1>90`,
      epData: 'D077',
      deviceState: 'Warm white Brightness30%',
      editUrl: 'setColorfulLight_90.html',
    });

    // Read back from the steward's list: the same rows.
    const programID = await createdID();
    f = await shell.frame();
    // The new rule is on the list's second page: pulled up at the end of the first.
    await f.waitForFunction(() => document.querySelectorAll('.rule-row').length === 10);
    await pullUp(f);
    await f.waitForSelector(`.rule-row[data-id="${programID}"]`);
    await f.click(`.rule-row[data-id="${programID}"] .rule-text`);
    await f.waitForURL(/circumstances\.html/);
    await f.waitForFunction(() => document.querySelectorAll('#taskList .task-row').length === 2);
    // A read rule's rows are drawn from the stored codes, as the steward shows every stored action.
    const read = [
      'Background Music Host01[Living room] Play Zone 1 volume: 05 Zone 2 volume: 10 Zone 3 volume: 00 Zone 4 volume: 15 0min 0s later',
      'LED Colour Light (90)01[Bedroom] Warm white Light30% 0min 0s later',
    ];
    expect(await actionRows(f)).toEqual(read);

    // Re-edit the light: off, in its place.
    await f.click('#taskList .task-row[data-index="1"] .task-text');
    await f.waitForURL(/setColorfulLight_90\.html/);
    await tapRow(f, 'OFF');
    await commit(f, 2);
    expect(await actionRows(f)).toEqual([read[0], 'LED Colour Light (90)01[Bedroom] OFF 0min 0s later']);
    await f.click('#save');
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    const again = (await shell.sim((sim) => sim.calls('houserkeep_507').map((c) => c.data as Sent))).at(-1)!;
    const edits = again.actionArray as Sent[];
    expect(edits).toHaveLength(2);
    // The song's action went through the read and the second save with its code; its text is the read's.
    const { deviceState: picked, ...song0 } = actions[0];
    expect(picked).toBe('Play Zone 1 volume: 5 Zone 2 volume: 10 Zone 3 volume: 0 Zone 4 volume: 15');
    expect(edits[0]).toEqual({
      ...song0,
      deviceState: 'Play Zone 1 volume: 05 Zone 2 volume: 10 Zone 3 volume: 00 Zone 4 volume: 15',
    });
    expect(edits[1]).toMatchObject({
      epData: 'D000,2000',
      deviceState: 'OFF',
      editUrl: 'setColorfulLight_90.html',
    });
  });
});
