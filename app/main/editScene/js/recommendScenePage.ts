// The recommended scene: its templates turned into actions for the gateway's devices, re-edited,
// deleted, reordered and added to like the editor's, then saved as a new scene and its program.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { sortableList, type SortableList } from '../../source/reorder';
import {
  DO_TIMEOUT_MS,
  NOTICE_MS,
  createWait,
  gatewayCmd,
  gatewayCmdRush,
  getUrlParam,
  header,
  initlan,
  isMalformed,
  plus,
  showDialog,
  text,
  tools,
  urlData,
} from '../../source';
import { isInfraredType } from '../model/catalogue';
import { pickerOpens } from '../model/pickers';
import { ONE_LINE_TYPES, entryOf, formatDelayTime } from '../model/editor';
import { reEditDeviceKeys } from '../model/rowTap';
import { storedPicture } from '../../editing/pictures/devicePictures';
import {
  NO_EDIT,
  actionsStored,
  clearHmScene,
  clearPickerResults,
  getActions,
  getText,
  setActions,
  setEditIndex,
  setText,
  storeDeviceKey,
  storeInfraredChoice,
} from '../model/hmScene';
import { send_add_503, send_add_507 } from '../model/records';
import { splitDeviceObject, type ActionRecord } from '../../editing/records/actions';
import { sceneIconId } from '../../editing/records/sceneIcons';
import { scenePictureUrl } from '../../editing/pictures/scenePictures';
import {
  afterScene,
  decide503,
  decide507,
  recommendActions,
  recommendedIcon,
  recommendedId,
  recommendedName,
  saveStart,
} from '../model/recommend';
import { SPINNER_ICON } from '../../source/skeleton';
import { leftDelete, type LeftDelete } from '../../source/controls/swipeDelete';
import { removeAt, reorder } from '../../editing/controls/taskRows';
import { buildTemplateTable, templateIcon, type RecommendTable } from '../model/templates';
import { outsideText, readingsKept } from '../../source/outside';
import { isTypeIn } from '../../source/typeLists';

const CHOOSER_PAGE = 'sceneList.html';
/** Where an infrared key chosen on the host's screen goes, as a chooser's pick does. */
const COMMIT_PAGE = 'addDelay.html';
const RETURN_ADDRESS = 'recommendScene.html?addTask=true';

