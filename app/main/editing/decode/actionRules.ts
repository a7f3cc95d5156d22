// The action rules of every family, as one editor reads them: a type is decoded by its family's rule
// in all three editors, with the editor's own keys and rules where its family gives them.
import { AIRCON_ACTIONS } from './airconActions';
import { LIGHT_ACTIONS } from './lightActions';
import { MEDIA_ACTIONS } from './mediaActions';
import { SENSOR_ACTIONS } from './sensorActions';
import { SWITCH_ACTIONS } from './switchActions';
import { THERMOSTAT_ACTIONS } from './thermostatActions';
import {
  ruleOf,
  type ActionFamily,
  type ActionKind,
  type DecodeCopy,
  type Rule,
  type TextLookup,
} from './decodeParts';
import { isDeviceType, type DeviceType } from '../../source/deviceTypes';

export const ACTION_FAMILIES: readonly ActionFamily[] = [
  SWITCH_ACTIONS,
  SENSOR_ACTIONS,
  LIGHT_ACTIONS,
  THERMOSTAT_ACTIONS,
  AIRCON_ACTIONS,
  MEDIA_ACTIONS,
];

/** A lookup that reads each key the editor names under its own key. */
function renamed(t: TextLookup, keys: Readonly<Record<string, string>>): TextLookup {
  return (key) => t(Object.hasOwn(keys, key) ? keys[key] : key);
}

/** The rule of a type code within an action kind, as the editor reads it; undefined where no family has one. */
export function actionRule(copy: DecodeCopy, kind: ActionKind, code: string): Rule | undefined {
  for (const family of ACTION_FAMILIES) {
    const own = family.copies?.[copy];
    const rule = ruleOf(own?.rules?.[kind], code) ?? ruleOf(family.rules[kind], code);
    if (rule === undefined) continue;
    const keys = own?.keys;
    return keys === undefined ? rule : (input) => rule({ ...input, t: renamed(input.t, keys) });
  }
  return undefined;
}

/** The type codes that have a rule within an action kind. */
export function actionCodes(kind: ActionKind): DeviceType[] {
  return ACTION_FAMILIES.flatMap((family) => Object.keys(family.rules[kind] ?? {}).filter(isDeviceType));
}
