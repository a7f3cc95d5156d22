/*
 * Builds one rule through the editor's picker pages, saves it, and checks that reopening it draws
 * the same rows. The pages pass their data through one storage area, so the test seeds that area
 * and then opens the picker that reads it; seeding must come before opening. The trigger and the
 * condition are picked on their own pages, while the action is seeded ready-made and goes straight
 * to the delay page. The saved message is then checked field by field, and its answered id reopens
 * the rule.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { turnWheel } from './wheel';
import { useShell } from './shell';

const PAGES = 'main/houseKeeper1/html';
const AREA = 'HmHousekeeper';
const CONTACT = '03PICKER00000001';
const SENSOR = '17PICKER00000001';
const SOCKET = '50A1B2C3D4E5F601';

const shell = useShell({ lang: 'en', platform: 'android' });

type Sent = Record<string, unknown>;
const area = () => shell.sim((sim, a) => sim.storage(a as string), AREA) as Promise<Record<string, string>>;
/**
 * The area name is written out here as well as in AREA, so the two must change together.
 */
const seed = (values: Record<string, unknown>) =>
  shell.sim((sim, a) => sim.setStorage('HmHousekeeper', a as Record<string, unknown>), values);
const sent507 = () => shell.sim((sim) => sim.calls('houserkeep_507').map((c) => c.data as Sent));
/**
 * Collects the ids from the gateway's answers to the save, not from the request, whose programID
 * is empty for a new rule. Entries up to the log mark are skipped, so answers from before it don't
 * count.
 */
const createdIDs = () =>
  shell.sim((sim, mark) => {
    const ids = sim
      .log()
      .filter((e) => e.seq > (mark as number) && e.kind === 'answer' && e.name === 'houserkeep_507')
      .map((e) => (e.data as { programID?: unknown }).programID)
      .filter((id): id is string => typeof id === 'string' && id.startsWith('P'));
    // An id answered twice counts once, and the order of first appearance is kept. With no answer
    // the list is empty, and the test's toBeDefined check fails.
    return [...new Set(ids)];
  }, shell.logMark);

/**
 * Takes the page's bare name, without folder or extension. Callers must use the frame it returns
 * from then on.
 */
async function open(page: string, query?: Record<string, string>): Promise<Frame> {
  await shell.sim((sim, a) => sim.open(...(a as [string, object])), [`${PAGES}/${page}.html`, { query }]);
  return shell.frame();
}

/** The keys a device list leaves for a row of the home before it opens the device's picker. */
async function handOver(devID: string, type: string, editUrl: string, taskType: string): Promise<void> {
  // An id the simulator doesn't know gives an empty name rather than an error.
  const name = await shell.sim((sim, id) => sim.device(id as string)?.name ?? '', devID);
  // The id, num and type come back joined in the saved object: the contact, num 1 and type 03 give
  // 03PICKER00000001>1>03. The editUrl is saved beside it.
  await seed({ taskType, index: 'add', flag: '2', top: '1', deviceID: devID, type, num: '1', deviceName: name, deviceIcon: 'url(icon.svg)', editUrl });
}


/** Each row of the three lists as one line of what it shows, without its swipe-to-delete button. */
const drawnRows = async (f: Frame) => {
  const list = (selector: string) =>
    f.$$eval(selector, (rows) =>
      rows.map((r) => {
        // The delete button is removed from a copy, so reading the rows leaves the live editor as
        // it was.
        const copy = r.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('.task-delete').forEach((d) => d.remove());
        // Runs of whitespace become one space, so the expected lines don't depend on how the
        // markup is laid out.
        return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
      }),
    );
  return {
    trigger: await list('#triggerList .task-row'),
    condition: await list('#conditionList .task-row'),
    action: await list('#taskList .task-row'),
  };
};

