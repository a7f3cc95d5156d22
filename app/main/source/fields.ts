// Reading the fields of a device report: the first attribute of each cluster of an endpoint, and
// fixed-width hexadecimal fields inside an attribute's text. Reports come from the device: anything
// that is not of the expected form reads as missing, never throws.
import { isObject, listOf } from './read';
import { toInt } from './device';

const HEX = /^[0-9A-Fa-f]+$/;

/** One unsigned hexadecimal field; undefined when the text is too short there or not hexadecimal. */
export function hexField(value: unknown, from: number, length: number): number | undefined {
  if (typeof value !== 'string') return undefined;
  const field = value.slice(from, from + length);
  return field.length === length && HEX.test(field) ? parseInt(field, 16) : undefined;
}

export interface ReportAttribute {
  id: number;
  value: unknown;
}

/** The first attribute of every cluster of endpoint 1, in order; entries without a numeric id are left out. */
export function reportAttributes(report: unknown): ReportAttribute[] {
  if (!isObject(report)) return [];
  const endpoint = listOf(report.endpoints).find((ep) => isObject(ep) && toInt(ep.endpointNumber) === 1);
  if (!isObject(endpoint)) return [];
  const out: ReportAttribute[] = [];
  for (const cluster of listOf(endpoint.clusters)) {
    const first = isObject(cluster) ? listOf(cluster.attributes)[0] : undefined;
    if (!isObject(first)) continue;
    const id = toInt(first.attributeId);
    if (!Number.isNaN(id)) out.push({ id, value: first.attributeValue });
  }
  return out;
}
