// A request in flight: at most one per kind, with its own time-out. Only its answer or its own
// timer ends it, and ending it clears that timer.
export interface Pending<T> {
  /** The request in flight, undefined when none. */
  readonly current: T | undefined;
  /** Send-side: the request is in flight until `end`, or until `ms` pass and `onTimeout` runs. */
  start(request: T, ms: number, onTimeout: (request: T) => void): void;
  /** The answer came: the request that was in flight (undefined when none), its timer cleared. */
  end(): T | undefined;
}

export function pending<T>(): Pending<T> {
  let current: T | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    get current() {
      return current;
    },
    start(request, ms, onTimeout) {
      clearTimeout(timer);
      current = request;
      timer = setTimeout(() => {
        timer = undefined;
        const timedOut = current;
        current = undefined;
        if (timedOut !== undefined) onTimeout(timedOut);
      }, ms);
    },
    end() {
      clearTimeout(timer);
      timer = undefined;
      const was = current;
      current = undefined;
      return was;
    },
  };
}
