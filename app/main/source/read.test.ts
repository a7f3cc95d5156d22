import { describe, expect, it } from 'vitest';
import {
  MALFORMED,
  attributeOf,
  decimalOf,
  deviceRecordOf,
  hasFields,
  intOf,
  isDeviceRecord,
  isMalformed,
  readAny,
  readEither,
  readExactly,
  readJson,
  readRows,
  readText,
  isObject,
  listOf,
  nonEmptyTextOf,
  objectsOf,
  parseJson,
  jsonObjectOf,
  textOf,
} from './read';
import { folderProfile, setFolderProfile } from './profile';

describe('readers of outside data', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [1, false],
  ])('isObject(%j) is %s', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });

  it.each([
    ['a', 'a'],
    ['', ''],
    [7, '7'],
    [1.5, '1.5'],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [{}, undefined],
    [null, undefined],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('nonEmptyTextOf, intOf, listOf and objectsOf', () => {
    expect(nonEmptyTextOf('')).toBeUndefined();
    expect(nonEmptyTextOf(0)).toBe('0');
    expect([intOf('12'), intOf(' -3 '), intOf('1e3'), intOf('1.5'), intOf(2.5), intOf('')]).toEqual([
      12,
      -3,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(listOf('x')).toEqual([]);
    expect(objectsOf([1, { a: 1 }, null, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it.each<[unknown, number | undefined]>([
    [7.5, 7.5],
    ['35', 35],
    [' -2.5 ', -2.5],
    ['650.00', 650],
    ['', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['.5', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    [null, undefined],
  ])('decimalOf(%j) is %j', (value, expected) => {
    expect(decimalOf(value)).toBe(expected);
  });

  it('parseJson never throws', () => {
    expect(parseJson('{"a":1}')).toEqual({ a: 1 });
    expect(parseJson('{')).toBeUndefined();
    expect(parseJson(5)).toBeUndefined();
  });

  it.each<[unknown, unknown]>([
    ['{"action":"stopSafety"}', { action: 'stopSafety' }],
    ['{"__proto__":{"x":1}}', JSON.parse('{"__proto__":{"x":1}}')],
    ['[{"action":"stopSafety"}]', undefined],
    ['"{}"', undefined],
    ['5', undefined],
    ['null', undefined],
    ["{'action':1}", undefined],
    ['{"a":1} trailing', undefined],
    ['', undefined],
    [{ action: 'stopSafety' }, undefined],
  ])('jsonObjectOf %j is %j', (text, value) => {
    expect(jsonObjectOf(text)).toEqual(value);
  });

  it('jsonObjectOf keeps a "__proto__" member as data, never as the prototype', () => {
    const value = jsonObjectOf('{"__proto__":{"polluted":true}}')!;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  const record = { gwID: 'GW1', devID: 'D1', type: '50' };
  it.each<[string, unknown, boolean]>([
    ['the three ids', record, true],
    ['an empty gwID', { ...record, gwID: '' }, true],
    ['no devID', { gwID: 'GW1', type: '50' }, false],
    ['an empty devID', { ...record, devID: '' }, false],
    ['a devID as a number', { ...record, devID: 5 }, false],
    ['no gwID', { devID: 'D1', type: '50' }, false],
    ['no type', { gwID: 'GW1', devID: 'D1' }, false],
    ['a type as a number', { ...record, type: 50 }, false],
    ['a list of records', [record], false],
    ['the malformed mark', MALFORMED, false],
  ])('isDeviceRecord: %s → %s', (_case, value, expected) => {
    expect(isDeviceRecord(value)).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'keeps the fields of their form',
      { ...record, name: 'Lamp', mode: 1, endpoints: ['junk'], isOnline: true, extra: [1] },
      { ...record, name: 'Lamp', mode: 1, endpoints: ['junk'], isOnline: true, extra: [1] },
    ],
    ['takes a mode as text', { ...record, mode: '2' }, { ...record, mode: '2' }],
    [
      'leaves out the fields of another form',
      {
        ...record,
        name: { text: 'Lamp' },
        mode: [1],
        endpoints: 'x',
        roomName: 3,
        isShared: 'yes',
        roomID: '1',
      },
      { ...record, roomID: '1' },
    ],
    ['gives nothing for what is no record', { devID: 'D1', name: 'Lamp' }, undefined],
  ])('deviceRecordOf %s', (_case, value, expected) => {
    expect(deviceRecordOf(value)).toEqual(expected);
  });

  it('attributeOf finds an attribute by endpoint, cluster and id, in any order and as text', () => {
    const record = {
      endpoints: [
        'junk',
        {
          endpointNumber: '2',
          clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: 'two' }] }],
        },
        {
          endpointNumber: 1,
          clusters: [
            { clusterId: '8', attributes: [{ attributeId: 0, attributeValue: 'level' }] },
            {
              clusterId: 6,
              attributes: [
                { attributeId: 1, attributeValue: 'x' },
                { attributeId: '0', attributeValue: '1' },
              ],
            },
          ],
        },
      ],
    };
    expect(attributeOf(record, 1, 6, 0)).toBe('1');
    expect(attributeOf(record, 1, 8, 0)).toBe('level');
    expect(attributeOf(record, 2, 6, 0)).toBe('two');
    expect(attributeOf(record, 3, 6, 0)).toBeUndefined();
    expect(attributeOf({ endpoints: 'x' }, 1, 6, 0)).toBeUndefined();
    expect(attributeOf(null, 1, 6, 0)).toBeUndefined();
  });
});

describe('the folder profile', () => {
  it('a page that starts without its profile fails at once in development', () => {
    expect(() => folderProfile()).toThrow(/folder profile/);
    setFolderProfile({ folder: 'x' });
    expect(folderProfile().folder).toBe('x');
  });
});

describe('readers of host answers', () => {
  it.each<[string, (answer: unknown) => unknown, unknown, unknown]>([
    ['readAny takes anything', readAny, { any: 1 }, { any: 1 }],
    ['readAny takes nothing', readAny, undefined, undefined],
    ['readText takes a text', readText, 'GW1', 'GW1'],
    ['readText takes the empty text', readText, '', ''],
    ['readText takes a number as its text', readText, 7, '7'],
    ['readText refuses an object', readText, { id: 'GW1' }, MALFORMED],
    ['readText refuses nothing', readText, undefined, MALFORMED],
    [
      'readRows keeps the rows with their fields, as text',
      readRows(['id', 'name']),
      [{ id: 1, name: 'a', more: true }, { id: 'b' }, 'c', null, { id: '2', name: 'd' }],
      [
        { id: '1', name: 'a', more: true },
        { id: '2', name: 'd' },
      ],
    ],
    ['readRows takes an empty list', readRows(['id']), [], []],
    ['readRows refuses what is no list', readRows(['id']), 'a,b', MALFORMED],
    ['readRows refuses an object', readRows(['id']), { 0: { id: 'a' } }, MALFORMED],
    ['readJson reads the JSON text of its form', readJson(readRows(['id'])), '[{"id":"a"}]', [{ id: 'a' }]],
    ['readJson refuses JSON text of another form', readJson(readRows(['id'])), '{"id":"a"}', MALFORMED],
    ['readJson reads a value as it is', readJson(readRows(['id'])), [{ id: 'a' }], [{ id: 'a' }]],
    ['readExactly takes its values', readExactly('', undefined), '', ''],
    ['readExactly takes nothing when named', readExactly('', undefined), undefined, undefined],
    ['readExactly refuses others', readExactly('', undefined), ' ', MALFORMED],
    [
      'readEither takes the first form',
      readEither(readJson(readRows(['id'])), readExactly('')),
      [{ id: 'a' }],
      [{ id: 'a' }],
    ],
    ['readEither takes the second form', readEither(readJson(readRows(['id'])), readExactly('')), '', ''],
    [
      'readEither refuses what is neither',
      readEither(readJson(readRows(['id'])), readExactly('')),
      0,
      MALFORMED,
    ],
  ])('%s', (_case, reader, answer, read) => {
    expect(reader(answer)).toEqual(read);
  });

  it.each<[string, unknown, boolean]>([
    ['required fields of their form', { code: 0, name: 'x' }, true],
    ['a code as text', { code: '0', name: 'x' }, true],
    ['an optional field of its form', { code: 0, name: 'x', on: true }, true],
    ['fields not named', { code: 0, name: 'x', extra: [1] }, true],
    ['a required field missing', { name: 'x' }, false],
    ['a code that is no number', { code: NaN, name: 'x' }, false],
    ['a text as a number', { code: 0, name: 5 }, false],
    ['an optional field not of its form', { code: 0, name: 'x', on: 'yes' }, false],
    ['a field of a guard', { code: 0, name: 'x', list: ['a'] }, true],
    ['a field failing its guard', { code: 0, name: 'x', list: 'a' }, false],
    ['a list', [{ code: 0, name: 'x' }], false],
    ['the malformed mark', MALFORMED, false],
  ])('hasFields: %s → %s', (_case, value, expected) => {
    expect(hasFields(value, { code: 'code', name: 'text' }, { on: 'flag', list: Array.isArray })).toBe(
      expected,
    );
  });

  it('the malformed mark reads as nothing to every reader of outside data', () => {
    expect(isMalformed(MALFORMED)).toBe(true);
    expect(isMalformed({ malformed: true })).toBe(false);
    expect([isObject(MALFORMED), textOf(MALFORMED), listOf(MALFORMED), objectsOf(MALFORMED)]).toEqual([
      false,
      undefined,
      [],
      [],
    ]);
    expect([jsonObjectOf(MALFORMED), attributeOf(MALFORMED, 1, 6, 0)]).toEqual([undefined, undefined]);
    expect(`${MALFORMED}`).toBe('malformed');
    expect(Object.isFrozen(MALFORMED)).toBe(true);
  });
});
