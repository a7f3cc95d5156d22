// The sound-and-light siren ("01"): one number names both the state it reports on the alarm cluster
// and the command that asks for it: 0 stop (idle), 1 the general alarm, 2 the fire alarm. The same
// numbers are the codes of the siren's scene and rule actions.
import { CLUSTER } from '../source/device';
import { intOf, isObject, objectsOf } from '../source/read';

export const SIREN_CLUSTER = CLUSTER.alarmCluster;

export const SIREN = { stop: 0, general: 1, fire: 2 } as const;
export type SirenValue = (typeof SIREN)[keyof typeof SIREN];
export type SirenState = 'idle' | 'general' | 'fire';

const STATE_OF: Readonly<Record<SirenValue, SirenState>> = { 0: 'idle', 1: 'general', 2: 'fire' };

export interface SirenIds {
  gwID: string;
  devID: string;
}

export type SirenCommand = {
  cmd: '501';
  gwID: string;
  devID: string;
  endpointNumber: number;
  clusterId: typeof SIREN_CLUSTER;
  commandType: 1;
  commandId: SirenValue;
};

export function sirenCommand(ids: SirenIds, endpointNumber: number, value: SirenValue): SirenCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber,
    clusterId: SIREN_CLUSTER,
    commandType: 1,
    commandId: value,
  };
}

/** A reported value, read as a number or as its text ("01" is 1); an empty text is the idle 0. */
export function sirenStateOf(value: unknown): SirenState | undefined {
  const n = value === '' ? 0 : intOf(value);
  return n === 0 || n === 1 || n === 2 ? STATE_OF[n] : undefined;
}

/**
 * The state a record or push reports: the first attribute of the first endpoint's first cluster,
 * when that cluster is the alarm cluster (the attribute's id is not looked at).
 */
export function reportedSirenState(record: unknown): SirenState | undefined {
  if (!isObject(record)) return undefined;
  const cluster = objectsOf(objectsOf(record.endpoints)[0]?.clusters)[0];
  if (!cluster || intOf(cluster.clusterId) !== SIREN_CLUSTER) return undefined;
  const attribute = objectsOf(cluster.attributes)[0];
  return attribute ? sirenStateOf(attribute.attributeValue) : undefined;
}

/** The number of a state, as the command and the action code carry it. */
export const sirenValue = (state: SirenState): SirenValue =>
  state === 'general' ? SIREN.general : state === 'fire' ? SIREN.fire : SIREN.stop;
