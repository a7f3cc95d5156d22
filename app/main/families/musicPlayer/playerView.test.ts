import { describe, expect, it } from 'vitest';
import { randomEntry } from './playerView';

describe('the shuffle pick', () => {
  it.each<[string, string[], number, string | undefined]>([
    ['nothing of an empty list', [], 0.5, undefined],
    ['the first at the bottom of the range', ['a', 'b', 'c'], 0, 'a'],
    ['the middle one in its third', ['a', 'b', 'c'], 0.5, 'b'],
    ['the last just under the top', ['a', 'b', 'c'], 0.9999, 'c'],
    ['still an entry where a source reaches 1', ['a', 'b', 'c'], 1, 'c'],
  ])('picks %s', (_name, list, draw, picked) => {
    expect(randomEntry(list, () => draw)).toBe(picked);
  });
});
