/*
 * Feeds hand-made device records to the device chooser's functions and checks the rows, the keys
 * stored for later pages, the filter, the outcome of a tap and the number of rows drawn first. A
 * small fixed catalogue and short fixed texts let each expected value be worked out by hand.
 * Records begin as one plain listed device, and a case patches only the fields it is about. The
 * filter and tap groups take their input from the same row builder as the first group, so a fault
 * there can show in several groups at once.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfo, EndpointInfo } from '../../source';
import type { DeviceEntry } from './deviceEntries';
import {
  chooserRows,
  deviceKeys,
  firstRows,
  infraredRequest,
  lockMarkDevices,
  lockMarks,
  readInfraredChoice,
  screenRows,
  tapKeys,
  tapTarget,
  visibleRows,
  type ChooserRow,
} from './deviceChooser';

/**
 * Each text is unlike the others, so a result shows which one was used: "SW2" can only be
 * deviceSwitch followed by an endpoint number.
 */
const TEXTS = { group: 'NO-ROOM', onLine: 'UP', offLine: 'DOWN', deviceSwitch: 'SW' };

/**
 * Types 22 and IF02 get a link that opens no page, the rest a page named after the type. A type
 * missing from this list, such as ZZ, has no entry at all.
 */
const ENTRIES: Record<string, DeviceEntry> = Object.fromEntries(
  ['50', '03', 'Ad', 'CMICA2', '63', 'B9', 'Ao', 'Aw', '22', 'IF02', 'OP'].map((type) => [
    type,
    {
      name: `Type ${type}`,
      icon: `/img/${type}.svg`,
      stateUrl: type === '22' || type === 'IF02' ? 'javascript:;' : `pick_${type}.html`,
    },
  ]),
);
/**
 * The match is exact, so "cmica2" finds nothing although "CMICA2" is listed.
 */
const lookup = (type: unknown) => (typeof type === 'string' ? ENTRIES[type] : undefined);

/**
 * The number is taken as unknown so that a case can pass text, as ep('3') does.
 */
function ep(n: unknown, patch: Partial<EndpointInfo> = {}): EndpointInfo {
  return { endpointNumber: n as number, clusters: [], ...patch };
}

function device(
  devID: string,
  type: string,
  patch: Partial<DeviceInfo> & Record<string, unknown> = {},
): DeviceInfo {
  // The patch is spread last, so a field given as undefined removes the default: roomName:
  // undefined really leaves the record without a room name.
  return {
    gwID: 'GW1',
    devID,
    type,
    name: devID,
    mode: 1,
    roomID: '1',
    roomName: 'Hall',
    cat: '4',
    endpoints: [ep(1)],
    ...patch,
  };
}

const rows = (list: unknown[]) => chooserRows(list, lookup, TEXTS);

