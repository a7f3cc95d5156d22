// The Pallow lock's user list: administrators, ordinary and temporary users (20 together), the one
// one-time password; the create menu that checks those limits, an edit switch per deletable block
// and rows slid open to their Delete button, and a pull to refresh that asks the lock at most once in
// five minutes (and says so when it did not ask). Every request waits for this lock's answer to it
// for this phone; a refusal is said in the toast and the list stays as drawn.
import { outsideText } from '../../source/outside';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { initlan, text, tools } from '../../source';
import { removeUser } from '../../protocol/lockUsers';
import { accountToken, chosenOf, keepChosen, leaveAccounts } from '../../families/doorLock/accountArea';
import { failureText, openPage, swipeRows } from '../../families/doorLock/accountParts';
import { CHEVRON_ICON } from '../../families/doorLock/icons';
import { lockDialog, lockToast, titleHeader, toastLine } from '../../families/doorLock/keypad';
import { accountRows } from '../../families/doorLock/pullList';
import { askUser, listRequest, startAccountPage, LIST_TIMEOUT_MS } from '../../families/doorLock/userAsk';
import type { AskEnd } from '../../source/ask';
import type { UserResult } from '../../protocol/lockUsers';
import {
  EMPTY_OP_LIST,
  OP_LIMITS,
  createRefusal,
  opList,
  pullMayAsk,
  withoutOpUser,
  type OpList,
  type OpRow,
} from './userList';

/**
 * Time between the pull and the decision whether to ask; the pull's finish callback also waits for
 * it.
 */
export const PULL_SEND_MS = 1500;
export const DELETE_TIMEOUT_MS = 60000;

/**
 * Keyed by the user's ut. A value without an entry gives no page, and rowTap then does nothing.
 */
const DETAIL_PAGE: Readonly<Record<string, string>> = {
  '0': 'accountUser.html',
  '1': 'normalUser.html',
  '2': 'temporaryUser.html',
  '3': 'onceUser.html',
};
const CREATE_PAGE = {
  ordinary: 'createNormalUser.html',
  temporary: 'createTemporaryUser.html',
  oneTime: 'createOnceUser.html',
} as const;

/**
 * Everything drawn comes from the variables below: handlers change them and call paint, which
 * renders the whole page again. Requests run through ask and confirmDelete, and their onEnd
 * handlers are where an answer reaches the list. Several closures read account, which is assigned
 * near the end, so none of them may run before that.
 */
