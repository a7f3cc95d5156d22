/*
 * Builds records in the gateway's shape and checks what the key functions make of them, from
 * decoding the extended data to the names and pictures a page shows. `ext` and `ep` make the two
 * halves of a record, which then go through `keyEntries`, `refreshData` or `takeGangRecord`. The
 * three-key model is changed in place, so each test makes its own and compares it afterwards. The
 * one- and two-key pages get a new map from each record, which has to be passed on to the next
 * call.
 */
import { describe, expect, it } from 'vitest';
import { encodeExtData } from '../../source/extData';
import {
  cutName,
  gangLook,
  getBindDevName,
  getDisplayName,
  getEpBindDevEpName,
  getEpName,
  getIsBindAr,
  getSwitchName,
  getbindModeNum,
  initAllEndPoint,
  initEndPoint,
  isRightData,
  keyEntries,
  refreshData,
  reportedMode,
  takeGangRecord,
  type AoKey,
  type GangKey,
} from './keys';
import { keyModeOf } from '../../protocol/metalSwitch';

/**
 * The cast lets a test encode entries of any shape, such as the bare 7 further down, which the
 * parameter type may not admit.
 */
const ext = (entries: unknown[]) => encodeExtData(entries as never);
/**
 * One cluster with one attribute is enough, as `stateAttribute` reads the first of each. The value
 * must be text, since a number there counts as no state, and `extra` comes last so that it can add
 * a name.
 */
const ep = (n: number, type: number | string, value = '0', extra: Record<string, unknown> = {}) => ({
  endpointNumber: n,
  endpointType: type,
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
  ...extra,
});

describe('the extended data', () => {
  // The name holds Chinese characters and an emoji, which take several bytes each in UTF-8, so
  // turning each decoded byte into a character would garble it.
  it('decodes UTF-8 names from Base64', () => {
    const entries = keyEntries(
      'W3siZW5kcG9pbnROdW1iZXIiOiIxIiwibW9kZSI6IjMiLCJzY2VuZUlEIjoiUzEiLCJzY2VuZU5hbWUiOiLmmZrlrokg8J+MmSIsInNjZW5lSWNvbiI6IjUifV0=',
    );
    expect(entries?.get('1')).toEqual({
      endpointNumber: '1',
      mode: '3',
      sceneID: 'S1',
      sceneName: '晚安 🌙',
      sceneIcon: '5',
    });
  });

  // Undefined and an empty list are different answers: the first means no usable extended data,
  // the second a readable list that names no key. Key numbers come out as text, so 3 is found
  // under '3'.
  it.each<[string, unknown, string[] | undefined]>([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['not Base64', '%%%', undefined],
    ['Base64 of no JSON', btoa('[oops'), undefined],
    ['Base64 of an object', btoa('{"endpointNumber":"1"}'), undefined],
    ['an empty list', btoa('[]'), []],
    ['entries without a key number are skipped', ext([{ name: 'x' }, 7, { endpointNumber: '2' }]), ['2']],
    ['numbers as key numbers', ext([{ endpointNumber: 3 }]), ['3']],
  ])('%s', (_name, extData, keys) => {
    const entries = keyEntries(extData);
    expect(entries === undefined ? undefined : [...entries.keys()]).toEqual(keys);
  });

  // Each entry is set under its key number, so the second one for key 1 replaces the first as a
  // whole. Key 2 standing first in the list shows that position plays no part.
  it('of two entries for one key the later counts, whatever the order of the list', () => {
    const entries = keyEntries(
      ext([
        { endpointNumber: '2', bindDevID: 'X' },
        { endpointNumber: '1', bindDevID: 'A' },
        { endpointNumber: '1', bindDevID: 'B', bindDevEP: 2 },
      ]),
    );
    // The number 2 in `bindDevEP` becomes '2', as entry fields are held as text.
    expect(entries?.get('1')).toEqual({ endpointNumber: '1', bindDevID: 'B', bindDevEP: '2' });
    expect(entries?.get('2')?.bindDevID).toBe('X');
  });
});

