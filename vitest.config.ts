import { availableParallelism } from 'node:os';
import { relative } from 'node:path';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { VUE_ALIASES, VUE_FLAGS } from './scripts/vueFlags.ts';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// The time limits leave room for a machine that other work keeps busy: a page start that takes a
// tenth of a second alone may take many seconds there. The workers are bounded by the cores, so that
// two runs side by side share the machine rather than starve each other: a unit worker keeps one
// core busy, a browser test's worker and its browser about two.
const cores = availableParallelism();
// A project's own bound outranks the command line's, so `--maxWorkers` is read here and bounds both.
const asked = /^--max-?workers(?:=(.+))?$/i;
const argAt = process.argv.findIndex((arg) => asked.test(arg));
const cliWorkers = argAt < 0 ? NaN : Number(asked.exec(process.argv[argAt])?.[1] ?? process.argv[argAt + 1]);
const bounded = (n: number) => (cliWorkers >= 1 ? Math.min(n, Math.floor(cliWorkers)) : n);
const unitWorkers = bounded(Math.max(2, Math.ceil((cores * 2) / 3)));
const browserWorkers = bounded(Math.max(2, Math.floor(cores / 3)));

/** The files that take longest (the layout check's shares, the hostile-input suites) go first where
 *  no earlier run has timed them (a fresh clone), so that the short ones fill the workers around them. */
const LONG = /\/e2e\/layout\d+\.e2e\.ts$|\.fuzz\.test\.ts$/;

class LongFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const timed = (f: TestSpecification) =>
      this.ctx.cache.getFileTestResults(`${f.project.name}:${relative(this.ctx.config.root, f.moduleId)}`);
    const first = sorted.filter((f) => !timed(f) && LONG.test(f.moduleId));
    return [...first, ...sorted.filter((f) => !first.includes(f))];
  }
}

export default defineConfig({
  test: {
    sequence: { sequencer: LongFirst },
    projects: [
      {
        // The SMS alert app's pages and components run in the unit tests and the hostile-input suites.
        plugins: [vue()],
        define: VUE_FLAGS,
        resolve: { alias: VUE_ALIASES },
        test: {
          name: 'unit',
          environment: 'happy-dom',
          environmentOptions: {
            happyDOM: { settings: { disableIframePageLoading: true, disableJavaScriptFileLoading: true } },
          },
          include: ['app/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['test/unitSetup.ts'],
          maxWorkers: unitWorkers,
          sequence: { groupOrder: 0 },
          testTimeout: 60_000,
          hookTimeout: 120_000,
          expect: { poll: { timeout: 30_000 } },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          maxWorkers: browserWorkers,
          sequence: { groupOrder: 1 },
          testTimeout: 240_000,
          hookTimeout: 180_000,
          expect: { poll: { timeout: 90_000 } },
        },
      },
    ],
  },
});
