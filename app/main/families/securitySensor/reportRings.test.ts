/*
 * Checks, on fake timers, that ring changes made inside `quietly` take effect without calling
 * `paint`, while changes outside it and timed steps do call it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RING_STEP_MS } from '../../source/controls/alarmRings';
import { reportRings, ringsCode } from './reportRings';

describe('the rings of a page that draws each report once', () => {
  // With the code already loaded, `reportRings` builds its rings synchronously; otherwise `start`
  // would only be noted for later.
  beforeAll(() => ringsCode.load());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('start and stop draw nothing while a report is taken; outside it, and at every step, they draw', () => {
    const paint = vi.fn();
    // `current` is a getter, read once here, so destructuring it works only because the rings
    // already exist.
    const { rings, current, quietly } = reportRings(paint);
    const taken = quietly(() => {
      rings.start();
      rings.stop('rings');
      rings.start();
      return 'taken';
    });
    expect([taken, paint.mock.calls.length, current!.running, current!.areaShown]).toEqual([
      'taken',
      0,
      true,
      true,
    ]);
    // The step falls after `quietly` has returned, so it paints: the count goes from 0 to 1.
    vi.advanceTimersByTime(RING_STEP_MS);
    expect([paint.mock.calls.length, current!.rings]).toEqual([1, [false, false, true]]);
    rings.stop('area');
    expect([paint.mock.calls.length, current!.running, current!.areaShown]).toEqual([2, false, false]);
  });

  it('a report that fails leaves the drawing on', () => {
    const paint = vi.fn();
    const { rings, quietly } = reportRings(paint);
    expect(() =>
      quietly(() => {
        // The error passes through the `finally` in `quietly`, which lifts the hold before
        // rethrowing.
        throw new Error('bad report');
      }),
    ).toThrow('bad report');
    rings.start();
    expect(paint).toHaveBeenCalledTimes(1);
    rings.stop('both');
  });
});
