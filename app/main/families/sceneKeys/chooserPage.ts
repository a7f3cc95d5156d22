// The chooser of one scene key: a row for no scene and one per scene of the home, the key's current
// choice ticked. Confirm sends one "513" and returns to the main page at once; the main page shows
// the result when the next binding list comes. Back returns without sending anything.
import './sceneKeys.css';
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, nothing, render } from 'lit-html';
import { afterLanguage, gatewayCmd, header, initlan, text, type SceneListItem } from '../../source';
import type { BindingIds } from '../../protocol/sceneBinding';
import {
  checkedChoice,
  chooserKey,
  choiceCommand,
  launchChoice,
  launchParam,
  replacePage,
  type Choice,
  type PageOptions,
} from './model';
import { askIdsWhenReady, askScenes } from './scenes';
import { chooserList, confirmText, emptyView } from './views';

export interface ChooserVariant {
  /** The keys of the device that take scenes. */
  keys: readonly string[];
  /** The launch parameter naming the key; without one the chooser is for the only key. */
  keyParam?: string;
  /** The launch parameter with the key's current sceneID. */
  sceneParam: string;
  /** The values of `sceneParam` that mean no scene, besides "". */
  unbound: readonly string[];
  /** Whether the unbind carries the app's id. */
  unbindAppID: boolean;
  /** A home without scenes: the empty page instead, the no-scene row alone, or an empty view. */
  whenEmpty: 'emptyPage' | 'rowAlone' | 'emptyView';
  /** Whether the no-scene row shows before the scene list has come. */
  rowBeforeList: boolean;
  /** Table keys. */
  texts: { title: string; noBind: string; confirm: string; noScene?: string };
  pages: { main: string; empty?: string };
}

interface ChooserPage {
  confirm(): void;
  back(): void;
}

export function startChooserPage(variant: ChooserVariant, options: PageOptions = {}): ChooserPage {
  const root = options.root ?? document.body;
  const go = options.go ?? replacePage;
  const key = chooserKey(variant.keyParam ? launchParam(variant.keyParam) : variant.keys[0], variant.keys);
  let choice: Choice = launchChoice(launchParam(variant.sceneParam), variant.unbound);
  let ids: BindingIds | undefined;
  let scenes: SceneListItem[] | undefined;
  let left = false;

  const choose = (next: Choice) => {
    choice = next;
    paint();
  };

  function paint(): void {
    const empty = scenes?.length === 0;
    const emptyShown = variant.whenEmpty === 'emptyView' && empty;
    const rowShown = !emptyShown && (variant.rowBeforeList || scenes !== undefined);
    const confirmShown = key !== undefined && !emptyShown && (variant.rowBeforeList || scenes !== undefined);
    render(
      html`${header({
        nameKey: variant.texts.title,
        more: confirmText(text(variant.texts.confirm), confirmShown),
        onBack: back,
        onMore: confirm,
      })}
      ${chooserList({ noBind: text(variant.texts.noBind), choice, scenes, choose, shown: rowShown })}
      ${variant.texts.noScene ? emptyView(text(variant.texts.noScene), emptyShown) : nothing}`,
      root,
    );
  }

  function leave(address: string): void {
    left = true;
    go(address);
  }

  function confirm(): void {
    if (!ids || left) return;
    const command = choiceCommand(ids, key, choice, { unbindAppID: variant.unbindAppID });
    if (!command) return;
    gatewayCmd.controlDevice(command);
    leave(variant.pages.main);
  }

  function back(): void {
    if (!left) leave(variant.pages.main);
  }

  function takeScenes(list: SceneListItem[]): void {
    if (left) return;
    if (list.length === 0 && variant.whenEmpty === 'emptyPage' && variant.pages.empty)
      return leave(variant.pages.empty);
    scenes = list;
    choice = checkedChoice(choice, list);
    paint();
  }

  paint();
  initlan();
  afterLanguage(paint);
  askIdsWhenReady((record) => {
    ids = record;
    askScenes(takeScenes, paint);
  });

  return { confirm, back };
}

/** The page as the host opens it: scaled to the screen, on the shared style sheet. */
export function showChooser(variant: ChooserVariant): void {
  startScaling();
  startChooserPage(variant);
}
