// The curtain controllers, switches and motors on the window-covering cluster (258): the motion a
// controller or switch reports in attribute 0, the position a motor reports in attribute 8, each
// type's command ids, and the position codes of an action (a block per track, the double-track
// curtain's two blocks).
import { intOf, isObject, objectsOf } from '../source/read';

export const WINDOW_COVERING_CLUSTER = 258;

/** open, close and stop of the controllers 65 and Ar, the two-gang switch Bh and the motors 80, 81. */
export const CURTAIN_COMMAND = { open: 0, close: 1, stop: 2 } as const;

/** The embedded curtain switch Au speaks its own ids, and answers a state query. */
export const SWITCH_AU_COMMAND = { stop: 0, open: 1, close: 2, query: 5 } as const;

/** The motors 80 and 81 go to a position: the percent as text. */
export const GO_TO_POSITION = 8;

/** The attribute of a controller's or switch's motion. */
export const MOTION_ATTRIBUTE = 0;

/** The attribute of a motor's position: 0 closed to 100 open, 255 none known. */
export const POSITION_ATTRIBUTE = 8;
export const NO_POSITION = 255;

export type Motion = 'opening' | 'closing' | 'stopped';

/** How each kind reports its motion: the controllers by percent of travel, the switches by step. */
export type MotionCodes = Readonly<Record<Motion, number>>;
export const CONTROLLER_MOTION: MotionCodes = { closing: 0, opening: 100, stopped: 255 };
export const SWITCH_MOTION: MotionCodes = { stopped: 1, opening: 2, closing: 3 };

export type CurtainCommandId =
  | (typeof CURTAIN_COMMAND)[keyof typeof CURTAIN_COMMAND]
  | (typeof SWITCH_AU_COMMAND)[keyof typeof SWITCH_AU_COMMAND]
  | typeof GO_TO_POSITION;

export interface CurtainIds {
  gwID: string;
  devID: string;
}

export interface CurtainCommand {
  cmd: '501';
  gwID: string;
  devID: string;
  endpointNumber: number;
  clusterId: typeof WINDOW_COVERING_CLUSTER;
  commandType: 1;
  commandId: CurtainCommandId;
  parameter?: [string];
}

/** A command of the cluster to one track (endpoint), without a parameter. */
export function curtainCommand(
  ids: CurtainIds,
  endpointNumber: number,
  commandId: CurtainCommandId,
): CurtainCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber,
    clusterId: WINDOW_COVERING_CLUSTER,
    commandType: 1,
    commandId,
  };
}

const isPercent = (p: number) => Number.isInteger(p) && p >= 0 && p <= 100;

/** A motor's track to a position of 0 to 100 %; undefined for any other value. */
export function goToCommand(
  ids: CurtainIds,
  endpointNumber: number,
  percent: number,
): CurtainCommand | undefined {
  if (!isPercent(percent)) return undefined;
  return { ...curtainCommand(ids, endpointNumber, GO_TO_POSITION), parameter: [String(percent)] };
}

/** The value of one attribute of the cluster on one endpoint, as it came. */
function clusterValue(endpoint: Record<string, unknown>, attributeId: number): unknown {
  const cluster = objectsOf(endpoint.clusters).find((c) => intOf(c.clusterId) === WINDOW_COVERING_CLUSTER);
  const attribute = objectsOf(cluster?.attributes).find((a) => intOf(a.attributeId) === attributeId);
  return attribute?.attributeValue;
}

/**
 * The motion each endpoint of a record or push reports, in the order of its endpoints: undefined for
 * an endpoint without the attribute or with a value outside the kind's codes.
 */
export function motionsOf(
  record: unknown,
  codes: MotionCodes,
): { endpointNumber: number; motion: Motion | undefined }[] {
  if (!isObject(record)) return [];
  const out: { endpointNumber: number; motion: Motion | undefined }[] = [];
  for (const endpoint of objectsOf(record.endpoints)) {
    const endpointNumber = intOf(endpoint.endpointNumber);
    const value = clusterValue(endpoint, MOTION_ATTRIBUTE);
    if (endpointNumber === undefined || value === undefined) continue;
    const code = intOf(value);
    const motion = (Object.keys(codes) as Motion[]).find((m) => codes[m] === code);
    out.push({ endpointNumber, motion });
  }
  return out;
}

/** The motion one endpoint reports (endpoint 1 by default); undefined where it reports none. */
export function motionOf(record: unknown, codes: MotionCodes, endpointNumber = 1): Motion | undefined {
  return motionsOf(record, codes).find((m) => m.endpointNumber === endpointNumber)?.motion;
}

/** A motor's position on an endpoint: 0 to 100, `NO_POSITION`, another whole number as reported, or
 *  undefined where the endpoint reports none (or no number). */
export function positionOf(record: unknown, endpointNumber: number): number | undefined {
  if (!isObject(record)) return undefined;
  const endpoint = objectsOf(record.endpoints).find((ep) => intOf(ep.endpointNumber) === endpointNumber);
  if (!endpoint) return undefined;
  const value = intOf(clusterValue(endpoint, POSITION_ATTRIBUTE));
  return value !== undefined && value >= 0 ? value : undefined;
}

// --- action codes ------------------------------------------------------------------------------------

/** A curtain track's position block: "1" and the opening in three digits. */
export function positionBlock(p: number): string | undefined {
  return isPercent(p) ? `1${String(p).padStart(3, '0')}` : undefined;
}

/** The block that leaves a track of the double-track curtain as it is. */
export const UNTOUCHED_TRACK = '9000';

/** The double-track curtain's code: the chosen track's block, the other one untouched. */
export function trackCode(track: string | null, p: number): string | undefined {
  const block = positionBlock(p);
  if (block === undefined) return undefined;
  if (track === '1') return block + UNTOUCHED_TRACK;
  if (track === '2') return UNTOUCHED_TRACK + block;
  return undefined;
}
