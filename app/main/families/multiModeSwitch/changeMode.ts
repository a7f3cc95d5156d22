// The mode change of one key: its mode now, and the two others to choose from. Saving first removes
// what the key is bound to in its mode (a key of another switch, the curtain controller, a scene),
// then sends the mode command; the save is done when the switch reports the key in the chosen mode.
import '../../skinSource/skin.css';
import { startScaling } from '../../source/scaling';
import { html, nothing, render } from 'lit-html';
import {
  afterLanguage,
  gatewayCmd,
  header,
  launchParam,
  showDialog,
  text,
  toInt,
  type ClusterCommand,
  type PageIds,
} from '../../source';
import type { SceneBindingCommand } from '../../source/gatewayMessages';
import { waitingToast } from '../../source/controls/waitingToast';
import { isKeyNumber, modeCommand, unBindScene, unBindingDev } from './commands';
import { CURTAIN_TYPE } from './keys';
import { KEY_MODE, KEY_MODES, keyModeOf, type KeyMode } from '../../protocol/metalSwitch';
import { modeTaken, outcomeOf, watcher } from './outcome';
import { startFollowingPage, waysOf, type PageOptions } from './pageParts';
import type { ModeKeys } from './texts';
import { MODE_PICTURES, TICK, headerAction } from './chooserViews';

export interface ChangeModeVariant {
  texts: {
    title: string;
    confirm: string;
    present: string;
    modes: ModeKeys;
    noteBind: string;
    noteScene: string;
    saving: string;
    success: string;
    /** No answer. */
    timeout: string;
    /** The switch refused a command. */
    refused: string;
  };
  /** From OK to the mode command. */
  modeAfterMs: number;
  /** How long the time-out text shows. */
  timeoutShownMs: number;
  /** An empty or "undefined" epMode is switch mode; else it is no mode. */
  blankModeIsSwitch: boolean;
  /** A key that drives the curtain controller takes all keys with it: all their bindings go. */
  curtainClearsAll: boolean;
  /** The waiting layer stays until the success text shows, or closes at once. */
  layerUntilText: boolean;
  /** After the save: the main page anew, or one page back to it. */
  after: { replace: string } | 'back';
}

/** From OK, how long a save waits for the switch to report the key in its new mode. */
export const CHANGE_MODE_MS = 10_000;
const SUCCESS_AFTER_MS = 500;
const SUCCESS_SHOWN_MS = 600;

interface ChangeModePage {
  submit(): void;
}

/** The key's mode from the launch query: a key mode, or undefined for anything else. */
function launchMode(value: string, blankIsSwitch: boolean): KeyMode | undefined {
  if (blankIsSwitch && (value === '' || value === 'undefined')) return KEY_MODE.switch;
  return keyModeOf(value === '' ? undefined : value);
}

/** What leaving the key's mode removes first: its bound key (all keys for the curtain) or its scene. */
function removalOf(
  ids: PageIds,
  n: number,
  mode: KeyMode | undefined,
  bindType: string,
  curtainClearsAll: boolean,
): ClusterCommand | SceneBindingCommand | undefined {
  if (mode === KEY_MODE.bind) return unBindingDev(ids, curtainClearsAll && bindType === CURTAIN_TYPE ? 0 : n);
  if (mode === KEY_MODE.scene) return unBindScene(ids, n);
  return undefined;
}

