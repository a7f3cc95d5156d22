import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import zhCn from '../lang/zh-cn.json';
import { CATALOGUE, buildDeviceList, resetDeviceList } from './catalogue';
import { UNKNOWN_DEVICE_KEY, decodeReadActions, decodeSceneAction } from './decode';
import { ACTION_FAMILIES, actionCodes } from '../../editing/decode/actionRules';
import type { ActionKind } from '../../editing/decode/decodeParts';
import { NB, decodeOne, fake, options, usedKeys } from './decode.testutil';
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
    expect(decodeSceneAction({ ...socket, gateway: 'x', extra: 1 }, options)).not.toHaveProperty('extra');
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
      expect(decodeSceneAction({ ...socket, object: 'C1>1>CMICA2', type }, options).roomName).toBe('');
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
        const record = decodeSceneAction({ type, object: `D1>1>${code}`, epData: '1', delay: '0' }, options);
        expect(record.deviceState, type).toBe('');
        expect(record.editUrl, type).toBe('');
      }
    },
  );

  it('so is an action whose reference is no device reference', () => {
    for (const object of ['garbage', '', '>>', 'D1'])
      expect(decodeSceneAction({ type: '2', object, epData: '1', delay: '0' }, options).deviceIcon).toBe(
        unknownIcon,
      );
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
  const kinds: ActionKind[] = ['1', '2', '3', '4'];

  it('give every catalogue code a rule under some action type, and no code the catalogue lacks', () => {
    const covered = new Set(kinds.flatMap(actionCodes));
    expect(codes.filter((c) => !covered.has(c))).toEqual([]);
    expect([...covered].filter((c) => !codes.includes(c))).toEqual([]);
    expect(covered.size).toBe(86);
    expect(actionCodes('2')).toHaveLength(78);
  });

  it('put each code of an action type in one family only, so one rule decodes it', () => {
    for (const kind of kinds) {
      const perFamily = ACTION_FAMILIES.flatMap((family) => Object.keys(family.rules[kind] ?? {}));
      expect(perFamily.length, kind).toBe(new Set(perFamily).size);
    }
  });

  it("gives the scene editor's own rules only to codes its families hold", () => {
    for (const family of ACTION_FAMILIES)
      for (const [kind, table] of Object.entries(family.copies?.sceneEditor?.rules ?? {}))
        for (const code of Object.keys(table))
          expect(family.rules[kind as ActionKind], code).toHaveProperty(code);
  });
});

describe('what a row shows', () => {
  it('turns a stored code into its state, the channel and the description where its type has them', () => {
    expect(decodeOne('Ax', '1212', { endpoint: '2' })).toMatchObject({
      switchName: '[device_switch]2',
      deviceState: '[switch_on]',
    });
    expect(decodeOne('B9', 'A1', { endpoint: '2', description: 'Bell', epName: 'Out' })).toMatchObject({
      switchName: 'Out',
      deviceState: 'Bell',
      description: 'Bell',
    });
  });

  it('shows the unknown text for a code no picker writes, and the state of the code for each type', () => {
    expect(decodeOne('50', '7').deviceState).toBe('[action_state_unknown]');
    expect(decodeOne('01', '0').deviceState).toBe('[resetAlarm]');
    expect(decodeOne('On', '0,,').deviceState).toBe('[close] ');
  });

  it('writes the non-breaking spaces of a state as characters, also where the table writes them as markup', () => {
    const text = (key: string) => (key === 'device_Ba_SocketName' ? 'Socket&nbsp;' : fake(key));
    const state = decodeSceneAction(
      { type: '2', object: 'D1>1>Ba', epData: '111', delay: '0' },
      { ...options, text },
    ).deviceState!;
    expect(state).not.toMatch(/&|</);
    expect(state).toBe(
      `Socket${NB}1${NB.repeat(4)}[device_Ba_Electricity]Socket${NB}2${NB.repeat(4)}[device_Ba_Electricity]`,
    );
  });

  it("shows a lock's password nowhere but in the epData it must carry", () => {
    const record = decodeOne('Bq', '834529', { description: 'Unlock', epName: 'Door' });
    const { epData, ...rest } = record;
    expect(epData).toBe('834529');
    expect(JSON.stringify(rest)).not.toContain('834529');
  });

  it.each<[string, unknown, string]>([
    ['a default-form name', '#$default$#3', '[device_Bp_name]3'],
    ['its own name', 'Office AC', 'Office AC'],
    ['no name', undefined, '[addDevice_Bp_name]'],
    ['an empty name, a deleted row', '', ''],
  ])('Bp with %s is named %j and shows its own picture', (_, name, expected) => {
    const record = decodeSceneAction({ type: '2', object: 'D1>1>Bp', epData: '', delay: '0', name }, options);
    expect(record.name).toBe(expected);
    expect(record.deviceIcon).toBe('url(../../source/deviceIcon/device_icon_Bp.svg)');
  });

  it('gives rows of kinds "3", "4" and "1" no room', () => {
    const stored = {
      object: 'C1>1>CMICA4',
      epData: '0104061',
      delay: '0',
      roomName: 'Hall',
      description: 'Gate',
    };
    for (const type of ['3', '1'])
      expect(decodeSceneAction({ ...stored, type }, options).roomName, type).toBe('');
    expect(decodeSceneAction({ ...stored, type: '3' }, options)).toMatchObject({
      type: '3',
      deviceState: 'Gate',
    });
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
