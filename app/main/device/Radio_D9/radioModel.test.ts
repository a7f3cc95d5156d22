/*
 * Pins the sleep timer's arithmetic at its edges: midnight, part minutes, unusable input and late
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { customSeconds, minutesLeft, sleepEnd, timerTook } from './radioModel';

describe('the sleep timer', () => {
  // 3900 seconds are 65 minutes, so 20:00 becomes 21:05; hours carry no leading zero, even past
  // midnight.
  it.each([
    [new Date(2024, 0, 1, 20, 0, 0), 3900, '21:05'],
    [new Date(2024, 0, 1, 9, 0, 30), 300, '9:05'],
    [new Date(2024, 0, 1, 23, 50, 0), 1200, '0:10'],
  ])('from %s, %i seconds end at %s', (now, seconds, end) => {
    expect(sleepEnd(now, seconds)).toBe(end);
  });

  it.each([
    [59_000, 0],
    [60_000, 1],
    [3_599_000, 59],
    [-5_000, 0],
  ])('%i ms left are %i whole minutes', (left, minutes) => {
    expect(minutesLeft(1_000_000 + left, 1_000_000)).toBe(minutes);
  });

  // The twenty-digit number passes the digits check but exceeds the safe integers.
  it.each([
    ['45', 2700],
    [' 1 ', 60],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('typed %j sends %j', (typed, seconds) => {
    expect(customSeconds(typed)).toBe(seconds);
  });

  // A report of 1795 still matches 1800, as the timer may have run for five seconds.
  it.each([
    [0, 0, true],
    [0, 30, false],
    [1800, 1800, true],
    [1800, 1795, true],
    [1800, 0, false],
    [1800, 3600, false],
  ])('asked %i, reported %i: took %s', (asked, reported, took) => {
    expect(timerTook(asked, reported)).toBe(took);
  });
});
