// The switch module with doorbell mode ("Aw"): its scene key's chooser and empty page, and a more
// menu with the log and the host's indicator-light and mode screens.
import { moreItem, setFolderProfile, text } from '../../source';
import { logMenu, modulePages } from '../../families/sceneKeys/folders';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import { SCENE_KEY } from './model';
import zhCn from './lang/zh-cn.json';

const MAIN = 'deviceAwMain.html';

export const pages = modulePages('Aw', [SCENE_KEY], MAIN);

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'Device2013_Aw',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
    // The two custom entries carry keys of the host's own texts as their names.
    moreMenu: logMenu(() => [
      moreItem('jump:Log', { name: text('Log') }),
      moreItem('custom:aw_led', { name: 'device_2013_led' }),
      moreItem('custom:aw_mode', { name: 'device_2013_aw_mode' }),
    ]),
  }),
);
