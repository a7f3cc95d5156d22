// A folder's language step for pages of every script: Hebrew pages are laid out right to left, and
// the page names its language.
export function textDirection(code: string, doc: Document = document): void {
  const rtl = code === 'he' || code === 'hb';
  doc.documentElement.dir = rtl ? 'rtl' : 'ltr';
  if (code) doc.documentElement.lang = code;
}
