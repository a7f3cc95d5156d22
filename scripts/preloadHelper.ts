import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// The bundler wraps every dynamic import in a helper that preloads the imported chunk's scripts and
// style sheets; most of these imports (the language tables) have neither. Its own helper, about 0.9 KB gzip in a chunk of its own,
// was loaded by every page before its first state. This one (`preloadHelperCode.js`) does the same in
// a few lines: each style sheet once, the import after the sheets, the scripts left to the import; a sheet that
// fails to load rejects the import (and is tried again by the next one), as the bundler's does.
const HELPER_ID = '\0vite/preload-helper.js';

const HELPER = readFileSync(fileURLToPath(new URL('./preloadHelperCode.js', import.meta.url)), 'utf8');

export function preloadHelper(): Plugin {
  return {
    name: 'small-preload-helper',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return id === HELPER_ID ? HELPER : undefined;
    },
  };
}
