/*
 * Checks what happens to a press that comes while SortableJS is still loading. The mocked library
 * notes in `seen` the row of each `pointerdown` that reaches its list. A test presses rows before
 * the load settles, then waits for `sortable` before it compares `seen`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** The presses the library saw on its list, by the row pressed. */
const seen: string[] = [];
vi.mock('sortablejs', () => ({
  default: {
    create(list: HTMLElement) {
      const onPress = (e: Event) => seen.push((e.target as HTMLElement).dataset.row ?? '');
      list.addEventListener('pointerdown', onPress);
      return { destroy: () => list.removeEventListener('pointerdown', onPress), option() {} };
    },
  },
}));

/** A list of two rows and a fresh runtime copy, so SortableJS has not loaded yet. */
async function freshList() {
  // The load is kept at module level in reorder.ts; without this reset a later list would find the
  // library loaded and attach at once.
  vi.resetModules();
  const { sortableList } = await import('./reorder');
  const list = document.createElement('ul');
  list.innerHTML = '<li data-row="a"></li><li data-row="b"></li>';
  document.body.appendChild(list);
  return { list, row: (n: number) => list.children[n] as HTMLElement, reorder: sortableList(list, {}) };
}

const loaded = () => vi.waitFor(() => import('sortablejs'));
const press = (el: Element, type = 'pointerdown') =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, clientX: 5, clientY: 9 }));

beforeEach(() => {
  seen.length = 0;
  document.body.replaceChildren();
});

describe('a reorderable list before SortableJS has loaded', () => {
  it('hands a press still held to the library once it is attached', async () => {
    const { row, reorder } = await freshList();
    press(row(1));
    await loaded();
    await vi.waitFor(() => expect(reorder.sortable).toBeDefined());
    // The library was not listening when row b was pressed, so this entry comes from the copy
    // `attach` dispatches after `create`.
    expect(seen).toEqual(['b']);
    press(row(0));
    expect(seen).toEqual(['b', 'a']);
  });

  it('hands on no press that ended before, nor any after the list was destroyed', async () => {
    const first = await freshList();
    press(first.row(0));
    press(first.row(0), 'pointerup');
    await loaded();
    await vi.waitFor(() => expect(first.reorder.sortable).toBeDefined());
    expect(seen).toEqual([]);

    const second = await freshList();
    press(second.row(1));
    second.reorder.destroy();
    await loaded();
    // A destroyed list never gets a `sortable` to wait for, so a timer turn lets pending promise
    // callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(second.reorder.sortable).toBeUndefined();
    expect(seen).toEqual([]);
  });
});
