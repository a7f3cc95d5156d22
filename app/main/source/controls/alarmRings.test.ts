/*
 * Steps the alarm rings with fake timers and reads the lit rings after each step. One interval
 * drives the steps; starting shows the area, and the argument of `stop` decides what is hidden,
 * while the place in the four-step cycle outlasts a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alarmRings, RING_STEP_MS } from './alarmRings';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Draws the rings as text from outer to inner, so '..o' is the inner ring alone.
 */
const shown = (rings: ReturnType<typeof alarmRings>) => rings.rings.map((r) => (r ? 'o' : '.')).join('');

describe('the alarm rings', () => {
  it('light the inner ring, then inner and middle, then all three, then none, every 300 ms', () => {
    const rings = alarmRings(() => {});
    rings.start();
    const seen = [];
    for (let i = 0; i < 8; i++) {
      vi.advanceTimersByTime(RING_STEP_MS);
      seen.push(shown(rings));
    }
    expect(seen).toEqual(['..o', '.oo', 'ooo', '...', '..o', '.oo', 'ooo', '...']);
  });

  // Steps one and two lit the inner and middle rings, and the stop cleared them. Step three adds
  // only the outer ring, giving 'o..', and step four clears all before the cycle begins again.
  it('go on from the step where they stopped: after two steps the next alarm shows the outer ring alone', () => {
    const rings = alarmRings(() => {});
    rings.start();
    vi.advanceTimersByTime(2 * RING_STEP_MS);
    rings.stop('both');
    expect([shown(rings), rings.num, rings.areaShown, rings.running]).toEqual(['...', 0, false, false]);
    rings.start();
    const seen = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(RING_STEP_MS);
      seen.push(shown(rings));
    }
    expect(seen).toEqual(['o..', '...', '..o']);
  });

  it('hide only the area on request, so the rings that showed come back with the next alarm', () => {
    const rings = alarmRings(() => {});
    rings.start();
    vi.advanceTimersByTime(2 * RING_STEP_MS);
    rings.stop('area');
    expect([shown(rings), rings.areaShown]).toEqual(['.oo', false]);
    rings.start();
    // The rings are back at once, before any further step has run.
    expect([shown(rings), rings.areaShown]).toEqual(['.oo', true]);
  });

  it('run one interval at most, however often an alarm is drawn again', () => {
    const rings = alarmRings(() => {});
    rings.start();
    rings.start();
    rings.start();
    // Three starts leave one timer; a second interval would double the pace.
    expect(vi.getTimerCount()).toBe(1);
    rings.stop('rings');
    expect(vi.getTimerCount()).toBe(0);
  });
});
