// The multifunction motion detectors ("Ad", "C0"): besides the alarm endpoint of every security
// sensor, temperature, humidity and light on endpoints of their own, each found by the cluster it
// carries. A module of its own, so that the other sensors' pages load none of the light's readers.
import { CLUSTER } from '../source/device';
import { intOf, textOf } from '../source/read';
import { ILLUMINANCE_ATTRIBUTE, LIGHT_BOUNDS } from './lightSensor';
import { leadingInteger } from './readings';
import {
  ALARM_CLUSTER,
  ZONE_STATUS_ATTRIBUTE,
  armStateOf,
  endpointsOf,
  firstAttributeOf,
  zoneOf,
  type ArmState,
  type Zone,
} from './securitySensor';

export const TEMPERATURE_CLUSTER = CLUSTER.temperatureCluster;
export const HUMIDITY_CLUSTER = CLUSTER.humidityCluster;
export const ILLUMINANCE_CLUSTER = 2048;
/** Temperature and humidity readings: attribute 0 of their clusters. */
export const MEASURED_VALUE_ATTRIBUTE = 0;

export type Reading =
  | { kind: 'temperature'; text: string }
  | { kind: 'humidity'; text: string }
  | { kind: 'light'; lux: number }
  | { kind: 'alarm'; endpointNumber: number | undefined; arm: ArmState | undefined; zone: Zone | undefined };

/**
 * Every endpoint of the record in its order, by the cluster it carries first: the readings whose
 * first attribute is the expected one, and the alarm endpoint (its zone only from attribute 2).
 * Readings stay the text the detector sent; the light is its leading whole number of lux.
 */
export function multifunctionReadings(record: unknown): Reading[] {
  const readings: Reading[] = [];
  for (const endpoint of endpointsOf(record)) {
    const first = firstAttributeOf(endpoint);
    if (!first) continue;
    const text = textOf(first.value);
    switch (first.clusterId) {
      case TEMPERATURE_CLUSTER:
        if (first.attributeId === MEASURED_VALUE_ATTRIBUTE && text !== undefined)
          readings.push({ kind: 'temperature', text });
        break;
      case HUMIDITY_CLUSTER:
        if (first.attributeId === MEASURED_VALUE_ATTRIBUTE && text !== undefined)
          readings.push({ kind: 'humidity', text });
        break;
      case ILLUMINANCE_CLUSTER: {
        const lux = leadingInteger(text);
        if (first.attributeId === ILLUMINANCE_ATTRIBUTE && lux !== undefined)
          readings.push({ kind: 'light', lux });
        break;
      }
      case ALARM_CLUSTER:
        readings.push({
          kind: 'alarm',
          endpointNumber: intOf(endpoint.endpointNumber),
          arm: armStateOf(endpoint.endpointStatus),
          zone: first.attributeId === ZONE_STATUS_ATTRIBUTE ? zoneOf(first.value) : undefined,
        });
        break;
    }
  }
  return readings;
}

export type LightBand = 'strong' | 'proper' | 'weak';

/** The light sensor's bands: above 1000 lux strong, below 500 weak, 500 to 1000 proper. */
export function lightBand(lux: number): LightBand {
  const [weakBelow, strongAbove] = LIGHT_BOUNDS;
  return lux > strongAbove ? 'strong' : lux < weakBelow ? 'weak' : 'proper';
}
