// The light pickers: the D7 and type 90 colour lights' lists and their colour, mode, warm-white and
// cycling pages, and the type 91 light's on/off list and its colour-temperature page. Every result
// is the light's own code with its state text.
import { html, render } from 'lit-html';
import { browser, text } from '../../../source';
import { AlertControl } from '../../../source/alert';
import { hexFieldText, hexOf, parseHex, type Rgb } from '../../../source/colour';
import { colourWheel } from '../../../source/controls/colourWheel';
import { pickerSlider, type PickerSlider } from '../../../source/controls/pickerSlider';
import { range, wheelGeometry, wheelPicker, type Picker } from '../../../source/picker';
import { startChoiceList, startConfirmPage, type PickerPageOptions } from '../frame/choiceList';
import type { PickerFrame, PickerVariant } from '../frame/pickerFrame';
import {
  D7_MODE_KEYS,
  brightness91,
  colour90,
  cycling90,
  d7Brightness,
  d7Colour,
  on91,
  temperature91,
  temperatureLabel,
  warmWhite90,
  type LightPick,
} from './lightPicks';
import { D7_OFF, LIGHT_90_OFF, LIGHT_91_OFF, d7ModeFrame } from '../../../protocol/lights';
import './lightPickers.css';

/** The pages of the light pickers, as a variant names their titles. */
export type LightPage =
  'd7List' | 'd7Colour' | 'd7Mode' | 'list90' | 'colour90' | 'warm90' | 'interval90' | 'list91' | 'light91';

/** What the light pickers' pages differ in from one editor to another: one row per variant. */
export interface LightVariant {
  /** The pages the D7 list goes on to. */
  d7Pages: { colour: string; mode: string };
  /** The title key of each page. */
  titles: Readonly<Record<LightPage, string>>;
  /** The confirm control's key on the pages that have one, by page; the editor's where absent. */
  confirmKeys: Readonly<Partial<Record<LightPage, string>>>;
  /** The text before the warm-white brightness in the action's state. */
  warmBrightnessKey: string;
  /** The type 91 list's on and off rows; the on text is the stored state of an on action. */
  onKey: string;
  offKey: string;
}

const SCENE_LIGHTS: LightVariant = {
  d7Pages: { colour: 'setColor', mode: 'setLightMode' },
  titles: {
    d7List: 'setDeviceStatus',
    d7Colour: 'set_colour',
    d7Mode: 'setDeviceStatus',
    list90: 'setDeviceStatus',
    colour90: 'set_colour',
    warm90: 'setDeviceStatus',
    interval90: 'setDeviceStatus',
    list91: 'setDeviceStatus',
    light91: 'setDeviceStatus',
  },
  confirmKeys: {},
  warmBrightnessKey: 'brightness_title',
  onKey: 'switch_AoEs_01',
  offKey: 'switch_AoEs_02',
};

/** The steward's rows: each rule kind has D7 pages of its own; the rest is shared. */
const stewardLights = (prefix: string): LightVariant => ({
  d7Pages: { colour: `${prefix}_setColor`, mode: `${prefix}_setMode` },
  titles: {
    d7List: 'setDeviceState_tittle',
    d7Colour: 'set_colour',
    d7Mode: 'set_mode',
    list90: 'setDeviceState_tittle',
    colour90: 'LEDlight_90_set_RGB_Brightness',
    warm90: 'LEDlight_90_Set_Brightness',
    interval90: 'LEDlight_90_set_time',
    list91: 'setDeviceState_tittle',
    light91: 'setDeviceState_tittle',
  },
  confirmKeys: {
    colour90: 'LEDlight_90_ok',
    warm90: 'LEDlight_90_ok',
    interval90: 'LEDlight_90_ok',
    light91: 'LEDlight_90_ok',
  },
  warmBrightnessKey: 'LEDlight_90_brightness',
  onKey: 'switch_Aohk_01',
  offKey: 'switch_Aohk_02',
});

export const LIGHT_VARIANTS: Readonly<Record<PickerVariant, LightVariant>> = {
  scene: SCENE_LIGHTS,
  sceneTask: stewardLights('device_D7_scene'),
  timeTask: stewardLights('device_D7_time'),
};

/** Every text key the rows of the steward's variants name. */
export const STEWARD_LIGHT_KEYS: readonly string[] = [
  ...new Set(
    [LIGHT_VARIANTS.sceneTask, LIGHT_VARIANTS.timeTask].flatMap((v) => [
      ...Object.values(v.titles),
      ...Object.values(v.confirmKeys),
      v.warmBrightnessKey,
      v.onKey,
      v.offKey,
    ]),
  ),
];

const lightsOf = (options: PickerPageOptions): LightVariant => LIGHT_VARIANTS[options.editor.variant];

/** The last row of both colour-light lists reads the same in every language. */
const OFF = 'OFF';

const percent = (v: number) => `${v}%`;

// --- D7 -------------------------------------------------------------------------------------------------

