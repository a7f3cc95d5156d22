// The unlock of a lock page through the asker (unlockLater.ts loads this on first use): the lock's
// reports do not say whose unlock they answer, so an opening counts only once no refusal of this
// page's own digits has followed (outcomeAsk.ts).
import { done, other, refused, type AskEnd, type Asker } from '../../source/ask';
import type { PageIds } from '../../source';
import { askOutcome } from './outcomeAsk';
import type { FirstAttribute } from '../../protocol/doorLockCommands';

export { createAsker } from '../../source/ask';

/** Whether a report answers an unlock in flight, and whether it says the lock opened. */
export interface UnlockAnswer {
  answered?: boolean;
  opened: boolean;
}

/** An unlock with the lock's ids, its sending and the page's slot for it. */
export interface UnlockRequest {
  ids: Readonly<PageIds>;
  send(): void;
  slot: string;
  /** How a report reads for the unlock in flight, as the page's own view reads it. */
  answers(attribute: FirstAttribute): UnlockAnswer;
  timeoutMs: number;
  /** Done carries the report that opened the lock, refused the one that refused it. */
  onEnd(end: AskEnd<Record<string, unknown>>): void;
}

export function askNetworkUnlock(asker: Asker, o: UnlockRequest): void {
  askOutcome<Record<string, unknown>>({
    asker,
    slot: o.slot,
    ids: o.ids,
    read(attribute, message) {
      const answer = o.answers(attribute);
      if (!answer.answered) return other;
      return answer.opened ? done(message) : refused(attribute.text);
    },
    send: o.send,
    timeoutMs: o.timeoutMs,
    onEnd: o.onEnd,
  });
}
