// The camera lock's pages on the camera locks of the simulated home: alarm settings, motion
// detection with the lock's answers and failures, and the leave-home button's scene.
import { describe, expect, it } from 'vitest';
import { lockPageHarness } from '../../families/doorLock/lockPage.testutil';
import { startPushPage } from '../../families/doorLock/pushPage';
import { profile } from './profile';
import { startAlarmSettingPage } from './alarmSettingPage';
import { DETECTION_TIMEOUT_MS, startDetectionPage } from './detectionPage';
import { BIND_TIMEOUT_MS, startLeaveHomePage } from './leaveHomePage';

const BC = 'BcA1B2C3D4E5F601';
const BN = 'BnA1B2C3D4E5F601';
const h = lockPageHarness();
type Prepare = Parameters<typeof h.open>[0]['prepare'];

/**
 * The camera lock is the default device, and a test for the Bn lock passes its id last. Without a
 * prepare function the key is left out altogether rather than passed as undefined.
 */
const open = <T>(page: string, start: (root: HTMLElement) => T, prepare?: Prepare, devID = BC) =>
  h.open({ profile, path: `main/device/doorLock_Bc/${page}`, devID, ...(prepare ? { prepare } : {}) }, start);
/**
 * Null means that no toast element is on the page, which the tests tell apart from a toast with
 * other words.
 */
const toast = () => h.$('#toastText')?.textContent ?? null;
const waiting = () => h.$('#saveToast')?.textContent?.trim() ?? null;

describe('the alarm settings', () => {
  // Only the push row depends on the login type: type 100 shows it and type 101 hides it, while
  // the motion detection row stays visible under both.
  it.each<['100' | '101', boolean]>([
    ['100', true],
    ['101', false],
  ])('under login type %s show the push row: %s', async (loginType, shown) => {
    await open(
      'alarmSetting.html',
      (root) => startAlarmSettingPage(root),
      (e) => (e.settings.loginType = loginType),
    );
    expect([h.$('#pushSetting')!.hidden, h.$('#pirSetting')!.hidden]).toEqual([!shown, false]);
  });

  // Both locks open the same page with the same screenOf, so the device id alone makes the
  // difference in rows.
  it.each<[string, string, string[]]>([
    ['Bc', BC, ['0103052', '0103062', '0103041']],
    ['Bn', BN, []],
  ])('the push notices of a %s lock hold the safety and door rows: %o', async (_type, devID, rows) => {
    await open(
      'alarmSet.html',
      (root) => startPushPage({ screenOf: 'Bc', titleIn20117: true }, root),
      undefined,
      devID,
    );
    const codes = [...document.querySelectorAll<HTMLElement>('.push-row')].map((r) => r.dataset.code);
    // The filter keeps the page's own order, so the expected list checks the order of the three
    // rows too. The next check, on a row both locks have, shows that the Bn list is not simply
    // empty.
    expect(codes.filter((c) => ['0103052', '0103062', '0103041'].includes(c!))).toEqual(rows);
    expect(codes).toContain('0103072');
  });
});

/**
 * A lock report on attribute 0x8008 in the shape the page receives. The gateway id is a parameter
 * so that a test can send the same lock id under another gateway.
 */
const outcome = (gwID: string, value: string) => ({
  cmd: '500',
  gwID,
  devID: BC,
  mode: 0,
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 257, attributes: [{ attributeId: 0x8008, attributeValue: value }] }],
    },
  ],
});
/**
 * Null when the row is not drawn, as the rows below the switch are while detection is off.
 */
const row = (name: string) => h.$(`#row_${name} .detect-value`)?.textContent?.trim() ?? null;
const switchState = () => h.$('#detect_switch')!.dataset.state;
/**
 * Only the three detection commands, in the order sent, so other traffic of the page cannot
 * disturb a check. The opening query 0x8015 comes first, which is why later checks skip one entry.
 */
const detectCommands = () =>
  h
    .sent()
    .filter((c) => [0x8013, 0x8014, 0x8015].includes(c.commandId as number))
    .map((c) => [c.commandId, c.parameter]);
/**
 * Opens the row's picker, chooses an item and confirms. The index counts from zero: item 2 of the
 * stay row is 15s, and item 2 of the record row is Video Recording.
 */
async function pick(rowName: string, index: number): Promise<void> {
  await h.tap(`#row_${rowName}`);
  document.querySelectorAll<HTMLElement>('.picker-item')[index]!.click();
  await h.tick(0);
  await h.tap('.picker-confirm');
}

