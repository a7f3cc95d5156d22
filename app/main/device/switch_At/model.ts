// The embedded two-gang switch ("At"): what its reports say per channel, the commands it takes, and
// what a countdown choice sends. No DOM and no timers here.
import { CLUSTER, onOffCommand, type ClusterCommand, type PageIds } from '../../source';
import { ON_OFF_COMMAND } from '../../source/onOff';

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

function clusterCommand(ids: Ids, endpointNumber: number, commandId: number): ClusterCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber,
    clusterId: CLUSTER.onOffCluster,
    commandType: 1,
    commandId,
  };
}

/** Every channel reports its state and countdown. */
export function queryCommand(ids: Ids): ClusterCommand {
  return clusterCommand(ids, 0, ON_OFF_COMMAND.report);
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

/** Put one channel into bind mode. */
export function bindCommand(ids: Ids, channel: Channel): ClusterCommand {
  return clusterCommand(ids, channel, ON_OFF_COMMAND.bindMode);
}
