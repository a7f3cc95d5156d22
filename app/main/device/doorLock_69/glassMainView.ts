// The glass lock's main view: the dots of the typed digits, one notice line, the pad whose sixth digit
// unlocks, and the lock button. On first use the page asks for the phone-unlock password before the
// pad can be used. Passwords leave the page only as digests; each request waits for its own answer.
// The lock's "unlocked" report does not say whose unlock it was, so an unlock in flight takes it as
// its answer only when the gateway does not refuse this page's try a moment later (outcomeAsk.ts).
import { html, nothing, render } from 'lit-html';
import {
  NOTICE_MS,
  getMoreConfig,
  header,
  initlan,
  offlineMask,
  startDevicePage,
  text,
  toInt,
  tools,
  type DevicePage,
} from '../../source';
import { createAsker, done, other, refused, type AskEnd, type Reading } from '../../source/ask';
import {
  LOCK_ATTRIBUTE,
  firstAttribute,
  firstEndpointNumber,
  type LockAddress,
} from '../../protocol/doorLockCommands';
import { lockRefusalOf } from '../../protocol/doorLockMeanings';
import { readLockPush } from '../../families/doorLock/attributes';
import {
  dots,
  keypad,
  lockDialog,
  lockToast,
  passwordField,
  waitLayer,
  toastLine,
  type PadKey,
} from '../../families/doorLock/keypad';
import {
  PASSWORD_LENGTH,
  isPhonePassword,
  lockCommand,
  lockEventNotice,
  lockStateNotice,
  passwordResultOf,
  queryCommand,
} from './glassLock';
import type * as PasswordCode from './unlockCode';
import { lazy } from '../../source/lazy';

/** What a password needs (its digest, and for an unlock the settling of the lock's opening) comes
 *  with the first password this page sends (fetched ahead once drawn). */
const passwordCode = lazy(() => import('./unlockCode'));

export const START_TIMEOUT_MS = 10000;
export const SET_TIMEOUT_MS = 5000;
export const UNLOCK_TIMEOUT_MS = 10000;
const PROMPT = 'device_69_txt_06';
const WRONG_PASSWORD = 'alarmSet_js_09';

/** The gateway's refusal of a try ("501" with a code the page knows), or nothing of it. */
function refusalOf(message: Record<string, unknown>): Reading<never> {
  if (message.cmd !== '501') return other;
  const refusal = lockRefusalOf(message.retCode);
  // A malformed command changes nothing here: the try's time-out still runs.
  return refusal === 'wrongPassword' || refusal === 'missingOrOffline' ? refused(refusal) : other;
}

/** The lock's answer to the start-up query: whether a phone-unlock password is set. */
function passwordSetOf(message: Record<string, unknown>): Reading<boolean> {
  const attribute = firstAttribute(message);
  if (attribute?.id !== LOCK_ATTRIBUTE.phonePasswordSet) return other;
  // Any other value says nothing: the start-up wait runs on to its time-out.
  return attribute.value === 0 || attribute.value === 1 ? done(attribute.value === 1) : other;
}

interface GlassLockPage {
  readonly page: DevicePage;
}

