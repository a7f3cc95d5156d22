// The steward home's profile: the folder's (see ./folder) without the text globals, which only the
// rule pages read, and with only the texts the home shows as its built-in table: the home evaluates and
// starts with less before it can ask for its rules.
import { setFolderProfile } from '../source';
import { STEWARD_FOLDER, STEWARD_TABLES } from './folder';
import zhCn from './lang/zh-cn.json';

/** The table's keys whose texts the home shows. */
const HOME_KEYS = [
  'stewardIndex_tittle',
  'stewardIndex_notask',
  'stewardIndex_create',
  'stewardIndex_time',
  'stewardIndex_thing',
  'circumstances_edit',
  'circumstances_txt26',
  'device_HS05_Loading',
  'device_B9_out_of_time',
  'stewardEditor_failed',
  'houseKeeper_week_Sun',
  'houseKeeper_week_Mon',
  'houseKeeper_week_Tue',
  'houseKeeper_week_Wed',
  'houseKeeper_week_Thu',
  'houseKeeper_week_Fri',
  'houseKeeper_week_Sat',
] as const satisfies readonly (keyof typeof zhCn)[];

/** The home's texts in its own language (and where no table can be loaded). */
export const HOME_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  HOME_KEYS.map((key) => [key, zhCn[key]]),
);

export const homeProfile = setFolderProfile({
  ...STEWARD_FOLDER,
  language: { ...STEWARD_TABLES, builtIn: HOME_TEXTS },
});
