/*
 * Checks that firstUse shares one import among its callers but forgets a failed one, with a
 * counter telling the attempts apart.
 */
import { describe, expect, it } from 'vitest';
import { firstUse } from './firstUse';

describe('a module loaded on first use', () => {
  it('loads once for every caller, and after a failed load tries again on the next call', async () => {
    let calls = 0;
    const module = firstUse(async () => {
      calls += 1;
      if (calls === 1) throw new Error('not there');
      return { answer: 42 };
    });
    expect(module.loaded).toBeUndefined();
    await expect(module.load()).rejects.toThrow('not there');
    expect(module.loaded).toBeUndefined();
    // Both calls are made before the second import settles, so they share it and calls ends at 2,
    // not 3.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(calls).toBe(2);
    expect(a).toBe(b);
    expect(module.loaded).toEqual({ answer: 42 });
  });
});
