// The air-quality monitors A0, 42, 44, D4, D5, D6 and the battery PM2.5 and climate monitor Og: they
// only report. Each keeps its reading where its protocol says; the shell's measure control makes it
// report the next of a few readings that run through its three bands, and the cloud keeps a day of
// hourly readings shaped as each type's hour slots are.
import type { DeviceInfo } from '../../../app/main/source/device';
import { CLUSTER, toInt } from '../../../app/main/source/device';
import {
  AIR_QUALITY,
  AIR_QUALITY_TYPES,
  BATTERY_ATTRIBUTE,
  CLIMATE_MONITOR_SLOTS,
  MEASURED_ATTRIBUTE,
  PM25_ENDPOINT,
  PM25_UNIT,
  READING_ENDPOINT,
  airQualityReading,
  climateReadings,
  type AirQualityType,
} from '../../../app/main/protocol/airQuality';
import { registerModel, setAttribute, typeModel } from '../models';
import { measureStep } from './measuring';
import { dayCurve, hashOf, registerHourly } from '../hourlyStatistics';

/** Readings the measure control runs through, from the home's reading on: into each band in turn. */
const STEPS: Readonly<Record<AirQualityType, readonly string[]>> = {
  A0: ['1200', '1650', '540', '650'],
  '42': ['1100', '1720', '580', '620'],
  '44': ['118', '163.2', '41', '52.5'],
  D4: ['72', '28', '45'],
  D5: ['96', '180', '22', '35'],
  D6: ['420', '700', '95', '120'],
};

/** The day's range of each monitor's hourly readings: lowest and highest. */
const DAY_RANGE: Readonly<Record<AirQualityType, readonly [number, number]>> = {
  A0: [420, 1600],
  '42': [450, 1500],
  '44': [20, 140],
  D4: [28, 62],
  D5: [15, 140],
  D6: [60, 560],
};

/** The reading's place: the first attribute of endpoint 1's first cluster (its id unchanged). */
function withReading(device: DeviceInfo, value: string): DeviceInfo {
  const endpoints = (device.endpoints ?? []).map((ep) => {
    if (toInt(ep.endpointNumber) !== READING_ENDPOINT) return ep;
    const [first, ...rest] = ep.clusters ?? [];
    const cluster = first ?? { clusterId: 0, attributes: [] };
    const [attribute, ...others] = cluster.attributes;
    const reading = { attributeId: attribute?.attributeId ?? 0, attributeValue: value };
    return { ...ep, clusters: [{ ...cluster, attributes: [reading, ...others] }, ...rest] };
  });
  return { ...device, endpoints };
}

const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

for (const type of AIR_QUALITY_TYPES) {
  const { unit } = AIR_QUALITY[type];
  registerModel(
    typeModel(type, {
      summary: (d) => `${airQualityReading(type, d) ?? '--'} ${unit}`,
      measure: (ctx, device) => measureStep(ctx, device, STEPS[type], withReading),
    }),
  );
}

// The slots of each type as its protocol has them: the 42 in records, the 44 oldest first.
for (const type of AIR_QUALITY_TYPES)
  registerHourly([type], { slots: AIR_QUALITY[type].slots, value: hourlyValue });

function hourlyValue(device: DeviceInfo, hour: number): number {
  const type = device.type as AirQualityType;
  const [low, high] = DAY_RANGE[type];
  const jitter = (hashOf(`${device.devID}/${hour}`) % 1000) / 1000;
  const value = low + (high - low) * (0.8 * dayCurve(hour) + 0.2 * jitter);
  return round(value, type === '44' ? 1 : 0);
}

// --- the PM2.5 and climate monitor ---------------------------------------------------------------

// The protocol reads each endpoint by its cluster; the simulated monitor keeps them in this order.
const OG_ENDPOINT = { pm25: PM25_ENDPOINT, temperature: 2, humidity: 3, battery: 4 } as const;
const OG_STEPS: readonly { pm25: string; temperature: string; humidity: string; battery: string }[] = [
  { pm25: '52', temperature: '24.1', humidity: '51', battery: '85' },
  { pm25: '96', temperature: '25.0', humidity: '55', battery: '85' },
  { pm25: '12', temperature: '22.8', humidity: '46', battery: '84' },
  { pm25: '28', temperature: '23.5', humidity: '48', battery: '84' },
];

registerModel(
  typeModel('Og', {
    summary: (d) => {
      const r = climateReadings(d);
      return `PM2.5 ${r.pm25 ?? '--'} ${PM25_UNIT}, ${r.temperature ?? '--'} ℃ / ${r.humidity ?? '--'} %, battery ${r.battery ?? '--'} %`;
    },
    measure: (ctx, device) =>
      measureStep(ctx, device, OG_STEPS, (d, step) => {
        let next = setAttribute(d, OG_ENDPOINT.pm25, CLUSTER.pm25Cluster, MEASURED_ATTRIBUTE, step.pm25);
        next = setAttribute(
          next,
          OG_ENDPOINT.temperature,
          CLUSTER.temperatureCluster,
          MEASURED_ATTRIBUTE,
          step.temperature,
        );
        next = setAttribute(
          next,
          OG_ENDPOINT.humidity,
          CLUSTER.humidityCluster,
          MEASURED_ATTRIBUTE,
          step.humidity,
        );
        return setAttribute(
          next,
          OG_ENDPOINT.battery,
          CLUSTER.batteryCluster,
          BATTERY_ATTRIBUTE,
          step.battery,
        );
      }),
  }),
);

registerHourly(['Og'], {
  slots: CLIMATE_MONITOR_SLOTS,
  value(device, hour, field) {
    const curve = dayCurve(hour);
    const jitter = (hashOf(`${device.devID}/${field}/${hour}`) % 1000) / 1000;
    if (field === 'pm') return Math.round(10 + 110 * (0.7 * curve + 0.3 * jitter));
    if (field === 'tem') return round(19 + 8 * curve + jitter, 1);
    return Math.round(40 + 25 * (1 - curve) + 5 * jitter);
  },
});
