// The language tables of the three folders: every key a page reads is in every table, the texts
// the pages must show in English and in the fixed languages, and the more menu.
import { describe, expect, it } from 'vitest';
import {
  LANGUAGE_CODES,
  getMoreConfig,
  initlan,
  languageSettled,
  setFolderProfile,
  type FolderProfile,
} from '../../source';
import { profile as amProfile } from '../../device/switch_Am/profile';
import { profile as anProfile } from '../../device/switch_An/profile';
import { profile as aoProfile } from '../../device/switch_Ao/profile';
import { languageTableTests, textDirectionTests } from '../../../../test/languageTables';
import { AO, GANG } from './texts';

type Table = Record<string, string>;
/**
 * The tables are loaded eagerly because the suites below read them while the tests are still being
 * collected. The result is keyed by path relative to this folder, and tablesOf has to build
 * exactly the same path.
 */
const files = import.meta.glob<Table>('../../device/switch_A[mno]/lang/*.json', {
  eager: true,
  import: 'default',
});
/** The folder's tables in the order of the codes. */
const tablesOf = (folder: string): Record<string, Table> =>
  Object.fromEntries(LANGUAGE_CODES.map((code) => [code, files[`../../device/${folder}/lang/${code}.json`]]));

/** Every table key a set of page keys names. */
const keysOf = (set: object): string[] =>
  Object.values(set).flatMap((value) => (typeof value === 'string' ? [value] : keysOf(value as object)));

/**
 * Three Latin letters in a row count as a word, so short marks such as "OK" or "Wi-Fi" pass while
 * "Scene" does not.
 */
const LATIN = /[A-Za-z]{3,}/;

// Each row gives the folder, the set of keys its pages share, further keys that set does not
// cover, and the profile. The first two folders share one set, so their own empty-list text and
// key names are listed beside it.
describe.each<[string, object, string[], FolderProfile]>([
  ['switch_Am', GANG, ['device_Am_NoScene', 'switch_1', 'switch_2', 'switch_3'], amProfile],
  ['switch_An', GANG, ['device_An_NoScene', 'switch_1', 'switch_2', 'switch_3'], anProfile],
  ['switch_Ao', AO, [], aoProfile],
])('the tables of %s', (folder, set, more, profile) => {
  const tables = tablesOf(folder);
  languageTableTests(tables);
  textDirectionTests(profile);

  it('hold every key the pages read', () => {
    const keys = Object.keys(tables['zh-cn']);
    // Comparing the missing keys with an empty list makes a failure name them. Only the zh-cn
    // table is looked at here.
    expect([...keysOf(set), ...more].filter((key) => !keys.includes(key))).toEqual([]);
  });

  it('no English words in the Chinese, Japanese, Hebrew and Korean tables', () => {
    for (const code of ['zh-cn', 'cnt', 'hb', 'ja', 'ko'])
      for (const [key, value] of Object.entries(tables[code]))
        expect(value, `${code} ${key}`).not.toMatch(LATIN);
  });
});

// The comparison is exact, so capitals and trailing spaces count: "Delete Scene" in one folder and
// "Delete scene" in another are both required, and one folder's table cannot simply be copied over
// the other's.
describe('texts the pages must get right', () => {
  it.each<[string, string, string, string]>([
    ['switch_Am', 'en', 'SwitchAnTitle', 'Smart Metallic Switch (1 gang)'],
    ['switch_An', 'en', 'SwitchAnTitle', 'Smart Metallic Switch (2 gangs)'],
    ['switch_Am', 'en', 'deleteScene', 'Delete Scene'],
    ['switch_An', 'en', 'deleteScene', 'Delete scene'],
    ['switch_Am', 'en', 'reNameHint', 'Please rename'],
    ['switch_An', 'en', 'reNameHint', 'Please Rename'],
    ['switch_Am', 'en', 'device_Am_NoScene', 'No scene yet<br />can go to the home - all the scenes added'],
    ['switch_Ao', 'en', 'device_Ao_NoScene', 'No scene yet<br />can go to the home - all the scenes added'],
    ['switch_Ao', 'en', 'switch_Ao_07', 'Unbound Dcene'],
    ['switch_Ao', 'en', 'switch_Ao_Binding', 'Binding '],
    ['switch_Ao', 'en', 'offLine', 'offLine'],
    ['switch_Ao', 'es', 'offLine', 'Offline'],
    ['switch_Ao', 'en', 'onLine', 'Online'],
    ['switch_Ao', 'es', 'onLine', 'Online'],
    ['switch_Ao', 'ja', 'onLine', 'オンライン'],
    ['switch_Ao', 'hb', 'onLine', 'מחובר'],
    ['switch_Ao', 'zh-cn', 'onLine', '在线'],
    ['switch_Ao', 'cnt', 'onLine', '在線'],
  ])('%s %s %s: %s', (folder, code, key, text) => {
    expect(tablesOf(folder)[code][key]).toBe(text);
  });

  it.each(['switch_Am', 'switch_An', 'switch_Ao'])(
    '%s: the online word is not the offline word',
    (folder) => {
      // Pages tell the two states apart by these words. A table that lacks both fails as well,
      // because undefined equals undefined.
      for (const table of Object.values(tablesOf(folder))) expect(table.onLine).not.toBe(table.offLine);
    },
  );

  // These keys exist in both folders with different wording, so merging the two tables would
  // change what one of them shows.
  it('the Hebrew and Japanese texts the one- and two-key folders keep apart', () => {
    const [am, an] = [tablesOf('switch_Am'), tablesOf('switch_An')];
    for (const key of [
      'BindDeviceTitle',
      'bindNoneDevice',
      'bindNoneScene',
      'reBind',
      'reName',
      'unBind',
      'lang_name_ar',
    ])
      expect(am.hb[key], key).not.toBe(an.hb[key]);
    expect(am.ja.offLine).not.toBe(an.ja.offLine);
  });
});

describe('the more menu', () => {
  it("holds the device's log for cloud-account logins, named in the page's language", async () => {
    // The profile is set before the language starts, so that the texts come from this folder's
    // tables.
    setFolderProfile(amProfile);
    // This stub answers every synchronous call with "ja", which is enough for the language lookup.
    window.hmsysfunc = { sysfun: () => 'ja' };
    initlan();
    // The menu's name is read from the language table, so the menu may only be asked for once the
    // language has settled.
    await languageSettled();
    // The stub sits on the global window and would otherwise stay there for whatever runs next.
    delete window.hmsysfunc;
    // The device id D1 is expected three times, once at the top and twice among the parameters
    // under different key names, while GW1 appears only as gwID.
    expect(getMoreConfig('D1', 'GW1')).toEqual({
      deviceID: 'D1',
      data: [
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [
            { key: 'gwID', type: 'string', value: 'GW1' },
            { key: 'devId', type: 'string', value: 'D1' },
            { key: 'deviceID', type: 'string', value: 'D1' },
          ],
          item: [{ type: 'jump', name: 'ログ', action: 'jump:Log' }],
        },
      ],
    });
  });
});
