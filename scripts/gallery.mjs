// `npm run gallery`: build the package, serve that build on the simulator, open every page of the
// layout grid (every row of sim/pages/ and the module pages) under every language, screen and
// notch setting, online and (device pages) offline, and write the screenshots with one index page.
// GALLERY_DIR: where (default .gallery/ beside the sources); GALLERY_PAGES: only paths containing
// one of its texts (apart by commas); GALLERY_LANGS: only these language codes (apart by commas).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { BROWSER_ARGS, chromiumPath, openShellPage, root, servedBuild } from './builtSimulator.mjs';
import { SETTINGS, goOffline, layoutPages, openPage, phoneOnly } from './layout/grid.mjs';

const out = resolve(process.env.GALLERY_DIR ?? join(root, '.gallery'));
const only = process.env.GALLERY_PAGES ?? '';
const CONTEXTS = Number(process.env.GALLERY_CONTEXTS ?? 8);
const langs = (process.env.GALLERY_LANGS ?? '').split(',').filter(Boolean);
const settings = SETTINGS.filter((s) => !langs.length || langs.includes(s.lang));

const slug = (text) => text.replace(/[^\w.-]+/g, '_');
const settingName = ({ lang, screen, notch }) =>
  `${lang} ${screen.width}×${screen.height}${notch ? ' notch' : ''}`;
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** One page under one setting: its screenshots, online and offline, or why there are none. */
async function shoot(shell, page, setting) {
  const base = `${slug(page.path)}/${slug(settingName(setting))}`;
  const shots = [];
  try {
    const frame = await openPage(shell, page, setting);
    const element = await frame.frameElement();
    await element.screenshot({ path: join(out, `${base}-online.png`) });
    shots.push({ state: 'online', file: `${base}-online.png` });
    if (page.device && page.devID) {
      await goOffline(shell, frame, page);
      await element.screenshot({ path: join(out, `${base}-offline.png`) });
      shots.push({ state: 'offline', file: `${base}-offline.png` });
    }
    return { shots };
  } catch (error) {
    return { shots, error: String(error).split('\n')[0] };
  }
}

function indexPage(pages, results, seconds) {
  const sections = pages.map((page) => {
    const cells = settings.map((setting) => {
      const { shots, error } = results.get(`${page.path} ${settingName(setting)}`) ?? { shots: [] };
      return `<figure>${shots
        .map(
          (s) =>
            `<a href="${escape(s.file)}"><img src="${escape(s.file)}" alt="${escape(s.state)}" loading="lazy"></a>`,
        )
        .join(
          '',
        )}<figcaption>${escape(settingName(setting))}${error ? ` <b>${escape(error)}</b>` : ''}</figcaption></figure>`;
    });
    return `<section id="${escape(slug(page.path))}"><h2>${escape(page.path)}${page.query ? `?${escape(page.query)}` : ''}</h2><div class="grid">${cells.join('')}</div></section>`;
  });
  const links = pages
    .map((p) => `<li><a href="#${escape(slug(p.path))}">${escape(p.path)}</a></li>`)
    .join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Pages: every setting</title>
<style>
body { font: 14px/1.4 system-ui, sans-serif; margin: 16px; color: #1d2633; background: #eef1f5; }
h2 { font-size: 15px; margin: 24px 0 8px; }
.grid { display: flex; flex-wrap: wrap; gap: 12px; }
figure { margin: 0; background: #fff; padding: 6px; border-radius: 6px; }
figure img { height: 300px; margin-right: 4px; border: 1px solid #d5dae3; }
figcaption { font-size: 12px; color: #56627a; }
figcaption b { color: #b5475b; }
ul { columns: 3; }
</style>
</head>
<body>
<h1>${pages.length} pages × ${settings.length} settings</h1>
<p>Online, and offline for device pages. Built package on the simulator; ${seconds.toFixed(0)} s.</p>
<ul>${links}</ul>
${sections.join('\n')}
</body>
</html>
`;
}

async function main() {
  const started = Date.now();
  let built;
  let browser;
  try {
    console.log('── building the package and the simulator shell');
    built = await servedBuild();
    const pages = layoutPages(only);
    rmSync(out, { recursive: true, force: true });
    for (const page of pages) mkdirSync(join(out, slug(page.path)), { recursive: true });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
    if (langs.some((l) => !SETTINGS.some((s) => s.lang === l)))
      throw new Error(`GALLERY_LANGS: not a language code in ${langs.join(',')}`);
    const work = pages.flatMap((page) => settings.map((setting) => ({ page, setting })));
    console.log(`── ${pages.length} pages × ${settings.length} settings`);
    const results = new Map();
    await Promise.all(
      Array.from({ length: CONTEXTS }, async () => {
        const open = async () => {
          const shell = await openShellPage(browser, built.base, { scale: 1 });
          await phoneOnly(shell);
          return shell;
        };
        let shell = await open();
        for (let item = work.shift(); item; item = work.shift()) {
          let result = await shoot(shell, item.page, item.setting);
          // A renderer that crashed (a busy machine short of memory) takes the shell with it: open a
          // fresh one and shoot this page again, rather than failing every page after it.
          if (result.error?.includes('Target crashed')) {
            await shell
              .context()
              .close()
              .catch(() => {});
            shell = await open();
            result = await shoot(shell, item.page, item.setting);
          }
          if (result.error) console.log(`   ${item.page.path} ${settingName(item.setting)}: ${result.error}`);
          results.set(`${item.page.path} ${settingName(item.setting)}`, result);
        }
      }),
    );
    const seconds = (Date.now() - started) / 1000;
    writeFileSync(join(out, 'index.html'), indexPage(pages, results, seconds));
    console.log(`── ${join(out, 'index.html')} (${seconds.toFixed(0)} s)`);
  } finally {
    await browser?.close();
    built?.close();
  }
}

try {
  await main();
} catch (error) {
  console.error(`\ngallery: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
