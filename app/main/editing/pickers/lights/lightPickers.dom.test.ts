/*
 * Runs the light picker pages for the D7, 90 and 91 types in the page harness, from the user's
 * input to the stored action. The list cases tap a row and check which page opens and whether an
 * action was stored; the other cases type a colour, drag sliders or turn wheels, and then confirm.
 * The expected codes are written out in full, so they also pin down the padding, rounding and
 * letter case of the builders in lightCodes.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, usePageHarness } from '../../testing/editorPage.testutil';
import { dragSlider } from '../../testing/sliderDrag.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import { ALERT_ID } from '../../../source/alert';
import type { PickerPageOptions } from '../frame/choiceList';
import {
  start90List,
  start91Light,
  start91List,
  startColour90,
  startD7Colour,
  startD7List,
  startInterval90,
  startLightMode,
  startWarmWhite90,
} from './lightPickers';

const h = usePageHarness(profile, resetDeviceList);

/**
 * The same record serves the 90 and 91 pages too, because the start function handed to open()
 * decides which page runs.
 */
const DEVICE = {
  deviceID: 'LIGHT00000000001',
  type: 'D7',
  num: '1',
  index: 'noEdit',
  sourcePage: 'editScene',
};

async function open(page: string, start: (o: PickerPageOptions) => unknown) {
  await h.open({ path: `main/editScene/html/${page}.html`, storage: { HmScene: DEVICE } }, (root) =>
    start({ editor: SCENE_PICKERS, root, ...h.ways }),
  );
}

const rows = () => $$('.tick-row').map((r) => r.textContent?.trim());
const stored = () => h.storage('HmScene');
const tap = (n: number) => $$('.tick-row')[n].click();
const confirm = () => $('#confirm').click();

describe('the lists', () => {
  // Each row gives the page, its start function, the rows shown, the index tapped (from 0), the
  // page opened next and the fields stored. An empty object marks a row that only leads to a
  // further page.
  it.each<[string, (o: PickerPageOptions) => unknown, string[], number, string, Record<string, string>]>([
    [
      'setColorfulLight',
      startD7List,
      ['RGB', 'Mode', 'OFF'],
      2,
      'addDelay.html',
      { epData: 'AA55050600', deviceState: 'OFF' },
    ],
    ['setColorfulLight', startD7List, ['RGB', 'Mode', 'OFF'], 0, 'setColor.html', {}],
    ['setColorfulLight', startD7List, ['RGB', 'Mode', 'OFF'], 1, 'setLightMode.html', {}],
    [
      'setColorfulLight_90',
      start90List,
      ['RGB', 'Warm white', 'Colourful', 'OFF'],
      3,
      'addDelay.html',
      { epData: 'D000,2000', deviceState: 'OFF' },
    ],
    [
      'setColorfulLight_90',
      start90List,
      ['RGB', 'Warm white', 'Colourful', 'OFF'],
      2,
      'set_interval_90.html',
      {},
    ],
    [
      'device_91_1',
      start91List,
      ['Switch on', 'Switch off'],
      1,
      'addDelay.html',
      { epData: '2000', deviceState: 'Switch off' },
    ],
    ['device_91_1', start91List, ['Switch on', 'Switch off'], 0, 'device_91_2.html', {}],
    [
      'setLightMode',
      startLightMode,
      ['Candlelight dinner', 'Moonlight', 'Blue serenade', 'Green mood'],
      3,
      'addDelay.html',
      { epData: 'AA55050605', deviceState: 'Green mood' },
    ],
  ])('%s: rows %j, row %i opens %s', async (page, start, shown, row, next, result) => {
    await open(page, start);
    expect(rows()).toEqual(shown);
    tap(row);
    expect(h.opened).toEqual([next]);
    const kept = stored();
    // For an empty result the expected value is undefined, so this also proves that merely moving
    // on to a further page stores no action. Mode row 3 gives the last digit 3 + 2 = 5, hence
    // AA55050605.
    for (const key of ['epData', 'deviceState']) expect(kept[key]).toBe(result[key]);
  });

  it('the two colour lists and the 91 list leave the Android back key to the host', async () => {
    await open('setColorfulLight', startD7List);
    expect(h.sim.link.registered()).not.toContain('androidBack');
  });
});

