/*
 * Runs the shared picker pages with the steward's editors and checks what each pick leaves behind.
 * A test seeds the HmHousekeeper storage with the keys a device list would leave, starts one
 * picker through `open`, taps or drags, then reads the stored action and the pages opened. The
 * starter and the device type decide the labels and codes, while the editor decides the title and
 * the commit page. TASK_PICKERS serves both rule kinds and goes by the stored task type, so that
 * key must be seeded before the page starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, toast, usePageHarness, dragSlider as drag } from '../../editing/testing/editorPage.testutil';
import type { PickerEditor, PickerPageOptions } from '../../editing/pickers/frame/pickerFrame';
import { startPicker } from '../../editing/pickers/frame/pickerFrame';
import { startChannelChooser, startStateList } from '../../editing/pickers/stateList/statePickers';
import {
  startChannelPicker,
  startChildDevices,
  startModulePicker,
  startSocketPicker,
} from '../../editing/pickers/switches/switchPickers';
import { startSliderPicker } from '../../editing/pickers/sliders/sliderPickers';
import type { SliderKind } from '../../editing/pickers/sliders/sliderResults';
import {
  startAirerLight,
  startAirerPicker,
  startValvePicker,
  startValveTime,
} from '../../editing/pickers/motors/motorPickers';
import type { ScenarioDevice } from '../../../../sim/engine/scenario';
import { profile } from '../profile';
import { resetDeviceList } from '../model/catalogue';
import { SCENE_TASK_PICKERS, TASK_PICKERS, TIME_TASK_PICKERS } from '../model/pickers';

const h = usePageHarness(profile, resetDeviceList);
/**
 * This id is also the suffix of per-device keys such as `epNameList${DEV}` and `AwMode${DEV}`; a
 * seed under another id would not belong to the device being picked.
 */
const DEV = 'DEV0000000000001';

/** The keys a steward device list leaves for a pick, with the test's own, then the page. */
async function open(
  editor: PickerEditor,
  start: (options: PickerPageOptions) => unknown,
  keys: Record<string, string>,
  devices: ScenarioDevice[] = [],
) {
  // The test's keys are spread last, so they replace the defaults: { num: '2' } turns the seeded
  // channel '1' into '2'.
  await h.open(
    {
      path: 'main/houseKeeper1/html/picker.html',
      storage: { HmHousekeeper: { deviceID: DEV, num: '1', index: 'add', flag: '2', ...keys } },
      devices,
    },
    (root) => start({ editor, root, ...h.ways }),
  );
}

/**
 * A function rather than a value, so that each call reads the storage as it stands after the
 * latest tap or drag.
 */
const stored = () => h.storage('HmHousekeeper');
/**
 * Labels come in row order, so an index in this array is the index `tap` takes.
 */
const ticks = () => $$('.tick-row .tick-text').map((e) => e.textContent);
const tap = (i: number) => $$('.tick-row')[i].click();

