/*
 * Exercises the pull-up list where elements have no layout: sizes read as 0, so no scroller is
 * built and the area counts as not filled. Tests that need a scroller or a full area first call
 * `measured()`, which derives heights from the rows drawn. `pagedSource` plays a page that answers
 * on later timers, and `settle` and `until` let those timers and the list's queued asks run. Undo
 * steps gather in `restore` and run after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollList, type ScrollList, type ScrollListOptions } from './scrollList';

/**
 * Text that would become an img element if it were rendered as markup; the tests expect it back
 * letter for letter, with no img in the bottom area.
 */
const HOSTILE = '<img src=x onerror="window.__listHacked=1">';

let restore: (() => void)[] = [];
afterEach(() => {
  restore.forEach((undo) => undo());
  restore = [];
  document.body.replaceChildren();
});

function area(): HTMLElement {
  const el = document.createElement('section');
  document.body.appendChild(el);
  return el;
}

/** Let the list's own follow-up asks run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Sizes as a browser gives them: the area 600 px high, each row 100 px, nothing inside a hidden element. */
function measured(): void {
  // The rows give the content its height: 4 rows read 400 px against the area's 600, which is
  // short, and 8 rows read 800, which fills it. The hidden check comes first so that it also
  // covers the area and the content themselves.
  const size = (el: HTMLElement): number => {
    if (el.closest('[hidden]')) return 0;
    if (el.classList.contains('scrollList')) return 600;
    if (el.classList.contains('scrollList-content'))
      return 100 * (el.querySelector('.scrollList-rows')?.children.length ?? 0);
    return 0;
  };
  for (const prop of ['clientHeight', 'offsetHeight'] as const) {
    // Where the prototype has a descriptor of its own, the undo puts it back. Otherwise the undo
    // deletes the override, and the inherited getter shows through again.
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop);
    Object.defineProperty(HTMLElement.prototype, prop, {
      configurable: true,
      get(this: HTMLElement) {
        return size(this);
      },
    });
    restore.push(() => {
      if (own) Object.defineProperty(HTMLElement.prototype, prop, own);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[prop];
    });
  }
}

function addRows(list: ScrollList, count: number): void {
  for (let i = 0; i < count; i++) list.rows.appendChild(document.createElement('div'));
}

/**
 * A paged source like the steward's rule list: each ask sends a request for the next page; the
 * answer draws its rows and resets the list; an ask after the last page ends the paging.
 */
function pagedSource(pages: number, rowsPerPage: number, extra: Partial<ScrollListOptions> = {}) {
  const requests: number[] = [];
  let current = 0;
  let asks = 0;
  const list = scrollList(area(), {
    ...extra,
    onPullingUp(l) {
      asks++;
      // `current` counts the pages answered, so the ask after the last page finds both equal: 3
      // pages take 4 asks, and the fourth sends no request.
      if (current === pages) {
        l.noMore('');
        return;
      }
      const page = current + 1;
      requests.push(page);
      // Answering in a later task puts `finishPullUp` outside the callback, where the list is free
      // to queue its next ask by itself.
      setTimeout(() => {
        current = page;
        addRows(l, rowsPerPage);
        l.finishPullUp();
      }, 0);
    },
  });
  return { list, requests, asks: () => asks };
}

/**
 * Gives up after `rounds` turns without throwing, so a condition that never comes shows in the
 * expectations that follow.
 */
async function until(done: () => boolean, rounds = 20): Promise<void> {
  for (let i = 0; i < rounds && !done(); i++) await settle();
}

describe('markup', () => {
  it('puts its content first in the area, rows then the bottom area, before what was there', () => {
    const el = area();
    const kept = document.createElement('p');
    el.appendChild(kept);
    const list = scrollList(el, {});
    expect(el.firstElementChild!.className).toBe('scrollList-content');
    expect([...el.firstElementChild!.children]).toEqual([list.rows, list.bottom]);
    expect(el.lastElementChild).toBe(kept);
    expect(el.querySelector('.scrollList-top')).toBeNull();
  });

  it('shows its texts as text and can hide the bottom area', async () => {
    const list = scrollList(area(), { texts: { idle: HOSTILE, loading: 'Loading' } });
    expect(list.bottom.textContent).toBe(HOSTILE);
    expect(list.bottom.querySelector('img')).toBeNull();
    list.showBottom(false);
    expect(list.bottom.hidden).toBe(true);
    list.showBottom(true);
    expect(list.bottom.hidden).toBe(false);
  });
});

