// The fan-coil unit's count in a record that comes before the count's codec: a file of its own, so
// that no earlier test has loaded the codec.
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, devicePageHarness } from '../../../../test/devicePage';
import { profile } from '../../device/controll_Af/profile';
import { encodeExtData } from '../../source/extData';
import { loadExtData } from '../../source/extDataLater';
import { startFanCoilPage } from './fanCoilPage';
import { deviceRecord, storageChannel, thermostatEndpoint } from './pages.testutil';

const RUNNING = 1;
const harness = devicePageHarness();
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const endpoint = (running: string) => thermostatEndpoint(1, [[RUNNING, running]], { endpointType: 769 });

describe('the count of a record that comes before its codec', () => {
  it('a report without extData meanwhile leaves the count, which shows once the codec has come', async () => {
    await harness.open({
      profile,
      first: deviceRecord('Af', [endpoint('1')], {
        extData: encodeExtData([{ delaySec: '119', endpointnumber: 1 }]),
      }),
      start: (root) => {
        storageChannel('en', {});
        return startFanCoilPage({ type: 'Af', root, ways: { open: () => {}, replace: () => {} } });
      },
    });
    await afterFirstPaint();
    harness.host.push('newDataRefresh', { cmd: '500', ...deviceRecord('Af', [endpoint('1')]) });
    await loadExtData();
    expect([$('#countdown_row').style.display, $('#countdown_text').textContent?.trim()]).toEqual([
      '',
      '00:01:59Close after',
    ]);
    // The page's other later code, fetched once it has drawn, comes before the file ends.
    await vi.dynamicImportSettled();
  });
});
