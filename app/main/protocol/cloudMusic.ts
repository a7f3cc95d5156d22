// The cloud music service's play list, as the host's cloud calls reach it: the page request and the
// reading of an answer page. The gateway radio's list is platform 0, the cloud music host's platform 2.
import type { ParamToNative } from '../source/hostApi';
import { isCloudSuccess } from '../source/cloud';
import { intOf, isObject, objectsOf, textOr } from '../source/read';

export const PLAY_LIST_PATH = '/ent/music/get/music/list';

export const MUSIC_PLATFORM = { radio: 0, musicHost: 2 } as const;
export type MusicPlatform = (typeof MUSIC_PLATFORM)[keyof typeof MUSIC_PLATFORM];

/** One entry of a play list; every field as text. */
interface PlayListEntry {
  songId: string;
  trackTitle: string;
  nickname: string;
  avatarUrl: string;
  playUrl: string;
}

export interface PlayListPage {
  currentPage: number;
  /** Absent when the answer names none. */
  totalPage?: number;
  totalCount?: number;
  entries: PlayListEntry[];
}

/** One page of a device's play list; without `count` the service's own page size. */
export function playListRequest(
  deviceId: string,
  platformId: MusicPlatform,
  page: number,
  count?: number,
): ParamToNative {
  return {
    url: PLAY_LIST_PATH,
    param: { deviceId, platformId, page, ...(count !== undefined ? { count } : {}) },
  };
}

/** An answer's page: only a success that carries a page with a page number counts. */
export function readPlayListPage(answer: unknown): PlayListPage | undefined {
  if (!isCloudSuccess(answer) || !isObject(answer.data)) return undefined;
  const data = answer.data;
  const currentPage = intOf(data.currentPage);
  if (currentPage === undefined) return undefined;
  const totalPage = intOf(data.totalPage);
  const totalCount = intOf(data.totalCount);
  return {
    currentPage,
    ...(totalPage !== undefined ? { totalPage } : {}),
    ...(totalCount !== undefined ? { totalCount } : {}),
    entries: objectsOf(data.entContents).map((e) => ({
      songId: textOr(e.songId),
      trackTitle: textOr(e.trackTitle),
      nickname: textOr(e.nickname),
      avatarUrl: textOr(e.avatarUrl),
      playUrl: textOr(e.playUrl),
    })),
  };
}
