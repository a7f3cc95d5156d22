// The network locks' main views and push-notice page on the locks of the simulated home: unlocking
// with a wrong and then the right password, the slide views' panels and door, and the push switches
// with the cloud's failures.
import { describe, expect, it } from 'vitest';
import { profile as bdProfile } from '../../device/doorLock_Bd/profile';
import { profile as bfProfile } from '../../device/doorLock_Bf/profile';
import { profile as bgProfile } from '../../device/doorLock_Bg/profile';
import { NETWORK_PASSWORD } from '../../../../sim/engine/models/locks';
import { lockCommand, lockPageHarness } from './lockPage.testutil';
import type { GatewayMessage } from '../../source/gatewayMessages';
import { NETWORK_UNLOCK_TIMEOUT_MS, startNetworkKeypadPage } from './handle';
import { startSlidePage } from './slidePage';
import { PUSH_TIMEOUT_MS, startPushPage } from './pushPage';
import { SETTLE_MS } from './outcomeAsk';
import { PAD_DIGITS } from './networkKeypad';

const BD = 'BdA1B2C3D4E5F601';
const BF = 'BfA1B2C3D4E5F601';
const BG = 'BgA1B2C3D4E5F601';
/**
 * Called once at module level because it registers the before and after hooks; h.engine and the
 * calls read through it belong to the page opened last and throw when none is open.
 */
const h = lockPageHarness();

const POSITION: Record<string, number> = { '0': 10 };
// Digit d sits at position d - 1, so 1 is 0 and 9 is 8; position 9 is the clear key, which is why
// 0 needs its own entry of 10.
for (let d = 1; d <= 9; d++) POSITION[String(d)] = d - 1;

async function type(digits: string): Promise<void> {
  // Each tap waits for the work due at once but moves no time on, so a whole entry takes 0 ms on
  // the fake clock. A disabled key takes the click without an error, so a refused entry shows only
  // in the dots and in what was sent.
  for (const d of digits) await h.tap(`[data-position="${POSITION[d]}"]`);
}
/**
 * The key of the hint, the same in every page language; hintText gives the words shown.
 */
const hint = () => h.$('#hint_txt')!.dataset.notice;
const hintText = () => h.$('#hint_txt')!.textContent;
const filled = () => h.$('.lockPWDInputBg')!.dataset.count;
/**
 * Keeps the unlock commands alone: the page also sends a status request, 32778, when it opens.
 * Each entry is the parameter list, so one try reads as a list holding one text of six digits.
 */
const unlocks = () =>
  h
    .sent()
    .filter((c) => c.commandId === 32772)
    .map((c) => c.parameter);

/**
 * A time-out shows lang_txt_24 here, not padTimeout's default, because the page is started with
 * its own timeoutHint.
 */
const openBd = (prepare?: Parameters<typeof h.open>[0]['prepare'], lang = 'en') =>
  h.open(
    {
      profile: bdProfile,
      path: 'main/device/doorLock_Bd/bdLockHandle.html',
      devID: BD,
      lang,
      ...(prepare ? { prepare } : {}),
    },
    (root) =>
      startNetworkKeypadPage(
        {
          form: 'bd',
          nameKey: 'device_Bd_title',
          defaultNameGlobal: 'device_Bd_title',
          timeoutHint: 'lang_txt_24',
          picture: false,
        },
        root,
      ),
  );

