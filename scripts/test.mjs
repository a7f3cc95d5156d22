// `npm test`: type-check, lint, unit and DOM tests, build, browser tests, then one count line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let stepFailed = false;

function run(label, command, args) {
  console.log(`\n── ${label}`);
  const r = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
  });
  const ok = r.status === 0;
  if (!ok) stepFailed = true;
  return ok;
}

function vitest(project) {
  const out = `${results}/${project}.json`;
  const ok = run(`${project} tests`, 'npx', [
    'vitest',
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    // A file that failed to load has no tests to count but is a failure all the same.
    if (!ok && !report.numFailedTests) failed += 1;
  } catch {
    failed += 1;
  }
}

// A check that is no test of its own still counts once when it fails.
if (!run('type-check', 'npx', ['tsc', '--noEmit', '-p', '.'])) failed += 1;
// The SMS alert app's single-file components, templates included.
if (!run('type-check of the components', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.vue.json']))
  failed += 1;
if (!run('lint', 'npx', ['eslint', '.'])) failed += 1;
vitest('unit');
if (!run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) failed += 1;
vitest('e2e');

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
