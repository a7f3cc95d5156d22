// The text of a table key in a template: the element carries a text from its first draw, so no
// header, mask or label is blank while the table loads or when none can be loaded.
import { nothing } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';
import { getResource, setTextWithBreaks } from './lang';
import { folderProfile } from './profile';

/** The text a key shows now: the applied table's, else the folder's bundled one, else "". */
export function shownText(key: string): string {
  return getResource(key) || folderProfile().language?.builtIn?.[key] || '';
}

class KeyTextPart extends Directive {
  private key: string | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('keyText: put it on an element');
  }

  render(_key: string) {
    return nothing;
  }

  // Written at the first draw and when the key changes, never on other redraws: the language fill
  // and the page (a device name in the header) own the text after that.
  override update(part: ElementPart, [key]: [string]) {
    if (key !== this.key) {
      this.key = key;
      setTextWithBreaks(part.element, shownText(key));
    }
    return nothing;
  }
}

/** `<p class="autoSwitchLanguager" key=${k} ${keyText(k)}></p>`: the element's text from the tables. */
export const keyText = directive(KeyTextPart);
