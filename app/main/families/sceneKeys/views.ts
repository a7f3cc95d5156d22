// The pieces the scene-key pages draw alike: a key's tile with its scene, the chooser's rows and the
// empty view. Scene names are outside text and are drawn as text.
import './sceneKeys.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { SceneListItem } from '../../source';
import { firstUse } from '../../source/firstUse';
import { laterScenePicture } from '../../source/scenePicturesLater';
import { isTicked, NO_SCENE, type Choice } from './model';
import sceneAny from './img/scene_any.svg';
import sceneAnySelected from './img/scene_any_pre.svg';
import { directionOf, outsideText } from '../../source/outside';
import { textOr } from '../../source/read';

// A tile waits only when tapped before the scene list or the bindings have come: its mark's code
// loads then (`keyTaps` asks for it and draws the page again), and the tile says it is busy at once.
const waitMark = firstUse(() => import('../../source/controls/spinnerMarkLater'));

/** Load the tiles' waiting mark where it has not come; `redraw` runs once it has. */
export function fetchWaitMark(redraw: () => void): void {
  if (!waitMark.loaded) waitMark.load().then(redraw, (error: unknown) => console.error(error));
}

/** A scene's picture by its icon number; a number without a picture of its own gets the plain one.
 *  Undefined until the pictures have come (`askScenes` loads them beside the list). */
export function scenePicture(scene: SceneListItem, form: 'list' | 'selected' = 'list'): string | undefined {
  const picture = laterScenePicture(scene.sceneIcon, form);
  if (picture === undefined) return undefined;
  return picture || (form === 'selected' ? sceneAnySelected : sceneAny);
}

/** A table text with its line breaks as <br> elements, everything else as text. */
function lines(text: string): (string | TemplateResult)[] {
  return text.split(/<br\s*\/?>/i).map((part, i) => (i === 0 ? part : html`<br />${part}`));
}

interface KeyTileOptions {
  key: string;
  scene: SceneListItem | undefined;
  label: string;
  /** A tap waits for what the key's chooser needs (the scene list, the bindings). */
  waiting?: boolean;
  onTap(): void;
}

const labelLook = (bound: boolean) => `sk-label sk-label--${bound ? 'bound' : 'unbound'}`;

/** A key's tile (the tap target, id `key_<n>`) and its label; bound keys show their scene. The tile's
 *  own picture (bound or unbound) is the style sheet's, by `data-bound`: an image of an SVG file is a
 *  document of its own to load, and an inline one nodes to clone, on each of the page's keys. */
export function keyTile({ key, scene, label, waiting = false, onTap }: KeyTileOptions): TemplateResult {
  const picture = scene ? scenePicture(scene, 'selected') : '';
  const mark =
    waiting && waitMark.loaded?.spinnerMark(true, { id: `wait_${key}`, class: 'loading sk-tile-wait' });
  const shown = textOr(label);
  // One template per tile, the label's with it, and no blanks between tags: every node of a tile is
  // cloned and walked on each of the page's keys.
  // prettier-ignore
  return html`<div class="sk-key" data-bound=${scene ? 'true' : 'false'} data-scene=${scene?.sceneID ?? ''}><div class="sk-tile" id=${`key_${key}`} role="button" aria-busy=${waiting} @click=${onTap}><span class="sk-tile-picture"></span>${scene && picture ? html`<img class="sk-scene-picture" src=${picture} alt="" />` : nothing}${mark || nothing}</div><p class=${labelLook(scene !== undefined)} id=${`label_${key}`}><bdi dir=${directionOf(shown)}>${shown}</bdi></p></div>`;
}

/** A key's label (id `label_<n>`), green while the key is bound; the text (a scene's name or the
 *  key's) is its only content, in its own direction. Its isolation is in the label's own template:
 *  one template fewer per key before the first state. A tile draws the same label in its own. */
export function keyLabel(key: string, text: string, bound: boolean): TemplateResult {
  const shown = textOr(text);
  // The text is the label's only content: no blanks around it.
  // prettier-ignore
  return html`<p class=${labelLook(bound)} id=${`label_${key}`}><bdi dir=${directionOf(shown)}>${shown}</bdi></p>`;
}

interface RowOptions {
  ticked: boolean;
  onTap(): void;
}

/** The chooser's first row: leave the key without a scene. */
function noSceneRow(text: string, { ticked, onTap }: RowOptions): TemplateResult {
  return html`<li
    class="sk-row sk-row--none"
    id="noBind"
    data-ticked=${ticked}
    role="option"
    aria-selected=${ticked}
    @click=${onTap}
  >
    <span class="sk-row-name">${text}</span>
    <span class="sk-tick" style=${ticked ? '' : 'visibility:hidden'}></span>
  </li>`;
}

/** A scene's row: its picture, its whole name and the check mark. The pictures are backgrounds (the
 *  check mark's the style sheet's): an image of an SVG file costs an SVG document of its own per row. */
function sceneRow(scene: SceneListItem, { ticked, onTap }: RowOptions): TemplateResult {
  const picture = scenePicture(scene);
  return html`<li
    class="sk-row"
    data-scene=${scene.sceneID}
    data-ticked=${ticked}
    role="option"
    aria-selected=${ticked}
    @click=${onTap}
  >
    <span class="sk-row-picture" style=${picture ? `background-image:url("${picture}")` : nothing}></span>
    <span class="sk-row-name">${outsideText(scene.sceneName)}</span>
    <span class="sk-tick" style=${ticked ? '' : 'visibility:hidden'}></span>
  </li>`;
}

/** The view of a home without scenes: the empty picture over the folder's text. The picture is the
 *  style sheet's, so a chooser that keeps the view hidden does not build it. */
export function emptyView(text: string, shown = true): TemplateResult {
  return html`<div class="sk-empty" style=${shown ? '' : 'display:none'}>
    <span class="sk-empty-picture"></span>
    <p class="sk-empty-text">${lines(text)}</p>
  </div>`;
}

/** The header's confirm control of a chooser. */
export function confirmText(text: string, shown: boolean): TemplateResult {
  return html`<span class="sk-confirm header-text-action" id="confirm" style=${shown ? '' : 'display:none'}
    >${text}</span
  >`;
}

interface ChooserListOptions {
  noBind: string;
  choice: Choice;
  scenes: readonly SceneListItem[] | undefined;
  choose(choice: Choice): void;
  shown: boolean;
}

/** A chooser's rows: no scene first, then the home's scenes in the host's order. */
export function chooserList({ noBind, choice, scenes, choose, shown }: ChooserListOptions): TemplateResult {
  return html`<ul class="sk-rows" role="listbox" style=${shown ? '' : 'display:none'}>
    ${noSceneRow(noBind, { ticked: isTicked(choice, undefined), onTap: () => choose(NO_SCENE) })}
    ${(scenes ?? []).map((scene) =>
      sceneRow(scene, {
        ticked: isTicked(choice, scene.sceneID),
        onTap: () => choose({ kind: 'scene', sceneID: scene.sceneID }),
      }),
    )}
  </ul>`;
}
