/*
 * Drives the fresh-air pickers in the page harness, tapping list rows and checking which page
 * opens next and what lands in the HmScene storage. The helper open mounts one picker with the
 * scene editor and any extra keys an earlier page would have left; rows, tap and stored then work
 * on that page. Rows are tapped by position, so reordering a picker's list changes what these
 * tests choose. A test that needs a second page closes the first before opening it.
 */
import { describe, expect, it } from 'vitest';
import { $$, usePageHarness } from '../../testing/editorPage.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import type { PickerFrame, PickerPageOptions } from '../frame/pickerFrame';
import { startOjModes, startOjPicker, startOjSpeeds, startOnPicker, startOnSpeeds } from './freshAirPickers';

const h = usePageHarness(profile, resetDeviceList);

/**
 * The path is the same for On as for Oj; the start function decides which picker is mounted.
 */
async function open(start: (o: PickerPageOptions) => PickerFrame, keys: Record<string, string> = {}) {
  await h.open(
    {
      path: 'main/editScene/html/device_Oj.html',
      storage: { HmScene: { deviceID: 'OJ', num: '1', ...keys } },
    },
    (root) => start({ editor: SCENE_PICKERS, root, ...h.ways }),
  );
}
const rows = () => $$('.tick-row .tick-text').map((e) => e.textContent);
const tap = (i: number) => $$('.tick-row')[i].click();
const stored = () => h.storage('HmScene');

describe('the fresh-air pickers', () => {
  it.each([
    ['Oj', startOjPicker, 'device_Oj_1.html'],
    ['On', startOnPicker, 'device_On_02.html'],
  ] as const)('%s: on leads on, off is stored with empty fields', async (type, start, next) => {
    await open(start);
    expect(rows()).toEqual(['Open', 'Off']);
    expect(stored().type).toBe(type);
    tap(0);
    expect(h.opened).toEqual([next]);
    h.close();
    await open(start);
    tap(1);
    expect(stored()).toMatchObject({ epData: '0,,', deviceState: 'Off' });
  });

  // Tap 3 is the fourth row, Strong, whose code '1,,04' leaves the middle field, the speed, empty.
  it('ventilation and exhaust lead to the speed; the own modes are stored without one', async () => {
    await open(startOjModes);
    expect(rows()).toEqual(['Ventilation', 'Exhaust', 'Smart', 'Strong', 'Power saving']);
    tap(1);
    expect(stored().oj_type).toBe('02');
    expect(h.opened).toEqual(['device_Oj_2.html']);
    h.close();
    await open(startOjModes);
    tap(3);
    expect(stored()).toMatchObject({ epData: '1,,04', deviceState: 'Strong' });
  });

  // The stored code reads on, speed, mode: row 2 after mode '01' is the third speed and gives
  // '1,03,01'.
  it.each([
    ['01', 2, '1,03,01', 'Ventilation Fan speed: High fan'],
    ['02', 0, '1,01,02', 'Exhaust Fan speed: Low fan'],
  ])('after mode %s, speed %s stores %s', async (flow, row, epData, deviceState) => {
    await open(startOjSpeeds, { oj_type: flow });
    tap(row);
    expect(stored()).toMatchObject({ epData, deviceState });
  });

  // With no oj_type stored, the tap returns before committing, so neither a code nor a next page
  // may appear.
  it('without a mode from the page before, a speed stores nothing', async () => {
    await open(startOjSpeeds);
    tap(0);
    expect(stored()).not.toHaveProperty('epData');
    expect(h.opened).toEqual([]);
  });

  // The last field stays empty: row 1 is the high speed, '02', giving '1,02,'.
  it("On's speeds carry no airflow mode", async () => {
    await open(startOnSpeeds);
    tap(1);
    expect(stored()).toMatchObject({ epData: '1,02,', deviceState: 'Turn on High fan' });
  });
});
