// The main view of the keypad locks that open with a typed lock password and a biometric quick unlock
// (the card and fingerprint lock and the Dravik lock): the lock picture, the dots, the notice line,
// the pad with its unlock key, the quick-unlock button with its offer and failure popups, and the
// offline mask. One unlock is in flight at a time, typed or quick, each with its own time-out; only
// the lock's outcome for the password it sent ends it. The lock's reports do not say whose unlock
// they answer: an acceptance followed by a refusal within the settling time was another phone's, and
// only a password the lock accepted from this page is offered for keeping.
import { html, nothing, render } from 'lit-html';
import {
  getMoreConfig,
  header,
  initlan,
  offlineMask,
  startDevicePage,
  text,
  type DevicePage,
} from '../../source';
import {
  LOCK_ATTRIBUTE,
  LOCK_COMMAND,
  doorLockCommand,
  firstEndpointNumber,
  type FirstAttribute,
} from '../../protocol/doorLockCommands';
import {
  lockStateOf,
  verifyResultOf,
  type LockState,
  type VerifyResult,
} from '../../protocol/doorLockMeanings';
import type { Asker } from '../../source/ask';
import type { BiometricCheck } from '../../source/protectedStore';
import { lazy } from '../../source/lazy';
import { readLockPush } from './attributes';
import { FINGERPRINT_ICON, lockPicture } from './icons';
import { dots, keypad, lockDialog, type PadKey } from './keypad';
import type { UnlockAnswer } from './keypadUnlock';
import { quickUnlock } from './quickUnlock';

// The asker and the wait of an unlock serve only an unlock: their code comes with the first one, or
// once the page has drawn and is idle.
const unlockCode = lazy(() => import('./keypadUnlock'));

/** How long an unlock waits for the lock's answer. */
export const UNLOCK_TIMEOUT_MS = 8000;
const MOST_DIGITS = 9;

type Picture = 'open' | 'closed' | 'same';

export interface KeypadLockOptions {
  type: '70' | 'OW';
  /** Fewest digits the unlock key sends. */
  fewestDigits: number;
  /** The check before a quick unlock. */
  quickCheck: BiometricCheck;
  /** Notice key and picture of each lock state the page shows. */
  lockStates: Partial<Record<LockState, [string, Picture]>>;
  /** Notice key and picture of each verify result the page shows. */
  verifyResults: Partial<Record<VerifyResult, [string, Picture]>>;
  /** The error report (0x8006) reads as a verify result. */
  errorAsVerify: boolean;
  /** A user-unlock report answers the unlock in flight (as an acceptance, which then settles). */
  userUnlockAnswers: boolean;
  /** The quick-unlock button is decided again at every push. */
  checkAtEveryPush: boolean;
  /** Notice when an unlock got no answer in time. */
  timeoutKey: string;
  /** A title line above the failure popup's text. */
  failureTitleKey?: string;
}

type UnlockKind = 'typed' | 'quick';
const UNLOCK_SLOT = 'unlock';

interface KeypadLockPage {
  readonly page: DevicePage;
}