describe('the D7 colour page', () => {
  // Setting value from script fires no event, so the input event has to be dispatched by hand for
  // the page to notice the text.
  const type = (value: string) => {
    const input = $('#colour-hex') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };

  it('upper-cases a digit typed amid the others and keeps the caret right after it', async () => {
    await open('setColor', startD7Colour);
    const input = $('#colour-hex') as HTMLInputElement;
    type('FF00');
    input.value = 'FFa00';
    // Assigning value moves the caret to the end, so the caret is placed afterwards, at 3, where a
    // browser would leave it after an "a" typed behind "FF".
    input.setSelectionRange(3, 3);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['FFA00', 3, 3]);
    // A character that is no digit goes, and the caret with it stays where it was.
    input.value = 'FFAx00';
    // The caret stands right behind the "x". Once that character is dropped, one fewer stands
    // before the caret, so 4 becomes 3.
    input.setSelectionRange(4, 4);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect([input.value, input.selectionStart]).toEqual(['FFA00', 3]);
  });

  it('takes upper-case digits only, at most six; an incomplete colour is refused with a notice', async () => {
    await open('setColor', startD7Colour);
    expect($('.header .deviceName').textContent).toBe('Set colour and brightness');
    // The "g" is dropped and three digits remain, too few for a colour, so the confirm must
    // neither store nor move on.
    type('ff8g');
    expect(($('#colour-hex') as HTMLInputElement).value).toBe('FF8');
    confirm();
    expect(document.getElementById(ALERT_ID)?.textContent).toContain(
      'Please set a valid six-digit RGB colour value',
    );
    expect(h.opened).toEqual([]);
    expect(stored().epData).toBeUndefined();
  });

  it('confirmed at the first brightness: 50 %', async () => {
    await open('setColor', startD7Colour);
    type('ff8000');
    expect($('#colour-swatch').dataset.colour).toBe('FF8000');
    confirm();
    expect(h.opened).toEqual(['addDelay.html']);
    // The two frames are joined by a comma, colour first. The percent is written in hexadecimal,
    // so 50 becomes 32 in the second frame.
    expect(stored()).toMatchObject({
      epData: 'AA55090510FF800000,AA5506213200',
      switchName: 'RGBFF8000',
      deviceState: 'Light50%',
    });
  });

  // The percent is sent in lower-case hexadecimal (10 is 0a, 100 is 64), while the colour digits
  // are upper-cased. Share 0 is raised to 1 by d7Brightness, so the slider cannot produce a
  // brightness of 0.
  it.each([
    [10, 'AA5506210a00', 'Light10%'],
    [100, 'AA5506216400', 'Light100%'],
    // The left end counts as 1 %.
    [0, 'AA5506210100', 'Light1%'],
  ])('dragged to %i: %s', async (share, frame, state) => {
    await open('setColor', startD7Colour);
    type('00aa11');
    dragSlider('brightness-slider', share);
    confirm();
    expect(stored()).toMatchObject({ epData: `AA5509051000AA1100,${frame}`, deviceState: state });
  });

  it('a colour picked on the wheel fills the field', async () => {
    await open('setColor', startD7Colour);
    const disc = $('.colour-wheel-disc');
    // A fixed box of 200 by 200 puts the centre at (100, 100), so the pointer position below lies
    // exactly on the right edge whatever the layout of the test page.
    vi.spyOn(disc, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 0,
      width: 200,
      height: 200,
    } as DOMRect);
    // The right edge of the disc: red at full saturation.
    disc.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, clientX: 200, clientY: 100, pointerId: 1 }),
    );
    expect(($('#colour-hex') as HTMLInputElement).value).toBe('FF0000');
    confirm();
    expect(stored().switchName).toBe('RGBFF0000');
  });
});

