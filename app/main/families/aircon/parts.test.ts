/*
 * Checks when afterPaint runs its work, with and without a frame to wait for. Only the two timeout
 * functions are faked, so each test stubs requestAnimationFrame itself and decides whether a frame
 * comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './parts';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('afterPaint', () => {
  it('runs once the next frame has come, in a task after it', async () => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
    const fn = vi.fn();
    afterPaint(fn);
    // Time alone must not start the work, as no frame callback has been run yet.
    await vi.advanceTimersByTimeAsync(50);
    expect(fn).not.toHaveBeenCalled();
    frames.shift()!();
    // The frame's own callback runs before its paint: the work waits for a task after it.
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs at once on a hidden page, which draws no frame', async () => {
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    // This stub never calls back, so work that waited for a frame would never run.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const fn = vi.fn();
    afterPaint(fn);
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
