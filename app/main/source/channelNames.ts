// The names of a device's channels (the keys of a wall switch, the gangs of an embedded switch): the
// rename dialog, with the label a channel shows and the shared devices whose channels the user may not
// rename (channelLabels.ts) and the "502" that renames one (channelRename.ts), which pages that draw
// or send without the dialog import alone.
import type { EditPopupVariant } from './editPopup';
import { openPopup } from './popup';
import { textGlobal } from './textGlobals';

export { channelLabel, isSharedDevice } from './channelLabels';
export { channelRenameMessage, type ChannelRenameMessage } from './channelRename';

interface RenameDialogOptions {
  /** The name the field starts with; empty without it. */
  current?: string;
  /** The dialog form of the folder, and whether it strips emoji from the field. */
  variant?: EditPopupVariant;
  stripFaces?: boolean;
  /** Take the typed name; false keeps the dialog open (a name that cannot be sent). */
  rename(typed: string): boolean | void;
}

/** The rename dialog of a channel, with the folder's rename texts. */
export function renameDialog({ current, variant, stripFaces, rename }: RenameDialogOptions): void {
  void openPopup(
    {
      num: 5,
      isClick: 2,
      titTxt: textGlobal('device_rename'),
      placeTxt: textGlobal('device_input_name'),
      aTxt1: textGlobal('device_cancal'),
      aTxt2: textGlobal('device_sure'),
      ...(current === undefined ? {} : { inputTxt: current }),
    },
    {
      ...(variant ? { variant } : {}),
      ...(stripFaces ? { stripFaces } : {}),
      onClick2: (typed) => rename(typed),
    },
  );
}
