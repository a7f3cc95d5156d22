// The refrigerator HS05, reached through the appliance cloud: the state read that gives its cloud-side
// id with its rooms' set temperatures and its mode, the controls of its screen, and its scene action:
// one of its modes, or new set temperatures for one or more of its rooms, as a JSON control action
// addressed to that id. Without the id there is nothing to control and no action to store.
import { isObject, isNonEmptyText, listOf, objectsOf, textOf } from '../source/read';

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

/** A cloud result that says success: the code 0, as a number or as text. */
export const isCloudSuccess = (answer: unknown): answer is Record<string, unknown> =>
  isObject(answer) && (answer.resultCode === 0 || answer.resultCode === '0');

/** The appliance's cloud-side id from the state read's answer; undefined for a failure or no id. */
export function fridgeCloudId(answer: unknown): string | undefined {
  if (!isCloudSuccess(answer)) return undefined;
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

const isZoneId = (zone: unknown): zone is FridgeZoneId => zone === '1' || zone === '2' || zone === '3';

/** A mode value as the cloud sends it, a number or its text; undefined for any other value. */
export function fridgeModeOf(value: unknown): number | undefined {
  const text = textOf(value);
  const mode = text !== undefined && /^\d$/.test(text) ? Number(text) : NaN;
  return isFridgeMode(mode) ? mode : undefined;
}

export interface FridgeState {
  /** The cloud-side id; undefined where the answer names none. */
  cloudId?: string;
  /** The set temperature of each room the answer names, as it came (it may lie outside the range). */
  temperatures: Partial<Record<FridgeZoneId, number>>;
  /** The mode: a value, `null` where the appliance reports none, undefined for one the screen does not know. */
  mode?: number | null;
}

/**
 * What a state read says: 'failed' for a failure code or an answer that is no result, 'empty' for a
 * success without a first element, else the parts of the first element; the parts it lacks are
 * left out.
 */
export function fridgeStateOf(answer: unknown): FridgeState | 'failed' | 'empty' {
  if (!isCloudSuccess(answer)) return 'failed';
  const first = listOf(answer.data)[0];
  if (!isObject(first)) return 'empty';
  const state: FridgeState = { temperatures: {} };
  if (isNonEmptyText(first.deviceId)) state.cloudId = first.deviceId;
  const [endpoint] = objectsOf(first.endpoints);
  const properties = isObject(endpoint?.properties) ? endpoint.properties : undefined;
  if (!properties) return state;
  for (const entry of objectsOf(properties.Temperature)) {
    const value = Number(textOf(entry.value) ?? NaN);
    if (isZoneId(entry.zone) && Number.isFinite(value)) state.temperatures[entry.zone] ??= value;
  }
  if (!('FridgeMode' in properties)) state.mode = null;
  else {
    const mode = isObject(properties.FridgeMode) ? fridgeModeOf(properties.FridgeMode.value) : undefined;
    if (mode !== undefined) state.mode = mode;
  }
  return state;
}

/** The control path; the host fills in the user's id and token. */
export const FRIDGE_CONTROL_URL = '/iot/v2/users/{uId}/ctrl_device?token={token}';

/** One control of the screen: a room's set temperature or a mode, addressed to the cloud-side id. */
export type FridgeControl =
  { Temperature: { zone: FridgeZoneId; value: number } } | { FridgeMode: { value: number } };

export interface FridgeControlRequest {
  url: string;
  param: {
    deviceId: string;
    endpoint: [{ endpointNum: 1; action: FridgeControl }];
    extraData: Record<string, never>;
  };
}

/** A control request; undefined without the cloud id, for another room, or a value out of form. */
export function fridgeControlRequest(
  cloudId: string | undefined,
  control: FridgeControl,
): FridgeControlRequest | undefined {
  if (!cloudId) return undefined;
  if ('Temperature' in control) {
    const { zone, value } = control.Temperature;
    if (!isZoneId(zone) || !Number.isInteger(value)) return undefined;
  } else if (!isFridgeMode(control.FridgeMode.value)) return undefined;
  return {
    url: FRIDGE_CONTROL_URL,
    param: { deviceId: cloudId, endpoint: [{ endpointNum: 1, action: control }], extraData: {} },
  };
}

/** A value held to its room's range, in whole degrees. */
export function clampToZone(id: FridgeZoneId, value: number): number {
  const [min, max] = FRIDGE_ZONE[id];
  return Math.max(min, Math.min(max, Math.round(value)));
}
