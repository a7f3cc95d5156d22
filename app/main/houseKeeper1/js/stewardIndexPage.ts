// The steward home: the gateway's rules page by page, each with its on/off switch, swipe to edit or
// delete, and the menu that starts a new time task or scene task. Opening it gives up whatever an
// editor left in the hand-over area. The rules it follows live in ../model/list.
import { html, nothing, render, svg, type SVGTemplateResult } from 'lit-html';
import {
  afterLanguage,
  gatewayCmd,
  header,
  initlan,
  markFirstContent,
  plus,
  tableText,
  text,
  tools,
  type RuleListPage,
} from '../../source';
import type { ScrollList } from '../../source/scrollList';
import type { LeftDelete } from '../../source/controls/swipeDelete';
import { lazy, withLoaded } from '../../source/lazy';
import { afterPaint } from '../../source/afterPaint';
import { clearHousekeeper, setEditedStatus } from '../model/handOver';
import {
  EDITOR_PAGES,
  LIST_EMPTY,
  LIST_TIMEOUT_MS,
  afterDelete,
  editorTarget,
  listRows,
  nextAsk,
  showsEmpty,
  statusKey,
  takePage,
  wantedStatus,
  type ListState,
  type TakeStep,
} from '../model/list';
import { ruleListRequest, type RuleRow, type TaskKind } from '../model/listMessages';
import { shownWeekdays } from '../model/schedule';
import { directionOf } from '../../source/outside';
import { askIds } from '../../editing/pages/hostIds';

/** The rows' swipe: fetched at the host's go-ahead, so that it has come by the time the first page does
 *  (the rows wait for it, so that no swipe on a drawn row goes unseen). */
const swipeCode = lazy(() => import('../../source/controls/swipeDelete'));
/** The paged list (its scroller, loader and bottom area): fetched once the first page is drawn or has
 *  timed out, so that its code and set-up do not delay the first rows. The drawn rows move into it. */
const listCode = lazy(() => import('../../source/scrollList'));
/** What only a tap on a switch or a delete, or a notice, needs (the messages and their answers' reader,
 *  the notes, the toast): loaded with the first of them, fetched once the first rules are drawn. */
const later = lazy(() => import('./stewardIndexLater'));
later.prefetch();

/** How far an open row slides to uncover its edit and delete buttons. */
const OPEN_OFFSET = '-33%';

interface StewardIndexOptions {
  root?: HTMLElement;
  /** Put another steward page in this page's place. */
  replace?: (url: string) => void;
}

/** A line picture in the text colour; the shape's strokes are drawn with rounded ends. */
const lineIcon = (viewBox: string, strokeWidth: string, shape: SVGTemplateResult, roundJoins = false) =>
  html`<svg
    viewBox=${viewBox}
    fill="none"
    stroke="currentColor"
    stroke-width=${strokeWidth}
    stroke-linecap="round"
    stroke-linejoin=${roundJoins ? 'round' : nothing}
    aria-hidden="true"
  >
    ${shape}
  </svg>`;

const CLOSE_ICON = lineIcon('0 0 24 24', '1.8', svg`<path d="M6 6l12 12M18 6L6 18" />`);
const CLOCK_ICON = lineIcon(
  '0 0 48 48',
  '2.4',
  svg`<circle cx="24" cy="24" r="17" /><path d="M24 14v10l7 5" />`,
  true,
);
const SCENE_ICON = lineIcon(
  '0 0 48 48',
  '2.4',
  svg`<path d="M24 7l4.6 10.4L40 19l-8.5 7.6L34 38l-10-6-10 6 2.5-11.4L8 19l11.4-1.6z" />`,
  true,
);

