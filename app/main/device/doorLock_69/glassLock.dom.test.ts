// The glass lock's main view and password change against the simulated glass lock.
import { beforeAll, describe, expect, it } from 'vitest';
import { lockCommand, lockPageHarness } from '../../families/doorLock/lockPage.testutil';
import { md5Hex } from '../../source/md5';
import { SETTLE_MS } from '../../families/doorLock/outcomeAsk';
import { profile } from './profile';
import { startLockMainView, SET_TIMEOUT_MS, START_TIMEOUT_MS, UNLOCK_TIMEOUT_MS } from './glassMainView';
import { CHANGE_TIMEOUT_MS, startChangePassword } from './changePassword';
import type { Engine } from '../../../../sim/engine/engine';
import { installBridge, removeBridge } from '../../source/fakeBridge.testutil';
import { setFolderProfile } from '../../source/profile';

const DEV = '69A1B2C3D4E5F601';
const MAIN = 'main/device/doorLock_69/LockMainView.html';
const h = lockPageHarness();
// The digest's code loads with the first password a page sends: here it is there before, as once a
// page has drawn and fetched it ahead.
beforeAll(async () => {
  await import('./unlockCode');
});

/**
 * Gives the simulated lock a password before the page opens, stored as a digest because that is
 * what the page sends. Without it the lock has none and the page asks for a first one.
 */
const withPassword = (password: string) => (e: Engine) => e.memory(DEV, { digest: md5Hex(password) });

/**
 * After opening, 400 ms pass so that the lock's answer to the start-up question is in, unless a
 * test delays or silences it.
 */
async function openMain(prepare?: (e: Engine) => void) {
  await h.open({ profile, path: MAIN, devID: DEV, prepare }, startLockMainView);
  await h.tick(400);
}

/**
 * Taps the keys one by one and waits for each, so the page has handled a digit before the next
 * arrives.
 */
async function type(digits: string): Promise<void> {
  for (const d of digits) await h.tap(`[data-key="${d}"]`);
}

/**
 * Reads the key of the notice's text and not the words, so these checks do not depend on a
 * language.
 */
const notice = () => h.$('#lockStateNotice')!.dataset.notice;
const toast = () => h.$('#toastText')?.textContent ?? null;
/**
 * The wait layer is in the document only while something waits, so its presence is the answer.
 */
const waiting = () => h.$('#saveToast') !== null;
/**
 * All command ids sent so far, in order; comparing the full list also catches a command too many.
 */
const sentIds = () => h.sent().map((c) => c.commandId);
/**
 * Types into a field as a person would: the page learns of the value through the input event, and
 * the tick lets it redraw.
 */
const input = async (selector: string, value: string) => {
  const el = h.$(selector) as HTMLInputElement;
  el.value = value;
  el.dispatchEvent(new Event('input'));
  await h.tick(0);
};

