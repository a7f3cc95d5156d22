import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { FolderProfile } from '../../source';
import { profile as amProfile, pages as amPages } from '../../device/switch_Am/profile';
import { profile as anProfile, pages as anPages } from '../../device/switch_An/profile';
import { profile as aoProfile, pages as aoPages } from '../../device/switch_Ao/profile';
import { startChooseSwitch, type ChooseSwitchVariant } from './chooseSwitch';
import { GW, $, ep, ext, openPage, record, textOf, toast } from './pages.testutil';

const OWN = 'OWN0000000000001';
const harness = devicePageHarness();
let gone: string[];

type Folder = [FolderProfile, ChooseSwitchVariant];
const ONE: Folder = [amProfile, amPages.chooseSwitch];
const TWO: Folder = [anProfile, anPages.chooseSwitch];
const THREE: Folder = [aoProfile, aoPages.chooseSwitch];

const TARGET = record('AO9', 'Ao', { endpoints: [ep(1, 2), ep(2, 259), ep(3, 2)] as never });

interface Handover {
  data?: unknown;
  endpointNumber?: string;
  isBindAr?: string;
}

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

const keyRows = () =>
  [...document.querySelectorAll<HTMLElement>('.mm-row')].map((row) =>
    row.textContent!.replace(/\s+/g, ' ').trim(),
  );
const choose = (n: number) => $(`#key_${n}`)!.click();
const done = () => $('#confirm')!.click();
const doneShown = () => $('#confirm')!.style.visibility !== 'hidden';
const sent = () => harness.sent();
const command = (commandId: number, endpointNumber: number, parameter: unknown[]) => ({
  cmd: '501',
  gwID: GW,
  devID: OWN,
  endpointNumber,
  commandType: 1,
  commandId,
  parameter,
});
const clearAll = command(0x8012, 0, ['0']);
const clearOwn = command(0x8012, 2, ['2']);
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
    choose(2);
    expect(doneShown()).toBe(false);
    choose(3);
    expect(doneShown()).toBe(true);
    expect($('#key_3')!.dataset.ticked).toBe('true');
  });

  it('one key: every binding goes, the bind step follows the answer and binds the key chosen then', async () => {
    await open(ONE);
    expect(doneShown()).toBe(true);
    done();
    expect(sent()).toEqual([]);
    choose(1);
    done();
    done();
    expect(sent()).toEqual([clearAll]);
    reported();
    await vi.advanceTimersByTimeAsync(1000);
    choose(3);
    // A report before the bind goes is no answer to it.
    reported();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent()).toEqual([clearAll, bindTo(3)]);
    expect(toast()).toBeNull();
    reported(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe('Save successfully');
    await vi.advanceTimersByTimeAsync(1000);
    expect(gone).toEqual(['replace switch_Am.html']);
  });

  it('one key: without an answer to the clear the bind step starts after nine seconds', async () => {
    await open(ONE);
    choose(1);
    done();
    await vi.advanceTimersByTimeAsync(9000 + 2000);
    expect(sent()).toEqual([clearAll, bindTo(1)]);
    // Twenty seconds from the start of the bind step.
    await vi.advanceTimersByTimeAsync(17_999);
    expect(toast()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(toast()).toBe('Save failed');
  });

  it('two keys: the own key is cleared, the key chosen at the tap bound a second later; no answer times out', async () => {
    await open(TWO);
    choose(1);
    done();
    choose(3);
    expect(sent()).toEqual([clearOwn]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual([clearOwn, bindTo(1)]);
    await vi.advanceTimersByTimeAsync(19_000);
    expect(toast()).toBe('Request timeout');
    reported(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(gone).toEqual([]);
    done();
    expect(sent().at(-1)).toEqual(clearOwn);
  });

  it('three keys: a curtain binding clears every key and binds after 1.5 s; a late report is no success', async () => {
    await open(THREE, { isBindAr: '1' });
    choose(1);
    done();
    expect(textOf('.waiting-toast p')).toBe('Saving');
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent()).toEqual([clearAll, bindTo(1)]);
    await vi.advanceTimersByTimeAsync(8500);
    expect(toast()).toBe('Request timeout!');
    reported(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(gone).toEqual([]);
  });

  it('three keys: the own key is cleared and bound two seconds later; the report ends it', async () => {
    await open(THREE);
    choose(1);
    done();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent()).toEqual([clearOwn, bindTo(1)]);
    reported(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(toast()).toBe('Save successfully');
    await vi.advanceTimersByTimeAsync(600);
    expect(gone).toEqual(['replace switch_ao_main.html']);
  });

  it('a refusal ends the save at once; the bind is not sent', async () => {
    await open(TWO);
    choose(1);
    done();
    harness.host.push('newDataRefresh', { cmd: '501', gwID: GW, devID: OWN, retCode: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe('Save failed');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(sent()).toEqual([clearOwn]);
  });

  it('without the key to bind nothing is sent; back leaves the flag', async () => {
    await open(TWO, { endpointNumber: 'null' });
    choose(1);
    done();
    expect(sent()).toEqual([]);
    $('#back')!.click();
    expect(gone).toEqual(['goBack']);
  });
});
