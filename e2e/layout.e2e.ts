// The layout check: every page of the grid under every setting, on the built package as a host
// serves it, in one browser with pages in parallel contexts. What holds on every page: scaling started, no sideways overflow, a header that
// follows the notch and reads the right way, layers that start at the header's foot, an offline mask
// from the header's foot to the bottom, the document's language and direction, no raw table key and
// no Chinese in English or Hebrew outside the home's own names (in hidden dialogs and wheels too), and
// a face for every character.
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
  settingLabel,
  type GridPage,
  type Setting,
} from '../scripts/layout/grid.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const CONTEXTS = Number(process.env.LAYOUT_CONTEXTS ?? 8);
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

const tables = filesUnder(join(root, 'app'), (f) => /\/lang\/[\w-]+\.json$/.test(f)).map(
  (f) => JSON.parse(readFileSync(f, 'utf8')) as Record<string, unknown>,
);
const KEYS = new Set(tables.flatMap((t) => Object.keys(t)));
const VALUES = new Set(
  tables.flatMap((t) => Object.values(t).filter((v): v is string => typeof v === 'string')),
);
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
/** The home's names, and those the page before a page leaves it in the hand-over keys. */
const NAMES = [
  ...filesUnder(join(root, 'sim/scenarios'), (f) => f.endsWith('.json')).reduce(
    (names, f) => namesIn(JSON.parse(readFileSync(f, 'utf8')), names),
    namesIn(
      (readPageRows() as { storage?: unknown }[]).map(
        (row) => row.storage,
      ),
      new Set<string>(),
    ),
  ),
].sort((a, b) => b.length - a.length);

const CHINESE = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;
/** Chinese left in a text once the home's names are taken out of it. */
const chineseIn = (text: string) =>
  CHINESE.test(NAMES.reduce((rest, name) => rest.split(name).join(''), text));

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
  /** `mirrored` where back is an arrow: whether it is drawn turned around. */
  header?: Box & { title: string; back?: Box & { mirrored?: boolean } };
  /** Visible elements placed on the screen that start below its top edge. */
  layers: (Box & { what: string })[];
  mask?: Box & { text: string };
  /** The texts of the page, shown or hidden. */
  texts: string[];
}

/** Measured inside the page. */
function look(): Seen {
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
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.nodeValue ?? '').trim();
    const parent = node.parentElement;
    // Hidden ones too: a dialog or a wheel shows them when it opens.
    if (text && parent && !parent.closest('script, style, template')) texts.push(text);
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
          }
        : undefined,
    layers,
    mask: mask && shown(mask) ? { ...box(mask), text: mask.textContent?.trim() ?? '' } : undefined,
    texts,
  };
}

const DOCUMENT_LANGUAGE: Record<string, [string, string]> = {
  'zh-cn': ['zh-CN', 'ltr'],
  en: ['en', 'ltr'],
  he: ['he', 'rtl'],
};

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
  const [tag, dir] = DOCUMENT_LANGUAGE[lang];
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
    for (const layer of seen.layers) {
      if (layer.top < head.bottom - 0.6)
        faults.push(
          `${layer.what} starts at ${px(layer.top)}, under the header's foot at ${px(head.bottom)}`,
        );
    }
  }
  for (const text of new Set(seen.texts)) {
    if (rawKey(text)) faults.push(`raw key "${text}"`);
    else if (lang !== 'zh-cn' && chineseIn(text)) faults.push(`Chinese text "${text}"`);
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

let browser: Browser;
let shells: Page[] = [];
let built: ServedBuild | undefined;

beforeAll(async () => {
  built = await servedBuild();
  browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  shells = await Promise.all(
    Array.from({ length: CONTEXTS }, async () => {
      const shell = await openShellPage(browser, built!.base);
      await phoneOnly(shell);
      return shell;
    }),
  );
}, 180_000);
afterAll(async () => {
  await browser?.close();
  built?.close();
});

async function check(shell: Page, page: GridPage, setting: Setting, chars: Set<string>): Promise<string[]> {
  let frame: Frame;
  try {
    frame = await openPage(shell, page, setting);
  } catch (error) {
    return [`did not start: ${String(error).split('\n')[0]}`];
  }
  const online = await frame.evaluate(look);
  online.texts.forEach((t) => [...t].forEach((c) => chars.add(c)));
  const faults = faultsOf(online, page, setting);
  if (page.device && page.devID) {
    await goOffline(shell, frame, page);
    const offline = await frame.evaluate(look);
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

/** Every character a checked page showed; the tables' are added before the face check. */
const chars = new Set<string>();

describe.each(LANGUAGES)('in %s', (lang) => {
  it('every page under every screen and notch is laid out right', { timeout: 600_000 }, async () => {
    const started = Date.now();
    const settings = SETTINGS.filter((s) => s.lang === lang);
    const work = pages().flatMap((page) => settings.map((setting) => ({ page, setting })));
    const found: string[] = [];
    await Promise.all(
      shells.map(async (shell) => {
        for (let item = work.shift(); item; item = work.shift()) {
          const { page, setting } = item;
          for (const fault of await check(shell, page, setting, chars))
            found.push(`${settingLabel(page, setting)}: ${fault}`);
        }
      }),
    );
    console.log(
      `layout check ${lang}: ${pages().length} pages × ${settings.length} settings in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    expect(found.sort()).toEqual([]);
  });
});

it('every character of the pages and the tables has a face', async () => {
  for (const table of tables)
    for (const v of Object.values(table)) if (typeof v === 'string') [...v].forEach((c) => chars.add(c));
  const drawable = [...chars].filter((c) => !/[\p{Z}\p{C}\p{M}]/u.test(c));
  const blank = await blankCharacters(shells[0], drawable);
  expect(blank.map((c) => `"${c}" (U+${c.codePointAt(0)!.toString(16).toUpperCase()})`)).toEqual([]);
});

it.each(SETTINGS.filter((s) => s.lang === 'en'))(
  "the time task's wheel opens at the header's foot and leaves the Repeat label free ($screen.width, notch $notch)",
  async (setting) => {
    const shell = shells[0];
    const page = layoutPages().find((p) => p.path.endsWith('/timeTask1.html'))!;
    const frame = await openPage(shell, page, setting);
    await frame.click('#timeRow');
    // Once the panel has slid in.
    await frame.waitForFunction(() => {
      const panel = document.querySelector('.time-wheel .picker-panel');
      return !!panel && panel.getAnimations().length === 0 && panel.getBoundingClientRect().top < innerHeight;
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
