/*
 * Drives the page that picks which key of a target device the own switch's key gets bound to. The
 * page takes its input from storage, where the target's record, the own device id and the key to
 * bind are laid down before it starts. Pressing done sends one bind command to the own switch, and
 * only that switch's report showing exactly this binding counts as success. The same cases run
 * over the one-, two- and three-key variants, which differ in waiting times, texts and the page
 * they return to.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { FolderProfile } from '../../source';
import { profile as amProfile, pages as amPages } from '../../device/switch_Am/pages';
import { profile as anProfile, pages as anPages } from '../../device/switch_An/pages';
import { profile as aoProfile, pages as aoPages } from '../../device/switch_Ao/pages';
import { startChooseSwitch, type ChooseSwitchVariant } from './chooseSwitch';
import { APP, GW, $, ep, ext, openPage, record, textOf, toast } from './pages.testutil';

const OWN = 'OWN0000000000001';
const harness = devicePageHarness();
let gone: string[];

type Folder = [FolderProfile, ChooseSwitchVariant];
const ONE: Folder = [amProfile, amPages.chooseSwitch];
const TWO: Folder = [anProfile, anPages.chooseSwitch];
const THREE: Folder = [aoProfile, aoPages.chooseSwitch];

/**
 * Keys 1 and 3 are in switch mode and can be chosen; key 2 is in mode 259 and cannot.
 */
const TARGET = record('AO9', 'Ao', { endpoints: [ep(1, 2), ep(2, 259), ep(3, 2)] as never });

interface Handover {
  data?: unknown;
  endpointNumber?: string;
  isBindAr?: string;
}

/**
 * Fills the variant's own storage area as the pages before would leave it; the key to bind is 2
 * unless a case says otherwise. isBindAr is written only when given, so in the other cases the
 * entry is absent rather than empty.
 */
async function open([profile, variant]: Folder, handover: Handover = {}) {
  const area = variant.area;
  ({ gone } = await openPage(harness, {
    profile,
    stored: [
      [area, 'deviceID', OWN],
      [area, 'gwID', GW],
      [area, 'endpointNumber', handover.endpointNumber ?? '2'],
      [area, 'data', JSON.stringify(handover.data ?? TARGET)],
      ...(handover.isBindAr ? [[area, 'isBindAr', handover.isBindAr] as const] : []),
    ],
    own: record(OWN, 'An'),
    start: (root, ways) => startChooseSwitch(variant, { root, ways }),
  }));
}

/**
 * Runs of white space are collapsed, so the template's line breaks do not matter to the
 * comparison.
 */
const keyRows = () =>
  [...document.querySelectorAll<HTMLElement>('.mm-row')].map((row) =>
    row.textContent!.replace(/\s+/g, ' ').trim(),
  );
const choose = (n: number) => $(`#key_${n}`)!.click();
const done = () => $('#confirm')!.click();
const doneShown = () => $('#confirm')!.style.visibility !== 'hidden';
const sent = () => harness.sent();
/**
 * Commands go to the own switch, never to the target, which appears only inside the parameter.
 */
const command = (commandId: number, endpointNumber: number, parameter: unknown[]) => ({
  cmd: '501',
  gwID: GW,
  devID: OWN,
  endpointNumber,
  commandType: 1,
  commandId,
  parameter,
});
/**
 * The own key stands twice, as the number 2 in the command and as the string '2' in the parameter.
 * The command spells bindDevId where the report has bindDevID.
 */
const bindTo = (key: number) => command(0x8011, 2, [{ ep: '2', bindDevId: 'AO9', bindEp: String(key) }]);
/** The own switch's report: its key 2 bound to that key of the target. */
const reported = (key?: number) =>
  harness.host.push('newDataRefresh', {
    cmd: '500',
    gwID: GW,
    devID: OWN,
    mode: 1,
    endpoints: [ep(2, 259)],
    extData: ext([
      {
        endpointNumber: '2',
        bindDevID: key ? 'AO9' : '',
        bindDevtype: key ? 'Ao' : '',
        bindDevEP: key ? String(key) : '',
      },
    ]),
  });

