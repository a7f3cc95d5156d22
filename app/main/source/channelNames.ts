// The names of a device's channels (the keys of a wall switch, the gangs of an embedded switch): the
// label a channel shows, the rename dialog, the "502" that renames it, and the shared devices whose
// channels the user may not rename.
import type { DeviceInfoChange } from './gatewayMessages';
import type { EditPopupVariant } from './editPopup';
import { openPopup } from './popup';
import type { PageIds } from './skeleton';
import { textGlobal } from './textGlobals';

/** Whether a record says the device was shared to this user (then its channels keep their names). */
export function isSharedDevice(record: { isShared?: unknown }): boolean {
  return record.isShared === true || record.isShared === 'true';
}

/** The label of a channel: its name, or the "Switch" text directly followed by the channel number. */
export function channelLabel(name: string | undefined, switchText: string, channel: number): string {
  return name ? name : `${switchText}${channel}`;
}

export type ChannelRenameMessage = Extract<DeviceInfoChange, { endpointName: string }>;

/** The rename of one channel to a name already cleaned; undefined for an empty one. */
export function channelRenameMessage(
  ids: PageIds,
  channel: number,
  endpointName: string,
): ChannelRenameMessage | undefined {
  if (endpointName === '') return undefined;
  return {
    cmd: '502',
    appID: ids.appID,
    gwID: ids.gwID,
    mode: 2,
    devID: ids.devID,
    endpointNumber: channel,
    endpointName,
  };
}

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
