/*
 * Pins the limits of swipeStep: exactly -60 or 20 still gives 'none', one point further opens or
 * closes.
 */
import { describe, expect, it } from 'vitest';
import { swipeStep } from './swipeDelete';

describe('the end of a swipe', () => {
  it.each([
    [-50, 'none'],
    [-60, 'none'],
    [-61, 'open'],
    [20, 'none'],
    [21, 'close'],
    [0, 'none'],
  ])('a swipe of %i points: %s', (dx, step) => {
    expect(swipeStep(dx)).toBe(step);
  });
});
