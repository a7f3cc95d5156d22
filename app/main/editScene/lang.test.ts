import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initlan, languageSettled, textGlobal } from '../source';
import { CATEGORY_TEXTS, getCategoryList } from '../source/categories';
import { clearTextGlobals } from '../source/textGlobals';
import { setFolderProfile } from '../source/profile';
import { CATALOGUE, catalogueReady, deviceEntry, resetDeviceList } from './model/catalogue';
import { PICKER_KEYS } from './model/pickers';
import {
  DISPLAY_KEYS,
  FIXED_TEXT_GLOBALS,
  PAGE_KEYS,
  TEXT_GLOBALS,
  TEXT_GLOBAL_SETTINGS,
} from './model/texts';
import zhCn from './lang/zh-cn.json';
import cnt from './lang/cnt.json';
import en from './lang/en.json';
import es from './lang/es.json';
import ja from './lang/ja.json';
import hb from './lang/hb.json';
import he from './lang/he.json';
import ko from './lang/ko.json';
import { profile } from './profile';
import { chooserProfile } from './chooserProfile';
import { editorProfile } from './editorProfile';

type Table = Record<string, string>;
const tables: Record<string, Table> = { 'zh-cn': zhCn, cnt, en, es, ja, hb, he, ko };

describe('the tables', () => {
  it('all eight carry the same keys, each with a text', () => {
    const keys = Object.keys(zhCn);
    for (const [code, table] of Object.entries(tables)) {
      expect(Object.keys(table), code).toEqual(keys);
      const empty = Object.entries(table).filter(([, v]) => typeof v !== 'string' || v === '');
      expect(empty, code).toEqual([]);
    }
  });

  it('the newer Hebrew table is the older one', () => {
    expect(he).toEqual(hb);
  });

  it('hold every key the globals, the pages, the action display and the catalogue name', () => {
    const needed = [
      ...Object.values(TEXT_GLOBALS),
      ...PAGE_KEYS,
      ...DISPLAY_KEYS,
      ...PICKER_KEYS,
      ...CATALOGUE.map((d) => d.nameKey),
    ];
    const missing = needed.filter((k) => !(k in zhCn));
    expect(missing).toEqual([]);
  });

  it('hold no markup: only a line break may stand in a text', () => {
    for (const [code, table] of Object.entries(tables))
      for (const [k, v] of Object.entries(table))
        expect(v.replace(/<br\s*\/?>/gi, ''), `${code} ${k}`).not.toMatch(/[<>]/);
  });

  it.each(['zh-cn', 'en'] as const)('the category names of %s are those of the shared list', (code) => {
    for (const [k, v] of Object.entries(CATEGORY_TEXTS[code])) expect(tables[code][k], k).toBe(v);
  });

  it.each<[string, string, string]>([
    ['zh-cn', 'Scene_icon_03', '睡眠'],
    ['zh-cn', 'Scene_icon_24', '自定义'],
    ['zh-cn', 'brightness_title', 'Light'],
    ['zh-cn', 'colour_rgb_title', 'RGB'],
    ['zh-cn', 'switch_AoEs_03', '非开关模式'],
    ['zh-cn', 'editScene_OZ_Type12', '强力除湿'],
    ['zh-cn', 'Wind_Direction_04', '扫风'],
    ['zh-cn', 'device_B9_out_of_time', '请求超时，请重试'],
    ['zh-cn', 'Add_batches_device', '暂时只支持开关类、插座类、窗帘类'],
    ['en', 'Add_in_batches', 'Batch'],
    [
      'en',
      'Add_batches_device',
      'For the time being， only switch， socket， and curtain equipment are supported.',
    ],
    ['en', 'Add_batches_i_know', 'Get it'],
    ['en', 'Add_batches_switch', 'Switch type equipment'],
    ['en', 'Add_batches_curtain', 'Curtain equipment'],
    ['en', 'Add_batches_socket', 'Socket type equipment'],
    ['en', 'Add_batches_save', 'Please set all device status before saving'],
    ['en', 'unselect_all', 'Unselect all'],
    ['en', 'device_Bp_name', 'Zigbee air conditioning controller ( VRV )'],
    ['ja', 'device_By_name', 'Calvren空調コントローラ（VRV）'],
    ['ja', 'device_91_name', '調光ＬＥＤランプ'],
    ['ja', 'device_91_01', '昼白色'],
    ['ja', 'device_91_04', '輝度：'],
    ['ja', 'device_name_38', '小型４キー・リモコン'],
    ['he', 'device_91_02', 'אור קר (לבן)'],
    ['he', 'device_91_03', 'אור חם (צהוב)'],
    ['he', 'device_91_04', 'בהירות'],
    ['he', 'device_name_38', 'שלט 4 הפעלות נייד'],
  ])('%s %s is %j', (code, key, value) => {
    expect(tables[code][key]).toBe(value);
  });

  // The commit page turns a state text back into a code by comparing texts, so texts that must be
  // told apart may not read alike in any language.
  it.each<[string, string[]]>([
    ['switch states', ['switch_on', 'switch_off', 'Switch_Setstate_handover']],
    ['curtain states', ['openSingle', 'closeSingle', 'stopSingle']],
    [
      'doorbell module states',
      [
        'switch_on',
        'switch_off',
        'Switch_Setstate_handover',
        'device_Aw_short',
        'device_Aw_long',
        'device_Aw_stop',
      ],
    ],
    ['arm and disarm', ['fortify', 'disarming', 'open', 'normalAlarm', 'fireAlarm']],
    [
      'sound-and-light unit',
      [
        'minigateway_Sound_DingDong',
        'minigateway_Sound_Jingle',
        'minigateway_Sound_Crisp',
        'minigateway_Sound_Longsound',
        'minigateway_Sound_Wave',
        'minigateway_Sound_Cuckoo',
        'minigateway_Colour_red',
        'minigateway_Colour_purple',
        'minigateway_Colour_blue',
        'minigateway_Colour_orange',
        'minigateway_Colour_green',
        'minigateway_Colour_white',
        'minigateway_Lantern_Always',
        'minigateway_Lantern_Flowingwater',
        'minigateway_Lantern_Flash',
        'minigateway_Lantern_Slowflash',
      ],
    ],
  ])('%s read differently in every language', (_label, keys) => {
    for (const [code, table] of Object.entries(tables)) {
      const texts = keys.map((k) => table[k]);
      expect(new Set(texts).size, `${code}: ${texts.join(' | ')}`).toBe(keys.length);
      if (keys[0].startsWith('minigateway')) expect(texts, code).not.toContain('OFF');
    }
  });
});

