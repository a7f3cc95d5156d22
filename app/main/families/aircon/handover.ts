// What a unit list hands the unit page it opens: the unit, its name and the ways back. The Ol list
// stores the unit and its name in its folder's area; the translator's list gives the unit in the
// address and the name in its area. The unit pages' entries read it, so the controllers' own pages
// (Af, Oi) load none of it.
import { getUrlParam } from '../../source/urlParam';
import { browserWays, storageOf, type Ways } from '../../source/pageWays';
import { OL_AREA, OZ_AREA, unitNumberOf } from './parts';

export interface UnitHandover {
  /** The unit the page shows and commands; undefined where none was handed over. */
  unit: number | undefined;
  /** The unit's name, as the list showed it. */
  title: string;
  ways: Ways;
}

/** The Ol unit page's: both from the list's storage area. */
export function olHandover(): UnitHandover {
  const storage = storageOf(OL_AREA);
  return {
    unit: unitNumberOf(storage.get('endpointNumber')),
    title: storage.get('name') ?? '',
    ways: browserWays,
  };
}

/** The translator's unit page's: the unit from the address, its name from the list's area. */
export function translatorHandover(): UnitHandover {
  const raw = getUrlParam('endpointNumber');
  return {
    unit: raw !== null && /^\d{1,4}$/.test(raw) ? Number(raw) : undefined,
    title: storageOf(OZ_AREA).get('name') ?? '',
    ways: browserWays,
  };
}
