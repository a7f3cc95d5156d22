// The cloud music service as the host's cloud calls reach it: its thirteen paths, the request of each,
// the reading of each answer (the radio's catalogue in cloudMusicCatalogue.ts, which only its pages use), the value sets of the two platforms (the gateway radio's list and
// catalogue are platform 0, the cloud music host's list platform 2) and the paging of its lists.
// Every call goes through `callMusic` or `askMusic` (cloudMusicAsk.ts, which a page loads once it
// has drawn), which judge the answer by its result code.
import type { AskEnd } from '../source/ask';
import type { ParamToNative } from '../source/hostApi';
import { intOf, isObject, objectsOf, textOr } from '../source/read';

export const MUSIC_PATH = {
  playList: '/ent/music/get/music/list',
  playState: '/ent/music/get/playMode',
  remove: '/ent/music/delete/music',
  play: '/ent/music/playMusic',
  skip: '/ent/music/nextOrLast',
  setMode: '/ent/music/set/playMode',
  setStatus: '/ent/music/set/play/status',
  categories: '/ent/music/categories/list',
  tags: '/ent/music/tags/list',
  albums: '/ent/music/albums/hot',
  album: '/ent/music/albums/browse',
  search: '/ent/music/search/tracks',
  add: '/ent/music/add/music/list',
} as const;
export type MusicPath = (typeof MUSIC_PATH)[keyof typeof MUSIC_PATH];

/** The paths the service takes as a POST; every other path is a GET. */
export const MUSIC_POSTS: readonly MusicPath[] = [
  MUSIC_PATH.play,
  MUSIC_PATH.skip,
  MUSIC_PATH.setMode,
  MUSIC_PATH.setStatus,
  MUSIC_PATH.add,
];

export const PLAY_LIST_PATH = MUSIC_PATH.playList;

export const MUSIC_PLATFORM = { radio: 0, musicHost: 2 } as const;
export type MusicPlatform = (typeof MUSIC_PLATFORM)[keyof typeof MUSIC_PLATFORM];

/** The result code of a host that is offline. */
export { MUSIC_HOST_OFFLINE } from '../source/cloudResult';

// --- value sets -----------------------------------------------------------------------------------

export type PlayModeKind = 'order' | 'single' | 'random' | 'loop';

/** The radio's play modes 0 to 3. */
export const RADIO_MODES: readonly PlayModeKind[] = ['order', 'single', 'random', 'loop'];
/** The cloud music host's play modes 1 to 4. */
export const HOST_MODES: readonly PlayModeKind[] = ['random', 'loop', 'single', 'order'];

/** The radio's mode as shown: a missing or unknown mode shows as 0. */
export const radioModeShown = (mode: number | undefined): number =>
  mode !== undefined && mode >= 0 && mode < RADIO_MODES.length ? mode : 0;
/** The mode a tap on the radio's mode button asks for: the next, 3 followed by 0. */
export const nextRadioMode = (mode: number | undefined): number =>
  (radioModeShown(mode) + 1) % RADIO_MODES.length;

/** The host's mode as shown: a missing or unknown mode shows as 1. */
export const hostModeShown = (mode: number | undefined): number =>
  mode !== undefined && mode >= 1 && mode <= HOST_MODES.length ? mode : 1;
/** The next host mode: 4 followed by 1. */
export const nextHostMode = (mode: number | undefined): number =>
  (hostModeShown(mode) % HOST_MODES.length) + 1;

export const RADIO_VOLUME_MAX = 100;
/** The cloud music host's volume: steps 0 to 15. */
export const HOST_VOLUME_STEPS = 16;
/** The cloud music host's sound effects 0 to 5. */
export const HOST_EFFECTS = 6;
/** The cloud music host's sources: 1 the local list, 2 the external input, 3 Bluetooth. */
export const HOST_SOURCE = { local: 1, external: 2, bluetooth: 3 } as const;

/** "status" of the current entry. */
export const ENTRY_STATUS = { playing: 1, paused: 2 } as const;
/** "playStatus" a host is sent. */
export const PLAY_STATUS = { play: 0, pause: 1 } as const;

/** The play list is asked 20 entries a page by the device screens. */
export const SCREEN_PAGE_SIZE = 20;

// --- records --------------------------------------------------------------------------------------

