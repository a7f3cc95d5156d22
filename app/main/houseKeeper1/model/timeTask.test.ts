/*
 * Checks the time-task rules on plain values, with no DOM. Stored time keys are resolved into a
 * schedule, with the defaults of a new rule standing in where they do not read, and that schedule
 * feeds the toggles, the wheel start and the time row. A confirmed wheel or set of toggles goes
 * the other way, into stored text. The later cases pass the same keys to planTimeTaskSave and
 * check the message it builds or the refusal it returns.
 */
import { describe, expect, it } from 'vitest';
import type { StewardAction } from './rules';
import {
  planTimeTaskSave,
  timeRow,
  togglesFor,
  weekDigits,
  weekFromToggles,
  wheelKeys,
  wheelStart,
  type StoredTime,
  type TimeTaskSaveInput,
} from './timeTask';

/**
 * With all three keys null the schedule falls back to 09:00 and the seven days, Monday first.
 */
const NONE: StoredTime = { hour: null, min: null, weekStr: null };
const SENDER = { gwID: 'GW1', appID: 'APP1' };
/**
 * Carries deviceIcon and switchName because the two saves treat them differently: a create drops
 * both, an update keeps switchName.
 */
const ACTION: StewardAction = {
  type: '2',
  object: 'DEV0000000000001>1>50',
  epData: '1',
  delay: '0',
  name: 'Lamp',
  deviceIcon: 'url(x.svg)',
  switchName: 'Left',
  deviceState: 'On',
};

describe('the time view', () => {
  // The hour is stored as it comes and only the minute is padded, so "7 5" gives "7" and "05". "24
  // 00" and "12 60" have the right shape but fail the range check; a single number or two blanks
  // fail the pattern.
  it.each<[string, { hour: string; min: string } | undefined]>([
    ['7 5', { hour: '7', min: '05' }],
    ['07 05', { hour: '07', min: '05' }],
    ['23 59', { hour: '23', min: '59' }],
    ['0 0', { hour: '0', min: '00' }],
    ['24 00', undefined],
    ['12 60', undefined],
    ['7', undefined],
    ['7  5', undefined],
    ['', undefined],
  ])('the wheel text %j stores %j', (text, keys) => {
    expect(wheelKeys(text)).toEqual(keys);
  });

  // Index 0 is Sunday, so toggles 1 and 6 give "Mon,Sat".
  it.each<[boolean[], string | undefined]>([
    [[true, true, true, true, true, true, true], 'Sun,Mon,Tue,Wed,Thu,Fri,Sat'],
    [[false, true, false, false, false, false, true], 'Mon,Sat'],
    [[false, false, false, false, false, false, false], undefined],
  ])('toggles %j store %j', (on, weekStr) => {
    expect(weekFromToggles(on)).toBe(weekStr);
  });

  // Time and days fall back independently of each other. Hour and minute do not: one bad key
  // discards both. One unknown day name likewise discards the whole weekday text, which is why
  // "Mon,Xyz" turns on all seven.
  it.each<[StoredTime, boolean[], [number, number]]>([
    // A new rule: every day, 09:00.
    [NONE, [true, true, true, true, true, true, true], [9, 0]],
    // A stored rule opens on its own days and time.
    [{ hour: '07', min: '05', weekStr: 'Mon,Fri' }, [false, true, false, false, false, true, false], [7, 5]],
    [{ hour: '7', min: '05', weekStr: 'Sat,Sun' }, [true, false, false, false, false, false, true], [7, 5]],
    // Unreadable keys give the new rule's values rather than a wheel or toggles on nothing.
    [{ hour: '31', min: 'x', weekStr: 'Mon,Xyz' }, [true, true, true, true, true, true, true], [9, 0]],
  ])('opens on %j', (stored, toggles, wheel) => {
    expect(togglesFor(stored)).toEqual(toggles);
    expect(wheelStart(stored)).toEqual(wheel);
  });

  it('changing only the hour of a stored rule keeps its days', () => {
    const stored: StoredTime = { hour: '07', min: '02', weekStr: 'Mon,Fri' };
    // The wheel yields only hour and minute, so the days survive an edit by this round trip
    // through the toggles. It returns them Sunday first: "Sat,Sun" would come back as "Sun,Sat".
    const toggles = togglesFor(stored);
    expect(wheelKeys('08 02')).toEqual({ hour: '08', min: '02' });
    expect(weekFromToggles(toggles)).toBe('Mon,Fri');
  });

  it.each<[StoredTime, { time: string; week: string }]>([
    [NONE, { time: '09:00', week: 'Mon,Tue,Wed,Thu,Fri,Sat,Sun' }],
    [{ hour: '7', min: '05', weekStr: 'Sun,Sat' }, { time: '07:05', week: 'Sun,Sat' }],
  ])('the time row of %j', (stored, row) => {
    expect(timeRow(stored)).toEqual(row);
  });

  // The digits follow the order of the text and are not sorted: "Sat,Sun" gives 7,1.
  it.each<[string | null, string]>([
    [null, '2,3,4,5,6,7,1'],
    ['Sun,Mon,Tue,Wed,Thu,Fri,Sat', '1,2,3,4,5,6,7'],
    ['Sat,Sun', '7,1'],
  ])('the days %j are the digits %s', (weekStr, digits) => {
    expect(weekDigits(weekStr)).toBe(digits);
  });
});