describe('the hand-over of the steward pickers', () => {
  it("a scene-task pick shows the steward's title and ends on the scene task's commit page", async () => {
    await open(SCENE_TASK_PICKERS, startStateList, { type: '03', taskType: 'sceneTask' });
    expect($('.header .deviceName').textContent).toBe('Set device state');
    // This list has no confirm control: the tap on a row both stores the state and opens the
    // commit page.
    expect(document.querySelector('#confirm')).toBeNull();
    tap(0);
    expect(stored()).toMatchObject({ deviceState: 'Arm', epData: '1' });
    expect(h.opened).toEqual(['setDelay_sceneTask.html']);
  });

  it("a time-task pick ends on the time task's commit page", async () => {
    await open(TIME_TASK_PICKERS, startStateList, { type: 'A6', taskType: 'timeTask' });
    expect(ticks()).toEqual(['Play sound']);
    tap(0);
    expect(stored()).toMatchObject({ deviceState: 'Play sound', epData: '11' });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);
  });

  // Only 'timeTask' selects the time pages. A scene task, a trigger task and a missing task type
  // all end on the scene pages.
  it.each<[string | undefined, string, string]>([
    ['timeTask', 'setDelay_timeTask.html', 'action_timeTask_deviceList.html'],
    ['sceneTask', 'setDelay_sceneTask.html', 'action_sceneTask_deviceList.html'],
    ['triggerTask', 'setDelay_sceneTask.html', 'action_sceneTask_deviceList.html'],
    [undefined, 'setDelay_sceneTask.html', 'action_sceneTask_deviceList.html'],
  ])('a page of both rule kinds with the task type %s commits on %s', async (taskType, commit, list) => {
    // For the undefined case the key is left out altogether, so the editor meets a storage without
    // a task type.
    await open(TASK_PICKERS, startStateList, { type: '50', ...(taskType ? { taskType } : {}) });
    // Read after `open`, because the same editor object answers differently from case to case,
    // following the task type just stored.
    expect([TASK_PICKERS.variant, TASK_PICKERS.commitPage(), TASK_PICKERS.chooserPage]).toEqual([
      commit === 'setDelay_timeTask.html' ? 'timeTask' : 'sceneTask',
      commit,
      list,
    ]);
    tap(1);
    expect(h.opened).toEqual([commit]);
  });

  it("a confirm control reads the steward's confirm text; a page may take the Android back key", async () => {
    // With `hostBackKey: false` the page handles the Android back key itself; the state list in
    // the next test leaves it at its default.
    await open(
      TIME_TASK_PICKERS,
      (o) => startPicker({ ...o, hostBackKey: false, confirm: { run: () => {} }, onReady: () => {} }),
      {},
    );
    expect($('#confirm').textContent).toBe('OK');
    h.sim.engine.push({}, 'androidBack');
    // Fake time moves on 10 ms so that work the push schedules has run before the steps back are
    // counted.
    await vi.advanceTimersByTimeAsync(10);
    expect(h.backs).toBe(1);
  });

  it('the Android back key is left to the host', async () => {
    await open(SCENE_TASK_PICKERS, startStateList, { type: '03' });
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    // The same push and the same 10 ms as in the test before, so zero means the page ignored the
    // key, not that it was still to come.
    expect(h.backs).toBe(0);
  });
});

describe("the steward's generic state lists", () => {
  // Each case gives the seeded keys, the labels in order, the row tapped and the code expected.
  // The code is not the row index: row 1 of the wall socket, 'Close', stores '0'. It also depends
  // on the type: row 2 with num '2' stores '1232' for 'Ax' but '141' for 'Bh'.
  it.each<[string, PickerEditor, Record<string, string>, string[], number, string]>([
    [
      'the siren in a scene task: the stop first',
      SCENE_TASK_PICKERS,
      { type: '01' },
      ['Stop alarm', 'General alarm', 'Fire alarm'],
      2,
      '2',
    ],
    [
      'the siren in a time task',
      TIME_TASK_PICKERS,
      { type: '01' },
      ['Stop alarm', 'General alarm', 'Fire alarm'],
      0,
      '0',
    ],
    ['a wall socket', SCENE_TASK_PICKERS, { type: '50' }, ['Open', 'Close'], 1, '0'],
    [
      'the bell module in bell mode',
      TIME_TASK_PICKERS,
      { type: 'Aw', [`AwMode${DEV}`]: '1' },
      ['Short ring', 'Ring', 'Stop ringing'],
      1,
      '511',
    ],
    [
      'relay 2 of the six-key module',
      TIME_TASK_PICKERS,
      { type: 'Ax', num: '2' },
      ['On', 'Off', 'Toggle'],
      2,
      '1232',
    ],
    [
      'track 2 of the curtain switch',
      SCENE_TASK_PICKERS,
      { type: 'Bh', num: '2' },
      ['Open', 'Close', 'Stop'],
      2,
      '141',
    ],
  ])('%s', async (_, editor, keys, labels, row, code) => {
    await open(editor, startStateList, keys);
    expect(ticks()).toEqual(labels);
    tap(row);
    // The stored state is the tapped row's own label, so label and code are checked as a pair: row
    // 1 of the bell gives 'Ring' with '511'.
    expect(stored()).toMatchObject({ deviceState: labels[row], epData: code });
  });
});

const title = () => $('.header .deviceName').textContent;