describe('a scene task built through the pickers', () => {
  test('a door sensor opening, a temperature condition and a delayed switch action, saved and read back as the same rows', async () => {
    // The editor is opened before any picker, and its default name is awaited because the save is
    // expected to carry it as programName.
    let f = await open('circumstances');
    await f.waitForFunction(() => document.getElementById('ruleName')?.textContent === 'Scene task');

    // Trigger: the contact opens, the alarm message left as it is.
    await handOver(CONTACT, '03', 'setSceneState.html', 'triggerTask');
    f = await open('setSceneState');
    await f.waitForSelector('.tick-row');
    // Row 0 is the opened state: it is saved as exp '=1' with the text 'Opened'.
    await f.click('.tick-row[data-row="0"]');
    await f.waitForURL(/triggerIsAlarm\.html/);
    f = await shell.frame();
    await f.waitForSelector('#switchControl');
    await f.click('#confirm');
    await f.waitForURL(/circumstances\.html/);

    // Condition: the temperature above the wheel's first value.
    await handOver(SENSOR, '17', 'setHumitureDevice.html', 'conditionTask');
    f = await open('setHumitureDevice');
    await f.waitForSelector('.tick-row');
    await f.click('.tick-row[data-row="0"]');
    await f.waitForURL(/addHumiture1\.html/);
    f = await shell.frame();
    // Confirming takes the wheel's current value, so the test first waits for 26 to be selected.
    // That number ends up in both the row text and the saved '> 26'.
    await f.waitForFunction(() => document.querySelector('.picker-item--selected')?.textContent === '26');
    await f.click('#confirm');
    await f.waitForURL(/circumstances\.html/);

    // Action: the socket on, as its state picker leaves it, then a delay of 1min 2s.
    await seed({
      taskType: 'sceneTask',
      index: 'noEdit',
      flag: '2',
      deviceID: SOCKET,
      num: '1',
      type: '50',
      deviceName: 'Hall lamp',
      deviceIcon: 'url(icon.svg)',
      roomName: 'Living room',
      editUrl: 'setSocketState.html',
      epData: '1',
      deviceState: 'Open',
      switchName: '',
    });
    // The socket's own picker is never opened: the values seeded above stand for its result, and
    // this page adds the delay and commits the action.
    f = await open('setDelay_sceneTask');
    await f.waitForSelector('#delay-row');
    await f.click('#delay-row');
    // The wheels can only be turned once the picker is shown.
    await f.waitForFunction(() => !document.querySelector<HTMLElement>('.picker')!.hidden);
    // Column 0 holds minutes and column 1 seconds: 1 × 60 + 2 is the delay '62' in the saved
    // action.
    await turnWheel(shell.page, f, { column: 0, to: 1 });
    await turnWheel(shell.page, f, { column: 1, to: 2 });
    await f.click('#complete');
    // The commit page leaves for the editor, which draws the list it was handed.
    await f.waitForURL(/houseKeeper1\/html\/circumstances\.html/);
    f = await shell.frame();
    await f.waitForSelector('#taskList .task-row');

    // One object serves both comparisons, before the save and after the read, so the two drawings
    // must agree exactly.
    const expected = {
      trigger: ['Door/Window Sensor01 Opened'],
      condition: ['Bedroom climate Temperature above26℃'],
      action: ['Hall lamp[Living room] Open 1min 2s later'],
    };
    expect(await drawnRows(f)).toEqual(expected);

    await f.click('#save');
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    const sent = await sent507();
    expect(sent).toHaveLength(1);
    // Fields beyond the listed ones are allowed here, but the arrays must match in length and
    // order.
    expect(sent[0]).toMatchObject({
      cmd: '507',
      operType: 'C',
      programID: '',
      programName: 'Scene task',
      programType: '2',
      status: '1',
      triggerArray: [{ type: '2', object: `${CONTACT}>1>03`, exp: '=1', deviceState: 'Opened', editUrl: 'setSceneState.html' }],
      conditionArray: [{ exp: `2.${SENSOR}>1>17 > 26`, name: 'Bedroom climate', editUrl: 'setHumitureDevice.html' }],
      actionArray: [
        { type: '2', object: `${SOCKET}>1>50`, epData: '1', delay: '62', name: 'Hall lamp', deviceState: 'Open', editUrl: 'setSocketState.html' },
      ],
    });
    expect((sent[0].triggerArray as Sent[]).length).toBe(1);
    expect((sent[0].conditionArray as Sent[]).length).toBe(1);
    expect((sent[0].actionArray as Sent[]).length).toBe(1);
    const [programID] = await createdIDs();
    expect(programID).toBeDefined();
    // stewardIndex empties the hand-over area when it opens: the reopened editor has only the read.
    await shell.page.waitForFunction((a) => Object.keys(window.sim.storage(a)).length === 0, AREA);

    const g = await open('circumstances', { programID });
    await g.waitForSelector('#taskList .task-row');
    await g.waitForSelector('#conditionList .task-row');
    // The read rule's rows are the rows that were saved, the action's stored state included.
    expect(await drawnRows(g)).toEqual(expected);
    // The area was empty before this page opened, so these values were put there by opening the
    // saved rule.
    expect(await area()).toMatchObject({ programID, status: '1' });
  });
});
