// The camera lock's main view when its unlock's code cannot load: the sixth digit sends nothing, the
// page says the unlock got no answer and takes digits again.
import { describe, expect, it, vi } from 'vitest';
import { lockPageHarness } from '../../families/doorLock/lockPage.testutil';
import { profile } from './profile';
import { startMainViewPage } from './mainViewPage';

vi.mock('../../families/doorLock/networkUnlock', () => {
  throw new Error('offline: the unlock code did not load');
});

const BC = 'BcA1B2C3D4E5F601';
const h = lockPageHarness();

describe('the camera lock main view without its unlock code', () => {
  it('sends nothing, says the unlock got no answer, and takes digits again', async () => {
    await h.open({ profile, path: 'main/device/doorLock_Bc/LockMainView.html', devID: BC }, (root) =>
      startMainViewPage(root),
    );
    for (const d of '123456') await h.tap(`[data-key="${d}"]`);
    await vi.waitFor(() => expect(h.$('#hint_txt')!.dataset.notice).toBe('alarmSet_js_16'));
    expect(h.sent().filter((c) => c.commandId === 32772)).toEqual([]);
    await h.tap('[data-key="1"]');
    expect(h.$('.lockPWDInputBg')!.dataset.count).toBe('1');
  });
});
