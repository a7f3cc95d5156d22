import { describe, expect, it } from 'vitest';
import { isTypeIn, typeEntry, type TypeTable } from './typeLists';

const TABLE: TypeTable<string> = { A1: 'translator', '61': 'wall switch' };

describe('look-ups by type code', () => {
  it.each([
    ['A1', 'translator'],
    ['61', 'wall switch'],
    // Letter case is part of a code.
    ['a1', undefined],
    // A type the table does not name, and codes that are no types.
    ['62', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    // What a record may carry in place of a code.
    [61, undefined],
    [null, undefined],
    [undefined, undefined],
    [['A1'], undefined],
  ])('the table value of %j is %j', (type, value) => {
    expect(typeEntry(TABLE, type)).toBe(value);
  });

  it.each([
    ['Ao', true],
    ['An', true],
    ['ao', false],
    ['Am', false],
    ['', false],
    [0, false],
    [null, false],
    [['Ao'], false],
    [{ toString: () => 'Ao' }, false],
  ])('%j in a list of Ao and An: %j', (type, inList) => {
    expect(isTypeIn(['Ao', 'An'], type)).toBe(inList);
  });
});
