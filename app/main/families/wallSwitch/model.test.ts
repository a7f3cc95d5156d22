/*
 * Tests the pure logic of the wall switches with no page or host: reading endpoints and pushes,
 * building the commands and the rename message, and the data that sets types 61, 62 and 63 apart.
 * Input is often malformed on purpose, because it stands for what a device may report. The folder
 * profiles are checked against the same functions' output and against the language tables on disk.
 * The menu test alone needs a step beforehand, since it reads a text global.
 */
import { describe, expect, it } from 'vitest';
import { NOTCH_SETS, setTextGlobal, type EndpointInfo } from '../../source';
import {
  drawnKeys,
  keyName,
  keyOf,
  keyState,
  renamedKey,
  stateQuery,
  switchCommand,
  tapCommand,
  type KeyNumber,
} from './model';
import { renameMessage } from './rename';
import { wallSwitchMenu } from './more';
import * as one from '../../device/switch_61/profile';
import * as two from '../../device/switch_62/profile';
import * as three from '../../device/switch_63/profile';

const IDS = { gwID: 'GW1', devID: 'D63', appID: 'APP1' };

/**
 * An undefined value leaves `clusters` out altogether, while null still builds a cluster holding
 * null, so the two reach different branches of `keyState`. `extra` is spread last and may replace
 * any field; the cast lets through numbers and names of the wrong type.
 */
function ep(endpointNumber: unknown, value?: unknown, extra: Record<string, unknown> = {}): EndpointInfo {
  return {
    endpointNumber,
    ...(value === undefined ? {} : { clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }] }),
    ...extra,
  } as EndpointInfo;
}

describe('keys of a record', () => {
  // Whether a number has a key depends on the page: endpoint 2 is key 2 on a page of two and
  // nothing on a page of one. null and the bare string '1' are turned away before any endpoint
  // number is read.
  it.each([
    [ep(1), 3, 1],
    [ep('2'), 3, 2],
    [ep(3), 3, 3],
    [ep(4), 3, undefined],
    [ep(0), 3, undefined],
    [ep(2), 1, undefined],
    [ep(2), 2, 2],
    [ep('x'), 3, undefined],
    [ep(1.5), 3, undefined],
    [null, 3, undefined],
    ['1', 3, undefined],
  ])('endpoint %j on a page of %i keys is key %s', (endpoint, keys, key) => {
    expect(keyOf(endpoint, keys as KeyNumber)).toBe(key);
  });

  // Only the strings '1' and '0' are states; the number 1 is not. Everything else gives undefined,
  // which callers must keep apart from 'off'.
  it.each([
    ['1', 'on'],
    ['0', 'off'],
    ['2', undefined],
    ['F', undefined],
    ['', undefined],
    [1, undefined],
    [null, undefined],
  ])('state value %j reads as %s', (value, state) => {
    expect(keyState(ep(1, value))).toBe(state);
  });

  it('reads the first attribute of the first cluster only, and survives missing or malformed parts', () => {
    // The first cluster has no attributes and the readable '1' sits in the second, so the result
    // is undefined: the reader goes by position and does not search for cluster 6.
    const second = { endpointNumber: 1, clusters: [{ clusterId: 8, attributes: [] }, { clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '1' }] }] };
    expect(keyState(second as EndpointInfo)).toBeUndefined();
    expect(keyState({ endpointNumber: 1 })).toBeUndefined();
    expect(keyState({ endpointNumber: 1, clusters: 'x' } as unknown as EndpointInfo)).toBeUndefined();
    expect(keyState({ endpointNumber: 1, clusters: [{ clusterId: 6, attributes: null }] } as unknown as EndpointInfo)).toBeUndefined();
  });

  // Having the property decides, not its value: null and 7 are present and become '', while an
  // absent field gives undefined.
  it.each([
    [{}, undefined],
    [{ endpointName: 'Hall' }, 'Hall'],
    [{ endpointName: '<i>Hall</i>' }, '<i>Hall</i>'],
    [{ endpointName: '' }, ''],
    [{ endpointName: null }, ''],
    [{ endpointName: 7 }, ''],
  ])('endpoint fields %j give the key name %j (undefined: the key keeps its name)', (fields, name) => {
    expect(keyName(ep(1, '0', fields))).toBe(name);
  });

  it('draws the keys of a record in its own order, skipping numbers without a key', () => {
    // Endpoint 4 has no key and drops out. Endpoint 2 has the unreadable value '2' but still
    // yields an entry, with state undefined, because being drawn and having a state are separate
    // things.
    const endpoints = [ep(3, '1', { endpointName: 'C' }), ep(4, '1'), ep(1, '0'), ep(2, '2', { endpointName: '' })];
    expect(drawnKeys(endpoints, 3)).toEqual([
      { key: 3, state: 'on', name: 'C' },
      { key: 1, state: 'off', name: undefined },
      { key: 2, state: undefined, name: '' },
    ]);
    expect(drawnKeys(endpoints, 1)).toEqual([{ key: 1, state: 'off', name: undefined }]);
  });

  // The object with an index 0 looks like a list but is not an array, so it draws nothing either.
  it.each([[undefined], [null], ['endpoints'], [{ 0: ep(1, '1') }]])('endpoints %j draw nothing', (endpoints) => {
    expect(drawnKeys(endpoints, 3)).toEqual([]);
  });

  // The push itself is read like an endpoint, so one that carries only a device name has no key.
  // Unlike in `keyName`, a missing `endpointName` counts as '' here and brings back the default
  // label.
  it.each([
    [{ cmd: '502', endpointNumber: 2, endpointName: '' }, 3, { key: 2, name: '' }],
    [{ cmd: '502', endpointNumber: '3', endpointName: 'Porch' }, 3, { key: 3, name: 'Porch' }],
    [{ cmd: '502', endpointNumber: 1 }, 3, { key: 1, name: '' }],
    [{ cmd: '502', endpointNumber: 1, endpointName: null }, 2, { key: 1, name: '' }],
    [{ cmd: '502', endpointNumber: 3, endpointName: 'x' }, 2, undefined],
    [{ cmd: '502', name: 'Kitchen' }, 3, undefined],
  ])('a "502" push %j on a page of %i keys renames %j', (push, keys, renamed) => {
    expect(renamedKey(push, keys as KeyNumber)).toEqual(renamed);
  });
});