describe('the Bd main view', () => {
  it('names the lock by its title, asks its status, refuses a wrong password and opens with the right one', async () => {
    await openBd();
    expect(h.$('.deviceName')!.textContent).toBe('Smart Touch Lock01');
    expect(h.sent()).toMatchObject([{ devID: BD, clusterId: 257, commandId: 32778, parameter: [''] }]);
    await type('111111');
    expect([hint(), hintText(), filled()]).toEqual(['lang_txt_23', 'Unlocking…', '6']);
    await h.tick(1000);
    expect([hintText(), filled()]).toEqual(['Incorrect password， please try again', '0']);
    await h.tick(3000);
    expect(hint()).toBe('lang_txt_01');
    await type(NETWORK_PASSWORD);
    // An opening counts once no refusal of this page's digits could still follow.
    await h.tick(1000);
    // The opening is held back for SETTLE_MS, so the try's hint is still up after the second
    // within which the wrong password was answered.
    expect(hintText()).toBe('Unlocking…');
    await h.tick(SETTLE_MS);
    expect(hintText()).toBe('Door lock is unlocked');
    await h.tick(3000);
    expect(hint()).toBe('lang_txt_01');
    expect(unlocks()).toEqual([['111111'], [NETWORK_PASSWORD]]);
  });

  it('labels the clear and backspace keys in the page language', async () => {
    await openBd(undefined, 'es');
    const label = (position: number) => h.$(`[data-position="${position}"]`)!.getAttribute('aria-label');
    expect([label(9), label(11)]).toEqual(['Borrar todo', 'Borrar el último dígito']);
  });

  it('draws every key at the position the pad reads it from', async () => {
    await openBd();
    const keys = [...document.querySelectorAll<HTMLButtonElement>('.lockKeyBoard button')];
    // The order matters beyond looks: padKey reads PAD_DIGITS by this number, so a key drawn with
    // another position would type a different digit.
    expect(keys.map((k) => Number(k.dataset.position))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The backspace key shows its picture in place of its sign.
    expect(keys.map((k) => k.textContent!.trim() || (k.querySelector('svg') && '⌫'))).toEqual([
      ...PAD_DIGITS,
    ]);
  });

  it('draws its pad under the mask when an offline record comes before the pad was drawn', async () => {
    // With no delay the device record can come before the first drawing of the pad; mode 2 makes
    // that record an offline one.
    await openBd((e) => {
      e.hostKnobs.getDeviceInfo = { delay: 0 };
      e.setMode(BD, 2);
    }, 'zh-cn');
    expect([
      document.querySelectorAll('.lockKeyBoard button').length,
      h.$('.mask_layer')!.style.display,
    ]).toEqual([12, '']);
  });

  it('takes no key before the record, so no entry goes out without the lock', async () => {
    await openBd((e) => (e.hostKnobs.getDeviceInfo = { silent: true }));
    await type('123456');
    // The empty list covers the status request as well: without the record the page sends nothing.
    expect([filled(), h.sent()]).toEqual(['0', []]);
  });

  it('keeps typed digits when the answer of another command comes', async () => {
    // The status request sent at opening is answered after 2000 ms, so its answer falls into the
    // 2500 ms pause between the two halves of the entry.
    await openBd((e) => (e.hostKnobs.controlDevice = { delay: 2000 }));
    await type('135');
    await h.tick(2500);
    await type('790');
    expect(unlocks()).toEqual([[NETWORK_PASSWORD]]);
  });

  it('sends one unlock at a time: digits wait for its answer or its time-out', async () => {
    await openBd((e) => e.knobs(BD, { silent: true }));
    await type('123456');
    await type('7');
    expect(unlocks()).toEqual([['123456']]);
    await h.tick(NETWORK_UNLOCK_TIMEOUT_MS);
    expect([hintText(), filled()]).toEqual(['Query failure! Please try later', '0']);
    await type('7');
    // One dot, not two: the 7 tapped during the wait was dropped, not kept for later.
    expect(filled()).toBe('1');
  });

  it('lets the entry hint return only over the hint it followed', async () => {
    await openBd();
    await type('111111');
    await h.tick(1000);
    // A new entry within the 3 s, which the lock leaves unanswered: its "Unlocking…" stays.
    h.engine.knobs(BD, { silent: true });
    await type('222222');
    // The first try is now 3500 ms old, past the return of a hint set in its first 500 ms, while
    // the second try is far from its time-out.
    await h.tick(2500);
    expect(hint()).toBe('lang_txt_23');
  });

  it('says so at once when the lock has remote unlocking switched off, and covers the pad', async () => {
    await openBd((e) => e.memory(BD, { remoteForbidden: true }));
    await type('135790');
    await h.tick(1000);
    expect(hint()).toBe('lang_txt_21');
    expect(h.$('.lockKeyBoard')!.classList.contains('is-blocked')).toBe(true);
    // The refusal ended the try and its timer; a timer still running would put lang_txt_24 here.
    await h.tick(NETWORK_UNLOCK_TIMEOUT_MS);
    expect(hint()).toBe('lang_txt_21');
  });

  it('shows the offline mask for an offline lock, and still asks its status', async () => {
    await openBd((e) => e.setMode(BD, 2));
    expect(h.$('.mask_layer')!.style.display).toBe('');
    expect(h.sent()).toMatchObject([{ commandId: 32778 }]);
  });
});

const openSlide = (form: 'bf' | 'bg', prepare?: Parameters<typeof h.open>[0]['prepare']) =>
  form === 'bf'
    ? h.open(
        {
          profile: bfProfile,
          path: 'main/device/doorLock_Bf/bfLockHandle.html',
          devID: BF,
          ...(prepare ? { prepare } : {}),
        },
        (root) => startSlidePage({ form: 'bf', nameKey: 'device_Bf_title' }, root),
      )
    : h.open(
        {
          profile: bgProfile,
          path: 'main/device/doorLock_Bg/bgLockHandle.html',
          devID: BG,
          ...(prepare ? { prepare } : {}),
        },
        (root) => startSlidePage({ form: 'bg', nameKey: 'device_Bg_title' }, root),
      );

const slots = () => ['#text01', '#text02', '#text03'].map((s) => h.$(s)?.textContent?.trim() ?? null);
/**
 * The events go straight to the slide area, with one pointerId so that they make up one finger's
 * gesture. Nothing is awaited here, so a caller ticks before it reads the page.
 */
const pointer = (type: string, x: number, y: number) =>
  h
    .$('.slideUpOpenDoor')!
    .dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: y }));

