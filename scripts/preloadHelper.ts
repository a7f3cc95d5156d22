import type { Plugin } from 'vite';

// The bundler wraps every dynamic import in a helper that preloads the imported chunk's scripts and
// style sheets. With module preload off only the style sheets are left to it, and most of these
// imports (the language tables) have none; its own helper, about 0.9 KB gzip in a chunk of its own,
// was loaded by every page before its first state. This one does the same for style sheets in a
// few lines: each sheet once, the import after the sheets; a sheet that fails to load rejects the
// import (and is tried again by the next one), as the bundler's does.
const HELPER_ID = '\0vite/preload-helper.js';

const HELPER = `const sheets = {};
function sheet(href) {
  return (sheets[href] ??= new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = resolve;
    link.onerror = () => {
      delete sheets[href];
      link.remove();
      reject(new Error('style sheet not loaded: ' + href));
    };
    document.head.appendChild(link);
  }));
}
export const __vitePreload = (load, deps, importerUrl) =>
  deps && deps.length
    ? Promise.all(deps.map((dep) => sheet(new URL(dep, importerUrl).href))).then(() => load())
    : load();
// A glob's loader: the import settles to a function that gives the value.
export const __vitePreloadThunk = (load, deps, importerUrl) =>
  __vitePreload(load, deps, importerUrl).then((value) => value?.());
`;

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
