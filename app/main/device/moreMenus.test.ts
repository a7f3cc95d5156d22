// The more menus of the device folders, one table: the record the host receives, built at each tap in
// the language of that moment and kept nowhere, and which entries each login and mode can use.
import { afterEach, describe, expect, it } from 'vitest';
import {
  getMoreConfig,
  initlan,
  languageSettled,
  moreEntryLabel,
  moreState,
  resolveMorePage,
  setFolderProfile,
  visibleMoreEntries,
  type FolderProfile,
} from '../source';
import { resetLanguageState } from '../source/lang';
import * as socket from './socket/profile';
import * as socket16 from './Socket_16/profile';
import * as socket77 from './socket_77/profile';
import * as ba from './Device2013_Ba/profile';
import * as aj from './KT23Aj/profile';
import * as at from './switch_At/profile';
import * as ai from './switch_Ai/profile';
import atEn from './switch_At/lang/en.json';

/**
 * Builds one entry of a param list; every value in these menus is typed as a string.
 */
const param = (key: string, value: string) => ({ key, type: 'string', value });
/**
 * The order matters, because the menus are compared as arrays: the device id first, then the
 * gateway id.
 */
const ids = (deviceID: string) => [param('deviceID', deviceID), param('gwID', 'GW1')];
const log = { type: 'jump', name: 'Log', action: 'jump:Log' };
const alarm = { type: 'jump', name: 'Alarm Message', action: 'jump:Alarm' };
/**
 * The frame six of the seven folders share: one log group carrying both ids, its account condition
 * set on the group and not on the single entries. The socket folder writes its record out because
 * its group has no gwID.
 */
const group = (deviceID: string, item: unknown[]) => ({
  deviceID,
  data: [{ group: 'log', enableWithEnterType: 'account', param: ids(deviceID), item }],
});

/**
 * One row of the table. The profile is what the cases install, and the other fields are what they
 * expect from it; names and usable list their values in the order of the menu entries.
 */
interface Folder {
  folder: string;
  profile: FolderProfile;
  devID: string;
  /** The record under the English table. */
  english: unknown;
  /** The entry names under another table. */
  names: [code: string, names: string[]];
  /** Entries usable under a mode and login, in menu order. */
  usable: [mode: number, loginType: string, enabled: boolean[]][];
  /** The page keeps the record it built (the older folders' form). */
  kept?: true;
}

/**
 * Adding a folder here runs all three shared cases on it. Logins 100 and 101 differ in the account
 * condition: under 101 no entry is usable in any mode. Mode 2 is offline and switches off just the
 * entries with offLineDisable, so Device2013_Ba under 2 and 100 gives false for clearing and true
 * for the log.
 */
