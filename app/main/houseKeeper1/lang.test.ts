/*
 * Checks the eight language tables against the code that reads them, and then the start that loads
 * them. The first group treats the tables as plain data and compares them with each other and with
 * the key lists. The second pins which key a text global takes. The third runs initlan against a
 * fake host and reads the results back through textGlobal and the document. In that group the
 * order matters: set the language, call initlan, wait for languageSettled, then read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { folderProfile, initlan, languageSettled, textGlobal } from '../source';
import { CATEGORY_TEXTS } from '../source/categories';
import { setFolderProfile } from '../source/profile';
import {
  FIXED_TEXT_GLOBALS,
  JOINED_TEXT_GLOBALS,
  PAGE_KEYS,
  TEXT_GLOBALS,
  TEXT_GLOBAL_SETTINGS,
} from './model/texts';
import { FIXED_TEXTS } from './lang/fixedTexts.testutil';
import { RULE_NAME_MAX } from './model/rules';
import { STEWARD_PICKER_KEYS } from './model/pickers';
import zhCn from './lang/zh-cn.json';
import cnt from './lang/cnt.json';
import en from './lang/en.json';
import es from './lang/es.json';
import ja from './lang/ja.json';
import hb from './lang/hb.json';
import he from './lang/he.json';
import ko from './lang/ko.json';
import { profile } from './profile';
import { HOME_TEXTS } from './homeProfile';

type Table = Record<string, string>;
/**
 * The property names are also the codes the fake host reports in the last group, and they label
 * the failures.
 */
const tables: Record<string, Table> = { 'zh-cn': zhCn, cnt, en, es, ja, hb, he, ko };

describe('the tables', () => {
  // Comparing key arrays, not sets, makes the order count too, so a new key must go in at the same
  // place in all eight tables.
  it('all eight carry the same keys in the same order', () => {
    const keys = Object.keys(zhCn);
    for (const [code, table] of Object.entries(tables)) expect(Object.keys(table), code).toEqual(keys);
  });

  it('hold exactly the 527 keys the globals, the pages and the pickers read', () => {
    // The set removes overlaps between the four sources. The globals account for 322 keys, as a
    // later test fixes, so the pages and pickers add 205 of their own to reach 527.
    const needed = new Set([
      ...Object.values(TEXT_GLOBALS),
      ...Object.values(JOINED_TEXT_GLOBALS).map((j) => j.key),
      ...PAGE_KEYS,
      ...STEWARD_PICKER_KEYS,
    ]);
    expect(needed.size).toBe(527);
    // Equality works both ways: a key that nothing reads fails here just as a missing one does.
    expect(new Set(Object.keys(zhCn))).toEqual(needed);
  });

  it('every text is there; only the Spanish, Hebrew and Japanese VRV controller names are empty', () => {
    // Builds one "code key" string for each empty text, for example "es device_Bp_name".
    const empty = Object.entries(tables).flatMap(([code, table]) =>
      Object.entries(table)
        .filter(([, v]) => v === '')
        .map(([k]) => `${code} ${k}`),
    );
    // Sorting makes the result independent of the order of the tables, in which "ja" stands before
    // "hb". The "hb" line is expected because that table equals the "he" one.
    expect(empty.sort()).toEqual([
      'es device_Bp_name',
      'hb device_Bp_name',
      'he device_Bp_name',
      'ja device_Bp_name',
    ]);
  });

  it("the home's own texts are the Chinese table's", () => {
    expect(Object.keys(HOME_TEXTS)).toHaveLength(17);
    // The check runs one way only: the 17 home texts must match the table, which holds many more
    // keys.
    for (const [key, value] of Object.entries(HOME_TEXTS)) expect(value, key).toBe((zhCn as Table)[key]);
  });

  it('the Hebrew table under "hb" is the one under "he"', () => {
    // The two are separate files, so an edit to one has to be repeated in the other.
    expect(hb).toEqual(he);
  });

  it('hold no markup', () => {
    for (const [code, table] of Object.entries(tables))
      for (const [k, v] of Object.entries(table)) expect(v, `${code} ${k}`).not.toMatch(/[<>]/);
  });

  it.each(FIXED_TEXTS)('%s %s is %j', (code, key, value) => {
    expect(tables[code][key]).toBe(value);
  });

  it('some English texts keep their own punctuation and blanks', () => {
    // The full-width comma followed by a blank is part of the expected text, so tidying the
    // punctuation in the table breaks this test.
    expect(en.circumstances_txt30_1).toBe('Execution task cannot be empty， please add');
    // The trailing blank is wanted here, so the English table must not be trimmed.
    expect(en.device_Af_Cool.endsWith(' ')).toBe(true);
    expect(en.device_Af_Hot.endsWith(' ')).toBe(true);
  });

  // Only keys in the shared list are compared, for these two languages; other keys in the tables
  // are not touched.
  it.each(['zh-cn', 'en'] as const)('the category names of %s are those of the shared list', (code) => {
    for (const [k, v] of Object.entries(CATEGORY_TEXTS[code])) expect(tables[code][k], k).toBe(v);
  });

  // The editors save the default title as the rule name when the user gives none.
  it.each(['timeTask1_title', 'circumstances_tittle_1'])(
    'the default name %s is a name the gateway takes in every language',
    (key) => {
      for (const [code, table] of Object.entries(tables)) {
        expect(table[key].length, code).toBeGreaterThan(0);
        // The length counts UTF-16 units, not bytes, so a Chinese character of the usual range
        // counts as one.
        expect(table[key].length, code).toBeLessThanOrEqual(RULE_NAME_MAX);
      }
    },
  );

  // Pickers and decoders tell these states apart by their texts.
  it.each<[string, string[]]>([
    ['scene started and stopped', ['setSceneState_txt01', 'setSceneState_txt02']],
    [
      'motion states',
      ['circumstances_txt06', 'circumstances_txt07', 'circumstances_txt08', 'circumstances_txt09'],
    ],
    ['curtain detector states', ['device_34_01', 'device_34_02', 'device_34_03']],
    ['curtain actions', ['openSingle', 'closeSingle', 'stopSingle']],
    ['channel switch states', ['switch_Aohk_01', 'switch_Aohk_02', 'switch_Aohk_03']],
    ['light levels', ['houseKeeper1_19_high', 'houseKeeper1_19_low', 'houseKeeper1_19_suit']],
    ['relations', ['Conditional_relationship_and_02', 'Conditional_relationship_or_02']],
    ['thresholds', ['setHumiture_txt01', 'setHumiture_txt02', 'setHumiture_txt03', 'setHumiture_txt04']],
    ['light thresholds', ['device_LX_Above', 'device_LX_Below', 'device_LX_Above_02', 'device_LX_Below_02']],
    ['alarms', ['circumstances_txt20', 'circumstances_txt21', 'circumstances_txt22', 'circumstances_txt04']],
  ])('%s read differently in every language', (_label, keys) => {
    for (const [code, table] of Object.entries(tables)) {
      const texts = keys.map((k) => table[k]);
      // Equal texts collapse in the set: four motion states of which two read the same give a size
      // of 3 against 4 keys, and the message lists the texts.
      expect(new Set(texts).size, `${code}: ${texts.join(' | ')}`).toBe(keys.length);
    }
  });
});

