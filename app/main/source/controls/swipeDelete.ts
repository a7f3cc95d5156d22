// Swipe a row to the left to show its delete button (to the right where the page reads right to
// left, the button then being on the left); one row of a list is open at a time. Pointer events serve
// touch and mouse alike; the rows' `touch-action: pan-y` keeps a sideways swipe from scrolling the
// page while a vertical one still scrolls it.

/** A swipe's end: open the row past 60 points towards the line's start, close it past 20 back;
 *  `dx` is to the right, and right to left the directions swap. */
export function swipeStep(dx: number, rtl = false): 'open' | 'close' | 'none' {
  const back = rtl ? -dx : dx;
  if (back < -60) return 'open';
  if (back > 20) return 'close';
  return 'none';
}

/** The same way mirrored: "-18%" → "18%". */
const mirrored = (offset: string) => (offset.startsWith('-') ? offset.slice(1) : `-${offset}`);
const rightToLeft = (el: Element) => el.closest('[dir]')?.getAttribute('dir') === 'rtl';

export interface LeftDelete {
  /** The open row, if any. */
  readonly open: HTMLElement | undefined;
  /** Whether the last gesture on `row` was a swipe, so its click is no tap. */
  swiped(row: HTMLElement): boolean;
  close(): void;
  destroy(): void;
}

/**
 * `rows`: the row elements; each slides its `.task-slide` child and hides its `marks` (by default its
 * `.task-icon`) while open. Gestures that start on `ignore` (the reorder handle, the delete button)
 * are left to them.
 */
export function leftDelete(
  rows: readonly HTMLElement[],
  offset = '-18%',
  ignore = '.task-handle, .task-delete',
  marks = '.task-icon',
): LeftDelete {
  let open: HTMLElement | undefined;
  let lastSwiped: HTMLElement | undefined;
  const offs: (() => void)[] = [];

  const slide = (row: HTMLElement, to: string, ms: number) => {
    const part = row.querySelector<HTMLElement>('.task-slide') ?? row;
    part.style.transition = `transform ${ms}ms`;
    part.style.transform = `translateX(${to !== '0' && rightToLeft(row) ? mirrored(to) : to})`;
    for (const mark of row.querySelectorAll<HTMLElement>(marks)) mark.style.visibility = to === '0' ? '' : 'hidden';
    row.classList.toggle('task-open', to !== '0');
  };

  for (const row of rows) {
    let start: { x: number; y: number } | undefined;
    const down = (e: PointerEvent) => {
      if ((e.target as Element | null)?.closest?.(ignore)) {
        start = undefined;
        return;
      }
      start = { x: e.clientX, y: e.clientY };
      lastSwiped = undefined;
    };
    const up = (e: PointerEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      start = undefined;
      if (Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy)) lastSwiped = row;
      const step = swipeStep(dx, rightToLeft(row));
      if (step === 'open') {
        if (open && open !== row) slide(open, '0', 200);
        slide(row, offset, 200);
        open = row;
      } else if (step === 'close') {
        slide(row, '0', 500);
        if (open === row) open = undefined;
      }
    };
    const cancel = () => (start = undefined);
    row.addEventListener('pointerdown', down);
    row.addEventListener('pointerup', up);
    row.addEventListener('pointercancel', cancel);
    offs.push(() => {
      row.removeEventListener('pointerdown', down);
      row.removeEventListener('pointerup', up);
      row.removeEventListener('pointercancel', cancel);
    });
  }

  return {
    get open() {
      return open;
    },
    swiped: (row) => lastSwiped === row,
    close() {
      if (open) slide(open, '0', 200);
      open = undefined;
    },
    destroy() {
      for (const off of offs) off();
      offs.length = 0;
    },
  };
}
