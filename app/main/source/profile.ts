// Per-folder differences of the runtime that a user or the host can see, declared as data.
// A module folder sets its profile once, before its page script uses the runtime.
import type { LanguageSetup } from './languageSetup';
import type { NotchStep } from './notch';
import type { MoreForm, MoreMenu } from './moreRecord';
import { startPageScaling } from './scaling';

export interface FolderProfile {
  /** The folder's name, for messages only. */
  folder: string;
  /** 1: raw value of the exact name; 2: decoded value, name in any case, null when absent. */
  urlParamForm: 1 | 2;
  /** Argument forms of the gateway command wrapper: device pages, scene editor, steward pages. */
  gatewayShape: 'device' | 'sceneRule' | 'steward';
  /** The steward pages ignore the launch object of "onReady". */
  keepLaunchObject: boolean;
  /** Copies whose `more` requires a reply function. */
  moreReplyRequired: boolean;
  /** How the folder's `getMoreConfig` takes its ids and where it keeps the record. */
  moreForm: MoreForm;
  /** The folder's more-menu groups; without one the record carries `deviceID` alone. */
  moreMenu?: MoreMenu;
  /** The folder's language tables, fill rule and text globals. */
  language?: LanguageSetup;
  /** The folder's notch layout, applied by the language start on a notched iPhone; without one the
   *  standard set (`NOTCH_SETS.none` for a folder that moves nothing). */
  notch?: readonly NotchStep[];
}

export const defaultProfile: FolderProfile = {
  folder: '',
  urlParamForm: 1,
  gatewayShape: 'device',
  keepLaunchObject: true,
  moreReplyRequired: false,
  moreForm: 'keepMoreConfig',
};

let current: FolderProfile | undefined;

/** Set the folder's profile. The page's scaling starts here, before the page has drawn anything: its
 *  rem then comes from an empty page's layout, and its first draw is laid out once, not once more
 *  when the rem changes. */
export function setFolderProfile(patch: Partial<FolderProfile>): FolderProfile {
  current = { ...defaultProfile, ...patch };
  startPageScaling();
  return current;
}

/**
 * The profile of the page's folder. A page whose entry forgot to import its folder's profile fails
 * here during development and in tests, instead of running quietly on the defaults; a shipped page
 * falls back to them.
 */
export function folderProfile(): FolderProfile {
  if (current) return current;
  if (import.meta.env.DEV) {
    throw new Error("No folder profile: the page's entry must import its folder's profile before it starts");
  }
  return defaultProfile;
}

/** For tests: no folder profile, as before a page's entry ran. */
export function resetProfileState(): void {
  current = undefined;
}
