// The scene editor's folder: its profile (see ./folder), whose language start sets the text globals
// the editor's pages read and ends by building the device catalogue, which reads its names from the
// table just loaded. The device chooser has its own (./chooserProfile).
import { setFolderProfile, setTextGlobal } from '../source';
import zhCn from './lang/zh-cn.json';
import { FIXED_TEXT_GLOBALS, TEXT_GLOBALS } from './model/texts';
import { buildDeviceList } from './model/catalogue';
import { EDIT_SCENE_FOLDER, EDIT_SCENE_TABLES } from './folder';
import { MODULE_NOTCH } from '../source/notchSteps/modules';

export const profile = setFolderProfile({
  ...EDIT_SCENE_FOLDER,
  notch: MODULE_NOTCH.editScene,
  language: {
    ...EDIT_SCENE_TABLES,
    textGlobals: TEXT_GLOBALS,
    globalLang(get) {
      for (const [name, value] of Object.entries(FIXED_TEXT_GLOBALS)) setTextGlobal(name, value);
      buildDeviceList(get);
    },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
});
