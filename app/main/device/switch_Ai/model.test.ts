// The DIN metering switch's delay arithmetic, commands and page addresses.
import { describe, expect, it } from 'vitest';
import { getUrlParamRaw } from '../../source';
import {
  CUSTOM_MINUTES,
  addressValue,
  clockText,
  customSeconds,
  delayDirection,
  delayPageAddress,
  endClock,
  energyUnit,
  sameDevice,
  statisticsAddress,
} from './model';
import { delayCommand } from './delayCommand';

const at = (h: number, m: number, s = 0) => new Date(2026, 2, 14, h, m, s).getTime();

describe('end times', () => {
  it.each([
    [at(14, 0), 5075, '15:24'],
    [at(23, 30), 5075, '00:54'],
    [at(14, 0), 0, '14:00'],
    [at(9, 5), 1800, '09:35'],
    [at(23, 59, 59), 1, '00:00'],
    [at(12, 0), 7200, '14:00'],
    [at(12, 0), 120 * 60, '14:00'],
  ])('from %s plus %i s is %s', (start, seconds, text) => {
    expect(endClock(start, seconds)).toBe(text);
  });

  it('an impossible moment reads --:--', () => {
    expect(clockText(Number.NaN)).toBe('--:--');
  });
});

describe('the delay', () => {
  it.each([
    ['off', 'on'],
    ['on', 'off'],
  ] as const)('with the switch %s the delay switches %s', (shown, direction) => {
    expect(delayDirection(shown)).toBe(direction);
  });

  it.each([
    [1, 60],
    [45, 2700],
    [120, 7200],
    [0, undefined],
    [121, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('%s custom minutes are %s seconds', (minutes, seconds) => {
    expect(customSeconds(minutes)).toBe(seconds);
  });

  it('the custom picker offers 1 to 120 minutes', () => {
    expect(CUSTOM_MINUTES).toEqual({ min: 1, max: 120 });
  });

  it.each([
    ['on', 2700, 0x8017, '2700'],
    ['off', 1800, 0x8016, '1800'],
    ['on', 0, 0x8017, '0'],
    ['off', 0, 0x8016, '0'],
  ] as const)('direction %s, %i s: commandId %i with %j', (direction, seconds, commandId, parameter) => {
    expect(delayCommand({ gwID: 'GW1', devID: 'DAI' }, direction, seconds)).toStrictEqual({
      cmd: '501',
      gwID: 'GW1',
      devID: 'DAI',
      endpointNumber: 1,
      clusterId: 6,
      commandType: 1,
      commandId,
      parameter: [parameter],
    });
  });
});

describe('the energy unit handed to the statistics page', () => {
  it.each([
    [undefined, 'W.h'],
    [0, 'W.h'],
    [1000, 'W.h'],
    [1001, 'kW.h'],
  ])('%s Wh gives %s', (wh, unit) => {
    expect(energyUnit(wh)).toBe(unit);
  });
});

describe('page addresses', () => {
  it('the delay page carries direction, gateway and device', () => {
    const address = delayPageAddress('on', { gwID: 'GW 1&x', devID: 'AiA1' });
    expect(address).toBe('device_Ai_delay.html?state=on&gwID=GW%201%26x&dID=AiA1');
    const url = `http://h/${address}`;
    expect(addressValue(getUrlParamRaw('gwID', url))).toBe('GW 1&x');
    expect(addressValue(getUrlParamRaw('dID', url))).toBe('AiA1');
  });

  it('the statistics page carries the unit', () => {
    expect(statisticsAddress('kW.h')).toBe('device_Ai_history.html?cost=kW.h');
  });

  it.each([
    [null, ''],
    ['', ''],
    ['%E0%A4%A', ''],
    ['kW.h', 'kW.h'],
  ])('the address value %j reads %j', (raw, value) => {
    expect(addressValue(raw)).toBe(value);
  });

  it.each([
    [{ gwID: 'GW1', dID: 'D1' }, { gwID: 'GW1', devID: 'D1' }, true],
    [{ gwID: 'GW2', dID: 'D1' }, { gwID: 'GW1', devID: 'D1' }, false],
    [{ gwID: 'GW1', dID: 'D2' }, { gwID: 'GW1', devID: 'D1' }, false],
    [{ gwID: '', dID: '' }, { gwID: '', devID: '' }, false],
    [{ gwID: 'GW1', dID: 'D1' }, undefined, false],
  ])('address %j and record %j: same device %s', (address, record, same) => {
    expect(sameDevice(address, record)).toBe(same);
  });
});
