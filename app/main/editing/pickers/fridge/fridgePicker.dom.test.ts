/*
 * Drives the refrigerator's picker page against a simulated host. Each case opens the page, lets
 * it ask the cloud for the appliance's id, chooses a mode or drags room sliders, clicks the
 * confirm control, and then reads the stored HmScene record and the list of pages opened. A
 * confirm is stored only once the cloud id has arrived, so the last two cases hold that answer
 * back or make it fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, toast, usePageHarness } from '../../testing/editorPage.testutil';
import { dragSlider } from '../../testing/sliderDrag.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import { startFridge } from './fridgePicker';

const h = usePageHarness(profile, resetDeviceList);
const HS05 = 'HS05A1B2C3D4E5F6';

async function open(prepare?: Parameters<typeof h.open>[0]['prepare']) {
  await h.open(
    {
      path: 'main/editScene/html/set_HS05.html',
      storage: {
        HmScene: { deviceID: HS05, type: 'HS05', num: '1', index: 'noEdit', sourcePage: 'editScene' },
      },
      devices: [{ devID: HS05, gwID: 'DC0000000001', type: 'HS05', name: 'Fridge', mode: 1, endpoints: [] }],
      prepare,
    },
    (root) => startFridge({ editor: SCENE_PICKERS, root, ...h.ways }),
  );
  // The cloud id comes back asynchronously after the start. These 50 ms let a default answer land,
  // so a save right after open() finds the id; a longer delay set in prepare is still running
  // here.
  await vi.advanceTimersByTimeAsync(50);
}

const save = () => $('#confirm').click();
/**
 * The labels come in screen order, zones 2, 1, 3, so the middle one is the variable room.
 */
const labels = () => $$('.fridge-zone .ps-value').map((v) => v.textContent);
const stored = () => h.storage('HmScene');
/**
 * Differs from the devID, so storing the devID by mistake would fail the comparison.
 */
const CLOUD_ID = 'fridge-hs05a1b2c3d4e5f6';

describe("the refrigerator's picker", () => {
  it('asks the appliance cloud for the id, with the devID in the path and the token left to the host', async () => {
    await open();
    expect(h.calls('CloudHttpGetBase')).toEqual([
      { url: `/iot/v2/users/{uId}/target-devices/${HS05}?token={token}` },
    ]);
    expect(labels()).toEqual(['--℃', '--℃', '--℃']);
  });

  it('stores the rooms taken in room order, each temperature a number', async () => {
    await open();
    // The freezer is dragged before the cold room to show that drag order has no effect. Half of
    // -25 to -15 is -20, and half of 2 to 8 is 5.
    dragSlider('fridge-slider-3', 50);
    dragSlider('fridge-slider-2', 50);
    expect(labels()).toEqual(['5℃', '--℃', '-20℃']);
    save();
    expect(h.opened).toEqual(['addDelay.html']);
    expect(stored().deviceState).toBe('5℃  -20℃  ');
    expect(JSON.parse(stored().epData)).toEqual({
      deviceId: CLOUD_ID,
      endpoint: [
        { endpointNum: 1, action: { Temperature: { zone: '2', value: 5 } } },
        { endpointNum: 1, action: { Temperature: { zone: '3', value: -20 } } },
      ],
      action: 'controlDevice',
      extraData: {},
    });
  });

  it('a mode drops the temperatures taken, and a slider then drops the mode', async () => {
    await open();
    dragSlider('fridge-slider-1', 100);
    $('#fridge-mode-2').click();
    expect(labels()).toEqual(['--℃', '--℃', '--℃']);
    expect($('#fridge-mode-2').getAttribute('aria-pressed')).toBe('true');
    save();
    expect(stored().deviceState).toBe('Quick freeze mode');
    expect(JSON.parse(stored().epData).endpoint).toEqual([
      { endpointNum: 1, action: { FridgeMode: { value: 2 } } },
    ]);

    h.close();
    await open();
    $('#fridge-mode-0').click();
    dragSlider('fridge-slider-1', 100);
    // The slider's onEnd puts mode back to -1 and redraws the buttons, so the save takes the
    // temperature branch.
    expect($('#fridge-mode-0').getAttribute('aria-pressed')).toBe('false');
    save();
    expect(JSON.parse(stored().epData).endpoint).toEqual([
      { endpointNum: 1, action: { Temperature: { zone: '1', value: 5 } } },
    ]);
  });

  it('a save with nothing chosen stays and stores nothing', async () => {
    await open();
    save();
    expect(h.opened).toEqual([]);
    expect(stored().epData).toBeUndefined();
  });

  it('stores nothing before the cloud id is known, and says so', async () => {
    await open((sim) => {
      // Outlasts the wait in open(), so the cloud state is still "asking" at the first save.
      sim.engine.hostKnobs.CloudHttpGetBase = { delay: 2000 };
    });
    $('#fridge-mode-1').click();
    save();
    expect(h.opened).toEqual([]);
    expect(stored().epData).toBeUndefined();
    expect(toast()).toBe('Reading the refrigerator, save again in a moment');
    await vi.advanceTimersByTimeAsync(2000);
    save();
    expect(h.opened).toEqual(['addDelay.html']);
    expect(JSON.parse(stored().epData).deviceId).toBe(CLOUD_ID);
  });

  it('after a failed read a save says so and asks again; once answered it stores', async () => {
    await open((sim) => sim.engine.knobs(HS05, { failRetCode: 500 }));
    $('#fridge-mode-1').click();
    // Must be cleared before the save, because that save itself sends the second request.
    h.sim.engine.knobs(HS05, { failRetCode: undefined });
    save();
    expect(h.opened).toEqual([]);
    expect(stored().epData).toBeUndefined();
    expect(toast()).toBe('Could not reach the refrigerator; trying again, save in a moment');
    await vi.advanceTimersByTimeAsync(50);
    expect(h.calls('CloudHttpGetBase')).toHaveLength(2);
    save();
    expect(h.opened).toEqual(['addDelay.html']);
    expect(stored().deviceState).toBe('Smart mode');
  });
});