const FOLDERS: Folder[] = [
  {
    folder: 'socket',
    profile: socket.profile,
    devID: 'DSOCKET',
    // The wall socket's group names the device alone.
    english: {
      deviceID: 'DSOCKET',
      data: [
        { group: 'log', enableWithEnterType: 'account', param: [param('deviceID', 'DSOCKET')], item: [log] },
      ],
    },
    names: ['ja', ['ログ']],
    usable: [
      [1, '101', [false]],
      [1, '100', [true]],
      [2, '100', [true]],
    ],
    kept: true,
  },
  {
    folder: 'Socket_16',
    profile: socket16.profile,
    devID: 'D16',
    english: group('D16', [log]),
    names: ['ja', ['ログ']],
    usable: [
      [1, '101', [false]],
      [2, '100', [true]],
    ],
  },
  {
    folder: 'socket_77',
    profile: socket77.profile,
    devID: 'D77',
    english: group('D77', [log, alarm]),
    names: ['es', ['Registro', 'Mensaje de alarma']],
    usable: [
      [1, '101', [false, false]],
      [2, '100', [true, true]],
    ],
  },
  {
    folder: 'Device2013_Ba',
    profile: ba.profile,
    devID: 'DBA',
    // The clearing entry is the host's to label; the folder sets the alarm text but has no alarm entry.
    english: group('DBA', [
      { type: 'custom', name: '', action: 'custom:Ba_Clear_Quantity', offLineDisable: true },
      log,
    ]),
    names: ['zh-cn', ['', '日志']],
    usable: [
      [1, '101', [false, false]],
      [1, '100', [true, true]],
      [2, '100', [false, true]],
      [2, '101', [false, false]],
    ],
  },
  {
    folder: 'KT23Aj',
    profile: aj.profile,
    devID: 'DAJ',
    // No offline flag anywhere: every entry stays usable while the switch is offline.
    english: group('DAJ', [
      { type: 'custom', name: 'Cumulative Power Reset', action: 'custom:Aj_Clear_Quantity' },
      {
        type: 'custom',
        name: 'Restore to status prior to power cutoff',
        action: 'custom:Aj_Recover_State',
        param: [
          param(
            'desc',
            'After turning-on， when power on again after blackout， device will restore to status prior to power cutoff; After turning-off， when power on again after blackout， device will be off status',
          ),
        ],
      },
      {
        type: 'custom',
        name: 'Turn on binding/unbinding mode',
        action: 'custom:Aj_Bind_Mode',
        param: [param('desc', 'After turning-on， device can bind or unbind with scene switch')],
      },
      log,
      alarm,
    ]),
    names: ['zh-cn', ['累计电量清零', '恢复断电前状态', '开启绑定/解绑模式', '日志', '报警消息']],
    usable: [
      [1, '101', [false, false, false, false, false]],
      [2, '101', [false, false, false, false, false]],
      [2, '100', [true, true, true, true, true]],
    ],
  },
  {
    folder: 'switch_At',
    profile: at.profile,
    devID: 'AT1',
    english: group('AT1', [
      {
        type: 'custom',
        name: 'Restore to status prior to power cutoff',
        action: 'custom:At_Recover_State',
        param: [param('desc', atEn.lang_custom_02_desc_01)],
      },
      {
        type: 'custom',
        name: 'Turn on binding/unbinding mode',
        action: 'custom:At_Bind_Mode',
        param: [
          param('desc', atEn.lang_custom_03_desc_01),
          param('url', 'device/switch_At/openBindMode.html'),
        ],
      },
      log,
    ]),
    names: ['ja', ['停電前の状態に復元', 'バインド/バインド解除モードをオンにする', 'ログ']],
    usable: [
      [2, '100', [true, true, true]],
      [2, '101', [false, false, false]],
    ],
  },
  {
    folder: 'switch_Ai',
    profile: ai.profile,
    devID: 'DAI',
    // The two settings need the switch online, the log does not.
    english: group('DAI', [
      {
        type: 'custom',
        name: 'Overload protection setting',
        action: 'custom:Set_Overload_Protection',
        offLineDisable: true,
      },
      {
        type: 'custom',
        name: 'Cumulative Power Clearing',
        action: 'custom:Aj_Clear_Quantity',
        offLineDisable: true,
      },
      log,
    ]),
    names: ['zh-cn', ['过载保护设置', '累计电量清零', '日志']],
    usable: [
      [1, '100', [true, true, true]],
      [2, '100', [false, false, true]],
      [1, '101', [false, false, false]],
    ],
  },
];

async function hostLanguage(code: string): Promise<void> {
  // Only the language request gets the code; any other request is answered with an empty text.
  window.hmsysfunc = { sysfun: (text) => (text.includes('getLang:') ? code : '') };
  initlan();
  await languageSettled();
}

// Takes the bridge away again, so the language chosen in one case cannot answer for the next.
afterEach(() => {
  delete window.hmsysfunc;
});

