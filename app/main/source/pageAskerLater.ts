// `pageAsker.ts` for a page whose first state asks nothing and whose asking starts with a tap or
// after its record: the asker's own code comes on first use, or once the page has drawn and is idle.
// Before it has come no request can be waiting, so a push offered meanwhile has nothing to end.
import { runtimeGeneration } from './generation';
import { lazy, withLoaded } from './lazy';
import type { PageAsker } from './pageAsker';

/** The asker's code; tests have it come as an idle page would. */
export const pageAskerModule = lazy(() => import('./pageAskerEntry'));

export function pageAskerLater(): PageAsker {
  const born = runtimeGeneration();
  let asks: PageAsker | undefined;
  pageAskerModule.prefetch();
  return {
    offer: (message) => asks?.offer(message),
    with: (ask) => withLoaded(pageAskerModule, ({ pageAsker }) => (asks ??= pageAsker(born)).with(ask)),
  };
}
