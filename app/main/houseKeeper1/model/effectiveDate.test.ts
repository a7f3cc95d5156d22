/*
 * Checks the time-window logic by handing plain objects to its pure functions, without storage or
 * a page. The path is a window's round trip: openingWindow finds the entry through editedPosition
 * and decodes it through storedWindow, then confirmWindow turns a choice back into a condition
 * list and a count. The codes after CURTIME hold four digits of start, four of length in minutes
 * and two hex digits of weekdays.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmWindow,
  editedPosition,
  openingWindow,
  screenOrder,
  showsNextDay,
  storedWindow,
  type StoredWindowKeys,
} from './effectiveDate';
import type { ConditionRecord } from './rules';

const SCENE: ConditionRecord = { exp: '0.CURSCENE in (S1)', name: 'Night', icon: '03' };
const DEVICE: ConditionRecord = {
  exp: '2.DEV0000000000001>1>03 = 1',
  name: 'Door',
  editUrl: 'setSceneState.html',
};
const time = (code: string, extra: Partial<ConditionRecord> = {}): ConditionRecord => ({
  exp: `1.CURTIME in ${code}`,
  ...extra,
});

/**
 * The defaults describe a page with nothing stored. An undefined list differs from an empty one:
 * confirmWindow then starts a new list and sets timeCount to 1 without looking at the stored
 * count.
 */
const keys = (patch: Partial<StoredWindowKeys> = {}): StoredWindowKeys => ({
  conditions: undefined,
  type: null,
  index: undefined,
  timeCount: 0,
  ...patch,
});

describe('the next-day mark', () => {
  // Equal times count as the next day, and 00:00 is the smallest time, so 23:59 to 00:00 is marked
  // while 00:00 to 23:59 is not.
  it.each([
    ['22:00', '06:00', true],
    ['09:00', '22:00', false],
    ['06:00', '22:00', false],
    ['08:00', '08:00', true],
    ['23:59', '00:00', true],
    ['00:00', '23:59', false],
    ['22:00', '00:00', true],
    ['bad', '06:00', false],
  ])('%s to %s: %s', (start, end, mark) => {
    expect(showsNextDay(start, end)).toBe(mark);
  });
});

describe('what the page opens on', () => {
  // The window sits at position 1 between two other kinds of condition. 22:00 plus 480 minutes is
  // 06:00, and mask 11 hex is Monday (01) plus Friday (10).
  const list = [SCENE, time('22000480' + '11'), DEVICE];

  // The stored window shows only with a list, type "1" and a numeric index that names a time
  // window inside the list. Index 3 is the first position past these three entries.
  it.each([
    [
      'a new window (index addTime)',
      keys({ conditions: list, type: '1', index: 'addTime' }),
      { start: '09:00', end: '22:00', days: [] },
    ],
    ['no list stored', keys({ type: '1', index: 0 }), { start: '09:00', end: '22:00', days: [] }],
    [
      'the stored window at its position',
      keys({ conditions: list, type: '1', index: 1 }),
      { start: '22:00', end: '06:00', days: ['Mon', 'Fri'] },
    ],
    [
      'a position out of the list',
      keys({ conditions: list, type: '1', index: 3 }),
      { start: '09:00', end: '22:00', days: [] },
    ],
    [
      'type of a device, not a time window',
      keys({ conditions: list, type: '03', index: 1 }),
      { start: '09:00', end: '22:00', days: [] },
    ],
    [
      'a position holding a scene condition',
      keys({ conditions: list, type: '1', index: 0 }),
      { start: '09:00', end: '22:00', days: [] },
    ],
  ])('%s', (_, stored, expected) => {
    expect(openingWindow(stored)).toEqual(expected);
  });

  // The end is the start plus the length, wrapped at 24 hours: 23:00 plus 120 minutes gives 01:00.
  // Monday is the lowest bit of the mask and Sunday is 40 hex, so 1F is Monday to Friday, yet the
  // days come out Sunday first.
  it.each([
    // A window that ends at midnight is 00:00 of the next day, never 24:00.
    ['22:00 for 120 minutes', '2200012040', { start: '22:00', end: '00:00', days: ['Sun'] }],
    [
      '23:00 for 120 minutes',
      '230001207F',
      { start: '23:00', end: '01:00', days: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] },
    ],
    [
      '07:30 to 18:00 weekdays',
      '073006301F',
      { start: '07:30', end: '18:00', days: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'] },
    ],
    ['no time at all', '0800000001', { start: '08:00', end: '08:00', days: ['Mon'] }],
  ])('a stored code: %s', (_, code, expected) => {
    expect(storedWindow(time(code))).toEqual(expected);
  });

  // storedWindow turns to the display fields only when the code fails to parse, so the 24:00 here
  // is not looked at.
  it('the code wins over display fields written in another form', () => {
    expect(
      storedWindow(time('2200012040', { startTime: '22:00', endTime: '24:00', weekStr: 'Sun' }))?.end,
    ).toBe('00:00');
  });

  // The fallback needs both times and the weekdays to parse. With neither source the result is
  // undefined, which openingWindow replaces by its defaults.
  it('display fields serve when the code does not read', () => {
    const c = { exp: '1.CURTIME in nonsense', startTime: '10:00', endTime: '11:30', weekStr: 'Sat,Mon' };
    expect(storedWindow(c)).toEqual({ start: '10:00', end: '11:30', days: ['Mon', 'Sat'] });
    expect(storedWindow({ exp: '1.CURTIME in nonsense' })).toBeUndefined();
  });
});

