/*
 * Checks the pure functions of `musicHost` on hand-built messages, from raw gateway data to what
 * the screens use. One group runs records through the attribute walk and expects zones or reports;
 * another turns "517" pushes into song pages and merges songs into a table. The rest pin the texts
 * exchanged with the host: the command, the zone volume parameter and the source value. Bad input
 * is expected to give undefined, be skipped or leave the defaults, not to throw.
 */
import { describe, expect, it } from 'vitest';
import {
  mergeSongs,
  musicHostCommand,
  readHostAttribute,
  readHostReports,
  readLibraryPage,
  readSongPage,
  readZoneVolumeParameter,
  readZones,
  sourceKind,
  zoneVolumeParameter,
} from './musicHost';

/**
 * Puts the given attributes on endpoint 2, behind an endpoint 1 whose attribute 0 no reader takes.
 * A reader that stopped at the first endpoint would therefore find nothing. The default cluster
 * 258 is 0x0102.
 */
const record = (attributes: [number, string][], cluster = 258) => ({
  devID: 'DD1',
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '1' }] }],
    },
    {
      endpointNumber: 2,
      clusters: [
        {
          clusterId: cluster,
          attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
        },
      ],
    },
  ],
});

describe('the host commands', () => {
  // The ids compare in decimal: 0x8009 is 32777. An appID with a value would fail the match.
  it('one page of the library, no appID', () => {
    expect(musicHostCommand({ gwID: 'GW', devID: 'DD1' }, 0x8009, ['2'])).toEqual({
      cmd: '501',
      gwID: 'GW',
      devID: 'DD1',
      endpointNumber: 1,
      clusterId: 258,
      commandType: 1,
      commandId: 32777,
      parameter: ['2'],
    });
  });
});

describe('the zones of a record', () => {
  // Attribute ids 3 to 6 land at positions 0 to 3, and "0209" selects four zones because it
  // contains "209".
  it('reads the volumes and the layout from any endpoint and cluster', () => {
    expect(
      readZones(
        record([
          [3, '7'],
          [4, '10'],
          [5, '0'],
          [6, '15'],
          [15, '0209'],
        ]),
      ),
    ).toEqual({
      zones: 4,
      volumes: [7, 10, 0, 15],
    });
  });

  // "16" passes the two-digit pattern and fails the range; the other three values fail the pattern
  // itself.
  it.each([
    // Steps out of range or not numbers leave the zone as it was.
    [
      [
        [3, '16'],
        [4, '-1'],
        [5, 'x'],
        [6, ''],
      ] as [number, string][],
      { zones: 1, volumes: [0, 0, 0, 0] },
    ],
    // A layout without "209" keeps one zone.
    [
      [
        [15, '0100'],
        [3, '9'],
      ] as [number, string][],
      { zones: 1, volumes: [9, 0, 0, 0] },
    ],
  ])('%j', (attributes, zones) => {
    expect(readZones(record(attributes))).toEqual(zones);
  });

  // The first result is the start of the second read. A layout report can only raise the zones to
  // 4, so "100" changes nothing.
  it('four zones once reported stay four', () => {
    const four = readZones(record([[15, '209']]));
    expect(readZones(record([[15, '100']]), four).zones).toBe(4);
  });

  it.each([[null], ['text'], [{ endpoints: 'none' }]])('%j reads as no zones', (value) => {
    expect(readZones(value)).toEqual({ zones: 1, volumes: [0, 0, 0, 0] });
  });
});

describe('a song page', () => {
  // A valid first page of DD1; the given fields are spread last, so a test overrides just what it
  // is about.
  const page = (fields: Record<string, unknown>) => ({
    cmd: '517',
    devID: 'DD1',
    page: 1,
    totalPage: 2,
    data: [],
    ...fields,
  });

  // The page "2" and the id 7 show that text and number are both accepted. "3,100" is dropped
  // because its comma would split a comma-separated action code.
  it('takes songs whose ids are digits, names as they came', () => {
    expect(
      readSongPage(
        page({
          page: '2',
          data: [
            { id: '35', name: 'A <b>song</b>', artist: '<unknown>' },
            { id: 7, name: 'Number id' },
            { id: '3,100', name: 'Comma' },
            { id: '', name: 'Empty' },
            'junk',
          ],
        }),
        'DD1',
      ),
    ).toEqual({
      page: 2,
      totalPage: 2,
      songs: [
        { id: '35', name: 'A <b>song</b>', artist: '<unknown>' },
        { id: '7', name: 'Number id', artist: '' },
      ],
    });
  });

  // Each row breaks one condition. The answer is undefined, not a page without songs, so a caller
  // can tell a foreign message from an empty page.
  it.each([
    [page({ devID: 'DD2' })],
    // The gateway's list of music hosts has no page.
    [{ cmd: '517', devID: 'DD1', data: [{ devID: 'DD1' }] }],
    [page({ cmd: '500' })],
    [page({ page: 'first' })],
  ])('%j is no page of this host', (message) => {
    expect(readSongPage(message, 'DD1')).toBeUndefined();
  });
});

