import { describe, expect, it, vi } from 'vitest';
import { $, $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import type { PickerEditor, PickerPageOptions } from '../../editing/pickers/pickerFrame';
import { startPicker } from '../../editing/pickers/pickerFrame';
import { startStateList } from '../../editing/pickers/statePickers';
import { profile } from '../profile';
import { resetDeviceList } from '../model/catalogue';
import { SCENE_TASK_PICKERS, TASK_PICKERS, TIME_TASK_PICKERS } from '../model/pickers';

const h = usePageHarness(profile, resetDeviceList);
const DEV = 'DEV0000000000001';

/** The keys a steward device list leaves for a pick, with the test's own, then the page. */
async function open(
  editor: PickerEditor,
  start: (options: PickerPageOptions) => unknown,
  keys: Record<string, string>,
) {
  await h.open(
    {
      path: 'main/houseKeeper1/html/picker.html',
      storage: { HmHousekeeper: { deviceID: DEV, num: '1', index: 'add', flag: '2', ...keys } },
    },
    (root) => start({ editor, root, ...h.ways }),
  );
}

const stored = () => h.storage('HmHousekeeper');
const ticks = () => $$('.tick-row .tick-text').map((e) => e.textContent);
const tap = (i: number) => $$('.tick-row')[i].click();

describe('the hand-over of the steward pickers', () => {
  it("a scene-task pick shows the steward's title and ends on the scene task's commit page", async () => {
    await open(SCENE_TASK_PICKERS, startStateList, { type: '03', taskType: 'sceneTask' });
    expect($('.header .deviceName').textContent).toBe('Set device state');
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

  it.each<[string | undefined, string, string]>([
    ['timeTask', 'setDelay_timeTask.html', 'action_timeTask_deviceList.html'],
    ['sceneTask', 'setDelay_sceneTask.html', 'action_sceneTask_deviceList.html'],
    ['triggerTask', 'setDelay_sceneTask.html', 'action_sceneTask_deviceList.html'],
    [undefined, 'setDelay_sceneTask.html', 'action_sceneTask_deviceList.html'],
  ])('a page of both rule kinds with the task type %s commits on %s', async (taskType, commit, list) => {
    await open(TASK_PICKERS, startStateList, { type: '50', ...(taskType ? { taskType } : {}) });
    expect([TASK_PICKERS.variant, TASK_PICKERS.commitPage(), TASK_PICKERS.chooserPage]).toEqual([
      commit === 'setDelay_timeTask.html' ? 'timeTask' : 'sceneTask',
      commit,
      list,
    ]);
    tap(1);
    expect(h.opened).toEqual([commit]);
  });

  it("a confirm control reads the steward's confirm text; a page may take the Android back key", async () => {
    await open(
      TIME_TASK_PICKERS,
      (o) => startPicker({ ...o, hostBackKey: false, confirm: { run: () => {} }, onReady: () => {} }),
      {},
    );
    expect($('#confirm').textContent).toBe('OK');
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect(h.backs).toBe(1);
  });

  it('the Android back key is left to the host', async () => {
    await open(SCENE_TASK_PICKERS, startStateList, { type: '03' });
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect(h.backs).toBe(0);
  });
});

describe("the steward's generic state lists", () => {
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
    expect(stored()).toMatchObject({ deviceState: labels[row], epData: code });
  });
});
