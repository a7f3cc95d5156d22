// The scene pictures for pages that draw them only once the home's scene list has come, not in their
// first state: the table of their addresses loads when the page asks for the list, on first use.
import { firstUse } from './firstUse';

const table = firstUse(() => import('./scenePicturesLoad'));

/** Load the pictures and run `then` once they have come (at once where they have). */
export function withScenePictures(then: () => void): void {
  if (table.loaded) return then();
  table.load().then(then, (error: unknown) => console.error(error));
}

/** A scene's picture as `scenePicture` gives it ("" for an icon without one), or undefined while the
 *  pictures have not come. */
export function laterScenePicture(icon: unknown, form: 'list' | 'selected'): string | undefined {
  return table.loaded?.scenePicture(icon, form);
}
