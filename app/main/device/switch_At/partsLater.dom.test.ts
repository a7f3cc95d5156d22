// The two-gang switch's reports that come before the code that reads them: a file of its own, so
// that no earlier test has loaded that code.
import { describe, expect, it } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile } from './profile';
import { startAtPage } from './atPage';

const ep = (endpointNumber: number, value: string, endpointName?: string) => ({
  endpointNumber,
  ...(endpointName ? { endpointName } : {}),
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
});
const report = (endpoints: unknown[], gwID = 'GW1') => ({
  cmd: '500',
  gwID,
  devID: 'AtA1',
  mode: 1,
  endpoints,
});
const harness = devicePageHarness();
const state = (n: number) => document.querySelector<HTMLElement>(`#channel_${n}`)!.dataset.state;
const label = (n: number) => document.querySelector<HTMLElement>(`#channel_${n} .at-label`)!.textContent;
const pencil = (n: number) => document.querySelector<HTMLElement>(`#channel_${n} .at-rename`)!.style.display;

describe('the two-gang switch before the code of its reports', () => {
  it('keeps its own reports and draws them in order once the code has come; the pencils show then', async () => {
    const page = await harness.open({
      profile,
      first: { gwID: 'GW1', devID: 'AtA1', type: 'At', mode: 1, endpoints: [ep(1, '0'), ep(2, '0')] },
      start: startAtPage,
      before: { getCurrentAppID: 'APP1' },
    });
    const push = (message: unknown) => harness.host.push('newDataRefresh', message);
    push(report([ep(1, '1', 'Hall'), ep(2, '1')]));
    push(report([ep(2, '0')]));
    push(report([ep(1, '0'), ep(2, '1')], 'GW9'));
    expect([state(1), state(2), label(1), pencil(1)]).toEqual(['unknown', 'unknown', '', 'none']);
    await page.whenParts();
    expect([state(1), state(2), label(1), pencil(1)]).toEqual(['on', 'off', 'Hall', '']);
  });
});
