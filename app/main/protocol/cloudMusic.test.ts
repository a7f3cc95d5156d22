import { describe, expect, it } from 'vitest';
import { playListRequest, readPlayListPage } from './cloudMusic';

describe('the play list', () => {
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
