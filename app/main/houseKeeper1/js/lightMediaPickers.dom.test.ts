/*
 * Runs the shared picker pages with the steward's editor objects and checks what each choice
 * stores and which page follows. `open` seeds one device and the hand-over area, then starts the
 * page with the harness's navigation functions, so leaving a page is recorded in `h.opened` or
 * `h.backs`. The tests tap a row, move a slider or press confirm, then read the area through
 * `stored`. Depending on the editor object, the commit page follows from the object itself, the
 * stored `taskType` or the page address, and the tables of cases keep these apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { dragSlider } from '../../editing/testing/sliderDrag.testutil';
import type { PickerEditor, PickerPageOptions } from '../../editing/pickers/frame/pickerFrame';
import {
  start90List,
  start91Light,
  start91List,
  startD7List,
  startLightMode,
  startWarmWhite90,
} from '../../editing/pickers/lights/lightPickers';
import { startModuleBrightness } from '../../editing/pickers/switches/switchPickers';
import { startCameraAction } from '../../editing/pickers/cameras/cameraPickers';
import { startMusicHost } from '../../editing/pickers/music/musicPickers';
import { startD8Choice, startD8Light } from '../../editing/pickers/soundLight/soundLightPickers';
import { startFridge } from '../../editing/pickers/fridge/fridgePicker';
import { profile } from '../profile';
import { resetDeviceList } from '../model/catalogue';
import {
  ADDRESS_TASK_PICKERS,
  SCENE_TASK_PICKERS,
  SCENE_TEST_PICKERS,
  TASK_PICKERS,
  TIME_TASK_PICKERS,
} from '../model/pickers';

const h = usePageHarness(profile, resetDeviceList);

interface Open {
  editor: PickerEditor;
  start: (options: PickerPageOptions) => unknown;
  type: string;
  /**
   * By default the type followed by 14 characters, which makes 16 for a two-character type such as
   * D7. Tests with longer types pass an id of their own that is also 16 long.
   */
  devID?: string;
  keys?: Record<string, string>;
  /**
   * Left out, the page gets no address; an empty string still counts as one, because `open`
   * compares with undefined.
   */
  query?: string;
}

/** A steward picker page as its device list leaves it, for a device of the home. */
async function open({ editor, start, type, devID = `${type}A1B2C3D4E5F601`, keys = {}, query }: Open) {
  // `keys` is spread last, so a test can add to or override the seeded values. No `taskType` is
  // seeded, so a test that passes none covers the missing case.
  await h.open(
    {
      path: 'main/houseKeeper1/html/picker.html',
      query,
      address: query !== undefined,
      devices: [{ devID, gwID: 'DC0000000001', type, name: 'Device', mode: 1, endpoints: [] }],
      storage: {
        HmHousekeeper: { deviceID: devID, type, num: '1', index: 'add', flag: '2', ...keys },
      },
    },
    (root) => start({ editor, root, ...h.ways }),
  );
}

const stored = () => h.storage('HmHousekeeper');
/**
 * Texts in screen order, so an index in this array is also the index that `tap` takes.
 */
const ticks = () => $$('.tick-row .tick-text').map((e) => e.textContent);
const tap = (i: number) => $$('.tick-row')[i].click();
const title = () => $('.header .deviceName').textContent;
/**
 * A no-break space: an ordinary space in the expected text would not compare equal to it.
 */
const S = '\u00a0';

