/*
 * Checks the scene editor's model functions by calling them with plain records and comparing what
 * they return: the save plan, the verdict on a gateway's answer, the launch object, a list row,
 * the keys handed to a picker, and the naming page. The translator stub returns each key in square
 * brackets, so an expected text names its key and not a wording. The action records and the sender
 * are shared between tests, so a function that changed its input would disturb later cases. Device
 * data is set up once by a hook before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  canConfirm,
  cleanName,
  defaultNames,
  entryOf,
  formatDelayTime,
  nameAfterTile,
  namingOutcome,
  planSave,
  readLaunch,
  readResult,
  listedDevices,
  reEditTarget,
  rowView,
  saveOutcome,
  TILE_NAME_KEYS,
  type SaveState,
} from './editor';
import { reEditDeviceKeys } from './rowTap';
import { buildDeviceList } from './catalogue';
import type { ActionRecord } from '../../editing/records/actions';

/** Each text shows its key, so no expectation depends on a language. */
const t = (key: string) => `[${key}]`;
/**
 * The same ids stand as literals in the replies further down, so changing one here turns matching
 * replies into foreign ones.
 */
const sender = { gwID: 'GW1', appID: 'APP1' };

/**
 * The object field joins device, endpoint and type: action('D1') gives 'D1>1>50', which the row
 * test expects back as devID 'D1', endpoint '1' and type '50'. The patch is spread last, so it can
 * replace any default, even with an empty name.
 */
const action = (devID: string, type = '50', patch: Partial<ActionRecord> = {}): ActionRecord => ({
  type: '2',
  object: `${devID}>1>${type}`,
  epData: '1',
  delay: '0',
  name: `Device ${devID}`,
  roomName: 'Hall',
  deviceIcon: 'url(/img/socket.svg)',
  editUrl: 'setDoorState.html',
  deviceState: 'On',
  ...patch,
});
/**
 * A and B differ only in object and name, which is enough to tell their order in a sent list.
 */
const A = action('D1');
const B = action('D2');

// The result is dropped, so tests can gain from this call only through state it leaves behind. It
// runs after the describe bodies and their case tables have been evaluated, so nothing computed
// there can rely on it.
beforeAll(() => buildDeviceList(t));

