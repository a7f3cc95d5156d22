// What the main pages need only once a key is tapped: a key's switching and renaming, the ways to the
// folder's other pages and its storage, the dialogs, and the gestures of the keys. `tapsLater.ts`
// loads it once the first state has been painted, or at a press or tap before that.
export { toogleSwitch, updateEpName } from './keyCommands';
export { sceneListAddress, storageOf, waysOf } from './pageParts';
export { pageAddress } from '../../source/pageAddress';
export { fetchDialogs, loadedDialogs, withDialogs, type Dialogs } from './dialogsLater';
export { takeOver } from '../../source/pressTakeOver';
