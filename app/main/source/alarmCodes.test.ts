/*
 * Checks the alarm code tables, the wording of alarm times, and the requests and lists built from
 * them, mostly through tables of input and expected result. The first group ties the tables
 * together: a code used by a page, a push switch or an SMS view must also stand in
 * `MESSAGE_CODES`. The time cases pass `now` in, so no result hangs on the moment of the run. The
 * clock-change group shares `process.env.TZ` with the rest of the process, so it sets the zone
 * before its cases and puts the old value back after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ALARM_LIST,
  LAST_ALARM_PAGES,
  MESSAGE_CODES,
  PUSH_SCREENS,
  SMS_LOCK_TYPES,
  alarmListEntries,
  alarmListRequest,
  alarmListShown,
  alarmTimeOf,
  curtainAlarmLine,
  formatAlarmTime,
  isMessageCode,
  lastAlarmLine,
  pushScreenFor,
  smsCodes,
  type SmsView,
} from './alarmCodes';

// Every date here is built in local time, so the cases hold in any zone the tests run in; the cases
// of clock changes pin zones that have them.
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime();

describe('the message codes', () => {
  const codes: string[] = MESSAGE_CODES.map((c) => c.code);

  // The pattern here is narrower than `isMessageCode`, which takes any seven digits: "0104051"
  // would pass that function but fail here, as its device class is neither 02 nor 03. The fixed
  // length means that adding or removing a code must also change the 22.
  it('are seven decimal digits of the documented layout, without duplicates', () => {
    for (const code of codes) {
      expect(isMessageCode(code), code).toBe(true);
      expect(code).toMatch(/^01(02|03)\d\d[12]$/);
    }
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toHaveLength(22);
  });

  // `save` may hold several codes joined by commas, as the self-test view does, so it is split
  // before the lookup; a single code splits into a list of one. Each SMS view is crossed with each
  // SMS lock type, because the doorbell code depends on the lock.
  it('name every code a screen uses', () => {
    const used = [
      ...Object.values(LAST_ALARM_PAGES).flatMap((p) => p.alarms.map((a) => a.code)),
      ALARM_LIST.code,
      ...Object.values(PUSH_SCREENS).flatMap((s) => s.switches.map((w) => w.code)),
      ...(['sys', 'ring', 'duress', 'selfTest'] as SmsView[]).flatMap((v) =>
        SMS_LOCK_TYPES.flatMap((t) => [smsCodes(v, t).read, ...smsCodes(v, t).save.split(',')]),
      ),
    ];
    for (const code of used) expect(codes, code).toContain(code);
  });

  // A code must stay text: as a number "0102051" loses its leading zero and becomes 102051. The
  // full-width digits fail because the pattern names 0-9 alone.
  it.each<[unknown, boolean]>([
    ['0102051', true],
    ['102051', false],
    ['01020511', false],
    ['010205a', false],
    [' 0102051', false],
    ['０１０２０５１', false],
    [102051, false],
    [null, false],
  ])('isMessageCode(%j) is %s', (value, expected) => {
    expect(isMessageCode(value)).toBe(expected);
  });
});

// "Yesterday" goes by calendar day, not by hours passed. At noon on 15 May, midnight of the 14th
// is 36 hours back and still yesterday, while one second earlier gets the full date. A time later
// today, from a clock that runs ahead, shows without a date, but tomorrow's is dated.
describe('formatAlarmTime around local midnight', () => {
  const Y = 'Yesterday';
  it.each<[string, number, number, string]>([
    ['noon, just after midnight', at(2024, 5, 15, 12), at(2024, 5, 15, 0, 0, 0), '00:00'],
    ['noon, the first second after midnight', at(2024, 5, 15, 12), at(2024, 5, 15, 0, 0, 1), '00:00'],
    [
      'noon, the last second of yesterday',
      at(2024, 5, 15, 12),
      at(2024, 5, 14, 23, 59, 59),
      'Yesterday 23:59',
    ],
    ['noon, yesterday at midnight', at(2024, 5, 15, 12), at(2024, 5, 14, 0, 0, 0), 'Yesterday 00:00'],
    [
      'noon, the last second of two days back',
      at(2024, 5, 15, 12),
      at(2024, 5, 13, 23, 59, 59),
      '2024.05.13 23:59',
    ],
    ['noon, two days back', at(2024, 5, 15, 12), at(2024, 5, 13, 9, 5), '2024.05.13 09:05'],
    [
      'now is midnight, a second before',
      at(2024, 5, 15, 0, 0, 0),
      at(2024, 5, 14, 23, 59, 59),
      'Yesterday 23:59',
    ],
    ['now is midnight, the same instant', at(2024, 5, 15, 0, 0, 0), at(2024, 5, 15, 0, 0, 0), '00:00'],
    ['now is 23:59:59, this morning', at(2024, 5, 15, 23, 59, 59), at(2024, 5, 15, 0, 0, 0), '00:00'],
    [
      'now is 23:59:59, yesterday at midnight',
      at(2024, 5, 15, 23, 59, 59),
      at(2024, 5, 14, 0, 0, 0),
      'Yesterday 00:00',
    ],
    ['later today (clock skew)', at(2024, 5, 15, 8), at(2024, 5, 15, 23, 59, 59), '23:59'],
    ['tomorrow', at(2024, 5, 15, 23, 59, 59), at(2024, 5, 16, 0, 0, 0), '2024.05.16 00:00'],
    ['across a month end in a leap year', at(2024, 3, 1, 0, 0, 1), at(2024, 2, 29, 7, 30), 'Yesterday 07:30'],
    ['across a year end', at(2024, 1, 1, 8), at(2023, 12, 31, 22, 30), 'Yesterday 22:30'],
    ['last year', at(2024, 1, 1, 8), at(2023, 1, 2, 3, 4), '2023.01.02 03:04'],
  ])('%s', (_label, now, time, expected) => {
    expect(formatAlarmTime(time, Y, now)).toBe(expected);
    // `now` may be a number of milliseconds or a Date; both must give the same text.
    expect(formatAlarmTime(time, Y, new Date(now))).toBe(expected);
  });
});

// Days of 23 and 25 hours, in zones that change their clocks: midnight minus 24 hours is not
// yesterday's midnight there. Node takes a new TZ at once; each table pins its zone while it runs.
describe.each<[string, [number, number], [string, number[], number[], string][]]>([
  [
    'Europe/Berlin',
    // Clocks go forward on 31 March 2024 and back on 27 October.
    [-60, -120],
    [
      ['after the short day', [2024, 4, 1, 12], [2024, 3, 30, 23, 30], '2024.03.30 23:30'],
      ['the start of the short day', [2024, 4, 1, 12], [2024, 3, 31, 0, 0], 'Yesterday 00:00'],
      ['after the long day', [2024, 10, 28, 12], [2024, 10, 27, 0, 30], 'Yesterday 00:30'],
      ['the end of the long day', [2024, 10, 28, 12], [2024, 10, 27, 23, 59, 59], 'Yesterday 23:59'],
      ['the long day itself, early', [2024, 10, 27, 23], [2024, 10, 27, 0, 30], '00:30'],
    ],
  ],
  [
    'America/New_York',
    // Clocks go forward on 10 March 2024 and back on 3 November.
    [300, 240],
    [
      ['after the short day', [2024, 3, 11, 12], [2024, 3, 9, 23, 30], '2024.03.09 23:30'],
      ['the start of the short day', [2024, 3, 11, 12], [2024, 3, 10, 0, 0], 'Yesterday 00:00'],
      ['after the long day', [2024, 11, 4, 12], [2024, 11, 3, 0, 30], 'Yesterday 00:30'],
      ['the long day itself, early', [2024, 11, 3, 23], [2024, 11, 3, 0, 30], '00:30'],
    ],
  ],
])('formatAlarmTime over clock changes in %s', (zone, [winter, summer], cases) => {
  // Read while the tests are being collected, before a hook has changed the zone. For the same
  // reason the cases hold lists of numbers: a call of `at` in the table would run in the machine's
  // zone, not in the pinned one.
  const machineZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  afterAll(() => {
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });

  // Guards the cases below: if the new TZ had no effect, they could pass in a zone whose days all
  // have 24 hours and prove nothing. Offsets are minutes from local time to UTC, so Berlin gives
  // -60 in January and -120 in July.
  it('the zone is in force', () => {
    expect([new Date(2024, 0, 15).getTimezoneOffset(), new Date(2024, 6, 15).getTimezoneOffset()]).toEqual([
      winter,
      summer,
    ]);
  });

  // In Berlin 31 March 2024 has 23 hours, so midnight of 1 April minus 24 hours is 23:00 on 30
  // March, and 23:30 that evening would wrongly count as yesterday. 27 October has 25 hours, so
  // the same sum lands on 01:00 and would miss 00:30.
  it.each(cases)('%s', (_label, now, time, expected) => {
    const [y, m, d, h] = now;
    // Cases without seconds leave `ts` undefined, which the default in `at` turns into 0.
    const [ty, tm, td, th, tmi, ts] = time;
    expect(formatAlarmTime(at(ty, tm, td, th, tmi, ts), 'Yesterday', at(y, m, d, h))).toBe(expected);
  });
});

describe('lastAlarmLine', () => {
  const now = at(2024, 5, 15, 12);
  const door = { yesterday: 'Yesterday', text: 'Door/window is opened' };

  it.each<[string, unknown, string]>([
    ['text of today', String(at(2024, 5, 15, 7, 8)), '07:08 Door/window is opened'],
    ['text of yesterday', String(at(2024, 5, 14, 23, 59, 59)), 'Yesterday 23:59 Door/window is opened'],
    ['a number', at(2024, 5, 1, 18, 0), '2024.05.01 18:00 Door/window is opened'],
    ['text with blanks around', ` ${at(2024, 5, 15, 1)} `, '01:00 Door/window is opened'],
  ])('%s', (_label, answer, expected) => {
    expect(lastAlarmLine(answer, door, now)).toBe(expected);
  });

  // Plain `Number()` would let several of these through: empty text, a blank and null become 0, a
  // date in 1970, and a list of one text becomes its number. 9,000,000,000,000,000 is a safe
  // integer but lies past 8,640,000,000,000,000, the last millisecond a Date can hold.
  it.each<[string, unknown]>([
    ['empty text', ''],
    ['blank', ' '],
    ['null', null],
    ['nothing', undefined],
    ['letters', 'abc'],
    ['digits then letters', '1715760000000x'],
    ['negative', '-5'],
    ['fraction', '1715760000000.5'],
    ['exponent', '1.7e12'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['beyond the Date range', '99999999999999999999'],
    ['beyond the Date range, safe integer', 9_000_000_000_000_000],
    ['an object', { time: '1715760000000' }],
    ['a list', ['1715760000000']],
  ])('%s hides the line', (_label, answer) => {
    expect(lastAlarmLine(answer, door, now)).toBeUndefined();
    expect(alarmTimeOf(answer)).toBeUndefined();
  });

  // With NaN as `now` there is no today to compare with, so the line falls back to the full date.
  it('does not throw on a bad clock', () => {
    expect(lastAlarmLine(String(at(2024, 5, 15, 7, 8)), door, Number.NaN)).toBe(
      '2024.05.15 07:08 Door/window is opened',
    );
  });
});

describe('curtainAlarmLine', () => {
  const now = at(2024, 5, 15, 12);
  const texts = {
    yesterday: 'yesterday',
    left: 'someone passed left area',
    right: 'someone passed right area',
  };
  const early = String(at(2024, 5, 15, 9, 0));
  const late = String(at(2024, 5, 15, 10, 0));

  // The later of the two times picks the text, and a tie goes to the left. An unreadable side does
  // not hide the other; the line goes away when neither side has a time.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['left only', early, '', '09:00 someone passed left area'],
    ['right only', '', late, '10:00 someone passed right area'],
    ['right later', early, late, '10:00 someone passed right area'],
    ['left later', late, early, '10:00 someone passed left area'],
    ['equal times show the left', late, late, '10:00 someone passed left area'],
    ['left unreadable', 'x', early, '09:00 someone passed right area'],
    ['both empty', '', undefined, undefined],
  ])('%s', (_label, left, right, expected) => {
    expect(curtainAlarmLine(left, right, texts, now)).toBe(expected);
  });
});

describe('the alarm list of the translators', () => {
  const rec = (i: number) => ({ message: `input ${i}`, time: String(1_715_000_000_000 + i) });

  // A lone record outside a list counts as no answer, even though its fields are right.
  it.each<[string, unknown]>([
    ['empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['an object', { message: 'x', time: '1' }],
    ['an empty list', []],
  ])('%s gives no entries (the "No data" line)', (_label, answer) => {
    expect(alarmListEntries(answer)).toEqual([]);
  });

  // Ten records come in unsorted and the first eight stay as they stand, so `rec(6)` and `rec(0)`
  // drop out by position, not by age.
  it('keeps the order it came in and at most eight entries', () => {
    const answer = [rec(3), rec(9), rec(1), rec(4), rec(8), rec(2), rec(7), rec(5), rec(6), rec(0)];
    expect(alarmListEntries(answer)).toEqual(answer.slice(0, 8));
  });

  // Markup comes through unchanged, which is why the caller has to draw it as text. Of six
  // elements three are records; a number becomes text and a missing field becomes empty text.
  it('keeps messages as sent, and skips elements that are not records', () => {
    const markup = '<img src=x onerror="alert(1)">Input 1 <b>open</b>';
    const answer = [null, 'x', [1], { message: markup, time: 5 }, { message: 42 }, { time: '7' }];
    expect(alarmListEntries(answer)).toEqual([
      { message: markup, time: '5' },
      { message: '42', time: '' },
      { message: '', time: '7' },
    ]);
  });

  // Seven days are 7 × 86,400,000 = 604,800,000 ms, so the range starts at "1715169600000". Both
  // ends are sent as text.
  it('asks for the last seven days of "0102101" with the page type', () => {
    const now = 1_715_774_400_000;
    expect(alarmListRequest('D1', 'B9', now)).toEqual({
      deviceId: 'D1',
      deviceType: 'B9',
      messageCode: '0102101',
      dataType: '1',
      startTime: String(now - 604_800_000),
      endTime: String(now),
    });
  });

  it.each<[unknown, boolean]>([
    ['100', true],
    ['101', false],
    ['', false],
    [undefined, false],
  ])('login type %j shows the list: %s', (login, shown) => {
    expect(alarmListShown(login)).toBe(shown);
  });
});

describe('push screens and SMS views', () => {
  // "Bn" shares the nine switches of "Bc" less the three in `NOT_FOR_BN`. Those three stand at the
  // top, so six remain and the first becomes "0103072".
  it.each<[string, number, string]>([
    ['Bc', 9, '0103052'],
    ['Bn', 6, '0103072'],
    ['Bd', 6, '0103072'],
    ['Bq', 6, '0103072'],
    ['OP', 4, '0103072'],
  ])('lock %s shows %i switches, first %s', (type, count, first) => {
    const shown = pushScreenFor(type)!;
    expect(shown.switches).toHaveLength(count);
    expect(shown.switches[0].code).toBe(first);
    expect(new Set(shown.switches.map((s) => s.code)).size).toBe(count);
  });

  // The lookup is case-sensitive, so "bc" finds nothing although "Bc" has a screen.
  it('has no push screen for other types', () => {
    expect(pushScreenFor('03')).toBeUndefined();
    expect(pushScreenFor('bc')).toBeUndefined();
  });

  // The self-test view reads with one code but saves under three, joined by commas without blanks;
  // the other views use the same code for both. The lock type matters for "ring" alone.
  it.each<[SmsView, string, string, string]>([
    ['ring', 'Bd', '0103081', '0103081'],
    ['ring', 'Bn', '0103061', '0103061'],
    ['ring', 'Bc', '0103061', '0103061'],
    ['sys', 'Bq', '0103011', '0103011'],
    ['duress', 'Bf', '0103051', '0103051'],
    ['selfTest', 'Bc', '0103101', '0103101,0103111,0103121'],
  ])('view %s of %s reads %s and saves %s', (view, type, read, save) => {
    expect(smsCodes(view, type)).toEqual({ read, save });
  });
});
