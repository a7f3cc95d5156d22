/*
 * Opens the shared climate pickers with the steward's own editors and checks what they store and
 * which commit page follows. Each test puts one simulated device and its stored choice in place,
 * sets values through the rows, and compares HmHousekeeper and the opened pages. The pickers write
 * their result to storage as the settings change, so some checks come before confirm.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickSetting, tapPower } from '../../editing/testing/settingRows.testutil';
import { $, $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import type { PickerEditor, PickerPageOptions } from '../../editing/pickers/frame/pickerFrame';
import { startFloorHeatingPicker } from '../../editing/pickers/climate/floorHeatingPicker';
import { startHvacPicker } from '../../editing/pickers/climate/hvacPicker';
import { startUnitState } from '../../editing/pickers/climate/multiUnitPickers';
import { startOnSpeeds } from '../../editing/pickers/climate/freshAirPickers';
import { profile } from '../profile';
import { resetDeviceList } from '../model/catalogue';
import { SCENE_TASK_PICKERS, TASK_PICKERS, TIME_TASK_PICKERS } from '../model/pickers';

const h = usePageHarness(profile, resetDeviceList);
const DEV = 'CLIMATE000000001';

/**
 * The device takes its type from the stored keys, so the two cannot disagree. The keys are spread
 * last and may override the defaults, such as the flag.
 */
async function open(
  editor: PickerEditor,
  start: (options: PickerPageOptions) => unknown,
  keys: Record<string, string>,
  query = '',
) {
  await h.open(
    {
      path: 'main/houseKeeper1/html/picker.html',
      query,
      address: query !== '',
      devices: [
        {
          gwID: '',
          devID: DEV,
          type: keys.type,
          name: 'Climate',
          mode: 1,
          endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 513, attributes: [] }] }],
        },
      ],
      storage: { HmHousekeeper: { deviceID: DEV, num: '1', index: 'add', flag: '2', ...keys } },
    },
    (root) => start({ editor, root, ...h.ways }),
  );
  // Lets the timers of the page's start run out before a test touches a row.
  await vi.advanceTimersByTimeAsync(1000);
}

const stored = () => h.storage('HmHousekeeper');

describe("the steward's climate pickers", () => {
  // The mode wheel is opened once just to read its texts, and is cancelled before the real choice.
  // Power is never tapped, so the state text stays at off although a mode was picked.
  it("the HVAC thermostat of a time task: the steward's texts, automatic named so, the time task's commit page", async () => {
    await open(TIME_TASK_PICKERS, startHvacPicker, { type: '82', taskType: 'timeTask' });
    expect($('#confirm').textContent).toBe('OK');
    $('#row-mode').click();
    expect($$('.picker-item').map((e) => e.textContent)).toEqual(['Heat', 'Cool', 'Auto']);
    $('.picker-cancel').click();
    pickSetting('mode', 'Auto');
    $('#confirm').click();
    expect(stored()).toMatchObject({ epData: '20,33000000000,33020002600', deviceState: 'Turn off' });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);
  });

  // The first check comes before any tap: the picker has already stored the off state, with a
  // blank where the set-point will stand.
  it('a floor-heating controller of a scene task keeps the switch word apart from the set-point', async () => {
    await open(SCENE_TASK_PICKERS, (o) => startFloorHeatingPicker(o, 'Bm'), {
      type: 'Bm',
      taskType: 'sceneTask',
    });
    expect(stored()).toMatchObject({ epData: '0100', deviceState: ' ', switchName: 'Turn off' });
    tapPower();
    expect(stored()).toMatchObject({ epData: '0101,040104', deviceState: '26℃', switchName: 'Turn on' });
    $('#confirm').click();
    expect(h.opened).toEqual(['setDelay_sceneTask.html']);
  });

  // Both cases use the same editor, so the commit page can come just from the stored task type.
  // The query names two units while the stored num is 1, and the result holds one record for each
  // unit, parted by a comma. The description Hall-Bed supplies their names in the same order.
  it.each([
    ['timeTask', 'setDelay_timeTask.html'],
    ['sceneTask', 'setDelay_sceneTask.html'],
  ])('the unit state page of a %s rule commits on %s', async (taskType, page) => {
    await open(
      TASK_PICKERS,
      (o) => startUnitState(o, 'OZ'),
      { type: 'OZ', taskType, description: 'Hall-Bed' },
      'num=1-2',
    );
    tapPower();
    $('#confirm').click();
    expect(stored()).toMatchObject({
      epData: '01101026FFF000101FFFF,02101026FFF000101FFFF',
      deviceState: 'Hall:Open Cool 26℃,Bed:Open Cool 26℃',
    });
    expect(h.opened).toEqual([page]);
  });

  // The type On is a device type here, not a switch state. Ticking a speed commits by itself, with
  // no confirm tap.
  it("the heat-exchange unit's speed carries the steward's on word", async () => {
    await open(TASK_PICKERS, startOnSpeeds, { type: 'On', taskType: 'timeTask' });
    $$('.tick-row')[1].click();
    expect(stored()).toMatchObject({ epData: '1,02,', type: 'On', deviceState: 'Turn on High fan' });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);
  });
});
