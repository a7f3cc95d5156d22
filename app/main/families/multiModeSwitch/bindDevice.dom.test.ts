import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { FolderProfile } from '../../source';
import { profile as amProfile, pages as amPages } from '../../device/switch_Am/pages';
import { profile as aoProfile, pages as aoPages } from '../../device/switch_Ao/pages';
import { CURTAIN_WAIT_MS, startBindDevice, type BindDeviceVariant } from './bindDevice';
import { APP, GW, $, dialog, ep, ext, openPage, record, toast, type syncHost } from './pages.testutil';

const OWN = 'AmOWN00000000001';
const harness = devicePageHarness();
let storage: ReturnType<typeof syncHost>;
let gone: string[];

const ONE: [FolderProfile, BindDeviceVariant] = [amProfile, amPages.bindDevice];
const THREE: [FolderProfile, BindDeviceVariant] = [aoProfile, aoPages.bindDevice];

const HOME = [
  record('AN1', 'An', { name: 'x#$default$#03', roomName: 'Bedroom' }),
  record('AR1', 'Ar', { name: 'Curtain', roomName: '' }),
  record(OWN, 'Am', { name: 'Own' }),
  record('AO1', 'Ao', { name: '<b>Hall</b>', mode: 2 }),
  record('GONE', 'Am', { name: 'Gone', mode: 3 }),
  record('X1', '61', { name: 'Wall switch' }),
  { name: 'no devID', type: 'Am' },
];

async function open(list: unknown, [profile, variant] = ONE, query = '') {
  ({ gone, storage } = await openPage(harness, {
    profile,
    address: `/main/device/switch_Am/bindDevice.html${query}`,
    stored: [[variant.area, 'deviceID', OWN]],
    own: record(OWN, profile === amProfile ? 'Am' : 'Ao'),
    answers: [['getDeviceList', list]],
    start: (root, ways) => startBindDevice(variant, { root, ways }),
  }));
}

const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.mm-device')].map((row) =>
    row.textContent!.replace(/\s+/g, ' ').trim(),
  );
const note = () => $('.mm-empty')!.style.display !== 'none';
const tapRow = (devID: string) => $(`.mm-device[data-devid="${devID}"]`)!.click();

describe('the device list of a bind key', () => {
  it('lists the other metal switches in the host order, with their state and room, as text', async () => {
    await open(HOME);
    expect(rows()).toEqual([
      'Smart Metallic Switch (2 gangs)03 Online [Bedroom]',
      '<b>Hall</b> Device Offline [Unclassified]',
    ]);
    expect(document.querySelector('.mm-devices b')).toBeNull();
    expect(note()).toBe(false);
    expect(storage.held('deviceAm', 'gwID')).toBe(GW);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a list of the own switch and other types only', [record(OWN, 'Am'), record('X1', '61')]],
    ['an answer that is no list', { devID: 'AN1' }],
  ])('%s: the note that nothing can be chosen', async (_name, list) => {
    await open(list);
    expect(rows()).toEqual([]);
    expect(note()).toBe(true);
    expect($('.mm-empty-text')!.textContent).toBe('No available device for selection');
  });

  it('a switch hands its record to the key chooser, once', async () => {
    await open(HOME);
    tapRow('AN1');
    tapRow('AO1');
    expect(gone).toEqual(['replace bindDeviceChooseSwitch.html']);
    expect(JSON.parse(storage.held('deviceAm', 'data') as string)).toMatchObject({
      devID: 'AN1',
      type: 'An',
    });
  });

  it('back leaves the flag and goes back one step', async () => {
    await open(HOME);
    $('#back')!.click();
    expect([storage.held('deviceAm', 'flag'), gone]).toEqual(['0', ['goBack']]);
  });
});

describe('the curtain controller from the three-key switch', () => {
  const bind = {
    cmd: '501',
    gwID: GW,
    devID: OWN,
    endpointNumber: 1,
    commandType: 1,
    commandId: 0x8011,
    parameter: [{ ep: '1', bindDevId: 'AR1', bindEp: '1' }],
  };
  const curtainBound = () =>
    harness.host.push('newDataRefresh', {
      cmd: '500',
      gwID: GW,
      devID: OWN,
      mode: 1,
      endpoints: [ep(1, 259), ep(2, 259), ep(3, 259)],
      extData: ext(
        [1, 2, 3].map((n) => ({
          endpointNumber: String(n),
          bindDevID: 'AR1',
          bindDevtype: 'Ar',
          bindDevEP: '1',
        })),
      ),
    });

  it('is listed where the host lists it', async () => {
    await open(HOME, THREE, '?bindNum=3');
    expect(rows()[1]).toBe('Curtain Online [Unclassified]');
  });

  it('with fewer than three free bind keys it says why and sends nothing', async () => {
    await open(HOME, THREE, '?bindNum=2');
    tapRow('AR1');
    expect(dialog().text).toContain('the current number of keys inadequate');
    dialog().button(0)!.click();
    await vi.advanceTimersByTimeAsync(CURTAIN_WAIT_MS);
    expect(harness.sent()).toEqual([]);
  });

  it('binds key 1 a second after the tap and is done when the switch reports it', async () => {
    await open(HOME, THREE, '?bindNum=3');
    tapRow('AR1');
    tapRow('AR1');
    expect($('.waiting-toast')!.style.display).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(harness.sent()).toEqual([bind]);
    harness.host.push('newDataRefresh', {
      cmd: '500',
      gwID: GW,
      devID: OWN,
      mode: 1,
      endpoints: [ep(1, 259)],
    });
    await vi.advanceTimersByTimeAsync(1500);
    expect(toast()).toBeNull();
    curtainBound();
    await vi.advanceTimersByTimeAsync(1500);
    expect(toast()).toBe('Binding succeeds');
    await vi.advanceTimersByTimeAsync(600);
    expect(gone).toEqual(['goBack']);
  });

  it.each<[string, string, string | null]>([
    ['this phone', APP, 'Save failed'],
    ['another phone', 'OTHER-PHONE', null],
  ])("a refusal naming %s ends the wait only when it is this phone's", async (_name, appID, shown) => {
    await open(HOME, THREE, '?bindNum=3');
    tapRow('AR1');
    await vi.advanceTimersByTimeAsync(1000);
    harness.host.push('newDataRefresh', { cmd: '501', gwID: GW, devID: OWN, appID, retCode: 3 });
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe(shown);
    if (shown) return;
    curtainBound();
    await vi.advanceTimersByTimeAsync(2100);
    expect(gone).toEqual(['goBack']);
  });

  it('times out, takes no late push, and can be tapped again', async () => {
    await open(HOME, THREE, '?bindNum=3');
    tapRow('AR1');
    await vi.advanceTimersByTimeAsync(CURTAIN_WAIT_MS);
    expect(toast()).toBe('Request timeout!');
    curtainBound();
    await vi.advanceTimersByTimeAsync(3000);
    expect(gone).toEqual([]);
    tapRow('AR1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(harness.sent()).toEqual([bind, bind]);
  });
});
