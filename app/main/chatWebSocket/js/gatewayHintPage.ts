// The local-network notice: the service's picture, the hotline and the service hours; back closes it
// once the host has said the page may start.
import { html, render } from 'lit-html';
import { header } from '../../source/skeleton';
import { initlan } from '../../source/lang';
import { markFirstContent } from '../../source/marks';
import { plus } from '../../source/plus';
import { tableText } from '../../source/tableText';
import { tools } from '../../source/tools';
import servicePicture from '../img/customBigPic.svg';

const LINES = ['OnlineService_gateway', 'OnlineService_ServiceTel', 'OnlineService_workhour'] as const;

export function startGatewayHint(root: HTMLElement = document.body): void {
  let ready = false;
  render(
    html`${header({ nameKey: 'OnlineService', more: null, onBack: () => ready && tools.back() })}
      <main class="chat-hint-page">
        <img class="chat-hint-picture" src=${servicePicture} alt="" />
        ${LINES.map((key) => html`<p class="autoSwitchLanguager" id=${key} key=${key} ${tableText(key)}></p>`)}
      </main>`,
    root,
  );
  markFirstContent();
  initlan();
  plus.plusReady(() => {
    ready = true;
  });
}
