// Look-ups in lists and tables keyed by device type code. They read only the list or table they are
// given, never the device-type table, so a page that checks a code against a few types does not load
// the table of every type.
import type { DeviceType } from './deviceTypes';

/** A table of some types of the table, keyed by their codes: a code it names must be a type. */
export type TypeTable<V> = Readonly<Partial<Record<DeviceType, V>>>;

/** A table's value for a code exactly as a record gives it; only the table's own keys count. */
export function typeEntry<V>(table: TypeTable<V>, type: unknown): V | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type)
    ? table[type as DeviceType]
    : undefined;
}

/** Whether a code is one of the listed types; the lists are typed, so a code found in one is a type. */
export function isTypeIn(types: readonly DeviceType[], type: unknown): type is DeviceType {
  return typeof type === 'string' && (types as readonly string[]).includes(type);
}