describe('the glass lock main view', () => {
  it('asks for the first password, refuses one that is not six digits, then sets its digest', async () => {
    await openMain();
    expect(h.$('#firstSetPWD')).not.toBeNull();
    expect((h.$('#setPWDInput') as HTMLInputElement).type).toBe('password');
    // The letter is dropped from the field, which leaves four digits. That is too short, so the
    // tap below brings the hint and no command.
    await input('#setPWDInput', '12a45');
    expect((h.$('#setPWDInput') as HTMLInputElement).value).toBe('1245');
    await h.tap('#setPWDConfirm');
    expect(toast()).toBe('6 numbers');
    // Only the start-up question has gone out; the refused password caused no command.
    expect(sentIds()).toEqual([32769]);
    await input('#setPWDInput', '246810');
    await h.tap('#setPWDConfirm');
    expect(h.sent().at(-1)).toMatchObject({ commandId: 32770, parameter: [md5Hex('246810')] });
    expect(waiting()).toBe(true);
    await h.tick(800);
    expect(toast()).toBe('setup successfully');
    expect(h.$('#firstSetPWD')).toBeNull();
    expect(waiting()).toBe(false);
    // After the set the page asks the start-up question again, which is the second 32769.
    expect(sentIds()).toEqual([32769, 32770, 32769]);
  });

  it('shows the time-out dialog when the lock does not say at start whether a password is set', async () => {
    await openMain((e) => e.knobs(DEV, { silent: true }));
    expect(waiting()).toBe(true);
    await h.tick(START_TIMEOUT_MS);
    expect(h.$('#timeOutView')).not.toBeNull();
    expect(waiting()).toBe(false);
  });

  // This test sets up the bridge and profile itself instead of using the harness, since here the
  // host must never report that it is ready.
  it('shows the page with its time-out dialog when the host never says it is ready', async () => {
    const bridge = installBridge();
    try {
      setFolderProfile(profile);
      startLockMainView(document.body.appendChild(document.createElement('div')));
      // One millisecond before the limit nothing is drawn at all; at the limit the page and its
      // dialog appear together.
      await h.tick(START_TIMEOUT_MS - 1);
      expect([h.$('.header'), h.$('#timeOutView')]).toEqual([null, null]);
      await h.tick(1);
      // The empty call list shows that the page asked nothing of a host that was not ready.
      expect([h.$('.header') !== null, h.$('#timeOutView') !== null, bridge.calls]).toEqual([true, true, []]);
    } finally {
      // Runs even when an expectation above fails, so the bridge does not stay behind for the next
      // test.
      removeBridge();
    }
  });

  it.each(['x', '7', ''])(
    'waits past a start-up answer %j that says nothing, then shows the time-out dialog',
    async (value) => {
      await openMain((e) => e.knobs(DEV, { silent: true }));
      // The number is 32772 in decimal. The value carries no meaning for the page, so it must
      // neither end the wait nor open the first-password dialog.
      h.report(DEV, 0x8004, value);
      await h.tick(0);
      expect([waiting(), h.$('#firstSetPWD'), h.$('#timeOutView')]).toEqual([true, null, null]);
      await h.tick(START_TIMEOUT_MS);
      expect([waiting(), h.$('#timeOutView') !== null]).toEqual([false, true]);
    },
  );

  it('counts the start-up wait from the start, and still asks for the first password when the answer is late', async () => {
    // The record comes 2000 ms before the limit and the lock then takes 3000 ms, so its answer
    // falls about 1000 ms after the limit.
    await openMain((e) => {
      e.hostKnobs.getDeviceInfo = { delay: START_TIMEOUT_MS - 2000 };
      e.knobs(DEV, { delay: 3000 });
    });
    // With the 400 ms from opening, this stands 1600 ms before the limit, and the next tick lands
    // on it. A wait counted from the record's arrival would still be running there.
    await h.tick(START_TIMEOUT_MS - 2000);
    expect(waiting()).toBe(true);
    await h.tick(1600);
    expect([waiting(), h.$('#timeOutView') !== null]).toEqual([false, true]);
    // The late answer replaces the time-out dialog with the one for the first password.
    await h.tick(3000);
    expect([h.$('#firstSetPWD') !== null, h.$('#timeOutView')]).toEqual([true, null]);
  });

  it.each(['1', '3'])('says a set with the result %s failed, and asks again', async (value) => {
    await openMain();
    // The lock goes silent only after start-up, so the result reported below is the sole answer to
    // the set.
    h.engine.knobs(DEV, { silent: true });
    await input('#setPWDInput', '246810');
    await h.tap('#setPWDConfirm');
    h.report(DEV, 32773, value);
    await h.tick(0);
    expect([toast(), waiting()]).toEqual(['setup failed', false]);
    // The second 32769 is the page asking again for the lock's state, after a failure just as
    // after a success.
    expect(sentIds()).toEqual([32769, 32770, 32769]);
    expect(h.$('#firstSetPWD')).not.toBeNull();
  });

  it('says when a set got no answer, and asks again', async () => {
    await openMain();
    h.engine.knobs(DEV, { silent: true });
    await input('#setPWDInput', '246810');
    await h.tap('#setPWDConfirm');
    // Here no report comes at all, so the set ends by its own time limit with a different message.
    await h.tick(SET_TIMEOUT_MS);
    expect(toast()).toBe('connection out of time');
    expect(sentIds()).toEqual([32769, 32770, 32769]);
  });

  it('unlocks with the digest of six digits on the sixth, and shows a wrong password', async () => {
    await openMain(withPassword('246810'));
    expect(h.$('#firstSetPWD')).toBeNull();
    await type('24681');
    // Five digits send nothing; the sixth sends the unlock by itself, without a confirm button.
    expect(sentIds()).toEqual([32769]);
    await type('0');
    expect(h.sent().at(-1)).toStrictEqual(lockCommand(DEV, 32772, [md5Hex('246810')]));
    expect(notice()).toBe('alarmSet_js_32');
    // Taps while the unlock waits change nothing.
    await type('5');
    // The count is still six, so the extra digit neither joined the entry nor started a new one.
    expect(h.$('.lockPWDInputBg')!.dataset.count).toBe('6');
    await h.tick(400);
    // Opened: the page's own try unless the gateway refuses it a moment later.
    expect(notice()).toBe('alarmSet_js_32');
    // The opening is shown only after this further wait, in which a refusal of the page's own try
    // could still arrive.
    await h.tick(SETTLE_MS);
    expect(notice()).toBe('alarmSet_js_08');
    // The outcome empties the entry, ready for the next try.
    expect(h.$('.lockPWDInputBg')!.dataset.count).toBe('0');
    await h.tick(3000);
    expect(notice()).toBe('device_69_txt_06');
    // The lock bolts itself again a while after it opened.
    await h.tick(2000);
    expect(notice()).toBe('alarmSet_js_11');
    await h.tick(3000);
    expect(notice()).toBe('device_69_txt_06');
    await type('135790');
    await h.tick(400);
    // Unlike the opening, a wrong password shows without the settling wait.
    expect(notice()).toBe('alarmSet_js_09');
    await h.tick(3000);
    expect(notice()).toBe('device_69_txt_06');
  });

  /** Every notice the line shows from now on, in order. */
  function noticesFromNow(): string[] {
    // Collects the notices as they change, since a check at the end would miss a wrong one that
    // showed only for a moment.
    const seen: string[] = [];
    new MutationObserver(() => seen.push(notice()!)).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-notice'],
    });
    return seen;
  }

  // Sends an unlock to the simulated lock as a second phone, with the same command id the page
  // uses, so reports reach the page that are not about its own try.
  const otherPhoneUnlocks = (password: string) =>
    h.engine.otherPhone({
      cmd: '501',
      devID: DEV,
      endpointNumber: 1,
      clusterId: 257,
      commandType: 1,
      commandId: 32772,
      parameter: [md5Hex(password)],
    });

  // The lock's password is 246810, so 135790 is the wrong one. In the first two cases the page
  // types the wrong one and must show the refusal; in the third it types the right one and must
  // show the opening, whatever the other phone got.
  it.each<[string, 'phone first' | 'page first', string, string, string]>([
    ['the refusal of this try comes first', 'page first', '135790', '246810', 'alarmSet_js_09'],
    ["the other phone's opening comes first", 'phone first', '135790', '246810', 'alarmSet_js_09'],
    ["the other phone's refusal comes first", 'phone first', '246810', '135790', 'alarmSet_js_08'],
  ])(
    'shows only the outcome of its own try while another phone unlocks: %s',
    async (_label, order, typedHere, typedThere, outcome) => {
      await openMain(withPassword('246810'));
      const seen = noticesFromNow();
      if (order === 'phone first') otherPhoneUnlocks(typedThere);
      else await type(typedHere);
      // A gap of 100 ms puts the tries in a fixed order while the answer to the first is still on
      // its way.
      await h.tick(100);
      if (order === 'phone first') await type(typedHere);
      else otherPhoneUnlocks(typedThere);
      await h.tick(400 + SETTLE_MS);
      expect(notice()).toBe(outcome);
      const other = outcome === 'alarmSet_js_09' ? 'alarmSet_js_08' : 'alarmSet_js_09';
      // The other phone's outcome must not have appeared even briefly, which the final notice
      // alone would not show.
      expect(seen).not.toContain(other);
    },
  );

  it('takes no digit before the lock record has come, then unlocks as usual', async () => {
    await openMain((e) => {
      withPassword('246810')(e);
      // The record takes 2000 ms and openMain waits 400, so the digits below are tapped while it
      // is still missing.
      e.hostKnobs.getDeviceInfo = { delay: 2000 };
    });
    await type('246810');
    // The early taps are lost, not stored: the full password has to be typed again once the keys
    // are enabled.
    expect(h.$('.lockPWDInputBg')!.dataset.count).toBe('0');
    expect((h.$('[data-key="6"]') as HTMLButtonElement).disabled).toBe(true);
    expect(h.sent()).toEqual([]);
    await h.tick(2000);
    expect((h.$('[data-key="6"]') as HTMLButtonElement).disabled).toBe(false);
    await type('246810');
    expect(h.sent().at(-1)).toStrictEqual(lockCommand(DEV, 32772, [md5Hex('246810')]));
    await h.tick(400 + SETTLE_MS);
    expect(notice()).toBe('alarmSet_js_08');
  });

  it('ends an unanswered unlock after its time-out; a report that says nothing of it leaves it waiting', async () => {
    await openMain(withPassword('246810'));
    h.engine.knobs(DEV, { silent: true });
    await type('246810');
    // A report that is no unlock result. It must not end the wait, nor start it afresh: the limit
    // checked below still counts from the sixth digit.
    h.report(DEV, 32769, '5');
    await h.tick(UNLOCK_TIMEOUT_MS - 1);
    expect(notice()).toBe('alarmSet_js_32');
    await h.tick(1);
    expect(notice()).toBe('alarmSet_js_16');
    // The next digit clears the time-out notice, so the line asks for the password again.
    await type('1');
    expect(notice()).toBe('device_69_txt_06');
  });

  it('ends an unlock at once when the gateway finds the lock offline', async () => {
    await openMain(withPassword('246810'));
    h.engine.knobs(DEV, { failRetCode: 3 });
    await type('246810');
    await h.tick(300);
    expect(notice()).toBe('offLine');
    await type('1');
    // A count of one shows that the six digits of the failed try are gone and that the keypad
    // takes input at once.
    expect(h.$('.lockPWDInputBg')!.dataset.count).toBe('1');
  });

  it('locks with the lock button and shows the state the lock reports', async () => {
    await openMain(withPassword('246810'));
    await h.tap('#lockDoor');
    expect(h.sent().at(-1)).toMatchObject({ commandId: 32773 });
    // Locking needs no password, so the command carries no parameter field at all, not even an
    // empty one.
    expect(h.sent().at(-1)).not.toHaveProperty('parameter');
    await h.tick(400);
    expect(notice()).toBe('device_69_txt_08');
  });
});

