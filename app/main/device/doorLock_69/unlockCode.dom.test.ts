// The glass lock's unlock when its code comes late or not at all: the sixth digit is kept while the
// page shows it unlocks, and goes out once the code has come; where it cannot come, the unlock ends
// as unanswered, nothing is sent, and the pad takes digits again.
import { describe, expect, it, vi } from 'vitest';
import { lockCommand, lockPageHarness } from '../../families/doorLock/lockPage.testutil';
import { md5Hex } from '../../source/md5';
import { SETTLE_MS } from '../../families/doorLock/outcomeAsk';
import { profile } from './profile';
import { startLockMainView } from './glassMainView';

/** Each load of the code, once the module itself is there, waits until the test lets it come or fail. */
const code = vi.hoisted(() => {
  let reached: (gate: { come(): void; fail(): void }) => void = () => {};
  return {
    /** The gate of the next load, once that load waits at it. */
    gate: () => new Promise<{ come(): void; fail(): void }>((resolve) => (reached = resolve)),
    wait: () =>
      new Promise<void>((resolve, reject) =>
        reached({ come: resolve, fail: () => reject(new Error('offline: the code did not load')) }),
      ),
  };
});

vi.mock('./unlockCode', async (importOriginal) => {
  const real = await importOriginal();
  await code.wait();
  return real;
});

const DEV = '69A1B2C3D4E5F601';
const h = lockPageHarness();

const notice = () => h.$('#lockStateNotice')!.dataset.notice;
const count = () => h.$('.lockPWDInputBg')!.dataset.count;
const unlocks = () => h.sent().filter((c) => c.commandId === 32772);

async function typeAfterOpen(digits: string) {
  const gate = code.gate();
  await h.open(
    {
      profile,
      path: 'main/device/doorLock_69/LockMainView.html',
      devID: DEV,
      prepare: (e) => e.memory(DEV, { digest: md5Hex('246810') }),
    },
    startLockMainView,
  );
  await h.tick(400);
  for (const d of digits) await h.tap(`[data-key="${d}"]`);
  return gate;
}

describe('the glass lock unlock before its code has come', () => {
  it('ends as unanswered where the code cannot load, sends nothing, and takes digits again', async () => {
    const gate = await typeAfterOpen('246810');
    expect(notice()).toBe('alarmSet_js_32');
    gate.fail();
    await h.tick(0);
    expect(notice()).toBe('alarmSet_js_16');
    expect(unlocks()).toEqual([]);
    await h.tap('[data-key="1"]');
    expect(count()).toBe('1');
  });

  it('keeps the sixth digit while it shows the unlock, and sends its digest once the code came', async () => {
    const gate = await typeAfterOpen('246810');
    expect(notice()).toBe('alarmSet_js_32');
    // Taps meanwhile change nothing: the unlock that goes out is the one typed.
    await h.tap('[data-key="5"]');
    await h.tap('[data-key="clear"]');
    expect(count()).toBe('6');
    await h.tick(1000);
    expect(unlocks()).toEqual([]);
    gate.come();
    await h.tick(0);
    expect(unlocks()).toStrictEqual([lockCommand(DEV, 32772, [md5Hex('246810')])]);
    await h.tick(400 + SETTLE_MS);
    expect(notice()).toBe('alarmSet_js_08');
  });
});
