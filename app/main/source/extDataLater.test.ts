/*
 * Checks the reader before and after the codec arrives. The loaded codec is module state shared by
 * all readers, so once the first test has loaded it the table rows get their answers
 * synchronously.
 */
import { describe, expect, it } from 'vitest';
import { encodeExtData } from './extData';
import { extDataReader, loadExtData } from './extDataLater';

describe('extData read before its codec has come', () => {
  // In this order: the first test finds the codec not loaded.
  it('is read once the codec has come; a later read of the same reader, or a drop, leaves an earlier one unread', async () => {
    const seen: unknown[] = [];
    const reader = extDataReader();
    const other = extDataReader();
    // Three reads wait here: the second replaces the waiting token of the first in the same
    // reader, and drop clears the token of the other reader, which leaves only delaySec 2 to
    // deliver.
    reader.read(encodeExtData([{ delaySec: 1 }]), (e) => seen.push(['overtaken', e]));
    reader.read(encodeExtData([{ delaySec: 2 }]), (e) => seen.push(['latest', e]));
    other.read(encodeExtData([{ delaySec: 3 }]), (e) => seen.push(['dropped', e]));
    other.drop();
    expect(seen).toEqual([]);
    await loadExtData();
    expect(seen).toEqual([['latest', [{ delaySec: 2 }]]]);
  });

  it.each([
    ['a list', encodeExtData([{ endpointNumber: 1, delaySec: '9' }]), [{ endpointNumber: 1, delaySec: '9' }]],
    ['no Base64', '%%%', undefined],
    ['no field', undefined, undefined],
  ])('once it has come, %s is read at once', (_label, extData, entries) => {
    const seen: unknown[] = [];
    extDataReader().read(extData, (e) => seen.push(e));
    expect(seen).toEqual([entries]);
  });
});
