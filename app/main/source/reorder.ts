// Drag to reorder a list with SortableJS, which loads on first use: a list starts the load when it is
// made (after it is drawn, so no draw waits for it), and a press that comes before the library is
// there is handed to it once it has come, so the first drag is not lost.
import type Sortable from 'sortablejs';
import type { SortableOptions } from 'sortablejs';
import { lazy } from './lazy';

const library = lazy(() => import('sortablejs').then((m) => m.default));

export interface SortableList {
  /** The library's handle once it is attached. */
  readonly sortable: Sortable | undefined;
  destroy(): void;
}

/** SortableJS on `list` with `options`. */
export function sortableList(list: HTMLElement, options: SortableOptions): SortableList {
  let sortable: Sortable | undefined;
  let destroyed = false;
  /** A press on the list that is still down while the library loads. */
  let held: PointerEvent | undefined;
  const press = (e: Event) => {
    if (e instanceof PointerEvent && e.isPrimary) held = e;
  };
  const release = () => (held = undefined);
  const listen = (on: boolean) => {
    const method = on ? 'addEventListener' : 'removeEventListener';
    list[method]('pointerdown', press, true);
    list.ownerDocument[method]('pointerup', release, true);
    list.ownerDocument[method]('pointercancel', release, true);
  };
  const attach = (lib: typeof Sortable): void => {
    listen(false);
    if (destroyed || sortable) return;
    sortable = lib.create(list, options);
    const pressed = held;
    held = undefined;
    if (pressed && pressed.target instanceof Node && list.contains(pressed.target)) {
      pressed.target.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          cancelable: true,
          composed: true,
          clientX: pressed.clientX,
          clientY: pressed.clientY,
          screenX: pressed.screenX,
          screenY: pressed.screenY,
          button: pressed.button,
          buttons: pressed.buttons,
          pointerId: pressed.pointerId,
          pointerType: pressed.pointerType,
          isPrimary: true,
        }),
      );
    }
  };
  if (library.loaded) attach(library.loaded);
  else {
    listen(true);
    library.load().then(attach, () => listen(false));
  }
  return {
    get sortable() {
      return sortable;
    },
    destroy() {
      destroyed = true;
      listen(false);
      sortable?.destroy();
      sortable = undefined;
    },
  };
}
