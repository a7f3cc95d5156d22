// What the DOM tests of the device choosers read off the page: the rows shown, one row's texts, the
// filter labels and the open menu, and a tap on a menu entry.
import { $, $$ } from './editorPage.testutil';

/** The rows not hidden by the filter, each as `name(row)` says (its devID by default). */
export const shownRows = (name: (row: HTMLElement) => string | undefined = (r) => r.dataset.dev) =>
  $$('.device-row')
    .filter((r) => !r.hidden)
    .map(name);
export const row = (devID: string) => $(`.device-row[data-dev="${devID}"]`);
/** A row's name, state and room. */
export const rowText = (devID: string) =>
  ['.device-name', '.device-state', '.device-room'].map((s) => row(devID).querySelector(s)!.textContent);
export const labels = () => $$('.filter-label').map((e) => e.textContent);
export const openMenu = () => document.querySelector<HTMLElement>('.filter-menu')?.dataset.menu ?? null;
/** Tap the menu entry that reads `text`. */
export const choose = (text: string) =>
  $$('.filter-item')
    .find((e) => e.textContent!.trim() === text)!
    .click();
