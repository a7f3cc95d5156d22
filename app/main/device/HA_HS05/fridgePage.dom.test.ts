// The cloud refrigerator's page against the simulated appliance cloud of the default home.
import { describe, expect, it, vi } from 'vitest';
import { translatorPageHarness } from '../../families/translator/translatorPage.testutil';
import { SAVE_TIMEOUT_MS } from '../../source/skeleton';
import type { Engine } from '../../../../sim/engine/engine';
import { profile } from './profile';
import { REREAD_MS, startFridgePage } from './fridgePage';

const HS05 = 'HS05A1B2C3D4E5F6';
const h = translatorPageHarness();

const open = (prepare?: (e: Engine) => void) =>
  h.open({ path: 'main/device/HA_HS05/index.html', devID: HS05, profile, prepare }, (root) =>
    startFridgePage(root),
  );
const values = () => h.$$('.room-value').map((v) => v.textContent);
const chosen = () => h.$$('.mode-key[aria-pressed="true"]').map((m) => m.dataset.mode);
const loading = () => h.$('.waiting-toast')!.style.display !== 'none';
const cloudCalls = (name: string) => h.engine.calls(name).map((c) => c.data);
const slider = (zone: string) => h.$(`.fridge-room[data-zone="${zone}"] input`) as HTMLInputElement;
const answer = (data: unknown[]) => ({ resultCode: 0, data });
const fridge = (properties: Record<string, unknown>) =>
  answer([{ deviceId: 'cloud-7', endpoints: [{ properties }] }]);

describe('the cloud refrigerator', () => {
  it('reads the state by the encoded devID and fills the rooms by zone, not by list order', async () => {
    await open((e) => {
      e.hostKnobs.CloudHttpGetBase = {
        answer: fridge({
          Temperature: [
            { zone: '1', value: -7 },
            { zone: '3', value: '-30' },
            { zone: '2', value: 5 },
          ],
          FridgeMode: { value: '0' },
        }),
      };
    });
    expect(cloudCalls('CloudHttpGetBase')).toEqual([
      { url: `/iot/v2/users/{uId}/target-devices/${HS05}?token={token}` },
    ]);
    // Cold storage, the variable room, the freezer; a value outside its range shows as it came.
    expect(values()).toEqual(['5℃', '-7℃', '-30℃']);
    expect(slider('3').value).toBe('-25');
    expect(chosen()).toEqual(['0']);
    expect(loading()).toBe(false);
  });

  it('sets a room on release, reads the state again 1700 ms after the answer', async () => {
    await open();
    const s = slider('2');
    s.value = '6';
    s.dispatchEvent(new Event('input'));
    expect(values()[0]).toBe('6℃');
    expect(cloudCalls('CloudHttpPostBase')).toEqual([]);
    s.dispatchEvent(new Event('change'));
    await h.tick(0);
    expect(cloudCalls('CloudHttpPostBase')).toEqual([
      {
        url: '/iot/v2/users/{uId}/ctrl_device?token={token}',
        param: {
          deviceId: 'fridge-hs05a1b2c3d4e5f6',
          endpoint: [{ endpointNum: 1, action: { Temperature: { zone: '2', value: 6 } } }],
          extraData: {},
        },
      },
    ]);
    expect(loading()).toBe(true);
    const reads = cloudCalls('CloudHttpGetBase').length;
    await h.tick(REREAD_MS - 1);
    expect(cloudCalls('CloudHttpGetBase')).toHaveLength(reads);
    await h.tick(1);
    expect(cloudCalls('CloudHttpGetBase')).toHaveLength(reads + 1);
    await h.tick(500);
    expect(loading()).toBe(false);
    expect(values()[0]).toBe('6℃');
  });

  it.each<[string, (e: Engine) => void, string[], number]>([
    ['a failure code', (e) => e.knobs(HS05, { controlFailCode: 7 }), ['1'], 0],
    ['no answer', (e) => (e.hostKnobs.CloudHttpPostBase = { silent: true }), ['2'], SAVE_TIMEOUT_MS],
  ])(
    'a mode change with %s shows the failure and the mode as last read',
    async (_label, fault, waiting, wait) => {
      await open();
      expect(chosen()).toEqual(['1']);
      fault(h.engine);
      h.$('.mode-key[data-mode="2"]')!.click();
      await h.tick(0);
      // The chosen mode shows while the answer is awaited.
      expect(chosen()).toEqual(waiting);
      expect(cloudCalls('CloudHttpPostBase').at(-1)).toMatchObject({
        param: { endpoint: [{ endpointNum: 1, action: { FridgeMode: { value: 2 } } }] },
      });
      await h.tick(wait);
      // The notice shows once its code has come, with the first failure.
      await vi.dynamicImportSettled();
      expect(h.$('#toastDialog')?.textContent).toContain('Operation failure');
      expect(chosen()).toEqual(['1']);
      expect(loading()).toBe(false);
    },
  );

  it('controls nothing until a state read has given the cloud id', async () => {
    await open((e) => (e.hostKnobs.CloudHttpGetBase = { answer: { resultCode: 20110 } }));
    await vi.dynamicImportSettled();
    expect(h.$('#toastDialog')?.textContent).toContain('Operation failure');
    expect(values()).toEqual(['--℃', '--℃', '--℃']);
    expect(h.$$('.mode-key').every((m) => (m as HTMLButtonElement).disabled)).toBe(true);
    expect(slider('1').disabled).toBe(true);
    h.$('.mode-key[data-mode="0"]')!.click();
    slider('1').dispatchEvent(new Event('change'));
    await h.tick(0);
    expect(cloudCalls('CloudHttpPostBase')).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['no mode', fridge({ Temperature: [{ zone: '2', value: 3 }] }), []],
    ['a mode it does not know', fridge({ FridgeMode: { value: 9 } }), []],
    ['an empty list', answer([]), []],
  ])('a state with %s chooses no mode', async (_label, state, modes) => {
    await open((e) => (e.hostKnobs.CloudHttpGetBase = { answer: state }));
    expect(chosen()).toEqual(modes);
  });
});
