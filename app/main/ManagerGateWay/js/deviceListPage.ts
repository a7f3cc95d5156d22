// The devices of a bound sub-gateway, as the host gives them: picture, name, online or offline, and
// the room in square brackets.
import { html, nothing, render } from 'lit-html';
import { createWait, DO_TIMEOUT_MS, gatewayCmd, text, textGlobal } from '../../source';
import { devicePictureUrl } from '../../editing/pictures/devicePictures';
import { roomLabel, subDeviceRows, type SubDeviceRow } from '../model/subDevices';
import { waitingLayer } from './commandLayer';
import { decodedParam, pageHeader, startOnReady, waitingLayerView } from './pageParts';
import { outsideText } from '../../source/outside';

interface DeviceListOptions {
  root?: HTMLElement;
  /** The page before this one. */
  back?: () => void;
}

/**
 * Draws the empty page at once, then asks the host when it is ready. The state is rows and the
 * layer's shown flag; a change to either is followed by a full draw.
 */
export function startDeviceList(options: DeviceListOptions = {}): void {
  const root = options.root ?? document.body;
  const back = options.back ?? (() => history.back());
  const subID = decodedParam('subgwid');
  /** The host's list; undefined until it answers with one. */
  let rows: SubDeviceRow[] | undefined;

  // The layer calls draw itself whenever it opens or closes, so wait.start and wait.end need no
  // draw of their own.
  const layer = waitingLayer(() => draw());
  const wait = createWait({ show: () => layer.show(), hide: () => layer.hide(), timeout: DO_TIMEOUT_MS });

  // Names and rooms come from outside and pass through outsideText; lit-html puts them in as text,
  // so "<b>" in a name stays visible characters.
  const rowView = (row: SubDeviceRow) =>
    html`<li class="gw-row gw-device" data-dev=${row.devID}>
      <img class="gw-pic" src=${devicePictureUrl(row.glyph)} data-type=${row.type} alt="" />
      <span class="gw-texts">
        <span class="gw-name">${outsideText(row.name)}</span>
        <span class="gw-id">
          <span class="gw-state ${row.online ? '' : 'gw-state--off'}"
            >${textGlobal(row.online ? 'online' : 'offline')}</span
          >
          <span class="gw-room">${outsideText(roomLabel(row.room))}</span>
        </span>
      </span>
    </li>`;

  // An empty array is truthy, so an answered empty list shows "0 devices", while undefined shows
  // neither count nor list.
  function draw(): void {
    render(
      html`${pageHeader({ titleKey: 'Fog_calculation_Sub_machine_device', onBack: () => back() })}
        <main class="gw-page gw-devices">
          <p class="gw-sub-id">${outsideText(subID)}</p>
          ${
            rows
              ? html`<p class="gw-count">${rows.length} ${text('Fog_calculation_Number')}</p>
                  <ul class="gw-rows">
                    ${rows.map(rowView)}
                  </ul>`
              : nothing
          }
        </main>
        ${waitingLayerView(layer.shown)}`,
      root,
    );
  }

  draw();
  startOnReady(() => {
    // The wait starts before the request, so an answer that comes at once still finds a wait to
    // end.
    wait.start();
    gatewayCmd.getSubGWDevices(subID, (answer) => {
      wait.end();
      // An answer that is no list leaves rows as they were. One that comes after the time-out is
      // still drawn.
      rows = subDeviceRows(answer) ?? rows;
      draw();
    });
  });
}
