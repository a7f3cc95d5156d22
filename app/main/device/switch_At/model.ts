// The embedded two-gang switch ("At"): its channels and the commands its first state takes (the
// channel query and a tap); what its reports say and its countdowns send is reports.ts. No DOM and no
// timers here.
import { onOffCommand, type ClusterCommand, type PageIds } from '../../source';
import { ON_OFF_REPORT, onOffClusterCommand } from '../../source/onOff';

export type Channel = 1 | 2;
export const CHANNELS: readonly Channel[] = [1, 2];

/** 0 off, 1 on. A channel whose state no report has given has none (undefined). */
export type ChannelState = 0 | 1;

export type Ids = Pick<PageIds, 'gwID' | 'devID'>;

// --- texts by state --------------------------------------------------------------------------------

export const STATE_TEXT_KEY: Record<ChannelState, string> = { 0: 'device_Aj_close', 1: 'device_Aj_open' };
/** The text after the remaining time: what the channel will do when it runs out. */
export const SUFFIX_KEY: Record<ChannelState, string> = { 0: 'device_opened', 1: 'device_closed' };
export const PICKER_TITLE_KEY: Record<ChannelState, string> = {
  0: 'device_countDown_open',
  1: 'device_countDown_close',
};

// --- commands --------------------------------------------------------------------------------------

/** Every channel reports its state and countdown. */
export function queryCommand(ids: Ids): ClusterCommand {
  return onOffClusterCommand(ids, 0, ON_OFF_REPORT);
}

/** A tap on a channel: off when it shows on, on when it shows off; nothing while its state is unknown. */
export function tapCommand(
  ids: Ids,
  channel: Channel,
  state: ChannelState | undefined,
): ClusterCommand | undefined {
  if (state === undefined) return undefined;
  return onOffCommand(ids, channel, state === 0);
}