describe('paging', () => {
  it('asks for the first page by itself, once, and not before the list is returned', async () => {
    const onPullingUp = vi.fn();
    const list = scrollList(area(), { onPullingUp, texts: { loading: 'Loading' } });
    // The first ask waits in a microtask, so the page holds its list before `onPullingUp` runs.
    expect(onPullingUp).not.toHaveBeenCalled();
    await settle();
    expect(onPullingUp).toHaveBeenCalledTimes(1);
    expect(onPullingUp).toHaveBeenCalledWith(list);
    expect(list.state).toBe('loading');
    expect(list.bottom.textContent!.trim()).toBe('Loading');
    expect(list.bottom.querySelector('svg')).not.toBeNull();
    // The mock gave no answer, so the list is still loading and drops this pull.
    list.pullUp();
    await settle();
    expect(onPullingUp).toHaveBeenCalledTimes(1);
  });

  it('keeps asking while the rows do not fill the area, and ends when the source says so', async () => {
    // Nothing is measured here, so the area counts as not filled however many rows come, and
    // `noMore` is what stops the asking.
    const { list, requests, asks } = pagedSource(3, 1);
    await until(() => list.state === 'ended');
    expect(requests).toEqual([1, 2, 3]);
    expect(asks()).toBe(4);
    expect(list.rows.children).toHaveLength(3);
    expect(list.bottom.textContent).toBe('');
    // Neither a pull nor a late answer leaves the ended state; `restart()` does.
    list.pullUp();
    list.finishPullUp();
    await settle();
    expect(asks()).toBe(4);
    expect(list.state).toBe('ended');
  });

  it('stops asking by itself once the rows fill the area; a pull-up asks for more', async () => {
    measured();
    const { list, requests } = pagedSource(5, 4);
    await until(() => requests.length >= 2 && list.state === 'idle');
    await settle();
    // 4 rows (400 px) left the 600 px area short, 8 rows fill it
    expect(requests).toEqual([1, 2]);
    list.pullUp();
    await until(() => list.state === 'idle' && requests.length === 3);
    expect(requests).toEqual([1, 2, 3]);
  });

  it('a list that leaves every load to a pull asks nothing by itself, short or not', async () => {
    const onPullingUp = vi.fn((l: ScrollList) => l.finishPullUp());
    const list = scrollList(area(), { onPullingUp, fillArea: false });
    await settle();
    expect(onPullingUp).not.toHaveBeenCalled();
    list.pullUp();
    await settle();
    // A restart goes through the same fill step, which `fillArea: false` turns off, so the one
    // call counted is the pull's.
    list.restart();
    await settle();
    expect(onPullingUp).toHaveBeenCalledTimes(1);
  });

  it('does not spin when the page answers inside its own callback', async () => {
    // The answer comes while the callback still runs, so the list returns to idle without queueing
    // another ask. Without that rule an unmeasured list, being short at every check, would ask
    // without end.
    const onPullingUp = vi.fn((l: ScrollList) => l.finishPullUp());
    const list = scrollList(area(), { onPullingUp });
    await settle();
    await settle();
    expect(onPullingUp).toHaveBeenCalledTimes(1);
    expect(list.state).toBe('idle');
  });

  it('shows the no-more text it is given, and starts again on restart', async () => {
    const onPullingUp = vi.fn();
    const list = scrollList(area(), { onPullingUp, texts: { noMore: 'No more' } });
    await settle();
    // Without an argument the text from the options shows; a text given replaces it until a
    // restart.
    list.noMore();
    expect(list.bottom.textContent).toBe('No more');
    list.noMore(HOSTILE);
    expect(list.bottom.textContent).toBe(HOSTILE);
    expect(list.bottom.querySelector('img')).toBeNull();
    list.restart();
    await settle();
    expect(onPullingUp).toHaveBeenCalledTimes(2);
    expect(list.state).toBe('loading');
  });
});

