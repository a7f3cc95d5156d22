// The plain wall socket: one relay, switched by a tap on its picture.
import '../../skinSource/skin.css';
import './socket.css';
import './profile';
import { html, render } from 'lit-html';
import { afterTable } from '../../source/lang';
import {
  commandWait,
  findEndpoint,
  getMoreConfig,
  header,
  offlineMask,
  onOffCommand,
  onOffKey,
  onOffState,
  onOffText,
  spinnerMark,
  startDevicePage,
  textGlobal,
  type DeviceInfo,
  type OnOff,
} from '../../source';
import loading from './img/loading.svg';

const STATE_TEXT: Record<OnOff, string> = { on: 'lang_socket_open', off: 'lang_socket_close' };
const COLOUR: Record<OnOff, string> = { on: '#8dd652', off: '#666' };

/** The relay's state; undefined until a record or push has shown the device online. */
let state: OnOff | undefined;
const wait = commandWait(paint);

/** Where the body goes, before the mask; there once the frame is drawn. */
let bodyPlace: HTMLElement | undefined;

function paint(): void {
  if (!bodyPlace) return;
  render(
    html`<div class="socket-body">
      <div class="socket-key">
        ${onOffKey({
          state,
          wait,
          class: 'switch_handle',
          id: 'switch_handle',
          noState: 'off',
          // The pictures are the style sheet's: a state change changes an attribute, not an image's
          // address (which loaded the picture again).
          face: html`<span class="socket-picture" data-look=${state ?? 'off'}></span>`,
          mark: spinnerMark(wait.waiting, {
            id: 'waiting',
            class: 'waiting',
            picture: loading,
            cover: true,
          }),
          toggle: (to) => page.send(onOffCommand(page.ids!, 1, to === 'on')),
        })}
      </div>
      ${onOffText(state, {
        class: 'state',
        id: 'socket_close',
        text: (s) => textGlobal(STATE_TEXT[s]),
        // Before a record, the off text of the table once it is there.
        before: textGlobal(STATE_TEXT.off) || '关',
        style: state ? `color:${COLOUR[state]}` : undefined,
      })}
    </div>`,
    document.body,
    { renderBefore: bodyPlace },
  );
}

function draw(record: DeviceInfo): void {
  // The relay a tap switches: endpoint 1, the first endpoint of every real record. A record that
  // lists another entry first must not hide the relay's state for good; one without a readable
  // state still makes the key tappable.
  state =
    onOffState(findEndpoint(record, 1)?.clusters?.[0]?.attributes?.[0]?.attributeValue) ?? state ?? 'off';
  paint();
}

afterTable(paint);

const page = startDevicePage({
  nameKey: 'socket_01',
  defaultNameGlobal: 'lang_socket_01',
  family: 'bridge',
  // The frame is drawn once, while the host answers (the name and the mask are set on it directly);
  // the body, before the mask, is drawn alone at each change.
  frame() {
    render(html`${header({ nameKey: 'socket_01' })}${offlineMask({ shown: true })}`, document.body);
    bodyPlace = document.querySelector<HTMLElement>('.mask_layer')!;
    paint();
  },
  waits: [wait],
  draw,
  more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
});
