// `npm run bench`: build the package, serve that build on the simulator, and in headless Chromium
// measure every device page of sim/pages/ and a few busy module pages against the runtime-only
// page. Prints one table and exits 0 whether or not a budget is met; it reports, it never fails a run.
//
// Every round is traced: beside the wall clock from the page's navigation start to its mark stands the
// main thread's CPU time to it (script, style and layout, parsing), which the machine's other load
// moves far less. Every page open stands between two opens of the baseline, so each ratio compares
// opens made at nearly the same moment, and every round takes the pages in a new order.
import { readFileSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import {
  BROWSER_ARGS,
  buildPackage,
  chromiumPath,
  openShellPage,
  root,
  servedBuild,
} from './builtSimulator.mjs';
import { readPageRows } from '../sim/pageRows.mjs';
import {
  agreement,
  mainThreadTime,
  median,
  midMean,
  quantile,
  shuffled,
  spread,
  toScreen,
} from './bench/figures.mjs';

// The package is built into a folder of the bench's own, so a build or test run beside it (which
// rebuilds dist/) cannot change the files while they are measured.
let dist = '';
// Forty rounds (some 80 minutes for both speeds): two back-to-back runs on a quiet machine here then put every
// row's ratios within about 5 % of each other, while the machine keeps its speed (the wall clock holds
// the host's fixed answer waits, so wall ratios move when the machine speeds up or slows down; the
// CPU ratios do not). BENCH_ROUNDS=3 gives a quick look.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 40);
const PUSH_RATE = 100; // per second
const PUSH_SECONDS = Number(process.env.BENCH_PUSH_SECONDS ?? 10);
/** Pushes per device page when finding the busiest one. */
const PUSH_PROBE = 60;
/** BENCH_SAVE=file keeps this run's ratios; BENCH_COMPARE=file prints how far this run lies from them. */
const SAVE = process.env.BENCH_SAVE;
/** BENCH_SIZES_ONLY=1: only the code sizes, which do not depend on the machine's load; no browser. */
const SIZES_ONLY = Boolean(process.env.BENCH_SIZES_ONLY);
const COMPARE = process.env.BENCH_COMPARE;
/** BENCH_PAGES=text,text: only the rows whose path or label holds one of the texts (the baseline
 *  always runs); a look at a few pages without the whole list's rounds. */
const ONLY = (process.env.BENCH_PAGES ?? '')
  .split(',')
  .map((t) => t.trim())
  .filter(Boolean);
const chosen = (row) => !ONLY.length || ONLY.some((t) => row.path.includes(t) || row.label?.includes(t));
/** CPU slow-downs measured, one table each: by default this machine's speed, then a phone about four
 *  times slower (Chromium's CPU throttling); BENCH_CPU=4 (or 1) measures only that one. */
const CPU_RATES = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [1, 4];
if (!CPU_RATES.every((r) => Number.isFinite(r) && r >= 1)) {
  console.error(`bench: BENCH_CPU must be a number of 1 or more, not ${process.env.BENCH_CPU}`);
  process.exit(1);
}

/** The runtime-only page, opened by path for the plain wall socket of the default home (the page
 *  shows any device's name and first reading). */
const BASELINE = { path: 'main/default/runtime.html', devID: '50A1B2C3D4E5F601', mark: 'first-state' };
// A device page's first state against the baseline's; a module page's first content may take longer.
const BUDGET = { ratio: 1.15, moduleRatio: 1.5, sharedKB: 16, ownKB: 10, pushMs: 1 };
// The push's budget is this machine's speed's. Throttled, Chromium pauses the thread now and then
// (some 0.6 ms at 4×) rather than slowing it evenly: a loop of 0.06 ms takes 0.63 ms at p95 there, so
// the throttled p95 of a short handler tells how often it met a pause. It is printed, not judged.
const pushJudged = (rate) => rate === 1;
const ratioBudget = (row) => (row.label !== undefined ? BUDGET.moduleRatio : BUDGET.ratio);
const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'v8'];

