// What the shared choosers and the batch flow read from an editor's device catalogue, and the rules
// both catalogues follow for every entry. Each editor keeps its own catalogue and hands its lookup in.
import { deviceDisplayName } from '../../source';
// Types only: the device-type table is not loaded for a look-up in a list of codes.
import type { DeviceType } from '../../source/deviceTypes';

/** One catalogue entry as the shared code reads it: the type's default name, picture and page. */
export interface DeviceEntry {
  readonly name: string;
  /** The picture's address. */
  readonly icon: string;
  /** The page that sets a device of the type up for this editor. */
  readonly stateUrl: string;
}

/**
 * The page value of the infrared transmitters: a link that opens nothing. Their state is chosen on
 * the host's infrared key screen, which the choosers hand them to instead.
 */
export const NO_PAGE = 'javascript:;';
export const INFRARED_TYPES: readonly DeviceType[] = ['22', '23', '24', 'IF02'];

export function isInfraredType(type: unknown): boolean {
  return (INFRARED_TYPES as readonly unknown[]).includes(type);
}

/** The picture reference kept in storage and in actions. */
export function deviceIcon(entry: Pick<DeviceEntry, 'icon'>): string {
  return `url(${entry.icon})`;
}

/** A device record's display name, with the type's catalogue name as the default name. */
export function catalogueDisplayName(recordName: unknown, entry: Pick<DeviceEntry, 'name'>): string {
  return deviceDisplayName(recordName, entry.name);
}
