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

export const TICK_ICON = icon(svg`<path d="M10 25l9 9 19-20" />`);
