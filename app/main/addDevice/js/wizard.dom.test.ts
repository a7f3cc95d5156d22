/*
 * Drives the start, waiting, failure and step pages of the add-device wizards against a simulated
 * host and gateway. A test seeds the storage or the query, opens a page through the shared
 * harness, taps controls or pushes gateway messages, and moves the fake clock. It then compares
 * the recorded ways of leaving, the calls the host received, the stored area or the texts on the
 * page. Navigation is only recorded, so a page stays in the document after it has "left". A test
 * that opens two pages closes the first before the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { $, $$, settle, usePageHarness, type PageSpec } from '../../editing/testing/editorPage.testutil';
import { languageSettled } from '../../source';
import { profile } from '../profile';
import { startStartPage } from './startPage';
import { startWaitPage } from './waitPage';
import { startFailPage } from './failPage';
import { startStepPage } from './stepPage';
import { openPage, recordNavigation } from './testNav.testutil';

/**
 * Must equal the ID the simulated host gives as the current gateway, because the pages drop pushes
 * that carry another one.
 */
const GW = 'DC0000000001';
const h = usePageHarness(profile);
const push = (message: Record<string, unknown>) => h.sim.engine.push(message);
/**
 * By default this is a push that the waiting page takes for device type 62. The patch is spread
 * last, so joined({ type: '63' }) differs in the type alone and a rejection can have no other
 * cause.
 */
const joined = (patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  gwID: GW,
  devID: 'NEW1',
  type: '62',
  mode: 4,
  ...patch,
});
/**
 * Gives null when no dialog is on the page, which keeps that case apart from a dialog whose text
 * is empty.
 */
const dialogText = () => document.querySelector('.sect_content .popupTxt')?.textContent ?? null;

/**
 * The storage lands in HmaddDevice, the area the page reads its device type from. The prepare step
 * sets up the simulator, so a host that is silent or slow is so from the page's first call.
 */
const openStart = (name: string, storage: Record<string, string> = {}, prepare?: PageSpec['prepare']) =>
  openPage(h, name, (o) => startStartPage(name, o), { storage: { HmaddDevice: storage }, prepare });

