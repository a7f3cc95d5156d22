// A settings page body: a power row with its switch, then setting rows, each with its label and the
// value it holds; a tap on a row opens its wheel in a bottom panel, and a row without choices does
// nothing. The page keeps its choice itself and draws again after every change.
import { html, nothing, render } from 'lit-html';
import { panelPicker, type PickerOption, type PickerValue } from '../picker';
import { toggleSwitch } from './toggleSwitch';
import './settingRows.css';
import { readingsKept } from '../outside';

export interface SettingWheel {
  options: readonly PickerOption[];
  /** The entry the wheel opens on; its first one otherwise. */
  selected?: PickerValue;
  /** A unit beside the selection line, such as "℃". */
  unit?: string;
}

export interface SettingRow {
  /** The row's id in the page (`row-<id>`). */
  id: string;
  label: string;
  /** The value cell: the choice's text, "--" for a setting the mode leaves out. */
  value: string;
  /** The wheel of a tap; undefined where the row takes no tap now. */
  wheel?(): SettingWheel | undefined;
  choose?(value: PickerValue, text: string): void;
}

export interface SettingForm {
  power: { label: string; on(): boolean; toggle(): void };
  /** The rows below the power row, as they are now. */
  rows(): readonly SettingRow[];
  /** Whether the rows show while the power is off. */
  rowsWhenOff?: boolean;
  cancelText: string;
  confirmText: string;
}

export interface SettingPage {
  redraw(): void;
  /** Whether a wheel is open. */
  readonly picking: boolean;
}

export function mountSettings(body: HTMLElement, form: SettingForm): SettingPage {
  let open: { row: SettingRow; wheel: SettingWheel } | undefined;
  const close = () => {
    open = undefined;
    draw();
  };
  const tap = (row: SettingRow) => {
    if (open) return;
    const wheel = row.wheel?.();
    if (!wheel || wheel.options.length === 0) return;
    open = { row, wheel };
    draw();
  };
  const draw = () => {
    const on = form.power.on();
    const rows = on || form.rowsWhenOff ? form.rows() : [];
    render(
      html`<ul class="setting-list">
          <li class="setting-row setting-row--power" id="row-power">
            <span class="setting-label">${form.power.label}</span>
            <span
              class="setting-switch"
              @click=${() => {
                if (open) return;
                form.power.toggle();
                draw();
              }}
              >${toggleSwitch('power-switch', on)}</span
            >
          </li>
          ${rows.map(
            (row) =>
              html`<li
                class="setting-row ${row.wheel?.()?.options.length ? '' : 'setting-row--fixed'}"
                id=${`row-${row.id}`}
                role="button"
                @click=${() => tap(row)}
              >
                <span class="setting-label">${row.label}</span>
                <span class="setting-value">${readingsKept(row.value)}</span>
              </li>`,
          )}
        </ul>
        ${
          open
            ? html`<div
                class="setting-wheel"
                ${panelPicker({
                  columns: [{ options: open.wheel.options, unit: open.wheel.unit }],
                  selected: [open.wheel.selected],
                  title: open.row.label,
                  cancelText: form.cancelText,
                  confirmText: form.confirmText,
                  destroyOnClose: true,
                  onConfirm: ([value], picker) => {
                    const row = open?.row;
                    const shown = picker.texts()[0];
                    close();
                    row?.choose?.(value, shown);
                    draw();
                  },
                  onCancel: close,
                })}
              ></div>`
            : nothing
        }`,
      body,
    );
  };
  draw();
  return {
    redraw: draw,
    get picking() {
      return open !== undefined;
    },
  };
}

/** Wheel entries whose texts are their values. */
export const plainOptions = (values: readonly (string | number)[], unit = ''): PickerOption[] =>
  values.map((v) => ({ value: v, text: `${v}${unit}` }));
