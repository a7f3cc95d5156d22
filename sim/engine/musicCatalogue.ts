// The audio-content catalogue behind the cloud music service: categories, their tags, the albums of a
// category and tag, the tracks of an album, all made up the same way every time. Covers are the
// package's own placeholder pictures; a few are empty, unreachable or no address of a picture at all,
// as an outside catalogue may give them, and a few titles hold markup.

/** The package's placeholder covers, as package-relative addresses. */
export const COVERS = [1, 2, 3, 4].map((n) => `main/source/covers/cover_${n}.svg`);
const cover = (n: number) => COVERS[n % COVERS.length];

export interface Category {
  id: number;
  category_name: string;
  cover_url_large: string;
}

export interface Track {
  id: number;
  trackTitle: string;
  url: string;
  duration: number;
  nickname: string;
  avatarUrl: string;
  playUrl: string;
}

export interface Album {
  id: number;
  albumTitle: string;
  nickname: string;
  url: string;
  play_count: number;
  avatarUrl: string;
  categoryId: number;
  tagName: string;
}

const CATEGORY_NAMES = ['Music', 'News', 'Stories', 'Comedy', 'Kids', 'Learning'];

export const CATEGORIES: readonly Category[] = CATEGORY_NAMES.map((name, i) => ({
  id: i + 1,
  category_name: name,
  // The last category's picture cannot be reached from here.
  cover_url_large: i === CATEGORY_NAMES.length - 1 ? 'https://covers.sim.invalid/learning.jpg' : cover(i),
}));

const TAGS: Readonly<Record<number, readonly string[]>> = {
  1: ['Pop', 'Jazz', 'Classical', 'Rock', 'Folk', 'Blues', '<i>Soul</i>', 'Latin', 'Ambient', 'Piano'],
  2: ['Morning', 'World', 'Business', 'Sports', 'Science', 'Local'],
  // Fewer than six tags: the catalogue's first page shows empty tag cells for it.
  3: ['Fairy tales', 'Mystery', 'History', 'Legends', 'Travel'],
  4: ['Stand-up', 'Sketches', 'Talk'],
  5: ['Songs', 'Bedtime', 'Games'],
  6: ['Languages', 'Lectures', 'Skills'],
};

export const tagsOf = (categoryId: number): readonly string[] => TAGS[categoryId] ?? [];

const ALBUMS_PER_TAG = 14;
const TRACKS_PER_ALBUM = 12;
export const CATALOGUE_PAGE_SIZE = 10;

/** The albums of one category and tag. */
export function albumsOf(categoryId: number, tagName: string): Album[] {
  const tag = tagsOf(categoryId).indexOf(tagName);
  if (tag < 0) return [];
  return Array.from({ length: ALBUMS_PER_TAG }, (_, i) => {
    const id = categoryId * 10000 + tag * 100 + i + 1;
    const look = i % 7;
    return {
      id,
      albumTitle: look === 3 ? `<b>${tagName}</b> & friends` : `${tagName} album ${i + 1}`,
      nickname: `Host ${(i % 3) + 1}`,
      // Most with a placeholder; one without, one unreachable, one that names no picture.
      url:
        look === 1
          ? ''
          : look === 4
            ? 'https://covers.sim.invalid/album.jpg'
            : look === 5
              ? 'javascript:alert(1)'
              : cover(i + tag),
      play_count: [56789, 1234, 98765432, 0, 120000, 7][i % 6],
      avatarUrl: `${TRACKS_PER_ALBUM} episodes`,
      categoryId,
      tagName,
    };
  });
}

function albumById(albumId: number): Album | undefined {
  const categoryId = Math.floor(albumId / 10000);
  const tag = tagsOf(categoryId)[Math.floor((albumId % 10000) / 100)];
  return tag === undefined ? undefined : albumsOf(categoryId, tag).find((a) => a.id === albumId);
}

/** The tracks of an album; two of them share a title, and one has no usable id. */
export function tracksOf(albumId: number): Track[] {
  const album = albumById(albumId);
  if (!album) return [];
  return Array.from({ length: TRACKS_PER_ALBUM }, (_, j) => ({
    id: j === 11 ? 0 : albumId * 100 + j + 1,
    trackTitle: j === 4 ? `${album.tagName} part 1` : `${album.tagName} part ${j + 1}`,
    url: `https://catalogue.sim.invalid/track/${albumId * 100 + j + 1}`,
    duration: 120 + j * 17,
    nickname: album.nickname,
    avatarUrl: cover(j),
    playUrl: `https://catalogue.sim.invalid/stream/${albumId * 100 + j + 1}.mp3`,
  }));
}

export function albumTitle(albumId: number): string | undefined {
  return albumById(albumId)?.albumTitle;
}

/** Every track of the catalogue, or of one category, whose title holds the text (any case). */
export function searchTracks(categoryId: number | undefined, q: string): Track[] {
  const text = q.toLowerCase();
  const categories = categoryId === undefined ? CATEGORIES.map((c) => c.id) : [categoryId];
  // The first three albums of each tag are searched: enough to page through.
  return categories.flatMap((c) =>
    tagsOf(c).flatMap((tag) =>
      albumsOf(c, tag)
        .slice(0, 3)
        .flatMap((a) => tracksOf(a.id))
        .filter((t) => t.trackTitle.toLowerCase().includes(text)),
    ),
  );
}

/** One page (from 1) of a list; a page past the end is empty. */
export function pageOf<T>(
  list: readonly T[],
  page: number,
  size: number,
): { totalPage: number; entries: T[] } {
  return {
    totalPage: Math.max(1, Math.ceil(list.length / size)),
    entries: list.slice((page - 1) * size, page * size),
  };
}
