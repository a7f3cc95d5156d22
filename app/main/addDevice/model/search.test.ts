import { describe, expect, it } from 'vitest';
import type { DeviceEntry } from '../deviceModel/catalogue';
import { searchMatches } from './search';

const BI: DeviceEntry = {
  deviceType: 'Bi',
  deviceName: 'Device_Bi_name',
  english: '1 gang wireless switch',
  initialE: 'GWS',
  pinyin: 'yiweichangjingkaiguan',
  initialPY: 'ywcjkg',
};
const LABEL = 'One Key Switch';

describe('the search field', () => {
  it.each([
    ['ywcjkg', true],
    ['YWCJ', true],
    ['GWS', true],
    ['gws', true],
    ['Wireless', true],
    ['changjing', true],
    ['One Key', true],
    ['one key', false],
    ['Key Switch', true],
    ['', true],
    ['   ', true],
    [' gws', false],
    ['socket', false],
  ])('%j finds the wireless switch: %s', (typed, found) => {
    expect(searchMatches(BI, LABEL, typed)).toBe(found);
  });
});
