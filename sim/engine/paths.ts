// The host opens only pages of the package: a path relative to the package folder, without a scheme,
// a leading "/", a backslash or a "." or ".." segment. Anything else is refused, never rewritten.

/** Letters, digits, "_", "-", "." and "/" between segments; the page is an .html file. */
const PAGE_PATH = /^[\w.-]+(\/[\w.-]+)*\.html$/;

/** The path when it names a page of the package, else undefined. */
export function packagePage(path: unknown): string | undefined {
  if (typeof path !== 'string' || !PAGE_PATH.test(path)) return undefined;
  return path.split('/').some((s) => s === '.' || s === '..') ? undefined : path;
}

/**
 * An address a page hands the host (`newPage`'s url), resolved beside the page that gave it: the
 * package page and its query, or undefined for a scheme, an absolute or climbing path, or no page.
 */
export function pageBeside(url: unknown, openerPath: string): { path: string; query: string } | undefined {
  if (typeof url !== 'string') return undefined;
  const at = url.search(/[?#]/);
  const relative = at < 0 ? url : url.slice(0, at);
  const query = at < 0 || url[at] === '#' ? '' : url.slice(at + 1).split('#')[0];
  if (!packagePage(relative)) return undefined;
  const folder = openerPath.split('/').slice(0, -1);
  const path = packagePage([...folder, relative].join('/'));
  return path ? { path, query } : undefined;
}
