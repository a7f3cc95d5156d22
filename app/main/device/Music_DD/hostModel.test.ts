/*
 * Checks how a song library grows from pages and what is offered around it. Each page is folded
 * into the library the step before returned, beginning with the empty one, so the order of calls
 * decides the result. The pull-up and panel rules are checked on plain values, without a library.
 */
import { describe, expect, it } from 'vitest';
import type { HostSong, SongListPage } from '../../protocol/musicHost';
import { EMPTY_LIBRARY, libraryAfter, panelFor, pullUpAfter, type Library } from './hostModel';

const song = (id: string, name = `S${id}`): HostSong => ({ id, name, artist: 'a' });
const page = (n: number, ids: string[], totalPage = 3): SongListPage => ({
  page: n,
  totalPage,
  songs: ids.map((id) => song(id)),
});
const ids = (l: Library) => l.songs.map((s) => s.id);

describe('the song table', () => {
  it('takes page 2 before page 1, then starts again at page 1; a repeated page adds nothing', () => {
    let l = libraryAfter(EMPTY_LIBRARY, page(2, ['11', '12']));
    expect([ids(l), l.page]).toEqual([['11', '12'], 2]);
    l = libraryAfter(l, page(1, ['2', '1']));
    expect([ids(l), l.page]).toEqual([['1', '2'], 1]);
    l = libraryAfter(l, page(3, ['30']));
    // Page 2 comes after page 3 was taken, so its song 20 is not added and the page stays 3.
    l = libraryAfter(l, page(2, ['20']));
    expect([ids(l), l.page]).toEqual([['1', '2', '30'], 3]);
  });

  // Ids are compared as numbers, so 9 comes before 10; x, which is no number, goes last.
  it('lists whole-number ids in rising order, and a song on two pages once, as the later page has it', () => {
    let l = libraryAfter(EMPTY_LIBRARY, page(1, ['10', 'x', '9']));
    l = libraryAfter(l, { page: 2, totalPage: 2, songs: [song('9', 'again'), song('100')] });
    expect(ids(l)).toEqual(['9', '10', '100', 'x']);
    expect(l.songs[0].name).toBe('again');
  });

  // A single page gives undefined, not false.
  it.each([
    ['page 1 of 3', page(1, [], 3), true],
    ['page 1 of 1', page(1, [], 1), undefined],
    ['page 2 of 3', page(2, [], 3), true],
    ['the last page', page(3, [], 3), false],
    ['a page without its count', { page: 2, songs: [] }, false],
  ])('pull-up after %s: %j', (_what, answer, offered) => {
    expect(pullUpAfter(answer)).toBe(offered);
  });

  // The song count matters on source 0 alone.
  it.each([
    [5, '0', 'none'],
    [0, '0', 'noSongs'],
    [5, '3', 'bluetooth'],
    [0, '3', 'bluetooth'],
    [5, '1', 'external'],
    [5, '2', 'external'],
    [5, '4', 'external'],
    [5, '5', 'external'],
  ])('%i songs on source %j show %s', (count, source, panel) => {
    expect(panelFor(count, source)).toBe(panel);
  });
});
