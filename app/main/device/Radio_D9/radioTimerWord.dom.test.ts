import { expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { encodeExtData } from '../../source/extData';
import { profile } from './profile';
import { startRadioPage } from './radioPage';

// A file of its own: its one test needs a page whose extData codec has not come yet.
const DEV = 'D9A1B2C3D4E5F601';
const record = {
  devID: DEV,
  gwID: 'DC0000000001',
  type: 'D9',
  name: 'Radio',
  mode: 1,
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 0x0102, attributes: [{ attributeId: 3, attributeValue: '1' }] }],
    },
  ],
};

const harness = devicePageHarness();

it("takes the radio's last word on the sleep timer before the codec came, counted from when it came", async () => {
  await harness.open({
    profile,
    first: { ...record, extData: encodeExtData([{ delaySec: 1800 }]) },
    start: (root) => startRadioPage(root),
  });
  // A minute later the radio reports a timer of ten minutes; the codec has still not come.
  vi.setSystemTime(Date.now() + 60_000);
  harness.host.push('newDataRefresh', { cmd: '500', ...record, extData: encodeExtData([{ delaySec: 600 }]) });
  await vi.advanceTimersByTimeAsync(0);
  // Half a minute on, the player opens and its code and the codec come.
  vi.setSystemTime(Date.now() + 30_000);
  document.querySelector<HTMLElement>('#mp-mini')!.click();
  await vi.dynamicImportSettled();
  document.querySelector<HTMLElement>('#radio-timer-open')!.click();
  // 9 minutes and a half are left of the report's ten (the record's would leave 28).
  expect(document.querySelector('#radio-timer-tip')?.textContent).toMatch(/^9 /);
});
