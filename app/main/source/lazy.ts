// Libraries that serve a tap and not the first draw (the wheels' scroller, the chart, the reorder):
// loaded by a dynamic import when first needed, and fetched ahead once the page has drawn and is idle,
// so the first state waits for none of them.

export interface Lazy<T> {
  /** The module once it has loaded, else undefined. */
  readonly loaded: T | undefined;
  /** Load it; one load for every caller, tried again after a failure. */
  load(): Promise<T>;
  /** Load it once the page has drawn its first state (or content) and is idle. */
  prefetch(): void;
  /** The module once the idle fetch, or any earlier load, has brought it. */
  whenReady(): Promise<T>;
}

export function lazy<T>(importer: () => Promise<T>): Lazy<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  let prefetching = false;
  let ready: (module: T) => void = () => {};
  const readyPromise = new Promise<T>((resolve) => (ready = resolve));
  const load = (): Promise<T> =>
    (loading ??= importer().then(
      (module) => {
        loaded = module;
        ready(module);
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const prefetch = (): void => {
    if (prefetching || loading) return;
    prefetching = true;
    afterFirstDraw(() => void load().catch(() => {}));
  };
  return {
    get loaded() {
      return loaded;
    },
    load,
    prefetch,
    whenReady() {
      prefetch();
      return readyPromise;
    },
  };
}

/**
 * Run `use` with the module: at once where it has come, else once it has, with `waiting` told true
 * meanwhile (the control shows it waits) and false after. Where the code could not load, nothing runs
 * and a later call tries again.
 */
export function withLoaded<T>(
  module: Lazy<T>,
  use: (loaded: T) => void,
  waiting?: (on: boolean) => void,
): void {
  const loaded = module.loaded;
  if (loaded) return use(loaded);
  waiting?.(true);
  module.load().then(
    (came) => {
      waiting?.(false);
      use(came);
    },
    (error: unknown) => {
      waiting?.(false);
      console.error(error);
    },
  );
}

/** The marks a page makes once it has drawn what it opened for. */
const DRAWN = ['first-state', 'first-content'];
/** A page that makes no mark fetches this long after its load event. */
const UNMARKED_MS = 1500;

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 });
  else setTimeout(fn, 50);
}

/** Run `fn` once the page has drawn its first state (or content) and is idle. */
export function afterFirstDraw(fn: () => void): void {
  if (typeof window === 'undefined' || typeof performance === 'undefined') return;
  let done = false;
  let observer: PerformanceObserver | undefined;
  const run = (): void => {
    if (done) return;
    done = true;
    observer?.disconnect();
    whenIdle(fn);
  };
  const drawn = (): boolean => DRAWN.some((name) => performance.getEntriesByName(name).length > 0);
  if (drawn()) return run();
  if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver(() => {
      if (drawn()) run();
    });
  }
  try {
    observer?.observe({ type: 'mark' });
  } catch {
    // no mark entries to observe here: the load event decides
  }
  const late = () => setTimeout(run, UNMARKED_MS);
  if (document.readyState === 'complete') late();
  else window.addEventListener('load', late, { once: true });
}
