// The cloud music service as the host's cloud calls reach it: its thirteen paths, the request of each,
// the reading of each answer, the value sets of the two platforms (the gateway radio's list and
// catalogue are platform 0, the cloud music host's list platform 2) and the paging of its lists.
// Every call goes through `callMusic` or `askMusic`, which judge the answer by its result code.
import type { Asker, AskEnd, Asking } from '../source/ask';
import { done, malformed, refused } from '../source/ask';
import { cloudResultCode } from '../source/cloud';
import { gatewayCmd } from '../source/gatewayCmd';
import type { ParamToNative } from '../source/hostApi';
import { intOf, isObject, nonEmptyTextOf, objectsOf, textOf, textOr } from '../source/read';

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
export { MUSIC_HOST_OFFLINE } from '../source/cloud';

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

/** An id as the service gave it: a text or a number, kept so to be sent back as it came. */
export type ServiceId = string | number;

export interface CatalogueCategory {
  id: ServiceId;
  name: string;
  cover: string;
}

export interface CatalogueAlbum {
  id: ServiceId;
  albumTitle: string;
  nickname: string;
  cover: string;
  /** Undefined when the answer gives none that is a number. */
  playCount?: number;
  /** Shown after the sound label, as text. */
  avatarUrl: string;
}

/** A track of the catalogue, with exactly the seven fields the play list takes. */
export interface CatalogueTrack {
  /** A positive whole number; a track without one cannot be added. */
  id: number | undefined;
  trackTitle: string;
  url: string;
  duration: number | string;
  nickname: string;
  avatarUrl: string;
  playUrl: string;
}

export interface AlbumPage {
  currentPage: number;
  albums: CatalogueAlbum[];
}

