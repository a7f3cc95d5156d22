// A metering switch's first state report before the countdown codec has come: a file of its own, so
// that no earlier test has loaded it.
import { describe, expect, it } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { encodeExtData } from '../../source/extData';
import { loadExtData } from '../../source/extDataLater';
import { profile } from '../../device/KT23Aj/profile';
import { startAjPage } from '../../device/KT23Aj/switchPage';

const GW = 'GW1';
const DEV = 'AjA1B2C3D4E5F601';
const state = (value: string, seconds: number) => ({
  cmd: '500',
  gwID: GW,
  devID: DEV,
  type: 'Aj',
  mode: 1,
  extData: encodeExtData([{ endpointNumber: 1, delaySec: String(seconds) }]),
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
    },
  ],
});
const harness = devicePageHarness();
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
// Before the line's code has come its row is not drawn at all: no countdown shows either way.
const countdown = () => {
  const row = document.querySelector<HTMLElement>('#countdown');
  return !row || row.style.display === 'none' ? null : $('#countdown_text').textContent;
};

describe('the countdown of a report that comes before its codec', () => {
  it('the relay is drawn at once; a newer state report without a countdown, before the codec, wins', async () => {
    const page = await harness.open({
      profile,
      first: { ...state('0', 0), name: 'Aj' },
      start: (root) => startAjPage(root, () => {}),
    });
    // The reports' code has come; the codec it starts loading has not.
    await page.whenParts();
    harness.host.push('newDataRefresh', state('1', 754));
    expect([$('#relay').dataset.state, countdown()]).toEqual(['on', null]);
    harness.host.push('newDataRefresh', state('0', 0));
    await loadExtData();
    expect([$('#relay').dataset.state, countdown()]).toEqual(['off', null]);
    // With the codec there, a report's countdown is drawn with it.
    harness.host.push('newDataRefresh', state('1', 754));
    expect(countdown()).toBe('00:12:34Close after ');
    // The row came after the language pass; its cancel link is in the page's language all the same.
    expect($('#countdown_cancel').textContent).toBe('Cancel');
  });
});
