// What the lock folders' profiles share: texts by the key attribute or the element id, the bundled
// table of the markup's language, Hebrew right to left.
import {
  setFolderProfile,
  textDirection,
  type FolderProfile,
  type NotchStep,
  type TableLoaders,
} from '../../source';
import type { LanguageTable } from '../../source/languageSetup';
// Here, not in each folder's profile, so the sets come in the chunk every lock page loads (imported
// by the folders' profiles alone, they were a request of their own).
import { LOCK_NOTCH } from '../../source/notchSteps/locks';

export interface LockFolder {
  folder: string;
  tables: TableLoaders;
  builtIn: LanguageTable;
  moreMenu: FolderProfile['moreMenu'];
  moreForm?: FolderProfile['moreForm'];
  /** The lock folders' layout under a notch unless the folder has its own. */
  notch?: readonly NotchStep[];
  /** Text global name → table key. */
  textGlobals?: Record<string, string>;
}

/** Globals that carry the name of the key they are read from. */
export function sameNameGlobals(keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((k) => [k, k]));
}

/** The hint texts of the network keypad views. */
export const NETWORK_HINTS = [
  'lang_txt_01',
  'lang_txt_04',
  'lang_txt_06',
  'lang_txt_16',
  'lang_txt_17',
  'lang_txt_18',
  'lang_txt_19',
  'lang_txt_20',
  'lang_txt_21',
  'lang_txt_22',
  'lang_txt_23',
  'lang_txt_24',
] as const;

export function setLockFolderProfile(f: LockFolder): FolderProfile {
  return setFolderProfile({
    folder: f.folder,
    urlParamForm: 1,
    moreForm: f.moreForm ?? 'keepMoreConfig',
    moreMenu: f.moreMenu,
    language: {
      tables: f.tables,
      fill: { rule: 'keyOrId' },
      builtIn: f.builtIn,
      beforeLoad: textDirection,
      ...(f.textGlobals ? { textGlobals: f.textGlobals } : {}),
    },
    notch: f.notch ?? LOCK_NOTCH.locks,
  });
}
