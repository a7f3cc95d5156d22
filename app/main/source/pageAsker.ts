// The asking of a page whose first state asks for nothing: the asking primitive and the command that
// waits for its push load on first use, or once the page has drawn and is idle, so the first state
// waits for neither. Imported by path by the pages that use it.
import type { Asker } from './ask';
import type * as CommandAsk from './commandAsk';
import { runtimeGeneration } from './generation';
import { lazy } from './lazy';

export type AskingModule = typeof CommandAsk;

export const askingModule = lazy(() => import('./commandAsk'));

export interface PageAsker {
  /** Hand a push to the page's requests; before the module has come none can be waiting. */
  offer(message: unknown): void;
  /** Ask with the module and the page's one asker: at once once the module is there, else when it comes. */
  with(ask: (module: AskingModule, asker: Asker) => void): void;
}

/** `born`: the runtime generation of the page it asks for, where it is made after the page started. */
export function pageAsker(born = runtimeGeneration()): PageAsker {
  let asker: Asker | undefined;
  askingModule.prefetch();
  const run = (module: AskingModule, ask: (module: AskingModule, asker: Asker) => void) => {
    asker ??= module.createAsker();
    ask(module, asker);
  };
  return {
    offer(message) {
      asker?.offer(message);
    },
    with(ask) {
      // A page that has gone (a test's reset) asks nothing, now or when the module comes.
      if (runtimeGeneration() !== born) return;
      const loaded = askingModule.loaded;
      if (loaded) run(loaded, ask);
      else
        askingModule.load().then(
          (module) => runtimeGeneration() === born && run(module, ask),
          () => {},
        );
    },
  };
}