describe('pull-down', () => {
  it('exists only where asked, and ends with finishPullDown', () => {
    expect(scrollList(area(), {}).wrapper.querySelector('.scrollList-top')).toBeNull();
    const list = scrollList(area(), { onPullingDown: () => undefined, texts: { refreshing: 'Refreshing' } });
    const top = list.wrapper.querySelector('.scrollList-top')!;
    expect(top).not.toBeNull();
    // behind the content, not inside what the scroller moves
    expect(top.parentElement).toBe(list.wrapper);
    expect(top.textContent).toBe('');
    expect(() => list.finishPullDown()).not.toThrow();
  });
});

describe('destroy', () => {
  it('removes its elements and its scroller, and later calls do nothing', async () => {
    measured();
    // The library itself, loaded before the listeners are counted (it tries one as it loads).
    await import('./listScroll');
    // Keyed by listener with the event type as value, so an entry left at the end names the type
    // of a listener that `destroy()` did not take off.
    const added = new Map<unknown, string>();
    const addOriginal = window.addEventListener.bind(window);
    const removeOriginal = window.removeEventListener.bind(window);
    const add = vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, opts) => {
      added.set(listener, type);
      return addOriginal(type, listener, opts);
    });
    const remove = vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, opts) => {
      added.delete(listener);
      return removeOriginal(type, listener, opts);
    });
    restore.push(() => {
      add.mockRestore();
      remove.mockRestore();
    });
    const onPullingUp = vi.fn();
    const el = area();
    const list = scrollList(el, { onPullingUp, onPullingDown: () => undefined });
    // The scroller loads on first use: built once it has come.
    await until(() => el.classList.contains('scrollList--ready'), 200);
    expect(added.size).toBeGreaterThan(0);
    // Taken just before the destroy, so the later expectations test that no further ask comes,
    // whatever number came before.
    const asked = onPullingUp.mock.calls.length;
    list.destroy();
    await settle();
    expect(onPullingUp).toHaveBeenCalledTimes(asked);
    expect([...added.values()]).toEqual([]);
    expect(el.children).toHaveLength(0);
    expect(el.classList.contains('scrollList')).toBe(false);
    expect(el.classList.contains('scrollList--ready')).toBe(false);
    expect(() => {
      list.pullUp();
      list.finishPullUp();
      list.refresh();
      list.destroy();
    }).not.toThrow();
    expect(onPullingUp).toHaveBeenCalledTimes(asked);
  });
});

describe('the scroller on first use', () => {
  it('draws and asks before the scroller has come, and builds none for a list destroyed meanwhile', async () => {
    measured();
    // A fresh module: the scroller not yet loaded by another test.
    vi.resetModules();
    // Shadows the import at the top: the fresh module has a loader of its own that has loaded
    // nothing yet, which the expectation of no ready mark below relies on.
    const { scrollList } = await import('./scrollList');
    const onPullingUp = vi.fn();
    const kept = area();
    scrollList(kept, { onPullingUp });
    const gone = area();
    const list = scrollList(gone, { onPullingUp, texts: { loading: 'Loading' } });
    expect(gone.classList.contains('scrollList--ready')).toBe(false);
    await settle();
    // One ask from each of the two lists, both with empty areas, made without waiting for the
    // scroller.
    expect(onPullingUp).toHaveBeenCalledTimes(2);
    expect(list.bottom.textContent!.trim()).toBe('Loading');
    list.destroy();
    // The other list's ready mark shows that the scroller has come, so the mark absent on this one
    // is due to its destroy and not to a load still running.
    await until(() => kept.classList.contains('scrollList--ready'), 200);
    expect(gone.classList.contains('scrollList--ready')).toBe(false);
    expect(gone.children).toHaveLength(0);
  });
});
