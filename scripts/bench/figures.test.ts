// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  agreement,
  mainThreadTime,
  median,
  midMean,
  quantile,
  shuffled,
  spread,
  toScreen,
  type TraceEvent,
} from './figures.mjs';

/**
 * Both frames run on one thread in these traces, so only the frame id separates the page's work
 * from the shell's.
 */
const PAGE = 'PAGEFRAME';
const SHELL = 'SHELLFRAME';
/**
 * The readers count only events whose pid and tid equal the mark's, so the builders share this
 * pair.
 */
const on = { pid: 7, tid: 7 };

/** One open in a trace: navigation at 1000 µs, the mark at 9000 µs (startTime 8 ms). */
function open(navigationId: string, startTime: number, offset = 0): TraceEvent[] {
  // `navigationId` ties the mark to its navigation start. `offset` moves the trace timestamps in
  // µs but leaves `startTime` alone, so two opens can sit in one trace.
  return [
    {
      name: 'navigationStart',
      cat: 'blink.user_timing',
      ph: 'R',
      ...on,
      ts: 1000 + offset,
      args: { frame: PAGE, data: { navigationId } },
    },
    {
      name: 'first-state',
      cat: 'blink.user_timing',
      ph: 'I',
      ...on,
      ts: 9000 + offset,
      args: { data: { navigationId, startTime } },
    },
  ];
}

/**
 * `extra` is spread last and replaces whole fields: passing `args` drops the `data.frame` built
 * here. Without a frame, `args` is empty and the event counts only if its name is among the
 * frameless ones.
 */
const x = (name: string, ts: number, dur: number, tdur: number, frame?: string, extra = {}): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ...on,
  ts,
  dur,
  tdur,
  args: frame ? { data: { frame } } : {},
  ...extra,
});

describe('mainThreadTime', () => {
  it('sums the thread time of the page frame between its navigation and its mark, nested events once', () => {
    const events = [
      ...open('N1', 8),
      x('v8.evaluateModule', 1500, 3000, 2000), // frameless module evaluation: the page's
      x('FunctionCall', 2000, 500, 400, PAGE), // inside the evaluation: counted there
      x('FunctionCall', 5000, 1000, 900, PAGE),
      x('Layout', 5200, 300, 300, undefined, { args: { beginData: { frame: PAGE } } }), // forced, in script
      x('Layout', 7000, 600, 500, undefined, { args: { beginData: { frame: PAGE } } }),
      x('ParseHTML', 1100, 200, 150, undefined, { args: { beginData: { frame: PAGE } } }),
      x('FireAnimationFrame', 6000, 800, 800, SHELL), // the shell's redraw
      x('EventDispatch', 6500, 100, 100), // frameless, unknown owner
      x('FunctionCall', 500, 100, 100, PAGE), // before the navigation
      x('FunctionCall', 9500, 100, 100, PAGE), // after the mark
      x('FunctionCall', 5000, 100, 100, PAGE, { tid: 8 }), // another thread
    ];
    const time = mainThreadTime(events, 'first-state')!;
    // The evaluation spans 1500–4500 and swallows the call at 2000; the call at 5000 swallows the
    // layout at 5200. That leaves 2000 + 900 µs of thread time.
    expect(time.script).toBeCloseTo(2.9);
    // Only the layout at 7000 stands outside script.
    expect(time.layout).toBeCloseTo(0.5);
    // Script 2.9 and layout 0.5, plus 0.15 of parsing, which has no field of its own.
    expect(time.cpu).toBeCloseTo(3.55);
  });

  it('finds the open whose mark was made at the given time, and nothing for an unknown one', () => {
    const events = [
      ...open('N1', 8),
      x('FunctionCall', 2000, 1000, 1000, PAGE),
      ...open('N2', 8.5, 20_000),
      x('FunctionCall', 22_000, 3000, 3000, PAGE),
    ];
    // The second open runs from 21000 to 29000 µs, so its window holds only the 3000 µs call.
    // Start times must agree to within 0.001 ms, which keeps 8 and 8.5 apart.
    expect(mainThreadTime(events, 'first-state', 8.5)?.script).toBeCloseTo(3);
    expect(mainThreadTime(events, 'first-state', 8)?.script).toBeCloseTo(1);
    expect(mainThreadTime(events, 'first-state', 12)).toBeUndefined();
    expect(mainThreadTime(events, 'first-content')).toBeUndefined();
  });

  it('leaves garbage collection inside the page events out, nested collection phases once', () => {
    const events = [
      ...open('N1', 8),
      x('v8.evaluateModule', 2000, 4000, 4000),
      x('MinorGC', 3000, 1000, 1000),
      x('V8.GC_SCAVENGER', 3100, 800, 800),
      x('MajorGC', 7000, 500, 500), // outside the page's events: nothing to leave out
    ];
    // The scavenger phase (3100–3900) lies within the minor collection (3000–4000), so 1000 µs is
    // taken off once: 4000 − 1000 = 3 ms.
    expect(mainThreadTime(events, 'first-state')?.script).toBeCloseTo(3);
  });

  it('uses the wall duration where an event has no thread time', () => {
    // `tdur` has to be undefined, not 0: the fallback uses `??`, which would keep a zero.
    const events = [...open('N1', 8), { ...x('TimerFire', 2000, 700, 0, PAGE), tdur: undefined }];
    expect(mainThreadTime(events, 'first-state')?.script).toBeCloseTo(0.7);
  });
});