describe("the steward's light pickers", () => {
  it.each<[string, PickerEditor, number, string]>([
    ['scene task', SCENE_TASK_PICKERS, 0, 'device_D7_scene_setColor.html'],
    ['scene task', SCENE_TASK_PICKERS, 1, 'device_D7_scene_setMode.html'],
    ['time task', TIME_TASK_PICKERS, 0, 'device_D7_time_setColor.html'],
    ['time task', TIME_TASK_PICKERS, 1, 'device_D7_time_setMode.html'],
  ])('the D7 list of the %s goes from row %i on to its own kind’s page %s', async (_, editor, row, next) => {
    // No `taskType` is stored here, so the different target pages can come only from the editor
    // object.
    await open({ editor, start: startD7List, type: 'D7' });
    expect(title()).toBe('Set device state');
    expect(ticks()).toEqual(['Colour', 'Mode', 'OFF']);
    tap(row);
    expect(h.opened).toEqual([next]);
  });

  it('D7 off and a D7 mode end on the commit page of their rule kind', async () => {
    await open({ editor: TIME_TASK_PICKERS, start: startD7List, type: 'D7' });
    tap(2);
    expect(stored()).toMatchObject({ epData: 'AA55050600', deviceState: 'OFF' });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);

    // Closing the page does not empty `h.opened`, which is why the second half looks at the last
    // entry instead of the whole list.
    h.close();
    await open({ editor: SCENE_TASK_PICKERS, start: startLightMode, type: 'D7' });
    expect(title()).toBe('Set mode');
    tap(2);
    expect(stored()).toMatchObject({ epData: 'AA55050604', deviceState: 'Blue serenade' });
    expect(h.opened.at(-1)).toBe('setDelay_sceneTask.html');
  });

  // A missing task type counts as the scene task here, the opposite of the type 91 list further
  // down.
  it.each<[string | undefined, string]>([
    ['timeTask', 'setDelay_timeTask.html'],
    ['sceneTask', 'setDelay_sceneTask.html'],
    [undefined, 'setDelay_sceneTask.html'],
  ])('the type 90 list with the task type %s stores off for %s', async (taskType, commit) => {
    // For the undefined case the key is left out altogether, not stored with an empty value.
    await open({ editor: TASK_PICKERS, start: start90List, type: '90', keys: taskType ? { taskType } : {} });
    expect(ticks()).toEqual(['Colour', 'Warm white', 'Colourful', 'OFF']);
    tap(3);
    expect(stored()).toMatchObject({ epData: 'D000,2000', deviceState: 'OFF' });
    expect(h.opened).toEqual([commit]);
  });

  it("warm white names its brightness with the steward's label", async () => {
    await open({ editor: TASK_PICKERS, start: startWarmWhite90, type: '90', keys: { taskType: 'timeTask' } });
    expect(title()).toBe('Set brightness');
    expect($('#confirm').textContent).toBe('OK');
    // Confirmed without moving the slider, so the stored value and the 50% in the text are the
    // position the page opens with.
    $('#confirm').click();
    expect(stored()).toMatchObject({ epData: 'D128', deviceState: 'Warm white Brightness50%' });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);
  });

  it("the dimmer module's brightness reads with the steward's on text and label", async () => {
    await open({
      editor: TASK_PICKERS,
      start: startModuleBrightness,
      type: 'Be',
      keys: { taskType: 'sceneTask' },
    });
    expect(title()).toBe('Set brightness');
    dragSlider('brightness-slider', 5);
    $('#confirm').click();
    // The on text and the label are joined by four no-break spaces, and the 5 set on the slider
    // appears as 5%.
    expect(stored()).toMatchObject({ epData: '1005', deviceState: `Switch on${S.repeat(4)}Light5%` });
    expect(h.opened).toEqual(['setDelay_sceneTask.html']);
  });

  // Of these four cases only `sceneTask` leads to the scene commit page; the trigger task and a
  // missing type both end on the time task's.
  it.each<[string | undefined, string]>([
    ['sceneTask', 'setDelay_sceneTask.html'],
    ['timeTask', 'setDelay_timeTask.html'],
    ['triggerTask', 'setDelay_timeTask.html'],
    [undefined, 'setDelay_timeTask.html'],
  ])('the type 91 list with the task type %s ends on %s', async (taskType, commit) => {
    await open({
      editor: SCENE_TEST_PICKERS,
      start: start91List,
      type: '91',
      keys: taskType ? { taskType } : {},
    });
    expect(ticks()).toEqual(['Switch on', 'Switch off']);
    tap(1);
    expect(stored()).toMatchObject({ epData: '2000', deviceState: 'Switch off' });
    expect(h.opened).toEqual([commit]);
  });

  it("the type 91 sliders store the steward's on text and take the Android back key", async () => {
    await open({
      editor: SCENE_TEST_PICKERS,
      start: start91Light,
      type: '91',
      keys: { taskType: 'sceneTask' },
    });
    $('#confirm').click();
    expect(stored()).toMatchObject({ epData: '1000,2003', deviceState: 'Switch on' });
    h.close();
    await open({ editor: SCENE_TEST_PICKERS, start: start91Light, type: '91' });
    h.sim.engine.push({}, 'androidBack');
    // Moves the fake clock on so that the pushed back key has been handled before the count is
    // read.
    await vi.advanceTimersByTimeAsync(10);
    expect(h.backs).toBe(1);
    // The one entry is from the confirm on the first page; the back key added none.
    expect(h.opened).toEqual(['setDelay_sceneTask.html']);
  });
});

