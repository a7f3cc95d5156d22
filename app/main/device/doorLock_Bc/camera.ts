// The camera of a camera lock: the host keeps which camera (and its Wi-Fi) belongs to the lock under
// the lock's devID followed by "Bc". Only the answer for that very key counts.
import { gatewayCmd, isObject, textOf, type HostArg, type MoreConfig } from '../../source';

export interface LockCamera {
  /** "" when the lock has no camera. */
  cameraId: string;
  /** The camera's Wi-Fi, where an answer has named one. */
  wifiName?: string;
}

function cameraKey(devID: string): string {
  return `${devID}Bc`;
}

export function cameraQuery(devID: string): HostArg<'cmd521'> {
  return { key: cameraKey(devID), m: 3 };
}

/** The camera an answer names for the lock; undefined for an answer about anything else. */
export function cameraOf(answer: unknown, devID: string, known?: LockCamera): LockCamera | undefined {
  if (!isObject(answer) || textOf(answer.m) !== '3' || answer.k !== cameraKey(devID)) return undefined;
  const v = isObject(answer.v) ? answer.v : {};
  const cameraId = textOf(v.cameraId) ?? '';
  if (cameraId === '')
    return { cameraId: '', ...(known?.wifiName !== undefined ? { wifiName: known.wifiName } : {}) };
  const wifiName = textOf(v.wifiName);
  return { cameraId, ...(wifiName !== undefined ? { wifiName } : {}) };
}

/** Ask the host for the lock's camera; `then` gets it once the answer for the lock has come. */
export function achieveUserID(devID: string, then: (camera: LockCamera) => void, known?: LockCamera): void {
  gatewayCmd.cmd521(cameraQuery(devID), (answer) => {
    const camera = cameraOf(answer, devID, known);
    if (camera) then(camera);
  });
}

/** The menu record with the camera's fields, as the host's camera entries read them. */
export function withCamera(record: MoreConfig, camera: LockCamera): MoreConfig {
  const { cameraWifi: _old, ...rest } = record as MoreConfig & { cameraWifi?: string };
  return {
    ...rest,
    cameraId: camera.cameraId,
    ...(camera.wifiName !== undefined ? { cameraWifi: camera.wifiName } : {}),
  } as MoreConfig;
}
