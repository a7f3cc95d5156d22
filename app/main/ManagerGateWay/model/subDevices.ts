// The rows of a sub-gateway's device list: picture, name, online or offline, and the device's room.
// Pure.
import { deviceDisplayName, modeOf, objectsOf, textOr } from '../../source';
import { glyphOfType, type DeviceGlyph } from '../../editing/pictures/devicePictures';

export interface SubDeviceRow {
  devID: string;
  type: string;
  name: string;
  online: boolean;
  /** The device's room, "" without one. */
  room: string;
  glyph: DeviceGlyph;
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
      // A type the app does not know gets the unknown picture.
      glyph: glyphOfType(type) ?? 'unknown',
    };
  });
}

/** The room as the row shows it: in square brackets, nothing without one. */
export function roomLabel(room: string): string {
  return room ? `[${room}]` : '';
}
