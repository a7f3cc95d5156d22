/*
 * Checks the one-time password code from the single digit up to the finished password, and then
 * the error number lookup. Scripted bytes, digits and draws replace the random source, so that
 * each result can be worked out by hand; one test spies on the platform source to show that the
 * default path reaches it.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawPassword, mathRand, onceUserErrorKey, secureDigit } from './onceUser';

/** A random source that hands out these bytes, in order. */
const bytesOf = (values: number[]) => {
  // The position lives outside the returned function, so a second request carries on where the
  // first stopped and wraps round at the end.
  let at = 0;
  return (count: number) => Uint8Array.from({ length: count }, () => values[at++ % values.length]!);
};

describe('a digit of the secure source', () => {
  it('draws bytes of 250 and above again, so every digit is equally likely', () => {
    // 250..255 would make 0..5 more likely than 6..9.
    expect(secureDigit(bytesOf([250, 255, 253, 7]))).toBe(7);
    expect(secureDigit(bytesOf([249]))).toBe(9);
    const counts = new Array(10).fill(0);
    // Bytes from 250 up are left out because a source that repeats one of them would keep
    // secureDigit looping forever.
    for (let b = 0; b < 256; b++) {
      if (b >= 250) continue;
      counts[secureDigit(bytesOf([b]))]++;
    }
    // The 250 accepted bytes spread over ten digits give 25 each.
    expect(new Set(counts)).toEqual(new Set([25]));
  });

  it('comes from the platform source', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    expect(mathRand()).toMatch(/^\d{6}$/);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('a new password', () => {
  it('keeps its leading zeros as text', () => {
    const digits = [0, 0, 4, 2, 0, 9];
    let i = 0;
    expect(mathRand(() => digits[i++]!)).toBe('004209');
  });

  it.each<[string, unknown, string[], string]>([
    ['an empty list takes the first draw', [], ['111111'], '111111'],
    ['null takes the first draw', null, ['111111'], '111111'],
    ['a draw some user holds is drawn again', ['111111', '222222'], ['111111', '222222', '333333'], '333333'],
    ['values that are no passwords hold nothing', [111111, null], ['111111'], '111111'],
  ])('%s', (_label, inUse, draws, password) => {
    const draw = vi.fn();
    for (const d of draws) draw.mockReturnValueOnce(d);
    expect(drawPassword(inUse, draw)).toBe(password);
    // The count shows that drawing stops at the first free password.
    expect(draw).toHaveBeenCalledTimes(draws.length);
  });
});

describe("the Pallow lock's error numbers", () => {
  // The keys jump between 5 and 6: 5 gives 15 + 5 = 20, but 6 gives 19 + 6 = 25.
  it.each<[unknown, string | undefined]>([
    [1, 'device_op_txt_16'],
    [5, 'device_op_txt_20'],
    [6, 'device_op_txt_25'],
    [11, 'device_op_txt_30'],
    ['4', 'device_op_txt_19'],
    [0, undefined],
    [12, undefined],
    ['x', undefined],
  ])('code %o shows %s', (code, key) => {
    expect(onceUserErrorKey(code)).toBe(key);
  });
});
