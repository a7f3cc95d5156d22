/*
 * Checks both directions of the siren's messages: a reported value becomes a named state, and a
 * state number becomes a "501" command. sirenStateOf is given the bare value, reportedSirenState a
 * whole report in which the alarm cluster must come first.
 */
import { describe, expect, it } from 'vitest';
import { reportedSirenState, sirenCommand, sirenStateOf } from './siren';

describe('the siren', () => {
  // An empty text reads as idle, but null and unknown numbers give undefined, so an unreadable
  // value is not mistaken for a silent siren.
  it.each<[unknown, string | undefined]>([
    ['0', 'idle'],
    ['1', 'general'],
    ['01', 'general'],
    [2, 'fire'],
    ['', 'idle'],
    ['3', undefined],
    ['fire', undefined],
    [null, undefined],
  ])('reads the reported value %j', (value, expected) => {
    expect(sirenStateOf(value)).toBe(expected);
  });

  it('takes the state only from an alarm cluster first on the first endpoint, whatever the attribute', () => {
    const report = (clusterId: unknown, attributeId: number, value: string) => ({
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [{ clusterId, attributes: [{ attributeId, attributeValue: value }] }],
        },
      ],
    });
    expect(reportedSirenState(report(1280, 0, '2'))).toBe('fire');
    // The cluster id may come as text, and attribute 7 serves as well as 0.
    expect(reportedSirenState(report('1280', 7, '1'))).toBe('general');
    expect(reportedSirenState(report(6, 0, '1'))).toBeUndefined();
    expect(reportedSirenState({ endpoints: [] })).toBeUndefined();
  });

  it('commands the state by its number, with no appID and no parameter', () => {
    // The state number travels as the commandId; 2 is the number that reads as fire in a report.
    expect(sirenCommand({ gwID: 'GW1', devID: 'D1' }, 1, 2)).toEqual({
      cmd: '501',
      gwID: 'GW1',
      devID: 'D1',
      endpointNumber: 1,
      clusterId: 1280,
      commandType: 1,
      commandId: 2,
    });
  });
});
