// The waiting toast: a box with the turning mark and a text, centred over the page while a request
// waits for the gateway. It lets taps through to the page unless it covers it.
import './waitingToast.css';
import { html, type TemplateResult } from 'lit-html';
import { spinnerMark } from './waitingMark';

interface WaitingToastOptions {
  /** Dim the page and take its taps while the toast shows. */
  cover?: boolean;
  /** Cover the page below its header only: back and more stay usable. */
  belowHeader?: boolean;
  /** A further class of the toast's layer. */
  class?: string;
}

export function waitingToast(
  text: string,
  shown: boolean,
  { cover = false, belowHeader = false, class: extra }: WaitingToastOptions = {},
): TemplateResult {
  const look = [
    'waiting-toast',
    cover ? 'waiting-toast--cover' : '',
    belowHeader ? 'waiting-toast--below-header' : '',
    extra ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return html`<div class=${look} style=${shown ? '' : 'display:none'} role="status">
    <div class="waiting-toast-box">
      ${spinnerMark(shown, { class: 'loading' })}
      <p>${text}</p>
    </div>
  </div>`;
}
