// The leave-home button's scene: the gateway's scenes, the bound one ticked, and the bind button.
// One bind or unbind is in flight at a time; only the gateway's echo of that very request (this
// phone's, of its mode and key) ends it, and then the list and the binding are read again. Both
// waits go through the asker; a list that no query of the page asked for changes nothing.
import { html, nothing, render } from 'lit-html';
import { gatewayCmd, initlan, startDevicePage, text, tools } from '../../source';
import { createAsker, done, other } from '../../source/ask';
import {
  BINDING_MODE,
  type Binding,
  bindingEcho,
  bindingList,
  bindingListQuery,
  sceneListOf,
} from '../../protocol/sceneBinding';
import { lockToast, titleHeader, waitLayer, toastLine } from '../../families/doorLock/keypad';
import { createSceneItem } from '../../families/doorLock/sceneRow';
import {
  CHOOSER_START,
  applied,
  buttonKey,
  choose,
  commandFor,
  requestFor,
  withBindings,
  withRows,
  LEAVE_HOME_KEY,
  type Chooser,
  type LeaveHomeRequest,
} from './leaveHome';

export const BIND_TIMEOUT_MS = 60000;
/** The binding query waits this long before a later list may be taken as an answer to nothing. */
const QUERY_TIMEOUT_MS = 60000;

export function startLeaveHomePage(root: HTMLElement = document.body): void {
  let chooser: Chooser = CHOOSER_START;
  const asker = createAsker();
  /** The bind or unbind in flight. */
  let saving: LeaveHomeRequest | undefined;
  /** This phone's appID has come: the bind names it, and only its echo ends the wait. */
  let appIDKnown = false;
  const canBind = () => {
    const ids = page.ids;
    return !!ids && ids.gwID !== '' && appIDKnown && !saving;
  };
  const toast = toastLine(() => paint());

  function paint(): void {
    const key = buttonKey(chooser);
    const waiting = saving;
    render(
      html`${titleHeader({
          titleKey: 'chooseScene_js_01',
          onBack: () => tools.back(() => {}),
          // Until the gateway id and this phone's appID are there, the button shows but does not act.
          ...(key ? { action: { label: text(key), onTap: bindClick, disabled: !canBind() } } : {}),
        })}
        <ul class="lock-list scene-list iphoneX88" data-chosen=${chooser.chosen} data-bound=${chooser.bound}>
          ${chooser.rows.map((s) =>
            createSceneItem({
              ...s,
              chosen: s.sceneID === chooser.chosen,
              onTap: (id) => {
                chooser = choose(chooser, id);
                paint();
              },
            }),
          )}
        </ul>
        ${
          waiting
            ? waitLayer(text(waiting.mode === BINDING_MODE.bind ? 'chooseScene_js_04' : 'chooseScene_js_05'))
            : nothing
        }
        ${lockToast(toast.text)}`,
      root,
    );
  }

  function check(): void {
    const ids = page.ids;
    if (!ids) return;
    asker.ask<Binding[]>({
      slot: 'query',
      // The query names no phone, so a list without an appID answers it; another phone's never.
      key: { cmd: '514', gwID: ids.gwID, devID: ids.devID, ...(ids.appID ? { appID: ids.appID } : {}) },
      readPush: (message) => {
        const bindings = bindingList(message);
        return bindings ? done(bindings) : other;
      },
      send: () => page.send(bindingListQuery(ids, { appID: false })),
      timeoutMs: QUERY_TIMEOUT_MS,
      onEnd(end) {
        if (end.kind !== 'done') return;
        chooser = withBindings(chooser, end.value);
        paint();
      },
    });
  }

  function refresh(): void {
    gatewayCmd.getSceneList((answer) => {
      chooser = withRows(chooser, sceneListOf(answer) ?? []);
      paint();
      check();
    });
  }

  function bindClick(): void {
    const ids = page.ids;
    const request = requestFor(chooser);
    if (!ids || !request || !canBind()) return;
    saving = request;
    asker.ask<true>({
      slot: 'bind',
      // Only this phone's echo: one without an appID, or with another's, is not this request's.
      key: {
        cmd: '513',
        gwID: ids.gwID,
        devID: ids.devID,
        appID: ids.appID,
        appIDRequired: true,
        fields: { mode: request.mode },
      },
      readPush: (message) => (bindingEcho(message)?.endpointNumber === LEAVE_HOME_KEY ? done(true) : other),
      send: () => page.send(commandFor(ids, request)),
      timeoutMs: BIND_TIMEOUT_MS,
      onEnd(end) {
        saving = undefined;
        if (end.kind === 'done') {
          chooser = applied(chooser, request);
          toast.show(text(request.mode === BINDING_MODE.bind ? 'chooseSecne_js_07' : 'chooseSecne_js_06'));
          refresh();
        } else if (end.kind === 'timedOut') toast.show(text('alarmSet_js_16'));
        paint();
      },
    });
    paint();
  }

  const page = startDevicePage({
    nameKey: 'chooseScene_js_01',
    initlan: false,
    noMore: true,
    ready: () => refresh(),
    withAppID() {
      appIDKnown = true;
      paint();
    },
    message: (message) => asker.offer(message),
  });
  paint();
  // The notch layout acts on the drawn page, so the language start follows the first draw.
  initlan(paint);
}
