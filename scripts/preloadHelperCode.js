// The build's helper for a dynamic import (see preloadHelper.ts): the imported chunk's style sheets are
// loaded first, each once; its scripts are only hinted, as the import fetches them itself.
const sheets = {};
const hinted = {};
let pageLinks;

/** The addresses of the page's links, read at the first import only: a page starts with a link for
 *  each of its chunks, and imports name many of them again; the links this helper adds are in
 *  `sheets` and `hinted`. */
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

function hint(href, linked, hints) {
  if (hinted[href] || linked.has(href)) return;
  hinted[href] = true;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  hints.append(link);
}

export const __vitePreload = (load, deps, importerUrl) => {
  if (!deps || !deps.length) return load();
  const waits = [];
  const linked = linkedHrefs();
  // The hints go into the head at once, not one insertion each.
  const hints = document.createDocumentFragment();
  for (const dep of deps) {
    const href = new URL(dep, importerUrl).href;
    // The build names its files without query or fragment.
    if (dep.endsWith('.css')) waits.push(sheet(href, linked));
    else hint(href, linked, hints);
  }
  document.head.appendChild(hints);
  return Promise.all(waits).then(() => load());
};

// A glob's loader: the import settles to a function that gives the value.
export const __vitePreloadThunk = (load, deps, importerUrl) =>
  __vitePreload(load, deps, importerUrl).then((value) => value?.());
