/*
 * Drives the one- and two-key main page in a DOM against a test host: a test opens the page with a
 * device record, touches a key, then checks what was sent, opened, stored or drawn. Commands
 * gather in the harness, page openings in `gone`, and the values kept for the binding pages in
 * `storage`; `open` replaces the last two. The page redraws a key's state from pushes, so a test
 * that expects a new state pushes it first and lets the timers run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { setFolderProfile, type DeviceInfo } from '../../source';
import { profile as amProfile, pages as amPages } from '../../device/switch_Am/pages';
import { profile as anProfile, pages as anPages } from '../../device/switch_An/pages';
import { GANG_ANSWER_MS, startGangMain } from './gangMain';
import sceneAny from './img/scene_any.svg';
import { GW, $, dialog, ep, ext, longTap, openPage, record, textOf, toast, syncHost } from './pages.testutil';

const AN = 'AnA1B2C3D4E5F601';
const harness = devicePageHarness();
let storage: ReturnType<typeof syncHost>;
let gone: string[];

beforeEach(() => {
  setFolderProfile(anProfile);
});

/**
 * `two` picks both the profile and the page variant, so the number of keys and the storage area
 * change together. The `ways` handed to `start` go into the page, so its openings can be read from
 * `gone`. With `own` null the page has no record yet.
 */
async function open(own: DeviceInfo | null, two = true) {
  ({ gone, storage } = await openPage(harness, {
    profile: two ? anProfile : amProfile,
    own,
    start: (root, ways) => startGangMain(two ? anPages.gang! : amPages.gang!, { root, ways }),
  }));
}

/**
 * The patch is spread last, so it can replace the online mode: `push({ mode: 2 })` is an offline
 * record.
 */
const push = (patch: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { cmd: '500', gwID: GW, devID: AN, mode: 1, ...patch });
const sent = () => harness.sent();
const name = (n: number) => textOf(`#key_${n} .mm-key-name`);
const look = (n: number) => $(`#key_${n}`)?.dataset.look;
const tap = (n: number) => $(`#key_${n} .mm-key-picture`)!.click();

const bound = (n: number, patch: Record<string, string>) => ({ endpointNumber: String(n), ...patch });

