// Countdowns of the switches: the extData entries that carry them and the commands that set and
// cancel them. The ticking line that shows one is a control (controls/countdownLine); the extData
// codec is extData.ts.
import { CLUSTER, toInt, type DeviceInfo } from './device';
import type { ClusterCommand } from './gatewayMessages';
import type { ExtEntry } from './extData';
import { ON_OFF_REPORT } from './onOff';

/** Commands of the on/off cluster beyond on (1) and off (0). */
export const ON_OFF_COMMAND = {
  report: ON_OFF_REPORT,
  bindMode: 0x8014,
  offAfter: 0x8016,
  onAfter: 0x8017,
  cancelCountdown: 0x8019,
} as const;

/**
 * The remaining seconds of one endpoint's countdown, matched by the entry's endpointNumber (an entry
 * without one counts for the endpoint at its position). 0: none runs; undefined: no valid entry.
 */
export function delaySecFor(
  entries: readonly ExtEntry[] | undefined,
  endpointNumber: number,
): number | undefined {
  if (!entries) return undefined;
  const entry =
    entries.find((e) => toInt(e.endpointNumber) === endpointNumber) ??
    (entries.every((e) => e.endpointNumber === undefined) ? entries[endpointNumber - 1] : undefined);
  if (!entry) return undefined;
  const seconds = toInt(entry.delaySec);
  return Number.isNaN(seconds) || seconds < 0 ? undefined : seconds;
}

/** The seconds of a wheel choice of hours and minutes. */
export function countdownSeconds(hours: number, minutes: number): number {
  return hours * 3600 + minutes * 60;
}

/** Switch on or off after a delay, or cancel the countdown, on one endpoint. */
export function countdownCommand(
  record: Pick<DeviceInfo, 'gwID' | 'devID'>,
  endpointNumber: number,
  kind: 'onAfter' | 'offAfter' | 'cancelCountdown',
  seconds?: number,
): ClusterCommand {
  const command: ClusterCommand = {
    cmd: '501',
    gwID: record.gwID,
    devID: record.devID,
    endpointNumber,
    clusterId: CLUSTER.onOffCluster,
    commandType: 1,
    commandId: ON_OFF_COMMAND[kind],
  };
  if (kind !== 'cancelCountdown') command.parameter = [String(Math.max(0, Math.floor(seconds ?? 0)))];
  return command;
}
