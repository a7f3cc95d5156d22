// The build's helper for a dynamic import (see preloadHelper.ts): the imported chunk's style sheets are
// loaded first, each once; its scripts are only hinted, as the import fetches them itself.
const sheets = {};
const hinted = {};

function linked(href) {
  for (const link of document.getElementsByTagName('link')) if (link.href === href) return true;
  return false;
}

function sheet(href) {
  if (linked(href) && !sheets[href]) return Promise.resolve();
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

function hint(href) {
  if (hinted[href] || linked(href)) return;
  hinted[href] = true;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  document.head.appendChild(link);
}

export const __vitePreload = (load, deps, importerUrl) => {
  if (!deps || !deps.length) return load();
  const waits = [];
  for (const dep of deps) {
    const href = new URL(dep, importerUrl).href;
    if (/\.css$/.test(new URL(href).pathname)) waits.push(sheet(href));
    else hint(href);
  }
  return Promise.all(waits).then(() => load());
};

// A glob's loader: the import settles to a function that gives the value.
export const __vitePreloadThunk = (load, deps, importerUrl) =>
  __vitePreload(load, deps, importerUrl).then((value) => value?.());
