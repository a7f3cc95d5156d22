// The folder's texts and its more menu as the host receives and shows it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  LANGUAGE_CODES,
  getMoreConfig,
  initlan,
  languageSettled,
  resolveMorePage,
  setFolderProfile,
  textGlobal,
  visibleMoreEntries,
} from '../../source';
import { TEXT_GLOBALS, profile } from './profile';

/**
 * Maps each language code to its table, taking the code from the file name, so './lang/en.json'
 * becomes tables.en. The glob is eager, so the tables are there before any test runs.
 */
const tables = Object.fromEntries(
  Object.entries(import.meta.glob('./lang/*.json', { eager: true, import: 'default' })).map(
    ([path, table]) => [path.replace(/^.*\/(.+)\.json$/, '$1'), table as Record<string, string>],
  ),
);

/**
 * The host function has to be in place before initlan runs, and the texts may be read only after
 * languageSettled resolves; without the wait a test could see the texts of an earlier language.
 */
async function withLanguage(code: string): Promise<void> {
  window.hmsysfunc = { sysfun: () => code };
  initlan();
  await languageSettled();
}

// Texts and menu are looked up through the folder profile, so it is set before each test.
beforeEach(() => {
  setFolderProfile(profile);
});
// Removes the stubbed host function so that one test's language code does not reach the next.
afterEach(() => {
  delete window.hmsysfunc;
});

describe('language tables', () => {
  // The sorted file names must equal LANGUAGE_CODES, so a table without a code fails as well as a
  // code without a table. The English keys are the reference for the rest. A new text therefore
  // needs an entry in each table and a new count here.
  it('every code has the same 28 keys, none empty, line breaks only as <br>', () => {
    expect(Object.keys(tables).sort()).toEqual([...LANGUAGE_CODES].sort());
    const keys = Object.keys(tables.en).sort();
    expect(keys).toHaveLength(28);
    for (const [code, table] of Object.entries(tables)) {
      expect(Object.keys(table).sort(), code).toEqual(keys);
      for (const [key, value] of Object.entries(table)) {
        expect(value.trim(), `${code} ${key}`).not.toBe('');
        // With the <br> marks taken out, no angle bracket may remain, so other markup in a text
        // fails.
        expect(value.replace(/<br>/g, ''), `${code} ${key}`).not.toMatch(/[<>]/);
      }
      // Exactly one break: the bind page's popup is tested for a single br element.
      expect(table.device_explain_02.split('<br>'), code).toHaveLength(2);
    }
  });

  it('he is hb; ko has texts of its own', () => {
    expect(tables.he).toStrictEqual(tables.hb);
    expect(tables.ko.device_At_name).not.toBe(tables.en.device_At_name);
  });

  // The count guards against a global being added or dropped unnoticed; the loop then ties each
  // global to the table key of the same name.
  it('globals: the 23 texts the scripts read, each under its own key', async () => {
    expect(Object.keys(TEXT_GLOBALS)).toHaveLength(23);
    await withLanguage('en');
    for (const name of Object.keys(TEXT_GLOBALS)) expect(textGlobal(name), name).toBe(tables.en[name]);
    expect(textGlobal('device_switch')).toBe('Switch');
  });
});

describe('more menu', () => {
  it('one account group with the ids, recover state, bind mode with its page, log', async () => {
    await withLanguage('en');
    // The names are written out in English, while the descriptions come from the table. The order
    // of the items matters too, because the strict comparison covers the whole menu.
    expect(getMoreConfig('AT1', 'GW1')).toStrictEqual({
      deviceID: 'AT1',
      data: [
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [
            { key: 'deviceID', type: 'string', value: 'AT1' },
            { key: 'gwID', type: 'string', value: 'GW1' },
          ],
          item: [
            {
              type: 'custom',
              name: 'Restore to status prior to power cutoff',
              action: 'custom:At_Recover_State',
              param: [{ key: 'desc', type: 'string', value: tables.en.lang_custom_02_desc_01 }],
            },
            {
              type: 'custom',
              name: 'Turn on binding/unbinding mode',
              action: 'custom:At_Bind_Mode',
              param: [
                { key: 'desc', type: 'string', value: tables.en.lang_custom_03_desc_01 },
                { key: 'url', type: 'string', value: 'device/switch_At/openBindMode.html' },
              ],
            },
            { type: 'jump', name: 'Log', action: 'jump:Log' },
          ],
        },
      ],
    });
  });

  // Login type 101 does not remove the entries of the 'account' group: the same three stay listed
  // in the same order, only disabled.
  it.each([
    ['100', true],
    ['101', false],
  ])('login %s: entries enabled %s; the bind entry opens the package page', async (loginType, enabled) => {
    await withLanguage('ja');
    const groups = visibleMoreEntries(getMoreConfig('AT1', 'GW1'), { mode: 2, loginType, lang: 'ja' });
    const entries = groups.flatMap((g) => g.entries);
    expect(entries.map((e) => [e.action, e.name, e.enabled])).toEqual([
      ['custom:At_Recover_State', tables.ja.lang_custom_02, enabled],
      ['custom:At_Bind_Mode', tables.ja.lang_custom_03, enabled],
      ['jump:Log', tables.ja.lang_sms, enabled],
    ]);
    const bind = entries[1];
    // The entry's url is relative to the package's main folder, not to the page's own folder, so
    // 'device/switch_At/' must not appear twice in the result.
    expect(resolveMorePage(bind.params.url, 'main/device/switch_At/device_At.html')).toBe(
      'main/device/switch_At/openBindMode.html',
    );
  });
});