describe('the rows of the device list', () => {
  // Apart from the last, each record differs from a listed device in one respect, so that respect
  // alone must account for the missing row.
  it.each<[string, DeviceInfo | unknown]>([
    ['a type without catalogue entry', device('D1', 'ZZ')],
    ['a type whose case differs', device('D1', 'cmica2')],
    ['relationFlag "2"', device('D1', '50', { relationFlag: '2' })],
    ['relationFlag "3"', device('D1', '50', { relationFlag: '3' })],
    ['isShared', device('D1', '50', { isShared: true })],
    ['mode 3 as a number', device('D1', '50', { mode: 3 })],
    ['mode 3 as text', device('D1', '50', { mode: '3' })],
    ['no devID', device('', '50')],
    ['no record', 'D1'],
  ])('skip %s', (_, record) => {
    expect(rows([record])).toEqual([]);
  });

  it('a plain device: display name, state, room label and filter values', () => {
    // The marker in the name gives way to the catalogue name and the rest is kept: "#$default$#2"
    // becomes "Type 50" plus "2". The numeric category 4 must come out as the text "4", the form
    // the filter compares.
    expect(rows([device('D1', '50', { name: '#$default$#2', cat: 4 as unknown as string })])).toEqual([
      {
        devID: 'D1',
        type: '50',
        num: '1',
        icon: '/img/50.svg',
        deviceIcon: 'url(/img/50.svg)',
        name: 'Type 502',
        online: true,
        roomLabel: '[Hall]',
        roomName: 'Hall',
        cat: '4',
        roomID: '1',
        stateUrl: 'pick_50.html',
      },
    ]);
  });

  // Only the named fields are compared here; the full row is covered by the plain device above. An
  // empty roomID must turn into "0", because the filter uses that value for devices without a
  // room.
  it.each<[string, Partial<DeviceInfo> & Record<string, unknown>, Partial<ChooserRow>]>([
    ['offline (mode "2") is listed, offline', { mode: '2' }, { online: false }],
    ['relationFlag "1" is listed', { relationFlag: '1' }, { online: true }],
    [
      'no room: the no-room text and room value "0"',
      { roomID: '', roomName: undefined },
      { roomLabel: '[NO-ROOM]', roomName: 'NO-ROOM', roomID: '0' },
    ],
    [
      'a name with markup stays the name',
      { name: '<img src=x onerror=alert(1)>' },
      { name: '<img src=x onerror=alert(1)>' },
    ],
    ['the first endpoint gives the number', { endpoints: [ep(2), ep(1)] }, { num: '2' }],
    ['no endpoints: endpoint 1', { endpoints: undefined }, { num: '1' }],
  ])('%s', (_, patch, expected) => {
    expect(rows([device('D1', '50', patch)])[0]).toMatchObject(expected);
  });

  it('a multifunction detector: one row per alarm endpoint, with the same name', () => {
    const alarm = [{ clusterId: 1280, attributes: [] }];
    // Endpoint 2 carries cluster 1026 instead of 1280 and gets no row. The others keep their own
    // numbers, so the rows are 1 and 3, not 1 and 2.
    const list = rows([
      device('AD1', 'Ad', {
        endpoints: [
          ep(1, { clusters: alarm }),
          ep(2, { clusters: [{ clusterId: 1026, attributes: [] }] }),
          ep(3, { clusters: alarm }),
        ],
      }),
    ]);
    expect(list.map((r) => [r.num, r.name])).toEqual([
      ['1', 'AD1'],
      ['3', 'AD1'],
    ]);
  });

  it.each(['CMICA2', 'IF02'])('%s: endpoint 1, no room label, an empty room name', (type) => {
    // The record's only endpoint is 4 and its room is Hall, so both the number 1 and the blank
    // label come from the type, not from the record.
    expect(rows([device('C1', type, { endpoints: [ep(4)] })])[0]).toMatchObject({
      num: '1',
      roomLabel: ' ',
      roomName: '',
    });
  });

  it('keeps the host order and ignores a list that is no list', () => {
    // B stays before A, so the rows are not sorted. An object in place of an array gives an empty
    // list instead of throwing.
    expect(rows([device('B', '50'), device('A', '03')]).map((r) => r.devID)).toEqual(['B', 'A']);
    expect(chooserRows({ devID: 'A' }, lookup, TEXTS)).toEqual([]);
  });
});

