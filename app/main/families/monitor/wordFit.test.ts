/*
 * Checks that short words keep the 4 rem maximum and longer ones shrink to a 13 rem room.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './wordFit';

describe('the band word in its circle', () => {
  // 'excellent' is nine letters of 0.6 em, 5.4 em in all; 13 / 5.4 is cut to 2.4.
  it.each([
    ['Good', 4],
    ['优', 4],
    ['excellent', 2.4],
    ['acceptable', 2.1],
    // Several words take two lines.
    ['매우 좋음', 4],
    ['Húmedo y caluroso', 2.7],
    ['Relatively Cold', 2.1],
  ])('%s at %s rem', (word, size) => {
    expect(fittedSize(word, 4, 13)).toBe(size);
  });
});
