// The DIN metering switch's language tables and text globals.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  LANGUAGE_CODES,
  deviceDisplayName,
  initlan,
  languageSettled,
  setFolderProfile,
  textGlobal,
} from '../../source';
import { TEXT_GLOBALS, profile } from './profile';

/**
 * Keys are the bare file names, so './lang/zh-cn.json' becomes 'zh-cn' and can be compared with
 * the language codes. Unlike the profile's own glob, this one takes in zh-cn too and loads
 * eagerly.
 */
const tables: Record<string, Record<string, string>> = Object.fromEntries(
  Object.entries(import.meta.glob('./lang/*.json', { eager: true, import: 'default' })).map(
    ([path, table]) => [path.replace(/^.*\/(.+)\.json$/, '$1'), table as Record<string, string>],
  ),
);

async function hostLanguage(code: string): Promise<void> {
  // The stub has to stand before initlan runs. It answers only a text containing 'getLang:' with
  // the code, and anything else with an empty string.
  window.hmsysfunc = { sysfun: (text) => (text.includes('getLang:') ? code : '') };
  initlan();
  // The profile's tables other than zh-cn come through lazy imports, so texts may be read only
  // after this wait.
  await languageSettled();
}

beforeEach(() => {
  // Importing the profile registers it just once; repeating it here gives each test the same
  // starting point.
  setFolderProfile(profile);
});
afterEach(() => {
  delete window.hmsysfunc;
});

describe('switch_Ai tables', () => {
  it('has one for each of the eight codes', () => {
    expect(Object.keys(tables).sort()).toStrictEqual([...LANGUAGE_CODES].sort());
  });

  it.each(LANGUAGE_CODES)('%s carries the English keys in their order, none empty', (code) => {
    // Comparing key arrays also fails on a changed order, not just on a missing or extra key.
    expect(Object.keys(tables[code])).toStrictEqual(Object.keys(tables.en));
    for (const value of Object.values(tables[code])) expect(value.trim()).not.toBe('');
  });

  it('both Hebrew codes carry the same texts, so neither shows a Chinese caption', () => {
    expect(tables.hb).toStrictEqual(tables.he);
  });

  it('takes every text global from a key the tables carry', () => {
    // Checking English is enough, as the key comparison above holds the other tables to the same
    // keys.
    expect(Object.values(TEXT_GLOBALS).filter((key) => !(key in tables.en))).toStrictEqual([]);
  });

  it.each([
    ['device_Ai_name', 'Air Switch'],
    ['device_Delay_off', 'Delay off'],
    ['device_Delay_open', 'Delay on'],
    ['device_Realtime_power', 'Real-time Power '],
    ['Delay_open_notstarted', 'Time delay turn-on is not enabled'],
    [
      'Settings_Overload_Popup',
      'Appliance power is detected exceeding rated power， and power is automatically cut off',
    ],
    ['Power_data_statistics', 'Electricity using data'],
    ['device_Ai_unit', 'Unit:'],
    ['device_noData', 'No data'],
    ['alarmSet_txt_19', 'Incorrect device password'],
  ])('English %s reads %j', (key, text) => {
    expect(tables.en[key]).toBe(text);
  });

  it.each(LANGUAGE_CODES)('under %s sets every text global from that table', async (code) => {
    await hostLanguage(code);
    // The name sits in both arrays so that a failure tells which global differs.
    for (const [name, key] of Object.entries(TEXT_GLOBALS))
      expect([name, textGlobal(name)]).toStrictEqual([name, tables[code][key]]);
  });

  it.each([
    ['en', 'Air Switch07', '03Month'],
    ['zh-cn', '空气开关07', '03月'],
  ])('in %s a default name reads %s and a month label %s', async (code, name, month) => {
    await hostLanguage(code);
    // The marker gives way to the default name and the rest stays: 'Air Switch' and '07' make 'Air
    // Switch07'.
    expect(deviceDisplayName('#$default$#07', textGlobal('device_Ai_name'))).toBe(name);
    expect('03' + textGlobal('device_month')).toBe(month);
  });
});
