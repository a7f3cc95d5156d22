// The pieces both rule editors build their page from: the options and the way to other pages, the
// lists of swipe-deletable rows and the action section, the read and the save (never two requests
// out, a create whose answer was lost recognised), the rename and give-up dialogs, drag-to-reorder
// and the Android back key.
import { html, nothing, type TemplateResult } from 'lit-html';
import { sortableList } from '../../source/reorder';
import { html as litHtml, render } from 'lit-html';
import {
  createWait,
  gatewayCmd,
  gatewayCmdRush,
  isDeviceRecord,
  showDialog,
  sysfun,
  text,
  tools,
} from '../../source';
import { editPopup, type EditPopupDialog } from '../../source/editPopup';
import { pageExists as catalogueHasPage } from '../model/catalogue';
import {
  EDITOR_TIMEOUT_MS,
  FAILED_KEY,
  NOTE_MS,
  NOT_AVAILABLE_KEY,
  TIMEOUT_KEY,
  candidates,
  readRuleReply,
  readSignature,
  saveOutcome,
  sameRule,
  signatureOf,
  actionChannelKeys,
  actionRow,
  actionTarget,
  type ActionRow,
  type ChannelKey,
  type RuleSignature,
  type TaskKind,
} from '../model/ruleEditor';
import { reEditFields } from '../../editing/records/actionRows';
import {
  HM_HOUSEKEEPER,
  getActions,
  getText,
  getPendingCreate,
  markEdited,
  removeKey,
  setPendingCreate,
  setActions,
  setIndex,
  setTop,
  setAwMode,
  setChannelNames,
  setEndpointNumbers,
  setLockMark,
  setText,
} from '../model/housekeeper';
import {
  LIST_START,
  acceptRulePage,
  hasMorePages,
  isRuleName,
  ruleListRequest,
  ruleRead,
  type ListCursor,
  type RuleEntry,
  type Sender,
} from '../model/rules';
import type { ProgramMessage } from '../../source';
import {
  HANDLE_ICON,
  deletedIcon,
  droppedOrder,
  reorder,
  rowPosition,
} from '../../editing/controls/taskRows';
import type { StewardAction } from '../model/rules';
import { leftDelete, type StewardDeleteOptions, type StewardLeftDelete } from './leftDelete';
import { askIds } from '../../editing/pages/hostIds';
import { readInfraredChoice } from '../../editing/choosers/deviceChooser';
import { CHOICE_KEYS } from '../model/deviceLists';
import type { CommitPage } from '../model/stewardCommit';
import type { EditorPage, EditorPageOptions } from '../../editing/pages/editorPage';
import { outsideText, readingsKept, setOutsideText } from '../../source/outside';

const HOME_PAGE = 'stewardIndex.html';

/** The commit page of each editor's actions, which an infrared key chosen on the host's screen goes to. */
const COMMIT_PAGES: Readonly<Record<TaskKind, `${CommitPage}.html`>> = {
  sceneTask: 'setDelay_sceneTask.html',
  timeTask: 'setDelay_timeTask.html',
};
/** A drag that starts beside the handle waits this long, so a tap or a swipe stays one. */
const HOLD_MS = 400;

// --- pictures ---------------------------------------------------------------------------------

export const OFFLINE_ICON = deletedIcon('row-pic');

export const TIME_ICON = html`<svg class="row-pic row-pic--time" viewBox="0 0 48 48" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" aria-hidden="true">
  <circle cx="24" cy="24" r="22" fill="#eaf6fc" stroke="none" />
  <circle cx="24" cy="24" r="12" />
  <path d="M24 17v7l5 3" />
</svg>`;

export const ADD_ICON = html`<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" aria-hidden="true">
  <circle cx="12" cy="12" r="10" />
  <path d="M12 7v10M7 12h10" />
</svg>`;

/** A row's delete button; the swipe delete arms it and takes its entry out of the stored list. */
export function deleteButton(kind: 'trigger' | 'action' | 'condition'): TemplateResult {
  return html`<div class="task-delete" role="button" data-delete=${kind}>${text('circumstances_txt26')}</div>`;
}

