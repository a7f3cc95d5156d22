// What the membership pages share: the header, the pictures by name, the language start on a code
// of the launch or the page-local store, and the load event.
import { header, type FramePiece } from '../../source/skeleton';
import { initlan } from '../../source/lang';

const PICTURES = import.meta.glob<string>('../fonts/*.svg', { eager: true, import: 'default' });

/** The address of a picture of the module by its name ("bg_huangjin1"). */
export function picture(name: string): string {
  return PICTURES[`../fonts/${name}.svg`] ?? '';
}

/** The header: back at the start, the title, an empty slot at the end. */
export function pageHeader(titleKey: string, onBack: () => void): FramePiece {
  return header({ nameKey: titleKey, more: null, onBack });
}

/** Start the language of `code`; an empty code keeps the markup's texts. */
export function startLanguage(code: string): void {
  initlan(code);
}

/** Run `fn` at the page's load event, or now when it has passed. */
export function atLoad(fn: () => void): void {
  if (document.readyState === 'complete') fn();
  else window.addEventListener('load', fn, { once: true });
}