describe('the library page of the screen', () => {
  it('keeps every song with an id, digits or not', () => {
    expect(
      readLibraryPage(
        {
          cmd: '517',
          devID: 'DD1',
          page: 1,
          data: [{ id: 'A14', name: 'x' }, { id: '3', artist: 'y' }, { id: '' }],
        },
        'DD1',
      ),
    ).toEqual({
      page: 1,
      songs: [
        { id: 'A14', name: 'x', artist: '' },
        { id: '3', name: '', artist: 'y' },
      ],
    });
  });
});

describe('the song table', () => {
  const song = (id: string, name = id) => ({ id, name, artist: '' });

  // Ids compare by length without leading zeros, then as text, so 2 comes before 10 and a 21-digit
  // id keeps its exact place. In the last row the second merge moves 1 ahead of 5, while x stays
  // before a by arrival.
  it.each([
    ['whole ids rise, others follow as they came', [['B', '10', '2']], ['2', '10', 'B']],
    ['ids longer than a number keeps', [['123456789012345678901', '99']], ['99', '123456789012345678901']],
    [
      'a later page merges in',
      [
        ['5', 'x'],
        ['1', 'a', '7'],
      ],
      ['1', '5', '7', 'x', 'a'],
    ],
  ])('%s', (_, pages, ids) => {
    let table: ReturnType<typeof mergeSongs> = [];
    for (const p of pages)
      table = mergeSongs(
        table,
        p.map((id) => song(id)),
      );
    expect(table.map((s) => s.id)).toEqual(ids);
  });

  // Setting a key a Map already holds keeps its position, so x stays ahead of y under its new
  // name.
  it('an id already there is replaced in its place', () => {
    const table = mergeSongs([song('x', 'first'), song('y')], [song('x', 'second')]);
    expect(table.map((s) => s.name)).toEqual(['second', 'y']);
  });
});

describe('the reports of the host', () => {
  // A song text is split at every comma: "12,A, B,C" loses its fourth field and keeps the blank
  // before B. Mode "4" is past the end of the four modes, and effects "0" and "9" are single
  // digits outside 1 to 8. Ids 8 and 14 have no case.
  it.each([
    [
      7,
      '12,Blue river,<unknown>',
      { kind: 'song', song: { id: '12', name: 'Blue river', artist: '<unknown>' } },
    ],
    [1, '12,A, B,C', { kind: 'song', song: { id: '12', name: 'A', artist: ' B' } }],
    [7, '12,only two', undefined],
    [7, ',name,artist', undefined],
    [2, '0', { kind: 'playState', state: '0' }],
    [3, '7', { kind: 'volume', zone: 1, step: 7 }],
    [6, '15', { kind: 'volume', zone: 4, step: 15 }],
    [4, '16', undefined],
    [5, 'x', undefined],
    [10, '0', { kind: 'playMode', mode: 'order' }],
    [10, '3', { kind: 'playMode', mode: 'shuffle' }],
    [10, '4', undefined],
    [11, '1', { kind: 'effect', position: 1 }],
    [11, '8', { kind: 'effect', position: 8 }],
    [11, '0', undefined],
    [11, '9', undefined],
    [12, '', { kind: 'playingNotice' }],
    [13, '1', { kind: 'playingNotice' }],
    [15, '10209', { kind: 'layout', four: true }],
    [15, '0100', { kind: 'layout', four: false }],
    [16, '3', { kind: 'source', source: '3' }],
    [8, '1', undefined],
    [14, '1', undefined],
  ])('attribute %i "%s"', (id, value, report) => {
    expect(readHostAttribute(id, value)).toEqual(report);
  });

  it('walks every endpoint and cluster in order', () => {
    expect(
      readHostReports(
        record([
          [2, '1'],
          [16, '0'],
        ]),
      ).map((r) => r.kind),
    ).toEqual(['playState', 'source']);
  });
});

describe('the zone volume', () => {
  it.each([
    [1, 0, '10'],
    [1, 7, '17'],
    [1, 12, '112'],
    [4, 15, '415'],
    [0, 3, undefined],
    [5, 3, undefined],
    [1, 16, undefined],
    [2, -1, undefined],
    [2, 1.5, undefined],
  ])('zone %i at step %i is sent as %s', (zone, step, sent) => {
    expect(zoneVolumeParameter(zone, step)).toBe(sent);
  });

  // The first digit is the zone and the one or two after it the step, so "17" and "107" agree.
  // "116" fails on step 16, "57" on zone 5, "1" has no step and "1007" one digit too many.
  it.each([
    ['17', { zone: 1, step: 7 }],
    ['107', { zone: 1, step: 7 }],
    ['115', { zone: 1, step: 15 }],
    ['410', { zone: 4, step: 10 }],
    ['116', undefined],
    ['5', undefined],
    ['57', undefined],
    ['1', undefined],
    ['1007', undefined],
    [17, { zone: 1, step: 7 }],
  ])('the host reads %j as %j', (parameter, volume) => {
    expect(readZoneVolumeParameter(parameter)).toEqual(volume);
  });
});

describe('the sources', () => {
  // Both line inputs count as external, and a value without a case of its own, such as the empty
  // text, falls to other.
  it.each([
    ['0', 'local'],
    ['1', 'external'],
    ['2', 'external'],
    ['3', 'bluetooth'],
    ['4', 'other'],
    ['5', 'microphone'],
    ['', 'other'],
  ])('%s is %s', (value, kind) => {
    expect(sourceKind(value)).toBe(kind);
  });
});
