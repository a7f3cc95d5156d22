// The cameras: which actions a camera type offers, the code of each, and the preset list the host
// answers. Open video and the presets are actions of record type "3"; security protection is "1", a
// JSON code built by the serializer, so no device id can change its shape.
import { isObject, objectsOf, textOf, textOr } from '../source/read';
import { isTypeIn } from '../source/typeLists';
import type { DeviceType } from '../source/deviceTypes';

export const OPEN_VIDEO = '0104051';
export const CAMERA_CODE_ACTION = '3';

/** The cameras whose action opens their video. */
export const VIDEO_CAMERAS = ['CMICA2', 'CMICA3', 'CMICA6'] as const satisfies readonly DeviceType[];

/** What a camera type offers besides security protection. */
export function cameraOffers(type: string): { video: boolean; presets: boolean } {
  return { video: isTypeIn(VIDEO_CAMERAS, type), presets: type === 'CMICA4' };
}

const PRESET_CODES: Readonly<Record<string, string>> = {
  '01': '0104061',
  '02': '0104071',
  '03': '0104081',
  '04': '0104091',
};

export interface Preset {
  id: string;
  name: string;
}

/** The code that turns the camera to a preset; undefined for an id without one. */
export function presetCode(id: string): string | undefined {
  return Object.hasOwn(PRESET_CODES, id) ? PRESET_CODES[id] : undefined;
}

/** Whether an action code turns the camera to a preset. */
export const isPresetCode = (code: string): boolean => Object.values(PRESET_CODES).includes(code);

/** The presets of a list that an action can turn to, in list order; others have no code and are left out. */
export function presetsOf(list: unknown): Preset[] {
  return objectsOf(list).flatMap((p): Preset[] => {
    const id = textOf(p.id);
    return id !== undefined && presetCode(id) !== undefined ? [{ id, name: textOr(p.name) }] : [];
  });
}

/** The presets of the host's answer: its data.position list. */
export function presetsOfAnswer(answer: unknown): Preset[] {
  return presetsOf(isObject(answer) && isObject(answer.data) ? answer.data.position : undefined);
}

// --- security protection

const WEEK = ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'] as const;

/** The action's code: protection on or off, all week and all day, motion detection with it. */
export function safetyCode(deviceId: string, on: boolean): string {
  return JSON.stringify({
    deviceId,
    action: on ? 'startSafety' : 'stopSafety',
    data: {
      linkageGuardDic: { day: [...WEEK], enable: on, time: [{ end: '23:59', start: '00:00' }] },
      motionDetectionDic: { enable: on, sensitivity: 80, areaArray: [0, 0, 320, 240] },
    },
  });
}

/** The record type of a security-protection action. */
export const SAFETY_ACTION_TYPE = '1';
