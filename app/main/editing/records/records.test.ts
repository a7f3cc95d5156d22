/*
 * Checks the stored forms that scenes and rules share: action records, device references, icon
 * ids, scene names and picture addresses. Most groups are tables that set accepted values beside
 * near misses, so a loosened pattern shows up as a failing row. The device reference is also
 * tested with generated input in both directions, because joining and splitting must undo each
 * other exactly.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  actionRecord,
  iconAddress,
  forGateway,
  joinDeviceObject,
  readActionList,
  splitDeviceObject,
  type ActionRecord,
} from './actions';
import { isSceneName } from './programs';
import { sceneIconId, scenePictures } from './sceneIcons';
import { COMMITTED_ACTION as action, SENT_ACTION as sentAction } from '../testing/actions.testutil';

describe('forGateway', () => {
  it('drops deviceState and keeps every other field, editUrl, deviceIcon and a null epName included', () => {
    // actionID is not a declared field, hence the cast; it stands for whatever unknown field a
    // stored action may carry.
    const extra = { ...action, actionID: 'x9' } as ActionRecord;
    const [sent] = forGateway([extra]);
    // toEqual treats a key holding undefined like a missing one, so the absence of the key itself
    // is asserted separately.
    expect(sent).not.toHaveProperty('deviceState');
    expect(sent).toEqual({ ...sentAction, actionID: 'x9' });
    expect(sent.epName).toBeNull();
  });

  it('an action without deviceState goes unchanged', () => {
    const { deviceState: _d, ...plain } = action;
    expect(forGateway([plain])).toEqual([plain]);
  });
});

describe('actionRecord', () => {
  it('writes the fields in the order of the action table and leaves out what is undefined', () => {
    const built = actionRecord({
      deviceState: 'Open',
      editUrl: 'setDoorState.html',
      delay: '30',
      epData: '1',
      object: 'D1>1>50',
      type: '2',
      name: 'Socket',
      epName: null,
      description: undefined,
    });
    // The keys are compared as a list because toEqual on two objects ignores their order. The
    // input starts with deviceState, which must still come out last.
    expect(Object.keys(built)).toEqual([
      'type',
      'object',
      'epData',
      'delay',
      'name',
      'epName',
      'editUrl',
      'deviceState',
    ]);
  });
});

describe('deviceObject codec', () => {
  // The endpoint goes in as a number or a text but always comes back as text: 3 joins to D1>3>Ao
  // and splits to '3'.
  it.each<[string, string, string | number, string, string]>([
    ['plain', 'D1', '1', '50', 'D1>1>50'],
    ['endpoint as a number', 'D1', 3, 'Ao', 'D1>3>Ao'],
    ['endpoint 0 of the templates', 'D1', '0', 'At', 'D1>0>At'],
    ['"<" and "=" are only text', 'a<b=c', '2', 'CMICA4', 'a<b=c>2>CMICA4'],
    ['quotes, "&" and an open tag', '"x" & <b', '1', '03', '"x" & <b>1>03'],
  ])('%s round-trips', (_label, devID, endpoint, type, joined) => {
    const object = joinDeviceObject(devID, endpoint, type);
    expect(object).toBe(joined);
    expect(splitDeviceObject(object)).toEqual({ devID, endpoint: String(endpoint), type });
  });

  // A number that is negative or fractional is turned into an empty text first, so -1 and 1.5 fail
  // the same digit check as '' and '1a'.
  it.each<[string, string, string | number, string]>([
    ['">" in the devID', 'D>1', '1', '50'],
    ['">" at the end of the devID', 'D1>', '1', '50'],
    ['a closed tag in the devID', '<img src=x>', '1', '03'],
    ['">" in the type', 'D1', '1', '5>0'],
    ['empty devID', '', '1', '50'],
    ['empty type', 'D1', '1', ''],
    ['endpoint that is not a whole number', 'D1', '1a', '50'],
    ['negative endpoint', 'D1', -1, '50'],
    ['fractional endpoint', 'D1', 1.5, '50'],
    ['empty endpoint', 'D1', '', '50'],
  ])('join refuses %s', (_label, devID, endpoint, type) => {
    expect(joinDeviceObject(devID, endpoint, type)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['four parts (a ">" in a devID)', 'D>1>1>50'],
    ['two parts', 'D1>1'],
    ['no separator', 'D1'],
    ['empty devID', '>1>50'],
    ['empty type', 'D1>1>'],
    ['endpoint that is not a number', 'D1>x>50'],
    ['not text', 42],
    ['nothing', undefined],
  ])('split refuses %s', (_label, object) => {
    expect(splitDeviceObject(object)).toBeUndefined();
  });

  it('any reference that joins splits back into the same parts', () => {
    // The generated endpoint is always a non-negative integer, so a refusal can only come from the
    // devID or the type. Returning that condition makes the property fail if a valid pair is
    // refused.
    fc.assert(
      fc.property(fc.string(), fc.nat(), fc.string(), (devID, endpoint, type) => {
        const object = joinDeviceObject(devID, endpoint, type);
        if (object === undefined)
          return devID === '' || type === '' || devID.includes('>') || type.includes('>');
        expect(splitDeviceObject(object)).toEqual({ devID, endpoint: String(endpoint), type });
        return true;
      }),
    );
  });

  it('any text that splits joins back to the same text', () => {
    // The small alphabet makes separators frequent enough for some texts to split, such as a>1>#.
    // Texts that do not split pass without a check.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('a', '>', '<', '=', '1', ' ', '#') }), (text) => {
        const parts = splitDeviceObject(text);
        if (parts) expect(joinDeviceObject(parts.devID, parts.endpoint, parts.type)).toBe(text);
      }),
    );
  });

  it('a devID that held ">" cannot produce a reference that reads as another device', () => {
    // "A>1>50" + ">2>Ao" would read as devID "A", endpoint 1, type 50.
    expect(joinDeviceObject('A>1>50', '2', 'Ao')).toBeUndefined();
    // Five parts are refused as a whole; the reader does not settle for the first three.
    expect(splitDeviceObject('A>1>50>2>Ao')).toBeUndefined();
  });
});

describe('scene icons', () => {
  // One or two digits are padded to two and then looked up in the list. So '0' becomes '00' and is
  // not found, while '001' already fails on its length.
  it.each<[unknown, string | undefined]>([
    ['1', '01'],
    ['01', '01'],
    ['9', '09'],
    ['10', '10'],
    ['24', '24'],
    [7, '07'],
    ['0', undefined],
    ['00', undefined],
    ['25', undefined],
    ['001', undefined],
    [' 1', undefined],
    ['1a', undefined],
    ['', undefined],
    [null, undefined],
    [1.5, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(sceneIconId(value)).toBe(expected);
  });

  it('names the three pictures of an id', () => {
    expect(scenePictures('07')).toEqual({
      normal: 'scene_normal_07',
      selected: 'scene_normal_pre_07',
      quick: 'scene_quick_07',
    });
  });
});

describe('scene names', () => {
  // The limit is inclusive: 20 characters pass and 21 do not.
  it.each<[unknown, boolean]>([
    ['Evening', true],
    ['x'.repeat(20), true],
    ['x'.repeat(21), false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (name, ok) => {
    expect(isSceneName(name)).toBe(ok);
  });
});

describe('readActionList', () => {
  // Unreadable elements are dropped one by one, and a list that cannot be parsed reads as empty. A
  // numeric delay of 60 becomes '60', but an object as name is removed, since it has no text form
  // to keep.
  it.each<[string, unknown, ActionRecord[]]>([
    ['absent', null, []],
    ['empty list text', '[]', []],
    ['broken JSON', '[{', []],
    ['not a list', '{"type":"2"}', []],
    ['elements that are not objects are dropped', '[1, "x", null, []]', []],
    [
      'numbers become text; other odd values of known fields go',
      [{ type: 3, object: 'D1>1>CMICA2', epData: '0104051', delay: 60, name: { x: 1 } }],
      [{ type: '3', object: 'D1>1>CMICA2', epData: '0104051', delay: '60' }],
    ],
    [
      'missing core fields are empty texts; a null epName and unknown fields stay',
      '[{"object":"D1>1>50","epName":null,"actionID":"x"}]',
      [{ object: 'D1>1>50', epName: null, actionID: 'x', type: '', epData: '', delay: '' } as ActionRecord],
    ],
  ])('%s', (_label, value, expected) => {
    expect(readActionList(value)).toEqual(expected);
  });
});

describe('the picture of an action', () => {
  // The rows are stopped at different steps. A bare path lacks the url(...) wrapper, and text
  // after the closing bracket breaks the match. The blank and the inner brackets fail the
  // character pattern. The https and data addresses pass that pattern and are turned down for
  // their scheme, the // one for its start.
  it.each([
    ['url(/main/img/a.svg)', '/main/img/a.svg'],
    ['url("./assets/a-1x.svg")', './assets/a-1x.svg'],
    ['url(javascript:alert(1))', ''],
    ['url(https://tracker.example/p.png)', ''],
    ['url(//tracker.example/p.png)', ''],
    ['url(data:image/svg+xml,x)', ''],
    ['url(a.svg) ; position:fixed', ''],
    ['url(a b.svg)', ''],
    ['/main/img/a.svg', ''],
    [undefined, ''],
  ])('the picture value %j gives the address %j', (value, address) => {
    expect(iconAddress(value)).toBe(address);
  });
});