describe('the one- and two-key main page', () => {
  it.each<[string, unknown[], Record<string, string>[] | undefined, [string, string]]>([
    ['an unnamed key in switch mode', [ep(1, 2)], undefined, ['Switch1', 'off']],
    ['a key that is on', [ep(1, 2, '1', { endpointName: 'Lamp' })], undefined, ['Lamp', 'on']],
    [
      'a ten-character name',
      [ep(1, 2, '0', { endpointName: 'Livingroom' })],
      undefined,
      ['Livingroo...', 'off'],
    ],
    [
      'a key bound to a two-key switch with a default name',
      [ep(1, 259)],
      [bound(1, { bindDevID: 'X', bindDevtype: 'An', bindDevEP: '2', name: 'abc#$default$#001' })],
      ['Smart Met...', 'An'],
    ],
    [
      'a key bound to the curtain controller',
      [ep(1, 259)],
      [bound(1, { bindDevID: 'R', bindDevtype: 'Ar', bindDevEP: '1', name: 'Curtain' })],
      ['Unbound D...', 'add'],
    ],
    [
      'a scene key whose scene is -1',
      [ep(1, 4)],
      [bound(1, { sceneID: '-1', sceneName: 'x', sceneIcon: '3' })],
      ['Unbound S...', 'add'],
    ],
    [
      'a scene key with its scene',
      [ep(1, 4)],
      [bound(1, { sceneID: 'S1', sceneName: '<b>Night</b>', sceneIcon: '3' })],
      ['<b>Night<...', 'scene'],
    ],
  ])('%s: its name and picture', async (_name, endpoints, entries, [shown, picture]) => {
    await open(
      record(AN, 'An', { endpoints: endpoints as never, ...(entries ? { extData: ext(entries) } : {}) }),
    );
    // Nine characters show before the dots: 'Livingroom' has ten and loses its last, and
    // '<b>Night</b>' is cut after its ninth, the '<' of the closing tag.
    expect([name(1), look(1)]).toEqual([shown, picture]);
    expect($('#key_1 b')).toBeNull();
  });

  it("a scene key shows its scene's picture once the pictures have come, the plain one for an icon without one", async () => {
    await open(
      record(AN, 'An', {
        endpoints: [ep(1, 4), ep(2, 4)] as never,
        extData: ext([
          bound(1, { sceneID: 'S1', sceneName: 'Night', sceneIcon: '3' }),
          bound(2, { sceneID: 'S2', sceneName: 'Day', sceneIcon: '97' }),
        ]),
      }),
    );
    // The pictures come by a dynamic import, so the test waits for it and then for the redraw.
    // Checking at once could still find the plain picture on key 1.
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect($('#key_1 img')!.getAttribute('src')).toMatch(/scene_normal_pre_03\.svg/));
    expect($('#key_2 img')!.getAttribute('src')).toBe(sceneAny);
  });

  it('starts with a status query of every key and hands the ids to the binding pages', async () => {
    await open(record(AN, 'An', { endpoints: [ep(1, 2), ep(2, 2)] as never }));
    // Endpoint 0 asks for every key at once. The whole list is compared, so a second query at
    // start would fail here.
    expect(sent()).toEqual([
      { cmd: '501', gwID: GW, devID: AN, endpointNumber: 0, commandType: 1, commandId: 2, parameter: ['0'] },
    ]);
    expect([storage.held('deviceAn', 'deviceID'), storage.held('deviceAn', 'gwID')]).toEqual([AN, GW]);
  });

  it('a tap switches a relay key the other way on the on/off cluster, and changes nothing until the push', async () => {
    await open(record(AN, 'An', { endpoints: [ep(1, 2, '1'), ep(2, 2, '0')] as never }));
    tap(1);
    tap(2);
    // The first message is the status query from the start, so it is skipped. A key showing 'on'
    // gets commandId 0 and any other gets 1: key 1 was '1' and is sent 0, key 2 was '0' and is
    // sent 1.
    expect(sent().slice(1)).toEqual([
      { cmd: '501', gwID: GW, devID: AN, clusterId: 6, endpointNumber: 1, commandId: 0, commandType: 1 },
      { cmd: '501', gwID: GW, devID: AN, clusterId: 6, endpointNumber: 2, commandId: 1, commandType: 1 },
    ]);
    expect([look(1), look(2)]).toEqual(['on', 'off']);
    expect(storage.held('deviceAn', 'endpointNumber')).toBe('2');
    push({ endpoints: [ep(1, 2, '0')] });
    await vi.runOnlyPendingTimersAsync();
    expect([look(1), look(2)]).toEqual(['off', 'off']);
  });

  it('a tap before the first record does nothing', async () => {
    await open(null);
    tap(1);
    // Even the status query is absent, since it goes out only once a record has come. The tap
    // finds no key and ends before it stores or opens anything.
    expect(sent()).toEqual([]);
    expect(gone).toEqual([]);
  });

  // Each row's endpoint becomes key 2, beside a relay key 1. The expected `sceneID=null` is the
  // literal word the page puts in the address for a key that has no scene.
  it.each<[string, unknown, Record<string, string>[], string[]]>([
    ['a free bind key opens the device list', ep(2, 259), [], ['open bindDevice.html']],
    [
      'a free scene key opens the scene list for it',
      ep(2, 4),
      [],
      ['open sceneList.html?sceneID=null&pageMode=0&epNum=2'],
    ],
    ['a bound bind key does nothing', ep(2, 259), [bound(2, { bindDevtype: 'Am', name: 'x' })], []],
    ['a key with its scene does nothing', ep(2, 4), [bound(2, { sceneID: 'S1', sceneName: 'x' })], []],
  ])('%s', async (_name, endpoint, entries, pages) => {
    await open(record(AN, 'An', { endpoints: [ep(1, 2), endpoint] as never, extData: ext(entries) }));
    tap(2);
    expect(gone).toEqual(pages);
    // The key number is stored before the mode is looked at, so it is there even in the rows where
    // the tap opens nothing.
    expect(storage.held('deviceAn', 'endpointNumber')).toBe('2');
  });

  it('the mode opens the mode change with the key and its mode', async () => {
    await open(record(AN, 'An', { endpoints: [ep(1, 2), ep(2, 259)] as never }));
    $('#key_2 .mm-key-mode')!.click();
    expect(gone).toEqual([`open changemode.html?devID=${AN}&epNum=2&epMode=259`]);
    expect(textOf('#key_2 .mm-key-mode')).toBe('Bound Mode');
  });

  it.each<[number, string[]]>([
    [2, ['Modify Switch Name']],
    [259, ['Rebind', 'Unbind']],
    [4, ['Edit', 'Delete scene']],
  ])('a long tap on a key of mode %i offers its actions', async (mode, actions) => {
    await open(record(AN, 'An', { endpoints: [ep(1, mode)] as never }));
    longTap('#key_1 .mm-key-name');
    expect([...document.querySelectorAll('.mm-sheet-items li')].map((li) => li.textContent!.trim())).toEqual(
      actions,
    );
    expect(textOf('#cancel')).toBe('Cancel');
    $('#cancel')!.click();
    expect($('.mm-sheet-mask')).toBeNull();
  });

  it('renames a key: blank stays, the name goes trimmed and cut to 15, the push shows it', async () => {
    await open(record(AN, 'An', { endpoints: [ep(1, 2), ep(2, 2)] as never }));
    longTap('#key_2 .mm-key-picture');
    $('#reName')!.click();
    // The dialog's code comes on first use.
    await vi.waitFor(() => expect(document.querySelector('.sect_content')).not.toBeNull());
    const { input, button } = dialog();
    // Three blanks trim to an empty name, which makes no message; the click handler then returns
    // false and the dialog stays open.
    input!.value = '   ';
    button(1)!.click();
    expect(dialog().root).not.toBeNull();
    // Trimmed, this is 20 characters; the first 15 are 'Kitchen ceiling', and that cut name is
    // what goes out.
    input!.value = '  Kitchen ceiling lamp ';
    button(1)!.click();
    expect(dialog().root).toBeNull();
    expect(sent().at(-1)).toEqual({
      cmd: '502',
      appID: 'APP1',
      gwID: GW,
      mode: 2,
      devID: AN,
      endpointNumber: 2,
      endpointName: 'Kitchen ceiling',
    });
    // This push does two jobs: it puts the new name on key 2, and it settles the wait the rename
    // began, as its command and key number match.
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: GW,
      devID: AN,
      endpointNumber: 2,
      endpointName: 'Kitchen ceiling',
    });
    await vi.advanceTimersByTimeAsync(GANG_ANSWER_MS);
    expect(name(2)).toBe('Kitchen c...');
    expect(toast()).toBeNull();
  });

  it('a rename without its answer says so, and the next rename starts with the name', async () => {
    await open(record(AN, 'An', { endpoints: [ep(1, 2)] as never }));
    longTap('#key_1 .mm-key-picture');
    $('#reName')!.click();
    dialog().input!.value = 'Porch';
    dialog().button(1)!.click();
    // No '502' push comes, so the wait runs out; the page then puts the sent name back as the
    // field's text, which was emptied on sending.
    await vi.advanceTimersByTimeAsync(GANG_ANSWER_MS);
    expect(toast()).toBe('Request timeout');
    longTap('#key_1 .mm-key-picture');
    $('#reName')!.click();
    expect(dialog().input!.value).toBe('Porch');
  });

  it('unbinds after the question; a refusal says so', async () => {
    await open(
      record(AN, 'An', {
        endpoints: [ep(1, 259)] as never,
        extData: ext([bound(1, { bindDevID: 'AM1', bindDevtype: 'Am', bindDevEP: '1', name: 'Porch' })]),
      }),
    );
    longTap('#key_1 .mm-key-picture');
    $('#unBind')!.click();
    expect(dialog().text).toContain('Confirm to unbind the device?');
    dialog().button(1)!.click();
    expect(sent().at(-1)).toEqual({
      cmd: '501',
      gwID: GW,
      devID: AN,
      endpointNumber: 1,
      commandType: 1,
      commandId: 0x8012,
      parameter: ['1'],
    });
    harness.host.push('newDataRefresh', { cmd: '501', gwID: GW, devID: AN, retCode: 3 });
    // Time moves by zero, so the notice can only come from the refusal and not from the 60-second
    // timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe('Save failed');
    expect(name(1)).toBe('Porch');
  });

  it('removes a scene after the question; its echo asks for the key it names', async () => {
    await open(
      record(AN, 'An', {
        endpoints: [ep(1, 2), ep(2, 4)] as never,
        extData: ext([bound(2, { sceneID: 'S1', sceneName: 'Night', sceneIcon: '3' })]),
      }),
    );
    longTap('#key_2 .mm-key-picture');
    $('#deleteScene')!.click();
    dialog().button(1)!.click();
    const echo = (mode: number, endpointNumber: unknown) => ({
      cmd: '513',
      gwID: GW,
      devID: AN,
      mode,
      data: [{ endpointNumber }],
    });
    expect(sent().at(-1)).toEqual({ ...echo(3, '2'), appID: 'APP1' });
    harness.host.push('newDataRefresh', echo(3, '2'));
    // This echo names no key, so the page asks for every key with endpoint 0. The one before names
    // '2' and gets a query for key 2 alone, hence the [2, 0] below.
    harness.host.push('newDataRefresh', echo(1, null));
    await vi.advanceTimersByTimeAsync(GANG_ANSWER_MS);
    expect(
      sent()
        .slice(-2)
        .map((m) => m.endpointNumber),
    ).toEqual([2, 0]);
    // The mode 3 echo for key 2 also ended the wait, so a full minute brings no timeout notice.
    expect(toast()).toBeNull();
  });

  it('offline shows the mask and keeps the keys; online hides it; other devices change nothing', async () => {
    await open(record(AN, 'An', { endpoints: [ep(1, 2, '1')] as never }));
    // The offline push says key 1 is off, yet the page shows the mask and ignores the push's
    // endpoints.
    push({ mode: 2, endpoints: [ep(1, 2, '0')] });
    await vi.runOnlyPendingTimersAsync();
    expect($('.mask_layer')!.style.display).toBe('');
    expect(textOf('.mask_text')).toBe('Device Offline');
    expect(look(1)).toBe('on');
    harness.host.push('newDataRefresh', {
      cmd: '500',
      gwID: GW,
      devID: 'OTHER',
      mode: 1,
      endpoints: [ep(1, 2, '0')],
    });
    // With no endpoints in it, this push can only lift the mask, so key 1 still being on shows
    // that neither earlier push reached it.
    push({ mode: 1 });
    await vi.runOnlyPendingTimersAsync();
    expect($('.mask_layer')!.style.display).toBe('none');
    expect(look(1)).toBe('on');
  });

  it.each<[string, string, string]>([
    ['hb', 'he', 'rtl'],
    ['cnt', 'zh-Hant', 'ltr'],
    ['zh-cn', 'zh-CN', 'ltr'],
  ])('in "%s" the page is tagged %s, %s, also once its frame is drawn', async (code, tag, dir) => {
    await harness.open({
      profile: anProfile,
      lang: code,
      start: (root) => {
        syncHost(code);
        return startGangMain(anPages.gang!, { root });
      },
    });
    await vi.advanceTimersByTimeAsync(0);
    harness.host.answer('getDeviceInfo', record(AN, 'An', { endpoints: [ep(1, 2)] as never }));
    expect($('.deviceName')).not.toBeNull();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([tag, dir]);
  });

  it('the one-key page shows key 1 only and its own title', async () => {
    await open(record(AN, 'Am', { name: '#$default$#02', endpoints: [ep(1, 2), ep(2, 2)] as never }), false);
    expect(document.querySelectorAll('.mm-key')).toHaveLength(1);
    // The default marker gives way to the type's own name and the digits after it stay, so
    // '#$default$#02' ends in '02'.
    expect(textOf('.deviceName')).toBe('Smart Metallic Switch (1 gang)02');
    expect(storage.held('deviceAm', 'deviceID')).toBe(AN);
  });
});
