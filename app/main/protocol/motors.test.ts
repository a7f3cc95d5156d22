import { describe, expect, it } from 'vitest';
import {
  AIRER_MOTOR_CODES,
  airerCode,
  airerOffCode,
  airerOnCode,
  valveCode,
  airerReports,
  airerStartCommand,
  airerStopCommand,
  valveCloseAfterCommand,
  valveStateOf,
  valveSwitchCommand,
} from './motors';

describe('the valve code', () => {
  it.each<[number, string | undefined]>([
    [0, '0000'],
    [1, '0060'],
    [15, '0900'],
    [60, '3600'],
    [120, '7200'],
    [121, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('%i minutes: %s', (minutes, code) => {
    expect(valveCode(minutes)).toBe(code);
  });
});

describe('the airer code', () => {
  it.each<[string, string | undefined]>([
    ['up', AIRER_MOTOR_CODES.up],
    ['stop', AIRER_MOTOR_CODES.stop],
    ['down', AIRER_MOTOR_CODES.down],
    ['light on', airerCode(4, '1')],
    ['air dry 5 min', airerOnCode('e', 5)],
    ['air dry 2 h 59 min', airerOnCode('e', 179)],
    ['air dry off', airerOffCode('e')],
    ['heat dry 1 min', airerOnCode('f', 1)],
    ['heat dry off', airerOffCode('f')],
    ['disinfection 9 min', airerOnCode('g', 9)],
    ['disinfection 30 min', airerOnCode('g', 30)],
    ['disinfection off', airerOffCode('g')],
  ])('%s is %s', (label, code) => {
    const expected: Record<string, string> = {
      up: '1,,,,,,',
      stop: '0,,,,,,',
      down: '2,,,,,,',
      'light on': ',,,1,,,',
      'air dry 5 min': ',,,,1005,,',
      'air dry 2 h 59 min': ',,,,1179,,',
      'air dry off': ',,,,0000,,',
      'heat dry 1 min': ',,,,,1001,',
      'heat dry off': ',,,,,0000,',
      'disinfection 9 min': ',,,,,,109',
      'disinfection 30 min': ',,,,,,130',
      'disinfection off': ',,,,,,000',
    };
    expect(code).toBe(expected[label]);
    // Every code has seven fields, exactly one of them set.
    expect(code!.split(',')).toHaveLength(7);
    expect(code!.split(',').filter((f) => f !== '')).toHaveLength(1);
  });

  it.each<['e' | 'f' | 'g', number]>([
    ['e', 0],
    ['e', 180],
    ['f', 2.5],
    ['g', 0],
    ['g', 31],
  ])('%s for %s minutes is no code', (fn, minutes) => {
    expect(airerOnCode(fn, minutes)).toBeUndefined();
  });
});

const motorIds = { gwID: 'G', devID: 'D' };

describe('the valve page', () => {
  const record = (clusters: unknown[]) => ({ endpoints: [{ endpointNumber: 1, clusters }] });
  it.each<[string, unknown, string | undefined]>([
    ['closed', record([{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }]), '0'],
    ['open', record([{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '1' }] }]), '1'],
    [
      'another value',
      record([{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '01' }] }]),
      undefined,
    ],
    [
      'another attribute first',
      record([
        {
          clusterId: 6,
          attributes: [
            { attributeId: 5, attributeValue: '9' },
            { attributeId: 0, attributeValue: '1' },
          ],
        },
      ]),
      '1',
    ],
    [
      'another cluster',
      record([{ clusterId: 8, attributes: [{ attributeId: 0, attributeValue: '1' }] }]),
      undefined,
    ],
    ['no endpoints', {}, undefined],
  ])('%s', (_name, value, state) => {
    expect(valveStateOf(value)).toBe(state);
  });

  it('opens a closed valve and closes an open one, without an endpoint', () => {
    expect(valveSwitchCommand(motorIds, '0')).toEqual({
      cmd: '501',
      gwID: 'G',
      devID: 'D',
      clusterId: 6,
      commandType: 1,
      commandId: 1,
    });
    expect(valveSwitchCommand(motorIds, '1')?.commandId).toBe(0);
    expect(valveSwitchCommand(motorIds, undefined)).toBeUndefined();
  });

  it.each<[number, string[] | undefined]>([
    [1, ['0060']],
    [10, ['0600']],
    [90, ['5400']],
    [120, ['7200']],
    [121, undefined],
    [0, undefined],
  ])('closes after %i minutes with %j', (minutes, parameter) => {
    expect(valveCloseAfterCommand(motorIds, minutes)?.parameter).toEqual(parameter);
  });
});

describe('the airer page', () => {
  it('reads every attribute of the cluster of every endpoint, as whole numbers', () => {
    const record = {
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [
            {
              clusterId: 258,
              attributes: [
                { attributeId: 0x8001, attributeValue: '2' },
                { attributeId: 0x8007, attributeValue: '-1' },
                { attributeId: 0x8004, attributeValue: 'on' },
              ],
            },
            { clusterId: 6, attributes: [{ attributeId: 0x8004, attributeValue: '1' }] },
          ],
        },
        {
          endpointNumber: 2,
          clusters: [{ clusterId: '258', attributes: [{ attributeId: '32778', attributeValue: '01' }] }],
        },
      ],
    };
    expect(airerReports(record)).toEqual([
      { id: 0x8001, value: 2 },
      { id: 0x8007, value: -1 },
      { id: 0x800a, value: 1 },
    ]);
  });

  it.each<['e' | 'f' | 'g', number, string | undefined]>([
    ['e', 30, '1030'],
    ['e', 5, '1005'],
    ['f', 120, '1120'],
    ['f', 179, '1179'],
    ['f', 180, undefined],
    ['g', 30, '130'],
    ['g', 5, '105'],
    ['g', 31, undefined],
    ['e', 0, undefined],
  ])('starts %s for %i minutes with %s', (fn, minutes, parameter) => {
    expect(airerStartCommand(motorIds, fn, minutes)?.parameter?.[0]).toBe(parameter);
  });

  it('stops drying with 0030 and disinfection with 000', () => {
    expect(airerStopCommand(motorIds, 'e')).toMatchObject({ commandId: 0x8014, parameter: ['0030'] });
    expect(airerStopCommand(motorIds, 'f')).toMatchObject({ commandId: 0x8015, parameter: ['0030'] });
    expect(airerStopCommand(motorIds, 'g')).toMatchObject({ commandId: 0x8016, parameter: ['000'] });
  });
});