describe("the steward's channel choosers", () => {
  // Storage holds strings, so both lists are JSON text. They match by position: row 1 is 'Output'
  // with number 2.
  const B9 = { type: 'B9', [`epNameList${DEV}`]: '["Input","Output"]', numList: '[1,2]' };
  // The stored num is the row plus one, as a string: row 2 of the six-key module gives '3'. The
  // next page can depend on the channel as well as the type: the same B9 keys lead to
  // device_A2.html for the output and to setDeviceState.html for the input.
  it.each<
    [string, PickerEditor, Record<string, string>, string, string[], number, Record<string, string>, string]
  >([
    [
      'a track of the double curtain in a scene task',
      SCENE_TASK_PICKERS,
      { type: '81' },
      'Choose a curtain',
      ['Curtain1', 'Curtain2'],
      1,
      { num: '2', switchName: '' },
      'curtain_81_sceneTask.html',
    ],
    [
      'a track of the double curtain in a time task',
      TIME_TASK_PICKERS,
      { type: '81' },
      'Choose a curtain',
      ['Curtain1', 'Curtain2'],
      0,
      { num: '1', switchName: '' },
      'curtain_81_timeTask.html',
    ],
    [
      "a track of the curtain switch, named as the action's channel",
      TIME_TASK_PICKERS,
      { type: 'Bh' },
      'Choose a curtain',
      ['Curtain1', 'Curtain2'],
      0,
      { num: '1', switchName: 'Curtain1' },
      'setDoorState.html',
    ],
    [
      "the translator's output in a time task",
      TIME_TASK_PICKERS,
      B9,
      'Choose a switch',
      ['Input', 'Output'],
      1,
      { num: '2' },
      'device_A2.html',
    ],
    [
      "the translator's input in a scene task",
      SCENE_TASK_PICKERS,
      B9,
      'Choose a switch',
      ['Input', 'Output'],
      0,
      { num: '1', switchName: 'Input' },
      'setDeviceState.html',
    ],
    [
      'an input of the four-way translator as an action',
      SCENE_TASK_PICKERS,
      { type: 'A1', taskType: 'sceneTask', [`epNameList${DEV}`]: '["Door","Window"]' },
      'Choose a switch',
      ['Door', 'Window'],
      1,
      { num: '2', switchName: 'Window' },
      'setDeviceState.html',
    ],
    [
      'a relay of the six-key module in a time task',
      TIME_TASK_PICKERS,
      { type: 'Ax' },
      'Choose a switch',
      ['Switch1', 'Switch2', 'Switch3'],
      2,
      { num: '3', switchName: 'Switch3' },
      'setDoorState.html',
    ],
  ])('%s', async (_, editor, keys, heading, labels, row, want, next) => {
    await open(editor, startChannelChooser, keys);
    expect([title(), ticks()]).toEqual([heading, labels]);
    tap(row);
    expect(stored()).toMatchObject(want);
    expect(h.opened).toEqual([next]);
  });

  it('an input of the four-way translator chosen as a trigger is named for the trigger picker', async () => {
    // The task type makes the difference here: with 'sceneTask' the same device and editor store
    // the name as switchName and open setDeviceState.html.
    await open(SCENE_TASK_PICKERS, startChannelChooser, {
      type: 'A1',
      taskType: 'triggerTask',
      [`epNameList${DEV}`]: '["Door","Window"]',
    });
    tap(0);
    expect(stored()).toMatchObject({ num: '1', sceneSwitchName: 'Door' });
    // toMatchObject ignores extra keys, so the absence of the action's name needs a check of its
    // own.
    expect(stored()).not.toHaveProperty('switchName');
    expect(h.opened).toEqual(['setSecurityDevice.html']);
  });

  it("the scene task's six-key module lists its relays by position; one out of switch mode cannot be chosen", async () => {
    // The devID equals the stored deviceID, which ties this device to the pick. Endpoint 2 differs
    // from the others in its endpointType of 1, and it is the one that is refused below.
    const ax: ScenarioDevice = {
      gwID: '',
      devID: DEV,
      type: 'Ax',
      name: 'Module',
      endpoints: [
        { endpointNumber: 1, endpointType: 2, endpointName: 'Lamp', clusters: [] },
        { endpointNumber: 2, endpointType: 1, clusters: [] },
        { endpointNumber: 3, endpointType: 2, clusters: [] },
      ],
    };
    await open(SCENE_TASK_PICKERS, startChildDevices, { type: 'Ax' }, [ax]);
    expect(title()).toBe('Choose a switch');
    // Labels follow the position even where an endpoint has a name: endpoint 1 is 'Lamp' but reads
    // 'Switch1'.
    expect(ticks()).toEqual(['Switch1', 'Switch2', 'Switch3']);
    expect($$('.tick-row .tick-note').map((e) => e.textContent)).toEqual(['Not in switch mode']);
    tap(1);
    // The refused tap opens nothing, and the list stays usable: the next tap, on relay 3, goes
    // through.
    expect(h.opened).toEqual([]);
    tap(2);
    expect(stored()).toMatchObject({ num: '3', switchName: 'Switch3' });
    expect(h.opened).toEqual(['setDeviceState.html']);
  });
});

