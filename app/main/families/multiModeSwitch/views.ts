// The pieces the multi-mode switch pages draw alike: a key's picture, the action sheet of a key, the
// tick rows of the choosers and their empty view, the header's text action. Names of devices, keys,
// rooms and scenes are outside text and are drawn as text.
import './multiModeSwitch.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { scenePicture } from '../../source/scenePictures';
import type { BindType } from './keys';
import { KEY_MODE } from '../../protocol/metalSwitch';
import switchOn from './img/switch_on.svg';
import switchOff from './img/switch_off.svg';
import add from './img/add.svg';
import iconAm from './img/icon_am.svg';
import iconAn from './img/icon_an.svg';
import iconAo from './img/icon_ao.svg';
import iconAr from './img/icon_ar.svg';
import modeSwitch from './img/mode_switch.svg';
import modeBind from './img/mode_bind.svg';
import modeScene from './img/mode_scene.svg';
import tick from './img/tick.svg';
import chevron from './img/chevron.svg';
import empty from './img/empty.svg';
import sceneAny from './img/scene_any.svg';
import { outsideText } from '../../source/outside';

export const PICTURES = { on: switchOn, off: switchOff, add, chevron, tick } as const;

export const TYPE_PICTURES: Readonly<Record<BindType, string>> = {
  Am: iconAm,
  An: iconAn,
  Ao: iconAo,
  Ar: iconAr,
};

export const MODE_PICTURES: Readonly<Record<number, string>> = {
  [KEY_MODE.switch]: modeSwitch,
  [KEY_MODE.bind]: modeBind,
  [KEY_MODE.scene]: modeScene,
};

/** A bound scene's picture by its icon number; a number without a picture of its own gets the plain one. */
export function boundScenePicture(icon: string | undefined): string {
  return scenePicture(icon, 'selected') || sceneAny;
}

/** A scene's picture in a chooser row. */
export function sceneRowPicture(icon: string): string {
  return scenePicture(icon, 'list') || sceneAny;
}

/** A table text with its line breaks as <br> elements, everything else as text. */
function lines(text: string): (string | TemplateResult)[] {
  return text.split(/<br\s*\/?>/i).map((part, i) => (i === 0 ? part : html`<br />${part}`));
}

export interface SheetItem {
  id: string;
  label: string;
  onTap(): void;
}

/** An action of the sheet: the sheet closes, then the action runs. */
export function sheetItem(id: string, label: string, close: () => void, act: () => void): SheetItem {
  return {
    id,
    label,
    onTap: () => {
      close();
      act();
    },
  };
}

/** The actions of one key at the foot of the page, over a mask that takes no tap itself. */
export function actionSheet(items: readonly SheetItem[] | undefined, cancel: SheetItem): TemplateResult {
  if (!items) return html``;
  return html`<div class="mm-sheet-mask" role="dialog" aria-modal="true">
    <div class="mm-sheet">
      <ul class="mm-sheet-items">
        ${items.map(
          (item) =>
            html`<li class="mm-sheet-item" id=${item.id} role="button" @click=${item.onTap}>
              ${item.label}
            </li>`,
        )}
      </ul>
      <div class="mm-sheet-item mm-sheet-cancel" id=${cancel.id} role="button" @click=${cancel.onTap}>
        ${cancel.label}
      </div>
    </div>
  </div>`;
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
