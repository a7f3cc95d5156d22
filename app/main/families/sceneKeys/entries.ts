// The family's pages as the host opens them: scaled to the screen, on the shared style sheet.
import '../../skinSource/skin.css';
import { startScaling } from '../../source';
import { startChooserPage, type ChooserVariant } from './chooserPage';
import { startEmptyPage, type EmptyPageVariant } from './emptyPage';
import { startKeyPage, type KeyPageVariant } from './keyPage';
import { startSaveChooserPage, type SaveChooserVariant } from './saveChooserPage';
import { startTwoKeyPage, type TwoKeyVariant } from './twoKeyPage';

/**
 * Opens each of the family's pages in the same two steps: scaling is started first, then the
 * page's own start function is called with the variant alone. Importing this module also loads the
 * shared style sheet.
 */
export function showKeyPage(variant: KeyPageVariant): void {
  startScaling();
  startKeyPage(variant);
}

/**
 * Without options the chooser draws into document.body and leaves through replacePage.
 */
export function showChooser(variant: ChooserVariant): void {
  startScaling();
  startChooserPage(variant);
}

export function showEmptyPage(variant: EmptyPageVariant): void {
  startScaling();
  startEmptyPage(variant);
}

export function showSaveChooser(variant: SaveChooserVariant): void {
  startScaling();
  startSaveChooserPage(variant);
}

export function showTwoKeyPage(variant: TwoKeyVariant): void {
  startScaling();
  startTwoKeyPage(variant);
}
