/*
 * Opens the two-key page with a chosen device record, pushes gateway messages into it and reads
 * back what each key shows. A "514" replaces the bindings, the scene list then decides which of
 * them still count, and a tap turns the result into the chooser's address. The scene list stays
 * unanswered unless a case answers it, and until then any binding is drawn as bound. `gone` is
 * shared and emptied by `openPage`.
 */
import { describe, expect, it } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { setFolderProfile, type DeviceInfo } from '../../source';
import { sceneKeyProfile } from './model';
import { twoKeyPages } from './folders';
import { startTwoKeyPage } from './twoKeyPage';

const GW = 'GW1';
const DEV = 'BkA1B2C3D4E5F601';
const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'test',
    tables: {
      './lang/en.json': async () => ({
        Device_Bk_details_name: 'Wireless sleep/wake up scenario switch',
        Device_Bk_sleep_Unbound: 'Sleep Unbound',
        Device_Bk_getup_Unbound: 'Wake up Unbound',
        Device_Bk_sleep_Bound: 'Sleep Bound',
        Device_Bk_getup_Bound: 'Wake up Bound',
        offLine: 'Device Offline',
      }),
    },
    builtIn: {},
  }),
);
const { device } = twoKeyPages('Bk', [
  ['sleep', { unbound: 'sleep.svg', bound: 'sleep_pre.svg' }],
  ['getup', { unbound: 'getup.svg', bound: 'getup_pre.svg' }],
]);
const SCENES = [{ sceneID: 'S1', sceneName: 'Night', sceneIcon: '3' }];
/**
 * A complete online record; a case patches only the field it is about, mostly `mode`.
 */
const record = (patch: Partial<DeviceInfo> = {}): DeviceInfo => ({
  gwID: GW,
  devID: DEV,
  appID: 'APP1',
  type: 'Bk',
  name: 'Bedside',
  mode: 1,
  ...patch,
});

const harness = devicePageHarness();
const gone: string[] = [];

async function openPage(first: unknown = record()) {
  gone.length = 0;
  await harness.open({
    profile,
    first,
    start: (root) => startTwoKeyPage(device, { root, go: (a) => gone.push(a) }),
  });
}

/**
 * The ids come first in the spread, so a message belongs to the open device unless it says
 * otherwise.
 */
const push = (message: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { gwID: GW, devID: DEV, ...message });
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Joins label and picture into one string per key, such as 'Sleep Unbound sleep.svg', so a label
 * and a picture that disagree are caught together. The picture is a background, hence the search
 * inside `url("...")`.
 */
const keys = () =>
  ['1', '2'].map(
    (k) =>
      `${$(`#label_${k}`)!.textContent} ${/url\("(.*)"\)/.exec($(`#key_${k}`)!.style.backgroundImage)?.[1]}`,
  );
const query = { cmd: '514', gwID: GW, devID: DEV, appID: 'APP1' };

describe('the two-key scene switch page', () => {
  it('key 1 is sleep, key 2 is wake up; bound keys show their bound picture and label', async () => {
    await openPage();
    expect($('.deviceName')!.textContent).toBe('Bedside');
    expect(keys()).toEqual(['Sleep Unbound sleep.svg', 'Wake up Unbound getup.svg']);
    push({ cmd: '514', data: [{ endpointNumber: '2', sceneID: 'S1' }] });
    expect(keys()).toEqual(['Sleep Unbound sleep.svg', 'Wake up Bound getup_pre.svg']);
    // The tap passes on what is drawn: key 2 hands over S1, while key 1 has no binding and gives
    // an empty sceneID, which the chooser opens as unbound.
    $('#key_2')!.click();
    $('#key_1')!.click();
    expect(gone).toEqual(['sceneList.html?num=2&sceneID=S1', 'sceneList.html?num=1&sceneID=']);
  });

  it('every list is drawn whole: a list that leaves a key out, an empty list or none unbind it', async () => {
    await openPage();
    push({
      cmd: '514',
      data: [
        { endpointNumber: '1', sceneID: 'S1' },
        { endpointNumber: '2', sceneID: 'S1' },
      ],
    });
    // The second list names only key 2. Key 1 must lose its S1 rather than keep it from the list
    // before.
    push({ cmd: '514', data: [{ endpointNumber: '2', sceneID: 'S1' }] });
    expect(keys()[0]).toBe('Sleep Unbound sleep.svg');
    push({ cmd: '514' });
    expect(keys()).toEqual(['Sleep Unbound sleep.svg', 'Wake up Unbound getup.svg']);
  });

  it('a key bound to a scene the home no longer has shows unbound once the scene list is there', async () => {
    await openPage();
    push({
      cmd: '514',
      data: [
        { endpointNumber: '1', sceneID: 'GONE' },
        { endpointNumber: '2', sceneID: 'S1' },
      ],
    });
    // No scene list has come yet, so the page can't tell that GONE is missing and draws both keys
    // as bound.
    expect(keys()).toEqual(['Sleep Bound sleep_pre.svg', 'Wake up Bound getup_pre.svg']);
    harness.host.answer('getSceneList', SCENES);
    expect(keys()).toEqual(['Sleep Unbound sleep.svg', 'Wake up Bound getup_pre.svg']);
    $('#key_1')!.click();
    // The address follows the drawn state, not the stored binding: GONE isn't handed to the
    // chooser.
    expect(gone).toEqual(['sceneList.html?num=1&sceneID=']);
  });

  // Modes 1 and 4 count as online and ask once; 2 and 3 mask the page and ask nothing. With
  // `asked` at 0 the expected array is empty, so any command sent fails the case.
  it.each<[string, number, boolean, number]>([
    ['online', 1, false, 1],
    ['first online', 4, false, 1],
    ['offline', 2, true, 0],
    ['left the network', 3, true, 0],
  ])('a record %s: masked %s, bindings asked %i times', async (_label, mode, masked, asked) => {
    await openPage(record({ mode }));
    expect($('.mask_layer')!.style.display !== 'none').toBe(masked);
    expect(harness.sent()).toEqual(Array(asked).fill(query));
  });

  it('a "500" of mode 0, 1 or 4 unmasks and asks the bindings; its name shows by the default rule', async () => {
    await openPage(record({ mode: 2 }));
    // Mode 3 must not ask. The single query expected below belongs to the mode 0 push after it, as
    // the opening record of mode 2 asks nothing either.
    push({ cmd: '500', mode: 3 });
    push({ cmd: '500', mode: 0, name: '#$default$#02' });
    expect($('.mask_layer')!.style.display).toBe('none');
    expect(harness.sent()).toEqual([query]);
    // The default marker is replaced by the type's name from the table, and the '02' behind it
    // stays.
    expect($('.deviceName')!.textContent).toBe('Wireless sleep/wake up scenario switch02');
  });

  // This page gives its header no `onMore`, so the tap reaches the host's own `more` call.
  it('more hands the host an empty text', async () => {
    await openPage();
    $('.more')!.click();
    expect(harness.host.calls.find((c) => c.name === 'more')!.args[0]).toBe('');
  });
});
