import { isTypeIn } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';
// The unit names of a multi-unit climate action, kept as one text joined by "-". A name may hold
// "-" itself, so the separator (and the escape sign) inside a name are written as "%2D" and "%25";
// a description stored before holds no escape and reads as it always did.

const escapeName = (name: string): string => name.replace(/%/g, '%25').replace(/-/g, '%2D');
const unescapeName = (name: string): string => name.replace(/%2D/gi, '-').replace(/%25/g, '%');

/** The names joined into one description, each keeping its place. */
export function joinUnitNames(names: readonly string[]): string {
  return names.map(escapeName).join('-');
}

/** The names of a description, in order; none for the empty text. */
export function splitUnitNames(description: string): string[] {
  return description === '' ? [] : description.split('-').map(unescapeName);
}

/** The types whose description is such a list of unit names. */
const MULTI_UNIT_TYPES: readonly DeviceType[] = ['OZ', 'Ol', 'a0'];

export const isMultiUnitType = (type: string): boolean => isTypeIn(MULTI_UNIT_TYPES, type);

/** A description as a row shows it: the unit names of a multi-unit action without their escapes. */
export function shownDescription(type: string, description: string): string {
  return isMultiUnitType(type) ? splitUnitNames(description).join('-') : description;
}
