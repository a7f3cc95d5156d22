/*
 * Runs the waiting chooser in a DOM and plays the host's side by hand. Each case opens the page
 * with a query string, taps rows and the confirm button, then pushes gateway messages and compares
 * three things: the commands sent, whether the layer is up, and the addresses handed to `go`.
 * Those addresses collect in the shared `gone`, which `openChooser` empties, so a case has to open
 * the page before it reads them.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { setFolderProfile } from '../../source';
import { sceneKeyProfile } from './model';
import { twoKeyPages } from './folders';
import { startSaveChooserPage } from './saveChooserPage';

const GW = 'GW1';
const DEV = 'BjA1B2C3D4E5F601';
const APP = 'APP1';
const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'test',
    tables: {
      './lang/en.json': async () => ({
        Device_Bj_details_name: 'Wireless home/away scenario switch',
        Device_Bj_Details_Bound: 'Notbound',
        Device_Bj_Details_Confirm: 'Confirm',
        Device_Bj_Binding: 'Binding',
        Device_Bj_Overtime: 'Request timeout，Please retry',
        device_Bj_NoScene: 'No scene yet<br />can go to the home - all the scenes added',
      }),
    },
    builtIn: {},
  }),
);
const { chooser } = twoKeyPages('Bj', [
  ['gohome', { unbound: 'a.svg', bound: 'b.svg' }],
  ['away', { unbound: 'c.svg', bound: 'd.svg' }],
]);
const SCENES = [
  { sceneID: 'S1', sceneName: 'Good morning', sceneIcon: '3' },
  { sceneID: 'S2', sceneName: 'Away', sceneIcon: '7' },
];

const harness = devicePageHarness();
const gone: string[] = [];

/**
 * The query must be in the address before the page starts, because `startSaveChooserPage` reads
 * `num` and `sceneID` once, at its start. The scene list is answered after the opening, since the
 * page asks for it only once its ids have come. An empty array plays a home without scenes; null
 * leaves the question unanswered.
 */
