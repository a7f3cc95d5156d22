// The two-gang switch's reports before the countdown codec has come: a file of its own, so that no
// earlier test has loaded it.
import { describe, expect, it } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { encodeExtData } from '../../source/extData';
import { loadExtData } from '../../source/extDataLater';
import { profile } from './profile';
import { startAtPage } from './atPage';

const ep = (endpointNumber: number, value: string) => ({
  endpointNumber,
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
});
const report = (endpoints: unknown[], delays: { endpointNumber: number; delaySec: number }[]) => ({
  cmd: '500',
  gwID: 'GW1',
  devID: 'AtA1',
  mode: 1,
  endpoints,
  extData: encodeExtData(delays),
});
const harness = devicePageHarness();
const row = (n: number) => document.querySelector<HTMLElement>(`#countdown_${n}`);
// Before the line's code has come its row is not drawn at all: no countdown shows either way.
const countdown = (n: number) =>
  !row(n) || row(n)!.style.display === 'none'
    ? null
    : row(n)!.querySelector('.at-countdown-time')!.textContent;
const state = (n: number) => document.querySelector<HTMLElement>(`#channel_${n}`)!.dataset.state;

describe('the two-gang switch before its countdown codec', () => {
  it('draws states at once and each channel its countdown once the codec has come; a later report of one channel leaves the other one', async () => {
    const page = await harness.open({
      profile,
      first: { gwID: 'GW1', devID: 'AtA1', type: 'At', mode: 1, endpoints: [ep(1, '0'), ep(2, '0')] },
      start: startAtPage,
      before: { getCurrentAppID: 'APP1' },
    });
    // The reports' code has come; the codec it starts loading has not.
    await page.whenParts();
    const push = (message: unknown) => harness.host.push('newDataRefresh', message);
    push(
      report(
        [ep(1, '1'), ep(2, '1')],
        [
          { endpointNumber: 1, delaySec: 754 },
          { endpointNumber: 2, delaySec: 60 },
        ],
      ),
    );
    // Channel 2 again, now without a countdown, before the codec has come.
    push(report([ep(2, '0')], [{ endpointNumber: 2, delaySec: 0 }]));
    expect([state(1), state(2), countdown(1), countdown(2)]).toEqual(['on', 'off', null, null]);
    await loadExtData();
    expect([countdown(1), countdown(2)]).toEqual(['00:12:34Close after ', null]);
  });
});
