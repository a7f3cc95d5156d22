import { describe, expect, it } from 'vitest';
import { ringBindings, sectorCentre, sectorPath } from './model';

describe('the ring keys after a "514"', () => {
  const before = new Map([['1', 'S1']]);
  it.each<[string, unknown, [string, string][]]>([
    [
      'keys 1 to 5 in list order, the later entry for a key wins',
      {
        data: [
          { endpointNumber: '5', sceneID: 'A' },
          { endpointNumber: 3, sceneID: 'B' },
          { endpointNumber: '5', sceneID: 'C' },
        ],
      },
      [
        ['5', 'C'],
        ['3', 'B'],
      ],
    ],
    ['a key read as a whole number', { data: [{ endpointNumber: '02', sceneID: 'A' }] }, [['2', 'A']]],
    [
      'endpoints outside 1 to 5 draw nothing',
      {
        data: [
          { endpointNumber: '0', sceneID: 'A' },
          { endpointNumber: '6', sceneID: 'B' },
        ],
      },
      [],
    ],
    ['an empty list', { data: [] }, []],
    ['no list', {}, []],
  ])('%s', (_label, push, expected) => {
    expect([...ringBindings(before, push).entries()]).toEqual(expected);
  });
});

describe('the ring', () => {
  it.each<[number, { left: number; top: number }]>([
    [0, { left: 50, top: 16.25 }],
    [1, { left: 82.1, top: 39.57 }],
    [2, { left: 69.84, top: 77.3 }],
    [3, { left: 30.16, top: 77.3 }],
    [4, { left: 17.9, top: 39.57 }],
  ])('key %i stands clockwise from the top', (index, centre) => {
    expect(sectorCentre(index)).toEqual(centre);
  });

  it('draws the first sector from its outer arc to its inner arc, with gaps to its neighbours', () => {
    expect(sectorPath(0)).toBe(
      'M75 33.99 A152 152 0 0 1 245 33.99 L195.79 106.94 A64 64 0 0 0 124.21 106.94 Z',
    );
  });
});
