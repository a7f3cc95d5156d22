// The lock folders' language step: Hebrew pages are laid out right to left.
export function textDirection(code: string, doc: Document = document): void {
  const rtl = code === 'he' || code === 'hb';
  doc.documentElement.dir = rtl ? 'rtl' : 'ltr';
  if (code) doc.documentElement.lang = code;
}