describe('the save', () => {
  // The defaults describe a scene with no program yet: isChange is false and programID is null.
  // Each case patches only what it is about. The state object is new on each call, but it holds
  // the same A and B records.
  const state = (patch: Partial<SaveState>): SaveState => ({
    isChange: false,
    sceneID: 'S7',
    sceneName: 'Evening',
    programID: null,
    actions: [A, B],
    ...patch,
  });

  // The choice rests on two things, whether the scene has a program and whether the list is empty.
  // Without a program, actions give 'C' and an empty list sends nothing; with one, they give 'U'
  // and 'D'. In the last case the program id is null, so the scene id S7 stands in for it.
  it.each([
    ['a new scene with actions', {}, 'C', 'S7'],
    ['a new scene whose stored list is empty', { actions: [] }, undefined, undefined],
    ['a scene with a program and actions', { isChange: true, programID: 'P3' }, 'U', 'P3'],
    ['a scene with a program and an empty list', { isChange: true, programID: 'P3', actions: [] }, 'D', 'P3'],
    ['a scene with a program whose id was lost', { isChange: true, programID: null }, 'U', 'S7'],
  ] as const)('%s sends %s', (_, patch, operType, programID) => {
    const plan = planSave(state(patch), sender);
    // An undefined operType in the table marks the case where no message may go out, so the checks
    // on the message are left out.
    if (operType === undefined) return expect(plan).toEqual({ kind: 'leave' });
    expect(plan).toMatchObject({ kind: 'send', operType, programID, sceneID: 'S7' });
    // Only narrows the type for the compiler: the assertion above has already failed the test when
    // the kind is not 'send'.
    if (plan.kind !== 'send') return;
    expect(plan.message).toMatchObject({
      cmd: '507',
      gwID: 'GW1',
      appID: 'APP1',
      operType,
      programID,
      programType: '0',
    });
    // The trigger names the scene, not the program: it stays 'S7' even where programID is 'P3'.
    // The exact comparison also rules out a second trigger.
    expect(plan.message.triggerArray).toEqual([{ type: '0', object: 'S7', exp: 'on' }]);
  });

  it('creates under the scene id with the scene name; a change carries neither name nor conditions', () => {
    const create = planSave(state({}), sender);
    // For a plan of another kind the expression yields false, which cannot match the object, so a
    // wrong kind fails here too.
    expect(create.kind === 'send' && create.message).toMatchObject({
      programName: 'Evening',
      conditionArray: [],
      status: '1',
    });
    const change = planSave(state({ isChange: true, programID: 'P3' }), sender);
    expect(change.kind === 'send' && change.message).not.toHaveProperty('programName');
    expect(change.kind === 'send' && change.message).not.toHaveProperty('conditionArray');
    // An empty list turns the change into a delete, and that message must leave out actionArray
    // altogether, not send it empty.
    const del = planSave(state({ isChange: true, programID: 'P3', actions: [] }), sender);
    expect(del.kind === 'send' && del.message).not.toHaveProperty('actionArray');
  });

  it('sends every action without its state text and keeps every other field, in stored order', () => {
    // The order is the reverse of the default state's, so a plan that sorted the actions or built
    // its own order would fail.
    const plan = planSave(state({ actions: [B, A] }), sender);
    // The 'in' test is needed because a delete message has no actionArray. The empty fallback
    // cannot equal two records, so a wrong plan still fails.
    const sent = plan.kind === 'send' && 'actionArray' in plan.message ? plan.message.actionArray : [];
    expect(sent).toEqual([B, A].map(({ deviceState: _, ...rest }) => rest));
    // The state text must be dropped from a copy: the stored record still needs it for display.
    expect(A.deviceState).toBe('On');
  });

  // Here programID is set while isChange is still false, and the plan must be 'unread' whatever
  // the list holds. With isChange true, the same program id leads to an update or a delete.
  it.each([
    ['with actions', [A, B]],
    ['with an empty list', []],
  ])('a scene whose program is known but unread is not saved %s', (_, actions) => {
    expect(planSave(state({ programID: 'P3', actions }), sender)).toEqual({ kind: 'unread' });
  });

  it('fails without a scene to save into, instead of sending a program for no scene', () => {
    expect(planSave(state({ sceneID: null }), sender)).toEqual({ kind: 'fail' });
    // The missing scene id outweighs the rest: even a change with a known program 'P3' fails.
    expect(planSave(state({ sceneID: '', isChange: true, programID: 'P3' }), sender)).toEqual({
      kind: 'fail',
    });
  });

  it('a retry after a time-out sends the same program for the same scene, with one trigger', () => {
    const first = planSave(state({}), sender);
    const retry = planSave(state({}), sender);
    expect(retry).toEqual(first);
    // Equal content but separate objects: each plan builds its own message, so a retry cannot add
    // a second trigger to the first one.
    expect(retry.kind === 'send' && retry.message).not.toBe(first.kind === 'send' && first.message);
    expect(retry.kind === 'send' && retry.message.triggerArray).toHaveLength(1);
  });
});

