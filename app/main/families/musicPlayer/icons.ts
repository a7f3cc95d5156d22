// The music pages' line icons, drawn on the current colour.
import { html, svg, type SVGTemplateResult } from 'lit-html';

// The first screen's icons (shuffle, previous, play, pause, next, the radio's add) are drawn in their
// templates instead.
const icon = (body: SVGTemplateResult) =>
  html`<svg class="mp-line-icon" viewBox="0 0 24 24" aria-hidden="true">${body}</svg>`;

export const ICONS = {
  order: icon(svg`<path d="M4 6h12M4 12h12M4 18h8M17 15v6l4-3z" />`),
  loop: icon(svg`<path d="M4 11V9a3 3 0 0 1 3-3h12M16 3l3 3-3 3M20 13v2a3 3 0 0 1-3 3H5M8 21l-3-3 3-3" />`),
  single: icon(
    svg`<path d="M4 11V9a3 3 0 0 1 3-3h12M16 3l3 3-3 3M20 13v2a3 3 0 0 1-3 3H5M8 21l-3-3 3-3M11.5 10.5l1.5-1v5" />`,
  ),
  random: icon(
    svg`<path d="M3 7h3.5c4.5 0 6.5 10 11 10H21M3 17h3.5c1.7 0 3-1.4 4.1-3.2M13.4 10.2C14.5 8.4 15.8 7 17.5 7H21M18.5 4.5 21 7l-2.5 2.5M18.5 14.5 21 17l-2.5 2.5" />`,
  ),
  volume: icon(
    svg`<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" />`,
  ),
  timer: icon(svg`<circle cx="12" cy="13" r="7.5" /><path d="M12 9v4l2.5 2M9.5 2.5h5" />`),
  effect: icon(svg`<path d="M5 20V11M5 7V4M12 20v-5M12 11V4M19 20v-3M19 13V4M3 9h4M10 13h4M17 15h4" />`),
  close: icon(svg`<path d="M6 6l12 12M18 6 6 18" />`),
  down: icon(svg`<path d="M6 9l6 6 6-6" />`),
  tick: icon(svg`<path d="M5 12.5l4.5 4.5L19 7.5" />`),
  search: icon(svg`<circle cx="10.5" cy="10.5" r="6.5" /><path d="M15.5 15.5 20 20" />`),
};
