/*
 * Pins down both directions of the lock protocol with plain literals: each built command is
 * compared with its exact wire object, and each raw push with the reading it must give. A reading
 * is done, refused, malformed or other, so the tables mix answers that match, answers that fail
 * and reports about something else. One helper shapes the attribute pushes for both the password
 * check and the schedule read. The last group covers the schedule text, first parsed into a form
 * per lock type, then written back, then both in sequence. The cases share only constants and need
 * no order.
 */
import { describe, expect, it } from 'vitest';
import {
  adminCheck,
  adminCheckReading,
  carriesAdminToken,
  duressReading,
  duressSetting,
  lockUserListQuery,
  lockUsersReading,
  readSchedule,
  selfTestChecks,
  selfTestQuery,
  selfTestReading,
  selfTestWrite,
  writeSchedule,
  type ScheduleForm,
} from './lockSms';

const TO = { gwID: 'GW1', devID: 'BdA1', appID: 'APP1' };
/**
 * Holds a single endpoint, cluster and attribute because the reader looks only at the first of
 * each. The cluster defaults to 257, the one the reader accepts; a case passes another number to
 * show that the same attribute is then ignored.
 */
const lockPush = (attributeId: number, attributeValue: string, clusterId = 257) => ({
  cmd: '500',
  gwID: 'GW1',
  devID: 'BdA1',
  endpoints: [
    { endpointNumber: 1, clusters: [{ clusterId, attributes: [{ attributeId, attributeValue }] }] },
  ],
});

describe('the commands', () => {
  // The part common to every "501" here. Cases add the commandId, and a parameter where the
  // command takes one, as literal numbers, so a changed constant in the imported command table
  // fails here.
  const cluster = {
    cmd: '501',
    appID: 'APP1',
    gwID: 'GW1',
    devID: 'BdA1',
    endpointNumber: 1,
    clusterId: 257,
    commandType: 1,
  };
  // The password case has blanks and a quote inside it to prove that nothing is trimmed or
  // escaped. Clearing the schedule still sends a parameter, the empty text, whereas the schedule
  // read has no parameter key at all.
  it.each<[string, unknown, unknown]>([
    [
      'the administrator check, with the password as typed',
      adminCheck(TO, ' 12"34 '),
      { ...cluster, commandId: 0x800b, parameter: [' 12"34 '] },
    ],
    ['the schedule read, without parameter', selfTestQuery(TO), { ...cluster, commandId: 0x8032 }],
    [
      'the schedule write',
      selfTestWrite(TO, '05 08 ? * 2,6 3'),
      { ...cluster, commandId: 0x8031, parameter: ['05 08 ? * 2,6 3'] },
    ],
    ['the schedule cleared', selfTestWrite(TO, ''), { ...cluster, commandId: 0x8031, parameter: [''] }],
    [
      'the administrators as a first load',
      lockUserListQuery(TO, 'tok'),
      {
        cmd: '520',
        appID: 'APP1',
        gwID: 'GW1',
        devID: 'BdA1',
        operType: 1,
        data: { tk: 'tok', ut: '0', f: '2' },
      },
    ],
    [
      'the duress mark',
      duressSetting(TO, 'tok', '3', '0'),
      {
        cmd: '520',
        appID: 'APP1',
        gwID: 'GW1',
        devID: 'BdA1',
        operType: 6,
        data: { tk: 'tok', uid: '3', me: '0' },
      },
    ],
  ])('%s', (_name, built, wire) => {
    // The strict comparison matters: a key present with the value undefined would pass toEqual but
    // fails here, so the schedule read must really lack its parameter.
    expect(built).toStrictEqual(wire);
  });
});