/** One entry of a play list; every field as text. */
export interface PlayListEntry {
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

export interface PlayingEntry extends PlayListEntry {
  /** 1 playing, 2 paused; undefined for any other value. */
  status?: 1 | 2;
}

export interface PlayState {
  /** Absent when the answer carries no current entry: then nothing else of it counts. */
  entry?: PlayingEntry;
  playMode?: number;
  volume?: number;
  soundEffects?: number;
  source?: number;
}

// --- readers of an answer's data -------------------------------------------------------------------

function entryOf(e: Record<string, unknown>): PlayListEntry {
  return {
    songId: textOr(e.songId),
    trackTitle: textOr(e.trackTitle),
    nickname: textOr(e.nickname),
    avatarUrl: textOr(e.avatarUrl),
    playUrl: textOr(e.playUrl),
  };
}

/** A play-list page: a page number is needed; a page without entries is an empty page. */
export function readPlayListData(data: unknown): PlayListPage | undefined {
  if (!isObject(data)) return undefined;
  const currentPage = intOf(data.currentPage);
  if (currentPage === undefined) return undefined;
  const totalPage = intOf(data.totalPage);
  const totalCount = intOf(data.totalCount);
  return {
    currentPage,
    ...(totalPage !== undefined ? { totalPage } : {}),
    ...(totalCount !== undefined ? { totalCount } : {}),
    entries: objectsOf(data.entContents).map(entryOf),
  };
}

/** The play state; a record without a current entry tells nothing. */
export function readPlayStateData(data: unknown): PlayState | undefined {
  if (!isObject(data)) return undefined;
  const content = data.entContent;
  if (!isObject(content)) return {};
  const status = intOf(content.status);
  const state: PlayState = {
    entry: { ...entryOf(content), ...(status === 1 || status === 2 ? { status } : {}) },
  };
  const fields = ['playMode', 'volume', 'soundEffects', 'source'] as const;
  for (const field of fields) {
    const value = intOf(data[field]);
    if (value !== undefined) state[field] = value;
  }
  return state;
}

// --- the calls ------------------------------------------------------------------------------------

/** One call: its request record and the reading of its answer's data (undefined: unreadable). */
export interface MusicCall<T> {
  readonly request: ParamToNative & { url: MusicPath };
  read(data: unknown): T | undefined;
}

/** A call whose answer carries only its result code. */
export const noData = (): true => true;

/** A call of `url` with its "param" (none where undefined) and the reading of its answer's data. */
export function musicCall<T>(
  url: MusicPath,
  param: Record<string, unknown> | undefined,
  read: (data: unknown) => T | undefined,
): MusicCall<T> {
  return { request: param === undefined ? { url } : { url, param }, read };
}

export const isPost = (request: { url: string }): boolean =>
  (MUSIC_POSTS as readonly string[]).includes(request.url);

/** One page of a device's play list; without `count` the service's own page size. */
export function playListRequest(
  deviceId: string,
  platformId: MusicPlatform,
  page: number,
  count?: number,
): ParamToNative {
  return playListCall(deviceId, platformId, page, count).request;
}

export const playListCall = (deviceId: string, platformId: MusicPlatform, page = 1, count?: number) =>
  musicCall(
    MUSIC_PATH.playList,
    { deviceId, platformId, page, ...(count !== undefined ? { count } : {}) },
    readPlayListData,
  );

export const playStateCall = (deviceId: string, platformId: MusicPlatform) =>
  musicCall(MUSIC_PATH.playState, { deviceId, platformId }, readPlayStateData);

/** Delete an entry of the radio's list: the field is "platform", the entry's id "id". */
export const removeCall = (deviceId: string, songId: string) =>
  musicCall(MUSIC_PATH.remove, { deviceId, platform: MUSIC_PLATFORM.radio, id: songId }, noData);

export const playCall = (deviceId: string, songId: string) =>
  musicCall(MUSIC_PATH.play, { deviceId, songId }, noData);

export const skipCall = (deviceId: string, nextOrLast: 'next' | 'last') =>
  musicCall(MUSIC_PATH.skip, { deviceId, nextOrLast }, noData);

export interface ModeChange {
  /** The gateway's id (the device's own where a device has no gateway). */
  gatewayId: string;
  deviceId: string;
  playMode: number;
  soundEffects?: number;
  volume?: number;
}

export const setModeCall = ({ gatewayId, deviceId, playMode, soundEffects, volume }: ModeChange) =>
  musicCall(
    MUSIC_PATH.setMode,
    {
      deviceId: gatewayId,
      childDeviceId: deviceId,
      playMode,
      ...(soundEffects !== undefined ? { soundEffects } : {}),
      ...(volume !== undefined ? { volume } : {}),
    },
    noData,
  );

export const setStatusCall = (gatewayId: string, deviceId: string, playStatus: 0 | 1) =>
  musicCall(MUSIC_PATH.setStatus, { deviceId: gatewayId, childDeviceId: deviceId, playStatus }, noData);

/** Whether an asker's end is the service's offline code. */
export const isOfflineEnd = (end: AskEnd<unknown>, offline: number): boolean =>
  end.kind === 'refused' && Number(end.code) === offline;

// --- paging ---------------------------------------------------------------------------------------

export interface LoadedList {
  entries: PlayListEntry[];
  /** The "totalCount" of the last page-1 answer. */
  totalCount: number;
}

/**
 * The device screens' play list after the answer to page `requested`: page 1 replaces it (and its
 * total), the page asked for is appended (on the host's screen only while the list has that many
 * pages), any other page is dropped (undefined).
 */
export function playListAfter(
  list: LoadedList,
  requested: number,
  page: PlayListPage,
  checkTotal: boolean,
): LoadedList | undefined {
  if (page.currentPage === 1)
    return { entries: page.entries, totalCount: page.totalCount ?? page.entries.length };
  if (page.currentPage !== requested) return undefined;
  if (checkTotal && (page.totalPage ?? 0) < requested) return undefined;
  return { entries: [...list.entries, ...page.entries], totalCount: list.totalCount };
}

/** The list after an entry was deleted: without it, or undefined where it was not loaded. */
export function listWithout(list: LoadedList, songId: string): LoadedList | undefined {
  if (!list.entries.some((e) => e.songId === songId)) return undefined;
  return { ...list, entries: list.entries.filter((e) => e.songId !== songId) };
}
