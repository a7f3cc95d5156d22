/*
 * Checks the slider's arithmetic with case tables: a finger to a share of the bar, a share to a
 * whole degree, and a degree back to a share, each with values past the ends.
 */
import { describe, expect, it } from 'vitest';
import { percentOf, ratioAt, temperatureAt } from './model';

describe('the demonstration rooms', () => {
  // Halfway from -18 to -3 is -10.5; adding a half before the floor gives -10, not -11.
  it.each([
    ['a quarter of the cold room gives 1.5, taken up', 0.25, 2, 8, 4],
    ['24 per cent gives 1.44, taken down', 0.24, 2, 8, 3],
    ['past the left end', -0.5, 2, 8, 2],
    ['past the right end', 1.7, -25, -15, -15],
    ['halfway along the freezer gives -20', 0.5, -25, -15, -20],
    ['a half below zero goes up', 0.5, -18, -3, -10],
  ])('%s', (_label, ratio, low, high, t) => {
    expect(temperatureAt(ratio, low, high)).toBe(t);
  });

  it.each([
    [3, 2, 8, 16.666666666666664],
    [-3, -18, 5, 65.21739130434783],
    [-30, -25, -15, 0],
    [9, 2, 8, 100],
  ])('%i in %i..%i stands at %f per cent', (t, low, high, percent) => {
    expect(percentOf(t, low, high)).toBeCloseTo(percent, 6);
  });

  // A bar of width 0 gives 0 and not a division by zero.
  it.each([
    [150, 100, 200, 0.25],
    [50, 100, 200, 0],
    [400, 100, 200, 1],
    [150, 100, 0, 0],
  ])('a finger at %i on a bar from %i, %i wide, is at %f', (x, left, width, ratio) => {
    expect(ratioAt(x, left, width)).toBe(ratio);
  });
});
