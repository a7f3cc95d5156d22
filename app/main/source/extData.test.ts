/*
 * Checks that decodeExtData, which remembers the last text it decoded, still hands out independent
 * lists and does not answer one input with the result of another.
 */
import { describe, expect, it } from 'vitest';
import { decodeExtData } from './extData';

// Base64 of [{"endpointNumber":1,"delaySec":30}] and of [{"endpointNumber":2,"delaySec":5}].
const ONE = 'W3siZW5kcG9pbnROdW1iZXIiOjEsImRlbGF5U2VjIjozMH1d';
const TWO = 'W3siZW5kcG9pbnROdW1iZXIiOjIsImRlbGF5U2VjIjo1fV0=';

describe('decodeExtData', () => {
  it('gives each call entries of its own, also for the same extData again', () => {
    const first = decodeExtData(ONE)!;
    // Changing an entry and then the list itself would both show in the next decode if the parsed
    // list were remembered along with its text.
    first[0].delaySec = 0;
    first.push({});
    expect(decodeExtData(ONE)).toEqual([{ endpointNumber: 1, delaySec: 30 }]);
  });

  it('reads each extData as its own, whatever came before it', () => {
    expect(decodeExtData(ONE)).toEqual([{ endpointNumber: 1, delaySec: 30 }]);
    expect(decodeExtData(TWO)).toEqual([{ endpointNumber: 2, delaySec: 5 }]);
    expect(decodeExtData('not base64!')).toBeUndefined();
    // The repeat is answered from the remembered undefined, which has to count as a result too.
    expect(decodeExtData('not base64!')).toBeUndefined();
    expect(decodeExtData(ONE)).toEqual([{ endpointNumber: 1, delaySec: 30 }]);
    expect(decodeExtData('')).toBeUndefined();
    expect(decodeExtData(7)).toBeUndefined();
  });
});
