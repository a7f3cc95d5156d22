// The unlock a lock page's last digit sends, and its wait: the asker and the settling of an opening
// serve only that digit, so their code loads on first use and is fetched ahead once the page has
// drawn. A last digit before it came leaves the page showing that it unlocks, and goes out when it
// comes; where it cannot load, the unlock ends as unanswered.
import type { DevicePage } from '../../source';
import { lazy } from '../../source/lazy';
import type { Asker } from '../../source/ask';
import { LOCK_COMMAND, doorLockCommand, firstEndpointNumber } from '../../protocol/doorLockCommands';
import type { UnlockRequest } from './networkUnlock';

export const UNLOCK_SLOT = 'unlock';

export type { UnlockAnswer } from './networkUnlock';

export interface UnlockAsk extends Omit<UnlockRequest, 'ids' | 'send' | 'slot'> {
  /** The page whose lock the digits unlock. */
  page: DevicePage;
  digits: string;
}

const unlocks = lazy(() => import('./networkUnlock'));

/** A page's unlocks: the asker comes with the unlock's code, on the first sixth digit. */
export interface PadUnlocks {
  /** An unlock waits for its outcome. */
  readonly waiting: boolean;
  /** Hand a push to the unlock in flight; true where it answered it. */
  offer(message: unknown): boolean;
  /** Send an unlock once its code is there; where it cannot load, the unlock ends as unanswered.
   *  False, sending nothing, before the lock's ids are known. */
  ask(o: UnlockAsk): boolean;
}

export function padUnlocks(): PadUnlocks {
  let asker: Asker | undefined;
  unlocks.prefetch();
  return {
    get waiting() {
      return asker?.pending(UNLOCK_SLOT) ?? false;
    },
    offer: (message) => asker?.offer(message) ?? false,
    ask({ page, digits, ...o }) {
      const ids = page.ids;
      if (!ids) return false;
      const address = { ...ids, endpointNumber: firstEndpointNumber(page.record) };
      const send = () => page.send(doorLockCommand(address, LOCK_COMMAND.unlock, [digits]));
      unlocks.load().then(
        (m) => {
          asker ??= m.createAsker();
          m.askNetworkUnlock(asker, { ...o, ids, send, slot: UNLOCK_SLOT });
        },
        () => o.onEnd({ kind: 'timedOut' }),
      );
      return true;
    },
  };
}