describe('confirm', () => {
  it('no weekday: nothing but the two times', () => {
    expect(confirmWindow({ start: '22:00', end: '06:00', days: [] }, keys())).toEqual({
      ok: false,
      reason: 'noDay',
      startTime: '22:00',
      endTime: '06:00',
    });
  });

  it('22:00 to 06:00 on Monday and Friday as the first condition', () => {
    expect(confirmWindow({ start: '22:00', end: '06:00', days: ['Fri', 'Mon'] }, keys())).toEqual({
      ok: true,
      startTime: '22:00',
      endTime: '06:00',
      weekStr1: 'Mon,Fri',
      conditions: [
        { exp: '1.CURTIME in 2200048011', startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Fri' },
      ],
      timeCount: 1,
    });
  });

  it('all seven days: mask 7F, Sunday first', () => {
    const r = confirmWindow(
      { start: '09:00', end: '22:00', days: ['Sat', 'Fri', 'Thu', 'Wed', 'Tue', 'Mon', 'Sun'] },
      keys(),
    );
    expect(r.ok && r.conditions[0]).toMatchObject({
      exp: '1.CURTIME in 090007807F',
      weekStr: 'Sun,Mon,Tue,Wed,Thu,Fri,Sat',
    });
  });

  // Two time windows and one scene, hence the timeCount of 2 in the cases. The extra name shows
  // that a re-edit merges over the old record and keeps fields it does not write.
  const three = [
    time('0800012001', { startTime: '08:00', endTime: '10:00', weekStr: 'Mon', name: 'kept' }),
    time('1000006002'),
    SCENE,
  ];
  // The last column is the expected timeCount. It rises only on an append, because a replaced
  // window was already counted.
  const cases: [string, Partial<StoredWindowKeys>, ConditionRecord[], number][] = [
    [
      're-edit of the first of three replaces only it, count unchanged',
      { conditions: three, type: '1', index: 0, timeCount: 2 },
      [
        {
          exp: '1.CURTIME in 2200048040',
          startTime: '22:00',
          endTime: '06:00',
          weekStr: 'Sun',
          name: 'kept',
        },
        three[1],
        SCENE,
      ],
      2,
    ],
    [
      'an add (index addTime) appends and counts',
      { conditions: three, type: '1', index: 'addTime', timeCount: 2 },
      [...three, { exp: '1.CURTIME in 2200048040', startTime: '22:00', endTime: '06:00', weekStr: 'Sun' }],
      3,
    ],
    [
      'an unset count counts as 0',
      { conditions: [SCENE], type: null, index: 'addTime', timeCount: 0 },
      [SCENE, { exp: '1.CURTIME in 2200048040', startTime: '22:00', endTime: '06:00', weekStr: 'Sun' }],
      1,
    ],
    [
      // Replacing the scene condition would leave sceneCount counting a scene that is gone.
      'type 1 left over, index naming a scene condition: appends',
      { conditions: three, type: '1', index: 2, timeCount: 2 },
      [...three, { exp: '1.CURTIME in 2200048040', startTime: '22:00', endTime: '06:00', weekStr: 'Sun' }],
      3,
    ],
    [
      'a position past the end appends',
      { conditions: three, type: '1', index: 7, timeCount: 2 },
      [...three, { exp: '1.CURTIME in 2200048040', startTime: '22:00', endTime: '06:00', weekStr: 'Sun' }],
      3,
    ],
  ];
  it.each(cases)('%s', (_, patch, conditions, timeCount) => {
    const r = confirmWindow({ start: '22:00', end: '06:00', days: ['Sun'] }, keys(patch));
    expect(r).toMatchObject({ ok: true, conditions, timeCount });
  });

  it('the stored list is not changed in place', () => {
    const list = [time('0800012001')];
    confirmWindow(
      { start: '22:00', end: '06:00', days: ['Sun'] },
      keys({ conditions: list, type: '1', index: 0 }),
    );
    // The comparison uses a freshly built record, since comparing the list with itself would hide
    // a change.
    expect(list).toEqual([time('0800012001')]);
  });

  it('a re-edit of a midnight window confirms to the same code', () => {
    const stored = keys({ conditions: [time('2200012040')], type: '1', index: 0, timeCount: 1 });
    const r = confirmWindow(openingWindow(stored), stored);
    expect(r.ok && r.conditions[0].exp).toBe('1.CURTIME in 2200012040');
  });
});

describe('helpers', () => {
  it('days come in screen order, each once', () => {
    expect(screenOrder(['Sat', 'Sun', 'Wed', 'Sun'])).toEqual(['Sun', 'Wed', 'Sat']);
  });

  // The type must be the text "1"; a number 1 does not match. An undefined position makes a
  // confirm append.
  it.each([
    [keys({ conditions: [time('0800012001')], type: '1', index: 0 }), 0],
    [keys({ conditions: [time('0800012001')], type: 1 as unknown as string, index: 0 }), undefined],
    [keys({ conditions: [time('0800012001')], type: '1', index: 'add' }), undefined],
  ])('edited position %#', (stored, expected) => {
    expect(editedPosition(stored)).toBe(expected);
  });
});
