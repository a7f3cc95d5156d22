// The unlock of a keypad lock page through the asker (keypadLockPage.ts loads this on the first unlock,
// or once the page has drawn): the asker and the settling of an opening serve only the unlock key and
// the quick unlock, not the first state.
import { done, other, refused, type AskEnd, type Asker } from '../../source/ask';
import type { PageIds } from '../../source';
import type { FirstAttribute } from '../../protocol/doorLockCommands';
import { askOutcome } from './outcomeAsk';

export { createAsker } from '../../source/ask';

/** What a report says of the unlock in flight: the lock opened, refused it, or nothing of it. */
export type UnlockAnswer = 'accepted' | 'refused' | undefined;

export interface KeypadUnlock {
  ids: Readonly<PageIds>;
  slot: string;
  answer(attribute: FirstAttribute): UnlockAnswer;
  send(): void;
  timeoutMs: number;
  /** An acceptance waits for a refusal of this page's own password that may follow it. */
  settles: boolean;
  onEnd(end: AskEnd<true>): void;
}

export function askKeypadUnlock(asker: Asker, o: KeypadUnlock): void {
  askOutcome<true>({
    asker,
    slot: o.slot,
    ids: o.ids,
    read(attribute) {
      const answer = o.answer(attribute);
      if (answer === 'accepted') return done(true);
      return answer === 'refused' ? refused(attribute.value) : other;
    },
    send: o.send,
    timeoutMs: o.timeoutMs,
    settles: o.settles,
    onEnd: o.onEnd,
  });
}
