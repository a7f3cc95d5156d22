/*
 * Checks the room and category filters over one shared device list, the category table with its
 * texts, and the saving and restoring of the last choice. The storage tests talk to a host faked
 * in memory, which fakeHost must install before anything is saved or restored. Tests that expect
 * default labels also wait for loadEnglish, and the clean-up after each storage test removes the
 * host and puts the default profile back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CATEGORIES, CATEGORY_TEXTS, getCategoryList } from './categories';
import {
  FILTER_KEYS,
  filterCategory,
  filterRoom,
  restoreFilter,
  saveFilter,
  type FilterChoice,
  type FilterOptions,
} from './listFilter';
import { initlan, languageSettled } from './lang';
import { setFolderProfile, defaultProfile } from './profile';
import { resetSysfunState } from './sysfun';

interface Row {
  devID: string;
  /**
   * Typed unknown, like roomID, so the rows can carry numbers and null as well as text.
   */
  cat?: unknown;
  roomID?: unknown;
  isShared?: boolean;
}

// One device per case the filters must tell apart.
const devices: Row[] = [
  { devID: 'a', cat: '3', roomID: 'r1' },
  { devID: 'b', cat: '3', roomID: 'r2' },
  { devID: 'c', cat: '4', roomID: 'r1' },
  { devID: 'd', cat: '3', roomID: '' }, // in no room
  { devID: 'e', cat: '1' }, // no roomID at all
  { devID: 'f', roomID: 'r1' }, // no cat
  { devID: 'g', cat: 3, roomID: 'r2', isShared: true }, // numeric cat, shared to this user
  { devID: 'h', cat: null, roomID: null },
];
/**
 * Derived from the list, so a device added above joins the "all" expectations by itself; the
 * spelled-out rows need editing by hand.
 */
const ALL = devices.map((d) => d.devID);
const ids = (rows: Row[]) => rows.map((r) => r.devID);

describe('filterRoom', () => {
  it.each<[string, string, string, string[]]>([
    ['all areas, category "0"', '', '0', ALL],
    ['all areas, empty category', '', '', ALL],
    ['one room, all categories', 'r1', '0', ['a', 'c', 'f']],
    ['one room, empty category', 'r1', '', ['a', 'c', 'f']],
    ['no room: "" and missing roomID count as "0"', '0', '0', ['d', 'e', 'h']],
    ['switches of every room', '', '3', ['a', 'b', 'd', 'g']],
    ['switches of one room', 'r1', '3', ['a']],
    ['a numeric cat is its decimal text', 'r2', '3', ['b', 'g']],
    ['a category no row carries', 'r1', '13', []],
    ['an unknown room', 'r9', '0', []],
    ['room ids are exact texts', 'R1', '0', []],
    ['category codes are exact texts', '', '03', []],
  ])('%s', (_label, room, category, expected) => {
    // Both conditions must hold. For room r2 and category "3", b matches with the text "3" and g
    // with the number 3; room "0" gathers d, e and h, whose roomID is empty, missing or null.
    expect(ids(filterRoom(devices, room, category))).toEqual(expected);
  });

  it.each<[string, string, string, string[]]>([
    ['all areas', '', '0', ALL],
    ['no "0" entry: a device in no room is not in room "0"', '0', '0', []],
    ['one room', 'r1', '0', ['a', 'c', 'f']],
    ['a device in no room, by category, under all areas', '', '1', ['e']],
  ])('trigger list (no room is ""): %s', (_label, room, category, expected) => {
    // With this option a device in no room no longer answers to "0", so that room comes out empty.
    // Device e is still found by its category "1" when the room is left open.
    const options: FilterOptions = { noRoom: '' };
    expect(ids(filterRoom(devices, room, category, options))).toEqual(expected);
  });

  it('a device with roomID "0" is in no room for the action lists', () => {
    // A stored roomID of "0" lands in the same group as an empty or missing one.
    expect(ids(filterRoom([{ devID: 'z', cat: '5', roomID: '0' }], '0', '5'))).toEqual(['z']);
  });
});

describe('filterCategory', () => {
  it.each<[string, string, string, string[]]>([
    ['all areas, "0"', '', '0', ALL],
    ['the empty category is not "all" here', '', '', []],
    ['one room, one category', 'r1', '3', ['a']],
    ['no room, locks', '0', '1', ['e']],
    ['a device without cat shows only under "0"', 'r1', '0', ['a', 'c', 'f']],
  ])('%s', (_label, room, category, expected) => {
    // Differs from filterRoom in one input: an empty category selects nothing here, not even f,
    // which has no cat, while "0" selects all categories in both.
    expect(ids(filterCategory(devices, room, category))).toEqual(expected);
  });
});

