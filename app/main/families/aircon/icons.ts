// The unit pages' pictures, drawn inline: an inline picture is part of its page's markup, where an
// image of an SVG file is a document of its own to load and draw.
import { html, type TemplateResult } from 'lit-html';

/**
 * Builds the round power symbol with the disc's colour as its one variable part, so the on and off
 * pictures share the same shape. The white stroke is fixed, so a fill has to be dark enough for it
 * to show.
 */
const powerPicture = (fill: string): TemplateResult =>
  html`<svg viewBox="0 0 64 64" aria-hidden="true">
    <circle cx="32" cy="32" r="30" fill=${fill} />
    <path
      d="M32 14v18M21.5 20.5a16 16 0 1 0 21 0"
      fill="none"
      stroke="#fff"
      stroke-width="4.5"
      stroke-linecap="round"
    />
  </svg>`;

export const POWER_ON_PICTURE = powerPicture('#8dd652');
export const POWER_OFF_PICTURE = powerPicture('#c8cbd0');

/**
 * The stem ends at y 46, inside the bulb, whose circle spans y 43 to 55, so the two read as one
 * column. Moving either needs the other moved too.
 */
export const THERMOMETER_PICTURE = html`<svg viewBox="0 0 32 64" aria-hidden="true">
  <path d="M11 8a5 5 0 0 1 10 0v32a11 11 0 1 1-10 0z" fill="none" stroke="#4d4f53" stroke-width="3" />
  <circle cx="16" cy="49" r="6" fill="#f28b30" />
  <path d="M16 22v24" stroke="#f28b30" stroke-width="4" stroke-linecap="round" />
</svg>`;

/**
 * The white vein comes after the green leaf because SVG paints in document order; placed first it
 * would be covered.
 */
export const LEAF_PICTURE = html`<svg viewBox="0 0 48 48" aria-hidden="true">
  <path d="M10 38C8 20 22 8 40 8c0 18-12 32-30 30z" fill="#8dd652" />
  <path d="M10 38l16-16" stroke="#fff" stroke-width="3" stroke-linecap="round" />
</svg>`;

/**
 * Stroke settings on the svg element are inherited by its shapes. The circle reaches 8 units from
 * the centre and the upright and level rays start at 14, which keeps a gap between them.
 */
export const MODE_PICTURE = html`<svg
  viewBox="0 0 48 48"
  fill="none"
  stroke="#4d4f53"
  stroke-width="3"
  stroke-linecap="round"
  aria-hidden="true"
>
  <circle cx="24" cy="24" r="8" />
  <path
    d="M24 4v6M24 38v6M4 24h6M38 24h6M9.9 9.9l4.2 4.2M33.9 33.9l4.2 4.2M9.9 38.1l4.2-4.2M33.9 14.1l4.2-4.2"
  />
</svg>`;

export const FAN_PICTURE = html`<svg
  viewBox="0 0 48 48"
  fill="none"
  stroke="#4d4f53"
  stroke-width="3"
  stroke-linecap="round"
  aria-hidden="true"
>
  <path d="M6 16h24a6 6 0 1 0-6-6M6 24h34a6 6 0 1 1-6 6M6 32h16a5 5 0 1 1-5 5" />
</svg>`;

export const COUNTDOWN_PICTURE = html`<svg
  viewBox="0 0 48 48"
  fill="none"
  stroke="#4d4f53"
  stroke-width="3"
  stroke-linecap="round"
  aria-hidden="true"
>
  <circle cx="24" cy="26" r="17" />
  <path d="M24 16v10l7 5M19 4h10" />
</svg>`;

/**
 * The shaft and the arrowhead both end at 24,44, so they must move together.
 */
export const DIRECTION_PICTURE = html`<svg
  viewBox="0 0 48 48"
  fill="none"
  stroke="#4d4f53"
  stroke-width="3"
  stroke-linecap="round"
  stroke-linejoin="round"
  aria-hidden="true"
>
  <path d="M8 10c10 0 10 8 20 8s10-8 16-8M8 22c10 0 10 8 20 8s10-8 16-8" />
  <path d="M24 34v10M19 39l5 5 5-5" />
</svg>`;

export const FAST_PICTURE = html`<svg
  viewBox="0 0 48 48"
  fill="none"
  stroke="#4d4f53"
  stroke-width="3"
  stroke-linejoin="round"
  aria-hidden="true"
>
  <path d="M27 4 11 27h12l-3 17 17-24H25z" />
</svg>`;
