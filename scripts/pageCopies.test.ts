// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { original, pageCopies, pageOf, twice } from './pageCopies';

// Two pages on a small runtime: both import the folder's module (which imports a sheet and the
// folder's table), page a imports it on demand as well, the runtime loads `later.ts` on demand, which
// page a imports too, and both load a language table on demand.
const FILES: Record<string, string> = {
  'a.html': '<!doctype html><script type="module" src="./a.ts"></script>',
  'b.html': '<!doctype html><script type="module" src="./b.ts"></script>',
  'runtime/core.ts': `export const start = () => import('./later').then((m) => m.late);`,
  'runtime/later.ts': `export let late = 0; export const bump = () => ++late;`,
  'folder.ts': `import './folder.css'; import zh from './zh.json';
    export let count = 0; export const add = () => ++count; export const text = zh.k;`,
  'folder.css': `.folder { color: red; }`,
  'zh.json': `{ "k": "文字" }`,
  'en.json': `{ "k": "text" }`,
  'a.ts': `import { start } from './runtime/core'; import { bump } from './runtime/later';
    import { add, text } from './folder';
    start(); bump(); add(); document.title = text;
    import('./folder').then((m) => m.add()); import('./en.json');`,
  'b.ts': `import { start } from './runtime/core'; import { add } from './folder';
    start(); add(); import('./en.json');`,
};

/**
 * Filled once by the build in `beforeAll`. The tests only read them, so their order does not
 * matter.
 */
let root: string;
let chunks: Rolldown.OutputChunk[];
let assets: Rolldown.OutputAsset[];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'page-copies-'));
  for (const [path, text] of Object.entries(FILES)) {
    // The folder is made for every file, since `runtime/core.ts` needs one below the root; with
    // `recursive` a folder that exists already is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The order gives the page numbers: a.html is 0 and b.html is 1, which is why the tests look for
  // `?page=0` and `?page=1`.
  const pages = [join(root, 'a.html'), join(root, 'b.html')];
  const core = join(root, 'runtime/core.ts');
  // A real build, kept in memory by `write: false` and cut off from the project's own
  // configuration. Only `core.ts` is named as the runtime, both to the plugin and to the chunk
  // group; `later.ts` has to be found by the plugin through core's import on demand.
  const out = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [pageCopies(pages, [core], (id) => id === core)],
    build: {
      write: false,
      minify: false,
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input: { a: pages[0], b: pages[1] },
        output: { codeSplitting: { groups: [{ name: 'runtime', test: (id: string) => id === core }] } },
      },
    },
  })) as Rolldown.RolldownOutput;
  // The output mixes code with emitted files; the html pages and the style sheets are among the
  // assets.
  chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  assets = out.output.filter((o): o is Rolldown.OutputAsset => o.type === 'asset');
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * An html entry's chunk has the page itself as its facade module, so the chunk is found by the
 * page's path and not by its generated file name.
 */
const entry = (name: string) =>
  chunks.find((c) => c.isEntry && c.facadeModuleId === join(root, `${name}.html`))!;
/**
 * Drops the temporary folder but keeps a page tag, so `folder.ts?page=1` stays distinct from
 * `folder.ts`.
 */
const rel = (id: string) => id.replace(root + '/', '');
/**
 * Ids are compared without their page tag, so both the copies of a module and the untagged module
 * itself are found.
 */
const holding = (path: string) =>
  chunks.filter((c) => c.moduleIds.some((id) => original(id) === join(root, path)));