describe('the slide views', () => {
  it('show the Bf lock as its record and status say: door closed, safety catch on, not double-locked', async () => {
    await openSlide('bf');
    await h.tick(1000);
    expect(slots()).toEqual(['Door is closed', 'Safety On', 'No Double-locked']);
    expect(h.$('.state-door')!.getAttribute('state-door')).toBe('close');
    expect(h.$('.electricity')!.getAttribute('state-elec')).toBe('all');
  });

  it('open the pad on a release of the slide area, follow the finger upward, close the pad on back', async () => {
    await openSlide('bg');
    pointer('pointerdown', 100, 600);
    // From y 600 to 560 is 40 up and 4 sideways, so the area rises 40 px.
    pointer('pointermove', 104, 560);
    await h.tick(0);
    expect(h.$('.slideUpOpenDoor')!.style.bottom).toBe('40px');
    // This move is 56 sideways against 10 up, and from the start 60 against 50: sideways either
    // way.
    pointer('pointermove', 160, 550);
    await h.tick(0);
    // A sideways move leaves the area where it was.
    expect(h.$('.slideUpOpenDoor')!.style.bottom).toBe('40px');
    pointer('pointerup', 160, 550);
    await h.tick(0);
    expect([h.$('.slide-main')!.hidden, h.$('.lockPassword')!.hidden]).toEqual([true, false]);
    await type('12');
    await h.tap('#back');
    expect([h.$('.slide-main')!.hidden, h.$('.slideUpOpenDoor')!.style.bottom]).toEqual([false, '0px']);
    expect(h.calls('back')).toEqual([]);
    pointer('pointerdown', 100, 600);
    pointer('pointerup', 100, 600);
    await h.tick(0);
    // The two digits typed before the pad was closed are still in the entry.
    expect(filled()).toBe('2');
    await h.tap('#back');
    await h.tap('#back');
    expect(h.calls('back')).toHaveLength(1);
  });

  it('show an unlock of the Bf lock, the door open, and the locked pictures again once it bolts itself', async () => {
    await openSlide('bf');
    pointer('pointerdown', 100, 600);
    pointer('pointerup', 100, 600);
    await type(NETWORK_PASSWORD);
    // One second for the lock's answer, then SETTLE_MS for the page to count the opening as its
    // own.
    await h.tick(1000 + SETTLE_MS);
    expect([h.$('.doorIsOpen')!.hidden, h.$('.stateImg')!.hidden]).toEqual([false, true]);
    expect(slots()[0]).toBe('Door is open');
    await h.tick(5000);
    expect(h.$('.stateImg')!.hidden).toBe(false);
    // The lock bolts itself a while after it opened: automatic lock, the door closed.
    await h.tick(4000);
    expect([hintText(), slots()[0], h.$('.doorIsOpen')!.hidden]).toEqual([
      'Auto lock',
      'Door is closed',
      true,
    ]);
  });

  it('open the pad with the hint of a report that came while it was closed, its keys acting', async () => {
    await openSlide('bg');
    // Remote unlocking forbidden by the lock (verify result 6), reported before the pad first shows.
    h.report(BG, 0x8003, '6');
    await h.tick(0);
    pointer('pointerdown', 100, 600);
    pointer('pointerup', 100, 600);
    await h.tick(0);
    expect([hint(), h.$('.lockKeyBoard')!.classList.contains('is-blocked')]).toEqual(['lang_txt_21', true]);
    h.report(BG, 0x8003, '5');
    await h.tick(0);
    // The taps act only on enabled keys, so the two dots show that result 5 took the block away.
    await type('12');
    expect(filled()).toBe('2');
  });

  it('show only the lock body while the record is of a device first online', async () => {
    await openSlide('bg', (e) => e.setMode(BG, 4));
    expect(h.$('.stateImg')!.dataset.init).toBe('init');
  });
});

