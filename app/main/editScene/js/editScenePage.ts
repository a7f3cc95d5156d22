// The scene editor: the scene's icon and name, its ordered action list (add, re-edit, delete, drag to
// reorder) and the save of the scene's program. Everything it hands to other pages goes through the
// storage area; the rules it follows live in ../model/editor.
import { html, nothing, render } from 'lit-html';
import {
  afterLanguage,
  createWait,
  gatewayCmd,
  gatewayCmdRush,
  header,
  initlan,
  markFirstContent,
  isDeviceRecord,
  plus,
  tableText,
  text,
  tools,
  urlData,
  getUrlParam,
  type Wait,
} from '../../source';
import { whenCatalogue } from '../model/catalogue';
import { afterFirstDraw, lazy, withLoaded } from '../../source/lazy';
import type { SortableOptions } from 'sortablejs';
import {
  EDITOR_TIMEOUT_MS,
  TIMEOUT_TEXT_KEY,
  TOAST_MS,
  entryOf,
  headerIconId,
  listedDevices,
  planSave,
  readLaunch,
  readResult,
  reEditTarget,
  rowView,
  saveOutcome,
  type Launch,
  type RowView,
} from '../model/editor';
import { reEditFields } from '../../editing/records/actionRows';
import {
  NO_EDIT,
  actionsStored,
  clearHmScene,
  clearPickerResults,
  getActions,
  getText,
  isTrue,
  removeKey,
  setActions,
  setEditIndex,
  setText,
  storeDeviceKey,
  storeInfraredChoice,
} from '../model/hmScene';
import type { ActionRecord } from '../../editing/records/actions';
import type { SceneIconId } from '../../editing/records/sceneIcons';
import { pictureClass } from '../../editing/pictures/pictureClasses';
import { deletedIcon, droppedOrder, removeAt, reorder, rowPosition } from '../../editing/controls/taskRows';
import { askIds } from '../../editing/pages/hostIds';
import { waitLayer } from '../../editing/pages/waitLayer';
import type { EditorPage, EditorPageOptions } from '../../editing/pages/editorPage';
import { send_detail_507 } from '../model/records';
import type { LeftDelete } from '../../source/controls/swipeDelete';
import { directionOf } from '../../source/outside';
import { readingsOrText } from '../../source/readingsOrText';
import { scalingValues } from '../../source/scaling';

const CHOOSER_PAGE = 'sceneList.html';
/** Where an infrared key chosen on the host's screen goes, as a chooser's pick does. */
const COMMIT_PAGE = 'addDelay.html';
const NAMING_PAGE = 'customScene.html?mode=modify';
/** What the editor's own history entry becomes before a picker opens above it: back from the picker
 *  draws the list from storage instead of starting the scene again. */
const RETURN_ENTRY = 'editScene.html?addTask=true';
/** Rows drawn with the first content of a list read at the start: more than the tallest phone shows
 *  under the scene's head. The rows below them come a task later. */
const FIRST_ROWS = 10;
/** Above a read list at the least: the header, the scene head with its picture (a read has its
 *  launch, which draws the head first) and the caption's padding; and a row's least height (rem). */
const LIST_TOP_REM = 17.2;
const ROW_REM = 7.2;

/** The rows the screen can show under the list's least top, at most FIRST_ROWS: each drawn row
 *  costs the first content its render, style and layout. */
function firstScreenRows(): number {
  const rem = scalingValues().rem;
  const height = window.innerHeight;
  if (!(rem > 0 && height > 0)) return FIRST_ROWS;
  const rows = Math.ceil((height - LIST_TOP_REM * rem) / (ROW_REM * rem));
  return Math.min(FIRST_ROWS, Math.max(1, rows));
}

type EditSceneOptions = EditorPageOptions;

/** What a row's tap needs (its picker's pages, the device keys): loaded on the first tap, fetched once
 *  the list has drawn. */
const rowTaps = lazy(() => import('../model/rowTap'));
/** The decoders of a read's actions: a read waits for its ids and its answer, and they come meanwhile. */
const decoders = lazy(() => import('../model/decode'));
/** The toast: shown only when something failed or is not there. */
const toasts = lazy(() => import('../../source/toastLater'));
// Both fetched once the list has drawn and the page is idle: one watch for the mark serves both.
afterFirstDraw(() => {
  void rowTaps.load().catch(() => {});
  void toasts.load().catch(() => {});
});
/** A notice in the toast, once its code has come. */
function notify(message: string, ms: number): void {
  withLoaded(toasts, ({ showDialog }) => showDialog.show(message, ms));
}
/** The rows' swipe: loaded once rows are drawn (its import is no work before the first content),
 *  then set up over them. */
