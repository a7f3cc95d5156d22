// `npm run bench`: build the package, serve that build on the simulator, and in headless Chromium
// measure every device page of sim/pages.json against the runtime-only page. Prints one table and
// exits 0 whether or not a budget is met; it reports, it never fails a run.
import { existsSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { BROWSER_ARGS, chromiumPath, openShellPage, root, servedBuild } from './builtSimulator.mjs';

// The package is built into a folder of the bench's own, so a build or test run beside it (which
// rebuilds dist/) cannot change the files while they are measured.
let dist = '';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const PUSH_RATE = 100; // per second
const PUSH_SECONDS = Number(process.env.BENCH_PUSH_SECONDS ?? 10);

const BASELINE = { path: 'main/default/runtime.html', devID: 'T000000000000001' };
const BUDGET = { ratio: 1.2, sharedKB: 15, ownKB: 10, pushMs: 1 };

// The device rows; module rows (`kind: "module"`) are not measured here.
const rows = JSON.parse(readFileSync(join(root, 'sim/pages.json'), 'utf8')).filter((row) => row.kind !== 'module');

// --- build -----------------------------------------------------------------------------------------

/** A plugin of the package build that keeps what each chunk holds. */
function chunkRecorder(chunks) {
  return {
    name: 'bench-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk') continue;
        chunks.set(c.fileName, {
          facade: c.facadeModuleId,
          isEntry: c.isEntry,
          imports: c.imports,
          modules: Object.entries(c.modules).map(([id, m]) => ({ id, length: m.renderedLength })),
        });
      }
    },
  };
}

// --- sizes -----------------------------------------------------------------------------------------

const appDir = join(root, 'app') + sep;
/** Runtime code every page may share: the runtime, the skin, the libraries, the bundler's helpers. */
const isShared = (id) =>
  !id.startsWith(appDir) ||
  id.startsWith(join(appDir, 'main/source') + sep) ||
  id.startsWith(join(appDir, 'main/skinSource') + sep);

const gzKB = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;

/** Every chunk a page loads before it runs, its entry included. */
function pageChunks(chunks, entryFile, seen = new Set()) {
  if (seen.has(entryFile)) return seen;
  seen.add(entryFile);
  for (const dep of chunks.get(entryFile)?.imports ?? []) pageChunks(chunks, dep, seen);
  return seen;
}

/** KB gzip of the page's own code and of the shared code it loads; a chunk that holds both is split
 *  by the length each part has in it. */
function sizes(chunks, path) {
  const entry = [...chunks].find(([, c]) => c.isEntry && c.facade === join(appDir, path))?.[0];
  if (!entry) return { own: NaN, shared: NaN };
  let own = 0;
  let shared = 0;
  for (const file of pageChunks(chunks, entry)) {
    // A chunk of style sheets only is dropped from the output: nothing to load.
    if (!existsSync(join(dist, file))) continue;
    const { modules } = chunks.get(file);
    const total = modules.reduce((n, m) => n + m.length, 0);
    const sharedPart = modules.filter((m) => isShared(m.id)).reduce((n, m) => n + m.length, 0);
    const kb = gzKB(file);
    const part = total ? sharedPart / total : 0;
    shared += kb * part;
    own += kb * (1 - part);
  }
  return { own, shared };
}

// --- browser ---------------------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN;
};

async function pageFrame(shell) {
  const frame = await (await shell.waitForSelector('#page', { state: 'attached' })).contentFrame();
  if (!frame) throw new Error('no page in the phone frame');
  return frame;
}

/** Open a page for its device and return ms from its navigation start to "first-state". */
async function firstState(shell, { path, devID }) {
  await shell.evaluate(([p, d]) => window.sim.open(p, { devID: d }), [path, devID]);
  const frame = await pageFrame(shell);
  try {
    await frame.waitForFunction(() => performance.getEntriesByName('first-state').length > 0, null, {
      timeout: 10_000,
    });
  } catch {
    return NaN;
  }
  return frame.evaluate(() => performance.getEntriesByName('first-state')[0].startTime);
}

/** 100 pushes a second on the page, alternating two states; the in-page handler times, in ms. */
async function pushCost(shell, row) {
  await shell.evaluate(() => window.sim.reset());
  await firstState(shell, row);
  const frame = await pageFrame(shell);
  const isolated = await frame.evaluate(() => {
    window.__pushTimes = [];
    return window.crossOriginIsolated;
  });
  await shell.evaluate(
    ([r, rate, seconds]) => {
      const {
        lastAlarm: _a,
        cat: _c,
        isOnline: _o,
        relationFlag: _f,
        ...record
      } = window.sim.device(r.devID);
      const home = { cmd: '500', ...record };
      const changed = { cmd: '500', gwID: record.gwID, devID: r.devID, mode: 1, ...r.push };
      const count = rate * seconds;
      return new Promise((resolve) => {
        let sent = 0;
        const timer = setInterval(() => {
          window.sim.push(sent % 2 ? home : changed);
          if (++sent >= count) {
            clearInterval(timer);
            setTimeout(resolve, 100);
          }
        }, 1000 / rate);
      });
    },
    [row, PUSH_RATE, PUSH_SECONDS],
  );
  const times = await frame.evaluate(() => window.__pushTimes ?? []);
  return { times, isolated };
}

