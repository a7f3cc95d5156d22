// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `deps` are the imported chunk's files, relative to `importerUrl`; a chunk without any may come
 * as undefined or as an empty list.
 */
type Preload = (
  load: () => Promise<unknown>,
  deps: string[] | undefined,
  importerUrl: string,
) => Promise<unknown>;

const BASE = 'http://host/assets/page.js';

/** A fresh copy of the helper: its memory of sheets is per page. */
async function helper(): Promise<{ preload: Preload; thunk: Preload }> {
  // Clears the module cache, so the import below runs the helper's code again with an empty
  // `sheets` and its page links unread. Without it a sheet asked for in one test would count as
  // loaded in the next.
  vi.resetModules();
  // @ts-expect-error: plain JavaScript, emitted into the build as it is
  const code = (await import('./preloadHelperCode.js')) as {
    __vitePreload: Preload;
    __vitePreloadThunk: Preload;
  };
  return { preload: code.__vitePreload, thunk: code.__vitePreloadThunk };
}

/**
 * Reads the `href` property, which is the absolute address, in document order; the expectations
 * rely on both.
 */
const links = (rel: string) =>
  [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)].map((l) => l.href);
/**
 * Settles a sheet by hand, by running the `onload` or `onerror` that the helper set on its link.
 * The link must be in the head already; it is, as soon as `preload` has returned, because the
 * helper adds links synchronously.
 */
const fire = (href: string, type: 'load' | 'error') =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link')]
    .find((l) => l.href === href)!
    .dispatchEvent(new Event(type));

// Resetting the modules does not touch the document, so the links have to be removed here.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('the dynamic import helper of the build', () => {
  it.each([[undefined], [[]]])(
    'with no dependencies (%j) it imports at once and adds no link',
    async (deps) => {
      const { preload } = await helper();
      await expect(preload(() => Promise.resolve('module'), deps, BASE)).resolves.toBe('module');
      expect(document.head.children).toHaveLength(0);
    },
  );

  it('with scripts only it imports at once and adds no link', async () => {
    const { preload } = await helper();
    const load = vi.fn(() => Promise.resolve('module'));
    const done = preload(load, ['./picker.js', './wheel.js'], BASE);
    // Checked before anything is awaited: without a style sheet the helper calls `load` in the
    // same turn.
    expect(load).toHaveBeenCalledTimes(1);
    await expect(done).resolves.toBe('module');
    expect(document.head.children).toHaveLength(0);
  });

  it('imports once the style sheets have loaded, and leaves the scripts to the import', async () => {
    const { preload } = await helper();
    const load = vi.fn(() => Promise.resolve('module'));
    const done = preload(load, ['./picker.css', './picker.js'], BASE);
    // Gives pending promise callbacks a turn, so a helper that did not wait for the sheet would
    // have called `load` by the check below.
    await Promise.resolve();
    expect(links('stylesheet')).toEqual(['http://host/assets/picker.css']);
    expect(links('modulepreload')).toEqual([]);
    expect(load).not.toHaveBeenCalled();
    fire('http://host/assets/picker.css', 'load');
    await expect(done).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a sheet already on the page, or asked for again, is linked once', async () => {
    // Has to be in place before the first import, because the helper reads the page's links once
    // and keeps them.
    document.head.innerHTML = '<link rel="stylesheet" href="http://host/assets/skin.css">';
    const { preload } = await helper();
    // `skin.css` is among the page's links and counts as loaded, so this import waits for
    // `popup.css` alone. The second import gets the promise already stored for that sheet, and the
    // single load event below releases both.
    const first = preload(() => Promise.resolve(1), ['./popup.css', './skin.css'], BASE);
    const second = preload(() => Promise.resolve(2), ['./popup.css'], BASE);
    fire('http://host/assets/popup.css', 'load');
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    expect(links('stylesheet')).toEqual(['http://host/assets/skin.css', 'http://host/assets/popup.css']);
  });

  it('a sheet that fails rejects the import and is tried again by the next one', async () => {
    const { preload } = await helper();
    const load = vi.fn(() => Promise.resolve('module'));
    const failed = preload(load, ['./popup.css'], BASE);
    fire('http://host/assets/popup.css', 'error');
    await expect(failed).rejects.toThrow('style sheet not loaded');
    expect(load).not.toHaveBeenCalled();
    // The failed link is taken out and its stored promise forgotten; that is what lets the next
    // import add a new link instead of getting the old rejection.
    expect(links('stylesheet')).toEqual([]);
    const again = preload(load, ['./popup.css'], BASE);
    fire('http://host/assets/popup.css', 'load');
    await expect(again).resolves.toBe('module');
  });

  it('a sheet that failed is linked again though other imports have added links since', async () => {
    const { preload } = await helper();
    // The helper reads the page's links before it adds its own, so the link for `popup.css` is not
    // taken for one the page came with. If it were, the retry below would resolve at once without
    // a sheet.
    const failed = preload(() => Promise.resolve(1), ['./popup.css', './popup.js'], BASE);
    fire('http://host/assets/popup.css', 'error');
    await expect(failed).rejects.toThrow('style sheet not loaded');
    // A scripts-only import in between must not change what is remembered about the failed sheet.
    await expect(preload(() => Promise.resolve(2), ['./list.js'], BASE)).resolves.toBe(2);
    const again = preload(() => Promise.resolve(3), ['./popup.css'], BASE);
    expect(links('stylesheet')).toEqual(['http://host/assets/popup.css']);
    fire('http://host/assets/popup.css', 'load');
    await expect(again).resolves.toBe(3);
  });

  it("a glob's loader settles to the value its function gives", async () => {
    const { thunk } = await helper();
    // `load` settles to a function here, and the thunk calls it and passes on what it returns;
    // plain `preload` would settle to the function itself.
    await expect(thunk(() => Promise.resolve(() => ({ title: 'x' })), [], BASE)).resolves.toEqual({
      title: 'x',
    });
  });
});
