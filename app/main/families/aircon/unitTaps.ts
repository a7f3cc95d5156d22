// What the unit pages use only on a tap or a rare report, loaded on first use (`withTaps` of
// parts.ts) and fetched once the page has drawn: the asking of the commands, the dialog, the toast,
// the random mode step's draw, a unit page's address, the ways to it with the storage area it is handed
// over in, and the waiting layer of a command.
export { editPopup } from '../../source/editPopup';
export { showDialog } from '../../source/toast';
export { random } from '../../source/random';
export { pageAddress } from '../../source/urlParam';
export { browserWays, storageOf } from '../../source/pageWays';
export { pageAsker } from '../../source/pageAsker';
export { waitingToast } from '../../source/controls/waitingToast';
