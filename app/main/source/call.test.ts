/*
 * Shows that parseJsonAnswer passes objects and arrays, whether parsed already or still JSON text,
 * and turns the rest into undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonAnswer } from './call';

describe('parseJsonAnswer', () => {
  it.each([
    ['{"gwType":"GW06","gwID":"GW1","hostFlag":"1"}', { gwType: 'GW06', gwID: 'GW1', hostFlag: '1' }],
    ['{"retCode":1}', { retCode: 1 }],
    ['[1,2]', [1, 2]],
    [{ retCode: 0 }, { retCode: 0 }],
  ])('%j → %j', (answer, parsed) => {
    expect(parseJsonAnswer(answer)).toEqual(parsed);
  });

  it.each(['{"retCode":', '', 'undefined', '"text"', '5', 'null', 'true', 5, null, undefined, true])(
    '%j → undefined, without throwing',
    (answer) => {
      // Texts such as "5" and "null" are valid JSON, but their values are neither object nor
      // array.
      expect(parseJsonAnswer(answer)).toBeUndefined();
    },
  );
});
