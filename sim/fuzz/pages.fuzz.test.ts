// Every built device page (sim/pages.json) under hostile pushes and host answers, with the engine in
// the same window: nothing throws, no outside text becomes an element, and the page still draws a
// valid push afterwards. FUZZ_SEED and FUZZ_RUNS explore beyond the fixed sample CI runs.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HostBridge, PageHandler } from '../../app/main/source/bridge';
import { startInProcess, stopInProcess, type InProcessHost } from '../bridge/inProcess';
import type { Engine } from '../engine/engine';
import { scenarios } from '../scenarios';
import { PAGES, validPush, type PageRow } from '../pages';
import { INJECTED, hostileAnswer, hostilePush, hostileSyncAnswer, type Ids } from './hostile';

const SEED = Number(process.env.FUZZ_SEED ?? 20240611);
const RUNS = Number(process.env.FUZZ_RUNS ?? 1);
const PUSH_RUNS = 60 * RUNS;
const ANSWER_RUNS = 20 * RUNS;
const TIMEOUT = 20_000 * RUNS;

const appRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../app');

/** The page's module script, resolved from its HTML as the build resolves it. */
function pageScript(path: string): string {
  const file = join(appRoot, path);
  const src = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(readFileSync(file, 'utf8'))?.[1];
  if (!src) throw new Error(`${path}: no module script`);
  return resolve(dirname(file), src);
}

const tick = (ms = 0) => new Promise<void>((r) => setTimeout(r, ms));
/** Let the host's deliveries (each on a timer of its own) reach the page. */
let delivered: () => Promise<unknown> = tick;

let faults: unknown[] = [];
let host: InProcessHost | undefined;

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
        faults.push(error);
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

const onError = (e: ErrorEvent) => faults.push(e.error ?? e.message);
const onRejection = (e: PromiseRejectionEvent) => faults.push(e.reason);

// Every timer made while a page is open, so that closing it ends them: a page's runtime lives on
// after its test, and a timer of it (a countdown, a wait) must not later reach the next page's host.
const realSetTimeout = globalThis.setTimeout;
const realSetInterval = globalThis.setInterval;
const pageTimers = new Set<ReturnType<typeof setTimeout>>();

beforeAll(() => {
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  globalThis.setTimeout = ((...a: Parameters<typeof setTimeout>) => {
    const id = realSetTimeout(...a);
    pageTimers.add(id);
    return id;
  }) as typeof setTimeout;
  globalThis.setInterval = ((...a: Parameters<typeof setInterval>) => {
    const id = realSetInterval(...a);
    pageTimers.add(id);
    return id;
  }) as typeof setInterval;
});
afterAll(() => {
  window.removeEventListener('error', onError);
  window.removeEventListener('unhandledrejection', onRejection);
  globalThis.setTimeout = realSetTimeout;
  globalThis.setInterval = realSetInterval;
});
beforeEach(() => {
  faults = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void faults.push(args[0]));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  vi.useRealTimers();
  delivered = tick;
  await closePage();
  vi.restoreAllMocks();
});

const drewFirstState = () => performance.getEntriesByName('first-state').length > 0;

/** Settles once the open page's language load has ended. */
let earlierPageSettled: Promise<unknown> = Promise.resolve();

/**
 * The page's runtime lives on after its test: a start it still has to make (its language was
 * loading) must reach its own host before that goes, or it would wait for a bridge and later take
 * the next page's record and handlers; its timers end here.
 */
async function closePage(): Promise<void> {
  await Promise.race([earlierPageSettled, tick(2000)]);
  await tick();
  stopInProcess(host);
  host = undefined;
  for (const id of pageTimers) clearTimeout(id);
  pageTimers.clear();
}