const pageRows = readPageRows();
const deviceRows = pageRows
  .filter((row) => row.kind !== 'module')
  .map((row) => ({ ...row, mark: 'first-state' }))
  .filter(chosen);

/** The module pages measured, in a home made larger for them, each to its "first-content" mark. */
const SCENE_ACTIONS = 20;
const RULES = 30;
const CHOOSER_DEVICES = 60;
/** ms the simulated gateway takes to send a page of rules: as long as the host takes to answer a
 *  page (a gateway on a fast network). The simulator's own 200 ms stand for a slow one, which the
 *  bench would measure in place of the page. */
const RULE_PAGE_MS = 10;
const moduleRows = [
  {
    label: `scene editor, stored scene of ${SCENE_ACTIONS} actions`,
    path: 'main/editScene/html/editScene.html',
    ...pick('main/editScene/html/editScene.html', ['query', 'launch']),
    count: '.task-row',
  },
  {
    label: `steward home, ${RULES} rules`,
    path: 'main/houseKeeper1/html/stewardIndex.html',
    count: '.rule-row',
  },
  {
    label: `device chooser, ${CHOOSER_DEVICES} more devices`,
    path: 'main/editScene/html/sceneList.html',
    count: '.device-row',
  },
]
  .map((row) => ({ ...row, mark: 'first-content' }))
  .filter(chosen);

function pick(path, keys) {
  const row = pageRows.find((r) => r.path === path) ?? {};
  return Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]));
}

/** The default home with a scene of SCENE_ACTIONS actions, RULES rules and CHOOSER_DEVICES more
 *  sockets, its gateway sending rule pages after RULE_PAGE_MS; run in the shell. */
function benchHome([sceneID, actions, rules, devices, rulePageMs]) {
  const home = window.sim.scenario();
  const scene = home.programs.find((p) => p.programID === sceneID);
  const socket = home.devices.find((d) => d.type === '50');
  const ruleModel = home.programs.find((p) => p.programType === '2');
  if (!scene || !socket || !ruleModel) throw new Error('the default home lacks a scene, a socket or a rule');
  const sceneActions = scene.actionArray;
  scene.actionArray = Array.from({ length: actions }, (_, i) => ({
    ...sceneActions[i % sceneActions.length],
    delay: String(i * 5),
  }));
  const ownRules = home.programs.filter((p) => p.programType === '2').length;
  for (let i = ownRules; i < rules; i++) {
    home.programs.push({
      ...ruleModel,
      programID: `HKB${String(i).padStart(2, '0')}`,
      programName: `Rule ${i + 1}`,
    });
  }
  for (let i = 0; i < devices; i++) {
    home.devices.push({ ...socket, devID: `50BENCH${String(i).padStart(9, '0')}`, name: `Socket ${i + 1}` });
  }
  window.sim.reset(home);
  window.sim.ruleKnobs({ delay: rulePageMs });
}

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

/** Every chunk a page loads before it runs, its entry included (dynamic imports load later). */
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

async function pageFrame(shell) {
  const frame = await (await shell.waitForSelector('#page', { state: 'attached' })).contentFrame();
  if (!frame) throw new Error('no page in the phone frame');
  return frame;
}

/** The time origin of the document in the phone frame (0 for none), to tell a new one from the last. */
const frameOrigin = (shell) =>
  shell.evaluate(() => document.querySelector('#page')?.contentWindow?.performance.timeOrigin ?? 0);

/**
 * Open a row's page and wait for its mark; returns the wall ms from its navigation start to the mark,
 * NaN where the page never marked. The shell waits for the mark, so nothing polls inside the page.
 */