describe('a start page', () => {
  // With windowSilent the gateway sends no "511" of its own, so the request stays pending until
  // the test pushes one. The third tap comes after the host has acknowledged: that shows the
  // notice but does not end the request, so this tap must be ignored too.
  it('asks once for a 60 s window however often Start is tapped, and the "511" moves on', async () => {
    const way = await openStart(
      'addDevice_Common_01',
      { deviceType: '62' },
      (s) => (s.engine.joinKnobs = { windowSilent: true }),
    );
    $('#start').click();
    $('#start').click();
    await vi.advanceTimersByTimeAsync(50);
    $('#start').click();
    expect(h.calls('gatewayAddDevice')).toEqual(['60']);
    expect($('#notice').textContent).toContain('Opening the join mode');
    // Ending the request clears the notice and redraws before the next page is opened. The old
    // page is still in the document here, so the notice has to be gone from it.
    push({ cmd: '511', gwID: GW });
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual(['addDevice_Common_02.html']);
    expect(document.querySelector('#notice')).toBeNull();
    // The page has left: its timer no longer shows the dialog.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(dialogText()).toBeNull();
  });

  // The last column says whether Start is tapped before the push. In the first row nothing has
  // been asked yet, so even the right gateway's "511" has no request to answer. In the others a
  // request is pending and has to survive a push that does not match. A missing gateway ID counts
  // as a mismatch, while the first test shows that a missing appID is accepted.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['before Start', { cmd: '511', gwID: GW }, false],
    ['of another gateway', { cmd: '511', gwID: 'DC00000000FF' }, true],
    ['of another phone', { cmd: '511', gwID: GW, appID: 'other-app' }, true],
    ['without a gateway', { cmd: '511' }, true],
  ])('a "511" %s does not move on; this gateway\'s after Start does', async (_label, message, tapFirst) => {
    const way = await openStart(
      'addDevice_Common_01',
      { deviceType: '62' },
      (s) => (s.engine.joinKnobs = { windowSilent: true }),
    );
    if (tapFirst) $('#start').click();
    push(message);
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual([]);
    if (!tapFirst) $('#start').click();
    // The appID is the one the simulated host gives for this phone; together with the gateway ID
    // it matches the key of the request.
    push({ cmd: '511', gwID: GW, appID: 'sim-app-0001' });
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual(['addDevice_Common_02.html']);
  });

  // The page becomes ready only in the callback of getCurrentGatewayID, which never comes here.
  // The time-out is armed by Start and not by opening the page, so 15 s, longer than the 10 s
  // wait, bring no dialog either.
  it('Start is disabled until the host gives the gateway ID, and a tap before asks for no window', async () => {
    const way = await openStart('addDevice_Common_01', { deviceType: '62' }, (s) => {
      s.engine.hostKnobs.getCurrentGatewayID = { silent: true };
    });
    expect(($('#start') as HTMLButtonElement).disabled).toBe(true);
    $('#start').click();
    await vi.advanceTimersByTimeAsync(15_000);
    expect([h.calls('gatewayAddDevice'), way.log, dialogText()]).toEqual([[], [], null]);
  });

  // One start page serves both types: the stored device type picks the length of the window as
  // well as the waiting page. The simulated gateway answers by itself here, within the 400 ms.
  it.each([
    ['OZ', '240', 'addDevice_Common_03.html'],
    ['03', '60', 'addDevice_Common_02.html'],
  ])('%s asks for %s s and waits on %s', async (type, seconds, page) => {
    const way = await openStart('addDevice_Common_01', { deviceType: type });
    $('#start').click();
    await vi.advanceTimersByTimeAsync(400);
    expect(h.calls('gatewayAddDevice')).toEqual([seconds]);
    expect(way.log).toEqual([page]);
  });

  // The time-out runs from the tap and needs no acknowledgement: nothing shows at 9,990 ms, and
  // the dialog is there at 10,010 ms.
  it('without an answer to Start, the no-response dialog after 10 s; a later "511" still moves on', async () => {
    const way = await openStart('addDevice_Common_01', { deviceType: '03' }, (s) => {
      s.engine.hostKnobs.gatewayAddDevice = { silent: true };
    });
    $('#start').click();
    await vi.advanceTimersByTimeAsync(9_990);
    expect(dialogText()).toBeNull();
    await vi.advanceTimersByTimeAsync(20);
    expect(dialogText()).toMatch(/^The join mode did not open/);
    // Start may be tapped again.
    $('.sect_content .btn1').click();
    // The time-out has ended the first request without marking the starter as done, so a second
    // tap sends a new one. The push then opens a single page, since opened() acts only once.
    $('#start').click();
    await vi.advanceTimersByTimeAsync(10);
    expect(h.calls('gatewayAddDevice')).toHaveLength(2);
    push({ cmd: '511', gwID: GW });
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual(['addDevice_Common_02.html']);
  });

  // The bound check runs inside the request, ahead of the window call. The answer "NO" cancels the
  // request, and the notBound flag turns that cancellation into this dialog; a cancellation
  // without the flag shows nothing.
  it.each([
    'addDevice_Common_01',
    'addDevice_22_02_01',
    'addDevice_90_01',
    'addDevice_op_01',
    'DoorLock_Bc_01',
  ])('%s: an account without a gateway is told so, and no join window is asked for', async (name) => {
    await openStart(name, { deviceType: '90' }, (s) => (s.engine.scenario.account.bound = false));
    $('#start').click();
    await vi.advanceTimersByTimeAsync(20);
    expect(dialogText()).toBe(
      'Your account has no gateway bound. Bind a gateway first, then add the device.',
    );
    expect(h.calls('gatewayAddDevice')).toEqual([]);
  });

  // With settle off, the harness returns before the host's go-ahead, so the state between the
  // first drawing and readiness can be seen.
  it('the gas detector: Start is disabled until the host is ready, and asks for the default window', async () => {
    const way = recordNavigation();
    await h.open({ path: 'main/addDevice/html/addDevice_09Self_02.html', settle: false }, (root) =>
      startStartPage('addDevice_09Self_02', { root, nav: way.nav }),
    );
    // The page draws nothing until its texts are there, so without this wait there would be no
    // Start button to look at.
    await languageSettled();
    // Drawn before the host's go-ahead, which the timers bring.
    expect(($('#start') as HTMLButtonElement).disabled).toBe(true);
    await settle();
    expect(($('#start') as HTMLButtonElement).disabled).toBe(false);
    $('#start').click();
    await vi.advanceTimersByTimeAsync(400);
    // This page configures no window, so the host gets the callback alone and the call is recorded
    // as undefined. That differs from the empty string the lock page sends in the next test.
    expect(h.calls('gatewayAddDevice')).toEqual([undefined]);
    expect(way.log).toEqual(['addDevice_09Self_03.html']);
  });

  // Only pages whose ticks are set to toggle react to a tap, and each box keeps its own state by
  // index. The lock page names a time-out page, which is opened in place of the no-response
  // dialog.
  it('the smoke detector ticks its boxes; a lock page without "511" in 30 s opens its tip page', async () => {
    await openStart('addDevice_43Self_01');
    $$('.tick')[1].click();
    expect($$('.tick').map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    h.close();
    const way = await openStart(
      'addDoorLockVOCCard1',
      {},
      (s) => (s.engine.joinKnobs = { windowSilent: true }),
    );
    $('#start').click();
    await vi.advanceTimersByTimeAsync(30_010);
    expect(h.calls('gatewayAddDevice')).toEqual(['']);
    expect(way.log).toEqual(['addDoorLockVOCCard_GateWayTip.html?flag=doorLockVOCCard']);
  });
});

