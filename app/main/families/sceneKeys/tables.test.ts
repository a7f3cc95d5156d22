// The language tables of every folder of the family, and what their more menus hand the host.
import { describe, expect, it } from 'vitest';
import { folderProfile, folderTables } from '../../../../test/folderTables';
import {
  LANGUAGE_CODES,
  getMoreConfig,
  initlan,
  languageSettled,
  setFolderProfile,
} from '../../source';

const FOLDERS = [
  'Device2013_Ay',
  'Device2013_Az',
  'Device2013_Bb',
  'DeviceSceneKey_37',
  'switch_Bi',
  'switch_32',
  'switch_33',
  'switch_34',
  'Device2013_Aw',
  'Device2013_Ax',
  'switch_Bj',
  'switch_Bk',
  'controller_Bl',
];

/**
 * Matches ideographs only. Full-width punctuation lies outside the range, so an English text with
 * '，' still passes.
 */
const CHINESE = /[\u3400-\u9fff]/;

describe.each(FOLDERS)('the tables of %s', (folder) => {
  const tables = folderTables(folder);

  // zh-cn is the yardstick for the keys: a key missing from another table fails, and so does one
  // that only the other table has.
  it('one per code, each with the keys of zh-cn, none empty, markup only as line breaks', () => {
    expect(Object.keys(tables).sort()).toEqual([...LANGUAGE_CODES].sort());
    const keys = Object.keys(tables['zh-cn']).sort();
    for (const [code, table] of Object.entries(tables)) {
      expect(Object.keys(table).sort(), code).toEqual(keys);
      for (const [key, value] of Object.entries(table)) {
        expect(value.trim(), `${code} ${key}`).not.toBe('');
        // Only the exact form `<br />` is taken out before the search for angle brackets, so
        // `<br>` or any other tag fails.
        expect(value.replace(/<br \/>/g, ''), `${code} ${key}`).not.toMatch(/[<>]/);
      }
    }
  });

  // Both he and hb must exist with equal content. A ko table that merely repeats the English one
  // fails.
  it('no Chinese outside the Chinese tables; he is hb; ko is its own', () => {
    for (const code of ['en', 'es', 'hb', 'he', 'ko'])
      for (const [key, value] of Object.entries(tables[code]))
        expect(value, `${code} ${key}`).not.toMatch(CHINESE);
    expect(tables.he).toStrictEqual(tables.hb);
    expect(tables.ko).not.toStrictEqual(tables.en);
  });
});

// The wording is compared to the letter, odd spacing and punctuation included, so tidying a table
// text fails here.
describe('texts the pages must get right', () => {
  it.each<[string, string, string]>([
    ['switch_Bk', 'Device_Bk_sleep_Unbound', 'Sleep Unbound'],
    ['switch_Bk', 'Device_Bk_getup_Unbound', 'Wake up Unbound'],
    ['switch_Bk', 'Device_Bk_sleep_Bound', 'Sleep Bound'],
    ['switch_Bk', 'Device_Bk_getup_Bound', 'Wake up Bound'],
    ['switch_34', 'device_34_NoScene', 'no scene， please add it in home page-scene area'],
    ['switch_33', 'Device_33_Details_Bound', 'Notbound'],
    ['Device2013_Ax', 'device_Ax_name', '3-Circuit Switch'],
  ])('%s %s in English: %s', (folder, key, text) => {
    expect(folderTables(folder).en[key]).toBe(text);
  });
});

// The expected value is the whole menu object. A folder without entries of its own gives just the
// deviceID; the other one repeats the id as a parameter of its log group.
describe('more menus', () => {
  it.each<[string, unknown]>([
    ['switch_34', { deviceID: 'D1' }],
    ['switch_Bi', { deviceID: 'D1' }],
    [
      'DeviceSceneKey_37',
      {
        deviceID: 'D1',
        data: [
          {
            group: 'log',
            enableWithEnterType: 'account',
            param: [{ key: 'deviceID', type: 'string', value: 'D1' }],
            item: [{ type: 'jump', name: 'Alarm Message', action: 'jump:Alarm' }],
          },
        ],
      },
    ],
  ])('%s', async (folder, expected) => {
    // The order matters: the profile and the host's language answer must be in place before
    // `initlan` reads them, and the table has to be loaded before the menu is built, because the
    // item's name is expected in English.
    setFolderProfile(folderProfile(folder));
    window.hmsysfunc = { sysfun: () => 'en' };
    initlan();
    await languageSettled();
    expect(getMoreConfig('D1')).toEqual(expected);
    delete window.hmsysfunc;
  });
});
