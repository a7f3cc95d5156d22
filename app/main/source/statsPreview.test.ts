import { describe, expect, it } from 'vitest';
import { PREVIEW_SAMPLES, PREVIEW_ZOOM_END, zoomRange } from './statsPreview';

describe('preview zoom', () => {
  it('the samples have 28, 7, 4 and 4 bars', () => {
    expect(PREVIEW_SAMPLES.map((s) => [s.labels.length, s.values.length])).toEqual([
      [28, 28],
      [7, 7],
      [4, 4],
      [4, 4],
    ]);
  });

  it.each([
    // bars, start %, end %, first and last bar shown
    [28, 0, PREVIEW_ZOOM_END, 0, 1],
    [7, 0, PREVIEW_ZOOM_END, 0, 0],
    [4, 0, PREVIEW_ZOOM_END, 0, 0],
    [28, 0, 100, 0, 27],
    [28, 50, 100, 14, 27],
    // handles crossed over
    [28, 100, 50, 14, 27],
    // both at one end: still one bar
    [28, 100, 100, 27, 27],
    [28, 0, 0, 0, 0],
  ])('%i bars from %i %% to %i %% show bars %i to %i', (count, start, end, min, max) => {
    expect(zoomRange(count, start, end)).toEqual({ min, max });
  });
});
