import { describe, expect, it } from 'vitest';
import {
  brightness91,
  colour90,
  cycling90,
  d7Brightness,
  d7Colour,
  on91,
  temperature91,
  temperatureLabel,
  warmWhite90,
} from './lightPicks';

const TEXTS: Record<string, string> = {
  colour_rgb_title: 'RGB',
  brightness_title: 'Light',
  brightness: 'Brightness',
  LEDlight_90_sunlight: 'Warm white',
  LEDlight_90_Colorful: 'Colourful',
  LEDlight_90_Interval: 'Interval',
  switch_AoEs_01: 'Switch on',
  LEDlight_90_brightness: 'Brightness',
  switch_Aohk_01: 'Turn on',
};
/**
 * A key outside the table comes back with a question mark, so a wrong key shows up in the compared
 * text.
 */
const t = (key: string) => TEXTS[key] ?? `?${key}`;

describe('D7 frames', () => {
  // The percentage goes into the second frame as two hex digits: 50 gives 32 and 100 gives 64.
  // Lower-case colour input comes out in upper case in both the frame and the channel text.
  it.each([
    ['ff8000', 50, 'AA55090510FF800000,AA5506213200', 'RGBFF8000', 'Light50%'],
    // The brightness byte is written in lower case.
    ['00AA11', 10, 'AA5509051000AA1100,AA5506210a00', 'RGB00AA11', 'Light10%'],
    ['FFFFFF', 100, 'AA55090510FFFFFF00,AA5506216400', 'RGBFFFFFF', 'Light100%'],
    ['000000', 1, 'AA5509051000000000,AA5506210100', 'RGB000000', 'Light1%'],
  ])('colour %s at %i%%', (hex, percent, epData, switchName, deviceState) => {
    expect(d7Colour(hex, percent, t)).toEqual({ epData, switchName, deviceState });
  });

  // Four digits, a non-hex digit, and a percentage on either side of 1 to 100 each give no pick at
  // all.
  it.each([
    ['FF80', 50],
    ['FF80GG', 50],
    ['FF8000', 0],
    ['FF8000', 101],
  ])('%s at %i%% is refused', (hex, percent) => {
    expect(d7Colour(hex, percent, t)).toBeUndefined();
  });

  // Share 57 guards the order of arithmetic: 57 * 100 / 100 stays 57, while 0.57 * 100 falls just
  // below 57 and would floor to 56.
  it.each([
    [0, 1],
    [1, 1],
    [10, 10],
    [57, 57],
    [100, 100],
  ])('a slider share of %i hundredths is %i%%', (share, percent) => {
    expect(d7Brightness(share)).toBe(percent);
  });
});

describe('type 90 groups', () => {
  // Channels and level are three-digit decimals. The percentage is scaled to 255 and rounded: 50 %
  // is 127.5, written 128, and 1 % is 2.55, written 003.
  it.each([
    [{ r: 255, g: 0, b: 128 }, 50, '1255000128255,2128', 'RGB#FF0080 Light50%'],
    [{ r: 1, g: 2, b: 3 }, 100, '1001002003255,2255', 'RGB#010203 Light100%'],
    [{ r: 0, g: 0, b: 0 }, 1, '1000000000255,2003', 'RGB#000000 Light1%'],
  ])('colour %j at %i%%', (colour, percent, epData, deviceState) => {
    expect(colour90(colour, percent, t)).toEqual({ epData, deviceState });
  });

  it.each([
    [50, 'D128', 'Warm white Light50%'],
    [1, 'D003', 'Warm white Light1%'],
    [100, 'D255', 'Warm white Light100%'],
  ])('warm white at %i%%', (percent, epData, deviceState) => {
    expect(warmWhite90(percent, t)).toEqual({ epData, deviceState });
  });

  it('warm white names its brightness with the text the editor gives', () => {
    expect(warmWhite90(40, t, 'LEDlight_90_brightness')).toEqual({
      epData: 'D102',
      deviceState: 'Warm white Brightness40%',
    });
  });

  it('warm white never writes the off level', () => {
    // Zero is refused rather than raised to 1 here; the raising happens earlier, in the slider's
    // value function.
    expect(warmWhite90(0, t)).toBeUndefined();
    expect(colour90({ r: 1, g: 1, b: 1 }, 0, t)).toBeUndefined();
  });

  // Seconds take two digits and milliseconds three, so 1 s 0 ms ends in 01 and 000. At zero only
  // the three digits remain.
  it.each([
    [1, 0, '91,301000', 'Colourful Interval1s 0ms'],
    [0, 100, '91,300100', 'Colourful Interval0s 100ms'],
    [59, 900, '91,359900', 'Colourful Interval59s 900ms'],
    // No interval is written short.
    [0, 0, '91,3000', 'Colourful Interval0s 0ms'],
  ])('cycling every %is %ims', (seconds, millis, epData, deviceState) => {
    expect(cycling90(seconds, millis, t)).toEqual({ epData, deviceState });
  });

  // 950 lies within a second but is no multiple of 100, so it is refused like the values out of
  // range.
  it.each([
    [60, 0],
    [1, 950],
    [1, 1000],
    [-1, 0],
  ])('an interval of %is %ims is refused', (seconds, millis) => {
    expect(cycling90(seconds, millis, t)).toBeUndefined();
  });
});

describe('type 91 groups', () => {
  // Temperature runs to 510, not 255: 33 gives 33 * 5.1 = 168.3, written 168. Brightness keeps the
  // 255 scale, so 10 gives 25.5, written 026.
  it.each([
    // Untouched sliders: colour temperature 0, brightness 1.
    [0, 1, '1000,2003'],
    [50, 100, '1255,2255'],
    [100, 100, '1510,2255'],
    [10, 10, '1051,2026'],
    [33, 50, '1168,2128'],
  ])('temperature %i, brightness %i', (temperature, brightness, epData) => {
    expect(on91(temperature, brightness, t)).toEqual({ epData, deviceState: 'Switch on' });
  });

  it('an on action reads with the on text the editor gives', () => {
    expect(on91(50, 50, t, 'switch_Aohk_01')).toEqual({ epData: '1255,2128', deviceState: 'Turn on' });
  });

  it.each([
    [101, 50],
    [50, 0],
    [0.5, 50],
  ])('temperature %f with brightness %f is refused', (temperature, brightness) => {
    expect(on91(temperature, brightness, t)).toBeUndefined();
  });

  // Brightness is floor(share * 99 / 100) + 1: share 50 gives 49 + 1 = 50, and only share 0 is
  // lifted, to 1.
  it.each([
    [0, 0, 1],
    [50, 50, 50],
    [100, 100, 100],
    [99, 99, 99],
    [57, 57, 57],
    [29, 29, 29],
    [1, 1, 1],
    [2, 2, 2],
  ])('a share of %i hundredths: temperature %i, brightness %i', (share, temperature, brightness) => {
    expect(temperature91(share)).toBe(temperature);
    expect(brightness91(share)).toBe(brightness);
  });

  // Exactly 50 has a key of its own and a full-width colon in its value; 49 and 51 pin the change
  // on both sides.
  it.each([
    [50, 'device_91_01', '：50%'],
    [51, 'device_91_03', '51%'],
    [49, 'device_91_02', '49%'],
    [0, 'device_91_02', '0%'],
  ])('the label of %i', (temperature, key, value) => {
    expect(temperatureLabel(temperature)).toEqual({ key, value });
  });
});
