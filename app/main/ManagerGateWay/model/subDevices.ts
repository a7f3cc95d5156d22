// The rows of a sub-gateway's device list: picture, name, online or offline, and the device's room.
// Pure.
import { categoryOf, type DeviceCategory } from '../../source/deviceTypes';
import { deviceDisplayName, modeOf, objectsOf, textOr } from '../../source';
import type { DeviceGlyph } from '../../editing/pictures/devicePictures';

export interface SubDeviceRow {
  devID: string;
  type: string;
  name: string;
  online: boolean;
  /** The device's room, "" without one. */
  room: string;
  glyph: DeviceGlyph;
}

/** The picture of each category; a type the app does not know gets the unknown one. */
const CATEGORY_GLYPHS: Readonly<Record<DeviceCategory, DeviceGlyph>> = {
  '1': 'lock',
  '2': 'camera',
  '3': 'switch',
  '4': 'socket',
  '5': 'motion',
  '6': 'freshair',
  '7': 'curtain',
  '8': 'infrared',
  '9': 'unknown',
  '10': 'thermostat',
  '11': 'music',
  '12': 'unknown',
  '13': 'fridge',
};

export function glyphOf(type: string): DeviceGlyph {
  const category = categoryOf(type);
  return category ? CATEGORY_GLYPHS[category] : 'unknown';
}

/** The host's isOnline where it gives one, else the record's mode: only 2 is offline. */
function isOnline(device: Record<string, unknown>): boolean {
  if (typeof device.isOnline === 'boolean') return device.isOnline;
  return modeOf(device) !== 2;
}

/** The rows of the host's answer, in its order; undefined when the answer is no list. */
export function subDeviceRows(answer: unknown): SubDeviceRow[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return objectsOf(answer).map((device) => {
    const type = textOr(device.type);
    return {
      devID: textOr(device.devID),
      type,
      name: deviceDisplayName(device.name, '') || type,
      online: isOnline(device),
      room: textOr(device.roomName),
      glyph: glyphOf(type),
    };
  });
}

/** The room as the row shows it: in square brackets, nothing without one. */
export function roomLabel(room: string): string {
  return room ? `[${room}]` : '';
}
