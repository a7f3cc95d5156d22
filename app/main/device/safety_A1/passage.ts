// Which passage the curtain detector's line shows: of the two last-alarm answers the later one, the
// left on equal times; none when neither holds a time.
export type Side = 'left' | 'right';

export interface ShownPassage {
  side: Side;
  ms: number;
}

export function laterPassage(left: number | undefined, right: number | undefined): ShownPassage | undefined {
  if (right !== undefined && (left === undefined || right > left)) return { side: 'right', ms: right };
  if (left !== undefined) return { side: 'left', ms: left };
  return undefined;
}
