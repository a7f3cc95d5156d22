// The pad of the network locks (Bd, OP and the slide views): its dots, hint line and twelve keys.
import { html, nothing, type TemplateResult } from 'lit-html';
import { text, textGlobal } from '../../source';
import { dots } from './dots';
import { BACKSPACE_ICON } from './icons';
import {
  BACKSPACE_POSITION,
  CLEAR_POSITION,
  NETWORK_DIGITS,
  PAD_DIGITS,
  type NetworkPad,
} from './networkKeypad';

export const NETWORK_UNLOCK_TIMEOUT_MS = 20000;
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
