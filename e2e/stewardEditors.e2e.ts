/*
 * Drives the timed-task and scene-task rule editors in a browser frame and checks both what they
 * draw and what they send. A test may seed the hand-over area, then opens an editor, acts on it
 * with clicks, wheel turns or mouse moves, and reads back the 507 messages and the area. Seeding
 * has to come before opening, because the page takes its edit from the area as it loads. A save
 * that succeeds leads to stewardIndex.html, so the tests wait for that URL before they look at the
 * messages. Two of them then reopen the saved rule by its programID to check the way back.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { atRest, turnWheel } from './wheel';
import { useShell } from './shell';

const TIME_TASK = 'main/houseKeeper1/html/timeTask1.html';
const SCENE_TASK = 'main/houseKeeper1/html/circumstances.html';
const AREA = 'HmHousekeeper';
const GW = 'DC0000000001';
const SOCKET = '50A1B2C3D4E5F601';

const shell = useShell({ lang: 'en' });

/** A socket action as the commit page stores it; its name carries markup. */
const SOCKET_ACTION = {
  type: '2',
  object: `${SOCKET}>1>50`,
  epData: '1',
  delay: '90',
  name: '<b>Hall</b> lamp',
  deviceState: 'Open',
  deviceIcon: 'url(../../editing/pictures/devices/socket.svg)',
  roomName: 'Living room',
  editUrl: 'setDoorState.html',
  switchName: '',
};

type Sent = Record<string, unknown>;
/**
 * Payloads come in the order they were sent: the first entry is the first save of the test and
 * at(-1) the latest.
 */
const sent507 = () => shell.sim((sim) => sim.calls('houserkeep_507').map((c) => c.data as Sent));
/**
 * Values for a shell.sim callback go in as its second argument, which is typed loosely and so
 * needs a cast inside.
 */
const area = () => shell.sim((sim, a) => sim.storage(a as string), AREA) as Promise<Record<string, string>>;
/**
 * The area holds text, so lists such as actionArray must be passed through JSON.stringify by the
 * caller, as the area would hold them after a real page.
 */
const seed = (values: Record<string, unknown>) =>
  shell.sim((sim, a) => sim.setStorage('HmHousekeeper', a as Record<string, unknown>), values);
/** The rules the gateway made during the test (the home's own rules are named otherwise). */
const createdIDs = () =>
  shell.sim((sim, mark) => {
    // Ids come from the answers logged after shell.logMark, not from the requests, since a create
    // goes out with an empty programID. A save that got no answer therefore adds nothing here.
    const ids = sim
      .log()
      .filter((e) => e.seq > (mark as number) && e.kind === 'answer' && e.name === 'houserkeep_507')
      .map((e) => (e.data as { programID?: unknown }).programID)
      .filter((id): id is string => typeof id === 'string' && id.startsWith('P'));
    // An update is answered under the same handler name as a create, so the Set keeps a rule that
    // was saved twice from counting as two.
    return [...new Set(ids)];
  }, shell.logMark);

/**
 * Without a query the editor works from what the area holds; with a programID it loads that rule.
 * The frame is fetched after the page has been told to open, and tests should go on with the
 * returned one rather than an earlier handle.
 */
async function open(path: string, query?: Record<string, string>): Promise<Frame> {
  await shell.sim((sim, a) => sim.open(...(a as [string, object])), [path, { query }]);
  const f = await shell.frame();
  await f.waitForFunction(() => document.getElementById('ruleName')?.textContent !== '');
  return f;
}



/** What stewardIndex does when it opens: the hand-over area holds nothing of the edit any more. */
async function areaCleared(): Promise<void> {
  // The wait runs in the outer page, where window.sim lives, and not in the editor's frame. It
  // polls because the clearing may come a little after the URL has changed.
  await shell.page.waitForFunction((a) => Object.keys(window.sim.storage(a)).length === 0, AREA);
}

