// The built device pages (sim/pages/) under hostile pushes and host answers, with the engine in the
// same window: nothing throws, no outside text becomes an element, and the page still draws a valid
// push afterwards. FUZZ_SEED and FUZZ_RUNS explore beyond the fixed sample CI runs.
import { BRIDGE_ANNOUNCE_URL } from '../../app/main/source/bridge';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import type { Engine } from '../engine/engine';
import { homePush, validPush, type PageRow } from '../pages';
import { isDeviceRecord } from '../../app/main/source/read';
import { hostileAnswer, hostilePush, hostileSyncAnswer, type Ids } from './hostile';
import { allowedFor, hostileGroups, ownershipFaults, tappedWaitFaults } from './ownership';
import {
  RUNS,
  SEED,
  TIMEOUT,
  assertClean as clean,
  probe as shows,
  tags,
  tick,
  until,
  useHarness,
} from './harness';

const PUSH_RUNS = 20 * RUNS;
const ANSWER_RUNS = 8 * RUNS;

/** The suites of the device rows, in a test file of their own. */
export function pageSuites(rows: readonly PageRow[]): void {
  const h = useHarness();

  const drewFirstState = () => performance.getEntriesByName('first-state').length > 0;

  function openPage(row: PageRow, setup?: (engine: Engine) => void): Promise<Engine> {
    return h.openPage({ path: row.path, devID: row.devID }, (engine) => {
      // The device reports nothing by itself (a state query's answer would land amid the suite's own
      // pushes): every push the page sees is one the suite sent.
      engine.knobs(row.devID, { silent: true });
      setup?.(engine);
    });
  }

  /** Until the page has drawn its record; a fault on the way fails at once, with the fault. */
  const started = () => until(h, drewFirstState, 'the page did not draw its record');

  const probe = (row: PageRow) => shows(row.probe);
  // Isolation marks come and go with the texts they hold (a last alarm time drawn once it is known),
  // and the bridge's announcement frame comes whenever the bridge is set up, which a page may do
  // after its first state.
  const bridgeFramesOnly = () =>
    [...document.querySelectorAll('iframe')].every((f) => f.getAttribute('src') === BRIDGE_ANNOUNCE_URL);
  const assertClean = (ownTags: Set<string>) =>
    clean(h, ownTags, (tag) => tag === 'bdi' || (tag === 'iframe' && bridgeFramesOnly()));
  const masked = () => {
    const mask = document.querySelector<HTMLElement>('.mask_layer');
    return mask !== null && mask.style.display !== 'none';
  };

  /** The home's record, then the row's push: each is drawn, unmasked. `initial` is what the record
   *  shows; undefined where it depends on the language the host gave. */
  async function assertDrawsValidPush(
    row: PageRow,
    engine: Engine,
    initial: string | null | undefined,
  ): Promise<void> {
    engine.push(homePush(row, engine.gwID) ?? engine.statePush(row.devID));
    await h.delivered();
    if (initial === undefined) expect(probe(row)).not.toBe(row.drawn);
    else expect(probe(row)).toBe(initial);
    engine.push(validPush(row, engine.gwID));
    await h.delivered();
    expect(probe(row)).toBe(row.drawn);
    expect(masked()).toBe(false);
  }

  /** A message of the page's device, gateway and phone (one that names no phone counts as its). */
  const isOwn = (m: unknown, ids: Ids): m is Record<string, unknown> =>
    typeof m === 'object' &&
    m !== null &&
    (m as Ids).devID === ids.devID &&
    (m as Ids).gwID === ids.gwID &&
    [undefined, '', ids.appID].includes((m as Partial<Ids>).appID);

  /** Not the page's messages, to every handler it registered. */
  const notOwn = (row: PageRow, ids: Ids) => (engine: Engine) =>
    hostileGroups(ids, engine.scenario.otherAppID, h.host!.link.registered(), validPush(row, engine.gwID));

  /** What they changed. */
  const notOwnChanges = (row: PageRow, ids: Ids, waits: boolean, start: () => Promise<Engine>) =>
    ownershipFaults(h, start, notOwn(row, ids), allowedFor(row.path), waits);

  /** The page drawn with the home's record, idle. */
  async function idlePage(row: PageRow): Promise<Engine> {
    const engine = await openPage(row);
    await started();
    engine.push(homePush(row, engine.gwID) ?? engine.statePush(row.devID));
    await tick();
    return engine;
  }

  describe.each(rows.map((row) => [row.path, row] as const))('%s under hostile input', (_path, row) => {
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
      engine.push(homePush(row, engine.gwID) ?? engine.statePush(row.devID));
      await tick();
      // What the page draws with code it loads after its first state (a set-point wheel) is its own too.
      await vi.dynamicImportSettled();
      await tick();
      ownTags = tags();
      initial = probe(row);
      await h.closePage();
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
      "another gateway's, another phone's and unasked messages change nothing, idle and waiting",
      async () => {
        const idle = await notOwnChanges(row, ids, false, () => idlePage(row));
        // Waiting for every answer it asks for as it starts.
        const waiting = await notOwnChanges(row, ids, true, async () => {
          const engine = await openPage(row, (e) =>
            handlers.forEach((name) => (e.hostKnobs[name] = { silent: true })),
          );
          await until(
            h,
            () => h.host!.link.registered().some((name) => name !== 'onReady'),
            'the page took no pushes',
          );
          return engine;
        });
        expect([...idle.map((f) => `idle: ${f}`), ...waiting.map((f) => `waiting: ${f}`)].join('\n')).toBe(
          '',
        );
        expect(h.faults).toEqual([]);
      },
      TIMEOUT,
    );

    it(
      "a tap's wait: another gateway's and another phone's messages change nothing, and it ends by its time-out",
      async () => {
        const faults = await tappedWaitFaults(h, () => idlePage(row), notOwn(row, ids), allowedFor(row.path));
        expect(faults.join('\n')).toBe('');
        expect(h.faults).toEqual([]);
      },
      TIMEOUT,
    );

    it(
      'pushes: no exception, names as text, and a valid push is drawn after them',
      async () => {
        const engine = await openPage(row);
        await started();
        const names = h.host!.link.registered().filter((n) => n !== 'onReady');
        h.fakeTimers();
        const header = () => document.querySelector('.deviceName');
        await fc.assert(
          fc.asyncProperty(
            fc.array(fc.tuple(fc.constantFrom(...names), hostilePush(ids)), { minLength: 1, maxLength: 8 }),
            async (pushes) => {
              h.faults = [];
              for (const [name, message] of pushes) {
                engine.push(message, name as never);
                await h.delivered();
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
            h.faults = [];
            const engine = await openPage(row, (e) => {
              if (b.kind === 'handler') e.hostKnobs[b.handler] = { answer: b.answer };
              else {
                const sysfun = e.sysfun.bind(e);
                e.sysfun = (text) => (JSON.parse(text).sysFunc === b.verb ? b.answer : sysfun(text));
              }
            });
            // The page knows its device only from the host's record: any record starts it (a foreign one
            // as that device); an answer that is no record (the host table's reader finds it malformed)
            // leaves it waiting.
            const recordAnswer = b.kind === 'handler' && b.handler === 'getDeviceInfo';
            const starts = !recordAnswer || isDeviceRecord(b.answer);
            if (starts) await started();
            else await tick(5);
            assertClean(ownTags);
            const shown = b.kind === 'sync' && b.verb === 'getLang:' ? undefined : initial;
            if (!recordAnswer || (starts && isOwn(b.answer, ids)))
              await assertDrawsValidPush(row, engine, shown);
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
}