describe('answers', () => {
  // A reply that fits a create in every respect: the program id equals the scene id, and there is
  // no retCode. Most cases below spread it and change one field, so each shows the effect of that
  // field alone.
  const own = {
    cmd: '507',
    gwID: 'GW1',
    appID: 'APP1',
    programID: 'S7',
    triggerArray: [{ type: '0', object: 'S7', exp: 'on' }],
    actionArray: [],
  };
  const sent = { operType: 'C', sceneID: 'S7', programID: 'S7' } as const;
  // A delete is known by the program id 'P3', which differs from the scene id, so a mix-up of the
  // two would show.
  const del = { operType: 'D', sceneID: 'S7', programID: 'P3' } as const;

  // Envelope and program id decide first whether the reply belongs to this save. A retCode other
  // than 0 then means 'failed' even without triggers, and a code that is no number counts as a
  // failure too. Success of a create or change also needs a trigger for the scene, so an empty or
  // absent list is ignored; a delete needs none.
  it.each([
    ['its own program', own, sent, 'done'],
    [
      'the program of another scene',
      { ...own, triggerArray: [{ type: '0', object: 'S8', exp: 'on' }] },
      sent,
      'ignore',
    ],
    [
      'its refusal without triggers',
      { cmd: '507', gwID: 'GW1', appID: 'APP1', programID: 'S7', retCode: 3 },
      sent,
      'failed',
    ],
    ['an empty trigger list', { ...own, triggerArray: [] }, sent, 'ignore'],
    ['its own program with a failure code', { ...own, retCode: '3' }, sent, 'failed'],
    ['its own program with a code that is no number', { ...own, retCode: true }, sent, 'failed'],
    ['its own program with retCode 0', { ...own, retCode: 0 }, sent, 'done'],
    ['another command', { ...own, cmd: '503' }, sent, 'ignore'],
    ['another gateway', { ...own, gwID: 'GW2' }, sent, 'ignore'],
    ['another app', { ...own, appID: 'APP2' }, sent, 'ignore'],
    ['no envelope', { programID: 'S7', triggerArray: own.triggerArray }, sent, 'ignore'],
    ['another program of the same scene', { ...own, programID: 'P9' }, sent, 'ignore'],
    ['no program id', { ...own, programID: undefined }, sent, 'ignore'],
    ['no record', 'ok', sent, 'ignore'],
    ['nothing', undefined, sent, 'ignore'],
    [
      'a delete known by its program',
      { cmd: '507', gwID: 'GW1', appID: 'APP1', programID: 'P3' },
      del,
      'done',
    ],
    [
      'a failed delete',
      { cmd: '507', gwID: 'GW1', appID: 'APP1', programID: 'P3', retCode: 3 },
      del,
      'failed',
    ],
    [
      'a delete answered by another gateway',
      { cmd: '507', gwID: 'GW2', appID: 'APP1', programID: 'P3' },
      del,
      'ignore',
    ],
    [
      'a change known only by its program',
      { cmd: '507', gwID: 'GW1', appID: 'APP1', programID: 'P3' },
      { operType: 'U', sceneID: 'S7', programID: 'P3' },
      'ignore',
    ],
  ] as const)('%s: %s', (_, reply, what, outcome) => {
    expect(saveOutcome(reply, what, sender)).toBe(outcome);
  });

  // A reply without an action list is 'foreign' and not an empty program, because an empty list is
  // a valid result of its own. Code 3, as number or text, is the one refusal that proves there is
  // no program.
  it.each([
    ['the scene’s program', own, { kind: 'program', programID: 'S7', actions: [] }],
    [
      'another scene',
      { ...own, triggerArray: [{ type: '0', object: 'S8', exp: 'on' }] },
      { kind: 'foreign' },
    ],
    ['no action list', { ...own, actionArray: undefined }, { kind: 'foreign' }],
    ['another program', { ...own, programID: 'P9' }, { kind: 'foreign' }],
    ['no program id', { ...own, programID: undefined }, { kind: 'foreign' }],
    ['another gateway', { ...own, gwID: 'GW2' }, { kind: 'foreign' }],
    ['another app', { ...own, appID: 'APP2' }, { kind: 'foreign' }],
    ['no record', '', { kind: 'foreign' }],
    // The gateway answers this read and has no such program: the scene has none.
    ['a failure code', { ...own, retCode: 3 }, { kind: 'none' }],
    ['that failure code as text', { ...own, retCode: '3' }, { kind: 'none' }],
    // Any other refusal says nothing of the program: it is still there, unread.
    ['another failure code', { ...own, retCode: 1 }, { kind: 'failed' }],
    ['a failure code that is no number', { ...own, retCode: 'busy' }, { kind: 'failed' }],
  ])('a read answering %s', (_, reply, result) => {
    expect(readResult(reply, { sceneID: 'S7', programID: 'S7' }, sender)).toEqual(result);
  });
});