/** The D7 list: colour, mode, or off. */
export function startD7List(options: PickerPageOptions): PickerFrame {
  const variant = lightsOf(options);
  return startChoiceList(options, {
    titleKey: variant.titles.d7List,
    hostBackKey: true,
    rows: () => [
      { key: 'colour', act: (f) => f.next(variant.d7Pages.colour) },
      { key: 'mode', act: (f) => f.next(variant.d7Pages.mode) },
      { fixed: OFF, act: (f, shown) => f.commit({ epData: D7_OFF, deviceState: shown }) },
    ],
  });
}

/** The D7 scene modes: a row stores its frame with its text. */
export function startLightMode(options: PickerPageOptions): PickerFrame {
  const variant = lightsOf(options);
  return startChoiceList(options, {
    titleKey: variant.titles.d7Mode,
    rows: () =>
      D7_MODE_KEYS.map((key, i) => ({
        key,
        act: (f, shown) => f.commit({ epData: d7ModeFrame(i), deviceState: shown }),
      })),
  });
}

// --- the colour form of D7 and 90 --------------------------------------------------------------------

interface ColourForm {
  /** The hex field's content. */
  hex(): string;
  brightness(): number;
}

/**
 * The hex field with its swatch, the colour wheel and the brightness slider. A colour picked on the
 * wheel fills the field; the stored colour is always the field's content.
 */
