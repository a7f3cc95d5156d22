// The keypad lock main view on the card and fingerprint lock and on the Dravik lock, each against its
// simulated lock: typed unlock, one unlock in flight with its time-out, the quick unlock with its
// protected password, and the reports each lock shows.
import { describe, expect, it } from 'vitest';
import { keep, lockCommand, lockPageHarness } from './lockPage.testutil';
import { startKeypadLockPage, UNLOCK_TIMEOUT_MS, type KeypadLockOptions } from './keypadLockPage';
import { SETTLE_MS } from './outcomeAsk';
import { profile as cardProfile } from '../../device/doorLockVOC/js/profile';
import { CARD_LOCK } from '../../device/doorLockVOC/js/cardLock';
import { profile as dravikProfile } from '../../device/doorLock_OW/profile';
import { DRAVIK_LOCK } from '../../device/doorLock_OW/dravikLock';
import type { Engine } from '../../../../sim/engine/engine';
import type { GatewayMessage } from '../../source/gatewayMessages';

/**
 * Both locks run through the same tests, so each entry holds what differs between them. The
 * password must have exactly the fewest digits its lock sends: the first test drops its last digit
 * and expects nothing to go out. In a refusal pair the first item picks the reported attribute and
 * the second is its value.
 */
const LOCKS = {
  '70': {
    options: CARD_LOCK,
    profile: cardProfile,
    path: 'main/device/doorLockVOC/html/doorLockVOCCardHandle.html',
    devID: '70A1B2C3D4E5F601',
    password: '1234',
    check: 'verifyTouchID',
    timeoutNotice: 'DoorLookFailed',
    refusal: ['3', '2'],
    accepted: ['3', '1'],
  },
  OW: {
    options: DRAVIK_LOCK,
    profile: dravikProfile,
    path: 'main/device/doorLock_OW/doorLockOWHandle.html',
    devID: 'OWA1B2C3D4E5F601',
    password: '123456',
    check: 'useTouchID',
    timeoutNotice: 'DoorLookInputPWD',
    refusal: ['3', '10'],
    accepted: ['2', '1'],
  },
} as const;
type Lock = keyof typeof LOCKS;

const h = lockPageHarness();

/**
 * Prepare receives the simulated engine for tests that need a stored password, a silent lock or a
 * phone setting in place when the page starts.
 */
async function open(lock: Lock, prepare?: (engine: Engine) => void) {
  const l = LOCKS[lock];
  await h.open({ profile: l.profile, path: l.path, devID: l.devID, prepare }, (root) =>
    startKeypadLockPage(l.options as KeypadLockOptions, root),
  );
}

/**
 * Each digit also puts the notice back to DoorLookInputPWD, so a notice left by an earlier unlock
 * has to be checked before typing again.
 */
async function type(digits: string): Promise<void> {
  for (const d of digits) await h.tap(`[data-key="${d}"]`);
}

/**
 * Reads the text key, not the translated text, so the checks hold in whatever language the page
 * draws.
 */
const notice = () => h.$('#lockStateNotice')!.dataset.notice;
/**
 * Covers two ways of not being shown: the popups are absent from the page until needed, while the
 * quick-unlock button stays in it with its hidden attribute set.
 */
const shown = (selector: string) => {
  const el = h.$(selector);
  return !!el && !el.hidden;
};
/**
 * Counts over the whole test, because sent messages add up: an expected length includes unlocks
 * that timed out or were refused earlier.
 */
const unlocks = () => h.sent().filter((c) => c.commandId === 32772);
const report = (lock: Lock, attributeId: string, value: string) =>
  h.report(LOCKS[lock].devID, Number(attributeId), value);