describe('the launch object and the entry', () => {
  // The icon is brought to two digits, so '7' becomes '07', while '99' falls back to '01'. A
  // numeric scene id becomes text and an absent programID becomes ''. Without a usable scene id
  // the whole object is rejected.
  it.each([
    [
      { sceneName: 'Home', sceneIcon: '7', sceneID: 'S1', programID: 'S1' },
      { sceneName: 'Home', sceneIcon: '07', sceneID: 'S1', programID: 'S1' },
    ],
    [
      { sceneName: 'Home', sceneIcon: '24', sceneID: 12 },
      { sceneName: 'Home', sceneIcon: '24', sceneID: '12', programID: '' },
    ],
    [
      { sceneName: 'Home', sceneIcon: '99', sceneID: 'S1' },
      { sceneName: 'Home', sceneIcon: '01', sceneID: 'S1', programID: '' },
    ],
    [{ sceneName: 'Home', sceneIcon: '01', sceneID: '' }, undefined],
    [{ sceneName: 'Home', sceneIcon: '01' }, undefined],
    ['S1', undefined],
    [null, undefined],
  ])('%j reads as %j', (data, launch) => {
    expect(readLaunch(data)).toEqual(launch);
  });

  // Values are percent-decoded before the comparison: '%75' is 'u', so 'tr%75e' reads as 'true'.
  // '%E0%A4%A' is malformed, which makes decodeURIComponent throw, yet the entry must still come
  // out as 'plain'.
  it.each([
    [{ edit: 'true' }, 'edit'],
    [{ edit: 'tr%75e' }, 'edit'],
    [{ addTask: 'true' }, 'addTask'],
    [{ edit: 'false', addTask: 'true' }, 'addTask'],
    [{ reName: 'true' }, 'plain'],
    [{ edit: '%E0%A4%A' }, 'plain'],
    [{}, 'plain'],
  ])('parameters %j: %s', (params, entry) => {
    // Absent parameters are handed over as '', not undefined.
    expect(entryOf((name) => (params as Record<string, string>)[name] ?? '')).toBe(entry);
  });
});

describe('the list', () => {
  // Whole minutes show without seconds and never turn into hours: 3600 gives 60 minutes. 90 splits
  // into 1 minute and 30 seconds. Numbers are taken like text, and an absent delay, even the text
  // 'undefined', means at once.
  it.each([
    ['0', '[immediatelyDo]'],
    ['60', '1[afterMinsDo]'],
    ['45', '45[afterSecDo]'],
    ['90', '1[min]30[afterSecDo]'],
    ['3600', '60[afterMinsDo]'],
    [120, '2[afterMinsDo]'],
    [undefined, '[immediatelyDo]'],
    ['', '[immediatelyDo]'],
    ['undefined', '[immediatelyDo]'],
  ])('a delay of %j shows as %s', (delay, shown) => {
    expect(formatDelayTime(delay, t)).toBe(shown);
  });
});

