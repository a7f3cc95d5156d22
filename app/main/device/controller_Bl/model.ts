// The wireless scene controller ("Bl"): five keys around a ring, key n on endpoint n, clockwise from
// the top; the bindings each "514" gives, and the ring's geometry.
import { bindingList, reduceBindings } from '../../protocol/sceneBinding';
import { keyRange } from '../../families/sceneKeys/model';

export const RING_KEYS = keyRange(1, 5);

/** The keys after a "514": rebuilt from each list; no list, or an empty one, leaves all five unbound. */
export function ringBindings(previous: ReadonlyMap<string, string>, push: unknown): Map<string, string> {
  return reduceBindings(previous, bindingList(push), RING_KEYS, 'clear');
}

/** The ring in the units of its picture: a square of SIZE, sectors between INNER and OUTER. */
export const RING = { size: 320, outer: 152, inner: 64, disc: 54, gapDegrees: 4 } as const;

const centre = RING.size / 2;
const SECTOR = 360 / RING_KEYS.length;

/** The angle of the middle of sector `index` (0 for key 1), in degrees clockwise from the top. */
function sectorAngle(index: number): number {
  return index * SECTOR;
}

const point = (radius: number, degrees: number): [number, number] => {
  const r = ((degrees - 90) * Math.PI) / 180;
  return [centre + radius * Math.cos(r), centre + radius * Math.sin(r)];
};
const round = (n: number) => Math.round(n * 100) / 100;
const at = ([x, y]: [number, number]) => `${round(x)} ${round(y)}`;

/** The outline of sector `index`: the outer arc clockwise, the inner arc back. */
export function sectorPath(index: number): string {
  const from = sectorAngle(index) - SECTOR / 2 + RING.gapDegrees / 2;
  const to = sectorAngle(index) + SECTOR / 2 - RING.gapDegrees / 2;
  const { outer, inner } = RING;
  return [
    `M${at(point(outer, from))}`,
    `A${outer} ${outer} 0 0 1 ${at(point(outer, to))}`,
    `L${at(point(inner, to))}`,
    `A${inner} ${inner} 0 0 0 ${at(point(inner, from))}`,
    'Z',
  ].join(' ');
}

/** Where the picture and label of sector `index` stand, as percentages of the ring's width. */
export function sectorCentre(index: number): { left: number; top: number } {
  const [x, y] = point((RING.outer + RING.inner) / 2, sectorAngle(index));
  return { left: round((x / RING.size) * 100), top: round((y / RING.size) * 100) };
}