describe.each(['70', 'OW'] as const)('the %s lock main view', (lock) => {
  const l = LOCKS[lock];

  it('sends the typed digits as they are from the fewest digits on, one unlock at a time', async () => {
    await open(lock);
    // One digit short, '123' or '12345', the unlock key does nothing but keeps the entry, so the
    // last digit typed below completes it.
    await type(l.password.slice(0, -1));
    await h.tap('[data-key="unlock"]');
    expect(unlocks()).toEqual([]);
    await type(l.password.slice(-1));
    await h.tap('[data-key="unlock"]');
    // The entry is still full here, since only a report or the clear key empties it. What stops
    // this second tap is the unlock already in flight.
    await h.tap('[data-key="unlock"]');
    expect(unlocks()).toStrictEqual([lockCommand(l.devID, 32772, [l.password])]);
    expect(notice()).toBe('alarmSet_js_32');
    await h.tick(400);
    expect(notice()).toBe('DoorLookOpen');
    expect(h.$('.lockstate svg')!.classList.contains('lock-picture--open')).toBe(true);
    // The lock's report empties the entry, not the tap on the unlock key.
    expect(h.$('.lockPWDInputBg')!.dataset.count).toBe('0');
  });

  it('ends an unanswered unlock after its time-out, and a wrong password at once', async () => {
    await open(lock, (e) => e.knobs(l.devID, { silent: true }));
    await type(l.password);
    await h.tap('[data-key="unlock"]');
    // One millisecond before the limit the unlock must still be waiting; the next tick ends it.
    await h.tick(UNLOCK_TIMEOUT_MS - 1);
    expect(notice()).toBe('alarmSet_js_32');
    await h.tick(1);
    expect(notice()).toBe(l.timeoutNotice);
    h.engine.knobs(l.devID, { silent: false });
    // The time-out changes the notice but leaves the entry, so these digits join it up to the
    // limit of nine: '1234' becomes '123499999' and '123456' becomes '123456999'. Both are wrong
    // passwords, which is what this step needs.
    await type('999999');
    await h.tap('[data-key="unlock"]');
    await h.tick(400);
    expect(notice()).toBe('DoorLookPWDERROR');
    await type('888888');
    await h.tap('[data-key="unlock"]');
    // The timed-out unlock, the refused one and this one. The third goes out without another
    // time-out passing, which shows that the refusal ended the wait.
    expect(unlocks()).toHaveLength(3);
  });

  it('offers to keep the password the lock accepted, keeps it after a passed check, and unlocks with it', async () => {
    await open(lock);
    await type(l.password);
    await h.tap('[data-key="unlock"]');
    // Digits typed after the send are not what the lock accepted.
    await type('77');
    await h.tick(400);
    // The offer waits until a refusal of this phone's password could have followed.
    expect(shown('#giveUpEdit')).toBe(false);
    // The acceptance of a typed password is held for this time. Only then does the page hand on
    // the password it captured when sending, and the offer appears.
    await h.tick(SETTLE_MS);
    expect(shown('#giveUpEdit')).toBe(true);
    await h.tap('#toSetting');
    await h.tick(10);
    // The storage view masks the value, so this proves only the room and the key. That the right
    // password was kept shows further down, when the quick unlock sends it.
    expect(h.engine.storage('HmDoorLockVOC')).toEqual({ [`TouchIDPassword${l.devID}`]: '•••' });
    expect(shown('#touchIDSpace')).toBe(true);
    // Shown, it carries its picture and its text.
    expect([!!h.$('#touchIDSpace svg'), !!h.$('#touchIDSpace span')?.textContent]).toEqual([true, true]);
    await h.tick(6000);
    await h.tap('#touchIDSpace');
    await h.tick(10);
    // The check is called by a different name on each lock, but with the same room and id under
    // which the password was kept.
    expect(h.calls(l.check).at(-1)).toEqual({ room: 'HmDoorLockVOC', id: `TouchIDPassword${l.devID}` });
    expect(unlocks().at(-1)?.parameter).toEqual([l.password]);
    await h.tick(400);
    expect(notice()).toBe('DoorLookOpen');
    // An accepted quick unlock brings no offer.
    expect(shown('#giveUpEdit')).toBe(false);
  });

  it('offers and keeps nothing when another phone unlocks while a wrong password of this one waits', async () => {
    await open(lock);
    // The other phone's unlock reaches the lock first: its acceptance comes while this page waits.
    h.engine.otherPhone(lockCommand(l.devID, 32772, [l.password]) as GatewayMessage);
    await type('97531864');
    await h.tap('[data-key="unlock"]');
    await h.tick(400);
    expect(notice()).toBe('DoorLookPWDERROR');
    // Waits beyond both the settling and the time-out, so an offer that was merely late would show
    // up here.
    await h.tick(SETTLE_MS + UNLOCK_TIMEOUT_MS);
    expect(shown('#giveUpEdit')).toBe(false);
    expect(h.engine.storage('HmDoorLockVOC')).toEqual({});
    // Its wait has ended: the next password goes out.
    await type(l.password);
    await h.tap('[data-key="unlock"]');
    expect(unlocks().at(-1)?.parameter).toEqual([l.password]);
  });

  it("keeps the kept password when another phone's wrong one follows an accepted quick unlock", async () => {
    await open(lock, (e) => keep(e, 'HmDoorLockVOC', `TouchIDPassword${l.devID}`, l.password));
    await h.tap('#touchIDSpace');
    await h.tick(10);
    h.engine.otherPhone(lockCommand(l.devID, 32772, ['97531864']) as GatewayMessage);
    // A quick unlock does not settle: its acceptance ends it at once. The other phone's refusal
    // then finds no unlock in flight and cannot count against the kept password.
    await h.tick(400 + SETTLE_MS);
    expect(shown('#TOUCHIDFailed')).toBe(false);
    expect(shown('#touchIDSpace')).toBe(true);
    expect(h.engine.storage('HmDoorLockVOC')).toHaveProperty(`TouchIDPassword${l.devID}`);
  });

  it('forgets a kept password the lock refuses only on confirm; an automatic lock is no refusal', async () => {
    await open(lock, (e) => keep(e, 'HmDoorLockVOC', `TouchIDPassword${l.devID}`, '9090909'));
    expect(shown('#touchIDSpace')).toBe(true);
    // A silent lock leaves the quick unlock waiting, so the test can give the answers itself, one
    // at a time.
    h.engine.knobs(l.devID, { silent: true });
    await h.tap('#touchIDSpace');
    await h.tick(10);
    // This verify result is the lock closing by itself. It is neither accepted nor refused, so the
    // unlock stays in flight and the real refusal below can still end it.
    report(lock, '32771', '4');
    await h.tick(10);
    expect(shown('#TOUCHIDFailed')).toBe(false);
    expect(shown('#touchIDSpace')).toBe(true);
    report(lock, l.refusal[0] === '3' ? '32771' : '0', l.refusal[1]);
    await h.tick(10);
    expect(shown('#TOUCHIDFailed')).toBe(true);
    expect(shown('#touchIDSpace')).toBe(false);
    // The refusal hides the button at once, but the password stays stored until the popup is
    // confirmed.
    expect(h.engine.storage('HmDoorLockVOC')).toHaveProperty(`TouchIDPassword${l.devID}`);
    await h.tap('#failedOK');
    expect(h.engine.storage('HmDoorLockVOC')).toEqual({});
    expect(shown('#touchIDSpace')).toBe(false);
  });

  it.each([
    ['fail', 1],
    ['cancel', 1],
  ] as const)('a %s of the check keeps nothing and sends nothing', async (outcome, offers) => {
    await open(lock);
    await type(l.password);
    await h.tap('[data-key="unlock"]');
    await h.tick(400 + SETTLE_MS);
    // Set only after the offer is up, so the page opened with a working check and just the check
    // started by the next tap ends this way.
    h.engine.settings.biometric = outcome;
    await h.tap('#toSetting');
    await h.tick(10);
    expect(h.engine.storage('HmDoorLockVOC')).toEqual({});
    expect(shown('#touchIDSpace')).toBe(false);
    await h.tick(6000);
    await type(l.password);
    await h.tap('[data-key="unlock"]');
    await h.tick(400 + SETTLE_MS);
    // Unlike declining for good, a failed or cancelled check leaves the offer open: the next
    // accepted password brings it back.
    expect(shown('#giveUpEdit') ? 1 : 0).toBe(offers);
  });

  it('asks no more after "Do not remind again", for this lock only', async () => {
    await open(lock);
    await type(l.password);
    await h.tap('[data-key="unlock"]');
    await h.tick(400 + SETTLE_MS);
    await h.tap('#neverNotify');
    // The device ID is part of the key, which is what limits the choice to this lock.
    expect(h.engine.storage('HmDoorLockVOC')).toEqual({ [`TouchIDSWITCH${l.devID}`]: 0 });
    await h.tick(6000);
    await type(l.password);
    await h.tap('[data-key="unlock"]');
    await h.tick(400 + SETTLE_MS);
    expect(shown('#giveUpEdit')).toBe(false);
  });

  it('shows no button and makes no offer on a phone without the check', async () => {
    await open(lock, (e) => {
      e.settings.biometric = 'none';
      keep(e, 'HmDoorLockVOC', `TouchIDPassword${l.devID}`, '1');
    });
    expect(shown('#touchIDSpace')).toBe(false);
    // Removes the kept password, so the unlock below runs as on a phone that has none stored.
    h.engine.sysfun(
      JSON.stringify({ sysFunc: 'removeItem:', room: 'HmDoorLockVOC', id: `TouchIDPassword${l.devID}` }),
    );
    await type(l.password);
    await h.tap('[data-key="unlock"]');
    await h.tick(400);
    expect(shown('#giveUpEdit')).toBe(false);
  });

  it.each([
    [2, true],
    [3, true],
    [4, false],
    [1, false],
  ])('a push of mode %i leaves the offline mask shown: %s', async (mode, masked) => {
    await open(lock);
    h.engine.push({ cmd: '500', gwID: h.engine.gwID, devID: l.devID, mode });
    await h.tick(0);
    // The mask is part of every drawing and is switched by its display style, so the helper that
    // looks at the hidden attribute would not do here.
    expect(h.$('.mask_layer')!.style.display !== 'none').toBe(masked);
  });
});

