// The main page's taps before its tap code has come: the test holds the code back, so each tap and
// press meets the page as a phone's first tap after the keys were drawn does.
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile as anProfile, pages as anPages } from '../../device/switch_An/pages';
import { startGangMain } from './gangMain';
import { GW, $, ep, longTap, openPage, record, textOf } from './pages.testutil';

const held = vi.hoisted(() => {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release: () => release() };
});
vi.mock('./mainTaps', async (importOriginal) => {
  await held.gate;
  return importOriginal();
});

const AN = 'AnA1B2C3D4E5F601';
const harness = devicePageHarness();

describe('the one- and two-key page before its tap code came', () => {
  it('a relay tap, a mode tap and a long press are kept, and act once the code has come', async () => {
    const { gone, storage } = await openPage(harness, {
      profile: anProfile,
      own: record(AN, 'An', { endpoints: [ep(1, 2, '1'), ep(2, 259)] as never }),
      start: (root, ways) => startGangMain(anPages.gang!, { root, ways }),
      early: true,
    });
    // The keys are drawn from the record without it.
    expect([$('#key_1')?.dataset.look, textOf('#key_2 .mm-key-name')]).toEqual(['on', 'Unbound D...']);
    $('#key_1 .mm-key-picture')!.click();
    $('#key_2 .mm-key-mode')!.click();
    longTap('#key_2 .mm-key-name');
    await vi.advanceTimersByTimeAsync(100);
    // Only the status query has gone; nothing opened, no ids stored.
    expect(harness.sent()).toHaveLength(1);
    expect([gone, $('.mm-sheet-mask'), storage.held('deviceAn', 'deviceID')]).toEqual([[], null, undefined]);
    // The controls tapped show that they wait.
    const busy = () =>
      ['#key_1 .mm-key-picture', '#key_2 .mm-key-mode', '#key_2 .mm-key-name', '#key_2 .mm-key-picture'].map(
        (selector) => $(selector)!.getAttribute('aria-busy'),
      );
    expect(busy()).toEqual(['true', 'true', 'true', null]);

    held.release();
    await vi.waitFor(() => expect(gone).toHaveLength(1));
    expect(harness.sent().slice(1)).toEqual([
      { cmd: '501', gwID: GW, devID: AN, clusterId: 6, endpointNumber: 1, commandId: 0, commandType: 1 },
    ]);
    expect(gone).toEqual([`open changemode.html?devID=${AN}&epNum=2&epMode=259`]);
    expect(busy()).toEqual([null, null, null, null]);
    expect([...document.querySelectorAll('.mm-sheet-items li')].map((li) => li.textContent!.trim())).toEqual([
      'Rebind',
      'Unbind',
    ]);
    // The binding pages find the ids the first record gave, and the key last pressed.
    expect(['deviceID', 'gwID', 'endpointNumber'].map((k) => storage.held('deviceAn', k))).toEqual([
      AN,
      GW,
      '2',
    ]);
  });
});
