// The dots of the typed digits, apart from the pad: the network pads draw them beside their own keys.
import { html, type TemplateResult } from 'lit-html';

/** A dot's look: filled for a typed digit. */
const look = (i: number, count: number) => (i < count ? 'dot is-filled' : 'dot');

/** One dot per typed digit, `slots` places in all, nine at most (the digits are never shown). One
 *  template with every place, those beyond `slots` hidden: a template per dot cost every lock page
 *  its set-up and an instance per dot before the first state. */
export function dots(count: number, slots: number): TemplateResult {
  return html`<div class="lockPWDInputBg" data-count=${count}>
    <i class=${look(0, count)} ?hidden=${slots < 1}></i><i class=${look(1, count)} ?hidden=${slots < 2}></i
    ><i class=${look(2, count)} ?hidden=${slots < 3}></i><i class=${look(3, count)} ?hidden=${slots < 4}></i
    ><i class=${look(4, count)} ?hidden=${slots < 5}></i><i class=${look(5, count)} ?hidden=${slots < 6}></i
    ><i class=${look(6, count)} ?hidden=${slots < 7}></i><i class=${look(7, count)} ?hidden=${slots < 8}></i
    ><i class=${look(8, count)} ?hidden=${slots < 9}></i>
  </div>`;
}
