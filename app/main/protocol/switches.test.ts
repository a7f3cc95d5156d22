/*
 * Checks that whole percents from 1 to 100 become "1" plus three padded digits, and others give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { moduleBrightnessCode } from './switches';

describe("the dimmer module's brightness", () => {
  it.each([
    [100, '1100'],
    [5, '1005'],
    [1, '1001'],
    [0, undefined],
    [101, undefined],
    [2.5, undefined],
  ])('%f %% is the code %j', (percent, code) => {
    expect(moduleBrightnessCode(percent)).toBe(code);
  });
});
