// The waiting mark of a control: the wait behind it (with or without a time-out) redraws the page
// when it starts and ends, and the page's template draws the mark from `wait.waiting`.
import { html, nothing, type TemplateResult } from 'lit-html';
import { createWait, DO_TIMEOUT_MS, SPINNER_ICON, type Wait } from '../skeleton';

export interface WaitingMarkOptions {
  /** Draw the page again: the mark follows `waiting`. */
  redraw(): void;
  /** ms until the mark goes by itself; null: it stays until the answer. */
  timeout?: number | null;
  onTimeout?(): void;
}

/** A wait that redraws the page as it starts and ends. */
export function waitingMark({ redraw, timeout = null, onTimeout }: WaitingMarkOptions): Wait {
  return createWait({ show: redraw, hide: redraw, timeout, onTimeout });
}

/** The wait of an on/off command: it goes after 15 s without an answer. */
export function commandWait(redraw: () => void): Wait {
  return waitingMark({ redraw, timeout: DO_TIMEOUT_MS });
}

export interface SpinnerMarkOptions {
  id?: string;
  /** The mark's class; `loading` by default. */
  class?: string;
  /** `rotate` spins the mark, `scale` pulses it; a page's own picture moves by its own style. */
  motion?: 'rotate' | 'scale' | null;
  /** A picture of the page's own in place of the runtime's spinner. */
  picture?: string;
  /** A cover over the control while the mark shows. */
  cover?: boolean;
}

/** The mark as a template: hidden while nothing waits. */
export function spinnerMark(
  waiting: boolean,
  {
    id,
    class: className = 'loading',
    picture,
    motion = picture ? null : 'rotate',
    cover = false,
  }: SpinnerMarkOptions = {},
): TemplateResult {
  return html`<span
    class=${waiting && motion ? `${className} ${motion}` : className}
    id=${id ?? nothing}
    style=${waiting ? '' : 'display:none'}
    >${picture ? html`<img src=${picture} alt="" />` : SPINNER_ICON}${
      cover ? html`<span class="cover" @click=${(event: Event) => event.stopPropagation()}></span>` : nothing
    }</span
  >`;
}
