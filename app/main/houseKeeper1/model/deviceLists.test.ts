/*
 * Checks what the trigger, condition, scene-task and time-task lists make of the same stored
 * devices: which rows appear, what they show, what the filters keep, which channel data goes with
 * them and what a tap stores or opens. Small builders produce device records that differ only in
 * the field under test. listRows turns them into rows, and the filter and tap tests work on those
 * rows, so a change in listRows can show up there too. The catalogue is built once for all tests,
 * which only read it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { DeviceInfo, EndpointInfo } from '../../source';
import { buildDeviceList, resetDeviceList, typeIcon } from './catalogue';
import {
  CONDITION_LIST_PAGES,
  LIST_KINDS,
  channelKeys,
  listRows,
  lockDevices,
  lockMarksOf,
  roomMenu,
  tapKeys,
  tapTarget,
  translatorNumbers,
  visibleRows,
  type ListKind,
  type ListRow,
} from './deviceLists';

/**
 * Each text is a different marker, so an expectation shows which one was used: 'SW2' is
 * deviceSwitch before the number, '2-WAY' is way after it.
 */
const TEXTS = {
  group: 'NO-ROOM',
  onLine: 'UP',
  offLine: 'DOWN',
  deviceSwitch: 'SW',
  way: '-WAY',
  conditionName: (type: string) => `Cond ${type}`,
};

beforeAll(() => {
  resetDeviceList();
  buildDeviceList((key) => `<${key}>`);
});

/**
 * Takes attributes as pairs: [[2, '1']] becomes one attribute with attributeId 2 and
 * attributeValue '1'.
 */
const cluster = (clusterId: number, attributes: [number, string][] = []) => ({
  clusterId,
  attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
});

function ep(n: unknown, patch: Partial<EndpointInfo> = {}): EndpointInfo {
  return { endpointNumber: n as number, clusters: [], ...patch };
}

/**
 * The defaults describe an online device with a room, a category and one endpoint. A test then
 * patches only what it is about.
 */
function device(
  devID: string,
  type: string,
  patch: Partial<DeviceInfo> & Record<string, unknown> = {},
): DeviceInfo {
  // The patch is spread last, and an explicit undefined in it overwrites the default; that is how
  // tests make a device without a room, a mode or endpoints.
  return {
    gwID: 'GW1',
    devID,
    type,
    name: devID,
    mode: 1,
    roomID: '1',
    roomName: 'Hall',
    cat: '5',
    endpoints: [ep(1)],
    ...patch,
  };
}

const ALARM = cluster(1280, [[0, '0']]);
/**
 * Endpoints 1 and 3 carry the alarm cluster and 2 does not, so a list that works by alarm endpoint
 * gives the rows 1 and 3. The second cluster on endpoint 3 must not add another row.
 */
const DETECTOR = [
  ep(1, { clusters: [ALARM] }),
  ep(2, { clusters: [cluster(1026)] }),
  ep(3, { clusters: [ALARM, cluster(1)] }),
];

// One home for every list: which rows each kind makes of it.
const HOME: unknown[] = [
  device('D03', '03'),
  device('D50', '50', { cat: '4' }),
  device('D17', '17', { cat: '6' }),
  device('D04', '04'),
  device('DAD', 'Ad', { endpoints: DETECTOR }),
  device('DCAM', 'CMICA2', { cat: '2', endpoints: [ep(5)] }),
  device('DIR', '22', { cat: '8' }),
  device('DSHARED', '03', { relationFlag: '3' }),
  device('DSHARED2', '50', { isShared: true }),
  device('DLEFT', '03', { mode: 3 }),
  device('DODD', 'ZZ'),
  device('DCASE', 'cmica2'),
  device('', '03'),
  'not a record',
  null,
];

const ids = (rows: readonly ListRow[]) => rows.map((r) => `${r.devID}:${r.num}`);

