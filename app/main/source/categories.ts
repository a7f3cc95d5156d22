// The device category vocabulary of the scene-editor and steward device lists, the room and category
// filters over such lists, and the last filter choice a list keeps in its storage area.
// Device and room names never pass through here as markup: labels are plain text for the caller to draw.
import { isObject, textOf } from './read';
import { text } from './lang';
import { sysfun } from './sysfun';

interface CategoryDef {
  /** The category code, as the `cat` field of the host's device list carries it. */
  type: string;
  /** Language key of the category's name. */
  key: string;
  /** Our own line icon for the category. */
  icon: string;
}

/** "0" is the all-categories entry and no device's category; the order is the picker's order. */
export const CATEGORIES: readonly CategoryDef[] = [
  { type: '0', key: 'device_list_Categories', icon: 'category-all' },
  { type: '1', key: 'device_list_Lock', icon: 'category-lock' },
  { type: '2', key: 'device_list_Camera', icon: 'category-camera' },
  { type: '3', key: 'device_list_Switch', icon: 'category-switch' },
  { type: '4', key: 'device_list_Socket', icon: 'category-socket' },
  { type: '5', key: 'device_list_Security', icon: 'category-security' },
  { type: '6', key: 'device_list_Environmental', icon: 'category-environment' },
  { type: '7', key: 'device_list_Curtain', icon: 'category-curtain' },
  { type: '8', key: 'device_list_Controller', icon: 'category-controller' },
  { type: '9', key: 'device_list_Repeater', icon: 'category-repeater' },
  { type: '10', key: 'device_list_Thermostat', icon: 'category-thermostat' },
  { type: '11', key: 'device_list_Music', icon: 'category-music' },
  { type: '12', key: 'device_list_Health', icon: 'category-health' },
  { type: '13', key: 'device_list_appliances', icon: 'category-appliance' },
];

const ALL_CATEGORIES = '0';
const ALL_AREAS = '';
const ALL_AREAS_KEY = 'device_list_allAreas';
const ALL_CATEGORIES_KEY = 'device_list_Categories';

/** Texts of the category keys for the module tables that carry them (scene editor, steward). */
export const CATEGORY_TEXTS: Readonly<Record<'zh-cn' | 'en', Readonly<Record<string, string>>>> = {
  'zh-cn': {
    device_list_allAreas: '全部分区',
    device_list_Categories: '全部类别',
    device_list_Lock: '智能门锁',
    device_list_Camera: '摄像机',
    device_list_Switch: '开关照明',
    device_list_Socket: '插座',
    device_list_Security: '安防设备',
    device_list_Environmental: '环境监测',
    device_list_Curtain: '窗帘',
    device_list_Controller: '智能遥控',
    device_list_Repeater: '中继器',
    device_list_Thermostat: '控制器',
    device_list_Music: '背景音乐',
    device_list_Health: '健康管理',
    device_list_appliances: '家用电器',
  },
  en: {
    device_list_allAreas: 'All Areas',
    device_list_Categories: 'All Categories',
    device_list_Lock: 'Smart Locks',
    device_list_Camera: 'Cameras',
    device_list_Switch: 'Switches & Lighting',
    device_list_Socket: 'Sockets',
    device_list_Security: 'Security',
    device_list_Environmental: 'Environment',
    device_list_Curtain: 'Curtains',
    device_list_Controller: 'Remote Controls',
    device_list_Repeater: 'Repeaters',
    device_list_Thermostat: 'Controllers',
    device_list_Music: 'Background Music',
    device_list_Health: 'Health',
    device_list_appliances: 'Appliances',
  },
};

interface Category extends CategoryDef {
  /** The name in the user's language; "" while no table has loaded. */
  name: string;
}

/** A new list each call; names are read from the loaded table at call time. */
export function getCategoryList(lookup: (key: string) => string = text): Category[] {
  return CATEGORIES.map((c) => ({ ...c, name: lookup(c.key) }));
}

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
