/*
 * Opens the slider picker on a harness page with the scene editor's settings, drags the slider,
 * and compares the HmScene record and the pages opened. In this variant the picker writes a tagged
 * state such as 80_0 on opening and again at a drag's end, so the record is checked before and
 * after each drag.
 */
import { describe, expect, it } from 'vitest';
import { $, usePageHarness, dragSlider as drag } from '../../testing/editorPage.testutil';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import { startSliderPicker, type SliderTag } from './sliderPickers';
import type { SliderKind } from './sliderResults';

const h = usePageHarness(profile, resetDeviceList);

async function open(kind: SliderKind, type: string) {
  await h.open(
    {
      path: 'main/editScene/html/picker.html',
      storage: { HmScene: { deviceID: 'DEV0000000000001', num: '1', type } },
    },
    (root) => startSliderPicker({ editor: SCENE_PICKERS, root, ...h.ways, kind }),
  );
}

const stored = () => h.storage('HmScene');

describe('the coded sliders', () => {
  it.each<[string, SliderTag, SliderKind, string]>([
    ['device_12', '12_', '12', 'Brightness:'],
    ['device_Av', 'Av_', 'Av', 'Brightness:'],
    ['curtain_80', '80_', '80', 'Open curtain'],
    ['curtain_81', '81_', '81', 'Open curtain'],
  ])(
    "%s stores its default at once and each drag's value; the confirm opens the commit page",
    async (_, tag, kind, caption) => {
      await open(kind, kind);
      expect(stored().deviceState).toBe(`${tag}0`);
      expect([$('.ps-name').textContent, $('.ps-value').textContent]).toEqual([caption, '0%']);
      // This drag lands on 57, so kind 12 stores 12_57 and the label must show the same number.
      drag(154);
      expect(stored().deviceState).toBe(`${tag}57`);
      expect($('.ps-value').textContent).toBe('57%');
      // A drag past the slider's end is held at 100, the top of the coded range.
      drag(400);
      expect(stored().deviceState).toBe(`${tag}100`);
      $('#confirm').click();
      expect(h.opened).toEqual(['addDelay.html']);
      // The scene variant stores no code of its own; a steward slider would have written epData by
      // now.
      expect(stored()).not.toHaveProperty('epData');
    },
  );

  it('confirmed without a drag, the default stands', async () => {
    await open('80', '80');
    // Opening already stored the 0 and marked it as a pick, which is what lets the confirm go on.
    $('#confirm').click();
    expect([stored().deviceState, h.opened]).toEqual(['80_0', ['addDelay.html']]);
  });
});
