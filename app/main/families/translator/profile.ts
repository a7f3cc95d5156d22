// The folder profile of the translator folders: the first-form address reader, the folder's more
// menu, its tables filled by key or element id, and the standard notch steps.
import type { TableLoaders } from '../../source/languageSetup';
import type { MoreMenu } from '../../source/moreRecord';
import { setFolderProfile, type FolderProfile } from '../../source/profile';

export interface TranslatorFolder {
  folder: string;
  tables: TableLoaders;
  builtIn: Record<string, string>;
  moreMenu?: MoreMenu;
}

export function setTranslatorProfile(f: TranslatorFolder): FolderProfile {
  return setFolderProfile({
    folder: f.folder,
    urlParamForm: 1,
    moreForm: 'keepMoreConfig',
    ...(f.moreMenu ? { moreMenu: f.moreMenu } : {}),
    language: { tables: f.tables, fill: { rule: 'keyOrId' }, builtIn: f.builtIn },
    notch: ['S1', 'S2', 'S3'],
  });
}
