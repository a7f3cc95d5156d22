/*
 * Drives the lock's unlock page and its administrator-check page in the editor harness, and reads
 * the outcome from the DOM, the recorded `controlDevice` calls and the stored `HmScene` keys. A
 * test opens a page, types, clicks the check, then moves the timers on so that the simulated lock
 * can answer. The steps need that order: the button stays disabled until the field holds text, and
 * the warning dialog exists only after an acceptance. Some tests hold back or delay the lock's own
 * answer and push reports by hand, to show which of them count.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, ANDROID, toast, usePageHarness } from '../../testing/editorPage.testutil';
import { startAddDelay } from '../../../editScene/js/addDelayPage';
import { profile } from '../../../editScene/profile';
import { resetDeviceList } from '../../../editScene/model/catalogue';
import { SCENE_PICKERS } from '../../../editScene/model/hmScene';
import type { ScenarioDevice } from '../../../../../sim/engine/scenario';
import { startLockCheck, startLockPicker } from './lockPickers';
import { CHECK_WAIT_MS, MAX_REFUSALS, REFUSAL_PAUSE_MS } from './lockCheck';

const h = usePageHarness(profile, resetDeviceList);
const LOCK = 'OPLOCK0000000001';
const DEVICE: ScenarioDevice = {
  gwID: '',
  devID: LOCK,
  type: 'OP',
  name: 'Front door',
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 257, attributes: [{ attributeId: 0, attributeValue: '1' }] }],
    },
  ],
};

/**
 * Opens the check page for the stored lock with that lock in the device list; `prepare` lets a
 * test set up the simulated host. The page's clock reads `Date.now()` at each call, so the end of
 * a pause, which `canCheck` compares with that clock, follows the advanced timers.
 */
async function open(prepare?: Parameters<typeof h.open>[0]['prepare']) {
  await h.open(
    {
      path: 'main/editScene/html/confirmPassword.html',
      storage: { HmScene: { deviceID: LOCK, type: 'OP', num: '1', deviceName: 'Front door' } },
      devices: [DEVICE],
      prepare,
    },
    (root) => startLockCheck({ editor: SCENE_PICKERS, root, ...h.ways, now: () => Date.now() }),
  );
}

const stored = () => h.storage('HmScene');
const field = () => $('#password') as HTMLInputElement;
/**
 * Setting `value` from code fires no event. Without the dispatched `input` event the page's own
 * copy of the field would stay as it was, and the check would stay disabled or send the earlier
 * text.
 */
const type = (value: string) => {
  field().value = value;
  field().dispatchEvent(new Event('input', { bubbles: true }));
};
const checkEnabled = () => !($('#check') as HTMLButtonElement).disabled;
/**
 * Other commands may go through `controlDevice` too, so the calls are narrowed to the command id
 * of the administrator check.
 */
const checks = () => h.calls('controlDevice').filter((c) => c.commandId === 0x800b);
const dialog = () => document.querySelector('.editPopup');
/**
 * One second is enough for the simulated lock's reply and shorter than the 2 s refusal text and
 * the 3 s notices, so a toast is still there to be read afterwards.
 */
const answer = () => vi.advanceTimersByTimeAsync(1000);

describe("the lock's one action", () => {
  it('is unlocking, and leads to the check', async () => {
    await h.open(
      { path: 'main/editScene/html/device_OP.html', storage: { HmScene: { deviceID: LOCK, type: 'OP' } } },
      (root) => startLockPicker({ editor: SCENE_PICKERS, root, ...h.ways }),
    );
    expect($$('.tick-row .tick-text').map((e) => e.textContent)).toEqual(['Unlock']);
    $$('.tick-row')[0].click();
    expect(h.opened).toEqual(['confirmPassword.html']);
  });
});

