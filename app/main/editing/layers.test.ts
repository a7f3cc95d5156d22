// The editing layer sits on the runtime alone, and the two editors that build on it never reach into
// each other: every relative import, style sheet and picture glob is checked.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const MAIN = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.(ts|css)$/.test(name) ? [path] : [];
  });
}

/** The folders of app/main that a file's relative imports and globs reach. */
function reached(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const specs = [
    ...source.matchAll(
      /(?:from\s*|import\s*\(?\s*|import\.meta\.glob(?:<[^>]*>)?\(\s*\[?\s*)['"](\.{1,2}\/[^'"]*)['"]/g,
    ),
  ].map((m) => m[1]);
  return specs.map(
    (spec) => relative(MAIN, resolve(dirname(file), spec.replace(/^!/, ''))).split(/[\\/]/)[0],
  );
}

const isTest = (file: string) => /\.(test|testutil)\.ts$/.test(file);

describe('the layers of the editors', () => {
  it('the editing layer imports only the runtime and itself (its tests also the simulator)', () => {
    for (const file of files(join(MAIN, 'editing'))) {
      const allowed = isTest(file) ? ['editing', 'source', '..'] : ['editing', 'source'];
      for (const folder of reached(file)) expect(allowed, relative(MAIN, file)).toContain(folder);
    }
  });

  it.each([
    ['editScene', 'houseKeeper1'],
    ['houseKeeper1', 'editScene'],
  ])('%s imports nothing of %s', (module, other) => {
    for (const file of files(join(MAIN, module)))
      expect(reached(file), relative(MAIN, file)).not.toContain(other);
  });
});
