// The sound-and-light unit's pickers: lantern or sound, then the lantern's mode and colour or the
// sound and its volume. The confirm hands over the chosen rows' code with the action's text.
import { html, render } from 'lit-html';
import { getUrlParam, text } from '../../../source';
import { pickerSlider, type PickerSlider } from '../../../source/controls/pickerSlider';
import { tickList } from '../../controls/tickList';
import { startChoiceList, startConfirmPage, type PickerPageOptions } from '../frame/choiceList';
import type { PickerFrame } from '../frame/pickerFrame';
import {
  D8_COLOURS,
  D8_MODES,
  D8_VOICES,
  d8Lantern,
  d8ModeText,
  d8Sound,
  d8Volume,
  type D8Pick,
} from './soundLight';

const isD8 = (frame: PickerFrame) => frame.read('type') === 'D8';

/** Lantern or sound; the rule kind the entry page was opened for goes on to the page it opens. */
export function startD8Choice(options: PickerPageOptions): PickerFrame {
  const task = getUrlParam('Task');
  const query = task ? `?Task=${encodeURIComponent(task)}` : '';
  return startChoiceList(options, {
    rows: (frame) =>
      isD8(frame)
        ? [
            { key: 'minigateway_Lantern', act: (f) => f.next(`D8Light${query}`) },
            { key: 'minigateway_Soundrepertoire', act: (f) => f.next(`D8Song${query}`) },
          ]
        : [],
  });
}

/** A page of tick lists whose rows only move their tick; the confirm stores what they show. */
function startTickPage(
  options: PickerPageOptions,
  titleKey: string,
  mount: (frame: PickerFrame) => () => D8Pick | undefined,
): PickerFrame {
  return startConfirmPage(options, {
    titleKey,
    bodyClass: 'sound-light-picker',
    mount: (frame) => (isD8(frame) ? mount(frame) : undefined),
    result: (pick) => pick(),
  });
}

/** The lantern: a mode ("OFF" at first) and a colour (the first). */
export function startD8Light(options: PickerPageOptions): PickerFrame {
  return startTickPage(options, 'minigateway_Lantern', (frame) => {
    let mode = 0;
    let colour = 0;
    const draw = () =>
      render(
        html`<p class="picker-note">${text('minigateway_Lantern_mode')}</p>
          <div class="d8-modes">
            ${tickList(
              D8_MODES.map((m, i) => ({ text: d8ModeText(m, text), ticked: i === mode })),
              (i) => {
                mode = i;
                draw();
              },
            )}
          </div>
          <p class="picker-note">${text('minigateway_Lantern_colour')}</p>
          <div class="d8-colours">
            ${tickList(
              D8_COLOURS.map((c, i) => ({ text: text(c.key), swatch: c.swatch, ticked: i === colour })),
              (i) => {
                colour = i;
                draw();
              },
            )}
          </div>`,
        frame.body,
      );
    draw();
    return () => d8Lantern(mode, colour, text);
  });
}

/** A sound (the first) at a volume of 00 to 99 (00 at first). */
export function startD8Song(options: PickerPageOptions): PickerFrame {
  return startTickPage(options, 'minigateway_Soundrepertoire', (frame) => {
    let voice = 0;
    const draw = () =>
      render(
        html`<div class="d8-voices">
            ${tickList(
              D8_VOICES.map((v, i) => ({ text: text(v.key), ticked: i === voice })),
              (i) => {
                voice = i;
                draw();
              },
            )}
          </div>
          <div class="d8-volume" id="d8-volume"></div>`,
        frame.body,
      );
    draw();
    const slider: PickerSlider = pickerSlider(frame.body.querySelector<HTMLElement>('#d8-volume')!, {
      id: 'volume-slider',
      caption: text('minigateway_Sound_volume'),
      value: d8Volume,
      label: () => '',
    });
    return () => d8Sound(voice, slider.value, text);
  });
}
