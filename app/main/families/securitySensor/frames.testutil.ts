// The sensor pages' frames on a test's fake clock: a frame is painted every 16 ms, so a test that
// moves the clock paints them as a phone would (the test environment's own frames run on the real
// clock, whenever they happen to).
import { afterEach, beforeEach, vi } from 'vitest';

export function framesOnFakeClock(): void {
  beforeEach(() => {
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) =>
      setTimeout(() => fn(performance.now()), 16),
    );
  });
  afterEach(() => vi.unstubAllGlobals());
}

/** The page's state painted, and the task after it, with what that task loads (the last-alarm
 *  question goes out then, with its wording where it has not come yet). */
export async function painted(): Promise<void> {
  await vi.advanceTimersByTimeAsync(20);
  await vi.dynamicImportSettled();
}
