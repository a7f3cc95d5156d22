/*
 * Pins the codes stored for the thermostats and temperature controllers, together with the scale
 * conversions they rest on. A choice in the shown scale is turned into Celsius digits first and
 * then placed in a comma-separated code. Fahrenheit is converted in two ways here: the HVAC codes
 * go through the paired lists of exChange, the floor-heating tests through toCelsiusHalf and
 * toFahrenheit.
 */
import { describe, expect, it } from 'vitest';
import {
  exChange,
  floorThermostatCode,
  hvacModes,
  hvacStatus,
  hvacThermostatCode,
  tempControllerCode,
  type HvacChoice,
} from './thermostat';
import { apScaleFlag, floorHeatingCode, toCelsiusHalf, toFahrenheit } from './floorHeating';

describe('the scale table', () => {
  // Each repeated Fahrenheit degree takes two Celsius places. 55 is found at its first, 12.5, and
  // 56 comes after the second, so it gives 13.5 and 13 is skipped.
  it.each([
    [50, 10],
    [55, 12.5],
    [56, 13.5],
    [64, 17.5],
    [65, 18.5],
    [73, 22.5],
    [74, 23.5],
    [82, 27.5],
    [83, 28.5],
    [90, 32],
    [10.5, 51],
    [91, 91],
  ])('%s gives %s', (from, to) => expect(exChange(from)).toBe(to));
});

describe('the HVAC thermostat', () => {
  // Builds a status of exactly 36 characters: four for power and fan, six for the three fields,
  // and 26 zeros.
  const status = (unit: string, equipment: string, system: string) =>
    `0000${unit}${equipment}${system}` + '0'.repeat(26);

  it('reads unit, equipment and system type of a 36-character status only', () => {
    expect(hvacStatus(status('01', '03', '02'))).toMatchObject({ unit: 'F', equipment: '03', system: '02' });
    expect(hvacStatus(status('00', '01', '01'))).toMatchObject({ unit: 'C', equipment: '01', system: '01' });
    expect(hvacStatus(status('00', '01', '01') + '0')).toBeUndefined();
    expect(hvacStatus(status('00', '01', '01').slice(1))).toBeUndefined();
  });

  // Only equipment "01" and "02" can be limited to one mode; "03" with system "01" still offers
  // all three.
  it.each([
    ['01', '01', ['01']],
    ['02', '01', ['01']],
    ['01', '02', ['02']],
    ['02', '02', ['02']],
    ['01', '03', ['01', '02', '03']],
    ['03', '01', ['01', '02', '03']],
    ['04', '02', ['01', '02', '03']],
    ['00', '00', ['01', '02', '03']],
  ])('equipment %s, system %s offer %j', (equipment, system, modes) =>
    expect(hvacModes({ equipment, system })).toEqual(modes),
  );

  const on = (c: Partial<HvacChoice>): HvacChoice => ({ on: true, unit: 'C', ...c });
  // Heating puts its digits before four zeros, cooling puts them last. 79 °F converts to 26 °C and
  // so gives the same element as a Celsius 26. A mode lacking a set-point makes the whole code
  // undefined, not a shorter one.
  it.each<[string, HvacChoice, string | undefined]>([
    ['heating 26, automatic fan', on({ mode: '01', low: 26, fan: '01' }), '21,31000000000,31026000000,41'],
    ['cooling 25.5, fan on', on({ mode: '02', low: 25.5, fan: '00' }), '21,32000000000,32000002550,40'],
    ['automatic 20 to 26', on({ mode: '03', low: 20, high: 26 }), '21,33000000000,33020002600'],
    ['heating 79 °F', on({ mode: '01', low: 79, unit: 'F' }), '21,31000000000,31026000000'],
    ['heating 65 °F', on({ mode: '01', low: 65, unit: 'F' }), '21,31000000000,31018500000'],
    ['10 °C keeps four digits', on({ mode: '01', low: 10 }), '21,31000000000,31010000000'],
    ['power alone, on', on({}), '21'],
    ['power alone, off', { on: false, unit: 'C' }, '20'],
    [
      'off with a mode',
      { on: false, unit: 'C', mode: '02', low: 24, fan: '00' },
      '20,32000000000,32000002400,40',
    ],
    ['a mode without its set-point', on({ mode: '01' }), undefined],
    ['automatic without its upper set-point', on({ mode: '03', low: 20 }), undefined],
  ])('%s', (_, choice, code) => expect(hvacThermostatCode(choice)).toBe(code));
});

