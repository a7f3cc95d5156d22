import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  actionRecord,
  createdSceneID,
  forGateway,
  isSceneName,
  isSceneProgramRead,
  joinDeviceObject,
  readActionList,
  replyBelongsToScene,
  rev_507,
  sceneIconId,
  scenePictures,
  send_add_503,
  send_add_507,
  send_change_503,
  send_change_507,
  send_delete_503,
  send_delete_504,
  send_delete_507,
  send_detail_507,
  send_switch_507,
  splitDeviceObject,
  type ActionRecord,
} from './records';

const sender = { gwID: 'GW1', appID: 'APP1' };
const trigger = { type: '0', object: 'S7', exp: 'on' };

// An action as the commit page leaves it: display fields, a null channel name and the shown state.
const action: ActionRecord = {
  type: '2',
  object: 'D1>1>50',
  epData: '1',
  delay: '0',
  name: 'Socket <b>',
  epName: null,
  switchName: '',
  roomName: 'Living room',
  deviceIcon: 'url(socket.svg)',
  editUrl: 'setDoorState.html',
  deviceState: 'Open',
};
const sentAction = Object.fromEntries(Object.entries(action).filter(([k]) => k !== 'deviceState'));

// Entries keep the field order, so one comparison checks order and values together.
const entries = (value: object) => Object.entries(value);

describe('message builders', () => {
  it.each<[string, () => object, [string, unknown][]]>([
    [
      'send_add_503',
      () => send_add_503('GW1', 'Evening', '07'),
      [['cmd', '503'], ['gwID', 'GW1'], ['mode', 1], ['sceneID', ''], ['name', 'Evening'], ['icon', '07'], ['status', '1']],
    ],
    [
      'send_add_503 without an icon',
      () => send_add_503('GW1', 'Evening'),
      [['cmd', '503'], ['gwID', 'GW1'], ['mode', 1], ['sceneID', ''], ['name', 'Evening'], ['icon', '01'], ['status', '1']],
    ],
    [
      'send_change_503',
      () => send_change_503('GW1', 'S7', 'Night', '24'),
      [['cmd', '503'], ['gwID', 'GW1'], ['mode', 2], ['sceneID', 'S7'], ['name', 'Night'], ['icon', '24'], ['status', '1']],
    ],
    [
      'send_delete_503: the mode as text, no name, icon or status',
      () => send_delete_503('GW1', 'S7'),
      [['cmd', '503'], ['gwID', 'GW1'], ['mode', '3'], ['sceneID', 'S7']],
    ],
    ['send_delete_504', () => send_delete_504('GW1', 'APP1'), [['cmd', '504'], ['gwID', 'GW1'], ['appID', 'APP1']]],
    [
      'send_add_507: programID and programName are the scene\'s',
      () => send_add_507(sender, { sceneID: 'S7', sceneName: 'Evening' }, [action]),
      [
        ['cmd', '507'], ['gwID', 'GW1'], ['appID', 'APP1'], ['operType', 'C'], ['programID', 'S7'],
        ['programName', 'Evening'], ['programType', '0'], ['status', '1'], ['triggerArray', [trigger]],
        ['conditionArray', []], ['actionArray', [sentAction]],
      ],
    ],
    [
      'send_detail_507',
      () => send_detail_507(sender, 'S7'),
      [['cmd', '507'], ['gwID', 'GW1'], ['appID', 'APP1'], ['operType', 'R'], ['programID', 'S7'], ['programType', '0']],
    ],
    [
      'send_change_507: no programName, no conditionArray',
      () => send_change_507(sender, 'P3', 'S7', [action]),
      [
        ['cmd', '507'], ['gwID', 'GW1'], ['appID', 'APP1'], ['operType', 'U'], ['programID', 'P3'], ['programType', '0'],
        ['status', '1'], ['triggerArray', [trigger]], ['actionArray', [sentAction]],
      ],
    ],
    [
      'send_delete_507: the change message without actions',
      () => send_delete_507(sender, 'P3', 'S7'),
      [
        ['cmd', '507'], ['gwID', 'GW1'], ['appID', 'APP1'], ['operType', 'D'], ['programID', 'P3'], ['programType', '0'],
        ['status', '1'], ['triggerArray', [trigger]],
      ],
    ],
    [
      'send_switch_507',
      () => send_switch_507('GW1', 'P9', '0'),
      [['cmd', '507'], ['gwID', 'GW1'], ['operType', 'S'], ['programID', 'P9'], ['status', '0']],
    ],
    [
      'rev_507: the envelope, then the program',
      () =>
        rev_507(sender, {
          actionArray: [],
          conditionArray: [],
          triggerArray: [trigger],
          status: '1',
          programType: '0',
          programName: 'Evening',
          programID: 'S7',
        }),
      [
        ['cmd', '507'], ['gwID', 'GW1'], ['appID', 'APP1'], ['programID', 'S7'], ['programName', 'Evening'],
        ['programType', '0'], ['status', '1'], ['triggerArray', [trigger]], ['conditionArray', []], ['actionArray', []],
      ],
    ],
  ])('%s', (_label, build, expected) => {
    expect(entries(build())).toEqual(expected);
  });

  it('a second save carries the scene trigger once and leaves the stored actions alone', () => {
    const stored = [action];
    const first = send_add_507(sender, { sceneID: 'S7', sceneName: 'Evening' }, stored);
    first.triggerArray.push({ type: '0', object: 'S7', exp: 'on' } as never);
    const second = send_add_507(sender, { sceneID: 'S7', sceneName: 'Evening' }, stored);
    expect(second.triggerArray).toEqual([trigger]);
    expect(stored[0].deviceState).toBe('Open');
    expect(second.actionArray[0]).not.toBe(stored[0]);
  });
});

