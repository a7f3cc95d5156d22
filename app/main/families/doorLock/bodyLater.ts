// When the network lock views draw their body: while the host answers the record's request, not
// before the load event after which the host says it is ready. The frames that the notch layout
// moves are drawn at once; what they hold follows.
import { plus } from '../../source/plus';

/** Run `draw` in a task after the one in which the page's start asks for the record at the host's
 *  go-ahead, so the asking goes out first and the body is made while the answer is on its way. A
 *  record that comes before draws the body itself. */
export function drawBodyLater(draw: () => void): void {
  plus.plusReady(() => setTimeout(draw));
}
