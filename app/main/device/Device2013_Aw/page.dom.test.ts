/*
 * Drives the module's page in a DOM against the harness's fake host. Records and scene lists go in
 * as host answers and reports as pushes; the tests then read the drawn elements, the commands sent
 * and the addresses the page asked to open. Each test begins with openPage, and the command wait
 * is run out by advancing fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { DeviceInfo } from '../../source';
import { profile } from './profile';
import { startAwPage } from './awPage';

const GW = 'GW1';
const DEV = 'AwA1B2C3D4E5F601';
const SCENES = [
  { sceneID: 'S1', sceneName: 'Good morning', sceneIcon: '3' },
  { sceneID: 'S2', sceneName: 'Away', sceneIcon: '7' },
];

/**
 * Attributes are given as pairs: endpointOne([0, '0'], [2, '1']) reports the relay off and bell
 * mode on.
 */
const endpointOne = (...attributes: [number, string][]) => ({
  endpointNumber: 1,
  clusters: [
    {
      clusterId: 6,
      attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
    },
  ],
});
/**
 * The patch replaces whole fields, so a patched endpoints list must name every attribute the test
 * needs.
 */
const record = (patch: Partial<DeviceInfo> = {}): DeviceInfo => ({
  gwID: GW,
  devID: DEV,
  appID: 'APP1',
  type: 'Aw',
  name: '#$default$#01',
  mode: 1,
  endpoints: [endpointOne([0, '0'], [2, '0'])],
  ...patch,
});

const harness = devicePageHarness();
/**
 * Collects the addresses given to go, so no test leaves the page. The tests share the array, and
 * openPage empties it.
 */
const gone: string[] = [];

/**
 * Null, unlike undefined, does not fall back to the default: as first it leaves the record for the
 * test to answer later, as scenes it holds the scene list back.
 */
async function openPage(first: unknown = record(), scenes: unknown = SCENES, lang = 'en') {
  gone.length = 0;
  await harness.open({
    profile,
    first,
    lang,
    start: (root) => startAwPage({ root, go: (a) => gone.push(a) }),
  });
  if (scenes !== null) harness.host.answer('getSceneList', scenes);
}

/**
 * The message is spread last, so a test can replace devID and push for another device.
 */
const push = (message: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { gwID: GW, devID: DEV, ...message });
/**
 * Holds only the attributes named, which lets a test check that those left out keep their earlier
 * values.
 */
const state = (mode: number, ...attributes: [number, string][]) =>
  push({ cmd: '500', mode, endpoints: [endpointOne(...attributes)] });
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Reads the inline display alone, and throws when nothing matches the selector.
 */
const shown = (selector: string) => $(selector)!.style.display !== 'none';
const view = () => (shown('#relayView') ? 'relay' : shown('#bellView') ? 'bell' : 'none');
// The mark is there only while it shows.
const waiting = () => ($('.aw-relay-wait')?.style.display ?? 'none') !== 'none';
const on6 = (commandId: number, parameter?: string[]) => ({
  cmd: '501',
  gwID: GW,
  devID: DEV,
  endpointNumber: 1,
  clusterId: 6,
  commandType: 1,
  commandId,
  ...(parameter ? { parameter } : {}),
});
/**
 * The question for the key's binding; the pushes that bring the list carry the same cmd.
 */
const query = { cmd: '514', gwID: GW, devID: DEV, appID: 'APP1' };
const sceneKey = () => ({
  label: $('#label_2')!.textContent,
  bound: $('.aw-scene .sk-key')!.dataset.bound === 'true',
});

