// One row of a lock's scene chooser: the scene's picture and name, and a tick on the chosen row.
import { html, nothing, type TemplateResult } from 'lit-html';
import { sceneListPicture } from '../../source/scenePictures';
import { TICK_ICON } from './icons';
import { outsideText } from '../../source/outside';

interface SceneRowOptions {
  sceneID: string;
  sceneName: string;
  /** The icon number; the row shows no picture where it has none. */
  sceneIcon?: string;
  chosen: boolean;
  onTap(sceneID: string): void;
}

export function createSceneItem({
  sceneID,
  sceneName,
  sceneIcon,
  chosen,
  onTap,
}: SceneRowOptions): TemplateResult {
  const picture = sceneIcon === undefined ? '' : sceneListPicture(sceneIcon);
  return html`<li
    class="scene-row"
    id=${`item_${sceneID}`}
    data-scene=${sceneID}
    @click=${() => onTap(sceneID)}
  >
    ${picture ? html`<img class="scene-picture" id=${`sceneImg_${sceneID}`} src=${picture} alt="" />` : nothing}
    <span class="scene-name" id=${`sceneName_${sceneID}`}>${outsideText(sceneName)}</span>
    <span class="scene-choose" id=${`sceneChoose_${sceneID}`} ?hidden=${!chosen}>${TICK_ICON}</span>
  </li>`;
}
