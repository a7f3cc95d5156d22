import { describe, expect, it, vi } from 'vitest';
import { askingModule, pageAsker } from './pageAsker';
import { resetRuntime } from './reset';

describe('pageAsker', () => {
  it('asks once the module has come, and not for a page that has gone meanwhile', async () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    const gone = pageAsker();
    gone.with(dropped);
    // The page of `gone` went before the module came; a new page's asker is unaffected.
    resetRuntime();
    const fresh = pageAsker();
    fresh.with(kept);
    await askingModule.load();
    await Promise.resolve();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
