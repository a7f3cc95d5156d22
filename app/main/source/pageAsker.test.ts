/*
 * Checks that a page's asker runs its requests only while that page's runtime generation is
 * current. `resetRuntime` stands for the page going away, and loading `askingModule` separates
 * requests that wait from those that run at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { askingModule, pageAsker } from './pageAsker';
import { resetRuntime } from './reset';
import { runtimeGeneration } from './generation';

describe('pageAsker', () => {
  it('asks once the module has come, and never for a page that has gone, whether it asked before or after it went', async () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    const gone = pageAsker();
    gone.with(dropped);
    // The page of `gone` goes before the module came; its handlers may still run afterwards.
    resetRuntime();
    const fresh = pageAsker();
    fresh.with(kept);
    await askingModule.load();
    await Promise.resolve();
    gone.with(dropped);
    fresh.with(kept);
    expect(dropped).not.toHaveBeenCalled();
    // One call waited for the module and the other ran directly.
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('made after its page has gone, for that page, asks nothing', async () => {
    const asked = vi.fn();
    // Taken before the reset; the default would be the new generation, and the request would go
    // out.
    const born = runtimeGeneration();
    resetRuntime();
    const late = pageAsker(born);
    await askingModule.load();
    late.with(asked);
    await Promise.resolve();
    expect(asked).not.toHaveBeenCalled();
  });
});
