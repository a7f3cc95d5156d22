import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { VUE_ALIASES, VUE_FLAGS } from './scripts/vueFlags.ts';

export default defineConfig({
  test: {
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
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
