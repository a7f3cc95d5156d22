// Directions: a folder's language step for pages of every script (Hebrew pages are laid out right to
// left, and the page names its language), and the direction of an outside text of its own (the
// component app draws it with this; templates through outside.ts).
export function textDirection(code: string, doc: Document = document): void {
  const rtl = code === 'he' || code === 'hb';
  doc.documentElement.dir = rtl ? 'rtl' : 'ltr';
  if (code) doc.documentElement.lang = code;
}

/** Letters of the scripts that read right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko, …). */
const RIGHT_TO_LEFT_LETTER =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;
const LETTER = /\p{L}/u;

/**
 * The direction a text reads in: that of its first letter; "ltr" for a text without letters (a
 * number, a reading, a time), so that its digits and signs keep their written order.
 */
export function directionOf(text: unknown): 'ltr' | 'rtl' {
  for (const c of typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '') {
    if (RIGHT_TO_LEFT_LETTER.test(c)) return 'rtl';
    if (LETTER.test(c)) return 'ltr';
  }
  return 'ltr';
}
