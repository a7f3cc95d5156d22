// The two wheels of the button editors: a way's action, in the order of the action wheel, and its
// seconds, "00" to "99", with the unit beside the column and the page behind not dimmed.
import { html, nothing, type TemplateResult } from 'lit-html';
import { panelPicker, range } from '../../source/picker';
import { ACTION_WHEEL, MAX_SECONDS, type ActionCode } from '../../protocol/translator';

export interface WheelTexts {
  cancel: string;
  confirm: string;
}

/** The action wheel while `open`; "no action" starts on the first row, "Close". */
export function actionWheel(o: {
  open: boolean;
  title: string;
  texts: WheelTexts;
  code: ActionCode;
  name(code: ActionCode): string;
  onConfirm(code: ActionCode): void;
  onClose(): void;
}): TemplateResult | typeof nothing {
  if (!o.open) return nothing;
  const selected = ACTION_WHEEL.includes(o.code) ? o.code : ACTION_WHEEL[0];
  return html`<div
    class="action-wheel"
    ${panelPicker({
      columns: [{ options: ACTION_WHEEL.map((code) => ({ value: code, text: o.name(code) })) }],
      selected: [selected],
      title: o.title,
      cancelText: o.texts.cancel,
      confirmText: o.texts.confirm,
      onConfirm: ([value]) => {
        const code = ACTION_WHEEL.find((c) => c === String(value));
        if (code) o.onConfirm(code);
        o.onClose();
      },
      onCancel: () => o.onClose(),
    })}
  ></div>`;
}

/** The seconds wheel while `open`. */
export function secondsWheel(o: {
  open: boolean;
  title: string;
  unit: string;
  texts: WheelTexts;
  seconds: number;
  onConfirm(seconds: number): void;
  onClose(): void;
}): TemplateResult | typeof nothing {
  if (!o.open) return nothing;
  return html`<div
    class="seconds-wheel"
    ${panelPicker({
      columns: [{ options: range(0, MAX_SECONDS), unit: o.unit }],
      selected: [o.seconds],
      title: o.title,
      cancelText: o.texts.cancel,
      confirmText: o.texts.confirm,
      onConfirm: ([value]) => {
        const seconds = Number(value);
        if (Number.isInteger(seconds)) o.onConfirm(seconds);
        o.onClose();
      },
      onCancel: () => o.onClose(),
    })}
  ></div>`;
}