describe('the administrator check', () => {
  it('the right password: the check goes to the lock, the warning shows, save hands over the password', async () => {
    await open();
    expect($('.header .deviceName').textContent).toBe('Verify password');
    expect(field().type).toBe('password');
    expect(checkEnabled()).toBe(false);
    type('123456');
    expect(checkEnabled()).toBe(true);
    $('#check').click();
    expect(checks()).toEqual([
      expect.objectContaining({
        cmd: '501',
        devID: LOCK,
        appID: 'sim-app-0001',
        endpointNumber: 1,
        clusterId: 257,
        parameter: ['123456'],
      }),
    ]);
    // The check is outstanding now: the state is `waiting`, which `canCheck` refuses, so a second
    // request cannot start.
    expect(checkEnabled()).toBe(false);
    expect(stored()).not.toHaveProperty('epData');
    await answer();
    expect(dialog()?.textContent).toContain('running the scene alone opens the door lock');
    // The last button of the warning is save and the first is cancel; both selectors are given
    // because either may match the popup's buttons.
    $$('.editPopup .alertBtn a, .editPopup [role="button"]').at(-1)!.click();
    expect(stored()).toMatchObject({ epData: '123456', deviceState: 'Unlock' });
    expect(h.opened).toEqual(['addDelay.html']);
  });

  it('accepted, then cancel: back to the device list, nothing stored', async () => {
    await open();
    type('123456');
    $('#check').click();
    await answer();
    $$('.editPopup .alertBtn a, .editPopup [role="button"]')[0].click();
    expect(h.replaced).toEqual(['sceneList.html']);
    expect(stored()).not.toHaveProperty('epData');
    expect(stored()).not.toHaveProperty('deviceState');
  });

  it('a wrong password: the refusal for 2 s, an empty field, the check disabled', async () => {
    await open();
    type('654321');
    $('#check').click();
    await answer();
    expect(toast()).toBe('Incorrect password， please try again');
    expect([field().value, checkEnabled(), dialog()]).toEqual(['', false, null]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(toast()).toBeNull();
  });

  it(`${MAX_REFUSALS} refusals in a row pause the check for a minute`, async () => {
    await open();
    // A refusal empties the field, so each turn types again; a click on an empty field would send
    // nothing and the count would not grow.
    for (let i = 0; i < MAX_REFUSALS; i++) {
      type('000000');
      $('#check').click();
      await answer();
    }
    expect(checks()).toHaveLength(MAX_REFUSALS);
    // With text in the field again, only the pause can be what keeps the button disabled.
    type('123456');
    expect(checkEnabled()).toBe(false);
    expect($('#paused').textContent).toBe('Too many wrong passwords. Please try again in a minute.');
    $('#check').click();
    expect(checks()).toHaveLength(MAX_REFUSALS);
    // The pause started when the last refusal arrived, within the second `answer` let pass, so a
    // full pause from here ends after `until`. The state is still `paused` then; the timer's
    // redraw enables the button because `canCheck` admits `now >= until`.
    await vi.advanceTimersByTimeAsync(REFUSAL_PAUSE_MS);
    expect(document.querySelector('#paused')).toBeNull();
    expect(checkEnabled()).toBe(true);
  });

  it('a report "01" that comes while no check is outstanding is no pass, nor is a lock state "01" during one', async () => {
    await open();
    const report = (attributeId: number) => ({
      cmd: '500',
      devID: LOCK,
      mode: 0,
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [{ clusterId: 257, attributes: [{ attributeId, attributeValue: '01' }] }],
        },
      ],
    });
    // Nothing was sent yet, so the page is in `entering` and drops the push before the asker sees
    // it.
    h.sim.engine.push(report(0x8007));
    await vi.advanceTimersByTimeAsync(10);
    expect(dialog()).toBeNull();
    // The lock's own reply is kept out, so that the pushed report alone could answer the check.
    h.sim.engine.knobs(LOCK, { silent: true });
    type('123456');
    $('#check').click();
    // Attribute 0 is neither the report nor the error attribute, so `checkAnswer` returns
    // undefined and the check goes on waiting, although the value is the same "01".
    h.sim.engine.push(report(0));
    await vi.advanceTimersByTimeAsync(10);
    expect(dialog()).toBeNull();
    expect(toast()).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['another gateway', { gwID: 'DC00000000FF' }],
    ['another phone', { appID: 'other-app' }],
  ])(
    "an acceptance of the same lock from %s while the check waits is no pass; the lock's own is",
    async (_label, patch) => {
      await open((host) => host.engine.knobs(LOCK, { silent: true }));
      const accepted = (extra: Record<string, unknown>) => ({
        cmd: '500',
        gwID: h.sim.engine.gwID,
        devID: LOCK,
        mode: 0,
        endpoints: [
          {
            endpointNumber: 1,
            clusters: [{ clusterId: 257, attributes: [{ attributeId: 0x8007, attributeValue: '01' }] }],
          },
        ],
        ...extra,
      });
      type('123456');
      $('#check').click();
      // The patch is spread last and so replaces the gateway id or adds a foreign app id.
      // `checkAnswer` compares only the device id; it is the asker's key that has to turn these
      // two away.
      h.sim.engine.push(accepted(patch));
      await vi.advanceTimersByTimeAsync(10);
      // The button still being disabled shows that the push did not end the check, neither as a
      // pass nor as a refusal.
      expect([dialog(), toast(), checkEnabled()]).toEqual([null, null, false]);
      h.sim.engine.push(accepted({ appID: 'sim-app-0001' }));
      await vi.advanceTimersByTimeAsync(10);
      expect(dialog()).not.toBeNull();
      $$('.editPopup .btn2')[0].click();
      expect(stored().epData).toBe('123456');
    },
  );

  it('no answer: the check ends with the time-out text, and a late acceptance is no pass', async () => {
    // The reply is due after 15 000 + 5000 = 20 000 ms. The check gives up at 15 000, and the
    // further 6000 ms below reach 21 000, so the late reply falls inside the test.
    await open((host) => host.engine.knobs(LOCK, { delay: CHECK_WAIT_MS + 5000 }));
    type('123456');
    $('#check').click();
    await vi.advanceTimersByTimeAsync(CHECK_WAIT_MS);
    expect(toast()).toBe('Request timed out, please try again');
    // A time-out is not a refusal: the password stays in the field and can be sent again at once.
    expect([field().value, checkEnabled()]).toEqual(['123456', true]);
    await vi.advanceTimersByTimeAsync(6000);
    expect(dialog()).toBeNull();
  });

  it('a check the gateway could not carry out says so and keeps the field', async () => {
    // This code is not the wrong-password one, so the answer is `failed`: the field is kept and
    // the refusal count does not rise.
    await open((host) => host.engine.knobs(LOCK, { failRetCode: 3 }));
    type('123456');
    $('#check').click();
    await answer();
    expect(toast()).toBe('The request failed, please try again');
    expect([field().value, checkEnabled(), dialog()]).toEqual(['123456', true, null]);
  });

  it('the field takes 20 characters, the password goes as typed; clear empties it; show shows it', async () => {
    await open((host) => host.engine.memory(LOCK, { adminPassword: 'A b,"c<d>12345678901' }));
    expect(field().maxLength).toBe(20);
    // These are 21 characters. `maxlength` does not limit a value set by script, so it is the
    // page's own input handler that cuts the text to 20.
    type('A b,"c<d>123456789012');
    expect(field().value).toBe('A b,"c<d>12345678901');
    $('#password-show').click();
    expect(field().type).toBe('text');
    $('#check').click();
    expect(checks().at(-1)?.parameter).toEqual(['A b,"c<d>12345678901']);
    await answer();
    $$('.editPopup .alertBtn a, .editPopup [role="button"]').at(-1)!.click();
    expect(stored().epData).toBe('A b,"c<d>12345678901');
    h.close();
    await open();
    type('12');
    expect($('#password-clear').hidden).toBe(false);
    $('#password-clear').click();
    expect([field().value, checkEnabled(), $('#password-clear').hidden]).toEqual(['', false, true]);
  });

  it('back while the warning shows closes it and stores nothing', async () => {
    await open();
    type('123456');
    $('#check').click();
    await answer();
    // The first back is used up by closing the warning, so the harness counts none; with the
    // dialog closed, the second one leaves the page.
    $('#back').click();
    expect([dialog(), h.backs, stored().epData]).toEqual([null, 0, undefined]);
    $('#back').click();
    expect(h.backs).toBe(1);
  });
});