describe('the text globals', () => {
  it('are 177, set in 179 steps; unselect_all and direction_swing are set twice', () => {
    expect(TEXT_GLOBAL_SETTINGS).toHaveLength(179);
    const names = TEXT_GLOBAL_SETTINGS.map(([n]) => n);
    expect(new Set(names).size).toBe(177);
    const twice = names.filter((n, i) => names.indexOf(n) !== i);
    expect(twice).toEqual(['unselect_all', 'direction_swing']);
    expect(Object.keys(TEXT_GLOBALS).length + Object.keys(FIXED_TEXT_GLOBALS).length).toBe(177);
  });

  it('direction_swing keeps the later key; lang_D8_mode1 is a fixed text', () => {
    expect(TEXT_GLOBALS.direction_swing).toBe('Wind_Direction_04');
    expect(FIXED_TEXT_GLOBALS).toEqual({ lang_D8_mode1: 'OFF' });
    expect(TEXT_GLOBALS).not.toHaveProperty('lang_D8_mode1');
  });
});

describe("the folder's language start", () => {
  let lang = 'en';
  beforeEach(() => {
    setFolderProfile(profile);
    resetDeviceList();
    document.body.replaceChildren();
    window.hmsysfunc = { sysfun: (wire: string) => (JSON.parse(wire).sysFunc === 'getLang:' ? lang : '') };
  });
  afterEach(() => {
    delete window.hmsysfunc;
    vi.restoreAllMocks();
  });

  it.each(Object.keys(tables))('%s: the globals, then the catalogue in that language', async (code) => {
    lang = code;
    initlan();
    expect(catalogueReady()).toBe(false);
    await languageSettled();
    const table = tables[code];
    expect(textGlobal('lang_D8_mode1')).toBe('OFF');
    expect(textGlobal('direction_swing')).toBe(table.Wind_Direction_04);
    expect(textGlobal('lang_group')).toBe(table.addDevice_group_text);
    expect(catalogueReady()).toBe(true);
    for (const d of CATALOGUE) expect(deviceEntry(d.type)?.name, d.type).toBe(table[d.nameKey]);
  });

  it('a code without a table gets the English catalogue', async () => {
    lang = 'fr';
    initlan();
    await languageSettled();
    expect(deviceEntry('50')?.name).toBe(en.addScene_socket);
  });

  it("fills an icon tile's label into data-name and keeps its content; an element without key by its id", async () => {
    lang = 'zh-cn';
    const tile = document.createElement('li');
    tile.className = 'autoSwitchLanguager';
    tile.setAttribute('key', 'Scene_icon_03');
    tile.setAttribute('data-id', '03');
    tile.textContent = 'picture';
    const title = document.createElement('h1');
    title.className = 'autoSwitchLanguager';
    title.id = 'editScene';
    document.body.append(tile, title);
    initlan();
    await languageSettled();
    expect(tile.getAttribute('data-name')).toBe('睡眠');
    expect(tile.textContent).toBe('picture');
    expect(title.textContent).toBe(zhCn.editScene);
  });
});

// The device chooser and the editor page have profiles of their own: no text globals, which only the
// folder's other pages take, and the catalogue their rows name devices from.
describe.each([
  ['device chooser', chooserProfile],
  ['editor page', editorProfile],
])("the %s's language start", (_, pageProfile) => {
  let lang = 'en';
  beforeEach(() => {
    setFolderProfile(pageProfile);
    resetDeviceList();
    clearTextGlobals();
    window.hmsysfunc = { sysfun: (wire: string) => (JSON.parse(wire).sysFunc === 'getLang:' ? lang : '') };
  });
  afterEach(() => {
    delete window.hmsysfunc;
  });

  it.each(Object.keys(tables))(
    '%s: the catalogue and the categories in that language, and no text globals',
    async (code) => {
      lang = code;
      initlan();
      await languageSettled();
      const table = tables[code];
      for (const d of CATALOGUE) expect(deviceEntry(d.type)?.name, d.type).toBe(table[d.nameKey]);
      for (const c of getCategoryList()) expect(c.name, c.key).toBe(table[c.key]);
      expect(textGlobal('lang_group')).toBe('');
      expect(textGlobal('lang_D8_mode1')).toBe('');
    },
  );
});
