/*
 * Pins the HVAC thermostat's pure helpers as tables of input and expected result. One half builds
 * command parameters from choices, the other reads reported fields back. Input outside a table or
 * of the wrong length has to give undefined, so that no malformed parameter is built.
 */
import { describe, expect, it } from 'vitest';
import {
  exChange,
  hvacDifferentialParam,
  hvacGrid,
  hvacModeChange,
  hvacRefusalCode,
  hvacSettings,
  hvacSetPointParam,
  hvacStagePosition,
  hvacSystemParam,
  nextHvacMode,
} from './thermostat';

describe('the HVAC thermostat commands', () => {
  // Fahrenheit 73 stands twice in its list and the first place wins, giving 22.5; both 22.5 and 23
  // lead back to 73. Values in neither list, such as 23.3, return unchanged.
  it.each([
    [73, 22.5],
    [74, 23.5],
    [22.5, 73],
    [23, 73],
    [12.5, 55],
    [13, 55],
    [55, 12.5],
    [64, 17.5],
    [82, 27.5],
    [23.3, 23.3],
    [91, 91],
  ])('exChange(%s) is %s', (value, partner) => expect(exChange(value)).toBe(partner));

  // 73 °F becomes 22.5 °C, then 2250, between "11" and "0000".
  it.each([
    ['heat 73 °F', '01', { heat: 73 }, true, '1122500000'],
    ['auto 20 and 26 °C', '03', { heat: 20, cool: 26 }, false, '3120002600'],
    ['cool 10 °C keeps four digits', '02', { cool: 10 }, false, '2100001000'],
    ['auto without its upper set-point', '03', { heat: 20 }, false, undefined],
    ['no mode', '00', { heat: 20 }, false, undefined],
  ])('%s', (_, mode, values, fahrenheit, param) =>
    expect(hvacSetPointParam(mode, values, fahrenheit)).toBe(param),
  );

  it.each([
    ['01', '10000000000'],
    ['02', '20000000000'],
    ['03', '30000000000'],
  ] as const)('a mode change to %s is the eleven characters %s', (mode, param) => {
    expect(hvacModeChange(mode)).toBe(param);
    expect(param).toHaveLength(11);
  });

  it.each([
    ['01', '02'],
    ['02', '03'],
    ['03', '01'],
    [undefined, '01'],
  ])('the mode button turns %s to %s', (mode, next) => expect(nextHvacMode(mode)).toBe(next));

  // The first digit is 1 or 3 for the system, plus 1 for dual fuel: a dual heat pump is 4.
  it.each([
    ['heatPump', 'single', 2, '32'],
    ['conventional', 'single', 1, '11'],
    ['conventional', 'dual', 4, '24'],
    ['heatPump', 'dual', 4, '44'],
    // A heat pump offers four HVAC types: a fifth is never sent.
    ['heatPump', 'single', 5, undefined],
    ['conventional', 'single', 7, undefined],
  ] as const)('%s, %s fuel, type %s sends %s', (system, fuel, position, param) =>
    expect(hvacSystemParam(system, fuel, position)).toBe(param),
  );

  it.each([
    ['first', 3, '23'],
    ['second', 2, '32'],
    ['third', 5, '45'],
    ['first', 9, undefined],
    ['second', 6, undefined],
    ['third', 0, undefined],
  ] as const)('the %s stage at %s sends %s', (stage, position, param) =>
    expect(hvacDifferentialParam(stage, position)).toBe(param),
  );

  // The first stage has eight positions, so "09" falls off its table.
  it.each([
    ['first', '03', 3],
    ['first', '08', 8],
    ['first', '09', undefined],
    ['second', '00', undefined],
    ['third', '0x', undefined],
    ['third', undefined, undefined],
  ] as const)('the %s stage field %j is position %s', (stage, field, position) =>
    expect(hvacStagePosition(stage, field)).toBe(position),
  );

  it('reads the settings fields of 26 characters only', () => {
    // Vibration is read from the last two characters; the twelve zeros before it are skipped.
    expect(hvacSettings('00030205010100000000000001')).toEqual({
      correction: '00',
      firstStage: '03',
      secondStage: '02',
      thirdStage: '05',
      keySound: '01',
      emergencyHeat: '01',
      vibration: '01',
    });
    expect(hvacSettings('0003020501010000000000000')).toBeUndefined();
  });

  // Rounding works on the absolute value, so -4.5 goes to -5 in Fahrenheit and -3.7 to -3.5 in
  // Celsius.
  it.each([
    [23.4, false, 23],
    [23.7, false, 23.5],
    [-3.7, false, -3.5],
    [72.5, true, 73],
    [72.4, true, 72],
    [-4.5, true, -5],
  ])('%s on the %s-Fahrenheit grid is %s', (value, fahrenheit, shown) =>
    expect(hvacGrid(value, fahrenheit)).toBe(shown),
  );

  it.each([
    [0x8012, 131],
    [0x8013, 132],
    [0x8014, 133],
    [0x8015, 134],
    [0x8010, undefined],
  ])('command %s is refused with code %s', (commandId, code) =>
    expect(hvacRefusalCode(commandId)).toBe(code),
  );
});
