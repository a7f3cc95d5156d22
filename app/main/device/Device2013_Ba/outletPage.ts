// The double metering outlet's page: two sockets switched one by one, the outlet's power and energy,
// its overload notice and, for cloud-account users, the energy statistics page.
import '../../skinSource/skin.css';
import './outletPage.css';
import { html, render } from 'lit-html';
import {
  accountNotice,
  accountOnly,
  drawsState,
  getMoreConfig,
  header,
  offlineMask,
  POWER_FACE,
  onOffKey,
  plus,
  spinnerMark,
  startDevicePage,
  text,
  textGlobal,
  type DevicePage,
  type OfflineRule,
  type Wait,
  waitingMark,
} from '../../source';
import {
  applyOutletReport,
  EMPTY_OUTLET,
  energyText,
  powerText,
  SOCKETS,
  stateQuery,
  tapCommand,
  type OutletState,
  type SocketNumber,
} from './model';
import { outsideText } from '../../source/outside';
import { tableText } from '../../source/tableText';

// Offline masks and draws nothing; a device that left the network leaves the page as it is.
const RULE: OfflineRule = 'keepOnLeft';
interface OutletPage {
  readonly page: DevicePage;
  readonly outlet: () => Readonly<OutletState>;
}

/** The statistics page of the folder, which replaces this one. */
const STATISTICS_PAGE = 'history.html';

export function startOutletPage(
  root: HTMLElement = document.body,
  replacePage: (path: string) => void = (path) => location.replace(path),
): OutletPage {
  let outlet: OutletState = EMPTY_OUTLET;

  const socketView = (n: SocketNumber) => {
    const state = outlet.sockets[n];
    return html`<div class="ba-socket" id=${`socket_${n}`} data-state=${state ?? 'unknown'}>
      <div class="ba-picture">
        <span class="ba-outlet" data-look=${state === 'on' ? 'on' : 'off'}></span>
        ${spinnerMark(spinners[n].waiting, { id: `loading_${n}`, motion: 'scale' })}
      </div>
      ${onOffKey({
        state,
        wait: spinners[n],
        class: 'ba-button',
        id: `button_${n}`,
        face: POWER_FACE,
        toggle: () => {
          const ids = page.ids;
          const command = ids && tapCommand(ids, n, outlet.sockets[n]);
          return !!command && page.send(command);
        },
      })}
    </div>`;
  };

  /** While a report is taken, the marks it ends redraw once, after it. */
  let holding = false;
  /** Nothing is drawn before the frame: it draws the current state itself. */
  let framed = false;
  function paint(): void {
    if (holding || !framed) return;
    render(
      html`${header({ nameKey: 'device_Ba_name' })}
        <div class="ba-body">
          <div class="ba-sockets">${SOCKETS.map(socketView)}</div>
          <div class="ba-statistics" id="statistics" role="button" @click=${openStatistics}></div>
          <div class="ba-lines">
            <p class="ba-line">
              <span class="ba-label autoSwitchLanguager" key="device_Ba_RealtimePower" ${tableText('device_Ba_RealtimePower')}></span>
              <span class="ba-value" id="power">${outsideText(powerText(outlet))}</span>
            </p>
            <p class="ba-line">
              <span class="ba-label autoSwitchLanguager" key="device_Ba_electricity" ${tableText('device_Ba_electricity')}></span>
              <span class="ba-value" id="energy">${outsideText(energyText(outlet.energy))}</span>
            </p>
          </div>
        </div>
        <div class="ba-overload" id="overload" style=${outlet.overload ? '' : 'display:none'}>
          <div class="ba-dialog">
            <h3>${text('device_Ba_Prompt')}</h3>
            <p>${textGlobal('device_Ba_content')}</p>
            <div class="ba-confirm" role="button" @click=${closeOverload}>${textGlobal('device_Ba_Button')}</div>
          </div>
        </div>
        ${offlineMask({ textKey: 'device_Ba_Offline' })}
        ${accountNotice()}`,
      root,
    );
  }

  // No timer: a socket's mark pulses until its next state report.
  const spinners: Record<SocketNumber, Wait> = {
    1: waitingMark({ redraw: () => paint() }),
    2: waitingMark({ redraw: () => paint() }),
  };

  function take(report: unknown): void {
    const { state, reported } = applyOutletReport(outlet, report);
    outlet = state;
    holding = true;
    for (const n of reported) spinners[n].end();
    holding = false;
    paint();
  }

  function closeOverload(): void {
    outlet = { ...outlet, overload: false };
    paint();
  }

  // The statistics button works once the host has given the go-ahead.
  let hostReady = false;

  function openStatistics(): void {
    if (hostReady) accountOnly(() => replacePage(STATISTICS_PAGE), 'device_toast', root);
  }

  const page = startDevicePage({
    nameKey: 'device_Ba_name',
    defaultNameGlobal: 'device_Ba_name',
    offlineRule: RULE,
    root,
    // Header, sockets, lines and mask are drawn while the host answers the record's request.
    frame() {
      framed = true;
      paint();
    },
    ready(record, p) {
      if (drawsState(record.mode, RULE)) take(record);
      if (p.ids) p.send(stateQuery(p.ids));
    },
    message(message) {
      if (message.cmd === '500' && drawsState(message.mode, RULE)) take(message);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });
  plus.plusReady(() => (hostReady = true));

  return { page, outlet: () => outlet };
}
