/*
 * Feeds texts, records and number pairs to the scale's readers and compares the results. The
 * pattern in weightKg decides for the others: a text it turns down gives weightRecord nothing to
 * save, while savedWeights still lists the entry, with kg undefined.
 */
import { describe, expect, it } from 'vitest';
import { savedWeights, weightChange, weightKg, weightRecord, weightText } from './scale';

describe('a weight', () => {
  // Number alone would read '' as 0 and '1e3' as 1000; the pattern turns both down before the
  // conversion.
  it.each([
    ['67.5', 67.5],
    [' 90 ', 90],
    ['0', 0],
    ['', undefined],
    ['NaN', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    [67.5, undefined],
  ])('%j reads %s kg', (text, kg) => {
    expect(weightKg(text)).toBe(kg);
  });

  it('is saved as reported, with the time of the save; what is no weight is never saved', () => {
    expect(weightRecord('67.50', 1700000000000)).toEqual({ weight: '67.50', createTime: 1700000000000 });
    expect(weightRecord('NaN', 1)).toBeUndefined();
    expect(weightRecord(undefined, 1)).toBeUndefined();
  });

  it('is the first attribute of endpoint 1', () => {
    const r = {
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [{ clusterId: 1, attributes: [{ attributeId: 0, attributeValue: '68' }] }],
        },
      ],
    };
    expect(weightText(r)).toBe('68');
    expect(weightText({ endpoints: [] })).toBeUndefined();
  });
});

describe('the comparison of two weights', () => {
  // 70.15 rounds to 702 tenths and 70.1 to 701, so the result is 0.1, where plain subtraction
  // gives about 0.05.
  it.each([
    [67.5, 68.0, 'lighter', 0.5],
    [68.0, 67.5, 'heavier', 0.5],
    [68.2, 68.2, 'same', 0],
    [70.15, 70.1, 'heavier', 0.1],
  ])('%s after %s is %s by %s', (newest, previous, change, by) => {
    expect(weightChange(newest, previous)).toEqual({ change, by });
  });

  it('reads the saved weights in their order', () => {
    // The bare 3 is no object and drops out.
    expect(
      savedWeights({ data: [{ weight: '67.50', createTime: 2 }, { weight: 'x', createTime: '1' }, 3] }),
    ).toEqual([
      { weight: '67.50', kg: 67.5, createTime: 2 },
      { weight: 'x', kg: undefined, createTime: 1 },
    ]);
    expect(savedWeights({})).toEqual([]);
  });
});
