// The scene of the camera lock's leave-home button (endpoint "1"): the chooser's rows, the choice,
// the bound scene and what the bind button does with them.
import {
  SCENE_BIND,
  SCENE_UNBIND,
  listOf,
  objectsOf,
  textOf,
  type SceneBindRequest,
  type SceneBinding,
} from '../../source';

export const LEAVE_HOME_KEY = '1';

export interface SceneRow {
  sceneID: string;
  sceneName: string;
  sceneIcon?: string;
}

export interface Chooser {
  rows: readonly SceneRow[];
  /** The scene the user chose; "" for none. */
  chosen: string;
  /** The scene bound to the button; "" for none or not known yet. */
  bound: string;
}

export const CHOOSER_START: Chooser = { rows: [], chosen: '', bound: '' };

/** The rows of the host's scene list, in its order; entries without a sceneID are left out. */
export function sceneRowsOf(answer: unknown): SceneRow[] {
  return objectsOf(listOf(answer)).flatMap((s) => {
    const sceneID = textOf(s.sceneID);
    if (sceneID === undefined || sceneID === '') return [];
    const sceneIcon = textOf(s.sceneIcon);
    return [
      { sceneID, sceneName: textOf(s.sceneName) ?? '', ...(sceneIcon !== undefined ? { sceneIcon } : {}) },
    ];
  });
}

/** A fresh list: no choice until the bindings mark the bound scene or the user taps a row. */
export function withRows(c: Chooser, rows: readonly SceneRow[]): Chooser {
  return { ...c, rows, chosen: '' };
}

/** The button's bindings: the scene of the leave-home key is chosen and bound; none bound, no choice. */
export function withBindings(c: Chooser, bindings: readonly SceneBinding[]): Chooser {
  const bound = bindings.find((b) => b.endpointNumber === LEAVE_HOME_KEY)?.sceneID ?? '';
  return { ...c, bound, chosen: bound };
}

export function choose(c: Chooser, sceneID: string): Chooser {
  return { ...c, chosen: sceneID };
}

/** The button: hidden without a choice; "Unbind" for the bound scene, else "Bind". */
export function buttonKey(c: Chooser): string | undefined {
  if (c.chosen === '') return undefined;
  return c.chosen === c.bound ? 'chooseScene_js_03' : 'chooseScene_js_02';
}

/** What a tap of the button asks of the gateway; nothing without a choice. */
export function requestFor(c: Chooser): SceneBindRequest | undefined {
  if (c.chosen === '') return undefined;
  if (c.chosen === c.bound) return { mode: SCENE_UNBIND, endpointNumber: LEAVE_HOME_KEY };
  return { mode: SCENE_BIND, endpointNumber: LEAVE_HOME_KEY, sceneID: c.chosen };
}

/** The gateway applied the request: the button's scene is the bound one, or none. */
export function applied(c: Chooser, request: SceneBindRequest): Chooser {
  return { ...c, bound: request.mode === SCENE_BIND ? (request.sceneID ?? '') : '' };
}
