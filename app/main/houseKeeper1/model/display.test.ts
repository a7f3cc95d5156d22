/*
 * Checks how a stored steward rule becomes the rows an editor shows and the key/value pairs it
 * stores. A reply goes through loadSceneTask or loadTimeTask, which use the condition, trigger and
 * action decoders and put new rows behind those already stored; sceneTaskWrites and timeTaskWrites
 * then turn the load into ordered string pairs. loadStart has to be asked first, because a second
 * load over stored rows would append them again. The device list and condition table are module
 * state, built before each test and reset after it. The last group feeds generated data through
 * the same path and checks only general rules: no throw, text values, known pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CATALOGUE, buildDeviceList, deviceEntry, resetDeviceList } from './catalogue';
import { CONDITION_TABLE, createConditionArr, resetConditionModel } from './conditionModel';
import { decodeCondition } from './decodeCondition';
import { decodeTrigger } from './decodeTrigger';
import zhCn from '../lang/zh-cn.json';
import {
  ACTION_COPIES,
  STEWARD_NAMES,
  UNKNOWN_DEVICE_KEY,
  decodeActionFrame,
  loadSceneTask,
  loadStart,
  loadTimeTask,
  sceneTaskWrites,
  timeTaskWrites,
  type StewardCopy,
  type StewardDecoders,
  type StoredLists,
} from './display';

/**
 * Wraps the key instead of translating it, so an expectation such as «switch_on» proves which text
 * was asked for and doesn't depend on any language table. Text without the marks came from the
 * stored data or was built by the decoder.
 */
const fake = (key: string) => `«${key}»`;
const opts = { text: fake };
/**
 * The scene-task decoders with the fake texts bound in. The action decoder is fixed to the
 * 'sceneTask' copy, so time-task tests must pass their own or rely on the default of loadTimeTask.
 */
const decoders: StewardDecoders = {
  condition: (s) => decodeCondition(s, opts),
  trigger: (s) => decodeTrigger(s, opts),
  action: (s) => decodeActionFrame(s, 'sceneTask', opts),
};
/**
 * Null stands for a key absent from storage, which differs from '[]': loadStart reads a rule on
 * null but redraws on an empty list.
 */
const NONE: StoredLists = { conditionArray: null, ldArr: null, actionArray: null };
/**
 * Call this inside a test body only. The tables given to it.each are evaluated while tests are
 * collected, before beforeEach has built the device list.
 */
const icon = (type: string) => `url(${deviceEntry(type)!.icon})`;

// Both tables are built with the fake texts, so default names also come out as marked keys, for
// example «addScene_socket».
beforeEach(() => {
  createConditionArr(fake);
  buildDeviceList(fake);
});
afterEach(() => {
  resetConditionModel();
  resetDeviceList();
});

/**
 * A scene-task reply with two triggers, three condition elements and one action. The first
 * condition element is only the joiner "or", so the three give two rows. Fields passed in replace
 * whole top-level entries, and passing undefined makes an entry count as not given.
 */
const answer = (fields: Record<string, unknown> = {}) => ({
  programID: 'P1',
  programName: 'Evening',
  programType: '2',
  status: '1',
  triggerArray: [
    { type: '2', object: 'D1>1>03', exp: '=1', name: 'Door' },
    { type: '0', object: '7', exp: 'on', name: 'Home', icon: '3' },
  ],
  conditionArray: [{ exp: 'or' }, { exp: '0.CURSCENE in (9)', name: 'Away', icon: '2' }, { exp: '1.CURTIME in 0009078003' }],
  actionArray: [{ type: '2', object: 'D2>1>50', epData: '1', delay: '0', name: 'Lamp', roomName: 'Hall' }],
  ...fields,
});

