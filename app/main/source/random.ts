// The pages' random draws (a control that jumps to a random choice): one source, seeded, so a test
// can give it a seed and know every draw. Imported by path by the pages that draw.

/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let source: RandomSource = seededRandom(Math.floor(Math.random() * 4294967296));

/** The next draw of the page's source, in [0, 1). */
export function random(): number {
  const value = source();
  // A source of a test that leaves the range still gives a draw the callers can use.
  return value >= 0 && value < 1 ? value : 0;
}

/** The page draws from a generator of this seed from now on (tests, or a page that wants repeats). */
export function seedRandom(seed: number): void {
  source = seededRandom(seed);
}