// The three views must treat a waiting try alike, so the same cases run on each; just the opening
// of the page and of the pad differ.
describe.each(['bd', 'bf', 'bg'] as const)('the %s view while its unlock waits', (form) => {
  const devID = { bd: BD, bf: BF, bg: BG }[form];
  const open = (prepare?: Parameters<typeof h.open>[0]['prepare']) =>
    form === 'bd' ? openBd(prepare) : openSlide(form, prepare);
  const showPad = async () => {
    if (form === 'bd') return;
    // A press and release in the same spot is enough to bring up the pad, which the slide views
    // keep closed at first.
    pointer('pointerdown', 100, 600);
    pointer('pointerup', 100, 600);
    await h.tick(0);
  };

  it('shows its own wrong password, not the opening another phone made meanwhile', async () => {
    await open();
    await showPad();
    // The other phone's unlock reaches the lock first: its opening comes while this page waits.
    h.engine.otherPhone(lockCommand(devID, 32772, [NETWORK_PASSWORD]) as GatewayMessage);
    await type('111111');
    // SETTLE_MS is included so that an opening held back would have shown by now if the refusal
    // had not replaced it.
    await h.tick(1000 + SETTLE_MS);
    expect(hint()).toBe('lang_txt_18');
    // Its wait has ended: the next digits go out.
    await type('222222');
    expect(unlocks()).toEqual([['111111'], ['222222']]);
  });

  it('counts its own opening, and shows at once an opening no try of its asked for', async () => {
    await open();
    await showPad();
    // No try is in flight, so the opening needs no settling and shows without time passing.
    h.report(devID, 0x8002, '1');
    await h.tick(0);
    expect(hint()).toBe('lang_txt_17');
    await h.tick(10000);
    await type(NETWORK_PASSWORD);
    await h.tick(1000);
    expect(hint()).toBe('lang_txt_23');
    await h.tick(SETTLE_MS);
    expect(hint()).toBe('lang_txt_17');
  });

  it('leaves the digits typed again alone when the answer to a try that timed out comes late', async () => {
    // The answer comes 5000 ms after the time-out. The test waits out the time-out, types 12, and
    // the 6000 ms below then cover the report.
    await open((e) => e.knobs(devID, { delay: NETWORK_UNLOCK_TIMEOUT_MS + 5000 }));
    await showPad();
    await type('111111');
    await h.tick(NETWORK_UNLOCK_TIMEOUT_MS);
    await type('12');
    // The lock's wrong-password report for the first try comes now.
    await h.tick(6000);
    // The hint is still the time-out's, because typing leaves the hint alone until the sixth
    // digit.
    expect([filled(), hint()]).toEqual(['2', 'lang_txt_24']);
    await type('3456');
    expect(unlocks()).toEqual([['111111'], ['123456']]);
  });

  it('says it got no answer after its time-out, and takes the next digits', async () => {
    await open((e) => e.knobs(devID, { delay: NETWORK_UNLOCK_TIMEOUT_MS * 2 }));
    await showPad();
    await type('123456');
    // One millisecond short, then the last one: the limit is checked on both sides.
    await h.tick(NETWORK_UNLOCK_TIMEOUT_MS - 1);
    expect(hint()).toBe('lang_txt_23');
    await h.tick(1);
    expect(hint()).toBe('lang_txt_24');
    await type('654321');
    expect(unlocks()).toEqual([['123456'], ['654321']]);
  });
});