const swipes = lazy(() => import('../../source/controls/swipeDelete'));
type EditScenePage = EditorPage;
type RowTaps = typeof import('../model/rowTap');
type Decoders = typeof import('../model/decode');

/** The rows' reorder: it serves a drag, not the first drawing. Fetched as the page starts, while the
 *  host answers, so it is there by the time rows are; rows drawn before it came take it once it has. */
const reorders = lazy(() => import('../../source/reorder'));

function defaultSortable(list: HTMLElement, dropped: () => void): { destroy(): void } {
  let made: { destroy(): void } | undefined;
  let destroyed = false;
  withLoaded(reorders, ({ sortableList }) => {
    if (!destroyed) made = sortableList(list, reorderOptions(dropped));
  });
  return {
    destroy() {
      destroyed = true;
      made?.destroy();
    },
  };
}

function reorderOptions(dropped: () => void): SortableOptions {
  return {
    handle: '.task-handle',
    draggable: '.task-row',
    filter: '.no-reorder',
    // Taps on a filtered row (its delete button) must still reach it.
    preventOnFilter: false,
    // A touch on the handle starts at once; the emulated drag behaves the same under touch and mouse.
    delay: 0,
    forceFallback: true,
    animation: 150,
    direction: 'vertical',
    onMove: (event) => !event.related.classList.contains('no-reorder'),
    onEnd: (event) => {
      if (event.oldIndex !== event.newIndex) dropped();
    },
  };
}

