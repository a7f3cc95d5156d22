// The main view of a network keypad lock whose pad takes exactly six digits: it asks the lock for its
// status, sends the six typed digits as an unlock, and draws the lock's reports (networkKeypad.ts)
// as the hint line, the lock picture and the pad. Its texts are the text globals the folder of the
// page sets (lang_txt_01 …, the title global); its more menu is that folder's. The pad takes keys
// once the record has come, so no unlock goes out without the lock's ids. The lock's reports do not
// say whose unlock they answer: an opening counts for this page's unlock only once no refusal of its
// own digits has followed (outcomeAsk.ts), and while it waits no other report stands for its answer.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  MODE,
  getMoreConfig,
  header,
  initlan,
  offlineMask,
  startDevicePage,
  text,
  textGlobal,
  toInt,
  type DevicePage,
  type PageIds,
} from '../../source';
import { createAsker, done, other, refused, type AskEnd, type Asker } from '../../source/ask';
import { LOCK_ATTRIBUTE, LOCK_COMMAND, doorLockCommand, type LockAddress } from '../../protocol/doorLock';
import { firstAttribute, firstEndpointNumber, type FirstAttribute } from './attributes';
import { askOutcome } from './outcomeAsk';
import { BACKSPACE_ICON, lockPicture } from './icons';
import { dots } from './keypad';
import {
  BACKSPACE_POSITION,
  CLEAR_POSITION,
  HINT_RETURN_MS,
  NETWORK_DIGITS,
  PAD_DIGITS,
  START,
  padHintReturn,
  padKey,
  padReport,
  padTimeout,
  type NetworkPad,
  type PadForm,
  type PadStep,
} from './networkKeypad';

export const NETWORK_UNLOCK_TIMEOUT_MS = 20000;
export const UNLOCK_SLOT = 'unlock';

/** Whether a report answers an unlock in flight, and whether it says the lock opened. */
export interface UnlockAnswer {
  answered?: boolean;
  opened: boolean;
}

/**
 * Send an unlock of a network lock and wait for its outcome; `answers` reads a report as the pad
 * would. Done carries the report that opened the lock, refused the one that refused it.
 */
export function askNetworkUnlock(
  asker: Asker,
  ids: Readonly<PageIds>,
  send: () => void,
  answers: (attribute: FirstAttribute) => UnlockAnswer,
  onEnd: (end: AskEnd<Record<string, unknown>>) => void,
): void {
  askOutcome<Record<string, unknown>>({
    asker,
    slot: UNLOCK_SLOT,
    ids,
    read(attribute, message) {
      const answer = answers(attribute);
      if (!answer.answered) return other;
      return answer.opened ? done(message) : refused(attribute.text);
    },
    send,
    timeoutMs: NETWORK_UNLOCK_TIMEOUT_MS,
    onEnd,
  });
}

interface NetworkKeypadOptions {
  /** How the lock's reports read (networkKeypad.ts). */
  form: PadForm;
  /** The header's key of the type's default name, and the text global that holds it. */
  nameKey: string;
  defaultNameGlobal: string;
  /** The hint when an unlock got no answer in time. */
  timeoutHint: string;
  /** The lock picture above the dots (the Bd lock's view shows none). */
  picture?: boolean;
}

/** The Dravik folder's form of the view, as its handlers were first written. */
export const DRAVIK_NETWORK_KEYPAD: NetworkKeypadOptions = {
  form: 'op',
  nameKey: 'device_op_title',
  defaultNameGlobal: 'lang_name_op',
  timeoutHint: 'lang_DoorLookMoreValidatePassword4',
};

/** The dots, the hint line and the twelve keys of a network pad; `onKey` gets the tapped position. */
export function networkPadView(pad: NetworkPad, onKey: (position: number) => void): TemplateResult {
  return html`${dots(pad.filled, NETWORK_DIGITS)}
    <p class="lockStateNotice" id="hint_txt" data-notice=${pad.hint}>${textGlobal(pad.hint)}</p>
    <div class="lockKeyBoard ${pad.blocked ? 'is-blocked' : ''}" role="group">
      ${PAD_DIGITS.map((label, position) => {
        const look =
          position === 9
            ? `pad-key pad-key--clear ${pad.clearGreen ? 'is-active' : ''}`
            : position === 11
              ? `pad-key pad-key--picture ${pad.backspaceActive ? 'is-active' : ''}`
              : 'pad-key';
        return html`<button
          type="button"
          class=${look}
          data-position=${position}
          aria-label=${
            position === CLEAR_POSITION
              ? text('lock_pad_clear')
              : position === BACKSPACE_POSITION
                ? text('lock_pad_backspace')
                : nothing
          }
          ?disabled=${pad.blocked}
          @click=${() => onKey(position)}
        >
          ${position === 11 ? BACKSPACE_ICON : label}
        </button>`;
      })}
      <div class="pad-overlay" ?hidden=${!pad.blocked}></div>
    </div>`;
}

