// The valve's wheel before its code has come: a file of its own, so that no earlier test has loaded it.
import { describe, expect, it, vi } from 'vitest';
import { Base64 } from 'js-base64';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile } from './profile';
import { startValvePage } from './valvePage';

const h = devicePageHarness();
/**
 * Attribute 0 of cluster 6 carries the valve's state: these tests pass '1' for an open valve and
 * '0' for a closed one.
 */
const record = (state: string) => ({
  gwID: 'GW1',
  devID: 'V28',
  type: '28',
  name: '#$default$#001',
  mode: 1,
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: state }] }],
    },
  ],
  extData: Base64.encode(JSON.stringify([{ delaySec: 0 }])),
});
const pencil = () => document.querySelector<HTMLElement>('#pickDateBtn')!;
const wheel = () => document.querySelector('.picker-wheel');

describe('the water valve wheel loaded on the tap that opens it', () => {
  it('a tap marks the pencil busy; a valve that closed meanwhile opens no wheel, and a later tap opens it at once', async () => {
    await h.open({
      profile,
      start: (root) => startValvePage(root),
      first: record('1'),
      before: { getCurrentAppID: 'APP1' },
    });
    // The wheel's code is still on its way, so this tap can only set the busy mark; the wheel
    // itself has to wait.
    pencil().click();
    expect([pencil().getAttribute('aria-busy'), wheel()]).toEqual(['true', null]);
    // The closing report lands between the tap and the code's arrival, so the delayed opening
    // meets a closed valve and must be dropped.
    h.host.push('newDataRefresh', { cmd: '500', ...record('0'), mode: 0 });
    await vi.waitFor(() => expect(pencil().getAttribute('aria-busy')).toBeNull());
    expect(wheel()).toBeNull();
    h.host.push('newDataRefresh', { cmd: '500', ...record('1'), mode: 0 });
    pencil().click();
    // Nothing is awaited after the tap: with the code already loaded, the wheel opens within the
    // click itself.
    expect([pencil().getAttribute('aria-busy'), wheel() !== null]).toEqual([null, true]);
  });
});
