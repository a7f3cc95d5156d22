// Guards and readers of outside data: host answers, device records and pushes, stored hand-over
// values. Everything here takes `unknown` and never throws; what is not of the expected form reads
// as absent.

/** A plain object (not null, not a list). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list as it came; anything else is the empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The plain objects of a list; other entries and non-lists are left out. */
export function objectsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).filter(isObject);
}

/** A text field: text as it is, a finite number as its decimal text, anything else undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `textOf`, with "" for what is not text. */
export function textOr(value: unknown, fallback = ''): string {
  return textOf(value) ?? fallback;
}

/** A text field that holds something; "" and non-texts are undefined. */
export function nonEmptyTextOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined || text === '' ? undefined : text;
}

/** A string that is not empty. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Integers may arrive as decimal text; anything else is NaN. */
export function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

/** `toInt`, undefined in place of NaN. */
export function intOf(value: unknown): number | undefined {
  const n = toInt(value);
  return Number.isNaN(n) ? undefined : n;
}

/** A JSON text's value; undefined when the text is no JSON. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The object a stored JSON text holds: the text must be JSON throughout and its value an object (no
 * list, text or number); anything else is undefined. Members are read as own fields only.
 */
export function jsonObjectOf(text: unknown): Record<string, unknown> | undefined {
  const value = parseJson(text);
  return isObject(value) ? value : undefined;
}

/** A device record of the host: an object with a devID. */
export function isDeviceRecord<T extends { devID: string } = { devID: string }>(value: unknown): value is T {
  return isObject(value) && isNonEmptyText(value.devID);
}

/** The endpoint of that number in a record's endpoint list. */
export function endpointOf(record: unknown, endpointNumber: number): Record<string, unknown> | undefined {
  if (!isObject(record)) return undefined;
  return objectsOf(record.endpoints).find((ep) => toInt(ep.endpointNumber) === endpointNumber);
}

/** The cluster of that id in an endpoint. */
export function clusterOf(endpoint: unknown, clusterId: number): Record<string, unknown> | undefined {
  if (!isObject(endpoint)) return undefined;
  return objectsOf(endpoint.clusters).find((c) => toInt(c.clusterId) === clusterId);
}

/** The value of one attribute, found by endpoint number, cluster id and attribute id. */
export function attributeOf(
  record: unknown,
  endpointNumber: number,
  clusterId: number,
  attributeId: number,
): string | undefined {
  const cluster = clusterOf(endpointOf(record, endpointNumber), clusterId);
  if (!cluster) return undefined;
  const attribute = objectsOf(cluster.attributes).find((a) => toInt(a.attributeId) === attributeId);
  return attribute ? textOf(attribute.attributeValue) : undefined;
}
