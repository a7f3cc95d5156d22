// The keypad lock's unlock when its code cannot load: the unlock key sends nothing, the page says the
// unlock got no answer, and a later unlock tries the code again.
import { describe, expect, it, vi } from 'vitest';
import { lockPageHarness } from './lockPage.testutil';
import { startKeypadLockPage } from './keypadLockPage';
import { profile } from '../../device/doorLockVOC/js/profile';
import { CARD_LOCK } from '../../device/doorLockVOC/js/cardLock';

vi.mock('./keypadUnlock', () => {
  throw new Error('offline: the unlock code did not load');
});

const DEV = '70A1B2C3D4E5F601';
const h = lockPageHarness();

describe('the keypad lock without its unlock code', () => {
  it('sends nothing, says the unlock got no answer, and takes the unlock key again', async () => {
    await h.open(
      { profile, path: 'main/device/doorLockVOC/html/doorLockVOCCardHandle.html', devID: DEV },
      (root) => startKeypadLockPage(CARD_LOCK, root),
    );
    for (const d of '1234') await h.tap(`[data-key="${d}"]`);
    await h.tap('[data-key="unlock"]');
    await vi.waitFor(() => expect(h.$('#lockStateNotice')!.dataset.notice).toBe('DoorLookFailed'));
    expect(h.sent().filter((c) => c.commandId === 32772)).toEqual([]);
    // Not left waiting for the code that failed: the key unlocks again (and the code is tried again).
    h.$('[data-key="unlock"]')!.click();
    expect(h.$('#lockStateNotice')!.dataset.notice).toBe('alarmSet_js_32');
    await vi.waitFor(() => expect(h.$('#lockStateNotice')!.dataset.notice).toBe('DoorLookFailed'));
    expect(h.sent().filter((c) => c.commandId === 32772)).toEqual([]);
  });
});