describe('toScreen', () => {
  const frame = (ph: string, ts: number, tid = 7): TraceEvent => ({
    name: 'AnimationFrame',
    cat: 'devtools.timeline',
    ph,
    pid: 7,
    tid,
    ts,
  });

  it('gives the ms from the mark to the end of the first frame on its thread after it', () => {
    const events = [
      ...open('N1', 8),
      frame('b', 4000),
      frame('e', 6000), // a frame before the mark: drawn without the state
      frame('e', 9500, 8), // another thread's
      frame('b', 10_000),
      frame('e', 13_500),
      frame('e', 30_000),
    ];
    // The earliest qualifying end is 13500, so (13500 − 9000) / 1000 = 4.5; the end at 30000 is
    // later and loses.
    expect(toScreen(events, 'first-state', 8)).toBeCloseTo(4.5);
  });

  it('gives nothing where no frame ended after the mark, or for an unknown mark', () => {
    const events = [...open('N1', 8), frame('e', 6000)];
    expect(toScreen(events, 'first-state', 8)).toBeUndefined();
    // A frame ending exactly at the mark's 9000 would qualify, so the undefined here comes from
    // the start time 12 matching no mark.
    expect(toScreen([...events, frame('e', 9000)], 'first-state', 12)).toBeUndefined();
  });
});

describe('statistics', () => {
  // Non-finite samples are dropped before sorting, so the last row works on 1 and 5: the median is
  // 3, and p95 takes rank ceil(0.95 × 2) = 2, the 5.
  it.each([
    [[3, 1, 2], 2, 3, 1, 3],
    [[4, 1, 3, 2], 2.5, 4, 1, 4],
    [[5, NaN, 1], 3, 5, 1, 5],
  ])('of %j: median %d, p95 %d, spread %d–%d', (xs, med, p95, min, max) => {
    expect(median(xs)).toBe(med);
    expect(quantile(xs, 0.95)).toBe(p95);
    expect(spread(xs)).toEqual({ min, max });
  });

  it('gives NaN for no samples', () => {
    expect(median([])).toBeNaN();
    expect(quantile([], 0.95)).toBeNaN();
    expect(spread([]).min).toBeNaN();
  });

  it('takes p95 by nearest rank: the 95th of 100 samples', () => {
    const xs = Array.from({ length: 100 }, (_, i) => i + 1);
    expect(quantile(xs, 0.95)).toBe(95);
  });

  it('says how far two runs lie apart per row and which row is worst', () => {
    // `gone` and `c` each exist in one run only and yield no row. For `a` the gap 0.5 is divided
    // by the mean of 10 and 10.5.
    const { rows, worst } = agreement({ a: 10, b: 20, gone: 1 }, { a: 10.5, b: 20, c: 3 });
    expect(rows).toEqual([
      { key: 'a', apart: 0.5 / 10.25 },
      { key: 'b', apart: 0 },
    ]);
    expect(worst?.key).toBe('a');
  });
});

describe('shuffled', () => {
  it('orders every index once, the same way for a seed', () => {
    const a = shuffled(41, 3);
    // Sorts a copy, because `sort` works in place and would spoil `a` for the comparison below.
    expect([...a].sort((x, y) => x - y)).toEqual(Array.from({ length: 41 }, (_, i) => i));
    expect(shuffled(41, 3)).toEqual(a);
  });

  it('gives each page other neighbours from round to round', () => {
    // The page before page 0, over five rounds: a rotation would keep it the same every round.
    const before = [1, 2, 3, 4, 5].map((seed) => {
      const order = shuffled(41, seed);
      // Adding 40 modulo 41 steps back one place and wraps, so a page 0 in first position gets the
      // last page as its neighbour.
      return order[(order.indexOf(0) + 40) % 41];
    });
    expect(new Set(before).size).toBeGreaterThan(1);
  });
});

describe('midMean', () => {
  // In the first row eight samples give a cut of 2, leaving 3, 4, 5 and 6 once sorted: 18 / 4 =
  // 4.5, with the 100 gone.
  it.each([
    // a quarter dropped at each end, the rest averaged
    [[1, 2, 3, 4, 100, 5, 6, 7], 4.5],
    // fewer than four samples: nothing to drop
    [[2, 4, 9], 5],
    [[7], 7],
    // opens that made no figure do not count
    [[NaN, 1, 3, Infinity], 2],
    [[], NaN],
  ])('%j → %d', (xs, expected) => {
    // `toBe` compares with `Object.is`, so the empty row's NaN matches NaN.
    expect(midMean(xs)).toBe(expected);
  });
});
