// The split unit's page before the wheel picker's code has come: it loads on first use, and this file
// holds it back until a test lets it through.
import { describe, expect, it, vi } from 'vitest';
import { clusterRecords, devicePageHarness } from '../../../../test/devicePage';
import { profile } from './profile';
import { startSplitPage } from './splitPage';

/**
 * The promise's executor runs at once, so this is assigned before the test starts; `!` tells
 * TypeScript so.
 */
let letThrough!: () => void;
const arrived = new Promise<void>((resolve) => (letThrough = resolve));
// Vitest hoists this call above the imports, but the factory runs only when the panel is first
// imported; an import while this file loads would reach `arrived` before it exists.
vi.mock('../../source/pickerPanel', async (original) => {
  await arrived;
  return original();
});

const harness = devicePageHarness();
const { record } = clusterRecords({ devID: 'OkDEVICE0001', type: 'Ok', name: 'Ok' }, 513);
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);

describe('the split unit before the picker has come', () => {
  it('shows the set-point in the wheel’s place, keeps a timer tap and opens the timer once the code has come', async () => {
    await harness.open({
      profile,
      // On, cooling at 24 ℃.
      first: record([
        [0x8104, '1'],
        [0x8103, '2'],
        [0x8105, '24'],
      ]),
      start: (root) => startSplitPage({ root }),
    });
    expect($('#selector')).toBeNull();
    expect($('.unit-wheel-waiting')?.textContent?.trim()).toBe('24');

    $('#timing')!.click();
    // While the first tap waits, `openTimer` returns early on `pickerWaiting`, so this one must
    // not add a second picker.
    $('#timing')!.click();
    expect($('#timing')!.getAttribute('aria-busy')).toBe('true');
    expect($('.picker-title')).toBeNull();

    letThrough();
    // The unit reports power 1, so `showTimer` picks the switch-off title.
    await vi.waitFor(() => expect($('.picker-title')?.textContent?.trim()).toBe('Close'));
    expect(document.querySelectorAll('.picker-title')).toHaveLength(1);
    expect($('#timing')!.getAttribute('aria-busy')).toBeNull();
    // The loaded code changes an input of the kept set-point area, which redraws it with the
    // wheel.
    expect($('#selector')).not.toBeNull();
    expect($('.unit-wheel-waiting')).toBeNull();
  });
});
