// The pieces the main pages draw alike: a key's picture and the action sheet of a key (the choosers'
// pieces are in chooserViews.ts, which the main pages do not load). Names of devices, keys and scenes
// are outside text and are drawn as text.
import './multiModeSwitch.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { afterPaint } from '../../source/afterPaint';
import { firstUse } from '../../source/firstUse';
import type { BindType } from './keys';
import sceneAny from './img/scene_any.svg';

/** What a key's picture shows: the switch's faces, a bound type, a scene, or the add sign. */
export type KeyLook = 'on' | 'off' | 'add' | BindType | 'scene';

/**
 * A key's picture. The switch's faces and the bound types' are the style sheet's: a push that turns a
 * key on or off changes a class, and no key builds an image document of its own while the first
 * screen is drawn (an image of an SVG file is one). A scene's picture is an image of its icon.
 */
export function keyPicture(look: KeyLook, sceneIcon: string | undefined, redraw: () => void): TemplateResult {
  if (look !== 'scene') return html`<span class=${`mm-glyph mm-glyph--${look}`}></span>`;
  const src = boundScenePicture(sceneIcon, redraw);
  return html`<img class="mm-scene-picture" src=${src ?? nothing} alt="" />`;
}

// Loaded here rather than through scenePicturesLater.ts: a module that both these pages and the
// scene-key pages import statically would be a chunk, and a request, of its own on all of them.
const pictures = firstUse(() => import('../../source/scenePicturesLoad'));
/** The pages' redraws that wait for the pictures. */
const picturesAsked = new WeakSet<() => void>();

/** A bound scene's picture by its icon number; a number without a picture of its own gets the plain one.
 *  The pictures' table comes when a key first shows a scene, once it has been painted: until then this is
 *  undefined (the key shows no picture), and `redraw` runs once it has. */
function boundScenePicture(icon: string | undefined, redraw: () => void): string | undefined {
  const loaded = pictures.loaded;
  if (loaded) return loaded.scenePicture(icon, 'selected') || sceneAny;
  // Fetched once the keys are painted (its import helper's links and sheets need not delay them), and
  // once for a page's draws until it has come: one redraw then. A failed load is tried again at the next.
  if (!picturesAsked.has(redraw)) {
    picturesAsked.add(redraw);
    afterPaint(() =>
      pictures.load().then(redraw, (error: unknown) => {
        picturesAsked.delete(redraw);
        console.error(error);
      }),
    );
  }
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
export function actionSheet(
  items: readonly SheetItem[] | undefined,
  cancel: SheetItem,
): TemplateResult | typeof nothing {
  if (!items) return nothing;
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
