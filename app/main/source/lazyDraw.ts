// A drawing that needs a library loaded on first use (a chart's parts): the last call made before the
// library came is drawn once it has. Apart from lazy.ts, which every page with a lazy library loads.
import type { Lazy } from './lazy';

/** A drawing that needs a module loaded on first use. */
export interface LazyDraw<A extends unknown[]> {
  /** Draw now when the module is there; else keep the call (the last one) for when it comes. */
  call(...args: A): void;
  /** Forget a kept call. */
  forget(): void;
  /** Forget it, and draw nothing when the module comes. */
  stop(): void;
}

/** Start loading `module` and draw with `draw` once it is there. */
export function lazyDraw<A extends unknown[]>(
  module: Lazy<unknown>,
  draw: (...args: A) => void,
): LazyDraw<A> {
  let pending: A | undefined;
  let stopped = false;
  if (!module.loaded) {
    module.load().then(
      () => {
        const asked = pending;
        pending = undefined;
        if (asked && !stopped) draw(...asked);
      },
      () => {},
    );
  }
  return {
    call(...args) {
      if (module.loaded) draw(...args);
      else pending = args;
    },
    forget() {
      pending = undefined;
    },
    stop() {
      stopped = true;
      pending = undefined;
    },
  };
}
