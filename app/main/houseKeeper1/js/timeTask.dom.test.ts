/*
 * Drives the time-task editor against a simulated gateway and host. Each test opens the page with
 * a rule id, gateway rules or stored values, acts through taps or the page's save and back, then
 * compares what is drawn, what the storage holds and which 507 messages went out. Timers are
 * advanced by hand, so an answer, a time-out or a toast's end comes only when a test moves the
 * clock. The knobs shape the gateway's next answers, so they are set after opening and before the
 * save they should affect.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScenarioDevice } from '../../../../sim/engine/scenario';
import { $, $$, relay, shown, toast } from '../../editing/testing/editorPage.testutil';
import type { StewardAction } from '../model/rules';
import { HOUSEKEEPER_KEYS } from '../model/housekeeper';
import { useRuleEditor } from './ruleEditor.testutil';
import { startTimeTask } from './timeTaskPage';

const B9 = 'B900000000000001';
/**
 * The translator lists channel 2 before channel 1 and names only channel 1. The hand-over test
 * relies on both: it expects the channels in number order and a made-up name for the unnamed one.
 */
const DEVICES: ScenarioDevice[] = [
  {
    gwID: '',
    devID: 'SOCKET0000000001',
    type: '50',
    name: 'Lamp',
    roomID: '1',
    roomName: 'Living room',
    endpoints: [relay(1)],
  },
  {
    gwID: '',
    devID: B9,
    type: 'B9',
    name: 'Translator',
    endpoints: [relay(2), relay(1, { endpointName: 'In' })],
  },
  {
    gwID: '',
    devID: 'IR00000000000001',
    type: '22',
    name: 'TV remote',
    endpoints: [relay(1)],
  },
];

/**
 * Builds a device action on channel 1. The patch is spread last, so it overrides any default. The
 * default name is the first six characters of the id, which is why the translator's row reads
 * B90000 in the list test.
 */
const action = (devID: string, type: string, patch: Partial<StewardAction> = {}): StewardAction => ({
  type: '2',
  object: `${devID}>1>${type}`,
  epData: '1',
  delay: '0',
  name: devID.slice(0, 6),
  roomName: 'Living room',
  deviceState: 'Open',
  editUrl: 'setDoorState.html',
  ...patch,
});
/**
 * The name is markup on purpose: drawn as HTML it would add an img element, which the list test
 * looks for.
 */
const SOCKET = action('SOCKET0000000001', '50', { name: '<img src=x onerror=alert(1)>' });
const TRANSLATOR = action(B9, 'B9', { editUrl: 'switch_At_timeTask.html', delay: '90' });
/**
 * Written out rather than built by the helper, because a scene's object is a bare id without
 * channel and type, and it has no picker address.
 */
const SCENE: StewardAction = { type: '0', object: 'S1', epData: '2', delay: '0', name: 'Night', icon: '03' };

/** A time task as the gateway holds it. */
const STORED = {
  programID: 'P7',
  programName: 'Weekdays',
  programType: '2',
  status: '0',
  triggerArray: [{ type: '1', object: 'CURTIME', exp: '30 06 ? * 2,6' }],
  actionArray: [{ type: '2', object: 'SOCKET0000000001>1>50', epData: '1', delay: '0', name: 'Lamp' }],
};

const h = useRuleEditor('timeTask1', startTimeTask, DEVICES);
const open = h.openEditor;
/**
 * Queries the page anew at each call, so after a reorder or delete the indexes follow the rows as
 * they now stand.
 */
const rows = () => $$('#taskList .task-row');
const { stored, sent507, knobs } = h;

