// The band word in its circle: as large as the page has it, smaller where a long word would not fit
// on one line, so no word breaks in the middle.

/** Wide characters (Chinese, Japanese, Korean) take a whole em; others about half of one. */
const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/** The word's width in em at any size. */
export function wordWidth(word: string): number {
  let width = 0;
  for (const ch of word) width += WIDE.test(ch) ? 1 : ch === ' ' ? 0.3 : 0.6;
  return width;
}

/** The font size in rem for a text in a room `room` rem wide: `max` where it fits, else smaller; a
 *  text of several words may take two lines, each word whole. */
export function fittedSize(text: string, max: number, room: number): number {
  const words = text.split(/\s+/).filter(Boolean);
  const longest = Math.max(0, ...words.map(wordWidth));
  const width = words.length > 1 ? Math.max(longest, wordWidth(text) / 2) : longest;
  if (width === 0) return max;
  return Math.min(max, Math.floor((room / width) * 10) / 10);
}
