/*
 * Pins down the door lock helpers: building commands, reading attributes, translating a lock's
 * codes per lock type, and parsing or writing the status, schedule, camera and password texts.
 * Most cases are tables of an input and its expected reading, with unreadable input expected to
 * give undefined, NaN or a fallback instead of an exception. Where a text is both read and
 * written, the two directions are checked against each other's format. The cases are independent
 * and share only constant data.
 */
import { describe, expect, it } from 'vitest';
import {
  LOCK_COMMAND,
  carriesLockSecret,
  detectionSettingsOf,
  detectorParameter,
  detectionSettingsText,
  doorLockCommand,
  eventActionsParameter,
  firstAttribute,
  firstEndpointNumber,
  isCreatablePassword,
  leadingInt,
  lockAlarmOf,
  lockErrorOf,
  lockMoment,
  lockRefusalOf,
  lockReportOf,
  lockStateOf,
  lockStatusOf,
  temporaryUsersSwitchOf,
  phonePasswordResultOf,
  selfTestOf,
  selfTestText,
  verifyResultOf,
  type LockStateReader,
} from './doorLock';

/**
 * Endpoint 3 differs from the fallback 1 of the endpoint reader, so a command that ignored the
 * given endpoint would fail.
 */
const TO = { gwID: 'GW1', devID: 'D1', endpointNumber: 3 };

describe('the command envelope', () => {
  it('fills a cluster-257 command; appID and token only where given, no parameter where none', () => {
    // The strict comparison also rejects keys that hold undefined, so it proves that appID and
    // token are absent here and not merely empty.
    expect(doorLockCommand(TO, LOCK_COMMAND.unlock, ['1234'])).toStrictEqual({
      cmd: '501',
      gwID: 'GW1',
      devID: 'D1',
      endpointNumber: 3,
      clusterId: 257,
      commandType: 1,
      commandId: 32772,
      parameter: ['1234'],
    });
    expect(doorLockCommand(TO, LOCK_COMMAND.lock)).not.toHaveProperty('parameter');
    // A null token counts as given and must reach the command; only leaving it out drops the key.
    expect(
      doorLockCommand(TO, LOCK_COMMAND.deleteOneTimePasswords, undefined, { token: null }),
    ).toMatchObject({
      commandId: 32786,
      token: null,
    });
    expect(doorLockCommand(TO, LOCK_COMMAND.checkAdministrator, ['9'], { appID: 'A1' }).appID).toBe('A1');
  });

  it.each([
    [{ clusterId: 257, commandId: 32772 }, true],
    [{ clusterId: '257', commandId: '32770' }, true],
    [{ clusterId: 257, commandId: 32771 }, true],
    [{ clusterId: 257, commandId: 32779 }, true],
    [{ clusterId: 257, commandId: 32784 }, true],
    [{ clusterId: 257, commandId: 32785 }, true],
    [{ clusterId: 257, commandId: 32769 }, false],
    [{ clusterId: 257, commandId: 32786 }, false],
    // 0x0101 of the thermostat cluster is no lock command
    [{ clusterId: 513, commandId: 32772 }, false],
  ])('a password or digest travels in %o: %s', (message, secret) => {
    // The command id isn't enough on its own: 32772 counts in cluster 257 but not in 513. Ids may
    // arrive as numbers or as text.
    expect(carriesLockSecret(message)).toBe(secret);
  });
});

