/*
 * Checks the band limits of a lux reading and which attribute of a record supplies that reading.
 * Both functions answer undefined when nothing usable is found.
 */
import { describe, expect, it } from 'vitest';
import { illuminance, lightBand } from './lightSensor';

describe('the light bands', () => {
  // Both bounds count as suitable: 500 has left weak, and only a value above 1000, such as 1000.5,
  // is strong.
  it.each([
    ['0', 'weak'],
    ['499', 'weak'],
    ['500', 'suitable'],
    ['1000', 'suitable'],
    ['1000.5', 'strong'],
    ['5000', 'strong'],
    ['-2', undefined],
    ['bright', undefined],
  ])('%s lx is %s', (value, band) => {
    expect(lightBand(value)).toBe(band);
  });
});

describe('the illuminance of a record', () => {
  const cluster = (attributeId: number, value: string) => ({
    clusterId: 1024,
    attributes: [{ attributeId, attributeValue: value }],
  });

  // In the second row 320 is taken first, the cluster with attribute 0 is passed over, and 410
  // then replaces 320.
  it.each([
    ['the attribute on endpoint 1', [{ endpointNumber: 1, clusters: [cluster(0x8005, '320')] }], '320'],
    [
      'the last cluster that carries it',
      [{ endpointNumber: 1, clusters: [cluster(0x8005, '320'), cluster(0, '9'), cluster(0x8005, '410')] }],
      '410',
    ],
    ['another attribute', [{ endpointNumber: 1, clusters: [cluster(0, '320')] }], undefined],
    [
      'the attribute on endpoint 2 only',
      [{ endpointNumber: 2, clusters: [cluster(0x8005, '320')] }],
      undefined,
    ],
  ])('%s', (_name, endpoints, value) => {
    expect(illuminance({ endpoints })).toBe(value);
  });
});
