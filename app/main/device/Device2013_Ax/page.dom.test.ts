/*
 * Runs the main page against a simulated host and checks what is drawn, what is sent and where
 * taps lead. A test opens the page with a first record and, unless it holds them back, the scenes;
 * it then pushes messages or clicks keys and reads the document again. Navigation is replaced by a
 * list of addresses, so the page stays open after a tap and several taps can be checked in one
 * test. The harness and that list are shared by the tests, and opening a page empties the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { DeviceInfo } from '../../source';
import { profile } from './profile';
import { startAxPage } from './axPage';

const GW = 'GW1';
const DEV = 'AxA1B2C3D4E5F601';
const SCENES = [
  { sceneID: 'S1', sceneName: 'Good morning', sceneIcon: '3' },
  { sceneID: 'S2', sceneName: 'Away', sceneIcon: '7' },
];
/**
 * Without a name the property is left out altogether, which is a different input from an empty
 * name; both must end in the default label.
 */
const relay = (endpointNumber: number, value: string, endpointName?: string) => ({
  endpointNumber,
  endpointType: 2,
  ...(endpointName === undefined ? {} : { endpointName }),
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
});
/**
 * The three relays cover a named key, an empty name and no name. The patch comes last, so a test
 * can replace any field, such as the mode.
 */
const record = (patch: Partial<DeviceInfo> = {}): DeviceInfo => ({
  gwID: GW,
  devID: DEV,
  appID: 'APP1',
  type: 'Ax',
  name: '#$default$#01',
  mode: 1,
  endpoints: [relay(1, '0', 'Ceiling'), relay(2, '1', ''), relay(3, '0')],
  ...patch,
});

const harness = devicePageHarness();
const gone: string[] = [];

/**
 * Passing null for `scenes` leaves the page's scene request unanswered, so a test can act before
 * the list exists and answer it later.
 */
async function openPage(first: unknown = record(), scenes: unknown = SCENES) {
  gone.length = 0;
  await harness.open({ profile, first, start: (root) => startAxPage({ root, go: (a) => gone.push(a) }) });
  if (scenes !== null) harness.host.answer('getSceneList', scenes);
}

/**
 * Addressed to the page's own device; the test of foreign devices goes to the host directly with
 * another devID.
 */
const push = (message: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { gwID: GW, devID: DEV, ...message });
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const relays = () =>
  [1, 2, 3].map((n) => {
    const el = $(`#relay_${n}`)!;
    // One string per key: label, state, and " …" while its spinner shows. A spinner that is
    // missing and one that is hidden both count as not waiting.
    return `${el.querySelector('.ax-relay-label')!.textContent} ${el.dataset.state}${(el.querySelector<HTMLElement>('.ax-relay-wait')?.style.display ?? 'none') !== 'none' ? ' …' : ''}`;
  });
const sceneLabels = () => ['4', '5', '6'].map((k) => $(`#label_${k}`)!.textContent);
const on6 = (endpointNumber: number, commandId: number) => ({
  cmd: '501',
  gwID: GW,
  devID: DEV,
  endpointNumber,
  clusterId: 6,
  commandType: 1,
  commandId,
});
const query = { cmd: '514', gwID: GW, devID: DEV, appID: 'APP1' };
const tapRelay = (n: number) => $(`#relay_${n} .ax-relay-key`)!.click();