describe('key modes and values', () => {
  // Mode 1 is turned down here, yet `takeGangRecord` stores any whole number as a mode, so the
  // page functions need a default case for such a key.
  it.each<[unknown, number | undefined]>([
    [2, 2],
    ['259', 259],
    [4, 4],
    [1, undefined],
    ['', undefined],
    ['undefined', undefined],
  ])('mode of %j', (value, mode) => expect(keyModeOf(value)).toBe(mode));

  // `parseInt` takes the leading digits, so '12abc' counts as 12. Text without any gives NaN,
  // which is no integer, and empty, null and undefined are turned down before parsing.
  it.each<[unknown, boolean]>([
    [0, true],
    [259, true],
    ['4', true],
    ['12abc', true],
    [-1, false],
    ['-3', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['x', false],
  ])('isRightData(%j) is %s', (value, right) => expect(isRightData(value)).toBe(right));
});

describe('the three-key model', () => {
  // Starts from a fresh key, so an expectation names just the fields that should have changed and
  // the comparison also proves that the others did not.
  const bound = (n: number, fields: Partial<AoKey>) => ({ ...initEndPoint(n), ...fields });

  // One key in each mode, since the mode decides which fields are merged. The 'old' scene of key 2
  // and the 'stale' binding of key 3 belong to the other mode and must not reach the model.
  it('merges every valid endpoint: its mode, name, relay, binding and scene', () => {
    const model = initAllEndPoint();
    const merged = refreshData(model, {
      endpoints: [ep(1, 2, '1', { endpointName: 'Hall' }), ep(2, 259), ep(3, 4)],
      extData: ext([
        {
          endpointNumber: '2',
          bindDevID: 'AM1',
          bindDevtype: 'Am',
          bindDevEP: '1',
          name: 'Porch',
          sceneID: 'old',
        },
        { endpointNumber: '3', sceneID: 'S1', sceneName: 'Night', sceneIcon: '7', bindDevID: 'stale' },
      ]),
    });
    expect(merged).toBe(true);
    expect(model.endPoints).toEqual([
      bound(1, { switchStatus: 1, endpointName: 'Hall' }),
      bound(2, { mode: 259, bindDevID: 'AM1', bindDevtype: 'Am', bindDevEP: '1', bindDevName: 'Porch' }),
      bound(3, { mode: 4, sceneID: 'S1', sceneName: 'Night', sceneIcon: '7' }),
    ]);
  });

  // In each row the loop moves on before it writes anything. With "F" even the valid type 2 is
  // ignored, and key 7 is not found in a model of three keys.
  it.each<[string, Record<string, unknown>]>([
    ['an endpoint type of -1', { endpoints: [ep(2, -1, '1')] }],
    ['no endpoint type', { endpoints: [{ endpointNumber: 2, clusters: [] }] }],
    ['"F" in the first attribute', { endpoints: [ep(2, 2, 'F')] }],
    ['a key the switch does not have', { endpoints: [ep(7, 2, '1')] }],
  ])('leaves the key alone for %s', (_name, record) => {
    const model = initAllEndPoint();
    // Key 2 starts out bound, so a wrongly merged endpoint shows: the "F" row, for one, would turn
    // its mode from 259 to 2.
    model.endPoints[1] = bound(2, { mode: 259, bindDevID: 'X', bindDevtype: 'An' });
    // A deep copy is needed because `refreshData` writes to the key objects themselves; a mere
    // reference would compare the model with itself.
    const before = structuredClone(model);
    // True says that the record had endpoints, not that a key changed.
    expect(refreshData(model, record)).toBe(true);
    expect(model).toEqual(before);
  });

  // Merging goes endpoint by endpoint, so an entry alone has nothing to be applied to.
  // `takeGangRecord` differs: it takes entries without endpoints.
  it('a record without endpoints changes nothing, even with extended data', () => {
    const model = initAllEndPoint();
    expect(refreshData(model, { extData: ext([{ endpointNumber: '1', bindDevID: 'X' }]) })).toBe(false);
    expect(refreshData(model, { endpoints: [] })).toBe(false);
    expect(model).toEqual(initAllEndPoint());
  });

  it('an entry with an empty binding unbinds the key; a push without extended data keeps it bound', () => {
    const model = initAllEndPoint();
    refreshData(model, {
      endpoints: [ep(1, 259)],
      extData: ext([{ endpointNumber: '1', bindDevID: 'X', bindDevtype: 'An', bindDevEP: '2' }]),
    });
    // Without extended data there is no entry for key 1, so the bind branch is passed over and 'X'
    // stays.
    refreshData(model, { endpoints: [ep(1, 259)] });
    expect(model.endPoints[0].bindDevID).toBe('X');
    refreshData(model, {
      endpoints: [ep(1, 259)],
      extData: ext([{ endpointNumber: '1', bindDevID: '', bindDevtype: '' }]),
    });
    expect([model.endPoints[0].bindDevID, model.endPoints[0].bindDevtype]).toEqual(['', '']);
  });

  // Key 1 counts as a curtain binding though its mode is 2. Only key 2 counts as free: key 3 is
  // bound, and key 1 has no device but is not in bind mode.
  it('counts free bind keys and tells a curtain binding, also of a key that left bind mode', () => {
    const model = initAllEndPoint();
    model.endPoints = [
      bound(1, { mode: 2, bindDevtype: 'Ar' }),
      bound(2, { mode: 259 }),
      bound(3, { mode: 259, bindDevID: 'X' }),
    ];
    expect([getIsBindAr(model), getbindModeNum(model)]).toEqual(['1', 1]);
    model.endPoints[0].bindDevtype = '';
    expect(getIsBindAr(model)).toBe('0');
  });
});

describe('names on the three-key page', () => {
  // Lengths are in UTF-16 units: the 17 units of 'Seventeen chars x' are cut to 16, which keeps
  // the space before the dots. Nine Chinese characters exceed the limit of 8 in zh-cn but fit the
  // 16 of other languages.
  it.each<[string, string, string]>([
    ['', 'en', '----'],
    ['Sixteen chars ok', 'en', 'Sixteen chars ok'],
    ['Seventeen chars x', 'en', 'Seventeen chars ...'],
    ['八个汉字八个汉字', 'zh-cn', '八个汉字八个汉字'],
    ['九个汉字九个汉字九', 'zh-cn', '九个汉字九个汉字...'],
    ['九个汉字九个汉字九', 'ja', '九个汉字九个汉字九'],
  ])('getDisplayName(%j) in %s', (name, code, shown) => expect(getDisplayName(name, code)).toBe(shown));

  // The emoji takes two units. Cutting the first name at 8 would keep half of it, so that half is
  // dropped as well and seven letters remain; the second keeps eight at a limit of 9.
  it('never cuts a character in two', () => {
    expect(cutName('abcdefg😀xyz', 8)).toBe('abcdefg...');
    expect(cutName('abcdefgh😀', 9)).toBe('abcdefgh...');
  });

  const defaults = { Am: 'One gang', An: 'Two gangs', Ao: 'Three gangs', Ar: 'Curtain' } as const;
  // A default name loses its number on this page: '#$default$#003' shows as 'Two gangs', while
  // `getSwitchName` keeps the digits.
  it.each<[string, Partial<AoKey>, string]>([
    ['a name of its own', { bindDevName: 'Porch', bindDevtype: 'An' }, 'Porch'],
    ['a default name: the type alone', { bindDevName: '#$default$#003', bindDevtype: 'An' }, 'Two gangs'],
    ['no name', { bindDevName: '', bindDevtype: 'Ar' }, 'Curtain'],
    ['no name of an unknown type', { bindDevName: '', bindDevtype: 'Zz' }, ''],
  ])('getBindDevName: %s', (_name, fields, shown) =>
    expect(getBindDevName({ ...initEndPoint(1), ...fields }, defaults)).toBe(shown),
  );

  it.each<[Partial<AoKey>, string]>([
    [{ endpointName: 'Lamp', mode: 4 }, 'Lamp'],
    [{ endpointNumber: 3 }, 'Switch3'],
    [{ endpointNumber: 3, mode: 4 }, ''],
  ])('getEpName(%j)', (fields, shown) =>
    expect(getEpName({ ...initEndPoint(1), ...fields }, 'Switch')).toBe(shown),
  );

  // All three keys are bound to key '1', yet each gets its own role, because the role is picked by
  // `endpointNumber - 1`.
  it('curtain roles go by the key, not by the bound key', () => {
    const roles = ['Open', 'Close', 'Stop'] as const;
    expect([1, 2, 3].map((n) => getEpBindDevEpName({ ...initEndPoint(n), bindDevEP: '1' }, roles))).toEqual([
      'Open',
      'Close',
      'Stop',
    ]);
  });
});

describe('the one- and two-key pages', () => {
  // There is no default name for the curtain controller, as these pages treat a key bound to it as
  // unbound.
  const texts = {
    switchWord: 'Switch',
    unboundDevice: 'Unbound Device',
    unboundScene: 'Unbound Scene',
    defaults: { Am: 'Metal (1 gang)', An: 'Metal (2 gangs)', Ao: 'Metal (3 gangs)' },
  };
  // The entry always says key '1' while the tests ask for key 2: the number in 'Switch2' comes
  // from the argument, not from the entry.
  const key = (mode: number, entry?: Record<string, string>, extra: Partial<GangKey> = {}): GangKey => ({
    mode,
    ...(entry ? { entry: { endpointNumber: '1', ...entry } } : {}),
    ...extra,
  });

  // Name and picture are decided separately: a scene with an icon but no name keeps its picture
  // and still reads 'Unbound Scene'. A sceneID of '-1' counts as no scene for both, and a relay is
  // on only by "1" in attribute 0.
  it.each<[string, GangKey | undefined, string, string]>([
    ['an unnamed switch key', key(2), 'Switch2', 'off'],
    [
      'a named key that is on',
      key(2, undefined, { endpointName: 'Lamp', state: { attributeId: 0, attributeValue: '1' } }),
      'Lamp',
      'on',
    ],
    [
      '"1" in another attribute',
      key(2, undefined, { state: { attributeId: 3, attributeValue: '1' } }),
      'Switch2',
      'off',
    ],
    [
      'a key bound to a two-key switch in default form',
      key(259, { bindDevtype: 'An', name: '#$default$#001' }),
      'Metal (2 gangs)001',
      'An',
    ],
    ['a key bound to a named one-key switch', key(259, { bindDevtype: 'Am', name: 'Porch' }), 'Porch', 'Am'],
    [
      'a key bound to the curtain controller',
      key(259, { bindDevtype: 'Ar', name: 'Blind' }),
      'Unbound Device',
      'add',
    ],
    ['a bind key without an entry', key(259), 'Unbound Device', 'add'],
    ['a key with a scene', key(4, { sceneID: 'S1', sceneName: 'Night', sceneIcon: '7' }), 'Night', 'scene'],
    [
      'a scene key whose sceneID is -1',
      key(4, { sceneID: '-1', sceneName: 'Night', sceneIcon: '7' }),
      'Unbound Scene',
      'add',
    ],
    [
      'a scene without a name',
      key(4, { sceneID: 'S1', sceneName: '', sceneIcon: '7' }),
      'Unbound Scene',
      'scene',
    ],
    ['a key of another mode', key(1), 'Switch2', 'off'],
    ['a key not known yet', undefined, 'Switch2', 'off'],
  ])('%s', (_name, k, name, look) => {
    expect(getSwitchName(k, 2, texts)).toBe(name);
    expect(gangLook(k)).toBe(look);
  });

  // The second record lists key 2 alone, so key 1 must keep both its mode and its entry.
  it('a record replaces what it names and keeps the other keys', () => {
    let keys = takeGangRecord(
      new Map(),
      {
        endpoints: [ep(1, 259), ep(2, 2, '1')],
        extData: ext([{ endpointNumber: '1', bindDevID: 'X', bindDevtype: 'Am', name: 'N' }]),
      },
      2,
    );
    keys = takeGangRecord(
      keys,
      { endpoints: [ep(2, 4)], extData: ext([{ endpointNumber: '2', sceneID: 'S' }]) },
      2,
    );
    expect(keys.get(1)?.entry?.bindDevID).toBe('X');
    expect(keys.get(1)?.mode).toBe(259);
    expect(keys.get(2)).toMatchObject({ mode: 4, entry: { sceneID: 'S' } });
  });

  // The count bounds the key numbers taken, so with 1 the endpoint of key 2 is dropped.
  it('a one-key page takes no second key', () => {
    const keys = takeGangRecord(new Map(), { endpoints: [ep(1, 2), ep(2, 4)] }, 1);
    expect([...keys.keys()]).toEqual([1]);
  });
});

describe('the reported state', () => {
  // An unusable type and an unlisted key both give undefined, so a caller cannot mistake them for
  // a mode.
  it.each<[unknown, number | undefined]>([
    [[ep(2, 259)], 259],
    [[ep(2, -1)], undefined],
    [[ep(1, 4)], undefined],
    [undefined, undefined],
  ])('key 2 of %j', (endpoints, mode) => expect(reportedMode({ endpoints }, 2)).toBe(mode));
});
