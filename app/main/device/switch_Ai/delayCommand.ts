// The delay page's one command, apart from the model the device page shares: only the delay page
// sends it, and the device page loads no countdown code before its first state.
import type { ClusterCommand, PageIds } from '../../source';
import { countdownCommand } from '../../source/countdown';
import type { DelayDirection } from './model';

/** Switch on (direction "on") or off after the delay; "0" for none. */
export function delayCommand(
  ids: Pick<PageIds, 'gwID' | 'devID'>,
  direction: DelayDirection,
  seconds: number,
): ClusterCommand {
  return countdownCommand(ids, 1, direction === 'on' ? 'onAfter' : 'offAfter', seconds);
}
