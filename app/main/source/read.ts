// Guards and readers of outside data: host answers, device records and pushes, stored hand-over
// values. Everything here takes `unknown` and never throws; what is not of the expected form reads
// as absent. A host answer's reader gives the answer in its checked form or the MALFORMED mark.

/** The mark a reader gives for a value that is not of its form. */
export interface Malformed {
  readonly malformed: true;
}

/**
 * The one malformed mark. No reader here takes it for an object, a text or a list, so code that
 * reads it as it reads any outside value finds nothing in it.
 */
export const MALFORMED: Malformed = Object.freeze({ malformed: true as const, toString: () => 'malformed' });

export function isMalformed(value: unknown): value is Malformed {
  return value === MALFORMED;
}

/** A plain object (not null, not a list, not the malformed mark). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && value !== MALFORMED;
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

/** A reading as the devices and clouds send it: a finite number, or a text that is one decimal number
 *  (blanks around it allowed, no exponent, no hex); undefined for anything else. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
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

/** What every device record holds. */
interface DeviceRecordFields {
  gwID: string;
  devID: string;
  type: string;
}

/** A device record of the host: an object with its devID, and its gwID and type code as text. */
export function isDeviceRecord<T extends DeviceRecordFields = DeviceRecordFields>(
  value: unknown,
): value is T {
  return (
    isObject(value) &&
    isNonEmptyText(value.devID) &&
    typeof value.gwID === 'string' &&
    typeof value.type === 'string'
  );
}

/** The form of the fields a record may carry besides its ids. */
const RECORD_FIELDS: Readonly<Record<string, (value: unknown) => boolean>> = {
  appID: (v) => typeof v === 'string',
  name: (v) => typeof v === 'string',
  mode: (v) => textOf(v) !== undefined,
  endpoints: Array.isArray,
  extData: (v) => typeof v === 'string',
  isShared: (v) => typeof v === 'boolean',
  roomID: (v) => typeof v === 'string',
  roomName: (v) => typeof v === 'string',
  time: (v) => typeof v === 'string',
  cat: (v) => typeof v === 'string',
  isOnline: (v) => typeof v === 'boolean',
  relationFlag: (v) => typeof v === 'string',
};
/** The same as a list, made once: a host's list of 160 devices reads each record through it. */
const RECORD_FIELD_FORMS = Object.entries(RECORD_FIELDS);

/**
 * A device record as a page may take it: a copy without the fields that are not of their form (a
 * name that is no text, an endpoint list that is no list), as if the host had not sent them, so
 * the page draws what it can read. Undefined for what is no record. The entries of the endpoint
 * list are read where they are used, each on its own.
 */
export function deviceRecordOf<T extends DeviceRecordFields = DeviceRecordFields>(
  value: unknown,
): T | undefined {
  if (!isObject(value) || !isDeviceRecord<T>(value)) return undefined;
  const copy: Record<string, unknown> = { ...value };
  for (const [field, isOfForm] of RECORD_FIELD_FORMS)
    if (copy[field] !== undefined && !isOfForm(copy[field])) delete copy[field];
  return copy as T;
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

// --- readers of host answers

/** A reader of one host answer: the answer in its checked form, or the malformed mark. */
export type Reader<T> = (answer: unknown) => T | Malformed;

/** An answer that is only an acknowledgement, or that the page reads itself: taken as it came. */
export const readAny: Reader<unknown> = (answer) => answer;

/** A text answer: a text, or a finite number as its decimal text. */
export const readText: Reader<string> = (answer) => textOf(answer) ?? MALFORMED;

/** An answer that passes a guard. */
export function readIf<T>(guard: (answer: unknown) => answer is T): Reader<T> {
  return (answer) => (guard(answer) ? answer : MALFORMED);
}

/** An answer that may come as JSON text of its form: a text is read as the value it holds. */
export function readJson<T>(reader: Reader<T>): Reader<T> {
  return (answer) => reader(typeof answer === 'string' ? parseJson(answer) : answer);
}

/**
 * A list of rows whose named fields are text: each entry that holds every one of them as a text or a
 * finite number, with those fields as text; other entries are left out. Anything but a list is malformed.
 */
export function readRows<K extends string>(fields: readonly K[]): Reader<Row<K>[]> {
  return (answer) => {
    if (!Array.isArray(answer)) return MALFORMED;
    return answer.flatMap((entry): Row<K>[] => {
      if (!isObject(entry)) return [];
      const row: Record<string, unknown> = { ...entry };
      for (const field of fields) {
        const text = textOf(entry[field]);
        if (text === undefined) return [];
        row[field] = text;
      }
      return [row as Row<K>];
    });
  };
}

/** A row of a list answer: its named fields as text, and whatever else it carries. */
export type Row<K extends string> = Record<K, string> & Record<string, unknown>;

/** One of the readers' forms: the first reading that is not malformed. */
export function readEither<A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> {
  return (answer) => {
    const read = first(answer);
    return isMalformed(read) ? second(answer) : read;
  };
}

/** Exactly one of a few values (an empty text, nothing). */
export function readExactly<const T extends readonly (string | number | boolean | null | undefined)[]>(
  ...values: T
): Reader<T[number]> {
  return (answer) => (values.includes(answer as T[number]) ? (answer as T[number]) : MALFORMED);
}

/** What a field of an object answer must be: text, a number or a text, a flag, or of a guard. */
export type FieldForm = 'text' | 'code' | 'flag' | ((value: unknown) => boolean);

function fieldIs(value: unknown, form: FieldForm): boolean {
  if (form === 'text') return typeof value === 'string';
  if (form === 'code')
    return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  if (form === 'flag') return typeof value === 'boolean';
  return form(value);
}

/**
 * Whether a value is an object whose required fields are of their form and whose optional fields,
 * where present, are too. Fields not named are let through as they are.
 */
export function hasFields(
  value: unknown,
  required: Readonly<Record<string, FieldForm>>,
  optional: Readonly<Record<string, FieldForm>> = {},
): value is Record<string, unknown> {
  if (!isObject(value)) return false;
  for (const [name, form] of Object.entries(required)) if (!fieldIs(value[name], form)) return false;
  for (const [name, form] of Object.entries(optional))
    if (value[name] !== undefined && !fieldIs(value[name], form)) return false;
  return true;
}
