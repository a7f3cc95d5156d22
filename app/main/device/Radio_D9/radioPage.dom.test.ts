import { describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { encodeExtData } from '../../source/extData';
import { profile } from './profile';
import { startRadioPage, STATE_DELAY_MS } from './radioPage';

const DEV = 'D9A1B2C3D4E5F601';
const GW = 'DC0000000001';
/** The radio's play-state attribute: "0" playing, "1" paused. */
const playStateEndpoint = (value: string) => [
  {
    endpointNumber: 1,
    clusters: [{ clusterId: 0x0102, attributes: [{ attributeId: 3, attributeValue: value }] }],
  },
];
const record = (value: string) => ({
  devID: DEV,
  gwID: GW,
  type: 'D9',
  name: 'Radio',
  mode: 1,
  endpoints: playStateEndpoint(value),
});

const harness = devicePageHarness();
const timerTip = () => document.querySelector('#radio-timer-tip')?.textContent ?? '';
const miniState = () => document.querySelector('#mini-play')?.getAttribute('data-state');

describe('the radio page', () => {
  // First of the file: the extData codec has not come yet.
  it("reads the record's sleep timer once the codec has come, counted from when the record came", async () => {
    await harness.open({
      profile,
      first: { ...record('0'), extData: encodeExtData([{ delaySec: 1800 }]) },
      start: (root) => startRadioPage(root),
    });
    // The codec (and the player's code) come ten minutes after the record (a clock of the test's:
    // nothing waits for it).
    vi.setSystemTime(Date.now() + 600_000);
    // The timer's screen: from the bar to the player, and on to the timer.
    // A tap before the player's code came opens the player once it has.
    document.querySelector<HTMLElement>('#mp-mini')!.click();
    await vi.dynamicImportSettled();
    expect(document.querySelector<HTMLElement>('#mp-player')?.hidden).toBe(false);
    document.querySelector<HTMLElement>('#radio-timer-open')!.click();
    expect(timerTip()).toMatch(/^20 /);
  });

  it('draws its body with a record that comes before the body was drawn', async () => {
    // The host answers at once: no task has passed after its go-ahead.
    await harness.open({ profile, first: record('1'), start: (root) => startRadioPage(root) });
    expect([!!document.querySelector('#radio-list'), miniState()]).toEqual([true, 'paused']);
  });

  it("keeps the play state the radio reported over the cloud's, which lags it", async () => {
    await harness.open({
      profile,
      first: record('1'),
      start: (root) => startRadioPage(root),
    });
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(STATE_DELAY_MS);
    const asked = harness.host.calls.filter((c) => c.name === 'CloudHttpGetBase').length;
    expect(asked).toBeGreaterThan(0);
    // The radio starts playing while the cloud's answer, read before, is on its way: it says paused.
    harness.host.push('newDataRefresh', { cmd: '500', ...record('0') });
    await vi.advanceTimersByTimeAsync(0);
    expect(miniState()).toBe('playing');
    harness.host.answer('CloudHttpGetBase', {
      resultCode: 0,
      data: { entContent: { songId: '7', trackTitle: 'Song', nickname: 'A', avatarUrl: '', status: 2 } },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(miniState()).toBe('playing');
    expect(document.body.textContent).toContain('Song');
    await vi.dynamicImportSettled();
  });
});
