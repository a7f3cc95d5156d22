// The Bc family's user list: administrators, ordinary and temporary users with their counters, a
// pull to refresh, a temporary row slid open to its Delete button, and the add button. The camera
// lock's page asks the lock first whether its temporary users are switched on and offers adding
// only once they are; the other locks' page offers it at once. Every request waits for its own
// answer from this lock; a refusal or no answer is said in the toast and the list stays as drawn.
import { outsideText } from '../../source/outside';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { initlan, text, tools } from '../../source';
import {
  LOCK_ATTRIBUTE,
  LOCK_COMMAND,
  doorLockCommand,
  temporaryUsersSwitchOf,
} from '../../protocol/doorLock';
import { removeUser, type LockUser } from '../../protocol/lockUsers';
import { accountToken, chosenOf, keepChosen, leaveAccounts } from '../../families/doorLock/accountArea';
import { noAnswerKey, openPage, swipeRows, userErrorKey } from '../../families/doorLock/accountParts';
import { firstAttribute, firstEndpointNumber } from '../../protocol/doorLockCommands';
import { CHEVRON_ICON } from '../../families/doorLock/icons';
import { lockDialog, lockToast, titleHeader, toastLine } from '../../families/doorLock/keypad';
import { accountRows } from '../../families/doorLock/pullList';
import {
  askUser,
  listRequest,
  startAccountPage,
  LIST_TIMEOUT_MS,
  type UserIds,
} from '../../families/doorLock/userAsk';
import {
  EMPTY_LIST,
  LIMITS,
  counterText,
  userList,
  withoutUser,
  type ListVariant,
  type UserList,
  type UserRow,
} from './userList';

/** A pull asks again this long after the finger let go. */
export const PULL_SEND_MS = 1500;
/**
 * A deletion that gets no answer within this time ends as timed out; until it ends, the Delete
 * buttons of the temporary rows stay disabled.
 */
export const DELETE_TIMEOUT_MS = 60000;

/**
 * The state below lives in this closure and reaches the screen through `paint`, so whatever
 * changes it must repaint. The variant decides two things besides the starting value of
 * `addActive`: whether the lock is asked for its switch, and which form the temporary counter
 * takes.
 */