describe('reading attribute values', () => {
  it.each([
    ['02', 2],
    ['14abc', 14],
    [' 7', 7],
    [5, 5],
    ['', NaN],
    ['x1', NaN],
    [null, NaN],
    [1.5, NaN],
  ])('leading digits of %o: %s', (value, n) => {
    // toBe treats NaN as equal to NaN, which === would not. Text is read up to its first
    // non-digit, so '14abc' gives 14, but the number 1.5 is turned down and not cut to 1.
    expect(leadingInt(value)).toBe(n);
  });

  // The attribute is untyped so that a bare text can stand where an object belongs.
  const report = (attribute: unknown) => ({
    cmd: '500',
    endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 257, attributes: [attribute] }] }],
  });
  it.each<[string, unknown, ReturnType<typeof firstAttribute>]>([
    ['a report', report({ attributeId: 32771, attributeValue: '02' }), { id: 32771, value: 2, text: '02' }],
    [
      'an id as text',
      report({ attributeId: '0', attributeValue: '1tail' }),
      { id: 0, value: 1, text: '1tail' },
    ],
    [
      'a value that is no text',
      report({ attributeId: 32770, attributeValue: 1 }),
      { id: 32770, value: NaN, text: '' },
    ],
    ['an id that is no number', report({ attributeId: 'x', attributeValue: '1' }), undefined],
    ['an attribute that is no object', report('1'), undefined],
    ['no attributes', { endpoints: [{ clusters: [{ attributes: [] }] }] }, undefined],
    ['clusters that are no list', { endpoints: [{ clusters: 'x' }] }, undefined],
    ['no endpoints', { cmd: '500' }, undefined],
    ['no message', null, undefined],
  ])('the first attribute of %s', (_, message, attribute) => {
    // An unreadable id discards the whole attribute, while a value that isn't text keeps the id
    // and gives NaN with an empty text. Id 0 is valid, so a truthiness check on it would lose a
    // real attribute.
    expect(firstAttribute(message)).toStrictEqual(attribute);
  });

  it.each<[string, unknown, number]>([
    ['the first endpoint', { endpoints: [{ endpointNumber: 3 }, { endpointNumber: 1 }] }, 3],
    ['a number as text', { endpoints: [{ endpointNumber: '2' }] }, 2],
    ['no number', { endpoints: [{ endpointNumber: 'two' }] }, 1],
    ['no endpoints', { endpoints: [] }, 1],
    ['endpoints that are no list', { endpoints: 'x' }, 1],
    ['no record', undefined, 1],
  ])('the endpoint of %s', (_, record, n) => {
    // List order decides, not the lowest number: 3 wins over the 1 behind it.
    expect(firstEndpointNumber(record)).toBe(n);
  });

  it.each<[LockStateReader, string, string | undefined]>([
    ['69', '4', 'deadlocked'],
    ['69', '5', 'deadlockReleased'],
    ['Bc', '4', 'deadlocked'],
    ['70', '4', 'deadlockReleased'],
    ['70', '5', 'deadlocked'],
    ['OW', '05', 'deadlocked'],
    ['OP', '4', 'deadlocked'],
    ['OP', '7', 'lockdownReleased'],
    ['70', '7', undefined],
    ['70', '1', 'locked'],
    ['Bf', '2', 'safetyOn'],
    ['Bf', '3', 'safetyOff'],
    ['OWpasswords', '10', 'ordinaryFull'],
    ['OWpasswords', '11', 'oneTimeFull'],
    ['OWpasswords', '12', 'temporaryFull'],
    ['OWpasswords', '14', 'clockSynchronized'],
    ['OWpasswords', '4', undefined],
    ['OW', '10', undefined],
  ])('lock state on %s: %s is %s', (reader, value, state) => {
    // The same value can mean opposite things: 4 is deadlocked on 69 but released on 70, and 5 the
    // reverse. The password reader has its own codes, so 10 is known there and unknown on OW.
    expect(lockStateOf(reader, value)).toBe(state);
  });

  it.each([
    ['70', '1', 'accepted'],
    ['70', '2', 'wrongPassword'],
    ['70', '5', 'registered'],
    ['Bc', '3', 'forcedLock'],
    ['69', '1', undefined],
    ['69', '4', 'automaticLock'],
    ['OP', '5', 'remoteAllowed'],
    ['Bq', '6', 'remoteForbidden'],
    ['OW', '10', 'wrongPassword'],
    ['OW', '2', undefined],
    ['OW', '01', 'accepted'],
  ] as const)('verify result on %s: %s is %s', (type, value, result) => {
    // Verify results and lock states number their codes separately: on 69, a 4 is an automatic
    // lock here but deadlocked as a state.
    expect(verifyResultOf(type, value)).toBe(result);
  });

  it.each([
    [lockAlarmOf('4'), 'wrongPasswords'],
    [lockAlarmOf('6'), undefined],
    [lockErrorOf('7'), 'passwordExists'],
    [lockErrorOf('10'), 'operationFailed'],
    [lockErrorOf('0'), undefined],
    [lockReportOf('02'), 'userAdded'],
    [lockReportOf('01tokenAB'), 'administratorAccepted'],
    [lockReportOf('03'), 'oneTimeUsersDeleted'],
    [lockReportOf('1400050101'), 'detectionSettings'],
    [lockReportOf('2'), undefined],
    [lockReportOf(2), undefined],
    [phonePasswordResultOf('0'), 'done'],
    [phonePasswordResultOf('1'), 'oldPasswordWrong'],
    [phonePasswordResultOf('2'), undefined],
    [lockRefusalOf(6), 'wrongPassword'],
    [lockRefusalOf('3'), 'missingOrOffline'],
    [lockRefusalOf(9), undefined],
  ])('%s is %s', (got, want) => {
    // The readers run while the table is built, so one that throws stops the file from loading
    // instead of failing its row. Reports need a two-digit text code, so '02' is known but '2' and
    // the number 2 are not; text behind the code, as in '01tokenAB', doesn't matter.
    expect(got).toBe(want);
  });
});

