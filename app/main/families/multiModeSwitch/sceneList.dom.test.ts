/*
 * Drives the scene chooser through a simulated host and checks what the user sees and what the
 * gateway is sent. Each test calls open first, which starts the page and answers the app id, the
 * own record and the scene list; taps, gateway pushes and advanced timers then move the page on.
 * Results are read from the DOM, from the commands the harness collected and from the recorded
 * ways out, which every open replaces.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { FolderProfile } from '../../source';
import { profile as amProfile, pages as amPages } from '../../device/switch_Am/pages';
import { profile as aoProfile, pages as aoPages } from '../../device/switch_Ao/pages';
import { startSceneList, type SceneListVariant } from './sceneList';
import { APP, GW, $, ep, ext, openPage, record, toast } from './pages.testutil';

const DEV = 'AmA1B2C3D4E5F601';
const harness = devicePageHarness();
let gone: string[];

type Folder = [FolderProfile, SceneListVariant];
const ONE: Folder = [amProfile, amPages.sceneList];
const THREE: Folder = [aoProfile, aoPages.sceneList];
/**
 * The order counts, since a launch with "null" ticks the first entry, S1. The second name carries
 * markup so a test can see that it is drawn as text.
 */
const SCENES = [
  { sceneID: 'S1', sceneName: 'Good morning', sceneIcon: '3' },
  { sceneID: 'S2', sceneName: '<b>Movie</b> time', sceneIcon: '30' },
  { sceneID: 'S3', sceneName: 'Away', sceneIcon: '7' },
];

/**
 * A kept key must be in storage before the page starts, because the page reads it as soon as its
 * own record arrives. The scenes are of unknown type so that a test can answer with something that
 * is no list.
 */
async function open(
  query: string,
  [profile, variant]: Folder = ONE,
  scenes: unknown = SCENES,
  kept?: string,
) {
  // The parentheses make this an assignment to the outer variable; without them the brace would
  // open a block.
  ({ gone } = await openPage(harness, {
    profile,
    address: `/main/device/switch_Am/sceneList.html${query}`,
    stored: kept ? [['Token_Ao', 'epNum', kept]] : [],
    own: record(DEV, 'Am'),
    answers: [['getSceneList', scenes]],
    start: (root, ways) => startSceneList(variant, { root, ways }),
  }));
}

const ticked = () =>
  [...document.querySelectorAll<HTMLElement>('.mm-row')]
    .filter((row) => row.dataset.ticked === 'true')
    .map((row) => row.textContent!.trim());
const tapRow = (sceneID: string) => $(`#item_${sceneID}`)!.click();
const done = () => $('#confirm')!.click();
/**
 * The button stays in the page and is only made invisible, so a test can still click it and check
 * that nothing is sent.
 */
const doneShown = () => $('#confirm')!.style.visibility !== 'hidden';
const sent = () => harness.sent();
const message = (mode: number, item: Record<string, string>) => ({
  cmd: '513',
  gwID: GW,
  devID: DEV,
  appID: APP,
  mode,
  data: [item],
});
/**
 * An echo names the key and the mode but no scene, so it can only make the page ask for the key's
 * state.
 */
const echo = (devID: string, mode: number, key: string) =>
  harness.host.push('newDataRefresh', { cmd: '513', gwID: GW, devID, mode, data: [{ endpointNumber: key }] });
/**
 * The sceneID in the extended data decides whether a save is done; an empty one reports a key
 * without a scene.
 */
const reported = (key: number, sceneID: string) =>
  harness.host.push('newDataRefresh', {
    cmd: '500',
    gwID: GW,
    devID: DEV,
    mode: 1,
    endpoints: [ep(key, 4)],
    extData: ext([{ endpointNumber: String(key), sceneID, sceneName: 'x', sceneIcon: '3' }]),
  });

