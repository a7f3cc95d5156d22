// The light-intensity sensor (type 19): the attribute of its illuminance, its three bands and what its
// hour slots hold.
import type { HourlySlots } from '../source/hourlyHistory';
import { decimalOf, endpointOf, isObject, listOf, objectsOf, textOf, toInt } from '../source/read';

/** The illuminance in lux: the first attribute of a cluster of endpoint 1, with this id. */
export const ILLUMINANCE_ATTRIBUTE = 0x8005;
export const ILLUMINANCE_ENDPOINT = 1;
export const LIGHT_UNIT = 'LX';
/** Below the first bound the light is weak, up to the second suitable, above it strong. */
export const LIGHT_BOUNDS: readonly [number, number] = [500, 1000];

export const LIGHT_SLOTS: HourlySlots = { order: 'newestFirst' };

export type LightBand = 'weak' | 'suitable' | 'strong';

/** The illuminance of a record: of endpoint 1's clusters, the last whose first attribute is the
 *  illuminance attribute; undefined when none is. */
export function illuminance(record: unknown): string | undefined {
  const endpoint = endpointOf(record, ILLUMINANCE_ENDPOINT);
  if (!endpoint) return undefined;
  let value: string | undefined;
  for (const cluster of objectsOf(endpoint.clusters)) {
    const first = listOf(cluster.attributes)[0];
    if (isObject(first) && toInt(first.attributeId) === ILLUMINANCE_ATTRIBUTE) {
      value = textOf(first.attributeValue) ?? value;
    }
  }
  return value;
}

/** The band of a reading; undefined for one that is no number or below 0. */
export function lightBand(value: string | undefined): LightBand | undefined {
  const v = decimalOf(value);
  if (v === undefined || v < 0) return undefined;
  return v < LIGHT_BOUNDS[0] ? 'weak' : v <= LIGHT_BOUNDS[1] ? 'suitable' : 'strong';
}
