/*
 * Checks how the switch, minutes and seconds combine into one number of seconds, including digit
 * texts and unusable values.
 */
import { describe, expect, it } from 'vitest';
import { delaySeconds } from './delay';

describe('the delay', () => {
  // 5:30 gives 5 × 60 + 30 = 330; -3 is raised to 0, and 'x' counts as 0.
  it.each<[boolean, unknown, unknown, number]>([
    [false, 5, 30, 0],
    [true, 5, 30, 330],
    [true, 0, 0, 0],
    [true, 99, 59, 99 * 60 + 59],
    [true, '05', '30', 330],
    // outside the wheel's columns: held to 99:59, never more
    [true, 150, 75, 99 * 60 + 59],
    [true, -3, 'x', 0],
  ])('switch %s at %s:%s gives %i seconds', (on, m, s, seconds) => {
    expect(delaySeconds(on, m, s)).toBe(seconds);
  });
});
