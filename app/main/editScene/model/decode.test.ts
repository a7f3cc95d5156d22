import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import zhCn from '../lang/zh-cn.json';
import { CATALOGUE, buildDeviceList, resetDeviceList } from './catalogue';
import {
  DEVICE_RULES,
  RULES_BY_ACTION_TYPE,
  SWITCH_RULES,
  UNKNOWN_DEVICE_KEY,
  decodeReadActions,
  decodeSceneAction,
} from './decode';
import { CLIMATE_RULES } from './decodeClimate';
import { LIGHT_MEDIA_RULES } from './decodeMedia';
import { NB, decodeOne, fake, options, shown, usedKeys } from './decode.testutil';
import type { ActionRecord } from '../../editing/records/actions';

const socket = { type: '2', object: 'D1>1>50', epData: '1', delay: '30', roomName: 'Hall' };

describe('the frame', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, '[addScene_socket]'],
    ['null', null, '[addScene_socket]'],
    ['in the default form', '#$default$#0A3F', '[addScene_socket]0A3F'],
    ['a plain name', 'Lamp <b>', 'Lamp <b>'],
    ['empty', '', ''],
  ])('a stored name %s shows as %j', (_, name, expected) => {
    expect(decodeSceneAction({ ...socket, name }, options).name).toBe(expected);
  });

  it('takes picture and picker page from the catalogue, copies the rest, and sets the state', () => {
    const record = decodeSceneAction({ ...socket, name: 'Lamp', epName: 'Left' }, options);
    expect(record).toEqual({
      type: '2',
      object: 'D1>1>50',
      epData: '1',
      delay: '30',
      name: 'Lamp',
      epName: 'Left',
      roomName: 'Hall',
      deviceIcon: 'url(/fake/50.svg)',
      editUrl: 'setDoorState.html',
      deviceState: '[openSingle]',
    });
  });

  it('always carries the frame fields, even for an empty action, and nothing it was not given', () => {
    const record = decodeSceneAction({}, options);
    expect(Object.keys(record).sort()).toEqual(
      [
        'deviceIcon',
        'deviceState',
        'editUrl',
        'epData',
        'delay',
        'name',
        'object',
        'roomName',
        'type',
      ].sort(),
    );
    expect(decodeSceneAction({ ...socket, gateway: 'x', extra: 1 }, options)).not.toHaveProperty(
      'extra',
    );
  });

  it('keeps a stored null channel name, and leaves epName out when there was none', () => {
    expect(decodeSceneAction({ ...socket, epName: null }, options).epName).toBeNull();
    expect(decodeSceneAction(socket, options)).not.toHaveProperty('epName');
  });

  it.each<[unknown, string]>([
    ['3', '3'],
    [3, '3'],
    ['1', '1'],
    ['4', '4'],
    ['2', '2'],
    ['0', '2'],
    [undefined, '2'],
    ['scene', '2'],
  ])('the stored type %j is shown as type %j', (type, expected) => {
    expect(decodeSceneAction({ ...socket, type }, options).type).toBe(expected);
  });

  it('gives the room to device actions only', () => {
    expect(decodeSceneAction(socket, options).roomName).toBe('Hall');
    const { roomName: _, ...noRoom } = socket;
    expect(decodeSceneAction(noRoom, options).roomName).toBe('');
    for (const type of ['1', '3', '4'])
      expect(decodeSceneAction({ ...socket, object: 'C1>1>CMICA2', type }, options).roomName).toBe(
        '',
      );
  });

  it('leaves the stored action as it was', () => {
    const stored = Object.freeze({ ...socket, name: '#$default$#2', description: 'x', epName: null });
    const copy = structuredClone(stored);
    decodeSceneAction(stored, options);
    expect(stored).toEqual(copy);
  });

  it('an action keeps its stored name and state whatever the host lists', () => {
    const record = decodeSceneAction({ ...socket, name: 'Lamp' }, options);
    expect(record.name).toBe('Lamp');
    expect(record.deviceState).toBe('[openSingle]');
    expect(record.editUrl).toBe('setDoorState.html');
    expect(record.epData).toBe('1');
  });

  it('uses the editor catalogue when none is passed', () => {
    buildDeviceList(fake);
    expect(decodeSceneAction(socket, { text: fake }).name).toBe('[addScene_socket]');
  });
  afterEach(() => resetDeviceList());
});

