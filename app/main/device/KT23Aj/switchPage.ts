// The embedded metering switch's page: the relay with a spinner from a tap to the next state report
// (no timer), power and energy, a countdown with its ticking line, the overload dialog and, for
// cloud-account users, the energy statistics page.
import '../../skinSource/skin.css';
import './switchPage.css';
import { html, nothing, render } from 'lit-html';
import {
  accountNotice,
  header,
  offlineMask,
  onOffCommand,
  onOffKey,
  onOffText,
  spinnerMark,
  text,
  waitingMark,
  textGlobal,
  type PageIds,
} from '../../source';
import { countdownLineLater } from '../../source/controls/countdownLater';
import { countdownCommand } from '../../source/countdown';
import { extDataReader } from '../../source/extDataLater';
import { openPopup } from '../../source/popup';
import type { PickerPanelOptions } from '../../source/picker';
import { loadedPicker, withPicker, type PickerModule } from '../../source/pickerLater';
import {
  EMPTY_VIEW,
  applyMeteringReport,
  overloadNotice,
  reportedDelay,
  showOverload,
  type MeteringView,
} from '../../families/meteringSwitch/metering';
import {
  CHART_ICON,
  CLOCK_ICON,
  replaceFromPage,
  startMeteringPage,
  type MeteringPage,
} from '../../families/meteringSwitch/meteringPage';
import { AJ_STYLE, MAX_COUNTDOWN_HOURS, countdownChoice } from './model';
import { withUnit } from '../../source/outside';

/** The statistics page of the folder, which replaces this one. */
export const STATISTICS_PAGE = 'device_Aj_history.html';

const POWER_ICON = html`<svg
  viewBox="0 0 48 48"
  fill="none"
  stroke="currentColor"
  stroke-width="3.5"
  stroke-linecap="round"
  aria-hidden="true"
>
  <path d="M24 9v14" />
  <path d="M15 13.8a14 14 0 1 0 18 0" />
</svg>`;

interface AjPage extends MeteringPage {
  /** Whether the countdown picker is open. */
  readonly pickerOpen: () => boolean;
}

export function startAjPage(
  root: HTMLElement = document.body,
  replacePage: (path: string) => void = replaceFromPage,
): AjPage {
  let view: MeteringView = EMPTY_VIEW;
  /** The countdown picker while it is open. */
  let picker: PickerPanelOptions | undefined;
  /** Whether a tap on the countdown waits for the picker's code. */
  let pickerWaiting = false;

  function paint(): void {
    const relay = view.relay;
    const wheels = loadedPicker();
    render(
      html`${header({ nameKey: 'device_Aj_name' })}
        <div class="aj-body">
          <div class="aj-lines">
            <p class="aj-line" id="power_line">
              <span class="aj-label autoSwitchLanguager" key="device_Aj_p">实时功率：</span>
              ${withUnit(html`<span class="aj-value">${view.power.value}</span>`, html`<span class="aj-unit">${view.power.unit}</span>`)}
            </p>
            <p class="aj-line" id="energy_line">
              <span class="aj-label autoSwitchLanguager" key="device_Aj_energy">累计电量：</span>
              ${withUnit(html`<span class="aj-value">${view.energy.value}</span>`, html`<span class="aj-unit">${view.energy.unit}</span>`)}
            </p>
          </div>
          ${onOffKey({
            state: relay,
            wait,
            class: 'aj-relay',
            id: 'relay',
            noState: 'unknown',
            face: POWER_ICON,
            mark: spinnerMark(wait.waiting, { id: 'relay_loading' }),
            toggle: (to) => {
              const ids = page.ids;
              return !!ids && page.send(onOffCommand(ids, 1, to === 'on'));
            },
          })}
          ${onOffText(relay, {
            class: 'aj-state',
            id: 'state_text',
            text: (state) => textGlobal(state === 'on' ? 'device_Aj_open' : 'device_Aj_close'),
          })}
          ${line.row({
            class: 'aj-countdown',
            id: 'countdown',
            textId: 'countdown_text',
            // The row comes with the line's code, after the language pass: its text is the table's.
            after: html`<a class="aj-cancel" id="countdown_cancel" role="button" @click=${askCancel}
              >${textGlobal('device_cancel')}</a
            >`,
          })}
          <div class="aj-buttons">
            <div
              class="aj-button"
              id="countdown_button"
              role="button"
              aria-busy=${pickerWaiting ? 'true' : nothing}
              @click=${openPicker}
            >
              ${CLOCK_ICON}<span class="autoSwitchLanguager" key="device_Aj_countDown">倒计时</span>
            </div>
            <div class="aj-button" id="statistics_button" role="button" @click=${openStatistics}>
              ${CHART_ICON}<span class="autoSwitchLanguager" key="device_Aj_statistics">统计</span>
            </div>
          </div>
        </div>
        ${offlineMask()} ${accountNotice('device_toast')}
        ${picker && wheels ? html`<div class="aj-picker" ${wheels.panelPicker(picker)}></div>` : nothing}`,
      root,
    );
  }

  // No timer: the mark turns until the next state report.
  const wait = waitingMark({ redraw: () => paint() });
  const line = countdownLineLater({
    redraw: () => paint(),
    // The direction follows the relay: off counts toward on.
    suffix: () => textGlobal(view.relay === 'off' ? 'device_opened' : 'device_closed'),
    redrawDelay: 0,
  });
  /** The countdown a state report carries, read once its codec is there. */
  const countdowns = extDataReader();

  paint();
  const alarm = overloadNotice(() => ({
    num: 4,
    isClick: 1,
    titTxt: textGlobal('device_title'),
    txt: textGlobal('device_titleTxt'),
    aTxt1: textGlobal('device_sure'),
  }));

  function take(report: unknown): void {
    const effects = applyMeteringReport(AJ_STYLE, view, report);
    view = effects.view;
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
  }

  /** The ids and relay state once both are known; no control acts before. */
  function known(): { ids: Readonly<PageIds>; relay: NonNullable<MeteringView['relay']> } | undefined {
    const ids = page.ids;
    return ids && view.relay ? { ids, relay: view.relay } : undefined;
  }

  function openPicker(): void {
    if (!known() || picker || pickerWaiting) return;
    withPicker(showPicker, (on) => {
      pickerWaiting = on;
      paint();
    });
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
        page.send(command);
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
    const ids = page.ids;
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
          page.send(countdownCommand(ids, 1, 'cancelCountdown'));
        },
      },
    );
  }

  function openStatistics(): void {
    metering.openStatistics(() => STATISTICS_PAGE);
  }

  const metering = startMeteringPage({ nameKey: 'device_Aj_name', root, replacePage, take });
  const page = metering.page;

  return { page, view: () => view, pickerOpen: () => picker !== undefined };
}
