// The plain wall socket: one relay, switched by a tap on its picture.
import '../../skinSource/skin.css';
import './socket.css';
import './profile';
import { html, render } from 'lit-html';
import {
  doTimeout,
  findEndpoint,
  getMoreConfig,
  header,
  offlineMask,
  onOffCommand,
  onOffState,
  startDevicePage,
  startScaling,
  textGlobal,
  type DeviceInfo,
  type OnOff,
} from '../../source';
import iconOpen from './fonts/icon_open.svg';
import iconClose from './fonts/icon_close.svg';
import loading from './fonts/loading.svg';

startScaling();

render(
  html`${header({ nameKey: 'socket_01' })}
    <div class="socket-body">
      <div class="socket-key">
        <img class="switch_handle" id="switch_handle" src=${iconClose} data-state="off" alt="" />
        <div class="waiting" id="waiting" style="display:none">
          <img src=${loading} alt="" /><span class="cover"></span>
        </div>
      </div>
      <p class="state autoSwitchLanguager" id="socket_close">关</p>
    </div>
    ${offlineMask({ shown: true })}`,
  document.body,
);

const picture = document.getElementById('switch_handle') as HTMLImageElement;
const stateText = document.getElementById('socket_close')!;
const wait = doTimeout(document.getElementById('waiting'));
// The picture takes taps once a record or push has shown the device online.
let tappable = false;

const LOOK: Record<OnOff, { picture: string; text: string; colour: string }> = {
  on: { picture: iconOpen, text: 'lang_socket_open', colour: '#8dd652' },
  off: { picture: iconClose, text: 'lang_socket_close', colour: '#666' },
};

function draw(record: DeviceInfo): void {
  tappable = true;
  // The relay a tap switches: endpoint 1, the first endpoint of every real record. A record that
  // lists another entry first must not hide the relay's state for good.
  const state = onOffState(findEndpoint(record, 1)?.clusters?.[0]?.attributes?.[0]?.attributeValue);
  if (!state) return;
  const look = LOOK[state];
  picture.src = look.picture;
  picture.dataset.state = state;
  stateText.textContent = textGlobal(look.text);
  stateText.style.color = look.colour;
}

const page = startDevicePage({
  nameKey: 'socket_01',
  defaultNameGlobal: 'lang_socket_01',
  family: 'bridge',
  waits: [wait],
  draw,
  more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
});

picture.addEventListener('click', () => {
  if (!tappable || wait.waiting || !page.ids) return;
  wait.start();
  page.send(onOffCommand(page.ids, 1, picture.dataset.state !== 'on'));
});
