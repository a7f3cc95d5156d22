/*
 * Checks that `orderedPair` leaves an ordered pair alone and collapses a crossed one onto the
 * set-point just moved.
 */
import { describe, expect, it } from 'vitest';
import { orderedPair } from './hvacPicker';

describe("the HVAC thermostat's automatic pair", () => {
  it('keeps the automatic pair in order, the moved set-point winning', () => {
    expect(orderedPair(20, 26, 'low')).toEqual([20, 26]);
    expect(orderedPair(28, 26, 'low')).toEqual([28, 28]);
    expect(orderedPair(28, 26, 'high')).toEqual([26, 26]);
  });
});
