// The DOM harness of the hostile-input suites: each page starts afresh on the default home with the
// engine in the same window; exceptions out of its handlers and replies, errors it logs and unhandled
// rejections are faults, and closing a page ends every timer it made.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HostBridge, PageHandler } from '../../app/main/source/bridge';
import { startInProcess, stopInProcess, type InProcessHost } from '../bridge/inProcess';
import type { Engine, PageContext } from '../engine/engine';
import { scenarios } from '../scenarios';
import type { Probe } from '../pages';
import { INJECTED } from './hostile';

export const SEED = Number(process.env.FUZZ_SEED ?? 20240611);
/** How many times its default sample each property runs: the default keeps `npm test` short,
 *  FUZZ_RUNS=10 explores ten times as far. */
export const RUNS = Math.max(1, Number(process.env.FUZZ_RUNS ?? 1) || 1);
/** A property's time limit grows with its runs, with room for a machine that other work keeps busy. */
export const TIMEOUT = 120_000 * RUNS;
/** How long a page may take to start or draw before a wait fails with what it waited for: far more
 *  than a start takes alone, so that a loaded machine does not fail it. */
const WAIT_LIMIT = 30_000;

const appRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../app');

/** The page's module script, resolved from its HTML as the build resolves it. */
function pageScript(path: string): string {
  const file = join(appRoot, path);
  const src = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(readFileSync(file, 'utf8'))?.[1];
  if (!src) throw new Error(`${path}: no module script`);
  return resolve(dirname(file), src);
}

export const tick = (ms = 0) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * happy-dom draws no canvas: a 2D context that keeps what is set on it and takes every call without
 * drawing lets the pages with charts and rings run as they do in a browser.
 */
const blankImage = (width: number, height: number) => ({
  width,
  height,
  data: new Uint8ClampedArray(Math.max(0, width * height * 4) || 0),
});

function blankContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const state: Record<PropertyKey, unknown> = { canvas };
  const metrics = { width: 0, actualBoundingBoxAscent: 0, actualBoundingBoxDescent: 0 };
  return new Proxy(state, {
    get: (target, key) => {
      if (key in target) return target[key];
      if (key === 'measureText') return () => metrics;
      if (key === 'getLineDash') return () => [];
      if (key === 'createImageData') return (w: number, h: number) => blankImage(w, h);
      if (key === 'getImageData') return (_x: number, _y: number, w: number, h: number) => blankImage(w, h);
      if (key === 'createLinearGradient' || key === 'createRadialGradient')
        return () => ({ addColorStop: () => undefined });
      return typeof key === 'string' && key !== 'then' ? () => undefined : undefined;
    },
    set: (target, key, value) => {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/** How a page is opened: its context, and the hand-over keys the page before it left. */
interface Opening extends PageContext {
  storage?: Record<string, Record<string, string>>;
}

export interface Harness {
  /** Faults since the last reset; a test may empty it. */
  faults: unknown[];
  readonly host: InProcessHost | undefined;
  /** Let the host's deliveries (each on a timer of its own) reach the page. */
  delivered: () => Promise<unknown>;
  /** A fresh start of the page: fresh runtime modules, an empty body, a new engine on the default home. */
  openPage(opening: Opening, setup?: (engine: Engine) => void): Promise<Engine>;
  closePage(): Promise<void>;
  /** From here on only timers carry the work: fake ones keep hundreds of pushes quick. */
  fakeTimers(): void;
  /** Back to the real timers, to open another page. */
  realTimers(): void;
  /** How many of the open page's requests wait for their answer. */
  waiting: () => number;
  /** Whether the page put a click listener on the element itself. */
  takesClicks(el: Element): boolean;
}

export function useHarness(): Harness {
  let host: InProcessHost | undefined;
  const onError = (e: ErrorEvent) => h.faults.push(e.error ?? e.message);
  const onRejection = (e: PromiseRejectionEvent) => h.faults.push(e.reason);

  /** Exceptions out of the page's handlers and replies are faults, as are those the runtime's guards log. */
  function guardBridge(): void {
    const bridge = window.HostBridge as HostBridge;
    const { registerHandler, callHandler } = bridge;
    const guard =
      <A extends unknown[]>(fn: (...a: A) => void) =>
      (...a: A) => {
        try {
          fn(...a);
        } catch (error) {
          h.faults.push(error);
        }
      };
    bridge.registerHandler = (name: string, handler: PageHandler) =>
      registerHandler.call(bridge, name, typeof handler === 'function' ? guard(handler) : handler);
    bridge.callHandler = (name: string, ...rest: unknown[]) =>
      (callHandler as (...a: unknown[]) => void).call(
        bridge,
        name,
        ...rest.map((r) => (typeof r === 'function' ? guard(r as (...a: unknown[]) => void) : r)),
      );
  }

  // Every timer made while a page is open, so that closing it ends them: a page's runtime lives on
  // after its test, and a timer of it (a countdown, a wait) must not later reach the next page's host.
  const realSetTimeout = globalThis.setTimeout;
  const realSetInterval = globalThis.setInterval;
  const realGetContext = HTMLCanvasElement.prototype.getContext;
  const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();
  const pageTimers = new Set<ReturnType<typeof setTimeout>>();
  // Likewise every listener a page puts on the window or the document: left there, each keeps its
  // page's whole module graph alive, and a worker's memory grows by every page it opened.
  const realAdd = new Map<EventTarget, EventTarget['addEventListener']>();
  const pageListeners: [EventTarget, string, EventListenerOrEventListenerObject, unknown][] = [];
  // The elements a page listens to clicks on: the controls a user may tap.
  const realElementAdd = Element.prototype.addEventListener;
  let clickTargets = new WeakSet<Element>();

  /** Settles once the open page's language load has ended. */
  let earlierPageSettled: Promise<unknown> = Promise.resolve();

  /**
   * The page's runtime lives on after its test: a start it still has to make (its language was
   * loading) must reach its own host before that goes, or it would wait for a bridge and later take
   * the next page's record and handlers; its timers end here.
   */
  async function closePage(): Promise<void> {
    await Promise.race([earlierPageSettled, tick(WAIT_LIMIT)]);
    // A module the page is still loading must come from its own runtime, not from the next page's
    // fresh module graph (which has no folder profile yet).
    await vi.dynamicImportSettled();
    await tick();
    stopInProcess(host);
    host = undefined;
    for (const id of pageTimers) clearTimeout(id);
    pageTimers.clear();
    for (const [target, type, listener, options] of pageListeners.splice(0))
      target.removeEventListener(type, listener, options as EventListenerOptions);
  }

  const h: Harness = {
    faults: [],
    get host() {
      return host;
    },
    delivered: tick,
    waiting: () => 0,
    takesClicks: (el) => clickTargets.has(el),
    closePage,
    async openPage(opening, setup) {
      await closePage();
      vi.resetModules();
      clickTargets = new WeakSet();
      // lit-html keeps its render state on the container: the next start gets a body it never saw.
      document.documentElement.replaceChild(document.createElement('body'), document.body);
      delete (window as { __fuzzHit?: unknown }).__fuzzHit;
      performance.clearMarks('first-state');
      const { storage, ...context } = opening;
      history.replaceState(null, '', `/${context.path}${context.query ? `?${context.query}` : ''}`);
      host = startInProcess(context, { scenario: scenarios.default });
      for (const [area, keys] of Object.entries(storage ?? {}))
        for (const [id, data] of Object.entries(keys))
          host.engine.sysfun(JSON.stringify({ sysFunc: 'setItem:', room: area, id, data }));
      setup?.(host.engine);
      guardBridge();
      await import(/* @vite-ignore */ pageScript(context.path));
      // The page's own instance of the runtime, fresh with it.
      earlierPageSettled = (await import('../../app/main/source/lang')).languageSettled();
      h.waiting = (await import('../../app/main/source/ask')).waitingRequests;
      return host.engine;
    },
    fakeTimers() {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      h.delivered = () => vi.advanceTimersByTimeAsync(1);
    },
    realTimers() {
      vi.useRealTimers();
      h.delivered = tick;
    },
  };

  beforeAll(() => {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string) {
      if (kind !== '2d') return null;
      if (!contexts.has(this)) contexts.set(this, blankContext(this));
      return contexts.get(this)!;
    } as typeof realGetContext;
    globalThis.setTimeout = ((...a: Parameters<typeof setTimeout>) => {
      const id = realSetTimeout(...a);
      pageTimers.add(id);
      return id;
    }) as typeof setTimeout;
    for (const target of [window, document] as EventTarget[]) {
      const add = target.addEventListener;
      realAdd.set(target, add);
      target.addEventListener = function (
        this: EventTarget,
        type: string,
        listener: EventListenerOrEventListenerObject | null,
        options?: boolean | AddEventListenerOptions,
      ) {
        if (listener) pageListeners.push([this, type, listener, options]);
        add.call(this, type, listener, options);
      };
    }
    Element.prototype.addEventListener = function (
      this: Element,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      if (!listener) return;
      if (type === 'click') clickTargets.add(this);
      realElementAdd.call(this, type, listener, options);
    };
    globalThis.setInterval = ((...a: Parameters<typeof setInterval>) => {
      const id = realSetInterval(...a);
      pageTimers.add(id);
      return id;
    }) as typeof setInterval;
  });
  afterAll(() => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    HTMLCanvasElement.prototype.getContext = realGetContext;
    for (const [target, add] of realAdd) target.addEventListener = add;
    Element.prototype.addEventListener = realElementAdd;
    realAdd.clear();
    globalThis.setTimeout = realSetTimeout;
    globalThis.setInterval = realSetInterval;
  });
  beforeEach(() => {
    h.faults = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void h.faults.push(args[0]));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(async () => {
    h.realTimers();
    await closePage();
    vi.restoreAllMocks();
  });
  return h;
}

/** What the probe shows: the attribute, or the text without one; null where there is no element. */
export function probe(p: Probe): string | null {
  const el = document.querySelector(p.selector);
  if (!el) return null;
  return p.attribute ? el.getAttribute(p.attribute) : el.textContent;
}

export const tags = () => new Set([...document.querySelectorAll('*')].map((e) => e.localName));

/**
 * No fault, and nothing in the document that outside text could have made: no element of the
 * suite's markup, no tag the page did not have at start unless `mayAppear` allows it.
 */
export function assertClean(
  h: Harness,
  ownTags: Set<string>,
  mayAppear: (tag: string) => boolean = () => false,
): void {
  expect(h.faults).toEqual([]);
  expect(document.querySelector(INJECTED)).toBeNull();
  expect((window as { __fuzzHit?: unknown }).__fuzzHit).toBeUndefined();
  expect([...tags()].filter((t) => !ownTags.has(t) && !mayAppear(t))).toEqual([]);
}

/** Until `done` holds; a fault on the way fails at once, with the fault. */
export async function until(h: Harness, done: () => boolean, what: string, ms = WAIT_LIMIT): Promise<void> {
  const limit = Date.now() + ms;
  while (!done()) {
    expect(h.faults).toEqual([]);
    if (Date.now() > limit) throw new Error(what);
    await tick(1);
  }
  await tick();
}
