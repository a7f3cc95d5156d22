// The module pages of sim/pages/ (the scene editor, the steward, the gateway roles, the information
// pages) under hostile pushes, host answers and stored values, with the engine in the same window: nothing
// throws and no outside text becomes an element. FUZZ_SEED and FUZZ_RUNS explore beyond the fixed sample.
import { beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { Engine } from '../engine/engine';
import { MODULE_PAGES, type ModulePageRow } from '../pages';
import { hostHandlers } from '../../app/main/source/hostApi';
import { answerTo, hostileAnswerFor, hostilePushFor, hostileSyncAnswer, type Ids } from './hostile';
import { allowedFor, hostileGroups, ownershipFaults, tappedWaitFaults } from './ownership';
import { RUNS, SEED, TIMEOUT, assertClean as clean, probe, tick, until, useHarness } from './harness';

/** Elements only outside text makes, when a page takes it for markup: the home's names carry <b>, the
 *  suite's markup the others. No page of the package draws them itself. */
const MARKUP_ELEMENTS = 'b, script, iframe';

const PUSH_RUNS = 15 * RUNS;
/** Runs for each handler the page asks, and for the sync channel. */
const ANSWER_RUNS = 4 * RUNS;

/** Every `count`-th of `rows`, from the `index`-th on. */
export const everyNth = <T>(rows: readonly T[], index: number, count: number): T[] =>
  rows.filter((_, i) => i % count === index);

/** Every `count`-th module row under `folder`, from the `index`-th on: a folder of many pages runs in
 *  several files, which run side by side, and a worker keeps the modules of every page start until
 *  it ends. */
export function shareOf(folder: string, index: number, count: number): ModulePageRow[] {
  return everyNth(
    MODULE_PAGES.filter((row) => row.path.startsWith(folder)),
    index,
    count,
  );
}

/** The suites of the rows, in a test file of their own (each file is a fresh worker, and every start
 *  of a page keeps its module graph alive). */
export function moduleSuites(rows: readonly ModulePageRow[]): void {
  const h = useHarness();

  const openPage = (row: ModulePageRow, setup?: (engine: Engine) => void) =>
    h.openPage(
      { path: row.path, devID: row.devID, query: row.query, launch: row.launch, storage: row.storage },
      setup,
    );

  /** The probe shows: its element is there, and shows `drawn` where the row names it. */
  const drawn = (row: ModulePageRow) => {
    const shown = probe(row.probe);
    return shown !== null && (row.probe.drawn === undefined || shown === row.probe.drawn);
  };

  const started = (row: ModulePageRow) =>
    until(h, () => drawn(row), `the page did not draw ${row.probe.selector}`);

  /** The host has said "onReady" to a page that waits for it: only then does it take taps. */
  const hostReady = (engine: Engine) =>
    !h.host!.link.registered().includes('onReady') ||
    engine.logs().some((entry) => entry.kind === 'push' && entry.name === 'onReady');

  /** Tap the row's control on the drawn page, once the host is ready. */
  async function tap(row: ModulePageRow, engine: Engine, beforeTap?: () => void): Promise<void> {
    if (row.tap === undefined) return;
    await until(h, () => hostReady(engine), 'the host did not say it was ready');
    const control = () => document.querySelector<HTMLElement>(row.tap!);
    if (!control()) throw new Error(`the page has no control ${row.tap}`);
    // A control that waits, disabled, for what the page must know first is tapped once it can act.
    await until(h, () => !control()?.matches(':disabled'), `the control ${row.tap} stayed disabled`);
    beforeTap?.();
    control()!.click();
  }

  /** The page as it waits for its pushes: where a push answers a request, the host leaves the
   *  request to the suite's pushes. */
  async function waitingForPushes(row: ModulePageRow): Promise<Engine> {
    const asked = Object.values(row.asks ?? {});
    const engine = await openPage(row, (e) =>
      asked.forEach((handler) => (e.hostKnobs[handler] = { silent: true })),
    );
    if (asked.length === 0 || row.tap !== undefined) await started(row);
    await tap(row, engine);
    const waiting = () =>
      row.pushes.every((name) => h.host!.link.registered().includes(name)) &&
      asked.every((handler) => engine.calls(handler).length > 0);
    await until(h, waiting, 'the page did not wait for its pushes');
    return engine;
  }

  /** The page as it waits for the answers of its own requests: of its tap where it has one, else of
   *  its start. */
  async function waitingForAnswers(row: ModulePageRow): Promise<Engine> {
    if (row.asks !== undefined) return waitingForPushes(row);
    const silent = (e: Engine, names: readonly string[]) =>
      names.forEach((name) => (e.hostKnobs[name] = { silent: true }));
    if (row.tap === undefined) {
      const engine = await openPage(row, (e) => silent(e, row.answers));
      const untaken = () => row.pushes.filter((name) => !h.host!.link.registered().includes(name));
      await until(h, () => untaken().length === 0, `the page did not take ${untaken().join(', ')}`);
      return engine;
    }
    const engine = await openPage(row);
    await started(row);
    // From the tap on, the host answers nothing: the tap's requests wait.
    const beforeTap = () => silent(engine, Object.keys(hostHandlers));
    await tap(row, engine, beforeTap);
    return engine;
  }

  /** Not the page's messages, to every handler it registered. */
  const notOwn = (ids: Ids) => (engine: Engine) =>
    hostileGroups(ids, engine.scenario.otherAppID, h.host!.link.registered());

  /** What they changed. */
  const notOwnChanges = (row: ModulePageRow, ids: Ids, waits: boolean, start: () => Promise<Engine>) =>
    ownershipFaults(h, start, notOwn(ids), allowedFor(row.path), waits);

  /** The page drawn, the host ready. */
  async function idlePage(row: ModulePageRow): Promise<Engine> {
    const engine = await openPage(row);
    await started(row);
    await until(h, () => hostReady(engine), 'the host did not say it was ready');
    return engine;
  }

  describe.each(rows.map((row) => [row.path, row] as const))('%s under hostile input', (_path, row) => {
    let ids: Ids;
    // A module page draws new kinds of elements (an empty list's line, a row's picture) as the answers
    // it gets change; what outside markup makes is caught by its elements.
    const assertClean = () => {
      clean(h, new Set(), () => true);
      expect(document.body.querySelector(MARKUP_ELEMENTS)).toBeNull();
    };

    beforeAll(async () => {
      const engine = await openPage(row);
      await started(row);
      ids = { gwID: engine.gwID, devID: row.devID ?? '', appID: engine.scenario.appID };
      await h.closePage();
    });

    it('the row fits the page: it draws its probe, takes the pushes and asks the answers the row names', async () => {
      const engine = await openPage(row);
      await started(row);
      // A page may draw before the host is ready, and register its push handlers only then.
      const untaken = () => row.pushes.filter((name) => !h.host!.link.registered().includes(name));
      await until(h, () => untaken().length === 0, `the page did not take ${untaken().join(', ')}`);
      await tap(row, engine);
      const unasked = () => row.answers.filter((name) => engine.calls(name).length === 0);
      await until(h, () => unasked().length === 0, `the page did not ask ${unasked().join(', ')}`);
      assertClean();
    });

    it(
      "another gateway's, another phone's and unasked messages change nothing, idle and waiting",
      async () => {
        const idle = await notOwnChanges(row, ids, false, () => idlePage(row));
        const waiting = await notOwnChanges(row, ids, true, () => waitingForAnswers(row));
        expect([...idle.map((f) => `idle: ${f}`), ...waiting.map((f) => `waiting: ${f}`)].join('\n')).toBe(
          '',
        );
        assertClean();
      },
      TIMEOUT,
    );

    it(
      "a tap's wait: another gateway's and another phone's messages change nothing, and it ends by its time-out",
      async () => {
        const faults = await tappedWaitFaults(h, () => idlePage(row), notOwn(ids), allowedFor(row.path));
        expect(faults.join('\n')).toBe('');
        assertClean();
      },
      TIMEOUT,
    );

    it.runIf(row.pushes.length > 0)(
      'pushes: no exception, and outside text stays text',
      async () => {
        const push = fc.oneof(
          ...row.pushes.map((name) => fc.tuple(fc.constant(name), hostilePushFor(name, ids))),
        );
        const asked = Object.values(row.asks ?? {});
        const ready = () => waitingForPushes(row);
        // A page that asks is opened afresh for every run; another takes every run's pushes in turn.
        let engine = asked.length === 0 ? await ready() : undefined;
        await fc.assert(
          fc.asyncProperty(fc.array(push, { minLength: 1, maxLength: 8 }), async (pushes) => {
            h.faults = [];
            const page = engine ?? (await ready());
            for (const [name, message] of pushes) {
              page.push(message, name);
              await tick();
              assertClean();
            }
          }),
          { seed: SEED, numRuns: PUSH_RUNS },
        );
        engine = undefined;
      },
      TIMEOUT,
    );

    it(
      'host answers and stored values: no exception, and outside text stays text',
      async () => {
        type Bad =
          | { kind: 'handler'; handler: string; answer: unknown }
          | { kind: 'sync'; verb: string; answer: string };
        const handlers = row.answers.map((handler) =>
          fc.record({
            kind: fc.constant('handler' as const),
            handler: fc.constant(handler),
            answer: hostileAnswerFor(handler, ids),
          }),
        );
        const sync = fc.record({
          kind: fc.constant('sync' as const),
          verb: fc.constantFrom('getLang:', 'getItem:'),
          answer: hostileSyncAnswer,
        });
        const bad: fc.Arbitrary<Bad> = fc.oneof(...handlers, sync);
        await fc.assert(
          fc.asyncProperty(bad, async (b) => {
            h.faults = [];
            const engine = await openPage(row, (e) => {
              if (b.kind === 'handler') {
                // The host carries out the call and gives the hostile answer instead of its own.
                const call = e.call.bind(e);
                e.call = (handler, data) => {
                  const delivery = call(handler, data);
                  return handler === b.handler
                    ? { kind: 'answer', value: answerTo(b.answer, data) }
                    : delivery;
                };
              } else {
                const sysfun = e.sysfun.bind(e);
                e.sysfun = (text) => (JSON.parse(text).sysFunc === b.verb ? b.answer : sysfun(text));
              }
            });
            // The answers come on timers of their own, one after another.
            for (let i = 0; i < 10 && !drawn(row); i++) await tick(1);
            // A tap's requests are answered one after another too.
            if (row.tap !== undefined && drawn(row)) {
              for (let i = 0; i < 10 && !hostReady(engine); i++) await tick(1);
              document.querySelector<HTMLElement>(row.tap)?.click();
              for (let i = 0; i < 5; i++) await tick(1);
            }
            await tick(5);
            assertClean();
          }),
          { seed: SEED, numRuns: ANSWER_RUNS * (row.answers.length + 1) },
        );
      },
      TIMEOUT,
    );
  });
}
