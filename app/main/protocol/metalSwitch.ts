// The multi-mode (metal) switches Am, An and Ao: the commands of their own "501" (no clusterId; the key
// in endpointNumber, 0 for every key) and the key modes, which a key's endpointType reports and the
// mode command sets by its parameter.
import { toInt } from '../source/read';

export const METAL_COMMAND = {
  off: 0x00,
  on: 0x01,
  query: 0x02,
  toggle: 0x03,
  mode: 0x8010,
  bind: 0x8011,
  unbind: 0x8012,
} as const;

/** Key modes: the endpointType of the key's endpoint. */
export const KEY_MODE = { switch: 0x0002, bind: 0x0103, scene: 0x0004 } as const;
export type KeyMode = (typeof KEY_MODE)[keyof typeof KEY_MODE];

/** The parameter of the mode command for each mode. */
export const MODE_PARAMETER: Readonly<Record<KeyMode, string>> = { 2: '1', 259: '2', 4: '3' };

export const KEY_MODES: readonly KeyMode[] = [KEY_MODE.switch, KEY_MODE.bind, KEY_MODE.scene];

/** A mode given as a number or its decimal text; undefined for anything that is no key mode. */
export function keyModeOf(value: unknown): KeyMode | undefined {
  const n = toInt(value);
  return KEY_MODES.find((mode) => mode === n);
}
