// Drag to reorder a list with SortableJS, which loads on first use: a list made before the library
// is there takes it once the page is idle (or at once when a finger comes down on the list).
import type Sortable from 'sortablejs';
import type { SortableOptions } from 'sortablejs';
import { lazy } from './lazy';

const library = lazy(() => import('sortablejs').then((m) => m.default));

export interface SortableList {
  /** The library's handle once it is attached. */
  readonly sortable: Sortable | undefined;
  destroy(): void;
}

/** SortableJS on `list` with `options`; `made` receives it once attached. */
export function sortableList(
  list: HTMLElement,
  options: SortableOptions,
  made?: (sortable: Sortable) => void,
): SortableList {
  let sortable: Sortable | undefined;
  let destroyed = false;
  const attach = (lib: typeof Sortable): void => {
    if (destroyed || sortable) return;
    sortable = lib.create(list, options);
    made?.(sortable);
  };
  if (library.loaded) attach(library.loaded);
  else {
    list.addEventListener('pointerdown', () => void library.load().catch(() => {}), { once: true });
    void library.whenReady().then(attach);
  }
  return {
    get sortable() {
      return sortable;
    },
    destroy() {
      destroyed = true;
      sortable?.destroy();
      sortable = undefined;
    },
  };
}

/** The library as it loads, for tests that drag at once. */
export const sortableLibrary = library;
