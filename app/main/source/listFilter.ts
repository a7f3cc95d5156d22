// The room and category filters over the scene-editor and steward device lists, and the last filter
// choice a list keeps in its storage area. Device and room names never pass through here as markup.
import { isObject, textOf } from './read';
import { text } from './lang';
import { sysfun } from './sysfun';

/** "0" is the all-categories entry and no device's category (see `categories.ts`). */
const ALL_CATEGORIES = '0';
const ALL_AREAS = '';
const ALL_AREAS_KEY = 'device_list_allAreas';
const ALL_CATEGORIES_KEY = 'device_list_Categories';

/** What the filters read of a device-list element. */
interface FilterRow {
  cat?: unknown;
  roomID?: unknown;
}

export interface FilterOptions {
  /**
   * The room id a device in no room counts as: "0" in the action lists, which offer a no-room entry,
   * "" in the trigger list, whose device in no room shows only under all areas.
   */
  noRoom?: '0' | '';
}

// Codes and ids are compared as exact texts; a number is taken as its decimal text,
// anything else (missing, null, objects) as no value.
function roomOf(row: FilterRow, noRoom: string): string {
  const room = textOf(row.roomID);
  return room === undefined || room === '' ? noRoom : room;
}

function matches(
  row: FilterRow,
  room: string,
  category: string,
  emptyIsAll: boolean,
  noRoom: string,
): boolean {
  if (room !== ALL_AREAS && roomOf(row, noRoom) !== room) return false;
  if (category === ALL_CATEGORIES || (emptyIsAll && category === '')) return true;
  const cat = textOf(row.cat);
  return cat !== undefined && cat === category;
}

/** The list comes from the host: no list, or entries that are no records, give no rows. */
function rows<T extends FilterRow>(list: readonly T[]): T[] {
  return Array.isArray(list) ? list.filter((row): boolean => isObject(row)) : [];
}

/**
 * The devices of a room and category, in list order.
 * room: a room id, or "" for all rooms; category: a code, "0" or "" for all categories.
 */
export function filterRoom<T extends FilterRow>(
  devices: readonly T[],
  room: string,
  category: string,
  options: FilterOptions = {},
): T[] {
  const noRoom = options.noRoom ?? '0';
  return rows<T>(devices).filter((d) => matches(d, room, category, true, noRoom));
}

/** The same filter as the category picker calls it: only "0" means all categories. */
export function filterCategory<T extends FilterRow>(
  devices: readonly T[],
  room: string,
  category: string,
  options: FilterOptions = {},
): T[] {
  const noRoom = options.noRoom ?? '0';
  return rows<T>(devices).filter((d) => matches(d, room, category, false, noRoom));
}

/** The last choice of a list: room id, category code and the two picker labels. */
export interface FilterChoice {
  room: string;
  category: string;
  zoneName: string;
  categoryName: string;
}

export interface FilterKeys {
  room: string;
  category: string;
  zoneName: string;
  categoryName: string;
}

/** Storage keys of the action lists and of the rule-trigger list. */
export const FILTER_KEYS = {
  list: { room: 'roomID', category: 'categoryID', zoneName: 'zoneName', categoryName: 'categoryName' },
  trigger: {
    room: 'triggerRoomID',
    category: 'triggerCategoryID',
    zoneName: 'triggerZoneName',
    categoryName: 'triggerCategoryName',
  },
} as const satisfies Record<string, FilterKeys>;

function stored(key: string): string | undefined {
  const value = sysfun.getItem(key);
  return value === null || value === 'undefined' ? undefined : value;
}

/**
 * The list's last choice from its storage area ("HmScene", "HmHousekeeper"); what is missing
 * falls back to all areas and all categories. The area becomes the page's current one.
 */
export function restoreFilter(area: string, keys: FilterKeys = FILTER_KEYS.list): FilterChoice {
  sysfun.init(area);
  return {
    room: stored(keys.room) ?? ALL_AREAS,
    category: stored(keys.category) ?? ALL_CATEGORIES,
    zoneName: stored(keys.zoneName) ?? text(ALL_AREAS_KEY),
    categoryName: stored(keys.categoryName) ?? text(ALL_CATEGORIES_KEY),
  };
}

/** Keep the choice for the next visit, when a device is opened from the list. */
export function saveFilter(area: string, choice: FilterChoice, keys: FilterKeys = FILTER_KEYS.list): void {
  sysfun.init(area);
  sysfun.setItem(keys.room, choice.room);
  sysfun.setItem(keys.category, choice.category);
  sysfun.setItem(keys.zoneName, choice.zoneName);
  sysfun.setItem(keys.categoryName, choice.categoryName);
}
