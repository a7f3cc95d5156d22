// Small text functions the pages share.

/** True for a missing value, null, "undefined" and "" under loose equality — so also for 0 and false.
 *  Never use it for numbers. */
export function isNull(value: unknown): boolean {
  // Loose equality is the point: [] and [""] count as empty too.
  return value == null || value == 'undefined' || value == '';
}

/** Trim a typed name, then strip the pictograph and emoticon blocks from it. */
export function noFace(text: string): string {
  return String(text).trim().replace(/[\u{1F300}-\u{1F64F}]/gu, '');
}