describe('what each lock shows of its reports', () => {
  // DoorLookInputPWD is also the notice before the report, so those rows cover reports that bring
  // no other notice. Attribute 32774 counts as a verify result only where the lock's options say
  // so: 10 gives DoorLookPWDERROR on OW and changes nothing on 70. A user unlock, 32770, opens
  // whatever its value, hence the 'x'.
  it.each([
    ['70', '0', '2', 'DoorLookInsure'],
    ['70', '0', '3', 'DoorLookRemoveInsure'],
    ['70', '0', '4', 'DoorLookRemoveLock'],
    ['70', '0', '5', 'DoorLookLocked'],
    ['70', '32771', '3', 'DoorLookForcedLock'],
    ['70', '32771', '4', 'DoorLookAutoLock'],
    ['70', '32771', '5', 'DoorLookRegisterPWD'],
    ['70', '32774', '10', 'DoorLookInputPWD'],
    ['70', '32769', '4', 'DoorLookInputPWD'],
    ['OW', '0', '2', 'DoorLookInputPWD'],
    ['OW', '0', '4', 'DoorLookInputPWD'],
    ['OW', '0', '5', 'DoorLookLocked'],
    ['OW', '32771', '4', 'DoorLookInputPWD'],
    ['OW', '32774', '10', 'DoorLookPWDERROR'],
    ['OW', '32774', '01', 'DoorLookOpen'],
    ['OW', '32770', 'x', 'DoorLookOpen'],
  ] as const)('%s, attribute %s = %s: %s', async (lock, id, value, key) => {
    await open(lock);
    await type('1');
    report(lock, id, value);
    await h.tick(0);
    expect(notice()).toBe(key);
  });
});
