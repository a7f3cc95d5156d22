// The bench's figures: the main thread's time of one page open, read from a browser trace, and the
// statistics of the samples.

/** Trace events that are script work: compiling and running modules, callbacks, timers, events. */
const SCRIPT = new Set([
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
]);
/** Style and layout work. */
const LAYOUT = new Set(['Layout', 'UpdateLayoutTree', 'RecalculateStyles']);
/** Parsing the page's markup and style sheets. */
const PARSE = new Set(['ParseHTML', 'ParseAuthorStyleSheet']);
/** Events the trace gives without a frame that only the page being opened causes here. */
const FRAMELESS = new Set(['v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'RunMicrotasks']);

/** Garbage collection: when it falls is the heap's business, not the page's, so it is left out. */
const isGC = (e) => /GC/.test(e.name);

const frameOf = (e) => e.args?.data?.frame ?? e.args?.beginData?.frame ?? e.args?.frame;

/**
 * CPU ms of an opened page's main thread from its navigation start to its mark `markName`, the one
 * made at `startTime` (ms, as the page read it; the first such mark when undefined):
 * `script`, `layout` (style and layout outside script) and `cpu` (both and parsing). Only the page's
 * own frame counts (the simulator's shell shares the thread), and nested events count once, in the
 * outermost; thread time is used, so a thread the machine did not run for counts nothing, and garbage
 * collection inside the page's events is left out. Undefined when the trace holds no such mark.
 */
export function mainThreadTime(events, markName, startTime) {
  const mark = markOf(events, markName, startTime);
  const navigationId = mark?.args?.data?.navigationId;
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.navigationId === navigationId && navigationId,
  );
  if (!mark || !start) return undefined;
  const frame = start.args.frame;
  /** The complete events of the page's thread between its navigation start and its mark, in order. */
  const inWindow = (keep) =>
    events
      .filter(
        (e) =>
          e.ph === 'X' &&
          e.pid === mark.pid &&
          e.tid === mark.tid &&
          e.ts >= start.ts &&
          e.ts < mark.ts &&
          keep(e),
      )
      .sort((x, y) => x.ts - y.ts || y.dur - x.dur);
  const outermost = (list) => {
    let end = -Infinity;
    return list.filter((e) => {
      if (e.ts < end) return false;
      end = e.ts + (e.dur ?? 0);
      return true;
    });
  };
  const own = inWindow(
    (e) =>
      (SCRIPT.has(e.name) || LAYOUT.has(e.name) || PARSE.has(e.name)) &&
      (frameOf(e) === undefined ? FRAMELESS.has(e.name) : frameOf(e) === frame),
  );
  const threadMs = (e) => (e.tdur ?? e.dur ?? 0) / 1000;
  const gc = outermost(inWindow(isGC));
  const gcWithin = (outer) =>
    gc
      .filter((g) => g.ts >= outer.ts && g.ts + (g.dur ?? 0) <= outer.ts + (outer.dur ?? 0))
      .reduce((n, g) => n + threadMs(g), 0);
  const time = { script: 0, layout: 0, cpu: 0 };
  for (const e of outermost(own)) {
    const ms = Math.max(0, threadMs(e) - gcWithin(e));
    if (SCRIPT.has(e.name)) time.script += ms;
    else if (LAYOUT.has(e.name)) time.layout += ms;
    time.cpu += ms;
  }
  return time;
}

/** The trace's event of the mark `markName` made at `startTime` (the first such mark when undefined). */
function markOf(events, markName, startTime) {
  return events.find(
    (e) =>
      e.name === markName &&
      e.cat?.includes('blink.user_timing') &&
      (startTime === undefined || Math.abs(e.args?.data?.startTime - startTime) < 0.001),
  );
}

/**
 * ms from a page's mark to the end of the browser's frame that shows what the page drew by then: the
 * first animation frame on the page's thread that ends after the mark (style, layout, paint and
 * commit done). A mark is made in script; the state reaches the screen only with this frame.
 * Undefined when the trace holds no such mark or frame.
 */
export function toScreen(events, markName, startTime) {
  const mark = markOf(events, markName, startTime);
  if (!mark) return undefined;
  let end = Infinity;
  for (const e of events)
    if (
      e.name === 'AnimationFrame' &&
      e.ph === 'e' &&
      e.pid === mark.pid &&
      e.tid === mark.tid &&
      e.ts >= mark.ts
    )
      end = Math.min(end, e.ts);
  return Number.isFinite(end) ? (end - mark.ts) / 1000 : undefined;
}

const sorted = (xs) => xs.filter(Number.isFinite).sort((a, b) => a - b);

export function median(xs) {
  const s = sorted(xs);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The interquartile mean: the mean of the middle half of the samples (a quarter dropped at each
 *  end), steadier than the median over a few dozen samples and as deaf to the odd slow one. */
export function midMean(xs) {
  const s = sorted(xs);
  if (!s.length) return NaN;
  const cut = Math.floor(s.length / 4);
  const middle = s.slice(cut, s.length - cut);
  return middle.reduce((a, b) => a + b, 0) / middle.length;
}

/** The value below which the share `q` of the samples lie (nearest rank). */
export function quantile(xs, q) {
  const s = sorted(xs);
  return s.length ? s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))] : NaN;
}

/** Smallest and largest sample. */
export function spread(xs) {
  const s = sorted(xs);
  return s.length ? { min: s[0], max: s[s.length - 1] } : { min: NaN, max: NaN };
}

/**
 * How far two runs lie apart on each row: |a − b| / mean of the two, per key both runs have.
 * Returns the rows and the worst one.
 */
export function agreement(before, after) {
  const rows = Object.keys(after)
    .filter((k) => Number.isFinite(before[k]) && Number.isFinite(after[k]))
    .map((k) => ({ key: k, apart: Math.abs(after[k] - before[k]) / ((after[k] + before[k]) / 2) }));
  const worst = rows.reduce((w, r) => (r.apart > (w?.apart ?? -1) ? r : w), undefined);
  return { rows, worst };
}

/** 0 … n−1 in an order fixed by `seed` (a small linear congruential generator, Fisher–Yates). */
export function shuffled(n, seed) {
  const out = Array.from({ length: n }, (_, i) => i);
  let x = seed >>> 0;
  for (let i = n - 1; i > 0; i--) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    const j = x % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
