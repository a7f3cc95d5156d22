/*
 * Runs the water valve's and the clothes airer's pickers in the editor harness and checks the code
 * and text each pick stores in `HmScene` and the page it opens next. Each test opens one page with
 * the stored keys it depends on, such as `funType` for a timed function, then taps a row, drags
 * the slider or turns a wheel. Airer codes are seven comma-separated fields with only the chosen
 * one filled, so the expected strings check the position as well as the value.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, usePageHarness } from '../../testing/editorPage.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import {
  startAirerLight,
  startAirerPicker,
  startAirerTimer,
  startValvePicker,
  startValveTime,
} from './motorPickers';
import type { PickerPageOptions } from '../frame/pickerFrame';

const h = usePageHarness(profile, resetDeviceList);

/**
 * `keys` is spread last, so a test can add to the stored device or override it.
 */
async function open(start: (options: PickerPageOptions) => unknown, keys: Record<string, string> = {}) {
  await h.open(
    {
      path: 'main/editScene/html/picker.html',
      storage: { HmScene: { deviceID: 'DEV0000000000001', num: '1', ...keys } },
    },
    (root) => start({ editor: SCENE_PICKERS, root, ...h.ways }),
  );
}

const stored = () => h.storage('HmScene');
const ticks = () => $$('.tick-row .tick-text').map((e) => e.textContent);
const tap = (i: number) => $$('.tick-row')[i].click();
/**
 * Takes the leading minutes off the stored text, "120min…" for example, so that the tests can
 * check the number without fixing the wording after it.
 */
const closeAfter = () => stored().deviceState?.replace(/^\d+min/, '');

describe('the water valve', () => {
  it('its one action stores the type and opens the time', async () => {
    await open(startValvePicker, { type: '2' });
    expect(stored().type).toBe('28');
    expect(ticks()).toEqual(['Open']);
    tap(0);
    expect(h.opened).toEqual(['device_28_1.html']);
  });

  it('the time stores 0 minutes at once; the ends of the slider store 0000 and 7200, a minute 0060', async () => {
    await open(startValveTime, { type: '28' });
    expect($('.header .deviceName').textContent).toBe('Set the open duration');
    expect(stored()).toMatchObject({ epData: '0000', deviceState: `0min${closeAfter()}` });
    // The expectation above builds its text from the stored one, so this makes sure that there is
    // wording after the minutes at all.
    expect(closeAfter()).not.toBe('');
    expect($$('.ps-ends span').map((e) => e.textContent)).toEqual(['0min', '120min']);
    // The slider gets a track 300 px wide for 120 minutes, 2.5 px a minute. Dragging to 500 runs
    // past the end and holds at 120, stored as 120 × 60 = 7200 seconds; dragging to 3 gives 1.2,
    // rounded to 1 minute, stored as 0060.
    vi.spyOn($('.ps-track'), 'getBoundingClientRect').mockReturnValue({
      left: 0,
      right: 300,
      width: 300,
    } as DOMRect);
    const pointer = (type: string, x: number) =>
      $('.ps-knob').dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, pointerId: 1 }));
    pointer('pointerdown', 0);
    pointer('pointermove', 500);
    pointer('pointerup', 500);
    expect(stored()).toMatchObject({ epData: '7200', deviceState: `120min${closeAfter()}` });
    pointer('pointerdown', 300);
    pointer('pointermove', 3);
    pointer('pointerup', 3);
    expect(stored()).toMatchObject({ epData: '0060', deviceState: `1min${closeAfter()}` });
    $('#confirm').click();
    expect(h.opened).toEqual(['addDelay.html']);
  });
});

