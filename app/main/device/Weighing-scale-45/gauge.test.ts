/*
 * Checks the pure functions behind the scale's pages, with no DOM and no timers: weight to percent
 * of the track, percent to a list of animation frames, screen width to gauge side, and the
 * comparison and texts of saved weights. The frame tests pin exact step sizes and thresholds, so
 * they must change together with gaugeStep.
 */
import { describe, expect, it } from 'vitest';
import { gaugeFrames, gaugeSide, gaugeTarget } from './gauge';
import { comparisonOf, kgText, listWeightText } from './analysis';

describe('the gauge', () => {
  it.each([
    [90, 50],
    [180, 100],
    // The arc never runs past the end of the track.
    [250, 100],
    [0, 0],
    [undefined, 0],
  ])('%s kg fills %s %% of the track', (kg, target) => {
    expect(gaugeTarget(kg)).toBe(target);
  });

  it('grows by 1, then by 0.75, 0.55 and 0.3 as it nears its target, and ends at the first frame past it', () => {
    const frames = gaugeFrames(50);
    // The step stays 1 while progress / target is at most 0.7, so 35 of 50 still adds 1 and the
    // whole numbers run up to 36: 37 frames.
    expect(frames.slice(0, 37)).toEqual(Array.from({ length: 37 }, (_, i) => i));
    // After slice(1), frames[i] is the frame before f. Rounding removes the float error of
    // repeated sums, which could otherwise put several near-equal values of one step in the Set.
    const steps = frames.slice(1).map((f, i) => Math.round((f - frames[i]) * 100) / 100);
    expect([...new Set(steps)]).toEqual([1, 0.75, 0.55, 0.3]);
    expect(frames.at(-2)!).toBeLessThan(50);
    expect(frames.at(-1)!).toBeGreaterThanOrEqual(50);
    expect(frames.at(-1)!).toBeCloseTo(50.25, 5);
  });

  it('draws one empty frame for no weight, and stops at the end of the track for a full one', () => {
    expect(gaugeFrames(0)).toEqual([0]);
    expect(gaugeFrames(100).at(-1)).toBe(100);
  });

  it.each([
    [375, 300],
    [320, 256],
    [414, 331],
  ])('on a %i px screen the gauge is %i px square', (width, side) => {
    expect(gaugeSide(width)).toBe(side);
  });
});

describe('the weight analysis', () => {
  const saved = (weight: string, createTime = 1) => ({ weight, kg: Number(weight), createTime });

  it.each([
    ['67.5', '68.0', 'lighter', 0.5],
    ['68.0', '67.5', 'heavier', 0.5],
    ['68.0', '68.00', 'same', 0],
  ])('%s after %s is %s by %s', (newest, previous, change, by) => {
    expect(comparisonOf([saved(newest), saved(previous)])).toMatchObject({ change, by });
  });

  it('compares nothing with one weight, or when one of the two is no number', () => {
    expect(comparisonOf([saved('67.5')])).toBeUndefined();
    expect(comparisonOf([saved('67.5'), { weight: 'x', kg: undefined, createTime: 1 }])).toBeUndefined();
  });

  it.each([
    [67.5, '67.5'],
    [68, '68'],
    [0, '0.0'],
  ])('the newest weight %s reads %s', (kg, text) => {
    expect(kgText(kg)).toBe(text);
  });

  it.each([
    ['67.50', '67.50'],
    ['0', '0.0'],
    ['', '0.0'],
  ])('a listed weight %j reads %j', (weight, text) => {
    expect(listWeightText(weight)).toBe(text);
  });
});
