// The split unit's page before the wheel picker's code has come: it loads on first use, and this file
// holds it back until a test lets it through.
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile } from './profile';
import { startSplitPage } from './splitPage';

let letThrough!: () => void;
const arrived = new Promise<void>((resolve) => (letThrough = resolve));
vi.mock('../../source/pickerPanel', async (original) => {
  await arrived;
  return original();
});

const harness = devicePageHarness();
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);

describe('the split unit before the picker has come', () => {
  it('shows the set-point in the wheel’s place, keeps a timer tap and opens the timer once the code has come', async () => {
    await harness.open({
      profile,
      first: {
        gwID: 'GW1',
        devID: 'OkDEVICE0001',
        type: 'Ok',
        name: 'Ok',
        mode: 1,
        endpoints: [
          {
            endpointNumber: 1,
            clusters: [
              {
                clusterId: 513,
                attributes: [
                  { attributeId: 0x8104, attributeValue: '1' },
                  { attributeId: 0x8103, attributeValue: '2' },
                  { attributeId: 0x8105, attributeValue: '24' },
                ],
              },
            ],
          },
        ],
      },
      start: (root) => startSplitPage({ root }),
    });
    expect($('#selector')).toBeNull();
    expect($('.unit-wheel-waiting')?.textContent?.trim()).toBe('24');

    $('#timing')!.click();
    $('#timing')!.click();
    expect($('#timing')!.getAttribute('aria-busy')).toBe('true');
    expect($('.picker-title')).toBeNull();

    letThrough();
    await vi.waitFor(() => expect($('.picker-title')?.textContent?.trim()).toBe('Close'));
    expect(document.querySelectorAll('.picker-title')).toHaveLength(1);
    expect($('#timing')!.getAttribute('aria-busy')).toBeNull();
    expect($('#selector')).not.toBeNull();
    expect($('.unit-wheel-waiting')).toBeNull();
  });
});
