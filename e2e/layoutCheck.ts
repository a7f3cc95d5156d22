// The layout check: every page of the grid in every language on the narrowest phone, and on the wider
// one in a sample of languages (scripts/layout/grid.mjs), on the built package as a host serves it,
// in one browser per share of the pages with pages in parallel contexts. What holds on every page:
// scaling started, no sideways overflow, a header that follows the notch and reads the right way, whose
// texts stand on one line each, on the screen and clear of each other, layers that start at the
// header's foot, an offline mask from the header's foot to the bottom, the document's language and
// direction, no raw table key and no Chinese outside the Chinese languages and the home's own names (in
// hidden dialogs and wheels too), the home's names each in its own direction (isolated from the
// page's), and a face for every character. The pages are shared out over
// several test files, which run side by side.
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readPageRows } from '../sim/pageRows.mjs';
import {
  BROWSER_ARGS,
  chromiumPath,
  openShellPage,
  servedBuild,
  type ServedBuild,
} from '../scripts/builtSimulator.mjs';
import {
  LANGUAGES,
  SETTINGS,
  layoutPages,
  goOffline,
  openPage,
  phoneOnly,
  sampledSettings,
  settingLabel,
  type GridPage,
  type Setting,
} from '../scripts/layout/grid.mjs';
import { LANGUAGE_TAGS, RIGHT_TO_LEFT, type LanguageCode } from '../app/main/source/languageSetup';

const root = fileURLToPath(new URL('..', import.meta.url));
/** Pages open at once in each share's browser. */
const CONTEXTS = Number(process.env.LAYOUT_CONTEXTS ?? 3);
/** Only the pages whose path contains one of these (apart by commas), while working on them. */
const pages = () => layoutPages(process.env.LAYOUT_PAGES ?? '');

// --- what the texts may be ------------------------------------------------------------------------

function filesUnder(dir: string, keep: (name: string) => boolean, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(full, keep, out);
    else if (keep(full)) out.push(full);
  }
  return out;
}

const tableFiles = filesUnder(join(root, 'app'), (f) => /\/lang\/[\w-]+\.json$/.test(f));
const tables = tableFiles.map((f) => JSON.parse(readFileSync(f, 'utf8')) as Record<string, unknown>);
const textsOf = (table: Record<string, unknown>) =>
  Object.values(table).filter((v): v is string => typeof v === 'string');
const KEYS = new Set(tables.flatMap((t) => Object.keys(t)));
const VALUES = new Set(tables.flatMap(textsOf));
/** The texts of the Japanese tables (a line break of a text parts it), longest first: they write
 *  many words in Chinese characters. */
const JAPANESE = [
  ...new Set(
    tableFiles.flatMap((f, i) =>
      f.endsWith('/ja.json') ? textsOf(tables[i]).flatMap((t) => t.split(/<br\s*\/?>/i)) : [],
    ),
  ),
]
  .filter(Boolean)
  .sort((a, b) => b.length - a.length);
/** A text that no table has as a text but as a key, or that is written like one (word_word), is a
 *  key shown raw. */
const rawKey = (text: string) =>
  !VALUES.has(text) && !NAMES.includes(text) && (KEYS.has(text) || /^[A-Za-z][A-Za-z0-9]*_\w+$/.test(text));

/** The home's own names (devices, channels, rooms, scenes, rules): shown as the user gave them. */
function namesIn(value: unknown, out: Set<string>): Set<string> {
  if (Array.isArray(value)) value.forEach((v) => namesIn(v, out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (/name$/i.test(k) && typeof v === 'string' && v.trim()) out.add(v.trim());
      else namesIn(v, out);
    }
  }
  return out;
}
/** The home's names, and those the page before a page leaves it in the hand-over keys (but for
 *  a name the page before passes in the phone's language). */
const NAMES = [
  ...filesUnder(join(root, 'sim/scenarios'), (f) => f.endsWith('.json')).reduce(
    (names, f) => namesIn(JSON.parse(readFileSync(f, 'utf8')), names),
    namesIn(
      (readPageRows() as { storage?: unknown; nameKey?: string }[])
        .filter((row) => row.nameKey === undefined)
        .map((row) => row.storage),
      new Set<string>(),
    ),
  ),
].sort((a, b) => b.length - a.length);

