// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { RUNTIME_CORE, RUNTIME_EFFECTS, runtimeChunks } from './runtimeChunks';

/**
 * The runtime's folder, found from this file's place and not from the working directory.
 */
const runtimeDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'main', 'source');

/**
 * Collects the TypeScript files under `dir`, subfolders included, into one list shared by the
 * recursive calls. Tests, test helpers and `.d.ts` files are left out, as they are no part of what
 * a page loads.
 */
function scripts(dir: string, into: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) scripts(path, into);
    else if (/\.ts$/.test(name) && !/\.(test|testutil|d)\.ts$/.test(name)) into.push(path);
  }
  return into;
}

/**
 * Statement kinds that count as mere declarations. The kind alone decides: a `const` is a
 * declaration whatever its initializer does. A kind not listed here, such as an expression or an
 * `if`, counts as acting.
 */
const DECLARATIONS = new Set([
  ts.SyntaxKind.ImportDeclaration,
  ts.SyntaxKind.ImportEqualsDeclaration,
  ts.SyntaxKind.ExportDeclaration,
  ts.SyntaxKind.ExportAssignment,
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.ModuleDeclaration,
  ts.SyntaxKind.VariableStatement,
  ts.SyntaxKind.EmptyStatement,
]);

/** Whether a script's top level holds a statement that runs on import (a call, an assignment, a branch). */
function actsOnImport(text: string): boolean {
  // Parsing is enough, so no program is built and no import is followed. Only top-level statements
  // are looked at; a call inside a function body does not run on import.
  const file = ts.createSourceFile('x.ts', text, ts.ScriptTarget.Latest);
  return file.statements.some((s) => !DECLARATIONS.has(s.kind));
}

describe('the runtime split of the build', () => {
  it('names every runtime script that acts on import, and only those', () => {
    // Paths are made relative with forward slashes to match how `RUNTIME_EFFECTS` is written, and
    // both sides are sorted because the order of the list has no meaning. The comparison works
    // both ways: an entry whose script no longer acts fails as well.
    const acting = scripts(runtimeDir)
      .filter((path) => actsOnImport(readFileSync(path, 'utf8')))
      .map((path) => relative(runtimeDir, path).split('\\').join('/'))
      .sort();
    // A script missing here would be dropped from a page that imports it only for what it does.
    expect([...RUNTIME_EFFECTS].sort()).toEqual(acting);
  });

  it.each([
    ['const a = 1;\nexport function f() {}\nexport * from "./b";', false],
    ['import { x } from "./x";\nx.prefetch();', true],
    ['export const o = {};\no.f = () => 1;', true],
    ['if (typeof window === "object") window.name = "x";', true],
  ])('a script %j acts on import: %s', (text, acting) => {
    // In the third case `const o = {}` is a declaration, but `o.f = () => 1` is an expression
    // statement and makes the script acting.
    expect(actsOnImport(text)).toBe(acting);
  });

  it('the page platform it keeps in one chunk exists', () => {
    // Filters for the paths that do not exist, so a failure names them. A renamed module would
    // otherwise just stop matching and leave the chunk unnoticed.
    expect(RUNTIME_CORE.filter((path) => !existsSync(join(runtimeDir, path)))).toEqual([]);
  });

  it.each([
    [join(runtimeDir, 'picker.ts'), true],
    [join(runtimeDir, 'countdown.ts'), false],
    [join(runtimeDir, 'controls', 'onOffKey.ts'), false],
    [join(runtimeDir, 'picker.css'), undefined],
    [join(runtimeDir, '..', 'device', 'socket', 'profile.ts'), undefined],
  ])('%s acts on import for the build: %s', (id, effect) => {
    // Three answers: true for a listed script, false for any other runtime script, undefined where
    // the rule has no say. The last `profile.ts` resolves to a folder beside the runtime, so
    // sharing its name with a core module changes nothing.
    expect(runtimeChunks(runtimeDir).moduleSideEffects(id)).toBe(effect);
  });

  it.each([
    [join(runtimeDir, 'skeleton.ts'), true],
    [join(runtimeDir, 'ask.ts'), false],
    ['/x/node_modules/lit-html/lit-html.js', true],
    ['/x/node_modules/lit-html/directives/ref.js', false],
  ])('%s is in the runtime chunk: %s', (id, core) => {
    // Runtime modules are matched by full path, lit-html by pattern: its main file sits directly
    // in the package's folder and matches, while `directives/ref.js` lies one level deeper and
    // does not.
    expect(runtimeChunks(runtimeDir).isCore(id)).toBe(core);
  });
});