describe.each(FOLDERS)('the $folder more menu', ({ profile, devID, english, names, usable, kept }) => {
  it('is one account-only log group with the device’s ids, as the host receives it', async () => {
    setFolderProfile(profile);
    await hostLanguage('en');
    // Strict equality also fails on a key that is present but undefined, so an entry without an
    // offline flag must not carry the key at all.
    expect(getMoreConfig(devID, 'GW1')).toStrictEqual(english);
    // Only a folder marked kept may leave its record in the shared state; for the others the state
    // has to stay without any key.
    expect(moreState).toStrictEqual(kept ? { moreConfig: english } : {});
  });

  // The profile is set once and only the language changes between the two builds, so a name fixed
  // when the profile was made would stay English and fail. For socket the single name goes from
  // Log to ログ.
  it('is built anew at every tap, in the language of that moment', async () => {
    setFolderProfile(profile);
    await hostLanguage('en');
    const first = getMoreConfig(devID, 'GW1');
    resetLanguageState();
    await hostLanguage(names[0]);
    const second = getMoreConfig(devID, 'GW1');
    // Compares identity, not content: a cached record would fail here even if its names had been
    // updated.
    expect(second).not.toBe(first);
    expect(second?.data?.[0].item?.map((i) => i.name)).toStrictEqual(names[1]);
  });

  // Each usable row becomes its own case, with mode, login and expected flags as the three
  // arguments.
  it.each(usable)('mode %i under login %s: entries usable %j', async (mode, loginType, enabled) => {
    setFolderProfile(profile);
    await hostLanguage('en');
    const groups = visibleMoreEntries(getMoreConfig(devID, 'GW1'), { mode, loginType, lang: 'en' });
    // Unusable entries stay in the result with enabled false, so the flags line up with the menu.
    // For switch_Ai under mode 2 and login 100 the two settings give false and the log true.
    expect(groups.flatMap((g) => g.entries.map((e) => e.enabled))).toStrictEqual(enabled);
  });
});

describe('what the hosts do with particular entries', () => {
  // The record leaves this entry's name empty, and the label is filled in only when the entry is
  // shown; the log keeps the name the folder gave it.
  it('the host labels the outlet’s clearing entry', async () => {
    setFolderProfile(ba.profile);
    await hostLanguage('en');
    const [g] = visibleMoreEntries(getMoreConfig('DBA', 'GW1'), { mode: 1, loginType: '100', lang: 'en' });
    expect(g.entries.map(moreEntryLabel)).toStrictEqual(['Clear energy total', 'Log']);
  });

  // Group and entry params end up in one flat object, keyed by param name. The ids come from the
  // group and desc from the entry, in the language set for this case.
  it('the embedded switch hands the hint of a setting to its action with the ids of the group', async () => {
    setFolderProfile(aj.profile);
    await hostLanguage('zh-cn');
    const [g] = visibleMoreEntries(getMoreConfig('DAJ', 'GW1'), { mode: 1, loginType: '100', lang: 'zh-cn' });
    // If the entry were missing, the optional chain would give undefined and the comparison would
    // fail, so no separate check is needed.
    expect(g.entries.find((e) => e.action === 'custom:Aj_Bind_Mode')?.params).toStrictEqual({
      deviceID: 'DAJ',
      gwID: 'GW1',
      desc: '开启后，设备可与场景开关绑定或解绑',
    });
  });

  // The entry's url starts at device/, below the package's main folder, and is resolved against
  // the address of the open page. Mode 2 is used because this entry carries no offline flag and
  // stays available.
  it('the two-gang switch’s bind entry opens the package page beside its device page', async () => {
    setFolderProfile(at.profile);
    await hostLanguage('ja');
    const entries = visibleMoreEntries(getMoreConfig('AT1', 'GW1'), {
      mode: 2,
      loginType: '100',
      lang: 'ja',
    }).flatMap((g) => g.entries);
    // Index 1 is the bind entry, between the restore entry and the log; reordering the menu breaks
    // this lookup.
    expect(resolveMorePage(entries[1].params.url, 'main/device/switch_At/device_At.html')).toBe(
      'main/device/switch_At/openBindMode.html',
    );
  });
});
