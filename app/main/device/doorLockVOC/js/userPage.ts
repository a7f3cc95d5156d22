// The card and fingerprint users of the lock: one row per user with its kind, number and nickname;
// a pencil renames, a row slid to the left shows its delete button. A row goes only when the lock
// confirms the delete; a refused or unanswered rename or delete says so and keeps the row as it was.
import { html, nothing, render } from 'lit-html';
import { initlan, startDevicePage, text, tools, type DevicePage } from '../../../source';
import { listenFirst } from '../../../families/doorLock/attributes';
import { PENCIL_ICON } from '../../../families/doorLock/icons';
import { lockDialog, lockToast, titleHeader } from '../../../families/doorLock/keypad';
import { toastLine } from '../../../families/doorLock/toastTimer';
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

/** How long a rename or delete waits for the lock. */
export const USER_REQUEST_TIMEOUT_MS = 10000;
/** Slide distances in CSS pixels: further left than this opens a row, further right closes it. */
const OPEN_SLIDE = -60;
const CLOSE_SLIDE = 20;

interface Waiting {
  timer: ReturnType<typeof setTimeout>;
}

interface UserPage {
  readonly page: DevicePage;
}

export function startUserPage(root: HTMLElement = document.body): UserPage {
  let users: LockUser[] = [];
  let tip = false;
  let openUid: string | undefined;
  let renaming: LockUser | undefined;
  let typed = '';
  let deleting: LockUser | undefined;
  const deletes = new Map<string, Waiting>();
  const renames = new Map<string, Waiting>();
  const toast = toastLine(() => paint());
  let slideFrom: { x: number; y: number } | undefined;

  const sender = (): Sender | undefined => page.ids;

  const failed = () => toast.show(text('DoorLookFailed'));

  function wait(kind: Map<string, Waiting>, uid: string): void {
    clearTimeout(kind.get(uid)?.timer);
    kind.set(uid, {
      timer: setTimeout(() => {
        kind.delete(uid);
        failed();
      }, USER_REQUEST_TIMEOUT_MS),
    });
  }

  /** The request a reply answers: the one for its uid, else the oldest one in flight. */
  function answered(kind: Map<string, Waiting>, uid: string | undefined): string | undefined {
    const key =
      uid !== undefined && kind.has(uid) ? uid : uid === undefined ? kind.keys().next().value : undefined;
    if (key === undefined) return undefined;
    clearTimeout(kind.get(key)?.timer);
    kind.delete(key);
    return key;
  }

  const row = (user: LockUser) => {
    const kind = kindKey(user.ut);
    return html`<li
      class="user-row ${openUid === user.uid ? 'is-open' : ''} ${deletes.has(user.uid) ? 'is-pending' : ''}"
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
    if (!slideFrom) return;
    const dx = e.clientX - slideFrom.x;
    const dy = e.clientY - slideFrom.y;
    slideFrom = undefined;
    if (Math.abs(dy) > Math.abs(dx)) return;
    if (dx < OPEN_SLIDE) openUid = user.uid;
    else if (dx > CLOSE_SLIDE && openUid === user.uid) openUid = undefined;
    else return;
    paint();
  }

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
    const user = renaming;
    const to = sender();
    renaming = undefined;
    paint();
    if (!user || !to) return;
    wait(renames, user.uid);
    page.send(renameRequest(to, user, typed));
  }

  function closeDelete(): void {
    deleting = undefined;
    paint();
  }

  function confirmDelete(): void {
    const user = deleting;
    const to = sender();
    deleting = undefined;
    if (user && to && !deletes.has(user.uid)) {
      wait(deletes, user.uid);
      page.send(deleteRequest(to, user));
    }
    paint();
  }

  function reply(message: unknown): void {
    const from = sender();
    const answer = from && userReply(message, from);
    if (!answer) return;
    if (answer.kind === 'list') {
      if (!answer.ok) return;
      if (answer.users === null) tip = true;
      else {
        tip = false;
        if (answer.users.length) users = answer.users;
      }
    } else if (answer.kind === 'renamed') {
      const uid = answered(renames, answer.uid);
      if (uid === undefined) return;
      if (!answer.ok) failed();
      else users = users.map((u) => (u.uid === uid ? { ...u, name: answer.name ?? '' } : u));
    } else {
      const uid = answered(deletes, answer.uid);
      if (uid === undefined) return;
      if (!answer.ok) failed();
      else {
        users = users.filter((u) => u.uid !== uid);
        if (openUid === uid) openUid = undefined;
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
      listenFirst(p, reply);
      const to = p.ids;
      if (to) p.send(userRequest(to, OPER.list, {}));
    },
  });

  paint();
  return { page };
}
