// The translators' pictures: a way's contact (also an input's circuit), the arm state of an input,
// and the arm and disarm keys of a way's row, drawn in the key's colour.
import { html } from 'lit-html';
import contactClosed from './img/contact_closed.svg';
import contactOpen from './img/contact_open.svg';
import armed from './img/armed.svg';
import disarmed from './img/disarmed.svg';

export const contactPicture = (contact: 'open' | 'closed'): string =>
  contact === 'open' ? contactOpen : contactClosed;

export const armPicture = (arm: 'armed' | 'disarmed'): string => (arm === 'armed' ? armed : disarmed);

export const ARM_KEY = html`<svg
  viewBox="0 0 24 24"
  aria-hidden="true"
  fill="none"
  stroke="currentColor"
  stroke-width="2"
  stroke-linecap="round"
  stroke-linejoin="round"
>
  <rect x="5" y="11" width="14" height="10" rx="2" />
  <path d="M8 11V8a4 4 0 0 1 8 0v3" />
</svg>`;

export const DISARM_KEY = html`<svg
  viewBox="0 0 24 24"
  aria-hidden="true"
  fill="none"
  stroke="currentColor"
  stroke-width="2"
  stroke-linecap="round"
  stroke-linejoin="round"
>
  <rect x="5" y="11" width="14" height="10" rx="2" />
  <path d="M8 11V8a4 4 0 0 1 7.5-2" />
</svg>`;
