// The gateway roles page: the current gateway's role in one of three views, the switch between host
// and sub-gateway, the bound sub-gateways with their swipe-to-unbind rows, and the help layer.
import { html, nothing, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { gatewayCmd, getUrlParam, text, textOr, tools } from '../../source';
import { leftDelete, type LeftDelete } from '../../source/controls/swipeDelete';
import { clearBindList, helpShown, markHelpShown, storeBindList, storedBindList } from '../model/managerGW';
import { gatewayRows, type GatewayRow, type RoleAnswer } from '../model/roleCommands';
import {
  canBecomeHost,
  gatewayInfoOf,
  outcomeOf,
  statusOfHostFlag,
  statusOfList,
  type ViewStatus,
} from '../model/outcomes';
import { toast } from './commandLayer';
import {
  ADD_ICON,
  BIN_ICON,
  gatewayCell,
  pageHeader,
  pageUrl,
  rolePage,
  showDouble,
  startOnReady,
  waitingLayerView,
} from './pageParts';
import hostPicture from '../img/roleHost.svg';
import subPicture from '../img/roleSub.svg';
import helpPicture from '../img/help.svg';

/** How long the page waits for the gateway after a bind before it asks for the list. */
export const REFRESH_WAIT_MS = 3000;
/** The open row's left margin. */
export const OPEN_OFFSET = '-15%';

/**
 * The fallbacks are `document.body`, a `location.assign` to the address `pageUrl` resolves, and
 * `tools.back()`; a caller that passes its own `open` and `leave` keeps the browser where it is.
 */
interface IndexPageOptions {
  root?: HTMLElement;
  /** Open a page of the module. */
  open?: (url: string) => void;
  /** Leave the module. */
  leave?: () => void;
}

/**
 * What `draw()` reads besides the waiting layer and the default names. Changing a field shows
 * nothing by itself; a `draw()` has to follow.
 */
interface IndexState {
  /** 0 until the gateway's role is known. */
  status: 0 | ViewStatus;
  /**
   * Empty until `getInfo` has its answer; `subDescription` reads it to decide whether the switch
   * to host is offered.
   */
  gwType: string;
  rows: GatewayRow[];
  help: boolean;
}

/**
 * Draws the page with no view visible, then asks for the gateway once the host gives its go-ahead.
 * From there on, gateway answers and taps change `state` and redraw the whole template.
 */
export function startManagerGWIndex(options: IndexPageOptions = {}): void {
  const root = options.root ?? document.body;
  const open = options.open ?? ((url: string) => location.assign(pageUrl(url)));
  const leave = options.leave ?? (() => tools.back());
  const state: IndexState = { status: 0, gwType: '', rows: [], help: false };
  // Undefined until the first list has been drawn, hence the optional calls on it.
  let gesture: LeftDelete | undefined;

  // `draw()` reads `layer` and constants set further down, such as `view` and `rowView`, so it
  // must not run before they are initialised. The first call therefore stands near the end of this
  // function.
  const { layer, names, commands } = rolePage(() => draw(), {
    // The last argument is the view to show on success: mode 1 leads to view 2, the host, and mode
    // 2 to view 1, the sub-gateway.
    1: (answer) => switchDeal(1, answer, 2),
    2: (answer) => switchDeal(2, answer, 1),
    3: (answer) => {
      const rows = gatewayRows(answer.data);
      // An answer without a list leaves the view as it was.
      if (rows && Array.isArray(answer.data)) dealGWList(answer.data, rows);
    },
    6: unbindDeal,
  });

  // The render is synchronous, so the DOM already matches `state` when this returns; `dealGWList`
  // counts on that.
  function showFromStatus(status: ViewStatus): void {
    state.status = status;
    draw();
  }

  /** Draw the bound list, store it as received, and choose view 2 or 3 by it. */
  function dealGWList(list: readonly unknown[], rows: GatewayRow[]): void {
    // `repeat` is keyed by `gwID` and keeps the element of a gateway that is still listed, so a
    // row left open could stay open in the new list.
    gesture?.close();
    state.rows = rows;
    // The raw list is stored, not the parsed rows, because `getInfo` runs the stored value through
    // `gatewayRows` again.
    storeBindList(list);
    showFromStatus(statusOfList(rows.length));
    // Has to come after the draw: the swipe is attached to the `.gw-row` elements found in the
    // DOM, and new rows exist only once rendered.
    attachSwipe();
  }

  // The old gesture goes first, since rows that `repeat` kept would otherwise be handled by two
  // gestures at once.
  function attachSwipe(): void {
    gesture?.destroy();
    gesture = leftDelete([...root.querySelectorAll<HTMLElement>('.gw-row')], OPEN_OFFSET);
  }

  /** The answer to a role switch: its toast, and on success the new role's view and the "512" query. */
  function switchDeal(mode: 1 | 2, answer: RoleAnswer, status: ViewStatus): void {
    // The `!` relies on `outcomeOf` having an outcome for modes 1 and 2 whatever the code is.
    const outcome = outcomeOf(mode, answer.code)!;
    toast(outcome.toast);
    // A refused switch ends with its toast; the view and the gateway's role on the page stay as
    // they were.
    if (!outcome.success) return;
    showFromStatus(status);
    commands.send512query();
  }

  function unbindDeal(answer: RoleAnswer): void {
    const outcome = outcomeOf(6, answer.code)!;
    // View 2 is only a stopover: it hides the list that still holds the removed row until the mode
    // 3 answer picks the view again. Unbinding one of three sub-gateways thus shows view 2, then
    // view 3 with two rows. On failure the list stays and only the toast appears.
    if (outcome.success) {
      showFromStatus(2);
      commands.getGWBindList();
    }
    toast(outcome.toast);
  }

  // Nothing is sent until the dialog is confirmed; the answer then arrives in `unbindDeal`.
  function leftDeleteAction(id: string): void {
    showDouble(
      text('Fog_calculation_prompt'),
      text('Fog_calculation_Unbundled_prompt'),
      text('Fog_calculation_cancel'),
      text('Fog_calculation_Unbundled'),
      () => commands.unbindGW(id),
    );
  }

  // Used by the header action and by the first visit alike. Either one marks the help as shown, so
  // `getInfo` does not open it again while that mark stands.
  function showHelp(): void {
    state.help = true;
    markHelpShown();
    draw();
  }

  function hideHelp(): void {
    state.help = false;
    draw();
  }

  // Dropping the stored list makes the next visit ask the gateway afresh. Opening a page through
  // `open` keeps it, so a return from there can draw the list without a query.
  function goBack(): void {
    clearBindList();
    leave();
  }

  function openRow(event: Event, row: GatewayRow): void {
    // The listener sits on the inner `.gw-row-main`, while the gesture knows the outer `.gw-row`,
    // so the row has to be looked up first.
    const el = (event.currentTarget as HTMLElement).closest<HTMLElement>('.gw-row');
    // The end of a swipe is no tap.
    if (el && gesture?.swiped(el)) return;
    // An ID may hold characters with a meaning in an address: `S 3/#` becomes `S%203%2F%23`.
    open(`deviceList.html?subgwid=${encodeURIComponent(row.gwID)}`);
  }

  // Static markup without bindings: lit-html leaves such text alone on later draws, so what the
  // language fill wrote into it survives.
  const HELP_LABEL = html`<span
    class="gw-header-action autoSwitchLanguager"
    role="button"
    langKey="Fog_calculation_help"
    >帮助</span
  >`;
  // All three sections stay in the DOM and are merely hidden, which also preserves their filled-in
  // texts. With status 0 none matches, so no role is claimed yet.
  const view = (status: ViewStatus) => (state.status === status ? '' : 'display:none');
  // Placed in both view 2 and view 3; lit-html makes separate elements for each place.
  const addButton = html`<button
    class="gw-add"
    type="button"
    aria-label="+"
    @click=${() => open('lanGW.html')}
  >
    ${ADD_ICON}
  </button>`;

  // The default name is asked for only when the gateway has no name of its own; its arrival
  // triggers another draw. The unbind control lies outside `.gw-row-main`, so a tap on it does not
  // open the row as well.
  const rowView = (row: GatewayRow) =>
    html`<li class="gw-row task-row" data-id=${row.gwID}>
      <div class="task-slide gw-row-main" role="link" @click=${(e: Event) => openRow(e, row)}>
        ${gatewayCell(row, row.name ? undefined : names.of(row.type))}
      </div>
      <div
        class="task-delete gw-delete"
        role="button"
        aria-label=${text('Fog_calculation_Unbundled')}
        @click=${() => leftDeleteAction(row.gwID)}
      >
        ${BIN_ICON}
      </div>
    </li>`;

  // Called only in view 1, where `gwType` is already set. Types that cannot become host get the
  // other text and no button.
  function subDescription() {
    const can = canBecomeHost(state.gwType);
    return html`<p class="gw-desc">
        ${text(can ? 'Fog_calculation_Sub_machine_mode_can_Switch' : 'Fog_calculation_Sub_machine_mode_no_Switch')}
      </p>
      ${
        can
          ? html`<button
              type="button"
              class="long_btn gw-switch"
              id="switchHost"
              @click=${() => commands.switchToMainGW()}
            >
              ${text('Fog_calculation_Switch_Host')}
            </button>`
          : nothing
      }`;
  }

  function draw(): void {
    render(
      html`${pageHeader({
          titleKey: 'GatewayCenter_Fog_calculation',
          onBack: goBack,
          action: { label: HELP_LABEL, run: showHelp },
        })}
        <main class="gw-page gw-index">
          <section class="gw-view" data-view="1" style=${view(1)}>
            <img class="gw-role-pic" src=${subPicture} alt="" />
            <p class="gw-role autoSwitchLanguager" langKey="Fog_calculation_Sub_machine_mode">
              当前角色为雾计算从机
            </p>
            ${state.status === 1 ? subDescription() : nothing}
          </section>
          <section class="gw-view" data-view="2" style=${view(2)}>
            <img class="gw-role-pic" src=${hostPicture} alt="" />
            <p class="gw-role autoSwitchLanguager" langKey="Fog_calculation_Host_mode">
              当前角色为雾计算主机
            </p>
            <div class="gw-bind">
              ${addButton}
              <p class="gw-bind-text autoSwitchLanguager" langKey="Fog_calculation_Not_bound">点击绑定</p>
            </div>
            <a
              class="gw-link autoSwitchLanguager"
              id="switchSub"
              role="button"
              langKey="Fog_calculation_Switch_Sub_machine"
              @click=${() => commands.switchToSubGW()}
              >切换为雾计算从机</a
            >
          </section>
          <section class="gw-view" data-view="3" style=${view(3)}>
            <div class="gw-host">
              <img class="gw-role-pic gw-role-pic--small" src=${hostPicture} alt="" />
              <p class="gw-role autoSwitchLanguager" langKey="Fog_calculation_Host_mode">
                当前角色为雾计算主机
              </p>
            </div>
            <div class="gw-list-head">
              <span class="autoSwitchLanguager" langKey="Fog_calculation_Bound_Sub_machine_list"
                >已绑定从机</span
              >
              ${addButton}
            </div>
            <ul class="gw-rows">
              ${repeat(state.rows, (row) => row.gwID, rowView)}
            </ul>
            <p class="gw-note autoSwitchLanguager" langKey="Fog_calculation_Unbundled_Left_slide">
              注：如需将雾计算主机切换为从机，请先左滑解绑全部从机
            </p>
          </section>
        </main>
        <div class="gw-help" role="dialog" aria-modal="true" style=${state.help ? '' : 'display:none'}>
          <div class="gw-help-box">
            <h2 class="autoSwitchLanguager" langKey="Fog_calculation_Introduction_title">雾计算主机</h2>
            <img class="gw-help-pic" src=${helpPicture} alt="" />
            <p class="autoSwitchLanguager" langKey="Fog_calculation_Introduction">
              雾计算主机借鉴企业级路由部署方案，实现对不同从机设备的统一管理，场景、管家等可跨从机设置，特别适用于大户型、多从机、多楼层部署，解决同一区域内多个网关来回切换的问题
            </p>
            <p class="gw-tips autoSwitchLanguager" langKey="Fog_calculation_Tips">温馨提示：</p>
            <p class="autoSwitchLanguager" langKey="Fog_calculation_Tips_1">
              1.立式网关等默认角色为从机的网关也可切换为雾计算主机，首次使用请先设置角色
            </p>
            <p class="autoSwitchLanguager" langKey="Fog_calculation_Tips_2">
              2.请将雾计算主机与从机连接在同一级路由器下
            </p>
            <button
              class="long_btn autoSwitchLanguager"
              id="helpOk"
              langKey="Fog_calculation_i_konw"
              @click=${hideHelp}
            >
              我知道了
            </button>
          </div>
        </div>
        ${waitingLayerView(layer.shown)}`,
      root,
    );
  }

  /** The gateway's role and ids, then the view; a host draws its stored list or asks for one. */
  function getInfo(): void {
    // The calls are nested so that both ids are in `commands.ids` before the list query can go
    // out.
    gatewayCmd.getCurrentAppID((appID) => {
      commands.ids.appID = textOr(appID);
      gatewayCmd.getCurrentGWInfo((answer) => {
        const info = gatewayInfoOf(answer);
        // Comes before the check of `info`, so a first visit shows the help even when no gateway
        // is named.
        if (!helpShown()) showHelp();
        // An answer that names no gateway tells no role: no view claims one, and nothing is sent.
        if (!info) return;
        state.gwType = info.gwType;
        commands.ids.gwID = info.gwID;
        const status = statusOfHostFlag(info.hostFlag);
        // A host is drawn at once, before its list is known; `dealGWList` then settles between
        // views 2 and 3.
        showFromStatus(status);
        if (status === 2) {
          // A stored list is used only if `gatewayRows` can still read it; otherwise the gateway
          // is asked. A sub-gateway needs no list, so nothing is sent for it.
          const stored = storedBindList();
          const rows = stored && gatewayRows(stored);
          if (stored && rows) dealGWList(stored, rows);
          else commands.getGWBindList();
        }
      });
    });
  }

  draw();
  startOnReady(() => {
    // The parameter is spelled `refrash`, and just the value `1` takes the delayed path; any other
    // value, or none, loads immediately.
    if (getUrlParam('refrash') !== '1') return getInfo();
    // After a bind the gateway needs a moment before its list holds the new sub-gateway.
    layer.show();
    // The stored list must be cleared before `getInfo` runs, or a host would draw the list from
    // before the bind and never ask for the new one.
    setTimeout(() => {
      layer.hide();
      clearBindList();
      getInfo();
    }, REFRESH_WAIT_MS);
  });
}
