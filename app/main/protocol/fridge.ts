// The refrigerator HS05, reached through the appliance cloud: the state read that gives its cloud-side
// id, and its action: one of its modes, or new set temperatures for one or more of its rooms, as a JSON
// control action addressed to that id. Without the id there is no action to store.
import { isObject, isNonEmptyText, listOf } from '../source/read';

export type FridgeZoneId = '1' | '2' | '3';

/** The three rooms' ranges in whole degrees: variable room, cold room, freezer. */
export const FRIDGE_ZONE: Readonly<Record<FridgeZoneId, readonly [min: number, max: number]>> = {
  '1': [-18, 5],
  '2': [2, 8],
  '3': [-25, -15],
};

/** The modes, by their value. */
export const FRIDGE_MODE_VALUE = { holiday: 0, smart: 1, quickFreeze: 2 } as const;

const isFridgeMode = (mode: number): boolean => (Object.values(FRIDGE_MODE_VALUE) as number[]).includes(mode);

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

type Entry =
  | { endpointNum: 1; action: { FridgeMode: { value: number } } }
  | { endpointNum: 1; action: { Temperature: { zone: FridgeZoneId; value: number } } };

function action(deviceId: string, endpoint: Entry[]): string {
  return JSON.stringify({ deviceId, endpoint, action: 'controlDevice', extraData: {} });
}

/** A mode (0 holiday, 1 smart, 2 quick-freeze); undefined without the cloud id or for another value. */
export function fridgeModeCode(cloudId: string | undefined, mode: number): string | undefined {
  if (!cloudId || !isFridgeMode(mode)) return undefined;
  return action(cloudId, [{ endpointNum: 1, action: { FridgeMode: { value: mode } } }]);
}

/** Whether a set temperature is a whole degree within its room's range. */
function inZoneRange(id: FridgeZoneId, value: number): boolean {
  return Number.isInteger(value) && value >= FRIDGE_ZONE[id][0] && value <= FRIDGE_ZONE[id][1];
}

/** The rooms taken, in room order "1", "2", "3". */
export function takenRooms(
  taken: Partial<Record<FridgeZoneId, number>>,
): { id: FridgeZoneId; value: number }[] {
  return (['1', '2', '3'] as const).flatMap((id) => {
    const value = taken[id];
    return value === undefined ? [] : [{ id, value }];
  });
}

/**
 * New set temperatures for the rooms taken, in room order; undefined without the cloud id, with no
 * room taken, or with a temperature outside its room's range.
 */
export function fridgeTemperatureCode(
  cloudId: string | undefined,
  taken: Partial<Record<FridgeZoneId, number>>,
): string | undefined {
  const rooms = takenRooms(taken);
  if (!cloudId || rooms.length === 0 || !rooms.every(({ id, value }) => inZoneRange(id, value)))
    return undefined;
  return action(
    cloudId,
    rooms.map(({ id, value }) => ({ endpointNum: 1, action: { Temperature: { zone: id, value } } })),
  );
}