describe("the steward's camera, music, sound-and-light and refrigerator pickers", () => {
  it('a camera offers video by type, and ends on the time task unless the task type is the scene task', async () => {
    await open({
      editor: SCENE_TEST_PICKERS,
      start: startCameraAction,
      type: 'CMICA2',
      devID: 'CMICA2A1B2C3D4E5',
      keys: { taskType: 'timeTask' },
    });
    expect(title()).toBe('Set device state');
    expect(ticks()).toEqual(['Safety protection', 'Turn on video']);
    tap(1);
    // Besides the command and its text, the camera also stores an `actionType`, which the light
    // pickers' tests do not look for.
    expect(stored()).toMatchObject({ epData: '0104051', actionType: '3', deviceState: 'Turn on video' });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);
  });

  it('the background-music host of a time task: stop stores "1", under the steward\'s title', async () => {
    await open({ editor: TIME_TASK_PICKERS, start: startMusicHost, type: 'DD' });
    expect(title()).toBe('Set device state');
    // Read before any tap: opening the page has left the stored type as it was.
    expect(stored().type).toBe('DD');
    tap(1);
    expect(stored()).toMatchObject({ epData: '1', deviceState: 'Stop playing' });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);
  });

  it.each<[string, string]>([
    ['Task=timeTask', 'D8Light.html?Task=timeTask'],
    ['Task=sceneTask', 'D8Light.html?Task=sceneTask'],
    ['', 'D8Light.html'],
  ])('the sound-and-light entry opened with "%s" passes it on', async (query, next) => {
    // The query is handed on unchanged, and an empty one gives a plain page name without a
    // question mark.
    await open({ editor: ADDRESS_TASK_PICKERS, start: startD8Choice, type: 'D8', query });
    tap(0);
    expect(h.opened).toEqual([next]);
  });

  it.each<[string, string]>([
    ['Task=timeTask', 'setDelay_timeTask.html'],
    ['Task=sceneTask', 'setDelay_sceneTask.html'],
    ['', 'setDelay_sceneTask.html'],
  ])('the lantern opened with "%s" ends on %s, whatever the task type', async (query, commit) => {
    // `taskType` is the time task in all three cases, so the two that end on the scene page show
    // that the address decides and the stored type does not.
    await open({
      editor: ADDRESS_TASK_PICKERS,
      start: startD8Light,
      type: 'D8',
      query,
      keys: { taskType: 'timeTask' },
    });
    expect($('#confirm').textContent).toBe('OK');
    $('#confirm').click();
    expect(stored()).toMatchObject({ epData: '10100', deviceState: 'OFF' });
    expect(h.opened).toEqual([commit]);
  });

  it("the refrigerator saves with the rule editor's save text and ends on the time task's commit page", async () => {
    await open({
      editor: TASK_PICKERS,
      start: startFridge,
      type: 'HS05',
      devID: 'HS05A1B2C3D4E5F6',
      keys: { taskType: 'timeTask' },
    });
    // Gives the page time to finish its timed start-up work before the title and the mode buttons
    // are used.
    await vi.advanceTimersByTimeAsync(50);
    expect(title()).toBe('Set device state');
    expect($('#confirm').textContent).toBe('Save');
    $('#fridge-mode-0').click();
    $('#confirm').click();
    expect(stored().deviceState).toBe('Holiday mode');
    // The command is stored as JSON text, so it is parsed first and two of its fields are
    // compared. The `deviceId` ends in the seeded device's id in lower case.
    expect(JSON.parse(stored().epData)).toMatchObject({
      deviceId: 'fridge-hs05a1b2c3d4e5f6',
      action: 'controlDevice',
    });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);
  });

  it('the refrigerator goes one page back on the Android back key, storing nothing', async () => {
    await open({ editor: TASK_PICKERS, start: startFridge, type: 'HS05', devID: 'HS05A1B2C3D4E5F6' });
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect(h.backs).toBe(1);
    // The seeded area has no `epData`, so undefined here means that the page wrote none before
    // going back.
    expect(stored().epData).toBeUndefined();
  });
});
