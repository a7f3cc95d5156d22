/*
 * Feeds hand-written reports, pushes and identifiers straight to the functions that read and build
 * this module's messages, with no page or host behind them. Small builders produce endpoints and
 * expected messages, so a table row holds just the values that matter to its case. The tables run
 * from reading (relay states, labels, renames) through sending (switch commands, the rename) to
 * the scene keys' bindings. Nothing is shared that a case changes, so rows can be added or
 * reordered freely.
 */
import { describe, expect, it } from 'vitest';
import {
  openingCommand,
  readRelays,
  relayCommand,
  relayLabel,
  renamedKey,
  sceneKeyBindings,
  type RelayReport,
} from './model';
import { renameMessage } from './rename';

const ids = { gwID: 'GW', devID: 'AX', appID: 'APP' };
/**
 * The whole message expected for a relay command; it carries no appID, unlike the rename below,
 * and the strict comparison would reject an extra one.
 */
const on6 = (endpointNumber: number, commandId: number) => ({
  cmd: '501',
  gwID: 'GW',
  devID: 'AX',
  endpointNumber,
  clusterId: 6,
  commandType: 1,
  commandId,
});
/**
 * Each value becomes one cluster, in order, so `['1', '0']` makes two clusters and `[]` an
 * endpoint with an empty cluster list. `extra` is spread before `clusters` and so cannot replace
 * them.
 */
const relay = (endpointNumber: unknown, values: unknown[], extra: Record<string, unknown> = {}) => ({
  endpointNumber,
  endpointType: 2,
  ...extra,
  clusters: values.map((attributeValue, i) => ({
    clusterId: i,
    attributes: [{ attributeId: 0, attributeValue }],
  })),
});

describe('the relay keys of a report', () => {
  // Only the text "1" reads as on, so 'x' gives off. In the two-cluster row key 1 reads '1' then
  // '0' and ends off. An endpoint number of 1.5 must be dropped, not rounded to a neighbouring
  // key.
  it.each<[string, unknown, RelayReport[]]>([
    [
      'keys 1 to 3, named and unnamed',
      [
        relay(1, ['1'], { endpointName: '<b>Hall</b>' }),
        relay('2', ['0']),
        relay(3, ['x'], { endpointName: '' }),
      ],
      [
        { key: 1, name: '<b>Hall</b>', state: 'on' },
        { key: 2, name: undefined, state: 'off' },
        { key: 3, name: undefined, state: 'off' },
      ],
    ],
    [
      'the last cluster decides',
      [relay(1, ['1', '0']), relay(2, ['0', '1'])],
      [
        { key: 1, name: undefined, state: 'off' },
        { key: 2, name: undefined, state: 'on' },
      ],
    ],
    ['a key without clusters changes nothing', [relay(1, [])], []],
    [
      'scene keys and other endpoint types are not relays',
      [relay(4, ['1']), { ...relay(1, ['1']), endpointType: 1 }, { endpointNumber: 2, clusters: [] }],
      [],
    ],
    ['junk', [null, 'x', relay(0, ['1']), relay(1.5, ['1'])], []],
    ['no list', undefined, []],
  ])('%s', (_label, endpoints, expected) => {
    // `toEqual` takes a property that is undefined and one that is absent as the same.
    expect(readRelays(endpoints)).toEqual(expected);
  });

  it.each<[string | undefined, string]>([
    ['Hall', 'Hall'],
    ['', 'Switch2'],
    [undefined, 'Switch2'],
  ])('label of key 2 named %j: %s', (name, label) => {
    expect(relayLabel(name, 'Switch', 2)).toBe(label);
  });

  it.each<[string, unknown, unknown]>([
    ['a key and its name', { endpointNumber: 2, endpointName: 'Desk' }, { key: 2, name: 'Desk' }],
    ['a key given as text, without a name', { endpointNumber: '3' }, { key: 3, name: '' }],
    ['a scene key', { endpointNumber: 5, endpointName: 'x' }, undefined],
    ['a device rename', { name: 'x' }, undefined],
  ])('a "502" with %s', (_label, push, expected) => {
    expect(renamedKey(push as Record<string, unknown>)).toEqual(expected);
  });
});

/** The rename of key 2 to `endpointName`. */
const renamed = (endpointName: string) => ({
  cmd: '502',
  appID: 'APP',
  gwID: 'GW',
  mode: 2,
  devID: 'AX',
  endpointNumber: 2,
  endpointName,
});

describe('commands', () => {
  // The command asks for the opposite of the state shown: key 3 showing off sends 4, key 1 showing
  // on sends 3.
  it.each<[string, unknown, unknown]>([
    ['the opening command', openingCommand(ids), on6(1, 0x8008)],
    ['key 3 showing off', relayCommand(ids, 3, 'off'), on6(3, 4)],
    ['key 1 showing on', relayCommand(ids, 1, 'on'), on6(1, 3)],
    ['a rename, trimmed and without emoji', renameMessage(ids, 2, '  Desk 😀 '), renamed('Desk')],
    [
      'a rename whose emoji stood between two words: one space left',
      renameMessage(ids, 2, 'Desk 😀 lamp'),
      renamed('Desk lamp'),
    ],
    [
      'a rename already stripped by the dialog, two emoji and a tab around them',
      renameMessage(ids, 2, ' Hall  \t 🌟🙏 light '),
      renamed('Hall light'),
    ],
    ['a blank rename', renameMessage(ids, 2, '   '), undefined],
  ])('%s', (_label, built, expected) => {
    // Strict, so a property present but undefined would fail here; a blank rename must yield
    // undefined itself, not a message with an empty name.
    expect(built).toStrictEqual(expected);
  });
});

describe('the scene keys after a "514"', () => {
  const before = new Map([
    ['4', 'S1'],
    ['5', 'S2'],
  ]);
  // A list replaces the bindings instead of merging: with keys 6 and 5 listed, key 4 loses S1 and
  // key 5 moves from S2 to S9. A list naming just relay key 1 therefore leaves nothing bound,
  // while a push without `data` keeps both old entries.
  it.each<[string, unknown, [string, string][]]>([
    [
      'a list names keys 5 and 6',
      {
        data: [
          { endpointNumber: '6', sceneID: 'S3' },
          { endpointNumber: 5, sceneID: 'S9' },
        ],
      },
      [
        ['6', 'S3'],
        ['5', 'S9'],
      ],
    ],
    ['relay keys in a list are skipped', { data: [{ endpointNumber: '1', sceneID: 'S3' }] }, []],
    ['an empty list unbinds all three', { data: [] }, []],
    [
      'no data changes nothing',
      {},
      [
        ['4', 'S1'],
        ['5', 'S2'],
      ],
    ],
  ])('%s', (_label, push, expected) => {
    // Spreading the entries compares their order too: the rebuilt map follows the list, 6 before
    // 5.
    expect([...sceneKeyBindings(before, push).entries()]).toEqual(expected);
  });
});
