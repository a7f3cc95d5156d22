/*
 * Checks page scaling on made-up phones and, in the last group, on the test page itself. `phone`
 * builds a separate document and a window that is little more than an event target, and its
 * `start` passes both to `startScaling`. The mocked `getBoundingClientRect` returns the width a
 * test sets with `layout`, and its calls count the computes. Time is faked because a recompute
 * waits 300 ms. The last group uses the global `document` and `window`, on which scaling runs once
 * at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scalingValues, startScaling, type ScalingValues, type ScalingWindow } from './scaling';
import { initlan } from './lang';
import { plus } from './plus';
import { setFolderProfile } from './profile';
import { fakeBridge } from './fakeBridge.testutil';

/**
 * `pageScale` looks for "iphone" in this text, and reads `devicePixelRatio` only when it finds it
 * and the metas gave no scale.
 */
const IPHONE =
  '5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const VIEWPORT = (content: string): [string, string] => ['viewport', content];
const ANDROID =
  '5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';

interface Phone {
  appVersion?: string;
  ratio?: number;
  /** The root element's laid-out width in CSS px. */
  width: number;
  /** [name, content] of the page's metas. */
  metas?: [string, string][];
  /**
   * With "loading" the body font waits for `DOMContentLoaded`; with the default, "complete", it is
   * set during the start.
   */
  readyState?: DocumentReadyState;
}

/**
 * The stop function of the latest start only; a test that starts several phones in a loop has to
 * stop each one itself.
 */
let stop: (() => void) | undefined;

function phone({ appVersion = ANDROID, ratio = 1, width, metas = [], readyState = 'complete' }: Phone) {
  const doc = document.implementation.createHTMLDocument('page');
  for (const [name, content] of metas) {
    const meta = doc.createElement('meta');
    meta.setAttribute('name', name);
    meta.setAttribute('content', content);
    doc.head.appendChild(meta);
  }
  let laidOut = width;
  // Each compute reads the width once, so the number of calls is the number of computes, the one
  // at the start included.
  const rect = vi
    .spyOn(doc.documentElement, 'getBoundingClientRect')
    .mockImplementation(() => ({ width: laidOut }) as DOMRect);
  vi.spyOn(doc, 'readyState', 'get').mockImplementation(() => readyState);
  // A real `EventTarget` lets the tests dispatch `resize` and `pageshow` to the listeners scaling
  // adds. `onload` starts as null and is later called by hand.
  const win = Object.assign(new EventTarget(), {
    devicePixelRatio: ratio,
    navigator: { appVersion, userAgent: `Mozilla/${appVersion}` },
    onload: null,
    document: { readyState },
    scrollTo: vi.fn(),
  }) as unknown as ScalingWindow & EventTarget & { scrollTo: ReturnType<typeof vi.fn> };
  return {
    doc,
    win,
    rect,
    layout(w: number) {
      laidOut = w;
    },
    start() {
      stop = startScaling(doc, win);
    },
  };
}

