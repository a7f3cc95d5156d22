// What a page that reads extData later loads then (see extDataLater.ts). A module of its own, imported
// only on demand, so the codec itself stays a plain module for the pages that import it.
export { decodeExtData } from './extData';
// The line that shows a count read from extData comes with it (controls/countdownLater.ts).
export { countdownLine, countdownRow } from './controls/countdownLine';