describe('a copy of its modules for each page', () => {
  it.each([
    ['b', 1, ['runtime']],
    // The runtime's module on demand that a imports stays the runtime's.
    ['a', 0, ['later', 'runtime']],
  ])("page %s loads its own chunk and the runtime's before it runs", (name, index, loaded) => {
    const page = entry(name);
    // `imports` holds the static imports as file names, which are turned into chunk names. Page a
    // lists `later` because it imports `bump` from it directly; page b reaches that module only
    // through the runtime's import on demand, so it is not loaded up front.
    expect(page.imports.map((file) => chunks.find((c) => c.fileName === file)!.name).sort()).toEqual(loaded);
    expect(page.moduleIds.map(rel)).toContain(`folder.ts?page=${index}`);
  });

  it("keeps one of a module per page, static and on demand, and the runtime's own for all", () => {
    // The folder module once per page, in the page's entry; a's import on demand gives it that one.
    expect(holding('folder.ts').map((c) => c.facadeModuleId && rel(c.facadeModuleId))).toEqual([
      'a.html',
      'b.html',
    ]);
    // Page a imports `later.ts` statically and the runtime does so on demand. Both must meet the
    // same module, or a `bump` on the page would not be seen in the runtime's `late`.
    expect(holding('runtime/later.ts')).toHaveLength(1);
    // Ids that start with a null character are the bundler's virtual modules and are left out.
    // What remains must carry no page tag.
    expect(
      holding('runtime/later.ts')[0]
        .moduleIds.filter((id) => !id.startsWith('\0'))
        .map(rel),
    ).toEqual(['runtime/later.ts']);
    // Both pages import this table on demand, and the plugin leaves a JSON file imported that way
    // untagged. `zh.json` is imported statically by the folder's module and does not fall under
    // that exception.
    expect(holding('en.json')).toHaveLength(1);
    // `twice` looks chunks up by file name, so the list is turned into that shape first. It
    // follows a's static and lazy chunks alike.
    expect(twice(Object.fromEntries(chunks.map((c) => [c.fileName, c])), entry('a').fileName)).toEqual([]);
  });

  it("gives each page the folder's sheet", () => {
    const sheets = assets.filter((a) => a.fileName.endsWith('.css'));
    // Compared as a list of booleans, so a failure shows which sheet lacks the rule.
    expect(sheets.map((s) => String(s.source).includes('.folder'))).toEqual(sheets.map(() => true));
    for (const name of ['a', 'b']) {
      const html = String(assets.find((a) => a.fileName === `${name}.html`)!.source);
      // Exactly one link in each page: none would leave the folder unstyled, two would load a
      // sheet too many.
      expect(html.match(/rel="stylesheet"/g)).toHaveLength(1);
    }
  });

  it.each([
    ['/x/folder.ts?page=12', '12', '/x/folder.ts'],
    ['/x/pic.svg?url&page=3', '3', '/x/pic.svg?url'],
    ['/x/folder.ts', undefined, '/x/folder.ts'],
    ['/x/page.ts?pages=1', undefined, '/x/page.ts?pages=1'],
  ])('%s is a copy for page %s of %s', (id, page, of) => {
    // The tag counts only at the very end of the id and only as `page=` with digits. From
    // `?url&page=3` just `&page=3` is cut and `?url` stays, while `pages=1` is no tag at all.
    expect(pageOf(id)).toBe(page);
    expect(original(id)).toBe(of);
  });

  it('finds a module a page would run twice', () => {
    // Walking from `p.js` reaches `r.js` statically and `l.js` on demand. `/x/f.ts?page=0` and
    // `/x/f.ts` share one original but are two ids, so that module would run twice. `g.ts` and
    // `core.ts` occur once each and are not reported.
    const bundle = {
      'p.js': {
        type: 'chunk',
        imports: ['r.js'],
        dynamicImports: ['l.js'],
        moduleIds: ['/x/p.ts?page=0', '/x/f.ts?page=0'],
      },
      'r.js': { type: 'chunk', imports: [], dynamicImports: [], moduleIds: ['/x/core.ts'] },
      'l.js': { type: 'chunk', imports: [], dynamicImports: [], moduleIds: ['/x/f.ts', '/x/g.ts?page=0'] },
    };
    expect(twice(bundle, 'p.js')).toEqual(['/x/f.ts']);
  });
});
