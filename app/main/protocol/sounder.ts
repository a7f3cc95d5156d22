// The doorbell sounder ("A6"): its state text on the alarm cluster's attribute 0x8001 (characters
// 1-2 the sounder's own state, 3-4 the doorbell switch "00" off or "01" on), and one command
// (0x8001) whose one-text parameter says what to do: the doorbell on or off, ring, play, volume.
import { CLUSTER } from '../source/device';
import { intOf, isObject, objectsOf, textOf } from '../source/read';

export const SOUNDER_CLUSTER = CLUSTER.alarmCluster;
export const SOUNDER_STATE_ATTRIBUTE = 0x8001;
export const SOUNDER_COMMAND = 0x8001;
/** The sounder takes its commands on endpoint 1, whatever its record lists. */
export const SOUNDER_ENDPOINT = 1;

/** The parameters of the command; "11" (play) is also the code of the sounder's scene action. */
export const SOUNDER_PARAMETER = { doorbellOn: 41, doorbellOff: 40, ring: 21, play: 11, volume: 31 } as const;
export type SounderParameter = (typeof SOUNDER_PARAMETER)[keyof typeof SOUNDER_PARAMETER];

export type DoorbellSwitch = 'on' | 'off';

export interface SounderIds {
  gwID: string;
  devID: string;
}

export type SounderCommand = {
  cmd: '501';
  gwID: string;
  devID: string;
  endpointNumber: typeof SOUNDER_ENDPOINT;
  clusterId: typeof SOUNDER_CLUSTER;
  commandType: 1;
  commandId: typeof SOUNDER_COMMAND;
  parameter: [string];
};

export function sounderCommand(ids: SounderIds, parameter: SounderParameter): SounderCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber: SOUNDER_ENDPOINT,
    clusterId: SOUNDER_CLUSTER,
    commandType: 1,
    commandId: SOUNDER_COMMAND,
    parameter: [String(parameter)],
  };
}

/** The doorbell switch of a state text: its characters 3-4, "00" off and "01" on; else none. */
export function doorbellSwitchOf(stateText: unknown): DoorbellSwitch | undefined {
  const field = textOf(stateText)?.slice(2, 4);
  return field === '01' ? 'on' : field === '00' ? 'off' : undefined;
}

/** The state text a record or push reports: the first attribute of the first endpoint's first
 *  cluster, when its id is 0x8001 (as a number or as its text). */
export function sounderStateTextOf(record: unknown): string | undefined {
  if (!isObject(record)) return undefined;
  const cluster = objectsOf(objectsOf(record.endpoints)[0]?.clusters)[0];
  const attribute = objectsOf(cluster?.attributes)[0];
  if (!attribute || intOf(attribute.attributeId) !== SOUNDER_STATE_ATTRIBUTE) return undefined;
  return textOf(attribute.attributeValue);
}

/** The switch command that turns the doorbell to the other state. */
export const switchParameter = (shown: DoorbellSwitch): SounderParameter =>
  shown === 'on' ? SOUNDER_PARAMETER.doorbellOff : SOUNDER_PARAMETER.doorbellOn;
