import { describe, expect, it, vi } from 'vitest';
import { useAreaHost } from '../../editing/testing/areaHost.testutil';
import {
  afterSuccess,
  drawPassword,
  takeCreatedPassword,
  lockUserAnswer,
  mathRand,
  onceUserErrorKey,
  rushCmd,
  secureDigit,
  SUCCESS_MOVE_MS,
} from './onceUser';

/** A random source that hands out these bytes, in order. */
const bytesOf = (values: number[]) => {
  let at = 0;
  return (count: number) => Uint8Array.from({ length: count }, () => values[at++ % values.length]!);
};

describe('a digit of the secure source', () => {
  it('draws bytes of 250 and above again, so every digit is equally likely', () => {
    // 250..255 would make 0..5 more likely than 6..9.
    expect(secureDigit(bytesOf([250, 255, 253, 7]))).toBe(7);
    expect(secureDigit(bytesOf([249]))).toBe(9);
    const counts = new Array(10).fill(0);
    for (let b = 0; b < 256; b++) {
      if (b >= 250) continue;
      counts[secureDigit(bytesOf([b]))]++;
    }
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
    expect(draw).toHaveBeenCalledTimes(draws.length);
  });
});

describe("the lock's answer", () => {
  const awaited = { devID: 'OP1', appID: 'APP', operType: 2 };
  const answer = (over: Record<string, unknown>) => ({
    cmd: '520',
    devID: 'OP1',
    appID: 'APP',
    operType: '2',
    data: { code: '0' },
    ...over,
  });

  it.each<[string, unknown, number | undefined]>([
    ['"0" is a success', answer({}), 0],
    ['0 is a success', answer({ data: { code: 0 }, operType: 2 }), 0],
    ['"3" is its code', answer({ data: { code: '3' } }), 3],
    ['"12" is its code', answer({ data: { code: '12' } }), 12],
    ['a code that is no number is a refusal', answer({ data: { code: 'x' } }), -1],
    ['another operation is not the answer', answer({ operType: '4' }), undefined],
    ['another device is not the answer', answer({ devID: 'OP2' }), undefined],
    ['another app is not the answer', answer({ appID: 'OTHER' }), undefined],
    ['another command is not the answer', answer({ cmd: '500' }), undefined],
  ])('%s', (_label, message, code) => {
    expect(lockUserAnswer(message, awaited)).toBe(code);
  });

  it.each<[unknown, string | undefined]>([
    [1, 'account_txt_16'],
    [5, 'account_txt_20'],
    [6, 'account_txt_25'],
    [11, 'account_txt_30'],
    ['4', 'account_txt_19'],
    [0, undefined],
    [12, undefined],
    ['x', undefined],
  ])('code %o shows %s', (code, key) => {
    expect(onceUserErrorKey(code)).toBe(key);
  });
});

describe('after a success', () => {
  const host = useAreaHost();

  it("hands the OP lock's new password to its share page and empties the area first", () => {
    host().put('Share_op', 'stale', 'x');
    expect(afterSuccess('op', 2, '004209')).toBe('createdSuccess.html');
    expect([...host().store]).toEqual([
      ['Share_op/state', '0'],
      ['Share_op/password', '004209'],
    ]);
  });

  it('is read once by the share page, which leaves no password stored', () => {
    afterSuccess('op', 2, '004209');
    expect(takeCreatedPassword()).toEqual({ state: '0', password: '004209' });
    expect(host().store.size).toBe(0);
    expect(takeCreatedPassword()).toBeNull();
  });

  it.each<['bd' | 'op', number]>([
    ['op', 4],
    ['bd', 2],
    ['bd', 4],
  ])('%s, operation %i, goes back to the account list and stores nothing', (form, operType) => {
    expect(afterSuccess(form, operType, '004209')).toBe('accountManage.html');
    expect(host().store.size).toBe(0);
  });

  it('moves on a second after the answer, and hands a refusal over at once', () => {
    vi.useFakeTimers();
    let handler: (m: unknown) => void = () => {};
    const navigate = vi.fn();
    const refused = vi.fn();
    const saved = vi.fn();
    rushCmd(
      (h) => (handler = h),
      { devID: 'OP1', appID: 'APP', operType: 4 },
      {
        form: 'op',
        password: () => '123456',
        refused,
        saved,
        navigate,
      },
    );
    handler({ cmd: '520', devID: 'OP1', appID: 'APP', operType: 4, data: { code: '4' } });
    expect(refused).toHaveBeenCalledWith(4);
    handler({ cmd: '520', devID: 'OP1', appID: 'APP', operType: 4, data: { code: 0 } });
    expect(saved).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(SUCCESS_MOVE_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('accountManage.html');
    vi.useRealTimers();
  });
});
