// The six-key switch module ("Ax"): its scene keys' chooser and empty page, the texts of its rename
// dialog, and a more menu with the log.
import { moreItem, setFolderProfile, text } from '../../source';
import { logMenu, modulePages } from '../../families/sceneKeys/folders';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import { SCENE_KEYS } from './model';
import zhCn from './lang/zh-cn.json';

export const pages = modulePages('Ax', SCENE_KEYS, 'deviceAxMain.html');

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'Device2013_Ax',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
    moreMenu: logMenu(() => [moreItem('jump:Log', { name: text('Log') })]),
    // The rename dialog of the runtime reads its texts under these names.
    textGlobals: {
      device_rename: 'addDevice_succ_rename',
      device_input_name: 'renameInput',
      device_sure: 'addDevice_sure',
      device_cancal: 'searchScene_cancal',
    },
  }),
);
