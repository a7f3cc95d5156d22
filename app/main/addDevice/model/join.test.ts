/*
 * Covers the rules shared by the join wizards. The first group feeds pushes to isJoinPush, varying
 * one field at a time from a push that is accepted, then adds the optional device list and the
 * extra check. The second group pins what depends on the device type alone or with the record
 * type: join window, waiting page, step lines and failure hints.
 */
import { describe, expect, it } from 'vitest';
import { failHints, firstClusterIsAlarm, isJoinPush, joinWindow, stepLines, waitingPage } from './join';

const GW = 'DC0000000001';
/**
 * An accepted push by default. A patch field set to undefined still overrides the default, which
 * is how the 'no gateway' row loses its ID.
 */
const push = (patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  gwID: GW,
  devID: 'N1',
  type: '62',
  mode: 4,
  ...patch,
});
/**
 * The same two clusters in both fixtures, in opposite order: only the position of 1280 may decide
 * the result.
 */
const alarmFirst = [
  {
    endpointNumber: 1,
    clusters: [
      { clusterId: 1280, attributes: [] },
      { clusterId: 6, attributes: [] },
    ],
  },
];
const onOffFirst = [
  {
    endpointNumber: 1,
    clusters: [
      { clusterId: 6, attributes: [] },
      { clusterId: 1280, attributes: [] },
    ],
  },
];

describe('the push that ends a wizard', () => {
  // Mode is compared as a number, so 4 and '4' both pass, while cmd, type and gwID must match
  // exactly.
  it.each<[string, unknown, boolean]>([
    ['a new device of the type from the current gateway', push(), true],
    ['mode as the text "4"', push({ mode: '4' }), true],
    ['another type', push({ type: '63' }), false],
    ['mode 0', push({ mode: 0 }), false],
    ['mode 1', push({ mode: '1' }), false],
    ['another gateway', push({ gwID: 'DC00000000FF' }), false],
    ['no gateway', push({ gwID: undefined }), false],
    ['another command', push({ cmd: '502' }), false],
    ['no record', 'text', false],
    ['null', null, false],
  ])('%s: %s', (_name, message, ends) => {
    expect(isJoinPush(message, { type: '62', gwID: GW })).toBe(ends);
  });

  // An empty expected gwID is refused before the two IDs are compared, so a push with an empty
  // gwID could not match it either.
  it('counts nothing while the current gateway is not known', () => {
    expect(isJoinPush(push(), { type: '62', gwID: '' })).toBe(false);
  });

  it('takes only the devices it asked for where it names them', () => {
    expect(isJoinPush(push({ devID: 'A' }), { type: '62', gwID: GW, devIDs: ['A', 'B'] })).toBe(true);
    expect(isJoinPush(push({ devID: 'C' }), { type: '62', gwID: GW, devIDs: ['A', 'B'] })).toBe(false);
  });

  // The check runs last, after command, mode, type and gateway have matched, so the push must
  // carry type 'Bo' to reach it. A cluster ID sent as text counts too; an empty cluster list or
  // missing endpoints give false, not an error.
  it.each<[unknown, boolean]>([
    [alarmFirst, true],
    [onOffFirst, false],
    [[{ endpointNumber: 1, clusters: [{ clusterId: '1280', attributes: [] }] }], true],
    [[{ endpointNumber: 1, clusters: [] }], false],
    [undefined, false],
  ])('the second output translator with endpoints %j: %s', (endpoints, ends) => {
    expect(
      isJoinPush(push({ type: 'Bo', endpoints }), { type: 'Bo', gwID: GW, check: firstClusterIsAlarm }),
    ).toBe(ends);
  });
});

describe('the generic wizard by type', () => {
  it.each([
    ['OZ', '240', 'addDevice_Common_03.html'],
    ['62', '60', 'addDevice_Common_02.html'],
    [null, '60', 'addDevice_Common_02.html'],
  ])('%s asks for %s s and waits on %s', (type, seconds, page) => {
    expect([joinWindow(type), waitingPage(type)]).toEqual([seconds, page]);
  });

  // The replaced first line applies only to record type '3': '77' gets its own line there but the
  // long list under '1'. Type '03' has no entry and falls back to 'addDevice_step_3'.
  it.each<[string | undefined, string | null, string[][]]>([
    ['1', '62', [['addDevice_step_1', 'addDevice_01_01_step_1_1'], ['addDevice_step_2']]],
    ['3', '03', [['addDevice_step_3'], ['addDevice_step_2']]],
    ['3', '77', [['addDevice_Ar_step_1'], ['addDevice_step_2']]],
    ['3', 'Ok', [['addDevice_Ar_step_1'], ['addDevice_step_2']]],
    ['3', '28', [['device_28_Join_network_01'], ['addDevice_step_2']]],
    ['3', 'On', [['addDevice_On_1'], ['addDevice_step_2']]],
    ['1', '77', [['addDevice_step_1', 'addDevice_01_01_step_1_1'], ['addDevice_step_2']]],
    [undefined, null, [['addDevice_step_1', 'addDevice_01_01_step_1_1'], ['addDevice_step_2']]],
  ])('record type %s, device %s: the step lines', (recordType, type, lines) => {
    expect(stepLines(recordType, type)).toEqual(lines);
  });

  // Types without an entry, and null, get the default fourth hint. The pair always has two places,
  // the second undefined unless the type names a fifth hint, as '90' does.
  it.each<[string | null, [string, string | undefined]]>([
    ['61', ['addDevice_fail_no4', undefined]],
    [null, ['addDevice_fail_no4', undefined]],
    ['90', ['addDevice_90_fail_no4', 'addDevice_90_fail_no5']],
    ['04', ['addDevice_fail_04_no4', undefined]],
    ['Ok', ['addDevice_fail_04_no4_01', undefined]],
    ['Bc', ['addDevice_fail_Bc_no4', undefined]],
    ['28', ['device_28_Join_network_03', undefined]],
  ])('the failure hints of %s', (type, hints) => {
    expect(failHints(type)).toEqual(hints);
  });
});
