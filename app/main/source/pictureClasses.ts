// Pictures as classes: one style rule per picture, each element naming its picture's class. Twenty
// rows of four pictures then load four pictures, where an image element per row starts a load per
// row (some 0.15 ms each on a page's first drawing); and an element whose picture changes changes a
// class, where an image given a new address loads that picture again. Rules go into the sheet one
// by one: a text added to the style element would parse the whole sheet again for each picture.
// Imported by path by the pages and controls that use it.
const classes = new Map<string, string>();
/** The rules added once per document (a control's own look), by their text. */
const added = new Set<string>();
let sheet: HTMLStyleElement | undefined;

/** A text in a CSS string: quotes, backslashes and line ends as escapes, so nothing leaves it. */
export function cssString(value: string): string {
  return `"${value.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

/** Whether the sheet is still the document's (a test's fresh head drops it). */
const sheetOf = (doc: Document) => sheet?.isConnected === true && sheet.ownerDocument === doc;

function rules(doc: Document): CSSStyleSheet {
  if (!sheetOf(doc)) {
    sheet = doc.createElement('style');
    doc.head.append(sheet);
    classes.clear();
    added.clear();
  }
  return sheet!.sheet!;
}

/**
 * The class that draws the picture at `address` as its element's background (sized and placed by
 * the element's own rules). The rule is added to the document the first time the address is asked.
 */
export function pictureClass(address: string, doc: Document = document): string {
  // Asked on every draw of a key: a known picture is a look-up.
  const known = classes.get(address);
  if (known !== undefined && sheetOf(doc)) return known;
  const sheetRules = rules(doc);
  const name = `pic-${classes.size}`;
  classes.set(address, name);
  sheetRules.insertRule(`.${name}{background-image:url(${cssString(address)})}`, sheetRules.cssRules.length);
  return name;
}

/** Add `rule` (fixed text, never outside data) to the document once, however often it is asked. */
export function ruleOnce(rule: string, doc: Document = document): void {
  if (added.has(rule) && sheetOf(doc)) return;
  const sheetRules = rules(doc);
  added.add(rule);
  sheetRules.insertRule(rule, sheetRules.cssRules.length);
}