/** The names no table has as a text: a name drawn where the table's text could stand is not told apart. */
const OWN_NAMES = NAMES.filter((name) => !VALUES.has(name));

const CHINESE = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;
const KANA = /[\u3040-\u30ff]/;
const without = (text: string, parts: readonly string[]) =>
  parts.reduce((rest, part) => (rest.includes(part) ? rest.split(part).join('') : rest), text);
/** Chinese left in a text of a page in `lang` once the home's names are taken out of it; in Japanese,
 *  a text with kana, or one of the Japanese tables' texts, is Japanese. */
function chineseIn(text: string, lang: string): boolean {
  const rest = without(text, NAMES);
  if (!CHINESE.test(rest)) return false;
  if (lang !== 'ja') return true;
  return !KANA.test(rest) && CHINESE.test(without(rest, JAPANESE));
}
/** The languages that are written in Chinese characters. */
const CHINESE_LANGUAGES = ['zh-cn', 'cnt'];

// --- what a page shows ----------------------------------------------------------------------------

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface Seen {
  width: number;
  height: number;
  rem: number;
  scrollWidth: number;
  lang: string;
  dir: string;
  /** `mirrored` where back is an arrow: whether it is drawn turned around. `texts`: each shown text
   *  of the header, with the cell it stands in, its lines and where it reaches across (within the
   *  box that clips it). */
  header?: Box & {
    title: string;
    back?: Box & { mirrored?: boolean };
    texts: { text: string; cell: number; lines: number; left: number; right: number }[];
  };
  /** Visible elements placed on the screen that start below its top edge. */
  layers: (Box & { what: string })[];
  mask?: Box & { text: string };
  /** The texts of the page, shown or hidden. */
  texts: string[];
  /** The home's names that the page draws without isolating them from its own direction. */
  unisolated: string[];
}

