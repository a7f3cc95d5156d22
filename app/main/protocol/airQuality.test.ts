/*
 * Pins how readings are taken out of a device record and sorted into bands. Small builders make
 * records of the shape the readers expect, so each row varies only the part under test. The first
 * two groups cover the single-value monitors, with the band and the place of the reading tested
 * apart; the last covers the monitor with four readings.
 */
import { describe, expect, it } from 'vitest';
import {
  airQualityBand,
  airQualityReading,
  climateReadings,
  pm25Band,
  type AirQualityType,
} from './airQuality';

const record = (endpoints: unknown[]) => ({ gwID: 'GW1', devID: 'D1', endpoints });
/**
 * One attribute in one cluster on one endpoint. The cluster id 1037 serves for every type here,
 * since the reader does not look at it.
 */
const single = (value: unknown, attributeId = 0, endpointNumber = 1) =>
  record([
    { endpointNumber, clusters: [{ clusterId: 1037, attributes: [{ attributeId, attributeValue: value }] }] },
  ]);

// Bounds are inclusive, so many rows stand on either side of one: A0 at 800 is band 1, at 801 band
// 2. Zero gives a band only for 44.
describe('the bands of the air-quality monitors', () => {
  it.each<[AirQualityType, string, number | undefined]>([
    ['A0', '800', 1],
    ['A0', '801', 2],
    ['A0', '1500', 2],
    ['A0', '1501', 3],
    ['42', '800', 1],
    ['42', '1501', 3],
    ['44', '75', 1],
    ['44', '150', 2],
    ['44', '151', 3],
    ['44', '0', 1],
    ['D5', '75', 1],
    ['D5', '150', 2],
    ['D5', '151', 3],
    ['D4', '35', 1],
    ['D4', '36', 2],
    ['D4', '66', 3],
    ['D6', '300', 1],
    ['D6', '600', 2],
    ['D6', '601', 3],
    ['D6', '7.5', 1],
    // No measurement yet, or none at all: no verdict rather than a wrong one.
    ['A0', '0', undefined],
    ['D4', '-3', undefined],
    ['44', '-1', undefined],
    ['A0', '', undefined],
    ['A0', 'abc', undefined],
    ['A0', '12ppm', undefined],
  ])('%s reading %j is band %s', (type, value, band) => {
    expect(airQualityBand(type, value)).toBe(band);
  });
});

describe('where a monitor reports its reading', () => {
  it.each<[string, AirQualityType, unknown, string | undefined]>([
    ['endpoint 1, whatever its cluster', 'A0', single('650'), '650'],
    ['a numeric value as text', 'D4', single(45), '45'],
    ['another endpoint only', 'A0', single('650', 0, 2), undefined],
    ['the dust reading attribute', '44', single('52.5', 0x8003), '52.5'],
    ['another attribute of the dust monitor', '44', single('52.5', 0x8004), undefined],
    ['no endpoints', 'A0', record([]), undefined],
    ['no clusters', 'A0', record([{ endpointNumber: 1 }]), undefined],
    ['no record', 'A0', 'text', undefined],
  ])('%s', (_name, type, message, reading) => {
    expect(airQualityReading(type, message)).toBe(reading);
  });
});

describe('the PM2.5 and climate monitor', () => {
  const cluster = (clusterId: number, attributes: [number, string][]) => ({
    clusterId,
    attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
  });
  // Numbers the endpoints from 1 in the order given, each with a single cluster.
  const og = (...clusters: ReturnType<typeof cluster>[]) =>
    record(clusters.map((c, i) => ({ endpointNumber: i + 1, clusters: [c] })));

  it('reads each endpoint by its first cluster; the battery level wherever it stands in its cluster', () => {
    const r = og(
      cluster(2049, [[0, '28']]),
      cluster(1026, [[0, '23.5']]),
      cluster(1029, [[0, '48']]),
      cluster(2051, [
        [0, '3000'],
        [3, '86'],
      ]),
    );
    expect(climateReadings(r)).toEqual({ pm25: '28', temperature: '23.5', humidity: '48', battery: '86' });
  });

  it('passes over a reading whose first attribute is another one, and lets a later endpoint win', () => {
    // Cluster 1026 leads with attribute 1 rather than 0, so no temperature is set. The two 2049
    // clusters write the same field in turn, 12 and then 40.
    const r = og(cluster(1026, [[1, '99']]), cluster(2049, [[0, '12']]), cluster(2049, [[0, '40']]));
    expect(climateReadings(r)).toEqual({ pm25: '40' });
  });

  it.each([
    ['0', 1],
    ['35', 1],
    ['35.5', 2],
    ['75', 2],
    ['75.1', 3],
    ['500', 3],
    ['-1', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('PM2.5 %j is band %s', (value, band) => {
    // Zero is band 1 here, unlike for the D5 monitor.
    expect(pm25Band(value)).toBe(band);
  });
});
