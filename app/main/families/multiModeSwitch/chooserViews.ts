// The pieces of the multi-mode switch choosers and the mode change: the tick rows and their empty view,
// the header's text action, the mode pictures. Names of devices, keys, rooms and scenes are outside
// text and are drawn as text.
import './multiModeSwitch.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { scenePicture } from '../../source/scenePictures';
import { KEY_MODE } from '../../protocol/metalSwitch';
import modeSwitch from './img/mode_switch.svg';
import modeBind from './img/mode_bind.svg';
import modeScene from './img/mode_scene.svg';
import tick from './img/tick.svg';
import empty from './img/empty.svg';
import sceneAny from './img/scene_any.svg';
import { outsideText } from '../../source/outside';

export const TICK = tick;

export const MODE_PICTURES: Readonly<Record<number, string>> = {
  [KEY_MODE.switch]: modeSwitch,
  [KEY_MODE.bind]: modeBind,
  [KEY_MODE.scene]: modeScene,
};

/** A scene's picture in a chooser row. */
export function sceneRowPicture(icon: string): string {
  return scenePicture(icon, 'list') || sceneAny;
}

/** A table text with its line breaks as <br> elements, everything else as text. */
function lines(text: string): (string | TemplateResult)[] {
  return text.split(/<br\s*\/?>/i).map((part, i) => (i === 0 ? part : html`<br />${part}`));
}

interface TickRowOptions {
  id: string;
  ticked: boolean;
  picture?: string;
  /** The row's text; outside text where it names a scene. */
  name: string;
  /** A note at the row's end in place of the tick, such as a key that cannot be chosen. */
  note?: string;
  onTap(): void;
}

/** A chooser's row: its picture, its name and the tick that shows on the chosen row. */
export function tickRow({ id, ticked, picture, name, note, onTap }: TickRowOptions): TemplateResult {
  return html`<li
    class="mm-row"
    id=${id}
    data-ticked=${ticked}
    role="option"
    aria-selected=${ticked}
    aria-disabled=${note ? 'true' : 'false'}
    @click=${onTap}
  >
    ${picture ? html`<img class="mm-row-picture" src=${picture} alt="" />` : nothing}
    <span class="mm-row-name">${outsideText(name)}</span>
    ${
      note
        ? html`<span class="mm-row-note">${note}</span>`
        : html`<img class="mm-tick" src=${tick} alt="" style=${ticked ? '' : 'visibility:hidden'} />`
    }
  </li>`;
}

/** The view of a list with nothing to choose: the empty picture over the folder's text. */
export function emptyView(text: string, shown: boolean): TemplateResult {
  return html`<div class="mm-empty" style=${shown ? '' : 'display:none'}>
    <img src=${empty} alt="" />
    <p class="mm-empty-text">${lines(text)}</p>
  </div>`;
}

/** The header's text action (Done, Confirm), hidden until it can act. */
export function headerAction(label: string, shown: boolean): TemplateResult {
  return html`<span
    class="mm-action header-text-action"
    id="confirm"
    style=${shown ? '' : 'visibility:hidden'}
    >${label}</span
  >`;
}
