// What the steward home needs only for a tap on a rule's switch or delete, or for a notice: those
// messages with the reader of their answers, the notes and the toast. Loaded with the first of them
// and fetched once the first rules are drawn, so that the home's start waits for none of it.
import { text } from '../../source';
import { showDialog } from '../../source/toastLater';
import { FAILED_KEY, NOTE_MS, TIMEOUT_KEY } from '../model/notes';

export { afterSwitch, deleteAnswer, ruleDelete, ruleSwitch } from '../model/listTaps';
export { TIMEOUT_KEY };

/** The note of a request that went unanswered, or that the gateway (or the page's own code) refused. */
export function showNote(kind: 'timeout' | 'failed'): void {
  showDialog.show(text(kind === 'timeout' ? TIMEOUT_KEY : FAILED_KEY), NOTE_MS);
}
