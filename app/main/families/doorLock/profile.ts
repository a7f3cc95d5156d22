// What the lock folders' profiles share: texts by the key attribute or the element id, the bundled
// table of the markup's language, Hebrew right to left.
import { setFolderProfile, type FolderProfile, type NotchStep, type TableLoaders } from '../../source';
import type { LanguageTable } from '../../source/languageSetup';
import { textDirection } from './direction';

export interface LockFolder {
  folder: string;
  tables: TableLoaders;
  builtIn: LanguageTable;
  moreMenu: FolderProfile['moreMenu'];
  moreForm?: FolderProfile['moreForm'];
  notch: readonly NotchStep[];
}

export function setLockFolderProfile(f: LockFolder): FolderProfile {
  return setFolderProfile({
    folder: f.folder,
    urlParamForm: 1,
    moreForm: f.moreForm ?? 'keepMoreConfig',
    moreMenu: f.moreMenu,
    language: { tables: f.tables, fill: { rule: 'keyOrId' }, builtIn: f.builtIn, beforeLoad: textDirection },
    notch: f.notch,
  });
}
