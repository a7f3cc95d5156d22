// The main pages' dialogs and notices (`dialogs.ts`), loaded once the page has drawn its first state
// or on the first tap that needs them, whichever comes first; a use before they have come runs as
// soon as they have.
import { firstUse } from '../../source/firstUse';

export type Dialogs = typeof import('./dialogs');

const dialogs = firstUse(() => import('./dialogs'));

/** Run `use` with the dialogs: at once where they have come, else once they have. */
export function withDialogs(use: (dialogs: Dialogs) => void): void {
  if (dialogs.loaded) return use(dialogs.loaded);
  dialogs.load().then(use, (error: unknown) => console.error(error));
}

/** The dialogs once they have come, for a template that draws one of them. */
export function loadedDialogs(): Dialogs | undefined {
  return dialogs.loaded;
}

/** Fetch them now, for the uses to come. */
export function fetchDialogs(): void {
  dialogs.load().catch(() => {});
}
