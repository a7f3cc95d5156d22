// The unlock a lock page's last digit sends, and its wait: the asker and the settling of an opening
// serve only that digit, so their code loads on first use and is fetched ahead once the page has
// drawn. A last digit before it came leaves the page showing that it unlocks, and goes out when it
// comes; where it cannot load, the unlock ends as unanswered.
import type { DevicePage, PageIds } from '../../source';
import { lazy } from '../../source/lazy';
import type { AskEnd, Asker } from '../../source/ask';
import { LOCK_COMMAND, doorLockCommand } from '../../protocol/doorLockCommands';
import { firstEndpointNumber, type FirstAttribute } from './attributes';

export const UNLOCK_SLOT = 'unlock';

/** Whether a report answers an unlock in flight, and whether it says the lock opened. */
export interface UnlockAnswer {
  answered?: boolean;
  opened: boolean;
}

export interface UnlockAsk {
  /** The page whose lock the digits unlock. */
  page: DevicePage;
  digits: string;
  /** How a report reads for the unlock in flight, as the page's own view reads it. */
  answers(attribute: FirstAttribute): UnlockAnswer;
  timeoutMs: number;
  /** Done carries the report that opened the lock, refused the one that refused it. */
  onEnd(end: AskEnd<Record<string, unknown>>): void;
}

/** What the unlock's code is handed: the request with the lock's ids and its sending. */
export type UnlockRequest = Omit<UnlockAsk, 'page' | 'digits'> & { ids: Readonly<PageIds>; send(): void };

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
          m.askNetworkUnlock(asker, { ...o, ids, send });
        },
        () => o.onEnd({ kind: 'timedOut' }),
      );
      return true;
    },
  };
}
