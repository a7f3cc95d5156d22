// The language tables and profiles of the device folders, for tests that check them folder by folder.
import type { FolderProfile } from '../app/main/source';

export type Table = Record<string, string>;

const files = import.meta.glob<Table>('../app/main/device/*/lang/*.json', { eager: true, import: 'default' });
const profiles = import.meta.glob<FolderProfile>('../app/main/device/*/profile.ts', {
  eager: true,
  import: 'profile',
});

/** The tables of a folder under main/device, by language code. */
export function folderTables(folder: string): Record<string, Table> {
  return Object.fromEntries(
    Object.entries(files)
      .filter(([path]) => path.startsWith(`../app/main/device/${folder}/lang/`))
      .map(([path, table]) => [path.replace(/^.*\/(.+)\.json$/, '$1'), table]),
  );
}

/** The profile a folder's pages set. */
export function folderProfile(folder: string): FolderProfile {
  const profile = profiles[`../app/main/device/${folder}/profile.ts`];
  if (!profile) throw new Error(`no profile in ${folder}`);
  return profile;
}
