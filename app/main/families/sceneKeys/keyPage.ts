// The main page of a scene switch whose every key is a scene key: one tile per key with the scene it
// is bound to. The page reads the bindings when it opens and again after every "513" echo of the
// device (whoever sent it), and opens the chooser of a key from its tile.
import './sceneKeys.css';
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, render } from 'lit-html';
import {
  afterLanguage,
  getMoreConfig,
  header,
  offlineMask,
  startDevicePage,
  text,
  type DevicePage,
  type SceneListItem,
} from '../../source';
import { bindingList, bindingListQuery } from '../../protocol/sceneBinding';
import {
  cutstr,
  drawnScenes,
  keyPageBindings,
  keyRange,
  pageAddress,
  replacePage,
  type PageOptions,
} from './model';
import { askScenes, keyTaps } from './scenes';
import { afterPaint } from '../../source/afterPaint';
import { withScenePictures } from '../../source/scenePicturesLater';
import { keyTile } from './views';

export interface KeyPageVariant {
  keys: number;
  /** One column from the top, or two columns filled row by row (1 2 / 3 4 / 5 6). */
  layout: 'column' | 'grid';
  /** Table keys: the type's default name, the unbound label, the offline text. */
  texts: { name: string; unbound: string; offline: string };
  /** What the header shows until the device record comes: nothing, or the type's name. */
  headerBeforeRecord: 'blank' | 'name';
  /** What a label shows until the first list: the unbound text, or nothing. */
  labelsBeforeList: 'unbound' | 'blank';
  /** The display width scene names are cut to. */
  cut?: number;
  /** A tap while the home has no scene opens this page instead of the chooser. */
  emptyPage?: string;
  chooser: string;
}

interface KeyPage {
  readonly page: DevicePage;
  /** The current sceneID of each key; a key without one is absent. */
  readonly bindMap: ReadonlyMap<string, string>;
  getBindList(): void;
}

export function startKeyPage(variant: KeyPageVariant, options: PageOptions = {}): KeyPage {
  const root = options.root ?? document.body;
  const go = options.go ?? replacePage;
  const keys = keyRange(1, variant.keys);
  let bindings = new Map<string, string>();
  /** Undefined until the host answers. */
  let scenes: SceneListItem[] | undefined;
  let listed = false;
  /** The page is drawn while the host answers; nothing is drawn before. */
  let framed = false;
  const taps = keyTaps(
    // A home without scenes has no binding to show.
    () => scenes !== undefined && (listed || scenes.length === 0),
    () => paint(),
  );

  const label = (scene: SceneListItem | undefined): string => {
    if (scene) return variant.cut ? cutstr(scene.sceneName, variant.cut) : scene.sceneName;
    return listed || variant.labelsBeforeList === 'unbound' ? text(variant.texts.unbound) : '';
  };

  function open(key: string, scene: SceneListItem | undefined): void {
    if (variant.emptyPage && scenes?.length === 0) return go(variant.emptyPage);
    // A key drawn unbound opens as unbound, also when the gateway still names a deleted scene.
    go(
      pageAddress(variant.chooser, [
        ['endPointNum', key],
        ['bindSceneID', scene?.sceneID ?? '-1'],
      ]),
    );
  }

  function paint(): void {
    if (!framed) return;
    const drawn = drawnScenes(keys, bindings, scenes);
    const tiles = keys.map((key) =>
      keyTile({
        key,
        scene: drawn.get(key),
        label: label(drawn.get(key)),
        waiting: taps.waiting(key),
        // The key's scene as it stands when the chooser opens: a tap before the list waits for it.
        onTap: () => taps.tap(key, () => open(key, drawnScenes(keys, bindings, scenes).get(key))),
      }),
    );
    const nameKey = variant.headerBeforeRecord === 'name' ? variant.texts.name : '';
    // prettier-ignore
    render(
      html`${header({ nameKey })}<div class=${`sk-keys sk-keys--${variant.layout} sk-keys--${variant.keys}`}>${tiles}</div>${offlineMask({ textKey: variant.texts.offline })}`,
      root,
    );
  }

  function getBindList(): void {
    const ids = page.ids;
    if (ids) page.send(bindingListQuery(ids));
  }

  function dealBindInfo(push: unknown): void {
    // A push without a list changes nothing, not even the blank labels.
    if (bindingList(push) === undefined) return;
    bindings = keyPageBindings(bindings, push, keys);
    listed = true;
    paint();
    taps.check();
  }

  const page = startDevicePage({
    nameKey: variant.texts.name,
    root,
    // The mask stays as it is on modes 3 and 4.
    offlineRule: 'mvc',
    frame() {
      framed = true;
      paint();
    },
    ready() {
      askScenes((list) => {
        scenes = list;
        paint();
        taps.check();
      });
      getBindList();
      // No key shows a picture before the scene list and the bindings have come: the pictures' load
      // (an import and its helper) waits until the first state is painted.
      afterPaint(() => withScenePictures(paint));
    },
    message(message) {
      if (message.cmd === '514') dealBindInfo(message);
      else if (message.cmd === '513') getBindList();
    },
    more: (ids) => getMoreConfig(ids.devID) ?? '',
  });
  afterLanguage(paint);

  return {
    page,
    get bindMap() {
      return bindings;
    },
    getBindList,
  };
}

/** The page as the host opens it: scaled to the screen, on the shared style sheet. */
export function showKeyPage(variant: KeyPageVariant): void {
  startScaling();
  startKeyPage(variant);
}
