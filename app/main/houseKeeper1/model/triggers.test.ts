/*
 * Checks how a device state becomes a stored trigger or condition, and how a stored record is
 * found again for a re-edit. A state from securityStates is turned into an expression by stateExp,
 * passes through alarmExp where the alarm question applies, and is wrapped into a record by
 * stateTrigger or stateCondition. The store functions then append that record or merge it into an
 * entry of the list. On the way back, storedTrigger and storedCondition look up an entry by
 * position and device, and stateIndex or keyRowIndex turns it into the row to tick.
 */
import { describe, expect, it } from 'vitest';
import type { ConditionRecord, TriggerRecord } from './rules';
import {
  SCENE_STATES,
  alarmExp,
  asksAlarm,
  keyRowIndex,
  keyRows,
  keyTrigger,
  multifunctionKind,
  securityStates,
  stateCondition,
  stateExp,
  stateIndex,
  stateTrigger,
  storeCondition,
  storeTrigger,
  storedAlarmOff,
  storedCondition,
  storedTrigger,
  translatorChannel,
  type PickedDevice,
} from './triggers';

/**
 * Builds a picked device whose fields a case can override through extra, including with null. The
 * name contains a tag, and the record cases expect it back unchanged, so the builders must not
 * escape it.
 */
const pick = (type: string, num = '1', extra: Partial<PickedDevice> = {}): PickedDevice => ({
  deviceID: 'DEV0000000000001',
  num,
  type,
  deviceName: 'Hall <b>',
  deviceIcon: 'url(x.svg)',
  editUrl: 'setSecurityDevice.html',
  ...extra,
});

/** A state list as "key→code", with "!" for the states that ask the alarm question as triggers. */
const shown = (type: string, asCondition: boolean) =>
  securityStates(type, asCondition).map(
    (c) => `${c.key}→${c.value}${c.mark}${asksAlarm(c, asCondition) ? '!' : ''}`,
  );

describe('the states of setSecurityDevice', () => {
  // Row order is part of the expectation, since later cases pick states by position and a re-edit
  // ticks a row by its index. The mark follows the code into the expression:
  // "circumstances_txt09→1#" is written as "=1#". Type 02 has four states as a trigger but two as
  // a condition, while C0 still has four as a condition.
  it.each<[string, boolean, string[]]>([
    ['06', false, ['warn_01→1!', 'circumstances_txt04→0']],
    ['43', false, ['warn→1!', 'circumstances_txt04→0']],
    ['09', false, ['circumstances_txt11→1!', 'circumstances_txt04→0']],
    ['04', false, ['houseKeeper1_04_pressed→1!', 'circumstances_txt04→0']],
    ['A5', false, ['houseKeeper1_04_pressed→1!']],
    [
      '02',
      false,
      ['circumstances_txt06→0', 'circumstances_txt07→1!', 'circumstances_txt08→0#', 'circumstances_txt09→1#'],
    ],
    [
      'Ad',
      false,
      ['circumstances_txt06→0', 'circumstances_txt07→1!', 'circumstances_txt08→0#', 'circumstances_txt09→1#'],
    ],
    [
      'C0',
      true,
      ['circumstances_txt06→0', 'circumstances_txt07→1', 'circumstances_txt08→0#', 'circumstances_txt09→1#'],
    ],
    ['02', true, ['device_34_03→0', 'houseKeeper_Someone_passed→1']],
    ['a1', false, ['device_34_01→2!', 'device_34_02→3!', 'device_34_03→0']],
    ['Bc', false, ['setSceneState_txt01→1!', 'lock_ringDoorbell→2']],
    ['Bq', false, ['setSceneState_txt01→1!', 'lock_ringDoorbell→2']],
    ['Bd', false, ['setSceneState_txt01→1', 'lock_ringDoorbell→2']],
    ['OP', false, ['setSceneState_txt01→1!']],
    ['70', false, ['setSceneState_txt01→1!']],
    ['69', false, ['setSceneState_txt01→1']],
    ['12', false, ['setSceneState_txt01→1', 'setSceneState_txt02→0']],
    ['Av', false, ['setSceneState_txt01→1', 'setSceneState_txt02→0']],
    ['A1', false, ['device_A1_abnormal→1!', 'device_34_03→0']],
    ['B9', false, ['device_A1_abnormal→1!', 'device_34_03→0']],
    // As conditions nothing asks the alarm question.
    ['06', true, ['warn_01→1', 'circumstances_txt04→0']],
    // Letter case counts; codes the page does not serve offer nothing.
    ['a5', false, []],
    ['03', false, []],
    ['__proto__', false, []],
  ])('%s (condition: %s)', (type, asCondition, states) => {
    // The "__proto__" row matters because a plain property lookup by that type would find an
    // inherited object; the answer has to be an empty list.
    expect(shown(type, asCondition)).toEqual(states);
  });

  it('the door/window contact: opened asks the alarm question as a trigger, closed does not', () => {
    // The columns are the key, the expression, whether the state asks as a trigger, and whether it
    // asks as a condition.
    expect(SCENE_STATES.map((c) => [c.key, stateExp(c), asksAlarm(c, false), asksAlarm(c, true)])).toEqual([
      ['setSceneState_txt01', '=1', true, false],
      ['setSceneState_txt02', '=0', false, false],
    ]);
  });
});

