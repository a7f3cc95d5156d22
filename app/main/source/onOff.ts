// The on/off relay of switches and sockets: reading its state and building its command.
import { CLUSTER, type DeviceInfo } from './device';
import type { ClusterCommand } from './gatewayMessages';

export type OnOff = 'on' | 'off';

/** The on/off cluster's command that asks a device to report its relay (the others: ON_OFF_COMMAND of
 *  countdown.ts). */
export const ON_OFF_REPORT = 2;

/** "1" on, "0" off; anything else is no state. */
export function onOffState(value: unknown): OnOff | undefined {
  if (value === '1') return 'on';
  if (value === '0') return 'off';
  return undefined;
}

/** Switch one endpoint of a device's relay: commandId 1 on, 0 off. */
export function onOffCommand(
  record: Pick<DeviceInfo, 'gwID' | 'devID'>,
  endpointNumber: number,
  on: boolean,
): ClusterCommand {
  return onOffClusterCommand(record, endpointNumber, on ? 1 : 0);
}

/** Any command of the on/off cluster to one endpoint, with its parameter where it has one. */
export function onOffClusterCommand(
  record: Pick<DeviceInfo, 'gwID' | 'devID'>,
  endpointNumber: number,
  commandId: number,
  parameter?: string[],
): ClusterCommand {
  return {
    cmd: '501',
    gwID: record.gwID,
    devID: record.devID,
    endpointNumber,
    clusterId: CLUSTER.onOffCluster,
    commandType: 1,
    commandId,
    ...(parameter ? { parameter } : {}),
  };
}
