/*
 * Checks how a gateway push is judged as the answer to a change made to a key, and how a page
 * waits for that answer. Small checks say whether a push shows the change, `outcomeOf` combines
 * such a check with the test for a refusal, and a watcher feeds it pushes until the change is
 * done, refused or timed out. The watcher's code is loaded once and asynchronously, so the test of
 * that loading comes first, on real timers, and the later ones wait for the load before they fake
 * the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GatewayPush } from '../../source';
import {
  bindingTaken,
  bindingsCleared,
  isRefusal,
  modeTaken,
  outcomeOf,
  sceneEcho,
  sceneTaken,
  watcher,
  type DoneCheck,
} from './outcome';
import { ep, ext } from './pages.testutil';

/**
 * The ids match those the watchers below are given. The patch is spread last, so a test can put
 * another gateway or device in their place.
 */
const state = (patch: Record<string, unknown>) =>
  ({ cmd: '500', gwID: 'GW', devID: 'D', ...patch }) as GatewayPush;
const entries = (...list: Record<string, string>[]) => ({ extData: ext(list) });

describe('what a push says of a change', () => {
  // A key the push does not mention never counts as changed, not even as free: clearing keys 1 and
  // 2 needs an entry for both, though one without `bindDevID` will do. A binding must match in
  // device and key, with the number 2 equal to the text '2'. Scene '-1' means none, so it fails
  // even when it is the one asked for.
  it.each<[string, DoneCheck, Record<string, unknown>, boolean]>([
    ['key 2 in scene mode', modeTaken(2, 4), { endpoints: [ep(2, 4)] }, true],
    ['key 2 still in bind mode', modeTaken(2, 4), { endpoints: [ep(2, 259)] }, false],
    ['another key in that mode', modeTaken(2, 4), { endpoints: [ep(1, 4)] }, false],
    ['no endpoints', modeTaken(2, 4), {}, false],
    ['an endpoint without a usable type', modeTaken(2, 4), { endpoints: [ep(2, -1)] }, false],
    [
      'the bound key',
      bindingTaken(1, 'AN', 2),
      entries({ endpointNumber: '1', bindDevID: 'AN', bindDevEP: '2' }),
      true,
    ],
    [
      'another key of that device',
      bindingTaken(1, 'AN', 2),
      entries({ endpointNumber: '1', bindDevID: 'AN', bindDevEP: '1' }),
      false,
    ],
    [
      'another device',
      bindingTaken(1, 'AN', 2),
      entries({ endpointNumber: '1', bindDevID: 'AM', bindDevEP: '2' }),
      false,
    ],
    ['no extended data', bindingTaken(1, 'AN', 2), {}, false],
    [
      'every key free',
      bindingsCleared([1, 2]),
      entries({ endpointNumber: '1', bindDevID: '' }, { endpointNumber: '2' }),
      true,
    ],
    [
      'a key still bound',
      bindingsCleared([1, 2]),
      entries({ endpointNumber: '1' }, { endpointNumber: '2', bindDevID: 'X' }),
      false,
    ],
    ['a key not reported', bindingsCleared([1, 2]), entries({ endpointNumber: '1' }), false],
    ['the scene', sceneTaken(3, 'S1'), entries({ endpointNumber: '3', sceneID: 'S1' }), true],
    ['another scene', sceneTaken(3, 'S1'), entries({ endpointNumber: '3', sceneID: 'S2' }), false],
    ['the scene -1 as none', sceneTaken(3, '-1'), entries({ endpointNumber: '3', sceneID: '-1' }), false],
  ])('%s', (_name, check, patch, done) => {
    expect(check(state(patch))).toBe(done);
  });

  // A refusal needs both cmd '501' and a `retCode` other than 0, as number or text. A missing code
  // is no refusal.
  it.each<[unknown, boolean]>([
    [{ cmd: '501', gwID: 'GW', devID: 'D', retCode: 3 }, true],
    [{ cmd: '501', gwID: 'GW', devID: 'D', retCode: '2' }, true],
    [{ cmd: '501', gwID: 'GW', devID: 'D', retCode: 0 }, false],
    [{ cmd: '501', gwID: 'GW', devID: 'D' }, false],
    [{ cmd: '500', gwID: 'GW', devID: 'D', retCode: 3 }, false],
    ['501', false],
  ])('%j refuses: %s', (push, refused) => {
    expect(isRefusal(push)).toBe(refused);
    // The check passed in says yes to everything, so 'refused' shows that a refusal outweighs it.
    if (refused) expect(outcomeOf(push as GatewayPush, () => true)).toBe('refused');
  });

  // A refusal that names no phone still counts as this phone's own; only one naming a different
  // `appID` is passed over.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['this phone', { appID: 'APP1' }, true],
    ['no phone named', {}, true],
    ['another phone', { appID: 'APP2' }, false],
  ])("given this phone's appID, a refusal naming %s is its own: %s", (_label, patch, refused) => {
    const push = { cmd: '501', gwID: 'GW', devID: 'D', retCode: 3, ...patch };
    expect(isRefusal(push, 'APP1')).toBe(refused);
    // With a check that says no, a foreign refusal gives undefined: no outcome yet, so a wait
    // would go on.
    expect(outcomeOf(push as GatewayPush, () => false, 'APP1')).toBe(refused ? 'refused' : undefined);
  });

  // The command, the mode and the key number must all fit, the last two as number or text. An
  // empty `data` list names no key and so is no echo.
  it.each<[unknown, boolean]>([
    [{ cmd: '513', devID: 'D', mode: 1, data: [{ endpointNumber: '2' }] }, true],
    [{ cmd: '513', devID: 'D', mode: '1', data: [{ endpointNumber: 2 }] }, true],
    [{ cmd: '513', devID: 'D', mode: 3, data: [{ endpointNumber: '2' }] }, false],
    [{ cmd: '513', devID: 'D', mode: 1, data: [{ endpointNumber: '1' }] }, false],
    [{ cmd: '513', devID: 'D', mode: 1, data: [] }, false],
    [{ cmd: '514', devID: 'D', mode: 1, data: [{ endpointNumber: '2' }] }, false],
  ])('%j is the bind echo of key 2: %s', (push, echo) => {
    expect(sceneEcho(push, 1, 2)).toBe(echo);
  });
});

