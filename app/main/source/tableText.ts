// The text of a table key in a template: the element carries a text from its first draw (the bundled
// one while no table has applied), and the table's once it has, so no header, mask or label is blank
// while the table loads or when none can be loaded.
import { nothing } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';
import { afterTable, getResource, setTextWithBreaks } from './lang';
import { folderProfile } from './profile';

/** The text a key shows now: the applied table's, else the folder's bundled one, else "". */
export function shownText(key: string): string {
  return getResource(key) || folderProfile().language?.builtIn?.[key] || '';
}

class TableTextPart extends Directive {
  private key: string | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('tableText: put it on an element');
  }

  render(_key: string) {
    return nothing;
  }

  // Written at the first draw, when the key changes and once the table has applied, never on other
  // redraws: what the page writes there itself (a device name in the header) stays.
  override update(part: ElementPart, [key]: [string]) {
    if (key === this.key) return nothing;
    this.key = key;
    writeTableText(part.element, key, () => this.key === key);
    return nothing;
  }
}

/** The element's text of `key` now, and the table's once it has applied unless the element's text
 *  has changed since or `current()` says the element no longer shows that key. */
export function writeTableText(el: Element, key: string, current: () => boolean = () => true): void {
  // A key that nothing has shows as itself, where the layout check finds it.
  let written: string | null | undefined;
  const write = () => {
    setTextWithBreaks(el, shownText(key) || key);
    written = el.textContent;
  };
  // Where the table has applied already (a frame drawn after the texts) this writes it at once, and once.
  afterTable(() => {
    if (written === undefined || (current() && el.textContent === written)) write();
  });
  if (written === undefined) write();
}

/** `<p key=${k} ${tableText(k)}></p>`: the element's text from the tables. */
export const tableText = directive(TableTextPart);
