/*
 * Checks the naming page from both ends: the request built from the stored room and name, the
 * reading of the gateway's answer, and the recovery of the new device from the stored push text.
 */
import { describe, expect, it } from 'vitest';
import { changesSomething, joinedDevice, renameOutcome, renameRequest } from './naming';

const DEVICE = { gwID: 'GW1', devID: 'D1' };

describe('the rename request', () => {
  // Null and '' both leave the field out, and without either field there is nothing to send. The
  // name goes out unescaped, markup characters included.
  it.each<[string | null, string | null, Record<string, unknown>, boolean]>([
    [null, null, { cmd: '502', gwID: 'GW1', devID: 'D1', mode: 2 }, false],
    ['', '', { cmd: '502', gwID: 'GW1', devID: 'D1', mode: 2 }, false],
    ['2', null, { cmd: '502', gwID: 'GW1', devID: 'D1', mode: 2, roomID: '2' }, true],
    [null, 'Hall', { cmd: '502', gwID: 'GW1', devID: 'D1', mode: 2, name: 'Hall' }, true],
    ['2', 'Hall <b>', { cmd: '502', gwID: 'GW1', devID: 'D1', mode: 2, roomID: '2', name: 'Hall <b>' }, true],
  ])('room %j and name %j', (roomID, name, request, changes) => {
    const built = renameRequest(DEVICE, roomID, name);
    // toEqual ignores key order, so the key lists are compared separately below.
    expect(built).toEqual(request);
    // The fields go in this order on the wire.
    expect(Object.keys(built)).toEqual(Object.keys(request));
    expect(changesSomething(built)).toBe(changes);
  });

  // The answer may be JSON text or a parsed record; unreadable text counts as failed, not as an
  // error.
  it.each<[unknown, string]>([
    ['{"retCode":0}', 'saved'],
    [{ retCode: '0' }, 'saved'],
    ['{"retCode":1}', 'nameTaken'],
    ['{"retCode":2}', 'failed'],
    ['{"retCode":"x"}', 'failed'],
    ['not json', 'failed'],
    ['', 'failed'],
    [undefined, 'failed'],
  ])('the answer %j is %s', (answer, outcome) => {
    expect(renameOutcome(answer)).toBe(outcome);
  });

  // A record missing either ID gives undefined, as does text that does not parse.
  it.each<[string | null, unknown]>([
    ['{"cmd":"500","gwID":"G","devID":"D","type":"DD","mode":4}', { gwID: 'G', devID: 'D', type: 'DD' }],
    ['{"devID":"D"}', undefined],
    ['[1]', undefined],
    ['{', undefined],
    [null, undefined],
  ])('the stored push %j', (text, device) => {
    expect(joinedDevice(text)).toEqual(device);
  });
});