/** One action row; every outside text is bound as text. */
function actionRowTemplate(row: ActionRow, i: number): TemplateResult {
  if (row.deleted) {
    return html`<li class="task-row task-row--deleted" data-index=${i} data-entry=${row.kind}>
      <div class="task-slide">
        ${OFFLINE_ICON}
        <div class="task-text"><p class="task-name">${text(row.kind === 'scene' ? 'scene_delete' : 'device_delete')}</p></div>
      </div>
      ${deleteButton('action')}
    </li>`;
  }
  return html`<li class="task-row" data-index=${i} data-entry=${row.kind} data-dev=${row.devID}>
    <div class="task-slide">
      ${row.picture ? html`<img class="row-pic" src=${row.picture} alt="" />` : html`<span class="row-pic"></span>`}
      <div class="task-text">
        <p class="task-title">
          <span class="task-name">${outsideText(row.name)}</span>${row.kind === 'device' && row.roomLabel !== undefined
            ? html`<span class="task-room">${outsideText(row.roomLabel)}</span>`
            : nothing}
        </p>
        ${row.kind === 'device'
          ? html`<p class="task-state ${row.oneLine ? 'task-state--line' : ''}">
              ${row.channel ? html`<span class="task-channel">${outsideText(row.channel)}</span>` : nothing}<span class="task-value"
                >${readingsKept(row.state)}</span
              >
            </p>`
          : nothing}
        <p class="task-delay">${row.delay}</p>
      </div>
      <span class="task-handle" aria-label="reorder">${HANDLE_ICON}</span>
    </div>
    ${deleteButton('action')}
  </li>`;
}

// --- drag to reorder --------------------------------------------------------------------------

/**
 * Reordering: a drag from a row's handle starts at once, one from anywhere else on the row after a
 * hold (a swipe or a tap moves the finger or lifts it first, and so never starts one).
 */
function defaultSortable(list: HTMLElement, dropped: () => void): { destroy(): void } {
  const reorder = sortableList(list, {
    draggable: '.task-row',
    filter: '.task-delete',
    // Taps on the delete button must still reach it.
    preventOnFilter: false,
    delay: HOLD_MS,
    forceFallback: true,
    animation: 150,
    direction: 'vertical',
    onEnd: (event) => {
      if (event.oldIndex !== event.newIndex) dropped();
    },
  });
  // Before the list's own handler reads its options: no hold for a start on the handle.
  const pick = (e: Event) => {
    const onHandle = !!(e.target as Element | null)?.closest?.('.task-handle');
    reorder.sortable?.option('delay', onHandle ? 0 : HOLD_MS);
  };
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) list.addEventListener(type, pick, { capture: true, passive: true });
  return {
    destroy() {
      for (const type of ['pointerdown', 'mousedown', 'touchstart']) list.removeEventListener(type, pick, { capture: true });
      reorder.destroy();
    },
  };
}

// --- storage of channel data ------------------------------------------------------------------

export function storeChannelKeys(keys: readonly ChannelKey[]): void {
  for (const key of keys) {
    if (key.kind === 'names') setChannelNames(key.devID, key.names);
    else if (key.kind === 'numbers') setEndpointNumbers(key.numbers);
    else if (key.kind === 'lock') setLockMark(key.key, key.devID, key.settable);
    else setAwMode(key.devID, key.mode);
  }
}

// --- notes ------------------------------------------------------------------------------------

export function note(key: string): void {
  showDialog.show(text(key), NOTE_MS);
}

export function notAvailable(): void {
  note(NOT_AVAILABLE_KEY);
}

// --- dialogs ----------------------------------------------------------------------------------

const CONFIRM_READY = '#8DD652';

/**
 * The rename dialog: the current name in a field of at most 20 characters, trimmed and rid of emoji
 * when it loses focus; confirm takes 1 to 20 characters, anything else shows the length toast.
 */
function openRename(titleKey: string, current: string, onName: (name: string) => void): EditPopupDialog {
  const dialog = editPopup(
    {
      num: 5,
      isClick: 2,
      titTxt: text(titleKey),
      placeTxt: text('renameInput'),
      inputTxt: current,
      aTxt1: text('addDelay_cancel'),
      aTxt2: text('customScene_sure'),
    },
    {
      stripFaces: true,
      allowEmpty: true,
      onClick2: (value) => {
        if (isRuleName(value)) onName(value);
        else note('circumstances_toast');
      },
    },
  );
  const confirm = dialog.buttons[1];
  const tint = () => {
    if (confirm) confirm.style.color = (dialog.input?.value.length ?? 0) > 0 ? CONFIRM_READY : '';
  };
  dialog.input?.addEventListener('input', tint);
  // The clear mark empties the field and leaves the cursor in it.
  dialog.root.querySelector('.popupDel')?.addEventListener('click', () => {
    tint();
    dialog.input?.focus();
  });
  tint();
  return dialog;
}

