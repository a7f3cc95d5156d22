/*
 * Checks the washer's pure rules with case tables: the minute the wheels settle on and its stored
 * text, the entry marked from the address, and the address handed back to the main page.
 */
import { describe, expect, it } from 'vitest';
import { mainPageAddress, markedMode, startMinute, startTimeText } from './model';

describe('the washer start time', () => {
  it.each([
    ['hour 0 has no minute 0', 0, 0, 1],
    ['hour 0 keeps its other minutes', 0, 59, 59],
    ['other hours keep minute 0', 7, 0, 0],
    ['the last hour', 12, 45, 45],
  ])('%s', (_label, hour, minute, settled) => {
    expect(startMinute(hour, minute)).toBe(settled);
  });

  it.each([
    [1, 30, '01:30'],
    [12, 5, '12:05'],
    [0, 0, '00:01'],
  ])('%i:%i is stored as %s', (hour, minute, stored) => {
    expect(startTimeText(hour, minute)).toBe(stored);
  });
});

describe('the wash-mode list', () => {
  // The list has eleven entries, so 10 is the last index and 11 passes the digit pattern but fails
  // the length check; '2x' already fails the pattern.
  it.each([
    ['', 0],
    ['0', 0],
    ['10', 10],
    ['11', undefined],
    ['-1', undefined],
    ['2x', undefined],
    ['<b>', undefined],
  ])('marks for current_mode %j the entry %s', (currentMode, marked) => {
    expect(markedMode(currentMode)).toBe(marked);
  });

  // Index 0 must survive as a real choice, while undefined drops the name even when one is given.
  it.each([
    [3, '羽绒', 'hsWasher.html?current_mode=3&mode_name=%E7%BE%BD%E7%BB%92'],
    [0, 'Bulky items', 'hsWasher.html?current_mode=0&mode_name=Bulky%20items'],
    [undefined, 'ignored', 'hsWasher.html?current_mode=&mode_name='],
  ])('goes back for mode %s named %s to %s', (index, name, address) => {
    expect(mainPageAddress(index, name)).toBe(address);
  });
});