describe('a change watched before its code came', () => {
  // First in the file: the code loads once, on the first watcher.
  it('waits for it: the change and the pushes after it are handed over in order', async () => {
    const events: string[] = [];
    const waits = watcher(() => ({ gwID: 'GW', devID: 'D' }));
    // This push would fulfil the change, but it comes before `watch` and must not be counted when
    // the held pushes are handed over.
    waits.take(state({ endpoints: [ep(1, 4)] }));
    waits.watch({
      check: (push) => outcomeOf(push, modeTaken(1, 4)),
      ms: 1000,
      done: () => events.push('done'),
      refused: () => events.push('refused'),
      timedOut: () => events.push('timedOut'),
    });
    // A push before the change is no answer to it; the one after is.
    expect(waits.waiting).toBe(true);
    waits.take(state({ endpoints: [ep(1, 2)] }));
    waits.take(state({ endpoints: [ep(1, 4)] }));
    // Nothing can have been reported yet, as the load cannot finish while this test runs without a
    // pause.
    expect(events).toEqual([]);
    await vi.dynamicImportSettled();
    // The handover may come a moment after the import settles, hence the polling.
    await vi.waitFor(() => expect(events).toEqual(['done']));
    expect(waits.waiting).toBe(false);
  });
});

describe('the waits of a page', () => {
  // Making a watcher starts the load, and waiting for it here lets the tests below expect events
  // right after `take`. It has to happen before the clock is faked, and it also covers a run of
  // this group alone.
  beforeAll(async () => {
    watcher(() => undefined);
    await vi.dynamicImportSettled();
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Null stands for missing ids, because passing undefined would bring in the default ones.
  const watched = (ids: { gwID: string; devID: string } | null = { gwID: 'GW', devID: 'D' }) => {
    const events: string[] = [];
    const waits = watcher(() => ids ?? undefined);
    waits.watch({
      check: (push) => outcomeOf(push, modeTaken(1, 4)),
      ms: 1000,
      done: () => events.push('done'),
      refused: () => events.push('refused'),
      timedOut: () => events.push('timedOut'),
    });
    return { events, waits };
  };

  // The first push shows mode 2 and leaves the wait open, the second ends it. The third push and
  // the elapsed time then find no wait, so 'done' is reported once.
  it('ends once, on the push that shows the change', () => {
    const { events, waits } = watched();
    waits.take(state({ endpoints: [ep(1, 2)] }));
    waits.take(state({ endpoints: [ep(1, 4)] }));
    waits.take(state({ endpoints: [ep(1, 4)] }));
    vi.advanceTimersByTime(1000);
    expect([events, waits.waiting]).toEqual([['done'], false]);
  });

  it('after its time-out a push reports nothing', () => {
    const { events, waits } = watched();
    vi.advanceTimersByTime(1000);
    waits.take(state({ endpoints: [ep(1, 4)] }));
    expect(events).toEqual(['timedOut']);
  });

  it('a refusal ends it; stop gives every wait up', () => {
    const first = watched();
    first.waits.take({ cmd: '501', gwID: 'GW', devID: 'D', retCode: 3 } as GatewayPush);
    expect(first.events).toEqual(['refused']);
    const second = watched();
    // Giving up calls none of the handlers, and neither the clock nor a matching push does so
    // later.
    second.waits.stop();
    vi.advanceTimersByTime(1000);
    second.waits.take(state({ endpoints: [ep(1, 4)] }));
    expect(second.events).toEqual([]);
  });

  // Apart from the one id, both pushes would end the wait, so the ids must be compared before the
  // outcome is judged.
  it.each([
    ['another gateway', { gwID: 'GW2' }],
    ['another device', { devID: 'D2' }],
  ])('%s: neither its change nor its refusal ends it', (_label, other) => {
    const { events, waits } = watched();
    waits.take(state({ ...other, endpoints: [ep(1, 4)] }));
    waits.take({ cmd: '501', gwID: 'GW', devID: 'D', retCode: 3, ...other } as GatewayPush);
    expect([events, waits.waiting]).toEqual([[], true]);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['timedOut']);
  });

  // With no ids to compare, even a push showing the change cannot be matched, which leaves the
  // time-out as the way to end.
  it("without the switch's ids no push ends it, and it runs to its time-out", () => {
    const { events, waits } = watched(null);
    waits.take(state({ endpoints: [ep(1, 4)] }));
    expect(waits.waiting).toBe(true);
    vi.advanceTimersByTime(1000);
    expect([events, waits.waiting]).toEqual([['timedOut'], false]);
  });
});