async function opened(shell, row) {
  const before = await frameOrigin(shell);
  try {
    await shell.evaluate(
      ([path, options]) => window.sim.open(path, options),
      [row.path, { devID: row.devID, query: row.query, launch: row.launch }],
    );
    const handle = await shell.waitForFunction(
      ([mark, last]) => {
        const w = document.querySelector('#page')?.contentWindow;
        if (!w || w.performance.timeOrigin === last) return undefined;
        return w.performance.getEntriesByName(mark)[0]?.startTime;
      },
      [row.mark, before],
      { polling: 'raf', timeout: 10_000 },
    );
    return await handle.jsonValue();
  } catch {
    return NaN; // the page did not mark in time: no figures from this open
  }
}

/**
 * Wait until the page in the phone frame has done what it does after its mark (rows drawn later, code
 * loaded once it is idle): two idle periods in a row with nothing due for 40 ms, at most 1 s (a few
 * pages keep a timer or a frame going). The next open would otherwise count that work as its own.
 */
function settled(shell) {
  return shell.evaluate(
    () =>
      new Promise((done) => {
        const w = document.querySelector('#page')?.contentWindow;
        if (!w?.requestIdleCallback) return done(undefined);
        const stop = setTimeout(done, 1000);
        let quiet = 0;
        const look = (deadline) => {
          quiet = deadline.timeRemaining() >= 40 ? quiet + 1 : 0;
          if (quiet < 2) return w.requestIdleCallback(look);
          clearTimeout(stop);
          done(undefined);
        };
        w.requestIdleCallback(look);
      }),
  );
}

/**
 * Open the rows one after another under one trace; per open the wall ms and the main thread's CPU ms
 * (script, layout, cpu), NaN where the page never marked.
 */
async function tracedOpens(browser, shell, rows) {
  await browser.startTracing(shell, { categories: TRACE_CATEGORIES });
  const walls = [];
  for (const row of rows) {
    walls.push(await opened(shell, row));
    // The runtime-only page does nothing after its mark; the others may, up to the next open.
    if (row !== BASELINE) await settled(shell);
  }
  // The last open's frame that shows its mark comes after the shell saw the mark.
  await shell.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 20))));
  const all = JSON.parse((await browser.stopTracing()).toString()).traceEvents ?? [];
  if (process.env.BENCH_TRACE_SAVE) writeFileSync(process.env.BENCH_TRACE_SAVE, JSON.stringify(all));
  const events = all.filter((e) => e.cat?.includes('blink.user_timing') || e.ph === 'X');
  const frames = all.filter((e) => e.cat?.includes('blink.user_timing') || e.name === 'AnimationFrame');
  return rows.map((row, i) => {
    const time = Number.isFinite(walls[i]) ? mainThreadTime(events, row.mark, walls[i]) : undefined;
    return {
      wall: walls[i],
      script: time?.script ?? NaN,
      layout: time?.layout ?? NaN,
      cpu: time?.cpu ?? NaN,
      screen: Number.isFinite(walls[i]) ? (toScreen(frames, row.mark, walls[i]) ?? NaN) : NaN,
    };
  });
}

/** The figures of two opens, field by field: their mean (NaN where either lacks one). */
const meanOpen = (a, b) => Object.fromEntries(Object.keys(a).map((k) => [k, (a[k] + b[k]) / 2]));

/** Send `count` pushes at `rate` a second to a device row's open page, alternating two states;
 *  returns the in-page handler times in ms. */
async function pushTimes(shell, row, count) {
  await opened(shell, row);
  const frame = await pageFrame(shell);
  const isolated = await frame.evaluate(() => {
    window.__pushTimes = [];
    return window.crossOriginIsolated;
  });
  await shell.evaluate(
    ([r, rate, n]) => {
      const {
        lastAlarm: _a,
        cat: _c,
        isOnline: _o,
        relationFlag: _f,
        ...record
      } = window.sim.device(r.devID);
      const home = { cmd: '500', ...record };
      const changed = { cmd: '500', gwID: record.gwID, devID: r.devID, mode: 1, ...r.push };
      return new Promise((resolve) => {
        let sent = 0;
        const timer = setInterval(() => {
          window.sim.push(sent % 2 ? home : changed);
          if (++sent >= n) {
            clearInterval(timer);
            setTimeout(resolve, 100);
          }
        }, 1000 / rate);
      });
    },
    [row, PUSH_RATE, count],
  );
  return { times: await frame.evaluate(() => window.__pushTimes ?? []), isolated };
}

