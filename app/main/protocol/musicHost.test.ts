import { describe, expect, it } from 'vitest';
import { musicHostCommand, readSongPage, readZones } from './musicHost';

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

  it('four zones once reported stay four', () => {
    const four = readZones(record([[15, '209']]));
    expect(readZones(record([[15, '100']]), four).zones).toBe(4);
  });

  it.each([[null], ['text'], [{ endpoints: 'none' }]])('%j reads as no zones', (value) => {
    expect(readZones(value)).toEqual({ zones: 1, volumes: [0, 0, 0, 0] });
  });
});

describe('a song page', () => {
  const page = (fields: Record<string, unknown>) => ({
    cmd: '517',
    devID: 'DD1',
    page: 1,
    totalPage: 2,
    data: [],
    ...fields,
  });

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
