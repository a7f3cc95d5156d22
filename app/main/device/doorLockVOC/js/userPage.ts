// The card and fingerprint users of the lock: one row per user with its kind, number and nickname;
// a pencil renames, a row slid to the left shows its delete button. A row goes only when the lock
// confirms the delete; a refused or unanswered rename or delete says so and keeps the row as it was.
// Each rename and delete waits through the asker for the lock's reply to this phone about that user.
import { html, nothing, render } from 'lit-html';
import {
  initlan,
  startDevicePage,
  text,
  tools,
  type DevicePage,
  type LockUserCommand,
} from '../../../source';
import { LOCK_USER_CMD } from '../../../protocol/lockUsers';
import { listenFirst } from '../../../families/doorLock/attributes';
import { PENCIL_ICON } from '../../../families/doorLock/icons';
import { lockDialog, lockToast, titleHeader, toastLine } from '../../../families/doorLock/keypad';
import {
  OPER,
  deleteRequest,
  kindKey,
  renameRequest,
  userReply,
  userRequest,
  type LockUser,
  type Sender,
} from './users';
import { outsideText } from '../../../source/outside';
import { createAsker, done, other, refused } from '../../../source/ask';
import { withGateway } from '../../../families/doorLock/userAsk';

/** How long a rename or delete waits for the lock. */
export const USER_REQUEST_TIMEOUT_MS = 10000;
/** Slide distances in CSS pixels: further left than this opens a row, further right closes it. */
const OPEN_SLIDE = -60;
/**
 * Slides between the two limits, from -60 to 20 inclusive, change nothing, so a tap with a
 * slightly moving finger neither opens nor closes a row.
 */
const CLOSE_SLIDE = 20;

/**
 * The names match the kinds userReply gives to rename and delete replies, so a waiting request can
 * compare them directly.
 */
type UserRequest = 'renamed' | 'removed';
/**
 * One slot per kind and user, such as "removed:5", lets requests about different users, or a
 * rename and a delete of the same user, wait side by side.
 */
const slotOf = (kind: UserRequest, uid: string) => `${kind}:${uid}`;

interface UserPage {
  readonly page: DevicePage;
}

/**
 * Starts the page and keeps all its state in this closure. Handlers change the variables and then
 * call paint, which redraws everything from them; a change without a paint stays invisible. The
 * page constant is assigned near the end, so sender must not run before startDevicePage has
 * returned.
 */