describe('filters over hostile lists', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['an object', { a: 1 }],
    ['a text', 'abc'],
  ])('%s gives no rows', (_label, list) => {
    // The cast gets values past the type-check that are no arrays; the filters must answer with an
    // empty list and not throw.
    expect(filterRoom(list as Row[], '', '0')).toEqual([]);
    expect(filterCategory(list as Row[], '', '0')).toEqual([]);
  });

  it('skips elements that are not records and leaves the input alone', () => {
    const list = [null, 7, 'x', { devID: 'a', cat: '3', roomID: 'r1' }] as unknown as Row[];
    // Copied before the filter runs, so the last check would show a change made to the list or to
    // its one record.
    const copy = structuredClone(list);
    expect(ids(filterRoom(list, '', '0'))).toEqual(['a']);
    expect(list).toEqual(copy);
  });
});

describe('getCategoryList', () => {
  it('gives the fourteen codes "0" to "13" in order, with distinct keys and icons', () => {
    const list = getCategoryList(() => 'x');
    // Ties each code to its position: entry 3 has type "3", which the next test relies on when it
    // reads first[3].
    expect(list.map((c) => c.type)).toEqual(Array.from({ length: 14 }, (_, i) => String(i)));
    // A set drops duplicates, so a size of 14 means that no two categories share a key.
    expect(new Set(list.map((c) => c.key)).size).toBe(14);
    expect(new Set(list.map((c) => c.icon)).size).toBe(14);
  });

  it('reads each name through the lookup when built, into a new list each call', () => {
    const first = getCategoryList((key) => CATEGORY_TEXTS['zh-cn'][key] ?? '');
    expect(first[3]).toMatchObject({ type: '3', key: 'device_list_Switch', name: '开关照明' });
    // Changes an entry of the first list to prove that the next call does not hand out the same
    // objects; the shared table must not gain a name either.
    first[0].name = 'changed';
    expect(getCategoryList((key) => CATEGORY_TEXTS['zh-cn'][key] ?? '')[0].name).toBe('全部类别');
    expect(CATEGORIES[0]).not.toHaveProperty('name');
  });

  it.each(Object.keys(CATEGORY_TEXTS) as (keyof typeof CATEGORY_TEXTS)[])(
    'the %s texts cover every key and all areas',
    (code) => {
      // The key goes along as the message, so a failure names the missing text; an empty text
      // fails too.
      for (const c of CATEGORIES) expect(CATEGORY_TEXTS[code][c.key], c.key).toBeTruthy();
      expect(CATEGORY_TEXTS[code].device_list_allAreas).toBeTruthy();
    },
  );
});

// The host's storage: one Map over every area, as the Android channel would keep it.
function fakeHost() {
  // Keys join area and id, so "HmScene/roomID" and "HmHousekeeper/roomID" are separate entries.
  const store = new Map<string, string>();
  const sent: string[] = [];
  window.hmsysfunc = {
    sysfun(wire: string) {
      // Logged before parsing, so a test can compare the exact text that was sent.
      sent.push(wire);
      const r = JSON.parse(wire) as { sysFunc: string; room: string; id: string; data: unknown };
      const at = `${r.room}/${r.id}`;
      if (r.sysFunc === 'getLang:') return 'en';
      if (r.sysFunc === 'setItem:') store.set(at, String(r.data));
      if (r.sysFunc === 'removeItem:') store.delete(at);
      // An item that was never stored is answered with empty text, not null; the other calls get
      // empty text as well.
      return r.sysFunc === 'getItem:' ? (store.get(at) ?? '') : '';
    },
  };
  return { store, sent };
}

async function loadEnglish() {
  // The profile has to be set before initlan, as it holds the loader for the table. That loader is
  // asynchronous, hence the wait for languageSettled before any label is read.
  setFolderProfile({
    folder: 'list',
    language: {
      tables: { './lang/en.json': () => Promise.resolve(CATEGORY_TEXTS.en) },
      fill: { rule: 'id' },
    },
  });
  initlan('en');
  await languageSettled();
}

