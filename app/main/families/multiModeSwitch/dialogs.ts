// What the main pages open on a tap or show once an answer has come, and never in their first state:
// the popup dialogs, the notices and the waiting toast. `dialogsLater.ts` loads it on first use.
// Nothing of the family's own: the main pages hold that already, and every chunk this named would be
// listed in the import's preload list on each of them.
export { openPopup } from '../../source/popup';
export { showDialog } from '../../source/toast';
export { waitingToast } from '../../source/controls/waitingToast';