describe('the status text', () => {
  it('reads every field of a current status', () => {
    // After the leading 1, each field takes two digits: 01 bolt, 00 lockdown, 00 double lock, 01
    // battery, 00 remote, 01 door reported, 02 door. The battery stays text, with its zero.
    expect(lockStatusOf('101000001000102')).toStrictEqual({
      boltRetracted: true,
      lockedDown: false,
      doubleLocked: false,
      battery: '01',
      remoteForbidden: false,
      doorReported: true,
      door: 'notFullyClosed',
    });
    // Every flag is the opposite of the first example's, so a constant or swapped field would
    // show. The door is still read as open although it isn't reported.
    expect(lockStatusOf('100010103010000')).toMatchObject({
      boltRetracted: false,
      lockedDown: true,
      doubleLocked: true,
      battery: '03',
      remoteForbidden: true,
      doorReported: false,
      door: 'open',
    });
  });

  it.each<[string, 'on' | 'off' | undefined]>([
    ['10000000300', 'off'],
    ['10000000301', 'on'],
    ['10000000302', 'on'],
    ['1000000030', undefined],
    ['20000000301', undefined],
  ])("the camera lock's temporary users in %s: %s", (text, state) => {
    // The fifth pair after the leading 1 decides, where the full status has its remote flag. Both
    // 01 and 02 mean on; a text one digit short gives undefined.
    expect(temporaryUsersSwitchOf(text)).toBe(state);
  });

  it.each(['201010101', '3', '4', '', 'x1'])('ignores a text of another kind: %s', (text) => {
    expect(lockStatusOf(text)).toBeUndefined();
  });
});