describe('the alarm question', () => {
  // The switch alone decides the "$": on removes it, off adds it once, so "=1$" with the switch
  // off stays "=1$" and does not become "=1$$". Another operator, a missing "=" or a missing
  // number gives undefined.
  it.each<[unknown, boolean, string | undefined]>([
    ['=1', true, '=1'],
    ['=1', false, '=1$'],
    ['=2', false, '=2$'],
    ['=3', true, '=3'],
    // A disarmed state never takes "$" as well.
    ['=1#', false, '=1#'],
    ['=0#', true, '=0#'],
    // A stale "$" is the switch's to decide again.
    ['=1$', true, '=1'],
    ['=1$', false, '=1$'],
    ['>30', false, undefined],
    ['1', false, undefined],
    ['=', false, undefined],
    [null, true, undefined],
  ])('%j with the switch %s gives %j', (waiting, on, exp) => {
    expect(alarmExp(waiting, on)).toBe(exp);
  });
});

describe('the records', () => {
  // The object is device id, endpoint and type joined by ">", here "DEV0000000000001>1>06".
  it('a new water-leak trigger "cleared": exp =0 on the device reference, display fields as handed over', () => {
    const [, cleared] = securityStates('06', false);
    expect(stateTrigger(pick('06'), stateExp(cleared)!, 'Clear alarm')).toEqual({
      type: '2',
      object: 'DEV0000000000001>1>06',
      exp: '=0',
      name: 'Hall <b>',
      deviceIcon: 'url(x.svg)',
      deviceState: 'Clear alarm',
      editUrl: 'setSecurityDevice.html',
    });
  });

  // The record takes the expression as given, marks included. The states come from several types
  // while the picked device stays 02, since only exp is compared.
  it.each<[string, string, string]>([
    ['alarm on', alarmExp('=1', true)!, '=1'],
    ['alarm off', alarmExp('=1', false)!, '=1$'],
    ['disarmed, someone passes', stateExp(securityStates('02', false)[3])!, '=1#'],
    ['disarmed, back to normal', stateExp(securityStates('C0', false)[2])!, '=0#'],
    [
      'curtain detector left zone, alarm off',
      alarmExp(stateExp(securityStates('a1', false)[0]), false)!,
      '=2$',
    ],
    ['lock doorbell', stateExp(securityStates('Bc', false)[1])!, '=2'],
  ])('%s is written as %s', (_, exp, written) => {
    expect(stateTrigger(pick('02'), exp, 'x')?.exp).toBe(written);
  });

  it('a translator A1 trigger names its channel; B9 does not', () => {
    expect(translatorChannel('A1', 'Window <i>')).toBe('Window <i>');
    expect(translatorChannel('B9', 'Window')).toBeUndefined();
    expect(translatorChannel('A1', null)).toBeUndefined();
    // The endpoint comes from the picked device's num, so "3" lands in the middle of the
    // reference.
    const a1 = stateTrigger(pick('A1', '3'), '=1', 'Alarm', translatorChannel('A1', 'Window <i>'));
    expect(a1).toMatchObject({ object: 'DEV0000000000001>3>A1', exp: '=1', epName: 'Window <i>' });
    // Without a channel name the field has to be absent from the record, not present with an empty
    // value.
    expect(
      stateTrigger(pick('B9', '1'), '=1', 'Alarm', translatorChannel('B9', 'Window')),
    ).not.toHaveProperty('epName');
  });

  it('a motion detector condition: state with blanks around "=", no type field, never "$"', () => {
    const [, passes] = securityStates('02', true);
    // The whole record is compared, so a type field with a value would fail here. The kind sits in
    // the expression instead, as the leading "2." before the device reference.
    expect(stateCondition(pick('02'), passes, 'Someone passes')).toEqual({
      exp: '2.DEV0000000000001>1>02 = 1',
      name: 'Hall <b>',
      deviceIcon: 'url(x.svg)',
      deviceState: 'Someone passes',
      editUrl: 'setSecurityDevice.html',
    });
    // As a condition Ad still offers the state at index 3, and its "#" stays attached to the code
    // after the blanks.
    expect(stateCondition(pick('Ad'), securityStates('Ad', true)[3], 'x')?.exp).toBe(
      '2.DEV0000000000001>1>Ad = 1#',
    );
  });

  // The reference is delimited by ">" and the condition expression by blanks, so an id containing
  // either would be read back wrongly: "D>2" would give "D>2>1>06", four parts instead of three.
  // Both builders return undefined for these devices.
  it.each<[string, Partial<PickedDevice>]>([
    ['no device id', { deviceID: null }],
    ['no type', { type: null }],
    ['an endpoint that is not a number', { num: '1a' }],
    ['an id that would change the reference', { deviceID: 'D>2' }],
    ['an id with a blank', { deviceID: 'D 1' }],
  ])('%s makes no record', (_, bad) => {
    expect(stateTrigger(pick('06', '1', bad), '=1', 'x')).toBeUndefined();
    expect(stateCondition(pick('06', '1', bad), securityStates('06', true)[0], 'x')).toBeUndefined();
  });

  it('absent display keys leave their fields out', () => {
    // Only deviceState remains of the display fields, because it is passed as an argument and not
    // taken from the device.
    const t = stateTrigger(pick('06', '1', { deviceName: null, deviceIcon: null, editUrl: null }), '=1', 'x');
    expect(t).toEqual({ type: '2', object: 'DEV0000000000001>1>06', exp: '=1', deviceState: 'x' });
  });
});

