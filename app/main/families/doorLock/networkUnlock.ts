// The unlock of a lock page through the asker (unlockLater.ts loads this on first use): the lock's
// reports do not say whose unlock they answer, so an opening counts only once no refusal of this
// page's own digits has followed (outcomeAsk.ts).
import { done, other, refused, type Asker } from '../../source/ask';
import { askOutcome } from './outcomeAsk';
import { UNLOCK_SLOT, type UnlockRequest } from './unlockLater';

export { createAsker } from '../../source/ask';

export function askNetworkUnlock(asker: Asker, o: UnlockRequest): void {
  askOutcome<Record<string, unknown>>({
    asker,
    slot: UNLOCK_SLOT,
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
