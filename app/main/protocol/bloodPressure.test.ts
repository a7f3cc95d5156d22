/*
 * Pins down how meter messages become measurements, how readings are judged and how history pages
 * are asked for and read. The message cases build a push from attribute pairs and compare the
 * whole result of measurementOf, so a reading that slips in fails as surely as one that is lost.
 * One case sends a measurement out through measurementCluster and reads it back.
 */
import { describe, expect, it } from 'vitest';
import {
  historyQuery,
  historyRecords,
  measurementCluster,
  measurementOf,
  verdict,
  type JudgedReading,
} from './bloodPressure';
import { leadingInteger } from './readings';

/**
 * Wraps attribute pairs in endpoint 1, where measurementOf looks. The default 32774 has to match
 * BLOOD_PRESSURE_CLUSTER, or the cases that expect readings would get undefined.
 */
const push = (attributes: [number, unknown][], clusterId = 32774) => ({
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [
        {
          clusterId,
          attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
        },
      ],
    },
  ],
});

describe('the verdicts', () => {
  // Both bounds count as normal, so the cases sit on each bound and one step outside it: systolic
  // 90 is normal, 89 low. Oxygen has no upper limit. A value of 0 is still judged; only undefined
  // yields no verdict.
  it.each<[JudgedReading, number | undefined, string | undefined]>([
    ['systolic', 89, 'low'],
    ['systolic', 90, 'normal'],
    ['systolic', 140, 'normal'],
    ['systolic', 141, 'high'],
    ['diastolic', 59, 'low'],
    ['diastolic', 60, 'normal'],
    ['diastolic', 90, 'normal'],
    ['diastolic', 91, 'high'],
    ['pulse', 59, 'low'],
    ['pulse', 60, 'normal'],
    ['pulse', 100, 'normal'],
    ['pulse', 101, 'high'],
    ['oxygen', 90, 'low'],
    ['oxygen', 91, 'normal'],
    ['oxygen', 100, 'normal'],
    ['systolic', 0, 'low'],
    ['pulse', undefined, undefined],
  ])('%s %s is %s', (reading, value, expected) => {
    expect(verdict(reading, value)).toBe(expected);
  });
});

describe('a measurement', () => {
  it('is read on its own: what the message lacks is absent', () => {
    expect(measurementOf(push([[4, '150']]))).toEqual({ systolic: 150 });
  });

  // 'x80' starts with no digit, so diastolic stays absent instead of becoming 0 or NaN. Attribute
  // 9 has no row in FIELDS and is skipped.
  it('reads each attribute as the integer its text begins with', () => {
    expect(
      measurementOf(
        push([
          [3, '2'],
          [4, '120abc'],
          [5, 'x80'],
          [6, 72],
          [7, ' 95'],
          [8, '97.6'],
          [9, '1'],
        ]),
      ),
    ).toEqual({ user: 2, systolic: 120, pulse: 72, mean: 95, oxygen: 97 });
  });

  // Three ways to get undefined: a foreign cluster id, the right cluster with an empty attribute
  // list, and no endpoint 1.
  it('is none without the cluster or its attributes', () => {
    expect(measurementOf(push([[4, '150']], 6))).toBeUndefined();
    expect(measurementOf(push([]))).toBeUndefined();
    expect(measurementOf({ endpoints: [] })).toBeUndefined();
  });

  // Clusters are not merged: the systolic 150 of the first one is gone from the result.
  it('takes the last cluster of the meter when there are several', () => {
    const message = push([[4, '150']]);
    message.endpoints[0].clusters.push({
      clusterId: 32774,
      attributes: [{ attributeId: 5, attributeValue: '70' }],
    });
    expect(measurementOf(message)).toEqual({ diastolic: 70 });
  });

  // The round trip holds because writing and reading share the FIELDS table; values travel as text
  // and come back as numbers.
  it('goes out in the cluster it is read from', () => {
    const m = { user: 3, systolic: 86, diastolic: 55, pulse: 104, mean: 65, oxygen: 89 };
    expect(measurementOf({ endpoints: [{ endpointNumber: 1, clusters: [measurementCluster(m)] }] })).toEqual(
      m,
    );
  });

  // Fractions are cut, not rounded: 98.9 gives 98.
  it.each([
    ['120', 120],
    ['-3', -3],
    ['abc', undefined],
    [null, undefined],
    [98.9, 98],
  ])('leading integer of %j is %s', (value, expected) => {
    expect(leadingInteger(value)).toBe(expected);
  });
});

describe('the history', () => {
  // The page size is text while the times and the user stay numbers.
  it('asks for a page of ten of one user', () => {
    expect(historyQuery(1, 2, 3)).toEqual({ startTime: 1, endTime: 2, pageSize: '10', userNumber: 3 });
  });

  // The string entry is dropped, while a record with missing readings stays. toEqual treats an
  // undefined member like an absent one.
  it('reads the answer in its order, a missing reading as absent and a record that is none left out', () => {
    expect(
      historyRecords({
        data: [
          { hyperpiesia: 145, hypotension: '95', pulse: 58, bloodOxygen: 97, time: 1520668800000 },
          { hyperpiesia: '130', pulse: null, time: '1520600000000' },
          'noise',
        ],
      }),
    ).toEqual([
      { systolic: 145, diastolic: 95, pulse: 58, oxygen: 97, time: 1520668800000 },
      { systolic: 130, diastolic: undefined, pulse: undefined, oxygen: undefined, time: 1520600000000 },
    ]);
    expect(historyRecords(undefined)).toEqual([]);
    expect(historyRecords({})).toEqual([]);
  });
});
