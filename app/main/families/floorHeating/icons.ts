// The floor-heating pages' pictures: line icons drawn in the current colour.
import { svg, html } from 'lit-html';

/** A line icon of the thermostat pages, drawn in the current colour. */
export const icon = (body: ReturnType<typeof svg>) =>
  html`<svg
    class="fh-icon"
    viewBox="0 0 48 48"
    fill="none"
    stroke="currentColor"
    stroke-width="3"
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
  >
    ${body}
  </svg>`;

export const POWER_ICON = icon(svg`<path d="M24 8v15" /><path d="M14.5 13.5a15 15 0 1 0 19 0" />`);
export const TICK_ICON = icon(svg`<path d="M10 25l9 9 19-20" />`);