describe('when an editor reads the rule', () => {
  it.each<[unknown, string | null, 'read' | 'redraw']>([
    ['P1', null, 'read'],
    [12, null, 'read'],
    ['P1', '[{"type":"2"}]', 'redraw'],
    // An empty stored list is an edit under way (every action removed), not a missing one.
    ['P1', '[]', 'redraw'],
    ['P1', 'not json', 'redraw'],
    ['', null, 'redraw'],
    [null, null, 'redraw'],
    [undefined, null, 'redraw'],
  ])('programID %j with stored actions %j: %s', (programID, stored, start) => {
    // Only a usable programID together with a null list means 'read'. The stored text isn't judged
    // by its content: 'not json' still gives 'redraw', as does '[]', because the key's presence
    // marks an edit under way.
    expect(loadStart(programID, stored)).toBe(start);
  });
});

describe('loading a scene-task rule', () => {
  it('ignores an answer for another rule', () => {
    // The programID in the reply must match the one asked for. On a mismatch, or a null reply, the
    // result is undefined rather than an empty load, so a caller has nothing to write over the
    // stored edit.
    expect(loadSceneTask(answer({ programID: 'P2' }), 'P1', NONE, decoders)).toBeUndefined();
    expect(loadSceneTask(null, 'P1', NONE, decoders)).toBeUndefined();
  });

  it('decodes conditions, then triggers, then actions, each element once in stored order', () => {
    const calls: string[] = [];
    // Each wrapper uses the comma operator to log the call and then return the real decoder's
    // result, so the load runs as usual while the order is recorded. The action decoder is
    // optional in StewardDecoders, hence the "!", and it also receives the element's index.
    const recording: StewardDecoders = {
      condition: (s) => (calls.push(`c ${(s as { exp: string }).exp}`), decoders.condition(s)),
      trigger: (s) => (calls.push(`t ${(s as { object: string }).object}`), decoders.trigger(s)),
      action: (s, i) => (calls.push(`a ${i}`), decoders.action!(s, i)),
    };
    loadSceneTask(answer(), 'P1', NONE, recording);
    // The joiner is passed to the condition decoder like any other element, so six calls come from
    // six stored elements. A second call for one element, or a changed order between the lists,
    // would fail here.
    expect(calls).toEqual(['c or', 'c 0.CURSCENE in (9)', 'c 1.CURTIME in 0009078003', 't D1>1>03', 't 7', 'a 0']);
  });

  it('an "or" joiner, a scene and a window: two rows, relation "or", one of each counted; writes in order', () => {
    const load = loadSceneTask(answer(), 'P1', NONE, decoders)!;
    // The joiner leaves no row of its own; it survives only as the relation "or" among the writes.
    // The time window is split into start, end and weekdays, while exp is kept as stored.
    expect(load.conditionArray).toEqual([
      { exp: '0.CURSCENE in (9)', name: 'Away', icon: '2' },
      { exp: '1.CURTIME in 0009078003', startTime: '00:09', endTime: '13:09', weekStr: 'Mon,Tue' },
    ]);
    expect(load.ldArr).toEqual([
      { type: '2', name: 'Door', exp: '=1', object: 'D1>1>03', deviceState: '«setSceneState_txt01»', deviceIcon: icon('03'), editUrl: 'setSceneState.html' },
      { type: '0', name: 'Home', exp: 'on', icon: '3', object: '7', sceneState: '«setSceneState_txt01»' },
    ]);
    // The mapping to keys compares the order of the pairs, which the object comparison below can't
    // see because Object.fromEntries is matched by key.
    expect(sceneTaskWrites(load).map(([key]) => key)).toEqual([
      'status', 'programName', 'relative', 'timeCount', 'sceneCount', 'conditionArray', 'ldArr', 'actionArray',
    ]);
    expect(Object.fromEntries(sceneTaskWrites(load))).toMatchObject({ status: '1', programName: 'Evening', relative: 'or', timeCount: '1', sceneCount: '1' });
  });

  it('without a conditionArray the relation and counters stay as they were; an absent condition key becomes "[]"', () => {
    const load = loadSceneTask(answer({ conditionArray: undefined }), 'P1', NONE, decoders)!;
    // The relation and counters must be missing as keys, not present with an empty value, since
    // every pair written replaces what storage holds. conditionArray is still written: nothing
    // stored and nothing read gives '[]'.
    const writes = Object.fromEntries(sceneTaskWrites(load));
    expect(Object.keys(writes)).not.toContain('relative');
    expect(Object.keys(writes)).not.toContain('timeCount');
    expect(Object.keys(writes)).not.toContain('sceneCount');
    expect(writes.conditionArray).toBe('[]');
  });

  it('a single condition without joiners leaves the relation alone but counts', () => {
    const load = loadSceneTask(answer({ conditionArray: [{ exp: '0.CURSCENE in (9)', name: 'A' }] }), 'P1', NONE, decoders)!;
    // With one condition there is no joiner to read "and" or "or" from, so relative stays
    // undefined. The counts are still set, and the absent kind is an explicit 0 rather than left
    // out.
    expect(load.relative).toBeUndefined();
    expect(load.counts).toEqual({ timeCount: 0, sceneCount: 1 });
  });

  it('appends after the stored rows: one stored trigger and two read make three, the stored first', () => {
    // A stored row is already in the editor's form and goes in front. One stored trigger plus the
    // two of the reply gives D9, D1, 7, which is also why loading twice without a check would
    // double the rows.
    const stored = JSON.stringify([{ type: '2', object: 'D9>1>06', exp: '=1', name: 'Leak' }]);
    const load = loadSceneTask(answer(), 'P1', { ...NONE, ldArr: stored }, decoders)!;
    expect(load.ldArr.map((t) => t.object)).toEqual(['D9>1>06', 'D1>1>03', '7']);
  });

  it('keeps the status of the answer: "0" off, anything else on', () => {
    expect(loadSceneTask(answer({ status: '0' }), 'P1', NONE, decoders)!.status).toBe('0');
    // A numeric 0 counts as off just like the text '0'. A missing status becomes '1', so a rule
    // whose reply says nothing about it shows as switched on.
    expect(loadSceneTask(answer({ status: 0 }), 'P1', NONE, decoders)!.status).toBe('0');
    expect(loadSceneTask(answer({ status: undefined }), 'P1', NONE, decoders)!.status).toBe('1');
  });

  // The editor as a whole: it reads only when loadStart says so, and stores what the load says.
  function openEditor(area: Map<string, string>, reply: unknown) {
    // The map plays the part of browser storage, and "?? null" turns a missing entry into the null
    // that loadStart expects. Returning here keeps loadSceneTask from appending the reply to rows
    // an earlier opening has already stored.
    if (loadStart('P1', area.get('actionArray') ?? null) === 'redraw') return;
    const stored = {
      conditionArray: area.get('conditionArray') ?? null,
      ldArr: area.get('ldArr') ?? null,
      actionArray: area.get('actionArray') ?? null,
    };
    const load = loadSceneTask(reply, 'P1', stored, decoders);
    if (load) for (const [key, value] of sceneTaskWrites(load)) area.set(key, value);
  }

  it('a rule stored with an empty action list does not show its triggers and conditions twice', () => {
    const area = new Map<string, string>();
    const reply = answer({ actionArray: [] });
    openEditor(area, reply);
    // The first opening writes '[]' even though the rule has no actions. That text is what makes
    // the later openings redraw; were the key left unset, each would append two more triggers and
    // two more conditions.
    expect(area.get('actionArray')).toBe('[]');
    // Back from a picker, or opened again with the same address.
    openEditor(area, reply);
    openEditor(area, reply);
    expect(JSON.parse(area.get('ldArr')!)).toHaveLength(2);
    expect(JSON.parse(area.get('conditionArray')!)).toHaveLength(2);
  });

  it('every action removed during the edit: opening again keeps the edit', () => {
    const area = new Map<string, string>();
    openEditor(area, answer());
    area.set('actionArray', '[]');
    // Drops one of the two loaded triggers, as a user's edit would. If the next opening read the
    // rule again, the list would hold 1 + 2 = 3 rows instead of the single one expected.
    area.set('ldArr', JSON.stringify(JSON.parse(area.get('ldArr')!).slice(0, 1)));
    openEditor(area, answer());
    expect(JSON.parse(area.get('ldArr')!)).toHaveLength(1);
    expect(area.get('actionArray')).toBe('[]');
  });
});

