// The popup dialog for device pages that open it on a tap or a rare report and not for their first
// state: its code loads on first use and is fetched ahead once the page has drawn, so a first tap
// opens it as at once as the dialog itself does.
import type { EditPopupDialog, EditPopupOptions, EditPopupRecord } from './editPopup';
import { lazy } from './lazy';

const dialogs = lazy(() => import('./editPopup'));
// A page that imports this may open the dialog: its code comes once the page has drawn and is idle.
dialogs.prefetch();

/**
 * Open the popup dialog: at once where its code has come, else as soon as it has. `opened` gets the
 * dialog. The promise ends with the dialog, or undefined where the code could not load (then nothing
 * opens, and a later call tries again).
 */
export function openPopup(
  record: EditPopupRecord,
  options?: EditPopupOptions,
  opened?: (dialog: EditPopupDialog) => void,
): Promise<EditPopupDialog | undefined> {
  const show = (module: typeof import('./editPopup')) => {
    const dialog = module.editPopup(record, options);
    opened?.(dialog);
    return dialog;
  };
  const module = dialogs.loaded;
  if (module) return Promise.resolve(show(module));
  return dialogs.load().then(show, (error: unknown) => {
    console.error(error);
    return undefined;
  });
}
