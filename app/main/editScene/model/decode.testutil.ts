// Shared by the action-display tests: a text table that is no language, and a catalogue built on it.
import { CATALOGUE, type CatalogueEntry } from './catalogue';
import { decodeSceneAction, type DecodeOptions } from './decode';
import type { ActionRecord } from '../../editing/records/actions';

/** Every key a test looked up, to check that the language tables hold them all. */
export const usedKeys = new Set<string>();

/** Each text shows the key it came from. */
export const fake = (key: string) => {
  usedKeys.add(key);
  return `[${key}]`;
};

export const NB = '\u00A0';

export function fakeCatalogue(type: string): CatalogueEntry | undefined {
  const d = CATALOGUE.find((row) => row.type === type);
  return d && { name: fake(d.nameKey), icon: `/fake/${d.type}.svg`, stateUrl: d.stateUrl };
}

export const options: DecodeOptions = { text: fake, catalogue: fakeCatalogue };

/** The display record of an action of the given type code on endpoint 1 (or `endpoint`). */
export function decodeOne(
  code: string,
  epData: string,
  fields: Partial<ActionRecord> & { endpoint?: string } = {},
): ActionRecord {
  const { endpoint = '1', ...rest } = fields;
  return decodeSceneAction(
    { type: '2', object: `D1>${endpoint}>${code}`, epData, delay: '0', ...rest },
    options,
  );
}