const BANNERS = import.meta.glob<string>('../img/recommend/sceneImg_*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

interface RecommendOptions {
  root?: HTMLElement;
  /** Open a page of the flow (one page further). */
  open?: (url: string) => void;
  /** Give the current history entry another address, without loading it. */
  setAddress?: (url: string) => void;
  /** Whether a picker page is built; the package's pages by default. */
  pageExists?: (url: string) => boolean;
}

interface RecommendPage {
  /** What the save button does. */
  save(): void;
  /** What the back arrow and the host's back key do while the dialog is hidden. */
  goBack(): void;
}

function launchField(name: 'id' | 'sceneName'): unknown {
  const launch = urlData<Record<string, unknown>>();
  return launch && typeof launch === 'object' ? launch[name] : undefined;
}

const HANDLE = html`<svg
  class="task-handle"
  viewBox="0 0 24 24"
  fill="none"
  stroke="currentColor"
  stroke-width="2"
  stroke-linecap="round"
  aria-hidden="true"
>
  <path d="M5 8h14M5 12h14M5 16h14" />
</svg>`;

export function startRecommendScene(options: RecommendOptions = {}): RecommendPage {
  const root = options.root ?? document.body;
  const open = options.open ?? ((url: string) => location.assign(url));
  const setAddress = options.setAddress ?? ((url: string) => history.replaceState(history.state, '', url));
  const pageExists = options.pageExists ?? ((url: string) => pickerOpens(url));

  const state = {
    started: false,
    /** The page has handed over to the host or another page. */
    left: false,
    table: undefined as RecommendTable | undefined,
    banner: undefined as { id: string | undefined; name: string } | undefined,
    /** The empty-list line, and whether the action list shows. */
    empty: false,
    dialog: false,
    waiting: false,
    /** The actions as last drawn; a row's number is its place here. */
    drawn: [] as ActionRecord[],
    /** Each save try has its number: only the current one may report a failure. */
    attempt: 0,
    /** A transmitter was handed to the host's infrared key screen: its answer re-edits the action. */
    infrared: false,
    gwID: '',
    appID: '',
  };

  const wait = createWait({
    show: () => {
      state.waiting = true;
      drawOverlay();
    },
    hide: () => {
      state.waiting = false;
      drawOverlay();
    },
    timeout: DO_TIMEOUT_MS,
    onTimeout: () => showDialog.show(text('device_B9_out_of_time'), NOTICE_MS),
  });

  const top = document.createElement('div');
  const banner = document.createElement('div');
  const tasks = document.createElement('div');
  const listHost = document.createElement('div');
  const bottom = document.createElement('div');
  const overlay = document.createElement('div');
  const body = document.createElement('div');
  body.className = 'recommend';
  body.append(banner, tasks, listHost);
  root.append(top, body, bottom, overlay);
  let sortable: SortableList | undefined;
  let swipe: LeftDelete | undefined;

  render(
    header({
      nameKey: 'editScene',
      more: html`<span class="save-button autoSwitchLanguager" id="save" key="saveScene" role="button"
        >保存</span
      >`,
    }),
    top,
  );
  render(
    html`<div class="add-task">
      <button type="button" class="add-task-button" id="add-task" @click=${() => addTask()}>
        ${'添加任务'}
      </button>
    </div>`,
    bottom,
  );

  // --- drawing

  function drawBanner(): void {
    const b = state.banner;
    if (!b) {
      render(nothing, banner);
      return;
    }
    const picture = b.id ? BANNERS[`../img/recommend/sceneImg_${b.id}.svg`] : undefined;
    const iconId = sceneIconId(b.id);
    const icon = iconId ? scenePictureUrl(iconId, 'quick') : undefined;
    render(
      html`<div class="banner" style=${picture ? `background-image:url("${picture}")` : ''}>
        ${icon ? html`<img class="banner-icon" src=${icon} alt="" />` : nothing}
        <div class="banner-name" id="scene-name">${outsideText(b.name)}</div>
        <p class="banner-text" id="scene-text">${b.id ? text(`recommendScene_${b.id}`) : ''}</p>
      </div>`,
      banner,
    );
  }

  function drawTasks(): void {
    render(
      html`${state.banner ? html`<p class="tasks-heading" id="tasks-heading">${text('supportTasks')}</p>` : nothing}
      ${state.empty ? html`<p class="no-task" id="no-task">${text('noTask')}</p>` : nothing}`,
      tasks,
    );
  }

  const rowView = (action: ActionRecord, order: number): TemplateResult => {
    const ref = splitDeviceObject(action.object);
    const type = ref?.type ?? '';
    const picture = storedPicture(action.deviceIcon, templateIcon(type) ? type : undefined);
    return html`<li class="task-row" data-order=${order} data-dev=${ref?.devID ?? ''}>
      <div class="task-slide" @click=${(e: Event) => tapRow(e, order)}>
        ${picture ? html`<img class="task-icon" src=${picture} alt="" />` : html`<span class="task-icon"></span>`}
        <div class="task-text">
          <div class="task-title">
            <span class="task-name">${outsideText(action.name)}</span>
            ${action.roomName ? html`<span class="task-room">${outsideText(`[${action.roomName}]`)}</span>` : nothing}
          </div>
          <span class="task-state ${isTypeIn(ONE_LINE_TYPES, type) ? 'task-state--one-line' : ''}"
            >${action.switchName ? html`${outsideText(action.switchName)} ` : ''}${readingsKept(action.deviceState)}</span
          >
          <span class="task-delay">${formatDelayTime(action.delay, text)}</span>
        </div>
        ${HANDLE}
      </div>
      <button type="button" class="task-delete" @click=${(e: Event) => deleteAt(e, order)}>
        ${text('delete')}
      </button>
    </li>`;
  };

  /** Draw the stored list anew; each drawing is a new list element with its own reorder list. */
  function drawStoredList(): void {
    sortable?.destroy();
    swipe?.destroy();
    sortable = swipe = undefined;
    const stored = actionsStored();
    state.empty = !stored;
    state.drawn = stored ? getActions() : [];
    drawTasks();
    const list = document.createElement('ul');
    list.className = 'task-list';
    list.id = 'action-list';
    list.hidden = !stored;
    render(html`${state.drawn.map(rowView)}`, list);
    listHost.replaceChildren(list);
    if (!stored) return;
    swipe = leftDelete([...list.querySelectorAll<HTMLElement>('.task-row')], '-18%');
    sortable = sortableList(list, {
      handle: '.task-handle',
      draggable: '.task-row',
      animation: 150,
      forceFallback: true,
      fallbackTolerance: 3,
      ghostClass: 'sortable-ghost',
      dataIdAttr: 'data-order',
      onEnd: () => {
        const order = (sortable?.sortable?.toArray() ?? []).map(Number);
        const next = reorder(state.drawn, order);
        if (!next || next.every((a, i) => a === state.drawn[i])) return;
        setActions(next);
        // Redraw once the reorder list has finished its drop, so every row takes its new number.
        queueMicrotask(drawStoredList);
      },
    });
  }

  function drawOverlay(): void {
    render(
      html`${
        state.dialog
          ? html`<div class="leave-shade" id="leave-dialog">
              <div class="leave-dialog" role="alertdialog">
                <p class="leave-question">${text('ifReturn')}</p>
                <button type="button" class="leave-button" id="leave-return" @click=${leaveWithoutSaving}>
                  ${text('return')}
                </button>
                <button type="button" class="leave-button" id="leave-save" @click=${saveAndLeave}>
                  ${text('returnAndSave')}
                </button>
                <button type="button" class="leave-button" id="leave-cancel" @click=${hideDialog}>
                  ${text('cancel')}
                </button>
              </div>
            </div>`
          : nothing
      }
      ${
        state.waiting
          ? html`<div class="waiting-layer" id="waiting">
              <div class="waiting-box">${SPINNER_ICON}<span>${text('device_HS05_Loading')}</span></div>
            </div>`
          : nothing
      }`,
      overlay,
    );
  }

  // --- rows: swipe, delete, re-edit

  function deleteAt(e: Event, order: number): void {
    e.stopPropagation();
    if (state.left) return;
    setActions(removeAt(state.drawn, order).list);
    drawStoredList();
  }

  function tapRow(e: Event, order: number): void {
    e.stopPropagation();
    if (state.left || !state.started) return;
    const row = (e.currentTarget as HTMLElement).closest<HTMLElement>('.task-row');
    // The end of a swipe is no tap; a tap on the open row closes it.
    if (row && swipe?.swiped(row)) return;
    if (row && swipe?.open === row) {
      swipe.close();
      return;
    }
    const action = state.drawn[order];
    const ref = action && splitDeviceObject(action.object);
    if (!action || !ref) return;
    setText('sourcePage', 'recommend');
    gatewayCmd.getDeviceInfo(ref.devID, (record) => {
      if (state.left || isMalformed(record) || record.devID !== ref.devID) return;
      const editUrl = action.editUrl ?? '';
      const infrared = isInfraredType(ref.type) && ref.type !== 'IF02';
      if (!infrared && !pageExists(editUrl)) {
        showDialog.show(text('sceneList_notAvailable'), NOTICE_MS);
        return;
      }
      for (const key of reEditDeviceKeys(record, ref.devID, text('device_switch'))) storeDeviceKey(key);
      // What an abandoned pick left must not reach this one.
      clearPickerResults();
      const keys = {
        deviceName: action.name ?? '',
        deviceID: ref.devID,
        num: ref.endpoint,
        type: ref.type,
        // The picture in the form records keep, whatever form this action held.
        deviceIcon: `url(${storedPicture(action.deviceIcon, templateIcon(ref.type) ? ref.type : undefined)})`,
        roomName: action.roomName ?? '',
      };
      for (const [key, value] of Object.entries(keys)) setText(key as 'deviceName', value);
      setEditIndex(order);
      if (infrared) {
        state.infrared = true;
        tools.infraredSceneOrHouseKepper(
          {
            deviceId: keys.deviceID,
            deviceName: keys.deviceName,
            deviceIcon: keys.deviceIcon,
            num: keys.num,
            type: keys.type,
            roomName: keys.roomName,
          },
          () => {},
        );
        return;
      }
      state.left = true;
      open(editUrl);
    });
  }

  /** The key chosen on the host's infrared screen: it goes to the commit page, which replaces the action. */
  function onInfrared(answer: unknown): void {
    if (state.left || !state.infrared || !storeInfraredChoice(answer)) return;
    state.infrared = false;
    state.left = true;
    open(COMMIT_PAGE);
  }

  // --- building the list from the templates

  function buildListFromTemplates(id: string | undefined): void {
    let answered = false;
    gatewayCmd.getDeviceList((list) => {
      if (answered || state.left) return;
      answered = true;
      wait.end();
      if (!Array.isArray(list) || list.length === 0) {
        state.empty = true;
        drawTasks();
        return;
      }
      setActions(
        recommendActions(list, state.table ?? buildTemplateTable(), id, text('addDevice_group_text')),
      );
      // From now on the list lives in storage: a return to this entry must not build it again.
      setAddress(RETURN_ADDRESS);
      drawStoredList();
    });
  }

  // --- controls

  function addTask(): void {
    if (!state.started || state.left) return;
    setText('sourcePage', 'recommend');
    setEditIndex(NO_EDIT);
    state.left = true;
    open(CHOOSER_PAGE);
  }

  function finish(): void {
    if (state.left) return;
    state.left = true;
    wait.end();
    clearHmScene();
    tools.back(() => {});
  }

  function failed(attempt: number): void {
    // Only the try the user waits for reports; an older one's answer changes nothing.
    if (attempt !== state.attempt || !wait.waiting) return;
    wait.end();
    showDialog.show(text('editScene_failed'), NOTICE_MS);
  }

  function sendProgram(sceneID: string, attempt: number): void {
    if (state.left) return;
    const actions = getActions();
    if (afterScene(actions) === 'backWithoutProgram') return finish();
    if (!wait.waiting) wait.start();
    const program = send_add_507(
      { gwID: state.gwID, appID: state.appID },
      { sceneID, sceneName: getText('sceneName') ?? '' },
      actions,
    );
    gatewayCmd.houserkeep_507(program, (reply) => {
      if (state.left) return;
      const decision = decide507(reply, sceneID, { gwID: state.gwID, appID: state.appID });
      if (decision.kind === 'ok') finish();
      else if (decision.kind === 'failed') failed(attempt);
    });
  }

  function save(): void {
    if (!state.started || state.left || wait.waiting) return;
    const attempt = ++state.attempt;
    wait.start();
    const start = saveStart(getText('sceneID'));
    gatewayCmd.getCurrentAppID((id) => {
      if (typeof id === 'string') state.appID = id;
    });
    gatewayCmd.getCurrentGatewayID((gwID) => {
      if (state.left || attempt !== state.attempt) return;
      // Without a gateway nothing can be sent; the time-out tells the user.
      if (typeof gwID !== 'string' || gwID === '') return;
      state.gwID = gwID;
      if (start.step === 'program') return sendProgram(start.sceneID, attempt);
      const id = getText('sceneIcon');
      const icon = recommendedIcon(id);
      const name = recommendedName(getText('sceneName'), text(`Scene_icon_${icon}`));
      const scene = send_add_503(gwID, name, icon);
      gatewayCmd.scene_503(scene, (reply) => {
        if (state.left) return;
        const decision = decide503(reply, { gwID, name });
        if (decision.kind === 'failed') return failed(attempt);
        if (decision.kind !== 'ok') return;
        // A scene is made once: the answer of a later duplicate try is not taken over the first.
        if (getText('sceneID')) return;
        setText('sceneID', decision.value);
        sendProgram(decision.value, attempt);
      });
    });
  }

  function goBack(): void {
    if (!state.started || state.left) return;
    if (actionsStored()) {
      state.dialog = true;
      drawOverlay();
      return;
    }
    state.left = true;
    tools.back(() => {});
    clearHmScene();
  }

  function hideDialog(): void {
    state.dialog = false;
    drawOverlay();
  }

  function leaveWithoutSaving(): void {
    if (state.left) return;
    state.left = true;
    hideDialog();
    tools.back(() => {});
    clearHmScene();
  }

  function saveAndLeave(): void {
    hideDialog();
    save();
  }

  initlan();
  top.querySelector('#save')?.addEventListener('click', save);
  top.querySelector('#back')?.addEventListener('click', goBack);

  // The host may signal ready more than once; the start work runs once.
  plus.plusReady(() => {
    if (state.started) return;
    state.started = true;
    state.table = buildTemplateTable();
    render(
      html`<div class="add-task">
        <button type="button" class="add-task-button" id="add-task" @click=${() => addTask()}>
          ${text('addTask')}
        </button>
      </div>`,
      bottom,
    );
    gatewayCmd.androidBack(() => {
      if (state.dialog) hideDialog();
      else goBack();
    });
    gatewayCmdRush.infraredCallBack(onInfrared);
    const entry = entryOf(getUrlParam);
    if (entry === 'edit') {
      clearHmScene();
      wait.start();
      const id = recommendedId(launchField('id'));
      const name = recommendedName(launchField('sceneName'), text(`Scene_icon_${recommendedIcon(id)}`));
      state.banner = { id, name };
      setText('sceneName', name);
      if (id) setText('sceneIcon', id);
      drawBanner();
      drawTasks();
      buildListFromTemplates(id);
    } else if (entry === 'addTask') {
      state.banner = { id: recommendedId(getText('sceneIcon')), name: getText('sceneName') ?? '' };
      drawBanner();
      drawStoredList();
    }
  });

  return { save, goBack };
}
