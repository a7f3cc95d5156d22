// The thermostat cluster (0x0201) that the thermostats and floor-heating controllers share: its
// command builder, the readers and writers of the hexadecimal fields of their status texts, and the
// attributes of an endpoint as the units of the cluster report them.
import type { ClusterCommand } from '../source/gatewayMessages';
import { isObject, objectsOf, textOr, toInt } from '../source/read';

export const THERMOSTAT_CLUSTER = 0x0201;

/** A command of the thermostat cluster, to ask the device for what its record lacks. */
export function thermostatCommand(
  to: { gwID: string; devID: string; endpointNumber: number },
  commandId: number,
  parameter?: readonly string[],
): ClusterCommand {
  return {
    cmd: '501',
    gwID: to.gwID,
    devID: to.devID,
    endpointNumber: to.endpointNumber,
    clusterId: THERMOSTAT_CLUSTER,
    commandType: 1,
    commandId,
    ...(parameter ? { parameter: [...parameter] } : {}),
  };
}

export const halfSteps = (from: number, to: number): number[] =>
  Array.from({ length: (to - from) * 2 + 1 }, (_, i) => from + i / 2);
export const wholeSteps = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The signed 16-bit value of four hexadecimal characters. */
export function signed16(hex: string): number {
  const raw = parseInt(hex, 16);
  return raw > 32767 ? raw - 65536 : raw;
}

const HEX_TEXT = /^[0-9a-fA-F]+$/;
/** A text of hexadecimal digits of one of the lengths. */
export const isHexOf = (value: unknown, ...lengths: number[]): value is string =>
  typeof value === 'string' && lengths.includes(value.length) && HEX_TEXT.test(value);

/** A number as upper-case hexadecimal of the width, two's complement where it is negative. */
export const hex = (n: number, width: number) =>
  (Math.round(n) & (width === 2 ? 0xff : 0xffff)).toString(16).toUpperCase().padStart(width, '0');

/** One attribute as a unit reports it: its id, and its value as text ("" where none came). */
export type UnitAttribute = readonly [attributeId: number, value: string];

/** Every attribute of every cluster of an endpoint, in record order; entries that are no attribute
 *  are left out. */
export function endpointAttributes(endpoint: unknown): UnitAttribute[] {
  if (!isObject(endpoint)) return [];
  return objectsOf(endpoint.clusters).flatMap((cluster) =>
    objectsOf(cluster.attributes).flatMap((a): UnitAttribute[] => {
      const id = toInt(a.attributeId);
      return Number.isNaN(id) ? [] : [[id, textOr(a.attributeValue)]];
    }),
  );
}