describe('the temperature controllers', () => {
  // Af carries both set-points: heating 26 is "2600" followed by a fixed "0026", cooling is "0018"
  // followed by its own part. "26.5" already has four characters and is not padded. Br writes the
  // mode digit and the text, so cooling at 24 is "224".
  it.each([
    ['Af', { on: true, mode: '1', setPoint: '26', fan: '1' }, '1,1,26000026,1'],
    ['Af', { on: true, mode: '2', setPoint: '26.5', fan: '4' }, '1,2,001826.5,4'],
    ['Af', { on: true, mode: '2', setPoint: '26', fan: '1' }, '1,2,00182600,1'],
    ['Af', { on: true, mode: '1', setPoint: '26.5', fan: '2' }, '1,1,26.50026,2'],
    ['Af', { on: true, mode: '3', fan: '2' }, '1,3,,2'],
    ['Af', { on: true, mode: '4' }, '1,4,,'],
    ['Br', { on: true, mode: '2', setPoint: '24', fan: '3' }, '1,2,224,3'],
    ['Br', { on: true, mode: '1', setPoint: '26.5', fan: '1' }, '1,1,126.5,1'],
    ['Af', { on: false, mode: '2', setPoint: '26', fan: '1' }, '0'],
    // Ventilation offers no automatic fan, so none is stored with it.
    ['Af', { on: true, mode: '3', fan: '4' }, '1,3,,'],
  ] as const)('%s %j gives %s', (type, choice, code) => expect(tempControllerCode(type, choice)).toBe(code));
});

describe('the floor-heating thermostat', () => {
  // The preset is written in tenths, so 22.5 becomes "0225" after the 4. Off drops both mode and
  // preset.
  it.each([
    [true, '2', 18, '21,32,40180'],
    [true, '4', 30, '21,34,40300'],
    [true, '1', 5, '21,31,40050'],
    [true, '3', 22.5, '21,33,40225'],
    [true, '4', 45, '21,34,40450'],
    [false, '2', 18, '20'],
  ] as const)('on %s, mode %s, %s gives %s', (on, mode, preset, code) =>
    expect(floorThermostatCode(on, mode, preset)).toBe(code),
  );
});

describe('the floor-heating controllers', () => {
  // Ap expects hundredths in decimal, 26 as "2600" after a 6. Bm and Bx expect tenths in
  // hexadecimal: 26 is 260, or "0104", after "04".
  it.each([
    ['Ap', false, 26, '20'],
    ['Ap', true, 26, '21,62600'],
    ['Ap', true, 10.5, '21,61050'],
    ['Ap', true, 32, '21,63200'],
    ['Bm', false, 26, '0100'],
    ['Bm', true, 26, '0101,040104'],
    ['Bm', true, 5, '0101,040032'],
    ['Bm', true, 35, '0101,04015e'],
    ['Bm', true, 25.5, '0101,0400ff'],
    ['Bx', true, 10, '0101,040064'],
  ] as const)('%s on %s at %s gives %s', (type, on, c, code) =>
    expect(floorHeatingCode(type, on, c)).toBe(code),
  );

  // 80 °F is about 26.67 °C and is stored as 26.5.
  it.each([
    [80, 26.5],
    [79, 26],
    [50, 10],
    [90, 32],
    [51, 10.5],
    [52, 11],
  ])('%s °F is stored as %s °C', (f, c) => expect(toCelsiusHalf(f)).toBe(c));

  it('shows Celsius in whole Fahrenheit degrees, and every wheel value comes back', () => {
    expect(toFahrenheit(26)).toBe(79);
    // Half a Celsius degree is 0.9 °F, less than one wheel step, so every whole degree can keep a
    // half step of its own. Rounding that merged two neighbours would fail here.
    for (let f = 50; f <= 90; f++) expect(toFahrenheit(toCelsiusHalf(f))).toBe(f);
  });

  it('reads the scale flag of 0x8001 and 0x8006, and ignores values too short', () => {
    expect(apScaleFlag(0x8006, '01')).toBe(1);
    expect(apScaleFlag(0x8006, '00ff')).toBe(0);
    // Fourteen characters come first because this attribute holds its flag in characters 15-16.
    expect(apScaleFlag(0x8001, '00000000000000' + '01')).toBe(1);
    expect(apScaleFlag(0x8001, '0000')).toBeUndefined();
    expect(apScaleFlag(0x8002, '01')).toBeUndefined();
  });
});