// --- table -----------------------------------------------------------------------------------------

const fmt = (n, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : '—');
const mark = (ok) => (ok ? ' ' : '✗');

function printTable(lines, notes) {
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => (l[i] ?? '').length)));
  const out = lines.map((l, n) =>
    l
      .map((cell, i) => (i === 0 ? (cell ?? '').padEnd(widths[i]) : (cell ?? '').padStart(widths[i])))
      .join('   ')
      .trimEnd()
      .concat(n === 0 ? `\n${'─'.repeat(widths.reduce((a, b) => a + b + 3, -3))}` : ''),
  );
  console.log(`\n${out.join('\n')}\n${notes.join('\n')}`);
}

// --- run -------------------------------------------------------------------------------------------

async function measure(chunks, buildSeconds, base) {
  const pages = [BASELINE, ...rows];
  const pageSizes = pages.map((p) => sizes(chunks, p.path));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const shell = await openShellPage(browser, base);

    const samples = pages.map(() => []);
    console.log(`── ${pages.length} pages, ${ROUNDS} rounds after one warm-up`);
    for (let round = 0; round <= ROUNDS; round++) {
      // Each round starts at another page, so no page always follows the same one.
      for (let k = 0; k < pages.length; k++) {
        const i = (k + round) % pages.length;
        const ms = await firstState(shell, pages[i]);
        if (round > 0) samples[i].push(ms);
      }
    }
    console.log(`── ${PUSH_RATE} pushes a second for ${PUSH_SECONDS} s on ${rows[0].path}`);
    const push = await pushCost(shell, rows[0]);

    const baseMs = median(samples[0].filter(Number.isFinite));
    const lines = [['page', 'first state', 'ratio', 'own KB gz', 'shared KB gz']];
    pages.forEach((p, i) => {
      const ms = samples[i].some((x) => !Number.isFinite(x)) ? NaN : median(samples[i]);
      const ratio = ms / baseMs;
      const { own, shared } = pageSizes[i];
      const isBase = i === 0;
      lines.push([
        isBase ? `${p.path} (baseline)` : p.path,
        `${fmt(ms)} ms `,
        `${fmt(ratio, 2)}${isBase ? ' ' : mark(ratio <= BUDGET.ratio)}`,
        `${fmt(own)}${isBase ? ' ' : mark(own <= BUDGET.ownKB)}`,
        `${fmt(shared)}${isBase ? mark(shared <= BUDGET.sharedKB) : ' '}`,
      ]);
    });
    const pushMs = median(push.times);
    lines.push(['package build (vite build)', `${fmt(buildSeconds, 2)} s `, '', '', '']);
    lines.push([
      `one push on ${rows[0].path} (median)`,
      `${fmt(pushMs, 3)} ms${mark(pushMs < BUDGET.pushMs)}`,
      '',
      '',
      '',
    ]);
    printTable(lines, [
      `first state: median of ${ROUNDS} opens, ms from the frame's navigation start to the "first-state" mark.`,
      `push: ${push.times.length} pushes timed inside the page, p95 ${fmt(quantile(push.times, 0.95), 3)} ms, ` +
        `max ${fmt(Math.max(...push.times), 3)} ms${push.isolated ? '' : ' (clock not isolated: 0.1 ms steps)'}.`,
      `own: the page's own code; shared: runtime and library code it loads (chunks split by content).`,
      `budgets: ratio ≤ ${BUDGET.ratio}, own ≤ ${BUDGET.ownKB} KB gz, the shared runtime every page loads ` +
        `(baseline row) ≤ ${BUDGET.sharedKB} KB gz, push < ${BUDGET.pushMs} ms; ✗ marks a miss.`,
    ]);
  } finally {
    await browser.close();
  }
}

async function main() {
  console.log('── building the package');
  const chunks = new Map();
  const built = await servedBuild({
    plugins: [chunkRecorder(chunks)],
    inject: join(root, 'scripts/bench/inject.ts'),
    onBuilt: () => console.log('── building the simulator shell'),
  });
  dist = built.dist;
  try {
    await measure(chunks, built.buildSeconds, built.base);
  } finally {
    built.close();
  }
}

try {
  await main();
} catch (error) {
  // Nothing to measure: the package does not build, or the browser would not run it.
  console.error(`\nbench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
// Budgets missed or not, the bench has reported.
process.exit(0);
