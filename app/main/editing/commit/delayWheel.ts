// The delay row and its wheel, shared by the commit pages: a switch, and an inline two-column wheel of
// minutes 00–99 and seconds 00–59 that the switch shows and hides. The selection stays while hidden.
import { html, nothing, type TemplateResult } from 'lit-html';
import { browser, tableText, type BrowserRecord } from '../../source';
import { range, wheelGeometry, wheelPicker, type Picker } from '../../source/picker';
import { toggleSwitch } from '../../source/controls/toggleSwitch';
import { DELAY_MAX_MINUTES, DELAY_MAX_SECONDS, delaySeconds } from './delay';
import './delayWheel.css';

/** The columns' label keys; the separator reads the same in every language. */
const DELAY_LABEL_KEYS = { minutes: 'wheel_minutes', seconds: 'wheel_seconds' } as const;
const DELAY_SEPARATOR = '：';

interface DelayWheelOptions {
  /** Draws the page again, after a tap on the row turned the switch. */
  redraw(): void;
  /** Platform flags and page width that choose the wheel's geometry; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
  width?: number;
}

export interface DelayWheel {
  /** Whether there is a wheel: only on Android and iOS. Without one the delay stays 0. */
  readonly built: boolean;
  /** The switch. */
  readonly on: boolean;
  /** The delay in seconds: 0 while the switch is off. */
  value(): number;
  /** The delay as an action's `delay` field: decimal text. */
  text(): string;
  /** The wheel's selection [minutes, seconds], kept while the switch is off. */
  selection(): [number, number];
  select(minutes: number, seconds: number): void;
  /** What a tap on the row does: off → show the wheel and switch on; on → hide it and switch off. */
  toggle(): void;
  /**
   * The row markup for the page's template: the label (key `labelKey`, "addDelay" by default), the
   * switch, and the wheel's place below, where the wheel shows while the switch is on.
   */
  row(labelKey?: string): TemplateResult;
}

/** The delay row's state; it starts with the switch off, the wheel hidden and 00:00 selected. */
export function delayWheel(options: DelayWheelOptions): DelayWheel {
  const geometry = wheelGeometry(options.platform ?? browser.versions, options.width);
  let picker: Picker | undefined;
  // What the wheel starts on, when a selection comes before the first drawing.
  let start: [number, number] = [0, 0];
  let on = false;

  const selection = (): [number, number] => {
    if (!picker) return [...start];
    const [m, s] = picker.value();
    return [Number(m), Number(s)];
  };

  const toggle = () => {
    // Without a wheel the row does not react.
    if (!geometry) return;
    on = !on;
    options.redraw();
  };

  const wheel = (): TemplateResult =>
    html`<div
      class="delay-wheel"
      id="delay-wheel"
      ${
        geometry
          ? wheelPicker({
              columns: [
                { options: range(0, DELAY_MAX_MINUTES), labelKey: DELAY_LABEL_KEYS.minutes },
                { options: range(0, DELAY_MAX_SECONDS), labelKey: DELAY_LABEL_KEYS.seconds },
              ],
              separator: DELAY_SEPARATOR,
              rows: geometry.rows,
              rowHeight: geometry.rowHeight,
              selected: start,
              hidden: !on,
              ref: (made) => (picker = made),
            })
          : nothing
      }
    ></div>`;

  return {
    built: geometry !== null,
    get on() {
      return on;
    },
    value: () => delaySeconds(on, ...selection()),
    text: () => String(delaySeconds(on, ...selection())),
    selection,
    select(minutes, seconds) {
      if (!geometry) return;
      start = [minutes, seconds];
      picker?.select([minutes, seconds]);
    },
    toggle,
    row: (labelKey = 'addDelay') =>
      html`<div class="delay-row" id="delay-row" role="button" @click=${toggle}>
          <span class="delay-label autoSwitchLanguager" key=${labelKey} ${tableText(labelKey)}></span>
          ${toggleSwitch('delay-switch', on)}
        </div>
        ${wheel()}`,
  };
}
