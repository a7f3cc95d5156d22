/*
 * Checks both ends of the "more" menu: the builders and getMoreConfig, which make the record a
 * page gives the host, and visibleMoreEntries, moreEntryLabel and resolveMorePage, which work out
 * what is shown and opened from such a record. The folder profile decides which menu is built and
 * where the record is kept, so tests set it before they call getMoreConfig. The reading side takes
 * the record as unknown data and is also given broken ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  MORE_ACTIONS,
  MORE_FORMS,
  getMoreConfig,
  moreEntryLabel,
  moreGroup,
  moreItem,
  moreParam,
  moreParams,
  moreState,
  resolveMorePage,
  visibleMoreEntries,
  type MoreForm,
  type MoreMenu,
  type MoreScreenContext,
} from './more';
import type { MoreConfig, MoreGroup, MoreItem } from './moreRecord';
import { setFolderProfile } from './profile';
import { setTextGlobal, textGlobal } from './textGlobals';

// The profile is shared by the whole module, so a menu or form set by one test would otherwise
// reach the next.
afterEach(() => {
  setFolderProfile({});
});

describe('builders', () => {
  it('a parameter is always text under its key', () => {
    expect(moreParam('gwID', 'DC01')).toStrictEqual({ key: 'gwID', type: 'string', value: 'DC01' });
    // An id that has not come yet still goes as text.
    expect(moreParam('deviceID', undefined as unknown as string).value).toBe('');
  });

  it('puts one id under every key name its actions read, in order', () => {
    // The key names differ in case and spelling and must stay as written. The list follows the
    // order of the object's properties, which JavaScript keeps for names like these.
    expect(moreParams({ devId: 'D1', deviceId: 'D1', deviceID: 'D1', gwID: 'G1' })).toStrictEqual([
      { key: 'devId', type: 'string', value: 'D1' },
      { key: 'deviceId', type: 'string', value: 'D1' },
      { key: 'deviceID', type: 'string', value: 'D1' },
      { key: 'gwID', type: 'string', value: 'G1' },
    ]);
  });

  it.each([
    ['jump:Log', 'jump'],
    ['jump:H5BridgeCommon', 'jump'],
    ['custom:Ba_Clear_Quantity', 'custom'],
    ['custom:70_Account_Manage', 'custom'],
  ] as const)('%s is of type %s', (action, type) => {
    // The type is the part of the action before the colon; what follows may start with a digit, as
    // in 70_Account_Manage.
    expect(moreItem(action)).toStrictEqual({ type, action });
  });

  it('keeps an empty name, and leaves out a missing one', () => {
    expect(moreItem('custom:Ba_Clear_Quantity', { name: '', offLineDisable: true })).toStrictEqual({
      type: 'custom',
      name: '',
      action: 'custom:Ba_Clear_Quantity',
      offLineDisable: true,
    });
    // The key itself must be absent: a name set to undefined would vanish in JSON but still be
    // found by a check with "in".
    expect('name' in moreItem('custom:Ok_Set_Sleep_Mode', { offLineDisable: true })).toBe(false);
  });

  it('checks actions and parameter keys at compile time', () => {
    // @ts-expect-error not an action of the host
    moreItem('jump:Nowhere');
    // @ts-expect-error the id keys are case-sensitive
    moreParam('deviceid', 'D1');
    // @ts-expect-error the type always follows the action
    const wrong: MoreItem = { type: 'custom', action: 'jump:Log' };
    expect(wrong.action).toBe('jump:Log');
    const log: { type: 'jump'; action: 'jump:Log' } = moreItem('jump:Log');
    // @ts-expect-error a jump entry is not a custom one
    const notCustom: { type: 'custom' } = moreItem('jump:Log');
    // Both are jump at run time, since the type is taken from the action and the annotation on the
    // variable changes nothing.
    expect([log.type, notCustom.type]).toEqual(['jump', 'jump']);
  });

  it('a group without items carries no entry list; an empty list stays empty', () => {
    // toStrictEqual matters here: toEqual would also accept a record with item set to undefined.
    expect(moreGroup('log', { enableWithEnterType: 'account' })).toStrictEqual({
      group: 'log',
      enableWithEnterType: 'account',
    });
    expect(moreGroup('log', {}, [])).toStrictEqual({ group: 'log', item: [] });
  });

  it('builds the metering outlet record the host receives', () => {
    const group = moreGroup(
      'log',
      { enableWithEnterType: 'account', param: moreParams({ deviceID: 'D1', gwID: 'G1' }) },
      [
        moreItem('custom:Ba_Clear_Quantity', { name: '', offLineDisable: true }),
        moreItem('jump:Log', { name: 'Log' }),
      ],
    );
    // Comparing the JSON text fixes the order of the keys as well, which toEqual would ignore: the
    // group's flag and param come before item, and an entry has its type, name and action before
    // its flags.
    expect(JSON.stringify({ deviceID: 'D1', data: [group] })).toBe(
      '{"deviceID":"D1","data":[{"group":"log","enableWithEnterType":"account","param":[' +
        '{"key":"deviceID","type":"string","value":"D1"},{"key":"gwID","type":"string","value":"G1"}],"item":[' +
        '{"type":"custom","name":"","action":"custom:Ba_Clear_Quantity","offLineDisable":true},' +
        '{"type":"jump","name":"Log","action":"jump:Log"}]}]}',
    );
  });
});

describe('the vocabulary', () => {
  // Keeps the list below in step with MORE_ACTIONS: an action that gains or loses url, sys or anti
  // among its parameters fails here until the list is changed too. Both sides are sorted, so the
  // order within the table does not matter.
  it('the actions that open package pages are exactly those that read url, sys or anti', () => {
    const opening = Object.entries(MORE_ACTIONS)
      .filter(([, spec]) => spec.params.some((k) => k === 'url' || k === 'sys' || k === 'anti'))
      .map(([action]) => action)
      .sort();
    expect(opening).toEqual(
      [
        'jump:Lock_Message',
        'jump:H5BridgeCommon',
        'jump:OP_Alarm_Setts',
        'custom:70_Account_Manage',
        'custom:OW_Account_Manage',
        'custom:OP_Account_Manage',
        'custom:At_Bind_Mode',
        'custom:DD_Choice_Source',
        'custom:XW01_Choose_Source',
        'custom:Ap_Temp_Scale',
        'custom:Ap_System_Choose',
        'custom:Bm_System_Choose',
      ].sort(),
    );
  });
});

describe('getMoreConfig in the folder form', () => {
  // The menu writes both ids it is given into its parameters, so a record shows which argument was
  // taken as the device and which as the gateway.
  const menu: MoreMenu = ({ deviceID, gwID }) => ({
    data: [
      moreGroup('log', { param: moreParams({ deviceID, gwID }) }, [
        moreItem('jump:Log', { name: textGlobal('lang_sms') }),
      ]),
    ],
  });
  // Turns the first group's parameters into an object by key. The record must have a group with
  // parameters: the exclamation marks only quiet the compiler, and a record without them throws.
  const idsOf = (record: MoreConfig) =>
    Object.fromEntries(record.data![0].param!.map((p) => [p.key, p.value]));

  // [form, arguments, devID, gwID the record carries, returned, kept as]
  const cases: [
    MoreForm,
    [string, string?],
    string,
    string,
    boolean,
    'moreConfig' | 'moreSettingData' | null,
  ][] = [
    ['keepMoreConfig', ['D1'], 'D1', '', true, 'moreConfig'],
    ['keepMoreConfig', ['D1', 'G1'], 'D1', 'G1', true, 'moreConfig'],
    ['returnOnly', ['D1'], 'D1', '', true, null],
    ['atTap', ['D1', 'G1'], 'D1', 'G1', true, null],
    ['keepSettingData', ['D1'], 'D1', '', false, 'moreSettingData'],
    ['keepSettingDataGatewayFirst', ['G1', 'D1'], 'D1', 'G1', false, 'moreSettingData'],
  ];

  it.each(cases)(
    '%s%j: device %s, gateway %j, returned %s, kept as %s',
    (form, args, devID, gwID, returned, kept) => {
      setFolderProfile({ moreForm: form, moreMenu: menu });
      // The arguments go in as the row orders them. For keepSettingDataGatewayFirst that is G1,
      // then D1, and the record must still have D1 as its device and G1 as its gateway.
      const result = getMoreConfig(...args);
      // The setting-data forms return nothing, so their record can be read only from moreState; a
      // form that keeps nothing is read from its result.
      const record = kept ? moreState[kept] : result;
      expect(record?.deviceID).toBe(devID);
      // With a single argument the gateway is expected as the empty text, not as a missing value,
      // because a parameter is text in every case.
      expect(idsOf(record!)).toEqual({ deviceID: devID, gwID });
      expect(result === undefined).toBe(!returned);
      // The kept record and the returned one must be the same object, not two equal copies.
      if (returned && kept) expect(result).toBe(moreState[kept]);
      for (const other of ['moreConfig', 'moreSettingData'] as const) {
        // The rows run one after another on the same moreState, so this also shows that an older
        // record does not linger: returnOnly follows two rows that filled moreConfig and must find
        // it undefined.
        if (other !== kept) expect(moreState[other]).toBeUndefined();
      }
    },
  );

  it('every form has a row above', () => {
    // A form added to MORE_FORMS fails here until it has a row in cases.
    expect(new Set(cases.map((c) => c[0]))).toEqual(new Set(Object.keys(MORE_FORMS)));
  });

  it('reads the entry texts at each call and builds a new record each time', () => {
    setFolderProfile({ moreForm: 'atTap', moreMenu: menu });
    setTextGlobal('lang_sms', 'Log');
    const first = getMoreConfig('D1', 'G1')!;
    // The menu function calls textGlobal each time it runs, so the second record gets the new text
    // while the first keeps the one it was built with.
    setTextGlobal('lang_sms', '日志');
    const second = getMoreConfig('D1', 'G1')!;
    expect(first.data![0].item![0].name).toBe('Log');
    expect(second.data![0].item![0].name).toBe('日志');
    expect(first).not.toBe(second);
  });

  it('a kept record is replaced by the next build', () => {
    setFolderProfile({ moreForm: 'keepMoreConfig', moreMenu: menu });
    getMoreConfig('D1');
    const latest = getMoreConfig('D2');
    expect(moreState.moreConfig).toBe(latest);
    expect(moreState.moreConfig?.deviceID).toBe('D2');
  });

  it('a folder without entries sends deviceID alone, or with its type code', () => {
    setFolderProfile({});
    // No data key may appear when the folder has no menu, whereas the empty list further down is
    // sent as it is.
    expect(JSON.stringify(getMoreConfig('D1'))).toBe('{"deviceID":"D1"}');
    setFolderProfile({ moreMenu: () => ({ deviceType: 'Af' }) });
    expect(getMoreConfig('D1')).toStrictEqual({ deviceID: 'D1', deviceType: 'Af' });
    setFolderProfile({ moreMenu: () => ({ data: [] }) });
    expect(getMoreConfig('D1')).toStrictEqual({ deviceID: 'D1', data: [] });
  });
});

describe('visibleMoreEntries: the host applies the flags', () => {
  type Shown = 'on' | 'off' | 'hidden';
  const ctx = (mode: unknown, loginType: string, lang: string): MoreScreenContext => ({
    mode,
    loginType,
    lang,
  });

  /** One entry, with the flags on its group or on itself. */
  function one(flags: Record<string, unknown>, where: 'group' | 'item'): MoreConfig {
    // The flags go to exactly one of the two places, after the fixed fields. The casts let a row
    // carry any flags without the compiler checking them.
    const item = { ...moreItem('jump:Log', { name: 'Log' }), ...(where === 'item' ? flags : {}) } as MoreItem;
    const group = { group: 'log', ...(where === 'group' ? flags : {}), item: [item] } as MoreGroup;
    return { deviceID: 'D1', data: [group] };
  }
  function shown(record: unknown, context: MoreScreenContext): Shown {
    // A group left without visible entries is missing from the result, so finding no entry means
    // hidden; an entry that is there is on or off by its enabled field.
    const entry = visibleMoreEntries(record, context)[0]?.entries[0];
    return entry ? (entry.enabled ? 'on' : 'off') : 'hidden';
  }

  const modes = [0, 1, 2, 3, 4];
  // [flags, mode, login, lang, expected]
  const single: [Record<string, unknown>, unknown, string, string, Shown][] = [
    // Only mode 2 is offline.
    ...modes.map((m): [Record<string, unknown>, unknown, string, string, Shown] => [
      { offLineDisable: true },
      m,
      '100',
      'en',
      m === 2 ? 'off' : 'on',
    ]),
    [{ offLineDisable: true }, '2', '100', 'en', 'off'],
    [{ offLineDisable: true }, undefined, '100', 'en', 'on'],
    [{ offLineDisable: true }, 1, '101', 'zh-cn', 'on'],
    // Shown but disabled under a local gateway login, whatever the device does.
    ...modes.map((m): [Record<string, unknown>, unknown, string, string, Shown] => [
      { enableWithEnterType: 'account' },
      m,
      '101',
      'en',
      'off',
    ]),
    [{ enableWithEnterType: 'account' }, 2, '100', 'en', 'on'],
    // Hidden, not disabled, under a local login.
    [{ showWithEnterType: 'account' }, 1, '100', 'en', 'on'],
    [{ showWithEnterType: 'account' }, 1, '101', 'zh-cn', 'hidden'],
    [{ showWithEnterType: 'account' }, 2, '101', 'en', 'hidden'],
    // Chinese only: the two Chinese codes.
    [{ showInLocale: 'zh' }, 1, '100', 'zh-cn', 'on'],
    [{ showInLocale: 'zh' }, 1, '101', 'cnt', 'on'],
    [{ showInLocale: 'zh' }, 1, '100', 'en', 'hidden'],
    [{ showInLocale: 'zh' }, 1, '100', 'ja', 'hidden'],
    [{ showInLocale: 'zh' }, 1, '100', 'ko', 'hidden'],
    [{ showInLocale: 'zh' }, 1, '100', '', 'hidden'],
    // No flags: always usable.
    ...modes.flatMap((m) =>
      (['100', '101'] as const).flatMap((login) =>
        (['zh-cn', 'en'] as const).map((lang): [Record<string, unknown>, unknown, string, string, Shown] => [
          {},
          m,
          login,
          lang,
          'on',
        ]),
      ),
    ),
  ];

  // Every row runs twice, because a flag must have the same effect on a group as on the entry
  // itself.
  for (const where of ['item', 'group'] as const) {
    it.each(single)(
      `on the ${where}: %j, mode %j, login %s, lang %j → %s`,
      (flags, mode, login, lang, expected) => {
        expect(shown(one(flags, where), ctx(mode, login, lang))).toBe(expected);
      },
    );
  }

  /** The metering outlet: account-only group, the energy clearing disabled while offline. */
  const ba: MoreConfig = {
    deviceID: 'D1',
    data: [
      moreGroup(
        'log',
        { enableWithEnterType: 'account', param: moreParams({ deviceID: 'D1', gwID: 'G1' }) },
        [
          moreItem('custom:Ba_Clear_Quantity', { name: '', offLineDisable: true }),
          moreItem('jump:Log', { name: 'Log' }),
        ],
      ),
    ],
  };
  /** A lock: an admin group usable online only, with the SMS entry for Chinese account users. */
  const lock: MoreConfig = {
    deviceID: 'D1',
    data: [
      moreGroup('admin', { offLineDisable: true, param: moreParams({ gwID: 'G1', devId: 'D1' }) }, [
        moreItem('custom:DevBc_userManager', { name: 'Users' }),
        moreItem('jump:Lock_Message', {
          name: '短信通知',
          showWithEnterType: 'account',
          showInLocale: 'zh',
          param: moreParams({ url: 'SMSNotification/smsDist/sms.html' }),
        }),
      ]),
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID: 'D1' }) }, [
        moreItem('jump:Log', { name: 'Log' }),
      ]),
    ],
  };
  // Flattens the result to one key per entry, made of group and action. A hidden entry leaves no
  // key, so toEqual tells hidden from off. Two entries with the same action in one group would
  // fall together, which the records here avoid.
  const table = (record: unknown, context: MoreScreenContext) =>
    Object.fromEntries(
      visibleMoreEntries(record, context).flatMap((g) =>
        g.entries.map((e) => [`${g.group} ${e.action}`, e.enabled ? 'on' : 'off']),
      ),
    );

  it.each([
    [1, '100', { 'log custom:Ba_Clear_Quantity': 'on', 'log jump:Log': 'on' }],
    [2, '100', { 'log custom:Ba_Clear_Quantity': 'off', 'log jump:Log': 'on' }],
    [1, '101', { 'log custom:Ba_Clear_Quantity': 'off', 'log jump:Log': 'off' }],
    [2, '101', { 'log custom:Ba_Clear_Quantity': 'off', 'log jump:Log': 'off' }],
  ])('metering outlet, mode %s, login %s', (mode, login, expected) => {
    // The two flags sit at different levels. Mode 2 with login 100 turns off the clearing entry
    // alone, as offLineDisable is its own flag; login 101 turns off both, as enableWithEnterType
    // is on the group.
    expect(table(ba, ctx(mode, login, 'en'))).toEqual(expected);
  });

  it.each([
    [
      1,
      '100',
      'zh-cn',
      { 'admin custom:DevBc_userManager': 'on', 'admin jump:Lock_Message': 'on', 'log jump:Log': 'on' },
    ],
    [
      1,
      '100',
      'cnt',
      { 'admin custom:DevBc_userManager': 'on', 'admin jump:Lock_Message': 'on', 'log jump:Log': 'on' },
    ],
    [1, '100', 'en', { 'admin custom:DevBc_userManager': 'on', 'log jump:Log': 'on' }],
    [1, '101', 'zh-cn', { 'admin custom:DevBc_userManager': 'on', 'log jump:Log': 'off' }],
    [
      2,
      '100',
      'zh-cn',
      { 'admin custom:DevBc_userManager': 'off', 'admin jump:Lock_Message': 'off', 'log jump:Log': 'on' },
    ],
    [2, '101', 'en', { 'admin custom:DevBc_userManager': 'off', 'log jump:Log': 'off' }],
  ])('lock, mode %s, login %s, lang %s', (mode, login, lang, expected) => {
    // Hiding goes before disabling. In mode 2 with login 100 and Chinese, the group's offline flag
    // turns both admin entries off; with login 101 and English the SMS entry has no key at all,
    // though the same offline flag applies to it.
    expect(table(lock, ctx(mode, login, lang))).toEqual(expected);
  });

  it('names every flag that disables an entry', () => {
    const record = one({ offLineDisable: true, enableWithEnterType: 'account' }, 'item');
    // Each failed condition is listed, offline before account, and not just the first one found.
    // When none fails the list is empty rather than missing.
    expect(visibleMoreEntries(record, ctx(2, '101', 'en'))[0].entries[0].disabledBy).toEqual([
      'offline',
      'account',
    ]);
    expect(visibleMoreEntries(record, ctx(1, '100', 'en'))[0].entries[0].disabledBy).toEqual([]);
  });

  it.each([
    ['the empty text', ''],
    ['deviceID alone', { deviceID: 'D1' }],
    ['an empty data list', { deviceID: 'D1', data: [] }],
    [
      'a group with no entry list',
      { deviceID: 'D1', data: [{ group: 'log', enableWithEnterType: 'account' }] },
    ],
    ['a group with an empty entry list', { deviceID: 'D1', data: [{ group: 'log', item: [] }] }],
    ['a group whose only entry is hidden', one({ showInLocale: 'zh' }, 'item')],
    ['text that is not JSON', '{"deviceID":'],
    ['a number', 42],
    ['null', null],
    ['data that is not a list', { deviceID: 'D1', data: { group: 'log' } }],
    [
      'entries that are not entries',
      { deviceID: 'D1', data: [null, { group: 'log', item: [null, 7, { name: 'x' }] }] },
    ],
    [
      'actions of neither kind',
      { deviceID: 'D1', data: [{ group: 'log', item: [{ action: 'evil:x' }, { action: 'jump:' }] }] },
    ],
  ])('%s shows no entries', (_what, record) => {
    // Unusable input must give an empty list without throwing, and a group whose entries all drop
    // out must not stay behind as an empty group.
    expect(visibleMoreEntries(record, ctx(1, '100', 'en'))).toEqual([]);
  });

  it('takes the record as JSON text as well', () => {
    expect(table(JSON.stringify(ba), ctx(2, '100', 'en'))).toEqual(table(ba, ctx(2, '100', 'en')));
  });

  it('hands an entry its group parameters and its own, its own winning', () => {
    // The group and the entry both set desc, so the result shows which one wins. The other group
    // parameters cover the values: the number 5 has to become the text "5", and an object, which
    // has no plain text form, is left out.
    const record = {
      deviceID: 'D1',
      data: [
        {
          group: 'log',
          param: [
            { key: 'deviceID', type: 'string', value: 'D1' },
            { key: 'desc', type: 'string', value: 'group' },
            { key: '__proto__', type: 'string', value: 'polluted' },
            { key: 'n', type: 'string', value: 5 },
            { key: 'bad', type: 'string', value: { x: 1 } },
          ],
          item: [
            {
              type: 'custom',
              action: 'custom:Aj_Bind_Mode',
              param: [{ key: 'desc', type: 'string', value: 'own' }],
            },
          ],
        },
      ],
    };
    const entry = visibleMoreEntries(record, ctx(1, '100', 'en'))[0].entries[0];
    expect(entry.params.deviceID).toBe('D1');
    expect(entry.params.desc).toBe('own');
    expect(entry.params.n).toBe('5');
    expect('bad' in entry.params).toBe(false);
    // Looks at a fresh object: a parameter named __proto__ must not change what other objects
    // inherit.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it('takes the kind from the action, not from a type that contradicts it', () => {
    // The type and the action disagree here on purpose; the text before the colon decides, so the
    // entry counts as a jump.
    const record = { deviceID: 'D1', data: [{ group: 'g', item: [{ type: 'custom', action: 'jump:Log' }] }] };
    expect(visibleMoreEntries(record, ctx(1, '100', 'en'))[0].entries[0].type).toBe('jump');
  });
});

