/*
 * Exercises the cloud music protocol from request to stored list: what each call sends, how
 * answers are judged and read, how pages join the loaded play list, and how play modes cycle. A
 * call pairs a request with the reader for its answer's data, so the request cases inspect
 * call.request while the answer cases hand a call to readMusicAnswer. The readers get raw host
 * data, with numbers as text, missing fields and stray entries, and the expected values show what
 * is converted, defaulted or dropped. The paging cases share one loaded list, which works because
 * the paging functions build new lists.
 */
import { describe, expect, it } from 'vitest';
import {
  isPost,
  listWithout,
  nextHostMode,
  nextRadioMode,
  playCall,
  playListAfter,
  playListCall,
  playListRequest,
  playStateCall,
  readPlayStateData,
  removeCall,
  setModeCall,
  setStatusCall,
  skipCall,
} from './cloudMusic';
import {
  addTracksCall,
  albumCall,
  albumsCall,
  categoriesCall,
  readAlbumPage,
  readCategories,
  readTags,
  readTrackPage,
  searchCall,
  tagsCall,
} from './cloudMusicCatalogue';
import { readMusicAnswer, readPlayListPage } from './cloudMusicAsk';

describe('the play list', () => {
  // The platform is 0 for the radio and 2 for the music host. A count appears in the param only
  // when the caller gives one.
  it('asks one page, without a count where none is given', () => {
    expect(playListRequest('D9A', 0, 1)).toEqual({
      url: '/ent/music/get/music/list',
      param: { deviceId: 'D9A', platformId: 0, page: 1 },
    });
    expect(playListRequest('XW', 2, 3, 20)).toEqual({
      url: '/ent/music/get/music/list',
      param: { deviceId: 'XW', platformId: 2, page: 3, count: 20 },
    });
  });

  // The conversions run both ways: page numbers given as text become numbers, while songId 17
  // becomes '17'. A string among the entries is dropped, but an object without a songId stays,
  // with empty text for its missing fields.
  it('reads a page, numbers given as text too', () => {
    expect(
      readPlayListPage({
        resultCode: '0',
        data: {
          currentPage: '2',
          totalPage: 3,
          totalCount: '45',
          entContents: [
            { songId: 17, trackTitle: '<i>Song</i>', nickname: 'A', avatarUrl: '', playUrl: 'http://x/1' },
            'junk',
            { trackTitle: 'No id' },
          ],
        },
      }),
    ).toEqual({
      currentPage: 2,
      totalPage: 3,
      totalCount: 45,
      entries: [
        { songId: '17', trackTitle: '<i>Song</i>', nickname: 'A', avatarUrl: '', playUrl: 'http://x/1' },
        { songId: '', trackTitle: 'No id', nickname: '', avatarUrl: '', playUrl: '' },
      ],
    });
  });

  // In turn: a refusing result code despite usable data, no data, no page number, a page number
  // that is not numeric, an answer still in JSON text, and null. Entries alone do not make a page,
  // since paging depends on currentPage.
  it.each([
    [{ resultCode: 6000001, data: { currentPage: 1, entContents: [] } }],
    [{ resultCode: 0 }],
    [{ resultCode: 0, data: { entContents: [] } }],
    [{ resultCode: 0, data: { currentPage: 'one', entContents: [] } }],
    ['{"resultCode":0}'],
    [null],
  ])('%j is no page', (answer) => {
    expect(readPlayListPage(answer)).toBeUndefined();
  });
});

