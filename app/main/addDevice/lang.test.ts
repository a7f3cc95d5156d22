/*
 * Checks the eight language tables of the add-device pages. The shared table tests run over all of
 * them, a few texts are then pinned word for word, and the shared text-direction tests run on the
 * module's profile.
 */
import { describe, expect, it } from 'vitest';
import zhCn from './lang/zh-cn.json';
import cnt from './lang/cnt.json';
import en from './lang/en.json';
import es from './lang/es.json';
import ja from './lang/ja.json';
import hb from './lang/hb.json';
import he from './lang/he.json';
import ko from './lang/ko.json';
import { profile } from './profile';
import { languageTableTests, textDirectionTests } from '../../../test/languageTables';

type Table = Record<string, string>;
const tables: Record<string, Table> = { 'zh-cn': zhCn, cnt, en, es, ja, hb, he, ko };

describe('the tables', () => {
  languageTableTests(tables);

  // Toasts 12 and 16 are keys that bindOutcome builds from codes 20112 and 20116; in zh-cn both
  // carry the same text.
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

textDirectionTests(profile);
