// The D7 colour light's page: the colour as text, a swatch and the wheel, its brightness on a bar,
// four light scenes and the on/off button, which always offers the opposite of the light's state.
// A tap sends at once; what is drawn follows the light's reports, apart from the control just
// touched.
import './lightD7.css';
import { html, render } from 'lit-html';
import type { PickerSlider } from '../../source/controls/pickerSlider';
import { sliderLater, wheelLater } from '../../source/controls/touchLater';
import { hexOf, type Rgb } from '../../source/colour';
import { text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { MODE, toInt } from '../../source/device';
import { header, offlineMask, startDevicePage } from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import { withUnit } from '../../source/outside';
import {
  D7_MODE,
  D7_SCENES,
  LIGHT_D7_START,
  brightnessD7Command,
  colourD7Command,
  modeD7Command,
  readD7,
  type D7Scene,
  type LightD7State,
} from '../../protocol/lights';
import { hexField, sunIcon, swatch } from '../../families/colourLight/parts';

/** What the hex field holds after a key: its hexadecimal digits only, upper case, at most six. */
export const hexDigits = (typed: string): string =>
  typed
    .replace(/[^0-9A-Fa-f]/g, '')
    .toUpperCase()
    .slice(0, 6);

const SCENE_KEYS: Readonly<Record<D7Scene, string>> = { 2: 'mode_1', 3: 'mode_2', 4: 'mode_3', 5: 'mode_4' };
/** Each scene's picture: one path, drawn by the scene button's own template. */
const SCENE_PICTURES: Readonly<Record<D7Scene, string>> = {
  2: 'M24 8c3 4 4 7 0 10-4-3-3-6 0-10zM19 20h10v20H19z',
  3: 'M30 8a16 16 0 1 0 10 26A14 14 0 0 1 30 8z',
  4: 'M20 34V12l16-4v22M20 34a4 4 0 1 1-8 0 4 4 0 0 1 8 0zM36 30a4 4 0 1 1-8 0 4 4 0 0 1 8 0z',
  5: 'M10 38C10 20 22 10 38 10c0 16-10 28-28 28zM10 38l16-16',
};

export function startLightD7Page(root: HTMLElement = document.body) {
  let state: LightD7State = LIGHT_D7_START;
  /** The light is on, by its last report or the last tap. */
  let on = false;
  /** The scene drawn chosen, by its last report or the last tap. */
  let scene: D7Scene | undefined;
  let field = '';
  let shownColour: string | undefined;
  let percent = 0;
  let slider: PickerSlider | undefined;
  let enabled = false;
  /** The frame's mask, before which the controls stand: nothing is drawn before the frame. */
  let controlsBefore: HTMLElement | undefined;

  const send = (command: ReturnType<typeof modeD7Command>) => {
    const ids = page.ids;
    if (command && ids) page.send(command);
  };
  const ids = () => page.ids;

  function pick(colour: Rgb): void {
    const known = ids();
    if (!known) return;
    field = hexOf(colour);
    shownColour = field;
    send(colourD7Command(known, field));
    paint();
  }

  function typed(event: Event): void {
    const input = event.target as HTMLInputElement;
    field = hexDigits(input.value);
    if (input.value !== field) input.value = field;
    const known = ids();
    if (field.length === 6 && known) {
      shownColour = field;
      send(colourD7Command(known, field));
    }
    paint();
  }

  function released(value: number): void {
    const known = ids();
    percent = value;
    if (known) send(brightnessD7Command(known, value));
    paint();
  }

  function chooseScene(k: D7Scene): void {
    const known = ids();
    if (!known) return;
    on = true;
    scene = k;
    send(modeD7Command(known, k));
    paint();
  }

  function onOff(): void {
    const known = ids();
    if (!known) return;
    on = !on;
    scene = undefined;
    send(modeD7Command(known, on ? D7_MODE.on : D7_MODE.off));
    paint();
  }

  function take(record: unknown): void {
    state = readD7(record, state);
    const mode = state.mode;
    on = mode !== D7_MODE.off;
    scene = (D7_SCENES as readonly number[]).includes(mode) ? (mode as D7Scene) : undefined;
    if (mode === D7_MODE.on && state.colour) {
      field = state.colour.toUpperCase();
      shownColour = field;
    }
    percent = state.brightness ?? 0;
    slider?.set(percent);
    paint();
  }

  /** The controls are drawn before the mask; header and mask are the frame's, drawn once. */
  function paint(): void {
    if (controlsBefore) render(controls(), root, { renderBefore: controlsBefore });
  }

  /** The light's controls. */
  function controls() {
    return html`<div class="light-page" data-mode=${String(state.mode)}>
      <div class="light-colour-row">
        ${hexField({ labelKey: 'colour', maxLength: 6, value: field, enabled, onInput: typed })}
      </div>
      <div class="lightD7-wheel">
        <div class="light-wheel">
          <div
            ${wheelLater({ label: text('colour'), onPick: pick, pickOn: 'tap', outside: 'nothing', ring: false })}
          ></div>
        </div>
        ${swatch(shownColour)}
      </div>
      <div class="light-brightness lightD7-brightness">
        <span class="light-percent">${withUnit(percent, '%')}</span>
        <div class="lightD7-bar-row">
          ${sunIcon('small')}
          <div
            class="light-bar"
            ${sliderLater(
              {
                start: percent,
                // The brightness is the bar's share, in per cent.
                value: (share) => share,
                onMove: (share) => {
                  percent = share;
                  paint();
                },
                onEnd: released,
              },
              (made) => (slider = made),
            )}
          ></div>
          ${sunIcon('large')}
        </div>
      </div>
      <p class="lightD7-title" ${tableText('mode')}></p>
      <div class="lightD7-scenes">
        ${D7_SCENES.map(
          (k) =>
            html`<button
              type="button"
              class=${scene === k ? 'lightD7-scene lightD7-scene--on' : 'lightD7-scene'}
              id=${`scene_${k}`}
              aria-pressed=${scene === k ? 'true' : 'false'}
              ?disabled=${!enabled}
              @click=${() => chooseScene(k)}
            >
              <svg viewBox="0 0 48 48" aria-hidden="true"><path d=${SCENE_PICTURES[k]} /></svg>
              <span ${tableText(SCENE_KEYS[k])}></span>
            </button>`,
        )}
      </div>
      <div class="lightD7-onoff">
        <button type="button" id="onOff" class="light-button" ?disabled=${!enabled} @click=${onOff}>
          ${on ? 'OFF' : 'ON'}
        </button>
      </div>
    </div>`;
  }

  // The page starts (scaling, language) before its first drawing, so the scaling's measure lays out
  // an empty page and the drawing is laid out once, at its final size. Header, controls and mask are
  // drawn while the host answers the record's request, with the texts there.
  const page = startDevicePage({
    nameKey: 'device_D7_name',
    defaultNameGlobal: 'addDevice_D7_name',
    frame() {
      render(html`${header({ nameKey: 'device_D7_name' })}${offlineMask({ textKey: 'offLine' })}`, root);
      controlsBefore = root.querySelector<HTMLElement>('.mask_layer')!;
      paint();
    },
    more: (known) => getMoreConfig(known.devID) ?? '',
    ready(record) {
      enabled = true;
      if (toInt(record.mode) === MODE.offline) return paint();
      take(record);
    },
    message(message) {
      if (message.cmd === '500' && toInt(message.mode) !== MODE.offline) take(message);
    },
  });
  return { page };
}
