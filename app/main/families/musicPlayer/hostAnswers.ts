// When the music pages draw their body (the list, its bar, the bottom bar): while the host answers
// the record's request, not before the load event after which the host says it is ready.
import { plus } from '../../source/plus';

/** Run `drawBody` in a task after the one in which the page's start asks for the record at the
 *  host's go-ahead, so the asking goes out first and the body is made while the answer is on its
 *  way. A record that comes before draws the body itself (the page's `draw`). */
export function whileHostAnswers(drawBody: () => void): void {
  plus.plusReady(() => setTimeout(drawBody));
}
