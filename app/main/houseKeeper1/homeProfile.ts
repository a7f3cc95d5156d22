// The steward home's profile: the folder's (see ./folder) without the text globals, which only the
// rule pages read, and with only the texts the home shows bundled, not the whole table: the home
// loads, evaluates and starts with less before it can ask for its rules.
import { setFolderProfile } from '../source';
import { STEWARD_FOLDER, STEWARD_TABLES } from './folder';
import {
  circumstances_edit,
  circumstances_txt26,
  device_B9_out_of_time,
  device_HS05_Loading,
  houseKeeper_week_Fri,
  houseKeeper_week_Mon,
  houseKeeper_week_Sat,
  houseKeeper_week_Sun,
  houseKeeper_week_Thu,
  houseKeeper_week_Tue,
  houseKeeper_week_Wed,
  stewardEditor_failed,
  stewardIndex_create,
  stewardIndex_notask,
  stewardIndex_thing,
  stewardIndex_time,
  stewardIndex_tittle,
} from './lang/zh-cn.json';

/** The table's texts the home shows, in its own language (and where no table can be loaded). */
export const HOME_TEXTS: Readonly<Record<string, string>> = {
  circumstances_edit,
  circumstances_txt26,
  device_B9_out_of_time,
  device_HS05_Loading,
  houseKeeper_week_Fri,
  houseKeeper_week_Mon,
  houseKeeper_week_Sat,
  houseKeeper_week_Sun,
  houseKeeper_week_Thu,
  houseKeeper_week_Tue,
  houseKeeper_week_Wed,
  stewardEditor_failed,
  stewardIndex_create,
  stewardIndex_notask,
  stewardIndex_thing,
  stewardIndex_time,
  stewardIndex_tittle,
};

export const homeProfile = setFolderProfile({
  ...STEWARD_FOLDER,
  language: { ...STEWARD_TABLES, builtIn: HOME_TEXTS },
});