describe('the answer to an administrator check', () => {
  // The reader tests for a failed command first, then for the error report, then for the "01"
  // prefix. "01A9f-00" loses its first two characters and yields the token "A9f-00"; a bare "01"
  // leaves nothing and is malformed. Ids may arrive as text: "32775" is 0x8007. The cases that
  // replace endpoints keep the cmd and ids of the spread push.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the report "01" with the token', lockPush(0x8007, '01A9f-00'), { kind: 'done', value: 'A9f-00' }],
    ['"01" without a token', lockPush(0x8007, '01'), { kind: 'malformed' }],
    [
      'the error report, whatever its value',
      lockPush(0x8006, '2'),
      { kind: 'refused', code: 'wrongPassword' },
    ],
    ['another report', lockPush(0x8007, '02x'), { kind: 'other' }],
    [
      'a report of the attribute as text',
      {
        ...lockPush(0x8007, '01t'),
        endpoints: [
          {
            endpointNumber: '1',
            clusters: [{ clusterId: '257', attributes: [{ attributeId: '32775', attributeValue: '01t' }] }],
          },
        ],
      },
      { kind: 'done', value: 't' },
    ],
    ['another attribute', lockPush(0x8009, '01x'), { kind: 'other' }],
    ['the attribute in another cluster', lockPush(0x8007, '01x', 6), { kind: 'other' }],
    [
      'a failed command',
      { cmd: '501', gwID: 'GW1', devID: 'BdA1', retCode: 3 },
      { kind: 'refused', code: 'failed:3' },
    ],
    [
      'a command result without failure',
      { cmd: '501', gwID: 'GW1', devID: 'BdA1', retCode: 0 },
      { kind: 'other' },
    ],
    ['a record without endpoints', { cmd: '500', gwID: 'GW1', devID: 'BdA1' }, { kind: 'other' }],
    [
      'an attribute without value',
      {
        ...lockPush(0x8007, ''),
        endpoints: [
          { endpointNumber: 1, clusters: [{ clusterId: 257, attributes: [{ attributeId: 0x8007 }] }] },
        ],
      },
      { kind: 'other' },
    ],
  ])('%s', (_name, push, reading) => {
    expect(adminCheckReading(push)).toEqual(reading);
  });

  it('the accepting report is what carries a token', () => {
    expect(carriesAdminToken(257, { attributeId: 0x8007, attributeValue: '01tok' })).toBe(true);
    // Looks only at the prefix, so a bare "01" counts here although adminCheckReading calls the
    // same value malformed for lack of a token.
    expect(carriesAdminToken('257', { attributeId: '32775', attributeValue: '01' })).toBe(true);
    expect(carriesAdminToken(257, { attributeId: 0x8007, attributeValue: '0212' })).toBe(false);
    expect(carriesAdminToken(6, { attributeId: 0x8007, attributeValue: '01tok' })).toBe(false);
    expect(carriesAdminToken(257, { attributeId: 0x8006, attributeValue: '01' })).toBe(false);
  });
});

describe('the lock-user answers', () => {
  const list = (data: unknown) => ({ cmd: '520', gwID: 'GW1', devID: 'BdA1', operType: 1, data });
  // The first entry of a uid wins: "1" stays without duress although a later entry marks it. The
  // numeric uid 3 becomes the text "3", and the text entry and the one without uid drop out while
  // the list is read. "999999" falls out afterwards, as it stands for the "not set" choice. An
  // empty list is a valid answer; a missing or null one is malformed.
  it.each<[string, unknown, unknown]>([
    [
      'the users with a uid, each once, the duress mark read',
      {
        code: '0',
        list: [
          { uid: '1', me: '0' },
          { uid: 3, me: '1' },
          { uid: '1', me: '1' },
          'x',
          { me: '1' },
          { uid: '999999' },
        ],
      },
      {
        kind: 'done',
        value: [
          { uid: '1', duress: false },
          { uid: '3', duress: true },
        ],
      },
    ],
    ['a code 0 as number, an empty list', { code: 0, list: [] }, { kind: 'done', value: [] }],
    ['a refusal', { code: '4' }, { kind: 'refused', code: '4' }],
    ['no list', { code: '0' }, { kind: 'malformed' }],
    ['a list that is none', { code: '0', list: null }, { kind: 'malformed' }],
    ['no data', undefined, { kind: 'malformed' }],
  ])('%s', (_name, data, reading) => {
    expect(lockUsersReading(list(data))).toEqual(reading);
  });

  it('a duress mark is done with code 0 and refused with another', () => {
    expect(duressReading({ data: { code: '0' } })).toEqual({ kind: 'done', value: true });
    // The refusal carries the code as text even when the lock sent a number.
    expect(duressReading({ data: { code: 3 } })).toEqual({ kind: 'refused', code: '3' });
    expect(duressReading({})).toEqual({ kind: 'malformed' });
  });
});

describe('the schedule answer', () => {
  // An empty value is a real answer, "no schedule", and must stay apart from other. A failed
  // command refuses with the bare code here, without the "failed:" prefix that the administrator
  // check adds.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the schedule', lockPush(0x8009, '05 08 ? * 2,6 3'), { kind: 'done', value: '05 08 ? * 2,6 3' }],
    ['no schedule', lockPush(0x8009, ''), { kind: 'done', value: '' }],
    ['another report', lockPush(0x8005, '1010000'), { kind: 'other' }],
    ['a failed command', { cmd: '501', devID: 'BdA1', retCode: '2' }, { kind: 'refused', code: '2' }],
  ])('%s', (_name, push, reading) => {
    expect(selfTestReading(push)).toEqual(reading);
  });
});

