// The scene pictures for pages that draw them only once the home's scene list has come, not in their
// first state: the table of their addresses loads when the page asks for the list. A plain dynamic
// import rather than `lazy.ts`: the table is wanted at once, beside the list's answer, not once the
// page is idle, and the loader would cost these pages more than the table does.
export type ScenePictures = typeof import('./scenePicturesLoad');

let table: ScenePictures | undefined;
let loading: Promise<ScenePictures> | undefined;

function load(): Promise<ScenePictures> {
  return (loading ??= import('./scenePicturesLoad').then(
    (module) => (table = module),
    (error: unknown) => {
      // The next ask tries again.
      loading = undefined;
      throw error;
    },
  ));
}

/** Load the pictures and run `then` once they have come (at once where they have). */
export function withScenePictures(then: () => void): void {
  if (table) return then();
  load().then(then, (error: unknown) => console.error(error));
}

/** A scene's picture as `scenePicture` gives it ("" for an icon without one), or undefined while the
 *  pictures have not come. */
export function laterScenePicture(icon: unknown, form: 'list' | 'selected'): string | undefined {
  return table?.scenePicture(icon, form);
}
