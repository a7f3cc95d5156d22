/*
 * Pins how the doorbell switch is read out of a sounder report and how the opposite switch command
 * is built. The read goes in two steps, record to state text and state text to switch.
 */
import { describe, expect, it } from 'vitest';
import { doorbellSwitchOf, sounderCommand, sounderStateTextOf, switchParameter } from './sounder';

describe("the sounder's state text", () => {
  // Only characters 3-4 count, so "010199" is on despite its tail, while "01" leaves an empty
  // field.
  it.each<[unknown, string | undefined]>([
    ['0001', 'on'],
    ['0100', 'off'],
    ['010199', 'on'],
    ['01', undefined],
    ['0002', undefined],
    ['', undefined],
    [1, undefined],
    [undefined, undefined],
  ])('%j: the doorbell %s', (text, expected) => {
    expect(doorbellSwitchOf(text)).toBe(expected);
  });

  it('is the first attribute of the first cluster, of id 0x8001 as a number or as its text', () => {
    const record = (attributeId: unknown) => ({
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [{ clusterId: 1280, attributes: [{ attributeId, attributeValue: '0001' }] }],
        },
      ],
    });
    expect(sounderStateTextOf(record(32769))).toBe('0001');
    expect(sounderStateTextOf(record('32769'))).toBe('0001');
    // The value is still there, so the id alone rejects it.
    expect(sounderStateTextOf(record(0))).toBeUndefined();
  });

  it('switches to the other state, with a one-text parameter on endpoint 1', () => {
    // A doorbell shown as off asks for 41, sent as the text "41".
    expect(sounderCommand({ gwID: 'GW1', devID: 'D1' }, switchParameter('off'))).toEqual({
      cmd: '501',
      gwID: 'GW1',
      devID: 'D1',
      endpointNumber: 1,
      clusterId: 1280,
      commandType: 1,
      commandId: 32769,
      parameter: ['41'],
    });
    expect(switchParameter('on')).toBe(40);
  });
});
