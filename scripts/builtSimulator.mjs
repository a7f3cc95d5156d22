// The built package on the simulator, for the scripts that run it as a host would serve it (the
// bench, the gallery): build the package and the shell, serve both, and find the browser.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startServices } from '../sim/server/services.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** Build the package as `vite build` does into `outDir`; returns the seconds taken. */
export async function buildPackage(outDir, plugins = []) {
  const started = process.hrtime.bigint();
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins,
    build: { outDir, emptyOutDir: true },
  });
  return Number(process.hrtime.bigint() - started) / 1e9;
}

/** The shell and the in-page script (`inject`, the simulator's own by default), built apart from the
 *  package into a folder of their own. */
export async function buildSimulator(out, inject = join(root, 'sim/bridge/inject.ts')) {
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
        input: { shell: join(root, 'sim/shell/main.ts'), inject },
        output: { entryFileNames: '[name].js' },
      },
    },
  });
}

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

function shellPage(origins) {
  return readFileSync(join(root, 'sim/shell/index.html'), 'utf8')
    .replace('%SHELL%/main.ts', '/__sim/shell.js')
    .replace('%SHELL%/shell.css', '/__sim/shell.css')
    .replace('%SERVICES%', encodeURIComponent(JSON.stringify(origins)));
}

/** A file under `base` for a URL path, never outside it. */
function fileUnder(base, urlPath) {
  const file = normalize(join(base, decodeURIComponent(urlPath)));
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/** Serve the built package `dist` and the built simulator `simDir` on a free port of 127.0.0.1; the
 *  shell hands the pages the stand-ins of the services at `origins`. */
export function serve(dist, simDir, origins = {}) {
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
    if (path === '/' || path === '/index.html') return send(200, TYPES['.html'], shellPage(origins));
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

/**
 * Build the package (with `plugins`) and the simulator (with `inject`) into folders of their own and
 * serve them. `close` stops the server and removes the folders.
 */
export async function servedBuild({ plugins = [], inject, onBuilt = () => {} } = {}) {
  const dist = mkdtempSync(join(tmpdir(), 'built-package-'));
  const simDir = mkdtempSync(join(tmpdir(), 'built-sim-'));
  let services;
  const remove = () => {
    void services?.close();
    rmSync(simDir, { recursive: true, force: true });
    rmSync(dist, { recursive: true, force: true });
  };
  try {
    const buildSeconds = await buildPackage(dist, plugins);
    onBuilt();
    await buildSimulator(simDir, inject);
    services = await startServices();
    const server = await serve(dist, simDir, services.origins);
    return {
      dist,
      buildSeconds,
      base: `http://127.0.0.1:${server.address().port}`,
      close() {
        server.close();
        remove();
      },
    };
  } catch (error) {
    remove();
    throw error;
  }
}

/** The simulator's shell in a new context of `browser`, with `window.sim` there. */
export async function openShellPage(browser, base, { scale = 2 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    deviceScaleFactor: scale,
    hasTouch: true,
    // The shell starts the pages in the browser's language: the same one on every machine.
    locale: 'zh-CN',
  });
  // A machine that other work keeps busy may take long to load the shell and its pages; a wait that
  // fails fails only well after that.
  context.setDefaultTimeout(120_000);
  const shell = await context.newPage();
  await shell.goto(`${base}/`);
  await shell.waitForFunction(() => typeof window.sim === 'object');
  return shell;
}

/**
 * Once every answer and push on its way to the open page has reached it, no device report or delayed
 * answer is due soon, and the page has drawn a frame with nothing new coming: what the page asked for
 * or was sent is answered and drawn. A device that keeps reporting is waited for `reports` ms at most;
 * what is on its way is always waited for. `shell` is the shell's page (with `window.sim`), `frame`
 * the page in its phone frame.
 */
export async function settled(shell, frame, { soon = 1000, reports = 2000 } = {}) {
  const until = await shell.evaluate((ms) => performance.now() + ms, reports);
  for (;;) {
    await shell.waitForFunction(
      ([soonMs, reportsUntil]) =>
        window.sim.pendingDeliveries() === 0 &&
        (window.sim.stepsDue(soonMs) === 0 || performance.now() > reportsUntil),
      [soon, until],
      { polling: 'raf', timeout: 60_000 },
    );
    const before = await shell.evaluate(() => window.sim.log().length);
    await frame.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const after = await shell.evaluate(() => [window.sim.log().length, window.sim.pendingDeliveries()]);
    if (after[0] === before && after[1] === 0) return;
  }
}

export function chromiumPath() {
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

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
