// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { findCycles, importCycles } from './importCycles';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Filled by `tree` and emptied after each test, so a folder is removed even when its test fails.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** A throw-away source tree: file path → text. */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('import cycles', () => {
  it('none under app/ and sim/', () => {
    // Comparing with an empty list, not a count, makes a failure print the paths of the cycles.
    expect(importCycles(projectRoot, ['app', 'sim'])).toEqual([]);
  });

  it.each([
    ['a type-only import', { 'a.ts': "import type { B } from './b';", 'b.ts': "import { a } from './a';" }],
    [
      'a type re-export',
      { 'a.ts': "export type { B } from './b';", 'b.ts': "import type { A } from './a.ts';" },
    ],
    ['a dynamic import', { 'a.ts': "const b = () => import('./b');", 'b.ts': "import './a';" }],
    [
      'a folder index',
      {
        'a.ts': "import { x } from './lib';",
        'lib/index.ts': "export * from './x';",
        'lib/x.ts': "import '../a';",
      },
    ],
  ])('found through %s', (_kind, files) => {
    // c.ts imports into the loop but nothing imports it, so it must stay out of the reported
    // cycle.
    const dir = tree({ ...files, 'c.ts': "import { a } from './a';" });
    const [cycle, ...others] = importCycles(dir, ['.']);
    expect(others).toEqual([]);
    // A cycle is reported from the first file of its group in sorted order, here a.ts, and ends on
    // that file again.
    expect(cycle[0]).toBe('a.ts');
    expect(cycle.at(-1)).toBe('a.ts');
    expect(cycle).not.toContain('c.ts');
  });

  it('a chain, a diamond and package imports are no cycle', () => {
    const dir = tree({
      'a.ts': "import { b } from './b'; import { c } from './c'; import { html } from 'lit-html';",
      'b.ts': "import { d } from './d'; import './style.css';",
      'c.ts': "import type { D } from './d';",
      'd.ts': "import data from './data.json';",
    });
    // d.ts is reached through both b.ts and c.ts but leads back to neither. The package,
    // stylesheet and JSON imports resolve to no source file, so they add no edges.
    expect(importCycles(dir, ['.'])).toEqual([]);
  });

  it('names the shortest way round, and a module that imports itself', () => {
    const graph = new Map([
      ['a', ['b', 'x']],
      ['b', ['c']],
      ['c', ['a']],
      ['x', ['a']],
      ['s', ['s']],
    ]);
    // a, b, c and x form one group, reported once: a→x→a takes two steps, a→b→c→a three. The
    // module s counts alone because it has an edge to itself. Sorting keeps the check independent
    // of the order in which groups are found.
    expect(findCycles(graph).sort()).toEqual([
      ['a', 'x', 'a'],
      ['s', 's'],
    ]);
  });
});