describe('a row', () => {
  it('shows the stored texts as they are, with the room in brackets', () => {
    // Markup and the trailing U+00A0 are in the input on purpose: the row must pass both through,
    // neither escaped nor trimmed.
    const row = rowView(
      action('D1', '50', { name: '<b>Lamp</b>', switchName: 'Left', deviceState: '1:[on]\u00a0' }),
      t,
    );
    expect(row).toMatchObject({
      deleted: false,
      devID: 'D1',
      endpoint: '1',
      type: '50',
      name: '<b>Lamp</b>',
      roomLabel: '[Hall]',
      roomValue: 'Hall',
      channel: 'Left',
      state: '1:[on]\u00a0',
      oneLine: false,
      delay: '[immediatelyDo]',
      iconAddress: '../../source/deviceIcon/device_icon_50.svg',
      editUrl: 'setDoorState.html',
    });
  });

  // The doubled brackets come from two sources, one pair from the translator stub and one from the
  // room label itself. An empty name is what marks a row as deleted.
  it.each([
    [
      'an empty room',
      '50',
      { roomName: '' },
      { roomLabel: '[[addDevice_group_text]]', roomValue: '[addDevice_group_text]' },
    ],
    ['a camera', 'CMICA4', {}, { roomLabel: undefined, roomValue: '', name: '[device_name_CMICA4]' }],
    ['the media host', 'XW01', {}, { roomLabel: undefined, roomValue: '', name: 'Device D1' }],
    ['a deleted device', '50', { name: '' }, { deleted: true }],
    ['a three-gang switch', '63', {}, { oneLine: true }],
  ] as const)('%s', (_, type, patch, shown) => {
    expect(rowView(action('D1', type, patch), t)).toMatchObject(shown);
  });

  // The type arguments are spelled out because the lists are deliberately of mixed shapes. A value
  // that is no array says nothing about the devices, so no row is marked; an array without a
  // matching text devID does mark it, even when empty.
  it.each<[string, unknown, boolean]>([
    ['a list that holds the device', [{ devID: 'D1' }, { devID: 'D2' }], false],
    ['a partial list', [{ devID: 'D2' }], true],
    ['an empty list', [], true],
    ['a list of junk', ['D1', null, { devID: 7 }], true],
    ['no list at all', 'busy', false],
  ])('with %s the row is marked missing: %s, and keeps its name and state', (_, list, missing) => {
    const row = rowView(
      action('D1', '50', { name: 'Lamp', deviceState: 'On' }),
      t,
      undefined,
      listedDevices(list),
    );
    // Missing and deleted are separate marks: a missing device keeps its stored name and state,
    // while deleted follows from an empty name.
    expect(row).toMatchObject({ missing, deleted: false, name: 'Lamp', state: 'On' });
  });

  it('a stored picture value is never loaded: the row shows, and a re-edit hands on, the type’s picture', () => {
    // Neither the stored value nor the icon from the lookup may win, so both differ from the
    // expected address, which is built from type '50'.
    const row = rowView(action('D1', '50', { deviceIcon: 'url(javascript:x)' }), t, () => ({
      name: 'S',
      icon: '/img/s.svg',
      stateUrl: 'x.html',
    }));
    expect(row.iconAddress).toBe('../../source/deviceIcon/device_icon_50.svg');
    // The value handed on is wrapped in url(...), the form in which records store deviceIcon.
    expect(row.deviceIcon).toBe('url(../../source/deviceIcon/device_icon_50.svg)');
    // A type the catalogue lacks shows the neutral picture.
    expect(rowView(action('D1', 'ZZ'), t, () => undefined).iconAddress).toBe(
      '../../source/deviceIcon/device_icon_unknown.svg',
    );
  });

  // Infrared types need no picker, so they lead on although the check says none exists. A deleted
  // row leads nowhere although its picker does exist.
  it.each([
    ['a picker row', '50', {}, true, 'picker'],
    ['a row whose picker is not built', '50', {}, false, 'none'],
    ['an infrared transmitter', '22', { editUrl: 'javascript:;' }, false, 'infrared'],
    ['the Wi-Fi transmitter', 'IF02', { editUrl: 'javascript:;' }, false, 'infrared'],
    ['a deleted device', '50', { name: '' }, true, 'none'],
  ] as const)('a tap on %s leads to %s', (_, type, patch, exists, target) => {
    expect(reEditTarget(rowView(action('D1', type, patch), t), () => exists)).toBe(target);
  });
});

