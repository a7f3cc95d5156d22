// What the host's screen works out for itself: the song table a page of the library leaves, whether
// pull-up loading is offered after it, and which panel stands in place of the list.
import { mergeSongs, type HostSong, type SongListPage } from '../../protocol/musicHost';
import type { HostPanel } from '../../families/musicPlayer/hostScreen';

export interface Library {
  songs: HostSong[];
  /** The highest page taken. */
  page: number;
}

export const EMPTY_LIBRARY: Library = { songs: [], page: 0 };

/**
 * The library after a song page: page 1 starts it again; a later page adds its songs only when it is
 * beyond the highest one taken (a repeated or late page adds nothing).
 */
export function libraryAfter(library: Library, answer: SongListPage): Library {
  const from = answer.page === 1 ? EMPTY_LIBRARY : library;
  if (answer.page <= from.page) return from;
  return { songs: mergeSongs(from.songs, answer.songs), page: answer.page };
}

/**
 * Pull-up loading after a song page: offered while pages remain; withdrawn after the last one;
 * page 1 that is the last leaves it as it was (undefined).
 */
export function pullUpAfter(answer: SongListPage): boolean | undefined {
  const more = answer.totalPage !== undefined && answer.page < answer.totalPage;
  if (more) return true;
  return answer.page === 1 ? undefined : false;
}

/** What stands in place of the list: the list itself only with songs on the local source. */
export function panelFor(songCount: number, source: string): HostPanel {
  if (source === '3') return 'bluetooth';
  if (source !== '0') return 'external';
  return songCount === 0 ? 'noSongs' : 'none';
}
