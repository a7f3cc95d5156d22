// The water valve's count until it closes by itself: read from a record's extData once the codec has
// come, ticking on its line, and set on the wheel the pencil opens. The first state draws none of it,
// so it loads as the page draws the record's state.
import { html, nothing, type TemplateResult } from 'lit-html';
import { countdownLineLater } from '../../source/controls/countdownLater';
import type { ExtEntry } from '../../source/extData';
import { extDataReader, loadExtData } from '../../source/extDataLater';
import { text } from '../../source/lang';
import { toInt } from '../../source/device';
import { isObject } from '../../source/read';
import type { PickerPanelOptions } from '../../source/picker';
import { loadedPicker, withPicker, type PickerModule } from '../../source/pickerLater';
import type { DevicePage } from '../../source/skeleton';
import {
  VALVE_MAX_MINUTES,
  VALVE_STATE,
  valveCloseAfterCommand,
  type ValveState,
} from '../../protocol/motors';

/**
 * The seconds left on the valve's countdown, from the first of a record's decoded extData entries: 0
 * where none runs, and also where the field is missing or is no list of entries (nothing is known to run).
 */
export function closeAfterSeconds(entries: readonly ExtEntry[] | undefined): number {
  const seconds = toInt(entries?.[0]?.delaySec);
  return Number.isNaN(seconds) || seconds < 0 ? 0 : seconds;
}

export interface ValveParts {
  /** A record or report that gave the valve's state `state`: its count, none or the one it carries. */
  take(record: unknown, state: ValveState): void;
  openPicker(): void;
  readonly pickerWaiting: () => boolean;
  /** The line shows a count. */
  readonly counting: () => boolean;
  readonly countText: () => string;
  /** A close-after time was chosen: the row shows its count text until the valve's report. */
  readonly asked: () => boolean;
  pickerPanel(): TemplateResult | typeof nothing;
}

export function valveParts(
  page: DevicePage,
  state: () => ValveState | undefined,
  paint: () => void,
): ValveParts {
  let picker: PickerPanelOptions | undefined;
  let pickerWaiting = false;
  let asked = false;
  // The record, and the report asked for next, carry the count: its codec comes meanwhile.
  void loadExtData();
  const line = countdownLineLater({ redraw: paint, suffix: () => '', redrawDelay: 0 });
  /** The count a record carries, read once its codec is there. */
  const countdowns = extDataReader();

  function showPicker({ durationColumns, minutesOf }: PickerModule): void {
    // The valve may have closed, or gone, while the wheel's code came.
    if (!page.ids || state() !== VALVE_STATE.open || picker) return;
    picker = {
      ...durationColumns({
        // The valve closes after 1 min to 2 h: the wheel offers nothing else.
        min: 1,
        max: VALVE_MAX_MINUTES,
        hourLabel: text('device_28_hour'),
        minuteLabel: text('device_28_minute'),
      }),
      title: text('device_28_Countdown_off'),
      cancelText: text('device_28_cancel'),
      confirmText: text('device_28_confirm'),
      destroyOnClose: true,
      onConfirm: (values) => {
        picker = undefined;
        const ids = page.ids;
        const command = ids && valveCloseAfterCommand(ids, minutesOf(values));
        if (command) {
          asked = true;
          // What the row shows now is newer than a count still being read.
          countdowns.drop();
          page.send(command);
        }
        paint();
      },
      onCancel: () => {
        picker = undefined;
        paint();
      },
    };
    paint();
  }

  return {
    take(record, next) {
      asked = false;
      // A state says all there is about the count: none, or the one it carries.
      countdowns.drop();
      line.stop();
      if (next === VALVE_STATE.open)
        countdowns.read(isObject(record) ? record.extData : undefined, (entries) => {
          const seconds = closeAfterSeconds(entries);
          if (seconds > 0) line.start(seconds);
        });
      paint();
    },
    // The page asks only for an open valve; one that closed while this code came opens no wheel.
    openPicker() {
      if (!page.ids || picker || pickerWaiting) return;
      withPicker(showPicker, (on) => {
        pickerWaiting = on;
        paint();
      });
    },
    pickerWaiting: () => pickerWaiting,
    counting: () => line.shown,
    countText: () => line.text,
    asked: () => asked,
    pickerPanel() {
      const wheels = loadedPicker();
      return picker && wheels
        ? html`<div class="valve-picker" ${wheels.panelPicker(picker)}></div>`
        : nothing;
    },
  };
}
