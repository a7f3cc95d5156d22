// The main view of a network keypad lock whose pad takes exactly six digits: it asks the lock for its
// status, sends the six typed digits as an unlock, and draws the lock's reports (networkKeypad.ts)
// as the hint line, the lock picture and the pad. Its texts are the text globals the folder of the
// page sets (lang_txt_01 …, lang_name_op); its more menu is that folder's.
import { html, render } from 'lit-html';
import {
  LOCK_COMMAND,
  MODE,
  doorLockCommand,
  getMoreConfig,
  header,
  initlan,
  offlineMask,
  startDevicePage,
  textGlobal,
  toInt,
  type DevicePage,
  type LockAddress,
} from '../../source';
import { firstAttribute, firstEndpointNumber } from './attributes';
import { BACKSPACE_ICON, lockPicture } from './icons';
import { dots } from './keypad';
import {
  NETWORK_DIGITS,
  PAD_DIGITS,
  START,
  padKey,
  padReport,
  padTimeout,
  type NetworkPad,
  type PadStep,
} from './networkKeypad';
import { pending } from './request';

export const NETWORK_UNLOCK_TIMEOUT_MS = 20000;

export interface NetworkKeypadPage {
  readonly page: DevicePage;
}

export function startNetworkKeypadPage(root: HTMLElement = document.body): NetworkKeypadPage {
  let pad: NetworkPad = START;
  const unlock = pending<true>();

  const to = (): LockAddress | undefined => {
    const ids = page.ids;
    return ids && { ...ids, endpointNumber: firstEndpointNumber(page.record) };
  };

  const paint = (): void => {
    render(
      html`${header({ nameKey: 'device_op_title' })}
        <main class="lock-main iphoneX88">
          <div class="lockstate">${lockPicture(pad.lockOpen)}</div>
          ${dots(pad.filled, NETWORK_DIGITS)}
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
                ?disabled=${pad.blocked}
                @click=${() => apply(padKey(pad, position))}
              >
                ${position === 11 ? BACKSPACE_ICON : label}
              </button>`;
            })}
            <div class="pad-overlay" ?hidden=${!pad.blocked}></div>
          </div>
        </main>
        ${offlineMask()}`,
      root,
    );
  };

  function apply(step: PadStep): void {
    pad = step.pad;
    if (step.answered) unlock.end();
    const address = to();
    if (step.send !== undefined && address) {
      unlock.start(true, NETWORK_UNLOCK_TIMEOUT_MS, () => {
        pad = padTimeout(pad);
        paint();
      });
      page.send(doorLockCommand(address, LOCK_COMMAND.unlock, [step.send]));
    }
    paint();
  }

  function decode(message: unknown): void {
    const attribute = firstAttribute(message);
    if (attribute) apply(padReport(pad, attribute.id, attribute.text));
  }

  initlan(paint);
  const page = startDevicePage({
    nameKey: 'device_op_title',
    defaultNameGlobal: 'lang_name_op',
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
      decode(message);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });
  paint();
  return { page };
}