describe('an action whose type code the catalogue lacks', () => {
  const unknownIcon = 'url(../../source/deviceIcon/device_icon_unknown.svg)';

  it.each<[string, Partial<ActionRecord>, string]>([
    ['no name', {}, `[${UNKNOWN_DEVICE_KEY}]`],
    ['a default-form name', { name: '#$default$#7' }, `[${UNKNOWN_DEVICE_KEY}]7`],
    ['its own name', { name: 'Old heater' }, 'Old heater'],
  ])('with %s shows an unknown device that opens no page', (_, fields, name) => {
    const record = decodeSceneAction(
      { type: '2', object: 'D9>1>ZZ9', epData: '1', delay: '5', ...fields },
      options,
    );
    expect(record).toMatchObject({
      name,
      deviceIcon: unknownIcon,
      editUrl: '',
      deviceState: '',
      type: '2',
      epData: '1',
      delay: '5',
    });
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', '50 ', 'bt', 'cmica2', ''])(
    'the code %j is unknown too, for every action type',
    (code) => {
      for (const type of ['1', '2', '3', '4']) {
        const record = decodeSceneAction(
          { type, object: `D1>1>${code}`, epData: '1', delay: '0' },
          options,
        );
        expect(record.deviceState, type).toBe('');
        expect(record.editUrl, type).toBe('');
      }
    },
  );

  it('so is an action whose reference is no device reference', () => {
    for (const object of ['garbage', '', '>>', 'D1'])
      expect(
        decodeSceneAction({ type: '2', object, epData: '1', delay: '0' }, options).deviceIcon,
      ).toBe(unknownIcon);
  });

  it('does not stop the other actions of a read', () => {
    const rows = decodeReadActions([{ ...socket, object: 'D1>1>ZZ9' }, socket], options);
    expect(rows.map((r) => r.deviceState)).toEqual(['', '[openSingle]']);
  });
});

describe('decodeReadActions', () => {
  const read = [
    { ...socket, name: 'Kept' },
    { ...socket, object: 'D2>1>50', name: 'Gone' },
    'not an action',
    null,
    { ...socket, object: 'D3>2>16', epData: '0', name: 'Fan' },
  ];

  it('decodes in order and skips what is no action', () => {
    const rows = decodeReadActions(read, options);
    expect(rows.map((r) => [r.name, r.deviceState])).toEqual([
      ['Kept', '[openSingle]'],
      ['Gone', '[openSingle]'],
      ['Fan', '[switch_off]'],
    ]);
  });

  it.each([undefined, null, '[]', {}, 5])('a read list %j gives no rows', (list) => {
    expect(decodeReadActions(list, options)).toEqual([]);
  });
});

describe('the rule tables', () => {
  const codes = CATALOGUE.map((d) => d.type);

  it('give every catalogue code a rule under some action type', () => {
    const covered = new Set(Object.values(RULES_BY_ACTION_TYPE).flatMap((table) => Object.keys(table)));
    expect(codes.filter((c) => !covered.has(c))).toEqual([]);
    expect(covered.size).toBe(86);
  });

  it('hold no code the catalogue lacks', () => {
    for (const [type, table] of Object.entries(RULES_BY_ACTION_TYPE))
      expect(
        Object.keys(table).filter((c) => !codes.includes(c)),
        type,
      ).toEqual([]);
  });

  it('put each device code in one family only', () => {
    const families = [SWITCH_RULES, CLIMATE_RULES, LIGHT_MEDIA_RULES].map((t) => Object.keys(t));
    expect(families.flat().length).toBe(Object.keys(DEVICE_RULES).length);
    expect(Object.keys(DEVICE_RULES)).toHaveLength(78);
  });
});

// [code, epData, fields, switchName, deviceState]
type Case = [string, string, Partial<ActionRecord> & { endpoint?: string }, string, string];

const on = '[switch_on]';
const off = '[switch_off]';
const cut = '[Switch_Setstate_handover]';
const e = (n: number, text: string) => `${n}:${text} `;

describe('sockets and switch modules', () => {
  it.each<Case>([
    ['50', '1', {}, '', '[openSingle]'],
    ['50', '0', {}, '', '[closeSingle]'],
    ['Bt', '', {}, '', '[closeSingle]'],
    ['16', '0', {}, '', off],
    ['16', '1', {}, '', on],
    ['16', '', {}, '', on],
    ['77', '10', {}, '', off],
    ['77', '11', {}, '', on],
    ['Ai', '10', {}, '', off],
    ['Ai', '11', {}, '', on],
    ['Ai', '13', {}, '', cut],
    ['Ai', '', {}, '', cut],
    ['Aw', '11', {}, '', on],
    ['Aw', '10', {}, '', off],
    ['Aw', '13', {}, '', cut],
    ['Aw', '50', {}, '', '[device_Aw_short]'],
    ['Aw', '510', {}, '', '[device_Aw_stop]'],
    ['Aw', '511', {}, '', '[device_Aw_long]'],
    ['Aw', '512', {}, '', ''],
    ['Ax', '1221', { endpoint: '3' }, '[device_switch]3', on],
    ['Ax', '1202', { endpoint: '2' }, '[device_switch]2', off],
    ['Ax', '1322', {}, '[device_switch]1', cut],
    ['Ax', '1122', { endpoint: 'x' }, '[device_switch]', on],
    ['Ba', '112', {}, '', `[device_Ba_SocketName]1${NB.repeat(4)}[device_Ba_Electricity]`],
    ['Ba', '120', {}, '', `[device_Ba_SocketName]2${NB.repeat(4)}[device_Ba_PowerFailure]`],
    [
      'Ba',
      '101',
      {},
      '',
      `[device_Ba_SocketName]1${NB.repeat(4)}[device_Ba_PowerFailure][device_Ba_SocketName]2${NB.repeat(4)}[device_Ba_Electricity]`,
    ],
    ['Ba', '10', {}, '', ''],
  ])('%s %j %o shows [%j, %j]', (code, epData, fields, switchName, state) => {
    expect(shown(decodeOne(code, epData, fields))).toEqual([switchName, state]);
  });

  it('writes the non-breaking spaces as characters, never as markup', () => {
    const state = decodeOne('Ba', '111', {}).deviceState!;
    expect(state).not.toMatch(/&|</);
    expect(state.split(NB).length - 1).toBe(8);
  });
});

describe('security sensors, sounders and translators', () => {
  it.each<Case>([
    ...['03', '06', '02', '09', '43', 'A5', 'Ad', 'C0'].flatMap((code): Case[] => [
      [code, '0', {}, '', '[disarming]'],
      [code, '1', {}, '', '[fortify]'],
    ]),
    ['03', '', {}, '', '[fortify]'],
    ['01', '0', {}, '', '[resetAlarm]'],
    ['01', '1', {}, '', '[normalAlarm]'],
    ['01', '2', {}, '', '[fireAlarm]'],
    ['01', '7', {}, '', '[fireAlarm]'],
    ['A6', '11', {}, '', '[device_status_play]'],
    ['A6', '1', {}, '', ''],
    ['A1', '0', { epName: 'Zone <1>' }, 'Zone <1>', '[disarming]'],
    ['A1', '1', { epName: null }, '', '[fortify]'],
    ['B9', '1', { epName: 'In 1' }, 'In 1', '[fortify]'],
    ['B9', '0A1F', { endpoint: '2', description: 'Key A', epName: 'Out' }, 'Out', 'Key A'],
    ['B9', '0A1F', { endpoint: '2' }, '', ''],
    ['B9', '1', { endpoint: '3', description: 'x' }, '', ''],
  ])('%s %j %o shows [%j, %j]', (code, epData, fields, switchName, state) => {
    expect(shown(decodeOne(code, epData, fields))).toEqual([switchName, state]);
  });

  it('B9 keeps the learned key as description on endpoint 2 only', () => {
    expect(decodeOne('B9', 'x', { endpoint: '2', description: 'Key A' }).description).toBe('Key A');
    expect(decodeOne('B9', '1', { endpoint: '1', description: 'Key A' })).not.toHaveProperty('description');
  });
});

describe('curtains', () => {
  it.each<Case>([
    ...['Ar', 'Au', '65', '25'].flatMap((code): Case[] => [
      [code, '2', {}, '', '[openSingle]'],
      [code, '3', {}, '', '[closeSingle]'],
      [code, '1', {}, '', '[stopSingle]'],
    ]),
    ['Ar', '', {}, '', '[stopSingle]'],
    ['80', '1100', {}, '', '[openSingle]'],
    ['80', '1255', {}, '', '[stopSingle]'],
    ['80', '1037', {}, '', '37%'],
    ['80', '0000', {}, '', '[closeSingle]'],
    ['80', '1', {}, '', ''],
    ['80', '1<b>', {}, '', ''],
    ['81', '90001050', {}, '', '2:50%'],
    ['81', '10009000', {}, '', '1:[closeSingle]'],
    ['81', '02550255', {}, '', '1:[stopSingle] 2:[stopSingle]'],
    ['81', '00500000', {}, '', '1:[closeSingle] 2:[closeSingle]'],
    ['81', '01000100', {}, '', '1:[openSingle] 2:[openSingle]'],
    ['81', '00500060', {}, '', ''],
    ['81', '', {}, '', ''],
    ['Bh', '142', { endpoint: '2' }, '[device_curtain]2', '[openSingle]'],
    ['Bh', '141', { endpoint: '2' }, '[device_curtain]2', '[stopSingle]'],
    ['Bh', '124', { endpoint: '1' }, '[device_curtain]1', '[openSingle]'],
    ['Bh', '134', { endpoint: '1' }, '[device_curtain]1', '[closeSingle]'],
  ])('%s %j %o shows [%j, %j]', (code, epData, fields, switchName, state) => {
    expect(shown(decodeOne(code, epData, fields))).toEqual([switchName, state]);
  });
});

describe('multi-way switches', () => {
  it.each<[string, string, string]>([
    ['62', '12', e(1, on)],
    ['62', '33', e(1, cut) + e(2, cut)],
    ['61', '0', e(1, off)],
    ['63', '103', e(1, on) + e(2, off) + e(3, cut)],
    ['63', '', ''],
    ['At', '122', ''],
    ['At', '101', e(1, off) + e(2, on)],
    ['Aj', '11', e(1, on)],
    ['Am', '41', e(1, on)],
    ['Bu', '113', e(1, cut)],
    ['An', '410', e(1, on) + e(2, off)],
    ['An', '121', e(2, on)],
    ['Bv', '110', e(1, off)],
    ['An', '131', ''],
    ['An', '101', ''],
    ['Ao', '4123', e(1, on) + e(3, cut)],
    ['Ao', '103', e(1, cut) + e(2, cut) + e(3, cut)],
    ['Bw', '131', e(3, on)],
    ['Ao', '141', ''],
    ['Ao', '1x1', ''],
    // "all channels" never names more channels than the switch has.
    ['Bw', '10311', e(1, cut) + e(2, cut) + e(3, cut)],
    ['Ao', '10', ''],
  ])('%s %j shows %j', (code, epData, state) => {
    expect(decodeOne(code, epData).deviceState).toBe(state);
  });
});

describe('learned keys, locks and the water valve', () => {
  it.each<Case>([
    ...['22', '23', '24', 'A2', 'Bo'].map((code): Case => [
      code,
      '0x1F',
      { description: 'TV <on>' },
      '',
      'TV <on>',
    ]),
    ['22', '0x1F', {}, '', ''],
    ['22', '0x1F', { description: '' }, '', ''],
    ...['OW', 'Bc', 'Bd', 'Bf', 'Bg', 'OP', 'Bn', 'Bq'].map((code): Case => [
      code,
      '123456',
      { description: 'Unlock', epName: 'Door' },
      'Door',
      'Unlock',
    ]),
    ['OP', '123456', {}, '', ''],
    ['28', '0600', {}, '', '[device_28_on] 10min[device_28_close_after]'],
    ['28', '0000', {}, '', '[device_28_on] 0min[device_28_close_after]'],
    ['28', '0090', {}, '', '[device_28_on] 1.5min[device_28_close_after]'],
    ['28', '99999999999999999999', {}, '', '[device_28_on] [device_28_close_after]'],
    ['28', '', {}, '', '[device_28_on] [device_28_close_after]'],
  ])('%s %j %o shows [%j, %j]', (code, epData, fields, switchName, state) => {
    expect(shown(decodeOne(code, epData, fields))).toEqual([switchName, state]);
  });

  it('keeps the learned key as the description, and sets none without one', () => {
    expect(decodeOne('23', 'k', { description: 'Power' }).description).toBe('Power');
    expect(decodeOne('23', 'k')).not.toHaveProperty('description');
  });

  it("shows a lock's password nowhere but in the epData it must carry", () => {
    const record = decodeOne('Bq', '834529', { description: 'Unlock', epName: 'Door' });
    const { epData, ...rest } = record;
    expect(epData).toBe('834529');
    expect(JSON.stringify(rest)).not.toContain('834529');
  });
});

// --- hostile input -------------------------------------------------------------------------------------

const codes = [...CATALOGUE.map((d) => d.type), 'ZZ9', 'constructor'];
const stateAlphabet = [...'0123456789,abcdefABCDEF9Fx-<&;'];
const jsonAction = fc
  .record({
    endpoint: fc.oneof(
      fc.array(
        fc.record({
          endpointNum: fc.anything(),
          action: fc.oneof(
            fc.record({
              Play: fc.record({ value: fc.oneof(fc.constantFrom('play', 'stop'), fc.anything()) }),
            }),
            fc.record({ Volume: fc.record({ value: fc.anything() }) }),
            fc.record({ Temperature: fc.record({ zone: fc.anything(), value: fc.anything() }) }),
            fc.record({ FridgeMode: fc.record({ value: fc.anything() }) }),
            fc.anything(),
          ),
        }),
        { maxLength: 3 },
      ),
      fc.anything(),
    ),
    action: fc.oneof(fc.constantFrom('startSafety', 'stopSafety'), fc.anything()),
    extraData: fc.oneof(fc.record({ blockName: fc.anything() }), fc.anything()),
  })
  .map((value) => {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  });
const epData = fc.oneof(
  fc.string({ unit: fc.constantFrom(...stateAlphabet), maxLength: 40 }),
  fc.string(),
  fc.json(),
  jsonAction,
  fc.bigInt().map(String),
  fc.constantFrom(
    '1e999',
    '-1',
    'NaN',
    'Infinity',
    '<script>x</script>',
    '&nbsp;',
    '{"endpoint":null}',
    '[]',
  ),
  fc.anything(),
);
const action = fc.record(
  {
    type: fc.oneof(fc.constantFrom('0', '1', '2', '3', '4', 3, '03', ' 4'), fc.anything()),
    object: fc.oneof(
      fc
        .tuple(
          fc.constantFrom('D1', ''),
          fc.oneof(fc.constantFrom('1', '2', '3', '0'), fc.string()),
          fc.constantFrom(...codes),
        )
        .map((parts) => parts.join('>')),
      fc.anything(),
    ),
    epData,
    delay: fc.anything(),
    name: fc.oneof(fc.constantFrom('#$default$#', '#$default$#<i>', ''), fc.anything()),
    description: fc.oneof(fc.string(), fc.anything()),
    epName: fc.anything(),
    roomName: fc.anything(),
  },
  { requiredKeys: [] },
);

/** Whether any text inside a value holds the fragment. */
function holds(value: unknown, fragment: string): boolean {
  try {
    return (
      JSON.stringify(value, (_, v: unknown) => (typeof v === 'bigint' ? String(v) : v))?.includes(fragment) ??
      false
    );
  } catch {
    return true;
  }
}

/** What is wrong with a display record: a field that is no text, or markup the stored action did not bring. */
function faults(record: ActionRecord, stored: unknown, brought: { amp: boolean; lt: boolean }): string[] {
  const out: string[] = [];
  for (const [field, value] of Object.entries(record))
    if (typeof value !== 'string' && !(field === 'epName' && value === null))
      out.push(`${field} is ${typeof value}`);
  const shownText = [record.name, record.switchName, record.deviceState, record.description].join('');
  if (!brought.amp && shownText.includes('&nbsp;')) out.push(`entity in ${JSON.stringify(stored)}`);
  if (!brought.lt && shownText.includes('<')) out.push(`tag in ${JSON.stringify(stored)}`);
  return out;
}

describe('any stored action', () => {
  it('decodes without throwing into text fields, making no markup of its own', () => {
    fc.assert(
      fc.property(action, (stored) => {
        const record = decodeSceneAction(stored, options);
        const brought = { amp: holds(stored, '&'), lt: holds(stored, '<') };
        expect(faults(record, stored, brought)).toEqual([]);
      }),
      { numRuns: 3000 },
    );
  });

  it('every rule of every action type takes any epData', () => {
    const data = fc.oneof(
      fc.string({ unit: fc.constantFrom(...stateAlphabet), maxLength: 40 }),
      fc.string(),
      jsonAction,
    );
    fc.assert(
      fc.property(
        data,
        fc.string({ maxLength: 8 }),
        fc.constantFrom('1', '2', '3', '01'),
        (epData, words, endpoint) => {
          const brought = { amp: (epData + words).includes('&'), lt: (epData + words).includes('<') };
          const found: string[] = [];
          for (const code of codes)
            for (const type of ['1', '2', '3', '4']) {
              const stored = {
                type,
                object: `D1>${endpoint}>${code}`,
                epData,
                delay: '0',
                description: words,
                epName: words,
              };
              found.push(...faults(decodeSceneAction(stored, options), stored, brought));
            }
          expect(found).toEqual([]);
        },
      ),
      { numRuns: 400 },
    );
  });

  it('decodes anything at all, records or not', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const record = decodeSceneAction(value, options);
        expect(typeof record.deviceState).toBe('string');
        expect(Array.isArray(decodeReadActions([value], options))).toBe(true);
      }),
    );
  });

  it('looks up only texts the language tables hold', () => {
    fc.assert(
      fc.property(action, (stored) => void decodeSceneAction(stored, options)),
      { numRuns: 2000 },
    );
    const missing = [...usedKeys].filter((k) => !(k in zhCn));
    expect(missing).toEqual([]);
  });
});
