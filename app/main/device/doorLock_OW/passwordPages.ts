// The Dravik lock's password pages: the menu of the three kinds, one creation screen per kind, and
// the success page that shows the created password and shares it. A creation screen sends one
// request at a time and waits for the lock's answer to it; what else the lock reports meanwhile
// neither ends the wait nor silences its time-out. The lock's reports do not say whose request they
// answer: a success is taken only once it has settled with no refusal of this page's password. The created password reaches the success page
// through the protected hand-over area, which every page of the road clears once it is done with it.
import { html, nothing, render } from 'lit-html';
import {
  gatewayCmd,
  languageUtil,
  plus,
  initlan,
  startDevicePage,
  sysfun,
  text,
  tools,
  type ClusterCommand,
  type DevicePage,
} from '../../source';
import type { LockAddress } from '../../protocol/doorLock';
import { panelPicker, type PickerPanelOptions } from '../../source/picker';
import { dateTimeLabels, dateTimePicker } from '../../source/dateTimePicker';
import { createAsker, done, other, refused, type Reading } from '../../source/ask';
import { firstEndpointNumber, type FirstAttribute } from '../../protocol/doorLockCommands';
import { askOutcome } from '../../families/doorLock/outcomeAsk';
import { CHEVRON_ICON, SUCCESS_ICON } from '../../families/doorLock/icons';
import {
  lockDialog,
  lockToast,
  passwordField,
  titleHeader,
  waitLayer,
  toastLine,
} from '../../families/doorLock/keypad';
import {
  KINDS,
  PASSWORD_MAX,
  RESULT_TEXT,
  creationCommand,
  creationResultOf,
  deleteOneTimeCommand,
  endFor,
  kindOfState,
  shareText,
  shownMoment,
  validPassword,
  type CreationResult,
  type PasswordKind,
} from './passwords';

const TOKEN_AREA = 'Token_OW';
const SHARE_AREA = 'Share_OW';

/** The hand-over area holds a created password only between a success and the success page. */
function clearHandOver(): void {
  sysfun.init(SHARE_AREA);
  sysfun.clear();
}

const PAGES: Readonly<Record<PasswordKind, string>> = {
  ordinary: 'createNormalUser.html',
  oneTime: 'createOnceUser.html',
  temporary: 'createTemporaryUser.html',
};

// --- the menu ---------------------------------------------------------------------------------------

export function startAccountManage(root: HTMLElement = document.body): void {
  clearHandOver();
  const row = (kind: PasswordKind) =>
    html`<li>
      <a class="lock-menu-row" href=${PAGES[kind]} data-kind=${kind}>
        <span class="lock-menu-title">${text(KINDS[kind].titleKey)}</span>${CHEVRON_ICON}
      </a>
      <p class="lock-note">${text(KINDS[kind].noteKey)}</p>
    </li>`;
  const paint = () =>
    render(
      html`${titleHeader({ titleKey: 'DoorLookPasswordmanager', onBack: () => tools.goBack() })}
        <ul class="lock-list lock-menu iphoneX88">
          ${(['ordinary', 'oneTime', 'temporary'] as const).map(row)}
        </ul>`,
      root,
    );
  paint();
  initlan(paint);
  plus.plusReady(paint);
}

// --- the creation screens -----------------------------------------------------------------------------

interface Sent {
  /** The password that went to the lock; the success page shows it. */
  password: string;
  /** The delete-all request of the one-time screen. */
  deleting: boolean;
}

interface CreatePage {
  readonly page: DevicePage;
}