export function startChangeMode(variant: ChangeModeVariant, options: PageOptions = {}): ChangeModePage {
  const root = options.root ?? document.body;
  const ways = waysOf(options);
  const { texts } = variant;
  const epNum = toInt(launchParam('epNum'));
  const current = launchMode(launchParam('epMode'), variant.blankModeIsSwitch);
  const bindType = launchParam('epbindType');
  const waits = watcher(() => ids);
  let chosen: KeyMode | undefined;
  /** A save under way: OK does nothing until it ends. */
  let saving = false;
  let layer = false;
  let modeTimer: ReturnType<typeof setTimeout> | undefined;
  let left = false;
  /** The own switch's ids, once its record has come. */
  let ids: PageIds | undefined;

  const modeName = (mode: KeyMode | undefined) => (mode === undefined ? '' : text(texts.modes[mode]));
  const note = () =>
    current === KEY_MODE.bind
      ? text(texts.noteBind)
      : current === KEY_MODE.scene
        ? text(texts.noteScene)
        : '';

  function paint(): void {
    render(
      html`${header({
          nameKey: texts.title,
          more: headerAction(text(texts.confirm), chosen !== undefined),
          onBack: back,
          onMore: submit,
        })}
        <div class="mm-change" data-ready=${ids ? 'true' : 'false'}>
          <div class="mm-current">
            ${
              current === undefined
                ? nothing
                : html`<img class="mm-mode-picture" src=${MODE_PICTURES[current]} alt="" />`
            }
            <span class="mm-current-name" id="currentMode">${modeName(current)}</span>
            <span class="mm-present">${text(texts.present)}</span>
          </div>
          <p class="mm-note" id="modeNote">${note()}</p>
          <ul class="mm-modes" role="listbox">
            ${KEY_MODES.filter((mode) => mode !== current).map(
              (mode) =>
                html`<li
                  class="mm-mode"
                  id=${`mode_${mode}`}
                  data-ticked=${chosen === mode}
                  role="option"
                  aria-selected=${chosen === mode}
                  @click=${() => choose(mode)}
                >
                  <img class="mm-mode-picture" src=${MODE_PICTURES[mode]} alt="" />
                  <span class="mm-mode-name">${modeName(mode)}</span>
                  <img
                    class="mm-tick"
                    src=${TICK}
                    alt=""
                    style=${chosen === mode ? '' : 'visibility:hidden'}
                  />
                </li>`,
            )}
          </ul>
        </div>
        ${waitingToast(text(texts.saving), layer, { cover: true })}`,
      root,
    );
  }

  function choose(mode: KeyMode): void {
    chosen = mode;
    paint();
  }

  function submit(): void {
    const mode = chosen;
    // No key, no record, no mode: nothing to send.
    if (saving || left || !ids || mode === undefined || !isKeyNumber(epNum)) return;
    const command = modeCommand(ids, epNum, mode);
    if (!command) return;
    saving = true;
    layer = true;
    paint();
    const removal = removalOf(ids, epNum, current, bindType, variant.curtainClearsAll);
    if (removal) gatewayCmd.controlDevice(removal);
    modeTimer = setTimeout(() => {
      modeTimer = undefined;
      gatewayCmd.controlDevice(command);
    }, variant.modeAfterMs);
    waits.watch({
      // Another phone's refusal is its own: this save ends on this phone's answer.
      check: (push) => outcomeOf(push, modeTaken(epNum, mode), ids?.appID),
      ms: CHANGE_MODE_MS,
      done: succeeded,
      refused: () => ended(texts.refused, variant.timeoutShownMs),
      timedOut: () => ended(texts.timeout, variant.timeoutShownMs),
    });
  }

  function succeeded(): void {
    if (!variant.layerUntilText) {
      layer = false;
      paint();
    }
    setTimeout(() => {
      layer = false;
      paint();
      showDialog.show(text(texts.success), SUCCESS_SHOWN_MS, () => {
        if (left) return;
        left = true;
        if (variant.after === 'back') ways.back();
        else ways.replace(variant.after.replace);
      });
    }, SUCCESS_AFTER_MS);
  }

  /** The save did not take: the chosen mode stays for another try. */
  function ended(textKey: string, shownMs: number): void {
    clearTimeout(modeTimer);
    modeTimer = undefined;
    saving = false;
    layer = false;
    paint();
    showDialog.show(text(textKey), shownMs);
  }

  function back(): void {
    left = true;
    ways.back();
  }

  paint();
  startFollowingPage({
    record: (_record, pageIds) => {
      ids = pageIds;
      paint();
    },
    push: (push) => waits.take(push),
  });
  afterLanguage(paint);

  return { submit };
}

/** The page as the host opens it: scaled to the screen. */
export function showChangeMode(variant: ChangeModeVariant): void {
  startScaling();
  startChangeMode(variant);
}
