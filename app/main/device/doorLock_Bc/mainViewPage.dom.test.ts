// The camera lock's main view against the simulated camera lock: its unlock waits for this page's
// own outcome, with another phone unlocking meanwhile and with a silent lock.
import { describe, expect, it } from 'vitest';
import { lockCommand, lockPageHarness } from '../../families/doorLock/lockPage.testutil';
import { SETTLE_MS } from '../../families/doorLock/outcomeAsk';
import type { GatewayMessage } from '../../source/gatewayMessages';
import { NETWORK_PASSWORD } from '../../../../sim/engine/models/locks';
import { profile } from './profile';
import { startMainViewPage } from './mainViewPage';
import { UNLOCK_TIMEOUT_MS } from './mainView';
import type { Engine } from '../../../../sim/engine/engine';

const BC = 'BcA1B2C3D4E5F601';
const h = lockPageHarness();

const open = (prepare?: (e: Engine) => void) =>
  h.open({ profile, path: 'main/device/doorLock_Bc/LockMainView.html', devID: BC, prepare }, (root) =>
    startMainViewPage(root),
  );
/**
 * Each tap is awaited before the next, so the keys reach the pad one by one and the sixth already
 * sends the unlock; digits typed while it waits are dropped.
 */
async function type(digits: string): Promise<void> {
  for (const d of digits) await h.tap(`[data-key="${d}"]`);
}
const notice = () => h.$('#hint_txt')!.dataset.notice;
/**
 * The digits of each unlock sent, in order, so a doubled or missing send shows up as well as a
 * wrong one.
 */
const unlocks = () =>
  h
    .sent()
    .filter((c) => c.commandId === 32772)
    .map((c) => c.parameter);

describe('the camera lock main view', () => {
  it('shows its own wrong password, not the opening another phone made meanwhile', async () => {
    await open();
    h.engine.otherPhone(lockCommand(BC, 32772, [NETWORK_PASSWORD]) as GatewayMessage);
    await type('111111');
    expect(notice()).toBe('alarmSet_js_32');
    // The wait outlasts the other phone's opening: the refusal of 111111 ends it, and the
    // refusal's notice takes the line.
    await h.tick(1000 + SETTLE_MS);
    expect(notice()).toBe('alarmSet_js_09');
    await type('222222');
    expect(unlocks()).toEqual([['111111'], ['222222']]);
  });

  it('counts its own opening once no refusal followed', async () => {
    await open();
    await type(NETWORK_PASSWORD);
    await h.tick(1000);
    // An opening alone does not end the wait. The unlocking notice stands until SETTLE_MS more
    // have passed without a refusal.
    expect(notice()).toBe('alarmSet_js_32');
    await h.tick(SETTLE_MS);
    expect(notice()).toBe('alarmSet_js_08');
  });

  it('says the time-out of an unanswered unlock, and takes digits again', async () => {
    await open((e) => e.knobs(BC, { silent: true }));
    await type('123456');
    await type('7');
    // One millisecond short of the time-out the wait still stands, and the seventh key has sent
    // nothing.
    await h.tick(UNLOCK_TIMEOUT_MS - 1);
    expect([notice(), unlocks()]).toEqual(['alarmSet_js_32', [['123456']]]);
    await h.tick(1);
    expect(notice()).toBe('alarmSet_js_16');
    // The time-out also empties the entry; with six old digits left, these keys would be ignored.
    await type('654321');
    expect(unlocks()).toEqual([['123456'], ['654321']]);
  });
});