describe("the steward's multi-way switch pickers", () => {
  /** Tap choice `digit` of row `row`. */
  const choose = (row: number, digit: string) =>
    $(`.channel-row[data-row="${row}"] .channel-choice[data-digit="${digit}"]`).click();

  // A key without a choice keeps the digit 2 in the code. For the series switch, key 1 on, key 2
  // untouched and key 3 off give 1, 2, 0 after the leading 4: '4120'. The one-gang switch stores
  // its digit alone, '3'. The text names only the chosen keys, each followed by a space, hence the
  // trailing one. In the lock keys the leading digit is the key number, whatever the storage key
  // is called, and 非 marks a key out of switch mode.
  it.each<
    [string, PickerEditor, boolean, Record<string, string>, [number, string][], string, string, string]
  >([
    [
      'a one-gang switch, named after the device, toggled',
      SCENE_TASK_PICKERS,
      false,
      { type: '61', deviceName: 'Hall <b>lamp</b>', [`epNameList${DEV}`]: '["Switch1"]' },
      [[0, '3']],
      '3',
      '1:Toggle ',
      'setDelay_sceneTask.html',
    ],
    [
      'a two-gang embedded switch: key 1 off, key 2 unchanged',
      TIME_TASK_PICKERS,
      false,
      { type: 'At', [`epNameList${DEV}`]: '["A","B"]' },
      [[0, '0']],
      '102',
      '1:Off ',
      'setDelay_timeTask.html',
    ],
    [
      'a series switch whose key 2 is not in switch mode',
      TIME_TASK_PICKERS,
      true,
      {
        type: 'Bw',
        [`epNameList${DEV}`]: '["A","B","C"]',
        [`lockThree${DEV}`]: '1正',
        [`locktwo${DEV}`]: '2非',
        [`lockone${DEV}`]: '3正',
      },
      [
        [0, '1'],
        [2, '0'],
      ],
      '4120',
      '1:On 3:Off ',
      'setDelay_timeTask.html',
    ],
  ])('%s', async (_, editor, modes, keys, picks, code, shown, commit) => {
    await open(editor, (o) => startChannelPicker({ ...o, modes }), keys);
    // Several rows can be set before anything is committed; unlike the tick lists, this page moves
    // on only at the confirm.
    for (const [row, digit] of picks) choose(row, digit);
    $('#confirm').click();
    expect(stored()).toMatchObject({ epData: code, deviceState: shown });
    expect(h.opened).toEqual([commit]);
  });

  it('the one-gang row carries the name as text; a key out of switch mode says so', async () => {
    await open(SCENE_TASK_PICKERS, (o) => startChannelPicker({ ...o, modes: true }), {
      type: 'An',
      [`epNameList${DEV}`]: '["A","B"]',
      [`lockThree${DEV}`]: '1正',
      [`locktwo${DEV}`]: '2非',
    });
    // Exactly one note for two keys: the one seeded with 正 gets none.
    expect($$('.channel-mode').map((e) => e.textContent)).toEqual(['Not in switch mode']);
  });

  it('no choice at all is refused with the toast; the Android back key goes one page back', async () => {
    await open(SCENE_TASK_PICKERS, (o) => startChannelPicker({ ...o, modes: false }), {
      type: '62',
      [`epNameList${DEV}`]: '["A","B"]',
    });
    choose(1, '1');
    // The second tap on the same choice takes it back, so the confirm finds no channel set.
    choose(1, '1');
    $('#confirm').click();
    expect(toast()).toBe('Please set at least one channel');
    // A refused confirm writes no code and opens no page, so the user can still choose.
    expect([h.opened, stored().epData]).toEqual([[], undefined]);
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect(h.backs).toBe(1);
  });
});