export function startKeypadLockPage(
  options: KeypadLockOptions,
  root: HTMLElement = document.body,
): KeypadLockPage {
  let entry = '';
  let notice = 'DoorLookInputPWD';
  let open = false;
  let quick: ReturnType<typeof quickUnlock> | undefined;
  let asker: Asker | undefined;
  /** An unlock was tapped before its code came: it goes out once the code has. */
  let codeAwaited = false;
  const unlocking = () => codeAwaited || (asker?.pending(UNLOCK_SLOT) ?? false);
  unlockCode.prefetch();

  /** The page is drawn (while the host answers, or at the record); before, there is nothing to paint. */
  let framed = false;
  const paint = (): void => {
    if (!framed) return;
    const digits = entry.length;
    render(
      html`${header({ nameKey: 'DoorLockTittle' })}
        <main class="lock-main iphoneX88">
          <div class="lockstate">${lockPicture(open)}</div>
          ${dots(digits, MOST_DIGITS)}
          <p class="lockStateNotice" id="lockStateNotice" data-notice=${notice}>${text(notice)}</p>
          ${keypad({
            form: 'unlock',
            onKey,
            clearActive: digits > 0,
            rightActive: digits >= options.fewestDigits,
          })}
          <button
            type="button"
            class="touchIDSpace"
            id="touchIDSpace"
            ?hidden=${!quick?.buttonShown}
            @click=${quickTap}
          >
            ${
              // Its picture is drawn once it shows: hidden, it costs the first state nothing.
              quick?.buttonShown ? FINGERPRINT_ICON : nothing
            }<span>${text('DoorLookOpenTouchIDTip')}</span>
          </button>
        </main>
        ${
          quick?.offerShown
            ? lockDialog('giveUpEdit', text('DoorLookTouchIDTip'), [
                { label: text('DoorLookNeverNotify'), id: 'neverNotify', onTap: () => quick?.decline() },
                { label: text('DoorLookToSetting'), id: 'toSetting', onTap: () => quick?.keep() },
              ])
            : nothing
        }
        ${
          quick?.failureShown
            ? lockDialog(
                'TOUCHIDFailed',
                text('DoorLookPWDERRORTip'),
                [{ label: text('DoorLookOK'), id: 'failedOK', onTap: () => quick?.confirmFailure() }],
                options.failureTitleKey ? text(options.failureTitleKey) : undefined,
              )
            : nothing
        }
        ${offlineMask({ textKey: 'DoorLookDeviceOffLine' })}`,
      root,
    );
  };

  const show = (key: string, picture: Picture = 'same') => {
    notice = key;
    if (picture !== 'same') open = picture === 'open';
  };

  /** The lock's outcome for an unlock: accepted, refused, or nothing said of it. */
  function outcome(attribute: FirstAttribute): UnlockAnswer {
    const { id, value } = attribute;
    if (id === LOCK_ATTRIBUTE.userUnlock) return options.userUnlockAnswers ? 'accepted' : undefined;
    if (id !== LOCK_ATTRIBUTE.verify && !(id === LOCK_ATTRIBUTE.error && options.errorAsVerify))
      return undefined;
    const result = verifyResultOf(options.type, value);
    // A lock that locks by itself has not answered the unlock.
    if (result === 'accepted') return 'accepted';
    return result === 'wrongPassword' ? 'refused' : undefined;
  }

  function send(kind: UnlockKind, password: string): void {
    const ids = page.ids;
    if (!ids || unlocking()) return;
    show('alarmSet_js_32');
    const ask = (code: typeof import('./keypadUnlock')) =>
      code.askKeypadUnlock((asker ??= code.createAsker()), {
        slot: UNLOCK_SLOT,
        ids,
        answer: outcome,
        send: () =>
          page.send(
            doorLockCommand(
              { ...ids, endpointNumber: firstEndpointNumber(page.record) },
              LOCK_COMMAND.unlock,
              [password],
            ),
          ),
        timeoutMs: UNLOCK_TIMEOUT_MS,
        // Only a typed password is offered for keeping: a quick unlock's acceptance needs no settling.
        settles: kind === 'typed',
        onEnd(end) {
          if (end.kind === 'timedOut') show(options.timeoutKey);
          else if (end.kind === 'done' && kind === 'typed') quick?.accepted(password);
          else if (end.kind === 'refused' && kind === 'quick') quick?.refused();
          paint();
        },
      });
    const loaded = unlockCode.loaded;
    if (loaded) ask(loaded);
    else {
      // The page shows that it unlocks meanwhile; where the code cannot come, the unlock went unanswered.
      codeAwaited = true;
      unlockCode.load().then(
        (code) => {
          codeAwaited = false;
          ask(code);
          paint();
        },
        () => {
          codeAwaited = false;
          show(options.timeoutKey);
          paint();
        },
      );
    }
    paint();
  }

  function onKey(key: PadKey): void {
    if (key === 'clear') entry = '';
    else if (key === 'unlock') {
      if (entry.length >= options.fewestDigits) send('typed', entry);
    } else if (key !== 'backspace' && entry.length < MOST_DIGITS) {
      entry += key;
      show('DoorLookInputPWD');
    }
    paint();
  }

  function quickTap(): void {
    if (unlocking() || !quick) return;
    quick.use(options.quickCheck, (password) => send('quick', password));
  }

  function verify(value: number): void {
    const result = verifyResultOf(options.type, value);
    const shown = result && options.verifyResults[result];
    if (shown) show(...shown);
    entry = '';
  }

  function report(id: number, value: number): void {
    switch (id) {
      case LOCK_ATTRIBUTE.lockState: {
        entry = '';
        const state = lockStateOf(options.type, value);
        const shown = state && options.lockStates[state];
        if (shown) show(...shown);
        break;
      }
      case LOCK_ATTRIBUTE.userUnlock:
        entry = '';
        show('DoorLookOpen', 'open');
        break;
      case LOCK_ATTRIBUTE.verify:
        verify(value);
        break;
      case LOCK_ATTRIBUTE.error:
        if (options.errorAsVerify) verify(value);
        break;
    }
  }

  // Every fill-in draws the page again (nothing before its frame).
  initlan(paint);
  const page = startDevicePage({
    nameKey: 'DoorLockTittle',
    initlan: false,
    // Header, picture, dots, notice, pad and mask are drawn while the host answers.
    frame() {
      framed = true;
      paint();
    },
    ready(record) {
      quick = quickUnlock(record.devID, paint);
      quick.updateState();
      paint();
    },
    message(message) {
      if (options.checkAtEveryPush) quick?.updateState();
      // Before the asker came, no unlock waits for an answer.
      asker?.offer(message);
      if (readLockPush(message, (a) => report(a.id, a.value))) paint();
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });

  return { page };
}
