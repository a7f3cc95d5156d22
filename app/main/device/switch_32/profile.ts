// The two-key wireless scene switch ("32"): its keys in one column, and the host's own more menu.
import { setFolderProfile } from '../../source';
import { wirelessSwitchPages } from '../../families/sceneKeys/folders';
import { sceneKeyProfile } from '../../families/sceneKeys/model';
import zhCn from './lang/zh-cn.json';

export const pages = wirelessSwitchPages('32', 2, 'Device_32_Details_Notbound');

export const profile = setFolderProfile(
  sceneKeyProfile({
    folder: 'switch_32',
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    builtIn: zhCn,
  }),
);