describe('the rows of each list', () => {
  // Reading HOME against the results: a shared device stays on the trigger and condition lists but
  // not on the two task lists. Mode 3, an unknown type, a type in the wrong case, an empty devID
  // and entries that are no records give no row on any list. The detector has a row per alarm
  // endpoint on the trigger and time-task lists, one row on the scene-task list and none on the
  // condition list.
  it.each<[ListKind, string[]]>([
    ['trigger', ['D03:1', 'D17:1', 'D04:1', 'DAD:1', 'DAD:3', 'DSHARED:1']],
    ['condition', ['D03:1', 'D17:1', 'D04:1', 'DSHARED:1']],
    ['sceneTask', ['D03:1', 'D50:1', 'DAD:1', 'DCAM:1', 'DIR:1']],
    ['timeTask', ['D03:1', 'D50:1', 'DAD:1', 'DAD:3', 'DCAM:1', 'DIR:1']],
  ])('%s: rows in the host order', (kind, expected) => {
    expect(ids(listRows(kind, HOME, TEXTS).rows)).toEqual(expected);
  });

  // One type can lead to different pages, as 03 does here. Type 22 still gets a row although its
  // target opens nothing; the tap tests at the end show that it is answered as 'infrared'.
  it.each<[ListKind, string, string]>([
    ['trigger', '03', 'setSceneState.html'],
    ['condition', '03', 'setSceneState.html'],
    ['sceneTask', '03', 'setDeviceState.html'],
    ['timeTask', '03', 'setDoorState.html'],
    ['condition', '17', 'setHumitureDevice.html'],
    ['condition', 'Og', 'setcarbonDioxideDevice.html'],
    ['sceneTask', 'D8', 'D8VoiceOrLight.html?Task=sceneTask'],
    ['timeTask', 'D8', 'D8VoiceOrLight.html?Task=timeTask'],
    ['sceneTask', 'Ax', 'chooseChildSwitch.html?viewType=scene'],
    ['timeTask', 'Ax', 'switch_At_timeTask.html'],
    ['sceneTask', '22', 'javascript:;'],
  ])('%s: a %s opens %s', (kind, type, target) => {
    expect(listRows(kind, [device('D1', type)], TEXTS).rows[0].target).toBe(target);
  });

  it('a default-form name: the catalogue name on three lists, the condition name on the fourth', () => {
    const home = [device('D1', '03', { name: '#$default$#001' })];
    // The expected names follow the order of LIST_KINDS, with the condition list second.
    // Reordering that array means reordering these too.
    expect(LIST_KINDS.map((k) => listRows(k, home, TEXTS).rows[0].name)).toEqual([
      '<addScene_doorContack>001',
      'Cond 03001',
      '<addScene_doorContack>001',
      '<addScene_doorContack>001',
    ]);
  });

  // icon is the bare path and deviceIcon the same path inside url(). For the time-task list only
  // this relation is checked, not which picture it is.
  it('pictures: the catalogue one, the type picture on the condition list; stored as url()', () => {
    const [row] = listRows('condition', [device('D1', '19')], TEXTS).rows;
    expect(row.icon).toBe(typeIcon('19'));
    expect(row.deviceIcon).toBe(`url(${typeIcon('19')})`);
    const [action] = listRows('timeTask', [device('D1', '03')], TEXTS).rows;
    expect(action.deviceIcon).toBe(`url(${action.icon})`);
  });

  // Modes 0, 1 and 4 count as online, as number or as text, 2 as offline, and 5 or a missing mode
  // as 'none'. Mode 3 is absent because such a device has no row whose state could be read.
  it.each<[string, unknown, string, string]>([
    ['mode 0', 0, 'online', 'UP'],
    ['mode 1', 1, 'online', 'UP'],
    ['mode 4 as text', '4', 'online', 'UP'],
    ['mode 2', 2, 'offline', 'DOWN'],
    ['mode 5', 5, 'none', ''],
    ['no mode', undefined, 'none', ''],
  ])('%s: %s', (_, mode, word) => {
    expect(listRows('timeTask', [device('D1', '03', { mode: mode as number })], TEXTS).rows[0].state).toBe(
      word,
    );
  });

  // Room text, the room a filter sees, and the room a tap stores.
  it.each<[string, ListKind, Record<string, unknown>, [string, string, string]]>([
    ['a room', 'timeTask', {}, ['[Hall]', 'Hall', '1']],
    ['no room name', 'timeTask', { roomName: undefined }, ['[NO-ROOM]', 'NO-ROOM', '1']],
    ['an empty room name', 'timeTask', { roomName: '' }, ['[NO-ROOM]', 'NO-ROOM', '1']],
    ['an empty room name', 'condition', { roomName: '' }, ['[NO-ROOM]', 'NO-ROOM', '1']],
    ['an empty room name', 'trigger', { roomName: '' }, ['[]', '', '1']],
    ['no room name', 'trigger', { roomName: undefined }, ['[NO-ROOM]', 'NO-ROOM', '1']],
    ['no roomID', 'timeTask', { roomID: undefined }, ['[Hall]', 'Hall', '0']],
    ['an empty roomID', 'sceneTask', { roomID: '' }, ['[Hall]', 'Hall', '0']],
    ['no roomID', 'trigger', { roomID: undefined }, ['[Hall]', 'Hall', '']],
    ['a roomID as a number', 'timeTask', { roomID: 7 }, ['[Hall]', 'Hall', '7']],
  ])('%s on the %s list', (_, kind, patch, [label, roomName, roomID]) => {
    // The trigger list differs in two ways: an empty room name stays empty and shows '[]', and a
    // missing roomID becomes '' where the task lists use '0'. The filter and room-menu tests below
    // depend on that second difference.
    const [row] = listRows(kind, [device('D1', '03', patch)], TEXTS).rows;
    expect([row.roomLabel, row.roomName, row.roomID]).toEqual([label, roomName, roomID]);
  });

  it.each<[string, ListKind]>([
    ['CMICA4', 'timeTask'],
    ['XW01', 'sceneTask'],
    ['HS05', 'timeTask'],
    ['IF02', 'sceneTask'],
  ])('the Wi-Fi kind %s: endpoint 1 whatever the record holds, no room', (type, kind) => {
    // The record offers only endpoint 9 and the room Hall, so '1', the single blank and the empty
    // name cannot have come from it.
    const [row] = listRows(kind, [device('D1', type, { endpoints: [ep(9)] })], TEXTS).rows;
    expect([row.num, row.roomLabel, row.roomName]).toEqual(['1', ' ', '']);
  });

  it('endpoints: the first one; 1 without any; an alarm endpoint number as the record gives it', () => {
    const rows = (kind: ListKind, list: unknown[]) => ids(listRows(kind, list, TEXTS).rows);
    // First means first in the record, not lowest: endpoints 4 and 1 in that order give 4.
    expect(rows('timeTask', [device('D1', '03', { endpoints: [ep(4), ep(1)] })])).toEqual(['D1:4']);
    expect(rows('timeTask', [device('D1', '03', { endpoints: undefined })])).toEqual(['D1:1']);
    expect(rows('sceneTask', [device('D1', 'Ad', { endpoints: DETECTOR })])).toEqual(['D1:1']);
    // A detector without an alarm endpoint has nothing to trigger on.
    expect(
      rows('trigger', [device('D1', 'C0', { endpoints: [ep(2, { clusters: [cluster(1026)] })] })]),
    ).toEqual([]);
  });

  // The flag depends on the types present, not on the rows: a departed or shared device has no row
  // on this list and still sets it. It therefore cannot be worked out from whether rows is empty.
  it.each<[string, unknown[], boolean]>([
    ['a listed device', [device('D1', '03')], true],
    ['a device that left the network', [device('D1', '03', { mode: 3 })], true],
    ['a shared device', [device('D1', '50', { relationFlag: '2' })], true],
    ['only types without a page here', [device('D1', '04'), device('D2', 'ZZ')], false],
    ['no device', [], false],
  ])('the time-task list names its task type for %s: %s', (_, list, writes) => {
    expect(listRows('timeTask', list, TEXTS).writesTaskType).toBe(writes);
  });

  it('the condition list names its task for its own types only', () => {
    // A socket has no place on the condition list, so it must not set the flag; the departed A5
    // below has no row but does.
    expect(listRows('condition', [device('D1', '50')], TEXTS).writesTaskType).toBe(false);
    expect(listRows('condition', [device('D1', 'A5', { mode: 3 })], TEXTS).writesTaskType).toBe(true);
  });

  it('the condition list: the condition table without the multifunction detectors, on their trigger pages', () => {
    const security = 'setSecurityDevice.html';
    const threshold = 'setcarbonDioxideDevice.html';
    // toEqual rejects additional keys too, so a type that gains or loses a condition page has to
    // be entered here. Ad and C0 are absent although both are in the condition table.
    expect(CONDITION_LIST_PAGES).toEqual({
      '03': 'setSceneState.html',
      '06': security,
      '04': security,
      '02': security,
      '09': security,
      '43': security,
      A5: security,
      '17': 'setHumitureDevice.html',
      '42': threshold,
      A0: threshold,
      D4: threshold,
      D5: threshold,
      '44': threshold,
      D6: threshold,
      Og: threshold,
      '19': 'setLightIntensity.html',
    });
  });

  it('no list is no rows', () => {
    // A missing device list gives the empty result instead of throwing.
    expect(listRows('timeTask', undefined, TEXTS)).toEqual({ rows: [], writesTaskType: false });
  });
});

