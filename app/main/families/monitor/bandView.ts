// The page template of the PM2.5 and climate monitor and the light sensor: a circle with the band
// word and its caption, and below it the band picture with the reading, its unit and caption. One
// of three looks (or none before a reading that falls in a band) on circle, word and picture alike.
import { html, nothing, type TemplateResult } from 'lit-html';
import { withUnit } from '../../source/outside';
import { fittedSize } from './wordFit';

/** The three looks by their class suffix: suitable (green), weak (orange), strong (red). */
export type BandLook = 'suitable' | 'weak' | 'strong';

export interface BandViewParts {
  look: BandLook | undefined;
  word: string;
  caption: string;
  /** The reading as shown ("--" where there is none), its unit and the caption under it. */
  value: string;
  unit: string;
  describe: string;
  /** Lines on the band picture below the caption (the battery line). */
  extra?: TemplateResult;
}

const cls = (part: string, look: BandLook | undefined) => `${part} ${part}_${look ?? 'none'}`;

export function bandView(p: BandViewParts): TemplateResult {
  return html`<div class="band-circle ${cls('middle', p.look)}" data-look=${p.look ?? 'none'}>
      <span class=${cls('state', p.look)} style=${`font-size:${fittedSize(p.word, 3.2, 11.5)}rem`}
        >${p.word}</span
      >
    </div>
    <p class="state_tip">${p.caption}</p>
    <section class=${cls('bottom', p.look)}>
      <p class="current">
        ${withUnit(
          html`<span id="current_value">${p.value}</span>`,
          p.value === '--' ? '' : html`<span id="unit">${p.unit}</span>`,
        )}
      </p>
      <p id="describe">${p.describe}</p>
      ${p.extra ?? nothing}
    </section>`;
}
