// `npm run bench`: build the package, serve that build on the simulator, and in headless Chromium
// measure every device page of sim/pages.json against the runtime-only page. Prints one table and
// exits 0 whether or not a budget is met; it reports, it never fails a run.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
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

/** Build the package as `vite build` does, keeping what each chunk holds; returns the seconds taken. */
async function buildPackage(chunks) {
  const recorder = {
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
  const started = process.hrtime.bigint();
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [recorder],
    build: { outDir: dist, emptyOutDir: true },
  });
  return Number(process.hrtime.bigint() - started) / 1e9;
}

/** The shell and the in-page bridge, built apart from the package into a folder of their own. */
async function buildSimulator(out) {
  await build({
    configFile: false,
    root: join(root, 'sim'),
    base: '/__sim/',
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2020',
      rolldownOptions: {
        input: { shell: join(root, 'sim/shell/main.ts'), inject: join(root, 'scripts/bench/inject.ts') },
        output: { entryFileNames: '[name].js' },
      },
    },
  });
}

// --- server ----------------------------------------------------------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
};

const INJECT = '<script type="module" src="/__sim/inject.js"></script>';

function shellPage() {
  return readFileSync(join(root, 'sim/shell/index.html'), 'utf8')
    .replace('%SHELL%/main.ts', '/__sim/shell.js')
    .replace('%SHELL%/shell.css', '/__sim/shell.css');
}

/** A file under `base` for a URL path, never outside it. */
function fileUnder(base, urlPath) {
  const file = normalize(join(base, decodeURIComponent(urlPath)));
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

function serve(simDir) {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    // Cross-origin isolation gives the pages a fine clock; no caching, so every open loads its files.
    const headers = {
      'Cache-Control': path.endsWith('.html') || path === '/' ? 'no-store' : 'max-age=600',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    };
    const send = (status, type, body) => {
      res.writeHead(status, { ...headers, 'Content-Type': type });
      res.end(body);
    };
    if (path === '/' || path === '/index.html') return send(200, TYPES['.html'], shellPage());
    if (path === '/__sim/shell.css')
      return send(200, TYPES['.css'], readFileSync(join(root, 'sim/shell/shell.css')));
    const file = path.startsWith('/__sim/')
      ? fileUnder(simDir, path.slice('/__sim/'.length))
      : fileUnder(dist, path);
    if (!file) return send(404, 'text/plain', 'not found');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (extname(file) !== '.html') return send(200, type, readFileSync(file));
    // The simulator's bridge goes first into every package page, as the dev server puts it.
    const page = readFileSync(file, 'utf8').replace(/<head([^>]*)>/i, (head) => `${head}\n    ${INJECT}`);
    send(200, type, page);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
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

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under that name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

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

async function measure(chunks, buildSeconds, simDir) {
  const pages = [BASELINE, ...rows];
  const pageSizes = pages.map((p) => sizes(chunks, p.path));
  const server = await serve(simDir);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 1280, height: 900 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    const shell = await context.newPage();
    await shell.goto(`${base}/`);
    await shell.waitForFunction(() => typeof window.sim === 'object');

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
    server.close();
  }
}

async function main() {
  dist = mkdtempSync(join(tmpdir(), 'bench-package-'));
  const simDir = mkdtempSync(join(tmpdir(), 'bench-sim-'));
  try {
    console.log('── building the package');
    const chunks = new Map();
    const buildSeconds = await buildPackage(chunks);
    console.log('── building the simulator shell');
    await buildSimulator(simDir);
    await measure(chunks, buildSeconds, simDir);
  } finally {
    rmSync(simDir, { recursive: true, force: true });
    rmSync(dist, { recursive: true, force: true });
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