/** Measured inside the page; `names` are the home's names that no table has as a text. */
function look(names: string[]): Seen {
  const box = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  };
  const shown = (el: Element) => {
    if (!el.getClientRects().length) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.opacity !== '0';
  };
  const what = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${[...el.classList].map((c) => `.${c}`).join('')}`;
  const doc = document.documentElement;
  const texts: string[] = [];
  const unisolated: string[] = [];
  const homeNames = new Set(names.flatMap((n) => [n, `[${n}]`]));
  /** A text in its own direction: in a `bdi` or an element with a direction of its own, or styled to
   *  take its text's (an isolate alone, as every block is, still takes the page's direction). */
  const isolated = (el: Element) => {
    for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
      if (at.localName === 'bdi' || at.hasAttribute('dir')) return true;
      if (getComputedStyle(at).unicodeBidi === 'plaintext') return true;
    }
    return false;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.nodeValue ?? '').trim();
    const parent = node.parentElement;
    // Hidden ones too: a dialog or a wheel shows them when it opens.
    if (!text || !parent || parent.closest('script, style, template')) continue;
    texts.push(text);
    // An option cannot hold an element; the select that shows it draws it as the browser does.
    if (homeNames.has(text) && !parent.closest('option') && !isolated(parent)) unisolated.push(text);
  }
  document.querySelectorAll<HTMLInputElement>('input, textarea').forEach((input) => {
    if (input.placeholder) texts.push(input.placeholder.trim());
    if (/^(button|submit)$/i.test(input.type) && input.value) texts.push(input.value.trim());
  });
  const head = document.querySelector('.header');
  const back = head?.querySelector('#back, .back, .header-back');
  const icon = back?.querySelector('svg');
  // A back arrow drawn mirrored: its transform turns x around. A text back ("Cancel") has none.
  const mirrored = icon ? new DOMMatrix(getComputedStyle(icon).transform).a < 0 : undefined;
  /** The header's shown texts: lines are told apart by where they stand, the reach is cut to the
   *  nearest box that clips what overflows it (a title that ends in "…"). */
  const headerTexts = (header: Element) => {
    const out: { text: string; cell: number; lines: number; left: number; right: number }[] = [];
    const cells = [...header.children];
    const nodes = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
    for (let node = nodes.nextNode(); node; node = nodes.nextNode()) {
      const text = (node.nodeValue ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (!rects.length) continue;
      let lines = 0;
      let bottom = -Infinity;
      for (const r of [...rects].sort((a, b) => a.top - b.top)) {
        if (r.top >= bottom - 1) lines++;
        bottom = Math.max(bottom, r.bottom);
      }
      let left = Math.min(...rects.map((r) => r.left));
      let right = Math.max(...rects.map((r) => r.right));
      for (let el: Element | null = parent; el && el !== header.parentElement; el = el.parentElement) {
        if (getComputedStyle(el).overflowX === 'visible') continue;
        const clip = el.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      out.push({ text, cell: cells.findIndex((c) => c.contains(node)), lines, left, right });
    }
    return out;
  };
  const mask = document.querySelector('.mask_layer');
  const layers = [...document.querySelectorAll('body *')]
    .filter((el) => getComputedStyle(el).position === 'fixed' && shown(el) && el !== mask)
    .map((el) => ({ ...box(el), what: what(el) }))
    .filter((b) => b.top > 0.5);
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    rem: parseFloat(getComputedStyle(doc).fontSize),
    scrollWidth: Math.max(doc.scrollWidth, document.body.scrollWidth),
    lang: doc.getAttribute('lang') ?? '',
    dir: doc.getAttribute('dir') ?? '',
    header:
      head && shown(head)
        ? {
            ...box(head),
            title: head.querySelector('.deviceName, .pageTitle')?.textContent?.trim() ?? '',
            back: back && shown(back) ? { ...box(back), mirrored } : undefined,
            texts: headerTexts(head),
          }
        : undefined,
    layers,
    mask: mask && shown(mask) ? { ...box(mask), text: mask.textContent?.trim() ?? '' } : undefined,
    texts,
    unisolated,
  };
}

/** The document's language and direction in each code. */
const documentLanguage = (lang: string): [string, string] => [
  LANGUAGE_TAGS[lang as LanguageCode],
  RIGHT_TO_LEFT.includes(lang as LanguageCode) ? 'rtl' : 'ltr',
];

const near = (a: number, b: number) => Math.abs(a - b) <= 0.6;
const px = (n: number) => `${Math.round(n * 10) / 10}px`;

/** What is wrong with the page as seen under the setting. */
/** The folders whose header gets twice the usual space above it on a notched phone. */
const TALL_HEADER = [
  'doorSensor',
  'gas',
  'humiture',
  'infrared',
  'safety_Ad',
  'smoke',
  'switch_Am',
  'switch_An',
  'urgent_Button_04',
  'waterlogging',
];
const notchSpace = (page: GridPage) =>
  TALL_HEADER.some((folder) => page.path.startsWith(`main/device/${folder}/`)) ? 4.8 : 2.4;

function faultsOf(seen: Seen, page: GridPage, { lang, notch }: Setting): string[] {
  const faults: string[] = [];
  if (!near(seen.rem, seen.width / 37.5))
    faults.push(`root font ${px(seen.rem)}, not ${px(seen.width / 37.5)}: no scaling`);
  if (seen.scrollWidth > seen.width + 0.5)
    faults.push(`${px(seen.scrollWidth - seen.width)} wider than the screen`);
  const [tag, dir] = documentLanguage(lang);
  if (seen.lang !== tag || seen.dir !== dir)
    faults.push(`lang "${seen.lang}" dir "${seen.dir}", not "${tag}" "${dir}"`);
  const head = seen.header;
  if (head) {
    const rem = (head.bottom - head.top) / seen.rem;
    const wanted = notch ? 6.4 + notchSpace(page) : 6.4;
    if (Math.abs(rem - wanted) > 0.05) faults.push(`header ${rem.toFixed(2)}rem tall, not ${wanted}rem`);
    if (!head.title) faults.push('header without a title');
    if (head.back) {
      const middle = (head.back.left + head.back.right) / 2;
      if (dir === 'rtl' ? middle < seen.width / 2 : middle > seen.width / 2)
        faults.push(`back on the wrong side for ${dir}`);
      if (head.back.mirrored !== undefined && head.back.mirrored !== (dir === 'rtl'))
        faults.push(`back points the wrong way for ${dir}`);
    }
    for (const t of head.texts) {
      if (t.lines > 1) faults.push(`header text "${t.text}" on ${t.lines} lines`);
      if (t.left < -0.5 || t.right > seen.width + 0.5)
        faults.push(`header text "${t.text}" runs off the screen`);
    }
    head.texts.forEach((a, i) =>
      head.texts.slice(i + 1).forEach((b) => {
        if (a.cell !== b.cell && Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5)
          faults.push(`header texts "${a.text}" and "${b.text}" overlap`);
      }),
    );
    for (const layer of seen.layers) {
      if (layer.top < head.bottom - 0.6)
        faults.push(
          `${layer.what} starts at ${px(layer.top)}, under the header's foot at ${px(head.bottom)}`,
        );
    }
  }
  // Where it shows: a name that takes the page's direction reads wrong on a right-to-left page.
  if (dir === 'rtl')
    for (const name of new Set(seen.unisolated)) faults.push(`name "${name}" not in its own direction`);
  for (const text of new Set(seen.texts)) {
    if (rawKey(text)) faults.push(`raw key "${text}"`);
    else if (!CHINESE_LANGUAGES.includes(lang) && chineseIn(text, lang))
      faults.push(`Chinese text "${text}"`);
  }
  return faults;
}