/** The give-up question: confirm leaves without sending anything. */
export function openGiveUp(onConfirm: () => void): EditPopupDialog {
  return editPopup(
    { num: 1, isClick: 2, txt: text('circumstances_giveup'), aTxt1: text('addDelay_cancel'), aTxt2: text('customScene_sure') },
    { onClick2: () => onConfirm() },
  );
}

// --- the create that may already be on the gateway --------------------------------------------

/** A create whose answer did not say it was kept: the rule it sent, until an answer or a look settles it. */
function pendingCreate(): RuleSignature | undefined {
  return readSignature(getPendingCreate());
}

// --- ids, wait, read and save -----------------------------------------------------------------

type SavePlan =
  | { kind: 'send'; operType: 'C' | 'U'; message: ProgramMessage; programID: string }
  | { kind: 'stop' };

interface EditorRequests {
  /** Ask the host for the ids once; callers before the answer wait for it, later ones reuse them. */
  withIds(then: (ids: Sender) => void): void;
  /** Show the layer and arm the time-out for a read. */
  startRead(): number;
  /** The read answered: end its wait, unless a later request owns the layer. */
  endRead(token: number): void;
  /** Send a read; the answer comes as it is and as read: the rule, "failed" or undefined (another rule). */
  read(programID: string, newVer: string | undefined, answer: (reply: unknown, rule: ReturnType<typeof readRuleReply>) => void): void;
  /**
   * Run one save: `plan` builds the message for the programID stored at that moment, or stops the
   * save itself (having ended the wait with `stopWait`). `done` runs when an answer says the rule is
   * kept.
   */
  save(plan: () => SavePlan, done: () => void): void;
  /** Hide the layer and disarm the time-out of the save being planned. */
  stopWait(): void;
  readonly waiting: boolean;
  /** The gateway and app ids, once the host gave them. */
  readonly ids: Sender;
}

type Owner = { kind: 'read'; token: number } | { kind: 'save'; token: number } | undefined;

