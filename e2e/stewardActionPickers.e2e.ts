// The steward's action pickers as a user goes through them: a new rule from the steward home, an
// action added through the device list and its picker, committed, saved, opened again from the home
// and re-edited. No hand-over key is written by the test.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { atRest } from './wheel';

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
  // The scroller loads on first use: a pull before it has come moves nothing.
  await f.waitForSelector('.scrollList--ready', { state: 'attached' });
  for (let i = 0; i < 4 && !(await f.$(row)); i++) {
    const box = (await (await f.$('#ruleList'))!.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.8;
    await shell.page.mouse.move(x, y);
    await shell.page.mouse.down();
    await shell.page.mouse.move(x, y - 250, { steps: 6 });
    await shell.page.mouse.move(x, y - 500, { steps: 6 });
    await shell.page.mouse.up();
    // What the pull asks for is drawn once the list stands still and the answers are in.
    await atRest(f, '.scrollList-content');
    await shell.settled();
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

type Task = 'timeTask' | 'sceneTask';
const EDITOR: Record<Task, string> = { timeTask: 'timeTask1', sceneTask: 'circumstances' };

/** A new rule of the kind from the steward home's create menu. */
async function newRule(task: Task): Promise<Frame> {
  await shell.sim((sim, p) => sim.open(p as string), `${PAGES}/stewardIndex.html`);
  const f = await home();
  await f.click('#stewardAdd');
  await f.click(task === 'timeTask' ? '#createTime' : '#createScene');
  return at(new RegExp(`${EDITOR[task]}\\.html$`), '#addAction');
}

/** The editor's add control, its device entry, then the device's row of the list: its picker opens. */
async function addAction(f: Frame, task: Task, devID: string, picker: string): Promise<Frame> {
  await f.click('#addAction');
  await f.click('#addDevice');
  const row = `.device-row[data-dev="${devID}"]`;
  const list = await at(new RegExp(`action_${task}_deviceList\\.html`), row);
  await list.click(row);
  return at(new RegExp(`${picker}\\.html`), '.ps-knob');
}

/** Slide to a share of the track, see the slider show `shown`, confirm and commit without a delay. */
async function pick(p: Frame, task: Task, share: number | undefined, shown: string): Promise<Frame> {
  if (share !== undefined) await slide(p, share);
  await p.waitForFunction((v) => document.querySelector('.ps-value')?.textContent === v, shown);
  await p.click('#confirm');
  return commit(new RegExp(`setDelay_${task}\\.html`), new RegExp(`${EDITOR[task]}\\.html`));
}

/** Save the rule; the home then opens it again from its row. */
async function saveAndReopen(f: Frame, task: Task, name: string): Promise<{ f: Frame; programID: string }> {
  await f.click('#save');
  const h = await home();
  const programID = await shell.sim(
    (sim, n) => sim.programs().find((r) => r.programName === n)?.programID as string,
    name,
  );
  await findRule(h, programID);
  await h.click(`.rule-row[data-id="${programID}"] .rule-name`);
  return { f: await at(new RegExp(`${EDITOR[task]}\\.html\\?programID=`), '#taskList .task-row'), programID };
}

/** Tap the rule's action row: its picker opens again. */
async function reEdit(f: Frame, picker: string): Promise<Frame> {
  await f.click('#taskList .task-row .task-text');
  return at(new RegExp(`${picker}\\.html`), '.ps-knob');
}

/** Save again; the rule's update as the gateway got it. */
async function saveAgain(f: Frame): Promise<Sent> {
  await f.click('#save');
  await home();
  return (await sent507()).at(-1)!;
}

describe("the time task's curtain action", () => {
  test('a curtain at 57 % through the list and its slider, saved, read back as the same row and re-edited', async () => {
    let f = await newRule('timeTask');
    let p = await addAction(f, 'timeTask', CURTAIN, 'curtain_80_timeTask');
    expect(await p.textContent('.ps-value')).toBe('0%');
    f = await pick(p, 'timeTask', 0.57, '57%');
    const row = await actionRows(f);
    expect(row).toEqual(['Curtain Motor (Single Track)01[Bedroom] 57% Immediately']);

    const reopened = await saveAndReopen(f, 'timeTask', 'Timed task');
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
    expect(await actionRows(reopened.f)).toEqual(row);

    // Re-edited: the curtain's own picker opens again; fully open replaces the action in place.
    p = await reEdit(reopened.f, 'curtain_80_timeTask');
    f = await pick(p, 'timeTask', 1, '100%');
    expect(await actionRows(f)).toEqual(['Curtain Motor (Single Track)01[Bedroom] Open Immediately']);
    const update = await saveAgain(f);
    expect(update).toMatchObject({ operType: 'U', programID: reopened.programID });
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
    let f = await newRule('sceneTask');
    // The trigger: the contact opens, with the alarm message as it comes.
    await f.click('#addTrigger');
    const triggers = await at(/triggerDeviceList\.html/, `.device-row[data-dev="${CONTACT}"]`);
    await triggers.click(`.device-row[data-dev="${CONTACT}"]`);
    const state = await at(/setSceneState\.html/, '.tick-row');
    await state.click('.tick-row[data-row="0"]');
    const alarm = await at(/triggerIsAlarm\.html/, '#switchControl');
    await alarm.click('#confirm');
    f = await at(/circumstances\.html/, '#addAction');

    // The action: the dimmer's slider at 57 %.
    let p = await addAction(f, 'sceneTask', DIMMER, 'device_Av_sceneTask');
    f = await pick(p, 'sceneTask', 0.57, '57%');
    const rows = await actionRows(f);
    expect(rows).toEqual(['1-Gang Dimmer Switch01[Bedroom] On57% 0min 0s later']);

    const reopened = await saveAndReopen(f, 'sceneTask', 'Scene task');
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
    expect(await actionRows(reopened.f)).toEqual(rows);

    // Re-edited: the slider starts at 0 %, which is off; confirmed as it is, the action is replaced.
    p = await reEdit(reopened.f, 'device_Av_sceneTask');
    f = await pick(p, 'sceneTask', undefined, '0%');
    expect(await actionRows(f)).toEqual(['1-Gang Dimmer Switch01[Bedroom] Off0% 0min 0s later']);
    const update = await saveAgain(f);
    expect(update).toMatchObject({ operType: 'U', programID: reopened.programID });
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
