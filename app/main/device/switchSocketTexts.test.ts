// The language tables and text globals of the mobile sockets, the Ba outlet and the Aj switch.
import { afterEach, describe, expect, it } from 'vitest';
import {
  LANGUAGE_CODES,
  MORE_ACTIONS,
  deviceDisplayName,
  getMoreConfig,
  initlan,
  languageSettled,
  setFolderProfile,
  textGlobal,
  visibleMoreEntries,
  type FolderProfile,
  type MoreAction,
} from '../source';
import { resetLanguageState } from '../source/lang';
import * as socket16 from './Socket_16/profile';
import * as socket77 from './socket_77/profile';
import * as ba from './Device2013_Ba/profile';
import * as aj from './KT23Aj/profile';

/**
 * Language code, then text key, then text.
 */
type Tables = Record<string, Record<string, string>>;

/**
 * Re-keys a glob result by bare file name: './Socket_16/lang/zh-cn.json' becomes 'zh-cn'. The
 * greedy match drops everything up to the last slash.
 */
function byCode(files: Record<string, unknown>): Tables {
  return Object.fromEntries(
    Object.entries(files).map(([path, table]) => [
      path.replace(/^.*\/(.+)\.json$/, '$1'),
      table as Record<string, string>,
    ]),
  );
}

/**
 * What the shared cases need from one folder. The globals map a text global's name to a table key,
 * and keyCount pins the size of the English table, so adding or removing a text means changing it
 * here too.
 */
interface Folder {
  folder: string;
  profile: FolderProfile;
  globals: Readonly<Record<string, string>>;
  tables: Tables;
  keyCount: number;
}

/**
 * The order matters: a later case takes the socket_77 tables as FOLDERS[1]. Each glob is written
 * out because Vite expands import.meta.glob at build time and accepts only literal patterns.
 * Unlike the glob in socket_77's profile, these include zh-cn.json, so the built-in table is
 * checked with the others.
 */
const FOLDERS: Folder[] = [
  {
    folder: 'Socket_16',
    profile: socket16.profile,
    globals: socket16.TEXT_GLOBALS,
    tables: byCode(import.meta.glob('./Socket_16/lang/*.json', { eager: true, import: 'default' })),
    keyCount: 6,
  },
  {
    folder: 'socket_77',
    profile: socket77.profile,
    globals: socket77.TEXT_GLOBALS,
    tables: byCode(import.meta.glob('./socket_77/lang/*.json', { eager: true, import: 'default' })),
    keyCount: 6,
  },
  {
    folder: 'Device2013_Ba',
    profile: ba.profile,
    globals: ba.TEXT_GLOBALS,
    tables: byCode(import.meta.glob('./Device2013_Ba/lang/*.json', { eager: true, import: 'default' })),
    keyCount: 35,
  },
  {
    folder: 'KT23Aj',
    profile: aj.profile,
    globals: aj.TEXT_GLOBALS,
    tables: byCode(import.meta.glob('./KT23Aj/lang/*.json', { eager: true, import: 'default' })),
    keyCount: 54,
  },
];

/**
 * Plays the host for the language request and waits for the table, so a profile must be set before
 * this is called.
 */
async function hostLanguage(code: string): Promise<void> {
  window.hmsysfunc = { sysfun: (text) => (text.includes('getLang:') ? code : '') };
  initlan();
  await languageSettled();
}
// An empty profile replaces the case's own, so no folder's settings carry over into the next case.
afterEach(() => {
  delete window.hmsysfunc;
  setFolderProfile({});
});

describe.each(FOLDERS)('$folder', ({ folder, profile, globals, tables, keyCount }) => {
  it('has a table for each of the eight codes and no other', () => {
    expect(Object.keys(tables).sort()).toStrictEqual([...LANGUAGE_CODES].sort());
  });

  // English is the reference: the count pins its size, and the strict array comparison then holds
  // every other table to the same keys in the same order.
  it.each(LANGUAGE_CODES)('table %s carries the English keys in their order, none empty', (code) => {
    expect(Object.keys(tables.en)).toHaveLength(keyCount);
    expect(Object.keys(tables[code])).toStrictEqual(Object.keys(tables.en));
    // The key travels in the compared array so that a failure names the text at fault; a value of
    // blanks alone counts as empty.
    for (const [key, value] of Object.entries(tables[code]))
      expect([key, typeof value, value.trim() !== '']).toStrictEqual([key, 'string', true]);
  });

  // Hebrew is stored twice, under 'hb' and 'he', so an edit to one file must be repeated in the
  // other.
  it('reads Hebrew the same under both codes', () => {
    expect(tables.he).toStrictEqual(tables.hb);
  });

  // Looking in the English table is enough here, because the case above holds the other tables to
  // its keys.
  it('takes every text global from a key its tables carry', () => {
    const missing = Object.values(globals).filter((key) => !(key in tables.en));
    expect(missing).toStrictEqual([]);
  });

  it('declares its fill rule, notch layout and menu form', () => {
    expect(profile.folder).toBe(folder);
    expect(profile.language?.fill).toStrictEqual({ rule: 'keyOrId' });
    expect(profile.notch).toStrictEqual(['S1', 'S2', 'S3']);
    expect(profile.moreForm).toBe('atTap');
  });

  // Goes through the real loading path and compares each global with the file's own text, so a
  // global left over from another language would show.
  it.each(LANGUAGE_CODES)('under %s sets every text global from that table', async (code) => {
    setFolderProfile(profile);
    await hostLanguage(code);
    for (const [name, key] of Object.entries(globals))
      expect([name, textGlobal(name)]).toStrictEqual([name, tables[code][key]]);
  });

  // MORE_ACTIONS lists the parameter keys each action reads. An entry must carry a non-empty value
  // under each of them, as well as both ids under their usual names.
  it('puts the ids under every key its entries read, and the device id under deviceID', async () => {
    setFolderProfile(profile);
    await hostLanguage('en');
    const groups = visibleMoreEntries(getMoreConfig('DEV1', 'GW1'), {
      mode: 1,
      loginType: '100',
      lang: 'en',
    });
    const entries = groups.flatMap((g) => g.entries);
    // Without this, a menu with no visible entries would pass, as the loop below would check
    // nothing.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      // Must come before the lookup below, whose cast would otherwise hide an unknown action.
      expect(entry.action in MORE_ACTIONS).toBe(true);
      expect(entry.params).toMatchObject({ deviceID: 'DEV1', gwID: 'GW1' });
      for (const key of MORE_ACTIONS[entry.action as MoreAction].params)
        expect(entry.params[key], `${entry.action} ${key}`).toBeTruthy();
    }
  });
});

