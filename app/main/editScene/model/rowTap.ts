// What a tap on a stored row needs and the first drawing does not: whether its picker opens, and the
// per-device keys the picker reads. The editors load it on the first tap (fetched once they have drawn).
import { isObject, type DeviceInfo } from '../../source';
import { deviceKeys, lockMarks, LOCK_MARK_TYPES, type DeviceKey } from '../../editing/choosers/deviceChooser';
import { isTypeIn } from '../../source/typeLists';
import { deviceEntry } from './catalogue';

export { pickerOpens } from './pickers';

/**
 * The per-device keys a picker reads, from the record the host returned for the tapped row: channel
 * names (B9 also its endpoint numbers), the switch-mode marks and the Aw mode. A record of another
 * device gives none.
 */
export function reEditDeviceKeys(record: unknown, devID: string, deviceSwitch: string): DeviceKey[] {
  if (!isObject(record) || record.devID !== devID) return [];
  const device = record as unknown as DeviceInfo;
  const keys = deviceKeys([device], deviceEntry, { deviceSwitch }).filter((k) => k.devID === devID);
  if (isTypeIn(LOCK_MARK_TYPES, device.type)) keys.push(...lockMarks(device, devID));
  return keys;
}
