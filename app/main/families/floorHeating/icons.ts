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
export const TIMER_ICON = icon(
  svg`<circle cx="24" cy="26" r="15" /><path d="M24 17v9l6 4" /><path d="M19 6h10" />`,
);
export const ECONOMY_ICON = icon(
  svg`<path d="M12 36c0-14 10-24 26-26-1 16-11 27-24 27" /><path d="M12 38c5-9 11-15 18-19" />`,
);
export const FAULT_ICON = icon(
  svg`<path d="M24 7 5 40h38z" /><path d="M24 19v10" /><circle cx="24" cy="34.5" r="0.8" fill="currentColor" />`,
);
export const TICK_ICON = icon(svg`<path d="M10 25l9 9 19-20" />`);
