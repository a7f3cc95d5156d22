/*
 * Pins how stored entries reach an editor: new rows follow those already stored, and an entry
 * whose decoder throws gets a fallback at its own index while its neighbours decode normally.
 */
import { describe, expect, it } from 'vitest';
import { readActionList, type ActionRecord } from '../records/actions';
import { decodeEach, setOrAppend } from './loads';

describe('set the key, or append when present', () => {
  const rows: ActionRecord[] = [{ type: '2', object: 'D>1>03', epData: '1', delay: '0' }];
  it.each<[string | null, number]>([
    [null, 1],
    ['[]', 1],
    ['[{"type":"2","object":"D>1>06","epData":"0","delay":"0"}]', 2],
    ['garbage', 1],
  ])('stored %j gives %i rows', (stored, length) => {
    // For "garbage" the reader yields no entries, so the new row stands alone, just as for null.
    const out = setOrAppend(stored, rows, readActionList);
    expect(out).toHaveLength(length);
    expect(out.at(-1)).toEqual(rows[0]);
  });
});

describe('decoding each stored entry', () => {
  it('keeps the order and the index, and gives a throwing entry its fallback row only', () => {
    const decode = (stored: unknown, i: number) => {
      if (stored === 'bad') throw new Error('unreadable');
      return `${String(stored)}#${i}`;
    };
    expect(decodeEach(['a', 'bad', 'c'], decode, (_, i) => `empty#${i}`)).toEqual(['a#0', 'empty#1', 'c#2']);
  });
});