export function startStewardIndex(options: StewardIndexOptions = {}): void {
  const root = options.root ?? document.body;
  const replace = options.replace ?? ((url: string) => location.replace(new URL(url, location.href).href));

  // Whatever an editor left behind is given up the moment the home opens.
  clearHousekeeper();

  const ids = { gwID: '', appID: '' };
  let list: ScrollList | undefined;
  /** The list's code is asked for (see `listCode`). */
  let listWanted = false;
  let swipe: LeftDelete | undefined;
  /** The rows as last drawn: in the section until the list is there, then in the list. */
  let rowList: HTMLUListElement | undefined;
  let state: ListState = { ...LIST_EMPTY };
  /** The list section stays hidden until the first page is drawn (or the first ask timed out). */
  let drawnOnce = false;
  let menuOpen = false;
  let started = false;
  /** The page has handed over to another page or to the host. */
  let left = false;
  /** One switch or delete per rule at a time: a second tap while one is out sends nothing. */
  const requests = new Map<string, { token: number; timer: ReturnType<typeof setTimeout> }>();
  let requestToken = 0;
  /** The page of the list asked for, while it has not come; its time-out lets the user ask again. */
  let pageTimer: ReturnType<typeof setTimeout> | undefined;
  let pageTimedOut = false;
  /** The ids have come: the list's asks wait for them. */
  let idsCame = false;
  /** The first page, asked at the ids' answer, has neither come nor timed out. */
  let firstOut = false;
  /** A page taken before the frame or the swipe's code was there, drawn once both are. */
  let unshown: { step: Exclude<TakeStep, 'ignored'>; late: boolean } | undefined;
  /** The page's parts, drawn while the host answers the ids (see `start`). */
  let framed = false;
  let section!: HTMLElement;
  let emptyText!: HTMLElement;
  let addButton!: HTMLElement;
  let menu: HTMLElement | undefined;

  const shown = (el: HTMLElement, yes: boolean) => (el.style.display = yes ? '' : 'none');
  const note = (kind: 'timeout' | 'failed') => withLoaded(later, ({ showNote }) => showNote(kind));

  /** The parts around the rows: empty text, list section, the loader's bottom area, the add button. */
  function drawChrome(): void {
    showParts();
    list?.showBottom(!showsEmpty(state));
  }

  /** The parts' display alone: nothing measured yet. */
  function showParts(): void {
    const empty = showsEmpty(state);
    shown(emptyText, empty && !menuOpen);
    shown(section, drawnOnce && !empty);
    shown(addButton, !menuOpen);
  }

  // --- the rows ---------------------------------------------------------------------------------

  /** A row; its taps are the list's (see `tapIn`). */
  function rowTemplate(row: RuleRow, editText: string, deleteText: string) {
    return html`<li class="rule-row" data-id=${row.programID} data-kind=${row.kind}>
      <div class="task-slide rule-slide">
        <div class="rule-text">
          <p class="rule-name"><bdi dir=${directionOf(row.name)}>${row.name}</bdi></p>
          ${
            row.kind === 'timeTask' && row.time !== undefined
              ? html`<p class="rule-time">
                  <span class="rule-clock">${row.time}</span
                  ><span class="rule-week">${shownWeekdays(row.week ?? '', text)}</span>
                </p>`
              : nothing
          }
        </div>
        <span
          class="rule-switch task-icon"
          role="switch"
          aria-checked=${row.on ? 'true' : 'false'}
          data-state=${row.on ? 'on' : 'off'}
        ></span>
      </div>
      <div class="rule-actions">
        <span class="rule-edit" role="button">${editText}</span>
        <span class="rule-delete" role="button">${deleteText}</span>
      </div>
    </li>`;
  }

  /** Draw every row again from the rule list. */
  function drawRules(): void {
    drawnOnce = true;
    swipe?.destroy();
    // A fresh list element per drawing, so no row carries the gestures of an earlier one.
    const ul = document.createElement('ul');
    ul.className = 'rule-rows';
    const rows = listRows(state);
    const editText = text('circumstances_edit');
    const deleteText = text('circumstances_txt26');
    render(
      rows.map((row) => rowTemplate(row, editText, deleteText)),
      ul,
    );
    if (list) list.rows.replaceChildren(ul);
    else if (rowList) rowList.replaceWith(ul);
    else section.append(ul);
    rowList = ul;
    const elements = [...ul.querySelectorAll<HTMLElement>('.rule-row')];
    swipe = swipeCode.loaded?.leftDelete(elements, OPEN_OFFSET, '.rule-switch');
    const byID = new Map(rows.map((row) => [row.programID, row]));
    // One listener for all the rows, their switches and delete buttons.
    ul.addEventListener('click', (e) => tapIn(e, byID));
    // The rows are there once shown; the list measures them (and sets up its scroller) after.
    showParts();
    if (rows.length > 0) markFirstContent();
    drawChrome();
  }

  function switchOf(programID: string): HTMLElement | undefined {
    return (
      [...section.querySelectorAll<HTMLElement>('.rule-row')]
        .find((el) => el.dataset.id === programID)
        ?.querySelector<HTMLElement>('.rule-switch') ?? undefined
    );
  }

  /** A tap in the list: on a switch, a delete button or elsewhere on a row. */
  function tapIn(e: Event, rows: ReadonlyMap<string, RuleRow>): void {
    const target = e.target as Element | null;
    const el = target?.closest?.<HTMLElement>('.rule-row');
    const row = el ? rows.get(el.dataset.id ?? '') : undefined;
    if (!el || !row) return;
    if (target?.closest('.rule-switch')) tapSwitch(e, row.programID);
    else if (target?.closest('.rule-delete')) tapDelete(e, row.programID);
    else tapRow(el, row);
  }

  function tapRow(el: HTMLElement, row: RuleRow): void {
    if (left || swipe?.swiped(el)) return;
    const on = switchOf(row.programID)?.dataset.state === 'on';
    setEditedStatus(statusKey(on));
    leave(editorTarget(row));
  }

  /** One request per rule at a time, each with its time-out; a later request of the rule replaces it. */
  function startRequest(programID: string, onTimeout: () => void): number {
    const mine = ++requestToken;
    const timer = setTimeout(() => {
      if (requests.get(programID)?.token !== mine) return;
      requests.delete(programID);
      onTimeout();
      note('timeout');
    }, LIST_TIMEOUT_MS);
    requests.set(programID, { token: mine, timer });
    return mine;
  }

  /** The answer to a request of the rule: whether it is the one out, which it then ends. */
  function endRequest(programID: string, mine: number): boolean {
    const out = requests.get(programID);
    if (out?.token !== mine) return false;
    clearTimeout(out.timer);
    requests.delete(programID);
    return true;
  }

  function showSwitch(programID: string, on: boolean, waiting = false): void {
    const current = switchOf(programID);
    if (!current) return;
    current.dataset.state = on ? 'on' : 'off';
    current.setAttribute('aria-checked', on ? 'true' : 'false');
    current.classList.toggle('rule-switch--waiting', waiting);
  }

  function tapSwitch(e: Event, programID: string): void {
    e.stopPropagation();
    if (left || requests.has(programID)) return;
    const wasOn = switchOf(programID)?.dataset.state === 'on';
    // The switch moves only when the gateway confirms; until then it shows that it waits.
    showSwitch(programID, wasOn, true);
    const mine = startRequest(programID, () => showSwitch(programID, wasOn));
    // Sent once the code that reads its answer has come (the switch shows that it waits meanwhile),
    // unless the request has timed out by then.
    withLoaded(later, ({ afterSwitch, ruleSwitch }) => {
      if (requests.get(programID)?.token !== mine) return;
      gatewayCmd.houserkeep_507(ruleSwitch(ids.gwID, programID, wantedStatus(wasOn)), (reply) => {
        const next = afterSwitch(state, ids, programID, reply, wasOn);
        // Not this request's answer: it changes nothing, and the time-out still tells the user.
        if (next.answer === 'foreign') return;
        // A late confirmation still tells the truth about the rule, unless a newer request is out.
        if (!endRequest(programID, mine) && (next.answer !== 'confirmed' || requests.has(programID))) return;
        state = next.state;
        showSwitch(programID, next.on);
        if (next.answer === 'refused') note('failed');
      });
    });
  }

  function uncover(programID: string): void {
    const row = switchOf(programID)?.closest<HTMLElement>('.rule-row');
    row?.classList.remove('rule-row--deleting');
    if (row && swipe?.open === row) swipe.close();
  }

  function tapDelete(e: Event, programID: string): void {
    e.stopPropagation();
    if (left || requests.has(programID)) return;
    switchOf(programID)?.closest('.rule-row')?.classList.add('rule-row--deleting');
    const mine = startRequest(programID, () => uncover(programID));
    // Sent once the code that reads its answer has come (the row shows that it waits meanwhile),
    // unless the request has timed out by then.
    withLoaded(later, ({ deleteAnswer, ruleDelete }) => {
      if (requests.get(programID)?.token !== mine) return;
      gatewayCmd.houserkeep_507(ruleDelete(ids.gwID, programID), (reply) => {
        const answer = deleteAnswer(reply, ids, programID);
        if (answer === 'foreign') return;
        if (!endRequest(programID, mine) && (answer !== 'confirmed' || requests.has(programID))) return;
        if (answer === 'refused') {
          // The rule is still on the gateway: its row stays, usable again.
          uncover(programID);
          return note('failed');
        }
        state = afterDelete(state, programID);
        drawRules();
        // Ask again from the last page taken: the rules behind the deleted one have moved up.
        list?.restart();
        list?.pullUp();
      });
    });
  }

  // --- paging -----------------------------------------------------------------------------------

  /** The list asks for a page. Its first ask before the ids came, or while the page asked at their
   *  answer is out, waits for that page. */
  function load(loader: ScrollList): void {
    list = loader;
    if (!idsCame || firstOut) return;
    askPage();
  }

  function askPage(): void {
    const ask = nextAsk(state);
    state = ask.state;
    if (ask.i === undefined) {
      list?.noMore('');
      drawChrome();
      return;
    }
    const request = ruleListRequest(ids.gwID, ids.appID, ask.i);
    if (!request) return;
    clearTimeout(pageTimer);
    pageTimedOut = false;
    pageTimer = setTimeout(pageTimeout, LIST_TIMEOUT_MS);
    gatewayCmd.houserkeep_508(request, () => {});
  }

  /** The page asked for never came: the list says so, and a tap on its end asks again. */
  function pageTimeout(): void {
    pageTimer = undefined;
    firstOut = false;
    pageTimedOut = true;
    // The section shows from now on: its end carries the time-out and the way to ask again.
    drawnOnce = true;
    drawFrame();
    note('timeout');
    endTimedOut();
    drawChrome();
    wantList();
  }

  function pageArrived(pushed: RuleListPage): void {
    const taken = takePage(state, ids.appID, pushed);
    if (taken.step === 'ignored') return;
    clearTimeout(pageTimer);
    pageTimer = undefined;
    firstOut = false;
    // A page that comes after its time-out is taken all the same; the paging goes on from it.
    const late = pageTimedOut;
    pageTimedOut = false;
    state = taken.state;
    // The first page may come before the frame or the swipe's code: it is drawn once both are there.
    if (framed && swipeCode.loaded) showPage(taken.step, late);
    else unshown = { step: taken.step, late };
  }

  function showPage(step: Exclude<TakeStep, 'ignored'>, late: boolean): void {
    if (step === 'rules') {
      drawRules();
      if (late) list?.restart();
      else list?.finishPullUp();
    } else {
      // No more pages: the loader stays stopped until a delete starts it again.
      if (step === 'empty') drawRules();
      list?.noMore('');
      drawChrome();
    }
    // The list's code (its import adds links and sheets) once the first page has been painted.
    if (!listWanted) afterPaint(wantList);
  }

  /** The first page is drawn (or has timed out): now the list's code comes. */
  function wantList(): void {
    if (listWanted) return;
    listWanted = true;
    listCode.load().then(buildList, (error: unknown) => {
      // The package's own code did not load: say so rather than wait without end.
      console.error(error);
      note('failed');
    });
  }

  /** The list's end after a time-out: the paging stops at once, and the end says so once the notes'
   *  code has come (with the notice, which says the same). */
  function endTimedOut(): void {
    list?.noMore();
    withLoaded(later, ({ TIMEOUT_KEY }) => {
      if (pageTimedOut) list?.noMore(text(TIMEOUT_KEY));
    });
  }

  function askAgain(): void {
    if (left || !pageTimedOut) return;
    pageTimedOut = false;
    list?.restart();
  }

  // --- menu and leaving -------------------------------------------------------------------------

  /** The menu of new tasks, built when first opened. */
  function drawMenu(): HTMLElement {
    if (menu) return menu;
    const place = document.createDocumentFragment();
    render(
      html`<div class="create-layer" id="createMenu" style="display:none">
        <div class="create-panel" role="dialog">
          <span class="create-close" id="createClose" role="button" aria-label="close">${CLOSE_ICON}</span>
          <p
            class="create-title autoSwitchLanguager"
            key="stewardIndex_create"
            ${tableText('stewardIndex_create')}
          ></p>
          <div class="create-entries">
            <div class="create-entry" id="createTime" role="button">
              ${CLOCK_ICON}<span
                class="autoSwitchLanguager"
                key="stewardIndex_time"
                ${tableText('stewardIndex_time')}
              ></span>
            </div>
            <div class="create-entry" id="createScene" role="button">
              ${SCENE_ICON}<span
                class="autoSwitchLanguager"
                key="stewardIndex_thing"
                ${tableText('stewardIndex_thing')}
              ></span>
            </div>
          </div>
        </div>
      </div>`,
      place,
    );
    menu = place.firstElementChild as HTMLElement;
    root.append(place);
    // A tap anywhere on the menu closes it; the entries also open their editor.
    menu.addEventListener('click', (e) => {
      const entry = (e.target as Element | null)?.closest?.('#createTime, #createScene');
      if (entry) create(entry.id === 'createTime' ? 'timeTask' : 'sceneTask');
      else closeMenu();
    });
    return menu;
  }

  function openMenu(): void {
    if (left) return;
    menuOpen = true;
    shown(drawMenu(), true);
    drawChrome();
  }

  function closeMenu(): void {
    menuOpen = false;
    if (menu) shown(menu, false);
    drawChrome();
  }

  function create(kind: TaskKind): void {
    closeMenu();
    leave(EDITOR_PAGES[kind]);
  }

  function leave(url: string): void {
    if (left) return;
    left = true;
    replace(url);
  }

  function goBack(): void {
    if (left) return;
    left = true;
    tools.back(() => {});
  }

  // The back key closes the menu first; otherwise it leaves as the back button does.
  function androidBack(): void {
    if (menuOpen) closeMenu();
    else goBack();
  }

  // --- start ------------------------------------------------------------------------------------

  /** Header, empty text and the (hidden) list section, and their taps; the list is built on it. */
  function drawFrame(): void {
    if (framed) return;
    framed = true;
    render(
      html`${header({
          nameKey: 'stewardIndex_tittle',
          // One template with its picture: the header is drawn while the host answers.
          more: html`<span class="steward-add" id="stewardAdd" role="button" aria-label="add"
            ><svg
              viewBox="0 0 24 24"
              fill="none"
              stroke="currentColor"
              stroke-width="2"
              stroke-linecap="round"
              aria-hidden="true"
            >
              <path d="M12 4v16M4 12h16" /></svg
          ></span>`,
        })}
        <p
          class="steward-empty autoSwitchLanguager"
          id="noTask"
          key="stewardIndex_notask"
          style="display:none"
          ${tableText('stewardIndex_notask')}
        ></p>
        <section class="steward-list" id="ruleList" style="display:none"></section>`,
      root,
    );
    const $ = <E extends HTMLElement = HTMLElement>(selector: string) => root.querySelector<E>(selector)!;
    section = $('#ruleList');
    emptyText = $('#noTask');
    addButton = $('#stewardAdd');
    $('#back').addEventListener('click', goBack);
    addButton.addEventListener('click', openMenu);
    showEarly();
    buildList();
  }

  /** A page that came before the frame or the swipe's code, drawn once both are there. */
  function showEarly(): void {
    const early = unshown;
    if (!early || !framed || !swipeCode.loaded) return;
    unshown = undefined;
    showPage(early.step, early.late);
  }

  /** The paged list, once its code has come, around the rows drawn so far. Built after the first page
   *  was taken or timed out, it goes on from where that left the paging: while its rows do not fill
   *  the area, it asks on by itself. */
  function buildList(): void {
    const code = listCode.loaded;
    if (list || !code || !framed || !listWanted) return;
    const made = code.scrollList(section, {
      onPullingUp: load,
      texts: { loading: text('device_HS05_Loading') },
    });
    list = made;
    made.bottom.addEventListener('click', askAgain);
    if (rowList) made.rows.replaceChildren(rowList);
    if (pageTimedOut) endTimedOut();
    else if (state.ended) made.noMore('');
    drawChrome();
  }

  /** The first page, once the ids and the host's go-ahead have both come, whichever came last. */
  function askFirst(): void {
    if (!idsCame || !started) return;
    // Registered before the first ask, so no page can arrive unhandled. The first page is asked at
    // once, whether or not the list's code has come: the list waits for it.
    gatewayCmd.DataRefresh_508(pageArrived);
    askPage();
    firstOut = pageTimer !== undefined;
  }

  function start(): void {
    // The host may say "onReady" again: the list is set up once per page.
    if (started) return;
    started = true;
    gatewayCmd.androidBack(androidBack);
    askFirst();
    // The rows' swipe comes while the ids and the first page are out.
    swipeCode.load().then(showEarly, (error: unknown) => {
      console.error(error);
      note('failed');
    });
    // A task later, so that the asks have gone out; with the texts, so that it is drawn once.
    setTimeout(() => afterLanguage(drawFrame));
  }

  initlan();
  plus.plusReady(start);
  // Both ids are asked at once as the page starts, not at the host's go-ahead: the first page waits for
  // them, and goes out once they and the go-ahead have come. After `plusReady`, so that on Android the
  // bridge's `init` comes first.
  askIds(ids, () => {
    idsCame = true;
    askFirst();
  });
}
