// The single-value air-quality monitors (carbon dioxide A0 and 42, dust 44, noise D4, PM2.5 D5,
// VOC D6) and the battery PM2.5 and climate monitor Og: where each carries its reading, its unit and
// three bands, and what its hour slots hold. The pages, the steward and the simulated devices read it.
import { CLUSTER } from '../source/device';
import type { HourlySlots } from '../source/hourlyHistory';
import { decimalOf, endpointOf, isObject, listOf, objectsOf, textOf, toInt } from '../source/read';

export const AIR_QUALITY_TYPES = ['A0', '42', '44', 'D4', 'D5', 'D6'] as const;
export type AirQualityType = (typeof AIR_QUALITY_TYPES)[number];

export const isAirQualityType = (type: unknown): type is AirQualityType =>
  (AIR_QUALITY_TYPES as readonly unknown[]).includes(type);

/** 1 good, 2 medium, 3 bad. */
export type Band = 1 | 2 | 3;

/** The dust monitor's reading attribute; the others' first attribute is their reading, whatever its id. */
export const DUST_ATTRIBUTE = 0x8003;
/** Every monitor reports on its first endpoint, numbered 1. */
export const READING_ENDPOINT = 1;

export interface AirQualityMember {
  unit: string;
  /** Upper bounds (inclusive) of bands 1 and 2; above the second is band 3. */
  bounds: readonly [number, number];
  /** The dust monitor counts a reading of 0 as band 1; the others read 0 as no measurement. */
  zeroReads: boolean;
  /** The attribute the reading must carry, where one is required. */
  attributeId?: number;
  slots: HourlySlots;
}

const NEWEST: HourlySlots = { order: 'newestFirst' };

export const AIR_QUALITY: Readonly<Record<AirQualityType, AirQualityMember>> = {
  A0: { unit: 'ppm', bounds: [800, 1500], zeroReads: false, slots: NEWEST },
  '42': {
    unit: 'ppm',
    bounds: [800, 1500],
    zeroReads: false,
    slots: { order: 'newestFirst', fields: ['carbonDioxide'] },
  },
  '44': {
    unit: 'ug/m3',
    bounds: [75, 150],
    zeroReads: true,
    attributeId: DUST_ATTRIBUTE,
    slots: { order: 'oldestFirst', dataType: 1 },
  },
  D4: { unit: 'dB', bounds: [35, 65], zeroReads: false, slots: NEWEST },
  D5: { unit: 'ug/m3', bounds: [75, 150], zeroReads: false, slots: NEWEST },
  D6: { unit: 'ppb', bounds: [300, 600], zeroReads: false, slots: NEWEST },
};

/**
 * The reading of a record or push: the first attribute of the first cluster of endpoint 1 (the
 * cluster id is not looked at); the dust monitor's only when that attribute is its reading
 * attribute. Undefined when the record carries none.
 */
export function airQualityReading(type: AirQualityType, record: unknown): string | undefined {
  const endpoint = endpointOf(record, READING_ENDPOINT);
  if (!endpoint) return undefined;
  const cluster = listOf(endpoint.clusters)[0];
  const attribute = isObject(cluster) ? listOf(cluster.attributes)[0] : undefined;
  if (!isObject(attribute)) return undefined;
  const wanted = AIR_QUALITY[type].attributeId;
  if (wanted !== undefined && toInt(attribute.attributeId) !== wanted) return undefined;
  return textOf(attribute.attributeValue);
}

/** The band of a reading; undefined for one that is no number or lies below every band. */
export function airQualityBand(type: AirQualityType, value: string | undefined): Band | undefined {
  const v = decimalOf(value);
  if (v === undefined) return undefined;
  const { bounds, zeroReads } = AIR_QUALITY[type];
  if (v < 0 || (v === 0 && !zeroReads)) return undefined;
  return v <= bounds[0] ? 1 : v <= bounds[1] ? 2 : 3;
}

// --- the PM2.5 and climate monitor (Og) -------------------------------------------------------------

/** The endpoint that carries the PM2.5 reading. */
export const PM25_ENDPOINT = 1;
/** The battery level's attribute in the battery cluster. */
export const BATTERY_ATTRIBUTE = 3;
/** The attribute of the PM2.5, temperature and humidity readings. */
export const MEASURED_ATTRIBUTE = 0;
export const PM25_UNIT = 'μg/m3';
/** PM2.5 bounds of the good and medium bands; above the second is bad. */
export const PM25_BOUNDS: readonly [number, number] = [35, 75];

export const CLIMATE_MONITOR_SLOTS: HourlySlots = { order: 'newestFirst', fields: ['pm', 'tem', 'hum'] };

export interface ClimateReadings {
  pm25?: string;
  temperature?: string;
  humidity?: string;
  battery?: string;
}

/**
 * The four readings of a record: each endpoint's first cluster says what it carries; PM2.5,
 * temperature and humidity count when that cluster's first attribute is attribute 0, the battery is
 * the first attribute 3 of its cluster. A later endpoint with the same cluster wins.
 */
export function climateReadings(record: unknown): ClimateReadings {
  const out: ClimateReadings = {};
  if (!isObject(record)) return out;
  for (const endpoint of objectsOf(record.endpoints)) {
    const cluster = listOf(endpoint.clusters)[0];
    if (!isObject(cluster)) continue;
    const attributes = objectsOf(cluster.attributes);
    const first = attributes[0];
    const measured =
      first && toInt(first.attributeId) === MEASURED_ATTRIBUTE ? textOf(first.attributeValue) : undefined;
    switch (toInt(cluster.clusterId)) {
      case CLUSTER.pm25Cluster:
        if (measured !== undefined) out.pm25 = measured;
        break;
      case CLUSTER.temperatureCluster:
        if (measured !== undefined) out.temperature = measured;
        break;
      case CLUSTER.humidityCluster:
        if (measured !== undefined) out.humidity = measured;
        break;
      case CLUSTER.batteryCluster: {
        const battery = attributes.find((a) => toInt(a.attributeId) === BATTERY_ATTRIBUTE);
        const level = battery ? textOf(battery.attributeValue) : undefined;
        if (level !== undefined) out.battery = level;
        break;
      }
    }
  }
  return out;
}

/** The PM2.5 band: 1 good up to 35, 2 medium up to 75, 3 bad above; none for no number or below 0. */
export function pm25Band(value: string | undefined): Band | undefined {
  const v = decimalOf(value);
  if (v === undefined || v < 0) return undefined;
  return v <= PM25_BOUNDS[0] ? 1 : v <= PM25_BOUNDS[1] ? 2 : 3;
}