describe('the key trigger', () => {
  // Bu has one unnamed row whatever names are passed. Bv and Bw take their rows from the names, so
  // Bv without names has none, and Bw stops at three of the five given. A type that is not a key
  // device, such as Am here, gives no rows even with names.
  it.each<[string, string[] | undefined, { endpoint: number; name?: string }[]]>([
    ['Bu', undefined, [{ endpoint: 1 }]],
    ['Bu', ['ignored'], [{ endpoint: 1 }]],
    [
      'Bv',
      ['Hall', '2-way'],
      [
        { endpoint: 1, name: 'Hall' },
        { endpoint: 2, name: '2-way' },
      ],
    ],
    ['Bv', undefined, []],
    [
      'Bw',
      ['a', 'b', 'c', 'd', 'e'],
      [
        { endpoint: 1, name: 'a' },
        { endpoint: 2, name: 'b' },
        { endpoint: 3, name: 'c' },
      ],
    ],
    ['Am', ['a'], []],
  ])('%s with names %j gives rows %j', (type, names, rows) => {
    expect(keyRows(type, names)).toEqual(rows);
  });

  it('the second key of a Bv: exp =2 on key 2, the key name as epName; a Bu has no epName', () => {
    const [, second] = keyRows('Bv', ['Hall', '2-way']);
    // The endpoint comes from the chosen row, not from the device: num is "1" but the reference
    // holds 2. The "=2" is not the key number, as the stored entry for key 3 further down carries
    // "=2" as well.
    expect(
      keyTrigger(pick('Bv', '1', { editUrl: 'action_triggerTask_setSwitch.html' }), second, 'Pressed'),
    ).toEqual({
      type: '2',
      object: 'DEV0000000000001>2>Bv',
      exp: '=2',
      name: 'Hall <b>',
      deviceIcon: 'url(x.svg)',
      deviceState: 'Pressed',
      editUrl: 'action_triggerTask_setSwitch.html',
      epName: '2-way',
    });
    // The device's num "7" is ignored here too; the single Bu row fixes the endpoint at 1.
    const bu = keyTrigger(pick('Bu', '7'), keyRows('Bu', undefined)[0], 'Pressed');
    expect(bu?.object).toBe('DEV0000000000001>1>Bu');
    expect(bu).not.toHaveProperty('epName');
  });
});

