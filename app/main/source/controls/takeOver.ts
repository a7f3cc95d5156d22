// What a control's face drawn in a page's first state (`touchLater`) and its code loaded later say
// to each other.
import type { PickerSlider, PickerSliderOptions } from './pickerSlider';

/** The control once its code has come: each later drawing's options go to it. */
export interface TakenOver {
  update(options: unknown): void;
}

/** What a control's code module gives: it takes the face drawn in `host` over, with the events kept
 *  before it came (oldest first) and the latest drawing's options. */
export type TakeOver = (host: HTMLElement, options: unknown, early: readonly Event[]) => TakenOver;

/** What a slider's face hands its code: the slider's options and who takes the slider. */
export interface SliderLater {
  options: PickerSliderOptions;
  made?: (slider: PickerSlider) => void;
}
