// What the refrigerator's picker shows and stores: its rooms and modes in screen order with their
// names, the temperature of a room slider, and the action of a choice with its state text.
import type { TextLookup } from '../../decode/decodeParts';
import { FRIDGE_MODE } from '../../decode/mediaActions';
import {
  FRIDGE_ZONE,
  fridgeModeCode,
  fridgeTemperatureCode,
  takenRooms,
  type FridgeZoneId,
} from '../../../protocol/fridge';

export interface FridgeZone {
  zone: FridgeZoneId;
  key: string;
  min: number;
  max: number;
}

const zone = (id: FridgeZoneId, key: string): FridgeZone => ({
  zone: id,
  key,
  min: FRIDGE_ZONE[id][0],
  max: FRIDGE_ZONE[id][1],
});

/** The rooms in screen order: the cold room, the variable room, the freezer. */
export const FRIDGE_ZONES: readonly FridgeZone[] = [
  zone('2', 'Refrigerator_cold_storage'),
  zone('1', 'Refrigerator_Greenhouses'),
  zone('3', 'Refrigerator_ColdRoom'),
];

/** The modes in screen order; a mode's value is its place. */
export const FRIDGE_MODES: readonly { value: number; key: string }[] = FRIDGE_MODE.map((key, value) => ({
  value,
  key,
}));

/** The room temperature at a share (whole hundredths) of its slider's track: whole degrees in its range. */
export function zoneValue(room: FridgeZone, share: number): number {
  const clamped = Number.isFinite(share) ? Math.max(0, Math.min(100, share)) : 0;
  return room.min + Math.round((clamped * (room.max - room.min)) / 100);
}

export interface FridgePick {
  epData: string;
  deviceState: string;
}

/** A mode (0 holiday, 1 smart, 2 quick-freeze); undefined without the cloud id or for another value. */
export function fridgeModeAction(
  cloudId: string | undefined,
  mode: number,
  t: TextLookup,
): FridgePick | undefined {
  const row = FRIDGE_MODES.find((m) => m.value === mode);
  const epData = row ? fridgeModeCode(cloudId, row.value) : undefined;
  return row && epData !== undefined ? { epData, deviceState: t(row.key) } : undefined;
}

/**
 * New set temperatures for the rooms taken, in room order "1", "2", "3"; undefined without the cloud
 * id, with no room taken, or with a temperature outside its room's range.
 */
export function fridgeTemperatureAction(
  cloudId: string | undefined,
  taken: Partial<Record<FridgeZoneId, number>>,
): FridgePick | undefined {
  const epData = fridgeTemperatureCode(cloudId, taken);
  if (epData === undefined) return undefined;
  return {
    epData,
    deviceState: takenRooms(taken)
      .map(({ value }) => `${value}℃  `)
      .join(''),
  };
}
