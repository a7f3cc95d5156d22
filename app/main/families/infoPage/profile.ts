// The folder profile every information page shares: older page family, texts filled by element id,
// the standard notch steps and the log menu. Each folder passes its own tables.
import { NOTCH_SETS, setFolderProfile, type FolderProfile, type TableLoaders } from '../../source';
import { infoTextGlobals, type InfoMember } from './model';
import { infoMoreMenu } from './more';

export function setInfoProfile(
  folder: string,
  member: InfoMember,
  tables: TableLoaders,
  builtIn: Record<string, string>,
): FolderProfile {
  return setFolderProfile({
    folder,
    urlParamForm: 1,
    moreForm: 'keepMoreConfig',
    moreMenu: infoMoreMenu,
    language: { tables, fill: { rule: 'id' }, textGlobals: infoTextGlobals(member), builtIn },
    notch: NOTCH_SETS.standard,
  });
}