describe('the switch module with doorbell mode', () => {
  it.each<[string, [number, string][], string]>([
    [
      'switch mode',
      [
        [0, '0'],
        [2, '0'],
      ],
      'relay',
    ],
    [
      'bell mode',
      [
        [0, '0'],
        [2, '1'],
      ],
      'bell',
    ],
    ['no mode in the record: switch mode', [[0, '1']], 'relay'],
  ])('starts in the view the record says: %s', async (_label, attributes, expected) => {
    await openPage(null);
    // Nothing is drawn before the ask; the page is drawn while the host answers.
    expect($('.header')).toBeNull();
    // Lets the page draw its frame while the record is still awaited; both views stay hidden until
    // the record picks one.
    await vi.advanceTimersByTimeAsync(0);
    expect(view()).toBe('none');
    harness.host.answer('getDeviceInfo', record({ endpoints: [endpointOne(...attributes)] }));
    expect(view()).toBe(expected);
    // The record's name '#$default$#01' is shown as the English default name with 01 kept after
    // it.
    expect($('.deviceName')!.textContent).toBe('Single Switch01');
  });

  it('a push without the mode keeps the view; the mode attribute switches it', async () => {
    await openPage(record({ endpoints: [endpointOne([0, '0'], [2, '1'])] }));
    // Attribute 3 alone says nothing of the mode, and only the first record falls back to the
    // relay view.
    state(0, [3, '1']);
    expect(view()).toBe('bell');
    state(0, [2, '0']);
    expect(view()).toBe('relay');
  });

  it('the relay key sends 4 while off and 3 while on; the spinner waits for attribute 0 or 15 s', async () => {
    await openPage();
    expect($('#relayLabel')!.textContent).toBe('Off');
    $('#relay')!.click();
    expect(harness.sent().at(-1)).toEqual(on6(4));
    expect(waiting()).toBe(true);
    // A second tap while it waits sends nothing more.
    $('#relay')!.click();
    expect(harness.sent().filter((m) => m.cmd === '501')).toHaveLength(1);
    // Attribute 3 does not end the wait; only a report with the relay's own attribute 0 does.
    state(0, [3, '0']);
    expect(waiting()).toBe(true);
    state(0, [0, '1']);
    expect([waiting(), $('#relayLabel')!.textContent, $('#relay')!.dataset.state]).toEqual([
      false,
      'On',
      'on',
    ]);
    $('#relay')!.click();
    expect(harness.sent().at(-1)).toEqual(on6(3));
    // No report follows this tap, so the wait runs out at 14,999 + 1 = 15,000 ms. The key still
    // shows on, as a command alone changes no state.
    vi.advanceTimersByTime(14_999);
    expect(waiting()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(waiting()).toBe(false);
    expect($('#relay')!.dataset.state).toBe('on');
    // A wait that has ended must leave no timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the bell buttons send at once; the bell rings only as attribute 3 says', async () => {
    await openPage(record({ endpoints: [endpointOne([0, '0'], [2, '1'])] }));
    // Three taps in a row with no report between them: the bell buttons, unlike the relay key, do
    // not wait.
    for (const button of ['short', 'ring', 'stop']) $(`#bell_${button}`)!.click();
    expect(harness.sent().filter((m) => m.cmd === '501')).toEqual([on6(8), on6(9, ['1']), on6(9, ['0'])]);
    expect($('#bell')!.dataset.ringing).toBe('false');
    state(0, [3, '1']);
    expect($('#bell')!.classList.contains('aw-bell-picture--ringing')).toBe(true);
    state(0, [3, '0']);
    expect($('#bell')!.dataset.ringing).toBe('false');
  });

  it('asks the binding at the record, after modes 1 and 4 and every echo of its own device', async () => {
    await openPage(record({ mode: 4 }));
    expect(harness.sent()).toEqual([query]);
    state(0, [0, '0']);
    state(1, [0, '0']);
    state(4, [0, '0']);
    state(2, [0, '0']);
    push({ cmd: '513', appID: 'OTHER', mode: 1, data: [{ endpointNumber: '2', sceneID: 'S1' }] });
    push({ cmd: '513', devID: 'OTHER', mode: 1 });
    // The record asks once, the reports of modes 1 and 4 once each, and the 513 of this device
    // once although its appID differs: 4 in all. Modes 0 and 2 and the other device's 513 add
    // nothing.
    expect(harness.sent()).toEqual([query, query, query, query]);
  });

  it('draws the scene key from each list; a list without it, or of a deleted scene, shows it unbound', async () => {
    await openPage();
    expect(sceneKey()).toEqual({ label: 'Unbound', bound: false });
    push({ cmd: '514', data: [{ endpointNumber: '2', sceneID: 'S2' }] });
    expect(sceneKey()).toEqual({ label: 'Away', bound: true });
    $('#key_2')!.click();
    push({ cmd: '514', data: [{ endpointNumber: '1', sceneID: 'S1' }] });
    expect(sceneKey()).toEqual({ label: 'Unbound', bound: false });
    // The listed scenes have no such id, so the key finds no scene to show and the next tap passes
    // an empty sceneId.
    push({ cmd: '514', data: [{ endpointNumber: 2, sceneID: 'GONE' }] });
    expect(sceneKey()).toEqual({ label: 'Unbound', bound: false });
    $('#key_2')!.click();
    push({ cmd: '514', devID: 'OTHER', data: [{ endpointNumber: '2', sceneID: 'S1' }] });
    expect(sceneKey().bound).toBe(false);
    expect(gone).toEqual(['bindScene.html?sceneId=S2', 'bindScene.html?sceneId=']);
  });

  it('a tap before the scene list waits, marked, then opens the bound scene', async () => {
    await openPage(record(), null);
    push({ cmd: '514', data: [{ endpointNumber: '2', sceneID: 'S2' }] });
    $('#key_2')!.click();
    // Lets dynamic imports still under way finish before the mark is looked for.
    await vi.dynamicImportSettled();
    expect([gone, $('#wait_2') !== null]).toEqual([[], true]);
    harness.host.answer('getSceneList', SCENES);
    expect(gone).toEqual(['bindScene.html?sceneId=S2']);
  });

  it('a binding that comes before the scene list is drawn once the list comes', async () => {
    await openPage(record(), null);
    push({ cmd: '514', data: [{ endpointNumber: '2', sceneID: 'S2' }] });
    // The label is the scene's name, which only the list gives, so the binding alone cannot be
    // drawn yet.
    expect(sceneKey()).toEqual({ label: 'Unbound', bound: false });
    harness.host.answer('getSceneList', SCENES);
    expect(sceneKey()).toEqual({ label: 'Away', bound: true });
  });

  it('a tap before the scene list of a home without scenes opens the empty page once it comes', async () => {
    await openPage(record(), null);
    $('#key_2')!.click();
    // The tap was held until this answer; an empty list sends it to the empty page instead of the
    // binding page.
    harness.host.answer('getSceneList', []);
    expect(gone).toEqual(['SceneEmpty.html']);
  });

  it.each<[number, boolean]>([
    [2, true],
    [3, true],
    [0, false],
    [1, false],
    [4, false],
    [7, true],
  ])(
    'a "500" of mode %i after an offline one: masked %s; pushes are read under the mask',
    async (mode, masked) => {
      await openPage();
      // Mode 2 masks the page, yet the relay attribute in the same push is taken.
      state(2, [0, '1']);
      expect([shown('.mask_layer'), $('#relay')!.dataset.state]).toEqual([true, 'on']);
      // Modes 0, 1 and 4 lift the mask, while 2, 3 and 7 leave the page covered.
      state(mode, [0, '0']);
      expect(shown('.mask_layer')).toBe(masked);
    },
  );

  it('a record of a device that left the network opens masked', async () => {
    await openPage(record({ mode: 3 }));
    expect(shown('.mask_layer')).toBe(true);
    expect($('.mask_text')!.textContent).toBe('Device Offline');
  });

  it('more hands the log, indicator-light and mode entries', async () => {
    await openPage();
    $('.more')!.click();
    // The entries are handed to the host, not drawn in the page, so they are read from the call's
    // first argument.
    const more = harness.host.calls.find((c) => c.name === 'more')!.args[0] as {
      data: { item: unknown[] }[];
    };
    expect(more.data[0].item).toEqual([
      { type: 'jump', name: 'Log', action: 'jump:Log' },
      { type: 'custom', name: 'device_2013_led', action: 'custom:aw_led' },
      { type: 'custom', name: 'device_2013_aw_mode', action: 'custom:aw_mode' },
    ]);
  });

  it('the Hebrew table has every text: no built-in Chinese is left, and the page runs right to left', async () => {
    // Opened in bell mode because a view is built only on its first show, and the bell texts are
    // to be checked.
    await openPage(record({ endpoints: [endpointOne([0, '0'], [2, '1'])] }), SCENES, 'hb');
    // The range holds the common Chinese characters, so a single built-in text left in the page
    // fails the test.
    expect(document.body.textContent).not.toMatch(/[\u4e00-\u9fff]/);
    expect($('#bell_ring')!.textContent).toBe('צלצול');
    expect(document.documentElement.dir).toBe('rtl');
  });
});