describe('the phone-unlock password change', () => {
  const CHANGE = 'main/device/doorLock_69/ChangePWD.html';

  // A prepare function passed in replaces the default one, so a test that brings its own must also
  // set the lock's password.
  async function openChange(prepare?: (e: Engine) => void) {
    await h.open(
      { profile, path: CHANGE, devID: DEV, prepare: prepare ?? withPassword('111222') },
      startChangePassword,
    );
  }

  /** A change of 111222 to 333444 sent to a lock that does not answer by itself. */
  async function changeOnSilentLock() {
    // Sets the password as well as the silence, because this function takes the place of the
    // default preparation.
    await openChange((e) => {
      withPassword('111222')(e);
      e.knobs(DEV, { silent: true });
    });
    await input('#oldpwd', '111222');
    await input('#pwd', '333444');
    await h.tap('#submmit');
  }

  it('hides both passwords until the eye shows them, and sends nothing until both have six digits', async () => {
    await openChange();
    const types = () => [h.$('#oldpwd'), h.$('#pwd')].map((el) => (el as HTMLInputElement).type);
    expect(types()).toEqual(['password', 'password']);
    await input('#oldpwd', '111222');
    // One complete field is not enough; the button stays disabled until the other has six digits
    // too.
    expect(h.$('#submmit')!.classList.contains('bigBtnDisable')).toBe(true);
    await h.tap('#submmit');
    expect(h.sent()).toEqual([]);
    await h.tap('.eye-button');
    // The single eye acts on both fields, and a second tap hides both again.
    expect(types()).toEqual(['text', 'text']);
    await h.tap('.eye-button');
    expect(types()).toEqual(['password', 'password']);
  });

  it('sends both digests, current first, and goes back once the lock took them', async () => {
    await openChange();
    await input('#oldpwd', '111222');
    await input('#pwd', '333444');
    await h.tap('#submmit');
    // Strict equality on the whole list: exactly one command, with the digest of the current
    // password before that of the new one.
    expect(h.sent()).toStrictEqual([lockCommand(DEV, 32771, [md5Hex('111222'), md5Hex('333444')])]);
    await h.tick(400);
    expect(h.calls('goBack')).toHaveLength(1);
    // The lock now holds the new digest, so going back rests on a change that really took place.
    expect(h.engine.memory(DEV).digest).toBe(md5Hex('333444'));
  });

  it('keeps what was typed when the current password is wrong or the lock does not answer', async () => {
    await openChange();
    await input('#oldpwd', '999999');
    await input('#pwd', '333444');
    await h.tap('#submmit');
    await h.tick(400);
    expect(toast()).toBe('Current password is wrong， please enter your passwords again.');
    expect((h.$('#oldpwd') as HTMLInputElement).value).toBe('999999');
    // The same page goes on with a lock that no longer answers. The second tap sends without any
    // new typing, which works because both fields were kept.
    h.engine.knobs(DEV, { silent: true });
    await h.tick(2000);
    await h.tap('#submmit');
    await h.tick(CHANGE_TIMEOUT_MS);
    expect(toast()).toBe('connection out of time');
    expect(waiting()).toBe(false);
    // Neither failure left the page.
    expect(h.calls('goBack')).toEqual([]);
  });

  // An unknown number and a value that is no number end the change with the same message as '2';
  // none is left to run into the time-out.
  it.each(['2', '7', 'x'])(
    'says the change failed on a result of %s, and keeps what was typed',
    async (value) => {
      await changeOnSilentLock();
      expect(waiting()).toBe(true);
      h.report(DEV, 32773, value);
      await h.tick(0);
      expect(toast()).toBe('Password change failed, please try again');
      expect(waiting()).toBe(false);
      expect((h.$('#pwd') as HTMLInputElement).value).toBe('333444');
      expect(h.calls('goBack')).toEqual([]);
    },
  );

  // The time-out message is already up when the success arrives. The lock has the new password by
  // then, so the page must still go back.
  it('goes back on a success that comes after the time-out', async () => {
    await changeOnSilentLock();
    await h.tick(CHANGE_TIMEOUT_MS);
    expect(toast()).toBe('connection out of time');
    h.report(DEV, 32773, '0');
    await h.tick(0);
    expect(h.calls('goBack')).toHaveLength(1);
  });

  // The same success report, but with no change sent before it: the page must stay where it is.
  it('takes no result it did not ask for', async () => {
    await openChange();
    h.report(DEV, 32773, '0');
    await h.tick(0);
    expect(h.calls('goBack')).toEqual([]);
  });
});
