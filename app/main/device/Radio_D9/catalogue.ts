// What the catalogue's pages work out for themselves: how the categories split into the two sections,
// which tags a category's cells show, a play count in the reader's words, the tracks an add sends, and
// whether a list answer replaces or extends what is loaded.
import type { CatalogueCategory, CatalogueTrack } from '../../protocol/cloudMusicCatalogue';

/** Categories shown with their tags; the rest show their cover only. */
export const TAGGED_CATEGORIES = 3;
/** Tag cells under each tagged category. */
export const TAG_CELLS = 6;

export interface Sections {
  tagged: CatalogueCategory[];
  others: CatalogueCategory[];
}

/** The first three categories with their tags, the rest after them; a short list still shows. */
export function sections(categories: readonly CatalogueCategory[]): Sections {
  return { tagged: categories.slice(0, TAGGED_CATEGORIES), others: categories.slice(TAGGED_CATEGORIES) };
}

/** The six cells of a tagged category: its first tags, and empty cells after them. */
export function tagCells(tags: readonly string[] | undefined): (string | undefined)[] {
  return Array.from({ length: TAG_CELLS }, (_, i) => tags?.[i]);
}

/** The bar cell a stored tag highlights: the last of its name, or the first cell when none has it. */
export function highlightedTag(tags: readonly string[], stored: string | undefined): number {
  const at = stored === undefined ? -1 : tags.lastIndexOf(stored);
  return at >= 0 ? at : 0;
}

/**
 * A play count in the reader's words: to three significant digits where the language has short
 * forms of its own (5.68万, 56.8K); whole, with its groups, in Japanese, whose short forms are the
 * Chinese characters its pages do not show.
 */
export function playCountText(count: number | undefined, locale: string | undefined): string {
  if (count === undefined || !Number.isFinite(count) || count < 0) return '';
  const whole = /^ja\b/i.test(locale ?? '');
  const options: Intl.NumberFormatOptions = whole
    ? { maximumFractionDigits: 0 }
    : { notation: 'compact', maximumSignificantDigits: 3 };
  try {
    return new Intl.NumberFormat(locale || undefined, options).format(count);
  } catch {
    return new Intl.NumberFormat('en', options).format(count);
  }
}

export type AddableTrack = CatalogueTrack & { id: number };

const addable = (t: CatalogueTrack | undefined): t is AddableTrack => t?.id !== undefined;

/** The tracks an add sends: each ticked row's own track, in row order, once each by id. */
export function chosenTracks(tracks: readonly CatalogueTrack[], ticked: ReadonlySet<number>): AddableTrack[] {
  const seen = new Set<number>();
  const chosen: AddableTrack[] = [];
  tracks.forEach((track, row) => {
    if (!ticked.has(row) || !addable(track) || seen.has(track.id)) return;
    seen.add(track.id);
    chosen.push(track);
  });
  return chosen;
}

/** The select-all button: every row ticked unticks them all, else it ticks them all. */
export function tickAll(rows: number, ticked: ReadonlySet<number>): Set<number> {
  const all = rows > 0 && ticked.size === rows;
  return all ? new Set() : new Set(Array.from({ length: rows }, (_, i) => i));
}

export interface Loaded<T> {
  items: T[];
  /** The last page taken; a pull-up asks the one after it. */
  page: number;
}

/**
 * The list after the answer to page `requested`: page 1 replaces it, a later page is appended; the
 * page counter follows the answer's page.
 */
export function pageAfter<T>(
  list: Loaded<T>,
  requested: number,
  answer: { currentPage: number; items: T[] },
): Loaded<T> {
  return requested === 1
    ? { items: answer.items, page: answer.currentPage }
    : { items: [...list.items, ...answer.items], page: answer.currentPage };
}