export interface TrackPage {
  currentPage: number;
  /** The album's title (album pages only). */
  albumTitle?: string;
  /** The number of results (search pages only). */
  totalCount?: number;
  tracks: CatalogueTrack[];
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

/** An answer's page: only a success that carries a page with a page number counts. */
export function readPlayListPage(answer: unknown): PlayListPage | undefined {
  if (cloudResultCode(answer) !== 0 || !isObject(answer)) return undefined;
  return readPlayListData(answer.data);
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

const idOf = (value: unknown): ServiceId | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : nonEmptyTextOf(value);

export function readCategories(data: unknown): CatalogueCategory[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return objectsOf(data).flatMap((c) => {
    const id = idOf(c.id);
    return id === undefined ? [] : [{ id, name: textOr(c.category_name), cover: textOr(c.cover_url_large) }];
  });
}

/** The tag names, in answer order; a tag without a name is left out. */
export function readTags(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return objectsOf(data).flatMap((t) => {
    const name = nonEmptyTextOf(t.tag_name);
    return name === undefined ? [] : [name];
  });
}

export function readAlbumPage(data: unknown): AlbumPage | undefined {
  if (!isObject(data)) return undefined;
  const currentPage = intOf(data.currentPage);
  if (currentPage === undefined) return undefined;
  const albums = objectsOf(data.albums).flatMap((a): CatalogueAlbum[] => {
    const id = idOf(a.id);
    if (id === undefined) return [];
    const count = Number(textOf(a.play_count));
    return [
      {
        id,
        albumTitle: textOr(a.albumTitle),
        nickname: textOr(a.nickname),
        cover: textOr(a.url),
        ...(textOf(a.play_count) !== undefined && Number.isFinite(count) ? { playCount: count } : {}),
        avatarUrl: textOr(a.avatarUrl),
      },
    ];
  });
  return { currentPage, albums };
}

function trackOf(t: Record<string, unknown>): CatalogueTrack {
  const id = typeof t.id === 'number' ? t.id : intOf(t.id);
  const duration =
    typeof t.duration === 'number' && Number.isFinite(t.duration) ? t.duration : textOr(t.duration);
  return {
    id: id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined,
    trackTitle: textOr(t.trackTitle),
    url: textOr(t.url),
    duration,
    nickname: textOr(t.nickname),
    avatarUrl: textOr(t.avatarUrl),
    playUrl: textOr(t.playUrl),
  };
}

/** An album's tracks or a search's results: a page number is needed. */
export function readTrackPage(data: unknown): TrackPage | undefined {
  if (!isObject(data)) return undefined;
  const currentPage = intOf(data.currentPage);
  if (currentPage === undefined) return undefined;
  const totalCount = intOf(data.totalCount);
  const albumTitle = textOf(data.albumTitle);
  return {
    currentPage,
    ...(albumTitle !== undefined ? { albumTitle } : {}),
    ...(totalCount !== undefined ? { totalCount } : {}),
    tracks: objectsOf(data.tracks).map(trackOf),
  };
}

// --- the calls ------------------------------------------------------------------------------------

/** One call: its request record and the reading of its answer's data (undefined: unreadable). */
export interface MusicCall<T> {
  readonly request: ParamToNative & { url: MusicPath };
  read(data: unknown): T | undefined;
}

/** A call whose answer carries only its result code. */
const noData = (): true => true;

function call<T>(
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
  call(
    MUSIC_PATH.playList,
    { deviceId, platformId, page, ...(count !== undefined ? { count } : {}) },
    readPlayListData,
  );

export const playStateCall = (deviceId: string, platformId: MusicPlatform) =>
  call(MUSIC_PATH.playState, { deviceId, platformId }, readPlayStateData);

/** Delete an entry of the radio's list: the field is "platform", the entry's id "id". */
export const removeCall = (deviceId: string, songId: string) =>
  call(MUSIC_PATH.remove, { deviceId, platform: MUSIC_PLATFORM.radio, id: songId }, noData);

export const playCall = (deviceId: string, songId: string) =>
  call(MUSIC_PATH.play, { deviceId, songId }, noData);

export const skipCall = (deviceId: string, nextOrLast: 'next' | 'last') =>
  call(MUSIC_PATH.skip, { deviceId, nextOrLast }, noData);

export interface ModeChange {
  /** The gateway's id (the device's own where a device has no gateway). */
  gatewayId: string;
  deviceId: string;
  playMode: number;
  soundEffects?: number;
  volume?: number;
}

export const setModeCall = ({ gatewayId, deviceId, playMode, soundEffects, volume }: ModeChange) =>
  call(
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
  call(MUSIC_PATH.setStatus, { deviceId: gatewayId, childDeviceId: deviceId, playStatus }, noData);

/** The catalogue's categories: a request without any "param". */
export const categoriesCall = () => call(MUSIC_PATH.categories, undefined, readCategories);

export const tagsCall = (categoryId: ServiceId, deviceId: string) =>
  call(MUSIC_PATH.tags, { categoryId, type: 0, deviceId, platformId: MUSIC_PLATFORM.radio }, readTags);

export const albumsCall = (categoryId: ServiceId, tagName: string, deviceId: string, page: number) =>
  call(
    MUSIC_PATH.albums,
    { categoryId, tagName, deviceId, platformId: MUSIC_PLATFORM.radio, page },
    readAlbumPage,
  );

export const albumCall = (albumId: ServiceId, deviceId: string, page: number) =>
  call(MUSIC_PATH.album, { albumId, deviceId, platformId: MUSIC_PLATFORM.radio, page }, readTrackPage);

/** A search of the catalogue, within the chosen category (null where none was chosen); no deviceId. */
export const searchCall = (categoryId: ServiceId | null, q: string, page: number) =>
  call(MUSIC_PATH.search, { categoryId, platformId: MUSIC_PLATFORM.radio, q, page }, readTrackPage);

/** The seven fields of a track the play list takes. */
export function trackRecord(t: CatalogueTrack & { id: number }): Record<string, unknown> {
  return {
    id: t.id,
    trackTitle: t.trackTitle,
    url: t.url,
    duration: t.duration,
    nickname: t.nickname,
    avatarUrl: t.avatarUrl,
    playUrl: t.playUrl,
  };
}

export const addTracksCall = (deviceId: string, tracks: readonly (CatalogueTrack & { id: number })[]) =>
  call(
    MUSIC_PATH.add,
    { deviceId, platformId: MUSIC_PLATFORM.radio, tracks: tracks.map(trackRecord) },
    noData,
  );

// --- sending --------------------------------------------------------------------------------------

export type MusicReply<T> =
  | { kind: 'done'; value: T }
  /** The service said no: its result code (6000001 an offline host). */
  | { kind: 'refused'; code: number }
  | { kind: 'malformed' };

/** What an answer says: success with readable data, a refusal with its code, or neither. */
export function readMusicAnswer<T>(musicCall: MusicCall<T>, answer: unknown): MusicReply<T> {
  const code = cloudResultCode(answer);
  if (Number.isNaN(code)) return { kind: 'malformed' };
  if (code !== 0) return { kind: 'refused', code };
  const value = musicCall.read(isObject(answer) ? answer.data : undefined);
  return value === undefined ? { kind: 'malformed' } : { kind: 'done', value };
}

/** Make one call through the host; `reply` gets its reading once. */
export function callMusic<T>(musicCall: MusicCall<T>, reply: (result: MusicReply<T>) => void): void {
  const take = (answer: unknown) => reply(readMusicAnswer(musicCall, answer));
  if (isPost(musicCall.request)) gatewayCmd.CloudHttpPostBase(musicCall.request, take);
  else gatewayCmd.CloudHttpGetBase(musicCall.request, take);
}

export interface MusicAsk<T> {
  /** Calls of one slot supersede each other: a late answer never counts for a newer call. */
  slot: string;
  call: MusicCall<T>;
  /** 0: until the answer, a newer call or a cancel. */
  timeoutMs: number;
  onEnd(end: AskEnd<T>): void;
}

/** Make one call as a request of the page's asker. */
export function askMusic<T>(asker: Asker, spec: MusicAsk<T>): Asking {
  return asker.ask<T>({
    slot: spec.slot,
    send: (reply) => callMusic(spec.call, (result) => reply(result)),
    readReply: (result) => {
      const r = result as MusicReply<T>;
      if (r.kind === 'done') return done(r.value);
      if (r.kind === 'refused') return refused(r.code);
      return malformed;
    },
    timeoutMs: spec.timeoutMs,
    onEnd: spec.onEnd,
  });
}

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
