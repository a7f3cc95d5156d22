// What the pages of devices with scene keys share: the key numbers and their bindings, the chooser's
// pending choice and the "513" it sends, the addresses the pages open, the cut of long scene names,
// and the folder profile.
import {
  MODE,
  NOTCH_SETS,
  toInt,
  type FolderProfile,
  type MoreForm,
  type MoreMenu,
  type SceneListItem,
  type TableLoaders,
} from '../../source';
import {
  bindCommand,
  bindingList,
  findScene,
  reduceBindings,
  unbindCommand,
  type BindingIds,
} from '../../protocol/sceneBinding';
import type { SceneBindingCommand } from '../../source/gatewayMessages';

/** The key numbers "1" to "n" as text, as the binding messages name keys. */
export function keyRange(first: number, last: number): string[] {
  const keys: string[] = [];
  for (let n = first; n <= last; n++) keys.push(String(n));
  return keys;
}

/** The bindings of a scene-key page after a "514": a push without a list changes nothing. */
export function keyPageBindings(
  previous: ReadonlyMap<string, string>,
  push: unknown,
  keys: readonly string[],
): Map<string, string> {
  return reduceBindings(previous, bindingList(push), keys, 'keep');
}

/** The bindings of a home/away or sleep/wake switch: no list, or an empty one, unbinds both keys. */
export function twoKeyBindings(previous: ReadonlyMap<string, string>, push: unknown): Map<string, string> {
  return reduceBindings(previous, bindingList(push), TWO_KEYS, 'clear');
}
export const TWO_KEYS = ['1', '2'] as const;

/** Modes of a record or push in which the device is there to be asked for its bindings: 0, 1, 4. */
export function asksBindings(mode: unknown): boolean {
  const m = toInt(mode);
  return m === MODE.change || m === MODE.online || m === MODE.firstOnline;
}

/** Each key with the scene it is drawn with: a binding whose scene is not in the list draws nothing. */
export function drawnScenes(
  keys: readonly string[],
  bindings: ReadonlyMap<string, string>,
  scenes: readonly SceneListItem[] | undefined,
): Map<string, SceneListItem> {
  const drawn = new Map<string, SceneListItem>();
  for (const key of keys) {
    const scene = findScene(scenes, bindings.get(key));
    if (scene) drawn.set(key, scene);
  }
  return drawn;
}

// --- the chooser's choice --------------------------------------------------------------------------

/**
 * The chooser's pending choice: no scene, a scene of the home's list, or the scene the page was
 * opened with while the list that could confirm it has not come.
 */
export type Choice =
  { kind: 'none' } | { kind: 'scene'; sceneID: string } | { kind: 'unchecked'; sceneID: string };

export const NO_SCENE: Choice = { kind: 'none' };

/** The choice a chooser opens with: "" and the page's unbound value mean no scene. */
export function launchChoice(value: string, unbound: readonly string[]): Choice {
  return value === '' || unbound.includes(value) ? NO_SCENE : { kind: 'unchecked', sceneID: value };
}

/** The choice once the scene list is there: a scene that is not in it is no scene. */
export function checkedChoice(choice: Choice, scenes: readonly SceneListItem[]): Choice {
  if (choice.kind === 'none') return choice;
  return findScene(scenes, choice.sceneID) ? { kind: 'scene', sceneID: choice.sceneID } : NO_SCENE;
}

/** Whether a row carries the check mark: the no-scene row (undefined) or a scene's. */
export function isTicked(choice: Choice, sceneID: string | undefined): boolean {
  return sceneID === undefined
    ? choice.kind === 'none'
    : choice.kind === 'scene' && choice.sceneID === sceneID;
}

/**
 * The "513" that saves the choice for `key`: a bind for a scene of the list, an unbind for no scene;
 * nothing while the opening scene is unchecked or the key is not one of the device's.
 */
export function choiceCommand(
  ids: BindingIds,
  key: string | undefined,
  choice: Choice,
  options: { unbindAppID: boolean },
): SceneBindingCommand | undefined {
  if (key === undefined) return undefined;
  if (choice.kind === 'none') return unbindCommand(ids, key, { appID: options.unbindAppID });
  if (choice.kind === 'scene') return bindCommand(ids, key, choice.sceneID);
  return undefined;
}

/** A key a chooser was opened for, when it is one of the device's keys. */
export function chooserKey(value: string, keys: readonly string[]): string | undefined {
  return keys.includes(value) ? value : undefined;
}

// --- addresses ---------------------------------------------------------------------------------------

// The folder's pages are addressed as every page of the package is.
export { launchParam, pageAddress } from '../../source';

export interface PageOptions {
  root?: HTMLElement;
  /** Put another page of the folder in this page's place. */
  go?: (address: string) => void;
}

/** Another page of the folder in place of this one. */
export function replacePage(address: string): void {
  location.replace(new URL(address, location.href).href);
}

// --- long names ----------------------------------------------------------------------------------------

/** Display width: 1 for a UTF-16 unit from 0 to 128, 2 for any other; a pair counts 4. */
export function getStrLength(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) width += text.charCodeAt(i) <= 128 ? 1 : 2;
  return width;
}

const graphemes = (text: string): string[] =>
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment)
    : [...text];

/**
 * A name cut to `limit` display widths: whole when it fits, else the characters that fit followed
 * by "...". Characters are never split and are measured as the width test measures them.
 */
export function cutstr(text: string, limit: number): string {
  if (getStrLength(text) <= limit) return text;
  let width = 0;
  let kept = '';
  for (const character of graphemes(text)) {
    width += getStrLength(character);
    if (width > limit) break;
    kept += character;
  }
  return `${kept}...`;
}

// --- the folder profile ----------------------------------------------------------------------------------

interface SceneKeyFolder {
  folder: string;
  tables: TableLoaders;
  builtIn: Record<string, string>;
  moreMenu?: MoreMenu;
  moreForm?: MoreForm;
  /** Text global → table key, for the runtime's dialogs. */
  textGlobals?: Record<string, string>;
}

/** The profile of a folder of scene-key pages: texts filled by their `key`, line breaks kept. */
export function sceneKeyProfile(folder: SceneKeyFolder): Partial<FolderProfile> {
  return {
    folder: folder.folder,
    urlParamForm: 1,
    moreForm: folder.moreForm ?? 'returnOnly',
    ...(folder.moreMenu ? { moreMenu: folder.moreMenu } : {}),
    notch: NOTCH_SETS.standard,
    language: {
      tables: folder.tables,
      fill: { rule: 'key' },
      ...(folder.textGlobals ? { textGlobals: folder.textGlobals } : {}),
      builtIn: folder.builtIn,
      beforeLoad: (code) => {
        document.documentElement.dir = RIGHT_TO_LEFT.includes(code) ? 'rtl' : 'ltr';
      },
    },
  };
}

/** The codes of the Hebrew tables. */
const RIGHT_TO_LEFT = ['hb', 'he'];
