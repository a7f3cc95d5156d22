// The language tables of the network and camera lock folders, and the more menus they name.
import { describe, expect, it } from 'vitest';
import { folderProfile, folderTables } from '../../../../test/folderTables';
import {
  LANGUAGE_CODES,
  buildMoreConfig,
  initlan,
  languageSettled,
  setFolderProfile,
  visibleMoreEntries,
  type MoreMenu,
} from '../../source';
import { moreState } from '../../source/more';
import { getMoreConfig } from '../../source';
import { moreMenu as opMenu } from '../../device/keldrinLock_op/more';
import { moreMenu as cameraMenu } from '../../device/doorLock_Bc/more';
import { networkLockMenu } from './networkMore';

const FOLDERS = [
  'doorLock_Bd',
  'doorLock_Bf',
  'doorLock_Bg',
  'doorLock_Bq',
  'doorLock_Bc',
  'doorLock_Bn',
  'keldrinLock_op',
];

/**
 * The range covers the ideographs only. The full-width comma in the English "Incorrect password，
 * please try again" is U+FF0C and passes, and so does Hangul.
 */
const CHINESE = /[\u3400-\u9fff]/;

describe.each(FOLDERS)('the tables of %s', (folder) => {
  // Read once while the suites are collected, so both tests of a folder look at the same tables.
  const tables = folderTables(folder);

  it('one per code, each with the keys of zh-cn, none empty, markup only as line breaks', () => {
    // The spread copies LANGUAGE_CODES first, because sort works in place and would reorder the
    // shared list.
    expect(Object.keys(tables).sort()).toEqual([...LANGUAGE_CODES].sort());
    // zh-cn is the yardstick: a key missing from another table fails just as an extra one does,
    // and the message names the language code.
    const keys = Object.keys(tables['zh-cn']!).sort();
    for (const [code, table] of Object.entries(tables)) {
      expect(Object.keys(table).sort(), code).toEqual(keys);
      for (const [key, value] of Object.entries(table)) {
        expect(value.trim(), `${code} ${key}`).not.toBe('');
        // Only the exact spelling `<br />` is taken out. A `<br>` or `<br/>` leaves its angle
        // brackets behind and fails, as does a bare < or > in a text.
        expect(value.replace(/<br \/>/g, ''), `${code} ${key}`).not.toMatch(/[<>]/);
      }
    }
  });

  it('no Chinese outside the Chinese tables; both Hebrew codes read Hebrew; ko is its own', () => {
    // Japanese is passed over in the scan because its kanji lie in the same range as the Chinese
    // characters.
    for (const code of ['en', 'es', 'ja', 'hb', 'he', 'ko'])
      for (const [key, value] of Object.entries(tables[code]!))
        if (code !== 'ja') expect(value, `${code} ${key}`).not.toMatch(CHINESE);
    expect(tables.he).toStrictEqual(tables.hb);
    // An English table copied whole would pass the key check and the scan above, so these two
    // comparisons are what catches it.
    expect(tables.ko).not.toStrictEqual(tables.en);
    expect(tables.ja).not.toStrictEqual(tables.en);
  });
});