describe('the thirteen calls', () => {
  // The track as it should be sent. The add case below passes it with an extra member and expects
  // exactly these fields back, so unknown members must not reach the service.
  const track = {
    id: 5,
    trackTitle: 'T',
    url: 'u',
    duration: 61,
    nickname: 'N',
    avatarUrl: 'a',
    playUrl: 'p',
  };
  // Each row holds a call, its method, path and param. Names differ between paths: deleting sends
  // "platform" and "id" where others send "platformId" and "songId". For mode and status the
  // gateway goes out as deviceId and the device itself as childDeviceId. Setting the mode appears
  // twice, with and without the optional effects and volume.
  it.each([
    [
      playListCall('D9', 0, 2, 20),
      'GET',
      '/ent/music/get/music/list',
      { deviceId: 'D9', platformId: 0, page: 2, count: 20 },
    ],
    [playStateCall('XW', 2), 'GET', '/ent/music/get/playMode', { deviceId: 'XW', platformId: 2 }],
    [removeCall('D9', '17'), 'GET', '/ent/music/delete/music', { deviceId: 'D9', platform: 0, id: '17' }],
    [playCall('D9', '17'), 'POST', '/ent/music/playMusic', { deviceId: 'D9', songId: '17' }],
    [skipCall('D9', 'last'), 'POST', '/ent/music/nextOrLast', { deviceId: 'D9', nextOrLast: 'last' }],
    [
      setModeCall({ gatewayId: 'GW', deviceId: 'XW', playMode: 2, soundEffects: 0, volume: 9 }),
      'POST',
      '/ent/music/set/playMode',
      { deviceId: 'GW', childDeviceId: 'XW', playMode: 2, soundEffects: 0, volume: 9 },
    ],
    [
      setModeCall({ gatewayId: 'GW', deviceId: 'D9', playMode: 0 }),
      'POST',
      '/ent/music/set/playMode',
      { deviceId: 'GW', childDeviceId: 'D9', playMode: 0 },
    ],
    [
      setStatusCall('GW', 'XW', 1),
      'POST',
      '/ent/music/set/play/status',
      { deviceId: 'GW', childDeviceId: 'XW', playStatus: 1 },
    ],
    [categoriesCall(), 'GET', '/ent/music/categories/list', undefined],
    [
      tagsCall(3, 'D9'),
      'GET',
      '/ent/music/tags/list',
      { categoryId: 3, type: 0, deviceId: 'D9', platformId: 0 },
    ],
    [
      albumsCall('3', 'Jazz', 'D9', 1),
      'GET',
      '/ent/music/albums/hot',
      { categoryId: '3', tagName: 'Jazz', deviceId: 'D9', platformId: 0, page: 1 },
    ],
    [
      albumCall('88', 'D9', 2),
      'GET',
      '/ent/music/albums/browse',
      { albumId: '88', deviceId: 'D9', platformId: 0, page: 2 },
    ],
    [
      searchCall(null, 'rain', 1),
      'GET',
      '/ent/music/search/tracks',
      { categoryId: null, platformId: 0, q: 'rain', page: 1 },
    ],
    [
      addTracksCall('D9', [{ ...track, extra: 'dropped' } as typeof track]),
      'POST',
      '/ent/music/add/music/list',
      { deviceId: 'D9', platformId: 0, tracks: [track] },
    ],
  ])('%#: %s %s', (call, method, url, param) => {
    // The request carries no method; isPost derives it from the path, so a new POST path must also
    // be listed in MUSIC_POSTS.
    expect(isPost(call.request) ? 'POST' : 'GET').toBe(method);
    expect(call.request.url).toBe(url);
    // toEqual counts a member that holds undefined as absent, which is why the call without a
    // param gets a separate check.
    expect(call.request.param).toEqual(param);
    // The categories are asked without any param member at all.
    if (param === undefined) expect('param' in call.request).toBe(false);
  });
});

describe('an answer', () => {
  // A play-list call is used because its reader can fail: code 0 with no data is malformed here,
  // whereas a call read by noData accepts whatever data it is given.
  const list = playListCall('D9', 0);
  // The code is judged before the data: a nonzero code is refused even with a page attached or
  // with no data at all. A code that is not a number is malformed, not refused.
  it.each([
    [{ resultCode: '0', data: { currentPage: '1', entContents: [] } }, 'done'],
    [{ resultCode: 6000001, data: { currentPage: 1 } }, 'refused'],
    [{ resultCode: '20103' }, 'refused'],
    [{ resultCode: 0 }, 'malformed'],
    [{ resultCode: 'ok' }, 'malformed'],
    ['{"resultCode":0}', 'malformed'],
  ])('%j is %s', (answer, kind) => {
    expect(readMusicAnswer(list, answer).kind).toBe(kind);
  });

  // The code arrives as text and is kept as a number.
  it('a refusal keeps its code', () => {
    expect(readMusicAnswer(playCall('D9', '1'), { resultCode: '6000001' })).toEqual({
      kind: 'refused',
      code: 6000001,
    });
  });
});

describe('the play state', () => {
  // Settings sit beside entContent, while the status sits inside it. Text numbers such as '3' are
  // converted, and the missing playUrl becomes empty text.
  it('reads the current entry, its status and the settings', () => {
    expect(
      readPlayStateData({
        entContent: { songId: 4, trackTitle: 'T', nickname: 'N', avatarUrl: '', status: '2' },
        playMode: '3',
        volume: 40,
        soundEffects: 1,
        source: '3',
      }),
    ).toEqual({
      entry: { songId: '4', trackTitle: 'T', nickname: 'N', avatarUrl: '', playUrl: '', status: 2 },
      playMode: 3,
      volume: 40,
      soundEffects: 1,
      source: 3,
    });
  });

  // Without a current entry the mode and volume are ignored and the state is empty, which differs
  // from undefined for data that is no object. Status 7 is neither playing nor paused, so it is
  // left off while the entry stays.
  it.each([
    [{ playMode: 1, volume: 3 }, {}],
    [
      { entContent: { status: 7 } },
      { entry: { songId: '', trackTitle: '', nickname: '', avatarUrl: '', playUrl: '' } },
    ],
    ['text', undefined],
  ])('%j reads as %j', (data, state) => {
    expect(readPlayStateData(data)).toEqual(state);
  });
});

