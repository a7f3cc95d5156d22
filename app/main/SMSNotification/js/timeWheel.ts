// The self-test time on the runtime's wheel picker: hours 0 to 23 and minutes 0 to 59, as a bottom
// panel drawn into a host element that the screen leaves to it.
import { html, nothing, render } from 'lit-html';
import { panelPicker, range, type PickerValue } from '../../source/picker';

export interface TimeWheel {
  hour: number;
  minute: number;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm(hour: number, minute: number): void;
  onClose(): void;
}

const HOURS = range(0, 23);
const MINUTES = range(0, 59);

/** Open the panel with `wheel`, or close it with null. */
export function drawTimeWheel(host: HTMLElement, wheel: TimeWheel | null): void {
  render(
    wheel
      ? html`<div
          class="sms-time-wheel"
          ${panelPicker({
            columns: [{ options: HOURS }, { options: MINUTES }],
            separator: ':',
            selected: [wheel.hour, wheel.minute],
            title: wheel.title,
            confirmText: wheel.confirmText,
            cancelText: wheel.cancelText,
            onConfirm: (values: PickerValue[]) => wheel.onConfirm(Number(values[0]), Number(values[1])),
            onCancel: () => wheel.onClose(),
          })}
        ></div>`
      : nothing,
    host,
  );
}
