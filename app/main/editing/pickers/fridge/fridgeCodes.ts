// The refrigerator's action: one of its modes, or new set temperatures for one or more of its rooms,
// as a JSON control action addressed to the appliance's cloud-side id. The id comes from the
// appliance cloud's state read; without it there is no action to store.
import { isObject, isNonEmptyText, listOf } from '../../../source';
import type { TextLookup } from '../../decode/decodeParts';
import { FRIDGE_MODE, FRIDGE_ZONE } from '../../decode/mediaActions';

export type FridgeZoneId = '1' | '2' | '3';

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

/**
 * The state read of the appliance cloud for a device; the host fills in the user's id and token. The
 * devID stands in the path as one encoded segment, so no id can point the read elsewhere.
 */
export function fridgeStatusRequest(devID: string): { url: string } {
  return { url: `/iot/v2/users/{uId}/target-devices/${encodeURIComponent(devID)}?token={token}` };
}

/** The appliance's cloud-side id from the state read's answer; undefined for a failure or no id. */
export function fridgeCloudId(answer: unknown): string | undefined {
  if (!isObject(answer) || answer.resultCode !== 0) return undefined;
  const first = listOf(answer.data)[0];
  const id = isObject(first) ? first.deviceId : undefined;
  return isNonEmptyText(id) ? id : undefined;
}

export interface FridgePick {
  epData: string;
  deviceState: string;
}

type Entry =
  | { endpointNum: 1; action: { FridgeMode: { value: number } } }
  | { endpointNum: 1; action: { Temperature: { zone: FridgeZoneId; value: number } } };

function action(deviceId: string, endpoint: Entry[]): string {
  return JSON.stringify({ deviceId, endpoint, action: 'controlDevice', extraData: {} });
}

/** A mode (0 holiday, 1 smart, 2 quick-freeze); undefined without the cloud id or for another value. */
export function fridgeModeAction(
  cloudId: string | undefined,
  mode: number,
  t: TextLookup,
): FridgePick | undefined {
  const row = FRIDGE_MODES.find((m) => m.value === mode);
  if (!cloudId || !row) return undefined;
  return {
    epData: action(cloudId, [{ endpointNum: 1, action: { FridgeMode: { value: row.value } } }]),
    deviceState: t(row.key),
  };
}

/**
 * New set temperatures for the rooms taken, in room order "1", "2", "3"; undefined without the cloud
 * id, with no room taken, or with a temperature outside its room's range.
 */
export function fridgeTemperatureAction(
  cloudId: string | undefined,
  taken: Partial<Record<FridgeZoneId, number>>,
): FridgePick | undefined {
  if (!cloudId) return undefined;
  const rooms = (['1', '2', '3'] as const).flatMap((id) => {
    const value = taken[id];
    return value === undefined ? [] : [{ id, value }];
  });
  const inRange = ({ id, value }: { id: FridgeZoneId; value: number }) =>
    Number.isInteger(value) && value >= FRIDGE_ZONE[id][0] && value <= FRIDGE_ZONE[id][1];
  if (rooms.length === 0 || !rooms.every(inRange)) return undefined;
  return {
    epData: action(
      cloudId,
      rooms.map(({ id, value }) => ({ endpointNum: 1, action: { Temperature: { zone: id, value } } })),
    ),
    deviceState: rooms.map(({ value }) => `${value}℃  `).join(''),
  };
}
