// Every unit and DOM test starts on a fresh runtime: no bridge, no profile, no table, no texts.
import { beforeEach, vi } from 'vitest';
import { resetRuntime } from '../app/main/source/reset';

// A wait on a condition ends at its condition: its time limit (1 s by default) only stops a wait
// that would never end, and a page's module that a busy machine still transforms takes longer.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 30_000, ...options },
  )) as typeof vi.waitFor;

// happy-dom has no idle callback, so the runtime's idle prefetch (lazy.ts) fell back to a timer that
// a test's faked clock counted, made whenever a page's drawn mark happened to reach its observer: an
// idle moment is one of the real machine, so it comes on the real clock here.
const realSetTimeout = globalThis.setTimeout;
if (typeof globalThis.requestIdleCallback !== 'function')
  globalThis.requestIdleCallback = ((fn: IdleRequestCallback) =>
    realSetTimeout(
      () => fn({ didTimeout: false, timeRemaining: () => 50 }),
      0,
    )) as unknown as typeof requestIdleCallback;

beforeEach(() => {
  resetRuntime();
});
