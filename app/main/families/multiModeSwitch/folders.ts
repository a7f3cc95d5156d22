// The three folders of the multi-mode switches as data: their profile and the one- and two-key main
// page's variant; what each of their other pages does differently is in folderPages.ts, which the
// main pages do not load. The one- and two-key folders share one set of table keys and one page
// script; the three-key folder has its own keys, timings and sequences.
import {
  NOTCH_SETS,
  moreGroup,
  moreItem,
  moreParams,
  text,
  textDirection,
  type FolderProfile,
  type MoreMenu,
  type TableLoaders,
} from '../../source';
import type { GangMainVariant } from './gangMain';
import { GANG } from './texts';

type MetalSwitchType = 'Am' | 'An' | 'Ao';

interface MetalSwitchFolder {
  folder: `switch_${MetalSwitchType}`;
  tables: TableLoaders;
  builtIn: Record<string, string>;
  /** The three-key folder's notch steps; the one- and two-key folders take the sensor pages'. Given by
   *  the folder, so only the three-key pages load the panels' notch sets. */
  notch?: FolderProfile['notch'];
}

/** The device's log, for cloud-account logins. */
const logMenu: MoreMenu = ({ deviceID, gwID }) => ({
  data: [
    moreGroup(
      'log',
      { enableWithEnterType: 'account', param: moreParams({ gwID, devId: deviceID, deviceID }) },
      [moreItem('jump:Log', { name: text(GANG.log) })],
    ),
  ],
});

/** A folder's profile: texts filled by their `key`; the one- and two-key pages move the mask and
 *  the header further down on a notched phone than the three-key pages do. */
export function metalSwitchProfile(folder: MetalSwitchFolder): Partial<FolderProfile> {
  return {
    folder: folder.folder,
    urlParamForm: 1,
    moreForm: 'returnOnly',
    moreMenu: logMenu,
    // The one- and two-key header moves twice as far, as the sensor pages' does.
    notch: folder.notch ?? NOTCH_SETS.sensors,
    language: {
      tables: folder.tables,
      fill: { rule: 'key' },
      builtIn: folder.builtIn,
      beforeLoad: textDirection,
    },
  };
}

/** The one- and two-key main page of a folder. */
export function gangMainVariant(type: 'Am' | 'An'): GangMainVariant {
  return { keys: type === 'Am' ? 1 : 2, area: type === 'Am' ? 'deviceAm' : 'deviceAn' };
}
