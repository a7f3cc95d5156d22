/*
 * Checks how row numbers and a volume become the unit's five-digit codes and texts, and which
 * strings count as such codes. Rows are zero-based positions in the mode, colour and sound tables,
 * so these cases also pin the tables' order. The text lookup is a small local table, which keeps
 * the expected names independent of the app's languages.
 */
import { describe, expect, it } from 'vitest';
import {
  D8_COLOURS,
  D8_MODES,
  D8_VOICES,
  d8Lantern,
  d8ModeText,
  d8Sound,
  d8Volume,
  isD8Code,
} from './soundLight';

const TEXTS: Record<string, string> = {
  minigateway_Lantern_Always: 'Always on',
  minigateway_Lantern_Slowflash: 'Slow flash',
  minigateway_Colour_red: 'Flame red',
  minigateway_Colour_white: 'White',
  minigateway_Colour_purple: 'Purple',
  minigateway_Sound_DingDong: 'Ding-dong',
  minigateway_Sound_Cuckoo: 'Cuckoo',
};
/**
 * A key missing from the table comes back with a question mark, so an unexpected lookup shows in
 * the compared text.
 */
const t = (key: string) => TEXTS[key] ?? `?${key}`;

describe('the lantern', () => {
  // The code is 1, the colour id, then the mode code: mode row 4 with colour row 5 gives 1, 07 and
  // 04, so 10704. With the off mode the colour stays in the code but drops out of the text.
  it.each([
    // The rows the page starts on: off, and the first colour.
    [0, 0, '10100', 'OFF'],
    [1, 0, '10101', 'Always on Flame red'],
    [4, 5, '10704', 'Slow flash White'],
    // The second colour row has the id "05".
    [1, 1, '10501', 'Always on Purple'],
    [0, 5, '10700', 'OFF'],
  ])('mode row %i, colour row %i', (mode, colour, epData, deviceState) => {
    expect(d8Lantern(mode, colour, t)).toEqual({ epData, deviceState });
  });

  // Modes end at row 4 and colours at row 5, so each pair has one index just outside its table.
  it.each([
    [5, 0],
    [0, 6],
    [-1, 0],
  ])('mode row %i, colour row %i is no choice', (mode, colour) => {
    expect(d8Lantern(mode, colour, t)).toBeUndefined();
  });

  it('the off row reads "OFF" in every language', () => {
    // The lookup would answer "Aus"; the fixed text must win over it.
    expect(d8ModeText(D8_MODES[0], () => 'Aus')).toBe('OFF');
    expect(d8ModeText(D8_MODES[1], t)).toBe('Always on');
  });
});

describe('the sounds', () => {
  // Volumes are padded to two digits, so 3 gives 30103. Its tail 03 is also a lantern mode code,
  // yet the text must stay the plain sound name.
  it.each([
    [0, 50, '30150'],
    // Confirmed at once: volume 00; the row still shows the sound's name.
    [0, 0, '30100'],
    [0, 3, '30103'],
    [5, 99, '30699'],
  ])('sound row %i at %i', (voice, volume, epData) => {
    expect(d8Sound(voice, volume, t)).toEqual({ epData, deviceState: voice === 0 ? 'Ding-dong' : 'Cuckoo' });
  });

  it('only the six sounds with a code are offered', () => {
    expect(D8_VOICES.map((v) => v.code)).toEqual(['301', '302', '303', '304', '305', '306']);
    expect(d8Sound(6, 50, t)).toBeUndefined();
  });

  // Fractions are cut off and the range is clamped; NaN is caught first, as clamping would let it
  // through.
  it.each([
    [0, 0],
    [5, 5],
    [99, 99],
    [100, 99],
    [250, 99],
    [-3, 0],
    [Number.NaN, 0],
  ])('a slider at %f gives the volume %i', (value, volume) => {
    expect(d8Volume(value)).toBe(volume);
  });

  // Unlike the slider conversion, building a sound code does not clamp: 100 would make the
  // six-digit 301100.
  it('a volume of three digits is refused', () => {
    expect(d8Sound(0, 100, t)).toBeUndefined();
  });
});

// The page passes on a row's index, not its id, so moving a row changes what that index sends: row
// 1 is id 05.
it('the colour rows carry their ids and swatches in row order', () => {
  expect(D8_COLOURS.map((c) => [c.id, c.swatch])).toEqual([
    ['01', '#E6606A'],
    ['05', '#FB7CFD'],
    ['06', '#2CFFFF'],
    ['03', '#FD9836'],
    ['02', '#2EFF67'],
    ['07', '#FFFFFF'],
  ]);
});

it.each([
  ['10101', true],
  ['10700', true],
  ['30100', true],
  ['30699', true],
  // No colour "04", no mode "05", no sound "307".
  ['10401', false],
  ['10105', false],
  ['30750', false],
  ['3015', false],
  ['301500', false],
  ['3015a', false],
  ['', false],
])('%j is a code of the unit: %s', (code, is) => {
  expect(isD8Code(code)).toBe(is);
});
