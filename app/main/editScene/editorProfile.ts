// The scene editor page's profile: the folder's (see ./folder) with the editor's notch layout, without
// the text globals that the folder's other pages take (./profile); the editor's page and its read's
// decoders read none. Its language start only builds the device catalogue, which the read's rows
// take their names and pictures from.
import { setFolderProfile } from '../source';
import { MODULE_NOTCH } from '../source/notchSteps/modules';
import zhCn from './lang/zh-cn.json';
import { buildDeviceList } from './model/catalogue';
import { EDIT_SCENE_FOLDER, EDIT_SCENE_TABLES } from './folder';

export const editorProfile = setFolderProfile({
  ...EDIT_SCENE_FOLDER,
  notch: MODULE_NOTCH.editScene,
  language: {
    ...EDIT_SCENE_TABLES,
    globalLang: buildDeviceList,
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
});
