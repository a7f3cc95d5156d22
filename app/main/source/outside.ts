// Outside text (a device, channel, room, scene, rule or user name, a reading with its unit) drawn in
// its own direction, isolated from the page's: in a right-to-left page "Desk lamp." keeps its period at
// its end and "<b>Night</b> lights" reads as written, and a Hebrew name stays right to left in an
// English page. A number and its unit stay in their order ("26℃", never "℃26"). Every page draws outside
// text through these; a page's own table texts need none of it.
import { html, type TemplateResult } from 'lit-html';
import { directionOf } from './direction';
import { textOr } from './read';

export { directionOf };

/** Outside text in a template: `<bdi>` in the text's own direction. */
export function outsideText(text: unknown): TemplateResult {
  const shown = textOr(text);
  return html`<bdi dir=${directionOf(shown)}>${shown}</bdi>`;
}

/** A text, or a template that draws one in an element of its own (a value and a unit styled apart). */
type Part = string | number | TemplateResult;
const isTemplate = (part: unknown): part is TemplateResult =>
  typeof part === 'object' && part !== null && '_$litType$' in part;
const partOf = (part: unknown) => (isTemplate(part) ? part : textOr(part));

/** A value and its unit, kept together in that order ("26℃", "--℃", "35%", "-- W"). */
export function withUnit(value: Part, unit: Part): TemplateResult {
  return html`<bdi dir="ltr">${partOf(value)}${partOf(unit)}</bdi>`;
}

/** A number (or "--" for none) followed by a sign unit, which a right-to-left line would put before it;
 *  a sign after a letter is a hyphen ("ו-60%"), not the number's. */
const READING = /(?:(?:(?<![\p{L}\p{N}])[-+])?\d+(?:[.,:]\d+)*|--)\s?(?:℃|℉|°[CF]?|%|‰)/gu;

/**
 * A text of the page's own words with readings in it ("Temperature above 26℃", "Cool 26℃ Low"): every
 * number with its unit kept in order, the rest as it is. For a text composed by the page, which stays
 * as it is in the records (no marks are added to it).
 */
export function readingsKept(text: unknown): TemplateResult {
  const shown = textOr(text);
  const parts: (string | TemplateResult)[] = [];
  let at = 0;
  for (const match of shown.matchAll(READING)) {
    if (match.index > at) parts.push(shown.slice(at, match.index));
    parts.push(html`<bdi dir="ltr">${match[0]}</bdi>`);
    at = match.index + match[0].length;
  }
  if (at < shown.length) parts.push(shown.slice(at));
  return html`${parts}`;
}

/** An element whose text the page writes itself (a header's device name): the outside text, isolated,
 *  is its only content, and its `textContent` stays the text. */
export function setOutsideText(el: Element, text: unknown): void {
  const shown = textOr(text);
  const bdi = el.ownerDocument.createElement('bdi');
  bdi.dir = directionOf(shown);
  bdi.textContent = shown;
  el.replaceChildren(bdi);
}
