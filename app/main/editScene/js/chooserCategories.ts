// The category menu's entries of the device chooser: the runtime's category vocabulary, loaded once the
// list has drawn or with the first tap on the category button (a module of its own, so the vocabulary's
// module, which other lists import as they start, is not made importable on demand).
import { getCategoryList } from '../../source/categories';
import type { MenuItem } from '../../editing/choosers/filterBar';

/** The entries in the page's language, read when the menu opens. */
export function categoryItems(): MenuItem[] {
  return getCategoryList().map((c) => ({ value: c.type, text: c.name }));
}
