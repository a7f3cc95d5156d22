// The face of the on/off keys that draw no picture of their own.
import { html } from 'lit-html';

/** The power symbol, the face of the keys that draw no picture of their own. */
export const POWER_FACE = html`<svg
  viewBox="0 0 48 48"
  fill="none"
  stroke="currentColor"
  stroke-width="4"
  stroke-linecap="round"
  aria-hidden="true"
>
  <path d="M24 8v16" />
  <path d="M14.5 13.5a15 15 0 1 0 19 0" />
</svg>`;
