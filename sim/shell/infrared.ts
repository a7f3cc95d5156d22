// The host's infrared key screen for a scene action: the transmitter's learned keys; a choice goes
// back to the page through "infraredCallBack" as {deviceState, deviceEpData}.
import { html } from 'lit-html';
import type { InfraredChoice } from '../../app/main/source/hostApi';
import { isObject, textOr } from '../../app/main/source/read';
import type { Engine } from '../engine/engine';

interface InfraredKey {
  /** The key's name as the user learned it: outside text, drawn as text. */
  name: string;
  code: string;
}

/** One name carries markup, to show it stays text on every screen it reaches. */
export const INFRARED_KEYS: readonly InfraredKey[] = [
  { name: '<b>Power</b>', code: '01A0' },
  { name: 'Volume\u00a0+', code: '01A1' },
  { name: 'Channel 5', code: '01A5' },
];

/** What the host hands back for a key: the Wi-Fi transmitter IF02 carries its action as a JSON text
 *  whose `extraData.blockName` is the key's name, as the stored action's display reads it. */
export function infraredChoice(request: unknown, key: InfraredKey): InfraredChoice {
  const type = isObject(request) ? request.type : undefined;
  const deviceEpData =
    type === 'IF02' ? JSON.stringify({ keyCode: key.code, extraData: { blockName: key.name } }) : key.code;
  return { deviceState: key.name, deviceEpData };
}

interface InfraredScreen {
  engine: Engine;
  /** What the page handed to infraredSceneOrHouseKepper. */
  request: unknown;
  close(): void;
}

export function infraredScreen({ engine, request, close }: InfraredScreen) {
  const name = isObject(request) ? textOr(request.deviceName) : '';
  const choose = (key: InfraredKey) => {
    close();
    engine.push(infraredChoice(request, key), 'infraredCallBack');
  };
  return html`<div class="native" id="infrared-screen">
    <h2>Infrared keys</h2>
    <p class="infrared-device">${name}</p>
    ${INFRARED_KEYS.map(
      (key) => html`<button class="infrared-key" data-code=${key.code} @click=${() => choose(key)}>${key.name}</button>`,
    )}
    <button id="infrared-close" @click=${close}>Close</button>
  </div>`;
}
