// The build's helper for a dynamic import (see preloadHelper.ts): the imported chunk's style sheets are
// loaded first, each once. Its scripts are left to the import, which fetches them itself: a preload
// link per script cost the page up to 2 ms of its thread at each import (the package's files are
// local, so the import's own fetches wait for little).
const sheets = {};
let pageLinks;

/** The addresses of the page's links, read at the first import only: a page starts with a link for
 *  each of its sheets, and imports name many of them again; the links this helper adds are in
 *  `sheets`. */
function linkedHrefs() {
  if (!pageLinks) {
    pageLinks = new Set();
    for (const link of document.getElementsByTagName('link')) pageLinks.add(link.href);
  }
  return pageLinks;
}

function sheet(href, linked) {
  if (linked.has(href) && !sheets[href]) return Promise.resolve();
  return (sheets[href] ??= new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      delete sheets[href];
      link.remove();
      reject(new Error('style sheet not loaded: ' + href));
    };
    document.head.appendChild(link);
  }));
}

export const __vitePreload = (load, deps, importerUrl) => {
  if (!deps || !deps.length) return load();
  const waits = [];
  // The build names its files without query or fragment.
  const styles = deps.filter((dep) => dep.endsWith('.css'));
  if (!styles.length) return load();
  const linked = linkedHrefs();
  for (const dep of styles) waits.push(sheet(new URL(dep, importerUrl).href, linked));
  return Promise.all(waits).then(() => load());
};

// A glob's loader: the import settles to a function that gives the value.
export const __vitePreloadThunk = (load, deps, importerUrl) =>
  __vitePreload(load, deps, importerUrl).then((value) => value?.());