describe('the action frame', () => {
  const copies: StewardCopy[] = ['sceneTask', 'timeTask'];
  const frame = (stored: unknown, copy: StewardCopy = 'sceneTask') => decodeActionFrame(stored, copy, opts);

  it('a device action shows the catalogue name and picture, re-edited on the copy\'s page, its state read from its code', () => {
    // The stored editUrl, deviceState and icon all differ from the expected row, to show that they
    // aren't copied. The page and picture come from the catalogue and the state from epData '1'.
    // The marker in the name is replaced by the type's default name, and the 5 behind it is kept.
    const stored = { type: '2', object: 'D2>1>50', epData: '1', delay: '5', name: '#$default$#5', roomName: 'Hall', editUrl: 'javascript:alert(1)', deviceState: 'Open', epName: 'Left', icon: '4' };
    // toStrictEqual also fails on extra keys, even ones set to undefined, so this proves that the
    // stored icon is gone rather than merely unchecked.
    expect(frame(stored)).toStrictEqual({
      type: '2', object: 'D2>1>50', epData: '1', delay: '5', name: '«addScene_socket»5', epName: 'Left', roomName: 'Hall',
      deviceIcon: icon('50'), editUrl: 'setSocketState.html', deviceState: '«openSingle»',
    });
    expect(frame(stored, 'timeTask').editUrl).toBe('setDoorState.html');
  });

  it.each(copies)('%s: an infrared key keeps its state, description and channel text, so a re-save sends them again', (copy) => {
    // Here, unlike for the socket above, the stored texts are the source of what the row shows.
    // Losing them while decoding would lose them from the rule at the next save.
    const stored = { type: '2', object: 'IR1>1>22', epData: '01A1', delay: '0', name: 'TV', deviceState: 'Volume +', description: 'Volume +', switchName: 'Key 2' };
    expect(frame(stored, copy)).toMatchObject({ deviceState: 'Volume +', description: 'Volume +', switchName: 'Key 2' });
    // Nothing stored, nothing made up.
    const bare = frame({ type: '2', object: 'IR1>1>22', epData: '01A1', delay: '0', name: 'TV' }, copy);
    // Without stored texts deviceState is still present as '', but description and switchName are
    // left off altogether.
    expect(bare.deviceState).toBe('');
    expect(bare).not.toHaveProperty('description');
    expect(bare).not.toHaveProperty('switchName');
  });

  it.each<[unknown, string]>([
    ['2', '2'],
    [2, '2'],
    [' 2 ', '2'],
    ['3', '3'],
    [4, '4'],
    ['1', '1'],
    ['0', '0'],
    [7, '0'],
    ['', '0'],
    [undefined, '0'],
    ['two', '0'],
  ])('type %j is kind %s', (type, kind) => {
    // Numbers and padded text are normalised first: 2 and ' 2 ' both give '2'. Whatever is not one
    // of the kinds 1 to 4 falls back to '0', the scene kind, including 7, an empty type and plain
    // words.
    expect(frame({ type, object: 'C1>1>CMICA2', name: 'Cam', icon: '5' }).type).toBe(kind);
  });

  it('a type-7 action is a scene row with the stored name and picture number', () => {
    // Type 7 is rewritten to '0' and the stored editUrl is dropped. The two copies differ in
    // shape: the scene-task row also has empty SceneName and deviceState, which the time-task row
    // lacks, and the strict comparison holds both to that.
    expect(frame({ type: 7, object: '12', name: 'Movie', icon: '5', delay: '3', epData: '', editUrl: 'x' })).toStrictEqual({
      type: '0', name: 'Movie', delay: '3', epData: '', object: '12', icon: '5', SceneName: '', deviceState: '',
    });
    expect(frame({ type: 7, object: '12', name: 'Movie', icon: '5', delay: '3' }, 'timeTask')).toStrictEqual({
      type: '0', name: 'Movie', delay: '3', epData: '', object: '12', icon: '5',
    });
  });

  it.each(copies)('%s: cancelDelay "1" is kept only where the copy has it', (copy) => {
    // The expectation is read from ACTION_COPIES, so this checks that the decoder obeys the flag,
    // not which copy has it set. The time-task load test further down pins that timeTask drops the
    // field. A stored number 1 comes back as the text '1'.
    const keeps = ACTION_COPIES[copy].cancelDelay;
    for (const stored of [
      { type: '2', object: 'D>1>50', cancelDelay: '1' },
      { type: '0', object: '3', cancelDelay: 1 },
    ]) {
      expect(frame(stored, copy).cancelDelay).toBe(keeps ? '1' : undefined);
    }
    expect(frame({ type: '2', object: 'D>1>50', cancelDelay: '0' }, copy)).not.toHaveProperty('cancelDelay');
  });

  it.each<[StewardCopy, string, boolean]>([
    ['sceneTask', '3', true],
    ['sceneTask', '4', true],
    ['sceneTask', '1', true],
    ['sceneTask', '2', false],
    ['timeTask', '3', false],
    ['timeTask', '4', true],
    ['timeTask', '1', true],
  ])('%s kind %s carries the stored icon: %s', (copy, type, carries) => {
    // The same stored icon and room are given to each kind. The icon depends on kind and copy:
    // kind 3 carries it on sceneTask but not on timeTask. The room is kept for kind 2 alone; the
    // others get ''.
    const row = frame({ type, object: 'C1>1>CMICA2', icon: '9', roomName: 'Hall' }, copy);
    expect(row.icon).toBe(carries ? '9' : undefined);
    expect(row.roomName).toBe(type === '2' ? 'Hall' : '');
  });

  it('three actions, the second of a type the catalogue lacks: three rows in order, the second unknown', () => {
    const load = loadSceneTask(
      answer({
        actionArray: [
          { type: '2', object: 'D1>1>50', name: 'A' },
          { type: '2', object: 'D2>1>ZZ', name: 'B', editUrl: 'setSocketState.html' },
          { type: '2', object: 'D3>1>61', name: '' },
        ],
      }),
      'P1',
      NONE,
      decoders,
    )!;
    // An unknown type must not remove its row, or the later actions would move up and no longer
    // match their place in the rule. Such a row has the unknown picture and text and no editUrl,
    // not even the stored one, so it names no page to open.
    expect(load.actionArray.map((a) => a.object)).toEqual(['D1>1>50', 'D2>1>ZZ', 'D3>1>61']);
    expect(load.actionArray[1]).toMatchObject({ name: 'B', deviceIcon: 'url(../../source/deviceIcon/device_icon_unknown.svg)', deviceState: `«${UNKNOWN_DEVICE_KEY}»` });
    expect(load.actionArray[1]).not.toHaveProperty('editUrl');
    // An empty stored name stays empty: the list draws a deleted device.
    expect(load.actionArray[2].name).toBe('');
  });

  it('a branch sets what it knows over the catalogue row and the stored texts', () => {
    // The fourth argument looks up a branch by copy, kind and type code; undefined means no
    // special handling. For D>2>Ax the branch gets endpoint 2, and its two texts win over the
    // stored 'old' values, while the name and the catalogue's page stay.
    const row = decodeActionFrame({ type: '2', object: 'D>2>Ax', epData: '1212', name: 'M', deviceState: 'old', switchName: 'old' }, 'sceneTask', opts, (_copy, kind, code) =>
      kind === '2' && code === 'Ax' ? ({ endpoint, t }) => ({ deviceState: t('switch_on'), switchName: `${t('device_switch')}${endpoint}` }) : undefined,
    );
    expect(row).toMatchObject({ name: 'M', deviceState: '«switch_on»', switchName: '«device_switch»2', editUrl: 'chooseChildSwitch.html?viewType=scene' });
  });
});

