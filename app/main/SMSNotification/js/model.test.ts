/*
 * Puts the app's page-free rules to the test: what counts as a phone number, how a cloud answer is
 * read, which duress marks a save sends, what a schedule save may write, and how a table text
 * takes its values. Inputs go straight into the functions and the returned value is compared, so
 * no page, lock or cloud takes part. Most groups are tables of rows whose first entry gives the
 * test its title. Every function here returns its result, so no case depends on one that ran
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { contactsReading, isPhoneNumber, phoneText, saveReading } from './contacts';
import { choiceFromList, choose, duressMarks, NO_CHOICE, NOT_SET_UID } from './duress';
import { schedulePlan, toggleCheck, toggleDay } from './schedule';
import { messageOf } from './i18n';

describe('a typed phone number', () => {
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013 800', false],
    ['+8613800138', false],
    [' 13800138000', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('"%s" is taken: %s', (text, taken) => {
    // The text is judged exactly as typed. Eleven good digits after a leading space are refused,
    // so nothing is trimmed first, and eleven full-width digits are refused too. "+8613800138"
    // shows that eleven characters are not enough: they must all be digits.
    expect(isPhoneNumber(text)).toBe(taken);
  });
});

describe("the cloud's numbers", () => {
  it.each<[string, unknown, unknown]>([
    [
      'a list',
      { resultCode: 0, data: { audience: ['138', '139', '137', '136'] } },
      { kind: 'done', value: ['138', '139', '137', '136'] },
    ],
    [
      'as JSON text, code "0"',
      JSON.stringify({ resultCode: '0', data: { audience: ['1'] } }),
      { kind: 'done', value: ['1'] },
    ],
    [
      'entries that are no text left out',
      { resultCode: 0, data: { audience: [13800138000, null, {}, ''] } },
      { kind: 'done', value: ['13800138000'] },
    ],
    ['none kept yet', { resultCode: 0, data: {} }, { kind: 'done', value: [] }],
    ['a refusal', { resultCode: 20103, resultDesc: 'token error' }, { kind: 'refused', code: '20103' }],
    ['no answer to read', 'YES', { kind: 'malformed' }],
  ])('%s', (_name, answer, reading) => {
    // A missing list reads as done with no numbers, while "YES" is malformed. The difference
    // matters to useNumbers, which sets its state to "read" only on done. A refusal's code comes
    // out as text, 20103 as "20103".
    expect(contactsReading(answer)).toEqual(reading);
  });

  it('a save is done only with a success code', () => {
    expect(saveReading({ resultCode: 0 })).toEqual({ kind: 'done', value: true });
    expect(saveReading('{"resultCode":"0"}')).toEqual({ kind: 'done', value: true });
    expect(saveReading({ resultCode: 20110 })).toEqual({ kind: 'refused', code: '20110' });
    expect(saveReading('')).toEqual({ kind: 'malformed' });
  });

  it('saves the numbers joined by commas, none as the empty text', () => {
    // This text is what askSaveNumbers sends as `phone`, so an empty list goes out as an empty
    // text.
    expect(phoneText(['13800138000', '13900139000'])).toBe('13800138000,13900139000');
    expect(phoneText([])).toBe('');
  });
});

describe('the duress choice', () => {
  const users = [
    { uid: '1', duress: false },
    { uid: '3', duress: true },
  ];

  it('starts with the user the lock reports, the last of several', () => {
    expect(choiceFromList(users).chosen).toBe('3');
    // Both uids stay in `reported` though only "5" is chosen; duressMarks needs "3" there to end
    // its mark.
    expect(choiceFromList([...users, { uid: '5', duress: true }])).toMatchObject({
      chosen: '5',
      reported: ['3', '5'],
    });
    expect(choiceFromList([{ uid: '1', duress: false }]).chosen).toBeNull();
  });

  it.each<[string, string | null, readonly { uid: string; me: string }[]]>([
    ['the reported user unchanged: marked again', null, [{ uid: '3', me: '1' }]],
    ['"not set": the old mark ends', NOT_SET_UID, [{ uid: '3', me: '0' }]],
    [
      'another user: the old mark ends, the new one is set',
      '1',
      [
        { uid: '3', me: '0' },
        { uid: '1', me: '1' },
      ],
    ],
  ])('%s', (_name, pick, marks) => {
    // A null pick saves the choice just as the list gave it. For the pick "1", `reported` is ["3"]
    // and `chosen` is "1", so "3" gets "0" first and "1" gets "1" after it.
    const choice = choiceFromList(users);
    expect(duressMarks(pick === null ? choice : choose(choice, pick))).toEqual(marks);
  });

  it('sends nothing without a reported user and a choice, and never the "not set" uid', () => {
    const none = choiceFromList([{ uid: '1', duress: false }]);
    expect(duressMarks(none)).toEqual([]);
    expect(duressMarks(choose(none, NOT_SET_UID))).toEqual([]);
    expect(duressMarks(NO_CHOICE)).toEqual([]);
    // "42" is no user of the list, so choose hands back the choice it was given.
    expect(choose(none, '42').chosen).toBeNull();
    // Every reported mark but the chosen one ends.
    const two = choiceFromList([...users, { uid: '5', duress: true }]);
    expect(duressMarks(choose(two, '1'))).toEqual([
      { uid: '3', me: '0' },
      { uid: '5', me: '0' },
      { uid: '1', me: '1' },
    ]);
  });
});

describe('a save of the self-test schedule', () => {
  // The time stays at 8:05, written minute first and in two digits as "05 08". Checks 1 and 2
  // together are written as 3.
  const form = (weekdays: number[], checks: ('1' | '2')[]) => ({ hour: 8, minute: 5, weekdays, checks });
  it.each<[string, ReturnType<typeof form>, string | undefined, unknown]>([
    ['a schedule', form([2, 6], ['1', '2']), '', { kind: 'write', text: '05 08 ? * 2,6 3' }],
    [
      'a schedule over one the lock could not tell',
      form([2], ['2']),
      undefined,
      { kind: 'write', text: '05 08 ? * 2 2' },
    ],
    ['days without a check', form([2], []), '00 07 ? * 1 3', { kind: 'confirmOff', why: 'noCheck' }],
    ['a check without days', form([], ['1']), '', { kind: 'confirmOff', why: 'noDay' }],
    [
      'everything cleared over a schedule',
      form([], []),
      '00 07 ? * 1 3',
      { kind: 'confirmOff', why: 'cleared' },
    ],
    ['nothing, as the lock has', form([], []), '', { kind: 'write', text: '' }],
    ['nothing over a schedule not known', form([], []), undefined, { kind: 'refuse' }],
    ['days without a check, the schedule not known', form([3], []), undefined, { kind: 'refuse' }],
  ])('%s', (_name, shown, lockHad, plan) => {
    // An empty `lockHad` means the lock has no schedule, undefined that it could not be read. The
    // last row shows the order of the rules: day 3 without a check would ask for confirmation, but
    // the unknown schedule refuses first.
    expect(schedulePlan(shown, lockHad)).toEqual(plan);
  });

  it('a day switched on goes last, switched off it goes', () => {
    expect(toggleDay([6, 2], 4)).toEqual([6, 2, 4]);
    expect(toggleDay([6, 2, 4], 2)).toEqual([6, 4]);
    expect(toggleCheck(['2'], '1')).toEqual(['2', '1']);
    expect(toggleCheck(['2', '1'], '2')).toEqual(['1']);
  });
});

describe('a table text as a message', () => {
  const call = (source: string, named: Record<string, unknown> = {}) =>
    (messageOf(source) as (ctx: { named(key: string): unknown }) => string)({ named: (k) => named[k] });
  it.each<[string, Record<string, unknown>, string]>([
    ['发给以下用户   （{userCount}/3）', { userCount: 2 }, '发给以下用户   （2/3）'],
    ['Administrator {uid}', { uid: '3' }, 'Administrator 3'],
    ['a | b @:c {', {}, 'a | b @:c {'],
    ['<b>{x}</b>', { x: '<i>' }, '<b><i></b>'],
    ['{missing}!', {}, '!'],
  ])('"%s"', (source, named, shown) => {
    // Splitting "Administrator {uid}" gives "Administrator ", "uid" and "", and the odd places are
    // looked up by name. A lone "{" matches no place and stays, and a missing value becomes empty
    // text.
    expect(call(source, named)).toBe(shown);
  });
});