export function startEditScene(options: EditSceneOptions = {}): EditScenePage {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(url));
  const open = options.open ?? ((url: string) => location.assign(url));
  const makeSortable = options.sortable ?? defaultSortable;

  const ids = { gwID: '', appID: '' };
  const state = {
    started: false,
    /** The page is drawn and shows its scene. */
    begun: false,
    /** The scene header: its name and icon. */
    head: undefined as { name: string; icon: SceneIconId } | undefined,
    /** The drawn list: undefined while the placeholder shows. */
    drawn: undefined as ActionRecord[] | undefined,
    /** How its rows are drawn. */
    rows: undefined as RowView[] | undefined,
    dialog: false,
    /** The devices of the host's list, once it answered: rows of others are marked. */
    listed: undefined as ReadonlySet<string> | undefined,
    /** What the waiting layer waits for, and which send of it. */
    waitingFor: undefined as { kind: 'read' } | { kind: 'save'; token: number } | undefined,
    saveToken: 0,
    /** Which read of the program is the current one; answers to earlier ones are not taken. */
    readToken: 0,
    /** A transmitter was handed to the host's infrared key screen: its answer re-edits the action. */
    infrared: false,
    /** The page has handed over to another page or to the host. */
    left: false,
  };
  let swipe: LeftDelete | undefined;
  let reorderer: { destroy(): void } | undefined;

  // The page's parts, drawn while the host answers the ids (see `start`).
  let listHost!: HTMLElement;
  let placeholder!: HTMLElement;
  let layer!: HTMLElement;
  /** Built when first shown: the leave dialog and the notice of a failed read. */
  let dialog: HTMLElement | undefined;
  let readNotice: HTMLElement | undefined;
  const $ = <E extends HTMLElement = HTMLElement>(selector: string) => root.querySelector<E>(selector)!;

  const wait: Wait = createWait({
    show: () => (layer.style.display = ''),
    hide: () => (layer.style.display = 'none'),
    timeout: EDITOR_TIMEOUT_MS,
    // The user sees that nothing came back; the edit and the storage area stay as they are.
    onTimeout: () => {
      state.waitingFor = undefined;
      failure();
      drawReadNotice();
    },
  });

  function failure(): void {
    notify(text(TIMEOUT_TEXT_KEY), TOAST_MS);
  }

  function endWait(): void {
    state.waitingFor = undefined;
    wait.end();
  }

  /** The scene has a program that no read has brought yet: it must not be saved over. */
  function unread(): boolean {
    return getText('programID') !== null && !isTrue('isChange');
  }

  /** The notice of a failed read, with its way to read again, while the program is unread. */
  function drawReadNotice(): void {
    const show = unread() && state.waitingFor?.kind !== 'read';
    if (!show && !readNotice) return;
    const notice = (readNotice ??= buildReadNotice());
    notice.style.display = show ? '' : 'none';
    if (show) placeholder.style.display = 'none';
  }

  function buildReadNotice(): HTMLElement {
    render(
      html`<div class="read-failed" id="readFailed" role="alert" style="display:none">
        <p
          class="read-failed-text autoSwitchLanguager"
          key="editScene_readFailed"
          ${tableText('editScene_readFailed')}
        ></p>
        <span
          class="read-again autoSwitchLanguager"
          id="readAgain"
          key="editScene_readAgain"
          role="button"
          ${tableText('editScene_readAgain')}
        ></span>
      </div>`,
      $('#readFailedHost'),
    );
    $('#readAgain').addEventListener('click', () => {
      if (state.left || wait.waiting || !unread()) return;
      readProgram();
    });
    return $('#readFailed');
  }

  // --- the scene header -------------------------------------------------------------------------

  function drawHead(): void {
    const head = state.head;
    render(
      head
        ? // The sheet draws the icon by its id: no image element (a document of its own) and no table
          // of picture addresses loaded with the page.
          html`<span class="scene-icon scene-icon--picture" data-icon=${head.icon}></span>
            <span class="scene-name"><bdi dir=${directionOf(head.name)}>${head.name}</bdi></span
            ><span class="scene-arrow" aria-hidden="true"></span>`
        : nothing,
      $('#sceneHead'),
    );
  }

  function headFromStorage(): void {
    state.head = { name: getText('sceneName') ?? '', icon: headerIconId(getText('imgSrc')) };
    drawHead();
  }

  // --- the list ---------------------------------------------------------------------------------

  function showPlaceholder(): void {
    state.drawn = undefined;
    state.rows = undefined;
    swipe?.destroy();
    reorderer?.destroy();
    swipe = reorderer = undefined;
    listHost.replaceChildren();
    listHost.style.display = 'none';
    // While the program is unread, its notice stands where the placeholder would.
    placeholder.style.display = unread() ? 'none' : '';
  }

  /** Draw the stored list; an absent list shows the placeholder, a stored empty one neither.
   *  `firstScreen`: a long list that replaces no drawn one (so no scroll position lies below its
   *  first screen) draws that screen's rows first and the others a task later. */
  function drawStoredList(firstScreen = false): void {
    if (!actionsStored()) return showPlaceholder();
    const actions = getActions();
    const first = firstScreen ? firstScreenRows() : actions.length;
    const partial = firstScreen && state.drawn === undefined && actions.length > first;
    state.drawn = actions;
    placeholder.style.display = 'none';
    listHost.style.display = '';
    swipe?.destroy();
    reorderer?.destroy();
    // A fresh list element per drawing: the reorder moves rows, and no drawing inherits those moves.
    const list = document.createElement('ul');
    list.className = 'task-rows';
    const rows = actions.map((action) => rowView(action, text, undefined, state.listed));
    state.rows = rows;
    const drawRows = (count: number) =>
      render(html`${rows.slice(0, count).map((row, i) => rowTemplate(row, i))}`, list);
    drawRows(partial ? first : rows.length);
    listHost.replaceChildren(list);
    // The rows are there; the gestures (the swipe, the reorder's library) are set up after.
    markFirstContent();
    // One listener for every row's tap, the ones drawn later too; the delete key's is taken first,
    // as a delete must not reach the row's own tap.
    list.addEventListener('click', deleteRow, true);
    list.addEventListener('click', (e) => {
      const el = (e.target as Element | null)?.closest?.<HTMLElement>('.task-row');
      const row = el?.parentElement === list ? rows[Number(el.dataset.index)] : undefined;
      if (el && row) tapRow(e, el, row);
    });
    const settle = (): void => {
      // A later drawing (or the placeholder) has replaced these rows meanwhile.
      if (!list.isConnected) return;
      if (partial) drawRows(rows.length);
      const elements = [...list.querySelectorAll<HTMLElement>('.task-row')];
      withLoaded(swipes, ({ leftDelete }) => {
        if (list.isConnected) swipe = leftDelete(elements, '-18%');
      });
      reorderer = makeSortable(list, () => dropped(list));
    };
    if (partial) setTimeout(settle);
    else settle();
  }

  // The delete key's tap is taken by the list (one listener, not one a row). Its markup, the name's,
  // the room's and the channel's are part of the row's templates, and the handle is the sheet's
  // picture: each template a row fills costs a clone and a walk, twenty rows over.
  function rowTemplate(row: RowView, i: number) {
    if (row.deleted) {
      return html`<li class="task-row task-row--deleted no-reorder" data-index=${i} data-dev=${row.devID}>
        <div class="task-slide">
          ${deletedIcon('task-icon')}
          <div class="task-text"><p class="task-name">${text('device_delete')}</p></div>
        </div>
        <div class="task-delete autoSwitchLanguager" key="delete" role="button">${text('delete')}</div>
      </li>`;
    }
    const room = row.roomLabel;
    return html`<li
      class="task-row ${row.missing ? 'task-row--missing' : ''}"
      data-index=${i}
      data-dev=${row.devID}
    >
      <div class="task-slide">
        <span
          class="task-icon task-icon--picture ${row.iconAddress ? pictureClass(row.iconAddress) : ''}"
        ></span>
        <div class="task-text">
          <p class="task-title">
            <span class="task-name"><bdi dir=${directionOf(row.name)}>${row.name}</bdi></span
            ><span class="task-room" ?hidden=${room === undefined}
              ><bdi dir=${directionOf(room ?? '')}>${room ?? ''}</bdi></span
            >${
              row.missing
                ? html`<span class="task-missing">${text('editScene_device_missing')}</span>`
                : nothing
            }
          </p>
          <p class="task-state ${row.oneLine ? 'task-state--line' : ''}">
            ${
              row.channel
                ? html`<span class="task-channel"
                    ><bdi dir=${directionOf(row.channel)}>${row.channel}</bdi></span
                  >`
                : nothing
            }<span class="task-value">${readingsOrText(row.state)}</span>
          </p>
          <p class="task-delay">${row.delay}</p>
        </div>
        <span class="task-handle task-handle--picture" aria-label="reorder"></span>
      </div>
      <div class="task-delete autoSwitchLanguager" key="delete" role="button">${text('delete')}</div>
    </li>`;
  }

  function deleteRow(e: Event): void {
    const key = (e.target as Element | null)?.closest?.('.task-delete');
    if (!key) return;
    e.stopPropagation();
    const row = key.closest<HTMLElement>('.task-row');
    if (!row || state.left) return;
    const index = rowPosition(row);
    if (index < 0) return;
    setText('isClick', 'true');
    setActions(removeAt(getActions(), index).list);
    drawStoredList();
  }

  /** After a drop: the rows' new order, each row's drawn action looked up by its drawing position. */
  function dropped(list: HTMLElement): void {
    const drawn = state.drawn;
    if (!drawn) return;
    const next = reorder(drawn, droppedOrder(list));
    if (next) setActions(next);
    // Drawn again in either case, so the rows never show an order that is not stored.
    drawStoredList();
  }

  function tapRow(e: Event, el: HTMLElement, row: RowView): void {
    e.stopPropagation();
    if (
      state.left ||
      swipe?.swiped(el) ||
      (e.target as Element | null)?.closest?.('.task-handle, .task-delete')
    )
      return;
    if (row.deleted) return;
    const taps = rowTaps.loaded;
    if (taps) return reEdit(el, row, taps);
    // The tap waits for its code; a row drawn again meanwhile is no longer the one tapped.
    rowTaps.load().then(
      (loaded) => {
        if (!state.left && el.isConnected) reEdit(el, row, loaded);
      },
      (error: unknown) => console.error(error),
    );
  }

  function reEdit(el: HTMLElement, row: RowView, taps: RowTaps): void {
    const pageExists = options.pageExists ?? ((url: string) => taps.pickerOpens(url));
    const target = reEditTarget(row, pageExists);
    if (target === 'none') return notify(text('sceneList_notAvailable'), TOAST_MS);
    const index = rowPosition(el);
    setText('sourcePage', 'editScene');
    gatewayCmd.getDeviceInfo(row.devID, (record) => {
      if (state.left) return;
      if (!isDeviceRecord(record) || record.devID !== row.devID) return;
      for (const key of taps.reEditDeviceKeys(record, row.devID, text('device_switch'))) storeDeviceKey(key);
      // A pick abandoned earlier must not lend its results to this one.
      clearPickerResults();
      for (const [key, value] of reEditFields(row)) setText(key, value);
      setEditIndex(index);
      if (target === 'infrared') {
        state.infrared = true;
        tools.infraredSceneOrHouseKepper(
          {
            deviceId: getText('deviceID') ?? '',
            deviceName: getText('deviceName') ?? '',
            deviceIcon: getText('deviceIcon') ?? '',
            num: getText('num') ?? '',
            type: getText('type') ?? '',
            roomName: getText('roomName') ?? '',
          },
          () => {},
        );
        return;
      }
      state.left = true;
      history.replaceState(history.state, '', RETURN_ENTRY);
      open(row.editUrl);
    });
  }

  /** The key chosen on the host's infrared screen: it goes to the commit page, which replaces the action. */
  function onInfrared(answer: unknown): void {
    if (state.left || !state.infrared || !storeInfraredChoice(answer)) return;
    state.infrared = false;
    state.left = true;
    history.replaceState(history.state, '', RETURN_ENTRY);
    open(COMMIT_PAGE);
  }

  // --- reading the scene's program --------------------------------------------------------------

  /** Read the stored program of the scene; the read's own answer fills the list. */
  function readProgram(): void {
    const launch = { sceneID: getText('sceneID') ?? '', programID: getText('programID') ?? '' };
    const token = ++state.readToken;
    state.waitingFor = { kind: 'read' };
    wait.start();
    drawReadNotice();
    withIds(() => {
      if (token !== state.readToken || state.left) return;
      gatewayCmd.houserkeep_507(send_detail_507(ids, launch.programID), (reply) =>
        whenCatalogue(() => withDecoders((decode) => takeRead(reply, launch, token, decode))),
      );
    });
  }

  /** Run `then` with the decoders, at once where they have come; where they could not load, the
   *  read's wait runs out and says so. */
  function withDecoders(then: (decode: Decoders) => void): void {
    const loaded = decoders.loaded;
    if (loaded) return then(loaded);
    decoders.load().then(then, (error: unknown) => console.error(error));
  }

  function takeRead(
    reply: unknown,
    launch: Pick<Launch, 'sceneID' | 'programID'>,
    token: number,
    { decodeReadActions }: Decoders,
  ): void {
    // Only the latest read counts, and only while the program is unread; a late answer still does.
    if (token !== state.readToken || state.left || !unread()) return;
    const result = readResult(reply, launch, ids);
    // Not this read's answer: the program stays unread, and the time-out says so.
    if (result.kind === 'foreign') return;
    if (state.waitingFor?.kind === 'read') endWait();
    if (result.kind === 'failed') {
      // The gateway would not read it: the program is still there, and nothing may be saved over it.
      drawReadNotice();
      return notify(text('editScene_readFailed'), TOAST_MS);
    }
    if (result.kind === 'none') {
      // The gateway has no program of the scene: a later save creates one.
      removeKey('programID');
      drawReadNotice();
      return actionsStored() ? drawStoredList() : showPlaceholder();
    }
    setText('isChange', 'true');
    setText('programID', result.programID);
    const records = decodeReadActions(result.actions);
    const stored = actionsStored() ? getActions() : [];
    setActions([...stored, ...records]);
    drawReadNotice();
    drawStoredList(true);
  }

  // --- save -------------------------------------------------------------------------------------

  /** What waits for the ids asked now; a later wait after an empty answer asks again. */
  let idsWaiting: (() => void)[] | undefined;
  function withIds(then: () => void): void {
    if (ids.gwID && ids.appID) return then();
    if (idsWaiting) return void idsWaiting.push(then);
    idsWaiting = [then];
    askIds(ids, () => {
      const waiting = idsWaiting ?? [];
      idsWaiting = undefined;
      waiting.forEach((f) => f());
    });
  }

  function save(): void {
    // One save at a time; the layer covers the page while one (or the start read) is out.
    if (state.left || wait.waiting) return;
    hideDialog();
    const token = ++state.saveToken;
    state.waitingFor = { kind: 'save', token };
    wait.start();
    withIds(() => {
      if (state.waitingFor?.kind !== 'save' || state.waitingFor.token !== token) return;
      const plan = planSave(
        {
          isChange: isTrue('isChange'),
          sceneID: getText('sceneID'),
          sceneName: getText('sceneName'),
          programID: getText('programID'),
          actions: getActions(),
        },
        ids,
      );
      if (plan.kind === 'leave') {
        // A new scene without actions: nothing to keep on the gateway, and the area stays.
        endWait();
        return leaveToHost();
      }
      if (plan.kind === 'fail') {
        endWait();
        return failure();
      }
      if (plan.kind === 'unread') {
        // Saving now would put this list in place of a program nobody has seen.
        endWait();
        drawReadNotice();
        return notify(text('editScene_readFailed'), TOAST_MS);
      }
      gatewayCmd.houserkeep_507(plan.message, (reply) => {
        // An answer after the time-out, or to an earlier try, ends nothing.
        if (state.waitingFor?.kind !== 'save' || state.waitingFor.token !== token) return;
        const outcome = saveOutcome(reply, plan, ids);
        if (outcome === 'ignore') return;
        endWait();
        if (outcome === 'failed') return notify(text('editScene_failed'), TOAST_MS);
        clearHmScene();
        leaveToHost();
      });
    });
  }

  // --- back -------------------------------------------------------------------------------------

  function leaveToHost(): void {
    state.left = true;
    tools.back(() => {});
  }

  function openLeaveDialog(): void {
    state.dialog = true;
    const layer = (dialog ??= buildLeaveDialog());
    layer.style.display = '';
    layer.classList.remove('leave-layer--shown');
    // Next frame: the layer is displayed, so its opacity can fade.
    requestAnimationFrame(() => layer.classList.add('leave-layer--shown'));
  }

  function hideDialog(): void {
    state.dialog = false;
    dialog?.classList.remove('leave-layer--shown');
    if (dialog) dialog.style.display = 'none';
  }

  function buildLeaveDialog(): HTMLElement {
    render(
      html`<div class="leave-layer" id="leaveDialog" style="display:none">
        <div class="leave-dialog" role="dialog">
          <p class="leave-question autoSwitchLanguager" key="ifReturn" ${tableText('ifReturn')}></p>
          <div
            class="leave-button autoSwitchLanguager"
            id="leaveExit"
            key="return"
            role="button"
            ${tableText('return')}
          ></div>
          <div
            class="leave-button autoSwitchLanguager"
            id="leaveSave"
            key="returnAndSave"
            role="button"
            ${tableText('returnAndSave')}
          ></div>
          <div
            class="leave-button leave-cancel autoSwitchLanguager"
            id="leaveCancel"
            key="cancel"
            role="button"
            ${tableText('cancel')}
          ></div>
        </div>
      </div>`,
      $('#leaveDialogHost'),
    );
    $('#leaveExit').addEventListener('click', () => {
      if (state.left) return;
      hideDialog();
      leaveToHost();
    });
    $('#leaveSave').addEventListener('click', save);
    $('#leaveCancel').addEventListener('click', hideDialog);
    return $('#leaveDialog');
  }

  function goBack(): void {
    if (state.left) return;
    if (isTrue('isClick')) return openLeaveDialog();
    removeKey('isClick');
    clearHmScene();
    leaveToHost();
  }

  function androidBack(): void {
    if (state.dialog) hideDialog();
    else goBack();
  }

  // --- start ------------------------------------------------------------------------------------

  /** The page's parts and their taps. */
  function drawFrame(): void {
    render(
      html`${header({
          nameKey: 'editScene',
          more: html`<span
            class="save-button autoSwitchLanguager"
            id="saveScene"
            key="saveScene"
            ${tableText('saveScene')}
          ></span>`,
        })}
        <div class="mainview edit-scene">
          <div class="scene-head" id="sceneHead" role="button"></div>
          <p class="task-caption autoSwitchLanguager" key="supportTasks" ${tableText('supportTasks')}></p>
          <div id="readFailedHost"></div>
          <p
            class="task-empty autoSwitchLanguager"
            id="noTask"
            key="noTask"
            style="display:none"
            ${tableText('noTask')}
          ></p>
          <div class="task-list" id="taskList"></div>
        </div>
        <div class="add-task-area" id="addTaskArea">
          <div
            class="add-task autoSwitchLanguager"
            id="addTask"
            key="addTask"
            role="button"
            ${tableText('addTask')}
          ></div>
        </div>
        <div id="leaveDialogHost"></div>
        ${waitLayer({ drawnAfterFill: true })}`,
      root,
    );
    listHost = $('#taskList');
    placeholder = $('#noTask');
    layer = $('#waitLayer');
    $('#saveScene').addEventListener('click', save);
    // A tap on the area marks the list as changed and the next action as a new one; its button
    // then opens the chooser.
    $('#addTaskArea').addEventListener('click', (e) => {
      if (state.left) return;
      setText('isClick', 'true');
      setEditIndex(NO_EDIT);
      if (!(e.target as Element | null)?.closest?.('#addTask')) return;
      setText('sourcePage', 'editScene');
      clearPickerResults();
      state.left = true;
      replace(CHOOSER_PAGE);
    });
    $('#back').addEventListener('click', goBack);
    $('#sceneHead').addEventListener('click', () => {
      if (state.left || !state.head) return;
      setText('isRename', 'true');
      setText('sceneName', state.head.name);
      setText('imgSrc', state.head.icon);
      state.left = true;
      replace(NAMING_PAGE);
    });
  }

  function start(): void {
    // The host may say "onReady" again: the start (and its read) runs once per page.
    if (state.started) return;
    state.started = true;
    const entry = entryOf(getUrlParam);
    void reorders.load().catch(() => {});
    if (entry === 'edit') {
      // A stored program is read now: its decoders load while the host and the gateway answer, not
      // before the page's load event.
      void decoders.load().catch(() => {});
      clearHmScene();
    }
    // Whatever rename the naming page ran is over once the editor shows.
    removeKey('isRename');
    // The back key may come before the page is drawn: it is drawn first.
    gatewayCmd.androidBack(() => {
      begin(entry);
      androidBack();
    });
    gatewayCmdRush.infraredCallBack(onInfrared);
    // A task later, so that the asks have gone out; with the texts, so that it is drawn once.
    setTimeout(() => afterLanguage(() => begin(entry)));
  }

  /** Draw the page, then show the scene: read its program, or draw the list the area holds. */
  function begin(entry: ReturnType<typeof entryOf>): void {
    if (state.begun) return;
    state.begun = true;
    drawFrame();
    if (entry === 'edit') {
      state.waitingFor = { kind: 'read' };
      wait.start();
      const launch = readLaunch(urlData());
      if (launch) {
        state.head = { name: launch.sceneName, icon: launch.sceneIcon };
        drawHead();
        setText('sceneID', launch.sceneID);
        setText('sceneName', launch.sceneName);
        setText('imgSrc', launch.sceneIcon);
        if (launch.programID === '') {
          // No program yet: a later save creates one.
          withIds(() => {
            if (state.waitingFor?.kind === 'read') endWait();
            showPlaceholder();
          });
        } else {
          // Until a read brings it, the program must not be saved over.
          setText('programID', launch.programID);
          readProgram();
        }
      }
      // Without launch data nothing is read; the time-out tells the user.
    } else {
      headFromStorage();
      if (entry === 'addTask' || getText('flag') !== null) whenCatalogue(drawStoredList);
      else showPlaceholder();
      drawReadNotice();
    }
    // Only to mark the rows of devices the host does not list; nothing waits for it. Asked once the
    // ids have come, after the read: the host works out the list while the gateway reads.
    withIds(() =>
      gatewayCmd.getDeviceList((list) => {
        const listed = listedDevices(list);
        if (!listed || state.left) return;
        state.listed = listed;
        // Drawn again only where a row's mark changes.
        if (state.rows?.some((row) => row.missing !== !listed.has(row.devID))) drawStoredList();
      }),
    );
  }

  initlan();
  plus.plusReady(start);
  // The ids need no launch data: asked as the page starts, not at the host's go-ahead, they are answered
  // while the host makes ready; the start read (which needs them and the launch) and a save wait for this
  // same ask. After `plusReady`, so that on Android the bridge's `init` comes first.
  withIds(() => {});

  // Before the page is drawn there is nothing to save and no dialog to ask in.
  return {
    save: () => {
      if (state.begun) save();
    },
    goBack: () => {
      if (state.begun) goBack();
    },
  };
}
