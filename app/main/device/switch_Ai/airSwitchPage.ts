// The DIN metering switch's page: the relay on a slide switch that moves at a tap and goes back when
// the device does not confirm, the end time of a running delay, power and energy, the overload
// dialog, the delay page and, for cloud-account users, the energy statistics page.
import '../../skinSource/skin.css';
import './airSwitch.css';
import { html, render } from 'lit-html';
import { accountNotice, afterLanguage, header, offlineMask, onOffCommand, textGlobal, type OnOff } from '../../source';
import {
  EMPTY_VIEW,
  replaceFromPage,
  startMeteringPage,
  type MeteringPage,
  type MeteringView,
} from '../../families/meteringSwitch/meteringPage';
import { tableText } from '../../source/tableText';
import type { aiReports } from './reports';
import { SWITCH_CONFIRM_MS, delayDirection, delayPageAddress, energyUnit, statisticsAddress } from './model';

interface AiPage extends MeteringPage {
  /** Where the slide switch stands; undefined until the device has reported. */
  readonly shown: () => OnOff | undefined;
}

export function startAiPage(
  root: HTMLElement = document.body,
  replacePage: (path: string) => void = replaceFromPage,
  now: () => number = Date.now,
): AiPage {
  let view: MeteringView = EMPTY_VIEW;
  let shown: OnOff | undefined;
  let delayLine: string | undefined;
  let confirmTimer: ReturnType<typeof setTimeout> | undefined;

  /** Nothing is drawn before the frame: it draws the current view itself. */
  let framed = false;
  function paint(): void {
    if (!framed) return;
    const direction = delayDirection(shown ?? 'on');
    render(
      html`${header({ nameKey: 'device_Ai_name' })}
        <div class="ai-body">
          <div
            class="ai-slide"
            id="slide"
            role="switch"
            aria-checked=${shown === 'on' ? 'true' : 'false'}
            data-state=${shown ?? 'unknown'}
            @click=${tapSlide}
          >
            <span class="ai-end">ON</span>
            <span class="ai-track"><span class="ai-block"></span></span>
            <span class="ai-end">OFF</span>
          </div>
          <p class="ai-delay" id="delay_line" style=${delayLine === undefined ? 'display:none' : ''}>${delayLine ?? ''}</p>
          <div class="ai-buttons">
            <div class="ai-button" id="delay_button" role="button" data-direction=${direction} @click=${openDelay}>
              <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" aria-hidden="true"><circle cx="12" cy="13" r="8" /><path d="M12 9v4l2.5 2.5M9.5 2.5h5" /></svg><span>${textGlobal(direction === 'on' ? 'device_delay_on' : 'device_delay_off')}</span>
            </div>
            <div class="ai-button" id="statistics_button" role="button" @click=${openStatistics}>
              <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" aria-hidden="true"><path d="M4 20h16M7 17v-5M12 17V7M17 17v-8" /></svg><span class="autoSwitchLanguager" key="device_Datastatistics" ${tableText('device_Datastatistics')}></span>
            </div>
          </div>
          <div class="ai-lines">
            <p class="ai-line" id="power_line">
              <span class="ai-label autoSwitchLanguager" key="device_Realtime_power" ${tableText('device_Realtime_power')}></span>
              <bdi dir="ltr"><span class="ai-value">${view.power.value}</span><span class="ai-unit">${view.power.unit}</span></bdi>
            </p>
            <p class="ai-line" id="energy_line">
              <span class="ai-label autoSwitchLanguager" key="device_Accumulated_electricity" ${tableText('device_Accumulated_electricity')}></span>
              <bdi dir="ltr"><span class="ai-value">${view.energy.value}</span><span class="ai-unit">${view.energy.unit}</span></bdi>
            </p>
          </div>
        </div>
        ${offlineMask()}
        ${accountNotice()}`,
      root,
    );
  }

  function settle(): void {
    clearTimeout(confirmTimer);
    confirmTimer = undefined;
  }

  function tapSlide(): void {
    const ids = page.ids;
    if (!ids || !shown || !view.relay) return;
    shown = shown === 'on' ? 'off' : 'on';
    paint();
    page.send(onOffCommand(ids, 1, shown === 'on'));
    settle();
    confirmTimer = setTimeout(() => {
      confirmTimer = undefined;
      shown = view.relay;
      paint();
    }, SWITCH_CONFIRM_MS);
  }

  function openDelay(): void {
    const ids = page.ids;
    if (ids && shown) replacePage(delayPageAddress(delayDirection(shown), ids));
  }

  function openStatistics(): void {
    metering.openStatistics(() => statisticsAddress(energyUnit(view.energyWh)));
  }

  // The relay is unknown until the first report, which the reports' code takes: no control acts before.
  const metering = startMeteringPage<ReturnType<typeof aiReports>>({
    nameKey: 'device_Ai_name',
    root,
    replacePage,
    // Header, slide, buttons, lines and mask are drawn while the host answers the record's request.
    frame() {
      framed = true;
      paint();
    },
    parts: () =>
      import('./reports').then(({ aiReports }) =>
        aiReports({
          view: () => view,
          setView: (next) => (view = next),
          reported: (relay) => {
            settle();
            shown = relay;
          },
          setDelayLine: (line) => (delayLine = line),
          now,
          paint,
        }),
      ),
    take: (take, report) => take(report),
  });
  const page = metering.page;
  // The delay button's label is a text global: there once the table is.
  afterLanguage(paint);

  return { page, view: () => view, whenParts: metering.whenParts, shown: () => shown };
}
