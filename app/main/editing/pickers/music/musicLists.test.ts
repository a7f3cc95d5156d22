/*
 * Checks how the three list functions turn a list and one answered page into the next list, with
 * no picker on screen. Small builders make pages from ids alone and derive title and address from
 * the id, so a test can mostly compare ids. Each group builds a first list from EMPTY_LIST once
 * and shares it between its tests, which works because the functions return a new list and leave
 * the given one as it was.
 */
import { describe, expect, it } from 'vitest';
import type { PlayListPage } from '../../../protocol/cloudMusic';
import { EMPTY_LIST, hostLibraryAfter, hostListAfter, radioListAfter, type MusicList } from './musicLists';

const entry = (songId: string, trackTitle: string) => ({
  songId,
  trackTitle,
  nickname: '',
  avatarUrl: '',
  playUrl: `http://x/${songId}`,
});
/**
 * With no totalPage given the key is left out altogether, as in an answer that carries no page
 * count.
 */
const page = (currentPage: number, ids: string[], totalPage?: number): PlayListPage => ({
  currentPage,
  ...(totalPage !== undefined ? { totalPage } : {}),
  entries: ids.map((id) => entry(id, `T${id}`)),
});
const ids = (list: MusicList | undefined) => list?.rows.map((r) => r.id);

describe('the radio list', () => {
  const one = radioListAfter(EMPTY_LIST, 1, page(1, ['1', '2']))!;

  it("page 1 replaces, a later page adds; the page number is the answer's", () => {
    expect(ids(one)).toEqual(['1', '2']);
    expect(one.rows[0]).toEqual({ id: '1', title: 'T1', address: 'http://x/1' });
    const two = radioListAfter(one, 2, page(2, ['3']));
    expect(ids(two)).toEqual(['1', '2', '3']);
    expect(two?.currentPage).toBe(2);
    expect(ids(radioListAfter(two!, 1, page(1, ['9'])))).toEqual(['9']);
  });

  // The next pull-up asks for currentPage + 1, so page 3 follows although page 2 brought no row.
  it('an empty later page adds nothing, its number still counts', () => {
    expect(radioListAfter(one, 2, page(2, []))).toEqual({ rows: one.rows, currentPage: 2 });
  });

  it('a failed answer leaves the list', () => {
    expect(radioListAfter(one, 2, undefined)).toBeUndefined();
  });
});

describe("the cloud music host's list", () => {
  const one = hostListAfter(EMPTY_LIST, 1, page(1, ['11', '12'], 2), 'Play current song')!;

  it('starts with the current song', () => {
    expect(one.rows).toEqual([
      { id: '-1', title: 'Play current song' },
      { id: '11', title: 'T11' },
      { id: '12', title: 'T12' },
    ]);
  });

  it('an entry without a song id is no choice', () => {
    const answer = page(1, ['11']);
    answer.entries.push(entry('', 'No id'));
    expect(ids(hostListAfter(EMPTY_LIST, 1, answer, 'Play current song'))).toEqual(['-1', '11']);
  });

  // Page 2 of 2 passes both checks. Page 3 for a request of 2 fails the number check; page 3 of 2
  // fails the count check, and so does a missing count, which is taken as 0, less than 2.
  it.each([
    ['the page asked for', 2, page(2, ['13'], 2), ['-1', '11', '12', '13']],
    ['another page than asked', 2, page(3, ['13'], 3), undefined],
    ['a page past the list', 3, page(3, ['13'], 2), undefined],
    ['a page without a page count', 2, page(2, ['13']), undefined],
  ])('%s', (_what, requested, answer, rows) => {
    expect(ids(hostListAfter(one, requested, answer, 'Play current song'))).toEqual(rows);
  });
});

describe("the background-music host's library", () => {
  const songs = (n: number, list: string[], totalPage = 3) => ({
    page: n,
    totalPage,
    songs: list.map((id) => ({ id, name: `S${id}`, artist: '' })),
  });
  const first = hostLibraryAfter(EMPTY_LIST, songs(1, ['1', '2']), 'Play current song');

  it('page 1 starts again with the current song and restarts the choice', () => {
    expect(first.restart).toBe(true);
    expect(ids(first.list)).toEqual(['-1', '1', '2']);
  });

  it('a later page adds, twice when it comes twice; a page past the library adds nothing', () => {
    const two = hostLibraryAfter(first.list, songs(2, ['3']), '');
    const again = hostLibraryAfter(two.list, songs(2, ['3']), '');
    expect(ids(again.list)).toEqual(['-1', '1', '2', '3', '3']);
    expect(again.restart).toBe(false);
    // Page 4 of 3 lies past the library: song 9 is dropped, but currentPage still moves to 4.
    const past = hostLibraryAfter(again.list, songs(4, ['9']), '');
    expect(ids(past.list)).toEqual(['-1', '1', '2', '3', '3']);
    expect(past.list.currentPage).toBe(4);
  });
});
