/*
 * Runs removeAt and reorder on a three-row list, with positions that name a row and ones that must
 * be turned down.
 */
import { describe, expect, it } from 'vitest';
import { removeAt, reorder } from './taskRows';

describe('a delete', () => {
  it.each([
    [0, ['b', 'c'], 'a'],
    [1, ['a', 'c'], 'b'],
    [2, ['a', 'b'], 'c'],
    [3, ['a', 'b', 'c'], undefined],
    [-1, ['a', 'b', 'c'], undefined],
    [0.5, ['a', 'b', 'c'], undefined],
    [1.5, ['a', 'b', 'c'], undefined],
  ])('at position %s', (position, list, removed) => {
    const before = ['a', 'b', 'c'];
    expect(removeAt(before, position)).toEqual({ list, removed });
    // removeAt splices a copy, so the caller's own list must come through unchanged.
    expect(before).toEqual(['a', 'b', 'c']);
  });
});

describe('a drop', () => {
  // Undefined is a refused drop: [0, 0, 2] doubles a row, [0, 1] is too short, 3 is past the end.
  it.each<[number[], string[] | undefined]>([
    [
      [1, 0, 2],
      ['b', 'a', 'c'],
    ],
    [
      [2, 0, 1],
      ['c', 'a', 'b'],
    ],
    [
      [0, 1, 2],
      ['a', 'b', 'c'],
    ],
    [[0, 0, 2], undefined],
    [[0, 0, 1], undefined],
    [[0, 1], undefined],
    [[0, 1, 3], undefined],
    [[0, 1, NaN], undefined],
  ])('leaving drawing positions %j', (order, expected) => {
    expect(reorder(['a', 'b', 'c'], order)).toEqual(expected);
  });
});