beforeEach(() => vi.useFakeTimers());
// The stop comes before the real timers return, so that it clears a pending recompute on the same
// fake clock that scheduled it.
afterEach(() => {
  stop?.();
  stop = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the values of a page', () => {
  it.each([
    [
      '375 px with a scale-1 meta',
      { width: 375, metas: [VIEWPORT('width=device-width, initial-scale=1')] },
      { dpr: 1, scale: 1, rem: 10, bodyFontSize: 12 },
    ],
    [
      'iPhone at ratio 2 without a meta (the added meta makes the layout 750 wide)',
      { width: 750, appVersion: IPHONE, ratio: 2 },
      { dpr: 2, scale: 0.5, rem: 20, bodyFontSize: 24 },
    ],
    [
      'iPhone at ratio 3 without a meta',
      { width: 1125, appVersion: IPHONE, ratio: 3 },
      { dpr: 3, scale: 1 / 3, rem: 30, bodyFontSize: 36 },
    ],
    [
      '800 px at dpr 1 is computed as 750',
      { width: 800, metas: [VIEWPORT('initial-scale=1.0')] },
      { dpr: 1, scale: 1, rem: 20, bodyFontSize: 12 },
    ],
    [
      'an Android phone at ratio 3 without a meta works at dpr 1',
      { width: 375, ratio: 3 },
      { dpr: 1, scale: 1, rem: 10, bodyFontSize: 12 },
    ],
    [
      'a viewport scale above 1 is laid out as scale 1',
      { width: 375, metas: [VIEWPORT('initial-scale=2')] },
      { dpr: 1, scale: 2, rem: 10, bodyFontSize: 12 },
    ],
    [
      'a quoted scale',
      { width: 375, metas: [VIEWPORT("initial-scale='0.5'")] },
      { dpr: 2, scale: 0.5, rem: 10, bodyFontSize: 24 },
    ],
    [
      'the flexible meta without a viewport meta',
      { width: 750, metas: [['flexible', 'initial-dpr=3']] },
      { dpr: 3, scale: 0.33, rem: 20, bodyFontSize: 36 },
    ],
    [
      'a viewport meta without a scale: the flexible meta is not read',
      {
        width: 375,
        appVersion: IPHONE,
        ratio: 2,
        metas: [VIEWPORT('width=device-width'), ['flexible', 'initial-dpr=3']],
      },
      { dpr: 2, scale: 0.5, rem: 10, bodyFontSize: 24 },
    ],
  ] as [string, Phone, ScalingValues][])('%s', (_name, setup, expected) => {
    // One rem is the width divided by 37.5: 375 gives 10, and 1125 at dpr 3 gives 30. A width of
    // 800 at dpr 1 is over the limit of 750 and gives 20. The body font is 12 px times dpr.
    const p = phone(setup);
    p.start();
    expect(scalingValues()).toEqual(expected);
    expect(p.doc.documentElement.style.fontSize).toBe(`${expected.rem}px`);
    expect(p.doc.documentElement.getAttribute('data-dpr')).toBe(String(expected.dpr));
    expect(p.doc.body.style.fontSize).toBe(`${expected.bodyFontSize}px`);
  });

  it('one rem never exceeds 20 px per dpr however wide the layout', () => {
    for (const [ratio, width] of [
      [1, 1920],
      [2, 3000],
      [3, 5000],
    ]) {
      // The cap is 750 times dpr: 3000 at ratio 2 is cut to 1500, which gives a rem of 40, and
      // 5000 at ratio 3 to 2250, which gives 60.
      const p = phone({ width, appVersion: IPHONE, ratio });
      p.start();
      expect(scalingValues().rem).toBe(20 * ratio);
      stop?.();
    }
  });

  it('adds the computed viewport meta to the head only when the page has none', () => {
    const p = phone({ width: 750, appVersion: IPHONE, ratio: 2 });
    p.start();
    const metas = p.doc.head.querySelectorAll('meta[name="viewport"]');
    expect(metas).toHaveLength(1);
    expect(metas[0].getAttribute('content')).toBe(
      'initial-scale=0.5, maximum-scale=0.5, minimum-scale=0.5, user-scalable=no',
    );

    // This page brings its own viewport meta, so the count stays at one because none was added.
    const q = phone({ width: 375, metas: [VIEWPORT('initial-scale=1')] });
    q.start();
    expect(q.doc.head.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
  });

  it('sets the body font when the content has been parsed, not before', () => {
    const p = phone({ width: 375, readyState: 'loading' });
    p.start();
    expect(p.doc.body.style.fontSize).toBe('');
    p.doc.dispatchEvent(new Event('DOMContentLoaded'));
    expect(p.doc.body.style.fontSize).toBe('12px');
  });
});

describe('recomputing', () => {
  // The resizes fall at 0, 100, 200, 300 and 400 ms, each restarting the 300 ms wait, so the
  // recompute is due at 700. The loop ends at 500, and 199 ms more stops just short of it. The new
  // width of 600 then gives a rem of 16.
  it('five resizes 100 ms apart give one recompute, 300 ms after the last', () => {
    const p = phone({ width: 375 });
    p.start();
    expect(p.rect).toHaveBeenCalledTimes(1);
    p.layout(600);
    for (let i = 0; i < 5; i++) {
      p.win.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(100);
    }
    // 100 ms after the last resize
    vi.advanceTimersByTime(199);
    expect(p.rect).toHaveBeenCalledTimes(1);
    expect(scalingValues().rem).toBe(10);
    vi.advanceTimersByTime(1);
    expect(p.rect).toHaveBeenCalledTimes(2);
    expect(scalingValues().rem).toBe(16);
    vi.advanceTimersByTime(5000);
    expect(p.rect).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('a page show with persisted %s leads to %i computes', (persisted, computes) => {
    // The start accounts for one compute. A restored page (`persisted` true) adds a second after
    // the usual wait, while an ordinary page show adds none.
    const p = phone({ width: 375 });
    p.start();
    p.layout(500);
    p.win.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
    vi.advanceTimersByTime(299);
    expect(p.rect).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(p.rect).toHaveBeenCalledTimes(computes);
  });

  it('stops listening and drops a pending recompute when stopped', () => {
    const p = phone({ width: 375 });
    p.start();
    // Leaves a recompute pending, which the stop must cancel; the resize after the stop shows that
    // the listener is gone as well.
    p.win.dispatchEvent(new Event('resize'));
    stop!();
    p.win.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(1000);
    expect(p.rect).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard fix it chains', () => {
  it.each([
    ['on an iPhone, focus leaving the body scrolls back to the top', IPHONE, 1],
    ['on Android it does not', ANDROID, 0],
  ])('%s', (_name, appVersion, scrolls) => {
    const p = phone({ width: 375, appVersion, readyState: 'loading' });
    p.start();
    p.doc.body.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(p.win.scrollTo).not.toHaveBeenCalled(); // not before the page has loaded
    // A plain `EventTarget` does not run an `onload` property when a load event is dispatched, so
    // the handler is called directly.
    (p.win.onload as (e: Event) => void)(new Event('load'));
    p.doc.body.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(p.win.scrollTo).toHaveBeenCalledTimes(scrolls);
    if (scrolls) expect(p.win.scrollTo).toHaveBeenCalledWith(0, 0);
  });
});

describe('the page start', () => {
  it.each([
    // The profile comes first on every page, before anything is drawn.
    ['the folder profile alone', () => {}],
    ['the language start', () => initlan()],
    ['the start-up queue', () => plus.plusReady(() => {})],
    ['both, twice', () => [initlan, () => plus.plusReady(() => {}), initlan].forEach((f) => f())],
    ['a page that also starts it itself', () => [startScaling, initlan, startScaling].forEach((f) => f())],
  ])('the profile, then %s, starts page scaling once', (_label, start) => {
    const root = document.documentElement;
    // Stopping scaling leaves `data-dpr` on the root, so a value from an earlier case could pass
    // for one written by this start.
    root.removeAttribute('data-dpr');
    // The spy has to be in place before `setFolderProfile`, since setting the profile is already
    // expected to start scaling.
    const listen = vi.spyOn(window, 'addEventListener');
    setFolderProfile({ folder: 't', notch: [] });
    window.hmsysfunc = { sysfun: () => '' };
    window.HostBridge = fakeBridge();
    start();
    expect(root.getAttribute('data-dpr')).toBe('1');
    expect(root.style.fontSize).toMatch(/px$/);
    // Each start that really runs adds one `resize` listener, so a single one shows that the
    // repeated calls got the running start back.
    expect(listen.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
    delete window.hmsysfunc;
    delete window.HostBridge;
  });
});