describe('the catalogue records', () => {
  // Id 0 is kept, so the test is for a missing id, not a falsy one. Ids keep the type they came
  // in: 0 stays a number and '7' stays text.
  it('categories without an id are left out', () => {
    expect(
      readCategories([
        { id: 0, category_name: 'A', cover_url_large: 'c' },
        { category_name: 'B' },
        { id: '7' },
      ]),
    ).toEqual([
      { id: 0, name: 'A', cover: 'c' },
      { id: '7', name: '', cover: '' },
    ]);
  });

  // An empty name is dropped like a missing one. Data that is not a list gives undefined, not an
  // empty list, so a malformed answer can be told from one without tags.
  it('tags are their names', () => {
    expect(readTags([{ tag_name: 'Jazz' }, { tag_name: '' }, { name: 'x' }, 'y'])).toEqual(['Jazz']);
    expect(readTags({ tag_name: 'Jazz' })).toBeUndefined();
  });

  // The cover is taken from "url". A play count of 'many' is left out, but its album stays.
  it('albums keep a play count only where it is a number', () => {
    expect(
      readAlbumPage({
        currentPage: '2',
        albums: [
          { id: 1, albumTitle: 'A', nickname: 'n', url: 'u', play_count: '56789', avatarUrl: 'v' },
          { id: 2, play_count: 'many' },
        ],
      }),
    ).toEqual({
      currentPage: 2,
      albums: [
        { id: 1, albumTitle: 'A', nickname: 'n', cover: 'u', playCount: 56789, avatarUrl: 'v' },
        { id: 2, albumTitle: '', nickname: '', cover: '', avatarUrl: '' },
      ],
    });
  });

  // Only positive whole numbers count as track ids, and '12' is read as the number 12. The track
  // itself stays in the page when its id is unusable.
  it.each([
    [12, 12],
    ['12', 12],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('a track id %j is %j', (id, read) => {
    expect(readTrackPage({ currentPage: 1, tracks: [{ id }] })?.tracks[0].id).toBe(read);
  });
});

describe('paging the play list', () => {
  const entry = (songId: string) => ({
    songId,
    trackTitle: songId,
    nickname: '',
    avatarUrl: '',
    playUrl: '',
  });
  // Two entries are loaded out of a total of 40, so a kept total (40) is easy to tell from one
  // taken from an answer (5) or counted from the entries.
  const loaded = { entries: [entry('1'), entry('2')], totalCount: 40 };
  const page = (
    currentPage: number,
    ids: string[],
    more: { totalPage?: number; totalCount?: number } = {},
  ) => ({
    currentPage,
    entries: ids.map(entry),
    ...more,
  });

  // Columns: title, page asked for, answer, whether totalPage is checked, expected ids, expected
  // total. Undefined ids mean the answer was dropped. Page 1 replaces the list even though page 2
  // was asked for, because that case is tested first. With the check on, page 3 of 2 is dropped
  // since 2 < 3.
  it.each([
    ['page 1 replaces, with its total', 2, page(1, ['9'], { totalCount: 5 }), false, ['9'], 5],
    ['the page asked for is appended', 2, page(2, ['3']), false, ['1', '2', '3'], 40],
    ['another page is dropped', 3, page(2, ['3']), false, undefined, undefined],
    ['an empty later page appends nothing', 2, page(2, []), false, ['1', '2'], 40],
    [
      'the host: a page past the last is dropped',
      3,
      page(3, ['3'], { totalPage: 2 }),
      true,
      undefined,
      undefined,
    ],
    [
      'the host: a page within the list is appended',
      2,
      page(2, ['3'], { totalPage: 2 }),
      true,
      ['1', '2', '3'],
      40,
    ],
  ])('%s', (_, requested, answer, checkTotal, ids, total) => {
    const after = playListAfter(loaded, requested, answer, checkTotal);
    expect(after?.entries.map((e) => e.songId)).toEqual(ids);
    expect(after?.totalCount).toBe(total);
  });

  // The total stays 40 after a delete; only the entries shrink. Undefined for id '7' lets a caller
  // tell "not loaded" from a list that changed.
  it('deleting takes the entry out, or says it was not loaded', () => {
    expect(listWithout(loaded, '1')?.entries.map((e) => e.songId)).toEqual(['2']);
    expect(listWithout(loaded, '1')?.totalCount).toBe(40);
    expect(listWithout(loaded, '7')).toBeUndefined();
  });
});

describe('play modes', () => {
  // Radio modes run from 0 to 3, so 3 wraps to (3 + 1) % 4 = 0. Unknown modes such as -1 or 9 are
  // first taken as 0, and the next is 1.
  it.each([
    [0, 1],
    [3, 0],
    [-1, 1],
    [undefined, 1],
    [9, 1],
  ])('the radio after %j asks %i', (mode, next) => {
    expect(nextRadioMode(mode)).toBe(next);
  });

  // Host modes start at 1, so the step is mode % 4 + 1: 4 gives 1 and 1 gives 2. Mode 0, valid for
  // the radio, is unknown here and is taken as 1, giving 2.
  it.each([
    [1, 2],
    [4, 1],
    [0, 2],
    [undefined, 2],
  ])('the host after %j asks %i', (mode, next) => {
    expect(nextHostMode(mode)).toBe(next);
  });
});
