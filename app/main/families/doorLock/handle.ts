// The main view of a network keypad lock whose pad takes exactly six digits: it asks the lock for its
// status, sends the six typed digits as an unlock, and draws the lock's reports (networkKeypad.ts)
// as the hint line, the lock picture and the pad. Its texts are the text globals the folder of the
// page sets (lang_txt_01 …, the title global); its more menu is that folder's. The pad takes keys
// once the record has come, so no unlock goes out without the lock's ids. The lock's reports do not
// say whose unlock they answer: an opening counts for this page's unlock only once no refusal of its
// own digits has followed (outcomeAsk.ts), and while it waits no other report stands for its answer.
import { html, nothing, render } from 'lit-html';
import {
  MODE,
  getMoreConfig,
  header,
  initlan,
  offlineMask,
  startDevicePage,
  toInt,
  type DevicePage,
} from '../../source';
import type { AskEnd } from '../../source/ask';
import {
  LOCK_ATTRIBUTE,
  LOCK_COMMAND,
  doorLockCommand,
  firstAttribute,
  firstEndpointNumber,
  type LockAddress,
} from '../../protocol/doorLockCommands';
import { lockPicture } from './icons';
import { NETWORK_UNLOCK_TIMEOUT_MS, networkPadView } from './networkPad';
import { padUnlocks } from './unlockLater';

export { NETWORK_UNLOCK_TIMEOUT_MS } from './networkPad';
import {
  HINT_RETURN_MS,
  START,
  padHintReturn,
  padKey,
  padReport,
  padTimeout,
  type NetworkPad,
  type PadForm,
  type PadStep,
} from './networkKeypad';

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

interface NetworkKeypadPage {
  readonly page: DevicePage;
}

export function startNetworkKeypadPage(
  options: NetworkKeypadOptions,
  root: HTMLElement = document.body,
): NetworkKeypadPage {
  let pad: NetworkPad = START;
  const unlocks = padUnlocks();
  // Each shown hint counts; a timed return to the entry hint applies only to the hint it followed.
  let hintCount = 0;

  const to = (): LockAddress | undefined => {
    const ids = page.ids;
    return ids && { ...ids, endpointNumber: firstEndpointNumber(page.record) };
  };

  // A view without the picture does not draw it hidden either.
  const pictured = options.picture !== false;
  /** The page is drawn (while the host answers, or at the record); before, there is nothing to paint. */
  let framed = false;
  const paint = (): void => {
    if (!framed) return;
    render(
      html`${header({ nameKey: options.nameKey })}
        <main class="lock-main iphoneX88">
          <div class="lockstate" ?hidden=${!pictured}>${pictured ? lockPicture(pad.lockOpen) : nothing}</div>
          ${networkPadView(pad, (position) => to() && apply(padKey(pad, position)))}
        </main>
        ${offlineMask()}`,
      root,
    );
  };

  function apply(step: PadStep): void {
    if (step.pad.hint !== pad.hint || step.send !== undefined) hintCount += 1;
    pad = step.pad;
    if (step.send !== undefined) {
      unlocks.ask({
        page,
        digits: step.send,
        answers(attribute) {
          const answer = padReport({ ...pad, isSendCmd: true }, attribute.id, attribute.text, options.form);
          return { answered: answer.answered, opened: answer.pad.lockOpen };
        },
        timeoutMs: NETWORK_UNLOCK_TIMEOUT_MS,
        onEnd: unlockEnded,
      });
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
    if (step.answered && unlocks.waiting) return;
    if (step.pad.lockOpen && refusalHeld !== undefined && heldHint === hintCount) return;
    apply(step);
  }

  const page = startDevicePage({
    nameKey: options.nameKey,
    defaultNameGlobal: options.defaultNameGlobal,
    initlan: false,
    // Left the network: the host takes over, the page leaves mask and state as they are.
    offlineRule: 'keepOnLeft',
    // Header, picture, pad and mask are drawn while the host answers.
    frame() {
      framed = true;
      paint();
    },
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
      if (!unlocks.offer(message)) decode(message);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });
  // Every fill-in draws the page again (nothing before its frame).
  initlan(paint);
  return { page };
}