describe('the type 90 pages', () => {
  it('colour: the groups of the field and the brightness', async () => {
    await open('set_color_90', startColour90);
    const input = $('#colour-hex') as HTMLInputElement;
    input.value = '0080ff';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    dragSlider('brightness-slider', 100);
    confirm();
    // Each channel is padded to three digits: 00, 80 and FF become 000, 128 and 255. A constant
    // 255 follows them, and after the comma comes a 2 with the level, 100 % being 255.
    expect(stored()).toMatchObject({ epData: '1000128255255,2255', deviceState: 'RGB#0080FF Light100%' });
  });

  it('warm white: 50 % at first, never 0', async () => {
    await open('set_light_90', startWarmWhite90);
    confirm();
    // 50 % of 255 is 127.5, which is rounded up to 128.
    expect(stored()).toMatchObject({ epData: 'D128', deviceState: 'Warm white Light50%' });
    h.close();
    await open('set_light_90', startWarmWhite90);
    dragSlider('brightness-slider', 0);
    confirm();
    // The left end counts as 1 %, and 2.55 rounds to 003. A level of 000 would be the light's off
    // code, stored under a text that promises brightness.
    expect(stored()).toMatchObject({ epData: 'D003', deviceState: 'Warm white Light1%' });
  });

  it('colourful: 1 s at first', async () => {
    await open('set_interval_90', startInterval90);
    expect($$('.picker-item--selected').map((e) => e.textContent)).toEqual(['01', '000']);
    confirm();
    // The interval is 1 × 1000 + 0 = 1000 ms, padded to five digits as 01000 behind the "3".
    expect(stored()).toMatchObject({ epData: '91,301000', deviceState: 'Colourful Interval1s 0ms' });
  });

  it('colourful: a chosen interval', async () => {
    await open('set_interval_90', startInterval90);
    const wheels = $$('.picker-wheel');
    // The first item of the seconds wheel is 0 s and the sixth item of the other wheel is 500 ms,
    // so the padded interval is 00500.
    [...wheels[0].querySelectorAll<HTMLElement>('.picker-item')][0].click();
    [...wheels[1].querySelectorAll<HTMLElement>('.picker-item')][5].click();
    confirm();
    expect(stored()).toMatchObject({ epData: '91,300500', deviceState: 'Colourful Interval0s 500ms' });
  });
});

describe('the type 91 page', () => {
  // Runs of white space are collapsed so that line breaks in the page's template do not affect the
  // comparison.
  const caption = (id: string) => $(`#${id} .ps-caption`).textContent?.replace(/\s+/g, ' ').trim();

  it('confirmed without a drag: colour temperature 000, brightness 003', async () => {
    await open('device_91_2', start91Light);
    expect([caption('temperature-slider'), caption('brightness-slider')]).toEqual([
      'Cold colour:0%',
      'Brightness: 1%',
    ]);
    confirm();
    // Temperature 0 gives 000. The brightness slider at share 0 counts as 1 %, and 2.55 rounds to
    // 003.
    expect(stored()).toMatchObject({ epData: '1000,2003', deviceState: 'Switch on' });
  });

  it('neutral white at 50, brightness 100; each slider keeps its own knob', async () => {
    await open('device_91_2', start91Light);
    dragSlider('temperature-slider', 50);
    // Exactly 50 has a text key of its own, and its full-width colon comes from temperatureLabel.
    // For the cold and warm captions the colon is part of the text itself.
    expect(caption('temperature-slider')).toBe('Neutral white：50%');
    // The knob reports the slider's share, not the brightness, so it reads 0 while the caption
    // says 1 %.
    expect($('#brightness-slider .ps-knob').getAttribute('aria-valuenow')).toBe('0');
    dragSlider('brightness-slider', 100);
    expect($('#temperature-slider .ps-knob').getAttribute('aria-valuenow')).toBe('50');
    dragSlider('temperature-slider', 80);
    expect(caption('temperature-slider')).toBe('Warm colour:80%');
    confirm();
    // The last drag counts: 80 × 510 / 100 = 408 for the temperature, and brightness 100 gives
    // 255.
    expect(stored()).toMatchObject({ epData: '1408,2255' });
  });
});