/** A fresh start of the page: fresh runtime modules, an empty body, a new engine on the default home. */
async function openPage(row: PageRow, setup?: (engine: Engine) => void): Promise<Engine> {
  await closePage();
  vi.resetModules();
  // lit-html keeps its render state on the container: the next start gets a body it never saw.
  document.documentElement.replaceChild(document.createElement('body'), document.body);
  delete (window as { __fuzzHit?: unknown }).__fuzzHit;
  performance.clearMarks('first-state');
  host = startInProcess({ path: row.path, devID: row.devID }, { scenario: scenarios.default });
  // The device reports nothing by itself (a state query's answer would land amid the suite's own
  // pushes): every push the page sees is one the suite sent.
  host.engine.knobs(row.devID, { silent: true });
  setup?.(host.engine);
  guardBridge();
  await import(/* @vite-ignore */ pageScript(row.path));
  // The page's own instance of the runtime, fresh with it.
  earlierPageSettled = (await import('../../app/main/source/lang')).languageSettled();
  return host.engine;
}

/** Until the page has drawn its record; a fault on the way fails at once, with the fault. */
async function started(): Promise<void> {
  const until = Date.now() + 3000;
  while (!drewFirstState()) {
    expect(faults).toEqual([]);
    if (Date.now() > until) throw new Error('the page did not draw its record');
    await tick(1);
  }
  await tick();
}

function probe(row: PageRow): string | null {
  const el = document.querySelector(row.probe.selector);
  if (!el) return null;
  return row.probe.attribute ? el.getAttribute(row.probe.attribute) : el.textContent;
}

const tags = () => new Set([...document.querySelectorAll('*')].map((e) => e.localName));
const masked = () => {
  const mask = document.querySelector<HTMLElement>('.mask_layer');
  return mask !== null && mask.style.display !== 'none';
};

/** No fault, and nothing in the document that outside text could have made. */
function assertClean(ownTags: Set<string>): void {
  expect(faults).toEqual([]);
  expect(document.querySelector(INJECTED)).toBeNull();
  expect((window as { __fuzzHit?: unknown }).__fuzzHit).toBeUndefined();
  expect([...tags()].filter((t) => !ownTags.has(t))).toEqual([]);
}

/** The home's record, then the row's push: each is drawn, unmasked. `initial` is what the record
 *  shows; undefined where it depends on the language the host gave. */
async function assertDrawsValidPush(
  row: PageRow,
  engine: Engine,
  initial: string | null | undefined,
): Promise<void> {
  engine.push(engine.statePush(row.devID));
  await delivered();
  if (initial === undefined) expect(probe(row)).not.toBe(row.drawn);
  else expect(probe(row)).toBe(initial);
  engine.push(validPush(row, engine.gwID));
  await delivered();
  expect(probe(row)).toBe(row.drawn);
  expect(masked()).toBe(false);
}

const isRecordShaped = (m: unknown) =>
  typeof m === 'object' && m !== null && typeof (m as Ids).devID === 'string' && (m as Ids).devID !== '';
const isOwn = (m: unknown, ids: Ids): m is Record<string, unknown> =>
  typeof m === 'object' && m !== null && (m as Ids).devID === ids.devID && (m as Ids).gwID === ids.gwID;

