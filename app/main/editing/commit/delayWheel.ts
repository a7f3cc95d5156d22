// The delay row and its wheel, shared by the commit pages: a switch, and an inline two-column wheel of
// minutes 00–99 and seconds 00–59 that the switch shows and hides. The selection stays while hidden.
import { html, type TemplateResult } from 'lit-html';
import { browser, type BrowserRecord } from '../../source';
import { inlinePicker, range, wheelGeometry, type Picker } from '../../source/picker';
import { DELAY_MAX_MINUTES, DELAY_MAX_SECONDS, delaySeconds } from './delay';
import './delayWheel.css';

/** The column labels and the separator read the same in every language. */
export const DELAY_LABEL_KEYS = { minutes: 'wheel_minutes', seconds: 'wheel_seconds' } as const;
export const DELAY_SEPARATOR = '：';

/** The row markup: the label (key `addDelay`), the switch, and the wheel's place below. */
export function delayRow(): TemplateResult {
  return html`<div class="delay-row" id="delay-row" role="button">
      <span class="delay-label autoSwitchLanguager" key="addDelay">添加延时</span>
      <span class="delay-switch" id="delay-switch" role="switch" aria-checked="false"
        ><span class="delay-knob"></span
      ></span>
    </div>
    <div class="delay-wheel" id="delay-wheel"></div>`;
}

export interface DelayWheelOptions {
  /** The element whose tap toggles the switch (the delay row); the switch itself by default. */
  field?: HTMLElement | null;
  /** Platform flags and page width that choose the wheel's geometry; the runtime's by default. */
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
  width?: number;
}

export interface DelayWheel {
  /** Whether a wheel was built: only on Android and iOS. Without one the delay stays 0. */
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
  /** What a tap on the field does: off → show the wheel and switch on; on → hide it and switch off. */
  toggle(): void;
  destroy(): void;
}

/**
 * Build the wheel into `host` and tie it to `switchEl`. Call when the document is ready; it needs no
 * host bridge. Starts with the switch off, the wheel hidden and 00:00 selected.
 */
export function mountDelayWheel(host: HTMLElement, switchEl: HTMLElement, options: DelayWheelOptions = {}): DelayWheel {
  const geometry = wheelGeometry(options.platform ?? browser.versions, options.width);
  const field = options.field ?? switchEl;
  let picker: Picker | undefined;
  let on = false;

  const setSwitch = (value: boolean) => {
    on = value;
    switchEl.classList.toggle('delay-switch--on', value);
    switchEl.setAttribute('aria-checked', String(value));
  };

  if (geometry) {
    picker = inlinePicker(host, {
      columns: [
        { options: range(0, DELAY_MAX_MINUTES), labelKey: DELAY_LABEL_KEYS.minutes },
        { options: range(0, DELAY_MAX_SECONDS), labelKey: DELAY_LABEL_KEYS.seconds },
      ],
      separator: DELAY_SEPARATOR,
      rows: geometry.rows,
      rowHeight: geometry.rowHeight,
      selected: [0, 0],
      hidden: true,
    });
  }
  setSwitch(false);

  const selection = (): [number, number] => {
    const [m, s] = picker?.value() ?? [0, 0];
    return [Number(m), Number(s)];
  };

  const toggle = () => {
    if (!picker || picker.destroyed) return;
    if (on) picker.hide();
    else picker.show();
    setSwitch(!on);
  };
  const onTap = () => toggle();
  // Without a wheel the row does not react.
  if (picker) field.addEventListener('click', onTap);

  return {
    get built() {
      return picker !== undefined;
    },
    get on() {
      return on;
    },
    value: () => delaySeconds(on, ...selection()),
    text: () => String(delaySeconds(on, ...selection())),
    selection,
    select(minutes, seconds) {
      picker?.select([minutes, seconds]);
    },
    toggle,
    destroy() {
      field.removeEventListener('click', onTap);
      picker?.destroy();
      setSwitch(false);
    },
  };
}