describe('the label the host shows', () => {
  it.each([
    ['jump:Log', 'Log', 'Log'],
    ['jump:Log', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['custom:Ba_Clear_Quantity', '', 'Clear energy total'],
    ['custom:Ok_Set_Sleep_Mode', undefined, 'Sleep mode'],
    ['custom:aw_led', 'device_2013_led', 'Indicator light'],
    ['custom:bg_lock_ring', 'bg_lock_ring', 'Lock-down and do-not-disturb'],
    ['jump:Lock_Message', '短信通知', '短信通知'],
    ['custom:Zz_Unknown', '', 'Zz_Unknown'],
    ['custom:Zz_Unknown', 'toString', 'toString'],
    ['constructor:x', undefined, 'x'],
  ])('%s named %j shows %j', (action, name, label) => {
    // A name that is a known text id, such as device_2013_led, is replaced by its text, and other
    // names are shown unchanged, markup included. An empty or missing name falls back to the text
    // for the action, then to the part after the colon. The toString and constructor rows need a
    // lookup of own keys only, since every plain object inherits those names.
    expect(moreEntryLabel({ action, name })).toBe(label);
  });
});

describe('the package page an entry names', () => {
  // Bare file names, with or without "./", are resolved against this page's folder, while a path
  // with a folder in it starts from main/. That is why accountManage.html lands beside the lock
  // page and device/thermostat_Ap/tempScale.html does not.
  const opener = 'main/device/doorLock_OW/html/device_OW.html';
  it.each([
    ['device/thermostat_Ap/tempScale.html', 'main/device/thermostat_Ap/tempScale.html'],
    ['SMSNotification/smsDist/sms.html', 'main/SMSNotification/smsDist/sms.html'],
    ['accountManage.html', 'main/device/doorLock_OW/html/accountManage.html'],
    ['./accountManage.html', 'main/device/doorLock_OW/html/accountManage.html'],
    ['device//x/./y.html', 'main/device/x/y.html'],
    ['http://evil.example/x.html', undefined],
    ['javascript:alert(1)', undefined],
    ['hostbridge:more', undefined],
    ['/main/device/x.html', undefined],
    ['..\\x.html', undefined],
    ['../x.html', undefined],
    ['device/../../x.html', undefined],
    ['%2e%2e/x.html', undefined],
    ['', undefined],
    ['./', undefined],
    [42, undefined],
  ])('%j opens %j', (path, page) => {
    // Empty and "." segments are dropped, so device//x/./y.html becomes main/device/x/y.html. A
    // scheme, a leading slash, a backslash or a ".." segment, also when percent-encoded, gives
    // undefined instead of a corrected path, and so does a path that names no file.
    expect(resolveMorePage(path, opener)).toBe(page);
  });
});
