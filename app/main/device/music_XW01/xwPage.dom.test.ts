/*
 * Checks which news wins when an offline report and a play state answer cross. The page opens
 * offline, its delayed state read goes out, and the answer is held back so that a report can be
 * pushed in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { isMasked } from '../../source';
import { profile } from './profile';
import { startXwPage, STATE_DELAY_MS } from './xwPage';

const DEV = 'XW01A1B2C3D4E5F6';
const GW = 'DC0000000001';
const record = (mode: number) => ({
  devID: DEV,
  gwID: GW,
  type: 'XW01',
  name: 'Hall music',
  mode,
  endpoints: [],
});
const playing = {
  resultCode: 0,
  data: { entContent: { songId: '7', trackTitle: 'Song', nickname: 'A', avatarUrl: '', status: 2 } },
};

const harness = devicePageHarness();

describe('the cloud music host page', () => {
  it.each([
    ['a state read before the gateway said offline keeps the mask', true, true],
    ['a state read with no offline report since hides the mask', false, false],
  ])('%s', async (_, offlineAfterAsk, masked) => {
    await harness.open({ profile, first: record(2), start: (root) => startXwPage(root) });
    // Fires the timer behind the first state read.
    await vi.advanceTimersByTimeAsync(STATE_DELAY_MS);
    // The asking code is loaded on demand, and calls wait for it.
    await vi.dynamicImportSettled();
    // The two are the list's first page and the play state.
    expect(harness.host.calls.filter((c) => c.name === 'CloudHttpGetBase')).toHaveLength(2);
    if (offlineAfterAsk) harness.host.push('newDataRefresh', { cmd: '500', ...record(2) });
    harness.host.answer('CloudHttpGetBase', playing);
    await vi.advanceTimersByTimeAsync(0);
    expect(isMasked()).toBe(masked);
  });
});
