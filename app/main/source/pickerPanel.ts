// What a page that opens the wheel picker on a tap loads then (see pickerLater.ts). A module of its
// own, imported only on demand, so the picker itself stays a plain module for the pages that import it.
export { panelPicker, range } from './picker';
export { durationColumns, minutesOf } from './durationWheel';
