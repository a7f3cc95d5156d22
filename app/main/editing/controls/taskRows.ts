// The pieces of a task row that the scene editor and the rule editors draw alike: the reorder
// handle, the picture of a deleted device, where a row stands on the screen, and the order of the
// rows after a drag or a delete (styles in taskRows.css).
import { html, svg, type TemplateResult } from 'lit-html';

export const HANDLE_ICON = html`<svg
  viewBox="0 0 24 24"
  fill="none"
  stroke="currentColor"
  stroke-width="2"
  stroke-linecap="round"
  aria-hidden="true"
>
  <path d="M5 8h14M5 12h14M5 16h14" />
</svg>`;

const OFFLINE_PARTS = svg`<circle cx="24" cy="24" r="22" fill="#f2f3f5" stroke="none" />
  <path d="M16 30h15a6 6 0 0 0 .8-11.9A8.5 8.5 0 0 0 15.5 20 5 5 0 0 0 16 30z" />
  <path d="M13 13l22 22" />`;

/** The picture of a row whose device or scene is gone, with the editor's picture class. */
export function deletedIcon(pictureClass: 'task-icon' | 'row-pic'): TemplateResult {
  return html`<svg
    class="${pictureClass} ${pictureClass}--deleted"
    viewBox="0 0 48 48"
    fill="none"
    stroke="currentColor"
    stroke-width="2.4"
    stroke-linecap="round"
    aria-hidden="true"
  >
    ${OFFLINE_PARTS}
  </svg>`;
}

/** The position of a row among the rows of its list on the screen. */
export function rowPosition(el: Element): number {
  return [...(el.parentElement?.querySelectorAll(':scope > .task-row') ?? [])].indexOf(el);
}

/** After a drop: the drawing positions of the rows, in the order they now stand. */
export function droppedOrder(list: HTMLElement): number[] {
  return [...list.querySelectorAll<HTMLElement>(':scope > .task-row')].map((el) => Number(el.dataset.index));
}

/**
 * The list after a drag: `order` holds the drawing positions of the rows in their new order. Anything
 * but a rearrangement of every drawn row gives undefined, so a broken drop never loses or doubles one.
 */
export function reorder<T>(drawn: readonly T[], order: readonly number[]): T[] | undefined {
  if (order.length !== drawn.length) return undefined;
  const seen = new Set<number>();
  for (const i of order) {
    if (!Number.isInteger(i) || i < 0 || i >= drawn.length || seen.has(i)) return undefined;
    seen.add(i);
  }
  return order.map((i) => drawn[i]);
}

/** The list without the entry at `position`; a position that names no entry removes nothing. */
export function removeAt<T>(list: readonly T[], position: number): { list: T[]; removed: T | undefined } {
  if (!Number.isInteger(position) || position < 0 || position >= list.length)
    return { list: [...list], removed: undefined };
  const out = [...list];
  const [removed] = out.splice(position, 1);
  return { list: out, removed };
}
