/*
 * Checks colour text and the colour wheel in both directions: typed text is cleaned, six digits
 * become channels and back, and a wheel point becomes a colour and back. The functions are called
 * directly, with no page or drawing.
 */
import { describe, expect, it } from 'vitest';
import { hexFieldText, hexOf, parseHex } from './colour';
import { offsetOf, pointAt, wheelColour, wheelPointOf } from './wheelColour';

describe('the hex field', () => {
  // The other characters are dropped before the cut to six, so '1#2 3' keeps all three of its
  // digits.
  it.each([
    ['ff8800', 'FF8800'],
    ['12', '12'],
    // A letter that is no digit goes; the digits before it stay.
    ['12g', '12'],
    ['1#2 3', '123'],
    ['ABCDEF12', 'ABCDEF'],
    ['', ''],
    ['zz', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(hexFieldText(typed)).toBe(shown);
  });
});

describe('six digits and back', () => {
  it.each([
    ['FF0000', { r: 255, g: 0, b: 0 }],
    ['00ff7f', { r: 0, g: 255, b: 127 }],
    ['0A0B0C', { r: 10, g: 11, b: 12 }],
  ])('%s', (text, rgb) => {
    expect(parseHex(text)).toEqual(rgb);
    expect(hexOf(rgb)).toBe(text.toUpperCase());
  });

  it.each(['FFF', 'GG0000', 'FF00001', ' FF0000', ''])('%j is no colour', (text) => {
    expect(parseHex(text)).toBeUndefined();
  });
});

describe('the wheel', () => {
  // At saturation 0.5 the green of hue 300 lies halfway to white, 127.5, which shows as 128 or hex
  // 80.
  it.each([
    [{ hue: 0, saturation: 1 }, 'FF0000'],
    [{ hue: 120, saturation: 1 }, '00FF00'],
    [{ hue: 240, saturation: 1 }, '0000FF'],
    [{ hue: 60, saturation: 1 }, 'FFFF00'],
    [{ hue: 300, saturation: 0.5 }, 'FF80FF'],
    [{ hue: 200, saturation: 0 }, 'FFFFFF'],
  ])('%j is %s', (point, hex) => {
    expect(hexOf(wheelColour(point))).toBe(hex);
  });

  it('a colour goes back to the point it was picked at', () => {
    const colour = wheelColour({ hue: 210, saturation: 0.75 });
    const point = wheelPointOf(colour);
    // Precision 0 allows an error below half a degree, and precision 2 below 0.005.
    expect(point.hue).toBeCloseTo(210, 0);
    expect(point.saturation).toBeCloseTo(0.75, 2);
  });

  it('a grey stands at the centre', () => {
    expect(wheelPointOf({ r: 40, g: 40, b: 40 })).toEqual({ hue: 0, saturation: 0 });
  });

  it('a finger beyond the rim picks the rim; below the centre is a quarter turn on', () => {
    // The distance of 300 is three times the radius, yet saturation stops at 1.
    expect(pointAt(0, 300, 100)).toEqual({ hue: 90, saturation: 1 });
    const { dx, dy } = offsetOf({ hue: 90, saturation: 0.5 }, 100);
    expect(dx).toBeCloseTo(0, 6);
    expect(dy).toBeCloseTo(50, 6);
  });
});
