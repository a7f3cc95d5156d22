// What the embedded metering switch's page does with its reports and taps: the relay, power and
// energy of a report, its countdown line and picker, the cancel dialog and the overload notice.
// Its first state draws none of it, so it loads as the page asks for the first report.
import { html, nothing, type TemplateResult } from 'lit-html';
import { text, textGlobal, type PageIds, type Wait } from '../../source';
import { countdownLineLater } from '../../source/controls/countdownLater';
import { countdownCommand } from '../../source/countdown';
import { extDataReader, loadExtData } from '../../source/extDataLater';
import { openPopup } from '../../source/popup';
import type { PickerPanelOptions } from '../../source/picker';
import { loadedPicker, withPicker, type PickerModule } from '../../source/pickerLater';
import type { DevicePage } from '../../source/skeleton';
import {
  applyMeteringReport,
  overloadNotice,
  reportedDelay,
  showOverload,
  type MeteringView,
} from '../../families/meteringSwitch/metering';
import { AJ_STYLE, MAX_COUNTDOWN_HOURS, countdownChoice } from './model';

/** What the parts read and change of the page. */
export interface AjContext {
  readonly page: () => DevicePage;
  readonly view: () => MeteringView;
  readonly setView: (view: MeteringView) => void;
  /** The relay's mark, which the next state report ends. */
  readonly wait: Wait;
  readonly paint: () => void;
}

export interface AjParts {
  take(report: unknown): void;
  openPicker(): void;
  /** Whether a tap on the countdown waits for the picker's code. */
  readonly pickerWaiting: () => boolean;
  readonly pickerOpen: () => boolean;
  countdownRow(): TemplateResult | typeof nothing;
  pickerPanel(): TemplateResult | typeof nothing;
}

export function ajParts({ page, view, setView, wait, paint }: AjContext): AjParts {
  /** The countdown picker while it is open. */
  let picker: PickerPanelOptions | undefined;
  let pickerWaiting = false;
  // The report asked for carries the countdown: its codec comes meanwhile.
  void loadExtData();
  const line = countdownLineLater({
    redraw: paint,
    // The direction follows the relay: off counts toward on.
    suffix: () => textGlobal(view().relay === 'off' ? 'device_opened' : 'device_closed'),
    redrawDelay: 0,
  });
  /** The countdown a state report carries, read once its codec is there. */
  const countdowns = extDataReader();
  const alarm = overloadNotice(() => ({
    num: 4,
    isClick: 1,
    titTxt: textGlobal('device_title'),
    txt: textGlobal('device_titleTxt'),
    aTxt1: textGlobal('device_sure'),
  }));

  /** The ids and relay state once both are known; no control acts before. */
  function known(): { ids: Readonly<PageIds>; relay: NonNullable<MeteringView['relay']> } | undefined {
    const ids = page().ids;
    const relay = view().relay;
    return ids && relay ? { ids, relay } : undefined;
  }

  function showPicker({ range }: PickerModule): void {
    const k = known();
    if (!k || picker) return;
    // The direction the user sees in the title is the one confirmed, whatever reports come meanwhile.
    const relay = k.relay;
    picker = {
      columns: [
        { options: range(0, MAX_COUNTDOWN_HOURS), labelKey: 'device_hour' },
        { options: range(0, 59), labelKey: 'device_min' },
      ],
      selected: [0, 0],
      title: textGlobal(relay === 'off' ? 'device_countDown_open' : 'device_countDown_close'),
      cancelText: textGlobal('device_cancel'),
      confirmText: textGlobal('device_sure'),
      destroyOnClose: true,
      onConfirm: ([hours, minutes]) => {
        closePicker();
        const command = countdownChoice(k.ids, relay, Number(hours), Number(minutes));
        // What the page draws now is newer than a countdown still being read.
        countdowns.drop();
        if (command.parameter) {
          // The direction alone until the device's next report fills in the time.
          line.pending(true);
        } else line.stop();
        page().send(command);
      },
      onCancel: closePicker,
    };
    paint();
  }

  function closePicker(): void {
    picker = undefined;
    paint();
  }

  function askCancel(): void {
    const ids = page().ids;
    if (!ids) return;
    void openPopup(
      {
        num: 1,
        isClick: 2,
        txt: text('device_Aj_Sure_to_cancel'),
        aTxt1: textGlobal('device_cancel'),
        aTxt2: textGlobal('device_sure'),
      },
      {
        onClick2: () => {
          countdowns.drop();
          line.stop();
          page().send(countdownCommand(ids, 1, 'cancelCountdown'));
        },
      },
    );
  }

  return {
    take(report) {
      const effects = applyMeteringReport(AJ_STYLE, view(), report);
      setView(effects.view);
      if (effects.stateReported) {
        wait.end();
        // A state report says all there is about the countdown: none, or the one it carries.
        countdowns.drop();
        line.stop();
        if (effects.countdown)
          countdowns.read(effects.countdown.extData, (entries) => {
            const seconds = reportedDelay(entries);
            if (seconds) line.start(seconds);
          });
      }
      showOverload(alarm, effects.overload);
      paint();
    },
    openPicker() {
      if (!known() || picker || pickerWaiting) return;
      withPicker(showPicker, (on) => {
        pickerWaiting = on;
        paint();
      });
    },
    pickerWaiting: () => pickerWaiting,
    pickerOpen: () => picker !== undefined,
    countdownRow: () =>
      line.row({
        class: 'aj-countdown',
        id: 'countdown',
        textId: 'countdown_text',
        // The row comes with the line's code, after the language pass: its text is the table's.
        after: html`<a class="aj-cancel" id="countdown_cancel" role="button" @click=${askCancel}
          >${textGlobal('device_cancel')}</a
        >`,
      }),
    pickerPanel() {
      const wheels = loadedPicker();
      return picker && wheels ? html`<div class="aj-picker" ${wheels.panelPicker(picker)}></div>` : nothing;
    },
  };
}
