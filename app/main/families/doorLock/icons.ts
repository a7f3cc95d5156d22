// The line pictures of the lock pages, drawn in the current text colour so a class sets idle and
// active looks.
import { html, svg, type TemplateResult } from 'lit-html';

const icon = (viewBox: string, body: TemplateResult, cls = ''): TemplateResult =>
  html`<svg
    class=${cls}
    viewBox=${viewBox}
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
  >
    ${body}
  </svg>`;

/** The lock picture: the shackle down (closed) or lifted (open). One template, not the frame's and
 *  a body's: it stands on every keypad lock's first screen. */
export function lockPicture(open: boolean): TemplateResult {
  return html`<svg
    class=${open ? 'lock-picture lock-picture--open' : 'lock-picture lock-picture--closed'}
    viewBox="0 0 64 64"
    fill="none"
    stroke="currentColor"
    stroke-width="2"
    stroke-linecap="round"
    stroke-linejoin="round"
    aria-hidden="true"
  >
    <rect x="14" y="28" width="36" height="28" rx="5" />
    <path d=${open ? 'M22 28v-9a10 10 0 0 1 19.6-2.8' : 'M22 28v-8a10 10 0 0 1 20 0v8'} />
    <circle cx="32" cy="40" r="3.5" />
    <path d="M32 43.5V49" />
  </svg>`;
}

export const FINGERPRINT_ICON = icon(
  '0 0 48 48',
  svg`<path d="M14 18a11 11 0 0 1 20 0" />
    <path d="M12 26c0-8 5-13 12-13s12 5 12 13v3" />
    <path d="M17 33c1-3 1-5 1-8a6 6 0 0 1 12 0c0 5-1 9-3 12" />
    <path d="M24 25c0 6-1 11-4 15" />
    <path d="M31 36c-.5 2-1.2 3.6-2 5" />`,
  'fingerprint',
);

export function eyeIcon(shown: boolean): TemplateResult {
  return icon(
    '0 0 24 24',
    shown
      ? svg`<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" /><circle cx="12" cy="12" r="3" />`
      : svg`<path d="M3 10c2.2 2.6 5.4 4.2 9 4.2s6.8-1.6 9-4.2" /><path d="M7 13.6L5.5 16M12 14.2V17M17 13.6l1.5 2.4" />`,
    shown ? 'eye eye--open' : 'eye eye--closed',
  );
}

export const CHEVRON_ICON = icon('0 0 24 24', svg`<path d="M9 5l7 7-7 7" />`, 'chevron');

export const UP_ICON = icon('0 0 24 24', svg`<path d="M6 14l6-6 6 6" />`);

export const TICK_ICON = icon('0 0 24 24', svg`<path d="M5 12.5l4.5 4.5L19 7.5" />`, 'tick');

export const SUCCESS_ICON = icon(
  '0 0 96 96',
  svg`<circle cx="48" cy="48" r="40" /><path d="M30 49l12 12 24-26" stroke-width="4" />`,
  'success-picture',
);

export const PENCIL_ICON = icon(
  '0 0 24 24',
  svg`<path d="M4 20h4L19 9l-4-4L4 16z" /><path d="M13.5 6.5l4 4" />`,
  'pencil',
);
