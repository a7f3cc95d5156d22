/*
 * Tests the pure parts of a switch countdown: reading its entries from `extData`, turning seconds
 * into a clock text, and building the gateway commands. In use a list is decoded first and
 * `delaySecFor` then picks one endpoint's seconds from it; here each step is fed by hand.
 */
import { describe, expect, it } from 'vitest';
import { countdownCommand, delaySecFor } from './countdown';
import { formatHms } from './controls/countdownLine';
import { decodeExtData, encodeExtData } from './extData';

describe('extData', () => {
  // Input that does not decode to a list gives undefined without throwing, an object in valid
  // Base64 included.
  it.each([
    [
      'a list',
      encodeExtData([{ endpointNumber: 1, delaySec: '754' }]),
      [{ endpointNumber: 1, delaySec: '754' }],
    ],
    ['not Base64', '%%%not base64', undefined],
    ['Base64 of no JSON', btoa('{oops'), undefined],
    ['Base64 of an object', btoa('{"a":1}'), undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
    ['a number', 42, undefined],
  ])('%s', (_label, input, expected) => {
    expect(decodeExtData(input)).toEqual(expected);
  });

  // 0 is a valid result, no countdown running, while undefined means no usable entry. A single
  // numbered entry rules out the lookup by position.
  it.each([
    // entries by endpointNumber, whatever their position
    [
      [
        { endpointNumber: 2, delaySec: 30 },
        { endpointNumber: 1, delaySec: '5' },
      ],
      1,
      5,
    ],
    [[{ endpointNumber: 2, delaySec: 30 }], 2, 30],
    [[{ endpointNumber: 2, delaySec: 30 }], 1, undefined],
    // entries without numbers count by position
    [[{ delaySec: '7' }, { delaySec: '9' }], 2, 9],
    [[{ endpointNumber: 1, delaySec: 'x' }], 1, undefined],
    [[{ endpointNumber: 1, delaySec: -3 }], 1, undefined],
    [[{ endpointNumber: 1, delaySec: '0' }], 1, 0],
    [undefined, 1, undefined],
  ])('delaySecFor(%j, %i) is %s', (entries, ep, expected) => {
    expect(delaySecFor(entries, ep)).toBe(expected);
  });
});

describe('countdown arithmetic and commands', () => {
  // Hours do not wrap at a day: 360000 / 3600 = 100.
  it.each([
    [754, '00:12:34'],
    [5075, '01:24:35'],
    [0, '00:00:00'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('%i s is %s', (s, text) => expect(formatHms(s)).toBe(text));

  it('builds the delayed switch and the cancel', () => {
    const ids = { gwID: 'G', devID: 'D' };
    expect(countdownCommand(ids, 2, 'onAfter', 3660)).toEqual({
      cmd: '501',
      gwID: 'G',
      devID: 'D',
      endpointNumber: 2,
      clusterId: 6,
      commandType: 1,
      commandId: 0x8017,
      parameter: ['3660'],
    });
    expect(countdownCommand(ids, 1, 'offAfter', 60).commandId).toBe(0x8016);
    // A cancel has no seconds to send, so the key itself must be absent.
    expect(countdownCommand(ids, 1, 'cancelCountdown')).not.toHaveProperty('parameter');
  });
});
