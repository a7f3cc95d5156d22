// The "502" that renames a channel of a device. Apart from the rename dialog (channelNames.ts), so a
// page whose first state builds it loads no dialog. Imported by path.
import type { DeviceInfoChange } from './gatewayMessages';
import type { PageIds } from './skeleton';

export type ChannelRenameMessage = Extract<DeviceInfoChange, { endpointName: string }>;

/** The rename of one channel to a name already cleaned; undefined for an empty one. */
export function channelRenameMessage(
  ids: PageIds,
  channel: number,
  endpointName: string,
): ChannelRenameMessage | undefined {
  if (endpointName === '') return undefined;
  return {
    cmd: '502',
    appID: ids.appID,
    gwID: ids.gwID,
    mode: 2,
    devID: ids.devID,
    endpointNumber: channel,
    endpointName,
  };
}
