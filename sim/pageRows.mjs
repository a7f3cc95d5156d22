// The page rows for Node scripts: every file under sim/pages/ (one per device folder or module),
// read in the order of their paths, as sim/pages.ts reads them for the tests and the shell.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const pagesDir = fileURLToPath(new URL('./pages', import.meta.url));

function jsonFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

/** The files of the rows, relative to sim/pages/ with "/" between folders, sorted. */
export function pageRowFiles() {
  return jsonFiles(pagesDir)
    .map((file) => relative(pagesDir, file).split(sep).join('/'))
    .sort();
}

/** Every row, one file after another. */
export function readPageRows() {
  return pageRowFiles().flatMap((file) => JSON.parse(readFileSync(join(pagesDir, file), 'utf8')));
}
