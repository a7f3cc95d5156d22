// The device page of the two-key home/away and sleep/wake switches: per key a picture and a label
// that say whether it is bound. The bindings are read whenever the device reports itself online,
// and a key bound to a scene the home no longer has is drawn unbound.
import './sceneKeys.css';
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, render } from 'lit-html';
import {
  afterLanguage,
  header,
  offlineMask,
  startDevicePage,
  text,
  type DevicePage,
  type SceneListItem,
} from '../../source';
import { bindingListQuery, findScene } from '../../protocol/sceneBinding';
import { asksBindings, pageAddress, replacePage, TWO_KEYS, twoKeyBindings, type PageOptions } from './model';
import { askScenes } from './scenes';
import { keyLabel } from './views';

export interface KeyLook {
  pictures: { unbound: string; bound: string };
  /** Table keys of the two labels. */
  labels: { unbound: string; bound: string };
}

export interface TwoKeyVariant {
  /** Table keys: the type's name, the offline text. */
  texts: { name: string; offline: string };
  keys: readonly [KeyLook, KeyLook];
  chooser: string;
}

export function startTwoKeyPage(variant: TwoKeyVariant, options: PageOptions = {}): DevicePage {
  const root = options.root ?? document.body;
  const go = options.go ?? replacePage;
  let bindings = new Map<string, string>();
  let scenes: SceneListItem[] | undefined;
  /** The page is drawn while the host answers; nothing is drawn before. */
  let framed = false;

  /** The sceneID a key is drawn bound with; until the scene list comes, every binding counts. */
  const boundScene = (key: string): string | undefined => {
    const sceneID = bindings.get(key);
    if (sceneID === undefined || scenes === undefined) return sceneID;
    return findScene(scenes, sceneID) ? sceneID : undefined;
  };

  function paint(): void {
    if (!framed) return;
    const keys = TWO_KEYS.map((key, i) => {
      const look = variant.keys[i];
      const sceneID = boundScene(key);
      const bound = sceneID !== undefined;
      const open = () =>
        go(
          pageAddress(variant.chooser, [
            ['num', key],
            ['sceneID', sceneID ?? ''],
          ]),
        );
      const label = keyLabel(key, text(bound ? look.labels.bound : look.labels.unbound), bound);
      // No blanks between tags: every node of a key is cloned and walked when the frame is drawn. The
      // picture is a background: an image of an SVG file builds an SVG document of its own.
      // prettier-ignore
      return html`<div class="sk-key" data-bound=${bound ? 'true' : 'false'}><span class="sk-two-picture" id=${`key_${key}`} role="button" style=${`background-image:url("${bound ? look.pictures.bound : look.pictures.unbound}")`} @click=${open}></span>${label}</div>`;
    });
    // prettier-ignore
    render(
      html`${header({ nameKey: variant.texts.name })}<div class="sk-two">${keys}</div>${offlineMask({ textKey: variant.texts.offline })}`,
      root,
    );
  }

  const ask = (p: DevicePage) => {
    if (p.ids) p.send(bindingListQuery(p.ids));
  };

  const page = startDevicePage({
    nameKey: variant.texts.name,
    root,
    offlineRule: 'offlineOrLeft',
    frame() {
      framed = true;
      paint();
    },
    ready(record, p) {
      if (asksBindings(record.mode)) ask(p);
      askScenes((list) => {
        scenes = list;
        paint();
      });
    },
    message(message, p) {
      if (message.cmd === '500' && asksBindings(message.mode)) ask(p);
      else if (message.cmd === '514') {
        bindings = twoKeyBindings(bindings, message);
        paint();
      }
    },
  });
  afterLanguage(paint);
  return page;
}

/** The page as the host opens it: scaled to the screen, on the shared style sheet. */
export function showTwoKeyPage(variant: TwoKeyVariant): void {
  startScaling();
  startTwoKeyPage(variant);
}
