/*
 * Checks the life of a request, from being asked to its one end, under a fake clock that the tests
 * advance by hand. Pushes go in through `offer`, host replies through the callback that `send`
 * receives, and a recorder collects the ends and late successes so that their number and order can
 * be compared. Each test makes its own askers, so their request lists are separate, but the count
 * of waiting requests is shared by the whole module and is compared with a value taken at the
 * start of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createAsker,
  done,
  matchesKey,
  other,
  refused,
  malformed,
  type AnswerKey,
  type Asker,
  type Asking,
  type AskEnd,
  type Reading,
  waitingRequests,
} from './ask';
import { MALFORMED } from './read';

beforeEach(() => vi.useFakeTimers());
// Going back to real timers drops the fake ones still pending, so a request that a test leaves
// waiting never times out in a later test. It does stay in the module's count.
afterEach(() => vi.useRealTimers());

const key: AnswerKey = { cmd: '500', gwID: 'GW1', devID: 'D1', appID: 'APP1' };

describe('matchesKey', () => {
  const base = { cmd: '500', gwID: 'GW1', devID: 'D1' };
  // Each row is a name, a message, a key and whether they match. The base message has no appID, so
  // the first row also shows that a message without one is accepted as long as the key does not
  // require it.
  it.each<[string, unknown, AnswerKey, boolean]>([
    ['the same gateway and device', base, key, true],
    ['this phone', { ...base, appID: 'APP1' }, key, true],
    ['another phone', { ...base, appID: 'APP2' }, key, false],
    ['an empty appID where one is required', { ...base, appID: '' }, { ...key, appIDRequired: true }, false],
    ['no appID where one is required', base, { ...key, appIDRequired: true }, false],
    ['another gateway', { ...base, gwID: 'GW2' }, key, false],
    ['no gateway', { cmd: '500', devID: 'D1' }, key, false],
    ['a request that knows no gateway yet', base, { ...key, gwID: '' }, false],
    ['another device', { ...base, devID: 'D2' }, key, false],
    ['another command', { ...base, cmd: '501' }, key, false],
    ['one of several commands', { ...base, cmd: '501' }, { ...key, cmd: ['500', '501'] }, true],
    ['a field as number and text', { ...base, mode: '2' }, { ...key, fields: { mode: 2 } }, true],
    ['another mode', { ...base, mode: 1 }, { ...key, fields: { mode: 2 } }, false],
    ['a missing field', base, { ...key, fields: { operType: 'C' } }, false],
    ['a field test', { ...base, key: 7 }, { ...key, fields: { key: (v) => v === 7 } }, true],
    ['no object', '500', key, false],
    ['a list', [base], key, false],
  ])('%s', (_name, message, k, expected) => {
    expect(matchesKey(message, k)).toBe(expected);
  });
});

/**
 * Ends are kept in a list instead of a last value, so that a request ending twice would show as a
 * second element.
 */
function record() {
  const ends: AskEnd<unknown>[] = [];
  const late: unknown[] = [];
  return { ends, late, onEnd: (e: AskEnd<unknown>) => ends.push(e), onLate: (v: unknown) => late.push(v) };
}