describe('the titles and texts the pages show', () => {
  // A row is folder, key, English text and zh-cn text. The folder matters as much as the key:
  // device_Bg_title reads differently in doorLock_Bg and doorLock_Bq.
  it.each<[string, string, string, string]>([
    ['doorLock_Bd', 'device_Bd_title', 'Smart Touch Lock', '网络锁'],
    ['doorLock_Bf', 'device_Bf_title', 'Smart Touch Lock 02', '网络锁02型'],
    ['doorLock_Bg', 'device_Bg_title', 'Vessick Serial IoT Doorlock', 'Vessick系列网络锁'],
    ['doorLock_Bq', 'device_Bg_title', 'Zem-Lock Orlune', 'Zem-Lock Orlune'],
    ['keldrinLock_op', 'device_op_title', 'Pallow Serial Smart Lock', 'Pallow系列网络锁'],
    // The title row stands after the error text of 20117 and takes its key.
    ['doorLock_Bc', 'alarmSet_txt_19', 'Smart Ombrel Lock', '网络智能锁'],
    ['doorLock_Bn', 'alarmSet_txt_19', 'Zem-Lock Orlune Plus', 'Zem-Lock Orlune Plus'],
    ['doorLock_Bd', 'lang_txt_18', 'Incorrect password， please try again', '密码错误，请重试'],
    ['doorLock_Bf', 'doorLock_Slide_up_unlock', 'Slide up to unlock', '已上锁，上滑解锁'],
    ['doorLock_Bd', 'device_bd_alarm_04', 'Phone Unlock', '手机开锁'],
    [
      'doorLock_Bc',
      'alarmSetting_js_09',
      'Note: record type can not be snapshot or video recording when camera has not set network',
      '注意：摄像机未配网时，记录类型不能设置为抓拍或录像。',
    ],
    ['doorLock_Bc', 'chooseSecne_js_07', 'Bind succeeds', '绑定成功'],
    ['doorLock_Bn', 'device_Bn_alarm_04', 'Smart Phone Unlock', '手机开锁'],
  ])('%s %s: %s', (folder, key, en, zh) => {
    const tables = folderTables(folder);
    expect([tables.en![key], tables['zh-cn']![key]]).toEqual([en, zh]);
  });

  it('names the Bq lock alike in every language', () => {
    // The set folds equal titles into one, so a single differing language adds a second member and
    // fails. A table without the key would add undefined and fail too.
    expect(new Set(Object.values(folderTables('doorLock_Bq')).map((t) => t.device_Bg_title))).toEqual(
      new Set(['Zem-Lock Orlune']),
    );
    expect(new Set(Object.values(folderTables('doorLock_Bn')).map((t) => t.alarmSet_txt_19))).toEqual(
      new Set(['Zem-Lock Orlune Plus']),
    );
  });

  it('gives the Bg and Bq folders the same keys, without the door and safety-catch texts', () => {
    // The English tables can stand for the whole folder, since the first suite holds the other
    // languages to the same keys.
    const bg = Object.keys(folderTables('doorLock_Bg').en!).sort();
    expect(Object.keys(folderTables('doorLock_Bq').en!).sort()).toEqual(bg);
    for (const key of ['doorLock_door_is_open', 'doorLock_Safety_On', 'doorLock_Unlock'])
      expect(bg).not.toContain(key);
    expect(bg).toContain('doorLock_Double_locked');
  });

  it("gives the Bn folder the camera lock's keys under its own prefix", () => {
    const bn = folderTables('doorLock_Bn').en!;
    const bc = folderTables('doorLock_Bc').en!;
    for (const [key, value] of Object.entries(bc)) {
      // device_bc_alarm_04 becomes device_Bn_alarm_04, while a key without that prefix is its own
      // twin and must have the same text in both folders.
      const twin = key.replace(/^device_bc_/, 'device_Bn_');
      // This key holds the lock's title, which differs between the two: Smart Ombrel Lock against
      // Zem-Lock Orlune Plus.
      if (key === 'alarmSet_txt_19') continue;
      expect(bn[twin], key).toBe(value);
      // A renamed key must not linger under its old prefix as well.
      if (twin !== key) expect(bn[key]).toBeUndefined();
    }
  });
});

/**
 * The ids are fixed here, and the expected parameters below repeat D1 and GW1, so a change has to
 * be made in both places.
 */
const gw = (menu: MoreMenu) => buildMoreConfig(menu, { deviceID: 'D1', gwID: 'GW1' });
const p = (key: string, value: string) => ({ key, type: 'string', value });

