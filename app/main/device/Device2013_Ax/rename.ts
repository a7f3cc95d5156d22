// The rename of a relay key, its dialog and its "502": loaded on the first tap of a pencil, with the
// dialog's code, as the page draws none of it before.
import { noFace, type PageIds } from '../../source';
import { channelRenameMessage, renameDialog, type ChannelRenameMessage } from '../../source/channelNames';
import type { RelayKey } from './model';

/** The rename of a relay key: the typed name trimmed and without emoji; nothing for a blank one. An
 *  emoji between two words leaves the spaces on both sides of it: one of them stays. */
export function renameMessage(ids: PageIds, key: RelayKey, typed: string): ChannelRenameMessage | undefined {
  return channelRenameMessage(
    ids,
    key,
    noFace(typed)
      .replace(/\s{2,}/g, ' ')
      .trim(),
  );
}

/** Open the rename dialog of `key`; a typed name is sent with `send`, a blank one keeps the dialog open. */
export function openRename(
  key: RelayKey,
  ids: () => PageIds | undefined,
  send: (m: ChannelRenameMessage) => void,
): void {
  renameDialog({
    stripFaces: true,
    rename: (typed) => {
      const current = ids();
      const message = current && renameMessage(current, key, typed);
      if (!message) return false;
      send(message);
    },
  });
}
