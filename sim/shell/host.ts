// The shell's host: one engine for the whole session, attached to whichever page the phone frame shows.
import { Engine, type PageContext } from '../engine/engine';
import { connectPage, type PageLink } from '../bridge/connection';

export class SimHost {
  engine: Engine;
  private link: PageLink | undefined;
  private attachListeners = new Set<(win: Window) => void>();

  constructor(engine: Engine) {
    this.engine = engine;
  }

  /** Called by the page's first script, before any of the page's own code runs. */
  attach(win: Window & typeof globalThis): void {
    this.link?.dispose();
    const path = win.location.pathname.replace(/^\/+/, '');
    if (path !== this.engine.page.path) {
      // The page replaced itself by another page: the host keeps the device it opened the web view for.
      this.engine.page = { ...this.engine.page, path, query: win.location.search.replace(/^\?/, ''), launch: undefined };
      this.engine.log('page', path, { query: this.engine.page.query });
    }
    this.link = connectPage(this.engine, win);
    for (const l of this.attachListeners) l(win);
  }

  onAttach(listener: (win: Window) => void): () => void {
    this.attachListeners.add(listener);
    return () => this.attachListeners.delete(listener);
  }

  open(context: PageContext): void {
    this.link?.dispose();
    this.link = undefined;
    this.engine.openPage(context);
  }

  close(): void {
    this.link?.dispose();
    this.link = undefined;
  }

  registered(): string[] {
    return this.link?.registered() ?? [];
  }
}