export function startOpAccountPage(root: HTMLElement = document.body): void {
  leaveAccounts('op');
  const token = accountToken('op');
  // Replaced as a whole by a list answer or by withoutOpUser after a deletion; a failed request
  // does not touch it, so the rows stay as last known.
  let list: OpList = EMPTY_OP_LIST;
  let menuOpen = false;
  const editing = { ordinary: false, temporary: false };
  // The user the open dialog asks about. Both fields are copied from the row because the removal
  // command needs uid and ut, and the list may be replaced while the dialog is open.
  let confirming: { uid: string; ut: string } | undefined;
  // The uid of the removal under way. While it is set, the delete buttons are disabled and no
  // second removal starts.
  let deleting: string | undefined;
  // Set by pulls that were allowed to ask; the request made when the page becomes ready does not
  // count towards the pause.
  let lastPullAsk: number | undefined;
  // Set when a pointerup ended a swipe. The browser may send a click after it, which rowTap uses
  // up instead of opening the user's page.
  let swiped = false;
  const swipe = swipeRows();
  const toast = toastLine(() => paint());
  const rowsArea = accountRows(root, {
    refreshing: () => text('device_optxt_03'),
    onPull: (finish) => setTimeout(() => pulled(finish), PULL_SEND_MS),
    moved: paint,
  });

  const labels = () => ({
    admin: text('device_op_txt_07'),
    ordinary: text('device_op_txt_08'),
    temporary: text('device_op_txt_09'),
    oneTime: text('device_op_txt_10'),
  });

  // Opens the detail page of the tapped user. The choice is stored before the page is opened,
  // since the next page can receive it only through that store; with no known page, no choice or
  // no ids the tap is dropped.
  const rowTap = (row: OpRow) => {
    if (swiped) {
      swiped = false;
      return;
    }
    const page = DETAIL_PAGE[row.user.ut];
    const chosen = chosenOf(row.user, row.name);
    if (!page || !chosen || !account.ids) return;
    keepChosen('op', chosen);
    openPage(page, 'next');
  };

  const plainRow = (row: OpRow) =>
    html`<li class="account-row" id=${row.user.uid} @click=${() => rowTap(row)}>
      <span class="account-name">${outsideText(row.name)}</span>${CHEVRON_ICON}
    </li>`;

  // Stopping the event keeps the row's own click handler from opening the detail page beneath the
  // dialog. Nothing is sent here: the row is only noted for confirmation, and not even that while
  // another removal runs.
  const askDelete = (e: Event, row: OpRow) => {
    e.stopPropagation();
    if (deleting === undefined) confirming = { uid: row.user.uid, ut: row.user.ut };
    paint();
  };

  // A row with two ways to delete: the mark shown in edit mode and the button behind the slid row,
  // both leading to askDelete. Ordinary users carry a fixed state text, temporary ones a text and
  // class chosen by row.valid.
  const deletableRow = (row: OpRow, block: 'ordinary' | 'temporary') => {
    const uid = row.user.uid;
    const state =
      block === 'ordinary'
        ? html`<span class="account-state is-long" dir="auto">${text('device_op_txt_24')}</span>`
        : html`<span class=${row.valid ? 'account-state' : 'account-state is-expired'} dir="auto">
            ${text(row.valid ? 'device_op_txt_11' : 'device_op_txt_12')}
          </span>`;
    return html`<li
      class="user-row account-row--${block} ${swipe.open === uid ? 'is-open' : ''} ${deleting === uid ? 'is-pending' : ''}"
      id=${uid}
      @pointerdown=${(e: PointerEvent) => swipe.down(e)}
      @pointerup=${(e: PointerEvent) => {
        swiped = swipe.up(uid, e);
        if (swiped) paint();
      }}
      @click=${() => rowTap(row)}
    >
      <div class="user-slide">
        ${
          editing[block]
            ? html`<button
                type="button"
                class="account-mark"
                aria-label=${text('device_op_txt_23')}
                ?disabled=${deleting !== undefined}
                @click=${(e: Event) => askDelete(e, row)}
              >
                −
              </button>`
            : nothing
        }
        <span class="account-name">${outsideText(row.name)}</span>${state}${CHEVRON_ICON}
      </div>
      <button
        type="button"
        class="user-delete"
        ?disabled=${deleting !== undefined}
        @click=${(e: Event) => askDelete(e, row)}
      >
        ${text('device_op_txt_23')}
      </button>
    </li>`;
  };

  // The two blocks keep separate flags, so switching ordinary users to editing leaves the
  // temporary ones as they were.
  const editSwitch = (block: 'ordinary' | 'temporary') =>
    html`<button
      type="button"
      class="account-edit"
      id=${`edit_${block}`}
      @click=${() => {
        editing[block] = !editing[block];
        paint();
      }}
    >
      ${text(editing[block] ? 'device_op_txt_21' : 'device_op_txt_22')}
    </button>`;

  // Without an emptyKey an empty block shows no line at all, which is how the administrators'
  // block is drawn.
  const block = (
    titleKey: string,
    rows: TemplateResult[],
    emptyKey: string | undefined,
    extra: TemplateResult | typeof nothing = nothing,
  ) =>
    html`<div class="account-block">
      <p class="account-title"><span dir="auto">${text(titleKey)}</span>${extra}</p>
      <ul class="lock-list account-list">
        ${rows}
      </ul>
      ${
        emptyKey && rows.length === 0
          ? html`<p class="account-empty" dir="auto">${text(emptyKey)}</p>`
          : nothing
      }
    </div>`;

  const hint = (key: string, count?: string) =>
    html`<p class="user-hint">
      <span dir="auto">${text(key)}</span>
      ${count !== undefined ? html`<span class="account-count" dir="ltr">${count}</span>` : nothing}
    </p>`;

  const rowsTemplate = () => {
    // Ordinary and temporary users share one limit: 12 ordinary and 3 temporary ones are counted
    // as 15 in the hint.
    const together = list.ordinary.length + list.temporary.length;
    return html`<section class="account-section" id="adminBlock">
        ${hint('device_op_num_01', `${list.admin.length}/${OP_LIMITS.admin}`)}
        ${block('device_op_txt_07', list.admin.map(plainRow), undefined)}
      </section>
      <section class="account-section" id="userBlock">
        ${hint('device_op_num_02', `${together}/${OP_LIMITS.ordinaryAndTemporary}`)}
        ${block(
          'device_op_txt_08',
          list.ordinary.map((r) => deletableRow(r, 'ordinary')),
          'device_optxt_04',
          editSwitch('ordinary'),
        )}
        ${block(
          'device_op_txt_09',
          list.temporary.map((r) => deletableRow(r, 'temporary')),
          'device_optxt_05',
          editSwitch('temporary'),
        )}
      </section>
      <section class="account-section" id="onceBlock">
        ${hint('device_op_title_03')}
        ${block('device_op_txt_10', list.oneTime.map(plainRow), 'device_optxt_06')}
      </section>`;
  };

  const menuEntry = (kind: keyof typeof CREATE_PAGE, key: string) =>
    html`<li>
      <button type="button" class="account-menu-entry" id=${`create_${kind}`} @click=${() => create(kind)}>
        ${text(key)}
      </button>
    </li>`;

  // Renders the frame first and the rows second, because the accountRows element that holds them
  // is part of the frame. The frame's template leaves that element empty, so the rows are left to
  // rowsArea.
  function paint(): void {
    render(
      html`${titleHeader({
          titleKey: 'lang_account',
          onBack: () => {
            leaveAccounts('op');
            tools.back(() => {});
          },
          action: { label: '+', onTap: toggleMenu, disabled: !account.ids },
        })}
        <div class="account-scroll iphoneX88" id="accountScroll" @click=${closeMenu}>
          <div class="account-rows" id="accountRows"></div>
        </div>
        ${
          menuOpen
            ? html`<div class="account-dim" @click=${closeMenu}></div>
                <ul class="account-menu" id="createMenu">
                  ${menuEntry('ordinary', 'device_op_txt_08')} ${menuEntry('temporary', 'device_op_txt_09')}
                  ${menuEntry('oneTime', 'device_op_txt_10')}
                </ul>`
            : nothing
        }
        ${
          confirming !== undefined
            ? lockDialog('deletePopup', text('device_op_txt_13'), [
                { label: text('device_op_txt_14'), id: 'deleteCancel', onTap: closeDelete },
                { label: text('device_op_txt_15'), id: 'deleteOK', onTap: confirmDelete },
              ])
            : nothing
        }
        ${lockToast(toast.text)}`,
      root,
    );
    rowsArea.draw(rowsTemplate());
  }

  // Runs after the delay and ends the pull first, whether or not a request follows. A refused pull
  // leaves lastPullAsk alone, so pulling repeatedly does not lengthen the pause; an allowed one is
  // stamped before its answer, so a request that fails counts too.
  function pulled(finish: () => void): void {
    finish();
    const now = Date.now();
    if (!pullMayAsk(lastPullAsk, now)) return toast.show(text('device_op_not_refreshed'));
    lastPullAsk = now;
    ask('1');
  }

  function toggleMenu(): void {
    if (!account.ids) return;
    menuOpen = !menuOpen;
    paint();
  }

  // Taps anywhere in the scrolling area arrive here, so it returns without a repaint when there is
  // no menu to close.
  function closeMenu(): void {
    if (!menuOpen) return;
    menuOpen = false;
    paint();
  }

  // Checks the limits against the list as last received, before leaving the page; a refusal is a
  // text key for the toast.
  function create(kind: keyof typeof CREATE_PAGE): void {
    menuOpen = false;
    const refusal = createRefusal(list, kind);
    if (refusal) return toast.show(text(refusal));
    openPage(CREATE_PAGE[kind], 'next');
  }

  // Shared by list and removal requests. When failureText yields nothing the failure passes
  // without a toast.
  function failed(end: AskEnd<UserResult>): void {
    const failure = failureText('op', end, false);
    if (failure) toast.show(failure);
  }

  // Requests the list: with f of 2 when the page becomes ready, with 1 for a pull and for the
  // repeat. The again flag marks that repeat, so a second answer without a list goes on to opList
  // with null instead of asking a third time.
  function ask(f: '1' | '2', again = false): void {
    const ids = account.ids;
    if (!ids) return;
    askUser(account.asker, {
      ids,
      command: listRequest('op', ids, token, f),
      timeoutMs: LIST_TIMEOUT_MS,
      onEnd(end) {
        if (end.kind === 'done' && end.value.oper === 1) {
          // An answer without a list asks again at once, once: a lock that keeps answering so is not asked in a loop.
          if (end.value.users === null && !again) return ask('1', true);
          // labels() and the date are taken when the answer arrives, not when the request is sent,
          // so the rows get the texts and the time current at that moment.
          list = opList(end.value.users, labels(), new Date());
        } else failed(end);
        paint();
      },
    });
  }

  function closeDelete(): void {
    confirming = undefined;
    paint();
  }

  // Takes the target out of confirming before any check, so the dialog closes on every path,
  // including the early return. The uid then moves to deleting, which marks the row as pending
  // until the request ends.
  function confirmDelete(): void {
    const target = confirming;
    const ids = account.ids;
    confirming = undefined;
    if (!target || !ids || deleting !== undefined) return paint();
    deleting = target.uid;
    askUser(account.asker, {
      ids,
      command: removeUser(ids, token, target.uid, target.ut),
      uid: target.uid,
      timeoutMs: DELETE_TIMEOUT_MS,
      onEnd(end) {
        // Released for every kind of end; otherwise a refusal or timeout would leave all delete
        // buttons disabled.
        deleting = undefined;
        if (end.kind === 'done' && end.value.oper === 3) {
          // The row is removed locally by the uid in the answer, without fetching the list again.
          // The slid row is closed as well, so no open state remains for a user who is gone.
          list = withoutOpUser(list, end.value.uid);
          swipe.close();
        } else failed(end);
        paint();
      },
    });
    paint();
  }

  const account = startAccountPage({
    nameKey: 'lang_account',
    // ask and paint both read account, so this callback must come after startAccountPage has
    // returned.
    ready() {
      ask('2');
      paint();
    },
  });
  // The first paint has to stand below the assignment of account: it reads account.ids for the
  // header's action, and reading the constant earlier would throw. Without ids the action is drawn
  // disabled.
  paint();
  initlan(paint);
}
