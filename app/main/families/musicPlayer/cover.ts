// What the music pages show of outside records: a cover only from an http(s) address or a path inside
// the package (never from any other scheme, and never through a style sheet), and titles cut to a
// number of characters, counted as the reader sees them.

/** The package's root, where a package-relative address starts: the folder above `main/`. */
export function packageRoot(location: { href: string; pathname: string } = window.location): string {
  const at = location.pathname.lastIndexOf('/main/');
  return new URL(at >= 0 ? location.pathname.slice(0, at + 1) : './', location.href).href;
}

const PACKAGE_PATH = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(\/[A-Za-z0-9_-][A-Za-z0-9_.-]*)*$/;

/**
 * The address an <img> may load for a cover: an http or https address as it stands, or a path inside
 * the package (no scheme, no leading "/", no ".."), resolved from the package's root; undefined for
 * anything else, which then shows the page's own picture.
 */
export function coverAddress(value: unknown, root?: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^https?:\/\//i.test(text)) {
    try {
      const url = new URL(text);
      const web = url.protocol === 'https:' || url.protocol === 'http:';
      return web && url.hostname !== '' && !url.username && !url.password ? url.href : undefined;
    } catch {
      return undefined;
    }
  }
  if (!PACKAGE_PATH.test(text) || text.split('/').some((part) => part === '..' || part === '.'))
    return undefined;
  // The root is read only here: an empty or refused cover (every first draw) costs no address parse.
  return new URL(text, root ?? packageRoot()).href;
}

/** The text cut to its first `n` characters when it is longer. */
export function cutText(text: string, n: number): string {
  const chars = Array.from(text);
  return chars.length > n ? chars.slice(0, n).join('') : text;
}