describe('texts the pages rely on', () => {
  // Split at '#', the stored name '#$default$#001' has '$default$' as its second field and '001'
  // as its third. With the text 'Double GPO' the result is 'Double GPO001', joined without a
  // blank.
  it.each([
    ['Socket_16', 'en', 'device_16_name', 'Mobile Socket（Non metrology）001'],
    ['Socket_16', 'zh-cn', 'device_16_name', '移动插座001'],
    ['socket_77', 'en', 'device_77_name', 'Mobile Socket (metering)001'],
    ['Device2013_Ba', 'en', 'device_Ba_name', 'Double GPO001'],
    ['Device2013_Ba', 'zh-cn', 'device_Ba_name', '两位插座001'],
    ['KT23Aj', 'en', 'device_Aj_name', 'Embedded Switch (1 gang)001'],
  ])('%s in %s: a default name shows %s then the third field', async (folder, code, global, expected) => {
    setFolderProfile(FOLDERS.find((f) => f.folder === folder)!.profile);
    await hostLanguage(code);
    expect(deviceDisplayName('#$default$#001', textGlobal(global))).toBe(expected);
  });

  it.each([
    ['en', 'On', 'Off'],
    ['es', 'Encendido', 'Apagado'],
  ])('Socket_16 in %s: state texts %s and %s', async (code, on, off) => {
    setFolderProfile(socket16.profile);
    await hostLanguage(code);
    expect([textGlobal('device_16_open'), textGlobal('device_16_close')]).toStrictEqual([on, off]);
  });

  // Reads the table directly, with no profile or host. The pattern wants exactly one space after
  // the last visible character, so trimming the language file would break it.
  it.each(['en', 'es'])('socket_77 in %s: the power label ends in a blank', (code) => {
    expect(FOLDERS[1].tables[code].device_Realtime_power).toMatch(/\S $/);
  });

  it.each([
    ['en', '03Month'],
    ['zh-cn', '03月'],
  ])('month axis label in %s reads %s', async (code, expected) => {
    for (const [profile, global] of [
      [ba.profile, 'device_Ba_month'],
      [aj.profile, 'device_month'],
    ] as const) {
      // Two profiles run inside one case, where afterEach does not step in between, so the loop
      // clears the language state itself before each of them.
      resetLanguageState();
      setFolderProfile(profile);
      await hostLanguage(code);
      expect('03' + textGlobal(global)).toBe(expected);
    }
  });

  // The text follows the time directly: '00:10:00' and 'Open after ' give '00:10:00Open after '.
  // The %j in the title quotes the string, which makes the trailing blank visible.
  it.each([
    ['en', '00:10:00Open after '],
    ['zh-cn', '00:10:00后开启'],
  ])('KT23Aj countdown line in %s reads %j', async (code, expected) => {
    setFolderProfile(aj.profile);
    await hostLanguage(code);
    expect('00:10:00' + textGlobal('device_opened')).toBe(expected);
  });
});

// Only the table files are tested here, without a profile, so the checks made for the four folders
// above are repeated in short form.
describe('switch_Au', () => {
  const tables = byCode(import.meta.glob('./switch_Au/lang/*.json', { eager: true, import: 'default' }));

  it('carries a table of its two texts for each of the eight codes, read by no page', () => {
    expect(Object.keys(tables).sort()).toStrictEqual([...LANGUAGE_CODES].sort());
    for (const [code, table] of Object.entries(tables)) {
      // Strict on order as well as content: Log comes before Alarm in each file. The code passed
      // as second argument names the table when the check fails.
      expect(Object.keys(table), code).toStrictEqual(['Log', 'Alarm']);
      expect(Object.values(table).every((t) => t.trim() !== ''), code).toBe(true);
    }
    // Pins the exact English texts, including the lower-case 'log' beside the capitalised 'Alarm'.
    expect(tables.en).toStrictEqual({ Log: 'log', Alarm: 'Alarm' });
    expect(tables.he).toStrictEqual(tables.hb);
  });
});