export function startLockMainView(root: HTMLElement = document.body): GlassLockPage {
  let entry = '';
  /** The digit count the clear and backspace pictures were last drawn for. */
  let pictured = 0;
  let notice = PROMPT;
  let restore: ReturnType<typeof setTimeout> | undefined;
  let setDialog = false;
  let setValue = '';
  let shown = false;
  let timeoutDialog = false;
  /** The lock's record has come: its ids are known, so the pad and the lock button act. */
  let known = false;
  const asker = createAsker();
  passwordCode.prefetch();
  /** A password waits for the digest's code before it goes out. */
  let digesting: 'unlock' | 'set' | undefined;
  // The start-up wait runs from the page's start: first for the record, then for the query's answer.
  const startedAt = Date.now();
  let awaitingRecord = true;
  const recordTimer = setTimeout(startTimedOut, START_TIMEOUT_MS);
  const unlocking = () => asker.pending('unlock');
  const toast = toastLine(() => paint());

  const to = (): LockAddress | undefined => {
    const ids = page.ids;
    return ids && { ...ids, endpointNumber: firstEndpointNumber(page.record) };
  };

  /** The page is drawn (while the host answers, or at the record); before, there is nothing to paint. */
  let framed = false;
  function paint(): void {
    if (!framed) return;
    const waiting = awaitingRecord || asker.pending('start') || asker.pending('set') || digesting === 'set';
    render(
      html`${header({ nameKey: 'Device_69_name' })}
        <main class="lock-main glass-main">
          ${dots(entry.length, PASSWORD_LENGTH)}
          <p class="lockStateNotice" id="lockStateNotice" data-notice=${notice}>${text(notice)}</p>
          ${keypad({
            form: 'backspace',
            onKey,
            clearActive: pictured > 0,
            rightActive: pictured > 0,
            // No digit before the lock's ids are known: a sixth one could not go out.
            blocked: !known,
          })}
          <button type="button" class="lock-button" id="lockDoor" ?disabled=${!known} @click=${lockDoor}>
            ${text('device_69_txt_07')}
          </button>
        </main>
        ${
          setDialog
            ? html`<div class="lock-dialog" id="firstSetPWD" role="dialog" aria-modal="true">
                <div class="lock-dialog-box">
                  <p class="lock-dialog-text">${text('device_69_txt_02')}</p>
                  <div class="lock-row lock-row--dialog">
                    ${passwordField({
                      id: 'setPWDInput',
                      value: setValue,
                      placeholder: text('device_69_txt_03'),
                      shown,
                      maxLength: PASSWORD_LENGTH,
                      digitsOnly: true,
                      onInput: (value) => (setValue = value),
                      onEye: () => {
                        shown = !shown;
                        paint();
                      },
                    })}
                  </div>
                  <div class="lock-dialog-buttons">
                    <button type="button" class="lock-dialog-button" id="setPWDConfirm" @click=${confirmSet}>
                      ${text('device_69_buttun_01')}
                    </button>
                  </div>
                </div>
              </div>`
            : nothing
        }
        ${
          timeoutDialog
            ? lockDialog('timeOutView', text('device_69_txt_01'), [
                { label: text('device_69_buttun_01'), id: 'timeOutConfirm', onTap: () => tools.back() },
              ])
            : nothing
        }
        ${waiting ? waitLayer() : nothing} ${offlineMask()} ${lockToast(toast.text)}`,
      root,
    );
  }

  /** A notice; a report's notice goes back to the prompt after a while, unless a newer one came. */
  function show(key: string, backToPrompt = false): void {
    clearTimeout(restore);
    restore = undefined;
    notice = key;
    if (backToPrompt)
      restore = setTimeout(() => {
        restore = undefined;
        notice = PROMPT;
        paint();
      }, NOTICE_MS);
  }

  /** End a pending unlock without an outcome, and empty the entry. */
  function cleanpassword(): void {
    if (unlocking()) {
      asker.cancel('unlock');
      show('alarmSet_js_16');
    }
    entry = '';
  }

  function query(): void {
    const address = to();
    if (address) page.send(queryCommand(address));
  }

  /** Run `send` with the password commands: at once where their code has come, else once it has. */
  function withPasswords(kind: 'unlock' | 'set', send: (c: typeof PasswordCode) => void, failed: () => void) {
    const loaded = passwordCode.loaded;
    if (loaded) return send(loaded);
    digesting = kind;
    paint();
    passwordCode.load().then(
      (c) => {
        digesting = undefined;
        send(c);
        paint();
      },
      () => {
        digesting = undefined;
        failed();
        paint();
      },
    );
  }

  function onKey(key: PadKey): void {
    if (unlocking() || digesting || !known) return;
    if (key === 'clear') entry = '';
    else if (key === 'backspace') entry = entry.slice(0, -1);
    else if (key !== 'unlock' && entry.length < PASSWORD_LENGTH) {
      entry += key;
      show(PROMPT);
      if (entry.length === PASSWORD_LENGTH) unlock();
    }
    pictured = entry.length;
    paint();
  }

  function unlock(): void {
    const address = to();
    const ids = page.ids;
    if (!address || !ids) return;
    show('alarmSet_js_32');
    const password = entry;
    withPasswords(
      'unlock',
      (c) => {
        const command = c.unlockCommand(address, password);
        // The lock's "unlocked" report says nobody's: it counts once no refusal of this try follows.
        c.askOutcome<true>({
          asker,
          slot: 'unlock',
          ids,
          read: (attribute) => (attribute.id === LOCK_ATTRIBUTE.userUnlock ? done(true) : other),
          gatewayRefusal: refusalOf,
          send: () => page.send(command),
          timeoutMs: UNLOCK_TIMEOUT_MS,
          onEnd: unlockEnded,
        });
      },
      () => unlockEnded({ kind: 'timedOut' }),
    );
  }

  function unlockEnded(end: AskEnd<true>): void {
    if (end.kind === 'cancelled' || end.kind === 'superseded') return;
    entry = '';
    if (end.kind === 'done') show('alarmSet_js_08', true);
    else if (end.kind === 'timedOut') show('alarmSet_js_16');
    else if (end.kind === 'refused' && end.code === 'wrongPassword') show(WRONG_PASSWORD, true);
    else if (end.kind === 'refused') show('offLine');
    paint();
  }

  function lockDoor(): void {
    const address = to();
    if (address) page.send(lockCommand(address));
  }

  function confirmSet(): void {
    const address = to();
    const ids = page.ids;
    if (!address || !ids || asker.pending('set') || digesting) return;
    if (!isPhonePassword(setValue)) {
      toast.show(text('device_69_txt_03'));
      return;
    }
    const password = setValue;
    withPasswords(
      'set',
      (c) => askSet(ids, c.setCommand(address, password)),
      () => toast.show(text('device_69_txt_01')),
    );
  }

  function askSet(ids: { gwID: string; devID: string }, command: ReturnType<typeof PasswordCode.setCommand>) {
    asker.ask<true>({
      slot: 'set',
      key: { cmd: '500', gwID: ids.gwID, devID: ids.devID },
      readPush: passwordResultOf,
      send: () => page.send(command),
      timeoutMs: SET_TIMEOUT_MS,
      onEnd: (end) => {
        if (end.kind === 'cancelled' || end.kind === 'superseded') return;
        const said =
          end.kind === 'done'
            ? 'device_69_txt_04'
            : end.kind === 'timedOut'
              ? 'device_69_txt_01'
              : 'device_69_txt_05';
        toast.show(text(said));
        // Whatever the outcome, the lock says again whether a password is set.
        query();
        paint();
      },
    });
    paint();
  }

  function report(id: number, value: number): void {
    switch (id) {
      case LOCK_ATTRIBUTE.lockState: {
        cleanpassword();
        const key = lockStateNotice(value);
        if (key) show(key, true);
        break;
      }
      case LOCK_ATTRIBUTE.userUnlock:
        // Unasked: someone opened the door. It does not take the place of this page's own refusal,
        // nor of a try whose refusal may still come.
        if (unlocking() || (notice === WRONG_PASSWORD && restore !== undefined)) break;
        cleanpassword();
        show('alarmSet_js_08', true);
        break;
      case LOCK_ATTRIBUTE.verify: {
        const key = lockEventNotice(value);
        if (key) show(key, true);
        break;
      }
      case LOCK_ATTRIBUTE.phonePasswordSet:
        if (value === 0 || value === 1) passwordSet(value === 1);
        break;
    }
  }

  function passwordSet(set: boolean): void {
    setDialog = !set;
    if (setDialog) timeoutDialog = false;
    // A password that is set leaves no copy on the page.
    else setValue = '';
  }

  function startTimedOut(): void {
    // Also where the host never said it was ready: the page and its dialog are there.
    page.drawFrame();
    awaitingRecord = false;
    setDialog = false;
    timeoutDialog = true;
    paint();
  }

  /** Ask whether a password is set, within what is left of the start-up wait. */
  function askStart(): void {
    const ids = page.ids;
    if (!ids) return;
    asker.ask<boolean>({
      slot: 'start',
      key: { cmd: '500', gwID: ids.gwID, devID: ids.devID },
      readPush: (message) => {
        const mode = toInt(message.mode);
        return mode === 0 || mode === 1 ? passwordSetOf(message) : other;
      },
      send: query,
      timeoutMs: Math.max(1, START_TIMEOUT_MS - (Date.now() - startedAt)),
      onEnd(end) {
        if (end.kind === 'done') passwordSet(end.value);
        else if (end.kind === 'timedOut') startTimedOut();
        paint();
      },
      // An answer after the time-out still says what the lock has: the first password is asked for.
      late(set) {
        passwordSet(set);
        paint();
      },
    });
  }

  // Every fill-in draws the page again (nothing before its frame).
  initlan(paint);
  const page = startDevicePage({
    nameKey: 'Device_69_name',
    initlan: false,
    // Header, dots, notice, pad, lock button, waiting layer and mask are drawn while the host answers.
    frame() {
      framed = true;
      paint();
    },
    ready() {
      known = true;
      if (awaitingRecord) {
        awaitingRecord = false;
        clearTimeout(recordTimer);
        askStart();
      } else query();
      paint();
    },
    message(message) {
      // An answer to this page's try is taken there; everything else is a report of the lock.
      if (asker.offer(message) || message.cmd === '501') return paint();
      if (readLockPush(message, (a) => report(a.id, a.value))) paint();
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });

  return { page };
}
