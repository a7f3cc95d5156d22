/*
 * Checks the text formats of the steward's rules from the smallest part up: weekdays, time
 * triggers, device references and expressions, time windows, conditions, then whole "507"
 * messages, their answers and the paged "508" list. Most groups pair a writer with its reader, and
 * a value must come back the same after the trip. Refusal is part of the contract: a builder or
 * reader given something malformed returns undefined, or an empty list for stored lists, instead
 * of throwing. Fixed tables hold the exact texts, and fast-check properties cover the combinations
 * between them.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  LIST_START,
  MASK_ORDER,
  WEEKDAYS,
  acceptRulePage,
  addTime,
  conditionKind,
  countConditions,
  createTemplate,
  cron,
  deviceCondition,
  deviceExp,
  deviceObject,
  deviceTrigger,
  digitWeekday,
  effectTime,
  getConditionArray,
  hasMorePages,
  isAnswerFor,
  maskWeekdays,
  nextDayMark,
  parseClock,
  parseConditionExp,
  deviceConditionExp,
  parseCron,
  parseDeviceExp,
  parseTimeWindow,
  parseTrigger,
  parseWeekdays,
  readCondition,
  readConditionList,
  readDeviceObject,
  readJoiner,
  readRuleAnswer,
  readRuleListPage,
  readStewardActionList,
  readTrigger,
  readTriggerList,
  relationAllowed,
  ruleListRequest,
  ruleRead,
  ruleRow,
  sceneCondition,
  sceneTaskCreate,
  sceneTaskUpdate,
  splitConditionArray,
  timeCondition,
  timeRow,
  timeTaskCreate,
  timeTaskUpdate,
  timeTrigger,
  weekdayDigit,
  weekdayMask,
  type ConditionRecord,
  type DeviceExp,
  type ListCursor,
  type SceneTaskFields,
  type StewardAction,
  type TimeSchedule,
  type TriggerRecord,
  type Weekday,
} from './rules';
import { ruleDelete, ruleSwitch, switchAfterAnswer } from './listTaps';

/**
 * Monday first, unlike WEEKDAYS, which starts with Sunday. The order matters because cron writes
 * days in the order given: this list becomes "2,3,4,5,6,7,1", not "1,2,3,4,5,6,7".
 */
