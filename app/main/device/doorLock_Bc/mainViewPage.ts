// The camera lock's main view (the Bn lock's too): the notice line with the lock's latest report,
// a dot per typed digit, and the pad whose sixth digit unlocks the door; the camera key opens the
// paired camera's live view and the more button the lock's menu with that camera's fields. Only
// the lock's report or the unlock's own time-out ends a pending unlock, and a return to the prompt
// never overwrites a newer notice. The lock's reports do not say whose unlock they answer: an
// opening counts for this page's only once no refusal of its digits follows (outcomeAsk.ts), and
// an opening reported just after this page's refusal was another phone's and does not replace it.
import { html, nothing, render } from 'lit-html';
import {
  MODE,
  gatewayCmd,
  getMoreConfig,
  header,
  initlan,
  moreState,
  offlineMask,
  startDevicePage,
  text,
  toInt,
  tools,
} from '../../source';
import { LOCK_COMMAND, doorLockCommand } from '../../protocol/doorLockCommands';
import { firstAttribute, firstEndpointNumber } from '../../protocol/doorLockCommands';
import { padUnlocks } from '../../families/doorLock/unlockLater';
import type { AskEnd } from '../../source/ask';
import { dots, keypad, lockDialog, type PadKey } from '../../families/doorLock/keypad';
import { achieveUserID, withCamera, type LockCamera } from './camera';
import {
  MAIN_START,
  NOTICE_RETURN_MS,
  UNLOCK_DIGITS,
  UNLOCK_TIMEOUT_MS,
  mainKey,
  mainReport,
  mainReturn,
  mainTimeout,
  type MainStep,
  type MainView,
} from './mainView';

/** The notice of an opening. */
const OPENED = 'alarmSet_js_08';

