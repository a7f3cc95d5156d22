/*
 * Checks the module's model with plain data, without a page or a host. Endpoint lists built by ep
 * go through readReport and the whole result is compared, while commands are compared with
 * messages built by on6. The last group covers the scene key's bindings and the modes that ask for
 * them again.
 */
import { describe, expect, it } from 'vitest';
import {
  asksBindings,
  bellCommand,
  readReport,
  relayCommand,
  sceneKeyBindings,
  type ModuleReport,
} from './model';

const ids = { gwID: 'GW', devID: 'AW', appID: 'APP' };
const on6 = (commandId: number, parameter?: string[]) => ({
  cmd: '501',
  gwID: 'GW',
  devID: 'AW',
  endpointNumber: 1,
  clusterId: 6,
  commandType: 1,
  commandId,
  ...(parameter ? { parameter } : {}),
});
/**
 * Typed unknown so that a case can give ids as text or as numbers: ep(1, [6, [[0, '1']]]) is
 * endpoint 1 with attribute 0 at '1' in cluster 6.
 */
const ep = (endpointNumber: unknown, ...clusters: [unknown, [unknown, unknown][]][]) => ({
  endpointNumber,
  clusters: clusters.map(([clusterId, attributes]) => ({
    clusterId,
    attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
  })),
});

describe('what endpoint 1 reports', () => {
  // In the case of the later one winning, cluster 0 sets attribute 3 to '1', cluster 9 then sets
  // it to '0', and ringing ends false.
  it.each<[string, unknown, ModuleReport]>([
    [
      'relay on, bell mode, silent',
      [
        ep(1, [
          6,
          [
            [0, '1'],
            [2, '1'],
            [3, '0'],
          ],
        ]),
      ],
      { relay: 'on', bellMode: true, ringing: false },
    ],
    [
      'switch mode; any value but "1" is off',
      [
        ep(1, [
          6,
          [
            [0, 'x'],
            [2, '0'],
          ],
        ]),
      ],
      { relay: 'off', bellMode: false },
    ],
    [
      'ids as text, any cluster, in record order: the later one wins',
      [
        ep(
          '1',
          [0, [['3', '1']]],
          [
            9,
            [
              [3, '0'],
              [0, '1'],
            ],
          ],
        ),
      ],
      { ringing: false, relay: 'on' },
    ],
    [
      'other endpoints are not read',
      [
        ep(2, [
          6,
          [
            [0, '1'],
            [2, '1'],
          ],
        ]),
      ],
      {},
    ],
    ['no attribute 2: the mode is not said', [ep(1, [6, [[0, '0']]])], { relay: 'off' }],
    ['junk', [null, 'x', { endpointNumber: 1, clusters: 'x' }], {}],
    ['no list', undefined, {}],
  ])('%s', (_label, endpoints, expected) => {
    expect(readReport(endpoints)).toEqual(expected);
  });
});

describe('commands', () => {
  // Ring and stop share command 9 and differ only in the parameter, '1' or '0'.
  it.each<[string, unknown, unknown]>([
    ['relay key showing on', relayCommand(ids, 'on'), on6(3)],
    ['relay key showing off', relayCommand(ids, 'off'), on6(4)],
    ['short bell', bellCommand(ids, 'short'), on6(8)],
    ['ring bell', bellCommand(ids, 'ring'), on6(9, ['1'])],
    ['stop', bellCommand(ids, 'stop'), on6(9, ['0'])],
  ])('%s', (_label, built, expected) => {
    // The strict comparison also fails on a parameter key that is present but undefined, which
    // toEqual would let pass.
    expect(built).toStrictEqual(expected);
  });
});

describe('the scene key after a "514"', () => {
  // The key starts bound to S1, so an empty result shows that the old binding was cleared.
  const before = new Map([['2', 'S1']]);
  it.each<[string, unknown, [string, string][]]>([
    ['a binding of the key', { data: [{ endpointNumber: '2', sceneID: 'S9' }] }, [['2', 'S9']]],
    ['the key as a number', { data: [{ endpointNumber: 2, sceneID: 'S9' }] }, [['2', 'S9']]],
    ['an empty list', { data: [] }, []],
    ['no data', {}, []],
    ['only other endpoints', { data: [{ endpointNumber: '1', sceneID: 'S9' }] }, []],
  ])('%s', (_label, push, expected) => {
    expect([...sceneKeyBindings(before, push).entries()]).toEqual(expected);
  });

  // The mode is turned into a number first, so '4' asks just as 4 does, and a missing mode does
  // not ask.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, false],
    [4, true],
    ['4', true],
    [undefined, false],
  ])('mode %s asks for the binding: %s', (mode, asks) => {
    expect(asksBindings(mode)).toBe(asks);
  });
});
