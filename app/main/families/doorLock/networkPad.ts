// The pad of the network locks (Bd, OP and the slide views): its dots, hint line and twelve keys.
// The keys are one template with one tap listener on the pad: a template per key cost every page a
// template set-up and twelve instances before its first state.
import { html, type TemplateResult } from 'lit-html';
import { text, textGlobal } from '../../source';
import { dots } from './dots';
import { NETWORK_DIGITS, type NetworkPad } from './networkKeypad';

export const NETWORK_UNLOCK_TIMEOUT_MS = 20000;

/** The pad's hint line. */
export const padHint = (pad: NetworkPad): TemplateResult =>
  html`<p class="lockStateNotice" id="hint_txt" data-notice=${pad.hint}>${textGlobal(pad.hint)}</p>`;

/** The dots, the hint line and the twelve keys of a network pad; `onKey` gets the tapped position
 *  (0 to 11: the digits 1 to 9, clear, 0, backspace, as PAD_DIGITS lays them out). */
export function networkPadView(pad: NetworkPad, onKey: (position: number) => void): TemplateResult {
  const n = pad.filled;
  const off = pad.blocked;
  const tap = (e: Event) => {
    const key = (e.target as Element).closest?.('button');
    if (!key || key.disabled || !key.dataset.position) return;
    onKey(Number(key.dataset.position));
  };
  return html`${dots(n, NETWORK_DIGITS)} ${padHint(pad)}
    <div class="lockKeyBoard ${off ? 'is-blocked' : ''}" role="group" @click=${tap}>
      <button type="button" class="pad-key" data-position="0" ?disabled=${off}>1</button>
      <button type="button" class="pad-key" data-position="1" ?disabled=${off}>2</button>
      <button type="button" class="pad-key" data-position="2" ?disabled=${off}>3</button>
      <button type="button" class="pad-key" data-position="3" ?disabled=${off}>4</button>
      <button type="button" class="pad-key" data-position="4" ?disabled=${off}>5</button>
      <button type="button" class="pad-key" data-position="5" ?disabled=${off}>6</button>
      <button type="button" class="pad-key" data-position="6" ?disabled=${off}>7</button>
      <button type="button" class="pad-key" data-position="7" ?disabled=${off}>8</button>
      <button type="button" class="pad-key" data-position="8" ?disabled=${off}>9</button>
      <button
        type="button"
        class="pad-key pad-key--clear ${pad.clearGreen ? 'is-active' : ''}"
        data-position="9"
        aria-label=${text('lock_pad_clear')}
        ?disabled=${off}
      >
        C
      </button>
      <button type="button" class="pad-key" data-position="10" ?disabled=${off}>0</button>
      <button
        type="button"
        class="pad-key pad-key--picture ${pad.backspaceActive ? 'is-active' : ''}"
        data-position="11"
        aria-label=${text('lock_pad_backspace')}
        ?disabled=${off}
      >
        <svg viewBox="0 0 32 32" aria-hidden="true">
          <path d="M26 16H8M14 9l-7 7 7 7" />
        </svg>
      </button>
      <div class="pad-overlay" ?hidden=${!off}></div>
    </div>`;
}