describe('the save', () => {
  // The patch is spread last, so a case names only the fields it changes.
  const input = (patch: Partial<TimeTaskSaveInput> = {}): TimeTaskSaveInput => ({
    programID: null,
    status: null,
    name: 'Timed task',
    time: NONE,
    actions: [ACTION],
    ...patch,
  });

  it('a new rule left at its defaults runs at 09:00 every day, on, without the display fields', () => {
    const plan = planTimeTaskSave(input(), SENDER);
    expect(plan).toMatchObject({
      kind: 'send',
      operType: 'C',
      message: {
        cmd: '507',
        gwID: 'GW1',
        appID: 'APP1',
        operType: 'C',
        programID: '',
        programName: 'Timed task',
        programType: '2',
        status: '1',
        triggerArray: [{ type: '1', object: 'CURTIME', exp: '00 09 ? * 2,3,4,5,6,7,1' }],
      },
    });
    // A refused plan yields an empty list here, so the comparison below fails instead of reading a
    // message that does not exist.
    const sent = plan.kind === 'send' ? (plan.message.actionArray as Record<string, unknown>[]) : [];
    expect(sent).toEqual([{ type: '2', object: 'DEV0000000000001>1>50', epData: '1', delay: '0', name: 'Lamp', deviceState: 'On' }]);
  });

  // The trigger puts the minute before the hour and pads both.
  it('hour 7 and minute 05 start the trigger "05 07"', () => {
    const plan = planTimeTaskSave(input({ time: { hour: '7', min: '05', weekStr: 'Mon' } }), SENDER);
    expect(plan.kind === 'send' && plan.message.triggerArray).toEqual([{ type: '1', object: 'CURTIME', exp: '05 07 ? * 2' }]);
  });

  it('an update carries its programID and stored status, and keeps the channel names', () => {
    const plan = planTimeTaskSave(input({ programID: 'P4', status: '0' }), SENDER);
    expect(plan).toMatchObject({ kind: 'send', operType: 'U', programID: 'P4', message: { operType: 'U', programID: 'P4', status: '0' } });
    expect(plan.kind === 'send' && (plan.message.actionArray as Record<string, unknown>[])[0].switchName).toBe('Left');
  });

  // Missing actions are checked before the name, and the programID picks the alert key. A refused
  // name shows up as the message builder returning nothing, which becomes the toast.
  it.each<[string, Partial<TimeTaskSaveInput>, ReturnType<typeof planTimeTaskSave>]>([
    ['a new rule without actions', { actions: [] }, { kind: 'alert', key: 'circumstances_txt30_1' }],
    ['a stored rule without actions', { actions: [], programID: 'P4' }, { kind: 'alert', key: 'circumstances_txt30' }],
    ['an empty programID is a new rule', { actions: [], programID: '' }, { kind: 'alert', key: 'circumstances_txt30_1' }],
    ['a name of 21 characters', { name: 'x'.repeat(21) }, { kind: 'toast', key: 'circumstances_toast' }],
    ['an empty name', { name: '' }, { kind: 'toast', key: 'circumstances_toast' }],
  ])('%s is refused', (_, patch, plan) => {
    expect(planTimeTaskSave(input(patch), SENDER)).toEqual(plan);
  });
});