export function startMainViewPage(root: HTMLElement = document.body): void {
  let view: MainView = MAIN_START;
  let camera: LockCamera | undefined;
  let noWifi = false;
  let returnTimer: ReturnType<typeof setTimeout> | undefined;
  // The unlock's asker and wait come with the first unlock, or once the page has drawn.
  const unlocks = padUnlocks();
  /** This page's own refusal stands in the notice line (for a while at most). */
  let ownRefusal = false;
  let refusedAt = 0;

  /** The page is drawn (while the host answers, or at the record); before, there is nothing to paint. */
  let framed = false;
  function paint(): void {
    if (!framed) return;
    const typed = view.digits.length;
    render(
      html`${header({ nameKey: 'alarmSet_txt_19', onMore: openMore })}
        <main class="lock-main iphoneX88">
          <p class="lockStateNotice" id="hint_txt" data-notice=${view.notice} dir="auto">
            ${text(view.notice)}
          </p>
          ${dots(typed, UNLOCK_DIGITS)}
          ${keypad({
            form: 'backspace',
            onKey: (key: PadKey) => key !== 'unlock' && apply(mainKey(view, key)),
            clearActive: typed > 0,
            rightActive: typed > 0,
          })}
          <div class="pad-camera-row">
            <button
              type="button"
              class="pad-key pad-key--picture"
              id="camera"
              aria-label="camera"
              @click=${beginCamera}
            >
              <svg viewBox="0 0 32 32" aria-hidden="true">
                <rect x="4" y="10" width="18" height="13" rx="2.5" />
                <path d="M22 14.5l6-3.5v10l-6-3.5" />
              </svg>
            </button>
          </div>
        </main>
        ${
          noWifi
            ? lockDialog('noWifi', text('setWifi'), [
                { label: text('cancel'), id: 'noWifiCancel', onTap: () => wifi(false) },
                { label: text('sure'), id: 'noWifiOK', onTap: () => wifi(true) },
              ])
            : nothing
        }
        ${offlineMask({ textKey: 'offline' })}`,
      root,
    );
  }

  function apply(step: MainStep): void {
    // Every new notice owns the line: an earlier return to the prompt must not overwrite it.
    if (step.view.notice !== view.notice || step.send !== undefined || step.returnMs !== undefined) {
      clearTimeout(returnTimer);
      returnTimer = undefined;
      ownRefusal = false;
    }
    view = step.view;
    if (step.send !== undefined)
      unlocks.ask({
        page,
        digits: step.send,
        answers(attribute) {
          const answer = mainReport({ ...view, pending: true }, attribute.id, attribute.text);
          return { answered: answer?.ended === true, opened: answer?.view.notice === OPENED };
        },
        timeoutMs: UNLOCK_TIMEOUT_MS,
        onEnd: unlockEnded,
      });
    if (step.returnMs !== undefined)
      returnTimer = setTimeout(() => {
        returnTimer = undefined;
        ownRefusal = false;
        view = mainReturn(view);
        paint();
      }, step.returnMs);
    paint();
  }

  function unlockEnded(end: AskEnd<Record<string, unknown>>): void {
    if (end.kind === 'done') report(end.value);
    else if (end.kind === 'refused') {
      report(end.answer);
      ownRefusal = true;
      refusedAt = Date.now();
    } else if (end.kind === 'timedOut' || end.kind === 'malformed') {
      clearTimeout(returnTimer);
      view = mainTimeout(view);
      paint();
    }
  }

  function report(message: unknown): void {
    const attribute = firstAttribute(message);
    const step = attribute && mainReport(view, attribute.id, attribute.text);
    if (!step) return;
    // While an unlock waits only its own outcome ends it; another phone's opening neither ends it
    // nor takes the place of this page's refusal.
    if (step.ended && unlocks.waiting) return;
    if (ownRefusal && Date.now() - refusedAt < NOTICE_RETURN_MS && step.view.notice === OPENED) return;
    apply(step);
  }

  function startLiveView(): void {
    if (camera?.cameraId) gatewayCmd.BcCameraStart(camera.cameraId, () => {});
  }

  function beginCamera(): void {
    const ids = page.ids;
    if (!ids) return;
    if (camera?.cameraId) return startLiveView();
    achieveUserID(
      ids.devID,
      (found) => {
        camera = found;
        // No camera, or one not on a network yet: the page offers the Wi-Fi setting, never a view without an id.
        if (!found.cameraId || !found.wifiName) {
          noWifi = true;
          return paint();
        }
        startLiveView();
      },
      camera,
    );
  }

  function wifi(set: boolean): void {
    noWifi = false;
    paint();
    if (set) gatewayCmd.toWiFiSetting(() => {});
  }

  function openMore(): void {
    const ids = page.ids;
    if (!ids) return;
    const open = (found: LockCamera) => {
      const record = moreState.moreSettingData;
      if (record) tools.more(withCamera(record, found), () => {});
    };
    if (camera?.cameraId) return open(camera);
    achieveUserID(
      ids.devID,
      (found) => {
        camera = found;
        open(found);
      },
      camera,
    );
  }

  const page = startDevicePage({
    nameKey: 'alarmSet_txt_19',
    defaultNameGlobal: 'alarmSet_js_01',
    initlan: false,
    noMore: true,
    offlineRule: 'offlineOrLeft',
    // Header, notice, dots, pad, camera key and mask are drawn while the host answers.
    frame() {
      framed = true;
      paint();
    },
    ready(record, p) {
      const ids = p.ids!;
      getMoreConfig(ids.gwID, ids.devID);
      achieveUserID(ids.devID, (found) => (camera = found));
      p.send(
        doorLockCommand({ ...ids, endpointNumber: firstEndpointNumber(record) }, LOCK_COMMAND.startCamera),
      );
    },
    message(message) {
      if (message.cmd !== '500') return;
      const mode = toInt(message.mode);
      if (mode !== MODE.change && mode !== MODE.online) return;
      if (!unlocks.offer(message)) report(message);
    },
  });
  // Every fill-in draws the page again (nothing before its frame).
  initlan(paint);
}
