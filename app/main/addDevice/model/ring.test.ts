/*
 * Checks the countdown ring in two parts: the geometry computed for one frame, which needs no
 * canvas, and the timer that calls draw and end. The timer tests run on fake time, so a whole
 * minute passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ringGeometry, startCountdown } from './ring';

describe('the countdown ring', () => {
  // The elapsed share is (total - left) / total: 5 of 60 s left gives 55 / 60. The text's left
  // shift grows with its digits: at font size 75 it is 37.5 for '0s' and 75 for '240s'.
  it.each([
    // width, height, left, total, slim → elapsed share, font size, text x, ring and arc widths
    [640, 400, 60, 60, false, 0, 150, 320 - 100, 3, 4],
    [640, 400, 30, 60, false, 0.5, 150, 320 - 100, 3, 4],
    [640, 400, 5, 60, true, 55 / 60, 150, 320 - 75, 1, 2],
    [320, 320, 240, 240, false, 0, 75, 160 - 75, 3, 4],
    [320, 320, 120, 240, false, 0.5, 75, 160 - 75, 3, 4],
    [320, 320, 0, 60, false, 1, 75, 160 - 37.5, 3, 4],
  ])('%ix%i, %i of %i s left (slim %s)', (w, h, left, total, slim, share, font, x, ring, arc) => {
    const g = ringGeometry(w, h, left, total, slim);
    expect(g.cx).toBe(w / 2);
    expect(g.cy).toBe(h / 2);
    expect(g.radius).toBe(h / 2 - 10);
    // The arc starts at twelve o'clock; canvas angles count from three o'clock.
    expect(g.start).toBeCloseTo(-Math.PI / 2);
    expect((g.end - g.start) / (2 * Math.PI)).toBeCloseTo(share);
    expect(g.fontSize).toBeCloseTo(font);
    expect(g.textX).toBeCloseTo(x);
    expect(g.textY).toBeCloseTo(h / 2 + font / 4);
    expect([g.ringWidth, g.arcWidth, g.text]).toEqual([ring, arc, `${left}s`]);
  });

  // Half of 10 less the margin of 10 would be -5, and a canvas arc throws on a negative radius.
  it('a canvas too small for a ring draws none rather than a negative radius', () => {
    expect(ringGeometry(10, 10, 5, 60, false).radius).toBe(0);
  });
});

describe('the countdown', () => {
  // Fake timers must be in place before startCountdown runs, and real ones return afterwards so
  // other tests keep their clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The total is drawn at once and again on the first tick, so tick n shows 61 - n: tick 60 draws
  // 1, and tick 61 calls end. Ten more seconds bring no second end.
  it('shows the total twice, its last second after 60 ticks, and ends on the 61st', () => {
    const drawn: number[] = [];
    const end = vi.fn();
    const count = startCountdown(60, (left) => drawn.push(left), end);
    expect(drawn).toEqual([60]);
    vi.advanceTimersByTime(1000);
    expect(drawn).toEqual([60, 60]);
    vi.advanceTimersByTime(59_000);
    expect(drawn.at(-1)).toBe(1);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(end).toHaveBeenCalledTimes(1);
    expect(count.left).toBe(0);
  });

  // The single draw is the one made inside startCountdown, before stop can be called.
  it('stopped, it neither draws nor ends', () => {
    const draw = vi.fn();
    const end = vi.fn();
    startCountdown(3, draw, end).stop();
    vi.advanceTimersByTime(10_000);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
  });
});