async function openChooser(query: string, scenes: unknown = SCENES) {
  gone.length = 0;
  history.replaceState(null, '', `/main/device/switch_Bj/sceneList.html${query}`);
  const page = await harness.open({
    profile,
    first: { gwID: GW, devID: DEV, appID: APP, type: 'Bj', name: 'x', mode: 1 },
    // `go` only records the address, so the page stays in the document and can be examined after
    // it has left.
    start: (root) => startSaveChooserPage(chooser, { root, go: (a) => gone.push(a) }),
  });
  if (scenes !== null) harness.host.answer('getSceneList', scenes);
  return page;
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * The whole trimmed text must match, and a name without a row throws, so a case can't pass by
 * tapping nothing.
 */
const tapRow = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.sk-row')].find((r) => r.textContent!.trim() === name)!.click();
const ticked = () =>
  [...document.querySelectorAll<HTMLElement>('.sk-row')]
    .filter((r) => r.dataset.ticked === 'true')
    .map((r) => r.textContent!.trim());
const layer = () => $('.sk-saving')!.style.display !== 'none';
/**
 * The patch is spread last, so a case can replace an id of the matching device. Mode and data have
 * no default: an echo lacks them unless the case gives them.
 */
const echo = (patch: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { cmd: '513', gwID: GW, devID: DEV, appID: APP, ...patch });
const toast = () => document.getElementById('toastDialog')?.textContent ?? null;
const bind = (key: string, sceneID: string) => ({
  cmd: '513',
  gwID: GW,
  devID: DEV,
  appID: APP,
  mode: 1,
  data: [{ endpointNumber: key, sceneID }],
});
/**
 * An unbind is mode 3 and names the key without a sceneID. It still carries the appID, because
 * `confirm` asks `choiceCommand` for it with `unbindAppID`.
 */
const unbind = (key: string) => ({
  cmd: '513',
  gwID: GW,
  devID: DEV,
  appID: APP,
  mode: 3,
  data: [{ endpointNumber: key }],
});

describe('the chooser that waits for the gateway', () => {
  it('binds a scene in one step, keeps the layer until its own echo and opens the device page', async () => {
    await openChooser('?num=2&sceneID=S1');
    expect(ticked()).toEqual(['Good morning']);
    tapRow('Away');
    $('#confirm')!.click();
    expect(harness.sent()).toEqual([bind('2', 'S2')]);
    expect(layer()).toBe(true);
    // Not this save's echo: another phone's, the other key's, another mode, another device.
    echo({ appID: 'OTHER-PHONE', mode: 1, data: [{ endpointNumber: '2', sceneID: 'S2' }] });
    echo({ mode: 1, data: [{ endpointNumber: '1', sceneID: 'S2' }] });
    echo({ mode: 3, data: [{ endpointNumber: '2' }] });
    echo({ devID: 'OTHER', mode: 1, data: [{ endpointNumber: '2', sceneID: 'S2' }] });
    // Without data the echo names no key, so it can't be matched to the save.
    echo({ mode: 1 });
    expect([layer(), gone]).toEqual([true, []]);
    // The key comes as the number 2 here, while the page compares it strictly with the string '2'
    // from the address. The match therefore depends on `bindingEcho` turning it into a string.
    echo({ mode: 1, data: [{ endpointNumber: 2, sceneID: 'S2' }] });
    expect(gone).toEqual(['device_Bj.html']);
    // Leaving must clear the time-out, or it would repaint the page and show the notice after the
    // save had succeeded.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the no-scene choice unbinds and returns on the unbind echo', async () => {
    await openChooser('?num=1&sceneID=S2');
    tapRow('Notbound');
    $('#confirm')!.click();
    expect(harness.sent()).toEqual([unbind('1')]);
    echo({ mode: 3, data: [{ endpointNumber: '1' }] });
    expect(gone).toEqual(['device_Bj.html']);
  });

  // Confirm sends the ticked choice even when nothing was tapped. With `sceneID=GONE` the page
  // starts on that scene, then the list of S1 and S2 arrives without it, `checkedChoice` falls
  // back to the no-scene row, and confirm sends mode 3.
  it.each<[string, string, string[], unknown]>([
    ['an unbound key', '?num=1&sceneID=', ['Notbound'], unbind('1')],
    [
      'a key of a deleted scene: unbound, never bound to it again',
      '?num=1&sceneID=GONE',
      ['Notbound'],
      unbind('1'),
    ],
    ['a bound key', '?num=2&sceneID=S2', ['Away'], bind('2', 'S2')],
  ])('%s: the ticked row, and confirm without a tap', async (_label, query, expected, command) => {
    await openChooser(query);
    expect(ticked()).toEqual(expected);
    $('#confirm')!.click();
    expect(harness.sent()).toEqual([command]);
  });

  it('no echo: after 20 s the layer goes, the notice shows, the choice stays; a late echo is not acted on', async () => {
    await openChooser('?num=2&sceneID=');
    tapRow('Away');
    $('#confirm')!.click();
    // Taps under the layer change nothing.
    tapRow('Good morning');
    // 19,999 ms is the last moment of the wait; one more makes the full 20,000 and `timedOut`
    // runs.
    vi.advanceTimersByTime(19_999);
    expect(layer()).toBe(true);
    vi.advanceTimersByTime(1);
    expect([layer(), toast(), ticked()]).toEqual([false, 'Request timeout，Please retry', ['Away']]);
    // This echo would match in every field, but `timedOut` has cleared `save`, so `onPush` returns
    // at its first check.
    echo({ mode: 1, data: [{ endpointNumber: '2', sceneID: 'S2' }] });
    expect(gone).toEqual([]);
    vi.advanceTimersByTime(3000);
    expect(toast()).toBeNull();
    // A new try sends the same choice again.
    $('#confirm')!.click();
    expect(harness.sent()).toEqual([bind('2', 'S2'), bind('2', 'S2')]);
  });

  it('an echo that comes with no save in flight is not acted on', async () => {
    await openChooser('?num=2&sceneID=');
    echo({ mode: 3, data: [{ endpointNumber: '2' }] });
    echo({ mode: 1, data: [{ endpointNumber: '2', sceneID: 'S1' }] });
    expect([gone, harness.sent()]).toEqual([[], []]);
  });

  it('a home without scenes: the empty view, no rows and no confirm', async () => {
    await openChooser('?num=1&sceneID=', []);
    expect($('.sk-rows')!.style.display).toBe('none');
    expect($('#confirm')!.style.display).toBe('none');
    // A line break adds nothing to `textContent`, so the words on its two sides run together.
    expect($('.sk-empty-text')!.textContent).toBe('No scene yetcan go to the home - all the scenes added');
    // `click()` also fires on an element that isn't displayed, so this shows that hiding the
    // button isn't all that keeps a command from going out.
    $('#confirm')!.click();
    expect(harness.sent()).toEqual([]);
  });

  // The keys are '1' and '2', so 3, a missing `num` and -1 each leave the page without a key to
  // save for, although scenes are listed and a row can be ticked.
  it.each(['?num=3&sceneID=', '?sceneID=S1', '?num=-1'])(
    'a chooser opened as %s sends nothing',
    async (query) => {
      await openChooser(query);
      $('#confirm')!.click();
      expect(harness.sent()).toEqual([]);
    },
  );

  it('back returns without sending', async () => {
    await openChooser('?num=1&sceneID=S1');
    tapRow('Away');
    $('#back')!.click();
    expect([gone, harness.sent()]).toEqual([['device_Bj.html'], []]);
  });
});
