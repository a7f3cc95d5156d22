/*
 * Pins which values isNull treats as empty under loose equality, and which characters noFace
 * strips.
 */
import { describe, expect, it } from 'vitest';
import { isNull, noFace } from './text';

describe('isNull', () => {
  // [''] is here because loose equality turns it into an empty string first.
  it.each([0, false, [], [''], '', 'undefined', null, undefined])('%j counts as empty', (value) => {
    expect(isNull(value)).toBe(true);
  });

  it.each(['0', 'null', ' ', 'a', 1, true, {}])('%j does not', (value) => {
    expect(isNull(value)).toBe(false);
  });
});

describe('noFace', () => {
  // Trimming comes before stripping, so a space next to a removed pictograph stays.
  it.each([
    ['  Living room  ', 'Living room'],
    ['Bedroom \u{1F600}', 'Bedroom '],
    ['\u{1F600} Hall', ' Hall'],
    ['Ki\u{1F31F}tch\u{1F64F}en', 'Kitchen'],
    ['\u{1F600}\u{1F300}\u{1F64F}', ''],
    ['\u00a0\tDoor\u3000\n', 'Door'],
    ['Go \u{1F680}', 'Go \u{1F680}'],
    ['Lamp \u{1F64F}\u{1F650}', 'Lamp \u{1F650}'],
    ['\u{1F2FF}\u{1F300}', '\u{1F2FF}'],
    ['客厅\u{1F60A}', '客厅'],
  ])('%j → %j', (typed, cleaned) => {
    expect(noFace(typed)).toBe(cleaned);
  });
});