describe('the text globals', () => {
  // There are fewer keys than globals because some globals share one: lang_a0_Type3 and
  // lang_OZ_Type1 both take houseKeeper1_OZ_Type1. The four exceptions are the one fixed text and
  // the three joined ones.
  it('are 351, from 322 keys; four are not looked up', () => {
    const names = TEXT_GLOBAL_SETTINGS.map(([n]) => n);
    expect(names).toHaveLength(351);
    // Catches a global that is listed twice, which the length alone would not show.
    expect(new Set(names).size).toBe(351);
    expect(
      new Set([...Object.values(TEXT_GLOBALS), ...Object.values(JOINED_TEXT_GLOBALS).map((j) => j.key)]).size,
    ).toBe(322);
    expect(FIXED_TEXT_GLOBALS).toEqual({ lang_D8_mode1: 'OFF' });
    expect(Object.keys(JOINED_TEXT_GLOBALS)).toEqual(['lang_switch1', 'lang_switch2', 'lang_switch3']);
  });

  it.each<[string, string]>([
    ['switch_on', 'switch_Aohk_01'],
    ['switch_off', 'switch_Aohk_02'],
    ['lang_switch_on', 'switch_on'],
    ['lang_switch_off', 'switch_off'],
    ['lang_txt03', 'setSceneState_txt01'],
    ['lang_txt31', 'circumstances_txt16'],
    ['lang_txt32', 'circumstances_txt17'],
    ['lang_name_Og', 'device_name_Og'],
    ['lang_name_D6', 'device_name_D6'],
    ['lang_name_OW', 'device_Ow_name'],
    ['lang_a0_Type1', 'houseKeeper1_OZ_Type3'],
    ['lang_a0_Type2', 'houseKeeper1_OZ_Type2'],
    ['lang_a0_Type3', 'houseKeeper1_OZ_Type1'],
    ['lang_a0_Type4', 'houseKeeper1_OZ_Type4'],
    ['lang_OZ_Type1', 'houseKeeper1_OZ_Type1'],
    ['direction_swing', 'device_Bp_Swing'],
    ['direction_04', 'Wind_Direction_04'],
    ['rgb_str', 'colour_rgb_title'],
    ['houseKeeper_Ok_Direction_close', 'airsystem_Oj_close'],
    ['device_name_Ax', 'device_name_Ax'],
  ])('%s takes %s', (name, key) => {
    // Global names and table keys are separate namespaces that overlap: the global switch_on takes
    // the key switch_Aohk_01, while the key switch_on belongs to the global lang_switch_on.
    expect(TEXT_GLOBALS[name]).toBe(key);
  });
});

