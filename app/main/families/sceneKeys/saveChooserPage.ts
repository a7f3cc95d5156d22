// The chooser of the switches and the controller whose save waits for the gateway: the choice goes
// as one "513" (a bind replaces the key's scene, no unbind first), a layer covers the page until its
// echo, and the device page opens anew on the echo. Only the echo of the save in flight counts: the
// same device, this app, the same key and mode. Without it the time-out ends the wait with a notice
// and the choice stays for another try.
import './sceneKeys.css';
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, render } from 'lit-html';
import {
  afterLanguage,
  gatewayCmd,
  header,
  initlan,
  isGatewayPush,
  showDialog,
  text,
  NOTICE_MS,
  type SceneListItem,
} from '../../source';
import { bindingEcho, type BindingIds } from '../../protocol/sceneBinding';
import {
  checkedChoice,
  chooserKey,
  choiceCommand,
  launchChoice,
  launchParam,
  pageAddress,
  replacePage,
  type Choice,
  type PageOptions,
} from './model';
import { askIdsWhenReady, askScenes } from './scenes';
import { chooserList, confirmText, emptyView } from './views';
import { waitingToast } from '../../source/controls/waitingToast';

export interface SaveChooserVariant {
  keys: readonly string[];
  /** Table keys. */
  texts: {
    title: string;
    noBind: string;
    confirm: string;
    noScene: string;
    binding: string;
    timeout: string;
  };
  timeoutMs: number;
  /** The device page. */
  device: string;
}

interface SaveChooserPage {
  confirm(): void;
  readonly saving: boolean;
}

interface Save {
  mode: number;
  key: string;
  timer: ReturnType<typeof setTimeout>;
}

export function startSaveChooserPage(
  variant: SaveChooserVariant,
  options: PageOptions = {},
): SaveChooserPage {
  const root = options.root ?? document.body;
  const go = options.go ?? replacePage;
  const key = chooserKey(launchParam('num'), variant.keys);
  let choice: Choice = launchChoice(launchParam('sceneID'), []);
  let ids: BindingIds | undefined;
  let scenes: SceneListItem[] | undefined;
  let save: Save | undefined;
  let left = false;

  const choose = (next: Choice) => {
    if (save) return;
    choice = next;
    paint();
  };

  function paint(): void {
    const empty = scenes?.length === 0;
    render(
      html`${header({
        nameKey: variant.texts.title,
        more: confirmText(text(variant.texts.confirm), key !== undefined && !empty),
        onBack: back,
        onMore: confirm,
      })}
      ${chooserList({ noBind: text(variant.texts.noBind), choice, scenes, choose, shown: !empty })}
      ${emptyView(text(variant.texts.noScene), empty)}
      ${waitingToast(text(variant.texts.binding), save !== undefined, { cover: true, class: 'sk-saving' })}`,
      root,
    );
  }

  function leave(): void {
    left = true;
    if (save) clearTimeout(save.timer);
    save = undefined;
    go(pageAddress(variant.device));
  }

  function confirm(): void {
    if (!ids || save || left || scenes === undefined || scenes.length === 0) return;
    const command = choiceCommand(ids, key, choice, { unbindAppID: true });
    if (!command || key === undefined) return;
    gatewayCmd.controlDevice(command);
    save = { mode: command.mode, key, timer: setTimeout(timedOut, variant.timeoutMs) };
    paint();
  }

  function timedOut(): void {
    save = undefined;
    paint();
    showDialog.show(text(variant.texts.timeout), NOTICE_MS);
  }

  function onPush(push: unknown): void {
    if (!save || !ids || !isGatewayPush(push)) return;
    if (push.devID !== ids.devID || push.gwID !== ids.gwID) return;
    const echo = bindingEcho(push);
    if (!echo || echo.appID !== ids.appID || echo.mode !== save.mode || echo.endpointNumber !== save.key)
      return;
    leave();
  }

  function back(): void {
    if (!left && !save) leave();
  }

  paint();
  initlan();
  afterLanguage(paint);
  askIdsWhenReady((record) => {
    ids = record;
    gatewayCmd.newDataRefresh(onPush);
    askScenes((list) => {
      if (left) return;
      scenes = list;
      if (!save) choice = checkedChoice(choice, list);
      paint();
    }, paint);
  });

  return {
    confirm,
    get saving() {
      return save !== undefined;
    },
  };
}

/** The page as the host opens it: scaled to the screen, on the shared style sheet. */
export function showSaveChooser(variant: SaveChooserVariant): void {
  startScaling();
  startSaveChooserPage(variant);
}