describe('the six-key switch module', () => {
  it('draws the relay keys of the record, asks the bindings and sends the opening command', async () => {
    await openPage();
    expect($('.deviceName')!.textContent).toBe('3-Circuit Switch01');
    expect(relays()).toEqual(['Ceiling off', 'Switch2 on', 'Switch3 off']);
    expect(sceneLabels()).toEqual(['Unbound', 'Unbound', 'Unbound']);
    // The order counts: the page asks for the bindings before it sends the opening command.
    expect(harness.sent()).toEqual([query, on6(1, 0x8008)]);
  });

  it('an offline record asks nothing until a "500" of mode 0, 1 or 4; each such push asks again', async () => {
    await openPage(record({ mode: 2 }));
    expect(harness.sent()).toEqual([on6(1, 0x8008)]);
    // Mode 3 asks nothing, so the two queries expected below come from the pushes of mode 0 and
    // mode 1.
    push({ cmd: '500', mode: 3 });
    push({ cmd: '500', mode: 0, endpoints: [relay(1, '1')] });
    push({ cmd: '500', mode: 1 });
    expect(harness.sent()).toEqual([on6(1, 0x8008), query, query]);
    expect($('.mask_layer')!.style.display).toBe('none');
  });

  it('each relay key waits for its own report; one time-out never ends another key`s wait', async () => {
    await openPage();
    tapRelay(3);
    // A tap sends the opposite of the state shown: key 3 is off and gets 4, key 2 further down is
    // on and gets 3.
    expect(harness.sent().at(-1)).toEqual(on6(3, 4));
    vi.advanceTimersByTime(10_000);
    tapRelay(2);
    expect(harness.sent().at(-1)).toEqual(on6(2, 3));
    vi.advanceTimersByTime(5_000);
    // 15 seconds after its tap key 3 has stopped waiting, while key 2, tapped at 10 seconds, has
    // waited only 5. Key 3 still reads off, because a tap alone never changes the state shown.
    expect(relays()).toEqual(['Ceiling off', 'Switch2 on …', 'Switch3 off']);
    // The report both ends the wait of key 2 and sets its state.
    push({ cmd: '500', mode: 0, endpoints: [relay(2, '0')] });
    expect(relays()).toEqual(['Ceiling off', 'Switch2 off', 'Switch3 off']);
  });

  it('renames a relay key: a blank name keeps the dialog, the label changes with the "502"', async () => {
    await openPage();
    // The rename's code comes on the first tap of this file's pages: the pencils tapped meanwhile are
    // dimmed, and only the last one opens its dialog once it has come.
    $('#relay_2 .ax-rename')!.click();
    $('#relay_1 .ax-rename')!.click();
    // The loaded code is kept at module level, so this state can be seen only on the first rename
    // in the file. A test that tapped a pencil earlier would make this check fail.
    expect($('#relay_1 .ax-rename')!.getAttribute('aria-busy')).toBe('true');
    expect($('#relay_2 .ax-rename')!.getAttribute('aria-busy')).toBe('false');
    await vi.waitFor(() => expect(document.querySelector('.sect_content')).not.toBeNull());
    // The tap on key 2 is dropped when the code arrives, because key 1 has taken its place by
    // then.
    expect(document.querySelectorAll('.sect_content')).toHaveLength(1);
    expect($('#relay_1 .ax-rename')!.getAttribute('aria-busy')).toBe('false');
    const input = $('.sect_content input') as HTMLInputElement;
    // The field starts empty although the key is called Ceiling: the dialog is given the key's
    // number, not its name.
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('Please rename it');
    expect(
      [...document.querySelectorAll('.sect_content .btn1, .sect_content .btn2')].map((b) => b.textContent),
    ).toEqual(['Cancel', 'Confirm']);
    input.value = '   ';
    $('.sect_content .btn2')!.click();
    // A blank name builds no message, so there is nothing to send and the dialog stays.
    expect($('.sect_content')).not.toBeNull();
    input.value = ' <b>Desk</b> 😀';
    $('.sect_content .btn2')!.click();
    expect($('.sect_content')).toBeNull();
    expect(harness.sent().at(-1)).toEqual({
      cmd: '502',
      appID: 'APP1',
      gwID: GW,
      mode: 2,
      devID: DEV,
      endpointNumber: 1,
      endpointName: '<b>Desk</b>',
    });
    // Sending does not touch the label; it waits for the module's "502".
    expect(relays()[0]).toBe('Ceiling off');
    push({ cmd: '502', endpointNumber: 1, endpointName: '<b>Desk</b>' });
    // Without a name, key 2 falls back to its default label. The next push has no endpoint number,
    // so it renames the device in the header and leaves the relay keys alone.
    push({ cmd: '502', endpointNumber: 2 });
    push({ cmd: '502', name: 'Kitchen' });
    expect(relays()).toEqual(['<b>Desk</b> off', 'Switch2 on', 'Switch3 off']);
    // The name is drawn as text: its tags show as characters and create no element.
    expect(document.querySelector('.ax-relay-label b')).toBeNull();
    expect($('.deviceName')!.textContent).toBe('Kitchen');
  });

  it('draws the scene keys from each list and opens their chooser with the key and its scene', async () => {
    await openPage();
    // GONE is not in the scene list, so key 6 is drawn as unbound and its chooser opens with scene
    // -1, although a binding exists.
    push({
      cmd: '514',
      data: [
        { endpointNumber: '5', sceneID: 'S2' },
        { endpointNumber: '6', sceneID: 'GONE' },
      ],
    });
    expect(sceneLabels()).toEqual(['Unbound', 'Away', 'Unbound']);
    $('#key_5')!.click();
    $('#key_6')!.click();
    // The new list names key 4 alone, so key 5 loses its scene.
    push({ cmd: '514', data: [{ endpointNumber: '4', sceneID: 'S1' }] });
    expect(sceneLabels()).toEqual(['Good morning', 'Unbound', 'Unbound']);
    push({ cmd: '513', appID: 'OTHER', mode: 3, data: [{ endpointNumber: '4' }] });
    // One query from opening the page and one caused by the "513".
    expect(harness.sent().filter((m) => m.cmd === '514')).toHaveLength(2);
    expect(gone).toEqual([
      'bindScene.html?endpointNum=5&sceneId=S2',
      'bindScene.html?endpointNum=6&sceneId=-1',
    ]);
  });

  it('a bound key shows its scene`s picture once the list and the pictures have come', async () => {
    await openPage(record(), null);
    push({ cmd: '514', data: [{ endpointNumber: '4', sceneID: 'S1' }] });
    // Bindings first, list second: the label can be resolved only now, and it is there at once,
    // while the picture is waited for below.
    harness.host.answer('getSceneList', SCENES);
    expect(sceneLabels()).toEqual(['Good morning', 'Unbound', 'Unbound']);
    await vi.waitFor(() =>
      expect($('#key_4 .sk-scene-picture')?.getAttribute('src')).toMatch(/scene_normal_pre_03\.svg/),
    );
    expect(document.querySelectorAll('.sk-scene-picture')).toHaveLength(1);
    expect([...document.querySelectorAll<HTMLElement>('.sk-key')].map((k) => k.dataset.bound)).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it('a tap before the scene list waits, marked, then opens the bound scene', async () => {
    await openPage(record(), null);
    push({ cmd: '514', data: [{ endpointNumber: '4', sceneID: 'S1' }] });
    $('#key_4')!.click();
    // The mark may depend on code that is loaded on demand, so pending imports are settled before
    // it is looked for.
    await vi.dynamicImportSettled();
    expect([gone, $('#wait_4') !== null]).toEqual([[], true]);
    harness.host.answer('getSceneList', SCENES);
    // The held tap reads the key's scene when it finally runs, hence S1 and not -1.
    expect(gone).toEqual(['bindScene.html?endpointNum=4&sceneId=S1']);
  });

  it('a tap before the scene list of a home without scenes opens the empty page once it comes', async () => {
    await openPage(record(), null);
    $('#key_4')!.click();
    // An empty list is still an answer: it releases the held tap, which then leads to the empty
    // page instead of the chooser.
    harness.host.answer('getSceneList', []);
    expect(gone).toEqual(['SceneEmpty.html']);
  });

  it('pushes of other devices change nothing', async () => {
    await openPage();
    harness.host.push('newDataRefresh', {
      cmd: '500',
      gwID: GW,
      devID: 'OTHER',
      mode: 0,
      endpoints: [relay(1, '1')],
    });
    harness.host.push('newDataRefresh', {
      cmd: '514',
      gwID: GW,
      devID: 'OTHER',
      data: [{ endpointNumber: '4', sceneID: 'S1' }],
    });
    harness.host.push('newDataRefresh', { cmd: '513', gwID: GW, devID: 'OTHER', mode: 1 });
    expect(relays()[0]).toBe('Ceiling off');
    expect(sceneLabels()[0]).toBe('Unbound');
    // Still just the opening query and the opening command: neither the foreign "500" nor the
    // foreign "513" made the page ask again.
    expect(harness.sent()).toHaveLength(2);
  });
});
