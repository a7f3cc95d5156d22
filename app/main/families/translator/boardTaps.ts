// What the output screen's taps need and its first state does not: the delete's wait and the
// screen's notices. Loaded on first use, or once the page has drawn and is idle (buttonBoard.ts).
export { createAsker, done, other } from '../../source/ask';
export { showDialog } from '../../source/toast';
