// The shell's host: one engine for the whole session, attached to whichever page the phone frame shows.
import { Engine, type PageContext } from '../engine/engine';
import { connectPage, type PageLink } from '../bridge/connection';
import type { Navigation } from './history';

/** What the shell's page history hears from the pages. */
interface HostNavigation {
  /** The page went to another address itself; the entry it is now, if the history has a view. */
  navigated(to: Pick<PageContext, 'path' | 'query'>, how: Navigation): PageContext | undefined;
  /** The page changed its address without loading. */
  readdressed(to: Pick<PageContext, 'path' | 'query'>): void;
  /** The page went back `steps` pages in its web view. */
  back(steps: number): void;
}

type PageWindow = Window & typeof globalThis;

const NAVIGATIONS: readonly Navigation[] = ['push', 'replace', 'reload', 'traverse'];

/** How the page's document was reached; a browser that does not say counts as a replace. */
function navigationOf(win: PageWindow): Navigation {
  const type = (win as { navigation?: { activation?: { navigationType?: unknown } } }).navigation?.activation
    ?.navigationType;
  return NAVIGATIONS.find((n) => n === type) ?? 'replace';
}

const addressOf = (win: PageWindow) => ({
  path: win.location.pathname.replace(/^\/+/, ''),
  query: win.location.search.replace(/^\?/, ''),
});

export class SimHost {
  engine: Engine;
  navigation: HostNavigation | undefined;
  private link: PageLink | undefined;
  /** The page the shell is loading into the frame, until it attaches. */
  private opening: string | undefined;
  private attachListeners = new Set<(win: Window) => void>();

  constructor(engine: Engine) {
    this.engine = engine;
  }

  /** Called by the page's first script, before any of the page's own code runs. */
  attach(win: PageWindow): void {
    this.link?.dispose();
    const address = addressOf(win);
    if (address.path === this.opening) this.opening = undefined;
    else {
      // The page replaced itself by another page or opened one: the host keeps the device it opened
      // the web view for.
      this.opening = undefined;
      const how = navigationOf(win);
      if (how !== 'reload') {
        const entry = this.navigation?.navigated(address, how);
        this.engine.page = entry ? { ...entry } : { ...this.engine.page, ...address, launch: undefined };
        this.engine.log('page', address.path, { query: address.query, navigation: how });
      }
    }
    this.keepHistory(win);
    this.link = connectPage(this.engine, win);
    for (const l of this.attachListeners) l(win);
  }

  /** The page's history is the web view's, as the host keeps it: back goes to the page before. */
  private keepHistory(win: PageWindow): void {
    const history = win.history;
    const replaceState = history.replaceState.bind(history);
    const go = history.go.bind(history);
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState(data, unused, url);
      const address = addressOf(win);
      this.engine.page = { ...this.engine.page, ...address };
      this.navigation?.readdressed(address);
    };
    history.back = () => this.navigation?.back(1);
    history.forward = () => this.engine.log('note', 'history.forward', { refused: 'no page ahead' });
    history.go = (delta?: number) => {
      if (delta === undefined || delta === 0) go(0);
      else if (delta < 0) this.navigation?.back(-delta);
      else history.forward();
    };
  }

  onAttach(listener: (win: Window) => void): () => void {
    this.attachListeners.add(listener);
    return () => this.attachListeners.delete(listener);
  }

  open(context: PageContext): void {
    this.link?.dispose();
    this.link = undefined;
    this.opening = context.path;
    this.engine.openPage(context);
  }

  close(): void {
    this.link?.dispose();
    this.link = undefined;
    this.opening = undefined;
  }

  registered(): string[] {
    return this.link?.registered() ?? [];
  }

  /** The answers and pushes on their way to the open page. */
  pending(): number {
    return this.link?.pending() ?? 0;
  }
}
