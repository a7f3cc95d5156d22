// The shell's page history, as the host keeps it: a stack of web views (the host opens one above
// another, e.g. from its more screen), each with the pages it went through. Every entry keeps the
// context the page was opened with, so going back gives the earlier page its own device and launch.
import type { PageContext } from '../engine/engine';

/** How the shell opens a page: for a device, with an address query, with a launch object. */
export interface OpenOptions {
  devID?: string;
  query?: string | Record<string, string>;
  launch?: unknown;
  /** What an earlier page of the new web view left in its page-local store (session storage). */
  pageStore?: Record<string, string>;
}

/** How a page left for the next one: a new entry, the same entry with another address, or a reload. */
export type Navigation = 'push' | 'replace' | 'reload' | 'traverse';

export class PageHistory {
  private views: PageContext[][] = [];

  /** The page shown, if any. */
  get current(): PageContext | undefined {
    return this.views.at(-1)?.at(-1);
  }

  /** The host opens a page in a new session: whatever was open closes. */
  start(context: PageContext): void {
    this.views = [[{ ...context }]];
  }

  /** The host opens a page in a web view above the current one. */
  above(context: PageContext): void {
    this.views.push([{ ...context }]);
  }

  /** The page went to another address itself; the web view keeps the device it was opened for. */
  navigated(to: Pick<PageContext, 'path' | 'query'>, how: Navigation): PageContext | undefined {
    const view = this.views.at(-1);
    const from = view?.at(-1);
    if (!view || !from) return undefined;
    if (how === 'reload') return from;
    const entry: PageContext = { path: to.path, devID: from.devID, query: to.query, launch: undefined };
    if (how === 'push') view.push(entry);
    else view[view.length - 1] = entry;
    return entry;
  }

  /** The page changed its address without loading (replaceState): the entry is the new address. */
  readdressed(to: Pick<PageContext, 'path' | 'query'>): void {
    const view = this.views.at(-1);
    const from = view?.at(-1);
    if (view && from) view[view.length - 1] = { ...from, path: to.path, query: to.query };
  }

  /** `steps` pages back in the web view: that entry, or undefined (nothing changes) where the view
   *  has fewer pages before this one. */
  back(steps = 1): PageContext | undefined {
    const view = this.views.at(-1);
    if (!view || !(steps >= 1) || view.length <= steps) return undefined;
    view.splice(view.length - steps);
    return view.at(-1);
  }

  /** The host closes the web view: the page of the view below, or undefined when none is left. */
  close(): PageContext | undefined {
    this.views.pop();
    return this.current;
  }

  clear(): void {
    this.views = [];
  }
}
