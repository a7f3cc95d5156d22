// How the shell names what the home holds: outside values drawn as text only.
import { deviceDisplayName } from '../../app/main/source/device';
import { textOr } from '../../app/main/source/read';
import { modelFor } from '../engine/models';

/** A text of the home, or "" for a value that is no text (an object, a list, a template result). */
export const shown = (value: unknown): string => textOr(value);

/** A device's name as the app shows it: a default-form name takes the type's default name. */
export function displayName(device: { name?: unknown; type?: unknown; devID?: unknown }): string {
  const type = shown(device.type);
  return deviceDisplayName(device.name, modelFor(type).defaultName ?? type) || type || shown(device.devID);
}
