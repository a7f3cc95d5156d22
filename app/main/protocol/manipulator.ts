// The electric manipulator ("25"): a motorised actuator on the window-covering cluster. It reports
// its state in attribute 8 (1 stopped, 2 open, 3 closed, 4 and 5 unknown, the one last seen closing,
// the other opening) and is driven open (command 0) or closed (command 1). The open and closed
// values are also the codes of its scene and rule actions.
import { intOf, isObject, objectsOf } from '../source/read';
import { WINDOW_COVERING_CLUSTER } from './curtains';

export const MANIPULATOR_CLUSTER = WINDOW_COVERING_CLUSTER;
export const MANIPULATOR_STATE_ATTRIBUTE = 8;
/** Commands go to endpoint 1. */
export const MANIPULATOR_ENDPOINT = 1;

export const MANIPULATOR_STATE = {
  stopped: 1,
  open: 2,
  closed: 3,
  unknownClosed: 4,
  unknownOpen: 5,
} as const;
export type ManipulatorValue = (typeof MANIPULATOR_STATE)[keyof typeof MANIPULATOR_STATE];

export const DRIVE = { open: 0, close: 1 } as const;
export type Drive = (typeof DRIVE)[keyof typeof DRIVE];

export interface ManipulatorIds {
  gwID: string;
  devID: string;
}

export type ManipulatorCommand = {
  cmd: '501';
  gwID: string;
  devID: string;
  endpointNumber: typeof MANIPULATOR_ENDPOINT;
  clusterId: typeof MANIPULATOR_CLUSTER;
  commandType: 1;
  commandId: Drive;
};

export function driveCommand(ids: ManipulatorIds, drive: Drive): ManipulatorCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber: MANIPULATOR_ENDPOINT,
    clusterId: MANIPULATOR_CLUSTER,
    commandType: 1,
    commandId: drive,
  };
}

/** A state value, read as a number or as its text; undefined outside 1 to 5 (an unknown state). */
export function manipulatorValueOf(value: unknown): ManipulatorValue | undefined {
  const n = intOf(value);
  return n !== undefined && n >= 1 && n <= 5 ? (n as ManipulatorValue) : undefined;
}

/**
 * The state reports of a record or push, in order: of every cluster of the first endpoint, its first
 * attribute when that is attribute 8, whatever the cluster. `null` stands for a value outside 1-5.
 */
export function manipulatorReports(record: unknown): (ManipulatorValue | null)[] {
  if (!isObject(record)) return [];
  const clusters = objectsOf(objectsOf(record.endpoints)[0]?.clusters);
  const reports: (ManipulatorValue | null)[] = [];
  for (const cluster of clusters) {
    const attribute = objectsOf(cluster.attributes)[0];
    if (!attribute || intOf(attribute.attributeId) !== MANIPULATOR_STATE_ATTRIBUTE) continue;
    reports.push(manipulatorValueOf(attribute.attributeValue) ?? null);
  }
  return reports;
}

/** What a tap asks for after a state: open and unknown 5 drive it closed; every other state, and a
 *  value outside 1-5, drive it open. */
export function driveAfter(value: ManipulatorValue | null): Drive {
  return value === MANIPULATOR_STATE.open || value === MANIPULATOR_STATE.unknownOpen
    ? DRIVE.close
    : DRIVE.open;
}