describe('the more menus', () => {
  it('of the Bd lock, in English', async () => {
    // Profile, language source and initlan come in this order, and the wait ends before the menu
    // is built, because the expected names below are finished English texts.
    setFolderProfile(folderProfile('doorLock_Bd'));
    window.hmsysfunc = { sysfun: () => 'en' };
    initlan();
    await languageSettled();
    // This group spells the key deviceId, while the log group below spells it deviceID. The
    // comparison is case-sensitive, so the two can't share one list.
    const lockParams = [p('gwID', 'GW1'), p('devId', 'D1'), p('deviceId', 'D1')];
    // The whole record is compared, so an added group, entry or flag fails here. The SMS entry
    // keeps its Chinese name even in English; it is marked for the zh locale.
    expect(gw(networkLockMenu('bd'))).toEqual({
      deviceID: 'D1',
      data: [
        {
          group: 'admin',
          offLineDisable: true,
          item: [
            {
              type: 'custom',
              name: 'User Management',
              action: 'custom:DevBc_userManager',
              param: [p('gwID', 'GW1'), p('devId', 'D1')],
            },
            {
              type: 'jump',
              name: '短信通知',
              action: 'jump:Lock_Message',
              param: [p('url', 'SMSNotification/smsDist/sms.html'), p('gwID', 'GW1'), p('devId', 'D1')],
              showWithEnterType: 'account',
              showInLocale: 'zh',
            },
          ],
        },
        {
          group: 'bd',
          offLineDisable: true,
          param: lockParams,
          item: [
            { type: 'custom', name: 'Whether install lock guide plate', action: 'custom:Bd_Door_Panel' },
            { type: 'custom', name: 'Leave Home Button', action: 'custom:LeaveHomeBtn' },
          ],
        },
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [p('gwID', 'GW1'), p('devId', 'D1'), p('deviceID', 'D1')],
          item: [
            { type: 'jump', name: 'Log', action: 'jump:Log' },
            { type: 'jump', name: 'Alarm Message', action: 'jump:Alarm' },
            { type: 'jump', name: 'Push Setting', action: 'jump:DevBc_AlarmSetting', offLineDisable: true },
          ],
        },
      ],
    });
    // The page builds the record with the device id first.
    expect(getMoreConfig('D1', 'GW1')).toMatchObject({ deviceID: 'D1' });
    // Takes the stub off the shared window, so that later tests don't read 'en' from it.
    delete window.hmsysfunc;
  });

  // A row is the lock, its groups in menu order and the action of its door panel entry, undefined
  // for a lock without one.
  it.each<[string, string[], string | undefined]>([
    ['bf', ['admin', 'bf', 'log'], 'custom:Bf_Door_Panel'],
    ['bg', ['admin', 'bgLockRing', 'bg', 'log'], undefined],
    ['bq', ['admin', 'bgLockRing', 'bq', 'log'], undefined],
  ])('of the %s lock: groups %o, door panel %s', (folder, groups, doorPanel) => {
    const record = gw(networkLockMenu(folder as 'bf' | 'bg' | 'bq'));
    expect(record.data!.map((g) => g.group)).toEqual(groups);
    // The settings group bears the lock's own name, so the row's first column finds it.
    const settings = record.data!.find((g) => g.group === folder)!;
    expect(settings.item!.map((i) => i.action)).toEqual([
      ...(doorPanel ? [doorPanel] : []),
      'custom:LeaveHomeBtn',
    ]);
    // The `in` test lets the type checker accept records without the field. Only the Bq record is
    // expected to carry it.
    expect('deviceType' in record ? record.deviceType : undefined).toBe(folder === 'bq' ? 'Bq' : undefined);
    // In both remaining locks the ring group sits at index 1, between admin and the lock's own
    // settings.
    if (folder !== 'bf')
      expect(record.data![1]).toEqual({
        group: 'bgLockRing',
        offLineDisable: true,
        param: [p('gwID', 'GW1'), p('devId', 'D1'), p('deviceId', 'D1')],
        item: [{ type: 'custom', name: 'bg_lock_ring', action: 'custom:bg_lock_ring' }],
      });
  });

  it('of the OP lock: account management while online, the rest for account users', () => {
    const record = gw(opMenu);
    expect(record.data!.map((g) => [g.group, g.item!.map((i) => i.action)])).toEqual([
      ['admin', ['custom:OP_Account_Manage']],
      ['log', ['jump:Log', 'jump:Alarm', 'jump:OP_Alarm_Setts']],
    ]);
    expect(record.data![0]!.item![0]!.param).toEqual([p('deviceID', 'D1'), p('url', 'accountManage.html')]);
    // Writes each visible entry as action and state, so a hidden entry is missing from the list
    // while a disabled one stays in it as "off".
    const shown = (loginType: string, mode: number) =>
      visibleMoreEntries(record, { mode, loginType, lang: 'en' }).flatMap((g) =>
        g.entries.map((e) => `${e.action}:${e.enabled ? 'on' : 'off'}`),
      );
    expect(shown('100', 1)).toEqual([
      'custom:OP_Account_Manage:on',
      'jump:Log:on',
      'jump:Alarm:on',
      'jump:OP_Alarm_Setts:on',
    ]);
    // Under login type 101 the two log entries stay visible but disabled, whereas the alarm
    // settings disappear altogether.
    expect(shown('101', 1)).toEqual(['custom:OP_Account_Manage:on', 'jump:Log:off', 'jump:Alarm:off']);
    // Mode 2 turns off account management and the alarm settings but leaves both log entries
    // usable.
    expect(shown('100', 2)).toEqual([
      'custom:OP_Account_Manage:off',
      'jump:Log:on',
      'jump:Alarm:on',
      'jump:OP_Alarm_Setts:off',
    ]);
  });

  it('of the camera lock, kept for the main view with the gateway id first', async () => {
    setFolderProfile(folderProfile('doorLock_Bc'));
    // For this folder the call returns nothing and leaves its record in moreState, so the record
    // can be read only afterwards. The gateway id goes first here, yet deviceID must still come
    // out as D1.
    expect(getMoreConfig('GW1', 'D1')).toBeUndefined();
    const record = moreState.moreSettingData!;
    expect(record.deviceID).toBe('D1');
    expect(record.data!.map((g) => [g.group, g.item!.map((i) => i.action)])).toEqual([
      ['bc', ['jump:DevBc_CaptureImages', 'jump:DevBc_VisitorsNotes', 'custom:DevBc_wifiSetting']],
      ['bc_leavehome', ['custom:Bd_Door_Panel', 'custom:LeaveHomeBtn']],
      ['admin', ['custom:DevBc_userManager', 'jump:Lock_Message']],
      ['log', ['jump:Alarm_Bc', 'jump:Log', 'jump:DevBc_AlarmSetting']],
      ['bc_dev', ['jump:DevBc_deviceInfo']],
    ]);
    expect(record.data![3]!.param).toEqual([p('gwID', 'GW1'), p('devId', 'D1'), p('deviceID', 'D1')]);
    expect(record.data![0]!.item![1]!.param).toEqual([p('devType', 'Bc')]);
    expect(record.data![1]!.item![0]!.name).toBe('Bd_Door_Panel');
    // Local login: no alarm messages, log or SMS entry; the alarm settings stay.
    const local = visibleMoreEntries(gw(cameraMenu), { mode: 1, loginType: '101', lang: 'zh-cn' }).flatMap(
      (g) => g.entries.map((e) => e.action),
    );
    // Unlike the OP menu, where the log entry stays visible but off, here it must be gone from the
    // list.
    expect(local).not.toContain('jump:Log');
    expect(local).not.toContain('jump:Lock_Message');
    expect(local).toContain('jump:DevBc_AlarmSetting');
  });
});