describe('the check, brought back from the page cache', () => {
  it('after save and back from the commit page, the check can be sent again; the password is no longer stored', async () => {
    await open();
    type('123456');
    $('#check').click();
    await answer();
    $$('.editPopup .alertBtn a, .editPopup [role="button"]').at(-1)!.click();
    // Saving leaves the state at `confirming`, which `canCheck` refuses; the button would stay
    // dead on a page restored from the cache if the revival did not set it back to `entering`.
    expect(checkEnabled()).toBe(false);
    expect(stored().epData).toBe('123456');
    // `persisted` marks a page restored from the cache rather than loaded anew, so the script's
    // variables, including the typed field, are still there.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    expect([dialog(), checkEnabled()]).toEqual([null, true]);
    expect(stored()).not.toHaveProperty('epData');
  });
});

describe('the password once the action is committed', () => {
  it('stays only in the stored action: the hand-over key is gone after the commit page', async () => {
    await open();
    type('123456');
    $('#check').click();
    await answer();
    $$('.editPopup .alertBtn a, .editPopup [role="button"]').at(-1)!.click();
    expect(h.opened).toEqual(['addDelay.html']);
    // The keys the check page stored are carried over as the commit page's starting storage, with
    // the two keys added that tell it where the action comes from.
    const handedOver = { ...stored(), sourcePage: 'editScene', index: 'noEdit' };
    h.close();
    await h.open({ path: 'main/editScene/html/addDelay.html', storage: { HmScene: handedOver } }, (root) =>
      startAddDelay({ root, platform: ANDROID, replace: h.ways.replace, back: h.ways.back }),
    );
    $('#complete').click();
    expect(stored()).not.toHaveProperty('epData');
    const actions = JSON.parse(stored().actionArray) as Record<string, unknown>[];
    expect(actions.map((a) => a.epData)).toEqual(['123456']);
    // The action list rightly holds the password, so it is left out and all remaining keys are
    // searched as text, which finds a copy under whatever name.
    const others = Object.entries(stored()).filter(([key]) => key !== 'actionArray');
    expect(JSON.stringify(others)).not.toContain('123456');
  });
});
