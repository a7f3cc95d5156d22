/*
 * Checks that valveState joins its two parts exactly as given, so a close-after text brings its
 * own space.
 */
import { describe, expect, it } from 'vitest';
import { valveState } from './motorRows';

describe("the valve's state text", () => {
  it('the state text has no space between the minutes, "min" and the close-after text', () => {
    expect(valveState(15, ' then close')).toBe('15min then close');
    expect(valveState(0, '后关闭')).toBe('0min后关闭');
  });
});
