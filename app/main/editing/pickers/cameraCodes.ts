// The camera actions: which rows a camera type offers, the code of each path, and the preset list the
// host answers. Open video and the presets are actions of record type "3"; security protection is "1".
import { isObject, objectsOf, textOf, textOr } from '../../source';
import { isTypeIn } from '../../source/deviceTypes';

export const OPEN_VIDEO = '0104051';
export const CAMERA_CODE_ACTION = '3';

/** What a camera type offers besides security protection. */
export function cameraOffers(type: string): { video: boolean; presets: boolean } {
  return { video: isTypeIn(['CMICA2', 'CMICA3', 'CMICA6'], type), presets: type === 'CMICA4' };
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