describe.each(PAGES.map((row) => [row.path, row] as const))('%s under hostile input', (_path, row) => {
  let ids: Ids;
  let ownTags: Set<string>;
  let initial: string | null;
  let handlers: string[];

  beforeAll(async () => {
    const engine = await openPage(row);
    await started();
    ids = { gwID: engine.gwID, devID: row.devID, appID: engine.scenario.appID };
    // The host handlers the page asks at start, each to be answered badly in turn.
    handlers = [...new Set(engine.calls().map((c) => c.handler))];
    // What the home's record shows once pushed (some pages draw a state only from reports).
    engine.push(engine.statePush(row.devID));
    await tick();
    ownTags = tags();
    initial = probe(row);
    await closePage();
  });

  it('the row fits the page: its probe shows the home record, and its push something else', async () => {
    const engine = await openPage(row);
    await started();
    expect(initial).not.toBeNull();
    expect(initial).not.toBe(row.drawn);
    await assertDrawsValidPush(row, engine, initial);
    assertClean(ownTags);
  });

  it(
    'pushes: no exception, names as text, and a valid push is drawn after them',
    async () => {
      const engine = await openPage(row);
      await started();
      const names = host!.link.registered().filter((n) => n !== 'onReady');
      // From here on only timers carry the work: fake ones keep hundreds of pushes quick.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      delivered = () => vi.advanceTimersByTimeAsync(1);
      const header = () => document.querySelector('.deviceName');
      await fc.assert(
        fc.asyncProperty(
          fc.array(fc.tuple(fc.constantFrom(...names), hostilePush(ids)), { minLength: 1, maxLength: 8 }),
          async (pushes) => {
            faults = [];
            for (const [name, message] of pushes) {
              engine.push(message, name as never);
              await delivered();
              assertClean(ownTags);
              const shown = isOwn(message, ids) && name === 'newDataRefresh' ? message : undefined;
              if (
                header() &&
                shown &&
                (shown.cmd === '500' || shown.cmd === '502') &&
                typeof shown.name === 'string' &&
                shown.name !== '' &&
                !shown.name.includes('#$default$#')
              ) {
                // A name is shown exactly as it came: as text, never parsed.
                expect(header()!.textContent).toBe(shown.name);
              }
            }
            await assertDrawsValidPush(row, engine, initial);
            assertClean(ownTags);
          },
        ),
        { seed: SEED, numRuns: PUSH_RUNS },
      );
    },
    TIMEOUT,
  );

  it(
    'host answers: no exception or markup, and a page that got its own record still draws',
    async () => {
      type Bad =
        | { kind: 'handler'; handler: string; answer: unknown }
        | { kind: 'sync'; verb: string; answer: string };
      const bad: fc.Arbitrary<Bad> = fc.oneof(
        fc.record({
          kind: fc.constant('handler' as const),
          handler: fc.constantFrom(...handlers),
          answer: hostileAnswer(ids),
        }),
        fc.record({
          kind: fc.constant('sync' as const),
          verb: fc.constantFrom('getLang:', 'getItem:'),
          answer: hostileSyncAnswer,
        }),
      );
      await fc.assert(
        fc.asyncProperty(bad, async (b) => {
          faults = [];
          const engine = await openPage(row, (e) => {
            if (b.kind === 'handler') e.hostKnobs[b.handler] = { answer: b.answer };
            else {
              const sysfun = e.sysfun.bind(e);
              e.sysfun = (text) => (JSON.parse(text).sysFunc === b.verb ? b.answer : sysfun(text));
            }
          });
          // The page knows its device only from the host's record: any record starts it (a foreign one
          // as that device); an answer that is no record leaves it waiting.
          const recordAnswer = b.kind === 'handler' && b.handler === 'getDeviceInfo';
          const starts = !recordAnswer || isRecordShaped(b.answer);
          if (starts) await started();
          else await tick(5);
          assertClean(ownTags);
          const shown = b.kind === 'sync' && b.verb === 'getLang:' ? undefined : initial;
          if (!recordAnswer || isOwn(b.answer, ids)) await assertDrawsValidPush(row, engine, shown);
          else if (!starts) expect(drewFirstState()).toBe(false);
          assertClean(ownTags);
        }),
        {
          seed: SEED,
          numRuns: ANSWER_RUNS,
          // Records that once left a page unable to draw any later push, or threw.
          examples: [
            [{ kind: 'handler', handler: 'getDeviceInfo', answer: { ...ids, endpoints: [{}] } }],
            [
              {
                kind: 'handler',
                handler: 'getDeviceInfo',
                answer: { ...ids, endpoints: [{ endpointNumber: 0 }] },
              },
            ],
            [{ kind: 'handler', handler: 'getDeviceInfo', answer: { ...ids, endpoints: 0 } }],
            [{ kind: 'handler', handler: 'getDeviceInfo', answer: { ...ids, endpoints: 'abc' } }],
          ],
        },
      );
    },
    TIMEOUT,
  );
});
