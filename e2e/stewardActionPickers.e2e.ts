// The steward's action pickers as a user goes through them: a new rule from the steward home, an
// action added through the device list and its picker, committed, saved, opened again from the home
// and re-edited. No hand-over key is written by the test.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const PAGES = 'main/houseKeeper1/html';
const CURTAIN = '80BATCH000000001';
const CONTACT = '03PICKER00000001';
const DIMMER = 'AvA1B2C3D4E5F601';

const shell = useShell({ lang: 'en', platform: 'android' });

type Sent = Record<string, unknown>;
const sent507 = () => shell.sim((sim) => sim.calls('houserkeep_507').map((c) => c.data as Sent));

/** The page in the phone frame once its address matches. */
async function at(page: RegExp, selector: string): Promise<Frame> {
  const f = await shell.frame();
  await f.waitForURL(page);
  await f.waitForSelector(selector);
  return f;
}

/** Each action row as one line of what it shows, without its swipe-to-delete button. */
const actionRows = (f: Frame) =>
  f.$$eval('#taskList .task-row', (rows) =>
    rows.map((r) => {
      const copy = r.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('.task-delete').forEach((d) => d.remove());
      return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
    }),
  );

/** Drag a slider's knob to a share of its track. */
async function slide(f: Frame, share: number): Promise<void> {
  const track = (await (await f.$('.ps-track'))!.boundingBox())!;
  const knob = (await (await f.$('.ps-knob'))!.boundingBox())!;
  const { mouse } = shell.page;
  await mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await mouse.down();
  await mouse.move(track.x + track.width * share, knob.y + knob.height / 2, { steps: 8 });
  await mouse.up();
}