function maskFaults(seen: Seen): string[] {
  const { mask, header } = seen;
  if (!mask) return ['offline: no mask shown'];
  const faults: string[] = [];
  const top = header ? header.bottom : 0;
  if (!near(mask.top, top))
    faults.push(`offline mask starts at ${px(mask.top)}, the header's foot is at ${px(top)}`);
  if (!near(mask.bottom, seen.height) || !near(mask.left, 0) || !near(mask.right, seen.width))
    faults.push('offline mask leaves part of the screen uncovered');
  if (!mask.text) faults.push('offline mask without its text');
  return faults;
}

// --- the run --------------------------------------------------------------------------------------

async function check(shell: Page, page: GridPage, setting: Setting, chars: Set<string>): Promise<string[]> {
  let frame: Frame;
  try {
    frame = await openPage(shell, page, setting);
  } catch (error) {
    return [`did not start: ${String(error).split('\n')[0]}`];
  }
  const online = await frame.evaluate(look, OWN_NAMES);
  online.texts.forEach((t) => [...t].forEach((c) => chars.add(c)));
  const faults = faultsOf(online, page, setting);
  if (page.device && page.devID) {
    await goOffline(shell, frame, page);
    const offline = await frame.evaluate(look, OWN_NAMES);
    offline.texts.forEach((t) => [...t].forEach((c) => chars.add(c)));
    faults.push(
      ...maskFaults(offline),
      ...faultsOf(offline, page, setting).filter((f) => !faults.includes(f)),
    );
  }
  return faults;
}

/** Characters that draw nothing in the pages' font stack. */
async function blankCharacters(shell: Page, chars: string[]): Promise<string[]> {
  const frame = await openPage(shell, layoutPages()[0], SETTINGS[0]);
  return frame.evaluate((list) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.font = `32px ${getComputedStyle(document.body).fontFamily}`;
    ctx.textBaseline = 'middle';
    return list.filter((c) => {
      ctx.clearRect(0, 0, 48, 48);
      ctx.fillText(c, 4, 24);
      const pixels = ctx.getImageData(0, 0, 48, 48).data;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) return false;
      return true;
    });
  }, chars);
}

/** The shares: one test file e2e/layout<n>.e2e.ts each. */
const SHARES = readdirSync(join(root, 'e2e')).filter((f) => /^layout\d+\.e2e\.ts$/.test(f)).length;