describe('an answer that comes as a push', () => {
  it('ends once as done, its timer cleared', () => {
    const asker = createAsker();
    const r = record();
    const sent = vi.fn();
    asker.ask({ key, send: sent, timeoutMs: 15000, onEnd: r.onEnd });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(asker.pending('500')).toBe(true);
    expect(asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1', appID: 'APP1' })).toBe(true);
    // The first push ended the request and removed it, so the same kind of push now finds nobody
    // to answer.
    expect(asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1' })).toBe(false);
    // Runs past the 15000 ms time-out: a timer left running would be counted below, and a second
    // end would show in the list.
    vi.advanceTimersByTime(20000);
    expect(r.ends.map((e) => e.kind)).toEqual(['done']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes nothing from another gateway, another device or another phone', () => {
    const asker = createAsker();
    const r = record();
    asker.ask({ key, send: () => {}, timeoutMs: 8000, onEnd: r.onEnd });
    for (const foreign of [
      { cmd: '500', gwID: 'GW2', devID: 'D1' },
      { cmd: '500', gwID: 'GW1', devID: 'D2' },
      { cmd: '500', gwID: 'GW1', devID: 'D1', appID: 'APP2' },
      { cmd: '502', gwID: 'GW1', devID: 'D1' },
      null,
      'text',
    ]) {
      // None of these may end the request or stop its timer; the time-out below shows that it
      // waited its full 8000 ms.
      expect(asker.offer(foreign)).toBe(false);
    }
    expect(r.ends).toEqual([]);
    vi.advanceTimersByTime(8000);
    expect(r.ends).toEqual([{ kind: 'timedOut' }]);
  });

  it('reads the matching push: refused with its code, malformed, or not its answer', () => {
    // Pairs each reading with the end it must lead to. `undefined` stands for no end at all: after
    // `other` the request goes on waiting.
    const cases: [Reading<string>, AskEnd<string>['kind'] | undefined][] = [
      [done('ok'), 'done'],
      [refused(6), 'refused'],
      [malformed, 'malformed'],
      [other, undefined],
    ];
    for (const [reading, expected] of cases) {
      const asker = createAsker();
      const r = record();
      asker.ask({ key, readPush: () => reading, send: () => {}, timeoutMs: 1000, onEnd: r.onEnd });
      asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1' });
      expect(r.ends[0]?.kind).toBe(expected);
      // The reader gave the number 6, and the end carries it as the text "6", because codes are
      // turned into strings when a request ends.
      if (expected === 'refused') expect(r.ends[0]).toMatchObject({ code: '6' });
    }
  });

  it('a reader that throws reads as malformed', () => {
    const asker = createAsker();
    const r = record();
    asker.ask({
      key,
      // The error is caught inside `offer`, so it ends the request and does not reach the caller
      // that handed in the push.
      readPush: () => {
        throw new Error('bad');
      },
      send: () => {},
      timeoutMs: 1000,
      onEnd: r.onEnd,
    });
    asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1' });
    expect(r.ends.map((e) => e.kind)).toEqual(['malformed']);
  });

  it('a push that answers no request changes nothing', () => {
    const asker = createAsker();
    expect(asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1' })).toBe(false);
  });
});

describe('an answer that comes as the host reply', () => {
  it('is read as the reply of that very call', () => {
    const asker = createAsker();
    const r = record();
    let reply: (a: unknown) => void = () => {};
    asker.ask({
      // Keeps the request's own reply callback, so the test can play the host and answer whenever
      // it likes.
      send: (answer) => (reply = answer),
      readReply: (a) => (a === 'YES' ? done(a) : refused(String(a))),
      timeoutMs: 10000,
      onEnd: r.onEnd,
    });
    reply('NO');
    // The refusal has already ended the request, so this success is ignored and the list keeps its
    // single entry.
    reply('YES');
    expect(r.ends).toEqual([{ kind: 'refused', code: 'NO', answer: 'NO' }]);
  });

  it('a reply without a reader is an acknowledgement: the push answers', () => {
    const asker = createAsker();
    const r = record();
    let reply: (a: unknown) => void = () => {};
    asker.ask({ key, send: (a) => (reply = a), timeoutMs: 10000, onEnd: r.onEnd });
    // With no `readReply`, whatever the host replies is treated as not the answer, so the request
    // stays open for the push.
    reply({ anything: true });
    expect(r.ends).toEqual([]);
    asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1' });
    expect(r.ends.map((e) => e.kind)).toEqual(['done']);
  });

  it('a reply the host table found malformed ends it as malformed, unread; an acknowledgement waits on', () => {
    const asker = createAsker();
    const read = record();
    const acknowledged = record();
    const replies: ((a: unknown) => void)[] = [];
    // `done` is wrapped in a spy so the test can tell that the reader was skipped, not merely that
    // the end came out as malformed.
    const readReply = vi.fn(done);
    // This request has no key, so only its reply can end it. The second has a key and no reply
    // reader, so the same malformed reply leaves it waiting.
    asker.ask({ slot: 'a', send: (a) => replies.push(a), readReply, timeoutMs: 10000, onEnd: read.onEnd });
    asker.ask({ slot: 'b', key, send: (a) => replies.push(a), timeoutMs: 10000, onEnd: acknowledged.onEnd });
    replies.forEach((reply) => reply(MALFORMED));
    expect(read.ends).toEqual([{ kind: 'malformed', answer: MALFORMED }]);
    expect(readReply).not.toHaveBeenCalled();
    expect(acknowledged.ends).toEqual([]);
  });

  it('a reply that comes after the time-out is dropped', () => {
    const asker = createAsker();
    const r = record();
    let reply: (a: unknown) => void = () => {};
    asker.ask({ slot: 's', send: (a) => (reply = a), readReply: done, timeoutMs: 10000, onEnd: r.onEnd });
    // The time-out fires at exactly 10000 ms and removes the request, since it has no `late`
    // handler to keep listening for.
    vi.advanceTimersByTime(10000);
    reply('late');
    expect(r.ends).toEqual([{ kind: 'timedOut' }]);
  });
});

describe('supersession and late answers', () => {
  it('a newer request of the slot ends the older, and the answer is the newer one’s', () => {
    const asker = createAsker();
    const first = record();
    const second = record();
    let firstReply: (a: unknown) => void = () => {};
    asker.ask({
      slot: 'set',
      send: (a) => (firstReply = a),
      readReply: done,
      timeoutMs: 5000,
      onEnd: first.onEnd,
    });
    // This request names the same slot, so asking it ends the first before its own `send` runs.
    asker.ask({ slot: 'set', key, send: () => {}, timeoutMs: 5000, onEnd: second.onEnd });
    expect(first.ends).toEqual([{ kind: 'superseded' }]);
    // The callback belongs to the first request, which has ended; it must not reach the second,
    // although both share a slot.
    firstReply('late for the first');
    expect(second.ends).toEqual([]);
    asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1' });
    expect(second.ends.map((e) => e.kind)).toEqual(['done']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('requests of other slots wait side by side', () => {
    const asker = createAsker();
    const a = record();
    const b = record();
    asker.ask({ slot: 'a', key, send: () => {}, timeoutMs: 5000, onEnd: a.onEnd });
    // The different slot keeps this request from superseding the first, and the different cmd
    // makes the push below fit only this one.
    asker.ask({ slot: 'b', key: { ...key, cmd: '502' }, send: () => {}, timeoutMs: 9000, onEnd: b.onEnd });
    asker.offer({ cmd: '502', gwID: 'GW1', devID: 'D1' });
    // Only slot a is due at 5000 ms. Slot b was answered before, so its 9000 ms timer is already
    // cleared.
    vi.advanceTimersByTime(5000);
    expect(a.ends).toEqual([{ kind: 'timedOut' }]);
    expect(b.ends.map((e) => e.kind)).toEqual(['done']);
  });

  // Both requests have the same key and differ only in slot, so the order of asking decides: the
  // search starts from the newest and stops once one takes the push.
  it('one push answers only the newest of two requests it matches', () => {
    const asker = createAsker();
    const a = record();
    const b = record();
    asker.ask({ slot: 'a', key, send: () => {}, timeoutMs: 5000, onEnd: a.onEnd });
    asker.ask({ slot: 'b', key, send: () => {}, timeoutMs: 5000, onEnd: b.onEnd });
    asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1' });
    expect(a.ends).toEqual([]);
    expect(b.ends.map((e) => e.kind)).toEqual(['done']);
  });

  it('a success after the time-out counts where the page says so, once', () => {
    const asker = createAsker();
    const r = record();
    asker.ask({
      key,
      // Here the push itself tells success from refusal, which the late phase needs: after the
      // time-out only a success is taken.
      readPush: (m) => (m.retCode === 0 ? done('bound') : refused(String(m.retCode))),
      send: () => {},
      timeoutMs: 20000,
      onEnd: r.onEnd,
      late: r.onLate,
    });
    // The page hears of the time-out at once, but the request stays listed without a timer because
    // it has a `late` handler.
    vi.advanceTimersByTime(20000);
    expect(r.ends).toEqual([{ kind: 'timedOut' }]);
    // A late refusal changes nothing; the late success is taken once.
    expect(asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1', retCode: 1 })).toBe(false);
    expect(asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1', retCode: 0 })).toBe(true);
    expect(asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1', retCode: 0 })).toBe(false);
    expect(r.late).toEqual(['bound']);
    // The late success goes to `late` only, so the time-out remains the single end.
    expect(r.ends).toHaveLength(1);
  });

  it('a late success does not count once a newer request was asked', () => {
    const asker = createAsker();
    const old = record();
    const newer = record();
    asker.ask({ slot: 'bind', key, send: () => {}, timeoutMs: 1000, onEnd: old.onEnd, late: old.onLate });
    vi.advanceTimersByTime(1000);
    // Asking in the same slot also removes the request that was listening late. It had already
    // reported its time-out, so it gets no `superseded` end on top.
    asker.ask({ slot: 'bind', key, send: () => {}, timeoutMs: 1000, onEnd: newer.onEnd });
    asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1' });
    expect(old.late).toEqual([]);
    expect(old.ends).toEqual([{ kind: 'timedOut' }]);
    expect(newer.ends.map((e) => e.kind)).toEqual(['done']);
  });

  it('cancel ends a request once and clears its timer', () => {
    const asker = createAsker();
    const r = record();
    const asking = asker.ask({ key, send: () => {}, timeoutMs: 1000, onEnd: r.onEnd });
    asking.cancel();
    // The second cancel finds the request ended and returns without calling `onEnd` again.
    asking.cancel();
    expect(asking.pending).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(asker.offer({ cmd: '500', gwID: 'GW1', devID: 'D1' })).toBe(false);
    expect(r.ends).toEqual([{ kind: 'cancelled' }]);
  });

  it('a request whose send throws is not left waiting', () => {
    const asker = createAsker();
    const r = record();
    // The request is listed and its timer started before `send` runs, so on an error both have to
    // be undone before the error is passed on to the caller.
    expect(() =>
      asker.ask({
        key,
        send: () => {
          throw new Error('no bridge');
        },
        timeoutMs: 1000,
        onEnd: r.onEnd,
      }),
    ).toThrow('no bridge');
    expect(asker.pending('500')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('how many requests wait', () => {
  const push = { cmd: '500', gwID: 'GW1', devID: 'D1' };
  // Each row gives one way to stop waiting, run against a fresh request. The row with the newer
  // request cancels that one too: the old leaves the count when it is superseded, the new when it
  // is cancelled, so the net change is one as in the other rows.
  it.each<[string, (asker: Asker, asking: Asking) => void]>([
    ['its answer', (asker) => asker.offer(push)],
    ['a refusal', (asker) => asker.offer({ ...push, retCode: 1 })],
    ['its time-out', () => vi.advanceTimersByTime(1000)],
    [
      'a newer request of its slot, which waits in its place',
      (asker) => asker.ask({ key, send: () => {}, timeoutMs: 0, onEnd: () => {} }).cancel(),
    ],
    ['a cancel', (_asker, asking) => asking.cancel()],
  ])('a request stops counting on %s, once', (_name, end) => {
    const asker = createAsker();
    const before = waitingRequests();
    const readPush = (m: Record<string, unknown>) => (m.retCode === 1 ? refused(1) : done(m));
    // It times out after 1000 ms, before the 2000 ms of the second request, so the time-out row
    // ends this one alone.
    const asking = asker.ask({ key, readPush, send: () => {}, timeoutMs: 1000, onEnd: () => {} });
    // Another page part's request, waiting on.
    createAsker().ask({ key, send: () => {}, timeoutMs: 2000, onEnd: () => {} });
    // Two requests from two askers raise the count by two, because the count spans askers.
    expect(waitingRequests()).toBe(before + 2);
    end(asker, asking);
    // The request has ended by now, so this cancel must not lower the count a second time.
    asking.cancel();
    expect(waitingRequests()).toBe(before + 1);
    // Lets the second request time out as well, which brings the count back to where it began.
    vi.advanceTimersByTime(2000);
    expect(waitingRequests()).toBe(before);
  });

  it('a request timed out that listens for a late success no longer counts', () => {
    const before = waitingRequests();
    const late = vi.fn();
    createAsker().ask({ key, send: () => {}, timeoutMs: 1000, onEnd: () => {}, late });
    vi.advanceTimersByTime(1000);
    // The request is still listed to catch a late success, yet it left the count at its time-out:
    // waiting and listening late are separate states.
    expect(waitingRequests()).toBe(before);
  });

  it('a push that answers none leaves the count as it was', () => {
    const asker = createAsker();
    const before = waitingRequests();
    asker.ask({ key, send: () => {}, timeoutMs: 1000, onEnd: () => {} });
    // This push and the next carry the right cmd but a foreign gateway or appID, so the key
    // rejects both and the request keeps waiting.
    asker.offer({ ...push, gwID: 'GW2' });
    asker.offer({ ...push, appID: 'APP2' });
    expect(waitingRequests()).toBe(before + 1);
    // Without a slot, cancel ends all requests of this asker, here the single one, and leaves
    // other askers' requests alone.
    asker.cancel();
    expect(waitingRequests()).toBe(before);
  });
});
