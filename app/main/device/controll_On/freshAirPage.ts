// The heat-exchange fresh-air system's page: off, or on with low or high air flow. A tap sends at
// once and changes nothing drawn; the views follow the unit's reports. On first use a reminder asks
// the user to set the exchanger's model code; once confirmed, no such page shows it again.
import '../../skinSource/skin.css';
import './freshAir.css';
import { html, nothing, render } from 'lit-html';
import { sysfun } from '../../source/sysfun';
import { header, offlineMask } from '../../source/skeleton';
import { startFreshAirDevice } from '../../families/freshAir/freshAirDevice';
import { tableText } from '../../source/tableText';
import {
  FRESH_AIR_ATTRIBUTE,
  FRESH_AIR_COMMAND,
  freshAirCommand,
  freshAirReports,
  freshAirValue,
  leadingNumber,
} from '../../protocol/freshAir';

/** Where the reminder's confirmation is kept, for every page of the type. */
export const TIP_AREA = 'DeviceInfo';
export const TIP_KEY = 'deviceOnTip';
/** The only value written: the user has confirmed the reminder. */
const TIP_DONE = 'false';

type Flow = 1 | 2;

export interface FreshAirState {
  power?: 0 | 1;
  flow?: Flow;
  hasBrand: boolean;
  hasPerformance: boolean;
}

/** A record or push applied: power 0 or 1, air flow 1 or 2; other values change nothing. */
export function applyFreshAir(state: FreshAirState, record: unknown): FreshAirState {
  const next = { ...state };
  for (const { id, value } of freshAirReports(record)) {
    const n = leadingNumber(value);
    if (id === FRESH_AIR_ATTRIBUTE.power && (n === 0 || n === 1)) next.power = n;
    else if (id === FRESH_AIR_ATTRIBUTE.speed && (n === 1 || n === 2)) next.flow = n;
    else if (id === FRESH_AIR_ATTRIBUTE.performance) next.hasPerformance = true;
    else if (id === FRESH_AIR_ATTRIBUTE.brand) next.hasBrand = true;
  }
  return next;
}

const POWER_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path d="M12 3v9M6.3 6.3a8 8 0 1 0 11.4 0" />
</svg>`;
const FAN_ICON = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <circle cx="12" cy="12" r="2" />
  <path
    d="M12 10c0-4 1-7 4-7s2 5-2 7M14 12c4 0 7 1 7 4s-5 2-7-2M12 14c0 4-1 7-4 7s-2-5 2-7M10 12c-4 0-7-1-7-4s5-2 7 2"
  />
</svg>`;

export function startFreshAirPage(root: HTMLElement = document.body) {
  /** The frame is drawn (while the host answers, or at the record that comes first); before, nothing. */
  let framed = false;
  sysfun.init(TIP_AREA);
  let state: FreshAirState = { hasBrand: false, hasPerformance: false };
  let tip = sysfun.getItem(TIP_KEY) !== TIP_DONE;

  const send = (commandId: (typeof FRESH_AIR_COMMAND)['power' | 'speed'], value: string) => {
    const ids = page.ids;
    if (ids) page.send(freshAirCommand(ids, commandId, [value]));
  };

  function confirmTip(): void {
    sysfun.setItem(TIP_KEY, TIP_DONE);
    tip = false;
    paint();
  }

  const flowButton = (flow: Flow, key: string) =>
    html`<button
      type="button"
      class="fa-flow"
      id=${flow === 1 ? 'lowWind' : 'highWind'}
      aria-pressed=${state.flow === flow ? 'true' : 'false'}
      @click=${() => send(FRESH_AIR_COMMAND.speed, freshAirValue(flow))}
    >
      <span class="fa-flow-icon">${FAN_ICON}</span>
      <span class="fa-flow-label" key=${key} ${tableText(key)}></span>
    </button>`;

  function paint(): void {
    if (!framed) return;
    const on = state.power === 1;
    render(
      html`${header({ nameKey: 'device_On_name' })}
        <div class="fa-page" data-power=${state.power === undefined ? 'none' : String(state.power)}>
          <div class="fa-view" id="offView" style=${on ? 'display:none' : ''}>
            <button
              type="button"
              class="fa-power"
              id="powerOn"
              @click=${() => send(FRESH_AIR_COMMAND.power, '1')}
            >
              ${POWER_ICON}
            </button>
            <p class="fa-power-text" key="device_On_off" ${tableText('device_On_off')}></p>
          </div>
          <div class="fa-view" id="onView" style=${on ? '' : 'display:none'}>
            <section class="fa-panel">
              <p class="fa-panel-title" key="device_On_Fan" ${tableText('device_On_Fan')}></p>
              <div class="fa-flows">
                ${flowButton(1, 'device_On_Fan_Low')} ${flowButton(2, 'device_On_Fan_high')}
              </div>
            </section>
            <button
              type="button"
              class="fa-power fa-power--on"
              id="powerOff"
              @click=${() => send(FRESH_AIR_COMMAND.power, '0')}
            >
              ${POWER_ICON}
            </button>
            <p class="fa-power-text" key="device_On_open" ${tableText('device_On_open')}></p>
          </div>
        </div>
        ${offlineMask({ textKey: 'offLine' })}
        ${
          tip
            ? html`<div class="fa-tip" role="dialog" aria-modal="true" aria-labelledby="tipTitle">
                <div class="fa-tip-card">
                  <p
                    class="fa-tip-title"
                    id="tipTitle"
                    key="device_On_Warm_tip"
                    ${tableText('device_On_Warm_tip')}
                  ></p>
                  <p class="fa-tip-text" key="device_On_Warm_tip_1" ${tableText('device_On_Warm_tip_1')}></p>
                  <button
                    type="button"
                    class="fa-tip-button"
                    id="tipButton"
                    key="device_On_Warm_tip_2"
                    ${tableText('device_On_Warm_tip_2')}
                    @click=${confirmTip}
                  ></button>
                </div>
              </div>`
            : nothing
        }`,
      root,
    );
  }

  const page = startFreshAirDevice({
    nameKey: 'device_On_name',
    frame() {
      framed = true;
      paint();
    },
    apply(record) {
      state = applyFreshAir(state, record);
      paint();
    },
    known: () => ({ brand: state.hasBrand, performance: state.hasPerformance }),
  });
  return { page };
}
