import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazy } from './lazy';

/** The real clock's timer, taken before the tests fake it. */
const realSetTimeout = globalThis.setTimeout;
/** Until `done` holds, in real time and with the faked clock standing still. */
async function untilReal(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((r) => realSetTimeout(r, 5));
}

beforeEach(() => {
  // The page's marks stay real; the idle wait is a short timer.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 10));
  performance.clearMarks();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  performance.clearMarks();
});

describe('lazy', () => {
  it('loads once for every caller and keeps the module', async () => {
    const importer = vi.fn(() => Promise.resolve({ name: 'lib' }));
    const lib = lazy(importer);
    expect(lib.loaded).toBeUndefined();
    const [a, b] = await Promise.all([lib.load(), lib.load()]);
    expect(a).toBe(b);
    expect(lib.loaded).toBe(a);
    await lib.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'lib' });
    const lib = lazy(importer);
    await expect(lib.load()).rejects.toThrow('offline');
    expect(lib.loaded).toBeUndefined();
    await expect(lib.load()).resolves.toEqual({ name: 'lib' });
  });

  it.each(['first-state', 'first-content'])('prefetches only once the page has marked %s', async (mark) => {
    const importer = vi.fn(() => Promise.resolve({}));
    const lib = lazy(importer);
    lib.prefetch();
    await vi.advanceTimersByTimeAsync(500);
    expect(importer).not.toHaveBeenCalled();
    const timers = vi.getTimerCount();
    performance.mark(mark);
    // The observer reports on a task of its own, then waits for the page to be idle; the faked clock
    // stands still meanwhile, so the fallback for unmarked pages stays far off.
    await untilReal(() => vi.getTimerCount() > timers);
    await vi.advanceTimersByTimeAsync(10);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('prefetches once idle on a page that has marked already', async () => {
    performance.mark('first-state');
    const importer = vi.fn(() => Promise.resolve({}));
    lazy(importer).prefetch();
    await vi.advanceTimersByTimeAsync(20);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('prefetches on a page that makes no mark once it has loaded and waited', async () => {
    const importer = vi.fn(() => Promise.resolve({}));
    const lib = lazy(importer);
    lib.prefetch();
    lib.prefetch();
    await vi.advanceTimersByTimeAsync(1000);
    expect(importer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('whenReady gives the module that a load brought before the idle fetch', async () => {
    const lib = lazy(() => Promise.resolve({ name: 'lib' }));
    const ready = lib.whenReady();
    await lib.load();
    await expect(ready).resolves.toEqual({ name: 'lib' });
  });
});