describe('the time-task editor', () => {
  // Follows one rule through its whole life: a new edit, a return with an action added, the
  // create, a reopening by id and an update. The later steps depend on the state the earlier ones
  // leave, so their order matters.
  test('create with a time, weekdays and an action; reopen it, change only the hour and save again', async () => {
    const f = await open(TIME_TASK);
    expect(await f.textContent('#ruleName')).toBe('Timed task');
    expect(await f.textContent('#timeText')).toBe('09:00');
    expect(await f.textContent('#weekText')).toBe('Mon,Tue,Wed,Thu,Fri,Sat,Sun');

    await f.click('#timeRow');
    await f.waitForSelector('.picker--open');
    expect(await f.textContent('#timeTask1_title')).toBe('Time');
    // Column 0 holds the hours and column 1 the minutes, so the default 09:00 becomes 07:02.
    await turnWheel(shell.page, f, { column: 0, to: 7 });
    await turnWheel(shell.page, f, { column: 1, to: 2 });
    await f.click('.week-toggle[data-day="Sat"]');
    await f.click('.week-toggle[data-day="Sun"]');
    // With the picker open this button takes the time and days over into the main view and the
    // area. No rule goes out yet: the first 507 message read further down already carries the
    // action that is seeded after this click.
    await f.click('#save');
    await f.waitForSelector('#mainView', { state: 'visible' });
    expect(await f.textContent('#timeText')).toBe('07:02');
    expect(await f.textContent('#weekText')).toBe('Mon,Tue,Wed,Thu,Fri');
    // Hour and minute are kept as two-digit strings, "07" and "02", not as numbers.
    expect(await area()).toMatchObject({ hour: '07', min: '02', weekStr: 'Mon,Tue,Wed,Thu,Fri', editFlag: 'yes' });

    // The device lists come later: the action lands in the area as the commit page leaves it.
    await seed({ actionArray: JSON.stringify([SOCKET_ACTION]) });
    const g = await open(TIME_TASK);
    await g.waitForSelector('.task-row');
    expect(await g.textContent('.task-name')).toBe('<b>Hall</b> lamp');
    // The name must appear letter for letter. A b element here would mean that the name was put in
    // as HTML instead of text.
    expect(await g.$('.task-name b')).toBeNull();
    // The delay is stored in seconds: 90 is one minute and 30 seconds.
    expect(await g.textContent('.task-delay')).toBe('1min 30s later');
    expect(await g.textContent('#timeText')).toBe('07:02');

    await g.click('#save');
    // The save replaces the page in the frame, so the frame is asked for again before its URL is
    // watched.
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    const [create] = await sent507();
    // The expression puts the minute before the hour, so 07:02 gives "02 07", and the days follow
    // as numbers with Monday as 2: Mon to Fri is 2,3,4,5,6. The empty programID goes with operType
    // "C"; the id comes back in the answer.
    expect(create).toMatchObject({
      cmd: '507',
      gwID: GW,
      operType: 'C',
      programID: '',
      programName: 'Timed task',
      programType: '2',
      status: '1',
      triggerArray: [{ type: '1', object: 'CURTIME', exp: '02 07 ? * 2,3,4,5,6' }],
    });
    const action = (create.actionArray as Sent[])[0];
    expect(action).toMatchObject({ object: `${SOCKET}>1>50`, epData: '1', delay: '90', name: '<b>Hall</b> lamp' });
    // Both keys are in the seeded action, so this proves that the save leaves them out. A partial
    // match with toMatchObject would not notice extra keys.
    expect('deviceIcon' in action || 'switchName' in action).toBe(false);
    const [programID] = await createdIDs();
    expect(programID).toBeDefined();
    // The area has to be empty before the rule is opened again; otherwise 07:02 could be a
    // leftover of the edit and would prove nothing about the read.
    await areaCleared();

    // Opened again from the list: the read fills the page with the rule's own time and days.
    const h = await open(TIME_TASK, { programID });
    await h.waitForSelector('.task-row');
    expect(await h.textContent('#timeText')).toBe('07:02');
    expect(await h.textContent('#weekText')).toBe('Mon,Tue,Wed,Thu,Fri');
    await h.click('#timeRow');
    await h.waitForSelector('.picker--open');
    // The toggles are read from the picker itself, which shows that the stored day numbers were
    // turned back into days there and not just in the text of the main view.
    const on = await h.$$eval('.week-toggle--on', (els) => els.map((e) => (e as HTMLElement).dataset.day));
    expect(on).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    // Turning the hour column alone must leave the minute as it was read, hence 08:02.
    await turnWheel(shell.page, h, { column: 0, to: 8 });
    // The first click takes the time over and the second, further down, sends the rule.
    await h.click('#save');
    expect(await h.textContent('#timeText')).toBe('08:02');
    await h.click('#save');
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    // The list still begins with the create from earlier in this test, so the update is the last
    // entry.
    const update = (await sent507()).at(-1)!;
    expect(update).toMatchObject({
      operType: 'U',
      programID,
      status: '1',
      programName: 'Timed task',
      triggerArray: [{ type: '1', object: 'CURTIME', exp: '02 08 ? * 2,3,4,5,6' }],
    });
    // The action goes back as it was stored: changing the hour wipes none of its texts.
    expect(update.actionArray).toEqual([
      {
        type: '2',
        object: `${SOCKET}>1>50`,
        epData: '1',
        delay: '90',
        name: '<b>Hall</b> lamp',
        roomName: 'Living room',
        editUrl: 'setDoorState.html',
        deviceState: 'Open',
      },
    ]);
  });

  test('a save without an answer shows the time-out and keeps the edit; the next save creates one rule', async () => {
    await seed({ actionArray: JSON.stringify([SOCKET_ACTION]), hour: '06', min: '30', weekStr: 'Sun' });
    // The clock is taken before the editor opens, so that the page's own timers run on it and the
    // 15 seconds need not pass in real time.
    const clock = await shell.clock();
    const f = await open(TIME_TASK);
    await f.waitForSelector('.task-row');
    await shell.sim((sim) => sim.hostKnobs('houserkeep_507', { silent: true }));
    await f.click('#save');
    await f.waitForSelector('#waitLayer', { state: 'visible' });
    // The editor waits 15 s for the answer.
    await clock.fastForward(14_000);
    // At 14 seconds the wait must still be on; the next second brings it to exactly 15. The two
    // checks together pin the limit from both sides.
    expect(await f.isVisible('#waitLayer')).toBe(true);
    await clock.fastForward(1_000);
    await f.waitForFunction(() => document.getElementById('toastDialog')?.textContent === 'Connection timeout');
    expect(await f.isVisible('#waitLayer')).toBe(false);
    expect(f.url()).toContain('timeTask1.html');
    // The area must hold the same edit as before the save, or the second attempt would send
    // something else.
    expect(await area()).toMatchObject({ hour: '06', min: '30', weekStr: 'Sun', actionArray: JSON.stringify([SOCKET_ACTION]) });
    expect((await sent507()).map((m) => m.operType)).toEqual(['C']);

    // Called without options, this puts the normal answers back for the next save.
    await shell.sim((sim) => sim.hostKnobs('houserkeep_507'));
    await f.click('#save');
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    // The silent save left no answer in the log, so the one id counted here belongs to the second
    // save.
    expect(await createdIDs()).toHaveLength(1);
  });

  // Differs from the silent case in that the rule does exist after the first save, although the
  // editor was not told. A second create would leave the home with two equal rules.
  test('a create the gateway kept but whose answer said nothing is found before a second one is made', async () => {
    await seed({ actionArray: JSON.stringify([SOCKET_ACTION]) });
    const clock = await shell.clock();
    const f = await open(TIME_TASK);
    await f.waitForSelector('.task-row');
    // The gateway keeps the rule; the answer that comes back says nothing about it.
    await shell.sim((sim) => sim.hostKnobs('houserkeep_507', { answer: '' }));
    await f.click('#save');
    await f.waitForSelector('#waitLayer', { state: 'visible' });
    await clock.fastForward(15_000);
    await f.waitForFunction(() => document.getElementById('toastDialog')?.textContent === 'Connection timeout');
    await shell.sim((sim) => sim.hostKnobs('houserkeep_507'));
    await f.click('#save');
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    // The second save goes out as "U", not "C": the editor has found the kept rule and writes to
    // it.
    const ops = (await sent507()).map((m) => m.operType);
    expect(ops).toEqual(['C', 'U']);
    expect(await shell.sim((sim) => sim.calls('houserkeep_508').length)).toBeGreaterThan(0);
  });
});