describe('forGateway', () => {
  it('drops deviceState and keeps every other field, editUrl, deviceIcon and a null epName included', () => {
    const extra = { ...action, actionID: 'x9' } as ActionRecord;
    const [sent] = forGateway([extra]);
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
    expect(Object.keys(built)).toEqual(['type', 'object', 'epData', 'delay', 'name', 'epName', 'editUrl', 'deviceState']);
  });
});

describe('reply matching', () => {
  const own = { programID: 'P3', triggerArray: [{ type: '0', object: 'S7', exp: 'on' }], actionArray: [] };
  it.each<[string, unknown, boolean, boolean]>([
    ['its own program', own, true, true],
    ['its own program with actions', { ...own, actionArray: [action] }, true, true],
    ['its own, but no actionArray (fine for C/U, not for a read)', { ...own, actionArray: undefined }, true, false],
    ['actionArray that is not a list', { ...own, actionArray: '[]' }, true, false],
    ['another scene', { ...own, triggerArray: [{ type: '0', object: 'S8', exp: 'on' }] }, false, false],
    ['own scene only in the second trigger', { ...own, triggerArray: [{ object: 'S8' }, { object: 'S7' }] }, false, false],
    ['no triggerArray', { programID: 'P3', actionArray: [] }, false, false],
    ['empty triggerArray', { ...own, triggerArray: [] }, false, false],
    ['triggerArray as text', { ...own, triggerArray: '[{"object":"S7"}]' }, false, false],
    ['a trigger that is not an object', { ...own, triggerArray: ['S7'] }, false, false],
    ['object of another case', { ...own, triggerArray: [{ object: 's7' }] }, false, false],
    ['a retCode answer', { programID: 'P3', retCode: 3 }, false, false],
    ['nothing', undefined, false, false],
    ['a list', [own], false, false],
  ])('%s', (_label, reply, belongs, read) => {
    expect(replyBelongsToScene(reply, 'S7')).toBe(belongs);
    expect(isSceneProgramRead(reply, 'S7')).toBe(read);
  });

  it.each([null, undefined, ''])('no stored scene (%j) matches nothing, not even an empty trigger object', (id) => {
    const reply = { triggerArray: [{ type: '0', object: '', exp: 'on' }], actionArray: [] };
    expect(replyBelongsToScene(reply, id)).toBe(false);
    expect(isSceneProgramRead(reply, id)).toBe(false);
  });
});

describe('createdSceneID', () => {
  it.each<[unknown, string | undefined]>([
    [{ sceneID: 'S12' }, 'S12'],
    [{ sceneID: 12 }, '12'],
    [{ sceneID: '' }, undefined],
    [{ sceneID: null }, undefined],
    [{ retCode: 3 }, undefined],
    ['S12', undefined],
    [undefined, undefined],
  ])('%j → %j', (reply, expected) => {
    expect(createdSceneID(reply)).toBe(expected);
  });
});

describe('deviceObject codec', () => {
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
    fc.assert(
      fc.property(fc.string(), fc.nat(), fc.string(), (devID, endpoint, type) => {
        const object = joinDeviceObject(devID, endpoint, type);
        if (object === undefined) return devID === '' || type === '' || devID.includes('>') || type.includes('>');
        expect(splitDeviceObject(object)).toEqual({ devID, endpoint: String(endpoint), type });
        return true;
      }),
    );
  });

  it('any text that splits joins back to the same text', () => {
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
    expect(splitDeviceObject('A>1>50>2>Ao')).toBeUndefined();
  });
});

describe('scene icons', () => {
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
    expect(scenePictures('07')).toEqual({ normal: 'scene_normal_07', selected: 'scene_normal_pre_07', quick: 'scene_quick_07' });
  });
});

describe('scene names', () => {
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
