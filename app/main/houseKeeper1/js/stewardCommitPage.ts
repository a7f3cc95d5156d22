// The frame of both action commit pages: the delay wheel, on the scene-task page the re-trigger switch,
// and the commit that turns the hand-over keys into an entry of the action list before the editor opens.
import { html } from 'lit-html';
import { showDialog, text, type BrowserRecord } from '../../source';
import { NOTE_MS } from '../model/ruleEditor';
import { pageUrl } from '../../editing/pages/navigate';
import { mountDelayCommit, type DelayCommitPage } from '../../editing/commit/delayCommitPage';
import { toggleSwitch } from '../../source/controls/toggleSwitch';
import type { DelayWheel } from '../../editing/commit/delayWheel';
import { getActions, getIndex, getText, removeAfter, setActions, setText } from '../model/housekeeper';
import {
  EDITOR_OF,
  commitStart,
  commitToList,
  isSceneAction,
  type CommitKeys,
  type CommitPage,
} from '../model/stewardCommit';

interface StewardCommitOptions {
  page: CommitPage;
  root?: HTMLElement;
  /** Opens a page of the folder by name. */
  open?: (page: string) => void;
  /** One page back, changing nothing. */
  back?: () => void;
  platform?: Pick<BrowserRecord['versions'], 'android' | 'ios'>;
}

interface StewardCommitView extends DelayCommitPage {
  /** The re-trigger switch; always false on the time-task page. */
  retrigger(): boolean;
}

function readKeys(): CommitKeys {
  return {
    flag: getText('flag'),
    SceneID: getText('SceneID'),
    SceneName: getText('SceneName'),
    icon: getText('icon'),
    deviceID: getText('deviceID'),
    num: getText('num'),
    type: getText('type'),
    deviceName: getText('deviceName'),
    deviceIcon: getText('deviceIcon'),
    roomName: getText('roomName'),
    editUrl: getText('editUrl'),
    epData: getText('epData'),
    deviceState: getText('deviceState'),
    switchName: getText('switchName'),
    description: getText('description'),
    actionType: getText('actionType'),
  };
}

export function startStewardCommit(options: StewardCommitOptions): StewardCommitView {
  const { page } = options;
  const root = options.root ?? document.body;
  const open = options.open ?? ((name: string) => location.assign(pageUrl(name)));
  const back = options.back ?? (() => history.back());
  const scenePage = page === 'setDelay_sceneTask';
  const start = commitStart(page, getActions(), getIndex());
  let retrigger = false;

  // The section shows and hides with the wheel; its switch keeps its state while hidden.
  const extra = scenePage
    ? (wheel: DelayWheel) =>
        html`<div class="retrigger" id="retrigger" ?hidden=${!wheel.on}>
          <div
            class="delay-row retrigger-row"
            id="retrigger-row"
            role="button"
            @click=${() => setRetrigger(!retrigger)}
          >
            <span class="delay-label autoSwitchLanguager" key="addTimeDelay_hint_1"
              >延时中可再次触发延时任务</span
            >
            ${toggleSwitch('retrigger-switch', retrigger)}
          </div>
          <p class="retrigger-hint autoSwitchLanguager" key="addTimeDelay_hint_2">
            打开后，延时中若再次有触发事件发生，将重新执行延时任务
          </p>
        </div>`
    : undefined;

  const view = mountDelayCommit({
    root,
    back,
    platform: options.platform,
    titleKey: 'addDelay_tittle',
    labelKey: 'addDelay_tittle',
    confirmKey: 'finishDelay',
    confirmRole: 'button',
    extra,
    commit: (wheel) => {
      setText('deviceDelay', wheel.text());
      const keys = readKeys();
      const list = commitToList({
        page,
        list: getActions(),
        keys,
        index: getIndex(),
        delay: Number(getText('deviceDelay') ?? '0'),
        retrigger,
      });
      if (!list) {
        // A scene pick whose scene is missing says so; the user goes back to choose again.
        if (isSceneAction(keys)) return showDialog.show(text('stewardCommit_noScene'), NOTE_MS);
        // Nothing runnable was chosen: back to the chooser, the stored list untouched.
        back();
        return;
      }
      setActions(list);
      removeAfter(page, keys.deviceID ?? undefined);
      open(EDITOR_OF[page]);
    },
  });

  function setRetrigger(on: boolean): void {
    retrigger = on;
    view.draw();
  }

  // A re-edit opens on the entry's own delay and re-trigger.
  if (view.wheel.built) {
    view.wheel.select(start.minutes, start.seconds);
    if (start.delayOn) view.wheel.toggle();
  }
  setRetrigger(scenePage && start.retrigger);

  return { ...view, retrigger: () => retrigger };
}
