// What a page that opens the wheel picker on a tap, or draws a wheel after its first state, loads then
// (see pickerLater.ts). A module of its own, imported only on demand, so the picker itself stays a
// plain module for the pages that import it.
export { panelPicker, range, wheelPicker } from './picker';
export { durationColumns, minutesOf } from './durationWheel';
// A wheel whose choices change is made anew: its template is keyed by them.
export { keyed } from 'lit-html/directives/keyed.js';
