// The scene chooser of a scene-mode key: the gateway's scenes, the key's scene ticked. Done binds
// the chosen scene with a "513"; the save is done when the switch reports the key with that scene
// (on the gateway's echo the page asks for the key's state).
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, render } from 'lit-html';
import {
  afterLanguage,
  gatewayCmd,
  header,
  launchParam,
  showDialog,
  text,
  toInt,
  type GatewayPush,
  type SceneListItem,
} from '../../source';
import { bindCommand, sceneListOf, type BindingIds } from '../../protocol/sceneBinding';
import { waitingToast } from '../../source/controls/waitingToast';
import { statusQuery } from './commands';
import { sceneEcho, sceneTaken, watcher } from './outcome';
import { startFollowingPage, storageOf, waysOf, type PageOptions } from './pageParts';
import { emptyView, headerAction, sceneRowPicture, tickRow } from './chooserViews';

export interface SceneListVariant {
  texts: { title: string; done: string; noScene: string; binding: string; success: string; timeout: string };
  /** How long a save waits from the tap. */
  waitMs: number;
}

const SUCCESS_AFTER_MS = 500;
const SUCCESS_SHOWN_MS = 600;
const NOTICE_MS = 2000;

/** The scene marked as the page opens: the launch's scene, the first for "null", none for nothing. */
function markedScene(launched: string, scenes: readonly SceneListItem[]): string | undefined {
  if (launched === '') return undefined;
  if (launched === 'null') return scenes[0]?.sceneID;
  return scenes.some((s) => s.sceneID === launched) ? launched : undefined;
}

/** The key the chooser binds: the launch's, or with "null" the one the page before kept. */
function launchedKey(epNum: string, kept: string | null): string | undefined {
  const key = epNum === 'null' ? (kept ?? '') : epNum;
  return /^[1-3]$/.test(key) ? key : undefined;
}

interface SceneListPage {
  choose(sceneID: string): void;
  done(): void;
}

export function startSceneList(variant: SceneListVariant, options: PageOptions = {}): SceneListPage {
  const root = options.root ?? document.body;
  const ways = waysOf(options);
  const { texts } = variant;
  const waits = watcher(() => ids);
  let ids: BindingIds | undefined;
  let key: string | undefined;
  let pageMode = '';
  let scenes: SceneListItem[] | undefined;
  let chosen: string | undefined;
  let saving = false;
  let left = false;

  function paint(): void {
    const empty = scenes !== undefined && scenes.length === 0;
    render(
      html`${header({
          nameKey: texts.title,
          more: headerAction(text(texts.done), chosen !== undefined && key !== undefined && !empty),
          onBack: close,
          onMore: done,
        })}
        <ul class="mm-rows mm-scenes" role="listbox" style=${empty ? 'display:none' : ''}>
          ${(scenes ?? []).map((scene) =>
            tickRow({
              id: `item_${scene.sceneID}`,
              ticked: chosen === scene.sceneID,
              picture: sceneRowPicture(scene.sceneIcon),
              name: scene.sceneName,
              onTap: () => choose(scene.sceneID),
            }),
          )}
        </ul>
        ${emptyView(text(texts.noScene), empty)} ${waitingToast(text(texts.binding), saving)}`,
      root,
    );
  }

  function choose(sceneID: string): void {
    if (!scenes?.some((s) => s.sceneID === sceneID)) return;
    chosen = sceneID;
    paint();
  }

  function done(): void {
    const sceneID = chosen;
    if (saving || left || !ids || key === undefined || sceneID === undefined) return;
    const n = toInt(key);
    const own = ids;
    const bound = key;
    saving = true;
    paint();
    // The bind takes the key's binding over: the old one is never cleared first, so a bind that does
    // not take leaves the key as it was.
    gatewayCmd.controlDevice(bindCommand(own, bound, sceneID));
    waits.watch({
      check: (push) => {
        // The gateway took the binding: the key's state says whether it holds.
        if (sceneEcho(push, 1, n)) {
          const query = statusQuery(own, n);
          if (query) gatewayCmd.controlDevice(query);
        }
        return push.cmd === '500' && sceneTaken(n, sceneID)(push) ? 'done' : undefined;
      },
      ms: variant.waitMs,
      done: succeeded,
      refused: () => ended(),
      timedOut: () => ended(),
    });
  }

  function succeeded(): void {
    left = true;
    saving = false;
    paint();
    setTimeout(() => showDialog.show(text(texts.success), SUCCESS_SHOWN_MS, leave), SUCCESS_AFTER_MS);
  }

  /** No answer: the chosen scene stays for another try. */
  function ended(): void {
    saving = false;
    paint();
    showDialog.show(text(texts.timeout), NOTICE_MS);
  }

  function leave(): void {
    left = true;
    if (pageMode === '0') ways.back();
    else ways.close();
  }

  function close(): void {
    if (!left) leave();
  }

  paint();
  startFollowingPage({
    record: (_record, pageIds) => {
      ids = pageIds;
      key = launchedKey(launchParam('epNum'), storageOf('Token_Ao').get('epNum'));
      pageMode = launchParam('pageMode');
      const launched = launchParam('sceneID');
      gatewayCmd.getSceneList((answer) =>
        afterLanguage(() => {
          if (scenes !== undefined) return;
          // An answer that is no list says there is no scene.
          scenes = sceneListOf(answer) ?? [];
          chosen = markedScene(launched, scenes);
          paint();
        }),
      );
      paint();
    },
    push: (push: GatewayPush) => waits.take(push),
  });
  afterLanguage(paint);

  return { choose, done };
}

/** The page as the host opens it: scaled to the screen. */
export function showSceneList(variant: SceneListVariant): void {
  startScaling();
  startSceneList(variant);
}
