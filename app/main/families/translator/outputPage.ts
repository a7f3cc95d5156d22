// The output translators' screen (A2's and Bo's two ways, B9's way 2): the contact of each way, the
// device's output buttons, a press that sends one, and the way to the button editor for a new button or a changed
// one. The buttons are asked for once the device is reachable: at the start, or when it comes online
// later. The page is first drawn while the host answers the record's request.
import '../../skinSource/skin.css';
import './translator.css';
import { html, nothing, render } from 'lit-html';
import { MODE, toInt, type DeviceInfo } from '../../source/device';
import { gatewayCmd } from '../../source/gatewayCmd';
import { afterLanguage, text } from '../../source/lang';
import { getMoreConfig } from '../../source/more';
import { setOutsideText } from '../../source/outside';
import { header, offlineMask, startDevicePage, type DevicePage } from '../../source/skeleton';
import { sysfun } from '../../source/sysfun';
import { tableText } from '../../source/tableText';
import {
  OUTPUT_ENDPOINT,
  buttonListRequest,
  contactOf,
  queryOutputsCommand,
  runCommand,
  wayEchoOf,
  waysOf,
  type OutputButton,
} from '../../protocol/translator';
import { buttonBoard, notice } from './buttonBoard';
import type { OutputMember, OutputPageOptions } from './members';
import { lazy, withLoaded } from '../../source/lazy';

export const SENT_MS = 3000;

// Leaving for the button editor serves a tap only.
const pageWays = lazy(() => import('../../source/pageWaysEntry'));

export interface OutputPage {
  readonly page: DevicePage;
}

export function startOutputPage(
  member: OutputMember,
  root: HTMLElement = document.body,
  options: OutputPageOptions = {},
): OutputPage {
  const key = member.key;
  const open =
    options.open ??
    ((address: string) => withLoaded(pageWays, ({ browserWays }) => browserWays.open(address)));
  const contacts: Record<number, 'open' | 'closed'> = Object.fromEntries(
    member.ways.map((n) => [n, 'closed' as const]),
  );
  let ready = false;
  /** The device was offline at the last record or push: the buttons wait until it is back. */
  let offline = true;
  /** The A2 and Bo commands carry the device's ids and no appID. */
  const device = () => ({ gwID: page.ids!.gwID, devID: page.ids!.devID });

  const editor = (button?: OutputButton) => open(member.toEditor(button));
  /** The way's name in place of the device's, where the folder names its screen so. */
  let title: string | undefined;

  const board = buttonBoard({
    longTapMs: member.holdMs,
    redraw: () => paint(),
    keys: {
      reEdit: key('re_edit'),
      delete: key('delete'),
      cancel: key('cancel'),
      noAnswer: key('no_answer'),
    },
    onPress(button) {
      if (!page.ids || !page.send(runCommand(device(), OUTPUT_ENDPOINT[member.type], button.epData))) return;
      notice(text(key('sent')), SENT_MS);
    },
    onEdit: (button) => editor(button),
  });

  /** The outputs and the buttons, while the device is reachable and no list has come. */
  const askState = () => {
    if (!page.ids || board.listed) return;
    const { gwID, devID } = device();
    page.send(queryOutputsCommand(device(), OUTPUT_ENDPOINT[member.type]));
    gatewayCmd.controlDevice(buttonListRequest(gwID, devID), () => {});
  };

  const drawWays = (record: DeviceInfo) => {
    for (const way of waysOf(record)) {
      const contact = contactOf(way.output);
      if (contact && member.ways.includes(way.endpointNumber)) contacts[way.endpointNumber] = contact;
    }
    if (member.title) title = member.title(waysOf(record)) ?? title;
  };

  /** The frame's mask: header and mask are drawn once, while the host answers, and the page between
   *  them at each change. Nothing is drawn before the frame. */
  let bodyBefore: HTMLElement | undefined;

  function paint(): void {
    if (!bodyBefore) return;
    render(
      html`<main class="translator-page output-page">
          <div class="way-tiles">
            ${member.ways.map(
              (n) =>
                html`<div class="way-tile" data-way=${n} data-contact=${contacts[n]}>
                  <span class="contact-picture"></span>
                  ${member.ways.length > 1 ? html`<span class="way-number">${n}</span>` : nothing}
                </div>`,
            )}
          </div>
          ${board.grid(ready)}
        </main>
        <button
          type="button"
          class="add-bar"
          id="add-button"
          ?disabled=${!ready}
          @click=${() => editor()}
          ${tableText(key('add_button'))}
        ></button>
        ${board.sheet()} `,
      root,
      { renderBefore: bodyBefore },
    );
    // Written where it differs only: a push that leaves the title as it is rebuilds nothing.
    if (title !== undefined)
      root
        .querySelectorAll('.deviceName')
        .forEach((el) => el.textContent !== title && setOutsideText(el, title));
  }

  const page = startDevicePage({
    nameKey: key('name'),
    appID: true,
    frame() {
      render(
        html`${header({ nameKey: key('name'), ...(member.type === 'B9' ? { more: null } : {}) })}
        ${offlineMask({ textKey: key('Offline') })}`,
        root,
      );
      bodyBefore = root.querySelector<HTMLElement>('.mask_layer')!;
      paint();
    },
    ...(member.title ? { titled: true } : {}),
    ...(member.screenBack ? { onBack: member.screenBack } : {}),
    // B9's menu belongs to its home.
    ...(member.type === 'B9'
      ? { noMore: true }
      : { more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '' }),
    draw: (record) => {
      drawWays(record);
      // The first record's `ready`, which follows at once, draws it with the buttons' state.
      if (ready) paint();
    },
    ready(record, p) {
      const ids = p.ids!;
      board.bind(ids);
      if (member.type !== 'B9') {
        // The editor of A2 and Bo takes the device's ids from here.
        sysfun.init(`device_${member.type}`);
        sysfun.setItem('devID', ids.devID);
        sysfun.setItem('gwID', ids.gwID);
      }
      ready = true;
      offline = toInt(record.mode) === MODE.offline;
      if (!offline) askState();
      paint();
    },
    message(message) {
      if (message.cmd === '518') {
        if (board.take(message)) paint();
      } else if (message.cmd === '502' && member.title) {
        const echo = wayEchoOf(message);
        if (echo && 'name' in echo && echo.name !== '' && member.ways.includes(echo.endpointNumber)) {
          title = echo.name;
          paint();
        }
      } else if (message.cmd === '500' && ready) {
        const back = offline && toInt(message.mode) !== MODE.offline;
        offline = toInt(message.mode) === MODE.offline;
        if (back) askState();
      }
    },
  });
  afterLanguage(paint);
  return { page };
}
