// The type 90 colour light's page: the colour as text, a swatch and the wheel, its brightness on a
// bar, colourful cycling with its interval, warm white and off. A tap sends at once; what is drawn
// follows the light's reports, apart from the control just touched. The interval the page sends
// 3 s after starting colourful cycling is dropped as soon as the user chooses anything else.
import './light90.css';
import { html, nothing, render } from 'lit-html';
import type { PickerSlider } from '../../source/controls/pickerSlider';
import { sliderLater, wheelLater } from '../../source/controls/touchLater';
import { hexOf, parseHex, type Rgb } from '../../source/colour';
import { text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { MODE, toInt } from '../../source/device';
import type { PickerPanelOptions } from '../../source/picker';
import { lazy, withLoaded } from '../../source/lazy';
import { header, offlineMask, startDevicePage } from '../../source/skeleton';
import { tableText } from '../../source/tableText';
import { withUnit } from '../../source/outside';
import {
  LIGHT_90_START,
  MODE_90,
  colour90Command,
  cycle90Command,
  interval90Command,
  level90Command,
  levelOfShare,
  percentOfLevel,
  query90Command,
  read90,
  type Light90State,
  type LightCommand,
} from '../../protocol/lights';
import { hexField, sunIcon, swatch } from '../../families/colourLight/parts';

/** The interval picker's code: it serves a tap, so it comes once the page has drawn and is idle, or
 *  at the first tap on colourful. */
export const intervalPickerCode = lazy(() => import('../../source/pickerPanel'));

/** After starting colourful cycling, the interval follows after this long. */
export const INTERVAL_RESEND_MS = 3000;

/** What a hex field holds after a key: an optional leading "#" and at most six hexadecimal digits,
 *  upper case; a complete colour is its six digits. */
export function hexInput(typed: string): { text: string; colour?: string } {
  const digits = typed
    .replace(/[^0-9A-Fa-f]/g, '')
    .toUpperCase()
    .slice(0, 6);
  if (digits.length === 6) return { text: `#${digits}`, colour: digits };
  return { text: (typed.startsWith('#') ? '#' : '') + digits };
}

/** What the interval picker starts at: the seconds and hundreds of ms of an interval, within its rows. */
export function intervalRows(interval: number): [number, number] {
  const held = Math.min(59_900, Math.max(0, interval));
  return [Math.floor(held / 1000), Math.floor((held % 1000) / 100)];
}

type Pressed = 'cycling' | 'white' | 'none';

export function startLight90Page(root: HTMLElement = document.body) {
  intervalPickerCode.prefetch();
  let state: Light90State = LIGHT_90_START;
  /** The mode buttons' look after a tap, until the next report. */
  let pressed: Pressed | undefined;
  /** The colour field and swatch: as the last report or the user left them. */
  let field = '';
  let shownColour: string | undefined;
  let ring: Rgb | undefined;
  let percent = 0;
  let slider: PickerSlider | undefined;
  let picker: PickerPanelOptions | undefined;
  /** The colourful button was tapped before the interval picker's code had come. */
  let pickerWaiting = false;
  let resend: ReturnType<typeof setTimeout> | undefined;
  /** The record has come: the controls can send. */
  let enabled = false;
  /** The frame's mask and its end, around which the page draws its parts: nothing is drawn before. */
  let place: { mask: HTMLElement; end: Comment } | undefined;

  const cancelResend = () => {
    clearTimeout(resend);
    resend = undefined;
  };
  /** A command of the user's: any interval still to be re-sent would undo it. */
  const send = (command: LightCommand | undefined) => {
    cancelResend();
    if (command) page.send(command);
  };

  function pick(colour: Rgb): void {
    const ids = page.ids;
    if (!ids) return;
    ring = colour;
    field = `#${hexOf(colour)}`;
    shownColour = field;
    send(colour90Command(ids, colour));
    paint();
  }

  function typed(event: Event): void {
    const input = event.target as HTMLInputElement;
    const read = hexInput(input.value);
    field = read.text;
    if (input.value !== field) input.value = field;
    const colour = read.colour && parseHex(read.colour);
    const ids = page.ids;
    if (colour && ids) {
      shownColour = field;
      ring = undefined;
      send(colour90Command(ids, colour));
    }
    paint();
  }

  function released(level: number): void {
    const ids = page.ids;
    percent = slider?.share ?? percent;
    if (ids && state.mode === MODE_90.white) send(level90Command(ids, 'whiteLevel', level));
    else if (ids && state.mode === MODE_90.colour) send(level90Command(ids, 'colourLevel', level));
    paint();
  }

  function colourful(): void {
    const ids = page.ids;
    if (!ids) return;
    pressed = 'cycling';
    // The interval opens on the picker once its code has come; cycling starts at once.
    if (!pickerWaiting)
      withLoaded(
        intervalPickerCode,
        ({ range }) => {
          const [seconds, tenths] = intervalRows(state.interval);
          picker = {
            title: text('LEDlight_90_set_time'),
            cancelText: text('LEDlight_90_Cancel'),
            confirmText: text('LEDlight_90_ok'),
            columns: [
              { options: range(0, 59), label: text('LEDlight_90_s') },
              {
                options: range(0, 9, (n) => String(n * 100).padStart(3, '0')),
                label: text('LEDlight_90_ms'),
              },
            ],
            selected: [seconds, tenths],
            destroyOnClose: true,
            onConfirm: ([s, ms]) => {
              closePicker();
              const interval = Number(s) * 1000 + Number(ms) * 100;
              if (interval !== state.interval) send(interval90Command(ids, interval));
            },
            onCancel: closePicker,
          };
          paint();
        },
        (on) => {
          pickerWaiting = on;
          paint();
        },
      );
    if (state.mode !== MODE_90.cycling) {
      send(cycle90Command(ids));
      // The light starts with its own interval; the one it reported follows, unless the user chooses
      // anything before it goes. An interval never reported is not sent.
      resend = setTimeout(() => {
        resend = undefined;
        if (state.interval > 0) page.send(interval90Command(ids, state.interval)!);
      }, INTERVAL_RESEND_MS);
    }
    paint();
  }

  function closePicker(): void {
    picker = undefined;
    paint();
  }

  function warmWhite(): void {
    const ids = page.ids;
    if (!ids) return;
    pressed = 'white';
    send(level90Command(ids, 'whiteLevel', 255));
    paint();
  }

  function off(): void {
    const ids = page.ids;
    if (!ids) return;
    pressed = 'none';
    send(level90Command(ids, 'whiteLevel', 0));
    page.send(level90Command(ids, 'colourLevel', 0)!);
    paint();
  }

  /** A record or report read into the state, and drawn by the mode it leaves. */
  function take(record: unknown): void {
    const read = read90(record, state);
    state = read.state;
    const ids = page.ids;
    if (read.asksStatus && ids) page.send(query90Command(ids));
    pressed = undefined;
    const level = (n: number | undefined) => percentOfLevel(n ?? 0);
    if (state.mode === MODE_90.cycling) {
      ring = undefined;
      shownColour = undefined;
      field = '';
      percent = level(state.colourLevel);
    } else if (state.mode === MODE_90.colour) {
      percent = level(state.colourLevel);
      if (state.colour) {
        field = `#${state.colour}`;
        shownColour = field;
      }
    } else if (state.mode === MODE_90.white) {
      shownColour = undefined;
      field = '';
      percent = level(state.whiteLevel);
    } else return paint();
    slider?.set(percent);
    paint();
  }

  const selected = (button: 'cycling' | 'white') => {
    const look =
      pressed ??
      (state.mode === MODE_90.cycling ? 'cycling' : state.mode === MODE_90.white ? 'white' : 'none');
    return look === button;
  };

  function paint(): void {
    if (!place) return;
    const wheels = intervalPickerCode.loaded;
    render(controls(), root, { renderBefore: place.mask });
    render(
      picker && wheels ? html`<div class="light90-picker" ${wheels.panelPicker(picker)}></div>` : nothing,
      root,
      { renderBefore: place.end },
    );
  }

  /** The light's controls. */
  function controls() {
    return html`<div class="light-page" data-mode=${state.mode || 'none'}>
      <div class="light-colour-row">
        ${hexField({ labelKey: 'LEDlight_90_colour', maxLength: 7, value: field, enabled, onInput: typed })}
        ${swatch(shownColour)}
      </div>
      <div class="light-wheel">
        <div
          ${wheelLater({
            value: ring,
            label: text('LEDlight_90_colour'),
            onPick: pick,
            pickOn: 'tap',
            outside: 'nothing',
          })}
        ></div>
      </div>
      <div class="light-brightness">
        ${sunIcon('small')}
        <div
          class="light-bar"
          ${sliderLater(
            {
              start: percent,
              value: levelOfShare,
              slop: 0,
              tapTrack: true,
              onMove: (share) => {
                percent = share;
                paint();
              },
              onEnd: released,
            },
            (made) => (slider = made),
          )}
        ></div>
        <span class="light-percent">${withUnit(percent, '%')}</span>
      </div>
      <div class="light90-modes">
        <button
          type="button"
          id="colourful"
          class=${selected('cycling') ? 'light90-mode light90-mode--on' : 'light90-mode'}
          aria-pressed=${selected('cycling') ? 'true' : 'false'}
          aria-busy=${pickerWaiting ? 'true' : nothing}
          ?disabled=${!enabled}
          @click=${colourful}
        >
          <span ${tableText('LEDlight_90_Colorful')}></span>
        </button>
        <button
          type="button"
          id="warmWhite"
          class=${selected('white') ? 'light90-mode light90-mode--on' : 'light90-mode'}
          aria-pressed=${selected('white') ? 'true' : 'false'}
          ?disabled=${!enabled}
          @click=${warmWhite}
        >
          <span ${tableText('LEDlight_90_sunlight')}></span>
        </button>
      </div>
      <div class="light90-off">
        <button type="button" id="offButton" class="light-button" ?disabled=${!enabled} @click=${off}>
          OFF
        </button>
      </div>
    </div>`;
  }

  // The page starts (scaling, language) before its first drawing, so the scaling's measure lays out
  // an empty page and the drawing is laid out once, at its final size. Header, controls and mask are
  // drawn while the host answers the record's request, with the texts there.
  const page = startDevicePage({
    nameKey: 'device_name_90',
    defaultNameGlobal: 'device_90_name',
    frame() {
      // Header and mask are drawn once; the controls before the mask and the picker after it follow
      // each change.
      render(
        html`${header({ nameKey: 'device_name_90' })} ${offlineMask({ textKey: 'device_90_Offline' })}`,
        root,
      );
      place = {
        mask: root.querySelector<HTMLElement>('.mask_layer')!,
        end: root.appendChild(document.createComment('')),
      };
      paint();
    },
    more: (ids) => getMoreConfig(ids.devID) ?? '',
    ready(record, p) {
      enabled = true;
      if (toInt(record.mode) === MODE.offline) return paint();
      p.send(query90Command(p.ids!));
      take(record);
    },
    message(message) {
      if (message.cmd === '500' && toInt(message.mode) !== MODE.offline) take(message);
    },
  });
  return { page };
}
