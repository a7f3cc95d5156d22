/*
 * Checks the catalogue's pure helpers with plain values, without a DOM or a host. The tables cover
 * how categories split, how tags fill and highlight cells, and how play counts read in different
 * locales. The track list cases pass row positions as ticks, and check which tracks are sent, what
 * select-all leaves ticked and how an answer changes the loaded list.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueCategory, CatalogueTrack } from '../../protocol/cloudMusicCatalogue';
import {
  chosenTracks,
  highlightedTag,
  pageAfter,
  playCountText,
  sections,
  tagCells,
  tickAll,
} from './catalogue';

const category = (id: number): CatalogueCategory => ({ id, name: `C${id}`, cover: '' });
/**
 * The id may be undefined so that a track which cannot be added can be built; tracks may also
 * share an id or a title.
 */
const track = (id: number | undefined, trackTitle: string): CatalogueTrack => ({
  id,
  trackTitle,
  url: '',
  duration: 60,
  nickname: 'n',
  avatarUrl: '',
  playUrl: '',
});

describe('the category page', () => {
  it.each([
    [0, [], []],
    [2, [1, 2], []],
    [3, [1, 2, 3], []],
    [5, [1, 2, 3], [4, 5]],
  ])('%i categories: tagged %j, others %j', (count, tagged, others) => {
    // Ids count up from 1, so the expected lists show both the split and the kept order: five
    // categories give 1, 2, 3 and then 4, 5.
    const s = sections(Array.from({ length: count }, (_, i) => category(i + 1)));
    expect([s.tagged.map((c) => c.id), s.others.map((c) => c.id)]).toEqual([tagged, others]);
  });

  it.each([
    [undefined, [undefined, undefined, undefined, undefined, undefined, undefined]],
    [
      ['a', 'b'],
      ['a', 'b', undefined, undefined, undefined, undefined],
    ],
    [
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      ['1', '2', '3', '4', '5', '6'],
    ],
  ])('tags %j fill the cells %j', (tags, cells) => {
    expect(tagCells(tags)).toEqual(cells);
  });
});

describe('the album page', () => {
  it.each([
    [['Pop', 'Rock', 'Pop'], 'Pop', 2],
    [['Pop', 'Rock'], 'Rock', 1],
    [['Pop', 'Rock'], 'Jazz', 0],
    [['Pop', 'Rock'], undefined, 0],
    [[], 'Jazz', 0],
  ])('in the bar %j the stored tag %j highlights cell %i', (tags, stored, cell) => {
    // A repeated name resolves to its last position, hence cell 2 for the second 'Pop'. An unknown
    // or absent tag gives 0 even for an empty bar, so 0 does not prove that a cell exists.
    expect(highlightedTag(tags, stored)).toBe(cell);
  });

  it.each([
    [56789, 'zh-CN', '5.68万'],
    [56789, 'en', '56.8K'],
    [999, 'en', '999'],
    [123456789, 'ko', '1.23억'],
    [56789, 'ja', '56,789'],
    [56789, 'ja-JP', '56,789'],
    [0, 'en', '0'],
    [undefined, 'en', ''],
    [-3, 'en', ''],
    [56789, 'not a locale!', '56.8K'],
  ])('a play count of %j in %s reads %j', (count, locale, shown) => {
    // 56789 is 5.6789万 or 56.789K, cut to three significant digits as 5.68万 and 56.8K. The
    // malformed locale makes Intl.NumberFormat throw, and the fallback formats in English.
    expect(playCountText(count, locale)).toBe(shown);
  });
});

describe('the track lists', () => {
  it('an add sends each ticked row once by id, in row order, and no track without an id', () => {
    const tracks = [
      track(7, 'Same'),
      track(8, 'Same'),
      track(7, 'Again'),
      track(undefined, 'None'),
      track(9, 'Last'),
    ];
    // The ticks are inserted as 4, 0, 2, 3, yet the result follows the rows: row 0 gives id 7, row
    // 2 repeats it, row 3 has no id and row 4 gives 9.
    expect(chosenTracks(tracks, new Set([4, 0, 2, 3])).map((t) => t.id)).toEqual([7, 9]);
    expect(chosenTracks(tracks, new Set([1])).map((t) => t.id)).toEqual([8]);
    expect(chosenTracks(tracks, new Set())).toEqual([]);
    // A ticked row beyond the loaded list sends nothing.
    expect(chosenTracks(tracks, new Set([12]))).toEqual([]);
  });

  it.each([
    [3, [], [0, 1, 2]],
    [3, [1], [0, 1, 2]],
    [3, [0, 1, 2], []],
    [0, [], []],
  ])('select-all over %i rows with %j ticked ticks %j', (rows, ticked, after) => {
    // Only a fully ticked list is cleared; with one of three rows ticked, the button completes the
    // selection.
    expect([...tickAll(rows, new Set(ticked))]).toEqual(after);
  });

  // The requested page decides between replacing and appending, while the answer's page sets the
  // counter. When page 2 is requested and the answer says 3, the items are appended and the
  // counter becomes 3; an empty page still moves it on.
  it.each([
    [
      'page 1 replaces',
      { items: ['a', 'b'], page: 2 },
      1,
      { currentPage: 1, items: ['c'] },
      { items: ['c'], page: 1 },
    ],
    [
      'a later page appends',
      { items: ['a'], page: 1 },
      2,
      { currentPage: 2, items: ['b'] },
      { items: ['a', 'b'], page: 2 },
    ],
    [
      'an empty page adds nothing',
      { items: ['a'], page: 1 },
      2,
      { currentPage: 2, items: [] },
      { items: ['a'], page: 2 },
    ],
    [
      'the counter follows the answer',
      { items: ['a'], page: 1 },
      2,
      { currentPage: 3, items: ['x'] },
      { items: ['a', 'x'], page: 3 },
    ],
  ])('%s', (_what, list, requested, answer, after) => {
    expect(pageAfter(list, requested, answer)).toEqual(after);
  });
});