describe("the folder's language start", () => {
  // The fake host reads this variable at each call, so a test picks its language by assigning it
  // before initlan.
  let lang = 'en';
  beforeEach(() => {
    setFolderProfile(profile);
    // initlan fills marked elements in the document, so each test starts with an empty body.
    document.body.replaceChildren();
    // Commands arrive as a JSON string. The fake answers only the language query and gives an
    // empty string for anything else.
    window.hmsysfunc = { sysfun: (wire: string) => (JSON.parse(wire).sysFunc === 'getLang:' ? lang : '') };
  });
  afterEach(() => {
    delete window.hmsysfunc;
  });

  it('keeps no launch object and uses the steward command shapes', () => {
    expect(folderProfile()).toMatchObject({
      folder: 'houseKeeper1',
      gatewayShape: 'steward',
      keepLaunchObject: false,
      urlParamForm: 1,
    });
  });

  it.each(Object.keys(tables))(
    '%s: every global from its table, the fixed and joined ones too',
    async (code) => {
      lang = code;
      initlan();
      // The texts are read only after this wait, because loading the language is asynchronous.
      await languageSettled();
      const table = tables[code];
      for (const [name, key] of Object.entries(TEXT_GLOBALS)) expect(textGlobal(name), name).toBe(table[key]);
      expect(textGlobal('lang_D8_mode1')).toBe('OFF');
      // A joined global is a table text with a suffix: the Chinese 开关 gives 开关1 for lang_switch1,
      // as the next test shows.
      expect(textGlobal('lang_switch2')).toBe(`${table.device_switch}2`);
    },
  );

  it('the Chinese globals read as the texts give them', async () => {
    lang = 'zh-cn';
    initlan();
    await languageSettled();
    // The a0 names do not follow the numbers of their keys: types 1 and 3 are swapped against the
    // OZ names checked below, while 2 and 4 agree.
    expect(['lang_a0_Type1', 'lang_a0_Type2', 'lang_a0_Type3', 'lang_a0_Type4'].map(textGlobal)).toEqual([
      '送风',
      '制热',
      '制冷',
      '除湿',
    ]);
    expect(['lang_OZ_Type1', 'lang_OZ_Type2', 'lang_OZ_Type3', 'lang_OZ_Type4'].map(textGlobal)).toEqual([
      '制冷',
      '制热',
      '送风',
      '除湿',
    ]);
    expect(textGlobal('switch_on')).toBe('打开');
    expect(textGlobal('lang_switch1')).toBe('开关1');
    // Both names must merely differ; their wording is not fixed here.
    expect(textGlobal('lang_name_Og')).not.toBe(textGlobal('lang_name_D6'));
  });

  it('Spanish leaves the VRV controller name empty', async () => {
    lang = 'es';
    initlan();
    await languageSettled();
    // An empty text in the chosen table stays empty and is not filled from another language.
    expect(textGlobal('lang_name_Bp')).toBe('');
  });

  // "hb" has a table of its own with the same content as "he". "fr" has none, and the expected
  // texts are then the English ones.
  it.each<[string, Table]>([
    ['hb', he],
    ['fr', en],
  ])('a host reporting %j gets the matching table', async (code, table) => {
    lang = code;
    initlan();
    await languageSettled();
    expect(textGlobal('lang_title')).toBe(table.stewardIndex_time);
  });

  it('fills a marked element by its key, else its id; a placeholder keeps its value', async () => {
    lang = 'en';
    const title = document.createElement('h1');
    title.className = 'autoSwitchLanguager';
    title.id = 'stewardIndex_tittle';
    const byKey = document.createElement('span');
    byKey.className = 'autoSwitchLanguager';
    byKey.id = 'other';
    // With both a key and an id present the key must win; the id "other" is there to show that it
    // is not used.
    byKey.setAttribute('key', 'sceneList_select_device');
    byKey.textContent = '选择传感器';
    const input = document.createElement('input');
    input.className = 'autoSwitchLanguager';
    input.id = 'renameInput';
    input.placeholder = '请重新命名';
    // A typed value must survive the language change, which may replace only the placeholder.
    input.value = 'Typed';
    document.body.append(title, byKey, input);
    initlan();
    await languageSettled();
    expect(title.textContent).toBe(en.stewardIndex_tittle);
    expect(byKey.textContent).toBe(en.sceneList_select_device);
    expect(input.placeholder).toBe(en.renameInput);
    expect(input.value).toBe('Typed');
  });
});