describe('filters', () => {
  // NOROOM and NOCAT each lack one of the two filtered fields, which shows where an incomplete
  // device ends up.
  const home = [
    device('R1', '03', { roomID: '1', cat: '5' }),
    device('R2', '03', { roomID: '2', cat: '3' }),
    device('NOROOM', '03', { roomID: undefined, cat: '3' }),
    device('NOCAT', '03', { roomID: '1', cat: undefined }),
  ];
  // An empty room and a category of '0' or '' mean no filter. With both set, a row must match
  // both: room 1 with category 3 gives nothing, since R1 has category 5 and NOCAT has none. Room
  // '0' finds NOROOM on the time-task list but not on the trigger list, whose roomless rows hold
  // ''.
  it.each<[ListKind, string, string, string[]]>([
    ['timeTask', '', '0', ['R1', 'R2', 'NOROOM', 'NOCAT']],
    ['timeTask', '1', '0', ['R1', 'NOCAT']],
    ['timeTask', '0', '0', ['NOROOM']],
    ['timeTask', '', '3', ['R2', 'NOROOM']],
    ['timeTask', '2', '3', ['R2']],
    ['timeTask', '1', '3', []],
    ['sceneTask', '', '', ['R1', 'R2', 'NOROOM', 'NOCAT']],
    ['trigger', '0', '0', []],
    ['trigger', '', '3', ['R2', 'NOROOM']],
  ])('%s list, room %j, category %j', (kind, room, category, shown) => {
    const rows = listRows(kind, home, TEXTS).rows;
    expect(visibleRows(kind, rows, room, category).map((r) => r.devID)).toEqual(shown);
  });

  // The entry '0' is missing on the trigger list, where no row would match it. The first entry has
  // the empty value that visibleRows takes as every room.
  it.each<[ListKind, string[]]>([
    ['timeTask', ['|All', '0|NO-ROOM', '1|Living', '2|<b>Bed</b>', '7|Num']],
    ['sceneTask', ['|All', '0|NO-ROOM', '1|Living', '2|<b>Bed</b>', '7|Num']],
    ['trigger', ['|All', '1|Living', '2|<b>Bed</b>', '7|Num']],
  ])('%s room menu', (kind, expected) => {
    // The room with an empty roomID and the null must leave no entry, the number 7 must become a
    // text value, and markup in a name must stay as it is.
    const rooms = [
      { roomID: '1', name: 'Living' },
      { roomID: '2', name: '<b>Bed</b>' },
      { roomID: '' },
      null,
      { roomID: 7, name: 'Num' },
    ];
    expect(
      roomMenu(kind, rooms, { allAreas: 'All', group: 'NO-ROOM' }).map((m) => `${m.value}|${m.text}`),
    ).toEqual(expected);
  });
});

