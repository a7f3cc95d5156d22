/*
 * Drives the mode change page through its DOM: each case opens it with a launch query, ticks a
 * mode, presses OK, then compares the commands sent, the waiting layer, the toast and the
 * navigation. The switch's answers are played in as newDataRefresh pushes, and time moves only by
 * the fake clock, so the moment of a command or a text is checked to the millisecond. Two variants
 * run through the same page code; they differ in delays, texts, the handling of a curtain binding
 * and the way out.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { FolderProfile } from '../../source';
import { profile as anProfile, pages as anPages } from '../../device/switch_An/pages';
import { profile as aoProfile, pages as aoPages } from '../../device/switch_Ao/pages';
import { CHANGE_MODE_MS, startChangeMode, type ChangeModeVariant } from './changeMode';
import { APP, GW, $, ep, openPage, record, textOf, toast } from './pages.testutil';

const DEV = 'AnA1B2C3D4E5F601';
const harness = devicePageHarness();
let gone: string[];

/**
 * The default variant: the mode command follows 500 ms after OK, and a finished save replaces the
 * page. THREE waits 1000 ms, can free all keys at once, and goes one page back.
 */
const GANG: [FolderProfile, ChangeModeVariant] = [anProfile, anPages.changeMode];
const THREE: [FolderProfile, ChangeModeVariant] = [aoProfile, aoPages.changeMode];

/**
 * The query is the page's real input: epNum is the key, epMode its present mode, epbindType the
 * type it is bound to. The own record supplies the ids without which OK does nothing.
 */
async function open(query: string, [profile, variant] = GANG) {
  ({ gone } = await openPage(harness, {
    profile,
    address: `/main/device/switch_An/changemode.html${query}`,
    own: record(DEV, 'An'),
    start: (root, ways) => startChangeMode(variant, { root, ways }),
  }));
}

const sent = () => harness.sent();
const shownModes = () => [...document.querySelectorAll<HTMLElement>('.mm-mode')].map((li) => li.id);
const choose = (mode: number) => $(`#mode_${mode}`)!.click();
const ok = () => $('#confirm')!.click();
const okShown = () => $('#confirm')!.style.visibility !== 'hidden';
const layer = () => $('.waiting-toast')!.style.display !== 'none';
/**
 * Reports a single key in the given mode. Only a report of the saved key in the chosen mode ends a
 * save, so the same helper also plays reports that must be ignored.
 */
const state = (n: number, mode: number) =>
  harness.host.push('newDataRefresh', {
    cmd: '500',
    gwID: GW,
    devID: DEV,
    mode: 1,
    endpoints: [ep(n, mode)],
  });
/**
 * The parameter is a code of its own, sent as a string, not the mode number: mode 2 goes as '1',
 * 259 as '2' and 4 as '3'.
 */
const modeCommand = (n: number, parameter: string) => ({
  cmd: '501',
  gwID: GW,
  devID: DEV,
  endpointNumber: n,
  commandType: 1,
  commandId: 0x8010,
  parameter: [parameter],
});
/**
 * The parameter repeats the key number as a string; n = 0 addresses all keys together.
 */
const unbind = (n: number) => ({ ...modeCommand(n, String(n)), commandId: 0x8012 });