const PUSH_PATH = 'main/device/doorLock_Bd/alarmSet.html';
const openPush = (prepare?: Parameters<typeof h.open>[0]['prepare']) =>
  h.open({ profile: bdProfile, path: PUSH_PATH, devID: BD, ...(prepare ? { prepare } : {}) }, (root) =>
    startPushPage({ screenOf: 'Bd' }, root),
  );
const state = (code: string) => h.$(`#switch_${code}`)!.dataset.state;
const toast = () => h.$('#toastText')?.textContent ?? null;

describe('the push-notice page', () => {
  it('reads the switches of the lock, turns one off and on again, each saved before it moves', async () => {
    await openPush();
    expect(h.calls('queryUserPushInfo')).toEqual([{ deviceId: BD, gradeType: 3, messageCode: '' }]);
    expect(state('0103072')).toBe('on');
    await h.tap('#switch_0103072');
    // The save goes out on the tap and carries the new position, 0 for off; the switch is read
    // after the answer has had 100 ms.
    expect(h.calls('saveUserPushInfo')).toEqual([
      { deviceId: BD, messageCode: '0103072', pushFlag: 0, pushType: 2 },
    ]);
    await h.tick(100);
    expect([state('0103072'), toast()]).toEqual(['off', 'Modification succeeds']);
    await h.tick(2000);
    expect(toast()).toBeNull();
    await h.tap('#switch_0103072');
    await h.tick(100);
    expect(state('0103072')).toBe('on');
  });

  it('shows the switches unknown after a failed read, with the failure said, and takes no tap on them', async () => {
    await openPush((e) => (e.hostKnobs.queryUserPushInfo = { answer: { resultCode: 20110 } }));
    expect([state('0103072'), toast()]).toEqual(['unknown', 'Device does not exist']);
    await h.tap('#switch_0103072');
    expect(h.calls('saveUserPushInfo')).toEqual([]);
  });

  // Each answer lacks a readable result code at its top level. The first even carries a
  // usable-looking switch list, which must not be drawn, and the third has a code of 0 but inside
  // a list.
  it.each<[string, unknown]>([
    ['no result code', { data: { userPushInfo: [{ msgCode: '0103072', pushFlag: '0' }] } }],
    ['its JSON text cut short', '{"resultCode":0,"data":{"userPushInfo":['],
    ['a list', [{ resultCode: 0 }]],
  ])('shows a read answer with %s as a failure, and draws none of its switches', async (_case, answer) => {
    await openPush((e) => (e.hostKnobs.queryUserPushInfo = { answer }));
    expect([state('0103072'), state('0103092'), toast()]).toEqual([
      'unknown',
      'unknown',
      'Query failure， please try later',
    ]);
    await h.tap('#switch_0103072');
    expect(h.calls('saveUserPushInfo')).toEqual([]);
  });

  it('keeps a switch where it was when the cloud refuses the save or never answers', async () => {
    // The code comes as text here and as a number in the failed read above; both lead to a message
    // of their own.
    await openPush((e) => (e.hostKnobs.saveUserPushInfo = { refuse: { resultCode: '20103' } }));
    await h.tap('#switch_0103092');
    await h.tick(100);
    expect([state('0103092'), toast()]).toEqual(['on', 'token error']);
    h.engine.hostKnobs.saveUserPushInfo = { silent: true };
    // Lets the first message run out, so the text checked last can come just from the unanswered
    // save.
    await h.tick(3000);
    await h.tap('#switch_0103092');
    await h.tick(PUSH_TIMEOUT_MS);
    expect([state('0103092'), toast()]).toEqual(['on', 'Query failure， please try later']);
  });

  it('reads the same switches again when it opens another time', async () => {
    await openPush((e) => {
      e.hostKnobs = {};
    });
    await h.tap('#switch_0103042');
    await h.tick(100);
    // Asks the host directly, with the question the page puts when it opens, instead of opening a
    // second page. The list must hold exactly the switch that was changed; its flag comes back as
    // the text 0, though the page saves a number.
    expect(h.engine.call('queryUserPushInfo', { deviceId: BD, gradeType: 3, messageCode: '' })).toMatchObject(
      {
        kind: 'answer',
        value: { resultCode: 0, data: { userPushInfo: [{ msgCode: '0103042', pushFlag: '0' }] } },
      },
    );
  });
});
