import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { DeviceInfo } from '../../source';
import { profile } from './profile';
import { startRemoteControl } from './ringPage';

const GW = 'GW1';
const DEV = 'BlA1B2C3D4E5F601';
const record = (patch: Partial<DeviceInfo> = {}): DeviceInfo => ({
  gwID: GW,
  devID: DEV,
  appID: 'APP1',
  type: 'Bl',
  name: '#$default$#01',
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
    start: (root) => startRemoteControl({ root, go: (a) => gone.push(a) }),
  });
}

const push = (message: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { gwID: GW, devID: DEV, ...message });
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const labels = () => ['1', '2', '3', '4', '5'].map((k) => $(`#label_${k}`)!.textContent);
const tap = (key: string) => $(`#key_${key}`)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const query = { cmd: '514', gwID: GW, devID: DEV, appID: 'APP1' };
const calls = (name: string) => harness.host.calls.filter((c) => c.name === name).length;

describe('the scene controller', () => {
  it('draws each list against a scene list asked afresh, key n on endpoint n', async () => {
    await openPage();
    expect($('.deviceName')!.textContent).toBe('Wireless scenario controller01');
    expect(harness.sent()).toEqual([query]);
    expect(labels()).toEqual(Array(5).fill('Unbound'));
    push({
      cmd: '514',
      data: [
        { endpointNumber: '4', sceneID: 'S1' },
        { endpointNumber: '1', sceneID: 'S2' },
        { endpointNumber: '2', sceneID: 'GONE' },
      ],
    });
    // Nothing is drawn before the scene list of this list has come.
    expect(labels()).toEqual(Array(5).fill('Unbound'));
    harness.host.answer('getSceneList', [
      { sceneID: 'S1', sceneName: 'Good morning', sceneIcon: '3' },
      { sceneID: 'S2', sceneName: '<b>Movie</b>', sceneIcon: '4' },
    ]);
    expect(labels()).toEqual(['<b>Movie</b>', 'Unbound', 'Unbound', 'Good morning', 'Unbound']);
    expect(document.querySelector('.sk-label b')).toBeNull();
    tap('4');
    tap('2');
    expect(gone).toEqual(['sceneList.html?sceneID=S1&num=4', 'sceneList.html?sceneID=&num=2']);

    // A renamed scene shows with the next list; a key the list leaves out is unbound again.
    push({ cmd: '514', data: [{ endpointNumber: '4', sceneID: 'S1' }] });
    harness.host.answer('getSceneList', [{ sceneID: 'S1', sceneName: 'Wake up', sceneIcon: '3' }]);
    expect(labels()).toEqual(['Unbound', 'Unbound', 'Unbound', 'Wake up', 'Unbound']);
    expect(calls('getSceneList')).toBe(2);
  });

  it('draws the ring while the host answers: every key unbound and unmasked, nothing sent before the record', async () => {
    await openPage(null);
    expect($('.bl-ring')).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(labels()).toEqual(Array(5).fill('Unbound'));
    expect($('.mask_layer')!.style.display).toBe('none');
    expect(document.querySelectorAll('.bl-sector').length).toBe(5);
    expect(harness.sent()).toEqual([]);
    harness.host.answer('getDeviceInfo', record());
    expect($('.deviceName')!.textContent).toBe('Wireless scenario controller01');
    expect(harness.sent()).toEqual([query]);
  });

  it.each<[string, unknown, string]>([
    ['an empty scene list unbinds every key', [], 'Unbound'],
    ['a scene-list answer that is no list leaves the keys as they are', { sceneID: 'S1' }, 'Night'],
  ])('%s', async (_label, scenes, expected) => {
    await openPage();
    push({ cmd: '514', data: [{ endpointNumber: '1', sceneID: 'S1' }] });
    harness.host.answer('getSceneList', [{ sceneID: 'S1', sceneName: 'Night', sceneIcon: '3' }]);
    push({ cmd: '514', data: [{ endpointNumber: '1', sceneID: 'S1' }] });
    harness.host.answer('getSceneList', scenes);
    expect(labels()[0]).toBe(expected);
  });

  it('an offline record asks nothing; a "500" of mode 0, 1 or 4 unmasks and asks', async () => {
    await openPage(record({ mode: 2 }));
    expect($('.mask_layer')!.style.display).toBe('');
    expect($('.mask_text')!.textContent).toBe('Device Offline');
    push({ cmd: '500', mode: 3 });
    expect(harness.sent()).toEqual([]);
    push({ cmd: '500', mode: 4 });
    expect($('.mask_layer')!.style.display).toBe('none');
    expect(harness.sent()).toEqual([query]);
  });
});
