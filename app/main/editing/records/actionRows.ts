// What the scene editor and the rule editors draw alike for a stored action: which types go without
// a room, the room a row shows, the delay as minutes and seconds, and what a re-edit hands over.
import { textOf } from '../../source';
// Types only: the device-type table is not loaded for a look-up in a list of codes.
import type { DeviceType } from '../../source/deviceTypes';

export const CAMERA_TYPES: readonly DeviceType[] = ['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'];
/** Cameras and the cloud-side appliances: drawn without a room, one row on endpoint 1. */
export const ROOMLESS_TYPES: readonly DeviceType[] = [...CAMERA_TYPES, 'XW01', 'HS05', 'IF02'];

/** A text by its language key. */
export type Texts = (key: string) => string;

/** The room of an action's row: "[room]" (the no-room text for an empty one), none for the roomless types. */
export function actionRoom(
  type: string,
  roomName: unknown,
  t: Texts,
): { roomLabel: string | undefined; roomValue: string } {
  if ((ROOMLESS_TYPES as readonly string[]).includes(type)) return { roomLabel: undefined, roomValue: '' };
  const name = textOf(roomName) ?? '';
  const room = name === '' ? t('addDevice_group_text') : name;
  return { roomLabel: `[${room}]`, roomValue: room };
}

/**
 * A delay of `seconds` as a row shows it: at once, whole minutes, seconds, or minutes (after the
 * `minuteKey` text) and seconds. No delay reads as at once.
 */
export function delayText(seconds: number | undefined, t: Texts, minuteKey: string): string {
  const n = seconds ?? 0;
  const m = Math.floor(n / 60);
  const s = n % 60;
  if (m === 0 && s === 0) return t('immediatelyDo');
  if (s === 0) return `${m}${t('afterMinsDo')}`;
  if (m === 0) return `${s}${t('afterSecDo')}`;
  return `${m}${t(minuteKey)}${s}${t('afterSecDo')}`;
}

type ReEditKey = 'deviceName' | 'deviceID' | 'num' | 'type' | 'deviceIcon' | 'roomName';

/** What a tap on a device action stores about its device before its picker opens (its position aside). */
export function reEditFields(row: {
  name: string;
  devID: string;
  endpoint: string;
  type: string;
  deviceIcon: string;
  roomValue: string;
}): [key: ReEditKey, value: string][] {
  return [
    ['deviceName', row.name],
    ['deviceID', row.devID],
    ['num', row.endpoint],
    ['type', row.type],
    ['deviceIcon', row.deviceIcon],
    ['roomName', row.roomValue],
  ];
}
