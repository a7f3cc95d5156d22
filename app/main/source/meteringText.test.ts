/*
 * Checks the fixed-width hex reader and the two reading texts with tables of input and expected
 * result. A field that is too short, is no text or holds anything but hex digits must give
 * undefined, not a partial number.
 */
import { describe, expect, it } from 'vitest';
import { hexField } from './fields';
import { energyText, powerText } from './meteringText';

describe('hex fields', () => {
  it.each([
    ['0064', 0, 4, 100],
    ['00ff', 0, 4, 255],
    ['XX0064', 2, 4, 100],
    ['006', 0, 4, undefined],
    ['', 0, 4, undefined],
    ['00G4', 0, 4, undefined],
    // parseInt would read these as 0 and 100: a sign, a prefix or blanks are no digits
    ['-064', 0, 4, undefined],
    ['0x64', 0, 4, undefined],
    [' 064', 0, 4, undefined],
    [100, 0, 4, undefined],
    [null, 0, 4, undefined],
  ])('%j at %i+%i is %s', (value, from, length, expected) => {
    expect(hexField(value, from, length)).toBe(expected);
  });
});

describe('reading texts', () => {
  it.each([
    [0, '0.0'],
    [100, '100'],
    [0.5, '0.5'],
    [123.4, '123.4'],
    [123, '123'],
    [1677721.5, '1677721.5'],
  ])('power %s W reads %s', (watts, text) => {
    expect(powerText(watts)).toBe(text);
  });

  // The change to kilo units comes after 1000, not at it: 1001 / 1000 = 1.001, which one decimal
  // writes as 1.0.
  it.each([
    [0, '0.0', false],
    [999, '999.0', false],
    [1000, '1000.0', false],
    [1001, '1.0', true],
    [1234, '1.2', true],
    [2000, '2.0', true],
    [16777215, '16777.2', true],
  ])('energy %i Wh reads %s (kilo %s)', (wh, value, kilo) => {
    expect(energyText(wh)).toEqual({ value, kilo });
  });
});
