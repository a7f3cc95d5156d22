import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import layers from './scripts/lint/layers.js';
import noDom from './scripts/lint/noDom.js';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.test-results/**', 'scripts/lint/fixtures/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
      // `import { type X }` still loads the module for its side effects; `import type` loads nothing.
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  // The shipped code keeps to its layers; tests may use what they test from any layer, and the simulator.
  {
    files: ['app/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.testutil.ts', '**/testing/**'],
    plugins: { layers },
    rules: { 'layers/boundaries': 'error' },
  },
  // The simulator's engine runs in Node as well as behind the shell: it touches no DOM.
  {
    files: ['sim/engine/**/*.ts'],
    plugins: { sim: noDom },
    rules: { 'sim/no-dom': 'error' },
  },
);