describe("the steward's sliders", () => {
  // The last three digits of a dragged code are the percentage, padded with zeros: 57% is '057'
  // for the dimmer switch and '1057' for the curtain motor. For track 2 of the double curtain,
  // '9000' fills the place of track 1 before it. The one-gang dimmer has a separate code for zero,
  // '20', and its switchName turns from 'Off' to 'On' with the drag.
  it.each<[string, PickerEditor, SliderKind, string, Record<string, string>, Record<string, string>, string]>(
    [
      [
        'the curtain motor in a time task',
        TIME_TASK_PICKERS,
        '80',
        '1',
        { epData: '1000', deviceState: 'Close' },
        { epData: '1057', deviceState: '57%' },
        'setDelay_timeTask.html',
      ],
      [
        'track 2 of the double curtain in a scene task',
        SCENE_TASK_PICKERS,
        '81',
        '2',
        { epData: '90001000', deviceState: '2:Close' },
        { epData: '90001057', deviceState: '2:57%' },
        'setDelay_sceneTask.html',
      ],
      [
        'the dimmer switch in a time task',
        TIME_TASK_PICKERS,
        '12',
        '1',
        { epData: '000', deviceState: '0%' },
        { epData: '057', deviceState: '57%' },
        'setDelay_timeTask.html',
      ],
      [
        'the one-gang dimmer in a scene task',
        SCENE_TASK_PICKERS,
        'Av',
        '1',
        { epData: '20', deviceState: '0%', switchName: 'Off' },
        { epData: '1057', deviceState: '57%', switchName: 'On' },
        'setDelay_sceneTask.html',
      ],
    ],
  )(
    '%s stores its default, then each drag; the confirm opens the commit page',
    async (_, editor, kind, num, first, dragged, commit) => {
      await open(editor, (o) => startSliderPicker({ ...o, kind }), { type: kind, num });
      // Checked before any drag: opening the page already stores a complete action, so a confirm
      // without a drag has something to commit.
      expect(stored()).toMatchObject(first);
      expect($('#confirm').textContent).toBe('OK');
      // The results in this document fit a track that starts at 40 px and is 200 px wide: (154 -
      // 40) / 200 is 57%.
      drag(154);
      expect(stored()).toMatchObject(dragged);
      $('#confirm').click();
      expect(h.opened).toEqual([commit]);
    },
  );

  it('the right end opens the curtain fully', async () => {
    await open(TIME_TASK_PICKERS, (o) => startSliderPicker({ ...o, kind: '81' }), { type: '81', num: '1' });
    // Lies past the right end and counts as 100%. Track 1 takes the first four digits, '1100', and
    // '9000' stands for the untouched track 2.
    drag(400);
    expect(stored()).toMatchObject({ epData: '11009000', deviceState: '1:Open' });
  });

  it('a double curtain without its track takes no pick', async () => {
    // Track '7' replaces the default num '1' and is no track of this curtain, so neither the
    // start, the drag nor the confirm may store or open anything.
    await open(TIME_TASK_PICKERS, (o) => startSliderPicker({ ...o, kind: '81' }), { type: '81', num: '7' });
    drag(154);
    $('#confirm').click();
    expect([stored().epData, h.opened]).toEqual([undefined, []]);
  });
});

