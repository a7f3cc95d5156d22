// The pickers that are one drag slider: the dimmers (`device_12`, `device_Av` and their steward
// pages) and the curtains (`curtain_80`, `curtain_81` and theirs). Each stores its default when it
// opens and its value at every drag's end; the confirm only opens the commit page. The scene editor's
// hand over a coded state that its commit page turns into the code; the steward's hand over the code.
import { text } from '../../../source';
import { pickerSlider, scaled } from '../../../source/controls/pickerSlider';
import { sliderResult, type SliderKind } from './sliderResults';
import { startPicker, type PickResult, type PickerFrame, type PickerPageOptions } from '../frame/pickerFrame';
import '../frame/pickers.css';

/** The coded states: the tag, then the percent (0 to 100, no leading zeros). */
export type SliderTag = '12_' | 'Av_' | '80_' | '81_';

const SLIDERS: Readonly<Record<SliderKind, { captionKey: string; tag: SliderTag }>> = {
  '80': { captionKey: 'openCurtain', tag: '80_' },
  '81': { captionKey: 'openCurtain', tag: '81_' },
  '12': { captionKey: 'SmartSwitch_intensity', tag: '12_' },
  Av: { captionKey: 'SmartSwitch_intensity', tag: 'Av_' },
};

export function startSliderPicker(options: PickerPageOptions & { kind: SliderKind }): PickerFrame {
  const slider = SLIDERS[options.kind];
  const result = (f: PickerFrame, p: number): PickResult | undefined =>
    options.editor.variant === 'scene'
      ? { deviceState: `${slider.tag}${p}` }
      : sliderResult(options.kind, p, f.read('num'), {
          closed: text('closeSingle'),
          open: text('openSingle'),
          on: text('switch_on'),
          off: text('switch_off'),
        });
  let picked = false;
  const store = (f: PickerFrame, p: number) => {
    const pick = result(f, p);
    picked = pick !== undefined;
    if (pick) f.store(pick);
  };
  return startPicker({
    ...options,
    // A curtain track the chooser did not name takes no pick.
    confirm: { run: (f) => picked && f.commit() },
    bodyClass: 'slider-picker',
    onReady(f) {
      store(f, 0);
      const host = document.createElement('div');
      f.body.append(host);
      pickerSlider(host, {
        value: scaled(100),
        label: (v) => `${v}%`,
        caption: text(slider.captionKey),
        onEnd: (v) => store(f, v),
      });
    },
  });
}