describe('the mode change', () => {
  it.each<[string, string, string[], string, string]>([
    ['switch mode', '?epNum=1&epMode=2', ['mode_259', 'mode_4'], 'Switch Mode', ''],
    [
      'bind mode',
      '?epNum=1&epMode=259',
      ['mode_2', 'mode_4'],
      'Bound Mode',
      'Bound devices will be unbound after change modes',
    ],
    [
      'scene mode',
      '?epNum=1&epMode=4',
      ['mode_2', 'mode_259'],
      'Scene Mode',
      'Bound scenes will be unbound after change modes',
    ],
    ['no mode yet, as switch mode', '?epNum=1&epMode=undefined', ['mode_259', 'mode_4'], 'Switch Mode', ''],
    ['a mode that is none', '?epNum=1&epMode=7', ['mode_2', 'mode_259', 'mode_4'], '', ''],
  ])('%s: the current mode, its note and the modes to choose', async (_name, query, modes, current, note) => {
    await open(query);
    expect(shownModes()).toEqual(modes);
    expect([textOf('#currentMode'), textOf('#modeNote')]).toEqual([current, note]);
    expect(textOf('.mm-present')).toBe('Present');
    expect(okShown()).toBe(false);
  });

  it('from switch mode only the mode command goes, half a second after OK', async () => {
    await open('?epNum=1&epMode=2');
    // Leaving switch mode has nothing to remove, so no command may go out before the 500 ms are
    // over.
    choose(259);
    expect(okShown()).toBe(true);
    ok();
    expect(layer()).toBe(true);
    expect(textOf('.waiting-toast p')).toBe('Saving…');
    await vi.advanceTimersByTimeAsync(499);
    expect(sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toEqual([modeCommand(1, '2')]);
  });

  it.each<[string, string, number, unknown]>([
    ['a bind key loses its binding', '?epNum=2&epMode=259', 4, unbind(2)],
    [
      'a scene key loses its scene, with the app id',
      '?epNum=2&epMode=4',
      2,
      { cmd: '513', appID: APP, gwID: GW, devID: DEV, mode: 3, data: [{ endpointNumber: '2' }] },
    ],
  ])('%s before the mode command', async (_name, query, mode, removal) => {
    await open(query);
    choose(mode);
    ok();
    // The removal leaves within the click itself, before the clock moves; the mode command must
    // come after it.
    expect(sent()).toEqual([removal]);
    await vi.advanceTimersByTimeAsync(500);
    expect(sent().at(-1)).toEqual(modeCommand(2, mode === 4 ? '3' : '1'));
  });

  it('is done when the switch reports the key in its new mode, not on the push that answers the removal', async () => {
    await open('?epNum=2&epMode=259');
    choose(4);
    ok();
    // The second press falls into the running save and is dropped; otherwise the removal would
    // appear twice in the list below.
    ok();
    // Key 2 still in mode 259 is what the switch reports after the unbind. Taking it as the answer
    // would end the save before the mode command has gone.
    state(2, 259);
    await vi.advanceTimersByTimeAsync(500);
    expect(sent()).toEqual([unbind(2), modeCommand(2, '3')]);
    expect(layer()).toBe(true);
    state(2, 4);
    await vi.advanceTimersByTimeAsync(0);
    expect(layer()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(toast()).toBe('Save successfully');
    await vi.advanceTimersByTimeAsync(600);
    expect(gone).toEqual(['replace switch_An.html']);
  });

  // The time-out resets the save but not the ticked mode, so the last OK works without choosing
  // again and starts over with the removal. The 2000 ms after the late push outlast the 500 and
  // 600 ms a success would need to leave the page.
  it('without the new mode it times out, keeps the choice, and a late push reports nothing', async () => {
    await open('?epNum=2&epMode=259');
    choose(4);
    ok();
    await vi.advanceTimersByTimeAsync(CHANGE_MODE_MS);
    expect(layer()).toBe(false);
    expect(toast()).toBe('Save failed');
    state(2, 4);
    await vi.advanceTimersByTimeAsync(2000);
    expect(gone).toEqual([]);
    ok();
    expect(sent().at(-1)).toEqual(unbind(2));
  });

  it('a refusal ends the save at once and the mode command stays unsent', async () => {
    await open('?epNum=2&epMode=259');
    choose(2);
    ok();
    // The refusal arrives inside the 500 ms before the mode command. Ending the save must also
    // clear that timer, or the key would change mode after the page had reported a failure.
    harness.host.push('newDataRefresh', { cmd: '501', gwID: GW, devID: DEV, retCode: 3 });
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe('Save failed');
    expect(layer()).toBe(false);
    await vi.advanceTimersByTimeAsync(CHANGE_MODE_MS);
    expect(sent()).toEqual([unbind(2)]);
  });

  // A push with a foreign appID leaves the wait open, while one with this phone's id ends it. The
  // case above shows that a refusal without any appID counts as this phone's too.
  it("another phone's refusal ends nothing; this phone's does", async () => {
    await open('?epNum=2&epMode=259');
    choose(2);
    ok();
    harness.host.push('newDataRefresh', {
      cmd: '501',
      gwID: GW,
      devID: DEV,
      appID: 'OTHER-PHONE',
      retCode: 3,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect([toast(), layer()]).toEqual([null, true]);
    harness.host.push('newDataRefresh', { cmd: '501', gwID: GW, devID: DEV, appID: APP, retCode: 3 });
    await vi.advanceTimersByTimeAsync(0);
    expect([toast(), layer()]).toEqual(['Save failed', false]);
  });

  it('without a key to change, OK sends nothing', async () => {
    await open('?epMode=2');
    choose(4);
    ok();
    // Runs past the whole waiting time, so a delayed command or a layer opened late would show up
    // as well.
    await vi.advanceTimersByTimeAsync(CHANGE_MODE_MS);
    expect(sent()).toEqual([]);
    expect(layer()).toBe(false);
  });

  it('the three-key page frees every key of a curtain binding, waits a second, and goes back', async () => {
    await open('?epNum=3&epMode=259&epbindType=Ar', THREE);
    choose(2);
    ok();
    // Key 3 is the one being changed, yet the removal names key 0, because a curtain binding holds
    // all three keys.
    expect(sent()).toEqual([{ ...unbind(0) }]);
    await vi.advanceTimersByTimeAsync(999);
    expect(sent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent().at(-1)).toEqual(modeCommand(3, '1'));
    state(3, 2);
    await vi.advanceTimersByTimeAsync(0);
    // This variant keeps the layer up until the success text appears 500 ms later, where the
    // two-key page closes it as soon as the report comes.
    expect(layer()).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect([layer(), toast()]).toEqual([false, 'Save successfully']);
    await vi.advanceTimersByTimeAsync(600);
    expect(gone).toEqual(['back']);
  });

  it('the three-key page says "Request timeout!" for two seconds', async () => {
    await open('?epNum=1&epMode=2&epbindType=', THREE);
    choose(4);
    ok();
    await vi.advanceTimersByTimeAsync(CHANGE_MODE_MS);
    expect(toast()).toBe('Request timeout!');
    await vi.advanceTimersByTimeAsync(1999);
    expect(toast()).toBe('Request timeout!');
    await vi.advanceTimersByTimeAsync(1);
    expect(toast()).toBeNull();
  });
});
