// The embedded metering switch's page: the relay with a spinner from a tap to the next state report
// (no timer), power and energy, a countdown with its ticking line, the overload dialog and, for
// cloud-account users, the energy statistics page. What reports and taps need beyond the first
// state is in switchParts.ts, loaded as the page asks for the first report.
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
  waitingMark,
  textGlobal,
  type DevicePage,
} from '../../source';
import {
  EMPTY_VIEW,
  replaceFromPage,
  startMeteringPage,
  type MeteringPage,
  type MeteringView,
} from '../../families/meteringSwitch/meteringPage';
import { tableText } from '../../source/tableText';
import type { AjParts } from './switchParts';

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
  /** The reports' and taps' code, from the first report it has taken: nothing acts before. */
  let parts: AjParts | undefined;

  /** While a report is taken, what it redraws (the mark and the line it ends) is drawn once, after it. */
  let holding = false;
  /** Nothing is drawn before the frame: it draws the current view itself. */
  let framed = false;
  function paint(): void {
    if (holding || !framed) return;
    const relay = view.relay;
    render(
      html`${header({ nameKey: 'device_Aj_name' })}
        <div class="aj-body">
          <div class="aj-lines">
            <p class="aj-line" id="power_line">
              <span class="aj-label autoSwitchLanguager" key="device_Aj_p" ${tableText('device_Aj_p')}></span>
              <bdi dir="ltr"
                ><span class="aj-value">${view.power.value}</span
                ><span class="aj-unit">${view.power.unit}</span></bdi
              >
            </p>
            <p class="aj-line" id="energy_line">
              <span class="aj-label autoSwitchLanguager" key="device_Aj_energy" ${tableText('device_Aj_energy')}></span>
              <bdi dir="ltr"
                ><span class="aj-value">${view.energy.value}</span
                ><span class="aj-unit">${view.energy.unit}</span></bdi
              >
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
          ${parts?.countdownRow() ?? nothing}
          <div class="aj-buttons">
            <div
              class="aj-button"
              id="countdown_button"
              role="button"
              aria-busy=${parts?.pickerWaiting() ? 'true' : nothing}
              @click=${() => parts?.openPicker()}
            >
              <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" aria-hidden="true"><circle cx="12" cy="13" r="8" /><path d="M12 9v4l2.5 2.5M9.5 2.5h5" /></svg><span class="autoSwitchLanguager" key="device_Aj_countDown" ${tableText('device_Aj_countDown')}></span>
            </div>
            <div class="aj-button" id="statistics_button" role="button" @click=${openStatistics}>
              <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" aria-hidden="true"><path d="M4 20h16M7 17v-5M12 17V7M17 17v-8" /></svg><span class="autoSwitchLanguager" key="device_Aj_statistics" ${tableText('device_Aj_statistics')}></span>
            </div>
          </div>
        </div>
        ${offlineMask()} ${accountNotice('device_toast')} ${parts?.pickerPanel() ?? nothing}`,
      root,
    );
  }

  // No timer: the mark turns until the next state report.
  const wait = waitingMark({ redraw: () => paint() });

  function openStatistics(): void {
    metering.openStatistics(() => STATISTICS_PAGE);
  }

  const metering = startMeteringPage<AjParts>({
    nameKey: 'device_Aj_name',
    root,
    replacePage,
    // Header, lines, relay, buttons and mask are drawn while the host answers the record's request.
    frame() {
      framed = true;
      paint();
    },
    parts: () =>
      import('./switchParts').then(({ ajParts }) =>
        ajParts({ page: () => page, view: () => view, setView: (next) => (view = next), wait, paint }),
      ),
    take: (came, report) => {
      parts = came;
      holding = true;
      try {
        came.take(report);
      } finally {
        holding = false;
      }
      paint();
    },
  });
  const page: DevicePage = metering.page;

  return { page, view: () => view, whenParts: metering.whenParts, pickerOpen: () => parts?.pickerOpen() ?? false };
}