export function startCreatePage(kind: PasswordKind, root: HTMLElement = document.body): CreatePage {
  const row = KINDS[kind];
  sysfun.init(TOKEN_AREA);
  const token = sysfun.getItem(TOKEN_AREA);
  clearHandOver();
  let password = '';
  let shown = false;
  let start = new Date();
  let end = endFor(kind, start);
  let picking: PickerPanelOptions | undefined;
  let askDelete = false;
  let ready = false;
  const asker = createAsker();
  const SLOT = 'create';
  const toast = toastLine(() => paint());

  const times = () =>
    kind === 'ordinary'
      ? nothing
      : html`<p class="lock-heading">${text('device_op_temp_03')}</p>
          <div class="lock-row">
            <span class="lock-row-label">${text('DoorLookMoreEffectivetime')}</span>
            <span class="lock-row-value">
              <button type="button" class="time-button" id="startTime" @click=${pickStart}>
                ${shownMoment(start)}
              </button>
            </span>
          </div>
          <div class="lock-row">
            <span class="lock-row-label">${text('DoorLookMoreDeadtime')}</span>
            <span class="lock-row-value">
              ${
                kind === 'temporary'
                  ? html`<button type="button" class="time-button" id="endTime" @click=${pickEnd}>
                      ${end ? shownMoment(end) : ''}
                    </button>`
                  : html`<span id="endTime">${end ? shownMoment(end) : ''}</span>`
              }
            </span>
          </div>`;

  function paint(): void {
    render(
      html`${titleHeader({ titleKey: row.titleKey, onBack: () => tools.goBack() })}
        <main class="lock-form iphoneX88">
          <p class="lock-note">${text(row.noteKey)}</p>
          <div class="lock-row">
            <label for="password">${text('device_op_normal_04')}</label>
            ${passwordField({
              id: 'password',
              value: password,
              placeholder: '',
              shown,
              maxLength: PASSWORD_MAX,
              onInput: (value) => (password = value),
              onEye: () => {
                shown = !shown;
                paint();
              },
            })}
          </div>
          ${times()}
          <button type="button" class="lock-button" id="create" ?disabled=${!ready} @click=${create}>
            ${text('DoorLookMoreSetup')}
          </button>
          ${
            kind === 'oneTime'
              ? html`<button
                  type="button"
                  class="lock-link"
                  id="deleteAll"
                  ?disabled=${!ready}
                  @click=${() => ready && ((askDelete = true), paint())}
                >
                  ${text('DoorLookMoreDeleteOne_timePassword')}
                </button>`
              : html`<p class="lock-note lock-note--foot">${text('DoorLookMoreDeletePassword')}</p>`
          }
        </main>
        ${
          askDelete
            ? lockDialog('deleteConfirm', text('DoorLookMoreDeleteOne_timePasswordAffirm'), [
                {
                  label: text('DoorLookMorecancel'),
                  id: 'deleteCancel',
                  onTap: () => ((askDelete = false), paint()),
                },
                { label: text('DoorLookMoreDelete'), id: 'deleteOK', onTap: deleteAll },
              ])
            : nothing
        }
        ${asker.pending(SLOT) ? waitLayer() : nothing}
        ${picking ? html`<div ${panelPicker(picking)}></div>` : nothing} ${lockToast(toast.text)}`,
      root,
    );
  }

  const picker = (min: Date, value: Date, confirm: (d: Date) => void): PickerPanelOptions =>
    dateTimePicker({
      min,
      value,
      labels: dateTimeLabels(languageUtil.currentlangCode),
      cancelText: text('DoorLookMorecancel'),
      confirmText: text('DoorLookOK'),
      onConfirm: (d) => {
        picking = undefined;
        confirm(d);
        paint();
      },
      onCancel: () => {
        picking = undefined;
        paint();
      },
    });

  function pickStart(): void {
    const now = new Date();
    picking = picker(now, now, (d) => {
      start = d;
      end = endFor(kind, d);
    });
    paint();
  }

  function pickEnd(): void {
    const earliest = endFor('temporary', start)!;
    picking = picker(earliest, earliest, (d) => (end = d));
    paint();
  }

  /** What a report says to the request: a delete is answered by its report only, a creation by the rest. */
  function outcome(sent: Sent, attribute: FirstAttribute): Reading<CreationResult> {
    const result = creationResultOf(attribute.id, attribute.text, kind);
    if (!result || sent.deleting !== (result === 'deleted')) return other;
    return result === 'created' || result === 'deleted' ? done(result) : refused(result);
  }

  function send(sent: Sent, command: (to: LockAddress) => ClusterCommand): void {
    const ids = page.ids;
    if (!ready || !ids || asker.pending(SLOT)) return;
    askOutcome<CreationResult>({
      asker,
      slot: SLOT,
      ids,
      read: (attribute) => outcome(sent, attribute),
      send: () => page.send(command({ ...ids, endpointNumber: firstEndpointNumber(page.record) })),
      timeoutMs: sent.deleting ? 20000 : row.timeoutMs,
      onEnd(end) {
        if (end.kind === 'done' && end.value === 'created') {
          clearHandOver();
          sysfun.setItem('state', row.state);
          sysfun.setItem('password', sent.password);
          window.location.href = 'createdSuccess.html';
          return;
        }
        if (end.kind === 'done' || end.kind === 'refused') {
          const result = end.kind === 'done' ? end.value : (end.code as CreationResult);
          if (result !== 'created') toast.show(text(RESULT_TEXT[result]));
        } else if (end.kind === 'timedOut' || end.kind === 'malformed')
          toast.show(text('DoorLookMoreValidatePassword4'));
        paint();
      },
    });
    paint();
  }

  function create(): void {
    if (!ready) return;
    if (!validPassword(password)) {
      toast.show(text('DoorLookMoreValidatePassword1'));
      return;
    }
    const typed = password;
    const startShown = shownMoment(start);
    const endShown = end ? shownMoment(end) : undefined;
    send({ password: typed, deleting: false }, (to) =>
      creationCommand(to, kind, typed, token, startShown, endShown),
    );
  }

  function deleteAll(): void {
    askDelete = false;
    send({ password: '', deleting: true }, (to) => deleteOneTimeCommand(to, token));
    paint();
  }

  initlan(paint);
  const page = startDevicePage({
    nameKey: row.titleKey,
    initlan: false,
    // A screen of its own title without a more menu.
    noMore: true,
    ready() {
      ready = true;
      paint();
    },
    message(message) {
      if (asker.offer(message)) paint();
    },
  });
  paint();
  return { page };
}