describe('what a re-edit hands to the picker', () => {
  const ep = (n: number, patch: Record<string, unknown> = {}) => ({
    endpointNumber: n,
    clusters: [],
    ...patch,
  });

  it('B9 keeps its channel names and endpoint numbers apart', () => {
    // Endpoint 2 has no name, so it gets the given word and its number: 'Switch' and 2 make
    // 'Switch2'.
    const record = {
      gwID: 'GW1',
      devID: 'B9X',
      type: 'B9',
      endpoints: [ep(1, { endpointName: 'In' }), ep(2)],
    };
    expect(reEditDeviceKeys(record, 'B9X', 'Switch')).toEqual([
      { prefix: 'endpointNameList', devID: 'B9X', list: ['In', 'Switch2'] },
      { prefix: 'translatorNumberList', devID: 'B9X', list: [1, 2] },
    ]);
  });

  it('a metal switch gets its names and the switch-mode marks, endpoint 1 under lockThree', () => {
    // endpointType 2 gives the mark 正 and 1 gives 非, each after its endpoint number. The third
    // value is the text '2', so both forms must be understood. The prefixes run backwards:
    // endpoint 3 goes under lockone.
    const record = {
      gwID: 'GW1',
      devID: 'AoX',
      type: 'Ao',
      endpoints: [ep(1, { endpointType: 2 }), ep(2, { endpointType: 1 }), ep(3, { endpointType: '2' })],
    };
    expect(reEditDeviceKeys(record, 'AoX', 'Switch')).toEqual([
      { prefix: 'epNameList', devID: 'AoX', list: ['Switch1', 'Switch2', 'Switch3'] },
      { prefix: 'lockThree', devID: 'AoX', text: '1正' },
      { prefix: 'locktwo', devID: 'AoX', text: '2非' },
      { prefix: 'lockone', devID: 'AoX', text: '3正' },
    ]);
  });

  it('Aw gets its mode; a record of another device gives nothing', () => {
    // The mode is the value of attribute 2 in cluster 6 of the endpoint, handed on as text.
    const aw = {
      gwID: 'GW1',
      devID: 'AwX',
      type: 'Aw',
      endpoints: [
        ep(1, { clusters: [{ clusterId: 6, attributes: [{ attributeId: 2, attributeValue: '1' }] }] }),
      ],
    };
    expect(reEditDeviceKeys(aw, 'AwX', 'Switch')).toEqual([{ prefix: 'AwMode', devID: 'AwX', text: '1' }]);
    expect(reEditDeviceKeys(aw, 'OTHER', 'Switch')).toEqual([]);
    expect(reEditDeviceKeys('AwX', 'AwX', 'Switch')).toEqual([]);
  });
});

