// The device chooser's profile: the folder's (see ./folder) without the text globals, which only the
// editor's other pages read, with the bundled table (its header, filter bar and menus, rows and the
// catalogue's names among it). Its language start only builds the catalogue.
import { NOTCH_SETS, setFolderProfile } from '../source';
import { EDIT_SCENE_FOLDER, EDIT_SCENE_TABLES } from './folder';
import zhCn from './lang/zh-cn.json';
import { buildDeviceList } from './model/catalogue';

export const chooserProfile = setFolderProfile({
  ...EDIT_SCENE_FOLDER,
  // The shared header and the list below it in the flow: none of the elements that the editor's list
  // steps move (`notchSteps/modules.ts`), so the chooser takes the shared set, not that module.
  notch: NOTCH_SETS.headerAndContent,
  // The whole table, which the page loads with the catalogue in any case: picking the chooser's keys
  // from it would take the category vocabulary of its still shut menu into the first drawing.
  language: { ...EDIT_SCENE_TABLES, globalLang: buildDeviceList, builtIn: zhCn },
});
