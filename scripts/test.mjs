// `npm test`: type-check and lint side by side, unit and DOM tests, build, browser tests; then the
// names of the failed tests (file › title) and one count line.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let stepFailed = false;
/** "file › title" of every failed test, and the checks that failed as a whole. */
const failures = [];
const started = Date.now();
const env = { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' };

/** Run a step; with `quiet` its output is held back and shown once it has ended (so that two steps
 *  side by side do not mix their lines). */
function run(label, command, args, { quiet = false } = {}) {
  return new Promise((resolve) => {
    const stepStart = Date.now();
    if (!quiet) console.log(`\n── ${label}`);
    const child = spawn(command, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env });
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.stderr?.on('data', (d) => (out += d));
    child.on('error', (error) => (out += String(error)));
    child.on('close', (code) => {
      const ok = code === 0;
      if (quiet)
        console.log(`\n── ${label} (${seconds(stepStart)})${out.trim() ? `\n${out.trimEnd()}` : ''}`);
      else console.log(`── ${label}: ${seconds(stepStart)}`);
      if (!ok) stepFailed = true;
      resolve(ok);
    });
  });
}

const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(0)} s`;

/** A check that is no test of its own counts once when it fails. */
async function check(label, command, args, options) {
  if (!(await run(label, command, args, options))) {
    failed += 1;
    failures.push(label);
  }
}

async function vitest(project) {
  const out = `${results}/${project}.json`;
  const ok = await run(`${project} tests`, 'npx', [
    'vitest',
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  let report;
  try {
    report = JSON.parse(readFileSync(out, 'utf8'));
  } catch {
    failed += 1;
    failures.push(`${project} tests: no report`);
    return;
  }
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  let named = 0;
  for (const file of report.testResults ?? []) {
    const name = relative(process.cwd(), file.name);
    const tests = file.assertionResults ?? [];
    for (const test of tests.filter((t) => t.status === 'failed')) {
      failures.push(`${name} › ${test.fullName ?? test.title}`);
      named += 1;
    }
    // A file that failed outside its tests (it did not load, a hook or a worker failed).
    if (file.status === 'failed' && !tests.some((t) => t.status === 'failed')) {
      failures.push(`${name} › ${(file.message ?? 'failed').split('\n')[0]}`);
      failed += 1;
      named += 1;
    }
  }
  // A run that failed with nothing to show for it in its report still counts.
  if (!ok && named === 0) {
    failed += 1;
    failures.push(`${project} tests: failed`);
  }
}

await Promise.all([
  check('type-check', 'npx', ['tsc', '--noEmit', '-p', '.'], { quiet: true }),
  // The SMS alert app's single-file components, templates included.
  check('type-check of the components', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.vue.json'], {
    quiet: true,
  }),
  check('lint', 'npx', ['eslint', '.'], { quiet: true }),
]);
await vitest('unit');
await check('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
await vitest('e2e');

console.log(`\n── ${seconds(started)} in all`);
if (failures.length) console.log(`\nFailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