function mountColourForm(body: HTMLElement, brightness: (share: number) => number): ColourForm {
  let hex = '';
  const colour = () => parseHex(hex);

  const draw = () =>
    render(
      html`<div class="colour-form">
        <label class="colour-hex">
          <span class="colour-hex-label">${text('set_colour_hex')}</span>
          <span class="colour-hex-field" dir="ltr">
            <span class="colour-hash" aria-hidden="true">#</span>
            <input
              id="colour-hex"
              type="text"
              inputmode="text"
              autocomplete="off"
              autocapitalize="characters"
              spellcheck="false"
              maxlength="6"
              .value=${hex}
              @input=${(event: Event) => typed(event.target as HTMLInputElement)}
            />
          </span>
          <span
            class="colour-swatch"
            id="colour-swatch"
            data-colour=${colour() ? hex : ''}
            style=${colour() ? `background:#${hex}` : ''}
          ></span>
        </label>
        <div
          class="colour-wheel-box"
          ${colourWheel({ value: colour(), label: text('set_colour_wheel'), onPick: picked })}
        ></div>
        <div class="colour-brightness" id="colour-brightness"></div>
      </div>`,
      body,
    );

  const typed = (input: HTMLInputElement) => {
    const next = hexFieldText(input.value);
    // The caret stays after what was typed: only what is taken out before it moves it.
    const caret = hexFieldText(input.value.slice(0, input.selectionStart ?? input.value.length)).length;
    if (input.value !== next) {
      input.value = next;
      input.setSelectionRange(caret, caret);
    }
    hex = next;
    draw();
  };
  const picked = (rgb: Rgb) => {
    hex = hexOf(rgb);
    draw();
  };

  draw();
  const slider = pickerSlider(body.querySelector<HTMLElement>('#colour-brightness')!, {
    id: 'brightness-slider',
    start: 50,
    inset: 5,
    caption: text('brightness'),
    value: brightness,
    label: percent,
  });
  return { hex: () => hex, brightness: () => slider.value };
}

/** A light page with a confirm control: what `mount` draws, the pick `result` reads off it. */
function startFormPage<F>(
  options: PickerPageOptions,
  [variant, page]: readonly [LightVariant, LightPage],
  mount: (body: HTMLElement) => F,
  result: (form: F) => LightPick | undefined,
  refused?: () => void,
): PickerFrame {
  return startConfirmPage(options, {
    titleKey: variant.titles[page],
    confirmKey: variant.confirmKeys[page],
    // The type 91 light's sliders go one page back on the Android back key in every editor.
    hostBackKey: page === 'light91' ? false : undefined,
    bodyClass: 'light-picker',
    mount: (frame) => mount(frame.body),
    result,
    refused,
  });
}

const colourRefused = () =>
  AlertControl.show({ content: text('set_rgb_ok_error'), buttonNum: 1, yesBtn: text('confirm') });

/** D7: a colour with a brightness of 1 to 100 %; without six digits a notice, and nothing stored. */
export function startD7Colour(options: PickerPageOptions): PickerFrame {
  const variant = lightsOf(options);
  return startFormPage(
    options,
    [variant, 'd7Colour'],
    (body) => mountColourForm(body, d7Brightness),
    (form) => d7Colour(form.hex(), form.brightness(), text),
    colourRefused,
  );
}

// --- 90 ---------------------------------------------------------------------------------------------

/** The type 90 list: colour, warm white, colourful cycling, or off. */
export function start90List(options: PickerPageOptions): PickerFrame {
  const variant = lightsOf(options);
  return startChoiceList(options, {
    titleKey: variant.titles.list90,
    hostBackKey: true,
    rows: () => [
      { key: 'LEDlight_90_colour', act: (f) => f.next('set_color_90') },
      { key: 'LEDlight_90_sunlight', act: (f) => f.next('set_light_90') },
      { key: 'LEDlight_90_Colorful', act: (f) => f.next('set_interval_90') },
      { fixed: OFF, act: (f, shown) => f.commit({ epData: LIGHT_90_OFF, deviceState: shown }) },
    ],
  });
}

/** The brightness of 1 to 100 % of the type 90 pages. */
const atLeastOne = (share: number) => d7Brightness(share);

/** 90: a colour with a brightness. */
export function startColour90(options: PickerPageOptions): PickerFrame {
  const variant = lightsOf(options);
  return startFormPage(
    options,
    [variant, 'colour90'],
    (body) => mountColourForm(body, atLeastOne),
    (form) => {
      const colour = parseHex(form.hex());
      return colour && colour90(colour, form.brightness(), text);
    },
    colourRefused,
  );
}

/** A page of one brightness slider, starting at 50 %, under a note that names the light's mode. */
function mountBrightness(
  body: HTMLElement,
  value: (share: number) => number,
  noteKey?: string,
): PickerSlider {
  render(
    html`${noteKey ? html`<p class="picker-note">${text(noteKey)}</p>` : ''}
      <div class="light-slider" id="light-slider"></div>`,
    body,
  );
  return pickerSlider(body.querySelector<HTMLElement>('#light-slider')!, {
    id: 'brightness-slider',
    start: 50,
    caption: text('brightness'),
    value,
    label: percent,
  });
}

/** 90: warm white at 1 to 100 %. */
export function startWarmWhite90(options: PickerPageOptions): PickerFrame {
  const variant = lightsOf(options);
  return startFormPage(
    options,
    [variant, 'warm90'],
    (body) => mountBrightness(body, atLeastOne, 'LEDlight_90_sunlight'),
    (slider) => warmWhite90(slider.value, text, variant.warmBrightnessKey),
  );
}

const MILLIS = Array.from({ length: 10 }, (_, i) => ({
  value: i * 100,
  text: String(i * 100).padStart(3, '0'),
}));

/** 90: colourful cycling with an interval of seconds and milliseconds, 1 s at first. */
export function startInterval90(options: PickerPageOptions): PickerFrame {
  const variant = lightsOf(options);
  return startFormPage(
    options,
    [variant, 'interval90'],
    (body) => {
      let wheel: Picker | undefined;
      // A desktop browser has no platform geometry; the wheel then takes the picker's own. The
      // platform's row count is even: one more row puts the chosen one in the middle, whole.
      const geometry = wheelGeometry(browser.versions);
      render(
        html`<p class="picker-note">${text('LEDlight_90_Colorful')} · ${text('LEDlight_90_Interval')}</p>
          <div
            class="interval-wheel"
            id="interval-wheel"
            ${wheelPicker({
              columns: [
                { options: range(0, 59), unit: text('set_interval_seconds') },
                { options: MILLIS, unit: text('set_interval_millis') },
              ],
              selected: [1, 0],
              ...(geometry ? { rows: geometry.rows + 1, rowHeight: geometry.rowHeight } : {}),
              ref: (made) => (wheel = made),
            })}
          ></div>`,
        body,
      );
      return () => (wheel ? wheel.value().map(Number) : [1, 0]);
    },
    (selection) => {
      const [seconds, millis] = selection();
      return cycling90(seconds, millis, text);
    },
  );
}

// --- 91 ---------------------------------------------------------------------------------------------

/** The type 91 list: on goes on to the colour temperature, off stores at once. */
export function start91List(options: PickerPageOptions): PickerFrame {
  const variant = lightsOf(options);
  return startChoiceList(options, {
    titleKey: variant.titles.list91,
    hostBackKey: true,
    rows: () => [
      { key: variant.onKey, act: (f) => f.next('device_91_2') },
      { key: variant.offKey, act: (f, shown) => f.commit({ epData: LIGHT_91_OFF, deviceState: shown }) },
    ],
  });
}

/** 91: colour temperature (0 at first) and brightness (1 at first), each on its own slider. */
export function start91Light(options: PickerPageOptions): PickerFrame {
  const variant = lightsOf(options);
  return startFormPage(
    options,
    [variant, 'light91'],
    (body) => {
      render(
        html`<div class="light-slider" id="temperature"></div>
          <div class="light-slider" id="brightness"></div>`,
        body,
      );
      const temperature = pickerSlider(body.querySelector<HTMLElement>('#temperature')!, {
        id: 'temperature-slider',
        value: temperature91,
        label: (c) => {
          const { key, value } = temperatureLabel(c);
          return `${text(key)}${value}`;
        },
      });
      const brightness = pickerSlider(body.querySelector<HTMLElement>('#brightness')!, {
        id: 'brightness-slider',
        caption: text('device_91_04'),
        value: brightness91,
        label: percent,
      });
      return { temperature, brightness };
    },
    ({ temperature, brightness }) => on91(temperature.value, brightness.value, text, variant.onKey),
  );
}
