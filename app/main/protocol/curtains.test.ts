/*
 * Checks the curtain helpers against hand-built records: the motion and position an endpoint
 * reports, the command that sends a motor to a percent, and the action code of a two-track
 * curtain. Small builders nest attributes in a cluster, the cluster in an endpoint and endpoints
 * in a record. Their values are loosely typed, so a row can pass text ids or a wrong cluster. The
 * tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  CONTROLLER_MOTION,
  SWITCH_MOTION,
  goToCommand,
  motionOf,
  motionsOf,
  positionOf,
  trackCode,
} from './curtains';

/**
 * Cluster 258 is the one the readers search, so most rows leave it out; passing 6 shows that the
 * same attribute elsewhere is ignored.
 */
const ep = (endpointNumber: unknown, attributes: unknown[], clusterId: unknown = 258) => ({
  endpointNumber,
  clusters: [{ clusterId, attributes }],
});
const at = (attributeId: unknown, attributeValue: unknown) => ({ attributeId, attributeValue });
const record = (...endpoints: unknown[]) => ({ endpoints });

describe('the motion a curtain reports', () => {
  it.each<[string, unknown, ReturnType<typeof motionOf>]>([
    ['controller 0', record(ep(1, [at(0, '0')])), 'closing'],
    ['controller 100', record(ep(1, [at(0, '100')])), 'opening'],
    ['controller 255', record(ep(1, [at(0, '255')])), 'stopped'],
    ['controller 50', record(ep(1, [at(0, '50')])), undefined],
    ['attribute 0 behind another one', record(ep(1, [at(8, '0'), at(0, '100')])), 'opening'],
    ['another attribute only', record(ep(1, [at(8, '100')])), undefined],
    ['another cluster', record(ep(1, [at(0, '100')], 6)), undefined],
    ['text ids and values', record(ep('1', [at('0', '100')], '258')), 'opening'],
    ['no endpoints', { endpoints: 'x' }, undefined],
    ['no record', null, undefined],
  ])('%s', (_name, value, motion) => {
    // Codes match exactly: 50 lies between closing and opening but equals neither, so it gives
    // undefined.
    expect(motionOf(value, CONTROLLER_MOTION)).toBe(motion);
  });

  it('reads every endpoint of a switch in order, by its own codes', () => {
    // Endpoint 3 stays in the list with an undefined motion because 9 is no switch code, while
    // endpoint 4 drops out for lack of attribute 0.
    const push = record(ep(2, [at(0, '2')]), ep(1, [at(0, '3')]), ep(3, [at(0, '9')]), ep(4, [at(1, '1')]));
    expect(motionsOf(push, SWITCH_MOTION)).toEqual([
      { endpointNumber: 2, motion: 'opening' },
      { endpointNumber: 1, motion: 'closing' },
      { endpointNumber: 3, motion: undefined },
    ]);
  });
});

describe('a motor position', () => {
  it.each<[unknown[], number, number | undefined]>([
    [[ep(1, [at(8, '57')])], 1, 57],
    [[ep(1, [at(0, '3'), at(8, '255')])], 1, 255],
    [[ep(1, [at(8, '150')])], 1, 150],
    [[ep(1, [at(8, '')])], 1, undefined],
    [[ep(1, [at(8, '-5')])], 1, undefined],
    [[ep(1, [at(0, '57')])], 1, undefined],
    [[ep(1, [at(8, '10')]), ep(2, [at(8, '90')])], 2, 90],
    [[ep(1, [at(8, '10')])], 2, undefined],
  ])('%j on endpoint %i is %s', (endpoints, n, position) => {
    // The reader doesn't cap at 100, so 150 comes back as reported; a negative or empty value
    // gives undefined.
    expect(positionOf({ endpoints }, n)).toBe(position);
  });

  it.each<[number, string[] | undefined]>([
    [0, ['0']],
    [57, ['57']],
    [100, ['100']],
    [101, undefined],
    [28.5, undefined],
  ])('goes to %s %% with %j', (percent, parameter) => {
    // No command is built for 101 or 28.5, so the optional chaining yields the expected undefined.
    expect(goToCommand({ gwID: 'G', devID: 'D' }, 2, percent)?.parameter).toEqual(parameter);
  });

  it('sends the whole command to the track', () => {
    expect(goToCommand({ gwID: 'G', devID: 'D' }, 2, 57)).toEqual({
      cmd: '501',
      gwID: 'G',
      devID: 'D',
      endpointNumber: 2,
      clusterId: 258,
      commandType: 1,
      commandId: 8,
      parameter: ['57'],
    });
  });
});

describe('the double-track action code', () => {
  it.each<[string | null, number, string | undefined]>([
    ['1', 40, '10409000'],
    ['2', 100, '90001100'],
    ['3', 40, undefined],
    ['1', 101, undefined],
  ])('track %s at %i', (track, p, code) => {
    // 40 becomes block 1040, placed before 9000 for track 1; for track 2 the block 1100 follows
    // 9000.
    expect(trackCode(track, p)).toBe(code);
  });
});