describe('the keys prepared for the pickers', () => {
  it('channel names of a wall switch; a translator B9 gets its names and numbers under its own keys', () => {
    const keys = deviceKeys(
      [
        device('S63', '63', {
          endpoints: [ep(1, { endpointName: '<i>Hall</i>' }), ep(2, { endpointName: '' }), ep('3')],
        }),
        device('T9', 'B9', { endpoints: [ep(1), ep(2, { endpointName: 'Door' })] }),
      ],
      lookup,
      TEXTS,
    );
    // Missing and empty names both fall back to the switch text plus the number: endpoint 2 gives
    // SW2, and the text number "3" gives SW3. Markup in a name is stored unchanged.
    expect(keys).toEqual([
      { prefix: 'epNameList', devID: 'S63', list: ['<i>Hall</i>', 'SW2', 'SW3'] },
      { prefix: 'endpointNameList', devID: 'T9', list: ['SW1', 'Door'] },
      { prefix: 'translatorNumberList', devID: 'T9', list: [1, 2] },
    ]);
  });

  it('for shared and departed devices too; a record without endpoints stores empty lists', () => {
    // S1 and S2 would be skipped as rows, yet their keys are still prepared. Only X, whose type
    // has no catalogue entry, yields nothing.
    const keys = deviceKeys(
      [
        device('S1', '63', { relationFlag: '2' }),
        device('S2', '63', { mode: 3, endpoints: undefined }),
        device('X', 'ZZ'),
      ],
      lookup,
      TEXTS,
    );
    expect(keys).toEqual([
      { prefix: 'epNameList', devID: 'S1', list: ['SW1'] },
      { prefix: 'epNameList', devID: 'S2', list: [] },
    ]);
  });

  // The mode is read from attribute 2 of cluster 6 on endpoint 1, whether the id is a number or
  // text. When it is not there, no key is produced, rather than one with empty text.
  it.each<[string, EndpointInfo[], string | undefined]>([
    [
      'doorbell mode',
      [
        ep(1, {
          clusters: [
            {
              clusterId: 6,
              attributes: [
                { attributeId: 0, attributeValue: '1' },
                { attributeId: 2, attributeValue: '1' },
              ],
            },
          ],
        }),
      ],
      '1',
    ],
    [
      'switch mode, attribute id as text',
      [ep(1, { clusters: [{ clusterId: 6, attributes: [{ attributeId: '2', attributeValue: '0' }] }] })],
      '0',
    ],
    [
      'attribute 2 on another endpoint only',
      [ep(1), ep(2, { clusters: [{ clusterId: 6, attributes: [{ attributeId: 2, attributeValue: '1' }] }] })],
      undefined,
    ],
  ])('the Aw mode: %s', (_, endpoints, mode) => {
    const keys = deviceKeys([device('W1', 'Aw', { endpoints })], lookup, TEXTS);
    expect(keys).toEqual(mode === undefined ? [] : [{ prefix: 'AwMode', devID: 'W1', text: mode }]);
  });

  it('switch-mode marks: asked for the metal switches only; endpoint 1 under lockThree, 3 under lockone', () => {
    expect(
      lockMarkDevices(
        [device('M1', 'Ao'), device('S1', '63'), device('M2', 'Ao', { relationFlag: '2' })],
        lookup,
      ),
    ).toEqual(['M1', 'M2']);
    const record = device('M1', 'Ao', {
      endpoints: [ep(1, { endpointType: 2 }), ep(2, { endpointType: 1 }), ep(3, { endpointType: '2' })],
    });
    // The text joins the endpoint number with a sign for its type, 2 giving 正 and 1 giving 非, and
    // the type may be a number or text. The prefixes count down while the endpoints count up, so
    // they must not be matched by number.
    expect(lockMarks(record, 'M1')).toEqual([
      { prefix: 'lockThree', devID: 'M1', text: '1正' },
      { prefix: 'locktwo', devID: 'M1', text: '2非' },
      { prefix: 'lockone', devID: 'M1', text: '3正' },
    ]);
  });

  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a record of another device', device('OTHER', 'Ao', { endpoints: [ep(1, { endpointType: 2 })] })],
  ])('switch-mode marks from %s: none', (_, record) => {
    // The record's devID must equal the requested one, or another device's marks would be stored
    // under M1.
    expect(lockMarks(record, 'M1')).toEqual([]);
  });

  it('an endpoint the record lacks leaves its mark unset', () => {
    expect(
      lockMarks(device('M1', 'Ao', { endpoints: [ep(1, { endpointType: 2 })] }), 'M1').map((k) => k.prefix),
    ).toEqual(['lockThree']);
  });
});

describe('the filter', () => {
  // N4 has an undefined roomID and N5 an empty one; both must land in room "0".
  const list = rows([
    device('L4', '50', { roomID: '1', cat: '4' }),
    device('B4', '50', { roomID: '2', cat: '4' }),
    device('N4', '50', { roomID: undefined, cat: '4' }),
    device('N5', '03', { roomID: '', cat: '5' }),
    device('L5', '03', { roomID: '1', cat: '5' }),
  ]);
  // The two "show all" values differ: an empty string for rooms, "0" for categories. Room "0"
  // means no room, so "0" with category "4" leaves only N4, which meets both conditions.
  it.each<[string, string, string[]]>([
    ['', '0', ['L4', 'B4', 'N4', 'N5', 'L5']],
    ['1', '0', ['L4', 'L5']],
    ['0', '0', ['N4', 'N5']],
    ['0', '4', ['N4']],
    ['', '5', ['N5', 'L5']],
    ['2', '5', []],
    ['9', '0', []],
  ])('room "%s", category "%s"', (room, category, devIDs) => {
    expect(visibleRows(list, room, category).map((r) => r.devID)).toEqual(devIDs);
  });
});

