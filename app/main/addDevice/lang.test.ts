import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initlan, languageSettled } from '../source';
import { setFolderProfile } from '../source/profile';
import zhCn from './lang/zh-cn.json';
import cnt from './lang/cnt.json';
import en from './lang/en.json';
import es from './lang/es.json';
import ja from './lang/ja.json';
import hb from './lang/hb.json';
import he from './lang/he.json';
import ko from './lang/ko.json';
import { profile } from './profile';

type Table = Record<string, string>;
const tables: Record<string, Table> = { 'zh-cn': zhCn, cnt, en, es, ja, hb, he, ko };
const CJK = /[\u3040-\u30ff\u3400-\u9fff]/;

describe('the tables', () => {
  it('all eight carry the same keys, each with a text', () => {
    const keys = Object.keys(zhCn);
    for (const [code, table] of Object.entries(tables)) {
      expect(Object.keys(table), code).toEqual(keys);
      expect(
        Object.entries(table).filter(([, v]) => typeof v !== 'string' || v.trim() === ''),
        code,
      ).toEqual([]);
    }
  });

  it('the older Hebrew code has the Hebrew table', () => {
    expect(hb).toEqual(he);
  });

  it('hold no markup: only a line break may stand in a text', () => {
    for (const [code, table] of Object.entries(tables))
      for (const [k, v] of Object.entries(table))
        expect(v.replace(/<br\s*\/?>/gi, ''), `${code} ${k}`).not.toMatch(/[<>]/);
  });

  it.each(['en', 'es', 'he', 'ko'])('%s has no Chinese or Japanese text', (code) => {
    expect(Object.entries(tables[code]).filter(([, v]) => CJK.test(v))).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['zh-cn', 'addDevice_toast_03', '被分享网关不支持添加新设备'],
    ['zh-cn', 'addScene_scene_toast', '网关登录情况下不能进行添加网关操作'],
    ['zh-cn', 'addDevice_DD_add_failed', '启动失败, 请重试'],
    ['zh-cn', 'addGateway3_toast_12', '设备密码错误'],
    ['zh-cn', 'addGateway3_toast_16', '设备密码错误'],
    ['zh-cn', 'addDevice_fail_begin', '重试'],
    ['en', 'addGateway3_toast_12', 'Wrong device password'],
  ])('%s %s is %j', (code, key, value) => {
    expect(tables[code][key]).toBe(value);
  });
});

describe("the folder's language start", () => {
  let lang = 'en';
  beforeEach(() => {
    setFolderProfile(profile);
    window.hmsysfunc = { sysfun: (wire: string) => (JSON.parse(wire).sysFunc === 'getLang:' ? lang : '') };
  });
  afterEach(() => {
    delete window.hmsysfunc;
    document.documentElement.dir = '';
  });

  it.each([
    ['he', 'rtl'],
    ['hb', 'rtl'],
    ['en', 'ltr'],
    ['zh-cn', 'ltr'],
  ])('%s lays the page out %s', async (code, dir) => {
    lang = code;
    initlan();
    await languageSettled();
    expect(document.documentElement.dir).toBe(dir);
  });
});
