// The countdown commands of the embedded metering switch's picker.
import { describe, expect, it } from 'vitest';
import { countdownChoice } from './model';

const IDS = { gwID: 'GW1', devID: 'DAJ' };
const base = { cmd: '501', gwID: 'GW1', devID: 'DAJ', endpointNumber: 1, clusterId: 6, commandType: 1 };

describe('a confirmed countdown choice', () => {
  it.each([
    // toward the other state, with hours and minutes in seconds
    ['off', 0, 1, { commandId: 0x8017, parameter: ['60'] }],
    ['on', 0, 1, { commandId: 0x8016, parameter: ['60'] }],
    ['off', 1, 24, { commandId: 0x8017, parameter: ['5040'] }],
    ['on', 23, 59, { commandId: 0x8016, parameter: ['86340'] }],
    // 00:00 switches at once, with no parameter
    ['off', 0, 0, { commandId: 1 }],
    ['on', 0, 0, { commandId: 0 }],
  ] as const)('relay %s, %i:%i sends %j', (relay, hours, minutes, expected) => {
    expect(countdownChoice(IDS, relay, hours, minutes)).toStrictEqual({ ...base, ...expected });
  });
});
