// The blood-pressure meter (type 48): the attributes of a measurement in its cluster, the normal
// ranges and their verdicts, the history query and the history's measurement records.
import { CLUSTER, type ClusterInfo } from '../source/device';
import { endpointOf, isObject, objectsOf, toInt } from '../source/read';
import { leadingInteger, moment } from './readings';

export const BLOOD_PRESSURE_CLUSTER = CLUSTER.bloodPressureCluster;

/** The attributes of a measurement. */
export const BP_ATTRIBUTE = {
  user: 3,
  systolic: 4,
  diastolic: 5,
  pulse: 6,
  mean: 7,
  oxygen: 8,
} as const;

/** The meter measures for three users. */
export const BP_USERS = [1, 2, 3] as const;
export type BpUser = (typeof BP_USERS)[number];
export const isBpUser = (n: unknown): n is BpUser => n === 1 || n === 2 || n === 3;

export interface Measurement {
  user?: number;
  systolic?: number;
  diastolic?: number;
  pulse?: number;
  mean?: number;
  oxygen?: number;
}

const FIELDS: readonly (readonly [keyof Measurement, number])[] = [
  ['user', BP_ATTRIBUTE.user],
  ['systolic', BP_ATTRIBUTE.systolic],
  ['diastolic', BP_ATTRIBUTE.diastolic],
  ['pulse', BP_ATTRIBUTE.pulse],
  ['mean', BP_ATTRIBUTE.mean],
  ['oxygen', BP_ATTRIBUTE.oxygen],
];

/** The meter reports on endpoint 1. */
export const BP_ENDPOINT = 1;

/**
 * The measurement a record or push carries: the last cluster of the meter's id on its endpoint,
 * read on its own (a reading it lacks is absent). Undefined when the message has no such cluster or
 * it holds no attributes.
 */
export function measurementOf(record: unknown): Measurement | undefined {
  const endpoint = endpointOf(record, BP_ENDPOINT);
  if (!endpoint) return undefined;
  const cluster = objectsOf(endpoint.clusters)
    .filter((c) => toInt(c.clusterId) === BLOOD_PRESSURE_CLUSTER)
    .at(-1);
  const attributes = cluster ? objectsOf(cluster.attributes) : [];
  if (attributes.length === 0) return undefined;
  const out: Measurement = {};
  for (const attribute of attributes) {
    const field = FIELDS.find(([, id]) => id === toInt(attribute.attributeId))?.[0];
    const value = field ? leadingInteger(attribute.attributeValue) : undefined;
    if (field && value !== undefined) out[field] = value;
  }
  return out;
}

export type Verdict = 'low' | 'normal' | 'high';
export type JudgedReading = 'systolic' | 'diastolic' | 'pulse' | 'oxygen';

/** Normal ranges, bounds included; blood oxygen is low up to 90 and never high. */
export const NORMAL_RANGES: Readonly<Record<JudgedReading, readonly [low: number, high: number]>> = {
  systolic: [90, 140],
  diastolic: [60, 90],
  pulse: [60, 100],
  oxygen: [91, Infinity],
};

export function verdict(reading: JudgedReading, value: number | undefined): Verdict | undefined {
  if (value === undefined) return undefined;
  const [low, high] = NORMAL_RANGES[reading];
  return value < low ? 'low' : value > high ? 'high' : 'normal';
}

// --- history -------------------------------------------------------------------------------------

/** Measurements come ten to a page. */
export const HISTORY_PAGE_SIZE = '10';

export interface HistoryQuery {
  startTime: number;
  endTime: number;
  pageSize: typeof HISTORY_PAGE_SIZE;
  userNumber: number;
}

export function historyQuery(startTime: number, endTime: number, user: BpUser): HistoryQuery {
  return { startTime, endTime, pageSize: HISTORY_PAGE_SIZE, userNumber: user };
}

export interface HistoryRecord {
  systolic?: number;
  diastolic?: number;
  pulse?: number;
  oxygen?: number;
  /** ms since the epoch; undefined for a record whose time cannot be read. */
  time?: number;
}

/** The measurements of a history answer, in answer order; entries that are no records are left out. */
export function historyRecords(answer: unknown): HistoryRecord[] {
  const data = isObject(answer) ? answer.data : undefined;
  return objectsOf(data).map((r) => ({
    systolic: leadingInteger(r.hyperpiesia),
    diastolic: leadingInteger(r.hypotension),
    pulse: leadingInteger(r.pulse),
    oxygen: leadingInteger(r.bloodOxygen),
    time: moment(r.time),
  }));
}

/** The record of the history store as the host answers it. */
export interface HistoryEntry {
  hyperpiesia: number | string;
  hypotension: number | string;
  pulse: number | string;
  bloodOxygen: number | string;
  time: number;
}

/** The cluster a meter reports a measurement in, each reading as the text of its integer. */
export function measurementCluster(m: Measurement): ClusterInfo {
  return {
    clusterId: BLOOD_PRESSURE_CLUSTER,
    attributes: FIELDS.flatMap(([field, attributeId]) =>
      m[field] === undefined ? [] : [{ attributeId, attributeValue: String(m[field]) }],
    ),
  };
}