/** Pull the home's rule list up at its end until the rule's row is drawn; the user's way to later pages. */
async function findRule(f: Frame, programID: string): Promise<void> {
  const row = `.rule-row[data-id="${programID}"]`;
  await f.waitForSelector('.scrollList-content .rule-row');
  for (let i = 0; i < 4 && !(await f.$(row)); i++) {
    const box = (await (await f.$('#ruleList'))!.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.8;
    await shell.page.mouse.move(x, y);
    await shell.page.mouse.down();
    await shell.page.mouse.move(x, y - 250, { steps: 6 });
    await shell.page.mouse.move(x, y - 500, { steps: 6 });
    await shell.page.mouse.up();
    await f.waitForSelector(row, { timeout: 2000 }).catch(() => undefined);
  }
  await f.waitForSelector(row);
}

/** The steward home, once its rules are drawn. */
async function home(): Promise<Frame> {
  return at(/stewardIndex\.html/, '#stewardAdd');
}

/** The commit page without a delay; back in the editor. */
async function commit(page: RegExp, editor: RegExp): Promise<Frame> {
  const f = await at(page, '#complete');
  await f.click('#complete');
  return at(editor, '#taskList .task-row');
}

describe("the time task's curtain action", () => {
  test('a curtain at 57 % through the list and its slider, saved, read back as the same row and re-edited', async () => {
    await shell.sim((sim, p) => sim.open(p as string), `${PAGES}/stewardIndex.html`);
    let f = await home();
    await f.click('#stewardAdd');
    await f.click('#createTime');
    f = await at(/timeTask1\.html$/, '#addAction');
    await f.click('#addAction');
    await f.click('#addDevice');
    const list = await at(/action_timeTask_deviceList\.html/, `.device-row[data-dev="${CURTAIN}"]`);
    await list.click(`.device-row[data-dev="${CURTAIN}"]`);

    let p = await at(/curtain_80_timeTask\.html/, '.ps-knob');
    expect(await p.textContent('.ps-value')).toBe('0%');
    await slide(p, 0.57);
    await p.waitForFunction(() => document.querySelector('.ps-value')?.textContent === '57%');
    await p.click('#confirm');
    f = await commit(/setDelay_timeTask\.html/, /timeTask1\.html/);
    const row = await actionRows(f);
    expect(row).toEqual(['Curtain Motor (Single Track)01[Bedroom] 57% Immediately']);

    await f.click('#save');
    f = await home();
    const [create] = await sent507();
    expect(create).toMatchObject({ operType: 'C', programName: 'Timed task' });
    expect(create.actionArray).toEqual([
      expect.objectContaining({
        type: '2',
        object: `${CURTAIN}>1>80`,
        epData: '1057',
        delay: '0',
        deviceState: '57%',
        editUrl: 'curtain_80_timeTask.html',
      }),
    ]);

    // Opened from the home: the rule's action reads back as the row that was saved.
    const programID = await shell.sim(
      (sim) => sim.programs().find((r) => r.programName === 'Timed task')?.programID as string,
    );
    await findRule(f, programID);
    await f.click(`.rule-row[data-id="${programID}"] .rule-name`);
    f = await at(/timeTask1\.html\?programID=/, '#taskList .task-row');
    expect(await actionRows(f)).toEqual(row);

    // Re-edited: the curtain's own picker opens again; fully open replaces the action in place.
    await f.click('#taskList .task-row .task-text');
    p = await at(/curtain_80_timeTask\.html/, '.ps-knob');
    await slide(p, 1);
    await p.waitForFunction(() => document.querySelector('.ps-value')?.textContent === '100%');
    await p.click('#confirm');
    f = await commit(/setDelay_timeTask\.html/, /timeTask1\.html/);
    expect(await actionRows(f)).toEqual(['Curtain Motor (Single Track)01[Bedroom] Open Immediately']);
    await f.click('#save');
    await home();
    const update = (await sent507()).at(-1)!;
    expect(update).toMatchObject({ operType: 'U', programID });
    expect(update.actionArray).toEqual([
      expect.objectContaining({
        object: `${CURTAIN}>1>80`,
        epData: '1100',
        deviceState: 'Open',
        editUrl: 'curtain_80_timeTask.html',
      }),
    ]);
  });
});

describe("the scene task's dimmer action", () => {
  test('a door contact opening sets the dimmer to 57 %; saved, read back as the same rows and turned off on re-edit', async () => {
    await shell.sim((sim, p) => sim.open(p as string), `${PAGES}/stewardIndex.html`);
    let f = await home();
    await f.click('#stewardAdd');
    await f.click('#createScene');
    f = await at(/circumstances\.html/, '#addTrigger');

    // The trigger: the contact opens, with the alarm message as it comes.
    await f.click('#addTrigger');
    const triggers = await at(/triggerDeviceList\.html/, `.device-row[data-dev="${CONTACT}"]`);
    await triggers.click(`.device-row[data-dev="${CONTACT}"]`);
    let p = await at(/setSceneState\.html/, '.tick-row');
    await p.click('.tick-row[data-row="0"]');
    p = await at(/triggerIsAlarm\.html/, '#switchControl');
    await p.click('#confirm');
    f = await at(/circumstances\.html/, '#addAction');

    // The action: the dimmer's slider at 57 %.
    await f.click('#addAction');
    await f.click('#addDevice');
    const list = await at(/action_sceneTask_deviceList\.html/, `.device-row[data-dev="${DIMMER}"]`);
    await list.click(`.device-row[data-dev="${DIMMER}"]`);
    p = await at(/device_Av_sceneTask\.html/, '.ps-knob');
    await slide(p, 0.57);
    await p.waitForFunction(() => document.querySelector('.ps-value')?.textContent === '57%');
    await p.click('#confirm');
    f = await commit(/setDelay_sceneTask\.html/, /circumstances\.html/);
    const rows = await actionRows(f);
    expect(rows).toEqual(['1-Gang Dimmer Switch01[Bedroom] On57% 0min 0s later']);

    await f.click('#save');
    f = await home();
    const [create] = await sent507();
    expect(create).toMatchObject({ operType: 'C', programName: 'Scene task' });
    expect(create.actionArray).toEqual([
      expect.objectContaining({
        type: '2',
        object: `${DIMMER}>1>Av`,
        epData: '1057',
        deviceState: '57%',
        switchName: 'On',
        editUrl: 'device_Av_sceneTask.html',
      }),
    ]);

    const programID = await shell.sim(
      (sim) => sim.programs().find((r) => r.programName === 'Scene task')?.programID as string,
    );
    await findRule(f, programID);
    await f.click(`.rule-row[data-id="${programID}"] .rule-name`);
    f = await at(/circumstances\.html\?programID=/, '#taskList .task-row');
    expect(await actionRows(f)).toEqual(rows);

    // Re-edited: the slider starts at 0 %, which is off; confirmed as it is, the action is replaced.
    await f.click('#taskList .task-row .task-text');
    p = await at(/device_Av_sceneTask\.html/, '.ps-knob');
    expect(await p.textContent('.ps-value')).toBe('0%');
    await p.click('#confirm');
    f = await commit(/setDelay_sceneTask\.html/, /circumstances\.html/);
    expect(await actionRows(f)).toEqual(['1-Gang Dimmer Switch01[Bedroom] Off0% 0min 0s later']);
    await f.click('#save');
    await home();
    const update = (await sent507()).at(-1)!;
    expect(update).toMatchObject({ operType: 'U', programID });
    expect(update.actionArray).toEqual([
      expect.objectContaining({
        object: `${DIMMER}>1>Av`,
        epData: '20',
        deviceState: '0%',
        switchName: 'Off',
      }),
    ]);
  });
});