describe("the steward's airer, module, socket and valve pickers", () => {
  it('the airer moves up at once, in the rule kind of the task type; its pages take the Android back key', async () => {
    await open(TASK_PICKERS, startAirerPicker, { type: 'OF', taskType: 'timeTask' });
    expect(title()).toBe('Set mode');
    tap(0);
    // Seven comma-separated fields with only the first one filled: the move up sets nothing else.
    expect(stored()).toMatchObject({ epData: '1,,,,,,', deviceState: 'Up', type: 'OF' });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);
  });

  it("the airer's light page shows its own title and goes back on the Android key", async () => {
    await open(TASK_PICKERS, startAirerLight, { type: 'OF', taskType: 'sceneTask' });
    expect(title()).toBe('Set device status');
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect(h.backs).toBe(1);
    // Going back is not a pick, so no commit page may open on the way out.
    expect(h.opened).toEqual([]);
  });

  // Rows 1 and 2 are complete actions and go straight to the commit page. Row 0, switching on,
  // leads to set_light_Be.html first.
  it.each<[number, Record<string, string>, string[]]>([
    [1, { epData: '40', deviceState: 'Switch off', num: '1' }, ['setDelay_timeTask.html']],
    [2, { epData: '43', deviceState: 'Toggle' }, ['setDelay_timeTask.html']],
    [0, { num: '1' }, ['set_light_Be.html']],
  ])('the dimmer module, row %i', async (row, want, opened) => {
    await open(TASK_PICKERS, startModulePicker, { type: 'Be', taskType: 'timeTask' });
    expect(ticks()).toEqual(['Switch on', 'Switch off', 'Toggle']);
    tap(row);
    expect(stored()).toMatchObject(want);
    expect(h.opened).toEqual(opened);
  });

  it('the double socket: socket 2 cut off; back steps from the states to the sockets', async () => {
    await open(TASK_PICKERS, startSocketPicker, { type: 'Ba', taskType: 'sceneTask' });
    tap(1);
    // The sockets and their states are two steps of one page, so this back only redraws the
    // sockets and the count of pages left stays 0.
    $('#back').click();
    expect([ticks(), h.backs]).toEqual([['Socket1', 'Socket2'], 0]);
    // Two taps on the same index mean different things: the first picks socket 2, the second picks
    // 'Power off' from the states drawn in its place.
    tap(1);
    tap(1);
    // Socket name and state are joined by four no-break spaces; ordinary spaces would not match.
    expect(stored()).toMatchObject({
      epData: '120',
      num: '2',
      deviceState: 'Socket2\u00a0\u00a0\u00a0\u00a0Power off',
    });
    expect(h.opened).toEqual(['setDelay_sceneTask.html']);
  });

  it("the valve's open action leads to the steward's time page", async () => {
    await open(TASK_PICKERS, startValvePicker, { type: '', taskType: 'timeTask' });
    tap(0);
    // The tap itself stores the type, which the time page opened next is started with in the tests
    // below.
    expect(stored().type).toBe('28');
    expect(h.opened).toEqual(['device_water_valve_28_1.html']);
  });

  // The code is the time in seconds, in four digits. At 90 px the slider stands at (90 - 40) /
  // 200, a quarter of 120 minutes: 30 minutes, so '1800'. At 400 px it stops at the end, 120
  // minutes or '7200'. Only a scene task puts 'Turn on' and two spaces before the time.
  it.each<[string, number, Record<string, string>]>([
    ['timeTask', 40, { epData: '0000', deviceState: '0min then close', switchName: 'On' }],
    ['timeTask', 90, { epData: '1800', deviceState: '30min then close' }],
    ['sceneTask', 90, { epData: '1800', deviceState: 'Turn on  30min then close' }],
    ['sceneTask', 400, { epData: '7200', deviceState: 'Turn on  120min then close' }],
  ])("the valve's close-after time in a %s, dragged to %i px", async (taskType, x, want) => {
    await open(TASK_PICKERS, startValveTime, { type: '28', taskType });
    drag(x);
    expect(stored()).toMatchObject(want);
    $('#confirm').click();
    expect(h.opened).toEqual([`setDelay_${taskType}.html`]);
  });

  it('the valve takes no pick outside a scene or a time task', async () => {
    // Elsewhere a trigger task falls back to the scene pages, but here it is refused: no code, no
    // state text and no commit page.
    await open(TASK_PICKERS, startValveTime, { type: '28', taskType: 'triggerTask' });
    drag(90);
    $('#confirm').click();
    expect([stored().epData, stored().deviceState, h.opened]).toEqual([undefined, undefined, []]);
  });
});