export function editorRequests(layer: HTMLElement): EditorRequests {
  const ids: Sender = { gwID: '', appID: '' };
  let owner: Owner;
  let token = 0;
  /** The rule-list look of a save: pages arrive through one registration for the page. */
  let listing: { accept(page: unknown): void } | undefined;
  let listRegistered = false;

  const wait = createWait({
    show: () => (layer.style.display = ''),
    hide: () => (layer.style.display = 'none'),
    timeout: EDITOR_TIMEOUT_MS,
    onTimeout: () => {
      // The request is not withdrawn: a late answer is still handled. The edit stays as it is.
      owner = undefined;
      listing = undefined;
      note(TIMEOUT_KEY);
    },
  });

  const end = () => {
    owner = undefined;
    wait.end();
  };

  /** Callers waiting for the ids; undefined before the first ask and once they came. */
  let idWaiters: ((ids: Sender) => void)[] | undefined;
  let haveIds = false;

  function withIds(then: (ids: Sender) => void): void {
    if (haveIds) return then(ids);
    if (idWaiters) {
      idWaiters.push(then);
      return;
    }
    idWaiters = [then];
    askIds(ids, () => {
      haveIds = true;
      const waiting = idWaiters ?? [];
      idWaiters = undefined;
      for (const w of waiting) w(ids);
    });
  }

  function listRules(done: (rules: RuleEntry[]) => void, current: () => boolean): void {
    let cursor: ListCursor = { ...LIST_START };
    const rules: RuleEntry[] = [];
    const ask = (i: number) => {
      const request = ruleListRequest(ids.gwID, ids.appID, i);
      if (request) gatewayCmd.houserkeep_508(request, () => {});
    };
    listing = {
      accept(page) {
        if (!current()) return;
        const step = acceptRulePage(cursor, ids.appID, page);
        if (step.step === 'ignored') return;
        if (step.step === 'rules') {
          rules.push(...step.rules);
          cursor = step.cursor;
          if (hasMorePages(cursor)) return ask(cursor.next);
        }
        listing = undefined;
        done(rules);
      },
    };
    if (!listRegistered) {
      listRegistered = true;
      gatewayCmd.DataRefresh_508((page) => listing?.accept(page));
    }
    ask(1);
  }

  /** Whether the gateway already holds the rule a lost create sent: its programID, else undefined. */
  function findCreated(sent: RuleSignature, current: () => boolean, found: (programID: string | undefined) => void): void {
    listRules((rules) => {
      const list = candidates(sent, rules);
      const next = (k: number): void => {
        if (!current()) return;
        if (k >= list.length) return found(undefined);
        const c = list[k];
        if (c.complete) return found(c.programID);
        gatewayCmd.houserkeep_507(ruleRead(ids, c.programID), (reply) => {
          const rule = readRuleReply(reply, c.programID, ids);
          const held = rule && rule !== 'failed' ? signatureOf(rule) : undefined;
          if (held && sameRule(sent, held)) found(c.programID);
          else next(k + 1);
        });
      };
      next(0);
    }, current);
  }

  function send(plan: Extract<SavePlan, { kind: 'send' }>, mine: number, done: () => void): void {
    const created = plan.operType === 'C' ? signatureOf(plan.message) : undefined;
    // Until an answer settles it, a create counts as possibly kept.
    if (created) setPendingCreate(created);
    gatewayCmd.houserkeep_507(plan.message, (reply) => {
      const outcome = saveOutcome(reply, plan, ids);
      // Not this save's answer: it changes nothing, and the time-out tells the user.
      if (outcome.kind === 'unknown') return;
      const isCurrent = owner?.kind === 'save' && owner.token === mine;
      if (outcome.kind === 'done') {
        if (plan.operType === 'C') {
          setText('programID', outcome.programID);
          setPendingCreate(undefined);
        }
        // A late answer keeps what it says for the next save; the page stays with the edit.
        if (!isCurrent) return;
        end();
        return done();
      }
      // A failed create kept nothing; a newer try's own create stays marked until its answer.
      if (created && (isCurrent || owner === undefined)) setPendingCreate(undefined);
      if (!isCurrent) return;
      end();
      note(FAILED_KEY);
    });
  }

  return {
    withIds,
    ids,
    get waiting() {
      return wait.waiting;
    },
    startRead() {
      owner = { kind: 'read', token: ++token };
      wait.start();
      return token;
    },
    endRead(mine) {
      if (owner?.kind === 'read' && owner.token === mine) end();
    },
    read(programID, newVer, answer) {
      withIds(() =>
        gatewayCmd.houserkeep_507(ruleRead(ids, programID, newVer), (reply) => answer(reply, readRuleReply(reply, programID, ids))),
      );
    },
    stopWait: end,
    save(plan, done) {
      // One save at a time: while one is out the layer covers the page and taps do nothing.
      if (wait.waiting) return;
      const mine = ++token;
      owner = { kind: 'save', token: mine };
      wait.start();
      const current = () => owner?.kind === 'save' && owner.token === mine;
      withIds(() => {
        if (!current()) return;
        const first = plan();
        if (first.kind === 'stop') return;
        const pending = first.operType === 'C' ? pendingCreate() : undefined;
        if (!pending) return send(first, mine, done);
        // An earlier create may be on the gateway already: look before creating a second rule.
        findCreated(pending, current, (programID) => {
          if (!current()) return;
          setPendingCreate(undefined);
          if (programID === undefined) return send(first, mine, done);
          setText('programID', programID);
          const again = plan();
          if (again.kind === 'send') send(again, mine, done);
        });
      });
    },
  };
}

/** Store what a read decoded, key by key, as the texts the host keeps. */
export function applyWrites(writes: readonly (readonly [string, string])[]): void {
  sysfun.init(HM_HOUSEKEEPER);
  for (const [key, value] of writes) sysfun.setItem(key, value);
}

/** The programID of the address, decoded; "" when absent or unreadable. */
export function addressProgramID(raw: string): string {
  try {
    return decodeURI(raw).trim();
  } catch {
    return '';
  }
}

/** The stored rule name, or the editor's default. */
function storedName(defaultKey: string): string {
  return getText('programName') ?? text(defaultKey);
}

// --- the page's options and its ways out ------------------------------------------------------

export interface RuleEditorOptions extends EditorPageOptions {
  /** The system alert. */
  alert?: (message: string) => void;
}