interface NetworkKeypadPage {
  readonly page: DevicePage;
}

export function startNetworkKeypadPage(
  options: NetworkKeypadOptions,
  root: HTMLElement = document.body,
): NetworkKeypadPage {
  let pad: NetworkPad = START;
  const asker = createAsker();
  // Each shown hint counts; a timed return to the entry hint applies only to the hint it followed.
  let hintCount = 0;

  const to = (): LockAddress | undefined => {
    const ids = page.ids;
    return ids && { ...ids, endpointNumber: firstEndpointNumber(page.record) };
  };

  const paint = (): void => {
    render(
      html`${header({ nameKey: options.nameKey })}
        <main class="lock-main iphoneX88">
          <div class="lockstate" ?hidden=${options.picture === false}>${lockPicture(pad.lockOpen)}</div>
          ${networkPadView(pad, (position) => to() && apply(padKey(pad, position)))}
        </main>
        ${offlineMask()}`,
      root,
    );
  };

  function apply(step: PadStep): void {
    if (step.pad.hint !== pad.hint || step.send !== undefined) hintCount += 1;
    pad = step.pad;
    const address = to();
    const ids = page.ids;
    if (step.send !== undefined && address && ids) {
      const digits = step.send;
      askNetworkUnlock(
        asker,
        ids,
        () => page.send(doorLockCommand(address, LOCK_COMMAND.unlock, [digits])),
        (attribute) => {
          const answer = padReport({ ...pad, isSendCmd: true }, attribute.id, attribute.text, options.form);
          return { answered: answer.answered, opened: answer.pad.lockOpen };
        },
        unlockEnded,
      );
    }
    if (step.hintReturn !== undefined) {
      const shown = hintCount;
      setTimeout(() => {
        if (shown !== hintCount) return;
        pad = padHintReturn(pad);
        hintCount += 1;
        paint();
      }, step.hintReturn);
    }
    paint();
  }

  function unlockEnded(end: AskEnd<Record<string, unknown>>): void {
    if (end.kind === 'done') {
      // The opening as the lock's own unlock report shows it, with its hint's return.
      apply(padReport(pad, LOCK_ATTRIBUTE.userUnlock, '1', options.form));
    } else if (end.kind === 'refused') {
      decode(end.answer);
      holdRefusal();
    } else if (end.kind === 'timedOut' || end.kind === 'malformed') {
      pad = padTimeout(pad, options.timeoutHint);
      hintCount += 1;
      paint();
    }
  }

  // This page's own refusal stays on show a while: an opening reported just after it was another
  // phone's (its report follows this page's refusal), and does not take its place.
  let refusalHeld: ReturnType<typeof setTimeout> | undefined;
  let heldHint = -1;
  function holdRefusal(): void {
    clearTimeout(refusalHeld);
    heldHint = hintCount;
    refusalHeld = setTimeout(() => (refusalHeld = undefined), HINT_RETURN_MS);
  }

  function decode(message: unknown): void {
    const attribute = firstAttribute(message);
    if (!attribute) return;
    const step = padReport(pad, attribute.id, attribute.text, options.form);
    // While an unlock waits, only its own outcome answers it: another phone's opening does not.
    if (step.answered && asker.pending(UNLOCK_SLOT)) return;
    if (step.pad.lockOpen && refusalHeld !== undefined && heldHint === hintCount) return;
    apply(step);
  }

  const page = startDevicePage({
    nameKey: options.nameKey,
    defaultNameGlobal: options.defaultNameGlobal,
    initlan: false,
    // Left the network: the host takes over, the page leaves mask and state as they are.
    offlineRule: 'keepOnLeft',
    ready(record, p) {
      const mode = toInt(record.mode);
      if (mode !== MODE.offline && mode !== MODE.left) decode(record);
      const address = to();
      if (address) p.send(doorLockCommand(address, LOCK_COMMAND.queryStatus, ['']));
    },
    message(message) {
      if (message.cmd !== '500') return;
      const mode = toInt(message.mode);
      if (mode === MODE.offline || mode === MODE.left) return;
      if (!asker.offer(message)) decode(message);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });
  paint();
  // The notch layout acts on the drawn page, so the language start follows the first draw.
  initlan(paint);
  return { page };
}