describe('channel data', () => {
  // Without a name the endpointName key is left out altogether, which is the case the fallback
  // texts are for.
  const named = (n: number, name?: string, patch: Partial<EndpointInfo> = {}) =>
    ep(n, { ...(name ? { endpointName: name } : {}), ...patch });

  // Unnamed channels read 'SW2' on the task lists and '2-WAY' on the trigger list. The types
  // differ as well: 63 and B9 have names only on the task lists. Aw has none there, as it leaves a
  // mode instead.
  it.each<[ListKind, string, string[] | undefined]>([
    ['timeTask', '63', ['Hall', 'SW2']],
    ['sceneTask', 'At', ['Hall', 'SW2']],
    ['timeTask', 'A1', ['Hall', 'SW2']],
    ['timeTask', 'B9', ['Hall', 'SW2']],
    ['sceneTask', 'Ao', ['Hall', 'SW2']],
    ['timeTask', 'Aw', undefined],
    ['trigger', 'A1', ['Hall', '2-WAY']],
    ['trigger', 'Bv', ['Hall', '2-WAY']],
    ['trigger', '63', undefined],
    ['trigger', 'B9', undefined],
    ['condition', 'A1', undefined],
  ])('%s list, type %s: channel names', (kind, type, names) => {
    const keys = channelKeys(kind, [device('D1', type, { endpoints: [named(1, 'Hall'), named(2)] })], TEXTS);
    // If no names are expected, names && … is undefined, which is also what find returns when
    // there is no such entry.
    expect(keys.find((k) => k.kind === 'names')).toEqual(names && { kind: 'names', devID: 'D1', names });
  });

  // Channel data covers more devices than the rows do: W2 is shared and W3 has left, yet both are
  // included. W3 has no endpoints and still gets an entry with an empty list.
  it('two devices of one type keep their own names; shared and departed ones too; unknown types none', () => {
    const home = [
      device('W1', '63', { endpoints: [named(1, 'Hall'), named(2, 'Stairs')] }),
      device('W2', '63', { endpoints: [named(1, 'Porch'), named(3)], relationFlag: '2' }),
      device('W3', '63', { endpoints: [], mode: 3 }),
      device('W4', 'ZZ', { endpoints: [named(1, 'X')] }),
    ];
    // The fallback uses the endpoint number, not the position: the second endpoint of W2 has
    // number 3 and reads 'SW3'.
    expect(channelKeys('timeTask', home, TEXTS)).toEqual([
      { kind: 'names', devID: 'W1', names: ['Hall', 'Stairs'] },
      { kind: 'names', devID: 'W2', names: ['Porch', 'SW3'] },
      { kind: 'names', devID: 'W3', names: [] },
    ]);
  });

  // What counts is attribute 2 on endpoint 1, whichever cluster holds it: the '0' in cluster 8
  // replaces the '1' found earlier in cluster 6. Only '1' gives doorbell mode; any other value
  // found gives '0', and finding none leaves no entry.
  it.each<[string, EndpointInfo[], string | undefined]>([
    [
      'doorbell mode',
      [
        ep(1, {
          clusters: [
            cluster(6, [
              [0, '0'],
              [2, '1'],
            ]),
          ],
        }),
      ],
      '1',
    ],
    ['switch mode', [ep(1, { clusters: [cluster(6, [[2, '0']])] })], '0'],
    [
      'the last one found stands',
      [ep(1, { clusters: [cluster(6, [[2, '1']]), cluster(8, [[2, '0']])] })],
      '0',
    ],
    ['another value counts as switch mode', [ep(1, { clusters: [cluster(6, [[2, '2']])] })], '0'],
    ['only endpoint 1 counts', [ep(2, { clusters: [cluster(6, [[2, '1']])] })], undefined],
    ['no attribute 2', [ep(1, { clusters: [cluster(6, [[0, '1']])] })], undefined],
  ])('AwMode: %s', (_, endpoints, mode) => {
    const home = [device('AW1', 'Aw', { endpoints })];
    const found = channelKeys('sceneTask', home, TEXTS).find((k) => k.kind === 'awMode');
    expect(found).toEqual(mode && { kind: 'awMode', devID: 'AW1', mode });
  });

  it('the trigger list leaves no Aw mode', () => {
    const home = [device('AW1', 'Aw', { endpoints: [ep(1, { clusters: [cluster(6, [[2, '1']])] })] })];
    expect(channelKeys('trigger', home, TEXTS)).toEqual([]);
  });

  // The numbers are kept by devID, not by type, so the second B9 does not overwrite the first. T3
  // is of another type and has no entry.
  it('two translators keep their own endpoint numbers; only the action lists keep them', () => {
    const home = [
      device('T1', 'B9', { endpoints: [ep(1), ep(2)] }),
      device('T2', 'B9', { endpoints: [ep(3), ep(5)] }),
      device('T3', '63', { endpoints: [ep(1)] }),
    ];
    // Spreading the Map compares its order as well, which follows the home.
    expect([...translatorNumbers('timeTask', home)]).toEqual([
      ['T1', [1, 2]],
      ['T2', [3, 5]],
    ]);
    expect(translatorNumbers('trigger', home).size).toBe(0);
  });

  // Every device here is marked as shared and the six switches are still asked for, although
  // shared devices have no rows on these lists.
  it('key modes are asked for the multi-gang switches on the action lists only', () => {
    const home = ['Ao', 'An', 'Am', 'Bu', 'Bv', 'Bw', '63', 'ZZ'].map((t) =>
      device(`D${t}`, t, { relationFlag: '2' }),
    );
    expect(lockDevices('timeTask', home)).toEqual(['DAo', 'DAn', 'DAm', 'DBu', 'DBv', 'DBw']);
    expect(lockDevices('sceneTask', home)).toHaveLength(6);
    expect(lockDevices('trigger', home)).toEqual([]);
  });

  it('key-mode marks: endpoints 1, 2 and 3; settable when the key switches its own output', () => {
    const record = {
      devID: 'M1',
      endpoints: [
        ep(1, { endpointType: 2 }),
        ep(2, { endpointType: 1 }),
        ep(3, { endpointType: '2' as unknown as number }),
        ep(4, { endpointType: 2 }),
      ],
    };
    // Only endpoint 2 has an endpointType other than 2, so locktwo alone is not settable. The text
    // '2' counts like the number, and endpoint 4 leaves no mark even though its type is 2.
    expect(lockMarksOf(record, 'M1')).toEqual([
      { key: 'lockThree', devID: 'M1', settable: true },
      { key: 'locktwo', devID: 'M1', settable: false },
      { key: 'lockone', devID: 'M1', settable: true },
    ]);
    // A record that belongs to another device, or none at all, must not produce marks for M1.
    expect(lockMarksOf({ ...record, devID: 'OTHER' }, 'M1')).toEqual([]);
    expect(lockMarksOf(undefined, 'M1')).toEqual([]);
  });
});

