// The layout step of the split air conditioner's page, for its folder's afterFill hook: after every
// fill-in the timing row fills what the middle block leaves below its upper part, and the
// information cells all take the width of the widest one.

export interface MidLayoutParts {
  /** Looked up at each run: the page may have drawn them anew. */
  middle(): HTMLElement | null;
  /** The upper part of the middle block (set-point area and info box). */
  top(): HTMLElement | null;
  /** The timing-information row. */
  row(): HTMLElement | null;
  cells(): ArrayLike<HTMLElement>;
}

/** The cells' width while none of them has a width of its own. */
export const DEFAULT_CELL_WIDTH = 90;

export interface MidLayoutStep {
  (): void;
  /** The widest width so far, in px: 0 until the first run, and never less afterwards. */
  readonly maxWidth: number;
}

const height = (el: HTMLElement | null) => el?.getBoundingClientRect().height ?? 0;

export function initMidCss(parts: MidLayoutParts): MidLayoutStep {
  let maxWidth = 0;
  const step = () => {
    const row = parts.row();
    if (row) {
      const rest = Math.max(0, height(parts.middle()) - height(parts.top()));
      row.style.height = `${rest}px`;
      row.style.lineHeight = `${rest}px`;
    }
    const cells = Array.from(parts.cells());
    const widest = Math.max(0, ...cells.map((cell) => cell.getBoundingClientRect().width));
    // A later, shorter text keeps the width: the cells never narrow.
    maxWidth = Math.max(maxWidth, widest > 0 ? widest : DEFAULT_CELL_WIDTH);
    for (const cell of cells) cell.style.width = `${maxWidth}px`;
  };
  return Object.defineProperty(step, 'maxWidth', { get: () => maxWidth }) as MidLayoutStep;
}