export type RuleEditorPage = EditorPage;

interface EditorExits {
  readonly root: HTMLElement;
  readonly exists: (url: string) => boolean;
  readonly makeSortable: (list: HTMLElement, dropped: () => void) => { destroy(): void };
  readonly systemAlert: (message: string) => void;
  /** Whether the page has handed over to another page: it then acts on nothing. */
  readonly left: boolean;
  /** Open a picker above the editor; the editor's own history entry first becomes `returnEntry`,
   *  so coming back draws from storage instead of reading the rule again. */
  leaveFor(page: string): void;
  /** Back to the steward home. */
  goHome(): void;
}

export function editorExits(options: RuleEditorOptions, returnEntry: string): EditorExits {
  const replace = options.replace ?? ((url: string) => location.replace(url));
  const open = options.open ?? ((url: string) => location.assign(url));
  let left = false;
  return {
    root: options.root ?? document.body,
    exists: options.pageExists ?? catalogueHasPage,
    makeSortable: options.sortable ?? defaultSortable,
    systemAlert: options.alert ?? ((message: string) => window.alert(message)),
    get left() {
      return left;
    },
    leaveFor(page) {
      left = true;
      history.replaceState(history.state, '', returnEntry);
      open(page);
    },
    goHome() {
      left = true;
      replace(HOME_PAGE);
    },
  };
}

/** The Android back key: an open dialog closes first; the next press goes back. */
export function editorBackKey(goBack: () => void): void {
  gatewayCmd.androidBack(() => {
    if (document.querySelector('.sect_content')) editPopup.cancel();
    else goBack();
  });
}

// --- lists of rows ----------------------------------------------------------------------------

type ListKind = 'trigger' | 'action' | 'condition';

interface RowLists {
  /**
   * A fresh list element per drawing, with the swipe delete of its kind attached to its rows; a
   * delete takes the entry out of its stored list, and `redraw` then draws the list from there.
   * A tap on a row that was no swipe and not on its handle, delete button or relation mark runs `onTap`.
   */
  draw(
    host: HTMLElement,
    kind: ListKind,
    rows: readonly unknown[],
    template: (i: number) => unknown,
    onTap: (el: HTMLElement) => void,
    redraw: () => void,
    extra?: StewardDeleteOptions,
  ): { list: HTMLElement; elements: HTMLElement[] };
}

export function rowLists(exits: Pick<EditorExits, 'left'>): RowLists {
  const swipes: Partial<Record<ListKind, StewardLeftDelete>> = {};
  return {
    draw(host, kind, rows, template, onTap, redraw, extra = {}) {
      swipes[kind]?.destroy();
      const list = document.createElement('ul');
      list.className = 'task-rows';
      render(litHtml`${rows.map((_, i) => template(i))}`, list);
      host.replaceChildren(list);
      const elements = [...list.querySelectorAll<HTMLElement>(':scope > .task-row')];
      const swipe = leftDelete(elements, { offset: '-20%', ...extra, onDelete: () => redraw() });
      swipes[kind] = swipe;
      for (const el of elements) {
        el.addEventListener('click', (e) => {
          if (exits.left || swipe.swiped(el) || (e.target as Element | null)?.closest?.('.task-handle, .task-delete, .relation-mark'))
            return;
          onTap(el);
        });
      }
      return { list, elements };
    },
  };
}

/**
 * The action section of a rule editor: its rows drawn from the stored list, drag-to-reorder, and a
 * tap that re-edits a device action on its picker (or the host's infrared screen). `draw` draws it
 * again from storage.
 */
