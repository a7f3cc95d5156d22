// The pieces the multi-mode switch pages draw alike: a key's picture and the action sheet of a key (the
// choosers' pieces are in chooserViews.ts, which the main pages do not load). Names of devices, keys
// and scenes are outside text and are drawn as text.
import './multiModeSwitch.css';
import { html, type TemplateResult } from 'lit-html';
import { firstUse } from '../../source/firstUse';
import type { BindType } from './keys';
import switchOn from './img/switch_on.svg';
import switchOff from './img/switch_off.svg';
import add from './img/add.svg';
import iconAm from './img/icon_am.svg';
import iconAn from './img/icon_an.svg';
import iconAo from './img/icon_ao.svg';
import iconAr from './img/icon_ar.svg';
import sceneAny from './img/scene_any.svg';

export const PICTURES = { on: switchOn, off: switchOff, add } as const;

export const TYPE_PICTURES: Readonly<Record<BindType, string>> = {
  Am: iconAm,
  An: iconAn,
  Ao: iconAo,
  Ar: iconAr,
};

// Loaded here rather than through scenePicturesLater.ts: a module that both these pages and the
// scene-key pages import statically would be a chunk, and a request, of its own on all of them.
const pictures = firstUse(() => import('../../source/scenePicturesLoad'));

/** A bound scene's picture by its icon number; a number without a picture of its own gets the plain one.
 *  The pictures' table comes when a key first shows a scene: until then this is undefined (the key shows
 *  no picture), and `redraw` runs once it has. */
export function boundScenePicture(icon: string | undefined, redraw: () => void): string | undefined {
  const loaded = pictures.loaded;
  if (loaded) return loaded.scenePicture(icon, 'selected') || sceneAny;
  pictures.load().then(redraw, (error: unknown) => console.error(error));
  return undefined;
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
