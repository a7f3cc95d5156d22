import { describe, expect, it } from 'vitest';
import { NO_TICKS, hostListKind, mergeHosts, selection, tapAll, tapRow, type MusicHost } from './musicHosts';

const host = (devID: string, status = '0', roomName = 'Hall'): MusicHost => ({
  devID,
  type: 'BM',
  roomName,
  roomNum: '1',
  status,
});

describe('the music-host list', () => {
  it.each<[unknown, string | undefined]>([
    [{ cmd: '517', data: [] }, 'hosts'],
    [{ cmd: '517' }, 'hosts'],
    [{ cmd: '517', page: 1, data: [] }, 'songs'],
    [{ cmd: '500' }, undefined],
    [null, undefined],
  ])('%j is %s', (push, kind) => {
    expect(hostListKind(push)).toBe(kind);
  });

  it('merges a second list: a known host is updated in place, new ones follow, missing ones stay', () => {
    const first = mergeHosts(
      [],
      [
        { devID: 'A', type: 'BM', roomName: 'Hall', roomNum: '1' },
        { devID: 'B', type: 'BM', status: null },
      ],
    );
    expect(first).toEqual([host('A'), { devID: 'B', type: 'BM', roomName: '', roomNum: '', status: '0' }]);
    const second = mergeHosts(first, [
      { devID: 'B', type: 'BM', roomName: 'Study', roomNum: '2', status: '1' },
      { devID: 'C' },
      'junk',
      { type: 'no id' },
    ]);
    expect(second.map((h) => [h.devID, h.status, h.roomName])).toEqual([
      ['A', '0', 'Hall'],
      ['B', '1', 'Study'],
      ['C', '0', ''],
    ]);
  });

  it('select-all ticks only hosts that can be added; ticking every row by hand does not tick it; unticking one unticks it', () => {
    const table = [host('A'), host('B', '1'), host('C')];
    let ticks = tapAll(NO_TICKS, table);
    expect([selection(ticks, table), ticks.all]).toEqual([['A', 'C'], true]);
    ticks = tapRow(ticks, table[2]);
    expect([selection(ticks, table), ticks.all]).toEqual([['A'], false]);
    ticks = tapRow(ticks, table[2]);
    expect([selection(ticks, table), ticks.all]).toEqual([['A', 'C'], false]);
    expect(tapRow(ticks, table[1])).toBe(ticks);
    ticks = tapAll(ticks, table);
    expect([selection(ticks, table), ticks.all]).toEqual([['A', 'C'], true]);
    expect(selection(tapAll(ticks, table), table)).toEqual([]);
  });
});