export function actionSection(
  exits: EditorExits,
  lists: RowLists,
  task: TaskKind,
  host: HTMLElement,
  empty: HTMLElement,
): { draw(): void } {
  let drawn: StewardAction[] = [];
  let rows: ActionRow[] = [];
  let reorderer: { destroy(): void } | undefined;
  /** A transmitter was handed to the host's infrared key screen: its answer re-edits the action. */
  let infrared = false;
  const commitPage = COMMIT_PAGES[task];

  /** The key chosen on the host's infrared screen goes to the commit page, which replaces the action. */
  gatewayCmdRush.infraredCallBack((answer) => {
    if (exits.left || !infrared) return;
    const choice = readInfraredChoice(answer);
    if (!choice) return;
    infrared = false;
    for (const key of CHOICE_KEYS) removeKey(key);
    setText('flag', '2');
    setText('deviceState', choice.deviceState);
    setText('epData', choice.epData);
    if (exits.exists(commitPage)) exits.leaveFor(commitPage);
    else notAvailable();
  });

  function draw(): void {
    reorderer?.destroy();
    const actions = getActions();
    drawn = actions;
    rows = actions.map((a) => actionRow(a, task, text));
    empty.style.display = actions.length > 0 ? 'none' : '';
    const { list } = lists.draw(host, 'action', rows, (i) => actionRowTemplate(rows[i], i), tap, draw);
    reorderer = exits.makeSortable(list, () => dropped(list));
  }

  function dropped(list: HTMLElement): void {
    const next = reorder(drawn, droppedOrder(list));
    if (next) setActions(next);
    // Drawn again either way, so the rows never show an order that is not stored.
    draw();
  }

  function tap(el: HTMLElement): void {
    const row = rows[Number(el.dataset.index)];
    const index = rowPosition(el);
    if (!row || index < 0) return;
    markEdited();
    if (row.kind === 'scene' || row.deleted) return;
    const target = actionTarget(row, exits.exists);
    if (target === 'refused' || target === 'notAvailable') return notAvailable();
    gatewayCmd.getDeviceInfo(row.devID, (record) => {
      if (exits.left || !isDeviceRecord(record) || record.devID !== row.devID) return;
      setText('taskType', task);
      if (task === 'sceneTask') setTop(2);
      storeChannelKeys(actionChannelKeys(record, row.devID, text('device_switch')));
      for (const [key, value] of reEditFields(row)) setText(key, value);
      setIndex(index);
      infrared = target === 'infrared';
      if (target !== 'infrared') return exits.leaveFor(row.editUrl);
      tools.infraredSceneOrHouseKepper(
        {
          deviceId: row.devID,
          deviceName: row.name,
          deviceIcon: row.deviceIcon,
          num: row.endpoint,
          type: row.type,
          roomName: row.roomValue,
        },
        () => {},
      );
    });
  }

  return { draw };
}

// --- the rule's name --------------------------------------------------------------------------

/** The name row: shows the stored name (or the editor's default); a tap opens the rename dialog. */
export function nameRow(
  row: HTMLElement,
  value: HTMLElement,
  keys: { defaultName: string; renameTitle: string },
  exits: Pick<EditorExits, 'left'>,
): { show(): void } {
  const show = () => {
    setOutsideText(value, storedName(keys.defaultName));
  };
  row.addEventListener('click', () => {
    if (exits.left) return;
    openRename(keys.renameTitle, value.textContent ?? '', (name) => {
      setText('programName', name);
      show();
    });
  });
  return { show };
}

// --- read and save ----------------------------------------------------------------------------

/**
 * Read the rule into the page: `apply` gets the answer about this rule; a rule the gateway no longer
 * has is no rule to fill the page with.
 */
export function readRuleInto(
  requests: EditorRequests,
  exits: Pick<EditorExits, 'left'>,
  programID: string,
  newVer: string | undefined,
  apply: (reply: unknown) => void,
): void {
  const token = requests.startRead();
  requests.read(programID, newVer, (reply, rule) => {
    requests.endRead(token);
    if (exits.left) return;
    if (rule === 'failed') return note('stewardEditor_failed');
    if (rule) apply(reply);
  });
}

/** What a planned save gives when it sends nothing: the rule dialog, or the text of an alert or a notice. */
type StoppedSave = { kind: 'rule' } | { kind: 'alert' | 'toast'; key: string };

/**
 * One save: `plan` builds the message from what is stored at that moment; a plan that sends nothing
 * ends the wait and tells the user why, and the stored lists stay as they are. A kept rule goes home.
 */
export function saveRule(
  requests: EditorRequests,
  exits: Pick<EditorExits, 'goHome' | 'systemAlert'>,
  plan: () => Extract<SavePlan, { kind: 'send' }> | StoppedSave,
  openRule?: () => void,
): void {
  requests.save(() => {
    const planned = plan();
    if (planned.kind === 'send') return planned;
    requests.stopWait();
    if (planned.kind === 'rule') openRule?.();
    else if (planned.kind === 'alert') exits.systemAlert(text(planned.key));
    else note(planned.key);
    return { kind: 'stop' };
  }, exits.goHome);
}
