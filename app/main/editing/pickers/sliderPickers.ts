// The pickers that are one drag slider whose coded state the commit page reads: the dimmers
// (`device_12`, `device_Av`) and the curtains (`curtain_80`, `curtain_81`). Each stores its default
// when it opens and its value at every drag's end; the confirm only opens the commit page.
import { text } from '../../source';
import { pickerSlider, scaled } from '../../source/controls/pickerSlider';
import { startPicker, type PickerFrame, type PickerPageOptions } from './pickerFrame';
import './pickers.css';

/** The coded states: the tag, then the percent (0 to 100, no leading zeros). */
export type SliderTag = '12_' | 'Av_' | '80_' | '81_';

export function startTaggedSlider(
  options: PickerPageOptions & { tag: SliderTag; captionKey: string },
): PickerFrame {
  return startPicker({
    ...options,
    confirm: { run: (f) => f.commit() },
    bodyClass: 'slider-picker',
    onReady(f) {
      f.store({ deviceState: `${options.tag}0` });
      const host = document.createElement('div');
      f.body.append(host);
      pickerSlider(host, {
        value: scaled(100),
        label: (v) => `${v}%`,
        caption: text(options.captionKey),
        onEnd: (v) => f.store({ deviceState: `${options.tag}${v}` }),
      });
    },
  });
}