describe('the last filter choice', () => {
  afterEach(() => {
    // The test that expects empty labels runs after tests that loaded English, so neither the host
    // nor the English profile may carry over.
    delete window.hmsysfunc;
    setFolderProfile(defaultProfile);
  });

  const defaults: FilterChoice = {
    room: '',
    category: '0',
    zoneName: 'All Areas',
    categoryName: 'All Categories',
  };

  it.each<[string, Record<string, string>, FilterChoice]>([
    ['nothing stored: all areas and all categories', {}, defaults],
    [
      '"undefined" stored counts as missing',
      { roomID: 'undefined', categoryID: 'undefined', zoneName: 'undefined', categoryName: 'undefined' },
      defaults,
    ],
    [
      'a stored choice',
      { roomID: 'r1', categoryID: '3', zoneName: 'Kitchen <b>', categoryName: 'Switches & Lighting' },
      { room: 'r1', category: '3', zoneName: 'Kitchen <b>', categoryName: 'Switches & Lighting' },
    ],
    [
      'only the room stored',
      { roomID: '0', zoneName: 'No room' },
      { ...defaults, room: '0', zoneName: 'No room' },
    ],
  ])('%s', async (_label, stored, expected) => {
    const { store } = fakeHost();
    await loadEnglish();
    // Writes straight into the host's Map, not through saveFilter, so reading is tested on its own
    // and rows can hold states like the text "undefined".
    for (const [k, v] of Object.entries(stored)) store.set(`HmScene/${k}`, v);
    // Each value falls back separately: with only room "0" and its name stored, the category is
    // still "0" with its default label. A name with markup in it comes back character for
    // character.
    expect(restoreFilter('HmScene')).toEqual(expected);
  });

  it('labels are empty before any table has loaded', () => {
    fakeHost();
    expect(restoreFilter('HmHousekeeper')).toEqual({
      room: '',
      category: '0',
      zoneName: '',
      categoryName: '',
    });
  });

  it('reads its own area only, and the trigger list its own keys', () => {
    const { store } = fakeHost();
    store.set('HmScene/roomID', 'r1');
    store.set('HmHousekeeper/roomID', 'r2');
    store.set('HmHousekeeper/triggerRoomID', 'r3');
    store.set('HmHousekeeper/triggerCategoryID', '6');
    expect(restoreFilter('HmHousekeeper').room).toBe('r2');
    // The trigger list shares the area HmHousekeeper and is kept apart by its key names alone, so
    // r3 here and r2 above come from one area.
    expect(restoreFilter('HmHousekeeper', FILTER_KEYS.trigger)).toMatchObject({ room: 'r3', category: '6' });
    expect(restoreFilter('HmScene').room).toBe('r1');
  });

  it.each<[string, FilterChoice]>([
    ['a room and a category', { room: 'r1', category: '3', zoneName: 'Kitchen', categoryName: 'Switches' }],
    ['the no-room entry', { room: '0', category: '13', zoneName: 'No room', categoryName: 'Appliances' }],
    [
      'all areas and all categories',
      { room: '', category: '0', zoneName: 'All Areas', categoryName: 'All Categories' },
    ],
  ])('saved, %s comes back alike', async (_label, choice) => {
    fakeHost();
    await loadEnglish();
    saveFilter('HmHousekeeper', choice, FILTER_KEYS.trigger);
    // The fake host's Map lives outside the module being reset, so the saved choice is still there
    // to read.
    resetSysfunState();
    expect(restoreFilter('HmHousekeeper', FILTER_KEYS.trigger)).toEqual(choice);
    // The choice was saved under the trigger keys, so the default keys of the same area must still
    // report no room chosen.
    expect(restoreFilter('HmHousekeeper').room).toBe('');
  });

  it('saves through the wire form of the area', () => {
    const { sent } = fakeHost();
    saveFilter('HmScene', { room: 'r1', category: '3', zoneName: 'Kitchen', categoryName: 'Switches' });
    // Compared as whole texts, so the order of the fields within a message is fixed along with the
    // order of the four writes.
    expect(sent).toEqual([
      '{"sysFunc":"setItem:","room":"HmScene","id":"roomID","data":"r1"}',
      '{"sysFunc":"setItem:","room":"HmScene","id":"categoryID","data":"3"}',
      '{"sysFunc":"setItem:","room":"HmScene","id":"zoneName","data":"Kitchen"}',
      '{"sysFunc":"setItem:","room":"HmScene","id":"categoryName","data":"Switches"}',
    ]);
  });
});
