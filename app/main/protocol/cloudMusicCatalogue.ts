// The radio's catalogue of the cloud music service: its categories, tags, albums, tracks and search,
// and adding tracks to the radio's list. Only the catalogue's pages read it.
import { intOf, isObject, nonEmptyTextOf, objectsOf, textOf, textOr } from '../source/read';
import { MUSIC_PATH, MUSIC_PLATFORM, musicCall, noData } from './cloudMusic';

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

/** The catalogue's categories: a request without any "param". */
export const categoriesCall = () => musicCall(MUSIC_PATH.categories, undefined, readCategories);

export const tagsCall = (categoryId: ServiceId, deviceId: string) =>
  musicCall(MUSIC_PATH.tags, { categoryId, type: 0, deviceId, platformId: MUSIC_PLATFORM.radio }, readTags);

export const albumsCall = (categoryId: ServiceId, tagName: string, deviceId: string, page: number) =>
  musicCall(
    MUSIC_PATH.albums,
    { categoryId, tagName, deviceId, platformId: MUSIC_PLATFORM.radio, page },
    readAlbumPage,
  );

export const albumCall = (albumId: ServiceId, deviceId: string, page: number) =>
  musicCall(MUSIC_PATH.album, { albumId, deviceId, platformId: MUSIC_PLATFORM.radio, page }, readTrackPage);

/** A search of the catalogue, within the chosen category (null where none was chosen); no deviceId. */
export const searchCall = (categoryId: ServiceId | null, q: string, page: number) =>
  musicCall(MUSIC_PATH.search, { categoryId, platformId: MUSIC_PLATFORM.radio, q, page }, readTrackPage);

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
  musicCall(
    MUSIC_PATH.add,
    { deviceId, platformId: MUSIC_PLATFORM.radio, tracks: tracks.map(trackRecord) },
    noData,
  );
