// The valve's count in a record that comes before the count's codec: a file of its own, so that no
// earlier test has loaded the codec.
import { describe, expect, it } from 'vitest';
import { Base64 } from 'js-base64';
import { devicePageHarness } from '../../../../test/devicePage';
import { loadExtData } from '../../source/extDataLater';
import { profile } from './profile';
import { startValvePage } from './valvePage';

const h = devicePageHarness();
const state = (value: string, seconds: number) => ({
  gwID: 'GW1',
  devID: 'V28',
  type: '28',
  name: '#$default$#001',
  mode: 1,
  extData: Base64.encode(JSON.stringify([{ delaySec: seconds }])),
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
    },
  ],
});
const $ = (s: string) => document.querySelector<HTMLElement>(s)!;
const counting = () =>
  $('#theLast').parentElement!.style.display !== 'none' && $('#theLast').textContent?.trim();

describe('the count of a record that comes before its codec', () => {
  it('the valve is drawn at once; a newer closed state, before the codec, wins over the earlier count; a later count shows', async () => {
    const page = await h.open({ profile, start: (root) => startValvePage(root), first: state('1', 90) });
    expect($('.valve-page').dataset.state).toBe('1');
    // The count's code has come; the codec it starts loading has not.
    await page.whenParts();
    h.host.push('newDataRefresh', { cmd: '500', ...state('0', 0) });
    await loadExtData();
    expect([$('.valve-page').dataset.state, counting()]).toEqual(['0', false]);
    h.host.push('newDataRefresh', { cmd: '500', ...state('1', 60) });
    await loadExtData();
    expect(counting()).toBe('00:01:00Close after');
  });
});
