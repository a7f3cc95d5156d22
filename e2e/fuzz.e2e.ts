// A fixed, seeded sample of hostile pushes and host answers through the shell, for a few pages of
// sim/pages/: no page error, no element made from outside text, and on a device page a valid
// push still draws.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import fc from 'fast-check';
import type { ConsoleMessage, Frame } from 'playwright-core';
import { openShell, type Shell } from './shell';
import { MODULE_PAGES, PAGES, validPush, type ModulePageRow, type PageRow } from '../sim/pages';
import {
  INJECTED,
  answerTo,
  hostileAnswer,
  hostileAnswerFor,
  hostilePush,
  hostilePushFor,
  type Ids,
} from '../sim/fuzz/hostile';

const SEED = 7031;
const GW = 'DC0000000001';
const APP = 'sim-app-0001';

let shell: Shell;
let errors: string[] = [];
const onPageError = (e: Error) => errors.push(String(e));
const onConsole = (m: ConsoleMessage) => {
  // With its address: a failed load names the resource.
  if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`);
};

beforeAll(async () => {
  shell = await openShell();
  shell.page.on('pageerror', onPageError);
  shell.page.on('console', onConsole);
});
afterAll(async () => {
  await shell?.close();
});
beforeEach(async () => {
  errors = [];
  await shell.sim((sim) => sim.reset());
});

/** What the host carries: JSON, so the sample goes over as the bridge would deliver it. */
const wire = (value: unknown) => (value === undefined ? null : JSON.parse(JSON.stringify(value)));

async function open(row: PageRow): Promise<Frame> {
  // The device reports nothing by itself: every push the page sees is one the test sent.
  await shell.sim((sim, devID) => sim.knobs(devID as string, { silent: true }), row.devID);
  await shell.sim(
    (sim, a) => sim.open(...(a as [string, { devID: string }])),
    [row.path, { devID: row.devID }],
  );
  return shell.frame();
}

const firstState = (f: Frame) =>
  f.waitForFunction(() => performance.getEntriesByName('first-state').length > 0);

/** Until the row's probe shows (or, with `shows` false, no longer shows) the row's drawn state. */
function probeShows(f: Frame, row: PageRow, shows: boolean) {
  return f.waitForFunction(
    ([sel, attr, want, equal]) => {
      const el = document.querySelector(sel as string);
      const shown = attr ? el?.getAttribute(attr as string) : el?.textContent;
      return el !== null && (shown === want) === equal;
    },
    [row.probe.selector, row.probe.attribute ?? null, row.drawn, shows] as const,
  );
}

async function assertClean(f: Frame): Promise<void> {
  expect(errors).toEqual([]);
  expect(await f.$(INJECTED)).toBeNull();
  expect(await f.evaluate(() => (window as { __fuzzHit?: unknown }).__fuzzHit ?? null)).toBeNull();
}

/** The home's record, then the row's push, each drawn. */
async function assertDrawsValidPush(f: Frame, row: PageRow): Promise<void> {
  await shell.sim((sim, devID) => {
    const {
      lastAlarm: _a,
      cat: _c,
      isOnline: _o,
      relationFlag: _r,
      ...record
    } = sim.device(devID as string)!;
    sim.push({ cmd: '500', ...record });
  }, row.devID);
  await probeShows(f, row, false);
  await shell.sim((sim, push) => sim.push(push as Record<string, unknown>), validPush(row, GW));
  await probeShows(f, row, true);
  expect(await f.$eval('.mask_layer', (e) => getComputedStyle(e).display)).toBe('none');
}

// A sample of the table: the socket, the richest wall switch, an information page.
const SAMPLE = [
  'main/device/socket/html/wallSocket.html',
  'main/device/switch_63/html/wallSocket.html',
  'main/device/switch_52/html/deviceMainView.html',
];
const rows = PAGES.filter((row) => SAMPLE.includes(row.path));

describe.each(rows.map((row) => [row.path, row] as const))('%s in the browser', (_path, row) => {
  const ids: Ids = { gwID: GW, devID: row.devID, appID: APP };

  test('hostile pushes: no page error, no injected element, and a valid push still draws', async () => {
    const f = await open(row);
    await firstState(f);
    const sample = fc.sample(hostilePush(ids), { seed: SEED, numRuns: 150 }).map(wire);
    await shell.sim(
      (sim, messages) => (messages as Record<string, unknown>[]).forEach((m) => sim.push(m)),
      sample,
    );
    // Every push is delivered on its own task; the valid ones below queue behind them.
    await assertDrawsValidPush(f, row);
    await assertClean(f);
  });

  test('hostile record answers: no page error, no injected element', async () => {
    const answers = fc.sample(hostileAnswer(ids), { seed: SEED, numRuns: 6 }).map(wire);
    for (const answer of answers) {
      await shell.sim((sim, a) => sim.hostKnobs('getDeviceInfo', { answer: a }), answer);
      const f = await open(row);
      await f.waitForLoadState('load');
      await shell.settled();
      await assertClean(f);
    }
  });
});

// Module pages: the rule list fed hostile pages while it waits for its first, the time-task editor
// hostile answers to its read of the rule, a statistics page (its chart drawn on a real canvas) and
// a joining wizard's waiting page hostile answers to what they ask at start.
const moduleRows = MODULE_PAGES.filter((row) =>
  [
    'main/houseKeeper1/html/stewardIndex.html',
    'main/houseKeeper1/html/timeTask1.html',
    'main/device/KT23Aj/device_Aj_history.html',
    'main/addDevice/html/addDevice_Common_02.html',
  ].includes(row.path),
);

/** The markup the home's names and the suite's text would make: no module page draws these itself. */
const MARKUP_ELEMENTS = 'body b, body script, body iframe';

async function openModule(row: ModulePageRow): Promise<Frame> {
  await shell.sim((sim, s) => {
    for (const [area, keys] of Object.entries((s ?? {}) as Record<string, Record<string, string>>))
      sim.setStorage(area, keys);
  }, row.storage);
  await shell.sim(
    (sim, a) => sim.open(...(a as [string, { devID?: string; query?: string; launch?: unknown }])),
    [row.path, { devID: row.devID, query: row.query, launch: row.launch }],
  );
  return shell.frame();
}

async function assertModuleClean(f: Frame): Promise<void> {
  await assertClean(f);
  expect(await f.$(MARKUP_ELEMENTS)).toBeNull();
}

describe.each(moduleRows.map((row) => [row.path, row] as const))('%s in the browser', (_path, row) => {
  const ids: Ids = { gwID: GW, devID: '', appID: APP };

  test.runIf(row.asks !== undefined)(
    'hostile pushes answer its request: no page error, no injected element',
    async () => {
      const asked = Object.values(row.asks ?? {});
      for (const handler of asked)
        await shell.sim((sim, h) => sim.hostKnobs(h as string, { silent: true }), handler);
      const f = await openModule(row);
      await shell.page.waitForFunction(
        ([names, handlers]) =>
          names.every((n) => window.sim.registered().includes(n)) &&
          handlers.every((h) => window.sim.calls(h).length > 0),
        [row.pushes, asked] as const,
      );
      const sample = row.pushes.flatMap((name) =>
        fc
          .sample(hostilePushFor(name, ids), { seed: SEED, numRuns: 60 })
          .map((m) => [name, wire(m)] as const),
      );
      await shell.sim(
        (sim, pushes) =>
          (pushes as [Parameters<typeof sim.push>[1], Record<string, unknown>][]).forEach(([n, m]) =>
            sim.push(m, n),
          ),
        sample,
      );
      await shell.settled();
      await assertModuleClean(f);
    },
  );

  test('hostile answers to what it asks at start: no page error, no injected element', async () => {
    const asked = new URLSearchParams(row.query ?? '').get('programID') ?? '';
    for (const handler of row.answers) {
      const answers = fc.sample(hostileAnswerFor(handler, ids), { seed: SEED, numRuns: 4 });
      for (const answer of answers) {
        await shell.sim((sim) => sim.reset());
        const shown = wire(answerTo(answer, { programID: asked }));
        await shell.sim(
          (sim, a) => sim.hostKnobs(...(a as [string, { answer: unknown }])),
          [handler, { answer: shown }],
        );
        const f = await openModule(row);
        await f.waitForLoadState('load');
        await shell.settled();
        await assertModuleClean(f);
      }
    }
  });
});