describe('the motion detection', () => {
  it("asks the lock's settings and shows them: high, 10 s, a snapshot", async () => {
    await open('alarmSettingDetect.html', (root) => startDetectionPage(root));
    // Opening the page alone sends the query, without a parameter; the values appear once the
    // simulated lock has answered.
    expect(detectCommands()).toEqual([[0x8015, undefined]]);
    await h.tick(1000);
    expect([switchState(), row('sensitivity'), row('stay'), row('record'), waiting()]).toEqual([
      'on',
      'High',
      '10s',
      'Snapshot',
      null,
    ]);
  });

  it('saves a choice with the waiting toast, and the lock names it again when asked', async () => {
    await open('alarmSettingDetect.html', (root) => startDetectionPage(root));
    // Lets the answer to the opening query arrive first, so that the pick changes the lock's real
    // settings.
    await h.tick(1000);
    await pick('stay', 2);
    expect(waiting()).toBe('Saving');
    await h.tick(1000);
    expect([row('stay'), toast(), waiting()]).toEqual(['15s', 'Setting succeeds', null]);
    await pick('sensitivity', 1);
    await h.tick(1000);
    // Each save carries the whole setting, not just the changed part. The first puts 15 in the
    // second pair of digits; the second changes the leading 40 to 60 and must keep that 15, or the
    // earlier choice would be lost.
    expect(detectCommands().slice(1)).toEqual([
      [0x8014, ['40150846']],
      [0x8014, ['60150846']],
    ]);
    // Reads the simulated lock's own memory, so the test does not rest on what the page displays.
    expect(h.engine.memory(BC).detection).toMatchObject({ sensitivity: 60, staySeconds: 15 });
  });

  it('turns detection off with the detector first, then the camera, on a Bn lock in its own form', async () => {
    await open('alarmSettingDetect.html', (root) => startDetectionPage(root), undefined, BN);
    await h.tick(1000);
    await h.tap('#detect_switch');
    // The order matters here: the detector's setting goes first with its leading pair at 00 and
    // the stay of 10 kept, and the camera's command follows.
    expect(detectCommands().slice(1)).toEqual([
      [0x8014, ['00100846']],
      [0x8013, ['01']],
    ]);
    expect([switchState(), h.$('#row_stay')]).toEqual(['off', null]);
  });

  it('brings the row back when the lock refuses, and when it stays silent says the time-out', async () => {
    await open('alarmSettingDetect.html', (root) => startDetectionPage(root));
    await h.tick(1000);
    // Silenced only after the settings have loaded, so there is a known value, Snapshot, to go
    // back to.
    h.engine.knobs(BC, { silent: true });
    await pick('record', 2);
    // The choice is shown at once, before any answer; the time-out then puts the lock's value
    // back.
    expect(row('record')).toBe('Video Recording');
    await h.tick(DETECTION_TIMEOUT_MS);
    expect([row('record'), toast(), waiting()]).toEqual(['Snapshot', 'Request timeout!', null]);
    // A refusal: the lock answers "14" to a detector setting it cannot take.
    h.engine.knobs(BC, { silent: false });
    await h.tick(3000);
    await pick('stay', 0);
    h.report(BC, 0x8008, '14');
    await h.tick(0);
    expect([row('stay'), toast()]).toEqual(['10s', 'Setting fails']);
  });

  // The last two columns are the toast and the waiting text after the refusal. Null for the toast
  // with Saving for the wait means that the refusal was ignored.
  it.each<[string, 'this phone' | 'another phone', 'record' | 'query', string | null, string | null]>([
    ['a save', 'this phone', 'record', 'Setting fails', null],
    ['the query', 'this phone', 'query', 'Query failure， please try later', null],
    ['a save', 'another phone', 'record', null, 'Saving'],
  ])('the gateway refuses %s of %s: toast %s, wait %s', async (_label, from, what, text, wait) => {
    // The query goes out as the page opens, so for that case the lock must be silent beforehand. A
    // save needs the settings first, so there the lock falls silent later.
    const silent: Prepare = (e) => e.knobs(BC, { silent: true });
    await open(
      'alarmSettingDetect.html',
      (root) => startDetectionPage(root),
      what === 'query' ? silent : undefined,
    );
    await h.tick(what === 'query' ? 0 : 1000);
    if (what === 'record') {
      h.engine.knobs(BC, { silent: true });
      await pick('record', 2);
    }
    // A refusal without an appID counts as this phone's own; only one naming the other phone is
    // passed over.
    const appID = from === 'another phone' ? { appID: h.engine.scenario.otherAppID } : {};
    h.engine.push({ cmd: '501', gwID: h.engine.gwID, devID: BC, retCode: 3, ...appID });
    await h.tick(0);
    expect([toast(), waiting()]).toEqual([text, wait]);
    // A refused save shows the lock's value again; another phone's refusal leaves the choice on show.
    if (what === 'record')
      expect(row('record')).toBe(from === 'another phone' ? 'Video Recording' : 'Snapshot');
  });

  // Each message comes close to the save's true outcome but misses in one respect: the gateway,
  // the value reported, or a return code of 0.
  it.each<[string, (gwID: string) => Record<string, unknown>]>([
    ['the same lock id under another gateway', () => outcome('DC0000000002', '13')],
    ['the outcome of the other kind of save', (gwID) => outcome(gwID, '01')],
    ['a refusal with no code of failure', (gwID) => ({ cmd: '501', gwID, devID: BC, retCode: '0' })],
  ])('a save waits on through %s, and ends on its own outcome', async (_label, message) => {
    await open('alarmSettingDetect.html', (root) => startDetectionPage(root));
    await h.tick(1000);
    h.engine.knobs(BC, { silent: true });
    await pick('stay', 2);
    h.engine.push(message(h.engine.gwID) as never);
    await h.tick(100);
    // Still waiting, with the chosen 15s on show and no toast: the message neither ended the save
    // nor rolled it back.
    expect([waiting(), row('stay'), toast()]).toEqual(['Saving', '15s', null]);
    // The same save now ends on the value 13, which shows that the earlier message did not use up
    // its wait.
    h.engine.push(outcome(h.engine.gwID, '13') as never);
    await h.tick(0);
    expect([waiting(), row('stay'), toast()]).toEqual([null, '15s', 'Setting succeeds']);
  });

  it('ends both saves of the switch on one refusal of this phone, with one toast, both rows back', async () => {
    await open('alarmSettingDetect.html', (root) => startDetectionPage(root));
    await h.tick(1000);
    h.engine.knobs(BC, { silent: true });
    await h.tap('#detect_switch');
    expect(switchState()).toBe('off');
    // The switch sends two commands, but a refusal names only the gateway, the lock and a code,
    // not the command it answers. One refusal therefore has to end both waits; otherwise the
    // Saving toast would stay until the time-out.
    h.engine.push({ cmd: '501', gwID: h.engine.gwID, devID: BC, retCode: 3 });
    await h.tick(0);
    expect([waiting(), toast(), switchState(), row('record')]).toEqual([
      null,
      'Setting fails',
      'on',
      'Snapshot',
    ]);
  });

  it('says the time-out of an unanswered query', async () => {
    await open(
      'alarmSettingDetect.html',
      (root) => startDetectionPage(root),
      (e) => e.knobs(BC, { silent: true }),
    );
    expect(waiting()).toBe('Checking');
    await h.tick(DETECTION_TIMEOUT_MS);
    // With no answer the page has no settings to show, and the switch reads off.
    expect([toast(), waiting(), switchState()]).toEqual(['Request timeout!', null, 'off']);
  });
});

