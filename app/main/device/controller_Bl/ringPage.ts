// The page of the wireless scene controller: five sectors of a ring, each a key with the picture and
// name of the scene it is bound to. Every binding list is drawn against a scene list asked afresh,
// so renamed or deleted scenes show as they are now.
import './ringPage.css';
import { html, nothing, render, svg } from 'lit-html';
import {
  afterLanguage,
  header,
  offlineMask,
  startDevicePage,
  text,
  type DevicePage,
  type SceneListItem,
} from '../../source';
import { bindingListQuery } from '../../protocol/sceneBinding';
import {
  asksBindings,
  drawnScenes,
  pageAddress,
  replacePage,
  type PageOptions,
} from '../../families/sceneKeys/model';
import { askScenes } from '../../families/sceneKeys/scenes';
import { keyLabel, scenePicture } from '../../families/sceneKeys/views';
import { RING, RING_KEYS, ringBindings, sectorCentre, sectorPath } from './model';

/** An unbound key's picture, drawn inline: an image of an SVG file is a document of its own to load. */
const ADD_PICTURE = html`<svg
  class="bl-picture"
  viewBox="0 0 48 48"
  fill="none"
  stroke="#9aa1ab"
  stroke-width="2.4"
  stroke-linecap="round"
  aria-hidden="true"
>
  <circle cx="24" cy="24" r="20" stroke-dasharray="5 4" />
  <path d="M24 15v18M15 24h18" />
</svg>`;

export function startRemoteControl(options: PageOptions = {}): DevicePage {
  /** The page is drawn while the host answers; nothing is drawn before. */
  let framed = false;
  const root = options.root ?? document.body;
  const go = options.go ?? replacePage;
  /** The keys as last drawn; a list waits for its scene list before it is drawn. */
  let drawn = new Map<string, SceneListItem>();
  let bindings = new Map<string, string>();

  const sector = (key: string, index: number) => {
    const scene = drawn.get(key);
    return svg`<path
      class=${scene ? 'bl-sector bl-sector--bound' : 'bl-sector'}
      id=${`key_${key}`}
      role="button"
      d=${sectorPath(index)}
      @click=${() =>
        go(
          pageAddress('sceneList.html', [
            ['sceneID', scene?.sceneID ?? ''],
            ['num', key],
          ]),
        )}
    />`;
  };

  const label = (key: string, index: number) => {
    const scene = drawn.get(key);
    const { left, top } = sectorCentre(index);
    const picture = scene
      ? html`<img class="bl-picture" src=${scenePicture(scene, 'selected') ?? nothing} alt="" />`
      : ADD_PICTURE;
    const name = keyLabel(
      key,
      scene ? scene.sceneName : text('scenario_controller_Unbound'),
      scene !== undefined,
    );
    // No blanks between tags: every node of a key is cloned and walked when the frame is drawn. A bound
    // key shows no picture until the scene pictures have come.
    // prettier-ignore
    return html`<div class="bl-key" data-bound=${scene ? 'true' : 'false'} style=${`left:${left}%;top:${top}%`}>${picture}${name}</div>`;
  };

  function paint(): void {
    if (!framed) return;
    const c = RING.size / 2;
    // prettier-ignore
    render(
      html`${header({ nameKey: 'device_name_Bl' })}<div class="bl-body"><div class="bl-ring"><svg viewBox=${`0 0 ${RING.size} ${RING.size}`} aria-hidden="false">${RING_KEYS.map(sector)}<circle class="bl-disc" cx=${c} cy=${c} r=${RING.disc} /><circle class="bl-disc-mark" cx=${c} cy=${c} r=${RING.disc / 3} /></svg>${RING_KEYS.map(label)}</div></div>${offlineMask({ textKey: 'scenario_controller_DeviceOffLine' })}`,
      root,
    );
  }

  const ask = (p: DevicePage) => {
    if (p.ids) p.send(bindingListQuery(p.ids));
  };

  const page = startDevicePage({
    nameKey: 'device_name_Bl',
    root,
    offlineRule: 'offlineOrLeft',
    frame() {
      framed = true;
      paint();
    },
    ready(record, p) {
      if (asksBindings(record.mode)) ask(p);
    },
    message(message, p) {
      if (message.cmd === '500' && asksBindings(message.mode)) ask(p);
      else if (message.cmd === '514') {
        bindings = ringBindings(bindings, message);
        askScenes((scenes) => {
          drawn = drawnScenes(RING_KEYS, bindings, scenes);
          paint();
        }, paint);
      }
    },
  });
  afterLanguage(paint);
  return page;
}