describe('the clothes airer', () => {
  it('lists motor, light and the timed functions; the motor acts at once', async () => {
    await open(startAirerPicker);
    expect(stored().type).toBe('OF');
    expect(ticks()).toEqual(['Up', 'Pause', 'Down', 'Light', 'Air dry', 'Heat dry', 'Disinfection']);
    tap(2);
    expect(stored()).toMatchObject({ epData: '2,,,,,,', deviceState: 'Down' });
    expect(h.opened).toEqual(['addDelay.html']);
  });

  // The three motor entries take rows 0 to 2 and the light row 3, so a timed function's index is
  // the row less 4: row 4 gives `e`, row 6 gives `g`.
  it.each<[number, string, string | undefined]>([
    [3, 'device_OF_1.html', undefined],
    [4, 'device_OF_2.html', 'e'],
    [5, 'device_OF_2.html', 'f'],
    [6, 'device_OF_2.html', 'g'],
  ])('row %i opens %s', async (row, page, funType) => {
    await open(startAirerPicker);
    tap(row);
    expect(h.opened).toEqual([page]);
    expect(stored().funType).toBe(funType);
    expect(stored()).not.toHaveProperty('epData');
  });

  it.each<[number, string, string]>([
    [0, ',,,1,,,', 'Light: On'],
    [1, ',,,0,,,', 'Light: Off'],
  ])('the light, row %i: %s', async (row, epData, deviceState) => {
    await open(startAirerLight);
    tap(row);
    expect(stored()).toMatchObject({ epData, deviceState });
  });

  // The off value has the width of the field's on value: four digits for `e` and `f`, three for
  // `g`.
  it.each<['e' | 'f' | 'g', string, string]>([
    ['e', ',,,,0000,,', 'Air dry: Off'],
    ['f', ',,,,,0000,', 'Heat dry: Off'],
    ['g', ',,,,,,000', 'Disinfection: Off'],
  ])(
    'timed function %s: the header confirm stores it off without a wheel',
    async (funType, epData, deviceState) => {
      await open(startAirerTimer, { funType });
      $('#confirm').click();
      expect(document.querySelector('.picker')).toBeNull();
      expect(stored()).toMatchObject({ epData, deviceState });
      expect(h.opened).toEqual(['addDelay.html']);
    },
  );

  // Both arguments count from zero. On the two-column wheel column 0 holds the hours and column 1
  // the minutes.
  const item = (column: number, index: number) =>
    $$(`.picker-wheel[data-column="${column}"] .picker-item`)[index];
  const selected = (column: number) =>
    $(`.picker-wheel[data-column="${column}"] .picker-item--selected`).textContent;

  it('air dry for 0 h 5 min on the wheel: the field 1005; the wheel never offers no time at all', async () => {
    await open(startAirerTimer, { funType: 'e' });
    $('#function-row').click();
    expect($$('.picker-label').map((e) => e.textContent)).toEqual(['h', 'min']);
    expect([selected(0), selected(1)]).toEqual(['00', '01']);
    // Item 0 is "00", which with 00 hours would be no time at all; the wheel moves back to 01.
    item(1, 0).click();
    expect(selected(1)).toBe('01');
    item(1, 5).click();
    $('.picker-confirm').click();
    // The on value is a 1 followed by the total minutes in three digits: 5 minutes give 1005.
    expect(stored()).toMatchObject({ epData: ',,,,1005,,', deviceState: 'Air dry: On' });
    expect(h.opened).toEqual(['addDelay.html']);
  });

  it('heat dry for 2 h 59 min: the field 1179 in position 6', async () => {
    await open(startAirerTimer, { funType: 'f' });
    $('#function-row').click();
    item(0, 2).click();
    // 2 × 60 + 59 = 179, the longest time this wheel allows, so nothing is held back.
    item(1, 59).click();
    $('.picker-confirm').click();
    expect(stored()).toMatchObject({ epData: ',,,,,1179,', deviceState: 'Heat dry: On' });
  });

  it('disinfection for 9 minutes: 109 in position 7 and the minutes in the text', async () => {
    await open(startAirerTimer, { funType: 'g' });
    $('#function-row').click();
    expect($$('.picker-wheel')).toHaveLength(1);
    // This wheel starts at 1 and not at 0, so index 8 is 9 minutes; its code is a 1 followed by
    // two digits, 109.
    item(0, 8).click();
    $('.picker-confirm').click();
    expect(stored()).toMatchObject({ epData: ',,,,,,109', deviceState: 'Disinfection: 9min' });
  });

  it('cancel closes the wheel and stores nothing', async () => {
    await open(startAirerTimer, { funType: 'g' });
    $('#function-row').click();
    $('.picker-cancel').click();
    expect(document.querySelector('.picker')).toBeNull();
    expect(stored()).not.toHaveProperty('epData');
    expect(h.opened).toEqual([]);
  });

  it('without a function it offers nothing', async () => {
    // `x` is no airer function, so the page draws no row, and the header's confirm returns before
    // it commits.
    await open(startAirerTimer, { funType: 'x' });
    expect(document.querySelector('#function-row')).toBeNull();
    $('#confirm').click();
    expect(h.opened).toEqual([]);
  });
});