export function startUserPage(root: HTMLElement = document.body): UserPage {
  // Changes put a new array here and leave the old one as it was. A non-empty list reply, a
  // confirmed rename and a confirmed delete are what replace it.
  let users: LockUser[] = [];
  let tip = false;
  let openUid: string | undefined;
  let renaming: LockUser | undefined;
  let typed = '';
  let deleting: LockUser | undefined;
  const asker = createAsker();
  const deleteWaits = (uid: string) => asker.pending(slotOf('removed', uid));
  const toast = toastLine(() => paint());
  // Where the finger went down, kept until the matching release; undefined when no slide is under
  // way.
  let slideFrom: { x: number; y: number } | undefined;

  // Who the page speaks as and to; undefined as long as the page has no ids, and then nothing is
  // sent or read.
  const sender = (): Sender | undefined => page.ids;

  const failed = () => toast.show(text('DoorLookFailed'));

  /** The users each kind of request waits for, oldest first: a reply naming none answers the oldest. */
  const inFlight: Record<UserRequest, string[]> = { renamed: [], removed: [] };

  /** Send a rename or delete about `uid` and wait for the lock's reply about that user. */
  function ask(
    kind: UserRequest,
    uid: string,
    to: Sender,
    command: LockUserCommand,
    then: (name?: string) => void,
  ) {
    // The user goes to the end and is listed once, so the first entry is the one waiting longest.
    // With "1" waiting, a request for "5" gives ["1", "5"], and a reply without a uid counts for
    // "1".
    inFlight[kind] = [...inFlight[kind].filter((u) => u !== uid), uid];
    asker.ask<string | undefined>({
      slot: slotOf(kind, uid),
      key: { cmd: LOCK_USER_CMD, gwID: to.gwID, devID: to.devID },
      // Judges one message for this request: "other" leaves it waiting, "done" and "refused" end
      // it. A rename hands on the name from the reply, a delete has no value to give.
      readPush(message) {
        const answer = userReply(message, to);
        if (answer?.kind !== kind) return other;
        // A reply that names a user must name this one. One that names nobody is taken only by the
        // oldest request of its kind, so it cannot end two at once.
        if (answer.uid !== undefined ? answer.uid !== uid : inFlight[kind][0] !== uid) return other;
        return answer.ok ? done(answer.kind === 'renamed' ? answer.name : undefined) : refused('refused');
      },
      send: () => page.send(command),
      timeoutMs: USER_REQUEST_TIMEOUT_MS,
      // Runs however the request ends. A cancelled or superseded one stays quiet, since the lock
      // did not fail; the other unsuccessful ends show the toast. The paint at the end also takes
      // away the pending mark.
      onEnd(end) {
        inFlight[kind] = inFlight[kind].filter((u) => u !== uid);
        if (end.kind === 'done') then(end.value);
        else if (end.kind !== 'cancelled' && end.kind !== 'superseded') failed();
        paint();
      },
    });
  }

  // One user's list item, holding both the sliding part and the delete button behind it. A kind
  // without a word leaves just the number, such as "[9]". The press stores its start point and the
  // release hands over to slide.
  const row = (user: LockUser) => {
    const kind = kindKey(user.ut);
    return html`<li
      class="user-row ${openUid === user.uid ? 'is-open' : ''} ${deleteWaits(user.uid) ? 'is-pending' : ''}"
      data-uid=${user.uid}
      @pointerdown=${(e: PointerEvent) => (slideFrom = { x: e.clientX, y: e.clientY })}
      @pointerup=${(e: PointerEvent) => slide(user, e)}
    >
      <div class="user-slide">
        <span class="user-kind">${kind ? text(kind) : ''}[${user.uid}]</span>
        <span class="user-name">${outsideText(user.name)}</span>
        <button
          type="button"
          class="user-edit"
          aria-label=${text('device_70_rename')}
          @click=${() => startRename(user)}
        >
          ${PENCIL_ICON}
        </button>
      </div>
      <button type="button" class="user-delete" @click=${() => (deleting = user) && paint()}>
        ${text('device_70_delete')}
      </button>
    </li>`;
  };

  // Draws the whole page, dialogs and toast included, from the current state, so it can be called
  // at any time and as often as needed. The "no user" item is always in the list and only its
  // hidden state follows the tip, which is why it can stand beside rows.
  function paint(): void {
    render(
      html`${titleHeader({ titleKey: 'device_70_User_Management', onBack: () => tools.back() })}
        <main class="user-page">
          <p class="user-hint">${text('device_70_set_name_hint')}</p>
          <ul class="user-list" data-count=${users.length}>
            <li class="user-empty" id="noUser" ?hidden=${!tip}><span>${text('device_70_no_user')}</span></li>
            ${users.map(row)}
          </ul>
        </main>
        ${
          renaming
            ? html`<div class="lock-dialog" id="changeNamePopup" role="dialog" aria-modal="true">
                <div class="lock-dialog-box">
                  <p class="lock-dialog-title">${text('device_70_set_name')}</p>
                  <input
                    class="rename-input"
                    id="renameInput"
                    type="text"
                    placeholder=${renaming.name || renaming.uid}
                    .value=${typed}
                    @input=${(e: Event) => (typed = (e.target as HTMLInputElement).value)}
                  />
                  <div class="lock-dialog-buttons">
                    <button type="button" class="lock-dialog-button" id="renameCancel" @click=${closeRename}>
                      ${text('device_70_cancel')}
                    </button>
                    <button type="button" class="lock-dialog-button" id="renameOK" @click=${confirmRename}>
                      ${text('DoorLookOK')}
                    </button>
                  </div>
                </div>
              </div>`
            : nothing
        }
        ${
          deleting
            ? lockDialog('deletePopup', text('device_70_delete_ok'), [
                { label: text('device_70_cancel'), id: 'deleteCancel', onTap: closeDelete },
                { label: text('DoorLookOK'), id: 'deleteOK', onTap: confirmDelete },
              ])
            : nothing
        }
        ${lockToast(toast.text)}`,
      root,
    );
  }

  function slide(user: LockUser, e: PointerEvent): void {
    // A release without a press seen before it has no start to measure from. The start is cleared
    // below before any decision, so each press counts for one release.
    if (!slideFrom) return;
    const dx = e.clientX - slideFrom.x;
    const dy = e.clientY - slideFrom.y;
    slideFrom = undefined;
    // A mostly vertical move is scrolling: dx -70 with dy 90 opens nothing, though -70 alone
    // would.
    if (Math.abs(dy) > Math.abs(dx)) return;
    // Storing this uid closes any other open row, as there is one variable for all. A slide to the
    // right matters only on the row that is open.
    if (dx < OPEN_SLIDE) openUid = user.uid;
    else if (dx > CLOSE_SLIDE && openUid === user.uid) openUid = undefined;
    else return;
    paint();
  }

  // The text starts empty on each opening, so a draft from an earlier, cancelled rename does not
  // come back.
  function startRename(user: LockUser): void {
    renaming = user;
    typed = '';
    paint();
  }

  function closeRename(): void {
    renaming = undefined;
    paint();
  }

  function confirmRename(): void {
    // The user is read before the dialog state is cleared, since the request still needs it. The
    // dialog closes even if the page has no ids and nothing can be sent.
    const user = renaming;
    const to = sender();
    renaming = undefined;
    paint();
    if (!user || !to) return;
    const uid = user.uid;
    // The row takes the name the lock sends back, not the one typed here. The uid is looked up in
    // the list of that moment, so a list that arrived meanwhile is kept.
    ask('renamed', uid, to, renameRequest(to, user, typed), (name) => {
      users = users.map((u) => (u.uid === uid ? { ...u, name: name ?? '' } : u));
    });
  }

  function closeDelete(): void {
    deleting = undefined;
    paint();
  }

  function confirmDelete(): void {
    const user = deleting;
    const to = sender();
    deleting = undefined;
    // A delete already waiting for this user is not sent a second time; the dialog just closes.
    if (user && to && !deleteWaits(user.uid)) {
      const uid = user.uid;
      ask('removed', uid, to, deleteRequest(to, user), () => {
        users = users.filter((u) => u.uid !== uid);
        // Forgets the open state with the row, so the same number in a later list does not appear
        // already slid open.
        if (openUid === uid) openUid = undefined;
      });
    }
    paint();
  }

  // Takes every message of the page. Waiting renames and deletes get it first; what they do not
  // claim matters only if it is a list. Other replies of this lock that nobody waits for change no
  // state.
  function reply(message: unknown): void {
    const from = sender();
    if (!from) return;
    // The lock's replies may carry no gateway id: one is the page's gateway's.
    if (asker.offer(withGateway(message, from.gwID))) return;
    const answer = userReply(message, from);
    if (answer?.kind === 'list') {
      // A refused list keeps rows and tip as they are.
      if (!answer.ok) return;
      // A reply without a list shows the tip and an empty one hides it; in both cases the rows
      // already shown stay. Only a list with users replaces them.
      if (answer.users === null) tip = true;
      else {
        tip = false;
        if (answer.users.length) users = answer.users;
      }
    }
    paint();
  }

  initlan(paint);
  const page = startDevicePage({
    nameKey: 'device_70_User_Management',
    initlan: false,
    appID: true,
    ready(_record, p) {
      // The handler is registered before the list is requested, so the lock's answer finds it in
      // place.
      listenFirst(p, reply);
      const to = p.ids;
      if (to) p.send(userRequest(to, OPER.list, {}));
    },
  });

  // The first drawing does not wait for the host or the lock: title and hint are there while the
  // list is still empty.
  paint();
  return { page };
}
