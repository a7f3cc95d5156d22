// The DIN metering switch's page: the relay on a slide switch that moves at a tap and goes back when
// the device does not confirm, the end time of a running delay, power and energy, the overload
// dialog, the delay page and, for cloud-account users, the energy statistics page.
import '../../skinSource/skin.css';
import './airSwitch.css';
import { html, render } from 'lit-html';
import {
  accountOnly,
  afterLanguage,
  drawsState,
  getMoreConfig,
  header,
  offlineMask,
  onOffCommand,
  plus,
  startDevicePage,
  textGlobal,
  type DevicePage,
  type OfflineRule,
  type OnOff,
} from '../../source';
import {
  EMPTY_VIEW,
  applyMeteringReport,
  overloadNotice,
  showOverload,
  stateQuery,
  type MeteringView,
} from '../KT23Aj/metering';
import {
  AI_STYLE,
  SWITCH_CONFIRM_MS,
  delayDirection,
  delayPageAddress,
  endClock,
  energyUnit,
  statisticsAddress,
} from './model';

// Offline masks and draws nothing; a device that left the network leaves the page as it is.
const RULE: OfflineRule = 'keepOnLeft';
/** The folder's tables do not carry the account-only text: it reads the same in every language. */
const ACCOUNT_ONLY_TEXT = '通过账号登录后才可查看';

const CLOCK_ICON = html`<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" aria-hidden="true">
  <circle cx="12" cy="13" r="8" />
  <path d="M12 9v4l2.5 2.5M9.5 2.5h5" />
</svg>`;

const CHART_ICON = html`<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" aria-hidden="true">
  <path d="M4 20h16M7 17v-5M12 17V7M17 17v-8" />
</svg>`;

export interface AiPage {
  readonly page: DevicePage;
  readonly view: () => Readonly<MeteringView>;
  /** Where the slide switch stands; undefined until the device has reported. */
  readonly shown: () => OnOff | undefined;
}

export function startAiPage(
  root: HTMLElement = document.body,
  // Resolved against this page: a host reply may run with the host's page as the entry script, and
  // a bare relative path would then resolve against the host's address.
  replacePage: (path: string) => void = (path) => location.replace(new URL(path, location.href).href),
  now: () => number = Date.now,
): AiPage {
  let view: MeteringView = EMPTY_VIEW;
  let shown: OnOff | undefined;
  let delayLine: string | undefined;
  let confirmTimer: ReturnType<typeof setTimeout> | undefined;
  let hostReady = false;

  function paint(): void {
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
              ${CLOCK_ICON}<span>${textGlobal(direction === 'on' ? 'device_delay_on' : 'device_delay_off')}</span>
            </div>
            <div class="ai-button" id="statistics_button" role="button" @click=${openStatistics}>
              ${CHART_ICON}<span class="autoSwitchLanguager" key="device_Datastatistics">数据统计</span>
            </div>
          </div>
          <div class="ai-lines">
            <p class="ai-line" id="power_line">
              <span class="ai-label autoSwitchLanguager" key="device_Realtime_power">实时功率</span>
              <span class="ai-value">${view.power.value}</span><span class="ai-unit">${view.power.unit}</span>
            </p>
            <p class="ai-line" id="energy_line">
              <span class="ai-label autoSwitchLanguager" key="device_Accumulated_electricity">累计电量</span>
              <span class="ai-value">${view.energy.value}</span><span class="ai-unit">${view.energy.unit}</span>
            </p>
          </div>
        </div>
        ${offlineMask()}
        <div class="gw_toast" style="display:none">${ACCOUNT_ONLY_TEXT}</div>`,
      root,
    );
  }

  paint();

  const alarm = overloadNotice(() => ({
    num: 2,
    isClick: 1,
    txt: textGlobal('device_titleTxt'),
    aTxt1: textGlobal('device_sure'),
  }));

  function settle(): void {
    clearTimeout(confirmTimer);
    confirmTimer = undefined;
  }

  function take(report: unknown): void {
    const effects = applyMeteringReport(AI_STYLE, view, report);
    view = effects.view;
    if (effects.stateReported) {
      delayLine = undefined;
      const relay = effects.reportedRelay;
      if (relay) {
        // The device has spoken: the switch shows what it says, wherever a tap had put it.
        settle();
        shown = relay;
        if (effects.delaySec) {
          const label = textGlobal(relay === 'off' ? 'device_time_on' : 'device_time_off');
          delayLine = `${label} ${endClock(now(), effects.delaySec)}`;
        }
      }
    }
    showOverload(alarm, effects.overload);
    paint();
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
    if (hostReady) accountOnly(() => replacePage(statisticsAddress(energyUnit(view.energyWh))), 'device_toast', root);
  }

  const page = startDevicePage({
    nameKey: 'device_Ai_name',
    defaultNameGlobal: 'device_Ai_name',
    offlineRule: RULE,
    root,
    // The record's attributes are not drawn: the state query brings the device's own report.
    ready(_record, p) {
      if (p.ids) p.send(stateQuery(p.ids));
    },
    message(message) {
      if (message.cmd === '500' && drawsState(message.mode, RULE)) take(message);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });
  // The delay button's label is a text global: there once the table is.
  afterLanguage(paint);
  plus.plusReady(() => (hostReady = true));

  return { page, view: () => view, shown: () => shown };
}