// --- table -----------------------------------------------------------------------------------------

const fmt = (n, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : '—');
const mark = (ok) => (ok ? ' ' : '✗');
/** "median (min–max)" */
const withSpread = (xs, digits = 1) => {
  const { min, max } = spread(xs);
  return `${fmt(median(xs), digits)} (${fmt(min, digits)}–${fmt(max, digits)})`;
};

function printTable(lines, notes) {
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => (l[i] ?? '').length)));
  const out = lines.map((l, n) =>
    l
      .map((cell, i) => (i === 0 ? (cell ?? '').padEnd(widths[i]) : (cell ?? '').padStart(widths[i])))
      .join('  ')
      .trimEnd()
      .concat(n === 0 ? `\n${'─'.repeat(widths.reduce((a, b) => a + b + 2, -2))}` : ''),
  );
  console.log(`\n${out.join('\n')}\n${notes.join('\n')}`);
}

// --- run -------------------------------------------------------------------------------------------

async function measure(chunks, buildSeconds, base, rate, saves) {
  const rows = [...deviceRows, ...moduleRows];
  const rowSizes = rows.map((r) => sizes(chunks, r.path));
  const baseSize = sizes(chunks, BASELINE.path);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const shell = await openShellPage(browser, base);
    // The throttle holds for the renderer of the shell and of its same-origin phone frame.
    if (rate > 1)
      await (await shell.context().newCDPSession(shell)).send('Emulation.setCPUThrottlingRate', { rate });
    await shell.evaluate(benchHome, ['S9101', SCENE_ACTIONS, RULES, CHOOSER_DEVICES, RULE_PAGE_MS]);
    // The shell's own panels redraw on every host call, on the page's thread: they stay away.
    await shell.evaluate(() => window.sim.quiet(true));

    // samples[i]: the row's opens; pairs[i]: the mean of the baseline opens around each of them.
    const samples = rows.map(() => []);
    const pairs = rows.map(() => []);
    /** Every measured open in the order made, for BENCH_SAVE. */
    const opens = [];
    const speed = rate > 1 ? `, CPU ${rate}× slower` : '';
    console.log(`── ${rows.length} pages, each after the baseline, ${ROUNDS} rounds after a warm-up${speed}`);
    // Two opens of every page first: the browser has then cached and compiled all it will.
    for (const row of [...rows, ...rows]) await opened(shell, row);
    for (let round = 0; round < ROUNDS; round++) {
      // A new order every round, so no page's pair always follows the same page (a heavy page
      // slows the open after it).
      const order = shuffled(rows.length, round + 1);
      // Every page open stands between two baseline opens and is compared with their mean. The
      // first open after the trace starts runs slow: it is made and dropped.
      const [, ...figures] = await tracedOpens(browser, shell, [
        BASELINE,
        ...order.flatMap((i) => [BASELINE, rows[i]]),
        BASELINE,
      ]);
      order.forEach((i, k) => {
        pairs[i].push(meanOpen(figures[2 * k], figures[2 * k + 2]));
        samples[i].push(figures[2 * k + 1]);
        opens.push({ row: -1, ...figures[2 * k] }, { row: i, ...figures[2 * k + 1] });
      });
      opens.push({ row: -1, ...figures.at(-1) });
      process.stdout.write(`   round ${round + 1} of ${ROUNDS}\r`);
    }
    const drawn = [];
    for (const row of moduleRows) {
      await opened(shell, row);
      const frame = await pageFrame(shell);
      drawn.push(
        `${row.path}: ${await frame.evaluate((s) => document.querySelectorAll(s).length, row.count)} rows`,
      );
    }

    // Pushes go to device pages; with none chosen (BENCH_PAGES) there is no push figure.
    let busiest = { row: deviceRows[0], ms: -1 };
    let push = { times: [], isolated: true };
    if (deviceRows.length) {
      console.log(
        `\n── ${PUSH_PROBE} pushes on each device page, then ${PUSH_RATE} a second for ${PUSH_SECONDS} s on the busiest`,
      );
      for (const row of deviceRows) {
        const { times } = await pushTimes(shell, row, PUSH_PROBE);
        const ms = median(times);
        if (ms > busiest.ms) busiest = { row, ms };
      }
      push = await pushTimes(shell, busiest.row, PUSH_RATE * PUSH_SECONDS);
    }

    const all = opens.filter((o) => o.row === -1);
    const lines = [
      [
        'page',
        'wall ms',
        'script ms',
        'layout ms',
        'cpu ms',
        'cpu ratio',
        'wall ratio',
        'screen ms',
        'own KB',
        'shared KB',
      ],
      [
        `${BASELINE.path} (baseline)`,
        withSpread(all.map((s) => s.wall)),
        fmt(median(all.map((s) => s.script))),
        fmt(median(all.map((s) => s.layout))),
        withSpread(all.map((s) => s.cpu)),
        '1.00 ',
        '1.00 ',
        fmt(median(all.map((s) => s.screen))),
        `${fmt(baseSize.own, 2)} `,
        `${fmt(baseSize.shared, 2)}${mark(baseSize.shared <= BUDGET.sharedKB)}`,
      ],
    ];
    // The baseline's own CPU time tells how fast the machine ran.
    const saved = { cpuRatio: {}, wallRatio: {}, baselineCpu: median(all.map((s) => s.cpu)) };
    const missed = [];
    rows.forEach((row, i) => {
      const s = samples[i];
      const failed = s.some((x) => !Number.isFinite(x.cpu));
      // Each open against the baseline opens around it.
      const cpuRatios = s.map((x, j) => x.cpu / pairs[i][j].cpu);
      const wallRatios = s.map((x, j) => x.wall / pairs[i][j].wall);
      const ratio = failed ? NaN : midMean(wallRatios);
      const { min, max } = spread(wallRatios);
      const { own, shared } = rowSizes[i];
      const name = row.label ?? row.path;
      const cpuRatio = failed ? NaN : midMean(cpuRatios);
      saved.cpuRatio[name] = cpuRatio;
      saved.wallRatio[name] = ratio;
      // The own-code budget is a device page's; a module's code is its own whole module.
      const ownOk = row.label !== undefined || own <= BUDGET.ownKB;
      const ok = ratio <= ratioBudget(row) && ownOk && shared <= BUDGET.sharedKB;
      if (!ok) missed.push(name);
      lines.push([
        row.label ? `${row.path} (${row.label})` : row.path,
        withSpread(s.map((x) => x.wall)),
        fmt(median(s.map((x) => x.script))),
        fmt(median(s.map((x) => x.layout))),
        withSpread(s.map((x) => x.cpu)),
        `${fmt(cpuRatio, 2)} `,
        `${fmt(ratio, 2)} (${fmt(min, 2)}–${fmt(max, 2)})${mark(ratio <= ratioBudget(row))}`,
        fmt(median(s.map((x) => x.screen))),
        `${fmt(own, 2)}${mark(ownOk)}`,
        `${fmt(shared, 2)}${mark(shared <= BUDGET.sharedKB)}`,
      ]);
    });
    const p95 = quantile(push.times, 0.95);
    lines.push(['package build (vite build)', `${fmt(buildSeconds, 2)} s `, '', '', '', '', '', '', '', '']);
    if (busiest.row)
      lines.push([
        `one push on ${busiest.row.path} (p95)`,
        `${fmt(p95, 3)} ms${pushJudged(rate) ? mark(p95 < BUDGET.pushMs) : ' '}`,
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        '',
      ]);

    const notes = [
      ...(rate > 1
        ? [`CPU throttled ${rate}× (Chromium's Emulation.setCPUThrottlingRate): a slower phone.`]
        : []),
      `${ROUNDS} rounds; each figure is the median of the row's opens, each ratio their interquartile mean; (min–max) the spread.`,
      `wall: ms from the frame's navigation start to the page's mark ("first-state"; module pages "first-content").`,
      `cpu: the page's main-thread time to that mark from a trace (script, style and layout, parsing; thread time, GC left out).`,
      `ratios: each open against the mean of the baseline opens made just before and after it; wall ratio is the budget's.`,
      `screen: ms from the mark to the end of the browser's frame that shows it (style, layout, paint; it waits for the display's next frame), median; not a budget.`,
      `module pages drew: ${drawn.join(', ')}.`,
      ...(busiest.row
        ? [
            `push: ${push.times.length} pushes timed inside the busiest page (by the median of ${PUSH_PROBE} on each), ` +
              `median ${fmt(median(push.times), 3)} ms, max ${fmt(Math.max(...push.times), 3)} ms` +
              `${push.isolated ? '' : ' (clock not isolated: 0.1 ms steps)'}.`,
          ]
        : []),
      `own: the page's own code; shared: runtime and library code it loads before it runs (chunks split by content).`,
      `budgets (not timed tests): first state (wall ratio) ≤ ${BUDGET.ratio}, a module page's first content ≤ ${BUDGET.moduleRatio}, shared ≤ ${BUDGET.sharedKB} KB gz, a device page's own ≤ ${BUDGET.ownKB} KB gz, ` +
        `one push < ${BUDGET.pushMs} ms at p95${pushJudged(rate) ? '' : ' (unthrottled: throttled, the push is printed, not judged)'}; ✗ marks a miss. Rows that miss one: ${missed.length || 'none'}.`,
    ];
    if (COMPARE && existsSync(COMPARE)) {
      const file = JSON.parse(readFileSync(COMPARE, 'utf8'));
      // A saved run holds a table per CPU rate; an older one held only the unthrottled figures.
      const before = file.byRate?.[rate] ?? (rate === 1 ? file : {});
      // The wall clock holds the host's fixed answer waits, which do not follow the machine's speed:
      // wall ratios of two runs compare only where the machine ran at one speed.
      const speed = saved.baselineCpu / before.baselineCpu - 1;
      if (Number.isFinite(speed))
        notes.push(
          `against ${COMPARE}: the baseline's CPU time moved ${fmt(speed * 100)} %` +
            (Math.abs(speed) > 0.05 ? ' (the machine ran at another speed: wall ratios move with it).' : '.'),
        );
      for (const [key, what] of [
        ['cpuRatio', 'cpu ratios'],
        ['wallRatio', 'wall ratios'],
      ]) {
        const { rows: apart, worst } = agreement(before[key] ?? {}, saved[key]);
        const over = apart.filter((r) => r.apart > 0.05).map((r) => `${r.key} ${fmt(r.apart * 100)} %`);
        notes.push(
          `against ${COMPARE}: ${what} lie at most ${fmt((worst?.apart ?? NaN) * 100)} % apart (${worst?.key ?? '—'})` +
            (over.length ? `; over 5 %: ${over.join(', ')}` : '; every row within 5 %.'),
        );
      }
    }
    printTable(lines, notes);
    saves[rate] = { ...saved, names: rows.map((r) => r.label ?? r.path), opens };
  } finally {
    await browser.close();
  }
}

