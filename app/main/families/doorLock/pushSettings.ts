// The push notices of a lock: which kinds of lock event the cloud tells the phone about. The
// switches are read from the cloud and each change is saved at once; a switch shows a state only
// once the cloud has said it, so a failed read leaves them unknown, never all on.
import { isObject, objectsOf, textOf, type HostArg, type OnOff } from '../../source';
import { cloudResultCode, isCloudSuccess, statisticsFailureKey } from '../../source/cloud';
import type { PushSwitch } from '../../source/alarmCodes';

/** Unknown until the cloud's answer names the state. */
export type PushStates = Readonly<Record<string, OnOff | undefined>>;

export function pushQuery(deviceId: string): HostArg<'queryUserPushInfo'> {
  return { deviceId, gradeType: 3, messageCode: '' };
}

export function pushSave(deviceId: string, messageCode: string, to: OnOff): HostArg<'saveUserPushInfo'> {
  return { deviceId, messageCode, pushFlag: to === 'on' ? 1 : 0, pushType: 2 };
}

/**
 * The switches a successful query answer gives: "0" (text or number) turns a kind off, any other
 * flag on, and a kind the answer does not name stays on. Undefined for a failed answer.
 */
export function pushStatesOf(answer: unknown, switches: readonly PushSwitch[]): PushStates | undefined {
  if (!isCloudSuccess(answer)) return undefined;
  const data = isObject(answer) && isObject(answer.data) ? answer.data : {};
  const states: Record<string, OnOff | undefined> = Object.fromEntries(switches.map((s) => [s.code, 'on']));
  for (const entry of objectsOf(data.userPushInfo)) {
    const code = textOf(entry.msgCode);
    if (code === undefined || !(code in states)) continue;
    states[code] = entry.pushFlag === '0' || entry.pushFlag === 0 ? 'off' : 'on';
  }
  return states;
}

/** Where the folder's table holds the lock's title under the key of code 20117, the code's own text is here. */
export const RELATION_EXISTS_KEY = 'alarmSet_txt_20';

/**
 * The text key of a failed cloud answer: each code its own. `titleIn20117`: the folder's table holds
 * the lock's title under the key of code 20117, and that code's text under `RELATION_EXISTS_KEY`.
 */
export function pushFailureKey(answer: unknown, titleIn20117 = false): string {
  const code = cloudResultCode(answer);
  if (titleIn20117 && code === 20117) return RELATION_EXISTS_KEY;
  return statisticsFailureKey(code);
}