export function startAccountManagePage(variant: ListVariant, root: HTMLElement = document.body): void {
  // Whatever an earlier visit handed over goes; the token stays, it is the host's.
  leaveAccounts('bc');
  const token = accountToken('bc');
  let users: readonly LockUser[] | null = null;
  // Replaced whole by a list answer or by `withoutUser`, so a request that fails leaves the drawn
  // rows as they were.
  let list: UserList = EMPTY_LIST;
  // Stays undefined until a report names the switch; the note over the temporary users needs an
  // explicit 'off' and so does not show on a guess.
  let switchState: 'on' | 'off' | undefined;
  // Starts false for 'bc', where `statusReport` raises it, and true for 'bg', whose page does not
  // ask for the switch.
  let addActive = variant === 'bg';
  // The uid whose Delete was tapped; the dialog shows while this is set, and nothing has been sent
  // yet.
  let confirming: string | undefined;
  // The uid of the deletion in flight. While it is set its row is marked pending and no second
  // deletion can start.
  let deleting: string | undefined;
  // Carries the outcome of a swipe from pointerup to the click that follows it, so that sliding a
  // row does not also open the user's page.
  let swiped = false;
  const swipe = swipeRows();
  const toast = toastLine(() => paint());
  const rowsArea = accountRows(root, {
    refreshing: () => text('alarmSet_js_27'),
    onPull: (finish) => {
      finish();
      // The pull indicator is ended at once and the request follows later, so the indicator does
      // not tell whether an answer has come. `ask` reads the ids when the timer fires.
      setTimeout(() => ask('1'), PULL_SEND_MS);
    },
    moved: paint,
  });

  // A function, so the words are looked up when an answer is turned into rows and not while the
  // page is still being set up, before `initlan` has been called.
  const labels = () => ({
    admin: text('alarmSet_js_28'),
    ordinary: text('alarmSet_js_29'),
    temporary: text('alarmSet_js_30'),
  });

  // A click that ends a swipe is used up here: it clears the flag and opens nothing, and the next
  // tap works as usual. Otherwise the user must be kept before the page opens, because the next
  // page takes it from there.
  const rowTap = (row: UserRow, page: string) => {
    if (swiped) {
      swiped = false;
      return;
    }
    const chosen = chosenOf(row.user, row.name);
    if (!chosen || !account.ids) return;
    keepChosen('bc', chosen);
    openPage(page, 'next');
  };

  // `arrow` changes the look alone: administrators are drawn without a chevron, yet a tap on their
  // row opens the same page as for an ordinary user.
  const plainRow = (row: UserRow, arrow: boolean) =>
    html`<li class="account-row" id=${row.user.uid} @click=${() => rowTap(row, 'changeUser.html')}>
      <span class="account-name">${outsideText(row.name)}</span>${arrow ? CHEVRON_ICON : nothing}
    </li>`;

  // The browser fires pointerdown, pointerup and then click on one touch, and the handlers rely on
  // that order. The Delete button lies inside the row, so its click stops propagating; otherwise
  // asking to delete would also run `rowTap`.
  const temporaryRow = (row: UserRow) => {
    const uid = row.user.uid;
    return html`<li
      class="user-row account-row--temporary ${swipe.open === uid ? 'is-open' : ''} ${deleting === uid ? 'is-pending' : ''}"
      id=${uid}
      @pointerdown=${(e: PointerEvent) => swipe.down(e)}
      @pointerup=${(e: PointerEvent) => {
        swiped = swipe.up(uid, e);
        if (swiped) paint();
      }}
      @click=${() => rowTap(row, 'TemporaryUser.html')}
    >
      <div class="user-slide">
        <span class="account-name">${outsideText(row.name)}</span>
        <span class=${row.valid ? 'account-state' : 'account-state is-expired'}>
          ${text(row.valid ? 'device_op_txt_11' : 'device_op_txt_12')}
        </span>
        ${CHEVRON_ICON}
      </div>
      <button
        type="button"
        class="user-delete"
        ?disabled=${deleting !== undefined}
        @click=${(e: Event) => {
          e.stopPropagation();
          if (deleting === undefined) confirming = uid;
          paint();
        }}
      >
        ${text('addDevice_know')}
      </button>
    </li>`;
  };

  // `count` has its own left-to-right span so that a right-to-left language does not turn the
  // counter round. `extra` goes between the counter and the title.
  const section = (
    noteKey: string,
    count: string,
    titleKey: string,
    rows: TemplateResult[],
    extra: TemplateResult | typeof nothing = nothing,
  ) =>
    html`<section class="account-section">
      <p class="user-hint">
        <span dir="auto">${text(noteKey)}</span> <span class="account-count" dir="ltr">${count}</span>
      </p>
      ${extra}
      <p class="account-title" dir="auto">${text(titleKey)}</p>
      <ul class="lock-list account-list">
        ${rows}
      </ul>
    </section>`;

  const rowsTemplate = () => {
    const temporaryCount = list.temporary.length;
    return html`${section(
      'device_bc_num_01',
      counterText(list.admin.length, LIMITS.admin, false),
      'device_bc_txt_07',
      list.admin.map((r) => plainRow(r, false)),
    )}
    ${section(
      'device_bc_num_02',
      counterText(list.ordinary.length, LIMITS.ordinary, false),
      'device_bc_txt_08',
      list.ordinary.map((r) => plainRow(r, true)),
    )}
    ${section(
      'device_bc_num_03',
      counterText(temporaryCount, LIMITS.temporary, variant === 'bc'),
      'device_bc_txt_09',
      list.temporary.map(temporaryRow),
      switchState === 'off'
        ? html`<p class="account-off" id="temporaryOff">
            <span class="is-expired" dir="auto">${text('device_bc_temporary_Invalid')}</span>
            <span dir="auto">${text('device_bc_temporary_off')}</span>
          </p>`
        : nothing,
    )}
    ${
      temporaryCount === 0
        ? html`<p class="account-empty is-expired" id="temporaryEmpty" dir="auto">
            ${text('device_bctxt_05')}
          </p>`
        : nothing
    }`;
  };

  // Draws in two steps: the frame with header, dialog and toast into `root`, then the rows through
  // `rowsArea`. It reads `account`, so it must not run before that constant is assigned further
  // down.
  function paint(): void {
    render(
      html`${titleHeader({
          titleKey: 'accountManage',
          onBack: () => {
            leaveAccounts('bc');
            tools.back(() => {});
          },
          action: { label: '+', onTap: add, disabled: !addActive || !account.ids },
        })}
        <div class="account-scroll iphoneX88" id="accountScroll">
          <div class="account-rows" id="accountRows"></div>
        </div>
        ${
          confirming !== undefined
            ? lockDialog('deletePopup', text('deleteAcount'), [
                { label: text('searchScene_cancal'), id: 'deleteCancel', onTap: closeDelete },
                { label: text('addDevice_know'), id: 'deleteOK', onTap: confirmDelete },
              ])
            : nothing
        }
        ${lockToast(toast.text)}`,
      root,
    );
    // Comes after the render because the frame leaves the `accountRows` element empty and, on the
    // first draw, has only just created it.
    rowsArea.draw(rowsTemplate());
  }

  // Repeats the conditions that disable the header's button, so a tap that still gets through
  // opens nothing.
  function add(): void {
    if (addActive && account.ids) openPage('createTemporaryUser.html', 'next');
  }

  // The opening of the page asks with '2', a pull with '1'. Without ids nothing is sent and
  // nothing is said.
  function ask(f: '1' | '2'): void {
    const ids = account.ids;
    if (!ids) return;
    askUser(account.asker, {
      ids,
      command: listRequest('bc', ids, token, f),
      timeoutMs: LIST_TIMEOUT_MS,
      // Only `oper` 1 is taken as a list. A 'done' with another `oper` goes to `failed`, where no
      // branch matches it, so the rows stay and no toast appears.
      onEnd(end) {
        if (end.kind === 'done' && end.value.oper === 1) {
          users = end.value.users;
          // The clock is read once for each answer; a later repaint reuses these rows and does not
          // judge their validity anew.
          list = userList(users, labels(), new Date());
        } else failed(end.kind, end.kind === 'refused' ? Number(end.code) : NaN);
        paint();
      },
    });
  }

  // `code` matters for a refusal alone; callers pass NaN otherwise, and a malformed answer looks
  // up its text with NaN too.
  function failed(kind: string, code: number): void {
    if (kind === 'refused') toast.show(text(userErrorKey('bc', code)));
    else if (kind === 'timedOut') toast.show(text(noAnswerKey('bc', false)));
    else if (kind === 'malformed') toast.show(text(userErrorKey('bc', NaN)));
  }

  function closeDelete(): void {
    confirming = undefined;
    paint();
  }

  // Cancelling and confirming both clear `confirming`; here its uid is saved first, as the request
  // needs it after the dialog is gone.
  function confirmDelete(): void {
    const uid = confirming;
    const ids: UserIds | undefined = account.ids;
    confirming = undefined;
    // The dialog has been cleared by now, so this early exit must still paint to take it off the
    // screen.
    if (uid === undefined || !ids || deleting !== undefined) return paint();
    deleting = uid;
    askUser(account.asker, {
      ids,
      command: removeUser({ gwID: ids.gwID, devID: ids.devID }, token, uid, '2'),
      uid,
      timeoutMs: DELETE_TIMEOUT_MS,
      // `deleting` is cleared whatever the outcome; left set after a failure, it would keep the
      // Delete buttons disabled until the page is opened again.
      onEnd(end) {
        deleting = undefined;
        if (end.kind === 'done' && end.value.oper === 3) {
          // The row goes by the uid in the lock's answer, without asking for the list again. A
          // failure leaves the row in place and still slid open.
          list = withoutUser(list, end.value.uid);
          swipe.close();
        } else failed(end.kind, end.kind === 'refused' ? Number(end.code) : NaN);
        paint();
      },
    });
    paint();
  }

  // Reports about other attributes, and texts that name no switch state, leave everything as it is
  // without a repaint.
  function statusReport(message: unknown): void {
    const attribute = firstAttribute(message);
    if (attribute?.id !== LOCK_ATTRIBUTE.resultOrStatus) return;
    const state = temporaryUsersSwitchOf(attribute.text);
    if (!state) return;
    switchState = state;
    // Once on, adding stays offered: a later report of the switch off shows the note only.
    if (state === 'on') addActive = true;
    paint();
  }

  // The closures above read `account` when they run, not when they are defined, so none of them
  // may run before this assignment is complete.
  const account = startAccountPage({
    nameKey: 'accountManage',
    // The ids exist from here on, so requests and row taps work and this paint can enable the add
    // button. A 'bc' lock is asked for its status before the list; the two answers are handled
    // separately and may come in either order.
    ready(ids, record) {
      if (variant === 'bc')
        account.page.send(
          doorLockCommand({ ...ids, endpointNumber: firstEndpointNumber(record) }, LOCK_COMMAND.queryStatus),
        );
      ask('2');
      paint();
    },
    // For 'bg' a status report is ignored, so the switch note cannot appear there.
    message(message) {
      if (variant === 'bc' && message.cmd === '500') statusReport(message);
    },
  });
  paint();
  // The notch layout acts on the drawn page, so the language start follows the first draw.
  initlan(paint);
}