describe('the weekday names in the language of the page', () => {
  // The stored days 2,6 count from Sunday as 1, so they are Monday and Friday. In each toggle
  // list, which starts on Sunday, the row shows the second and sixth names.
  it.each([
    ['he', 'ב׳,ו׳', ['א׳', 'ב׳', 'ג׳', 'ד׳', 'ה׳', 'ו׳', 'ש׳']],
    ['ja', '月,金', ['日', '月', '火', '水', '木', '金', '土']],
    ['es', 'Lun,Vie', ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb']],
  ])('%s: the time row and the day toggles are named so; the rule keeps the English days', async (lang, row, toggles) => {
    const page = await open({ query: 'programID=P7', programs: [STORED], lang });
    expect($('#weekText').textContent).toBe(row);
    $('#timeRow').click();
    expect($$('.week-toggle').map((e) => e.textContent)).toEqual(toggles);
    page.save();
    // The stored days must stay English whatever the page shows, since they belong to the rule and
    // not to the display.
    expect(stored().weekStr).toBe('Mon,Fri');
    expect($('#weekText').textContent).toBe(row);
  });
});

describe('a stored rule opened again', () => {
  it('opens on its own time and days; changing only the hour keeps the days, and the save updates it', async () => {
    const page = await open({ query: 'programID=P7', programs: [STORED] });
    // With a rule id and no stored action list, opening sends one read.
    expect(sent507().map((m) => m.operType)).toEqual(['R']);
    expect($('#ruleName').textContent).toBe('Weekdays');
    expect($('#timeText').textContent).toBe('06:30');
    expect($('#weekText').textContent).toBe('Mon,Fri');
    // The expression "30 06 ? * 2,6" has minutes first, then hours, then days: it becomes min 30,
    // hour 06 and Mon,Fri.
    expect(stored()).toMatchObject({
      programID: 'P7',
      status: '0',
      hour: '06',
      min: '30',
      weekStr: 'Mon,Fri',
    });

    $('#timeRow').click();
    const on = [...document.querySelectorAll<HTMLElement>('.week-toggle--on')].map((e) => e.dataset.day);
    expect(on).toEqual(['Mon', 'Fri']);
    const hours = document.querySelectorAll<HTMLElement>('.picker-wheel[data-column="0"] .picker-item');
    expect(document.querySelector('.picker-wheel[data-column="0"] .picker-item--selected')!.textContent).toBe(
      '06',
    );
    hours[8].click();
    // While the time view is open, save only confirms the time into the storage. The rule is sent
    // by the second save, from the main view.
    page.save();
    expect(stored()).toMatchObject({ hour: '08', min: '30', weekStr: 'Mon,Fri' });
    expect($('#timeText').textContent).toBe('08:30');

    page.save();
    await vi.advanceTimersByTimeAsync(20);
    const update = sent507().at(-1)!;
    // The way back of the same conversion: hour 08 and min 30 give "30 08 ? * 2,6". Keeping id and
    // status makes this an update of P7 that leaves its state as it was.
    expect(update).toMatchObject({
      operType: 'U',
      programID: 'P7',
      status: '0',
      triggerArray: [{ exp: '30 08 ? * 2,6' }],
    });
    expect(h.replaced).toEqual(['stewardIndex.html']);
  });

  it('with a list already stored it draws the storage and reads nothing', async () => {
    await open({
      query: 'programID=P7',
      programs: [STORED],
      storage: { actionArray: JSON.stringify([SOCKET, SCENE]), hour: '5', min: '07', weekStr: 'Sun' },
    });
    // The stored list wins over the rule named in the query, so returning from a picker does not
    // overwrite the edit. A read would have shown 06:30 instead of 05:07.
    expect(sent507()).toEqual([]);
    expect(rows()).toHaveLength(2);
    // The stored hour "5" has one digit; the display pads it to 05.
    expect($('#timeText').textContent).toBe('05:07');
  });

  it('an answer naming another rule fills nothing', async () => {
    await open({
      query: 'programID=P7',
      programs: [STORED],
      // The read is answered under the id P9 although P7 was asked for.
      prepare: (h) => (h.engine.ruleKnobs.readProgramID = 'P9'),
    });
    expect(sent507().map((m) => m.operType)).toEqual(['R']);
    expect(rows()).toEqual([]);
    expect(stored().actionArray).toBeUndefined();
    expect(stored().hour).toBeUndefined();
    // A rejected read answer must still end the wait, or the page would stay covered.
    expect(shown($('#waitLayer'))).toBe(false);
  });

  it('a rule the gateway no longer has says so and fills nothing', async () => {
    await open({ query: 'programID=P8', programs: [STORED] });
    expect(toast()).toBe('The request failed, please try again');
    expect(stored().actionArray).toBeUndefined();
    expect(stored().status).toBeUndefined();
    // With no hour stored the page shows 09:00, and the failed read leaves that standing.
    expect($('#timeText').textContent).toBe('09:00');
  });
});

describe('the save', () => {
  it('one save at a time: a second tap while the first is out sends nothing', async () => {
    const page = await open({ storage: { actionArray: JSON.stringify([SOCKET]) } });
    // The answer is held back for a second, so the next two taps fall while the first create is
    // still open.
    knobs({ delay: 1000 });
    page.save();
    page.save();
    $('#save').click();
    await vi.advanceTimersByTimeAsync(20);
    expect(sent507().map((m) => m.operType)).toEqual(['C']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.replaced).toEqual(['stewardIndex.html']);
    // Counts the rules the gateway holds as well as the messages, so a doubled create would show
    // here too.
    expect(h.sim.engine.programs.filter((p) => p.programType === '2')).toHaveLength(1);
  });

  it('an answer that reports a failure leaves the edit and the area as they are', async () => {
    const page = await open({
      storage: { actionArray: JSON.stringify([SOCKET]), hour: '07', min: '05', weekStr: 'Sun' },
    });
    // The answer carries the ids of this gateway and app, so it counts as the reply to this save
    // and its failure shows at once, without waiting for the time-out.
    knobs({ answer: { cmd: '507', gwID: 'DC0000000001', appID: 'sim-app-0001', programID: '', retCode: 2 } });
    // A copy taken before the save. The comparison afterwards also fails if a pendingCreate mark
    // is left behind, so a reported failure must leave no trace of the attempt.
    const before = { ...stored() };
    page.save();
    await vi.advanceTimersByTimeAsync(20);
    expect(toast()).toBe('The request failed, please try again');
    expect(h.replaced).toEqual([]);
    expect(shown($('#waitLayer'))).toBe(false);
    expect(stored()).toEqual(before);
  });

  it('no answer: the time-out note after 15 s, the edit stays; a late answer keeps the new rule for the next save', async () => {
    const page = await open({ storage: { actionArray: JSON.stringify([SOCKET]) } });
    // The answer is due at 20 s, beyond the page's 15 s limit. The steps below reach 14.9 s, 15.1
    // s, 18.1 s and 20.1 s, so each state is checked just before or after its change.
    knobs({ delay: 20000 });
    page.save();
    await vi.advanceTimersByTimeAsync(14900);
    expect(shown($('#waitLayer'))).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(shown($('#waitLayer'))).toBe(false);
    expect(toast()).toBe('Connection timeout');
    expect(h.replaced).toEqual([]);
    expect(stored().actionArray).toBe(JSON.stringify([SOCKET]));
    await vi.advanceTimersByTimeAsync(3000);
    expect(toast()).toBeNull();
    // The answer comes after the time-out: the page stays with the edit, and knows the rule it made.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.replaced).toEqual([]);
    const created = h.sim.engine.programs[0].programID;
    // Storing the late id is what turns the next save into an update; without it the gateway would
    // get a second rule.
    expect(stored().programID).toBe(created);
    knobs(undefined);
    page.save();
    await vi.advanceTimersByTimeAsync(500);
    expect(sent507().map((m) => m.operType)).toEqual(['C', 'U']);
    expect(h.sim.engine.programs).toHaveLength(1);
    expect(h.replaced).toEqual(['stewardIndex.html']);
  });

  // The first two answers differ from a proper create answer in one id each. The third has the
  // right gateway and app, but the spread of STORED brings in the id P7 and the name Weekdays,
  // which are not this edit's.
  it.each<[string, (created: Record<string, unknown>) => unknown]>([
    ['from another gateway', (c) => ({ ...c, gwID: 'DC0000000002' })],
    ['for another app', (c) => ({ ...c, appID: 'APP-9' })],
    ['with the id of another rule', () => ({ cmd: '507', gwID: 'DC0000000001', appID: 'sim-app-0001', ...STORED })],
  ])('a create answered %s is not taken as the saved rule', async (_label, answer) => {
    const page = await open({ storage: { actionArray: JSON.stringify([SOCKET]) } });
    const created = { cmd: '507', gwID: 'DC0000000001', appID: 'sim-app-0001', programID: 'P99', programName: 'Timed task' };
    knobs({ answer: answer(created) });
    page.save();
    await vi.advanceTimersByTimeAsync(20);
    expect(h.replaced).toEqual([]);
    expect(stored().actionArray).toBe(JSON.stringify([SOCKET]));
    expect(stored().programID).toBeUndefined();
    // An answer that does not match neither completes nor ends the wait, so the save runs on into
    // the time-out.
    await vi.advanceTimersByTimeAsync(15000);
    expect(toast()).toBe('Connection timeout');
    expect(h.replaced).toEqual([]);
  });

  it('a create kept by the gateway whose answer said nothing is found on a retry: no second rule', async () => {
    const page = await open({ storage: { actionArray: JSON.stringify([SOCKET]) } });
    knobs({ answer: '' });
    page.save();
    await vi.advanceTimersByTimeAsync(15000);
    expect(toast()).toBe('Connection timeout');
    expect(h.sim.engine.programs).toHaveLength(1);
    // What the page keeps of the possible create is a key of the area's table, as every key it stores.
    const table = HOUSEKEEPER_KEYS.map((k) => k.key as string);
    expect(stored()).toHaveProperty('pendingCreate');
    // Lists the stray keys themselves, so a failure names them.
    expect(Object.keys(stored()).filter((key) => !table.includes(key))).toEqual([]);
    const created = h.sim.engine.programs[0].programID;

    knobs(undefined);
    page.save();
    await vi.advanceTimersByTimeAsync(500);
    // The retry first asks the gateway for its rules with 508, finds the one made by the
    // unanswered create and updates it under that id. The 507 messages are therefore C then U, and
    // the count stays at one.
    expect(h.sim.engine.calls('houserkeep_508')).not.toHaveLength(0);
    expect(sent507().map((m) => m.operType)).toEqual(['C', 'U']);
    expect(sent507()[1]).toMatchObject({ programID: created });
    expect(h.sim.engine.programs).toHaveLength(1);
    expect(h.replaced).toEqual(['stewardIndex.html']);
  });

  it('a retry after a time-out whose create never arrived creates the rule once', async () => {
    const page = await open({ storage: { actionArray: JSON.stringify([SOCKET]) } });
    knobs({ silent: true });
    page.save();
    await vi.advanceTimersByTimeAsync(15100);
    knobs(undefined);
    page.save();
    await vi.advanceTimersByTimeAsync(500);
    // Here the first create left no rule behind, so the retry has to create again; an update would
    // have no rule to name.
    expect(sent507().map((m) => m.operType)).toEqual(['C', 'C']);
    expect(h.sim.engine.programs).toHaveLength(1);
    expect(h.replaced).toEqual(['stewardIndex.html']);
  });

  it('an empty action list is refused with the system alert; nothing is sent', async () => {
    const page = await open({ storage: { actionArray: '[]' } });
    page.save();
    await vi.advanceTimersByTimeAsync(20);
    // The text is compared exactly, including the full-width comma.
    expect(h.alerts).toEqual(['Execution task cannot be empty， please add']);
    expect(sent507()).toEqual([]);
    expect(shown($('#waitLayer'))).toBe(false);
  });
});

describe('the action list', () => {
  it('draws names as text, deletes the entry shown in the row after a reorder', async () => {
    await open({ storage: { actionArray: JSON.stringify([SOCKET, TRANSLATOR, SCENE]) } });
    expect(rows().map((r) => r.querySelector('.task-name')!.textContent)).toEqual([
      '<img src=x onerror=alert(1)>',
      'B90000',
      'Night',
    ]);
    expect(document.querySelector('#taskList img[src="x"]')).toBeNull();
    // The delay is stored in seconds: 90 is 1 minute and 30 seconds.
    expect(rows()[1].querySelector('.task-delay')!.textContent).toBe('1min 30s later');

    const list = $('#taskList .task-rows');
    // Imitates a drag: the third row moves to the top and the drop callback then reports the end.
    // The storage must take its new order from the rows, giving scene, socket, translator.
    list.insertBefore(rows()[2], rows()[0]);
    h.drop!();
    const order = () => (JSON.parse(stored().actionArray) as StewardAction[]).map((a) => a.object);
    expect(order()).toEqual(['S1', SOCKET.object, TRANSLATOR.object]);

    rows()[1].querySelector<HTMLElement>('.task-delete')!.click();
    // The socket's row was drawn first and now stands second. A delete by the index from the first
    // drawing would have removed the scene instead.
    expect(order()).toEqual(['S1', TRANSLATOR.object]);
    expect(stored().editFlag).toBe('yes');
    // The delete button lies inside the row, so its tap must not also count as a tap on the row,
    // which opens a picker.
    expect(h.opened).toEqual([]);
  });

  it('a tap hands the device over and opens its picker; a translator leaves its channels', async () => {
    await open({ storage: { actionArray: JSON.stringify([SOCKET, TRANSLATOR]) } });
    rows()[1].click();
    await vi.advanceTimersByTimeAsync(20);
    expect(h.opened).toEqual(['switch_At_timeTask.html']);
    // The channel comes from the middle part of the action's object, here 1, and the index is the
    // row's place as text. The unnamed channel 2 is called Switch2.
    expect(stored()).toMatchObject({
      editFlag: 'yes',
      taskType: 'timeTask',
      deviceID: B9,
      num: '1',
      type: 'B9',
      index: '1',
      roomName: 'Living room',
      [`epNameList${B9}`]: JSON.stringify(['In', 'Switch2']),
      numList: '[1,2]',
    });
  });

  // The first case counts every page as built, so only the check against the known addresses can
  // refuse it. The second has a known address and fails on the page not being built.
  it.each<[string, string, (url: string) => boolean]>([
    ['a stored address no catalogue names', 'javascript:alert(1)', () => true],
    ['a page not built yet', 'setDoorState.html', () => false],
  ])('%s opens nothing and says so', async (_, editUrl, built) => {
    await open({ storage: { actionArray: JSON.stringify([{ ...SOCKET, editUrl }]) }, built });
    rows()[0].click();
    await vi.advanceTimersByTimeAsync(20);
    expect(h.opened).toEqual([]);
    expect(toast()).toBe('Not available yet');
    // The address is checked before the host is asked about the device.
    expect(h.sim.engine.calls('getDeviceInfo')).toEqual([]);
  });

  it.each<[string, boolean, string[], string | null]>([
    ['built', true, ['setDelay_timeTask.html'], null],
    ['not built yet', false, [], 'Not available yet'],
  ])('an infrared action: the key chosen on the host’s screen goes to the commit page (%s)', async (_, built, opened, said) => {
    const ir = action('IR00000000000001', '22', { editUrl: 'javascript:;', epData: '01A0', deviceState: 'Power', description: 'Power' });
    // The old flag and switch name are seeded so the end of the test can show that the flag is
    // replaced and the name removed.
    await open({
      storage: { actionArray: JSON.stringify([SOCKET, ir]), flag: '0', switchName: 'stale' },
      // Only the commit page can count as missing, so the second case fails at the last step and
      // not earlier.
      built: (url) => built || url !== 'setDelay_timeTask.html',
    });
    // An answer nobody asked for does nothing.
    h.sim.engine.push({ deviceState: 'early', deviceEpData: '99' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(20);
    expect(h.opened).toEqual([]);
    rows()[1].click();
    await vi.advanceTimersByTimeAsync(20);
    // An infrared row does not follow its stored address: the tap asks the host to show its own
    // key screen, and the answer comes back through infraredCallBack.
    expect(h.calls('infraredSceneOrHouseKepper')).toMatchObject([{ deviceId: 'IR00000000000001', type: '22' }]);
    h.sim.engine.push({ deviceState: 'Volume +', deviceEpData: '01A1' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(20);
    expect(h.opened).toEqual(opened);
    expect(toast()).toBe(said);
    // The chosen key is stored in both cases, even when the commit page cannot be opened.
    expect(stored()).toMatchObject({ index: '1', deviceID: 'IR00000000000001', type: '22', flag: '2', deviceState: 'Volume +', epData: '01A1' });
    expect(stored()).not.toHaveProperty('switchName');
  });

  it('the add menu opens the device list only when it is built', async () => {
    await open({ built: () => false });
    $('#addAction').click();
    // The index "add" marks a new entry, where a tap on a row stores that row's number. It is set
    // as soon as the menu opens.
    expect(stored()).toMatchObject({ editFlag: 'yes', index: 'add' });
    $('#addDevice').click();
    expect(h.opened).toEqual([]);
    expect(toast()).toBe('Not available yet');
    // The flag is written only when the device list really opens, so a refused tap leaves it
    // unset.
    expect(stored().flag).toBeUndefined();
  });
});

describe('the time view and leaving', () => {
  it('refuses a confirm with no day on and stores nothing', async () => {
    const page = await open();
    $('#timeRow').click();
    // A new rule starts with all days on, so one tap on each toggle leaves none.
    for (const el of document.querySelectorAll<HTMLElement>('.week-toggle')) el.click();
    page.save();
    expect(toast()).toBe('Please choose at least one day');
    expect(stored().weekStr).toBeUndefined();
    // The view stays open after the refusal so that a day can still be chosen.
    expect(shown($('#timeView'))).toBe(true);
  });

  it('back untouched leaves at once', async () => {
    const page = await open();
    page.goBack();
    expect(h.replaced).toEqual(['stewardIndex.html']);
  });

  it('back after only opening the time view asks to give up', async () => {
    const page = await open();
    $('#timeRow').click();
    // The first back only closes the time view. Having opened it already counts as an edit, so the
    // second back asks before leaving.
    page.goBack();
    expect(shown($('#mainView'))).toBe(true);
    page.goBack();
    expect(h.replaced).toEqual([]);
    expect(document.querySelector('.sect_content')!.textContent).toContain('Discard your changes?');
  });

  it('a rename of 1 to 20 characters is stored; an empty one shows the length toast', async () => {
    await open();
    $('#nameRow').click();
    const input = document.querySelector<HTMLInputElement>('.popupInput')!;
    input.value = '  Wake up ';
    input.dispatchEvent(new Event('blur'));
    // The second button confirms. The blanks around the name are cut before it is stored.
    document.querySelectorAll<HTMLElement>('.alertBtn > a')[1].click();
    expect(stored().programName).toBe('Wake up');
    expect($('#ruleName').textContent).toBe('Wake up');
    $('#nameRow').click();
    document.querySelector<HTMLInputElement>('.popupInput')!.value = '';
    document.querySelectorAll<HTMLElement>('.alertBtn > a')[1].click();
    expect(toast()).toBe('The name must be 1 to 20 characters long');
    // A refused name leaves the earlier one in place.
    expect(stored().programName).toBe('Wake up');
  });
});
