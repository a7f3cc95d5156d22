import { describe, expect, it, vi } from 'vitest';
import { askingModule, pageAsker } from './pageAsker';
import { resetRuntime } from './reset';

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
    expect(kept).toHaveBeenCalledTimes(2);
  });
});
