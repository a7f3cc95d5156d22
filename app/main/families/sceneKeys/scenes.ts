// What the scene-key pages ask the host at their start (the home's scenes, the device's ids), and the
// scene keys of the switch modules' pages.
import {
  gatewayCmd,
  isDeviceRecord,
  plus,
  textOr,
  type DevicePage,
  type GatewayPush,
  type SceneListItem,
} from '../../source';
import {
  bindingList,
  bindingListQuery,
  findScene,
  sceneListOf,
  type BindingIds,
} from '../../protocol/sceneBinding';
import { withScenePictures } from '../../source/scenePicturesLater';
import { fetchWaitMark } from './views';

/** Ask for the scene list; `take` gets it when the answer is a list, and nothing else happens. A page
 *  that draws the scenes' pictures loads them beside it and is redrawn by `pictures` once they came. */
export function askScenes(take: (scenes: SceneListItem[]) => void, pictures?: () => void): void {
  if (pictures) withScenePictures(pictures);
  gatewayCmd.getSceneList((answer) => {
    const list = sceneListOf(answer);
    if (list) take(list);
  });
}

/** Ask for the scene list at the host's first "onReady" (it may say it again). */
function askScenesWhenReady(take: (scenes: SceneListItem[]) => void, pictures?: () => void): void {
  let asked = false;
  plus.plusReady(() => {
    if (asked) return;
    asked = true;
    askScenes(take, pictures);
  });
}

/** At the host's first "onReady", ask for the device record; `take` gets its ids once. */
export function askIdsWhenReady(take: (ids: BindingIds) => void): void {
  let asked = false;
  plus.plusReady(() => {
    if (asked) return;
    asked = true;
    let taken = false;
    gatewayCmd.getDeviceInfo((record) => {
      if (taken || !isDeviceRecord(record)) return;
      taken = true;
      take({ gwID: textOr(record.gwID), devID: record.devID, appID: textOr(record.appID) });
    });
  });
}

/** A key's tap that opens its chooser: before the scene list and the bindings are known the chooser
 *  would open the key as unbound (and Done would unbind it), so the tap waits, marked on its tile,
 *  and opens once both have come. A later tap takes its place. */
export interface KeyTaps {
  waiting(key: string): boolean;
  tap(key: string, open: () => void): void;
  /** After the scene list or the bindings came: run the waiting tap if now it can. */
  check(): void;
}

export function keyTaps(ready: () => boolean, redraw: () => void): KeyTaps {
  let pending: { key: string; open: () => void } | undefined;
  return {
    waiting: (key) => pending?.key === key,
    tap(key, open) {
      if (ready()) {
        pending = undefined;
        return open();
      }
      pending = { key, open };
      redraw();
      // The tile's mark comes with its code; the tile shows it is busy meanwhile.
      fetchWaitMark(redraw);
    },
    check() {
      if (!pending || !ready()) return;
      const { open } = pending;
      pending = undefined;
      redraw();
      open();
    },
  };
}

interface ModuleKeysOptions {
  /** The bindings after a "514". */
  reduce(previous: ReadonlyMap<string, string>, push: unknown): Map<string, string>;
  redraw(): void;
}

/** The scene keys of a page that also shows other controls: their bindings and the home's scenes. */
interface ModuleKeys {
  /** The scene a key is drawn with: its binding's scene, when the home has it. */
  scene(key: string): SceneListItem | undefined;
  /** The host has said that the home has no scene. */
  readonly noScenes: boolean;
  /** The scene list and the bindings have come (a home without scenes needs no bindings). */
  readonly ready: boolean;
  /** The taps that open a key's chooser: they wait until `ready`. */
  readonly taps: KeyTaps;
  /** Ask the gateway for the bindings. */
  ask(page: DevicePage): void;
  /** A "513" echo of the device asks again, whoever sent it; a "514" is drawn. */
  take(message: GatewayPush, page: DevicePage): void;
  /** Ask for the scene list at the host's first "onReady": a page calls it once it has started, so
   *  that its record, which its first state needs, is asked for first. */
  listWhenReady(): void;
}

export function moduleKeys({ reduce, redraw }: ModuleKeysOptions): ModuleKeys {
  let bindings = new Map<string, string>();
  let listed = false;
  let scenes: SceneListItem[] | undefined;
  const keys: ModuleKeys = {
    taps: keyTaps(() => keys.ready, redraw),
    scene: (key) => findScene(scenes, bindings.get(key)),
    get noScenes() {
      return scenes?.length === 0;
    },
    get ready() {
      // A home without scenes has no binding to show: its empty page needs no bindings.
      return scenes !== undefined && (listed || scenes.length === 0);
    },
    ask(page) {
      if (page.ids) page.send(bindingListQuery(page.ids));
    },
    take(message, page) {
      if (message.cmd === '513') keys.ask(page);
      else if (message.cmd === '514') {
        bindings = reduce(bindings, message);
        if (bindingList(message) !== undefined) listed = true;
        redraw();
        keys.taps.check();
      }
    },
    listWhenReady() {
      let pictures = false;
      askScenesWhenReady((list) => {
        scenes = list;
        redraw();
        keys.taps.check();
        // Only a bound key draws a picture, and none is bound before the list: the pictures load once
        // it has come, not in the host's "onReady" task, ahead of the page's frame and first state.
        if (pictures || list.length === 0) return;
        pictures = true;
        withScenePictures(redraw);
      });
    },
  };
  return keys;
}
