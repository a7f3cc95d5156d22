// The leave-home button's scene: the gateway's scenes, the bound one ticked, and the bind button.
// One bind or unbind is in flight at a time; only the gateway's echo of that very request ends it,
// and then the list and the binding are read again.
import { html, nothing, render } from 'lit-html';
import {
  echoAnswers,
  gatewayCmd,
  initlan,
  sceneBindCommand,
  sceneBindEchoOf,
  sceneBindingListCommand,
  sceneBindingsOf,
  startDevicePage,
  text,
  tools,
  SCENE_BIND,
  type SceneBindRequest,
} from '../../source';
import { listenFirst } from '../../families/doorLock/attributes';
import { lockToast, titleHeader, waitLayer } from '../../families/doorLock/keypad';
import { pending } from '../../families/doorLock/request';
import { createSceneItem } from '../../families/doorLock/sceneRow';
import { toastLine } from '../../families/doorLock/toastTimer';
import {
  CHOOSER_START,
  applied,
  buttonKey,
  choose,
  requestFor,
  sceneRowsOf,
  withBindings,
  withRows,
  type Chooser,
} from './leaveHome';

export const BIND_TIMEOUT_MS = 60000;
/** The binding query waits this long before a later list may be taken as an answer to nothing. */
const QUERY_TIMEOUT_MS = 60000;

export function startLeaveHomePage(root: HTMLElement = document.body): void {
  let chooser: Chooser = CHOOSER_START;
  const saving = pending<SceneBindRequest>();
  const querying = pending<true>();
  const toast = toastLine(() => paint());

  function paint(): void {
    const key = buttonKey(chooser);
    const waiting = saving.current;
    render(
      html`${titleHeader({
          titleKey: 'chooseScene_js_01',
          onBack: () => tools.back(() => {}),
          ...(key ? { action: { label: text(key), onTap: bindClick } } : {}),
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
            ? waitLayer(text(waiting.mode === SCENE_BIND ? 'chooseScene_js_04' : 'chooseScene_js_05'))
            : nothing
        }
        ${lockToast(toast.text)}`,
      root,
    );
  }

  function check(): void {
    const ids = page.ids;
    if (!ids) return;
    querying.start(true, QUERY_TIMEOUT_MS, () => {});
    page.send(sceneBindingListCommand({ gwID: ids.gwID, devID: ids.devID }));
  }

  function refresh(): void {
    gatewayCmd.getSceneList((answer) => {
      chooser = withRows(chooser, sceneRowsOf(answer));
      paint();
      check();
    });
  }

  function bindClick(): void {
    const ids = page.ids;
    const request = requestFor(chooser);
    if (!ids || !request || saving.current) return;
    saving.start(request, BIND_TIMEOUT_MS, () => {
      toast.show(text('alarmSet_js_16'));
      paint();
    });
    page.send(sceneBindCommand(ids, request));
    paint();
  }

  function read(message: unknown): void {
    const ids = page.ids;
    if (!ids) return;
    const echo = sceneBindEchoOf(message, ids);
    const request = saving.current;
    if (echo && request && echoAnswers(echo, request)) {
      saving.end();
      chooser = applied(chooser, request);
      toast.show(text(request.mode === SCENE_BIND ? 'chooseSecne_js_07' : 'chooseSecne_js_06'));
      refresh();
      return;
    }
    const bindings = sceneBindingsOf(message, ids);
    if (bindings && querying.current) {
      querying.end();
      chooser = withBindings(chooser, bindings);
      paint();
    }
  }

  initlan(paint);
  const page = startDevicePage({
    nameKey: 'chooseScene_js_01',
    initlan: false,
    appID: true,
    noMore: true,
    ready(_record, p) {
      // The echoes and lists of the bindings come before the page's device filter.
      listenFirst(p, read);
      refresh();
    },
  });
  paint();
}