describe('the scene-task editor', () => {
  test('a scene trigger, a time window and an action: saved, then read back', async () => {
    // The time window runs over midnight, from 22:00 to 06:00, and carries its readable times
    // beside the coded expression. timeCount has to agree with the number of windows seeded, here
    // one.
    await seed({
      ldArr: JSON.stringify([{ type: '0', object: 'S9101', exp: 'on', name: 'Good <i>morning</i>', icon: '03', sceneState: 'Opened' }]),
      conditionArray: JSON.stringify([
        { exp: '1.CURTIME in 2200048041', startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Sun' },
      ]),
      timeCount: '1',
      actionArray: JSON.stringify([SOCKET_ACTION]),
    });
    const f = await open(SCENE_TASK);
    await f.waitForSelector('#conditionList .task-row');
    expect(await f.textContent('#ruleName')).toBe('Scene task');
    expect(await f.textContent('#triggerList .task-name')).toBe('Good <i>morning</i>');
    expect(await f.textContent('#conditionList .window-start')).toBe('22:00');
    expect(await f.textContent('#conditionList .window-end')).toBe('06:00');
    expect(await f.textContent('#taskList .task-delay')).toBe('1min 30s later');

    await f.click('#save');
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    const [create] = await sent507();
    // The match is partial: it fixes the keys listed and lets others through.
    expect(create).toMatchObject({
      operType: 'C',
      programID: '',
      programName: 'Scene task',
      programType: '2',
      status: '1',
      newVer: '',
      triggerArray: [{ type: '0', object: 'S9101', exp: 'on', name: 'Good <i>morning</i>', icon: '03' }],
      conditionArray: [{ exp: '1.CURTIME in 2200048041' }],
    });
    const [programID] = await createdIDs();
    // Once the area is empty, the window times and the names checked below can come from nowhere
    // but the saved rule.
    await areaCleared();

    const g = await open(SCENE_TASK, { programID });
    await g.waitForSelector('#taskList .task-row');
    expect(await g.textContent('#triggerList .task-name')).toBe('Good <i>morning</i>');
    expect(await g.textContent('#conditionList .window-start')).toBe('22:00');
    expect(await g.textContent('#conditionList .window-end')).toBe('06:00');
    expect(await g.textContent('#conditionList .task-value')).toBe('Mon,Sun');
    // Opening a saved rule fills the area again, with the counts worked out from its conditions:
    // one time window and no scene.
    expect(await area()).toMatchObject({ programID, timeCount: '1', sceneCount: '0', status: '1' });
  });

  test('actions reorder by their handle and go with a swipe; the save sends the order shown', async () => {
    const scene = { type: '0', object: 'S9101', epData: '2', delay: '0', name: 'Good morning', icon: '03' };
    await seed({
      ldArr: JSON.stringify([{ type: '0', object: 'S9101', exp: 'on', name: 'Good morning', icon: '03' }]),
      actionArray: JSON.stringify([SOCKET_ACTION, scene, { ...SOCKET_ACTION, epData: '0', name: 'Porch' }]),
    });
    const f = await open(SCENE_TASK);
    await f.waitForSelector('#taskList .task-row');
    const names = () => f.$$eval('#taskList .task-name', (els) => els.map((e) => e.textContent));
    // Reads the order from the area, whereas names() reads it from the screen. The test compares
    // both, since a list could be drawn in one order and stored in another.
    const order = async () => (JSON.parse((await area()).actionArray) as { name: string }[]).map((a) => a.name);

    const handles = await f.$$('#taskList .task-handle');
    // Both boxes are measured before the button goes down, because the rows shift during the drag.
    const from = (await handles[1].boundingBox())!;
    const to = (await handles[0].boundingBox())!;
    const { mouse } = shell.page;
    await mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await mouse.down();
    // Ten small moves let the list follow the pointer. The whole way is the distance between the
    // handles plus 20 pixels: with handles 60 apart, 80 pixels in steps of 8, which ends above the
    // first handle's middle.
    for (let i = 1; i <= 10; i++) await mouse.move(from.x + from.width / 2, from.y + from.height / 2 - ((from.y - to.y + 20) * i) / 10);
    await mouse.up();
    await f.waitForFunction(() => document.querySelector('#taskList .task-name')?.textContent === 'Good morning');
    expect(await order()).toEqual(['Good morning', '<b>Hall</b> lamp', 'Porch']);

    // Swipe the second row to the left and delete it, once the list has drawn all it was sent.
    await shell.settled();
    // After the reorder the second row is the hall lamp, and the box must be taken from its new
    // place.
    const box = (await (await f.$('#taskList .task-row:nth-child(2) .task-text'))!.boundingBox())!;
    const y = box.y + box.height / 2;
    await mouse.move(box.x + box.width - 10, y);
    await mouse.down();
    // The two moves add up to 100 pixels to the left, from 10 to 110 inside the right edge, at a
    // constant height so that it counts as a swipe and not as a scroll.
    await mouse.move(box.x + box.width - 60, y, { steps: 4 });
    await mouse.move(box.x + box.width - 110, y, { steps: 4 });
    await mouse.up();
    await f.waitForSelector('#taskList .task-row:nth-child(2).task-open');
    // The row is still sliding when its class is set; a click before it stands still could miss
    // the delete button.
    await atRest(f, '#taskList .task-row:nth-child(2) .task-slide');
    await f.click('#taskList .task-row:nth-child(2) .task-delete');
    await f.waitForFunction(() => document.querySelectorAll('#taskList .task-row').length === 2);
    expect(await names()).toEqual(['Good morning', 'Porch']);
    expect(await order()).toEqual(['Good morning', 'Porch']);

    await f.click('#save');
    await (await shell.frame()).waitForURL(/stewardIndex\.html/);
    expect(((await sent507())[0].actionArray as Sent[]).map((a) => a.name)).toEqual(['Good morning', 'Porch']);
  });

  test('with no condition the condition section sits at the foot of the screen', async () => {
    const f = await open(SCENE_TASK);
    await f.waitForSelector('#conditionSection');
    // The edges may fall on fractions of a pixel, so the bottom is rounded. Both values are taken
    // inside the frame and share its coordinates.
    const place = await f.$eval('#conditionSection', (el) => ({
      bottom: Math.round(el.getBoundingClientRect().bottom),
      screen: window.innerHeight,
    }));
    expect(place.bottom).toBe(place.screen);
  });

  test('two time windows under "and" are refused with the rule dialog; nothing is sent', async () => {
    // These windows carry the expression alone, without the readable times that the earlier test
    // seeds.
    const window = (code: string) => ({ exp: `1.CURTIME in ${code}` });
    await seed({
      ldArr: JSON.stringify([{ type: '0', object: 'S9101', exp: 'on', name: 'Good morning', icon: '03' }]),
      conditionArray: JSON.stringify([window('0700003007'), window('2000012060')]),
      relative: 'and',
      actionArray: JSON.stringify([SOCKET_ACTION]),
    });
    const f = await open(SCENE_TASK);
    await f.waitForSelector('#conditionList .task-row');
    // Two conditions have a single mark between them, so one "AND" is the full list.
    expect(await f.$$eval('#conditionList .relation-mark', (els) => els.map((e) => e.textContent))).toEqual(['AND']);
    await f.click('#save');
    await f.waitForSelector('.sect_content');
    expect(await f.textContent('.sect_content .popupTxt')).toContain('"OR"');
    // The refusal must come before the send: an empty list shows that not even a failed attempt
    // went out.
    expect(await sent507()).toEqual([]);
  });
});