describe('the self-test schedule', () => {
  // Takes the hour first, while the schedule text starts with the minute: "30 07" is form(7, 30).
  const form = (hour: number, minute: number, weekdays: number[], checks: string[]) => ({
    hour,
    minute,
    weekdays,
    checks,
  });
  // Checks are decoded from the sixth field and then cut to what the lock type offers, so code 3
  // gives both on Bd but only "2" on Bg. In "x,2,8,2,3a" the x is no number, 8 is out of range,
  // the second 2 is a repeat and 3a counts by its leading digit, leaving 2 and 3. Two blanks in a
  // row make an empty day field, so the text still has six fields. The empty text gives an empty
  // form, unreadable text gives undefined.
  it.each<[string, string, string, ReturnType<typeof form> | undefined]>([
    ['a full schedule', '30 07 ? * 2,3,4,5,6 3', 'Bd', form(7, 30, [2, 3, 4, 5, 6], ['1', '2'])],
    [
      'both checks on a lock that tells only the double lock',
      '30 07 ? * 2,3,4,5,6 3',
      'Bg',
      form(7, 30, [2, 3, 4, 5, 6], ['2']),
    ],
    ['five fields: both checks', '00 00 ? * 1', 'Bf', form(0, 0, [1], ['1', '2'])],
    ['five fields on Bq', '00 00 ? * 1', 'Bq', form(0, 0, [1], ['2'])],
    ['code 3 on Bn', '15 21 ? * 7 3', 'Bn', form(21, 15, [7], ['2'])],
    ['a check the lock does not offer', '15 21 ? * 7 1', 'Bg', form(21, 15, [7], [])],
    ['an unknown check code', '15 21 ? * 7 9', 'Bc', form(21, 15, [7], [])],
    ['the days in the lock’s order', '05 09 ? * 6,2 2', 'Bc', form(9, 5, [6, 2], ['2'])],
    ['days that are none left out', '05 09 ? * x,2,8,2,3a 1', 'Bd', form(9, 5, [2, 3], ['1'])],
    ['an empty day field', '05 09 ? *  1', 'Bd', form(9, 5, [], ['1'])],
    ['one-digit fields', '7 9 ? * 1 2', 'Bd', form(9, 7, [1], ['2'])],
    ['no schedule', '', 'Bd', form(0, 0, [], [])],
    ['fewer than five fields', '05 08 ? *', 'Bd', undefined],
    ['no time of day', 'ab 08 ? * 1 3', 'Bd', undefined],
    ['an hour past the day', '05 24 ? * 1 3', 'Bd', undefined],
  ])('%s: "%s" on %s', (_name, text, type, shown) => {
    expect(readSchedule(text, type)).toEqual(shown);
  });

  // Having both checks gives code 3 in whichever order they were switched on, while the weekdays
  // keep their order. Without a day or a check the result is the empty text, which clears the
  // schedule when sent.
  it.each<[string, ScheduleForm, string]>([
    ['midnight', { hour: 0, minute: 0, weekdays: [1], checks: ['1', '2'] }, '00 00 ? * 1 3'],
    [
      'a morning, two digits each',
      { hour: 9, minute: 5, weekdays: [2, 6], checks: ['2', '1'] },
      '05 09 ? * 2,6 3',
    ],
    ['one check', { hour: 8, minute: 5, weekdays: [6, 2], checks: ['2'] }, '05 08 ? * 6,2 2'],
    ['no check', { hour: 8, minute: 5, weekdays: [2], checks: [] }, ''],
    ['no day', { hour: 8, minute: 5, weekdays: [], checks: ['1'] }, ''],
  ])('%s is written as "%s"', (_name, shown, text) => {
    expect(writeSchedule(shown)).toBe(text);
  });

  it('a schedule read and written unchanged is the same text', () => {
    // Read as Bd because that type offers both checks, so no code is lost on the way. The non-null
    // assertion holds since each text has at least five fields and a valid time.
    for (const text of ['30 07 ? * 2,3,4,5,6 3', '05 09 ? * 6,2 2', '59 23 ? * 7 1'])
      expect(writeSchedule(readSchedule(text, 'Bd')!)).toBe(text);
    // A five-field schedule reads with both checks, and is written with its code.
    expect(writeSchedule(readSchedule('00 06 ? * 1,7', 'Bd')!)).toBe('00 06 ? * 1,7 3');
    // Reading for Bg drops check "1", so code 3 comes back as 2: the round trip keeps the text
    // only where the lock type offers every stored check.
    expect(writeSchedule(readSchedule('00 06 ? * 1,7 3', 'Bg')!)).toBe('00 06 ? * 1,7 2');
  });

  it('offers both checks, or only the double lock on Bg, Bq and Bn', () => {
    // map also passes the index, which selfTestChecks ignores because it takes one parameter.
    expect(['Bc', 'Bd', 'Bf', 'Bg', 'Bq', 'Bn'].map(selfTestChecks)).toEqual([
      ['1', '2'],
      ['1', '2'],
      ['1', '2'],
      ['2'],
      ['2'],
      ['2'],
    ]);
  });
});
