// Shorthand for the catalogue lists: one line per entry, in the column order of the lists.
import type { DeviceEntry, EntryCode } from './types';

/** The generic wizard's first page. */
export const COMMON = 'addDevice_Common_01.html';

export function entry(
  deviceType: EntryCode,
  deviceName: string,
  deviceHref: string | undefined,
  english: string,
  initialE: string,
  pinyin: string,
  initialPY: string,
  deviceIcon?: string,
): DeviceEntry {
  return {
    deviceType,
    deviceName,
    ...(deviceHref ? { deviceHref } : {}),
    ...(deviceIcon ? { deviceIcon } : {}),
    english,
    initialE,
    pinyin,
    initialPY,
  };
}
