// The pages and settings that the layout check and the gallery go over, and how one page is opened
// in the simulator's shell with one setting. Every row of sim/pages/ is a page of the grid, and so
// is every other page of the package, opened as it is.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readPageRows } from '../../sim/pageRows.mjs';
import { settled } from '../builtSimulator.mjs';

const appDir = fileURLToPath(new URL('../../app', import.meta.url));
/** Pages that are not the app's screens: documents in one language each, which carry their language
 *  in their markup; the bare runtime the bench measures against; the statistics previews with fixed
 *  sample texts, which no page opens. */
const LEFT_OUT = [
  'main/disclaimer/',
  'main/default/runtime.html',
  'main/device/KT23Aj/device_Aj_history1.html',
  'main/device/switch_Ai/device_Aj_history1.html',
];

export const LANGUAGES = ['zh-cn', 'cnt', 'en', 'es', 'ja', 'hb', 'he', 'ko'];
export const SCREENS = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];
export const NOTCHES = [false, true];

/** Every language, screen and notch; a device page is also seen offline within each. */
export const SETTINGS = LANGUAGES.flatMap((lang) =>
  SCREENS.flatMap((screen) => NOTCHES.map((notch) => ({ lang, screen, notch }))),
);

/** A small number of its own for every page, so that the sample below moves from page to page. */
function pageNumber(path) {
  let n = 0;
  for (const c of path) n = (n * 31 + c.charCodeAt(0)) >>> 0;
  return n;
}

/**
 * The settings the layout check opens a page under: every language on the narrowest screen, with and
 * without the notch by turns, and two languages (a different two from page to page) on the wider one.
 * Over the grid every setting is seen on many pages, and every page in every language where it is
 * tightest.
 */
export function sampledSettings(page) {
  const n = pageNumber(page.path);
  const [wide, narrow] = SCREENS;
  return LANGUAGES.flatMap((lang, i) => {
    const k = n + i;
    const out = [{ lang, screen: narrow, notch: k % 2 === 1 }];
    if (k % 4 === 0) out.push({ lang, screen: wide, notch: (k >> 2) % 2 === 1 });
    return out;
  });
}

/** A page of the grid from its row: a device row opens the page for its device, a module row with
 *  its query, launch and hand-over keys (and a device, for a page of a device folder). */
function gridPage(row) {
  const device = row.kind !== 'module';
  return {
    path: row.path,
    query: row.query ?? '',
    devID: row.devID,
    device,
    launch: row.launch,
    storage: row.storage,
    pageStore: row.pageStore,
    nameKey: row.nameKey,
    drawn: device ? undefined : row.probe,
  };
}

/** Every page of the package under app/main, by its path under app/. */
function packagePages(dir = join(appDir, 'main'), out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) packagePages(full, out);
    else if (entry.name.endsWith('.html')) out.push(relative(appDir, full).split(sep).join('/'));
  }
  return out.sort();
}

/** The device folder of a path, "main/device/<folder>/", if it is in one. */
const deviceFolder = (path) => /^main\/device\/[^/]+\//.exec(path)?.[0];

/** The pages: every row of sim/pages/, then every other page of the package; one in a device
 *  folder opens for the device of its folder's row, as it does from that device's page. With `only`
 *  (texts apart by commas), just the pages whose path contains one of them. */
export function layoutPages(only = '') {
  const parts = only.split(',').filter(Boolean);
  return allPages().filter((p) => !parts.length || parts.some((part) => p.path.includes(part)));
}

function allPages() {
  const rows = readPageRows();
  const folderDevice = new Map();
  for (const row of rows) {
    const folder = deviceFolder(row.path);
    if (folder && row.kind !== 'module' && !folderDevice.has(folder)) folderDevice.set(folder, row.devID);
  }
  const ofFolder = (page) => ({ ...page, devID: page.devID ?? folderDevice.get(deviceFolder(page.path)) });
  const leftOut = (path) => LEFT_OUT.some((d) => path.startsWith(d));
  const pages = rows.filter((row) => !leftOut(row.path)).map((row) => ofFolder(gridPage(row)));
  const listed = new Set(rows.map((row) => row.path));
  for (const path of packagePages()) {
    if (listed.has(path) || leftOut(path)) continue;
    pages.push(ofFolder(gridPage({ kind: 'module', path })));
  }
  return pages;
}

