// What the unit pages use only on a tap or a rare report, loaded on first use (`withTaps` of
// parts.ts) and fetched once the page has drawn: the dialog, the toast, the random mode step's draw
// and a unit page's address.
export { editPopup } from '../../source/editPopup';
export { showDialog } from '../../source/toast';
export { random } from '../../source/random';
export { pageAddress } from '../../source/urlParam';
