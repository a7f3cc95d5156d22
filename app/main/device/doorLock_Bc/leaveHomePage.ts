// The leave-home button's scene: the gateway's scenes, the bound one ticked, and the bind button.
// One bind or unbind is in flight at a time; only the gateway's echo of that very request ends it,
// and then the list and the binding are read again.
import { html, nothing, render } from 'lit-html';
import { gatewayCmd, initlan, startDevicePage, text, tools, type GatewayPush } from '../../source';
import {
  BINDING_MODE,
  bindingEcho,
  bindingList,
  bindingListQuery,
  sceneListOf,
} from '../../protocol/sceneBinding';
import { lockToast, titleHeader, waitLayer } from '../../families/doorLock/keypad';
import { pending } from '../../families/doorLock/request';
import { createSceneItem } from '../../families/doorLock/sceneRow';
import { toastLine } from '../../families/doorLock/toastTimer';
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
  const saving = pending<LeaveHomeRequest>();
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
    querying.start(true, QUERY_TIMEOUT_MS, () => {});
    page.send(bindingListQuery(ids, { appID: false }));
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
    if (!ids || !request || saving.current) return;
    saving.start(request, BIND_TIMEOUT_MS, () => {
      toast.show(text('alarmSet_js_16'));
      paint();
    });
    page.send(commandFor(ids, request));
    paint();
  }

  /** The page's own answers: the echo of the request in flight, the list it asked for. */
  function read(message: GatewayPush): void {
    const ids = page.ids;
    if (!ids) return;
    const echo = bindingEcho(message);
    const request = saving.current;
    if (echo && request) {
      if (echo.appID !== ids.appID || echo.mode !== request.mode || echo.endpointNumber !== LEAVE_HOME_KEY)
        return;
      saving.end();
      chooser = applied(chooser, request);
      toast.show(text(request.mode === BINDING_MODE.bind ? 'chooseSecne_js_07' : 'chooseSecne_js_06'));
      refresh();
      return;
    }
    if (message.cmd !== '514' || !querying.current) return;
    const bindings = bindingList(message);
    if (!bindings) return;
    querying.end();
    chooser = withBindings(chooser, bindings);
    paint();
  }

  const page = startDevicePage({
    nameKey: 'chooseScene_js_01',
    initlan: false,
    appID: true,
    noMore: true,
    ready: () => refresh(),
    message: read,
  });
  paint();
  // The notch layout acts on the drawn page, so the language start follows the first draw.
  initlan(paint);
}
