// The network keypad main view on a lock of the simulated home: the status query at start, the
// sixth digit's unlock, and the time-out of an unanswered one.
import { describe, expect, it } from 'vitest';
import { defaultProfile } from '../../source/profile';
import { lockPageHarness } from './lockPage.testutil';
import { DRAVIK_NETWORK_KEYPAD, NETWORK_UNLOCK_TIMEOUT_MS, startNetworkKeypadPage } from './handle';

const DEV = 'OWA1B2C3D4E5F601';
const h = lockPageHarness();
const profile = { ...defaultProfile, folder: 'test' };

describe('the network keypad main view', () => {
  it('asks the status when the record comes, and unlocks with the sixth digit', async () => {
    await h.open(
      {
        profile,
        path: 'main/device/test/keldrinLockHandle.html',
        devID: DEV,
        prepare: (e) => e.knobs(DEV, { silent: true }),
      },
      (root) => startNetworkKeypadPage(DRAVIK_NETWORK_KEYPAD, root),
    );
    expect(h.sent()).toMatchObject([{ commandId: 32778, parameter: [''] }]);
    for (const position of [0, 1, 2, 3, 4, 5]) await h.tap(`[data-position="${position}"]`);
    expect(h.sent().at(-1)).toMatchObject({ clusterId: 257, commandId: 32772, parameter: ['123456'] });
    expect(h.$('#hint_txt')!.dataset.notice).toBe('lang_txt_23');
    await h.tap('[data-position="6"]');
    expect(h.$('.lockPWDInputBg')!.dataset.count).toBe('6');
    await h.tick(NETWORK_UNLOCK_TIMEOUT_MS);
    expect(h.$('#hint_txt')!.dataset.notice).toBe('lang_DoorLookMoreValidatePassword4');
    await h.tap('[data-position="6"]');
    expect(h.$('.lockPWDInputBg')!.dataset.count).toBe('1');
  });
});