describe('the self-test schedule', () => {
  it.each([
    ['30 08 ? * 2,3,4 3', { minute: 30, hour: 8, weekdays: [2, 3, 4], check: '3' }],
    ['05 23 ? * 1', { minute: 5, hour: 23, weekdays: [1], check: '' }],
    ['', null],
    ['30 08 ? * 8 1', undefined],
    ['60 08 ? * 1 1', undefined],
    ['30 8 ? * 1 1', undefined],
    ['30 08 * ? 1 1', undefined],
  ])('%o reads as %o', (text, schedule) => {
    // Null and undefined must stay apart: an empty text is no schedule, a malformed one is
    // unreadable. Hours need two digits, and weekday 8 and minute 60 are out of range.
    expect(selfTestOf(text)).toStrictEqual(schedule);
  });

  it('writes a schedule, and the empty text without a weekday or a check', () => {
    expect(selfTestText({ minute: 5, hour: 7, weekdays: [1, 7], check: '2' })).toBe('05 07 ? * 1,7 2');
    // Reading is more lenient than writing: a schedule without a check can be read, but writing it
    // back gives the empty text.
    expect(selfTestText({ minute: 5, hour: 7, weekdays: [], check: '2' })).toBe('');
    expect(selfTestText({ minute: 5, hour: 7, weekdays: [2], check: '' })).toBe('');
    expect(selfTestText(null)).toBe('');
  });
});

describe('the camera settings', () => {
  it.each([
    ['0440100101', { sensitivity: 40, staySeconds: 10, pirAction: 1, doorbellAction: 1 }],
    ['1460150200', { sensitivity: 60, staySeconds: 15, pirAction: 2, doorbellAction: 0 }],
    ['0400050000', { sensitivity: 0, staySeconds: 5, pirAction: 0, doorbellAction: 0 }],
    ['0200050000', undefined],
    ['04zz', undefined],
    ['040a0f0201', undefined],
  ])('reads the detection settings %s as decimal pairs', (text, settings) => {
    // After the prefix 04 come four decimal pairs, so 40 means forty, not sixty-four, and
    // hexadecimal digits are refused.
    expect(detectionSettingsOf(text)).toStrictEqual(settings);
  });

  it.each([
    [40, 10, '40100846'],
    [60, 5, '60050846'],
    [0, 10, '00100846'],
    [2, 10, '02100846'],
    [100, 10, undefined],
    [40, -1, undefined],
    [40, 1.5, undefined],
  ])('writes the detector parameter for sensitivity %s and %s s: %s', (sensitivity, stay, parameter) => {
    // Two digits of sensitivity and two of stay time come before the constant 0846, so 100 doesn't
    // fit.
    expect(detectorParameter(sensitivity, stay)).toBe(parameter);
  });

  it('names a sensitivity and a stay time sent again when the lock reports them', () => {
    const sent = detectorParameter(60, 15)!;
    // The first four digits sent, 6015, are reused in the report 0460150201, which ties the
    // writer's field order to the reader's.
    const report = `04${sent.slice(0, 4)}0201`;
    expect(detectionSettingsOf(report)).toMatchObject({ sensitivity: 60, staySeconds: 15 });
    expect(detectionSettingsText({ sensitivity: 60, staySeconds: 15, pirAction: 2, doorbellAction: 1 })).toBe(
      report,
    );
  });

  it('writes event actions', () => {
    // The width depends on the lock type: two digits per action on Bc, one on Bn.
    expect(eventActionsParameter('Bc', 2, 1)).toBe('0201');
    expect(eventActionsParameter('Bn', 1, 0)).toBe('10');
  });
});

describe('created passwords', () => {
  it.each([
    ['123456', true],
    ['123456789', true],
    ['12345', false],
    ['1234567890', false],
    ['12345a', false],
    ['１２３４５６', false],
    [123456, false],
  ])('%o is creatable: %s', (value, ok) => {
    // Six to nine digits pass, as text only. Full-width digits are refused, so a check that
    // accepts any Unicode digit would be too wide.
    expect(isCreatablePassword(value)).toBe(ok);
  });

  it('writes a moment as twelve local digits', () => {
    // Date counts months from 0, so 0 is written as 01. Building the date from local parts keeps
    // the result the same in every time zone.
    expect(lockMoment(new Date(2026, 0, 2, 3, 4))).toBe('202601020304');
    // Seconds are cut off, not rounded, or this moment would move into the next year.
    expect(lockMoment(new Date(2026, 11, 31, 23, 59, 59))).toBe('202612312359');
  });
});
