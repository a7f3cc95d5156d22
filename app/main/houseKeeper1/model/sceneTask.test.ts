/*
 * Checks the pure functions of the scene task editor with vitest: the relation between conditions,
 * the rule that limits "and", the plan for a save, and the rows drawn for conditions and triggers.
 * The sample records below are shared by the suites, which vary them through spread copies, so a
 * changed field in one record can shift expectations in several places. The save suite builds its
 * input from one sendable baseline and inspects the returned plan, so no message leaves the test.
 */
import { describe, expect, it } from 'vitest';
import type { ConditionRecord, StewardAction, TriggerRecord } from './rules';
import {
  addConditionStep,
  conditionCounts,
  conditionRows,
  confirmRelation,
  deviceConditionKeys,
  planSceneTaskSave,
  refusesRelation,
  relationOption,
  triggerRow,
  type SceneTaskSaveInput,
} from './sceneTask';

/**
 * Stands in for the translator and wraps the key in angle brackets, so an expected
 * '<Scenes_is_open>' proves that the text was looked up and not copied from the record.
 */
const t = (key: string) => `<${key}>`;
const SENDER = { gwID: 'GW1', appID: 'APP1' };

/**
 * The end lies before the start here, so the row test also shows that such a window keeps its
 * order.
 */
const TIME: ConditionRecord = { exp: '1.CURTIME in 2200048041', startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Sun' };
/**
 * The display fields must agree with exp: the row test passes exp alone and expects these same
 * times and weekdays back.
 */
const TIME_2: ConditionRecord = { exp: '1.CURTIME in 0700003007', startTime: '07:00', endTime: '07:30', weekStr: 'Mon,Tue,Wed' };
const SCENE: ConditionRecord = { exp: '0.CURSCENE in (S1)', name: 'Night', icon: '03' };
const SCENE_2: ConditionRecord = { exp: '0.CURSCENE in (S2)', name: 'Away', icon: '07' };
/**
 * Mixes fields a save keeps (name, editUrl) with fields it drops (deviceIcon, deviceState).
 */
const DEVICE: ConditionRecord = {
  exp: '2.DEV0000000000001>1>03 = 1',
  name: 'Door',
  deviceIcon: 'url(door.svg)',
  deviceState: 'Opened',
  editUrl: 'setSceneState.html',
};
const DEVICE_2: ConditionRecord = { ...DEVICE, exp: '2.DEV0000000000002>1>17 > 30' };
const TRIGGER: TriggerRecord = { type: '2', object: 'DEV0000000000001>1>03', exp: '=1', name: 'Door', deviceIcon: 'url(door.svg)', deviceState: 'Opened' };
const ACTION: StewardAction = { type: '2', object: 'DEV0000000000009>1>50', epData: '1', delay: '0', name: 'Lamp', switchName: 'L', deviceIcon: 'url(x)' };

describe('the relation', () => {
  it.each<[string | null, 'and' | 'or']>([
    ['and', 'and'],
    ['or', 'or'],
    // Any other stored text chooses the second option; none the first.
    ['xor', 'or'],
    ['', 'and'],
    [null, 'and'],
  ])('stored %j opens the dialog on %s', (relative, option) => {
    expect(relationOption(relative)).toBe(option);
  });

  // Only a list holding exactly one condition raises the question, since the next addition is the
  // first that needs a joiner. At 0, 2 or 3 the chooser opens directly.
  it.each<[number, 'askRelation' | 'choose']>([
    [0, 'choose'],
    [1, 'askRelation'],
    [2, 'choose'],
    [3, 'choose'],
  ])('with %i conditions the add mark does %s', (n, step) => {
    expect(addConditionStep(n)).toBe(step);
  });

  // A null purpose ends like 'toggle': the choice is stored and the dialog closes.
  it('confirming stores the choice; only a dialog opened to add goes on to the chooser', () => {
    expect(confirmRelation('or', 'create')).toEqual({ relative: 'or', next: 'choose' });
    expect(confirmRelation('and', 'toggle')).toEqual({ relative: 'and', next: 'close' });
    expect(confirmRelation('and', null)).toEqual({ relative: 'and', next: 'close' });
  });
});

describe('the counts and the rule under "and"', () => {
  // Entries are counted, not distinct scenes: the copied SCENE brings sceneCount to 2. An empty
  // name, which the rows draw as deleted, does not lower the count either.
  it.each<[string, ConditionRecord[], { timeCount: number; sceneCount: number }]>([
    ['none', [], { timeCount: 0, sceneCount: 0 }],
    ['device conditions are not counted', [DEVICE, DEVICE_2], { timeCount: 0, sceneCount: 0 }],
    ['one of each', [TIME, SCENE, DEVICE], { timeCount: 1, sceneCount: 1 }],
    ['two windows, a scene twice', [TIME, SCENE, TIME_2, { ...SCENE }], { timeCount: 2, sceneCount: 2 }],
    ['a deleted scene still counts', [{ ...SCENE, name: '' }], { timeCount: 0, sceneCount: 1 }],
  ])('%s', (_, list, counts) => {
    expect(conditionCounts(list)).toEqual(counts);
  });

  // A refusal needs the stored text 'and' plus a second time window or a second scene. Null is not
  // refused, although the relation dialog opens on 'and' for it. Devices may repeat, and the two
  // windows need not be adjacent: TIME, DEVICE, TIME_2 still gives a timeCount of 2.
  it.each<[string, ConditionRecord[], string | null, boolean]>([
    ['two time windows under "and"', [TIME, TIME_2], 'and', true],
    ['two scenes under "and"', [SCENE, SCENE_2], 'and', true],
    ['two time windows under "or"', [TIME, TIME_2], 'or', false],
    ['two time windows without a relation', [TIME, TIME_2], null, false],
    ['one of each and two devices under "and"', [TIME, SCENE, DEVICE, DEVICE_2], 'and', false],
    ['a time window added first, then a second', [TIME, DEVICE, TIME_2], 'and', true],
  ])('%s: refused %s', (_, list, relative, refused) => {
    expect(refusesRelation(list, relative)).toBe(refused);
  });
});

describe('the save', () => {
  // The baseline is a new rule with one trigger and one action, enough to be sent. The patch is
  // spread last and replaces whole lists, so a test names only what it changes.
  const input = (patch: Partial<SceneTaskSaveInput> = {}): SceneTaskSaveInput => ({
    programID: null,
    status: null,
    name: 'Scene task',
    newVer: '',
    triggers: [TRIGGER],
    conditions: [],
    relative: null,
    actions: [ACTION],
    ...patch,
  });
  // Narrows the plan before reading message; for another kind the text 'not sent' makes a failed
  // comparison readable.
  const conditionArray = (plan: ReturnType<typeof planSceneTaskSave>) => (plan.kind === 'send' ? plan.message.conditionArray : 'not sent');

  // This input breaks both rules, so the result shows which check comes first: 'rule' wins over
  // 'alert'.
  it('refuses several windows under "and" before it looks at the empty lists', () => {
    expect(planSceneTaskSave(input({ triggers: [], actions: [], conditions: [TIME, TIME_2], relative: 'and' }), SENDER)).toEqual({ kind: 'rule' });
  });

  it.each<[string, Partial<SceneTaskSaveInput>]>([
    ['no trigger', { triggers: [] }],
    ['no action', { actions: [] }],
  ])('%s: the alert, nothing sent', (_, patch) => {
    expect(planSceneTaskSave(input(patch), SENDER)).toEqual({ kind: 'alert', key: 'circumstances_txt30' });
  });

  // The field must be absent, not an empty list, hence the test with "in". That expression is also
  // false for a plan that is not sent, so the match after it confirms there is a message. It also
  // shows the defaults of a create: null status becomes '1', null programID becomes ''.
  it('a rule without conditions has no conditionArray field', () => {
    const plan = planSceneTaskSave(input(), SENDER);
    expect(plan.kind === 'send' && 'conditionArray' in plan.message).toBe(false);
    expect(plan).toMatchObject({ operType: 'C', message: { status: '1', programID: '', newVer: '' } });
  });

  // Joiners are not placed between the conditions but all ahead of them: n conditions give n - 1
  // joiners, here 2 + 3 = 5 entries. A scene keeps its icon, while a device loses deviceIcon and
  // deviceState.
  it('three conditions under "or": two joiners first, the conditions without their display fields', () => {
    const plan = planSceneTaskSave(input({ conditions: [TIME, SCENE, DEVICE], relative: 'or' }), SENDER);
    expect(conditionArray(plan)).toEqual([
      { exp: 'or' },
      { exp: 'or' },
      { exp: TIME.exp },
      { exp: SCENE.exp, name: 'Night', icon: '03' },
      { exp: DEVICE.exp, name: 'Door', editUrl: 'setSceneState.html' },
    ]);
  });

  // With no relation chosen the joiner sent is 'or', unlike the dialog's preselected 'and'.
  it.each<[string, ConditionRecord[], string | null, { exp: string }[]]>([
    ['one of each and two devices under "and"', [TIME, SCENE, DEVICE, DEVICE_2], 'and', [{ exp: 'and' }, { exp: 'and' }, { exp: 'and' }]],
    ['two conditions with no relation chosen', [TIME, DEVICE], null, [{ exp: 'or' }]],
    ['one condition', [SCENE], 'and', []],
  ])('%s', (_, conditions, relative, joiners) => {
    const sent = conditionArray(planSceneTaskSave(input({ conditions, relative }), SENDER)) as { exp: string }[];
    // Four conditions give slice(0, 3) and a length of 7; a single one gives an empty slice and a
    // length of 1, so no joiner is sent.
    expect(sent.slice(0, conditions.length - 1)).toEqual(joiners);
    expect(sent).toHaveLength(conditions.length * 2 - 1);
  });

  // A programID turns the save into an update, 'U', and the stored status '0' is kept instead of
  // the default '1'.
  it('the create and the update keep the channel names; neither sends pictures', () => {
    const create = planSceneTaskSave(input(), SENDER);
    const update = planSceneTaskSave(input({ programID: 'P3', status: '0' }), SENDER);
    expect(create.kind === 'send' && create.message.actionArray).toEqual([
      { type: '2', object: ACTION.object, epData: '1', delay: '0', name: 'Lamp', switchName: 'L' },
    ]);
    expect(update).toMatchObject({ operType: 'U', message: { programID: 'P3', status: '0' } });
    expect(update.kind === 'send' && update.message.actionArray).toEqual([{ type: '2', object: ACTION.object, epData: '1', delay: '0', name: 'Lamp', switchName: 'L' }]);
    // Unlike a device condition, a trigger keeps its deviceState when sent; only the picture goes.
    expect(create.kind === 'send' && create.message.triggerArray).toEqual([{ type: '2', object: TRIGGER.object, exp: '=1', name: 'Door', deviceState: 'Opened' }]);
  });
});

describe('rows', () => {
  // Rows keep the order of the list. The second entry has no name yet is not deleted, because a
  // time window is judged by its code; an empty name marks scenes and devices only. Text that
  // cannot be read falls back to a deleted device row.
  it('draws each kind of condition; deleted scenes and devices and unreadable entries as deleted', () => {
    const rows = conditionRows([TIME, { exp: TIME_2.exp }, SCENE, { ...SCENE, name: '' }, DEVICE, { ...DEVICE, name: '' }, { exp: 'garbage' }], t);
    expect(rows.map((r) => [r.kind, r.deleted])).toEqual([
      ['time', false],
      ['time', false],
      ['scene', false],
      ['scene', true],
      ['device', false],
      ['device', true],
      ['device', true],
    ]);
    expect(rows[0]).toMatchObject({ startTime: '22:00', endTime: '06:00', state: 'Mon,Sun' });
    // A window stored without its display fields shows them from its code.
    expect(rows[1]).toMatchObject({ startTime: '07:00', endTime: '07:30', state: 'Mon,Tue,Wed' });
    // A scene condition takes its state from the translator, whereas a device condition shows its
    // stored deviceState.
    expect(rows[2]).toMatchObject({ name: 'Night', state: '<Scenes_is_open>' });
    expect(rows[4]).toMatchObject({ name: 'Door', state: 'Opened', editUrl: 'setSceneState.html' });
  });

  // The comparison after the third part is cut off. In the second case its sign is the same '>'
  // that separates the parts, so type must stop at '17' and not take in '> 30'. Other kinds and
  // malformed text give undefined.
  it.each<[unknown, ReturnType<typeof deviceConditionKeys>]>([
    ['2.DEV0000000000001>1>03 = 1', { deviceID: 'DEV0000000000001', num: '1', type: '03' }],
    ['2.DEV0000000000002>2>17 > 30', { deviceID: 'DEV0000000000002', num: '2', type: '17' }],
    ['0.CURSCENE in (S1)', undefined],
    ['2.broken', undefined],
  ])('a tap on %j stores %j', (exp, keys) => {
    expect(deviceConditionKeys(exp)).toEqual(keys);
  });

  it('draws a scene trigger with its state and a device trigger with its channel', () => {
    expect(triggerRow({ type: '0', object: 'S1', exp: 'on', name: 'Night', icon: '30', sceneState: 'Opened' })).toMatchObject({
      kind: 'scene',
      deleted: false,
      name: 'Night',
      state: 'Opened',
    });
    // The object text is split at '>' into devID, endpoint and type, and channel comes from
    // epName.
    expect(triggerRow({ ...TRIGGER, epName: 'Left', editUrl: 'setSceneState.html' })).toMatchObject({
      kind: 'device',
      devID: 'DEV0000000000001',
      endpoint: '1',
      type: '03',
      channel: 'Left',
      state: 'Opened',
      deviceIcon: 'url(door.svg)',
      editUrl: 'setSceneState.html',
    });
    expect(triggerRow({ ...TRIGGER, name: '' }).deleted).toBe(true);
  });
});