/**
 * The scenes whose tick is visible, by id. The mark exists in each row and is only hidden, so its
 * presence alone would say nothing.
 */
const ticked = () =>
  [...document.querySelectorAll<HTMLElement>('.scene-row')]
    .filter((r) => !r.querySelector<HTMLElement>('.scene-choose')!.hidden)
    .map((r) => r.dataset.scene);
/**
 * An empty string means that the header offers neither binding nor unbinding.
 */
const button = () => h.$('.header .more')!.textContent!.trim();

describe('the leave-home scene', () => {
  it('binds a scene, marks it bound, and unbinds it again', async () => {
    await open('LeaveHomeForChooseScene.html', (root) => startLeaveHomePage(root));
    const scenes = [...document.querySelectorAll<HTMLElement>('.scene-row')].map((r) => r.dataset.scene);
    // The test binds the second scene, so the simulated home must hold at least two.
    expect(scenes.length).toBeGreaterThan(1);
    expect([ticked(), button()]).toEqual([[], '']);
    await h.tap(`.scene-row[data-scene="${scenes[1]}"]`);
    expect(button()).toBe('Bind');
    await h.tap('.header .more');
    expect(waiting()).toBe('Binding');
    await h.tick(1000);
    expect([toast(), ticked(), button()]).toEqual(['Bind succeeds', [scenes[1]], 'Unbind']);
    // The binding is kept under the lock's endpoint number as a string key, and the simulated
    // gateway must hold it, not just the page.
    expect(h.engine.bindings.of(BC)).toEqual({ '1': scenes[1] });
    await h.tap('.header .more');
    expect(waiting()).toBe('Unbinding');
    await h.tick(1000);
    expect([toast(), ticked(), button()]).toEqual(['Unbinding succeeds', [], '']);
    const sent = h.sent().filter((c) => c.cmd === '513');
    // Strict equality also checks what is left out: the bind is mode 1 with a scene id, the unbind
    // is mode 3 with the endpoint alone.
    expect(sent).toEqual([
      {
        cmd: '513',
        gwID: 'DC0000000001',
        devID: BC,
        appID: expect.any(String),
        mode: 1,
        data: [{ endpointNumber: '1', sceneID: scenes[1] }],
      },
      {
        cmd: '513',
        gwID: 'DC0000000001',
        devID: BC,
        appID: expect.any(String),
        mode: 3,
        data: [{ endpointNumber: '1' }],
      },
    ]);
    expect(h.sent().filter((c) => c.cmd === '514')).toHaveLength(3);
  });

  // The own flag is for the test only: it is split off before the echo is pushed and decides
  // whether this phone's appID is added. The last two cases thus fail on the endpoint or the mode,
  // not on the sender.
  it.each<[string, Record<string, unknown>]>([
    ['an echo naming no phone', { mode: 1, data: [{ endpointNumber: '1' }] }],
    ['an echo of another key', { mode: 1, data: [{ endpointNumber: '2' }], own: true }],
    ['an echo of an unbind', { mode: 3, data: [{ endpointNumber: '1' }], own: true }],
  ])('a bind waits on through %s, and ends on its own echo', async (_label, { own, ...echo }) => {
    await open('LeaveHomeForChooseScene.html', (root) => startLeaveHomePage(root));
    const scene = document.querySelector<HTMLElement>('.scene-row')!.dataset.scene!;
    // Keeps the simulated gateway from answering the bind itself, so that only the echoes pushed
    // below can end the wait.
    h.engine.hostKnobs.controlDevice = { silent: true };
    await h.tap(`.scene-row[data-scene="${scene}"]`);
    await h.tap('.header .more');
    const sent = h.sent().at(-1)!;
    const appID = own ? { appID: sent.appID } : {};
    h.engine.push({ cmd: '513', gwID: h.engine.gwID, devID: BC, ...appID, ...echo } as never);
    await h.tick(100);
    expect([waiting(), toast()]).toEqual(['Binding', null]);
    // Built from the request itself, so the gateway, lock, appID and mode all match.
    h.engine.push({ ...sent, data: [{ endpointNumber: '1', sceneID: scene }] } as never);
    await h.tick(100);
    expect([waiting(), toast()]).toEqual([null, 'Bind succeeds']);
  });

  it("shows the bind button inert until this phone's appID has come, then binds with it", async () => {
    await open(
      'LeaveHomeForChooseScene.html',
      (root) => startLeaveHomePage(root),
      (e) => (e.hostKnobs.getCurrentAppID = { delay: 5000 }),
    );
    const scene = document.querySelector<HTMLElement>('.scene-row')!.dataset.scene!;
    await h.tap(`.scene-row[data-scene="${scene}"]`);
    const bind = () => h.$('.header .more')!;
    // The label already reads Bind after the scene is chosen; only the disabled mark tells that it
    // cannot be used yet.
    expect([bind().textContent!.trim(), bind().getAttribute('aria-disabled')]).toEqual(['Bind', 'true']);
    await h.tap('.header .more');
    // The early tap starts no wait and sends nothing.
    expect([waiting(), h.sent().filter((c) => c.cmd === '513')]).toEqual([null, []]);
    await h.tick(5000);
    expect(bind().getAttribute('aria-disabled')).toBeNull();
    await h.tap('.header .more');
    expect(waiting()).toBe('Binding');
    await h.tick(1000);
    expect(toast()).toBe('Bind succeeds');
    // Exactly one request, carrying the appID that came late: the early tap was not stored and
    // sent afterwards.
    expect(h.sent().filter((c) => c.cmd === '513')).toMatchObject([
      { appID: h.engine.scenario.appID, mode: 1, data: [{ endpointNumber: '1', sceneID: scene }] },
    ]);
  });

  it('takes only the echo of its own request: another phone binding the button ends no wait', async () => {
    await open(
      'LeaveHomeForChooseScene.html',
      (root) => startLeaveHomePage(root),
      (e) => e.knobs(BC, { silent: true }),
    );
    const scene = document.querySelector<HTMLElement>('.scene-row')!.dataset.scene!;
    h.engine.hostKnobs.controlDevice = { silent: true };
    await h.tap(`.scene-row[data-scene="${scene}"]`);
    await h.tap('.header .more');
    // The same button, mode and scene as this page's request; only the appID differs, so nothing
    // else can be the reason for ignoring it.
    h.engine.push({
      cmd: '513',
      gwID: h.engine.gwID,
      devID: BC,
      appID: h.engine.scenario.otherAppID,
      mode: 1,
      data: [{ endpointNumber: '1', sceneID: scene }],
    });
    await h.tick(100);
    expect([waiting(), toast()]).toEqual(['Binding', null]);
    await h.tick(BIND_TIMEOUT_MS);
    // After the time-out the button offers Bind again, so the user can retry without choosing the
    // scene anew.
    expect([waiting(), toast(), button()]).toEqual([null, 'Request timeout!', 'Bind']);
  });
});
