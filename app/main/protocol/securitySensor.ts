// The armable security sensors: door and window contacts, motion, smoke, gas and water-leak
// detectors, doorbell and panic buttons, the curtain and the multifunction motion detectors. Each
// reports its zone on the alarm cluster and is armed or disarmed through the endpoint's status,
// which a "502" of mode 0 sets; the multifunction detector also measures temperature, humidity and
// light on endpoints of their own (read in multifunctionSensor.ts, which only its page loads).
// Readers take what the host sent (`unknown`) and never throw.
import { CLUSTER } from '../source/device';
import { LAST_ALARM_MESSAGE_CODES } from '../source/lastAlarmCodes';
import { intOf, isObject, objectsOf } from '../source/read';
import type { TypeTable } from '../source/typeLists';
import type { HourlySlots } from '../source/hourlyHistory';

export const ALARM_CLUSTER = CLUSTER.alarmCluster;
/** The zone status of the alarm cluster: "1" alarm, "0" normal. */
export const ZONE_STATUS_ATTRIBUTE = 2;

/** The endpoint status of an armable sensor, and the action codes of the arm and disarm actions. */
export const ARM_STATUS = { disarmed: '0', armed: '1' } as const;
/** The sub-command of "502" that arms and disarms. */
export const ARM_MODE = 0;

export type ArmState = 'armed' | 'disarmed';
export type Zone = 'alarm' | 'normal';

export interface SensorIds {
  gwID: string;
  devID: string;
}

/** Arm ("1") or disarm ("0") one endpoint; fields in the order the gateway reads them. */
export type ArmCommand = {
  cmd: '502';
  gwID: string;
  mode: typeof ARM_MODE;
  devID: string;
  endpointNumber: number;
  endpointStatus: (typeof ARM_STATUS)[ArmState];
};

export function armCommand(ids: SensorIds, endpointNumber: number, arm: ArmState): ArmCommand {
  return {
    cmd: '502',
    gwID: ids.gwID,
    mode: ARM_MODE,
    devID: ids.devID,
    endpointNumber,
    endpointStatus: ARM_STATUS[arm],
  };
}

/** The other state: what a tap on the arm control asks for. */
export const toggled = (state: ArmState): ArmState => (state === 'armed' ? 'disarmed' : 'armed');

/** An endpoint status, read as a number or as its text: 0 disarmed, 1 armed, anything else none. */
export function armStateOf(status: unknown): ArmState | undefined {
  const n = intOf(status);
  return n === 0 ? 'disarmed' : n === 1 ? 'armed' : undefined;
}

/**
 * A zone value, read as a number or as its text: 1 alarm, 0 normal, anything else none. The doorbell
 * button also takes an empty text for normal.
 */
export function zoneOf(value: unknown, emptyIsNormal = false): Zone | undefined {
  const n = intOf(value);
  if (n === 1) return 'alarm';
  if (n === 0 || (emptyIsNormal && value === '')) return 'normal';
  return undefined;
}

/** The endpoints of a record or push that are objects; anything else lists none. */
export function endpointsOf(record: unknown): Record<string, unknown>[] {
  return isObject(record) ? objectsOf(record.endpoints) : [];
}

/** The first attribute of an endpoint's first cluster, with the cluster's id. */
export interface FirstAttribute {
  clusterId: number | undefined;
  attributeId: number | undefined;
  value: unknown;
}

export function firstAttributeOf(endpoint: unknown): FirstAttribute | undefined {
  if (!isObject(endpoint)) return undefined;
  const cluster = objectsOf(endpoint.clusters)[0];
  if (!cluster) return undefined;
  const attribute = objectsOf(cluster.attributes)[0];
  return {
    clusterId: intOf(cluster.clusterId),
    attributeId: attribute ? intOf(attribute.attributeId) : undefined,
    value: attribute?.attributeValue,
  };
}

/** What a single-endpoint sensor's record or push reports: its first endpoint's number, status and zone. */
export interface SensorReport {
  endpointNumber: number | undefined;
  arm: ArmState | undefined;
  /** The first attribute's value as a zone; with `zoneAttribute` only from an attribute of that id. */
  zone: Zone | undefined;
  /** The first attribute's value as it came (the curtain detector's passage). */
  value: unknown;
}

export interface ReportOptions {
  /** Take the zone only from an attribute of this id (the smoke sensor's 2). */
  zoneAttribute?: number;
  emptyIsNormal?: boolean;
}

export function sensorReport(record: unknown, options: ReportOptions = {}): SensorReport | undefined {
  const endpoint = endpointsOf(record)[0];
  if (!endpoint) return undefined;
  const first = firstAttributeOf(endpoint);
  const attributeFits = options.zoneAttribute === undefined || first?.attributeId === options.zoneAttribute;
  return {
    endpointNumber: intOf(endpoint.endpointNumber),
    arm: armStateOf(endpoint.endpointStatus),
    zone: first && attributeFits ? zoneOf(first.value, options.emptyIsNormal) : undefined,
    value: first?.value,
  };
}

/** The arm state a "502" echo carries, if it carries a readable one. */
export function armEchoOf(message: unknown): ArmState | undefined {
  return isObject(message) && message.cmd === '502' ? armStateOf(message.endpointStatus) : undefined;
}

// ---- the curtain motion detector ("a1") ----------------------------------------------------------

/** Its zone value while armed: nobody (0), a passage through the left (2) or the right area (3). */
export const PASSAGE = { none: 0, left: 2, right: 3 } as const;
export type Passage = keyof typeof PASSAGE;

export function passageOf(value: unknown): Passage | undefined {
  const n = intOf(value);
  return (Object.keys(PASSAGE) as Passage[]).find((p) => PASSAGE[p] === n);
}

// ---- the multifunction motion detector's history (its readings: multifunctionSensor.ts) --------

/** The hour slots of the detector's 24-hour history: light, temperature and humidity, oldest first. */
export const MULTIFUNCTION_SLOTS: HourlySlots = { order: 'oldestFirst', fields: ['Lx', 'tem', 'hum'] };

// ---- the last alarm ------------------------------------------------------------------------------

/** The message codes whose last alarm a sensor's page shows, in asking order; none for the
 *  multifunction detectors, whose request names no code. */
export const LAST_ALARM_CODES = {
  '03': LAST_ALARM_MESSAGE_CODES.doorSensor,
  '02': LAST_ALARM_MESSAGE_CODES.infraredDetector,
  a1: LAST_ALARM_MESSAGE_CODES.curtainDetector,
  Ad: [],
  C0: [],
} as const satisfies TypeTable<readonly string[]>;

export type LastAlarmType = keyof typeof LAST_ALARM_CODES;

export interface LastAlarmRequest {
  deviceId: string;
  deviceType: string;
  messageCode?: string;
}

export function lastAlarmRequest(
  devID: string,
  deviceType: LastAlarmType,
  messageCode?: string,
): LastAlarmRequest {
  return messageCode === undefined
    ? { deviceId: devID, deviceType }
    : { deviceId: devID, deviceType, messageCode };
}

/** The moment of a record or push (`time`, milliseconds as text or number), if it holds one. */
export function reportTimeOf(record: unknown): number | undefined {
  if (!isObject(record)) return undefined;
  const ms = intOf(typeof record.time === 'string' ? record.time.trim() : record.time);
  return ms !== undefined && ms > 0 && Number.isSafeInteger(ms) ? ms : undefined;
}
