import { describe, expect, it } from 'vitest';
import { AIRER_MOTOR_CODES, airerCode, airerOffCode, airerOnCode, valveCode } from './motors';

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
