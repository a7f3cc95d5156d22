// Every page of the package is a document of its own, so a module that several pages import need not be
// one module of the build: each page gets its own copy of every module it reaches beyond the runtime
// chunk (its id tagged with the page), and the bundler puts the page's static code in its entry chunk
// and its lazy imports in chunks of that page alone. Left to itself, the bundler put each module in one
// chunk shared by the pages that import it, and a page loaded 3–21 scripts before its first state.
import { readFileSync } from 'node:fs';
import type { Plugin, Rolldown } from 'vite';

type ResolvedId = Rolldown.ResolvedId;

const TAG = /[?&]page=(\d+)$/;
// Queries a copy keeps: a plain file, a glob's raw text or address. The Vue plugin's requests stay as
// they are (they carry no page), and so do the bundler's own modules.
const COPIED_QUERY = /^(?:raw|url)?$/;
// The libraries stay one for all pages: most of them load on demand and are large (the chart library
// alone would put some 170 KB in the package per page that draws a chart). lit-html's directives and
// the Base64 codec are small and used by first states.
const LIBRARY = /[\\/]node_modules[\\/]/;
const COPIED_LIBRARY = /[\\/]node_modules[\\/](?:lit-html|js-base64)[\\/]/;

/** The page a module was copied for (its index among the pages), if it is a copy. */
export function pageOf(id: string): string | undefined {
  return TAG.exec(id)?.[1];
}

/** The module a copy was made of. */
export function original(id: string): string {
  return id.replace(TAG, '');
}

interface Graph {
  load(options: { id: string; resolveDependencies: boolean }): Promise<{
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
  }>;
}

/** Every module that the modules `from` reach, statically or on demand, themselves included. */
async function reached(graph: Graph, from: readonly string[]): Promise<Set<string>> {
  const seen = new Set<string>();
  const visit = async (id: string): Promise<void> => {
    if (seen.has(id)) return;
    seen.add(id);
    const info = await graph.load({ id, resolveDependencies: true });
    await Promise.all([...info.importedIds, ...info.dynamicallyImportedIds].map(visit));
  };
  await Promise.all(from.map(visit));
  return seen;
}

interface Chunk {
  type: 'chunk';
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  dynamicImports: string[];
  moduleIds: string[];
}

/** The modules of which a page's chunks (its entry's, static and lazy) hold two copies, or a copy and the
 *  module itself: the page would run them twice, each with its own state. */
export function twice(bundle: Record<string, { type: string }>, entry: string): string[] {
  const chunk = (file: string) => bundle[file] as Chunk | undefined;
  const files = new Set<string>();
  const walk = (file: string) => {
    if (files.has(file) || chunk(file)?.type !== 'chunk') return;
    files.add(file);
    for (const next of [...chunk(file)!.imports, ...chunk(file)!.dynamicImports]) walk(next);
  };
  walk(entry);
  const copies = new Map<string, Set<string>>();
  for (const file of files)
    for (const id of chunk(file)!.moduleIds) {
      const of = original(id);
      copies.set(of, (copies.get(of) ?? new Set()).add(id));
    }
  return [...copies].filter(([, ids]) => ids.size > 1).map(([id]) => id);
}

/** `pages`: the html entries that get copies; `core`: the runtime chunk's modules, and `isCore` tells one.
 *  These, and every module they reach, now or on demand, stay one for all pages: a page that imports one
 *  of them shares the runtime's. */
export function pageCopies(
  pages: readonly string[],
  core: readonly string[],
  isCore: (id: string) => boolean,
): Plugin {
  const pageIndex = new Map(pages.map((path, i) => [path, String(i)]));
  let runtime: Promise<Set<string>> | undefined;
  const resolutions = new Map<string, Promise<ResolvedId | null>>();
  return {
    name: 'page-copies',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      runtime = undefined;
      resolutions.clear();
    },
    async resolveId(source, importer, options) {
      if (!importer || importer.startsWith('\0')) return undefined;
      const page = pageOf(importer) ?? pageIndex.get(importer.split('?')[0]);
      if (page === undefined) return undefined;
      // Every page's copy of a module imports the same files: each is resolved once.
      const from = original(importer);
      const key = `${from}\0${source}\0${options.kind}`;
      let resolving = resolutions.get(key);
      if (!resolving)
        resolutions.set(key, (resolving = this.resolve(source, from, { ...options, skipSelf: true })));
      const resolved = await resolving;
      if (!resolved || resolved.external || resolved.id.startsWith('\0')) return resolved;
      const [path, query = ''] = resolved.id.split('?');
      if (!COPIED_QUERY.test(query) || path.endsWith('.html') || isCore(resolved.id)) return resolved;
      if (LIBRARY.test(path) && !COPIED_LIBRARY.test(path)) return resolved;
      // A language table loads on demand and imports nothing: one for all the folder's pages.
      if (options.kind === 'dynamic-import' && path.endsWith('.json')) return resolved;
      runtime ??= reached(this, core);
      if ((await runtime).has(resolved.id)) return resolved;
      return { ...resolved, id: `${resolved.id}${query ? '&' : '?'}page=${page}` };
    },
    // The bundler's own JSON plugin passes over an id with a query it does not know.
    load(id) {
      if (pageOf(id) === undefined || !original(id).endsWith('.json')) return undefined;
      return { code: readFileSync(original(id), 'utf8'), moduleType: 'json' };
    },
    // A copy that its page imports both statically and on demand loads with the page, as the module
    // did on that page before it had copies: the bundler's warning says no more.
    onLog(_level, log) {
      if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('?page=')) return false;
      return undefined;
    },
    generateBundle(_options, bundle) {
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !chunk.facadeModuleId) continue;
        const doubled = twice(bundle, file);
        if (doubled.length) this.error(`${chunk.facadeModuleId} would run ${doubled.join(', ')} twice`);
      }
    },
  };
}