describe('the scene chooser of a scene key', () => {
  it.each<[string, string, string[], boolean]>([
    ['"null" marks the first scene', '?sceneID=null&pageMode=0&epNum=1', ['Good morning'], true],
    ['the bound scene is marked', '?pageMode=0&epNum=1&sceneID=S3', ['Away'], true],
    ['an empty sceneID marks none', '?pageMode=0&epNum=1&sceneID=', [], false],
    ['a scene the home no longer has marks none', '?pageMode=0&epNum=1&sceneID=S9', [], false],
  ])('%s', async (_name, query, marked, shown) => {
    await open(query);
    expect(ticked()).toEqual(marked);
    expect(doneShown()).toBe(shown);
    tapRow('S2');
    expect([ticked(), doneShown()]).toEqual([['<b>Movie</b> time'], true]);
    expect(document.querySelector('.mm-rows b')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an answer that is no list', { sceneID: 'S1' }],
  ])('%s: the empty view in two lines and nothing to bind', async (_name, scenes) => {
    await open('?sceneID=null&pageMode=0&epNum=1', ONE, scenes);
    expect($('.mm-empty')!.style.display).toBe('');
    // The renderer leaves comment markers in the markup, so they are stripped before the text is
    // compared.
    expect($('.mm-empty-text')!.innerHTML.replace(/<!--.*?-->/g, '')).toBe(
      'No scene yet<br>can go to the home - all the scenes added',
    );
    expect(doneShown()).toBe(false);
  });

  it('one key: binds at once without clearing the old binding first, and is done when the key reports the scene', async () => {
    await open('?pageMode=0&epNum=1&sceneID=S1');
    tapRow('S3');
    done();
    // The second tap falls while the first save is still waiting and must send nothing, hence the
    // single message below.
    done();
    expect($('.waiting-toast p')!.textContent).toBe('Binding');
    expect(sent()).toEqual([message(1, { endpointNumber: '1', sceneID: 'S3' })]);
    // Another switch's echo, a clear's echo and a report without the scene end nothing.
    echo('OTHER', 1, '1');
    echo(DEV, 3, '1');
    reported(1, '');
    echo(DEV, 1, '1');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent().at(-1)).toEqual({
      cmd: '501',
      gwID: GW,
      devID: DEV,
      endpointNumber: 1,
      commandType: 1,
      commandId: 2,
      parameter: ['0'],
    });
    expect($('.waiting-toast')!.style.display).toBe('');
    // The success notice comes 500 ms after this report and is shown for 600 ms; then pageMode "0"
    // leads back.
    reported(1, 'S3');
    await vi.advanceTimersByTimeAsync(500);
    expect(toast()).toBe('Bind succeeds');
    await vi.advanceTimersByTimeAsync(600);
    expect(gone).toEqual(['back']);
  });

  it('one key: without the scene for 100 s it times out, and done binds again', async () => {
    await open('?sceneID=null&pageMode=0&epNum=1');
    done();
    // The extra 500 ms leave room for the wait to start late, and stay within the 2000 ms the
    // notice is shown.
    await vi.advanceTimersByTimeAsync(500 + 100_000);
    expect(toast()).toBe('Request timeout');
    expect($('.waiting-toast')!.style.display).toBe('none');
    done();
    await vi.advanceTimersByTimeAsync(500);
    expect(sent().filter((m) => m.mode === 1)).toHaveLength(2);
  });

  it('three keys: binds at once, times out after 10 s, takes no late report; another pageMode closes', async () => {
    await open('?sceneID=S2&pageMode=1&epNum=3', THREE);
    done();
    expect(sent()).toEqual([message(1, { endpointNumber: '3', sceneID: 'S2' })]);
    expect($('.waiting-toast p')!.textContent).toBe('Binding ');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toast()).toBe('Request timeout!');
    // The wait has ended, so even the right scene must not make the page leave; the 3000 ms below
    // outlast the 1100 ms a success would take.
    reported(3, 'S2');
    await vi.advanceTimersByTimeAsync(3000);
    expect(gone).toEqual([]);
    done();
    reported(3, 'S2');
    await vi.advanceTimersByTimeAsync(500);
    expect(toast()).toBe('Binding succeeds');
    await vi.advanceTimersByTimeAsync(600);
    expect(gone).toEqual(['close']);
  });

  it('with epNum "null" the key the page before kept is bound', async () => {
    await open('?sceneID=null&pageMode=0&epNum=null', THREE, SCENES, '2');
    done();
    expect(sent()).toEqual([message(1, { endpointNumber: '2', sceneID: 'S1' })]);
  });

  it('without a key nothing can be bound', async () => {
    await open('?sceneID=null&pageMode=0&epNum=null', THREE);
    // The first scene is ticked here, but neither the launch nor storage gives a key from 1 to 3,
    // so Done stays hidden.
    expect(doneShown()).toBe(false);
    done();
    expect(sent()).toEqual([]);
  });
});