describe('a tap', () => {
  // Taps are tested on a row that listRows made, so the stored keys and the target agree with what
  // the list shows.
  const row = (kind: ListKind, type = '03', patch: Record<string, unknown> = {}) =>
    listRows(kind, [device('D1', type, { name: 'Lamp', ...patch })], TEXTS).rows[0];

  it.each<[ListKind, boolean]>([
    ['trigger', false],
    ['condition', true],
    ['sceneTask', true],
    ['timeTask', true],
  ])('%s list stores the device; the room name: %s', (kind, roomName) => {
    const r = row(kind);
    // The keys are collected into an object, so their order does not count. editUrl holds the
    // row's target, and the trigger list stores no roomName.
    expect(Object.fromEntries(tapKeys(kind, r))).toEqual({
      deviceName: 'Lamp',
      deviceID: 'D1',
      num: '1',
      type: '03',
      deviceIcon: r.deviceIcon,
      editUrl: r.target,
      ...(roomName ? { roomName: 'Hall' } : {}),
    });
  });

  // The infrared types 22, 24 and IF02 are given with no page there and must still come out as
  // 'infrared', not 'missing'. For other types the page check decides between 'page' and
  // 'missing'.
  it.each<[ListKind, string, boolean, string]>([
    ['timeTask', '22', false, 'infrared'],
    ['sceneTask', '24', false, 'infrared'],
    ['timeTask', 'IF02', false, 'infrared'],
    ['timeTask', '03', true, 'page'],
    ['timeTask', '03', false, 'missing'],
    ['trigger', '03', true, 'page'],
  ])('%s list, type %s, page there: %s → %s', (kind, type, there, to) => {
    const seen: string[] = [];
    // The check notes the page it was asked about and then, through the comma operator, returns
    // the answer of the case.
    const target = tapTarget(kind, row(kind, type), (p) => (seen.push(p), there));
    expect(target.to).toBe(to);
    // The address opened must be the very one that was checked, not one put together a second
    // time.
    if (to === 'page') expect(target).toEqual({ to, url: seen[0] });
  });
});
