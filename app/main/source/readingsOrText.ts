// Rows drawn by the hundred (the editor's and the chooser's lists) only: a module of its own, so the
// runtime every page loads does not carry it.
import type { TemplateResult } from 'lit-html';
import { readingsKept } from './outside';
import { textOr } from './read';

/** A text without a digit or "--" holds no reading to keep in order. */
const MAY_HOLD_READING = /\d|--/;

/** As `readingsKept`, but a text that holds no reading is the text itself: a row drawn often (a list's
 *  state, most of them words: "Online", "Open") fills a text, not a template of its own. */
export function readingsOrText(text: unknown): string | TemplateResult {
  const shown = textOr(text);
  return MAY_HOLD_READING.test(shown) ? readingsKept(shown) : shown;
}
