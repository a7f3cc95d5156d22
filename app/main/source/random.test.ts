import { describe, expect, it } from 'vitest';
import { random, seedRandom, seededRandom } from './random';

describe('the random source', () => {
  it('gives the same draws for the same seed, in [0, 1)', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const draws = Array.from({ length: 50 }, () => a());
    expect(Array.from({ length: 50 }, () => b())).toEqual(draws);
    expect(draws.every((d) => d >= 0 && d < 1)).toBe(true);
    expect(new Set(draws).size).toBeGreaterThan(40);
  });

  it('lets the page be seeded', () => {
    seedRandom(1);
    const first = [random(), random()];
    seedRandom(1);
    expect([random(), random()]).toEqual(first);
  });
});