describe('the naming page', () => {
  it('tiles 06 to 09 take the default names of 07, 08, 09 and 06', () => {
    // The cast only satisfies the key type of the table; the ids are ordinary strings. Tiles 05
    // and 10 are included to show that the shift stops at its borders.
    expect(['05', '06', '07', '08', '09', '10'].map((id) => TILE_NAME_KEYS[id as '05'])).toEqual([
      'Scene_icon_05',
      'Scene_icon_07',
      'Scene_icon_08',
      'Scene_icon_09',
      'Scene_icon_06',
      'Scene_icon_10',
    ]);
    expect(Object.keys(defaultNames(t))).toHaveLength(24);
  });

  // Evaluated while tests are being collected, before the beforeAll hook, so the default names
  // must not depend on the device list.
  const defaults = Object.values(defaultNames(t));
  // A tile replaces the name only when the field is empty or still holds a default name, so typed
  // text survives. A tile without a default name changes nothing here.
  it.each([
    ['an empty input', '', '[Scene_icon_07]', '[Scene_icon_07]'],
    ['another default name', '[Scene_icon_01]', '[Scene_icon_02]', '[Scene_icon_02]'],
    ['a typed name', 'Movie night', '[Scene_icon_02]', 'Movie night'],
    ['no default name', 'Movie night', '', 'Movie night'],
  ])('a tile tap on %s', (_, current, tileName, after) => {
    expect(nameAfterTile(current, tileName, defaults)).toBe(after);
  });

  // Only some emoji are removed: U+1F600 goes, while U+1F680 and U+2600 stay. The space left in
  // front of a removed emoji is kept, so there is no trimming after the removal. Outer white
  // space, including U+00A0 and U+FEFF, is cut, and 26 letters are shortened to 20.
  it.each([
    ['\u{1F600}Home', 'Home'],
    ['Home \u{1F600}', 'Home '],
    ['Home\u{1F680}', 'Home\u{1F680}'],
    ['Home\u2600', 'Home\u2600'],
    ['   ', ''],
    ['\u00a0\ufeffHome\t', 'Home'],
    ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst'],
    ['<b>x</b>', '<b>x</b>'],
  ])('the typed name %j is kept as %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  it('confirm needs a name and a tile', () => {
    expect([canConfirm('a', '01'), canConfirm('', '01'), canConfirm('a', undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Mode 1 is a create and 2 a change. A create learns its id from the reply, so a missing or
  // empty id is a refusal; the reply may lack the mode, but a different one makes it foreign. A
  // change already knows its id, so a missing or different one means the reply belongs to
  // something else.
  it.each([
    [
      'a create with the new id',
      { cmd: '503', gwID: 'GW1', mode: 1, sceneID: 'S5', name: 'x' },
      1,
      { kind: 'ok', sceneID: 'S5' },
    ],
    ['a create with a numeric id', { cmd: '503', gwID: 'GW1', sceneID: 5 }, 1, { kind: 'ok', sceneID: '5' }],
    ['a create without an id', { cmd: '503', gwID: 'GW1', mode: 1, name: 'x' }, 1, { kind: 'refused' }],
    ['a create with an empty id', { cmd: '503', gwID: 'GW1', mode: 1, sceneID: '' }, 1, { kind: 'refused' }],
    [
      'a create with a failure code',
      { cmd: '503', gwID: 'GW1', mode: 1, sceneID: 'S5', retCode: 2 },
      1,
      { kind: 'refused' },
    ],
    [
      'a create with a code that is no number',
      { cmd: '503', gwID: 'GW1', mode: 1, sceneID: 'S5', retCode: [1] },
      1,
      { kind: 'refused' },
    ],
    [
      'a create answered by another gateway',
      { cmd: '503', gwID: 'GW2', mode: 1, sceneID: 'S5' },
      1,
      { kind: 'foreign' },
    ],
    [
      'a create answered as a change',
      { cmd: '503', gwID: 'GW1', mode: 2, sceneID: 'S5' },
      1,
      { kind: 'foreign' },
    ],
    [
      'a create answered by another command',
      { cmd: '507', gwID: 'GW1', sceneID: 'S5' },
      1,
      { kind: 'foreign' },
    ],
    ['the id without the envelope', { sceneID: 'S5' }, 1, { kind: 'foreign' }],
    ['no record', '', 1, { kind: 'foreign' }],
    [
      'a change of the scene',
      { cmd: '503', gwID: 'GW1', mode: 2, sceneID: 'S1' },
      2,
      { kind: 'ok', sceneID: 'S1' },
    ],
    ['a change answered without id', { cmd: '503', gwID: 'GW1', mode: 2 }, 2, { kind: 'foreign' }],
    [
      'a change of another scene',
      { cmd: '503', gwID: 'GW1', mode: 2, sceneID: 'S2' },
      2,
      { kind: 'foreign' },
    ],
    [
      'a change of an unknown scene',
      { cmd: '503', gwID: 'GW1', mode: 2, sceneID: 'S1', retCode: 3 },
      2,
      { kind: 'refused' },
    ],
  ] as const)('%s', (_, reply, mode, outcome) => {
    // A create has no scene id to compare with yet, so it passes ''; a change expects 'S1' back.
    expect(namingOutcome(reply, { gwID: 'GW1', mode, sceneID: mode === 1 ? '' : 'S1' })).toEqual(outcome);
  });
});
