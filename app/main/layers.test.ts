// The layers of the package, checked on the import statements of its code (tests are left out): the
// runtime imports nothing above it, a family imports only the runtime, and a device folder imports
// the runtime and families but no other device folder.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const MAIN = dirname(fileURLToPath(import.meta.url));

function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(path);
    return entry.name.endsWith('.ts') && !/\.(test|testutil)\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** The folders under main/ that a file's relative imports reach, as "device/x", "families/y", "source". */
function importedFolders(file: string): string[] {
  const specifiers = [
    ...readFileSync(file, 'utf8').matchAll(
      /(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]|import\s+['"](\.[^'"]+)['"]/g,
    ),
  ].map((m) => m[1] ?? m[2]);
  return specifiers.map((s) => {
    const [top, second] = relative(MAIN, resolve(dirname(file), s)).split(/[\\/]/);
    return top === 'device' || top === 'families' ? `${top}/${second}` : top;
  });
}

const folders = (parent: string) =>
  readdirSync(join(MAIN, parent), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);

/** Every import of a folder's code that reaches outside what the folder may import. */
function strayImports(folder: string, allowed: (reached: string) => boolean): string[] {
  return codeFiles(join(MAIN, folder)).flatMap((file) =>
    importedFolders(file)
      .filter((reached) => reached !== folder && !allowed(reached))
      .map((reached) => `${relative(MAIN, file)} → ${reached}`),
  );
}

const runtime = (reached: string) => reached === 'source' || reached === 'skinSource';

describe('the layers', () => {
  it('the runtime imports nothing above it', () => {
    expect(strayImports('source', runtime)).toEqual([]);
  });

  it.each(folders('families'))('the %s family imports only the runtime', (family) => {
    expect(strayImports(`families/${family}`, runtime)).toEqual([]);
  });

  it.each(folders('device'))('the %s folder imports only the runtime and families', (device) => {
    expect(
      strayImports(`device/${device}`, (reached) => runtime(reached) || reached.startsWith('families/')),
    ).toEqual([]);
  });
});