describe('the action states of the steward copies', () => {
  // The extra fields are spread last, so a case can replace a default, as the Ax case does to
  // address endpoint 2 instead of 1.
  const action = (code: string, epData: string, fields: Record<string, unknown> = {}) => ({
    type: '2',
    object: `D1>1>${code}`,
    epData,
    delay: '0',
    name: 'Dev',
    ...fields,
  });
  const frame = (stored: unknown, copy: StewardCopy) => decodeActionFrame(stored, copy, opts);

  // Each case lists only the fields that matter, since toMatchObject ignores the rest. The OF case
  // fills just the fifth of its comma-separated fields, and its text lands in switchName with
  // deviceState left empty. In the unknown-code cases a stored deviceState is replaced, but a
  // stored switchName is kept.
  it.each<[StewardCopy, Record<string, unknown>, Partial<Record<string, string>>]>([
    ['sceneTask', action('01', '0'), { deviceState: '«circumstances_txt22»' }],
    ['timeTask', action('28', '0600'), { deviceState: '«circumstances_txt16»  10min«device_28_close_after»' }],
    ['sceneTask', action('Ax', '1232', { object: 'D1>2>Ax' }), { deviceState: '«Switch_Setstate_handover»', switchName: '«device_switch»2' }],
    ['timeTask', action('OF', ',,,,1090,,'), { deviceState: '', switchName: '«clothes_hanger_Air_dry»: 1«clothes_hanger_hour»30«clothes_hanger_mine»' }],
    // A code no picker writes: the row says so, whatever state was stored with it.
    ['sceneTask', action('50', '7', { deviceState: 'Open' }), { deviceState: '«action_state_unknown»' }],
    ['timeTask', action('Ap', '21,6ab', { switchName: 'On' }), { deviceState: '«action_state_unknown»', switchName: 'On' }],
  ])('%s: %o shows %o', (copy, stored, fields) => {
    expect(frame(stored, copy)).toMatchObject(fields);
  });

  // Which name wins depends on both copy and kind. Kind 2 keeps a stored name and expands the
  // default marker with its number. The scene-task camera cases take the type's own name and
  // ignore the stored one, so the 4 disappears, whereas the time-task kind 3 keeps the 4 and
  // leaves an empty name empty.
  it.each<[StewardCopy, string, string, string, string]>([
    ['sceneTask', '2', 'Af', '#$default$#4', '«device_Af_name»4'],
    ['timeTask', '2', 'Br', 'Row', 'Row'],
    ['sceneTask', '3', 'CMICA2', '#$default$#4', '«camera_houseKeeper_CMICA2»'],
    ['sceneTask', '3', 'CMICA4', 'Gate cam', '«device_name_CMICA4»'],
    ['timeTask', '3', 'CMICA4', '#$default$#4', '«device_name_CMICA4»4'],
    ['timeTask', '3', 'CMICA4', '', ''],
    ['timeTask', '4', 'HS05', 'Kitchen', '«device_HS05_name»'],
    ['sceneTask', '1', 'CMICA5', '', '«device_name_CMICA5»'],
  ])('%s names a kind-%s %s action stored as %j: %j', (copy, type, code, name, shown) => {
    expect(frame({ type, object: `C1>1>${code}`, epData: '', delay: '0', name }, copy).name).toBe(shown);
  });

  it('every name key of the steward copies is in the steward table', () => {
    const keys = Object.values(STEWARD_NAMES).flatMap((names) => Object.values(names).map((n) => n.key));
    // The fake texts accept any key, so a misspelt one would pass the tests above. Comparing the
    // filtered list with [] makes a failure print the missing keys by name.
    expect(keys.filter((key) => !(key in zhCn))).toEqual([]);
  });

  it.each<StewardCopy>(['sceneTask', 'timeTask'])("%s never shows a lock's credential", (copy) => {
    const row = frame(action('Bq', '834529', { description: 'Unlock', deviceState: '834529', epName: 'Door' }), copy);
    // epData has to keep the code, because the action can't be saved again without it, so it is
    // taken out before the remaining fields are searched. The stored deviceState holds the same
    // code on purpose: the row must show the description in its place.
    const { epData, ...shownFields } = row;
    expect(epData).toBe('834529');
    expect(JSON.stringify(shownFields)).not.toContain('834529');
    expect(row).toMatchObject({ deviceState: 'Unlock', switchName: 'Door' });
  });

  it('one action that holds no JSON the appliance takes leaves the other actions of the rule as they are', () => {
    // The first action's JSON breaks off in the middle. Its row alone gets the unknown state; the
    // complete appliance action and the plain switch after it are decoded normally, so a parse
    // failure stays within one element.
    const load = loadTimeTask(
      {
        programID: 'T1',
        triggerArray: [],
        actionArray: [
          { type: '4', object: 'H1>1>HS05', epData: '{"endpoint":[', delay: '0' },
          { type: '4', object: 'H1>1>HS05', epData: '{"endpoint":[{"endpointNum":1,"action":{"FridgeMode":{"value":2}}}]}', delay: '0' },
          action('16', '1'),
        ],
      },
      'T1',
      null,
      (stored) => decodeActionFrame(stored, 'timeTask', opts),
    )!;
    expect(load.actionArray.map((a) => a.deviceState)).toEqual([
      '«action_state_unknown»',
      '«Refrigerator_Pattern»：«Refrigerator_mode_Quickfrozen»',
      '«switch_on»',
    ]);
  });
});