describe('commands', () => {
  it.each([
    ['on', 1, 0],
    ['off', 1, 1],
    ['on', 3, 0],
    ['off', 2, 1],
  ] as const)('a tap on a key recorded %s (key %i) sends commandId %i for that endpoint only', (state, key, commandId) => {
    // The command is the opposite of the recorded state: on sends 0, off sends 1. IDS holds an
    // appID as well, so the exact match also shows that it is not passed on.
    expect(tapCommand(IDS, key, state)).toEqual({
      cmd: '501',
      gwID: 'GW1',
      devID: 'D63',
      endpointNumber: key,
      clusterId: 6,
      commandType: 1,
      commandId,
    });
  });

  it('the state query asks endpoint 1 to report, without appID or parameter', () => {
    const query = stateQuery(IDS);
    expect(query).toEqual(switchCommand(IDS, 1, 2));
    expect(query).toMatchObject({ endpointNumber: 1, commandId: 2, clusterId: 6 });
    // `toEqual` treats a property set to undefined as absent, so the two absences are checked on
    // their own.
    expect(query).not.toHaveProperty('appID');
    expect(query).not.toHaveProperty('parameter');
  });

  // Trimming comes before the emoji are taken out: 'Hall ' followed by an emoji has no outer blank
  // to trim, and the blank before the emoji stays in the result. Markup is sent unchanged, so
  // whoever shows the name must set it as text.
  it.each([
    ['Porch', 'Porch'],
    ['  Porch  ', 'Porch'],
    ['<i>Hall</i>', '<i>Hall</i>'],
    ['Hall \u{1F600}', 'Hall '],
    ['\u{1F3E0}Home', 'Home'],
    ['Tür ✓', 'Tür ✓'],
  ])('the rename of %j sends the name %j with appID, gwID, mode 2 and the key', (typed, sent) => {
    expect(renameMessage(IDS, 2, typed)).toEqual({
      cmd: '502',
      appID: 'APP1',
      gwID: 'GW1',
      mode: 2,
      devID: 'D63',
      endpointNumber: 2,
      endpointName: sent,
    });
  });

  // Blanks, emoji alone and line breaks all clean down to an empty name, and then there is no
  // message at all rather than one with an empty name.
  it.each([[''], ['   '], ['\u{1F600}\u{1F3E0}'], ['\t\n']])('a rename of %j sends nothing', (typed) => {
    expect(renameMessage(IDS, 1, typed)).toBeUndefined();
  });
});