describe('a tap', () => {
  // Taking the rows by position relies on each of these three devices giving exactly one row, in
  // list order.
  const [plain, camera, ir] = rows([
    device('D1', '50', { roomName: '' }),
    device('C1', 'CMICA2'),
    device('I1', '22', { name: 'TV <b>remote</b>' }),
  ]);

  it('stores the device with its room text without brackets; a camera with none', () => {
    expect(tapKeys(plain)).toEqual({
      deviceName: 'D1',
      deviceID: 'D1',
      deviceIcon: 'url(/img/50.svg)',
      num: '1',
      type: '50',
      editUrl: 'pick_50.html',
      roomName: 'NO-ROOM',
    });
    expect(tapKeys(camera)).toMatchObject({ roomName: '', num: '1' });
  });

  it('leads to the infrared screen, a picker, or the notice of a page not there', () => {
    const has = (url: string) => url === 'pick_50.html';
    // Only pick_50.html exists here. The infrared row is still "infrared" although its link fails
    // that check, while the camera's page fails it and gives "missing".
    expect([tapTarget(ir, has), tapTarget(plain, has), tapTarget(camera, has)]).toEqual([
      'infrared',
      'picker',
      'missing',
    ]);
    // The id key is spelled deviceId here but deviceID in the tap keys, and no page address is
    // included.
    expect(infraredRequest(ir)).toEqual({
      deviceId: 'I1',
      deviceName: 'TV <b>remote</b>',
      deviceIcon: 'url(/img/22.svg)',
      num: '1',
      type: '22',
      roomName: 'Hall',
    });
  });

  // A usable code is non-empty text or a number, which becomes text: 12 gives "12". Without one
  // the whole answer is dropped, even if a state name came with it. Entities are decoded, but tags
  // stay as plain characters.
  it.each<[string, unknown, ReturnType<typeof readInfraredChoice>]>([
    [
      'a choice',
      { deviceState: '<b>Power</b>', deviceEpData: '01A0' },
      { deviceState: '<b>Power</b>', epData: '01A0' },
    ],
    ['a numeric code', { deviceState: 'Mute', deviceEpData: 12 }, { deviceState: 'Mute', epData: '12' }],
    [
      'blanks written as entities',
      { deviceState: 'TV&nbsp;on', deviceEpData: '1' },
      { deviceState: 'TV\u00a0on', epData: '1' },
    ],
    ['no code', { deviceState: 'Power' }, undefined],
    ['an empty code', { deviceState: 'Power', deviceEpData: '' }, undefined],
    ['an object code', { deviceState: 'Power', deviceEpData: { k: 1 } }, undefined],
    ['no object', 'Power', undefined],
  ])('the infrared answer: %s', (_, answer, expected) => {
    expect(readInfraredChoice(answer)).toEqual(expected);
  });
});

describe('firstRows', () => {
  const rows = ['a', 'b', 'c', 'd', 'e'];
  it.each([
    ['every row shown', ['a', 'b', 'c', 'd', 'e'], 2, ['a', 'b']],
    ['hidden rows between are kept in place', ['a', 'd', 'e'], 2, ['a', 'b', 'c', 'd']],
    ['fewer shown than asked: every row', ['b'], 3, rows],
    ['none shown: every row', [], 1, rows],
  ])('%s', (_, shown, count, first) => {
    // The cut falls after the count-th shown row, and hidden rows before it stay. With a, d and e
    // shown and a count of 2, the second shown row is d, so a to d are returned.
    expect(firstRows(rows, new Set(shown), count)).toEqual(first);
  });
});

describe('screenRows', () => {
  it.each([
    ['a 375 x 667 phone, rows of 6.4 rem at 10 px', 667, 64, 11],
    ['a 320 x 568 phone, rem 8.53 px', 568, 54.6, 11],
    ['a 360 x 840 phone of 9:21, rem 9.6 px', 840, 61.44, 14],
    ['an exact fit', 640, 64, 10],
    ['no scale yet', 667, 0, 14],
    ['a window of no height', 0, 64, 14],
  ])('%s: %d px in rows of %d px make %d rows', (_, height, rowPx, rows) => {
    // A partly visible row counts as a whole one: 667 / 64 is about 10.4 and gives 11, while 640 /
    // 64 is exactly 10 and adds none. The last argument, 14, is the answer when either size is
    // zero, which also avoids dividing by zero.
    expect(screenRows(height, rowPx, 14)).toBe(rows);
  });
});
