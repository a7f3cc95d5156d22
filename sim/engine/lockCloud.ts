// The lock services of the clouds: each lock's push switches for the signed-in user, and the camera
// bound to a camera lock (the host's "521" record, kept under the lock's devID followed by "Bc").
import type { HostAnswer } from '../../app/main/source/hostApi';
import { isObject, textOf, textOr } from '../../app/main/source/read';
import type { HostContext } from './hostContext';

type Flags = Record<string, '0' | '1'>;
const flagsKey = (deviceId: string) => `push:${deviceId}`;

function flagsOf(e: HostContext, deviceId: string): Flags {
  let flags = e.part('cloudState').get(flagsKey(deviceId)) as Flags | undefined;
  if (!flags) e.part('cloudState').set(flagsKey(deviceId), (flags = {}));
  return flags;
}

/** The user's switches of a lock: every kind saved so far (a kind never saved is on by default). */
export function pushInfo(e: HostContext, arg: unknown): HostAnswer<'queryUserPushInfo'> {
  const deviceId = isObject(arg) ? textOr(arg.deviceId) : '';
  if (!deviceId || !e.device(deviceId)) return { resultCode: 20110, resultDesc: 'Device does not exist' };
  const userPushInfo = Object.entries(flagsOf(e, deviceId)).map(([msgCode, pushFlag]) => ({
    msgCode,
    pushFlag,
  }));
  return { resultCode: 0, data: { userPushInfo } };
}

export function savePushInfo(e: HostContext, arg: unknown): HostAnswer<'saveUserPushInfo'> {
  if (!isObject(arg)) return { resultCode: -1, resultDesc: 'no request' };
  const deviceId = textOr(arg.deviceId);
  const code = textOf(arg.messageCode);
  if (!deviceId || !e.device(deviceId)) return { resultCode: 20110, resultDesc: 'Device does not exist' };
  if (!code || !/^\d{7}$/.test(code) || (arg.pushFlag !== 0 && arg.pushFlag !== 1) || arg.pushType !== 2)
    return { resultCode: -1, resultDesc: 'malformed' };
  flagsOf(e, deviceId)[code] = arg.pushFlag === 1 ? '1' : '0';
  return { resultCode: 0 };
}

const CAMERA_SUFFIX = 'Bc';

/** The camera of a camera lock: the home's Bc locks have one, set up on the home Wi-Fi. */
export function lockCamera(e: HostContext, arg: unknown): HostAnswer<'cmd521'> {
  const key = isObject(arg) ? textOr(arg.key) : '';
  const devID = key.endsWith(CAMERA_SUFFIX) ? key.slice(0, -CAMERA_SUFFIX.length) : '';
  const kept = e.part('cloudState').get(`camera:${devID}`) as
    { cameraId: string; wifiName: string } | undefined;
  const lock = devID ? e.device(devID) : undefined;
  const camera =
    kept ??
    (lock?.type === 'Bc' ? { cameraId: `CAM-${devID.slice(0, 8)}`, wifiName: 'Home WiFi' } : undefined);
  return { m: '3', k: key, v: camera ?? '' };
}
