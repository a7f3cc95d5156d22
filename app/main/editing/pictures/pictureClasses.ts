// The pictures of a long list as classes: one style rule per picture, each row naming its picture's
// class. Twenty rows of four pictures then load four pictures; an image element per row starts a load
// per row (some 0.15 ms each on a page's first drawing, most of a row's cost). Rules go into the sheet
// one by one: a text added to the style element would parse the whole sheet again for each picture.
const classes = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

/** A text in a CSS string: quotes, backslashes and line ends as escapes, so nothing leaves it. */
export function cssString(value: string): string {
  return `"${value.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

/**
 * The class that draws the picture at `address` as its element's background (styled by its list's
 * sheet: size and position). The rule is added to the document the first time the address is asked.
 */
export function pictureClass(address: string, doc: Document = document): string {
  // A document that lost the sheet (a test's fresh head) starts again.
  if (!sheet?.isConnected || sheet.ownerDocument !== doc) {
    sheet = doc.createElement('style');
    doc.head.append(sheet);
    classes.clear();
  }
  let name = classes.get(address);
  if (name === undefined) {
    name = `list-pic-${classes.size}`;
    classes.set(address, name);
    const rules = sheet.sheet!;
    rules.insertRule(`.${name}{background-image:url(${cssString(address)})}`, rules.cssRules.length);
  }
  return name;
}
