// The DIN metering switch's page: the relay on a slide switch that moves at a tap and goes back when
// the device does not confirm, the end time of a running delay, power and energy, the overload
// dialog, the delay page and, for cloud-account users, the energy statistics page.
import '../../skinSource/skin.css';
import './airSwitch.css';
import { html, render } from 'lit-html';
import { accountNotice, afterLanguage, header, offlineMask, onOffCommand, textGlobal, type OnOff } from '../../source';
import {
  EMPTY_VIEW,
  applyMeteringReport,
  overloadNotice,
  reportedDelay,
  showOverload,
  type MeteringView,
} from '../../families/meteringSwitch/metering';
import { extDataReader } from '../../source/extDataLater';
import { CHART_ICON, CLOCK_ICON, replaceFromPage, startMeteringPage, type MeteringPage } from '../../families/meteringSwitch/meteringPage';
import {
  AI_STYLE,
  SWITCH_CONFIRM_MS,
  delayDirection,
  delayPageAddress,
  endClock,
  energyUnit,
  statisticsAddress,
} from './model';
import { withUnit } from '../../source/outside';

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
  /** The delay a state report carries, read once its codec is there. */
  const delays = extDataReader();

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
              ${withUnit(html`<span class="ai-value">${view.power.value}</span>`, html`<span class="ai-unit">${view.power.unit}</span>`)}
            </p>
            <p class="ai-line" id="energy_line">
              <span class="ai-label autoSwitchLanguager" key="device_Accumulated_electricity">累计电量</span>
              ${withUnit(html`<span class="ai-value">${view.energy.value}</span>`, html`<span class="ai-unit">${view.energy.unit}</span>`)}
            </p>
          </div>
        </div>
        ${offlineMask()}
        ${accountNotice()}`,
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
      delays.drop();
      const relay = effects.reportedRelay;
      if (relay) {
        // The device has spoken: the switch shows what it says, wherever a tap had put it.
        settle();
        shown = relay;
        // The delay runs from the report's coming, whenever its codec does.
        const at = now();
        delays.read(effects.countdown?.extData, (entries) => {
          const seconds = reportedDelay(entries);
          if (!seconds) return;
          const label = textGlobal(relay === 'off' ? 'device_time_on' : 'device_time_off');
          delayLine = `${label} ${endClock(at, seconds)}`;
          paint();
        });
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
    metering.openStatistics(() => statisticsAddress(energyUnit(view.energyWh)));
  }

  const metering = startMeteringPage({ nameKey: 'device_Ai_name', root, replacePage, take });
  const page = metering.page;
  // The delay button's label is a text global: there once the table is.
  afterLanguage(paint);

  return { page, view: () => view, shown: () => shown };
}