const openWait = (name: string, storage: Record<string, string> = {}) =>
  openPage(h, name, (o) => startWaitPage(name, o), { storage: { HmaddDevice: storage } });

describe('a waiting page', () => {
  // The stored type is the page's own "01", while pushes are matched against deviceType "62". The
  // first three pushes each differ from a valid one in a single field, and the last is another
  // command.
  it('ignores devices of another type, mode or gateway; the new one of the current gateway names it', async () => {
    const way = await openWait('addDevice_Common_02', { deviceType: '62' });
    expect(h.storage('HmaddDevice')).toEqual({ deviceType: '62', type: '01', name: '2 Gang Switch w/o N' });
    for (const other of [
      joined({ type: '63' }),
      joined({ mode: 0 }),
      joined({ gwID: 'DC00000000FF' }),
      { cmd: '511' },
    ])
      push(other);
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual([]);
    // The mode may arrive as text. The name inside the push does not reach the address, which
    // carries the default name, encoded; the push itself is stored whole in decInfo for the naming
    // page.
    push(joined({ mode: '4', name: 'x <b>' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual(['addDevice_succ.html?name=2%20Gang%20Switch%20w%2Fo%20N']);
    expect(JSON.parse(h.storage('HmaddDevice').decInfo)).toMatchObject({
      devID: 'NEW1',
      mode: '4',
      name: 'x <b>',
    });
  });

  // Until the ID comes, the push is held, as its gateway cannot be checked. With 70,000 ms the
  // count has run out by then, but a held push postpones the failure. Once the ID is known the
  // held push is tried first: a match goes on to naming, otherwise the postponed failure page
  // opens.
  it.each<[string, number, string, string[]]>([
    ['the ID comes during the count', 5_000, GW, ['addDevice_succ.html?name=2%20Gang%20Switch%20w%2Fo%20N']],
    ['the ID comes after the count', 70_000, GW, ['addDevice_succ.html?name=2%20Gang%20Switch%20w%2Fo%20N']],
    [
      'of another gateway, after the count',
      70_000,
      'DC00000000FF',
      ['addDevice_fail.html?name=2%20Gang%20Switch%20w%2Fo%20N'],
    ],
  ])(
    'a device that joins before the host gives the gateway ID waits for it, visibly: %s',
    async (_label, idAfter, joinedGW, log) => {
      const way = await openPage(h, 'addDevice_Common_02', (o) => startWaitPage('addDevice_Common_02', o), {
        storage: { HmaddDevice: { deviceType: '62' } },
        prepare: (s) => (s.engine.hostKnobs.getCurrentGatewayID = { delay: idAfter }),
      });
      push(joined({ gwID: joinedGW }));
      await vi.advanceTimersByTimeAsync(10);
      expect($('#notice').textContent).toContain('waiting for the gateway');
      // Stops shortly before the ID is due, to show that neither the held push nor the end of the
      // count has left the page; the next 200 ms pass that moment.
      await vi.advanceTimersByTimeAsync(idAfter - 100);
      expect(way.log).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(way.log).toEqual(log);
    },
  );

  // The failure page comes one second after the full 60 s, not at 60,000 ms. A change to the
  // countdown that shifts this by a tick fails here.
  it('the count of the generic page ends on the 61st second with the failure page', async () => {
    const way = await openWait('addDevice_Common_02', { deviceType: '03' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(way.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(way.log).toEqual(['addDevice_fail.html?name=Contact%20Sensor']);
  });

  it('the air-conditioning translator counts as long as its 240 s window', async () => {
    const way = await openWait('addDevice_Common_03', { deviceType: 'OZ' });
    await vi.advanceTimersByTimeAsync(240_000);
    expect(way.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(way.log).toEqual([expect.stringMatching(/^addDevice_fail\.html\?name=/)]);
  });

  // Clearing the area removes deviceType and roomID, so the page has to take its expected type
  // from its own configuration. Both pushes have the right type and gateway; only the cluster of
  // the first endpoint differs, and 1280 is accepted where 6 is not.
  it('a member page clears the area and takes only its own type; the second translator needs its alarm cluster', async () => {
    const way = await openWait('addDevice_Bo_02', { deviceType: 'Bo', roomID: '1' });
    expect(h.storage('HmaddDevice')).toEqual({ type: 'Bo', name: 'Two-way output translator type 02' });
    push(
      joined({
        type: 'Bo',
        endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 6, attributes: [] }] }],
      }),
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual([]);
    push(
      joined({
        type: 'Bo',
        endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 1280, attributes: [] }] }],
      }),
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual([expect.stringMatching(/^addDevice_succ\.html/)]);
  });

  // Handing over does not mark the page as done, so a second announcement reaches the host as
  // well. The count is stopped at the first one, so the failure page does not open later and the
  // joined line stays on the page.
  it("a network lock is handed to the host's Wi-Fi view, each time it announces itself; the count then stops", async () => {
    const way = await openWait('addDevice_Bn_02');
    expect(h.storage('HmaddDevice')).toEqual({ type: 'Bn', name: 'Network smart lock' });
    push(joined({ type: 'Bc' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(h.calls('toNativeController')).toEqual([]);
    push(joined({ type: 'Bn' }));
    push(joined({ type: 'Bn' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(h.calls('toNativeController')).toEqual([
      { view: 'BnBindWifiView', data: joined({ type: 'Bn' }) },
      { view: 'BnBindWifiView', data: joined({ type: 'Bn' }) },
    ]);
    await vi.advanceTimersByTimeAsync(200_000);
    expect(way.log).toEqual([]);
    expect($('.line.done').textContent).toContain('The lock has joined');
  });

  // This page passes a type to the failure page in place of a name, because the tip page picks its
  // texts or its next page by such parameters elsewhere too.
  it('a network lock that never joins ends on the generic failure page with its type', async () => {
    const way = await openWait('DoorLock_Bc_02');
    await vi.advanceTimersByTimeAsync(100_000);
    expect(way.log).toEqual(['addDevice_fail.html?type=Bc']);
  });
});

describe('a failure page', () => {
  const openFail = (name: string, storage: Record<string, string>) =>
    openPage(h, name, (o) => startFailPage(name, o), { storage: { HmaddDevice: storage } });
  const hints = () => $$('.advice .line').map((l) => l.textContent);

  // The first line of advice has no number, so index 5 holds hint 5. For type 61 that line is
  // empty but still counted, hence six lines in both rows. Both rows store the same type "01", so
  // the differing hints cannot come from it.
  it.each([
    [
      '90',
      'LED Light',
      6,
      '5. Switch the power off and on 5 times; the bulb flashes and returns to factory settings. Then add it again',
    ],
    ['61', '1 Gang Switch w/o N', 6, ''],
  ])('%s: the title names the device; the hints of its type', async (type, name, count, fifth) => {
    const way = await openFail('addDevice_fail', { deviceType: type, type: '01', name });
    expect($('.deviceName').textContent).toBe(`Add ${name}`);
    expect(hints()).toHaveLength(count);
    expect(hints()[5]).toBe(fifth);
    $('#retry').click();
    expect(way.log).toEqual(['<back2>']);
  });

  // Here retry opens a named page where the generic case goes back two. The member page also keeps
  // its own title and ignores the stored name "whatever". Each opening has its own log, so the
  // first can still be read after its page is closed.
  it('the Pallow lock retries from its own first page; a member retries from its first page', async () => {
    const way = await openFail('addDevice_fail', { type: 'OP', name: 'Pallow lock' });
    $('#retry').click();
    h.close();
    const member = await openFail('addDevice_62_01_fail', { type: '62', name: 'whatever' });
    expect($('.deviceName').textContent).toBe('Add embedded 2-way switch type 01');
    expect(hints()[4]).toMatch(/^4\. Check whether the device belongs to another gateway, or flip/);
    $('#retry').click();
    expect([way.log, member.log]).toEqual([['addDevice_op_01.html'], ['addDevice_62_01_01.html']]);
  });
});

describe('a step page', () => {
  const openStep = (name: string, query = '') =>
    openPage(h, name, (o) => startStepPage(name, o), { query, address: true });

  // The query value is a key into the page's tables and must be spelled exactly as there. An
  // unknown type such as XX falls back to the page's general title, and Next then opens nothing.
  it.each([
    ['DoorLock_Bcfail', 'type=Bn', 'Add Zem-Lock Orlune Plus', ['addDevice_Bn_01.html']],
    ['DoorLock_Bcfail', 'type=Bc', 'Add network smart lock', ['DoorLock_Bc_01.html']],
    ['DoorLock_Bcfail', 'type=XX', 'Add network smart lock', []],
    [
      'addDoorLockVOCCard_GateWayTip',
      'flag=doorLockVOCFingrtprint',
      'Add password card lock',
      ['addDoorLockVOCFingerprint2.html'],
    ],
    ['DoorLock_Bdfail', 'flag=doorLockBdfail', 'Add network lock', ['DoorLock_Bd_02.html']],
  ])('the tip page %s?%s: its title and where Next leads', async (name, query, title, log) => {
    const way = await openStep(name, query);
    expect($('.deviceName').textContent).toBe(title);
    $('#next').click();
    expect(way.log).toEqual(log);
  });

  // The last page's control finishes the wizard and works only once the host is ready, which
  // opening the page has waited for.
  it('a guide page shows the lock menu; the last one closes the screen', async () => {
    const way = await openStep('addDevice_Bq_03');
    expect($$('.lock-menu li').map((l) => l.textContent)).toEqual(['1.Clock', '2.Smart home', '3.Version']);
    $('#next').click();
    h.close();
    const last = await openStep('addDevice_Bq_05');
    $('#next').click();
    expect([way.log, last.log]).toEqual([['addDevice_Bq_04.html'], ['<close>']]);
  });

  // Type and gateway must both match: the first push has the right type only, the second the right
  // gateway only. The name in the address is the text the success page compares with before it
  // changes its title.
  it("the Pallow lock's guide ends on its success push from the current gateway", async () => {
    const way = await openStep('addDevice_op_02');
    push(joined({ type: 'OP', gwID: 'DC00000000FF' }));
    push(joined({ type: 'Bc' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual([]);
    push(joined({ type: 'OP' }));
    await vi.advanceTimersByTimeAsync(10);
    expect(way.log).toEqual(['addDevice_succ1.html?name=Pallow%20lock']);
  });
});
