// The add-device catalogue: per edition of the app, the categories the user can add devices from,
// each with its device entries, their label keys, pictures, wizard pages and search keys. Only the
// resolved edition's list is loaded.

export type { Category, DeviceEntry } from './types';
import { GATEWAY_CODES, type Category, type EntryCode } from './types';

export const EDITION_KEYS = ['Zemlox_app', 'Portane_app', 'Kelm_app', 'Quillet_app'] as const;
export type EditionKey = (typeof EDITION_KEYS)[number];

/** The catalogue record: each loaded edition's list under its key. */
export const addDeviceModel: Partial<Record<EditionKey, readonly Category[]>> = {};

/** The catalogue source of each edition, loaded on demand. */
const SOURCES: Record<EditionKey, () => Promise<{ default: readonly Category[] }>> = {
  Zemlox_app: () => import('./Zemlox_addDeviceModel'),
  Portane_app: () => import('./Portane_addDeviceModel'),
  Kelm_app: () => import('./Kelm_addDeviceModel'),
  Quillet_app: () => import('./Quillet_addDeviceModel'),
};

/** The editions that share the default catalogue under its key. */
const DEFAULT_EDITIONS = ['', 'Zemlox_app', 'Tessory_app', 'Brannel_app'];

/** The edition key that `getProject`'s answer stands for; undefined for an edition without a catalogue. */
export function resolveEdition(answer: unknown): EditionKey | undefined {
  const text = answer === undefined || answer === null ? '' : answer;
  if (typeof text !== 'string') return undefined;
  if (DEFAULT_EDITIONS.includes(text)) return 'Zemlox_app';
  return (EDITION_KEYS as readonly string[]).includes(text) ? (text as EditionKey) : undefined;
}

/** Load an edition's list into `addDeviceModel`; an edition without one, or a failed load, gives none. */
export async function loadCatalogue(
  edition: EditionKey | undefined,
): Promise<readonly Category[] | undefined> {
  if (!edition) return undefined;
  const loaded = addDeviceModel[edition];
  if (loaded) return loaded;
  try {
    const list = (await SOURCES[edition]()).default;
    addDeviceModel[edition] = list;
    return list;
  } catch (error) {
    console.debug(error);
    return undefined;
  }
}

/** The category of that code in an edition's list. */
export function categoryOf(
  list: readonly Category[] | undefined,
  categoryType: string,
): Category | undefined {
  return list?.find((c) => c.categoryType === categoryType);
}

/**
 * The types that may still be added while the current gateway is shared to the user. CMICY1 has no
 * entry of its own; the list names it all the same.
 */
export const addDeviceWhiteList: readonly string[] = [
  ...GATEWAY_CODES,
  'CMICA1',
  'CMICA2',
  'CMICA3',
  'CMICA4',
  'CMICA5',
  'CMICY1',
  'IF01',
  'XW01',
  'Ok',
] satisfies readonly (EntryCode | 'CMICY1')[];

/** For tests: no edition loaded. */
export function resetCatalogue(): void {
  for (const key of EDITION_KEYS) delete addDeviceModel[key];
}
