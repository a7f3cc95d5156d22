// A change of a cloud music device's play (an entry, a skip, a mode, a status, a volume), judged by
// the service's result code: a refusal or no answer is said (an offline host as such) and `undo` takes
// back what the page drew ahead; a success runs `then`, which reads the play state again.
import { DO_TIMEOUT_MS, NOTICE_MS, showDialog, text } from '../../source';
import type { AskEnd, Asker } from '../../source/ask';
import { MUSIC_HOST_OFFLINE, isOfflineEnd, type MusicCall } from '../../protocol/cloudMusic';
import { askMusic } from '../../protocol/cloudMusicAsk';

/** Whether a call ended on the service's code of an offline host. */
export const hostOffline = (end: AskEnd<unknown>): boolean => isOfflineEnd(end, MUSIC_HOST_OFFLINE);

/** Say what went wrong with a call: the device offline, or the page's failure text. */
export function sayFailed(end: AskEnd<unknown>, failedKey: string): void {
  if (end.kind === 'superseded' || end.kind === 'cancelled' || end.kind === 'done') return;
  showDialog.show(text(hostOffline(end) ? 'offLine' : failedKey), NOTICE_MS);
}

export interface CloudChange {
  slot: string;
  call: MusicCall<true>;
  /** The folder's key of the failure toast. */
  failedKey: string;
  then(): void;
  undo?(): void;
}

export function cloudChange(asker: Asker, o: CloudChange): void {
  askMusic(asker, {
    slot: o.slot,
    call: o.call,
    timeoutMs: DO_TIMEOUT_MS,
    onEnd: (end) => {
      if (end.kind === 'superseded' || end.kind === 'cancelled') return;
      if (end.kind !== 'done') {
        sayFailed(end, o.failedKey);
        o.undo?.();
        return;
      }
      o.then();
    },
  });
}