describe('the three types', () => {
  const types = [
    ['61', one, { keys: 1, named: false, stateQuery: false, urlParamForm: 1, moreReplyRequired: false }],
    ['62', two, { keys: 2, named: true, stateQuery: true, urlParamForm: 2, moreReplyRequired: true }],
    ['63', three, { keys: 3, named: true, stateQuery: true, urlParamForm: 2, moreReplyRequired: true }],
  ] as const;

  it.each(types)('type %s: keys, rename, query and its tools copy', (code, folder, expected) => {
    const { switchType, profile } = folder;
    expect(switchType).toMatchObject({ type: code, keys: expected.keys, named: expected.named, stateQuery: expected.stateQuery });
    expect(profile).toMatchObject({
      folder: `switch_${code}`,
      urlParamForm: expected.urlParamForm,
      moreReplyRequired: expected.moreReplyRequired,
      moreForm: 'keepMoreConfig',
      notch: NOTCH_SETS.standard,
    });
    expect(profile.language?.fill).toEqual({ rule: 'id' });
    expect(profile.language?.textGlobals).toMatchObject({
      lang_socket_01: `device_${code}_Title`,
      lang_socket_open: `device_${code}_Alreadyopen`,
      lang_socket_close: `device_${code}_Closed`,
    });
    // The rename texts are globals only where there is a rename.
    expect('device_rename' in (profile.language?.textGlobals ?? {})).toBe(expected.named);
    expect(profile.language?.textGlobals?.device_rename_failed).toBe(
      expected.named ? `device_${code}_Renamefailure` : undefined,
    );
  });

  // The glob loads each table at import time, keyed by its path from the project root; `of` below
  // must build exactly that path.
  const tables = import.meta.glob<Record<string, string>>('/app/main/device/switch_6[123]/lang/*.json', { eager: true, import: 'default' });
  const ENGLISH = {
    '61': { device_61_Title: 'One-way Switch' },
    '62': {
      device_62_Title: 'Two-way Switch',
      device_switch: 'Switch',
      renameInput: 'Please rename it',
      device_62_Renamefailure: 'Rename failed',
    },
    '63': {
      device_63_Title: 'Three-way Switch',
      addDevice_succ_rename: 'Rename',
      searchScene_cancal: 'Cancel',
      device_63_Renamefailure: 'Rename failed',
    },
  };

  it.each(types)('type %s: eight tables with the same keys, the English texts, he equal to hb', (code, folder, expected) => {
    const of = (lang: string) => tables[`/app/main/device/switch_${code}/lang/${lang}.json`];
    const english = of('en');
    expect(english).toMatchObject({ ...ENGLISH[code], [`device_${code}_Offline`]: 'Device Offline', Log: 'Log', Alarm: 'Alarm Message' });
    // The named types carry six more texts than the one-way type, so a text added to one table
    // changes this count as well.
    expect(Object.keys(english)).toHaveLength(expected.named ? 16 : 10);
    for (const lang of ['zh-cn', 'cnt', 'es', 'ja', 'hb', 'he', 'ko']) {
      // Comparing key arrays checks the order too, not just the set. A table that is not there
      // becomes {} and fails here, with its language as the message.
      expect(Object.keys(of(lang) ?? {}), lang).toEqual(Object.keys(english));
      expect(Object.values(of(lang)).every((t) => t !== ''), lang).toBe(true);
    }
    // Both codes have a file of their own with the same texts, so an edit to one must be made in
    // the other; likewise the built-in texts must follow the zh-cn table.
    expect(of('he')).toEqual(of('hb'));
    expect(folder.profile.language?.builtIn).toEqual(of('zh-cn'));
  });

  it('the more menu: the log of the device, for cloud-account logins, named by the folder text', () => {
    // The menu reads this global at the moment it is built, so it has to be set before the call.
    setTextGlobal('lang_Log', 'Log');
    expect(wallSwitchMenu({ deviceID: 'D63', gwID: 'GW1' })).toEqual({
      data: [
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [{ key: 'deviceID', type: 'string', value: 'D63' }],
          item: [{ type: 'jump', action: 'jump:Log', name: 'Log' }],
        },
      ],
    });
  });
});