// --- the success page -----------------------------------------------------------------------------------

export function startSuccessPage(root: HTMLElement = document.body): void {
  sysfun.init(SHARE_AREA);
  const kind = kindOfState(sysfun.getItem('state'));
  const password = kind ? (sysfun.getItem('password') ?? '') : '';
  // Read once: no created password stays in storage after the hand-over.
  sysfun.clear();
  let ready = false;
  const row = kind ? KINDS[kind] : undefined;
  const paint = () =>
    render(
      html`${titleHeader({ titleKey: row?.titleKey ?? '', onBack: () => tools.goBack() })}
        <main class="lock-success iphoneX88">
          ${SUCCESS_ICON}
          <p class="lock-success-title">${row ? text(row.successTitleKey) : ''}</p>
          <p class="lock-success-label">${row ? text(row.labelKey) : ''}</p>
          <p class="lock-success-password" id="password">${row ? password : ''}</p>
          <button type="button" class="lock-button" id="share" ?disabled=${!row || !ready} @click=${share}>
            ${text('DoorLookMoreSend')}
          </button>
          <button
            type="button"
            class="lock-button lock-button--plain"
            id="done"
            ?disabled=${!ready}
            @click=${() => ready && tools.back()}
          >
            ${text('DoorLookMorefinish')}
          </button>
        </main>`,
      root,
    );
  function share(): void {
    if (!ready || !row) return;
    gatewayCmd.openShare(shareText(text(row.labelKey), password));
  }
  paint();
  initlan(paint);
  plus.plusReady(() => {
    ready = true;
    paint();
  });
}
