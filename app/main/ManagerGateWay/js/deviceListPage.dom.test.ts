/*
 * Checks the list of a sub-gateway's devices against a simulated host. Each test opens the page
 * with a sub-gateway ID in the address; the page asks the host for that ID's devices and the test
 * reads the rows, the count and the waiting layer. Through prepare a test can change how the host
 * answers before the page asks.
 */
import { describe, expect, it } from 'vitest';
import { $, $$, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { devicePictureUrl } from '../../editing/pictures/devicePictures';
import { profile } from '../profile';
import { startDeviceList } from './deviceListPage';
import { gateway, GW, later, openGatewayPage, roles, waiting, type GatewayPageSpec } from './pages.testutil';

/**
 * S1 is bound to this gateway and S2 to none. D2 has no name, no room, no online flag and a type
 * the app does not know, so it exercises the fallbacks of a row.
 */
const ROLES = roles(
  gateway('S1', {
    name: 'Upstairs',
    masterID: GW,
    devices: [
      { devID: 'D1', gwID: 'S1', type: '61', name: 'Stair <b>light</b>', isOnline: true, roomName: 'Hall' },
      { devID: 'D2', gwID: 'S1', type: 'zz', name: '', mode: 2, roomName: '' },
    ],
  }),
  gateway('S2', { type: 'GW09', devices: [] }),
);

const h = usePageHarness(profile);

function open(query: string, prepare?: GatewayPageSpec['prepare']) {
  return openGatewayPage(h, { page: 'deviceList', query, roles: ROLES, prepare }, (root) =>
    startDeviceList({ root, back: h.ways.back }),
  );
}

/**
 * One triple for each row: name, state and room, as the user reads them.
 */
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
    // D2 falls back to its type "zz" as its name and counts as offline; its empty room gives no
    // brackets at all.
    expect(rowTexts()).toEqual([
      ['Stair <b>light</b>', 'Online', '[Hall]'],
      ['zz', 'Offline', ''],
    ]);
    expect(document.querySelector('.gw-device b')).toBeNull();
    expect($('.gw-count').textContent).toBe('2 devices');
    // The type's picture; a type the app does not know gets the unknown one.
    expect($$('.gw-device img').map((img) => img.getAttribute('src'))).toEqual([
      devicePictureUrl('switch'),
      devicePictureUrl('unknown'),
    ]);
  });

  it('a sub-gateway bound to no host of this app: 0 devices', async () => {
    await open('subgwid=S2');
    expect($('.gw-count').textContent).toBe('0 devices');
  });

  it('no answer: after 15 s the waiting layer goes, and no count is claimed', async () => {
    // The knob silences this one host call, so only the time-out can close the layer.
    await open('subgwid=S1', (host) => (host.engine.hostKnobs.getSubGWDevices = { silent: true }));
    expect(waiting()).toBe(true);
    await later(15_000);
    expect(waiting()).toBe(false);
    expect(document.querySelector('.gw-count')).toBeNull();
  });

  it('an answer that is no list counts as none', async () => {
    // The answer holds a devices field but is itself an object, not an array. The wait ends, yet
    // no rows are set, so the page does not claim "0 devices".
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
