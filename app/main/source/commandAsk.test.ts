/*
 * Drives `askCommand` with a real asker and wait, a fake host bridge and fake timers. Each case
 * sends one command, then either offers pushes to the asker or moves the clock, and looks at the
 * waiting mark, the callbacks and the toast. The bridge and the timers are set up anew for every
 * case, because the time-out and the toast's lifetime both run on that clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAsker, done, other } from './ask';
import { askCommand } from './commandAsk';
import { installBridge, removeBridge, type FakeBridge } from './fakeBridge.testutil';
import { setFolderProfile } from './profile';
import { createWait, DO_TIMEOUT_MS, NOTICE_MS } from './skeleton';
import { TOAST_ID } from './toast';

let host: FakeBridge;
beforeEach(() => {
  vi.useFakeTimers();
  host = installBridge();
  setFolderProfile({ folder: 'test' });
});
afterEach(() => {
  removeBridge();
  vi.useRealTimers();
});

const ids = { gwID: 'GW1', devID: 'D1', appID: 'APP1' };
/**
 * Null means no toast element is in the document, which differs from a toast with empty text.
 */
const toast = () => document.getElementById(TOAST_ID)?.textContent ?? null;

/**
 * Starts one command and hands back what a case observes. `ends` collects the value of a success
 * and 'taken back' for a failure, so a single array shows both which end came and that it came
 * once. `waiting` is a function because the mark changes after the return.
 */
function ask() {
  const asker = createAsker();
  let waiting = false;
  const wait = createWait({ show: () => (waiting = true), hide: () => (waiting = false) });
  const ends: unknown[] = [];
  askCommand({
    asker,
    slot: 'arm',
    ids,
    command: { cmd: '502', gwID: 'GW1', devID: 'D1', mode: 0, endpointNumber: 1, endpointStatus: '1' },
    // A push without `endpointStatus` '1' reads as `other` and leaves the command waiting.
    effect: (m) => (m.endpointStatus === '1' ? done('armed') : other),
    wait,
    failedText: () => 'failed',
    noAnswerText: () => 'no answer',
    onDone: (v) => ends.push(v),
    onFailed: () => ends.push('taken back'),
  });
  return { asker, ends, waiting: () => waiting };
}

describe('a command whose effect comes as a push', () => {
  it('is sent at once and waits, marked, for the push that shows it carried out', () => {
    const { asker, ends, waiting } = ask();
    expect(host.calls.filter((c) => c.name === 'controlDevice')).toHaveLength(1);
    expect(waiting()).toBe(true);
    // A push that only carries a name says nothing of the command, so it is not taken. Neither
    // this push nor the next has an appID: a missing one does not prevent a match, whereas the
    // differing 'APP2' in the cases below does.
    expect(asker.offer({ cmd: '502', gwID: 'GW1', devID: 'D1', name: 'Hall' })).toBe(false);
    expect(asker.offer({ cmd: '502', gwID: 'GW1', devID: 'D1', endpointStatus: '1' })).toBe(true);
    expect([waiting(), ends, toast()]).toEqual([false, ['armed'], null]);
    // The answer must also clear the time-out, or it would fire later for a command already done.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first three differ from the key in gateway, device or appID. The last one matches, but its
  // retCode 0 is no failure, and a "501" without a failure is read as `other` before `effect` is
  // consulted.
  it.each([
    ['another gateway', { cmd: '502', gwID: 'GW2', devID: 'D1', endpointStatus: '1' }],
    ['another device', { cmd: '502', gwID: 'GW1', devID: 'D2', endpointStatus: '1' }],
    ["another phone's echo", { cmd: '502', gwID: 'GW1', devID: 'D1', appID: 'APP2', endpointStatus: '1' }],
    ['a result of no failure', { cmd: '501', gwID: 'GW1', devID: 'D1', retCode: 0 }],
  ])('takes nothing from %s', (_what, message) => {
    const { asker, waiting } = ask();
    expect(asker.offer(message)).toBe(false);
    expect(waiting()).toBe(true);
  });

  // The retCode may be a number or text. It is examined before `effect`, so a "502" carrying a
  // failure code is refused whatever else it says.
  it.each([
    ['a "501" failure', { cmd: '501', gwID: 'GW1', devID: 'D1', retCode: 3 }],
    ['a "502" with a failure code', { cmd: '502', gwID: 'GW1', devID: 'D1', retCode: '6' }],
  ])('ends refused on %s, and says so', (_what, message) => {
    const { asker, ends, waiting } = ask();
    expect(asker.offer(message)).toBe(true);
    expect([waiting(), ends, toast()]).toEqual([false, ['taken back'], 'failed']);
    vi.advanceTimersByTime(NOTICE_MS);
    expect(toast()).toBeNull();
  });

  it('ends after its time-out without an answer, and says so; a late echo then counts for nothing', () => {
    const { asker, ends, waiting } = ask();
    // One millisecond short of the limit the command still waits, which pins the time-out to
    // exactly `DO_TIMEOUT_MS`.
    vi.advanceTimersByTime(DO_TIMEOUT_MS - 1);
    expect(waiting()).toBe(true);
    vi.advanceTimersByTime(1);
    expect([waiting(), toast()]).toEqual([false, 'no answer']);
    // Nothing is asked in the slot any more, so the matching echo is not taken and `ends` keeps
    // its single entry.
    expect(asker.offer({ cmd: '502', gwID: 'GW1', devID: 'D1', endpointStatus: '1' })).toBe(false);
    expect(ends).toEqual(['taken back']);
  });

  it('is superseded by a newer one of its slot: one time-out runs, and the echo ends the newer one', () => {
    const first = ask();
    const later: unknown[] = [];
    askCommand({
      asker: first.asker,
      slot: 'arm',
      ids,
      command: { cmd: '502', gwID: 'GW1', devID: 'D1', mode: 0, endpointNumber: 1, endpointStatus: '1' },
      effect: () => done('again'),
      wait: createWait({ show: () => {}, hide: () => {} }),
      failedText: () => 'failed',
      noAnswerText: () => 'no answer',
      onDone: (v) => later.push(v),
    });
    // Two commands were sent but one timer remains: the older time-out went when the newer command
    // took the slot.
    expect(vi.getTimerCount()).toBe(1);
    expect(first.asker.offer({ cmd: '502', gwID: 'GW1', devID: 'D1', endpointStatus: '1' })).toBe(true);
    // A superseded command ends silently, with neither `onDone` nor `onFailed`, so the first list
    // stays empty.
    expect([first.ends, later]).toEqual([[], ['again']]);
  });
});