const ALL_DAYS: Weekday[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

// The same seven days have two encodings that must not be mixed: a digit counted from Sunday, used
// in cron texts, and a bit counted from Monday, used in the mask of a time window. Sunday is thus
// "1" in one and 0x40 in the other.
describe('weekdays', () => {
  it('digits run from Sunday "1" to Saturday "7", both ways', () => {
    expect(WEEKDAYS.map(weekdayDigit)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(['1', '2', '3', '4', '5', '6', '7'].map(digitWeekday)).toEqual([...WEEKDAYS]);
    // Only the one-character texts "1" to "7" name a day. A padded "01" and the number 1 are
    // refused too, so callers have to pass the digit as text.
    expect(['0', '8', '', '01', 1].map(digitWeekday)).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  // Each day contributes one bit, so Sunday with Monday is 0x40 + 0x01 = 0x41. Bits are combined,
  // not summed, which is why Friday twice stays 0x10. Names match by exact spelling and case, and
  // an unknown one adds no bit instead of failing the call.
  it.each<[string[], number]>([
    [['Mon'], 0x01],
    [['Tue'], 0x02],
    [['Wed'], 0x04],
    [['Thu'], 0x08],
    [['Fri'], 0x10],
    [['Sat'], 0x20],
    [['Sun'], 0x40],
    [['Sun', 'Mon'], 0x41],
    [['Mon', 'Tue', 'Wed', 'Thu', 'Fri'], 0x1f],
    [[...WEEKDAYS], 0x7f],
    [['mon', 'Sunday', '1', ''], 0],
    [['Fri', 'Fri'], 0x10],
  ])('mask of %j is %i', (days, mask) => {
    expect(weekdayMask(days)).toBe(mask);
  });

  // The order of the result comes from MASK_ORDER and not from whoever built the mask: 0x41 holds
  // the bits 0x01 and 0x40 and reads Mon, Sun. Zero is a readable mask with no days, so callers
  // must tell the empty list from undefined.
  it('a mask names its days Monday first; bit 0x80 or a non-byte is unreadable', () => {
    expect(maskWeekdays(0x41)).toEqual(['Mon', 'Sun']);
    expect(maskWeekdays(0x7f)).toEqual(MASK_ORDER);
    expect(maskWeekdays(0)).toEqual([]);
    for (const bad of [0x80, 0xff, -1, 256, 1.5, NaN]) expect(maskWeekdays(bad), String(bad)).toBeUndefined();
  });

  // The day text keeps its stored order, and an empty text means no days. One bad part rejects the
  // whole text: a repeated day, a trailing comma or a blank after a comma gives undefined, not the
  // days that could be read.
  it.each<[unknown, Weekday[] | undefined]>([
    ['Sun,Mon,Sat', ['Sun', 'Mon', 'Sat']],
    ['', []],
    ['Mon', ['Mon']],
    ['Mon,Mon', undefined],
    ['Mon,', undefined],
    ['Mon, Tue', undefined],
    ['mon', undefined],
    [null, undefined],
    [3, undefined],
  ])('the stored day text %j reads %j', (text, days) => {
    expect(parseWeekdays(text)).toEqual(days);
  });
});

// The fields of the text are minute, hour, "?", "*" and the day digits, so minutes come before
// hours: 07:05 on Sunday is "05 07 ? * 1".
describe('time triggers', () => {
  it.each<[TimeSchedule, string]>([
    // An untouched new rule: 09:00, Monday to Sunday in the time row's order.
    [{ hour: 9, minute: 0, days: ALL_DAYS }, '00 09 ? * 2,3,4,5,6,7,1'],
    [{ hour: 7, minute: 5, days: ['Sun'] }, '05 07 ? * 1'],
    [{ hour: 23, minute: 59, days: ['Sat', 'Sun'] }, '59 23 ? * 7,1'],
    [{ hour: 0, minute: 0, days: ['Wed'] }, '00 00 ? * 4'],
  ])('%j is written %j and reads back', (schedule, exp) => {
    // The schedule must come back with its days in the same order, as toEqual compares arrays by
    // position: Sat, Sun is written "7,1" and may not return as Sun, Sat. The trigger wraps the
    // same text under the fixed object CURTIME.
    expect(cron(schedule)).toBe(exp);
    expect(parseCron(exp)).toEqual(schedule);
    expect(timeTrigger(schedule)).toEqual({ type: '1', object: 'CURTIME', exp });
  });

  // The rows are listed with the schedule first and turned round by the map, so that the label is
  // the first argument and fills the %s of the test name.
  it.each<[string, TimeSchedule]>([
    [{ hour: 24, minute: 0, days: ['Mon'] }, 'hour 24'],
    [{ hour: -1, minute: 0, days: ['Mon'] }, 'hour -1'],
    [{ hour: 7, minute: 60, days: ['Mon'] }, 'minute 60'],
    [{ hour: 7.5, minute: 0, days: ['Mon'] }, 'a fractional hour'],
    [{ hour: 7, minute: 0, days: [] }, 'no day'],
    [{ hour: 7, minute: 0, days: ['Mon', 'Mon'] }, 'a day twice'],
  ].map(([s, label]) => [label as string, s as TimeSchedule]))('%s is not written', (_label, schedule) => {
    expect(cron(schedule)).toBeUndefined();
    // The trigger builder passes on the refusal of cron, so a schedule out of range gives no
    // trigger at all rather than one with an empty exp.
    expect(timeTrigger(schedule)).toBeUndefined();
  });

  // Reading is looser than writing here: cron pads to two digits, yet "5 7" still reads as minute
  // 5, hour 7. Such a text would be written back as "05 07", so only padded texts survive a round
  // trip unchanged.
  it('one-digit fields of a stored rule still read', () => {
    expect(parseCron('5 7 ? * 1')).toEqual({ hour: 7, minute: 5, days: ['Sun'] });
  });

  // Nothing is trimmed or repaired. A double blank, a blank at either end, a three-digit minute, a
  // repeated day or an empty day between commas makes the text unreadable. With minutes first, "60
  // 09" fails on its minute and "00 24" on its hour.
  it.each([
    '', '00 09 ? * ', '00 09 ? *', '00 09 ? * 8', '00 09 ? * 0', '60 09 ? * 1', '00 24 ? * 1', '00  09 ? * 1',
    '00 09 * ? 1', '00 09 ? * 1,', '00 09 ? * ,1', '00 09 ? * 1,1', '00 09 ? * 1 ', ' 00 09 ? * 1', '000 09 ? * 1',
    '-1 09 ? * 1', '00 09 ? * 1;2', 'on', '=1',
  ])('the malformed %j reads as nothing', (exp) => {
    expect(parseCron(exp)).toBeUndefined();
  });

  // The days follow their stored order with one exception in this table: the weekend pair "7,1" is
  // shown as Sun,Sat, just like "1,7". As soon as a third day joins, as in "2,7,1", the stored
  // order stands and gives Mon,Sat,Sun.
  it.each<[string, { time: string; week: string }]>([
    ['05 21 ? * 1,2,3', { time: '21:05', week: 'Sun,Mon,Tue' }],
    ['30 07 ? * 7,1', { time: '07:30', week: 'Sun,Sat' }],
    ['30 07 ? * 1,7', { time: '07:30', week: 'Sun,Sat' }],
    ['00 09 ? * 2,3,4,5,6,7,1', { time: '09:00', week: 'Mon,Tue,Wed,Thu,Fri,Sat,Sun' }],
    ['00 09 ? * 2,7,1', { time: '09:00', week: 'Mon,Sat,Sun' }],
  ])('the rule list shows %j as %j', (exp, shown) => {
    expect(timeRow(exp)).toEqual(shown);
  });

  // uniqueArray draws the days in arbitrary order, so this also checks that the order survives.
  // The bounds stay within what cron accepts: at least one day, none twice, hours to 23 and
  // minutes to 59. Outside them cron gives undefined and the comparison would fail.
  it('every schedule survives writing and reading', () => {
    const schedule = fc.record({
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
      days: fc.uniqueArray(fc.constantFrom(...WEEKDAYS), { minLength: 1, maxLength: 7 }),
    });
    fc.assert(
      fc.property(schedule, (s) => {
        expect(parseCron(cron(s))).toEqual(s);
      }),
    );
  });
});

describe('device references', () => {
  it('join as devID>endpoint>type and split back', () => {
    expect(deviceObject('0123456789ABCDEF', 1, '03')).toBe('0123456789ABCDEF>1>03');
    // The endpoint goes in as a number but comes back as text, so a comparison after reading has
    // to be made against "3", not 3.
    expect(readDeviceObject('0123456789ABCDEF>3>Ad')).toEqual({ devID: '0123456789ABCDEF', endpoint: '3', type: 'Ad' });
  });

  // These characters also separate the parts of references and expressions. A devID "dev>1" would
  // turn the reference into "dev>1>1>03", four parts instead of three, so the writer refuses it
  // before it can be stored and the reader refuses it if it arrives.
  it.each(['dev>1', 'dev<1', 'dev=1', 'dev 1', 'dev\t1', 'dev\n1'])('a devID %j is refused on both sides', (devID) => {
    expect(deviceObject(devID, 1, '03')).toBeUndefined();
    expect(readDeviceObject(`${devID}>1>03`)).toBeUndefined();
  });

  // A reference needs exactly three non-empty parts, and its endpoint must be a number: "a>x>03"
  // fails for that reason alone. The type may hold no "=" or blank, and a value that is not text
  // reads as nothing instead of being converted.
  it.each(['a>1', 'a>1>03>x', '>1>03', 'a>>03', 'a>x>03', 'a>1>', 'a>1>0=3', 'a>1>0 3', 42, null])(
    'the reference %j does not read',
    (object) => expect(readDeviceObject(object)).toBeUndefined(),
  );
});

// An expression is either a state behind "=", with an optional closing mark, or a whole-number
// threshold behind "<" or ">". The mark is split off the value, so "=1#" gives value "1" and mark
// "#", while a threshold's value becomes a number.
describe('device expressions', () => {
  it.each<[string, DeviceExp]>([
    ['=1', { kind: 'state', value: '1', mark: '' }],
    ['=0', { kind: 'state', value: '0', mark: '' }],
    ['=2', { kind: 'state', value: '2', mark: '' }],
    ['=3', { kind: 'state', value: '3', mark: '' }],
    ['=110', { kind: 'state', value: '110', mark: '' }],
    ['=0#', { kind: 'state', value: '0', mark: '#' }],
    ['=1#', { kind: 'state', value: '1', mark: '#' }],
    ['=1$', { kind: 'state', value: '1', mark: '$' }],
    ['=2$', { kind: 'state', value: '2', mark: '$' }],
    ['>30', { kind: 'threshold', op: '>', value: 30 }],
    ['<26', { kind: 'threshold', op: '<', value: 26 }],
    ['>-5', { kind: 'threshold', op: '>', value: -5 }],
    ['<0', { kind: 'threshold', op: '<', value: 0 }],
    ['>999999', { kind: 'threshold', op: '>', value: 999999 }],
  ])('%j reads as %j and is written back the same', (exp, parsed) => {
    expect(parseDeviceExp(exp)).toEqual(parsed);
    expect(deviceExp(parsed)).toBe(exp);
  });

  // The marks depend on the value: "#" reads after 0 and 1 but not after 2 or 3, and two marks
  // never read together. Numbers that would be written back differently are refused as well, such
  // as "+5", "05" and "-0", and so are those past 999999 on either side.
  it.each([
    '', '=', '==1', '=1 ', '= 1', '=2#', '=3#', '=1#$', '=1$#', '=1$$', '=1##', '=#', '=$', '=a<b', '=1>2', '>', '<',
    '>+5', '>05', '>-0', '>-', '>1.5', '> 5', '>5 ', '>1000000', '<-1000000', '>1e3', '><5', '1', 'on', '!=1',
  ])('the malformed %j reads as nothing', (exp) => {
    expect(parseDeviceExp(exp)).toBeUndefined();
  });

  // The writer keeps the reader's limits, so it cannot produce a text that would later be
  // unreadable. A state value with a trailing blank, a fraction and NaN all give undefined, as
  // does 1000000, one above the largest threshold.
  it.each<DeviceExp>([
    { kind: 'state', value: '2', mark: '#' },
    { kind: 'state', value: '', mark: '' },
    { kind: 'state', value: '1 ', mark: '' },
    { kind: 'threshold', op: '>', value: 1.5 },
    { kind: 'threshold', op: '<', value: 1_000_000 },
    { kind: 'threshold', op: '>', value: NaN },
  ])('%j is not written', (e) => {
    expect(deviceExp(e)).toBeUndefined();
  });
});

describe('triggers', () => {
  const dev = { devID: '0123456789ABCDEF', endpoint: '1', type: '03' };

  // The type decides how object and exp are read, and both must fit it. The text "05 07 ? * 1" is
  // a time only beside the object CURTIME and means nothing beside NOW; "on" suits a scene but not
  // a device. The type itself must be text, so the number 2 is refused.
  it.each<[{ type: unknown; object: unknown; exp: unknown }, ReturnType<typeof parseTrigger>]>([
    [{ type: '0', object: 'S1', exp: 'on' }, { kind: 'scene', sceneID: 'S1', started: true }],
    [{ type: '0', object: 'S1', exp: 'off' }, { kind: 'scene', sceneID: 'S1', started: false }],
    [{ type: '1', object: 'CURTIME', exp: '05 07 ? * 1' }, { kind: 'time', schedule: { hour: 7, minute: 5, days: ['Sun'] } }],
    [{ type: '2', object: 'D1>1>03', exp: '=1$' }, { kind: 'device', device: { devID: 'D1', endpoint: '1', type: '03' }, exp: { kind: 'state', value: '1', mark: '$' } }],
    [{ type: '2', object: 'D1>2>17', exp: '<-5' }, { kind: 'device', device: { devID: 'D1', endpoint: '2', type: '17' }, exp: { kind: 'threshold', op: '<', value: -5 } }],
    [{ type: '1', object: 'NOW', exp: '05 07 ? * 1' }, undefined],
    [{ type: '1', object: 'CURTIME', exp: '=1' }, undefined],
    [{ type: '2', object: 'S1', exp: '=1' }, undefined],
    [{ type: '2', object: 'D1>1>03', exp: 'on' }, undefined],
    [{ type: '2', object: 'D=1>1>03', exp: '=1' }, undefined],
    [{ type: '2', object: 'D<1>1>03', exp: '>1' }, undefined],
    [{ type: '0', object: 'S 1', exp: 'on' }, undefined],
    [{ type: '0', object: 'S1', exp: '' }, undefined],
    [{ type: '3', object: 'x', exp: 'on' }, undefined],
    [{ type: 2, object: 'D1>1>03', exp: '=1' }, undefined],
  ])('%j means %j', (trigger, meaning) => {
    expect(parseTrigger(trigger)).toEqual(meaning);
  });

  it('a device trigger carries the picker fields in its order', () => {
    const t = deviceTrigger(dev, { kind: 'state', value: '1', mark: '' }, {
      name: 'Door', deviceIcon: 'url(x.png)', deviceState: 'Open', roomName: 'Hall', editUrl: 'setSceneState.html',
    });
    expect(t).toEqual({
      type: '2', object: '0123456789ABCDEF>1>03', exp: '=1', name: 'Door', deviceIcon: 'url(x.png)', deviceState: 'Open',
      roomName: 'Hall', editUrl: 'setSceneState.html',
    });
    // toEqual ignores the order of an object's keys, so the order is checked apart from the
    // values.
    expect(Object.keys(t!).slice(0, 3)).toEqual(['type', 'object', 'exp']);
    expect(deviceTrigger({ ...dev, devID: 'a=b' }, { kind: 'state', value: '1', mark: '' })).toBeUndefined();
    // A mark may not hide inside the value: value "1#" without a mark would be written "=1#" and
    // read back as value "1" with mark "#", a different expression.
    expect(deviceTrigger(dev, { kind: 'state', value: '1#', mark: '' })).toBeUndefined();
  });

  // Display fields and unknown fields are treated differently: the name 7 becomes "7" and an
  // object as deviceIcon is dropped, while "extra" passes through as it came. An expression that
  // cannot be read, such as "=9#", costs the whole record and not just the field.
  it('a read trigger keeps fields it does not know, turns numbers to text and drops other display values', () => {
    const t = readTrigger({ type: '2', object: 'D1>1>03', exp: '=1', name: 7, deviceIcon: { x: 1 }, extra: [1] });
    expect(t).toEqual({ type: '2', object: 'D1>1>03', exp: '=1', name: '7', extra: [1] });
    expect(readTrigger({ type: '2', object: 'D1>1>03', exp: '=9#' })).toBeUndefined();
    expect(readTrigger('=1')).toBeUndefined();
  });

  // The list reader is looser than readTrigger: the record with "=7#" stays in its place although
  // its expression does not parse. Null, the number and the record of type "9" with empty texts
  // drop out. Broken JSON, a lone object and undefined give an empty list, so callers need no
  // separate failure path.
  it('a stored list keeps every trigger record in place, readable or not, and nothing else', () => {
    const good = { type: '2', object: 'D1>1>03', exp: '=1' };
    const odd = { type: '2', object: 'D1>1>03', exp: '=7#' };
    expect(readTriggerList(JSON.stringify([good, null, 5, odd, { type: '9', object: '', exp: '' }]))).toEqual([good, odd]);
    expect(readTriggerList('not json')).toEqual([]);
    expect(readTriggerList('{"type":"2"}')).toEqual([]);
    expect(readTriggerList(undefined)).toEqual([]);
  });
});

// A window is ten characters: the start as HHMM, the length in minutes as four digits, then the
// day mask as two hex digits. For 07:30 to 18:00, Monday to Friday, that is 0730, 0630 and 1F,
// because ten and a half hours are 630 minutes.
describe('time windows', () => {
  it.each<[string, string, readonly string[], string]>([
    ['07:30', '18:00', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'], '073006301F'],
    ['03:00', '05:00', ['Mon', 'Tue', 'Wed'], '0300012007'],
    // Across midnight: the end lies on the next day.
    ['22:00', '06:00', ['Sun', 'Mon'], '2200048041'],
    ['22:00', '06:00', ['Mon', 'Fri'], '2200048011'],
    ['23:59', '00:00', ['Sat'], '2359000120'],
    // Ending at midnight.
    ['22:00', '00:00', ['Sun'], '2200012040'],
    ['00:00', '23:59', [...WEEKDAYS], '000014397F'],
    // Start equal to end lasts no time.
    ['08:15', '08:15', ['Tue'], '0815000002'],
    ['08:15', '08:15', [], '0815000000'],
    ['08:15', '09:15', ['Tue', 'Holiday'], '0815006002'],
  ])('%s to %s on %j is %s', (start, end, days, code) => {
    // What is stored is the length, not the end, so an end at or before the start still fits:
    // 22:00 to 06:00 gives 480 minutes and 23:59 to 00:00 gives 1. An unknown day such as
    // "Holiday" adds nothing to the mask and does not stop the writing.
    expect(addTime(start, end, days)).toBe(code);
    expect(code).toHaveLength(10);
  });

  // Both clock texts need two-digit hours and minutes within range. An end at midnight has to be
  // given as "00:00", since an hour of 24 is refused.
  it.each([
    ['24:00', '06:00'], ['7:30', '18:00'], ['07:60', '18:00'], ['07:30', '18'], ['', ''], ['07-30', '18:00'], ['07:30', '-1:00'],
  ])('%s to %s is not written', (start, end) => {
    expect(addTime(start, end, ['Mon'])).toBeUndefined();
  });

  it.each<[string, { startTime: string; endTime: string; weekStr: string }, boolean]>([
    ['073006301F', { startTime: '07:30', endTime: '18:00', weekStr: 'Mon,Tue,Wed,Thu,Fri' }, false],
    ['2200048041', { startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Sun' }, true],
    ['2300012000', { startTime: '23:00', endTime: '01:00', weekStr: '' }, true],
    // A window that ends at midnight ends at 00:00 of the next day, never at "24:00".
    ['2200012000', { startTime: '22:00', endTime: '00:00', weekStr: '' }, true],
    ['2359000140', { startTime: '23:59', endTime: '00:00', weekStr: 'Sun' }, true],
    ['2330005540', { startTime: '23:30', endTime: '00:25', weekStr: 'Sun' }, true],
    ['0000143920', { startTime: '00:00', endTime: '23:59', weekStr: 'Sat' }, false],
    ['0815000002', { startTime: '08:15', endTime: '08:15', weekStr: 'Tue' }, false],
    ['000014397f', { startTime: '00:00', endTime: '23:59', weekStr: 'Mon,Tue,Wed,Thu,Fri,Sat,Sun' }, false],
  ])('%s reads %j', (code, shown, overnight) => {
    // The end is the start plus the length, wrapped at 1440 minutes: 23:30 is minute 1410, plus 55
    // makes 1465, which is 00:25 on the next day. Overnight is true once the sum reaches 1440, so
    // 1439 minutes from 00:00 stays on the same day. The mask may be lower-case hex.
    expect(effectTime(code)).toEqual(shown);
    expect(parseTimeWindow(code)?.overnight).toBe(overnight);
  });

  // The step of 7 minutes meets the critical sum as well: 12:01 is minute 721, and 719 minutes
  // later lands on exactly 1440. That has to come out as "00:00", because a clock text with hour
  // 24 cannot be used as an input again.
  it('no end hour ever reads 24', () => {
    for (let start = 0; start < 1440; start += 7)
      for (const duration of [0, 1, 59, 60, 120, 719, 1439]) {
        const code = `${String(Math.floor(start / 60)).padStart(2, '0')}${String(start % 60).padStart(2, '0')}${String(duration).padStart(4, '0')}7F`;
        const end = parseTimeWindow(code)!.endTime;
        expect(parseClock(end), `${code} ends ${end}`).toBeDefined();
      }
  });

  // Fields are found by position, so nine or eleven characters are as unreadable as a wrong digit.
  // A length of 1440 is one minute too long, a mask of 80 or FF sets the bit no day owns, and a
  // number is refused because the code has to be text.
  it.each([
    '', '073006301', '073006301F0', '2400012000', '0760012000', '0730144000', '0730999900', '0730063080', '07300630FF',
    '07300630G0', ' 73006301F', '0730-63001', '07:3006301', 7300630,
  ])('the malformed code %j reads as nothing', (code) => {
    expect(parseTimeWindow(code)).toBeUndefined();
    expect(effectTime(code)).toBeUndefined();
  });

  it('every window survives encoding, decoding and encoding again, across midnight too', () => {
    const clock = fc.record({ hour: fc.integer({ min: 0, max: 23 }), minute: fc.integer({ min: 0, max: 59 }) });
    const text = (t: { hour: number; minute: number }) => `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
    fc.assert(
      fc.property(clock, clock, fc.subarray([...WEEKDAYS]), (s, e, days) => {
        const code = addTime(text(s), text(e), days)!;
        const shown = effectTime(code)!;
        expect(shown.endTime).toBe(text(e));
        // The comparison is made on the code and not on the day list, because the days are drawn
        // in WEEKDAYS order but shown Monday first. An empty weekStr is turned into an empty list,
        // since splitting an empty text would give one empty name.
        expect(addTime(shown.startTime, shown.endTime, shown.weekStr === '' ? [] : shown.weekStr.split(','))).toBe(code);
      }),
    );
  });

  // The mark shows whenever the end is not later than the start, equality included: 09:00 to 09:00
  // carries it. This differs from the overnight flag of a parsed window, which is false for a
  // window of no length.
  it.each<[string, string, boolean]>([
    ['22:00', '06:00', true],
    ['06:00', '22:00', false],
    ['09:00', '09:00', true],
    ['09:00', '09:01', false],
    ['00:00', '00:00', true],
  ])('the next-day mark of %s to %s shows: %s', (start, end, mark) => {
    expect(nextDayMark(parseClock(start)!, parseClock(end)!)).toBe(mark);
  });
});

describe('motion-sensor conditions with the disarmed mark', () => {
  it.each(['0#', '1#'])('"2.D1>1>02 = %s" reads and writes back the same', (value) => {
    const exp = `2.D1>1>02 = ${value}`;
    const parsed = parseConditionExp(exp);
    expect(parsed).toMatchObject({ kind: 'device', test: { kind: 'state', mark: '#' } });
    // The throw tells TypeScript that the parsed value is a device condition; the expectation
    // above does not narrow the type, and the next line needs both device and test.
    if (parsed?.kind !== 'device') throw new Error('no device condition');
    expect(deviceConditionExp(parsed.device, parsed.test)).toBe(exp);
  });
});

// The digit before the dot is the kind: 0 for a scene, 1 for a time window, 2 for a device. A
// device condition puts one blank on each side of its operator, while a device trigger keeps
// object and expression in separate fields.
describe('conditions', () => {
  it.each<[string, ReturnType<typeof parseConditionExp>]>([
    ['0.CURSCENE in (S12)', { kind: 'scene', sceneID: 'S12' }],
    ['2.D1>1>03 = 1', { kind: 'device', device: { devID: 'D1', endpoint: '1', type: '03' }, test: { kind: 'state', value: '1', mark: '' } }],
    ['2.D1>3>Ad > 60', { kind: 'device', device: { devID: 'D1', endpoint: '3', type: 'Ad' }, test: { kind: 'threshold', op: '>', value: 60 } }],
    ['2.D1>1>17 < -5', { kind: 'device', device: { devID: 'D1', endpoint: '1', type: '17' }, test: { kind: 'threshold', op: '<', value: -5 } }],
    // A devID that holds "or" or "and" is a device like any other.
    ['2.door>1>03 = 0', { kind: 'device', device: { devID: 'door', endpoint: '1', type: '03' }, test: { kind: 'state', value: '0', mark: '' } }],
  ])('%j reads as %j', (exp, parsed) => {
    expect(parseConditionExp(exp)).toEqual(parsed);
  });

  it('a time condition carries its window', () => {
    const c = parseConditionExp('1.CURTIME in 2200048011');
    expect(c?.kind).toBe('time');
    // A condition of another kind makes this value false, which fails the match, so the narrowing
    // cannot hide a wrong result. The code decodes as 22:00 plus 480 minutes on mask 0x11, which
    // is Monday 0x01 with Friday 0x10.
    expect(c?.kind === 'time' && c.window).toMatchObject({ startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Fri', overnight: true });
  });

  // Blanks count exactly: one missing or doubled blank makes the text unreadable. The "$" mark
  // that a trigger accepts is refused in a condition, so "= 1$" does not read although "=1$" does
  // as a trigger. The joiners "and" and "or" are not conditions either.
  it.each([
    '0.CURSCENE in (S 1)', '0.CURSCENE in ()', '0.CURSCENE in (S1', '0.CURSCENE in S1', '0.CURSCENE in ((S1))',
    '1.CURTIME in 220004801', '1.CURTIME in 2400048011', '1.CURTIME 2200048011', '1.CURTIME in  2200048011',
    '2.D1>1>03 =1', '2.D1>1>03= 1', '2.D1>1>03 = 1$', '2.D1>1>03 = 0#$', '2.D1>1 = 1', '2.D1>1>03>x = 1', '2.D1>1>03 >= 3',
    '2.D1>1>03 > 3.5', '2.D1>1>03 > 05', '2.D=1>1>03 = 1', '2.D<1>1>03 > 3', '2.D1>1>0=3 = 1', '3.D1>1>03 = 1',
    'and', 'or', ' and', '', 'CURSCENE',
  ])('the malformed %j reads as nothing', (exp) => {
    expect(parseConditionExp(exp)).toBeUndefined();
    expect(conditionKind(exp)).toBeUndefined();
  });

  it('the builders write what the readers read', () => {
    const scene = sceneCondition({ sceneID: 'S3', name: 'Away', icon: '05' });
    expect(scene).toEqual({ exp: '0.CURSCENE in (S3)', name: 'Away', icon: '05' });
    const time = timeCondition('22:00', '06:00', ['Mon', 'Fri']);
    // The display texts are put beside the code when the condition is built. They serve the page
    // only; getConditionArray takes them off again before sending.
    expect(time).toEqual({ exp: '1.CURTIME in 2200048011', startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Fri' });
    // The humidity of a multi-sensor is endpoint 3.
    const device = deviceCondition({ devID: 'D9', endpoint: '3', type: 'Ad' }, { kind: 'threshold', op: '<', value: 40 }, {
      name: 'Sensor', deviceState: 'below 40%', deviceIcon: 'url(i.png)', editUrl: 'addHumiture2.html',
    });
    expect(device?.exp).toBe('2.D9>3>Ad < 40');
    expect([scene, time, device].map((c) => conditionKind(c!.exp))).toEqual(['0', '1', '2']);
  });

  // Each build is wrapped in a function so that it runs inside its own test. A window without days
  // is refused here although addTime itself would write it with mask 00, so the day check belongs
  // to timeCondition.
  it.each<[string, unknown]>([
    ['a sceneID with a bracket', () => sceneCondition({ sceneID: 'S1)', name: '', icon: '01' })],
    ['a sceneID with a blank', () => sceneCondition({ sceneID: 'S 1', name: '', icon: '01' })],
    ['a time window without a day', () => timeCondition('22:00', '06:00', [])],
    ['a start of 24:00', () => timeCondition('24:00', '06:00', ['Mon'])],
    ['a hostile devID', () => deviceCondition({ devID: 'a=b', endpoint: '1', type: '03' }, { kind: 'state', value: '1', mark: '' })],
    ['a devID with "<"', () => deviceCondition({ devID: 'a<b', endpoint: '1', type: '17' }, { kind: 'threshold', op: '>', value: 3 })],
    ['a threshold out of range', () => deviceCondition({ devID: 'D1', endpoint: '1', type: '17' }, { kind: 'threshold', op: '>', value: 1e7 })],
  ])('%s is not written', (_label, build) => {
    expect((build as () => unknown)()).toBeUndefined();
  });

  // One condition of each kind, with its display fields filled in so that their removal can be
  // seen. The list is shared by the tests below, which therefore rely on the functions leaving it
  // unchanged.
  const conditions: ConditionRecord[] = [
    { exp: '1.CURTIME in 2200048011', startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Fri' },
    { exp: '0.CURSCENE in (S3)', name: 'Away', icon: '05' },
    { exp: '2.D9>1>03 = 1', name: 'Door', deviceIcon: 'url(i.png)', deviceState: 'Open', editUrl: 'setSceneState.html' },
  ];

  it.each<['and' | 'or' | '' | undefined, 'and' | 'or']>([
    ['or', 'or'],
    ['and', 'and'],
    ['', 'or'],
    [undefined, 'or'],
  ])('under %j three conditions go out behind two %j joiners, without display fields', (relation, joiner) => {
    // The joiners stand in front as a block, one fewer than there are conditions: three conditions
    // take two. A missing or empty relation goes out as "or". The time condition loses its three
    // display texts and the device its icon and state, while a scene keeps name and icon.
    const sent = getConditionArray(conditions, relation);
    expect(sent).toEqual([
      { exp: joiner },
      { exp: joiner },
      { exp: '1.CURTIME in 2200048011' },
      { exp: '0.CURSCENE in (S3)', name: 'Away', icon: '05' },
      { exp: '2.D9>1>03 = 1', name: 'Door', editUrl: 'setSceneState.html' },
    ]);
    // The icon must still be on the original record: the fields are left out of a copy, so the
    // page can go on drawing the same list after a save.
    expect(conditions[2]).toHaveProperty('deviceIcon');
  });

  it('one condition goes without joiner, none gives an empty list', () => {
    expect(getConditionArray(conditions.slice(0, 1), 'and')).toEqual([{ exp: '1.CURTIME in 2200048011' }]);
    expect(getConditionArray([], 'or')).toEqual([]);
  });

  it('read back, the relation and the conditions come back in order', () => {
    const sent = getConditionArray(conditions, 'or');
    // The trip through JSON leaves plain data, as in a real answer. Only the exp texts are
    // compared afterwards, since display fields were dropped on sending and cannot return.
    const read = splitConditionArray(JSON.parse(JSON.stringify(sent)));
    expect(read.relation).toBe('or');
    expect(read.conditions.map((c) => c.exp)).toEqual(conditions.map((c) => c.exp));
    expect(read.unread).toBe(0);
  });

  it('a joiner is an exp of "and" or "or" itself; a device condition holding those letters stays a condition', () => {
    const read = splitConditionArray([
      { exp: 'and' },
      { exp: '2.door>1>03 = 1', name: 'Door' },
      { exp: '2.random>1>03 = 0', name: 'Hall' },
      { exp: 'whatever' },
      null,
    ]);
    expect(read.relation).toBe('and');
    expect(read.conditions.map((c) => c.name)).toEqual(['Door', 'Hall']);
    // The two unread entries are "whatever" and null. The joiner is counted neither as a condition
    // nor as unread, so a count above zero means that something in the list was not understood.
    expect(read.unread).toBe(2);
    // Blanks around a joiner are ignored, but its case is not, and the whole text must match:
    // "nor" is no joiner merely because it ends in "or".
    expect([{ exp: ' or ' }, { exp: 'AND' }, { exp: 'nor' }, { exp: 'or' }].map(readJoiner)).toEqual(['or', undefined, undefined, 'or']);
  });

  // An entry whose exp cannot be parsed stays in the stored list, while readCondition refuses it,
  // so a caller has to expect unreadable entries. Unlike readTrigger, readCondition drops a field
  // that it does not know, here the type.
  it('a stored list leaves joiners and non-records out, keeps the rest in place', () => {
    const stored = JSON.stringify([conditions[0], { exp: 'or' }, 'x', { exp: 'unreadable' }, conditions[1]]);
    expect(readConditionList(stored).map((c) => c.exp)).toEqual([conditions[0].exp, 'unreadable', conditions[1].exp]);
    expect(readCondition({ exp: 'unreadable' })).toBeUndefined();
    expect(readCondition({ ...conditions[1], type: '0' })).toEqual(conditions[1]);
  });

  it.each<[ConditionRecord[], 'and' | 'or' | '', { timeCount: number; sceneCount: number }, boolean]>([
    [conditions, 'and', { timeCount: 1, sceneCount: 1 }, true],
    [[conditions[0], conditions[0]], 'and', { timeCount: 2, sceneCount: 0 }, false],
    [[conditions[1], conditions[1]], 'and', { timeCount: 0, sceneCount: 2 }, false],
    [[conditions[1], conditions[1]], 'or', { timeCount: 0, sceneCount: 2 }, true],
    [[conditions[2], conditions[2], conditions[2]], 'and', { timeCount: 0, sceneCount: 0 }, true],
    [[conditions[0], conditions[0]], '', { timeCount: 2, sceneCount: 0 }, true],
  ])('counting %#: %j under %j', (list, relation, counts, allowed) => {
    // Only time and scene conditions are counted, because only they limit the relation: two of
    // either kind rule out "and", while "or" and an undecided relation stay allowed. Device
    // conditions may repeat under "and", as the row with three of them shows.
    expect(countConditions(list)).toEqual(counts);
    expect(relationAllowed(relation, counts)).toBe(allowed);
  });
});

describe('rule messages', () => {
  const sender = { gwID: 'GW1', appID: 'APP1' };
  // Both the icon and the channel name are set because the messages differ in which of them they
  // drop; an action without them would pass those checks for nothing.
  const deviceAction: StewardAction = {
    type: '2', object: 'D1>1>61', epData: '11', delay: '90', name: 'Lamp', deviceState: 'On', deviceIcon: 'url(i.png)',
    roomName: 'Hall', editUrl: 'action_timeTask_setSwitch.html', switchName: 'Key 1',
  };
  const sceneAction: StewardAction = { type: '0', object: 'S3', epData: '2', delay: '0', name: 'Away', icon: '05', cancelDelay: '1' };
  const trigger: TriggerRecord = { type: '2', object: 'D2>1>03', exp: '=1$', name: 'Door', deviceIcon: 'url(d.png)', deviceState: 'Open' };
  const schedule: TimeSchedule = { hour: 9, minute: 0, days: ALL_DAYS };
  const scene = (conditions: ConditionRecord[]): SceneTaskFields => ({
    programName: 'Evening', newVer: '', triggers: [trigger], conditions, relation: 'or', actions: [deviceAction, sceneAction],
  });
  // A refused build gives undefined, which becomes an empty key list here and so fails the
  // comparison instead of throwing.
  const keys = (o: object | undefined) => Object.keys(o ?? {});

  // The order is not the same across messages: a scene-task create puts newVer after the actions,
  // an update puts it before the name. With no conditions the conditionArray field is absent, not
  // empty. An empty newVer is still sent for a scene task, while a time-task read has no such
  // field.
  it.each<[string, () => object | undefined, string[]]>([
    ['time-task create', () => timeTaskCreate(sender, { programName: 'Morning', schedule, actions: [deviceAction] }),
      ['cmd', 'gwID', 'appID', 'operType', 'programID', 'programName', 'programType', 'status', 'triggerArray', 'actionArray']],
    ['scene-task create', () => sceneTaskCreate(sender, scene([{ exp: '0.CURSCENE in (S3)', name: 'Away', icon: '05' }])),
      ['cmd', 'gwID', 'appID', 'operType', 'programID', 'programName', 'programType', 'status', 'triggerArray', 'actionArray', 'newVer', 'conditionArray']],
    ['scene-task create without conditions', () => sceneTaskCreate(sender, scene([])),
      ['cmd', 'gwID', 'appID', 'operType', 'programID', 'programName', 'programType', 'status', 'triggerArray', 'actionArray', 'newVer']],
    ['time-task read', () => ruleRead(sender, 'P1'), ['cmd', 'gwID', 'appID', 'operType', 'programID']],
    ['scene-task read', () => ruleRead(sender, 'P1', ''), ['cmd', 'gwID', 'appID', 'operType', 'programID', 'newVer']],
    ['time-task update', () => timeTaskUpdate(sender, 'P1', '0', { programName: 'Morning', schedule, actions: [deviceAction] }),
      ['cmd', 'gwID', 'appID', 'operType', 'programName', 'programType', 'programID', 'status', 'triggerArray', 'actionArray']],
    ['scene-task update', () => sceneTaskUpdate(sender, 'P1', '1', scene([{ exp: '0.CURSCENE in (S3)', name: 'Away', icon: '05' }])),
      ['cmd', 'gwID', 'appID', 'programID', 'operType', 'newVer', 'programName', 'programType', 'status', 'conditionArray', 'triggerArray', 'actionArray']],
    ['scene-task update without conditions', () => sceneTaskUpdate(sender, 'P1', '1', scene([])),
      ['cmd', 'gwID', 'appID', 'programID', 'operType', 'newVer', 'programName', 'programType', 'status', 'triggerArray', 'actionArray']],
    ['switch', () => ruleSwitch('GW1', 'P1', '0'), ['cmd', 'gwID', 'operType', 'programID', 'status']],
    ['delete', () => ruleDelete('GW1', 'P1'), ['cmd', 'gwID', 'operType', 'programID']],
  ])('%s carries its fields in order', (_label, build, fields) => {
    expect(keys(build())).toEqual(fields);
  });

  it('a new time task: empty programID, type "2", on, one time trigger, actions without icon or channel name', () => {
    const m = timeTaskCreate(sender, { programName: 'Morning', schedule, actions: [deviceAction, sceneAction] })!;
    expect(m).toMatchObject({ cmd: '507', operType: 'C', programID: '', programType: '2', status: '1' });
    expect(m.triggerArray).toEqual([{ type: '1', object: 'CURTIME', exp: '00 09 ? * 2,3,4,5,6,7,1' }]);
    expect(m.actionArray[0]).not.toHaveProperty('deviceIcon');
    expect(m.actionArray[0]).not.toHaveProperty('switchName');
    expect(m.actionArray[0]).toMatchObject({ deviceState: 'On', roomName: 'Hall', editUrl: deviceAction.editUrl });
    expect(m.actionArray[1]).toEqual(sceneAction);
    // The action handed in must still have its icon, which shows that the message is built from
    // copies and the editor's own rows are not stripped.
    expect(deviceAction).toHaveProperty('deviceIcon');
  });

  // Creating a time task is the one case of the four that drops the channel name; its update and
  // both scene-task messages keep it. A shared helper for stripping actions would have to preserve
  // that difference.
  it.each<[string, () => { actionArray: object[] } | undefined, boolean]>([
    ['time-task create', () => timeTaskCreate(sender, { programName: 'M', schedule, actions: [deviceAction] }), false],
    ['time-task update', () => timeTaskUpdate(sender, 'P1', '1', { programName: 'M', schedule, actions: [deviceAction] }), true],
    ['scene-task create', () => sceneTaskCreate(sender, scene([])), true],
    ['scene-task update', () => sceneTaskUpdate(sender, 'P1', '1', scene([])), true],
  ])('%s keeps the channel name: %s; never the icon', (_label, build, kept) => {
    const action = build()!.actionArray[0];
    expect(action).not.toHaveProperty('deviceIcon');
    expect('switchName' in action).toBe(kept);
  });

  it('a scene task sends its triggers without icons and its conditions behind their joiners', () => {
    const conditions: ConditionRecord[] = [
      { exp: '1.CURTIME in 2200048011', startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Fri' },
      { exp: '0.CURSCENE in (S3)', name: 'Away', icon: '05' },
    ];
    const m = sceneTaskUpdate(sender, 'P1', '0', { ...scene(conditions), newVer: 'v2' })!;
    expect(m.triggerArray).toEqual([{ type: '2', object: 'D2>1>03', exp: '=1$', name: 'Door', deviceState: 'Open' }]);
    // Two conditions take one joiner in front. The window's start, end and day texts are gone,
    // while the scene keeps its name and icon.
    expect(m.conditionArray).toEqual([{ exp: 'or' }, { exp: '1.CURTIME in 2200048011' }, { exp: '0.CURSCENE in (S3)', name: 'Away', icon: '05' }]);
    expect(m).toMatchObject({ newVer: 'v2', status: '0', programID: 'P1' });
    expect(m.actionArray[1]).toMatchObject({ cancelDelay: '1', icon: '05' });
  });

  // The length limit is twenty characters, so twenty-one is the first refused length, and an empty
  // name is refused too. The four builders share the rule, so a page may rely on undefined
  // whichever message it builds.
  it.each(['', 'x'.repeat(21)])('a name of %j is not sent', (programName) => {
    expect(timeTaskCreate(sender, { programName, schedule, actions: [] })).toBeUndefined();
    expect(sceneTaskCreate(sender, { ...scene([]), programName })).toBeUndefined();
    expect(timeTaskUpdate(sender, 'P1', '1', { programName, schedule, actions: [] })).toBeUndefined();
    expect(sceneTaskUpdate(sender, 'P1', '1', { ...scene([]), programName })).toBeUndefined();
  });

  // An empty action list does not stop a message from being built, so a page that wants at least
  // one action has to check that itself. An update without a programID is refused, whereas a
  // create sends it empty.
  it('twenty characters are a name; an update needs the rule id; a bad schedule is not sent', () => {
    expect(timeTaskCreate(sender, { programName: 'x'.repeat(20), schedule, actions: [] })).toBeDefined();
    expect(timeTaskUpdate(sender, '', '1', { programName: 'M', schedule, actions: [] })).toBeUndefined();
    expect(sceneTaskUpdate(sender, '', '1', scene([]))).toBeUndefined();
    expect(timeTaskCreate(sender, { programName: 'M', schedule: { ...schedule, days: [] }, actions: [] })).toBeUndefined();
  });

  it('the create template is a fresh object each time', () => {
    const a = createTemplate();
    // If the template shared its array between calls, this push would show up in the next rule
    // created, which the following line rules out.
    a.triggerArray.push({ type: '1', object: 'CURTIME', exp: '00 09 ? * 1' });
    expect(createTemplate().triggerArray).toEqual([]);
    expect(createTemplate()).toMatchObject({ operType: 'C', programID: '', programType: '2', status: '1' });
  });

  // The number 1 as cancelDelay comes back as the text "1", matching the form in the other action,
  // and null leaves the list. Had the reader kept only the scene editor's fields, cancelDelay
  // would be lost on the way.
  it('a stored action keeps its steward fields through the scene editor\'s reader', () => {
    expect(readStewardActionList(JSON.stringify([sceneAction, { ...deviceAction, cancelDelay: 1 }, null]))).toEqual([
      sceneAction,
      { ...deviceAction, cancelDelay: '1' },
    ]);
  });
});

describe('answers to "507"', () => {
  it.each<[unknown, string, boolean]>([
    [{ programID: 'P1' }, 'P1', true],
    [{ programID: 12 }, '12', true],
    [{ programID: 'P2' }, 'P1', false],
    [{ programID: '' }, '', false],
    [{}, 'P1', false],
    [null, 'P1', false],
    ['P1', 'P1', false],
  ])('%j answers the read of %j: %s', (reply, id, yes) => {
    // Ids are compared as text, so a numeric 12 answers the read of "12". An empty id matches
    // nothing, not even another empty one; otherwise an answer without a real id could be taken
    // for a create that has none yet.
    expect(isAnswerFor(reply, id)).toBe(yes);
  });

  // A list is replaced by an empty one when it is missing or not an array, but its entries are not
  // checked: the trigger 1 passes through. Whoever uses the lists must still read each entry on
  // its own.
  it('a read answer gives the rule with missing lists as empty ones', () => {
    expect(readRuleAnswer({ programID: 'P1', programName: 'Evening', status: '0', triggerArray: [1], actionArray: 'x' }, 'P1')).toEqual({
      programID: 'P1', programName: 'Evening', status: '0', triggerArray: [1], actionArray: [], conditionArray: [],
    });
    expect(readRuleAnswer({ programID: 'P2', programName: 'Other' }, 'P1')).toBeUndefined();
  });

  it.each<[unknown, boolean, boolean]>([
    [{ status: '0' }, true, false],
    [{ status: '1' }, false, true],
    [{ status: 1 }, false, true],
    [{ status: '2' }, false, true],
    [{ status: 0 }, true, false],
    // A failed switch carries no status: the switch stays.
    [{ retCode: 3 }, false, false],
    [{ retCode: 3 }, true, true],
    [{ status: '' }, false, false],
    ['', true, true],
  ])('after %j a switch that was on=%s shows on=%s', (reply, wasOn, on) => {
    // A status of 0, as text or number, means off, and other non-empty values mean on, even "2".
    // Without a status the earlier position is returned, which is why { retCode: 3 } appears twice
    // with opposite results.
    expect(switchAfterAnswer(reply, wasOn)).toBe(on);
  });
});

describe('the rule list ("508")', () => {
  // An odd number gives a rule that is on, an even one a rule that is off, so the expected rows
  // below follow from n alone.
  const rule = (n: number, programType = '2', exp = '05 21 ? * 1,2,3') => ({
    programID: `P${n}`, programName: `Rule ${n}`, programType, status: n % 2 ? '1' : '0',
    triggerArray: [{ type: '1', object: 'CURTIME', exp }],
  });
  const page = (i: number | string, t: number, ruleArray: unknown, appID = 'APP1') => ({ appID, p: { i, t }, ruleArray });

  it('asks for a page from 1, always with the appID', () => {
    expect(ruleListRequest('GW1', 'APP1', 2)).toEqual({ cmd: '508', gwID: 'GW1', appID: 'APP1', i: 2 });
    expect(Object.keys(ruleListRequest('GW1', 'APP1', 1)!)).toEqual(['cmd', 'gwID', 'appID', 'i']);
    for (const i of [0, -1, 1.5, NaN]) expect(ruleListRequest('GW1', 'APP1', i), String(i)).toBeUndefined();
  });

  // A bad page head makes the whole push unreadable: page 0, a fractional page, a negative total
  // or a missing appID. A bad list costs only ruleArray. The first entry decides: null in front
  // discards the list, while junk behind a good rule is just filtered out, as is a record without
  // an id.
  it.each<[unknown, ReturnType<typeof readRuleListPage>]>([
    [page('2', 3, [rule(1)]), { appID: 'APP1', i: 2, t: 3, ruleArray: [rule(1)] }],
    [page(1, 0, []), { appID: 'APP1', i: 1, t: 0, ruleArray: undefined }],
    [page(1, 1, [null, rule(1)]), { appID: 'APP1', i: 1, t: 1, ruleArray: undefined }],
    [page(1, 1, undefined), { appID: 'APP1', i: 1, t: 1, ruleArray: undefined }],
    [page(1, '2' as unknown as number, [rule(1), 'junk', { programName: 'no id' }]), { appID: 'APP1', i: 1, t: 2, ruleArray: [rule(1)] }],
    [page(0, 1, []), undefined],
    [page('1.5', 1, []), undefined],
    [page(1, -1, []), undefined],
    [{ appID: 'APP1', ruleArray: [] }, undefined],
    [{ p: { i: 1, t: 1 }, ruleArray: [] }, undefined],
    ['page', undefined],
  ])('the push %j reads %j', (pushed, read) => {
    expect(readRuleListPage(pushed)).toEqual(read);
  });

  it('three pages arrive in order; repeats, other apps and pages out of order change nothing', () => {
    let cursor: ListCursor = { ...LIST_START };
    const shown: string[] = [];
    // Keeps the cursor as a page would: it moves on for "rules" and "end" and stays for "ignored",
    // so a repeated or early page can be delivered without harm.
    const deliver = (pushed: unknown) => {
      const step = acceptRulePage(cursor, 'APP1', pushed);
      if (step.step === 'rules' || step.step === 'end') cursor = step.cursor;
      if (step.step === 'rules') shown.push(...step.rules.map((r) => r.programID));
      return step.step;
    };
    expect(hasMorePages(cursor)).toBe(true);
    expect(deliver(page(1, 3, [rule(1), rule(2)]))).toBe('rules');
    expect(deliver(page(1, 3, [rule(1), rule(2)]))).toBe('ignored');
    // Page 3 is ignored while page 2 is still awaited, and not kept for later; it counts only when
    // delivered again after page 2.
    expect(deliver(page(3, 3, [rule(5)]))).toBe('ignored');
    expect(deliver(page(2, 3, [rule(9)], 'APP2'))).toBe('ignored');
    expect(deliver(page('2', 3, [rule(3), rule(4, '0')]))).toBe('rules');
    expect(hasMorePages(cursor)).toBe(true);
    expect(deliver(page(3, 3, [rule(5)]))).toBe('rules');
    expect(cursor).toEqual({ current: 3, next: 4, total: 3 });
    expect(hasMorePages(cursor)).toBe(false);
    // P4 is missing because its programType is "0" and not "2", although its page was accepted. P9
    // came under another appID, and the repeated first page adds nothing twice.
    expect(shown).toEqual(['P1', 'P2', 'P3', 'P5']);
  });

  it('a total of 0 means no rules for a page of any app; an accepted page without rules ends the list', () => {
    // The total is looked at before the appID, so this page of APP2 still reports an empty list.
    // With a total above zero the same foreign page would be ignored.
    expect(acceptRulePage(LIST_START, 'APP1', page(1, 0, [], 'APP2'))).toEqual({ step: 'empty' });
    expect(acceptRulePage(LIST_START, 'APP1', page(1, 2, []))).toEqual({ step: 'end', cursor: { current: 1, next: 2, total: 2 } });
    // A page whose rules are all filtered out is not the end of the list: it gives "rules" with
    // nothing in it, so loading can go on to page 2. Only a page that brought no rules at all ends
    // it.
    expect(acceptRulePage(LIST_START, 'APP1', page(1, 2, [rule(1, '0')]))).toEqual({
      step: 'rules', cursor: { current: 1, next: 2, total: 2 }, rules: [],
    });
    expect(acceptRulePage(LIST_START, 'APP1', { junk: true })).toEqual({ step: 'ignored' });
  });

  // The first trigger decides the kind: type "1" makes a time task, the device trigger a scene
  // task. An unreadable time text leaves time and week out but keeps the row, while a rule without
  // triggers gives no row. The unknown status "x" shows as on.
  it.each<[ReturnType<typeof rule> | Record<string, unknown>, ReturnType<typeof ruleRow>]>([
    [rule(1), { programID: 'P1', name: 'Rule 1', kind: 'timeTask', firstTriggerType: '1', on: true, time: '21:05', week: 'Sun,Mon,Tue' }],
    [rule(2, '2', '30 07 ? * 7,1'), { programID: 'P2', name: 'Rule 2', kind: 'timeTask', firstTriggerType: '1', on: false, time: '07:30', week: 'Sun,Sat' }],
    [rule(3, '2', 'garbage'), { programID: 'P3', name: 'Rule 3', kind: 'timeTask', firstTriggerType: '1', on: true }],
    [{ ...rule(4), status: 'x', triggerArray: [{ type: '2', object: 'D1>1>03', exp: '=1' }] },
      { programID: 'P4', name: 'Rule 4', kind: 'sceneTask', firstTriggerType: '2', on: true }],
    [{ ...rule(5), triggerArray: undefined }, undefined],
  ])('the row of %j is %j', (entry, row) => {
    const read = readRuleListPage(page(1, 1, [entry]))!.ruleArray![0];
    expect(ruleRow(read)).toEqual(row);
  });
});

describe('hostile input', () => {
  it('no reader throws, whatever it is handed', () => {
    // Readers that need further arguments are wrapped with fixed ones, so the random value lands
    // where outside data would arrive.
    const readers: ((v: unknown) => unknown)[] = [
      parseCron, parseDeviceExp, parseConditionExp, parseTimeWindow, effectTime, readDeviceObject, readTrigger, readTriggerList,
      readCondition, readConditionList, splitConditionArray, readRuleListPage, readStewardActionList, timeRow, parseWeekdays,
      (v) => parseTrigger({ type: '2', object: v, exp: v }), (v) => acceptRulePage(LIST_START, 'APP1', v),
      (v) => switchAfterAnswer(v, true), (v) => readRuleAnswer(v, 'P1'),
    ];
    // There is no expectation inside, because an exception alone fails the property. fc.json is
    // included so that the readers of stored lists get past parsing and meet well-formed data of
    // the wrong shape.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.string(), fc.json()), (v) => {
        for (const read of readers) read(v);
      }),
    );
  });

  it('an expression read back is the expression written', () => {
    // The small alphabet makes valid expressions likely enough to be met; with arbitrary
    // characters nearly every text would be unreadable and the check below would hardly run.
    const text = fc.string({ unit: fc.constantFrom('=', '<', '>', '#', '$', '-', '0', '1', '2', '9', 'a', ' ') });
    fc.assert(
      fc.property(text, (exp) => {
        const e = parseDeviceExp(exp);
        // A text that does not parse is skipped, so this demands only that whatever is accepted
        // has one spelling. If ">05" were read as 5, it would be written back as ">5" and fail
        // here.
        if (e) expect(deviceExp(e)).toBe(exp);
      }),
    );
  });
});
