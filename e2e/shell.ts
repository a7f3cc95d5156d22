// Browser tests drive the shell through `window.sim`, as a person would through the phone frame.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Clock,
  type Frame,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { chromiumPath, settled } from '../scripts/builtSimulator.mjs';

export interface Shell {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The package page inside the phone frame. */
  frame(): Promise<Frame>;
  /** Evaluate in the shell with `window.sim`. */
  sim<T>(fn: (sim: Window['sim'], arg: unknown) => T | Promise<T>, arg?: unknown): Promise<T>;
  /**
   * The browser's clock, installed on first use for the shell and every page it opens from then on
   * (the phone frame's timers run on it too). Time flows as usual until a test moves it on, so a test
   * that waits for a time-out opens its page after this and jumps over the wait.
   */
  clock(): Promise<Clock>;
  /**
   * Until every answer and push on its way to the page has reached it, no device report or delayed
   * answer is due within a second, and the page has drawn: what a test then reads is what the page
   * made of all it was sent, however busy the machine (a wait on conditions, not on time).
   */
  settled(): Promise<void>;
  /** The shell's page crashed (a machine out of memory ends a renderer). */
  readonly crashed: boolean;
  close(): Promise<void>;
}

export interface ShellOptions {
  /** The browser's time zone (an IANA name); the machine's when absent. */
  timezoneId?: string;
  /** The browser's language, which the shell starts the pages in: Chinese unless a test names
   *  another, so that a test that leaves the language alone reads the same pages on every machine. */
  locale?: string;
}

export async function openShell(options: ShellOptions = {}): Promise<Shell> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 1280, height: 900 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: options.locale ?? 'zh-CN',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  // Waits on the page fail only well after a loaded machine would have got there (a page's first
  // open also has the dev server transform its modules); the test's own limit is longer still.
  context.setDefaultTimeout(90_000);
  const page = await context.newPage();
  let crashed = false;
  page.on('crash', () => (crashed = true));
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${inject('baseURL')}/`);
  await page.waitForFunction(() => typeof window.sim === 'object');
  let clockInstalled = false;
  const frame = async () => {
    const f = await (await page.waitForSelector('#page', { state: 'attached' })).contentFrame();
    if (!f) throw new Error('no page in the phone frame');
    return f;
  };
  return {
    browser,
    context,
    page,
    get crashed() {
      return crashed;
    },
    async clock() {
      if (!clockInstalled) {
        await context.clock.install();
        clockInstalled = true;
      }
      return context.clock;
    },
    frame,
    settled: async () => settled(page, await frame()),
    sim: (fn, arg) =>
      page.evaluate(
        ([source, a]) => new Function('sim', 'arg', `return (${source})(sim, arg)`)(window.sim, a),
        [fn.toString(), arg] as const,
      ),
    close: () => browser.close(),
  };
}

export interface SharedShell extends Shell {
  /** The last log entry before the running test: the log runs on across resets. */
  readonly logMark: number;
}

/**
 * One shell for the tests of a file: opened before them and closed after; before each test the
 * simulated home starts afresh, with `settings` where they are given.
 */
export function useShell(settings?: Parameters<Window['sim']['settings']>[0]): SharedShell {
  let current: Shell | undefined;
  let logMark = 0;
  const shell = () => {
    if (!current) throw new Error('the shell is not open');
    return current;
  };
  beforeAll(async () => {
    current = await openShell();
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    // A page that crashed in an earlier test fails that test alone: the next ones get a new shell.
    if (current?.crashed) {
      await current.close().catch(() => {});
      current = await openShell();
    }
    logMark = await shell().sim((sim, patch) => {
      sim.reset();
      if (patch) sim.settings(patch as Parameters<typeof sim.settings>[0]);
      return sim.log().at(-1)?.seq ?? 0;
    }, settings);
  });
  return {
    get browser() {
      return shell().browser;
    },
    get context() {
      return shell().context;
    },
    get page() {
      return shell().page;
    },
    frame: () => shell().frame(),
    sim: (fn, arg) => shell().sim(fn, arg),
    clock: () => shell().clock(),
    settled: () => shell().settled(),
    get crashed() {
      return shell().crashed;
    },
    close: () => shell().close(),
    get logMark() {
      return logMark;
    },
  };
}

/** Whether a tap at the middle of the element reaches it (or a part of it), not a layer over it. */
export const reachable = (f: Frame, selector: string): Promise<boolean> =>
  f.$eval(selector, (el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  });
