// The local-network search: the sub-gateways the current host finds; an unbound one opens the bind
// page, a bound one says so.
import { html, nothing, render } from 'lit-html';
import { gatewayCmd, textGlobal, textOr } from '../../source';
import { gatewayRows, isBound, type GatewayRow } from '../model/roleCommands';
import {
  ARROW_ICON,
  gatewayCell,
  pageHeader,
  pageUrl,
  rolePage,
  startOnReady,
  waitingLayerView,
} from './pageParts';
import noSlavePicture from '../img/noSlave.svg';

/**
 * By default `open` keeps this page in the browser history, while `replace` drops it, so going
 * back does not land on the search again.
 */
interface LanPageOptions {
  root?: HTMLElement;
  /** Open a page of the module above this one. */
  open?: (url: string) => void;
  /** Put a page of the module in this one's place. */
  replace?: (url: string) => void;
}

export function startLanGW(options: LanPageOptions = {}): void {
  const root = options.root ?? document.body;
  const open = options.open ?? ((url: string) => location.assign(pageUrl(url)));
  const replace = options.replace ?? ((url: string) => location.replace(pageUrl(url)));
  /** The last list the search gave; none until an answer with a list. */
  let rows: GatewayRow[] = [];

  // The number is the mode of the search that `searchLanGW` sends.
  const { layer, names, commands } = rolePage(() => draw(), {
    4: (answer) => {
      const found = gatewayRows(answer.data);
      // An empty array is truthy, so a search that found nothing still replaces the earlier rows;
      // only an answer without a readable list leaves them.
      if (found) lanListDeal(found);
    },
  });

  function lanListDeal(found: GatewayRow[]): void {
    rows = found;
    draw();
  }

  const bindPage = (row: GatewayRow) => open(`bindGW.html?gwid=${encodeURIComponent(row.gwID)}`);

  const rowView = (row: GatewayRow) => {
    // Bound to any host counts, not just to this one. For such a row `nothing` leaves out the
    // `role` attribute and the click listener, so it cannot open the bind page.
    const bound = isBound(row);
    return html`<li
      class="gw-row gw-found ${bound ? 'gw-found--bound' : ''}"
      data-id=${row.gwID}
      role=${bound ? nothing : 'link'}
      @click=${bound ? nothing : () => bindPage(row)}
    >
      ${gatewayCell(row, row.name ? undefined : names.of(row.type))}
      ${bound ? html`<span class="gw-bound">${textGlobal('bindedStatus')}</span>` : ARROW_ICON}
    </li>`;
  };

  // `rows.length` alone decides between the list and the no-data section, so the latter is also
  // there under the waiting layer while the search runs, and after one that got no answer.
  function draw(): void {
    render(
      html`${pageHeader({ titleKey: 'Fog_calculation_LAN_under_machine', onBack: () => replace('ManagerGWIndex.html') })}
        <main class="gw-page gw-lan">
          <section class="gw-empty" style=${rows.length ? 'display:none' : ''}>
            <img class="gw-empty-pic" src=${noSlavePicture} alt="" />
            <p class="gw-empty-title autoSwitchLanguager" langKey="Fog_calculation_no_Sub_machine">
              暂无从机
            </p>
            <p class="gw-empty-hint autoSwitchLanguager" langKey="Fog_calculation_no_Sub_machine_hinte">
              请将从机与雾计算主机连接在同一局域网内
            </p>
          </section>
          <ul class="gw-rows" style=${rows.length ? '' : 'display:none'}>
            ${rows.map(rowView)}
          </ul>
        </main>
        ${waitingLayerView(layer.shown)}`,
      root,
    );
  }

  // Draws the page before the host is ready, with no rows yet.
  draw();
  startOnReady(() =>
    gatewayCmd.getCurrentAppID((appID) => {
      // Both ids must be set before `searchLanGW`, because the command carries them; hence the
      // nested callbacks.
      commands.ids.appID = textOr(appID);
      gatewayCmd.getCurrentGatewayID((gwID) => {
        commands.ids.gwID = textOr(gwID);
        commands.searchLanGW();
      });
    }),
  );
}
