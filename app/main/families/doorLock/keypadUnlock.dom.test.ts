// The keypad lock's unlock key before its code came: the page shows at once that it unlocks, the
// unlock goes out once the code has come, and a second tap meanwhile sends nothing more.
import { describe, expect, it } from 'vitest';
import { lockCommand, lockPageHarness } from './lockPage.testutil';
import { startKeypadLockPage } from './keypadLockPage';
import { profile } from '../../device/doorLock_OW/profile';
import { DRAVIK_LOCK } from '../../device/doorLock_OW/dravikLock';

const DEV = 'OWA1B2C3D4E5F601';
const h = lockPageHarness();

describe('the keypad lock unlocked before its unlock code came', () => {
  it('sends the unlock once the code has come, and only once', async () => {
    await h.open({ profile, path: 'main/device/doorLock_OW/doorLockOWHandle.html', devID: DEV }, (root) =>
      startKeypadLockPage(DRAVIK_LOCK, root),
    );
    for (const d of '123456') await h.tap(`[data-key="${d}"]`);
    // This file's page has not loaded the code yet: the two taps come before it.
    h.$('[data-key="unlock"]')!.click();
    h.$('[data-key="unlock"]')!.click();
    const unlocks = () => h.sent().filter((c) => c.commandId === 32772);
    expect(unlocks()).toEqual([]);
    expect(h.$('#lockStateNotice')!.dataset.notice).toBe('alarmSet_js_32');
    await h.tick(0);
    expect(unlocks()).toStrictEqual([lockCommand(DEV, 32772, ['123456'])]);
    await h.tick(400);
    expect(h.$('#lockStateNotice')!.dataset.notice).toBe('DoorLookOpen');
    expect(unlocks()).toHaveLength(1);
  });
});