/**
 * The tests of share `n` (from 1) of the pages: every SHARES-th page, in a browser of their own. The
 * first share also checks the characters of every table and the time task's wheel.
 */
export function layoutShare(n: number): void {
  const index = n - 1;
  const count = SHARES;
  let browser: Browser;
  let shells: Page[] = [];
  let built: ServedBuild | undefined;
  const mine = () => pages().filter((_, i) => i % count === index);
  /** Every character a checked page showed; the tables' are added before the face check. */
  const chars = new Set<string>();

  /** The shells whose page crashed: a machine out of memory ends a renderer. */
  const crashed = new WeakSet<Page>();
  const newShell = async () => {
    const shell = await openShellPage(browser, built!.base);
    shell.on('crash', () => crashed.add(shell));
    await phoneOnly(shell);
    return shell;
  };

  beforeAll(async () => {
    built = await servedBuild();
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
    shells = await Promise.all(Array.from({ length: CONTEXTS }, newShell));
  });
  afterAll(async () => {
    await browser?.close();
    built?.close();
  });

  describe.each(LANGUAGES)('in %s', (lang) => {
    it(`every page of share ${index + 1} of ${count} is laid out right`, { timeout: 900_000 }, async () => {
      const started = Date.now();
      const work = mine().flatMap((page) =>
        sampledSettings(page)
          .filter((setting) => setting.lang === lang)
          .map((setting) => ({ page, setting })),
      );
      const opened = work.length;
      const found: string[] = [];
      await Promise.all(
        shells.map(async (_, i) => {
          for (let item = work.shift(); item; item = work.shift()) {
            const { page, setting } = item;
            const seen = () =>
              check(shells[i], page, setting, chars).catch((e) => [`failed: ${String(e).split('\n')[0]}`]);
            let faults = await seen();
            // A page whose renderer the machine ended is seen again, once, in a new shell.
            if (crashed.has(shells[i])) {
              await shells[i]
                .context()
                .close()
                .catch(() => {});
              shells[i] = await newShell();
              faults = await seen();
            }
            for (const fault of faults) found.push(`${settingLabel(page, setting)}: ${fault}`);
          }
        }),
      );
      console.log(
        `layout check ${lang}, share ${index + 1}/${count}: ${mine().length} pages, ${opened} opened in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
      expect(found.sort(), found.join('\n')).toEqual([]);
    });
  });

  it('every character of the pages has a face', async () => {
    if (index === 0)
      for (const table of tables) for (const v of textsOf(table)) [...v].forEach((c) => chars.add(c));
    const drawable = [...chars].filter((c) => !/[\p{Z}\p{C}\p{M}]/u.test(c));
    const blank = await blankCharacters(shells[0], drawable);
    expect(blank.map((c) => `"${c}" (U+${c.codePointAt(0)!.toString(16).toUpperCase()})`)).toEqual([]);
  });

  it.runIf(index === 0).each(SETTINGS.filter((s) => s.lang === 'en'))(
    "the time task's wheel opens at the header's foot and leaves the Repeat label free ($screen.width, notch $notch)",
    async (setting) => {
      const shell = shells[0];
      const page = layoutPages().find((p) => p.path.endsWith('/timeTask1.html'))!;
      const frame = await openPage(shell, page, setting);
      await frame.click('#timeRow');
      // Once the panel has slid in.
      await frame.waitForFunction(() => {
        const panel = document.querySelector('.time-wheel .picker-panel');
        return (
          !!panel && panel.getAnimations().length === 0 && panel.getBoundingClientRect().top < innerHeight
        );
      });
      const [header, wheel, repeat] = await Promise.all(
        ['.header', '.time-wheel .picker-panel', '#timeView .section-head'].map((s) =>
          frame.locator(s).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect),
        ),
      );
      expect(wheel.top).toBeCloseTo(header.bottom, 0);
      expect(repeat.top).toBeGreaterThanOrEqual(wheel.bottom - 0.5);
    },
  );
}
