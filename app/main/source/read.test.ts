import { describe, expect, it } from 'vitest';
import {
  attributeOf,
  intOf,
  isDeviceRecord,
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

  it('isDeviceRecord asks for an object with a devID', () => {
    expect(isDeviceRecord({ devID: 'D1' })).toBe(true);
    expect(isDeviceRecord({ devID: '' })).toBe(false);
    expect(isDeviceRecord({ devID: 5 })).toBe(false);
    expect(isDeviceRecord([{ devID: 'D1' }])).toBe(false);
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
