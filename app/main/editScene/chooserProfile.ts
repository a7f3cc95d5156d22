// The device chooser's profile: the folder's (see ./folder) without the text globals, which only the
// editor's other pages read, and with only the texts the chooser shows as its built-in table: the
// header, the filter bar and its menus, the rows and the catalogue's names, the notices. Its language
// start only builds the catalogue.
import { NOTCH_SETS, setFolderProfile } from '../source';
import { CATEGORIES } from '../source/categories';
import { EDIT_SCENE_FOLDER, EDIT_SCENE_TABLES } from './folder';
import zhCn from './lang/zh-cn.json';
import { CATALOGUE, buildDeviceList } from './model/catalogue';

/** The table's keys whose texts the chooser shows, besides the categories and the catalogue's names. */
const CHOOSER_KEYS = [
  'addDevice',
  'Add_in_batches',
  'device_list_allAreas',
  'addDevice_group_text',
  'chooseSensor_onLine',
  'chooseSensor_offLine',
  'device_switch',
  'noDevice',
  'sceneList_notAvailable',
] as const satisfies readonly (keyof typeof zhCn)[];

const table: Readonly<Record<string, string>> = zhCn;

/** The chooser's texts in its own language (and where no table can be loaded). */
export const CHOOSER_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  [...CHOOSER_KEYS, ...CATEGORIES.map((c) => c.key), ...CATALOGUE.map((d) => d.nameKey)]
    .filter((key) => key in table)
    .map((key) => [key, table[key]]),
);

export const chooserProfile = setFolderProfile({
  ...EDIT_SCENE_FOLDER,
  // The shared header and the list below it in the flow: none of the elements that the editor's list
  // steps move (`notchSteps/modules.ts`), so the chooser takes the shared set, not that module.
  notch: NOTCH_SETS.headerAndContent,
  language: { ...EDIT_SCENE_TABLES, globalLang: buildDeviceList, builtIn: CHOOSER_TEXTS },
});
