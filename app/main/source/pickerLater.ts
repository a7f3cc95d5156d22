// The wheel picker for pages that open it on a tap and not for their first state: its code loads on
// first use and is fetched ahead once the page has drawn, so a first tap opens it as soon as it has.
import { lazy, withLoaded } from './lazy';

export type PickerModule = typeof import('./pickerPanel');

const pickers = lazy(() => import('./pickerPanel'));
// A page that imports this may open the picker: its code comes once the page has drawn and is idle.
pickers.prefetch();

/**
 * Run `open` with the picker's code: at once where it has come, else once it has, with `waiting` told
 * true meanwhile (the control shows it waits) and false after. Where the code could not load, nothing
 * opens and a later call tries again.
 */
export function withPicker(open: (picker: PickerModule) => void, waiting?: (on: boolean) => void): void {
  withLoaded(pickers, open, waiting);
}

/** The picker's code once it has come, for a template that draws an open picker. */
export function loadedPicker(): PickerModule | undefined {
  return pickers.loaded;
}

/** Drawings that asked for the picker's code before it came, each run once when it has. */
const redraws = new Set<() => void>();

/**
 * The picker's code for a template that draws a wheel now: the module once it has come; else undefined,
 * with its load started and `redraw` run once it has (the template draws the wheel's value meanwhile).
 */
export function pickerFor(redraw: () => void): PickerModule | undefined {
  if (!pickers.loaded && !redraws.has(redraw)) {
    redraws.add(redraw);
    // Done either way: after a failed load the next drawing asks again.
    withPicker(redraw, (on) => on || redraws.delete(redraw));
  }
  return pickers.loaded;
}
