// The lists the music pickers choose from, page by page: the radio's and the cloud music host's play
// lists from the cloud, and the background-music host's library from its "517" pages. A row is chosen
// by its place in the list, so two entries of one title are two choices, each with its own id.
import type { PlayListPage } from '../../../protocol/cloudMusic';
import type { HostSong, SongListPage } from '../../../protocol/musicHost';
import { CURRENT_SONG } from '../../../protocol/music';

export interface MusicRow {
  /** The song's id; CURRENT_SONG for the host's current song. */
  id: string;
  title: string;
  /** The stream's address (the radio's rows only). */
  address?: string;
}

export interface MusicList {
  rows: MusicRow[];
  /** The page number the next pull-up asks after. */
  currentPage: number;
}

const playRow = (e: PlayListPage['entries'][number]): MusicRow => ({
  id: e.songId,
  title: e.trackTitle,
  address: e.playUrl,
});

/** The radio's list after the answer to page `requested`: page 1 replaces it, a later page adds to it. */
export function radioListAfter(
  list: MusicList,
  requested: number,
  page: PlayListPage | undefined,
): MusicList | undefined {
  if (!page) return undefined;
  const rows = page.entries.map(playRow);
  return { rows: requested === 1 ? rows : [...list.rows, ...rows], currentPage: page.currentPage };
}

/**
 * The cloud music host's list after the answer to page `requested`: page 1 starts again with the row
 * of the host's current song; a later page is added only when it is the page asked for and the list
 * has that many pages.
 */
export function hostListAfter(
  list: MusicList,
  requested: number,
  page: PlayListPage | undefined,
  currentTitle: string,
): MusicList | undefined {
  if (!page) return undefined;
  // A song is played by its id: an entry without one is no choice.
  const rows = page.entries
    .filter((e) => e.songId !== '')
    .map((e) => ({ id: e.songId, title: e.trackTitle }));
  if (requested === 1)
    return { rows: [{ id: CURRENT_SONG, title: currentTitle }, ...rows], currentPage: page.currentPage };
  if (page.currentPage !== requested || (page.totalPage ?? 0) < requested) return undefined;
  return { rows: [...list.rows, ...rows], currentPage: page.currentPage };
}

const songRow = (s: HostSong): MusicRow => ({ id: s.id, title: s.name });

/**
 * The background-music host's list after a song page: page 1 starts again with the current-song row,
 * a page within the library adds to it (a page sent twice is added twice), a page past it adds nothing.
 * `restart` tells whether the choice goes back to the current song.
 */
export function hostLibraryAfter(
  list: MusicList,
  page: SongListPage,
  currentTitle: string,
): { list: MusicList; restart: boolean } {
  if (page.page === 1)
    return {
      list: { rows: [{ id: CURRENT_SONG, title: currentTitle }, ...page.songs.map(songRow)], currentPage: 1 },
      restart: true,
    };
  if (page.totalPage !== undefined && page.page > page.totalPage)
    return { list: { ...list, currentPage: page.page }, restart: false };
  return {
    list: { rows: [...list.rows, ...page.songs.map(songRow)], currentPage: page.page },
    restart: false,
  };
}

export const EMPTY_LIST: MusicList = { rows: [], currentPage: 1 };