/**
 * A stored device trigger whose values differ from those of NEW, so a case can tell which fields
 * were overwritten and which were kept.
 */
const device = (object: string, exp: string, extra: Partial<TriggerRecord> = {}): TriggerRecord => ({
  type: '2',
  object,
  exp,
  name: 'old',
  deviceState: 'old state',
  deviceIcon: 'url(old.svg)',
  editUrl: 'old.html',
  ...extra,
});
/**
 * A scene and a time trigger have types "0" and "1". Only entries of type "2" are overwritten in
 * these cases, so a position pointing at one of these two leads to an append.
 */
const SCENE: TriggerRecord = { type: '0', object: 'S1', exp: 'on', name: 'Night', icon: '03' };
const TIME: TriggerRecord = { type: '1', object: 'CURTIME', exp: '30 07 ? * 2' };
const NEW = stateTrigger(pick('06'), '=1', 'Water leak')!;

describe('the store rule of triggers', () => {
  it('with no list the list is the record alone', () => {
    expect(storeTrigger([], 'add', NEW)).toEqual([NEW]);
    // Position 0 of an empty list has nothing to overwrite, so the record is appended as for
    // "add".
    expect(storeTrigger([], 0, NEW)).toEqual([NEW]);
  });

  it('a new trigger is appended after the stored ones', () => {
    const list = [device('A>1>06', '=0'), SCENE];
    expect(storeTrigger(list, 'add', NEW)).toEqual([...list, NEW]);
  });

  it('re-editing position 2 overwrites exp, object, name, state and icon of entry 2; editUrl and the rest stay', () => {
    const list = [
      SCENE,
      device('A>1>06', '=0'),
      device('B>1>43', '=0', { epName: 'kept', roomName: 'Hall' }),
    ];
    // Positions count the entries of every kind, the scene included, so 2 means the third entry.
    // The result is a merge: epName stays "kept" because NEW brings none, and editUrl stays
    // "old.html" although NEW has its own.
    const out = storeTrigger(list, 2, NEW);
    expect(out).toHaveLength(3);
    expect(out.slice(0, 2)).toEqual(list.slice(0, 2));
    expect(out[2]).toEqual({
      type: '2',
      object: 'DEV0000000000001>1>06',
      exp: '=1',
      name: 'Hall <b>',
      deviceState: 'Water leak',
      deviceIcon: 'url(x.svg)',
      editUrl: 'old.html',
      epName: 'kept',
      roomName: 'Hall',
    });
    // The list passed in must stay as it was; the change shows only in the returned one.
    expect(list[2].exp).toBe('=0');
  });

  it('a channel name overwrites the stored one only when there is one', () => {
    const out = storeTrigger([device('A>1>A1', '=0', { epName: 'old way' })], 0, {
      ...NEW,
      epName: 'new way',
    });
    expect(out[0].epName).toBe('new way');
  });

  // A position that does not lead to a device trigger never loses the new record or damages the
  // entry there: the list just grows by one.
  it.each<[string, TriggerRecord[], number]>([
    ['a scene trigger', [device('A>1>06', '=0'), SCENE], 1],
    ['a time trigger', [TIME], 0],
    ['a position past the end', [device('A>1>06', '=0')], 1],
    ['a negative position', [device('A>1>06', '=0')], -1],
  ])('%s at the index is left alone and the record appended', (_, list, index) => {
    expect(storeTrigger(list, index, NEW)).toEqual([...list, NEW]);
  });
});

