// The curtain controllers and motors: the window-covering cluster, whose attribute 0 holds a track's
// position (0 closed to 100 open) and whose commands open, close and stop it, and the position codes of
// an action: a block per track, the double-track curtain's two blocks.

export const WINDOW_COVERING_CLUSTER = 258;

export const CURTAIN_COMMAND = { open: 0, close: 1, stop: 2 } as const;

/** The attribute of a track's position. */
export const POSITION_ATTRIBUTE = 0;

const isPercent = (p: number) => Number.isInteger(p) && p >= 0 && p <= 100;

/** A curtain track's position block: "1" and the opening in three digits. */
export function positionBlock(p: number): string | undefined {
  return isPercent(p) ? `1${String(p).padStart(3, '0')}` : undefined;
}

/** The block that leaves a track of the double-track curtain as it is. */
export const UNTOUCHED_TRACK = '9000';

/** The double-track curtain's code: the chosen track's block, the other one untouched. */
export function trackCode(track: string | null, p: number): string | undefined {
  const block = positionBlock(p);
  if (block === undefined) return undefined;
  if (track === '1') return block + UNTOUCHED_TRACK;
  if (track === '2') return UNTOUCHED_TRACK + block;
  return undefined;
}
