// What the pencil of a wall-switch key does, loaded by the page on the first tap of one (or once it
// has drawn and is idle): the rename dialog, the rename the gateway is sent, and the notice that it
// did not take.
import { NOTICE_MS, showDialog, textGlobal, noFace, type PageIds } from '../../source';
import { channelRenameMessage, renameDialog, type ChannelRenameMessage } from '../../source/channelNames';
import type { KeyNumber } from './model';

/** The key rename; undefined when the typed name, without emoji, is empty. */
export function renameMessage(ids: PageIds, key: KeyNumber, typed: string): ChannelRenameMessage | undefined {
  return channelRenameMessage(ids, key, noFace(typed));
}

/**
 * Open the rename dialog of a key that has `name` as its own ("" for one that shows its default label,
 * so an untouched confirm cannot store "Switch2" as a name of its own). `send` takes the rename; an
 * empty name is refused and the dialog stays open.
 */
export function openRename(
  ids: () => PageIds | undefined,
  key: KeyNumber,
  name: string,
  send: (message: ChannelRenameMessage) => void,
): void {
  renameDialog({
    current: name,
    variant: 'B',
    stripFaces: true,
    rename: (typed) => {
      const now = ids();
      const message = now && renameMessage(now, key, typed);
      if (!message) return false;
      send(message);
    },
  });
}

/** No "502" came for a rename in time: the typed name is gone, and the user learns it did not take. */
export function renameFailed(): void {
  showDialog.show(textGlobal('device_rename_failed'), NOTICE_MS);
}