describe('the key chooser of a binding', () => {
  // The number of rows follows the target's type, not its record: the two-key target lists only
  // endpoint 1 and still gets two rows. A key without an endpoint counts as not in switch mode.
  it.each<[string, Folder, unknown, string[]]>([
    ['a three-key target', TWO, TARGET, ['Switch1', 'Switch2 Non-switch Mode', 'Switch3']],
    [
      'a one-key target',
      TWO,
      record('AM9', 'Am', { endpoints: [ep(1, 4)] as never }),
      ['Switch1 Non-switch Mode'],
    ],
    [
      'a two-key target with a key its record lacks',
      THREE,
      record('AN9', 'An', { endpoints: [ep(1, 2)] as never }),
      ['Switch1', 'Switch2 Non-switch Mode'],
    ],
    ['a target that is no metal switch', TWO, record('X', '61'), []],
  ])('%s: a row per key, the keys not in switch mode say so', async (_name, folder, data, rows) => {
    await open(folder, { data });
    expect(keyRows()).toEqual(rows);
  });

  it('a key that is not in switch mode cannot be chosen; the three-key page shows done once a key is', async () => {
    await open(THREE);
    expect(textOf('.deviceName')).toBe('Select Button');
    expect(doneShown()).toBe(false);
    // The tap on key 2 is ignored, so done stays hidden until a key in switch mode is ticked.
    choose(2);
    expect(doneShown()).toBe(false);
    choose(3);
    expect(doneShown()).toBe(true);
    expect($('#key_3')!.dataset.ticked).toBe('true');
  });

  // The number is the delay from the report to the success text; the last column is the main page
  // that replaces this one.
  it.each<[string, Folder, number, string, string]>([
    ['one key', ONE, 0, 'Save successfully', 'replace switch_Am.html'],
    ['two keys', TWO, 300, 'Save successfully', 'replace switch_An.html'],
    ['three keys', THREE, 500, 'Save successfully', 'replace switch_ao_main.html'],
  ])(
    '%s: the bind goes alone, with no clear before it, and only the report of it ends the save',
    async (_name, folder, successAfter, success, main) => {
      await open(folder);
      choose(1);
      done();
      // The second press during the save must not send the bind again.
      done();
      expect(sent()).toEqual([bindTo(1)]);
      // Reports that do not show the new binding, and other devices' pushes, are no answer to it.
      reported();
      // Right target but wrong key: key 3 is reported where key 1 was asked for, so the wait goes
      // on.
      reported(3);
      harness.host.push('newDataRefresh', { cmd: '500', gwID: GW, devID: 'AO9', mode: 1 });
      harness.host.push('newDataRefresh', { cmd: '513', gwID: GW, devID: OWN, mode: 1, data: [] });
      // Longer than any success delay in the table and shorter than the shortest time-out of 10
      // seconds, so silence here means the pushes were ignored.
      await vi.advanceTimersByTimeAsync(5000);
      expect([toast(), gone]).toEqual([null, []]);
      reported(1);
      await vi.advanceTimersByTimeAsync(successAfter);
      expect(toast()).toBe(success);
      await vi.advanceTimersByTimeAsync(1000);
      expect(gone).toEqual([main]);
      expect(sent()).toEqual([bindTo(1)]);
    },
  );

  it.each<[string, Folder, number, string]>([
    ['one key', ONE, 20_000, 'Save failed'],
    ['two keys', TWO, 20_000, 'Request timeout'],
    ['three keys', THREE, 10_000, 'Request timeout!'],
  ])(
    '%s: a bind that never shows times out, leaving the old binding; done asks again',
    async (_name, folder, wait, timeout) => {
      await open(folder);
      choose(1);
      done();
      // One millisecond short of the limit nothing may show; the next one brings the time-out
      // text.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(toast()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(toast()).toBe(timeout);
      // The late report of it is no success: the page said it failed.
      reported(1);
      await vi.advanceTimersByTimeAsync(3000);
      expect(gone).toEqual([]);
      // The failed save has released the page: another key can be ticked and done sends a fresh
      // bind, with nothing sent in between.
      choose(3);
      done();
      expect(sent()).toEqual([bindTo(1), bindTo(3)]);
    },
  );

  // The last column is the toast expected right after the refusal; null means the save is still
  // waiting.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['names no phone', {}, 'Save failed'],
    ['names this phone', { appID: APP }, 'Save failed'],
    ['names another phone', { appID: 'OTHER-PHONE' }, null],
  ])('a refusal that %s: ends the save only when it is this phone’s', async (_name, patch, shown) => {
    await open(TWO);
    choose(1);
    done();
    harness.host.push('newDataRefresh', { cmd: '501', gwID: GW, devID: OWN, retCode: 2, ...patch });
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe(shown);
    if (shown) return;
    // Another phone's refusal left this page's wait on: its own report still ends it.
    reported(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(gone).toEqual(['replace switch_An.html']);
  });

  it("three keys: where every key drove the curtain, the others' curtain bindings go once the new one has taken", async () => {
    // The flag tells the page that all three keys were bound to the curtain controller, so binding
    // key 2 elsewhere leaves keys 1 and 3 to be cleared.
    await open(THREE, { isBindAr: '1' });
    choose(1);
    done();
    expect(textOf('.waiting-toast p')).toBe('Saving');
    expect(sent()).toEqual([bindTo(1)]);
    await vi.advanceTimersByTimeAsync(3000);
    // Three seconds without a report bring no clear: the old bindings stay until the new one is
    // confirmed.
    expect(sent()).toEqual([bindTo(1)]);
    reported(1);
    await vi.advanceTimersByTimeAsync(0);
    // Key 2 gets no clear, since that would remove the binding just made. The toast stays away
    // because the save now waits for the clears as well.
    expect(sent()).toEqual([bindTo(1), command(0x8012, 1, ['1']), command(0x8012, 3, ['3'])]);
    expect(toast()).toBeNull();
    // Reports all three keys at once: key 2 with its new binding, key 3 already free, and key 1
    // bound to the given device or, for an empty string, free.
    const clearedReport = (others: string) =>
      harness.host.push('newDataRefresh', {
        cmd: '500',
        gwID: GW,
        devID: OWN,
        mode: 1,
        endpoints: [ep(1, 259), ep(2, 259), ep(3, 259)],
        extData: ext([
          {
            endpointNumber: '1',
            bindDevID: others,
            bindDevtype: others ? 'Ar' : '',
            bindDevEP: others ? '1' : '',
          },
          { endpointNumber: '2', bindDevID: 'AO9', bindDevtype: 'Ao', bindDevEP: '1' },
          { endpointNumber: '3', bindDevID: '', bindDevtype: '', bindDevEP: '' },
        ]),
      });
    // One key still on the curtain is enough to hold the success back; it comes 500 ms after the
    // report in which both are free.
    clearedReport('AR1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast()).toBeNull();
    clearedReport('');
    await vi.advanceTimersByTimeAsync(500);
    expect(toast()).toBe('Save successfully');
    await vi.advanceTimersByTimeAsync(600);
    expect(gone).toEqual(['replace switch_ao_main.html']);
  });

  it('without the key to bind nothing is sent; back leaves the flag', async () => {
    // The stored text 'null' is no key number, so done has nothing to bind even though key 1 can
    // be ticked.
    await open(TWO, { endpointNumber: 'null' });
    choose(1);
    done();
    expect(sent()).toEqual([]);
    $('#back')!.click();
    expect(gone).toEqual(['goBack']);
  });
});