/** The folder of a page's tables: its device folder, else its module's. */
const tableFolder = (path) => deviceFolder(path) ?? /^main\/[^/]+\//.exec(path)?.[0];

/** The text of `key` in the tables of the page's folder, in `lang`. */
export function tableText(path, lang, key) {
  const file = join(appDir, tableFolder(path) ?? '', 'lang', `${lang}.json`);
  const text = JSON.parse(readFileSync(file, 'utf8'))[key];
  if (typeof text !== 'string') throw new Error(`${path}: no text "${key}" in ${lang}`);
  return text;
}

/** The query and hand-over keys the page before leaves in `lang`: the name it hands over is its
 *  text in that language; the share page carries the language in its address, as a shared link does. */
function handedOver(page, lang) {
  const params = new URLSearchParams(page.query);
  // The share page carries its language in its address, as a shared link does, and so does a page
  // whose launch names one.
  if (page.path.includes('/share_wx/') || params.has('lang')) params.set('lang', lang);
  const storage = structuredClone(page.storage ?? {});
  if (page.nameKey) {
    const name = tableText(page.path, lang, page.nameKey);
    if (params.has('name')) params.set('name', name);
    for (const keys of Object.values(storage)) if ('name' in keys) keys.name = name;
  }
  const query =
    params.toString() === new URLSearchParams(page.query).toString() ? page.query : params.toString();
  return { query, storage };
}

/** "main/…/x.html he 320×568 notch" */
export function settingLabel(page, { lang, screen, notch }) {
  return `${page.path} ${lang} ${screen.width}×${screen.height}${notch ? ' notch' : ''}`;
}

/** Hide the shell's panels beside the phone frame: they redraw on every message and the pages
 *  would wait for them. */
export async function phoneOnly(shell) {
  await shell.addStyleTag({ content: '#shell > :not(:has(.phone)) { display: none !important; }' });
}

/** The device of a device page goes offline; resolves once the page has drawn what followed. */
export async function goOffline(shell, frame, page) {
  await shell.evaluate((devID) => window.sim.setMode(devID, 2), page.devID);
  await settled(shell, frame);
}

/**
 * Open `page` in the shell (a Playwright page with `window.sim`) under `setting`: a fresh home, the
 * phone frame at the screen's size, a notched iPhone or an Android phone. Resolves with the page's
 * frame once its texts are applied and, on a device page, its first record is drawn.
 */
export async function openPage(shell, page, { lang, screen, notch }, timeout = 60_000) {
  const { query, storage } = handedOver(page, lang);
  await shell.evaluate(
    ([settings, size, storage]) => {
      window.sim.reset();
      window.sim.settings(settings);
      // What the page before this one leaves for it.
      for (const [area, keys] of Object.entries(storage)) window.sim.setStorage(area, keys);
      window.sim.phoneSize(size);
    },
    [{ lang, notch, platform: notch ? 'ios' : 'android' }, screen, storage],
  );
  // A page that takes its language from the page before gets it in the page-local store.
  const pageStore = page.pageStore && 'lang' in page.pageStore ? { ...page.pageStore, lang } : page.pageStore;
  await shell.evaluate(
    ([path, options]) => window.sim.open(path, options),
    [page.path, { devID: page.devID, query, launch: page.launch, pageStore }],
  );
  const frame = await (await shell.waitForSelector('#page', { state: 'attached' })).contentFrame();
  if (!frame) throw new Error('no page in the phone frame');
  const marks = page.device ? ['language-settled', 'first-state'] : ['language-settled'];
  await frame.waitForFunction(
    (names) => names.every((name) => performance.getEntriesByName(name).length > 0),
    marks,
    { timeout },
  );
  if (page.drawn) {
    await frame.waitForFunction(
      // The row's `drawn` is what the page shows in its bundled language; in any language it shows
      // something there once it has drawn.
      ({ selector, attribute, drawn }) => {
        const el = document.querySelector(selector);
        if (!el || drawn === undefined) return !!el;
        return !!(attribute ? el.getAttribute(attribute) : el.textContent?.trim());
      },
      page.drawn,
      { timeout },
    );
  }
  await settled(shell, frame);
  return frame;
}