describe('the store rule of conditions', () => {
  // Conditions have no type field, so the prefix of exp tells them apart: "1." for this time
  // window, "0." for the scene and "2." for a device.
  const TIME_WINDOW: ConditionRecord = {
    exp: '1.CURTIME in 073006301F',
    startTime: '07:30',
    endTime: '18:00',
    weekStr: 'Mon',
  };
  const SCENE_CONDITION: ConditionRecord = { exp: '0.CURSCENE in (S1)', name: 'Night', icon: '03' };
  const OLD: ConditionRecord = {
    exp: '2.A>1>06 = 0',
    name: 'old',
    deviceState: 'old',
    deviceIcon: 'url(old.svg)',
    editUrl: 'old.html',
  };
  const COND = stateCondition(pick('02'), securityStates('02', true)[1], 'Someone passes')!;

  it('re-editing position 1 overwrites exp, name, state and icon; editUrl and the length stay', () => {
    // Position 1 is the second entry because the time window at 0 is counted, and that entry comes
    // back untouched.
    const out = storeCondition([TIME_WINDOW, OLD], 1, COND);
    expect(out).toEqual([
      TIME_WINDOW,
      {
        exp: '2.DEV0000000000001>1>02 = 1',
        name: 'Hall <b>',
        deviceState: 'Someone passes',
        deviceIcon: 'url(x.svg)',
        editUrl: 'old.html',
      },
    ]);
  });

  // The same fallback as for triggers: if the counted entry is not a device condition, overwriting
  // it would destroy a time window or a scene, so the record goes to the end.
  it.each<[string, ConditionRecord[], number | 'add']>([
    ['a time window, which the editor counts', [TIME_WINDOW], 0],
    ['a scene condition, which the editor counts', [SCENE_CONDITION], 0],
    ['a new one', [OLD], 'add'],
  ])('%s at the index: the record is appended', (_, list, index) => {
    expect(storeCondition(list, index, COND)).toEqual([...list, COND]);
  });
});

describe('opening a re-edit on the stored entry', () => {
  // Entry 3 has the same type as entry 2 but belongs to another device, so a match on type alone
  // would tick a wrong row.
  const list = [
    SCENE,
    device('DEV0000000000001>1>02', '=0#'),
    device('DEV0000000000001>1>06', '=1$'),
    device('OTHER>1>06', '=1'),
  ];

  // The mark takes part in the match while "$" does not. "=0#" ticks row 2 of type 02, not row 0,
  // which has the same code without the mark. "=1$" ticks row 0 of type 06, and its "$" is
  // reported separately as alarm off. Where the entry is of another kind or device, or the trigger
  // is new, no row is ticked and the alarm counts as on.
  it.each<[number | 'add', string, number, boolean]>([
    [1, '02', 2, false],
    [2, '06', 0, true],
    [3, '06', -1, false],
    [0, '02', -1, false],
    ['add', '06', -1, false],
  ])('index %j of type %s ticks row %i, alarm off %s', (index, type, row, alarmOff) => {
    const stored = storedTrigger(list, index, 'DEV0000000000001', type);
    expect(stateIndex(securityStates(type, false), stored)).toBe(row);
    expect(storedAlarmOff(stored)).toBe(alarmOff);
  });

  it('a stored condition ticks its state', () => {
    const conditions: ConditionRecord[] = [
      { exp: '1.CURTIME in 073006301F' },
      { exp: '2.DEV0000000000001>1>02 = 1' },
    ];
    // The blanks around "=" in a condition must not prevent the match: " = 1" finds code 1 at row
    // 1 of the condition list.
    const stored = storedCondition(conditions, 1, 'DEV0000000000001', '02');
    expect(stateIndex(securityStates('02', true), stored)).toBe(1);
    expect(storedCondition(conditions, 0, 'DEV0000000000001', '02')).toBeUndefined();
  });

  it('the multifunction detector opens on the kind of its stored entry', () => {
    // Each entry is looked up at its own position in the same list. Endpoints 2 and 3 share kind
    // 1, so four entries give three kinds.
    const stored = [
      device('D>1>Ad', '=1'),
      device('D>2>Ad', '>26'),
      device('D>3>Ad', '<40'),
      device('D>4>Ad', '>500'),
    ].map((_, i, all) => multifunctionKind(storedTrigger(all, i, 'D', 'Ad')));
    expect(stored).toEqual([0, 1, 1, 2]);
    // With no stored entry the answer is -1, so it cannot be mistaken for kind 0.
    expect(multifunctionKind(undefined)).toBe(-1);
  });

  it('a key trigger opens on its key', () => {
    const rows = keyRows('Bw', ['a', 'b', 'c']);
    const triggers = [device('D>3>Bw', '=2')];
    // Rows count from 0 and endpoints from 1, so the entry on endpoint 3 gives row 2. Asked for as
    // type Bv, the stored Bw entry does not match and no row is found.
    expect(keyRowIndex(rows, storedTrigger(triggers, 0, 'D', 'Bw'))).toBe(2);
    expect(keyRowIndex(rows, storedTrigger(triggers, 0, 'D', 'Bv'))).toBe(-1);
  });
});