describe('loading a time-task rule', () => {
  const reply = (fields: Record<string, unknown> = {}) => ({
    programID: 'T1',
    programName: 'Wake',
    status: '0',
    triggerArray: [{ type: '1', object: 'CURTIME', exp: '30 7 ? * 1,7' }],
    actionArray: [{ type: '2', object: 'D1>1>50', name: 'Lamp', cancelDelay: '1' }],
    ...fields,
  });

  it('takes the time from the first trigger, the actions by the time-task copy', () => {
    const load = loadTimeTask(reply(), 'T1', null)!;
    // The expression gives the minute before the hour: '30 7' becomes min '30' and hour '07',
    // padded to two digits. The days count from Sunday as 1, so '1,7' reads 'Sun,Sat'.
    expect(load.time).toEqual({ hour: '07', min: '30', weekStr: 'Sun,Sat' });
    // No decoder is passed to this load, so the default is at work. The stored cancelDelay '1'
    // vanishing shows that it follows the time-task copy.
    expect(load.actionArray[0]).not.toHaveProperty('cancelDelay');
    expect(timeTaskWrites(load).map(([k]) => k)).toEqual(['status', 'programName', 'hour', 'min', 'weekStr', 'actionArray']);
  });

  it.each<unknown>([[], [{ type: '1', exp: '7 30' }], 'x', [null]])('a trigger list %j that gives no time leaves the time keys alone', (triggerArray) => {
    const load = loadTimeTask(reply({ triggerArray }), 'T1', null)!;
    expect(load.time).toBeUndefined();
    // When no time can be read, the three time keys are absent from the writes instead of blank,
    // so hour, min and weekStr in storage keep their values. The rest of the rule is still loaded.
    expect(timeTaskWrites(load).map(([k]) => k)).toEqual(['status', 'programName', 'actionArray']);
  });

  it('appends after a stored list and ignores another rule\'s answer', () => {
    const stored = JSON.stringify([{ type: '0', object: '3', epData: '', delay: '0', name: 'S' }]);
    expect(loadTimeTask(reply(), 'T1', stored)!.actionArray.map((a) => a.object)).toEqual(['3', 'D1>1>50']);
    expect(loadTimeTask(reply(), 'T2', null)).toBeUndefined();
  });
});

