/*
 * Pins the exact texts that settings turn into and the choices read from capability strings. Each
 * device format lays out power, mode, set-point, fan and vanes in its own way, so each has rows
 * with the full expected string, where one shifted or missing character fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  acSettingFrame,
  fanAndVanes,
  offeredModes,
  setPointRange,
  supportedModes,
  unitStateList,
  vrvFanSpeeds,
  withinRange,
  type UnitSetting,
} from './aircon';
import { okCode } from './splitAircon';

describe('the setting frame', () => {
  it.each([
    ['Oi off', { on: false, mode: '01', setPoint: 26 }, 'FF', 'AAAA000E01000900FFFFFFFFFFFFFFFF'],
    ['Oi on, nothing chosen', { on: true }, 'FF', 'AAAA000E01000901FFFFFFFFFFFFFFFF'],
    [
      'Oi heat 22, up-down 3, fan 2',
      { on: true, mode: '02', setPoint: 22, direction: '0003', fan: '02' },
      'FF',
      'AAAA000E010009010216FF000302FFFF',
    ],
    ['VRV off', { on: false }, 'ff', 'AAAA000E01000900ffffffffffffffff'],
    [
      'VRV cool 26, low, vane 1',
      { on: true, mode: '01', setPoint: 26, direction: '0001', fan: '01' },
      'ff',
      'AAAA000E01000901011aff000101ffff',
    ],
    [
      'a limit below 16',
      { on: true, mode: '02', setPoint: 10, direction: '0001', fan: '01' },
      'ff',
      'AAAA000E01000901020aff000101ffff',
    ],
    [
      'fan mode, no set-point',
      { on: true, mode: '03', direction: '0001', fan: '01' },
      'ff',
      'AAAA000E0100090103ffff000101ffff',
    ],
  ] as const)('%s', (_, choice, filler, frame) => {
    // After the on byte 01, heat 22 with direction 0003 and fan 02 reads 02, 16 (22 in hex), one
    // filler byte, 0003, 02 and two filler bytes. Off puts filler after its 00 even when a mode
    // and a set-point are given.
    expect(acSettingFrame(choice, filler)).toBe(frame);
    expect(frame).toHaveLength(32);
  });
});

describe('capabilities', () => {
  // Each 1 stands for the mode numbered by its place, counted from 01: 101010000000 gives 01, 03
  // and 05. `offeredModes` drops 04 and 06 here. The second argument is the required length, so
  // eleven or thirteen characters give undefined.
  it('reads the supported modes; Oi takes twelve characters only', () => {
    expect(supportedModes('101010000000', 12)).toEqual(['01', '03', '05']);
    expect(offeredModes(supportedModes('111110000000', 12)!)).toEqual(['01', '02', '03', '05']);
    expect(offeredModes(supportedModes('000101000000')!)).toEqual([]);
    expect(supportedModes('10101000000', 12)).toBeUndefined();
    expect(supportedModes('1010100000000', 12)).toBeUndefined();
    expect(supportedModes('1x1')).toBeUndefined();
  });

  // In the last row only the first digit is set, which gives direction 0 but no fan and no axis.
  it.each([
    ['1110100011000000', { fans: ['0', '1', '2'], directions: ['0', '1', '2', '3', '4', '7'], axis: '00' }],
    ['0100110000001010', { fans: [], directions: ['1', '2', '7'], axis: '01' }],
    ['0010110011001011', { fans: ['1', '2', '3'], directions: ['1', '2', '3', '4', '7'], axis: '00' }],
    ['1000000000000000', { fans: [], directions: ['0'] }],
  ])('0x8408 %s', (value, offered) => expect(fanAndVanes(value)).toEqual(offered));

  it('reads the VRV fan speeds', () => {
    expect(vrvFanSpeeds('0110110000000000')).toEqual(['00', '01', '02', '03']);
    expect(vrvFanSpeeds('0100000000000000')).toEqual(['00']);
    expect(vrvFanSpeeds('0011000000000000')).toEqual(['01', '02', '03', '04']);
  });

  it('gives each mode its range and keeps set-points inside', () => {
    const limits = { coolMin: 18, coolMax: 30, heatMin: 16, heatMax: 28 };
    expect(setPointRange('01', limits)).toEqual([18, 30]);
    expect(setPointRange('02', limits)).toEqual([16, 28]);
    expect(setPointRange('03', limits)).toBeUndefined();
    // A lower limit of 0 gives no range, and without a range `withinRange` leaves the set-point
    // unchanged.
    expect(setPointRange('01', { ...limits, coolMin: 0 })).toBeUndefined();
    expect(withinRange(26, [27, 30])).toBe(27);
    expect(withinRange(26, [16, 25])).toBe(25);
    expect(withinRange(26, undefined)).toBe(26);
  });
});

describe('the split air conditioner', () => {
  // Switched on, a choice becomes one part for each field given, in the order power, mode,
  // set-point, fan, swing; a set-point of 26 becomes 010526. Off gives the single part 01040 and
  // drops the rest.
  it.each([
    [{ on: false, mode: '2', setPoint: '26', fan: '2', swing: '1' }, '01040'],
    [{ on: true, mode: '2', setPoint: '26', fan: '2', swing: '1' }, '01041,01032,010526,01012,01091'],
    [{ on: true, mode: '3', swing: '1' }, '01041,01033,01091'],
    [{ on: true, mode: '0', fan: '1', swing: '2' }, '01041,01030,01011,010A1'],
    [{ on: true, mode: '4', fan: '0', swing: '0' }, '01041,01034,01010,010A0'],
  ])('%j gives %s', (choice, code) => expect(okCode(choice)).toBe(code));
});

describe('the unit state list', () => {
  const start: UnitSetting = { on: true, mode: '01', setPoint: 26, wind: '01', direction: '0001' };
  // Unit 5 on OZ reads 05, 1, 01, 026, FFF, 0001, 01, FFFF: unit, power, mode, set-point, filler,
  // direction, wind, filler. Ol writes the set-point in tenths, 16.5 as 165, and a0 writes 26 as
  // it is. An off unit has only filler after its 0.
  it.each([
    ['OZ', [1, 12], { ...start, on: false }, '010FFFFFFFFFFFFFFFF,120FFFFFFFFFFFFFFFF'],
    ['OZ', [5], start, '05101026FFF000101FFFF'],
    [
      'OZ',
      [12],
      { ...start, mode: '12', setPoint: 32, direction: '0005', wind: '03' },
      '12112032FFF000503FFFF',
    ],
    ['Ol', [5], { on: true, mode: '1', setPoint: 26, wind: '2' }, '05112602FFFF'],
    ['Ol', [3], { on: true, mode: '4', setPoint: 16.5, wind: '0' }, '03141650FFFF'],
    ['Ol', [5], { on: false, mode: '1', setPoint: 26, wind: '2' }, '050FFFFFFFFF'],
    ['a0', [5], { on: true, mode: '1', setPoint: 26, wind: '1' }, '0511261'],
    ['a0', [5], { on: false, mode: '1', setPoint: 26, wind: '1' }, '050FFFFF'],
  ] as const)('%s %j', (type, units, s, list) => expect(unitStateList(type, units, s)).toBe(list));
});
