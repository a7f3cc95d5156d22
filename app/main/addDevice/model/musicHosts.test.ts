/*
 * Follows the music-host page from push to command. A push is first classified, its host list is
 * merged into the table, ticks are taken on the rows, and the selection yields the IDs to add. The
 * functions return new values or the one they were given, so each step here feeds its result into
 * the next.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_TICKS,
  addHostCommand,
  hostListKind,
  mergeHosts,
  selection,
  tapAll,
  tapRow,
  type MusicHost,
} from './musicHosts';

const host = (devID: string, status = '0', roomName = 'Hall'): MusicHost => ({
  devID,
  type: 'BM',
  roomName,
  roomNum: '1',
  status,
});

describe('the music-host list', () => {
  // The presence of 'page' separates songs from hosts, not the data: an empty or missing list
  // still counts as hosts. The gateway is checked first, and an empty ID matches nothing, even
  // when both sides are empty.
  it.each<[unknown, string, string | undefined]>([
    [{ cmd: '517', gwID: 'GW1', data: [] }, 'GW1', 'hosts'],
    [{ cmd: '517', gwID: 'GW1' }, 'GW1', 'hosts'],
    [{ cmd: '517', gwID: 'GW1', page: 1, data: [] }, 'GW1', 'songs'],
    [{ cmd: '517', gwID: 'GW2', data: [{ devID: 'X' }] }, 'GW1', undefined],
    [{ cmd: '517', gwID: 'GW2', page: 1, data: [] }, 'GW1', undefined],
    [{ cmd: '517', data: [{ devID: 'X' }] }, 'GW1', undefined],
    [{ cmd: '517', gwID: '', data: [] }, '', undefined],
    [{ cmd: '500', gwID: 'GW1' }, 'GW1', undefined],
    [null, 'GW1', undefined],
  ])('%j to the page of gateway "%s" is %s', (push, gwID, kind) => {
    expect(hostListKind(push, gwID)).toBe(kind);
  });

  it.each<[string, string, unknown]>([
    ['GW1', 'A', { cmd: '517', gwID: 'GW1', devID: 'A' }],
    ['', 'A', undefined],
    ['GW1', '', undefined],
  ])('the add command on gateway "%s" of host "%s" is %j', (gwID, devID, command) => {
    expect(addHostCommand(gwID, devID)).toEqual(command);
  });

  // B comes back with a room and status '1' and keeps second place; A, absent from the second
  // list, stays. C arrives with its ID alone and gets the defaults, while 'junk' and the entry
  // without devID are dropped.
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

  // B is already added, so select-all yields A and C. Unticking C clears the select-all flag, and
  // ticking C again restores the row but not the flag, so the next tap on select-all ticks
  // everything instead of clearing it.
  it('select-all ticks only hosts that can be added; ticking every row by hand does not tick it; unticking one unticks it', () => {
    const table = [host('A'), host('B', '1'), host('C')];
    let ticks = tapAll(NO_TICKS, table);
    expect([selection(ticks, table), ticks.all]).toEqual([['A', 'C'], true]);
    ticks = tapRow(ticks, table[2]);
    expect([selection(ticks, table), ticks.all]).toEqual([['A'], false]);
    ticks = tapRow(ticks, table[2]);
    expect([selection(ticks, table), ticks.all]).toEqual([['A', 'C'], false]);
    // A tap on an added host returns the very same object, hence toBe.
    expect(tapRow(ticks, table[1])).toBe(ticks);
    ticks = tapAll(ticks, table);
    expect([selection(ticks, table), ticks.all]).toEqual([['A', 'C'], true]);
    expect(selection(tapAll(ticks, table), table)).toEqual([]);
  });
});