/** The size columns alone, every device row and module row, with the runtime chunks each loads
 *  beyond the baseline's. */
async function sizesOnly() {
  const chunks = new Map();
  dist = mkdtempSync(join(tmpdir(), 'bench-sizes-'));
  try {
    await buildPackage(dist, [chunkRecorder(chunks)]);
    const entryOf = (path) => [...chunks].find(([, c]) => c.isEntry && c.facade === join(appDir, path))?.[0];
    const baseEntry = entryOf(BASELINE.path);
    const baseChunks = baseEntry ? pageChunks(chunks, baseEntry) : new Set();
    const baseModules = new Set([...baseChunks].flatMap((f) => chunks.get(f).modules.map((m) => m.id)));
    /** The runtime and library modules a page loads beyond the baseline's, by file, largest first, as
     *  "name KB" (each chunk's KB gzip split by the length each module has in it): a page's copies of
     *  them sit in its own chunks. */
    const beyondBaseline = (path) => {
      const entry = entryOf(path);
      if (!entry) return '';
      const kb = new Map();
      for (const f of pageChunks(chunks, entry)) {
        if (!existsSync(join(dist, f))) continue;
        const { modules } = chunks.get(f);
        const total = modules.reduce((n, m) => n + m.length, 0);
        const fileKB = gzKB(f);
        for (const m of modules) {
          if (!m.length || baseModules.has(m.id) || !isShared(m.id)) continue;
          // The bundler's own modules by their name, the others by their file's.
          const name = m.id.startsWith('\0')
            ? m.id.slice(1)
            : m.id
                .split('?')[0]
                .replace(/^.*[\\/]/, '')
                .replace(/\.m?[jt]s$/, '');
          kb.set(name, (kb.get(name) ?? 0) + (fileKB * m.length) / total);
        }
      }
      return [...kb]
        .filter(([, size]) => size >= 0.005)
        .sort((a, b) => b[1] - a[1])
        .map(([name, size]) => `${name} ${fmt(size, 2)}`)
        .join(', ');
    };
    /** Scripts the page loads before it runs. */
    const scripts = (path) => {
      const entry = entryOf(path);
      return entry ? [...pageChunks(chunks, entry)].filter((f) => existsSync(join(dist, f))).length : NaN;
    };
    const baseSize = sizes(chunks, BASELINE.path);
    const lines = [
      ['page', 'scripts', 'own KB', 'shared KB'],
      [
        `${BASELINE.path} (baseline)`,
        `${scripts(BASELINE.path)}`,
        `${fmt(baseSize.own, 2)} `,
        `${fmt(baseSize.shared, 2)}${mark(baseSize.shared <= BUDGET.sharedKB)}`,
      ],
    ];
    const missed = [];
    const extra = [];
    for (const row of [...deviceRows, ...moduleRows]) {
      const { own, shared } = sizes(chunks, row.path);
      const ownOk = row.label !== undefined || own <= BUDGET.ownKB;
      if (!ownOk || !(shared <= BUDGET.sharedKB)) missed.push(row.label ?? row.path);
      lines.push([
        row.label ? `${row.path} (${row.label})` : row.path,
        `${scripts(row.path)}`,
        `${fmt(own, 2)}${mark(ownOk)}`,
        `${fmt(shared, 2)}${mark(shared <= BUDGET.sharedKB)}`,
      ]);
      const beyond = beyondBaseline(row.path);
      if (beyond) extra.push(`${row.path}: ${beyond}`);
    }
    printTable(lines, [
      `scripts: the scripts a page loads before it runs; own: the page's own code; shared: runtime and library code it loads before it runs (chunks split by content).`,
      `budgets: shared ≤ ${BUDGET.sharedKB} KB gz, a device page's own ≤ ${BUDGET.ownKB} KB gz; ✗ marks a miss. ` +
        `Rows that miss one: ${missed.length || 'none'}.`,
      `\nruntime and library modules loaded beyond the baseline's (KB gz):`,
      ...extra,
    ]);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

async function main() {
  if (SIZES_ONLY) return sizesOnly();
  console.log('── building the package');
  const chunks = new Map();
  const built = await servedBuild({
    plugins: [chunkRecorder(chunks)],
    inject: join(root, 'scripts/bench/inject.ts'),
    onBuilt: () => console.log('── building the simulator shell'),
  });
  dist = built.dist;
  try {
    const saves = {};
    for (const rate of CPU_RATES) await measure(chunks, built.buildSeconds, built.base, rate, saves);
    if (SAVE) writeFileSync(SAVE, JSON.stringify({ byRate: saves }, null, 2));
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