describe('hostile stored programs', () => {
  // Every page a row may name: the catalogue's and the condition table's.
  const KNOWN = new Set([
    ...CATALOGUE.flatMap((d) => [d.stateUrl, d.triggerUrl, d.sceneUrl]).filter((u): u is string => u !== undefined),
    ...CONDITION_TABLE.map((d) => d.conditionUrl),
  ]);
  // A row without editUrl passes, as rows for scenes and unknown types have none. One that is
  // present must be a page from the tables, so a page address taken from stored data fails.
  const known = (row: { editUrl?: unknown }) => row.editUrl === undefined || KNOWN.has(row.editUrl as string);
  // A key set to undefined fails too, because Object.values includes it. Decoders therefore have
  // to leave an optional field out rather than set it to undefined.
  const allText = (row: object) => Object.values(row).every((v) => typeof v === 'string');

  // '__proto__' and 'constructor' exist on every plain object, so a table lookup that isn't
  // limited to own keys would find something for them. 'ZZ' and the empty code stand for types the
  // catalogue lacks.
  const codes = fc.constantFrom(...CATALOGUE.map((d) => d.type), 'ZZ', '__proto__', 'constructor', 'ad', '');
  const hostile = fc.oneof(
    fc.string(),
    fc.constantFrom('<img src=x onerror=alert(1)>', '&nbsp;', '#$default$#', '=', '>', '<', '$', '#', ' in ', 'and', 'or', '.', '__proto__'),
    fc.integer().map(String),
  );
  const text = fc.oneof(hostile, fc.stringMatching(/^[=<>][0-9#$]{0,4}$/), fc.anything());
  // Builds references in the device>endpoint>type form the decoders split. Any part may itself
  // contain '>', so the number of pieces isn't fixed at three.
  const reference = fc.tuple(hostile, fc.oneof(fc.constantFrom('1', '2', '3', '4'), hostile), codes).map((p) => p.join('>'));
  // With no required keys, any field of a record may be missing. Mixing plausible shapes with
  // arbitrary values matters: purely random input would seldom get past the first type checks into
  // the deeper branches.
  const element = fc.oneof(
    fc.anything(),
    fc.record(
      {
        type: fc.oneof(fc.constantFrom('0', '1', '2', '3', '4', 0, 2, 7), fc.anything()),
        object: fc.oneof(reference, text),
        exp: fc.oneof(text, reference.chain((r) => fc.tuple(fc.constantFrom('2.', '0.', '1.', '12.'), fc.constant(r), fc.constantFrom(' = ', ' > ', ' < ', ' '), hostile).map((p) => p.join('')))),
        name: text,
        icon: text,
        epName: text,
        epData: text,
        delay: text,
        roomName: text,
        cancelDelay: text,
        editUrl: text,
      },
      { requiredKeys: [] },
    ),
  );
  const list = fc.oneof(fc.array(element, { maxLength: 6 }), fc.anything());
  // programID is fixed and required so that the reply matches the rule asked for; otherwise the
  // load would be undefined and nothing further would be tested.
  const program = fc.record(
    { programID: fc.constant('P1'), programName: text, status: text, triggerArray: list, conditionArray: list, actionArray: list },
    { requiredKeys: ['programID'] },
  );
  const storedList = fc.oneof(fc.constant(null), fc.constant('[]'), fc.string(), fc.array(element, { maxLength: 3 }).map((l) => JSON.stringify(l)));

  it('never throw, and give text rows that name only known pages', () => {
    fc.assert(
      fc.property(program, storedList, storedList, (reply, ldArr, conditionArray) => {
        const load = loadSceneTask(reply, 'P1', { ldArr, conditionArray, actionArray: null }, decoders)!;
        // The rows are decoded afresh from the reply instead of taken from the load, whose lists
        // may also hold generated stored elements that no decoder made.
        for (const row of [
          ...(Array.isArray(reply.triggerArray) ? reply.triggerArray.map((s) => decodeTrigger(s, opts)) : []),
          ...(Array.isArray(reply.actionArray) ? reply.actionArray.map((s) => decodeActionFrame(s, 'sceneTask', opts)) : []),
        ]) {
          expect(allText(row)).toBe(true);
          expect(known(row)).toBe(true);
        }
        for (const [, value] of sceneTaskWrites(load)) expect(typeof value).toBe('string');
        // conditionArray is reused here merely as another arbitrary stored list, this time in the
        // place of the time task's actions.
        for (const [, value] of timeTaskWrites(loadTimeTask(reply, 'P1', conditionArray)!)) expect(typeof value).toBe('string');
      }),
      { numRuns: 300 },
    );
  });

  it('single elements of any shape never throw', () => {
    fc.assert(
      fc.property(element, (stored) => {
        const c = decodeCondition(stored, opts);
        // The kinds 'none' and 'joiner' carry no row to inspect. For them, getting this far
        // without an exception is the whole check.
        if (c.kind !== 'none' && c.kind !== 'joiner') {
          expect(allText(c.row)).toBe(true);
          expect(known(c.row)).toBe(true);
        }
        expect(allText(decodeTrigger(stored, opts))).toBe(true);
        for (const copy of ['sceneTask', 'timeTask'] as const) expect(allText(decodeActionFrame(stored, copy, opts))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

});
