import { describe, expect, it, vi } from 'vitest';
import { $, $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import type { GatewayRoles } from '../../../../sim/engine/scenario';
import { profile } from '../profile';
import { startDeviceList } from './deviceListPage';

const GW = 'GW1';

const ROLES: GatewayRoles = {
  masterID: '',
  canBeSub: true,
  gateways: [
    {
      gwID: 'S1',
      name: 'Upstairs',
      type: 'GW06',
      masterID: GW,
      password: 'p',
      lan: true,
      devices: [
        { devID: 'D1', gwID: 'S1', type: '61', name: 'Stair <b>light</b>', isOnline: true, roomName: 'Hall' },
        { devID: 'D2', gwID: 'S1', type: 'zz', name: '', mode: 2, roomName: '' },
      ],
    },
    { gwID: 'S2', name: '', type: 'GW09', masterID: '', password: 'p', lan: true, devices: [] },
  ],
};

const h = usePageHarness(profile);

function open(query: string, prepare?: Parameters<typeof h.open>[0]['prepare']) {
  return h.open(
    {
      path: 'main/ManagerGateWay/deviceList.html',
      query,
      address: true,
      scenario: { gateway: { gwID: GW, name: 'Home', type: 'GW06', hostFlag: '1' }, gatewayRoles: ROLES },
      prepare,
    },
    (root) => startDeviceList({ root, back: h.ways.back }),
  );
}

const waiting = () => $('.gw-wait').style.display !== 'none';
const rowTexts = () =>
  $$('.gw-device').map((r) => [
    r.querySelector('.gw-name')!.textContent,
    r.querySelector('.gw-state')!.textContent,
    r.querySelector('.gw-room')!.textContent,
  ]);

describe("a sub-gateway's devices", () => {
  it('asks the host for the devices of the sub-gateway in the address and draws them as text', async () => {
    await open('subgwid=S1');
    expect(h.calls('getSubGWDevices')).toEqual(['S1']);
    expect($('.header .deviceName').textContent).toBe('Device in the handset');
    expect(rowTexts()).toEqual([
      ['Stair <b>light</b>', 'Online', '[Hall]'],
      ['zz', 'Offline', ''],
    ]);
    expect(document.querySelector('.gw-device b')).toBeNull();
    expect($('.gw-count').textContent).toBe('2 devices');
    expect($$('.gw-device img').every((img) => img.getAttribute('src'))).toBe(true);
  });

  it('a sub-gateway bound to no host of this app: 0 devices', async () => {
    await open('subgwid=S2');
    expect($('.gw-count').textContent).toBe('0 devices');
  });

  it('no answer: after 15 s the waiting layer goes, and no count is claimed', async () => {
    await open('subgwid=S1', (host) => (host.engine.hostKnobs.getSubGWDevices = { silent: true }));
    expect(waiting()).toBe(true);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(waiting()).toBe(false);
    expect(document.querySelector('.gw-count')).toBeNull();
  });

  it('an answer that is no list counts as none', async () => {
    await open('subgwid=S1', (host) => (host.engine.hostKnobs.getSubGWDevices = { answer: { devices: [] } }));
    expect(waiting()).toBe(false);
    expect(document.querySelector('.gw-count')).toBeNull();
  });

  it('Back goes to the page before', async () => {
    await open('subgwid=S1');
    $('#back').click();
    expect(h.backs).toBe(1);
  });
});
