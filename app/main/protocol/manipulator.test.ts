import { describe, expect, it } from 'vitest';
import { driveAfter, driveCommand, manipulatorReports } from './manipulator';

const cluster = (clusterId: number, attributeId: unknown, attributeValue: unknown) => ({
  clusterId,
  attributes: [{ attributeId, attributeValue }],
});

describe('the manipulator', () => {
  it('reads attribute 8 first in any cluster of the first endpoint, in order, and no other endpoint', () => {
    const record = {
      endpoints: [
        { endpointNumber: 1, clusters: [cluster(258, 8, '2'), cluster(6, 0, '1'), cluster(0, '8', 3)] },
        { endpointNumber: 2, clusters: [cluster(258, 8, '5')] },
      ],
    };
    expect(manipulatorReports(record)).toEqual([2, 3]);
  });

  it('takes a value outside 1 to 5 as unknown', () => {
    expect(
      manipulatorReports({ endpoints: [{ clusters: [cluster(258, 8, '7'), cluster(258, 8, 'x')] }] }),
    ).toEqual([null, null]);
  });

  it.each<[number | null, number]>([
    [1, 0],
    [2, 1],
    [3, 0],
    [4, 0],
    [5, 1],
    [null, 0],
  ])('after state %j a tap drives with command %d', (state, drive) => {
    expect(driveAfter(state as never)).toBe(drive);
  });

  it('drives on endpoint 1 of the window-covering cluster', () => {
    expect(driveCommand({ gwID: 'GW1', devID: 'D1' }, 1)).toEqual({
      cmd: '501',
      gwID: 'GW1',
      devID: 'D1',
      endpointNumber: 1,
      clusterId: 258,
      commandType: 1,
      commandId: 1,
    });
  });
});
