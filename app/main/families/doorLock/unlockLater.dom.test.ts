// The network pad's unlock when its code cannot load: the sixth digit sends nothing, the pad says the
// unlock got no answer and takes digits again.
import { describe, expect, it, vi } from 'vitest';
import { defaultProfile } from '../../source/profile';
import { lockPageHarness } from './lockPage.testutil';
import { startNetworkKeypadPage } from './handle';

// Vitest hoists this above the imports. Only types are imported statically from the module, so the
// throw surfaces when `unlocks` runs its dynamic import: the load rejects and `ask` ends with
// `timedOut`.
vi.mock('./networkUnlock', () => {
  throw new Error('offline: the unlock code did not load');
});

const DEV = 'BdA1B2C3D4E5F601';
const h = lockPageHarness();

describe('the network pad without its unlock code', () => {
  it('sends nothing, says the unlock got no answer, and takes digits again', async () => {
    await h.open(
      {
        profile: { ...defaultProfile, folder: 'test' },
        path: 'main/device/test/bdLockHandle.html',
        devID: DEV,
      },
      (root) =>
        startNetworkKeypadPage(
          {
            form: 'bd',
            nameKey: 'device_Bd_title',
            defaultNameGlobal: 'device_Bd_title',
            timeoutHint: 'lang_txt_24',
          },
          root,
        ),
    );
    for (const position of [0, 1, 2, 3, 4, 5]) await h.tap(`[data-position="${position}"]`);
    // The rejected load settles asynchronously, hence the wait; the text expected is the
    // `timeoutHint` passed above.
    await vi.waitFor(() => expect(h.$('#hint_txt')!.dataset.notice).toBe('lang_txt_24'));
    // Checked after the hint, when the failed load has already ended the ask, so a late send can't
    // slip past.
    expect(h.sent().filter((c) => c.commandId === 32772)).toEqual([]);
    // A count of 1, not 7, shows the six earlier digits were cleared.
    await h.tap('[data-position="6"]');
    expect(h.$('.lockPWDInputBg')!.dataset.count).toBe('1');
  });
});
