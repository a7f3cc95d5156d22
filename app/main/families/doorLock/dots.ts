// The dots of the typed digits, apart from the pad: the network pads draw them beside their own keys.
import { html, type TemplateResult } from 'lit-html';

/** One dot per typed digit, `slots` places in all (the digits are never shown). */
export function dots(count: number, slots: number): TemplateResult {
  return html`<div class="lockPWDInputBg" data-count=${count}>
    ${Array.from({ length: slots }, (_, i) => html`<i class=${i < count ? 'dot is-filled' : 'dot'}></i>`)}
  </div>`;
}
